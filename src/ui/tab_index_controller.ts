import { prefersReducedMotion } from '#/app/theme/reduced_motion';
import { browserFrames, type FrameScheduler } from '#/ui/frame_scheduler';
import type { CubicBezier } from '#/ui/page_lifecycle';
import { cubicEasing } from '#/ui/small_animations';

/** The standard ease, which tab moves run on. */
export const STANDARD_EASE: CubicBezier = [0.25, 0.1, 0.25, 1.0];
export const TAB_MOVE_MS = 300;

/**
 * The current tab of a row of tabs and the position its indicator and pages
 * are at while a move runs. The index changes at once; `position` follows it
 * over the move (at once under reduced motion).
 */
export class TabIndexController {
  private currentIndex: number;
  private currentPosition: number;
  private cancelFrame: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {
    this.currentIndex = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    this.currentPosition = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get position(): number {
    return this.currentPosition;
  }

  get isMoving(): boolean {
    return this.cancelFrame !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  /**
   * Moves to a tab over the given time on the curve. A move to the tab it is
   * on, to no tab, or in a row of one tab or none starts nothing.
   */
  animateTo(index: number, durationMs: number, curve: CubicBezier): void {
    if (this.length <= 1 || index === this.currentIndex || index < 0 || index >= this.length) return;
    this.halt();
    const from = this.currentPosition;
    this.currentIndex = index;
    if (this.reducedMotion() || durationMs <= 0) {
      this.currentPosition = index;
      this.notify();
      return;
    }
    const ease = cubicEasing(curve);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      this.currentPosition = from + (index - from) * ease(t);
      if (t >= 1) {
        this.currentPosition = index;
        this.cancelFrame = null;
      } else {
        this.cancelFrame = this.frames(step);
      }
      this.notify();
    };
    this.cancelFrame = this.frames(step);
    this.notify();
  }

  dispose(): void {
    this.halt();
    this.listeners.clear();
  }

  private halt(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Moves a tab row to a tab on the standard ease over 300 ms. */
export function animateToIndexEased(controller: TabIndexController, index: number): void {
  controller.animateTo(index, TAB_MOVE_MS, STANDARD_EASE);
}
