// The JSON rules the app and the service share: the drawing of a look is
// checked on both sides, so both decide the same way what a decoded value is.

/** What readers accept: any decoded JSON object, or a snapshot the app wrote itself. */
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The one place that decides whether a decoded number is an integer. A JSON
 * decoder cannot tell 42.0 from 42, so every integral number counts as an
 * integer: an id sent as 42.0 reads as "42".
 */
export function isIntegralNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
