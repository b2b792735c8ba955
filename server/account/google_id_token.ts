import { createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

/** Who a verified Google id token names. */
export interface GoogleIdentity {
  sub: string;
  email: string;
}

/** Google's signing keys by key id. */
export type GoogleKeySource = () => Promise<Map<string, KeyObject>>;

const GOOGLE_CERTS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
const ISSUERS = new Set(['accounts.google.com', 'https://accounts.google.com']);
const CLOCK_SKEW_S = 60;

function decodePart(part: string | undefined): Record<string, unknown> | null {
  if (!part) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function maxAgeMs(cacheControl: string | null): number {
  const match = /max-age=(\d+)/.exec(cacheControl ?? '');
  return match ? Number(match[1]) * 1000 : 3600_000;
}

/** Fetches Google's public keys and keeps them for as long as Google says they hold. */
export function googleCertsKeySource(fetchImpl: typeof fetch = fetch, now: () => number = Date.now): GoogleKeySource {
  let cached: { keys: Map<string, KeyObject>; until: number } | null = null;
  return async () => {
    if (cached && cached.until > now()) return cached.keys;
    const response = await fetchImpl(GOOGLE_CERTS_URL);
    if (!response.ok) throw new Error(`Google certificates: HTTP ${response.status}`);
    const body = (await response.json()) as { keys?: unknown };
    const keys = new Map<string, KeyObject>();
    for (const jwk of Array.isArray(body.keys) ? body.keys : []) {
      const kid = (jwk as { kid?: unknown }).kid;
      if (typeof kid !== 'string') continue;
      try {
        keys.set(kid, createPublicKey({ key: jwk as JsonWebKey, format: 'jwk' }));
      } catch {
        // A key this runtime cannot read signs nothing we could accept.
      }
    }
    cached = { keys, until: now() + maxAgeMs(response.headers.get('cache-control')) };
    return keys;
  };
}

/**
 * Checks an id token the way Google asks: an RS256 signature by one of its
 * current keys, its issuer, our client id as the audience, not expired, and a
 * verified e-mail. Null for anything else.
 */
export async function verifyGoogleIdToken(
  idToken: string,
  audiences: readonly string[],
  keys: GoogleKeySource,
  nowMs: number,
): Promise<GoogleIdentity | null> {
  const parts = idToken.split('.');
  if (parts.length !== 3 || audiences.length === 0) return null;
  const header = decodePart(parts[0]);
  const payload = decodePart(parts[1]);
  if (!header || !payload || header.alg !== 'RS256' || typeof header.kid !== 'string') return null;
  const key = (await keys()).get(header.kid);
  if (!key) return null;
  const signed = Buffer.from(`${parts[0]}.${parts[1]}`);
  const signature = Buffer.from(parts[2] ?? '', 'base64url');
  if (!verify('RSA-SHA256', signed, key, signature)) return null;

  if (typeof payload.iss !== 'string' || !ISSUERS.has(payload.iss)) return null;
  const aud = payload.aud;
  const audienceList = Array.isArray(aud) ? aud : [aud];
  if (!audienceList.some((a) => typeof a === 'string' && audiences.includes(a))) return null;
  const nowS = nowMs / 1000;
  if (typeof payload.exp !== 'number' || payload.exp + CLOCK_SKEW_S < nowS) return null;
  if (typeof payload.iat === 'number' && payload.iat - CLOCK_SKEW_S > nowS) return null;
  const verified = payload.email_verified === true || payload.email_verified === 'true';
  const email = typeof payload.email === 'string' ? payload.email.trim() : '';
  const sub = typeof payload.sub === 'string' ? payload.sub.trim() : '';
  if (!verified || email === '' || sub === '') return null;
  return { sub, email };
}

/** The client ids the service accepts, from LETTORA_GOOGLE_CLIENT_ID (comma-separated). */
export function googleClientIdsFromEnv(env: NodeJS.ProcessEnv = process.env): string[] {
  return (env.LETTORA_GOOGLE_CLIENT_ID ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
