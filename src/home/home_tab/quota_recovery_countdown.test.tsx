/*
 * Checks the countdown text and the hook that ticks towards the next restored match. The clock is
 * faked, so a test moves time itself and then reads the hook's value. The post-frame step is
 * replaced by a function that runs its callback at once, so a finish lands inside the same `act`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown, useMatchRecoveryCountdown } from '#/home/home_tab/quota_recovery_countdown';
import type { RecoveringQuota } from '#/models/home_counts';

describe('formatCountdown', () => {
  // 3723 splits into 1 h, 2 min and 3 s; ten million seconds is capped at 99 days, which is 2376
  // hours.
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    [3599, '59:59'],
    [3723, '1:02:03'],
    [93_600, '26:00:00'],
    [-4, '00:00'],
    [10_000_000, '2376:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('useMatchRecoveryCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  const quota = (seconds: number): RecoveringQuota => ({
    remaining: 1,
    max: 20,
    full: false,
    nextRecoveryInSeconds: seconds,
    nextRecoveryAt: new Date(Date.now() + seconds * 1000),
  });

  it('shows the seconds left, keeps counting across rebuilds and reloads at zero', () => {
    const onFinished = vi.fn();
    const first = quota(3);
    const { result, rerender } = renderHook(({ q }) => useMatchRecoveryCountdown(q, onFinished, (cb) => cb()), {
      initialProps: { q: first },
    });
    expect(result.current).toBe(3);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toBe(2);
    // A copy with the same values is still a new object; the count must stay at 2 and not restart
    // from 3.
    rerender({ q: { ...first } });
    expect(result.current).toBe(2);
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current).toBe(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stops ticking once unmounted', () => {
    const onFinished = vi.fn();
    const { unmount } = renderHook(() => useMatchRecoveryCountdown(quota(2), onFinished, (cb) => cb()));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
  });
});
