import { useCallback, useEffect, useRef } from 'react';
import { browserFrames } from '#/ui/frame_scheduler';

// A page is a component; its state lives in hooks. What a page set up is
// released in the cleanup of the effect that set it up, so nothing outlives
// the page, and every late completion asks `isMounted()` first.

export type CubicBezier = readonly [number, number, number, number];

/** The curves the app animates with (control points x1, y1, x2, y2). */
export const AppCurves = {
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  easeInOutCubic: [0.645, 0.045, 0.355, 1.0],
  easeInCubic: [0.55, 0.055, 0.675, 0.19],
  easeInOut: [0.42, 0.0, 0.58, 1.0],
  easeIn: [0.42, 0.0, 1.0, 1.0],
  easeOut: [0.0, 0.0, 0.58, 1.0],
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
} as const satisfies Record<string, CubicBezier>;

/**
 * A route that closes runs its reverse curve over the value going from 1 to
 * 0; seen as time going forward, that is the curve mirrored through the
 * centre. This is the easing to give an exit animation from 1 to 0.
 */
export function mirroredEasing(curve: CubicBezier): [number, number, number, number] {
  const [x1, y1, x2, y2] = curve;
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1];
}

/** Runs once the next frame has been drawn; returns the cancel. */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = browserFrames(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A stable getter that is true from mount to unmount. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Runs the callback once, after the page's first frame; never when the page went before it. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => afterNextFrame(() => latest.current()), []);
}
