/*
 * Checks the easing curves, the tween sequences, the animation driver and the hooks built on it.
 * Most driver tests pass in their own frame queue and reduced-motion answer, so time moves only
 * when a test ticks. Tests that go through hooks use fake timers instead, advanced inside act so
 * that React has applied the updates before a value is read.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AnimatedLayer, LayerShownScope, NO_TRANSIT } from '#/ui/presence';
import { AppCurves } from '#/ui/page_lifecycle';
import {
  AnimationDriver,
  cubicEasing,
  NEW_MAIL_NOTICE_MS,
  sequenceValue,
  STAMPS_BOUNCE_MS,
  STAMPS_BOUNCE_OFFSET,
  STAMPS_BOUNCE_SCALE,
  useNewMailNoticeProgress,
  usePaperPlaneFlight,
  useRedeemCount,
  useAnimationDriver,
  useStampsEntryBounce,
} from '#/ui/small_animations';

/**
 * A frame scheduler driven by hand: a requested callback waits in the queue until the next tick,
 * and the returned function withdraws it.
 */
function manualFrames() {
  const pending: ((now: number) => void)[] = [];
  return {
    frames: (cb: (now: number) => void) => {
      pending.push(cb);
      return () => {
        const i = pending.indexOf(cb);
        // The index is -1 once a callback has run, and splicing at -1 would remove some other
        // callback from the end of the queue.
        if (i >= 0) pending.splice(i, 1);
      };
    },
    tick(now: number) {
      // The queue is emptied before the callbacks run, so a frame requested by a step waits for
      // the following tick.
      pending.splice(0).forEach((cb) => cb(now));
    },
  };
}

describe('easing and sequences', () => {
  it('follows the curves through their ends, the overshooting one above 1 on the way', () => {
    const back = cubicEasing(AppCurves.easeOutBack);
    expect(back(0)).toBe(0);
    expect(back(1)).toBe(1);
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(back))).toBeGreaterThan(1);
    // With control points (0, 0) and (1, 1) both coordinates follow the same formula, so the curve
    // returns its input.
    expect(cubicEasing([0, 0, 1, 1])(0.3)).toBeCloseTo(0.3, 5);
  });

  // The weights add up to 100, so the steps end at 0.38, 0.56, 0.7 and 0.82, and 0.95 lies in the
  // final rest. Adjoining steps share their boundary value, so rounding at a boundary cannot
  // change the result.
  it.each([
    [0, 1, 0],
    [0.38, 1.16, -3],
    [0.56, 0.94, 1],
    [0.7, 1.06, -1.5],
    [0.82, 1, 0],
    [0.95, 1, 0],
  ])('the stamps bounce at %s of its cycle: scale %s, offset %s', (t, scale, offset) => {
    expect(sequenceValue(STAMPS_BOUNCE_SCALE, t)).toBeCloseTo(scale, 6);
    expect(sequenceValue(STAMPS_BOUNCE_OFFSET, t)).toBeCloseTo(offset, 6);
  });
});

describe('the animation driver', () => {
  it('runs once forward and reports completion; repeats wrap; repeats with reverse turn back', () => {
    const f = manualFrames();
    const driver = new AnimationDriver(100, 0, f.frames, () => false);
    const status = vi.fn();
    driver.onStatus(status);
    driver.forward();
    // The first tick of a run only records the time; movement starts with the second, here 60 /
    // 100 = 0.6.
    f.tick(0);
    f.tick(60);
    expect(driver.value).toBeCloseTo(0.6);
    f.tick(120);
    expect(driver.value).toBe(1);
    expect(status).toHaveBeenCalledWith('completed');
    expect(driver.isRunning).toBe(false);

    driver.set(0);
    driver.repeat();
    f.tick(0);
    // 130 ms of a 100 ms run reaches 1.3, which wraps to 0.3.
    f.tick(130);
    expect(driver.value).toBeCloseTo(0.3);
    driver.stopAndReset();
    expect(driver.value).toBe(0);

    driver.repeatWithReverse();
    f.tick(0);
    // Here 1.3 is mirrored to 2 - 1.3 = 0.7 and the run turns back. Another 100 ms leads to -0.3,
    // mirrored to 0.3 on the way up again.
    f.tick(130);
    expect(driver.value).toBeCloseTo(0.7);
    f.tick(230);
    expect(driver.value).toBeCloseTo(0.3);
  });

  it('holds a repeating run while held, without frames, and goes on from where it was; a single run goes on to its end', () => {
    const f = manualFrames();
    let asked = 0;
    const frames = (cb: (now: number) => void) => {
      asked += 1;
      return f.frames(cb);
    };
    const driver = new AnimationDriver(100, 0, frames, () => false);
    driver.repeat();
    f.tick(0);
    f.tick(40);
    driver.setHeld(true);
    // Holding does not withdraw the frame already queued. This tick still moves the value from 0.4
    // to 0.6, and only then does the run park without asking for another.
    f.tick(60);
    const heldAt = driver.value;
    const askedWhenHeld = asked;
    f.tick(500);
    f.tick(900);
    expect(driver.value).toBe(heldAt);
    expect(asked).toBe(askedWhenHeld);
    expect(driver.isRunning).toBe(true);
    // Release requests a frame and forgets the last time, so the tick at 1000 is a new starting
    // point and the one at 1030 gives 0.6 + 0.3 = 0.9.
    driver.setHeld(false);
    f.tick(1000);
    f.tick(1030);
    // The time held is not counted: 30 ms on from where it rested.
    expect(driver.value).toBeCloseTo(heldAt + 0.3);

    const status = vi.fn();
    driver.onStatus(status);
    driver.setHeld(true);
    // Setting the value also ends the parked repeat, so the single run starts from 0 although the
    // driver is still held.
    driver.set(0);
    driver.forward();
    f.tick(0);
    f.tick(120);
    expect(driver.value).toBe(1);
    expect(status).toHaveBeenCalledWith('completed');
  });

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])('a driver of a view in a layer shown %s, in a part shown %s, is held: %s', (layerShown, partShown, held) => {
    function Harness({ children }: { children: ReactNode }) {
      return (
        <AnimatedLayer transit={NO_TRANSIT} leaving={false} animateEnter={false} onExited={() => undefined} covered={!layerShown}>
          <LayerShownScope shown={partShown}>{children}</LayerShownScope>
        </AnimatedLayer>
      );
    }
    vi.useFakeTimers();
    try {
      const { result } = renderHook(() => useAnimationDriver(100), { wrapper: Harness });
      // A loop moves only where it can be seen.
      act(() => result.current.repeat());
      act(() => vi.advanceTimersByTime(50));
      // A held driver still runs its first step, but with no time elapsed, so its value stays
      // exactly 0.
      expect(result.current.value === 0).toBe(held);
    } finally {
      vi.useRealTimers();
    }
  });

  it('under reduced motion jumps a single run to its end and leaves repeats at rest', () => {
    const f = manualFrames();
    const driver = new AnimationDriver(100, 0, f.frames, () => true);
    // No tick is needed in this test: under reduced motion the driver requests no frames and
    // changes its value within the call.
    driver.repeat();
    expect(driver.isRunning).toBe(false);
    expect(driver.value).toBe(0);
    driver.forward();
    expect(driver.value).toBe(1);
  });
});

describe('the small animated parts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the stamps bounce running through a rebuild and rests at once when cleared', () => {
    const view = renderHook(({ active }) => useStampsEntryBounce(active), { initialProps: { active: true } });
    // This is 420 ms in, inside the first step, which lasts until 0.38 × 1400 = 532 ms and grows
    // the scale towards 1.16.
    act(() => vi.advanceTimersByTime(STAMPS_BOUNCE_MS * 0.3));
    const mid = view.result.current.scale;
    expect(mid).toBeGreaterThan(1);
    view.rerender({ active: true });
    act(() => vi.advanceTimersByTime(32));
    expect(view.result.current.scale).not.toBe(1);
    view.rerender({ active: false });
    expect(view.result.current).toEqual({ scale: 1, offsetY: 0 });
  });

  it('shows a new-mail notice created visible at once, and slides it out in 420 ms', () => {
    const view = renderHook(({ visible }) => useNewMailNoticeProgress(visible), { initialProps: { visible: true } });
    // The driver starts at 1 and the hook skips its first effect, so no slide runs on mount.
    expect(view.result.current).toBe(1);
    view.rerender({ visible: false });
    act(() => vi.advanceTimersByTime(NEW_MAIL_NOTICE_MS / 2));
    expect(view.result.current).toBeGreaterThan(0);
    expect(view.result.current).toBeLessThan(1);
    act(() => vi.advanceTimersByTime(NEW_MAIL_NOTICE_MS));
    expect(view.result.current).toBe(0);
  });

  it('keeps the paper plane still until it flies', () => {
    const view = renderHook(({ flying }) => usePaperPlaneFlight(flying), { initialProps: { flying: false } });
    act(() => vi.advanceTimersByTime(1000));
    expect(view.result.current).toBe(0);
    view.rerender({ flying: true });
    act(() => vi.advanceTimersByTime(1000));
    expect(view.result.current).toBeGreaterThan(0);
  });

  it('shows a new redeemed count only once its change has run', () => {
    const view = renderHook(({ count }) => useRedeemCount(count), { initialProps: { count: 1 } });
    view.rerender({ count: 2 });
    // 100 ms is short of the 240 ms change, so the old number still stands; 300 ms more takes the
    // run past its end, where the completion listener swaps in the new one.
    act(() => vi.advanceTimersByTime(100));
    expect(view.result.current.shown).toBe(1);
    act(() => vi.advanceTimersByTime(300));
    expect(view.result.current.shown).toBe(2);
  });
});
