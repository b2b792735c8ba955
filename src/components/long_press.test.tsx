/*
 * Drives useLongPress through a small button under fake timers, so a hold passes by advancing the
 * clock. The tests play pointer, context menu and click events in the orders a browser can send
 * them and count the calls of the tap and long-press actions. What they circle around is the
 * hook's fired flag: the first of timer and context menu sets it and runs the action, and the
 * click that follows clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS, useLongPress } from '#/components/long_press';

function Card({ onTap, onLongPress, viaContextMenu }: { onTap: () => void; onLongPress?: () => void; viaContextMenu?: boolean }) {
  const press = useLongPress(onLongPress, viaContextMenu);
  // consumeClick clears the flag as it answers, so it is asked exactly once per click.
  return (
    <button type="button" onClick={() => !press.consumeClick() && onTap()} {...press.handlers}>
      card
    </button>
  );
}

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = (withAction = true, viaContextMenu?: boolean) => {
    const onTap = vi.fn();
    const onLongPress = withAction ? vi.fn() : undefined;
    const view = render(<Card onTap={onTap} onLongPress={onLongPress} viaContextMenu={viaContextMenu} />);
    return { onTap, onLongPress, card: screen.getByRole('button'), view };
  };

  it('fires once for a held finger (timer and context menu), and the ending click is no tap', () => {
    const { card, onTap, onLongPress } = setup();
    fireEvent.pointerDown(card, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // fireEvent returns false when the handler prevented the default, so the browser's menu stays
    // shut. The press is still held and has fired, so the action does not run again.
    expect(fireEvent.contextMenu(card)).toBe(false);
    fireEvent.click(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The first click used up the flag, so this one counts as a tap.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted early', (card: HTMLElement) => fireEvent.pointerUp(card)],
    ['slid away', (card: HTMLElement) => fireEvent.pointerLeave(card)],
    ['cancelled', (card: HTMLElement) => fireEvent.pointerCancel(card)],
  ])('a press %s is a plain tap', (_name, end) => {
    const { card, onTap, onLongPress } = setup();
    fireEvent.pointerDown(card, { button: 0 });
    // Stops at 450 of 550 ms; the 1000 ms after the end event would reach the limit if the timer
    // were still running.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    end(card);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(card);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('answers a right click at once, and ignores a right button held down', () => {
    const { card, onLongPress } = setup();
    // Button 2 returns before a timer starts and leaves held false, which lets each later context
    // menu clear the flag and fire anew.
    fireEvent.pointerDown(card, { button: 2 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.contextMenu(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // No click follows a right click: the next one is a press of its own.
    fireEvent.contextMenu(card);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('only keeps the menu shut when the context menu is not a long press', () => {
    const { card, onLongPress } = setup(true, false);
    expect(fireEvent.contextMenu(card)).toBe(false);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(card, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('without an action holds nothing and leaves the menu alone', () => {
    const { card, onTap } = setup(false);
    fireEvent.pointerDown(card, { button: 0 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    // True means the default was not prevented: the browser's menu may open.
    expect(fireEvent.contextMenu(card)).toBe(true);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stops the timer when the card goes', () => {
    const { card, onLongPress, view } = setup();
    fireEvent.pointerDown(card, { button: 0 });
    // Unmounting runs the hook's effect cleanup, which clears the pending timer.
    view.unmount();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
