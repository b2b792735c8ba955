/*
 * Covers the menu's placement arithmetic and its behaviour once open. placeMenu is called with
 * plain boxes, while PopupMenu is rendered by a small host that owns the open state and lends its
 * button as the anchor. One menu is then opened three times, to be closed by an entry, by Escape
 * and by a press outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { placeMenu, PopupMenu } from '#/ui/popup_menu';

describe('placeMenu', () => {
  const screenBox = { width: 375, bottom: 740 };
  const menu = { width: 150, height: 144 };
  // The lowest allowed edge is 740 - 8 = 732. In the second row, below would end at 680 + 144 =
  // 824, so the menu goes to 650 - 6 - 144 = 500. In the last, above gives -90 and left gives -30,
  // and both are raised to 8.
  it.each([
    ['below its button when it fits there', { top: 100, bottom: 124, right: 360 }, { top: 130, left: 210 }],
    ['above its button near the bottom of the screen', { top: 650, bottom: 674, right: 360 }, { top: 500, left: 210 }],
    ['inside the screen when the button is at its right edge', { top: 100, bottom: 124, right: 400 }, { top: 130, left: 217 }],
    ['inside the screen when it fits neither below nor above', { top: 60, bottom: 700, right: 120 }, { top: 8, left: 8 }],
  ])('goes %s', (_, anchor, place) => {
    expect(placeMenu(anchor, menu, screenBox)).toEqual(place);
  });
});

describe('PopupMenu', () => {
  function Host({ onRun, onPage }: { onRun: () => void; onPage: () => void }) {
    const button = useRef<HTMLButtonElement | null>(null);
    const [open, setOpen] = useState(false);
    return (
      <div>
        <button type="button" onClick={onPage}>
          Page button
        </button>
        <button ref={button} type="button" onClick={() => setOpen(true)}>
          More
        </button>
        {open && button.current && <PopupMenu anchor={button.current} items={[{ label: 'Write', run: onRun }]} onClose={() => setOpen(false)} />}
      </div>
    );
  }

  it('runs an entry and closes; Escape closes it; a tap outside closes it and reaches nothing under it', () => {
    const onRun = vi.fn();
    const onPage = vi.fn();
    render(<Host onRun={onRun} onPage={onPage} />);
    const more = screen.getByRole('button', { name: 'More' });

    fireEvent.click(more);
    // Role queries skip hidden elements, so finding the entry also shows that the menu has been
    // placed.
    expect(screen.getByRole('menuitem', { name: 'Write' })).toHaveFocus();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Write' }));
    expect(onRun).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(more);
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(more).toHaveFocus();

    fireEvent.click(more);
    const outside = document.querySelector('[data-popup-menu-outside]')!;
    // The press alone closes the menu; no click has to follow.
    fireEvent.pointerDown(outside);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onPage).not.toHaveBeenCalled();
    // Still the one call from the first opening: neither Escape nor the outside press ran the
    // entry.
    expect(onRun).toHaveBeenCalledTimes(1);
  });
});
