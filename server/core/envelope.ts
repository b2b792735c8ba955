/** Every answer is HTTP 200 with this body; `code` 0 is success. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = 'ok', code = 0): Envelope<T> {
  return { code, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** Business failure codes the app may branch on. */
export const FailCode = {
  badRequest: 400,
  sessionEnded: 403,
  notFound: 404,
  conflict: 409,
  quota: 429,
  /** Too many requests in a short time (rate limits, throttled guesses); never 403, which ends the session. */
  tooManyRequests: 430,
  internal: 500,
} as const;
