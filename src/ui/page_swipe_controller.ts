import { prefersReducedMotion } from '#/ui/reduced_motion';
import { browserFrames, type FrameScheduler } from '#/ui/frame_scheduler';

type Listener = () => void;

/** A small observable value for the views of a page swipe. */
export class ObservableValue<T> {
  private readonly listeners = new Set<Listener>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.current;
}

/**
 * One page's turn: 1 lying flat, 0 turned away. A run to a target takes the
 * turn duration scaled by the distance left, linearly; under reduced motion
 * it jumps there at once.
 */
export class TurnController extends ObservableValue<number> {
  private cancelRun: (() => void) | null = null;
  private finishRun: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {
    super(1);
  }

  /** Moves by a drag; the value stays within 0 … 1. */
  add(delta: number): void {
    this.stop();
    this.value = Math.min(1, Math.max(0, this.value + delta));
  }

  /** Runs to 1. */
  forward(): Promise<void> {
    return this.animateTo(1);
  }

  /** Runs to 0. */
  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  stop(): void {
    this.cancelRun?.();
    this.cancelRun = null;
    const finish = this.finishRun;
    this.finishRun = null;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private animateTo(target: number): Promise<void> {
    this.stop();
    const from = this.value;
    const duration = this.durationMs * Math.abs(target - from);
    if (this.disposed || duration <= 0 || this.reducedMotion()) {
      if (!this.disposed) this.value = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finishRun = resolve;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / duration);
        this.value = from + (target - from) * t;
        if (t >= 1) {
          this.cancelRun = null;
          this.finishRun = null;
          resolve();
          return;
        }
        this.cancelRun = this.frames(step);
      };
      this.cancelRun = this.frames(step);
    });
  }
}

/** Lets a page outside the swipe view turn it forward (the onboarding's "Next page" button). */
export class PageSwipeController {
  private attached: { nextPage(): Promise<void> } | null = null;

  /** @internal the view attaches itself when it starts and detaches when it goes. */
  attach(state: { nextPage(): Promise<void> }): () => void {
    this.attached = state;
    return () => {
      if (this.attached === state) this.attached = null;
    };
  }

  get isAttached(): boolean {
    return this.attached !== null;
  }

  /** Turns to the next page; does nothing when no view is attached or on the last page. */
  nextPage(): void {
    void this.attached?.nextPage();
  }
}
