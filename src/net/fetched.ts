/**
 * A read from the service with its neutral value on failure. `ok` tells a
 * real answer from the stand-in value, so a failed read never replaces good
 * cached data with empty lists and zero counters.
 */
export interface Fetched<T> {
  readonly value: T;
  readonly ok: boolean;
}

export function fetchedOk<T>(value: T): Fetched<T> {
  return { value, ok: true };
}

export function fetchedFailed<T>(neutral: T): Fetched<T> {
  return { value: neutral, ok: false };
}
