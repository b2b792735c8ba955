/*
 * Covers how long a toast lives and where it is placed. The first group drives the shared toast
 * centre on fake timers, with and without a mounted host; the second calls the placement function
 * directly with bands of the screen, so it needs no layout.
 */
import { act, render, screen } from '@testing-library/react';
import {
  appToasts,
  showAppToast,
  showBottomToast,
  showCenterToast,
  TOAST_SHORT_MS,
  ToastHost,
  toastMiddle,
  type ScreenBand,
  type ToastPosition,
} from '#/ui/toast';

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The toast centre is shared by the tests, and a call without an id takes down whatever toast
    // is left.
    appToasts.dismiss();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [showAppToast, 'center', 'rgb(254, 57, 72)', 'rgb(255, 255, 255)'],
    [showCenterToast, 'center', 'rgba(50, 50, 50, 0.92)', 'rgb(255, 255, 255)'],
    [showBottomToast, 'bottom', 'rgba(50, 50, 50, 0.92)', 'rgb(255, 255, 255)'],
  ])('%o shows at the %s, returns at once and goes after the short time', async (show, position, background, color) => {
    render(<ToastHost />);
    act(() => {
      expect(show('Network error')).toBeUndefined();
    });
    const toast = screen.getByText('Network error');
    expect(toast).toHaveAttribute('data-toast', position);
    expect(toast).toHaveStyle({ backgroundColor: background, color });
    expect(screen.getByRole('status')).toContainElement(toast);
    // One millisecond short of its time the toast must still be there.
    act(() => vi.advanceTimersByTime(TOAST_SHORT_MS - 1));
    expect(appToasts.getSnapshot()?.message).toBe('Network error');
    act(() => vi.advanceTimersByTime(1));
    expect(appToasts.getSnapshot()).toBeNull();
    // Its fade-out ends on a later frame.
    await act(async () => {
      vi.advanceTimersByTime(100);
      await Promise.resolve();
    });
  });

  it('replaces the toast on screen and gives the new one its full time', () => {
    showCenterToast('first');
    vi.advanceTimersByTime(1500);
    showAppToast('second');
    expect(appToasts.getSnapshot()?.message).toBe('second');
    // This is 3000 ms in, past the 2000 at which the first toast would have ended. The second
    // began at 1500, so it goes at 3500.
    vi.advanceTimersByTime(1500);
    expect(appToasts.getSnapshot()?.message).toBe('second');
    vi.advanceTimersByTime(500);
    expect(appToasts.getSnapshot()).toBeNull();
  });

  it('is kept without a host, and shows nothing for a blank message', () => {
    // A blank message is turned away before the state or the timer is touched.
    showCenterToast('  ');
    expect(appToasts.getSnapshot()).toBeNull();
    showBottomToast('Saved');
    expect(appToasts.getSnapshot()).toMatchObject({ message: 'Saved', position: 'bottom' });
  });
});

describe('where a toast goes', () => {
  // A 812-high screen, the keyboard up over its lower 300 pixels; toasts 36 high.
  const full = { top: 0, bottom: 812 };
  const aboveKeyboard = { top: 0, bottom: 512 };
  // At 256 the toast spans 238 to 274. A field at 240 to 280, with its margin of 12, leaves 0 to
  // 228 above and 292 to 512 below; the upper room is larger, so the middle is 114. A field at 20
  // to 600 leaves no room of the 48 needed, which gives 0 + 12 + 18 = 30.
  it.each<[string, ToastPosition, ScreenBand, ScreenBand | null, number]>([
    ['in the middle with nothing typed in', 'center', full, null, 406],
    ['above the bottom with nothing typed in', 'bottom', full, null, 812 - 64 - 18],
    ['in the middle of what the keyboard leaves', 'center', aboveKeyboard, { top: 60, bottom: 100 }, 256],
    ['above the keyboard, not under it', 'bottom', aboveKeyboard, { top: 60, bottom: 100 }, 512 - 64 - 18],
    ['above a field in the middle, where the room is larger', 'center', aboveKeyboard, { top: 240, bottom: 280 }, 114],
    ['below a field near the top', 'center', aboveKeyboard, { top: 180, bottom: 300 }, 412],
    ['above a tall field that runs under the keyboard', 'center', aboveKeyboard, { top: 175, bottom: 900 }, 81.5],
    ['at the top when the field fills what can be seen', 'center', aboveKeyboard, { top: 20, bottom: 600 }, 30],
    ['where it was when the field is scrolled out of sight', 'center', aboveKeyboard, { top: 600, bottom: 700 }, 256],
  ])('%s', (_name, position, visible, field, middle) => {
    expect(toastMiddle(position, visible, 36, field)).toBeCloseTo(middle, 5);
  });

  it('never covers the field wherever it has room, for every field position down the screen', () => {
    // Both rooms together hold at least 512 - 40 - 24 = 448 pixels, so the larger always has the
    // 48 a toast needs.
    for (let top = 0; top <= 470; top += 10) {
      const field = { top, bottom: top + 40 };
      const middle = toastMiddle('center', aboveKeyboard, 36, field);
      // The margin is left out here: only a real overlap counts, and touching edges do not.
      const covers = middle - 18 < field.bottom && middle + 18 > field.top;
      expect(covers, `a field at ${top}`).toBe(false);
      expect(middle + 18).toBeLessThanOrEqual(aboveKeyboard.bottom);
    }
  });
});
