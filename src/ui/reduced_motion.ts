/** True when the user asked the system for less motion: transitions then jump to their end. */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A CSS transition for one property, or none under reduced motion. */
export function cssTransition(property: string, ms: number, curve: readonly [number, number, number, number]): string {
  if (prefersReducedMotion()) return 'none';
  return `${property} ${ms}ms cubic-bezier(${curve.join(', ')})`;
}
