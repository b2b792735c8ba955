// @vitest-environment node
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { googleCertsKeySource, googleClientIdsFromEnv, verifyGoogleIdToken } from './google_id_token';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * A second pair whose tokens still claim key id k1, so the key lookup succeeds and the signature
 * check has to refuse them.
 */
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const AUD = 'client-1.apps.googleusercontent.com';

/**
 * Stands in for the fetched certificates: it knows the single id k1 and needs no network.
 */
const keys = async () => new Map<string, KeyObject>([['k1', publicKey]]);

function b64(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Builds a signed token that passes by default. Overrides are spread last and the signature is
 * computed over the result, so a changed claim is refused for that claim and not for a broken
 * signature. Times are in seconds, hence NOW / 1000.
 */
function token(claims: Record<string, unknown> = {}, header: Record<string, unknown> = {}, key: KeyObject = privateKey): string {
  const head = b64({ alg: 'RS256', kid: 'k1', typ: 'JWT', ...header });
  const body = b64({
    iss: 'https://accounts.google.com',
    aud: AUD,
    sub: '1234567890',
    email: 'ana@example.com',
    email_verified: true,
    iat: NOW / 1000 - 10,
    exp: NOW / 1000 + 3600,
    ...claims,
  });
  const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), key).toString('base64url');
  return `${head}.${body}.${signature}`;
}

describe('Google id tokens', () => {
  it('accepts a token signed by a current key for our client id', async () => {
    expect(await verifyGoogleIdToken(token(), [AUD], keys, NOW)).toEqual({ sub: '1234567890', email: 'ana@example.com' });
    // Covers the issuer written without a scheme, and an audience that matches the second accepted
    // id.
    expect(await verifyGoogleIdToken(token({ iss: 'accounts.google.com' }), ['x', AUD], keys, NOW)).not.toBeNull();
  });

  // The expired case lies 120 seconds back, beyond the 60 seconds of clock skew allowed. The
  // "none" case still carries a valid RSA signature, so the header check alone refuses it. The
  // tampered case swaps the middle part and keeps the old signature, and the last string splits at
  // its dot into two parts instead of three.
  it.each([
    ['another audience', token({ aud: 'someone-else' })],
    ['another issuer', token({ iss: 'https://evil.example.com' })],
    ['an expired token', token({ exp: NOW / 1000 - 120 })],
    ['a token from the future', token({ iat: NOW / 1000 + 600 })],
    ['an unverified e-mail', token({ email_verified: false })],
    ['no subject', token({ sub: '' })],
    ['an unknown key id', token({}, { kid: 'k9' })],
    ['another signing key', token({}, {}, other.privateKey)],
    ['another algorithm', token({}, { alg: 'none' })],
    ['a tampered payload', token().replace(/\.[^.]+\./, `.${b64({ aud: AUD, email: 'x@y.z' })}.`)],
    ['no token shape', 'dev:ana@example.com'],
  ])('refuses %s', async (_name, idToken) => {
    expect(await verifyGoogleIdToken(idToken, [AUD], keys, NOW)).toBeNull();
  });

  it('refuses everything when no client id is configured', async () => {
    // The token is otherwise valid, so the empty audience list is what refuses it.
    expect(await verifyGoogleIdToken(token(), [], keys, NOW)).toBeNull();
  });

  it('fetches the certificates once for as long as their max-age', async () => {
    const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256', use: 'sig' };
    const fetchImpl = vi.fn(async () => new Response(JSON.stringify({ keys: [jwk] }), { headers: { 'cache-control': 'public, max-age=100' } }));
    let now = NOW;
    const source = googleCertsKeySource(fetchImpl as unknown as typeof fetch, () => now);
    expect(await verifyGoogleIdToken(token(), [AUD], source, NOW)).not.toBeNull();
    // Still at the same time, so this call is answered from the cache and the count stays at one.
    await source();
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // max-age=100 keeps the keys for 100,000 ms; moving 101,000 ms ahead passes that and forces a
    // second fetch.
    now += 101_000;
    await source();
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it('reads the client ids from the environment', () => {
    // Splits into three pieces, which are trimmed; the blank middle one is dropped.
    expect(googleClientIdsFromEnv({ LETTORA_GOOGLE_CLIENT_ID: ' a , ,b ' })).toEqual(['a', 'b']);
    expect(googleClientIdsFromEnv({})).toEqual([]);
  });
});
