// Where a swiped row comes to rest, and when its delete button may be tapped.
// Offsets are in logical pixels: 0 is closed, -width fully open.

/** A flick faster than this (px/s) decides by its direction, however short the drag. */
export const SWIPE_FLICK_VELOCITY = 400;
/** Released slowly, the row opens once more than this share of the width is uncovered. */
export const SWIPE_OPEN_SHARE = 0.35;
/** The button takes taps only once this share of the width is uncovered… */
export const SWIPE_TAP_SHARE = 0.4;
/** …and at least this many pixels. */
export const SWIPE_TAP_MIN_PX = 12;

export function clampSwipeOffset(offset: number, width: number): number {
  return Math.min(0, Math.max(-width, offset));
}

/** The rest a released row settles to, from where it was let go and how fast it moved (px/s, leftwards negative). */
export function swipeSettleTarget(offset: number, velocity: number, width: number): number {
  if (velocity < -SWIPE_FLICK_VELOCITY) return -width;
  if (velocity > SWIPE_FLICK_VELOCITY) return 0;
  return offset < -SWIPE_OPEN_SHARE * width ? -width : 0;
}

/** How much of the action a row at position `position` shows: in pixels, and as a share of the width. */
export function swipeUncovered(position: number, width: number): { px: number; share: number } {
  const px = Math.min(width, Math.max(0, -position));
  return { px, share: width > 0 ? Math.min(1, Math.max(0, px / width)) : 0 };
}

/** A pointer's tap on the button counts only on a row opened far enough. */
export function swipeTakesTap(position: number, width: number): boolean {
  const { px, share } = swipeUncovered(position, width);
  return share >= SWIPE_TAP_SHARE && px >= SWIPE_TAP_MIN_PX;
}

/** Velocity along the row from recent pointer samples, in px/s; 0 without two samples apart in time. */
export function swipeVelocity(samples: readonly { t: number; x: number }[]): number {
  if (samples.length < 2) return 0;
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}
