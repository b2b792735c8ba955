/*
 * Drives SwipeDeleteRow through pointer, click and focus events and reads its state from the
 * data-swipe-row attribute. A helper renders the row and hands back its elements; two more replay
 * a slow drag and a flick on a faked clock, because the release speed is worked out from
 * performance.now. Settling runs on an animation after the release, so the tests wait for the
 * attribute or callback instead of checking at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { AppStringsScope } from '#/l10n/app_strings_context';
import type { ReactNode } from 'react';
import { SwipeDeleteRow } from '#/ui/swipe_delete_row';
import { w } from '#/ui/screen_scale';

const strings = AppStringsDelegate.load(makeLocale('en'));
const inApp = (node: ReactNode) => <AppStringsScope strings={strings}>{node}</AppStringsScope>;

/**
 * The default onGone is a new mock on each call, so call counts do not carry over between tests.
 */
function row(onDelete: () => Promise<boolean>, onGone = vi.fn()) {
  render(
    inApp(
      <SwipeDeleteRow onDelete={onDelete} onGone={onGone} describedBy="name">
        <button type="button" id="name">
          A letter
        </button>
      </SwipeDeleteRow>,
    ),
  );
  const card = screen.getByRole('button', { name: 'A letter' });
  // The row renders its children straight into the div that holds the pointer handlers, and that
  // div sits in the one with data-swipe-row. Another wrapper in the component would break these
  // two steps up.
  const surface = card.parentElement!;
  const frame = surface.parentElement!;
  return { card, surface, frame, button: screen.getByRole('button', { name: 'Delete' }), onGone };
}

/** A slow drag: one pointer from x 300 by `dx`, released long after the last move. */
function drag(surface: HTMLElement, dx: number) {
  let t = 1000;
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => t);
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: 300, clientY: 100 });
  for (let step = 1; step <= 10; step += 1) {
    t += 50;
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 300 + (dx * step) / 10, clientY: 100 });
  }
  // The pause outlasts the 100 ms sample window. At the lift only the last move and the lift
  // itself remain, both at the same x, so the velocity is 0 and position alone decides.
  t += 500;
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: 300 + dx, clientY: 100 });
  clock.mockRestore();
}

/** A flick: a short drag, released at once. */
function flick(surface: HTMLElement, dx: number) {
  let t = 1000;
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => t);
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: 300, clientY: 100 });
  t += 10;
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 300 + dx / 2, clientY: 100 });
  t += 10;
  // With dx -10 the first move covers 5 px, under the 6 px slop, and this one starts the drag.
  // Press to release is 10 px in 20 ms, or 500 px/s, above the 400 px/s flick limit.
  fireEvent.pointerMove(surface, { pointerId: 1, clientX: 300 + dx, clientY: 100 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: 300 + dx, clientY: 100 });
  clock.mockRestore();
}

/**
 * The same width the row takes for its action, so shares of it match the component's own sums.
 */
const W = () => w(76);

describe('SwipeDeleteRow', () => {
  it.each([
    ['30 % of the width closes again', 0.3, 'closed'],
    ['40 % opens', 0.4, 'open'],
  ])('a slow drag of %s', async (_case, share, state) => {
    const { surface, frame } = row(async () => true);
    drag(surface, -share * W());
    // The attribute reads open while anything is uncovered, so closed appears only once the row is
    // fully back at 0.
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe(state));
  });

  it('a quick flick opens after a short drag, and a flick back closes', async () => {
    const { surface, frame } = row(async () => true);
    flick(surface, -10);
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe('open'));
    flick(surface, 10);
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe('closed'));
  });

  it('a failed delete closes the row, which takes drags again; one that went slides it out and hands it back', async () => {
    let answer = false;
    const onDelete = vi.fn(async () => answer);
    const { surface, frame, button, onGone } = row(onDelete);
    drag(surface, -W());
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe('open'));
    // Detail 1 marks a pointer click, which counts only when the row is uncovered far enough; the
    // drag before it sees to that.
    fireEvent.click(button, { detail: 1 });
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe('closed'));
    expect(onDelete).toHaveBeenCalledTimes(1);

    // The row ignores pointers while a delete is running, so this drag works only if the failed
    // one cleared the busy flag.
    drag(surface, -W());
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe('open'));
    answer = true;
    fireEvent.click(button, { detail: 1 });
    // onGone runs from a timer 480 ms after the delete succeeds, twice the settle time.
    await waitFor(() => expect(onGone).toHaveBeenCalledTimes(1), { timeout: 2000 });
  });

  it('a barely opened row takes no tap on its button, but a keyboard press deletes', async () => {
    const onDelete = vi.fn(async () => false);
    const { surface, button } = row(onDelete);
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 300 - 0.3 * W(), clientY: 100 });
    // fireEvent is not held back by pointer-events: none, so the refusal has to come from the
    // click handler's own check of detail.
    fireEvent.click(button, { detail: 1 });
    expect(onDelete).not.toHaveBeenCalled();
    // The async act lets the awaited delete finish, with the state updates that close the row,
    // before the count is read.
    await act(async () => {
      fireEvent.click(button, { detail: 0 });
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('focusing the button opens the row, so it is seen when reached by keyboard', async () => {
    const { frame, button } = row(async () => false);
    act(() => button.focus());
    await waitFor(() => expect(frame.getAttribute('data-swipe-row')).toBe('open'));
  });

  it('a drag does not also open the card', () => {
    const tapped = vi.fn();
    render(
      inApp(
        <SwipeDeleteRow onDelete={async () => false} onGone={() => undefined}>
          <button type="button" onClick={tapped}>
            A letter
          </button>
        </SwipeDeleteRow>,
      ),
    );
    const card = screen.getByRole('button', { name: 'A letter' });
    drag(card.parentElement!, -W());
    // The drag helper fires no click, so the one a browser would send after the release is sent by
    // hand. The row swallows it and clears its flag, which lets the next click through.
    fireEvent.click(card);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
