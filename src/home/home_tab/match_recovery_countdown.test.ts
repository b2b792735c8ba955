/*
 * Checks the countdown to the next restored match and the carousel timer on a fake clock, so that
 * seconds pass only when a test advances them. setup() builds a countdown around a hand-made host
 * that counts rebuilds and queues frame callbacks until flushFrames runs them. The cases feed
 * quotas through sync or a moment through start, move the clock, then compare the remaining
 * seconds, the target and the number of finish calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecoveringQuota } from '#/models/home_counts';
import { MatchRecoveryCountdown, QuotaCarouselTimer, secondsUntil } from '#/home/home_tab/match_recovery_countdown';

const T0 = new Date(2026, 0, 1, 12, 0, 0).getTime();

/**
 * The countdown reads the moment, the seconds and the full flag; remaining and max are just
 * filler. A null moment leaves the seconds as the sole source.
 */
function quota(at: number | null, seconds: number, full = false): RecoveringQuota {
  return { remaining: 3, max: 20, full, nextRecoveryInSeconds: seconds, nextRecoveryAt: at === null ? null : new Date(at) };
}

function setup() {
  const frames: (() => void)[] = [];
  const host = {
    mounted: true,
    rebuilds: 0,
    // Reads the field at call time, so a test can unmount the view midway by setting host.mounted
    // to false.
    isMounted: () => host.mounted,
    rebuild: () => {
      host.rebuilds++;
    },
    postFrame: (cb: () => void) => {
      frames.push(cb);
    },
  };
  const finished = vi.fn();
  const countdown = new MatchRecoveryCountdown(host, finished);
  // splice(0) empties the queue before anything runs, so a callback queued during the flush waits
  // for the next one.
  const flushFrames = () => frames.splice(0).forEach((cb) => cb());
  return { host, finished, countdown, flushFrames };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Set after the fake timers are installed, so that Date.now() starts at T0 and moves along with
  // the advanced timers.
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('secondsUntil', () => {
  it.each([
    [2900, 2],
    [1000, 1],
    [999, 0],
    [-5000, 0],
  ])('%i ms ahead is %i s', (ms, s) => {
    expect(secondsUntil(new Date(T0 + ms))).toBe(s);
  });
});

describe('MatchRecoveryCountdown', () => {
  it('counts down each second and finishes once', () => {
    const { countdown, finished, host } = setup();
    countdown.sync(quota(T0 + 3000, 3), true);
    expect(countdown.remaining).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe(2);
    // One rebuild, for 3 to 2; the start itself asks for none.
    expect(host.rebuilds).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(countdown.remaining).toBe(0);
    expect(finished).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1 s earlier', -1000, false],
    ['2.5 s earlier', -2500, false],
    ['1 s later', 1000, false],
    ['10 min later', 600_000, false],
    ['3 s earlier', -3000, true],
    ['3.5 s earlier', -3500, true],
  ])('a new moment %s re-targets: %s', (_label, shift, retargets) => {
    const { countdown } = setup();
    const target = T0 + 60_000;
    countdown.sync(quota(target, 60), true);
    vi.advanceTimersByTime(500);
    countdown.sync(quota(target + shift, 60), false);
    // Whole seconds are compared: -2500 ms truncates to -2, which is not below the limit of -2, so
    // the old target stays. -3000 ms gives -3 and re-targets.
    expect(countdown.runningTarget?.getTime()).toBe(retargets ? target + shift : target);
  });

  it.each([
    ['absent', null],
    ['full', quota(T0 + 5000, 5, true)],
    ['no seconds', quota(null, 0)],
  ])('stops for a quota that is %s', (_label, q) => {
    const { countdown, host, finished } = setup();
    countdown.sync(quota(T0 + 10_000, 10), true);
    countdown.sync(q, false);
    expect(countdown.remaining).toBe(0);
    expect(countdown.runningTarget).toBeNull();
    // The one rebuild is the drop from 10 to 0 when the count is stopped.
    expect(host.rebuilds).toBe(1);
    vi.advanceTimersByTime(20_000);
    expect(finished).not.toHaveBeenCalled();
  });

  it('without a moment keeps a running count unless forced', () => {
    const { countdown } = setup();
    countdown.sync(quota(null, 30), true);
    vi.advanceTimersByTime(5000);
    countdown.sync(quota(null, 100), false);
    // 30 - 5 = 25: the unforced 100 was ignored because a count was still running.
    expect(countdown.remaining).toBe(25);
    countdown.sync(quota(null, 100), true);
    expect(countdown.remaining).toBe(100);
  });

  it('a past target finishes after the next frame, only while mounted', () => {
    const { countdown, finished, flushFrames, host } = setup();
    countdown.start(new Date(T0 - 1000));
    expect(countdown.remaining).toBe(0);
    expect(finished).not.toHaveBeenCalled();
    flushFrames();
    expect(finished).toHaveBeenCalledTimes(1);
    countdown.start(new Date(T0 - 1000));
    // Unmounted after the callback was queued, which shows that the check happens when the frame
    // runs, not at the start.
    host.mounted = false;
    flushFrames();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('with the device clock ahead counts the service seconds and finishes once per quota', () => {
    const { countdown, finished } = setup();
    // The moment lies a minute in the past while 5 seconds are still reported, so the count runs
    // on those seconds.
    const skewed = quota(T0 - 60_000, 5);
    countdown.sync(skewed, true);
    expect(countdown.remaining).toBe(5);
    vi.advanceTimersByTime(5000);
    expect(finished).toHaveBeenCalledTimes(1);
    // The reload brings the same answer again: no second reload.
    countdown.sync(skewed, false);
    // The same moment and seconds form the key of the count that just finished, so sync stops
    // instead of starting over.
    expect(countdown.remaining).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
    // A fresh quota counts again.
    countdown.sync(quota(T0 - 30_000, 4), false);
    expect(countdown.remaining).toBe(4);
  });

  it('does nothing after dispose', () => {
    const { countdown, finished, host } = setup();
    countdown.sync(quota(T0 + 2000, 2), true);
    countdown.dispose();
    vi.advanceTimersByTime(5000);
    expect(finished).not.toHaveBeenCalled();
    expect(host.rebuilds).toBe(0);
  });
});

describe('QuotaCarouselTimer', () => {
  it('advances every 5 s only with more than one page', () => {
    const advance = vi.fn();
    const one = new QuotaCarouselTimer(['a'], { rebuild: vi.fn(), advance });
    vi.advanceTimersByTime(10_000);
    expect(advance).not.toHaveBeenCalled();
    one.update(['a', 'b']);
    vi.advanceTimersByTime(10_000);
    // Steps at 5 s and 10 s.
    expect(advance).toHaveBeenCalledTimes(2);
    one.dispose();
    vi.advanceTimersByTime(10_000);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('select ignores bad indices; new pages reset the index, the same pages keep it', () => {
    const rebuild = vi.fn();
    const carousel = new QuotaCarouselTimer(['a', 'b', 'c'], { rebuild, advance: vi.fn() });
    // With three pages the last valid index is 2.
    carousel.select(3);
    carousel.select(-1);
    expect(rebuild).not.toHaveBeenCalled();
    carousel.select(2);
    expect(carousel.currentIndex).toBe(2);
    // A new array with the same joined keys counts as unchanged, so the index stays.
    carousel.update(['a', 'b', 'c']);
    expect(carousel.currentIndex).toBe(2);
    carousel.update(['a', 'b']);
    expect(carousel.currentIndex).toBe(0);
    carousel.dispose();
  });
});
