import { asTextKeyedMap, textOr, type JsonMap } from '#/models/json_read';
import { isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiFail } from '#/net/api_log';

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

// Ids come from outside (the service, links, other users), so each is one
// encoded path segment and can never change the shape of the path. "." and
// ".." survive encoding and would be resolved away by the URL parser, so their
// dots are escaped twice: the service then sees an id that matches nothing.
const seg = (id: string): string => {
  const encoded = encodeURIComponent(id);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
};

export const LetterPaths = {
  detail: (id: string): string => `/letter/${seg(id)}`,
  read: (id: string): string => `/letter/${seg(id)}/read`,
  hide: (id: string): string => `/letter/${seg(id)}/hide`,
  report: (id: string): string => `/letter/${seg(id)}/report`,
  friendLetters: (id: string): string => `/friend/${seg(id)}/letters`,
  penpalLetters: (id: string): string => `/letter/penpals/${seg(id)}/letters`,
};
