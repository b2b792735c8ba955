import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { prefersReducedMotion } from '#/ui/reduced_motion';
import { browserFrames, type FrameScheduler } from '#/ui/frame_scheduler';
import { AppCurves, type CubicBezier } from '#/ui/page_lifecycle';
import { useLayerShown } from '#/ui/presence';
import { h } from '#/ui/screen_scale';

// The timing of the small parts of screens that move by themselves: their
// durations, curves, sequences and start and stop rules. What each of them
// draws belongs to its own view; these give the values to draw with.

export type Easing = (t: number) => number;

/** The easing of a cubic Bézier curve through (0, 0) and (1, 1) with the given control points. */
export function cubicEasing([x1, y1, x2, y2]: CubicBezier): Easing {
  const coordinate = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // The curve's x grows with its parameter: halve the interval until it meets x.
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 40; i += 1) {
      t = (lo + hi) / 2;
      if (coordinate(x1, x2, t) < x) lo = t;
      else hi = t;
    }
    return coordinate(y1, y2, t);
  };
}

export const linear: Easing = (t) => t;

/** One step of a tween sequence: from `begin` to `end` over `weight` shares of the run. */
export interface TweenStep {
  begin: number;
  end: number;
  weight: number;
  curve: Easing;
}

/** The value of a tween sequence at the run's progress `t` (0 … 1). */
export function sequenceValue(steps: readonly TweenStep[], t: number): number {
  const total = steps.reduce((sum, step) => sum + step.weight, 0);
  let start = 0;
  const clamped = Math.min(1, Math.max(0, t));
  for (const step of steps) {
    const share = step.weight / total;
    if (clamped <= start + share || step === steps[steps.length - 1]) {
      const local = share === 0 ? 1 : Math.min(1, (clamped - start) / share);
      return step.begin + (step.end - step.begin) * step.curve(local);
    }
    start += share;
  }
  return steps[steps.length - 1]?.end ?? 0;
}

type Mode = 'idle' | 'forward' | 'backward' | 'repeat' | 'repeatReverse';

/**
 * A value running from 0 to 1 over a fixed duration: once forward or
 * backward, repeated, or repeated with reverse. Under reduced motion a single
 * run jumps to its end and repeating runs stay at rest.
 */
export class AnimationDriver {
  private current = 0;
  private mode: Mode = 'idle';
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: 'completed' | 'dismissed') => void>();
  private disposed = false;
  private held = false;
  private resume: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    initialValue = 0,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {
    this.current = initialValue;
  }

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.mode !== 'idle';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.current;

  onStatus(listener: (status: 'completed' | 'dismissed') => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Sets the value without running (and stops a run). */
  set(value: number): void {
    this.halt();
    this.update(value);
  }

  forward(): void {
    this.start('forward');
  }

  reverse(): void {
    this.start('backward');
  }

  repeat(): void {
    this.start('repeat');
  }

  repeatWithReverse(): void {
    this.start('repeatReverse');
  }

  /** Stops where it is and returns to rest at 0. */
  stopAndReset(): void {
    this.halt();
    this.update(0);
  }

  /**
   * Holds a repeating run where it is while nothing of it can be seen, and goes on from there once released.
   * A single run goes on to its end: whoever waits for it is told as before.
   */
  setHeld(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    if (!held) {
      const resume = this.resume;
      this.resume = null;
      resume?.();
    }
  }

  dispose(): void {
    this.halt();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private halt(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.resume = null;
    this.mode = 'idle';
  }

  private update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private settle(status: 'completed' | 'dismissed'): void {
    this.mode = 'idle';
    this.cancelFrame = null;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private start(mode: Exclude<Mode, 'idle'>): void {
    if (this.disposed) return;
    this.halt();
    const repeating = mode === 'repeat' || mode === 'repeatReverse';
    if (this.reducedMotion() || this.durationMs <= 0) {
      if (repeating) return;
      this.update(mode === 'forward' ? 1 : 0);
      this.settle(mode === 'forward' ? 'completed' : 'dismissed');
      return;
    }
    this.mode = mode;
    let direction = mode === 'backward' ? -1 : 1;
    if (mode === 'repeat' && this.current >= 1) this.current = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? 0 : now - last;
      last = now;
      let next = this.current + (direction * elapsed) / this.durationMs;
      if (next >= 1) {
        if (mode === 'forward') {
          this.update(1);
          this.settle('completed');
          return;
        }
        if (mode === 'repeat') next -= 1;
        else {
          next = 2 - next;
          direction = -1;
        }
      } else if (next <= 0) {
        if (mode === 'backward') {
          this.update(0);
          this.settle('dismissed');
          return;
        }
        if (mode === 'repeatReverse') {
          next = -next;
          direction = 1;
        }
      }
      this.update(next);
      if (repeating && this.held) {
        // No frames while held; the time held is not counted when it goes on.
        this.cancelFrame = null;
        this.resume = () => {
          last = null;
          this.cancelFrame = this.frames(step);
        };
        return;
      }
      this.cancelFrame = this.frames(step);
    };
    this.cancelFrame = this.frames(step);
  }
}

/**
 * A driver for the life of the calling view, disposed with it. Its repeating runs rest while the view's page
 * is covered by another (see `useLayerShown`): unseen, each of their frames was still a render of the view.
 */
export function useAnimationDriver(durationMs: number, initialValue = 0): AnimationDriver {
  const driver = useMemo(() => new AnimationDriver(durationMs, initialValue), []); // eslint-disable-line react-hooks/exhaustive-deps
  const shown = useLayerShown();
  useEffect(() => driver.setHeld(!shown), [driver, shown]);
  useEffect(() => () => driver.dispose(), [driver]);
  return driver;
}

function useDriverValue(driver: AnimationDriver): number {
  return useSyncExternalStore(driver.subscribe, driver.getSnapshot, driver.getSnapshot);
}

// ---- the components' timings ---------------------------------------------------------

export const NEW_MAIL_NOTICE_MS = 420;
const easeOutCubic = cubicEasing(AppCurves.easeOutCubic);
const easeInOutCubic = cubicEasing(AppCurves.easeInOutCubic);

/**
 * The new-mail notice's progress (0 hidden, 1 shown): shown at once when it
 * starts visible; a change slides it in (ease-out cubic) or out (ease-in-out cubic).
 */
export function useNewMailNoticeProgress(visible: boolean): number {
  const driver = useAnimationDriver(NEW_MAIL_NOTICE_MS, visible ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (visible) driver.forward();
    else driver.reverse();
  }, [visible, driver]);
  const t = useDriverValue(driver);
  // The curve of the direction the notice moves in, applied to the run's value.
  return visible ? easeOutCubic(t) : easeInOutCubic(t);
}

export const STAMPS_BOUNCE_MS = 1400;
const easeOutBack = cubicEasing(AppCurves.easeOutBack);
const easeOut = cubicEasing(AppCurves.easeOut);
const easeIn = cubicEasing(AppCurves.easeIn);
const easeInOut = cubicEasing(AppCurves.easeInOut);

export const STAMPS_BOUNCE_SCALE: readonly TweenStep[] = [
  { begin: 1, end: 1.16, weight: 38, curve: easeOutBack },
  { begin: 1.16, end: 0.94, weight: 18, curve: easeIn },
  { begin: 0.94, end: 1.06, weight: 14, curve: easeOut },
  { begin: 1.06, end: 1, weight: 12, curve: easeInOut },
  { begin: 1, end: 1, weight: 18, curve: linear },
];

export const STAMPS_BOUNCE_OFFSET: readonly TweenStep[] = [
  { begin: 0, end: -3, weight: 38, curve: easeOut },
  { begin: -3, end: 1, weight: 18, curve: easeIn },
  { begin: 1, end: -1.5, weight: 14, curve: easeOut },
  { begin: -1.5, end: 0, weight: 12, curve: easeInOut },
  { begin: 0, end: 0, weight: 18, curve: linear },
];

/**
 * The "Stamps" entry's bounce while a stamp can be claimed: once every
 * 1400 ms; a rebuild with the flag still set keeps the running cycle, and
 * clearing it puts the label back to rest at once.
 */
export function useStampsEntryBounce(active: boolean): { scale: number; offsetY: number } {
  const driver = useAnimationDriver(STAMPS_BOUNCE_MS);
  useEffect(() => {
    if (active && !driver.isRunning) driver.repeat();
    else if (!active) driver.stopAndReset();
  }, [active, driver]);
  const t = useDriverValue(driver);
  return { scale: sequenceValue(STAMPS_BOUNCE_SCALE, t), offsetY: sequenceValue(STAMPS_BOUNCE_OFFSET, t) };
}

export const GIFT_BADGE_PULSE_MS = 1800;

/** The pending-gift badge's pulse, 0 … 1 and back, without end. */
export function useGiftBadgePulse(): number {
  const driver = useAnimationDriver(GIFT_BADGE_PULSE_MS);
  useEffect(() => driver.repeatWithReverse(), [driver]);
  return useDriverValue(driver);
}

export const PAPER_PLANE_FLIGHT_MS = 3000;

/** The paper plane's flight, 0 … 1 repeated while it flies; still at rest otherwise. */
export function usePaperPlaneFlight(flying: boolean): number {
  const driver = useAnimationDriver(PAPER_PLANE_FLIGHT_MS);
  useEffect(() => {
    if (flying) driver.repeat();
    else driver.stopAndReset();
  }, [flying, driver]);
  return useDriverValue(driver);
}

export const FLOATING_MS = 800;
const FLOATING_RISE = -5;

/** The vertical offset of a floating reward view: 0 to −5 (design height) and back, eased. */
export function useFloatingOffset(): number {
  const driver = useAnimationDriver(FLOATING_MS);
  useEffect(() => driver.repeatWithReverse(), [driver]);
  return h(FLOATING_RISE * easeInOut(useDriverValue(driver)));
}

export const REDEEM_COUNT_MS = 240;
/**
 * A redeemed count that changes: the change runs 240 ms (ease-out cubic) and
 * only then is the new number shown; `progress` is the run's eased value.
 */
export function useRedeemCount(count: number): { shown: number; progress: number } {
  const driver = useAnimationDriver(REDEEM_COUNT_MS);
  const [shown, setShown] = useState(count);
  const pending = useRef(count);
  useEffect(
    () =>
      driver.onStatus((status) => {
        if (status !== 'completed') return;
        setShown(pending.current);
        driver.set(0);
      }),
    [driver],
  );
  useEffect(() => {
    if (count === pending.current) return;
    pending.current = count;
    driver.set(0);
    driver.forward();
  }, [count, driver]);
  return { shown, progress: easeOutCubic(useDriverValue(driver)) };
}
