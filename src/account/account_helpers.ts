import { textForm, textOr, trimText, type JsonMap } from '#/models/json_read';

// `\w` without the `u` and `i` flags: ASCII letters, digits and "_", case-sensitive.
const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** Not empty and, with every blank (U+0020) removed, an address of the usual shape. */
export function isValidEmail(text: string): boolean {
  if (text === '') return false;
  return EMAIL_PATTERN.test(text.replace(/ /g, ''));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/**
 * A response body as a string-keyed map: a map as it is (a `Map` copied with
 * its keys as text), a non-blank JSON text decoded and read again; anything
 * else, or text that does not decode, gives none.
 */
export function asJsonMap(body: unknown): JsonMap | null {
  if (isPlainObject(body)) return body;
  if (body instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of body) copy[String(key)] = value;
    return copy;
  }
  if (typeof body === 'string' && body.trim() !== '') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(body);
    } catch {
      return null;
    }
    return asJsonMap(decoded);
  }
  return null;
}

/** The body's `message` as text, trimmed; "" when absent. */
export function responseMessage(map: JsonMap): string {
  return trimText(textOr(map.message, ''));
}

/** The e-mail login's own rule: HTTP 200 and a code whose text is exactly "200". */
export function isLoginSuccess(status: number, code: unknown): boolean {
  return status === 200 && code !== undefined && code !== null && textForm(code) === '200';
}

/** The reset's rule: the code written as text is "200"; the status is not looked at. */
export function isPasswordResetSuccess(code: unknown): boolean {
  return code !== undefined && code !== null && textForm(code) === '200';
}

/** A new account only for true, the number 1, or the text "true". */
export function isNewUserFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** The trimmed text of `token`, "" when missing. */
export function tokenText(data: JsonMap | null): string {
  if (!data) return '';
  return trimText(textOr(data.token, ''));
}

export const MIN_PASSWORD_LENGTH = 6;

/** Characters as the user sees them (grapheme clusters). */
export { graphemeCount as textLength } from '#/models/user_text';
