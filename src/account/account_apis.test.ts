/*
 * Drives the sign-in, log-out and account-deletion clients against a running test service shared
 * by the whole suite. Most cases let a request through to the real routes or set a canned answer
 * for its path, then compare the client's result with the exact English text. The two maps link
 * test and service: one supplies answers, the other keeps the bodies that arrived. Both are
 * emptied before each test, along with the device state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../server/core/auth';
import { AccountDeletionApi, AccountDeletionStatus } from '#/account/account_deletion_api';
import { freshDevice } from '#/test/account_test_harness';
import { AuthApi } from '#/account/auth_api';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import { ApiClient } from '#/net/api_client';

let service: RunningTestService;
/** Answers given in place of the service's own, by path. */
const overrides = new Map<string, { status?: number; body: unknown }>();
/**
 * The last parsed body by path without its query. A request answered from the overrides never gets
 * here, because its reply is sent before the preHandler hook runs.
 */
const bodies = new Map<string, unknown>();

beforeAll(async () => {
  // The expected messages below are English, so the strings have to be loaded before a client call
  // falls back on one.
  AppStringsDelegate.load(makeLocale('en'));
  service = await startTestService((s) => {
    // In place of the route and before its session check, which the signed-in routes' own request hook makes.
    s.app.addHook('onRequest', async (req, reply) => {
      // The key is the path alone: a request for /a?x=1 finds the answer set for /a, whatever its
      // method.
      const answer = overrides.get(req.url.split('?')[0] ?? '');
      // Sending a reply in the hook ends the request there. With no answer set, the hook returns
      // nothing and Fastify carries on to the route.
      if (answer) return reply.status(answer.status ?? 200).send(answer.body);
    });
    // Recorded at preHandler because Fastify has not parsed the body yet at onRequest, where it
    // would still be undefined.
    s.app.addHook('preHandler', async (req) => {
      bodies.set(req.url.split('?')[0] ?? '', req.body);
    });
  });
});
afterAll(() => service.close());

/**
 * Makes a user and session straight in the service's context, then starts the device with that
 * token stored. The random address keeps users apart, since the service and its data outlive a
 * single test.
 */
async function loggedIn(): Promise<string> {
  const user = createUser(service.ctx, `u${Math.random().toString(36).slice(2)}@example.com`);
  const token = createSession(service.ctx, user.id);
  await freshDevice({ SpManager_token: token, Sp_logined: '1' });
  return token;
}

// Each test starts on a device given no stored token; a test that needs a session calls loggedIn,
// which sets the device up again.
beforeEach(async () => {
  overrides.clear();
  bodies.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await freshDevice();
});

describe('AuthApi.loginWithGoogle', () => {
  it('signs in a development Google account on the stand-in: a new user first, then a known one', async () => {
    const email = `g${Math.random().toString(36).slice(2)}@example.com`;
    const first = await AuthApi.loginWithGoogle(`dev:${email}`);
    expect(first).toMatchObject({ ok: true, isNewUser: true });
    expect(first.token).not.toBe('');
    expect(first.user?.id).not.toBeNull();
    // The same address a second time must find the user made by the first call, so the flag turns
    // false.
    expect((await AuthApi.loginWithGoogle(`dev:${email}`)).isNewUser).toBe(false);
  });

  // The flag is read leniently: 1, true and 'true' count as true, while 'yes' does not. The
  // undefined row stands for an absent field, since JSON leaves such a key out.
  it.each([
    [1, true],
    [true, true],
    ['true', true],
    [0, false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('isNewUser %j → %s', async (flag, expected) => {
    overrides.set('/login/google', { body: { code: 0, message: '', data: { token: 't1', isNewUser: flag } } });
    expect(await AuthApi.loginWithGoogle('x')).toMatchObject({ ok: true, token: 't1', isNewUser: expected, user: null });
  });

  // An answer that passes as a success but lacks a usable token or data gets the
  // unexpected-response text. A refusal shows its own message, or the Google text when that
  // message is only spaces. toEqual also holds the other fields at their empty values.
  it.each([
    ['a blank token', { code: 0, data: { token: '  ' } }, 'Unexpected response'],
    ['no data map', { code: 200, data: 'x' }, 'Unexpected response'],
    ['a refusal without a message', { code: 400, message: ' ' }, "Couldn't connect to Google. Try again in a moment"],
    ['a refusal with a message', { code: 400, message: 'No.' }, 'No.'],
  ])('is not ok for %s', async (_name, body, message) => {
    overrides.set('/login/google', { body });
    expect(await AuthApi.loginWithGoogle('x')).toEqual({ ok: false, message, token: '', user: null, isNewUser: false });
  });

  // A user that cannot be read does not spoil the sign-in: the token is enough for ok, and the
  // user is null.
  it('is ok without a record when the user is not a record', async () => {
    overrides.set('/login/google', { body: { code: 0, data: { token: 't', user: 'not a record', isNewUser: true } } });
    expect(await AuthApi.loginWithGoogle('x')).toMatchObject({ ok: true, user: null, isNewUser: true });
  });

  it('gives "Network error" when the request fails', async () => {
    // Here the HTTP status itself fails, unlike the refusals above, which arrive as HTTP 200 with
    // a code in the body.
    overrides.set('/login/google', { status: 500, body: {} });
    expect((await AuthApi.loginWithGoogle('x')).message).toBe('Network error');
  });
});

describe('AuthApi.logout', () => {
  it('revokes the session on the service, with the stored token', async () => {
    const token = await loggedIn();
    expect(await AuthApi.logout()).toEqual({ ok: true, message: 'Logged out' });
    // Injected straight into the service with the old token, so the check does not depend on what
    // the client still stores. The 403 is the envelope's code, read from the body.
    const info = await service.app.inject({ method: 'GET', url: '/my/info', headers: { token } });
    expect((info.json() as { code: number }).code).toBe(403);
  });

  // Success and failure each have a fallback text, used when the message is empty or absent; a
  // message from the service wins.
  it.each([
    [
      { code: 0, message: '' },
      { ok: true, message: 'Logged out' },
    ],
    [{ code: 500 }, { ok: false, message: 'Log out failed' }],
    [
      { code: 500, message: 'Try later' },
      { ok: false, message: 'Try later' },
    ],
  ])('answers %j as %j', async (body, expected) => {
    overrides.set('/login/logout', { body });
    expect(await AuthApi.logout()).toEqual(expected);
  });

  it('gives "Network error" for a cancelled request', async () => {
    // Not awaited yet: the reset has to come while the request is still under way. The cancelled
    // call must resolve with a failure, not reject.
    const pending = AuthApi.logout();
    ApiClient.reset();
    expect(await pending).toEqual({ ok: false, message: 'Network error' });
  });
});

describe('AccountDeletionApi', () => {
  // One account goes through the whole cycle in order: nothing pending, requested, pending with a
  // date, cancelled. The second cancel is refused because nothing is pending any more.
  it('requests, reads and cancels a deletion on the stand-in, always sending the constant word', async () => {
    await loggedIn();
    expect(await AccountDeletionApi.loadStatus()).toEqual({ pending: false, effectiveAt: null });
    // A reason of spaces alone must arrive as an empty string, which the recorded body shows.
    const requested = await AccountDeletionApi.requestDeletion([], '   ');
    expect(requested).toEqual({ ok: true, message: 'Deletion requested. You can cancel within 7 days by signing in' });
    expect(bodies.get('/my/account-deletion/request')).toEqual({ confirmText: 'DELETE', reasonCodes: [], reasonText: '' });
    const status = await AccountDeletionApi.loadStatus();
    expect(status?.pending).toBe(true);
    expect(status?.effectiveAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await AccountDeletionApi.cancelDeletion()).toEqual({ ok: true, message: 'Deletion cancelled. Glad you are staying' });
    expect((await AccountDeletionApi.cancelDeletion()).ok).toBe(false);
  });

  // A code of '0' as text passes, also with HTTP 201, and a missing pending reads as false. A list
  // in place of the map gives null, and so does a failing code, even when its data says pending.
  it.each([
    [{ code: '0', data: { effectiveAt: '2026-01-08' } }, 201, { pending: false, effectiveAt: '2026-01-08' }],
    [{ code: 0, data: { pending: 'true' } }, 200, { pending: true, effectiveAt: null }],
    [{ code: 0, data: [] }, 200, null],
    [{ code: 1, data: { pending: true } }, 200, null],
  ])('reads the status %j (HTTP %i)', async (body, status, expected) => {
    overrides.set('/my/account-deletion', { status, body });
    expect(await AccountDeletionApi.loadStatus()).toEqual(expected);
  });

  it.each([
    ['request', { code: 500 }, { ok: false, message: 'Could not delete account. Please try again.' }],
    ['request', { code: 0, message: '' }, { ok: true, message: 'Deletion requested. You can cancel within 7 days by signing in' }],
    ['cancel', { code: 0 }, { ok: true, message: 'Deletion cancelled. Glad you are staying' }],
    ['cancel', { code: 9 }, { ok: false, message: 'Failed' }],
    ['cancel', { code: 9, message: 'Nope' }, { ok: false, message: 'Nope' }],
  ])('%s answered %j', async (which, body, expected) => {
    // The first column is the last part of the path, so it selects both the overridden route and
    // the client call made below.
    overrides.set(`/my/account-deletion/${which}`, { body });
    const result = which === 'request' ? await AccountDeletionApi.requestDeletion(['privacy'], 'x') : await AccountDeletionApi.cancelDeletion();
    expect(result).toEqual(expected);
  });

  it('gives "Network error" when the request fails', async () => {
    overrides.set('/my/account-deletion/request', { status: 502, body: {} });
    expect(await AccountDeletionApi.requestDeletion([], '')).toEqual({ ok: false, message: 'Network error' });
  });

  it('reads a status from a map only', () => {
    // An empty map is a valid status with its defaults; only a value that is no map gives null.
    expect(AccountDeletionStatus.fromJson({})).toEqual({ pending: false, effectiveAt: null });
    expect(AccountDeletionStatus.fromJson('x')).toBeNull();
  });
});
