import { useCallback, useEffect, useRef, useState } from 'react';

export const CAROUSEL_ADVANCE_MS = 5000;
/** A swipe counts beyond this end velocity, in points a second. */
export const SWIPE_VELOCITY = 120;

/** The index a swipe leads to; the same index for a slow one. */
export function indexAfterSwipe(index: number, count: number, velocity: number): number {
  if (count < 2) return index;
  if (velocity < -SWIPE_VELOCITY) return (index + 1) % count;
  if (velocity > SWIPE_VELOCITY) return (index + count - 1) % count;
  return index;
}

/**
 * The carousel's current index: it advances every 5 s with two or more
 * campaigns, a selection restarts the timer, and a new list of ids (joined
 * with "|") starts again at the first.
 */
export function useCarouselIndex(ids: readonly string[]): { index: number; select: (index: number) => void } {
  const count = ids.length;
  const key = ids.join('|');
  const [state, setState] = useState({ key, index: 0 });
  // A new list shows its first campaign at once, not one frame later.
  const current = state.key === key ? state.index : 0;
  if (state.key !== key) setState({ key, index: 0 });
  const [restarts, setRestarts] = useState(0);
  const countRef = useRef(count);
  countRef.current = count;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (countRef.current === 0) return;
      setState((s) => ({ ...s, index: (s.index + 1) % countRef.current }));
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, key, restarts]);

  const select = useCallback((index: number) => {
    if (index < 0 || index >= countRef.current) return;
    setState((s) => ({ ...s, index }));
    setRestarts((n) => n + 1);
  }, []);

  return { index: count === 0 ? 0 : Math.min(Math.max(current, 0), count - 1), select };
}
