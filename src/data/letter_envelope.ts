import { asTextKeyedMap, textOr, type JsonMap } from '#/models/json_read';
import { isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiFail } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';

/**
 * The letter service's answer check: `data` when it is an object, else the
 * whole body; null when the body is no object or reports a failure (the
 * failure's message goes to the debug log).
 */
export function checkLetterEnvelope(response: ApiResponse): JsonMap | null {
  const body = asTextKeyedMap(response.data);
  if (!body) return null;
  if (!isApiSuccess(response.status, body.code)) {
    logApiFail('LetterApi', textOr(body.message, 'null'));
    return null;
  }
  return asTextKeyedMap(body.data) ?? body;
}

export const LetterPaths = {
  detail: (id: string): string => `/letter/${pathSegment(id)}`,
  read: (id: string): string => `/letter/${pathSegment(id)}/read`,
  hide: (id: string): string => `/letter/${pathSegment(id)}/hide`,
  friendLetters: (id: string): string => `/friend/${pathSegment(id)}/letters`,
  penpalLetters: (id: string): string => `/letter/penpals/${pathSegment(id)}/letters`,
};
