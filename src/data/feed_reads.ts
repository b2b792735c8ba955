import { asTextKeyedMap, textOr, type JsonMap } from '#/models/json_read';
import { isApiSuccess, isRequestCancelled, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

// What the reads behind the home tabs' feeds share: each answers a neutral
// value on any failure, with the failure marked, and a request cancelled
// because the session ended is not a fault to report but passed on for the
// caller to drop.

/** Passes a session-end cancellation on; logs anything else under `label`. */
export function rethrowCancelOrLog(label: string, error: unknown): void {
  if (isRequestCancelled(error)) throw error;
  logApiError(label, error);
}

export function succeeded(response: ApiResponse, body: JsonMap): boolean {
  return isApiSuccess(response.status, body.code);
}

/** The body's message as the log shows it: `null` when there is none. */
export function messageOf(body: JsonMap): string {
  return textOr(body.message, 'null');
}

/** `data` when it is an object, else the whole body. */
export function dataOrBody(body: JsonMap): JsonMap {
  return asTextKeyedMap(body.data) ?? body;
}
