/*
 * Moves a fake clock past midnight and replays visibility changes to see when the day watcher
 * calls back. Both routes compare against the same remembered day, so a day noticed by one isn't
 * reported again by the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchDayChange } from '#/app/tabs/day_change';

describe('watchDayChange', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const setVisibility = (state: 'visible' | 'hidden') => {
    // Has to be configurable because each call defines the property again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('fires once at each midnight the app stays open through, and not before', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59, 0));
    const onNewDay = vi.fn();
    const stop = watchDayChange(onNewDay);
    vi.advanceTimersByTime(59_000);
    expect(onNewDay).not.toHaveBeenCalled();
    // The timer was set for 61 seconds: 60 to midnight plus the one-second margin. This step
    // reaches 00:00:01 exactly, and the next timer is due 24 hours later.
    vi.advanceTimersByTime(2_000);
    expect(onNewDay).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(onNewDay).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(48 * 3_600_000);
    expect(onNewDay).toHaveBeenCalledTimes(2);
  });

  it('notices a new day on coming back to the foreground, once, and not on the same day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 20, 0, 0));
    const onNewDay = vi.fn();
    const stop = watchDayChange(onNewDay);
    setVisibility('hidden');
    setVisibility('visible');
    expect(onNewDay).not.toHaveBeenCalled();
    // A sleeping phone's timer did not fire: the clock moved without it.
    vi.setSystemTime(new Date(2027, 0, 3, 9, 0, 0));
    // Two midnights have passed, but only the current day is compared with the remembered one, so
    // there is one call, not two.
    setVisibility('visible');
    expect(onNewDay).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(onNewDay).toHaveBeenCalledTimes(1);
    stop();
  });
});
