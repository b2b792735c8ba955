/*
 * Checks how a login session is opened and closed on the device, with preferences held in memory
 * and a running test service behind the network calls. A test sets up its device before it touches
 * the session, because that step swaps the shared store the session code reads. Tokens from
 * liveToken belong to users created in the service's own database, and a request hook counts
 * language updates and can make them fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

vi.mock('#/ui/toast', () => ({ showAppToast: vi.fn(), showCenterToast: vi.fn(), showBottomToast: vi.fn() }));
// Vitest hoists these mocks above the imports, so the session code loads with the stubs. Only the
// two exports named here exist; code that starts using another one needs it added.
vi.mock('#/app/navigation/navigation', () => ({ openLoginPage: vi.fn(), appNavigator: { isMounted: () => true } }));

import { createSession, createUser } from '../../server/core/auth';
import { clearLocalSession, isLoggedIn, saveLoginSession } from '#/account/login_session';
import { GoogleAuthService } from '#/account/google_auth';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { ApiClient } from '#/net/api_client';
import { MemoryPreferences } from '#/platform/preferences';
import { setLanguageSyncForced } from '#/app/state/language_sync_state';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { SpManager } from '#/store/sp_manager';

let service: RunningTestService;
let languagePosts = 0;
let failLanguage = false;

beforeAll(async () => {
  service = await startTestService((s) => {
    // The count goes up before the failure check, so refused attempts are counted too. Replying
    // inside the hook ends the request before its route handler runs, and the failure is carried
    // by the code in the body.
    s.app.addHook('onRequest', async (req, reply) => {
      if (req.url !== '/my/language') return;
      languagePosts += 1;
      if (failLanguage) await reply.send({ code: 500, message: 'down', data: null });
    });
  });
});
afterAll(() => service.close());

/**
 * The store is swapped and loaded before the client is reset, so no test goes on with the previous
 * device's values. The returned store is the shared one, which lets tests read what the session
 * code wrote.
 */
async function device(values: Record<string, string> = {}) {
  const sp = SpManager.resetShared(new MemoryPreferences(values));
  await sp.init();
  ApiClient.reset();
  return sp;
}

function liveToken(): { email: string; token: string } {
  // The service and its database live for the whole run, so a random address keeps the users of
  // different tests apart.
  const email = `u${Math.random().toString(36).slice(2)}@example.com`;
  const user = createUser(service.ctx, email);
  return { email, token: createSession(service.ctx, user.id) };
}

describe('logged-in flag', () => {
  // Blank text counts as signed out after trimming, but zero only when it is exactly '0': ' 0 '
  // gives true.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['0', false],
    ['1', true],
    [' 0 ', true],
    ['yes', true],
  ])('Sp_logined %j → %s', async (flag, expected) => {
    await device(flag === undefined ? {} : { Sp_logined: flag });
    expect(isLoggedIn()).toBe(expected);
  });
});

describe('login session', () => {
  beforeEach(() => {
    languagePosts = 0;
    failLanguage = false;
  });

  it('refuses a blank token and changes nothing', async () => {
    const sp = await device({ SpManager_token: 'old', Sp_logined: '1', Sp_eamail: 'a@x', Sp_language: '2' });
    await HomeFeedCache.saveTab('home', { kept: true });
    const generation = HomeTabPrefetch.generation;
    // Three spaces trim to an empty token, and that check comes before the caches are cleared, so
    // the old token, the saved tab and the prefetch generation all survive.
    await expect(saveLoginSession('b@x', '   ')).rejects.toThrow('token is empty');
    expect(sp.getString('SpManager_token')).toBe('old');
    expect(HomeFeedCache.read('home')).toEqual({ kept: true });
    expect(HomeTabPrefetch.generation).toBe(generation);
  });

  it("stores the session, forgets the previous user's caches, and sends the language once", async () => {
    const sp = await device({ Sp_eamail: 'old@x', Sp_language: '5' });
    await HomeFeedCache.saveTab('mine', { old: true });
    // The key depends on the stored e-mail, so it is taken before the login replaces old@x;
    // afterwards the same call would name the new user's entry.
    const oldKey = HomeFeedCache.tabKey('mine');
    setLanguageSyncForced(true);
    const { email, token } = liveToken();
    const generation = HomeTabPrefetch.generation;

    await saveLoginSession(`  ${email} `, ` ${token} `);
    expect(sp.getString('SpManager_token')).toBe(token);
    expect(sp.getString('Sp_logined')).toBe('1');
    expect(sp.getString('Sp_eamail')).toBe(email);
    expect(sp.getString(oldKey)).toBe('');
    expect(HomeTabPrefetch.generation).toBe(generation + 1);
    // saveLoginSession awaits the language sync, so the count can be checked as soon as it
    // resolves.
    expect(languagePosts).toBe(1);
    expect(sp.getString('Sp_language_server_synced')).toBe('1');
    const row = service.ctx.db.prepare('SELECT language FROM users WHERE email = ?').get(email) as { language: string };
    expect(row.language).toBe('5');

    // Logging in again does not send an unchanged language again.
    await saveLoginSession(email, token);
    expect(languagePosts).toBe(1);
  });

  it('a failed language sync is retried at the next login', async () => {
    const sp = await device({ Sp_language: '2' });
    setLanguageSyncForced(true);
    const { email, token } = liveToken();
    failLanguage = true;
    await saveLoginSession(email, token);
    // The refused sync neither fails the login nor sets the synced mark, which is why the next
    // login sends again: one refused and one accepted request make two.
    expect(sp.getString('Sp_language_server_synced')).toBe('');
    failLanguage = false;
    await saveLoginSession(email, token);
    expect(languagePosts).toBe(2);
    expect(sp.getString('Sp_language_server_synced')).toBe('1');
  });

  it('the local sign-out keeps the e-mail and swallows a failing Google sign-out', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sp = await device({ Sp_language: '2' });
    const { email, token } = liveToken();
    await saveLoginSession(email, token);
    // Google sign-out is the last step of clearLocalSession and stands outside its try block, so
    // the rejection has to be absorbed by the service itself; the debug line checked below shows
    // that it was.
    GoogleAuthService.setClient({ signOut: () => Promise.reject(new Error('offline')), signIn: async () => null });
    await expect(clearLocalSession()).resolves.toBeUndefined();
    GoogleAuthService.setClient(null);
    expect(sp.getString('Sp_eamail')).toBe(email);
    expect(sp.getString('Sp_logined')).toBe('0');
    expect(sp.getString('SpManager_token')).toBe('');
    expect(ApiClient.tokenCopy).toBe('');
    expect(debug.mock.calls.some((c) => String(c[0]).startsWith('GoogleAuthService.signOut: '))).toBe(true);
  });
});
