// Callbacks for the end of the next painted frame, in registration order. The
// first frame is the one after the root has mounted: until then callbacks wait.

export const FIRST_FRAME_MARK = 'lettora:first-frame';

type FrameCallback = () => void;
let pending: FrameCallback[] = [];
let scheduled = false;
let rootMounted = false;
let firstFrameSeen = false;
/** Null until the start says a first frame is coming; then what waits for it. */
let firstFrameWaiters: (() => void)[] | null = null;

function requestFrame(cb: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(cb);
  else setTimeout(cb, 16);
}

function scheduleFrame(): void {
  if (scheduled || !rootMounted) return;
  scheduled = true;
  requestFrame(() => {
    if (!firstFrameSeen) {
      firstFrameSeen = true;
      performance.mark?.(FIRST_FRAME_MARK);
    }
    // The frame is being produced now; the callbacks run once it is on screen.
    setTimeout(() => {
      scheduled = false;
      const waiters = firstFrameWaiters ?? [];
      firstFrameWaiters = firstFrameWaiters && [];
      for (const resolve of waiters) resolve();
      const callbacks = pending;
      pending = [];
      for (const cb of callbacks) cb();
      if (pending.length > 0) scheduleFrame();
    }, 0);
  });
}

/** The start says a first frame is coming: work that should not compete with it can wait for it. */
export function expectFirstFrame(): void {
  if (!firstFrameSeen) firstFrameWaiters ??= [];
}

/** True while an announced first frame has not been produced yet. */
export function firstFramePending(): boolean {
  return firstFrameWaiters !== null && !firstFrameSeen;
}

/** Resolves once the first frame is on screen, or at once when none is expected (or it was shown). */
export function afterFirstFrame(): Promise<void> {
  const waiters = firstFrameWaiters;
  if (firstFrameSeen || waiters === null) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

export function addPostFrameCallback(callback: FrameCallback): void {
  pending.push(callback);
  scheduleFrame();
}

/** Called by the root once its first render is committed. */
export function markRootMounted(): void {
  if (rootMounted) return;
  rootMounted = true;
  scheduleFrame();
  if (!scheduled) {
    // Nobody asked yet: still mark the first frame for the start-up figures.
    addPostFrameCallback(() => undefined);
  }
}
