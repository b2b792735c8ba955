import { apiEndpoint } from '#/net/api_endpoint';

export type LinkKind = 'web' | 'store';

const WEB_SCHEMES = new Set(['http:', 'https:']);
// The store apps' own schemes: only the external opener hands these on.
const STORE_SCHEMES = new Set(['market:', 'itms-apps:', 'itms-appss:']);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** An address the in-app web page may show: http(s) with a host, trimmed; null otherwise. */
export function inAppWebAddress(text: string): string | null {
  const url = parse(text.trim());
  if (!url || !WEB_SCHEMES.has(url.protocol) || url.hostname === '') return null;
  return url.href;
}

/** What the external opener may do with a link: open a web address, open a store, or nothing. */
export function externalLinkKind(text: string): { kind: LinkKind; url: string } | null {
  const trimmed = text.trim();
  const web = inAppWebAddress(trimmed);
  if (web) return { kind: 'web', url: web };
  const url = parse(trimmed);
  if (url && STORE_SCHEMES.has(url.protocol)) return { kind: 'store', url: trimmed };
  return null;
}

function sameOrigin(a: string, b: string): boolean {
  const left = parse(a);
  const right = parse(b);
  return left !== null && right !== null && left.origin === right.origin;
}

/**
 * Pages of the service itself, or of the app's own origin, load inside the
 * app's frame. Foreign sites mostly refuse to be framed, and a frame of
 * another origin cannot tell a refusal from a page, so they go to the system
 * browser instead.
 */
export function framesInApp(address: string, endpoint: string = apiEndpoint()): boolean {
  if (sameOrigin(address, endpoint)) return true;
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) {
    return sameOrigin(address, window.location.origin);
  }
  return false;
}
