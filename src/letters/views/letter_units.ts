import { r, sp, w } from '#/ui/screen_scale';

// The small letter pieces were drawn on a canvas twice the design width, so
// every length is halved before the usual scaling.

/** Lengths, paddings and gaps. */
export function lp(x: number): number {
  return w(x / 2);
}

/** Corner radii. */
export function lr(x: number): number {
  return r(x / 2);
}

/** Font sizes. */
export function lsp(x: number): number {
  return sp(x / 2);
}
