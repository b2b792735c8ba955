// The geometry and the timing rules of the journey track: where an envelope
// stands for a letter's stage, how long its travel lasts, and the fixed road
// it follows across the map. The view and the animation read them; nothing
// here draws or keeps state.

/** How far a letter has come, in the order a letter goes through them. */
export const LetterJourneyTrackPhase = {
  inTransit: 'inTransit',
  delivered: 'delivered',
  opened: 'opened',
  replied: 'replied',
} as const;

export type LetterJourneyTrackPhase = (typeof LetterJourneyTrackPhase)[keyof typeof LetterJourneyTrackPhase];

export const LETTER_JOURNEY_TRACK_PHASES: readonly LetterJourneyTrackPhase[] = [
  LetterJourneyTrackPhase.inTransit,
  LetterJourneyTrackPhase.delivered,
  LetterJourneyTrackPhase.opened,
  LetterJourneyTrackPhase.replied,
];

/** The phase as it reads in logs. */
export function journeyTrackPhaseText(phase: LetterJourneyTrackPhase): string {
  return `LetterJourneyTrackPhase.${phase}`;
}

/**
 * How far along the road the envelope stops. A letter on its way waits at a
 * third, half or two thirds of the road, never at either end, so the picture
 * never claims more precision than the arrival estimate has.
 */
export function journeyTrackTarget(phase: LetterJourneyTrackPhase, sentAt: Date | null, arriveAt: Date | null, now: Date): number {
  if (phase !== LetterJourneyTrackPhase.inTransit) return 1;
  if (!sentAt || !arriveAt) return 1 / 3;
  const total = Math.trunc(arriveAt.getTime() - sentAt.getTime());
  if (total <= 0) return 2 / 3;
  const elapsed = Math.trunc(now.getTime() - sentAt.getTime());
  const fraction = Math.min(0.999, Math.max(0, elapsed / total));
  if (fraction < 1 / 3) return 1 / 3;
  if (fraction < 0.5) return 0.5;
  return 2 / 3;
}

export const JOURNEY_TRAVEL_MIN_MS = 2800;
export const JOURNEY_TRAVEL_MAX_MS = 4600;

/** A longer road takes longer to travel, within bounds that keep the page lively. */
export function journeyTravelDurationMs(target: number): number {
  const ms = Math.round(target * 1800 + 2800);
  return Math.min(JOURNEY_TRAVEL_MAX_MS, Math.max(JOURNEY_TRAVEL_MIN_MS, ms));
}

export const JourneyTrackDurations = {
  landingBounce: 1200,
  hover: 1600,
  replyFade: 850,
  replyFlight: 3200,
  letterReturn: 800,
} as const;

export interface TrackPoint {
  readonly x: number;
  readonly y: number;
}

/** The road from the origin (bottom left of the map) to the destination, as fractions of the track box. */
export const JOURNEY_ROUTE: readonly TrackPoint[] = [
  { x: 0.02, y: 0.2 },
  { x: 0.08, y: 0.13 },
  { x: 0.14, y: 0.1 },
  { x: 0.2, y: 0.1 },
  { x: 0.28, y: 0.12 },
  { x: 0.36, y: 0.18 },
  { x: 0.44, y: 0.28 },
  { x: 0.5, y: 0.4 },
  { x: 0.56, y: 0.55 },
  { x: 0.63, y: 0.68 },
  { x: 0.7, y: 0.78 },
  { x: 0.78, y: 0.84 },
  { x: 0.86, y: 0.87 },
  { x: 0.93, y: 0.87 },
  { x: 0.98, y: 0.86 },
];

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** The point of the road at `t` (0 start … 1 end) in a box of the given size. */
export function routePointAt(t: number, width: number, height: number): TrackPoint {
  const segments = JOURNEY_ROUTE.length - 1;
  const d = clamp01(t) * segments;
  const i = Math.min(segments - 1, Math.max(0, Math.floor(d)));
  const a = JOURNEY_ROUTE[i] as TrackPoint;
  const b = JOURNEY_ROUTE[i + 1] as TrackPoint;
  const f = d - i;
  return { x: (a.x + (b.x - a.x) * f) * width, y: (a.y + (b.y - a.y) * f) * height };
}

/** The direction of travel at `t`, in radians (0 points right, positive turns clockwise on screen). */
export function routeHeadingAt(t: number, width: number, height: number): number {
  const before = routePointAt(clamp01(t - 0.02), width, height);
  const after = routePointAt(clamp01(t + 0.02), width, height);
  return Math.atan2(after.y - before.y, after.x - before.x);
}

export const JOURNEY_MARKER_WIDTH = 110;

/** Left edge of the origin marker: under the road's start, kept inside the track. */
export function originMarkerLeft(routeStartX: number, trackWidth: number): number {
  return Math.min(Math.max(0, trackWidth - 90), Math.max(0, routeStartX - 4));
}

/** Left edge of the destination marker: its right side under the road's end, kept inside the track. */
export function destinationMarkerLeft(routeEndX: number, trackWidth: number): number {
  const right = Math.max(0, trackWidth - JOURNEY_MARKER_WIDTH);
  return Math.min(right, Math.max(0, routeEndX - 100));
}

/** Where the reply envelope flies, from the destination back to the middle of the road. */
export function replyRoutePosition(flight: number): number {
  return 0.98 + (0.5 - 0.98) * flight;
}
