import { act, render, screen } from '@testing-library/react';
import { appToasts, showAppToast, showBottomToast, showCenterToast, TOAST_SHORT_MS, ToastHost } from '#/ui/toast';

describe('toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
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
    vi.advanceTimersByTime(1500);
    expect(appToasts.getSnapshot()?.message).toBe('second');
    vi.advanceTimersByTime(500);
    expect(appToasts.getSnapshot()).toBeNull();
  });

  it('is kept without a host, and shows nothing for a blank message', () => {
    showCenterToast('  ');
    expect(appToasts.getSnapshot()).toBeNull();
    showBottomToast('Saved');
    expect(appToasts.getSnapshot()).toMatchObject({ message: 'Saved', position: 'bottom' });
  });
});
