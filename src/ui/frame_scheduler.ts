/** Runs a callback at the next frame with its time; the returned function cancels it. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

/** The browser's animation frames, or a 16 ms timer where there are none (tests, old web views). */
export const browserFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
};
