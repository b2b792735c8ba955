// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

// The session end reports through the toast and the navigator; here we watch
// what it asks of them.
const ui = vi.hoisted(() => ({ toast: vi.fn(), openLogin: vi.fn(), mounted: true }));
// Vitest moves vi.mock above the imports, which is why ui comes from vi.hoisted: an ordinary const
// would not exist yet when this factory runs.
vi.mock('#/ui/toast', () => ({ showAppToast: ui.toast, showCenterToast: vi.fn(), showBottomToast: vi.fn() }));
// isMounted is a function that reads ui.mounted at each call, so a test can change the answer
// after the module is loaded.
vi.mock('#/app/navigation/navigation', () => ({
  openLoginPage: ui.openLogin,
  appNavigator: { isMounted: () => ui.mounted },
}));

import { createSession, createUser } from '../../server/core/auth';
import { HOME_TABS } from '#/models/home_tab_kind';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient, isApiSuccess, isRequestCancelled, responseDataMap } from '#/net/api_client';
import { sessionEndState } from '#/net/session_end';
import { saveLoginSession } from '#/account/login_session';
import { MemoryPreferences } from '#/platform/preferences';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { letterDraftsKey, LetterDraftStore } from '#/store/letter_drafts';
import { SpManager } from '#/store/sp_manager';

type Headers = Record<string, string | string[] | undefined>;

let service: RunningTestService;
let foreign: RunningTestService;
/**
 * Copies of the headers that reached /echo, in order of arrival.
 */
const seen: Headers[] = [];
const foreignSeen: Headers[] = [];
/**
 * Read when /expired answers, not when the route is set up, so a test can change it between
 * requests. The blank at the end lets the tests show that the toast trims the text.
 */
let expiredMessage = 'Please log in again ';

beforeAll(async () => {
  foreign = await startTestService((s) => {
    s.app.get('/picture', async (req) => {
      foreignSeen.push({ ...req.headers });
      return { code: 0, message: '', data: null };
    });
  });
  service = await startTestService((s) => {
    s.app.get('/echo', async (req) => {
      seen.push({ ...req.headers });
      return { code: 0, message: 'ok', data: { ok: true } };
    });
    // The answer goes out with HTTP status 200 and carries '403' only in its body; /http403 below
    // sends it as the real status. The session must end for the first and not for the second.
    s.app.get('/expired', async () => ({ code: '403', message: expiredMessage, data: null }));
    s.app.get('/http403', async (_req, reply) => reply.status(403).send({ code: 403, message: 'no', data: null }));
    s.app.get('/photo', async (_req, reply) => reply.type('image/jpeg').send(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x7b, 0x22])));
    // 400 ms is long enough for another request to end the session while this one is still open.
    s.app.get('/slow', () => new Promise((r) => setTimeout(() => r({ code: 0, message: '', data: null }), 400)));
  });
  // The blank-message test expects the default text in English, so the language is fixed here.
  AppStringsDelegate.load(makeLocale('en'));
});

afterAll(async () => {
  await service.close();
  await foreign.close();
});

/**
 * Starts from in-memory preferences that hold only the given values, then resets the client, so
 * that stored state from one test does not reach the next. The returned object is the shared one,
 * through which tests see what the app wrote.
 */
async function device(values: Record<string, string>) {
  const sp = SpManager.resetShared(new MemoryPreferences(values));
  await sp.init();
  ApiClient.reset();
  return sp;
}

describe('success test', () => {
  // Status and code must both fit: the rows accept 200 and 201 with a code of 0 or 200, as a
  // number or as exact text. The text '200.0' fails, but the number 200.0 passes because it is the
  // same value as 200 in JavaScript.
  it.each([
    [200, 0, true],
    [200, 200, true],
    [200, '200', true],
    [201, 0, true],
    [200, 200.0, true],
    [200, '0', true],
    [204, 0, false],
    [202, 200, false],
    [200, ' 200', false],
    [200, '200.0', false],
    [200, 'ok', false],
    [200, undefined, false],
    [200, null, false],
    [200, 403, false],
  ])('status %d with code %j → %s', (status, code, expected) => {
    expect(isApiSuccess(status, code)).toBe(expected);
  });

  // Only an object under data counts; an array, a missing key or a plain text body gives null.
  it.each([
    [{ data: { a: 1 } }, { a: 1 }],
    [{ data: [1] }, null],
    [{ code: 0 }, null],
    ['text', null],
  ])('data map of %j is %j', (body, map) => {
    expect(responseDataMap(body)).toEqual(map);
  });
});

describe('headers', () => {
  beforeEach(() => {
    // Emptied in place, as the route handlers keep pushing to these same arrays.
    seen.length = 0;
    foreignSeen.length = 0;
  });

  it('sends an empty token when logged out, and the new token and language on the very next request', async () => {
    const sp = await device({ Sp_language: '2' });
    await ApiClient.get('/echo');
    expect(seen[0]).toMatchObject({ token: '', language: '2' });

    // Deliberately not awaited: the next request must carry the new values even though the write
    // promises may still be open.
    void sp.setString('SpManager_token', 'tok-1');
    void sp.setString('Sp_language', '6');
    await ApiClient.get('/echo');
    expect(seen[1]).toMatchObject({ token: 'tok-1', language: '6' });
  });

  it('never sends the session to another origin', async () => {
    await device({ SpManager_token: 'secret', Sp_language: '2' });
    await ApiClient.get(`${foreign.url}/picture`);
    // Undefined means the header was not sent at all, unlike the logged-out case above, where an
    // empty token goes out.
    expect(foreignSeen[0]?.token).toBeUndefined();
    expect(foreignSeen[0]?.language).toBeUndefined();
    // A full URL to the app's own service still carries the token, so the origin decides and not
    // the form of the URL.
    await ApiClient.get(`${service.url}/echo`);
    expect(seen[0]?.token).toBe('secret');
  });
});

describe('session end', () => {
  // Tests in this group change the mounted flag and the message, so both are put back along with
  // the mocks.
  beforeEach(() => {
    ui.toast.mockClear();
    ui.openLogin.mockClear();
    ui.mounted = true;
    expiredMessage = 'Please log in again ';
  });

  // Logs in with data to lose: a token, a cached feed for each home tab and a private draft, so
  // that a test can check what the session end clears.
  async function loggedInDevice() {
    const sp = await device({ Sp_eamail: 'ana@example.com', Sp_language: '2' });
    // The service lives through the whole run, so the random part keeps each new user's address
    // distinct.
    const user = createUser(service.ctx, `ana${Math.random().toString(36).slice(2)}@example.com`);
    await saveLoginSession('ana@example.com', createSession(service.ctx, user.id));
    for (const tab of HOME_TABS) await HomeFeedCache.saveTab(tab, { tab });
    await LetterDraftStore.savePrivateDraft({ content: 'Dear Bo', title: '', receiverId: 'u2', tagIds: [] });
    return sp;
  }

  // Gives pending work about 50 ms in five short waits, because the toast and the login page may
  // come after the request has already answered.
  async function settle() {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 10));
  }

  it('two 403 answers together end the session once, clear it, and open the login page', async () => {
    const sp = await loggedInDevice();
    // The keys are taken while logged in, so the checks below look at the same entries whatever
    // the session end changes.
    const draftsKey = letterDraftsKey();
    const tabKeys = HOME_TABS.map((t) => HomeFeedCache.tabKey(t));
    // Without this, the later check for '' would also pass if no draft had ever been saved.
    expect(sp.getString(draftsKey)).not.toBe('');

    // allSettled keeps both outcomes, since one request may be rejected as cancelled while the
    // other is answered.
    const answers = await Promise.allSettled([ApiClient.get('/expired'), ApiClient.get('/expired')]);
    // A caller still gets its 403 answer (not a success); one still in flight when the
    // session ends is cancelled instead.
    for (const a of answers) {
      if (a.status === 'fulfilled') expect(isApiSuccess(a.value.status, (a.value.data as { code: unknown }).code)).toBe(false);
      else expect(isRequestCancelled(a.reason)).toBe(true);
    }
    // The loop alone would accept two cancelled requests; at least one caller must get its answer.
    expect(answers.some((a) => a.status === 'fulfilled')).toBe(true);
    await settle();

    expect(ui.toast).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenCalledWith('Please log in again');
    expect(ui.openLogin).toHaveBeenCalledTimes(1);
    expect(sp.getString('SpManager_token')).toBe('');
    expect(sp.getString('Sp_logined')).toBe('0');
    // The email outlives the session, while the token, the drafts and the cached tabs are cleared.
    expect(sp.getString('Sp_eamail')).toBe('ana@example.com');
    expect(sp.getString(draftsKey)).toBe('');
    for (const key of tabKeys) expect(sp.getString(key)).toBe('');
    expect(sessionEndState()).toEqual({ ended: true, running: false });

    // Another expired answer after the end must change nothing, so the toast count stays at 1.
    await ApiClient.get('/expired');
    await settle();
    expect(ui.toast).toHaveBeenCalledTimes(1);

    // A new login arms it again.
    await loggedInDevice();
    await ApiClient.get('/expired');
    await settle();
    expect(ui.toast).toHaveBeenCalledTimes(2);
  });

  it('a byte request answered with the session-ended envelope ends the session and hands on the envelope, not bytes', async () => {
    const sp = await loggedInDevice();
    const answer = await ApiClient.getBytes('/expired');
    // The envelope arrives as sent, with its trailing blank; only the toast text is trimmed.
    expect(answer.data).toEqual({ code: '403', message: 'Please log in again ', data: null });
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('Please log in again');
    expect(ui.openLogin).toHaveBeenCalledTimes(1);
    expect(sp.getString('SpManager_token')).toBe('');
  });

  it('a byte request answered with bytes keeps them as they came, even bytes a brace follows', async () => {
    await loggedInDevice();
    const answer = await ApiClient.getBytes('/photo');
    expect(answer.data).toBeInstanceOf(ArrayBuffer);
    // Spread into a plain array so that the bytes are compared one by one.
    expect([...new Uint8Array(answer.data as ArrayBuffer)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 0x7b, 0x22]);
    await settle();
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a blank message shows the default text', async () => {
    await loggedInDevice();
    expiredMessage = '   ';
    await ApiClient.get('/expired');
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('Session expired. Please log in again.');
  });

  it('starts nothing while logged out, and nothing on an HTTP status 403', async () => {
    await device({ Sp_logined: '0' });
    await ApiClient.get('/expired');
    await settle();
    expect(ui.toast).not.toHaveBeenCalled();

    await loggedInDevice();
    // A real HTTP 403 rejects the promise, so the caller sees an error, but it leaves the session
    // alone.
    await expect(ApiClient.get('/http403')).rejects.toThrow(/403/);
    await settle();
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('cancels requests in flight with the reason "session_ended"', async () => {
    await loggedInDevice();
    const slow = ApiClient.get('/slow').then(
      () => 'answered',
      (e: unknown) => (isRequestCancelled(e) ? e.reason : 'other error'),
    );
    // After 50 ms the slow request is under way and still far from its 400 ms answer, so the
    // session ends while it is open.
    await new Promise((r) => setTimeout(r, 50));
    await ApiClient.get('/expired');
    expect(await slow).toBe('session_ended');
  });

  it('without a mounted navigator it clears silently', async () => {
    const sp = await loggedInDevice();
    ui.mounted = false;
    await ApiClient.get('/expired');
    await settle();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.openLogin).not.toHaveBeenCalled();
    // Only the toast and the login page depend on the navigator; the stored login is cleared all
    // the same.
    expect(sp.getString('Sp_logined')).toBe('0');
  });

  it('a real expired session on the service ends the session on the device', async () => {
    const user = createUser(service.ctx, `real${Date.now()}@example.com`);
    const token = createSession(service.ctx, user.id);
    const sp = await device({ Sp_language: '2' });
    await saveLoginSession(user.email, token);
    expect(sp.getString('Sp_language_server_synced')).toBe('1');
    // Revokes every session directly in the database, so the device still holds a token that the
    // service no longer accepts.
    service.ctx.db.prepare('UPDATE sessions SET revoked = 1').run();
    // An ordinary call rather than the /expired route, so the answer that ends the session has to
    // come from the service's own check.
    await ApiClient.postJson('/my/language', { language: '2' });
    await settle();
    expect(ui.openLogin).toHaveBeenCalledTimes(1);
    expect(sp.getString('SpManager_token')).toBe('');
  });
});
