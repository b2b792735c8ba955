/*
 * Tests the Google sign-in service with fake clients, and the two platform readers with hand-made
 * answers. The service takes its client id from a meta tag and keeps its factory and built client
 * in module variables, so the hooks set the tag before each test and clear all of it afterwards.
 * The first group installs a client through setClientFactory and checks the result that signIn
 * returns. The second calls emailOfIdToken and readNativeGoogleAnswer directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GOOGLE_CLIENT_ID_META,
  GoogleAuthService,
  GoogleSignInUnavailableError,
  isGoogleSignInConfigured,
  isUsableGoogleResult,
  type GoogleSignInClient,
} from '#/account/google_auth';
import { readNativeGoogleAnswer } from '#/account/google_native_client';
import { emailOfIdToken } from '#/account/google_web_client';

/**
 * Leaves exactly one client id tag holding the given text, or none for null.
 */
function configure(id: string | null) {
  // Old tags go first: the id is read with querySelector, which takes the first match, so a
  // leftover tag would hide the new one.
  document.head.querySelectorAll(`meta[name="${GOOGLE_CLIENT_ID_META}"]`).forEach((m) => m.remove());
  if (id === null) return;
  const meta = document.createElement('meta');
  meta.name = GOOGLE_CLIENT_ID_META;
  meta.content = id;
  document.head.appendChild(meta);
}

/**
 * Both methods write to the same list, which is how a test can check their order; the given
 * function decides how the sign-in ends.
 */
function fakeClient(signIn: GoogleSignInClient['signIn']) {
  const calls: string[] = [];
  const client: GoogleSignInClient = {
    signOut: vi.fn(async () => {
      calls.push('signOut');
    }),
    signIn: vi.fn(async () => {
      calls.push('signIn');
      return signIn();
    }),
  };
  return { client, calls };
}

beforeEach(() => {
  configure('web-client.apps.googleusercontent.com');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  configure(null);
  // This also drops the built client, so the next test cannot get this one's fake.
  GoogleAuthService.setClientFactory(null);
});

describe('Google sign-in', () => {
  it('is switched off while no client id is configured, and then builds no client', async () => {
    const factory = vi.fn();
    GoogleAuthService.setClientFactory(factory);
    // No tag, an empty one and one of blanks all come out as "" after trimming, and signIn returns
    // before it asks for a client.
    for (const id of [null, '', '   ']) {
      configure(id);
      expect(isGoogleSignInConfigured()).toBe(false);
      expect(await GoogleAuthService.signIn()).toMatchObject({ errorCode: 'google_sign_in_unavailable', cancelled: false });
    }
    expect(factory).not.toHaveBeenCalled();
  });

  it('builds the client once for the configured id and signs the last account out before each sign-in', async () => {
    const { client, calls } = fakeClient(async () => ({ idToken: ' token-1 ', email: 'ana@example.com' }));
    const factory = vi.fn(() => client);
    GoogleAuthService.setClientFactory(factory);
    const first = await GoogleAuthService.signIn();
    await GoogleAuthService.signIn();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('web-client.apps.googleusercontent.com');
    // Two sign-ins share one client, yet each has its own sign-out in front.
    expect(calls).toEqual(['signOut', 'signIn', 'signOut', 'signIn']);
    expect(first).toEqual({ idToken: 'token-1', email: 'ana@example.com', cancelled: false, errorCode: null });
    expect(isUsableGoogleResult(first)).toBe(true);
  });

  // Each row holds a name, how the client's signIn ends and the fields expected in the result. A
  // cancel has no error code, but it has no token either, so isUsableGoogleResult refuses it like
  // the rest.
  it.each([
    ['a cancel', async () => null, { cancelled: true, errorCode: null }],
    ['a blank id token', async () => ({ idToken: '  ', email: 'a@b.c' }), { cancelled: false, errorCode: 'google_sign_in_no_id_token' }],
    ['a failure', async () => Promise.reject(new Error('boom')), { cancelled: false, errorCode: 'google_sign_in_failed' }],
    [
      'a platform without the facility',
      async () => Promise.reject(new GoogleSignInUnavailableError('no plugin')),
      { cancelled: false, errorCode: 'google_sign_in_unavailable' },
    ],
  ])('turns %s into a result', async (_name, signIn, expected) => {
    GoogleAuthService.setClientFactory(() => fakeClient(signIn as GoogleSignInClient['signIn']).client);
    const result = await GoogleAuthService.signIn();
    expect(result).toMatchObject(expected);
    expect(isUsableGoogleResult(result)).toBe(false);
  });

  it('goes on to sign in when signing the previous account out fails', async () => {
    const client: GoogleSignInClient = {
      // The service swallows this rejection; if it let it through, the token below would never be
      // reached.
      signOut: async () => Promise.reject(new Error('nothing to sign out')),
      signIn: async () => ({ idToken: 't', email: null }),
    };
    GoogleAuthService.setClientFactory(() => client);
    expect(await GoogleAuthService.signIn()).toMatchObject({ idToken: 't', errorCode: null });
  });

  it('never writes the id token to the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    GoogleAuthService.setClientFactory(() => fakeClient(async () => Promise.reject(new Error('failed'))).client);
    await GoogleAuthService.signIn();
    // Setting a factory again is needed here: the client built for the failing sign-in would
    // otherwise be reused and no token would ever be handled.
    GoogleAuthService.setClientFactory(() => fakeClient(async () => ({ idToken: 'secret-id-token', email: null })).client);
    await GoogleAuthService.signIn();
    const written = [...debug.mock.calls, ...log.mock.calls].flat().map(String).join('\n');
    expect(written).not.toContain('secret-id-token');
  });
});

describe('reading what the platforms give', () => {
  it('reads the e-mail claim of an id token, and nothing from anything else', () => {
    // Builds the middle part as real tokens carry it, in base64url without padding, so the reader
    // has to undo both.
    const payload = btoa(JSON.stringify({ email: ' ana@example.com ', sub: '1' }))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    expect(emailOfIdToken(`h.${payload}.s`)).toBe('ana@example.com');
    expect(emailOfIdToken('not-a-token')).toBeNull();
    // The second part exists but is not base64, so atob throws and the reader turns that into
    // null; the text above has no second part at all.
    expect(emailOfIdToken('h.%%%.s')).toBeNull();
  });

  // The rows cover the nested answer, the flat one, a map with nothing useful, which still gives
  // an account with null fields, and a plain string, which gives no account.
  it.each([
    [
      { provider: 'google', result: { idToken: 'abc', profile: { email: 'a@b.c' } } },
      { idToken: 'abc', email: 'a@b.c' },
    ],
    [
      { idToken: 'abc', email: 'x@y.z' },
      { idToken: 'abc', email: 'x@y.z' },
    ],
    [{ result: { profile: {} } }, { idToken: null, email: null }],
    ['odd', null],
  ])('native answer %j', (answer, expected) => {
    expect(readNativeGoogleAnswer(answer)).toEqual(expected);
  });
});
