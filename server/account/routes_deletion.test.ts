// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';

interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/**
 * 24 * 3600 * 1000 is 86,400,000 ms, the unit both for moving the service clock and for checking
 * the stored timestamps.
 */
const DAY = 24 * 3600 * 1000;
const service = useService({ dev: true });
let token: string;
let userId: number;

// Each test signs in anew, so a test may delete its account or overwrite `token` without affecting
// the next one.
beforeEach(() => {
  ({ id: userId, token } = service.signIn('ana', null));
});

/**
 * Refusals travel in the envelope's `code` under HTTP 200, so the status check holds for refused
 * calls as well. `token` is read at call time, which lets a test swap it midway. Language '2' is
 * English, the language of most expected messages here.
 */
async function call(method: 'GET' | 'POST', url: string, body?: object, language = '2'): Promise<Answer> {
  const r = await service.request(token, method, url, body, language);
  expect(r.status).toBe(200);
  return r.answer as Answer;
}

/**
 * A given body replaces the default whole and is not merged into it, so `{}` in the refusal table
 * really arrives without a confirm word.
 */
const request = (body: object = { confirmText: 'DELETE', reasonCodes: [], reasonText: '' }) => call('POST', '/my/account-deletion/request', body);

describe('account deletion on the service', () => {
  it('answers no pending deletion at first, in /my/info as well', async () => {
    expect((await call('GET', '/my/account-deletion')).data).toEqual({
      pending: false,
      requestedAt: null,
      effectiveAt: null,
      coolingDays: 7,
    });
    expect((await call('GET', '/my/info')).data).toMatchObject({ id: String(userId), pending: false, effectiveAt: null });
  });

  it('records a request with its reasons and an effective time seven days on, by the service clock', async () => {
    const answer = await request({ confirmText: 'DELETE', reasonCodes: ['privacy', 'unknown', 'privacy', 'other'], reasonText: '  bye  ' });
    expect(answer.code).toBe(0);
    expect(answer.message).toBe('Deletion requested. You can cancel within 7 days by signing in');
    expect(answer.data).toMatchObject({ pending: true, coolingDays: 7 });
    const row = service.ctx.db.prepare('SELECT * FROM account_deletions').get() as Record<string, unknown>;
    // 'unknown' is dropped without refusing the request, the second 'privacy' is skipped, and the
    // remaining codes keep the order in which they were sent.
    expect(row.reason_codes).toBe('["privacy","other"]');
    expect(row.reason_text).toBe('bye');
    expect(Number(row.effective_at) - Number(row.requested_at)).toBe(7 * DAY);
    // The table holds numbers that can be subtracted, while the answer carries the time as
    // formatted text.
    expect(String(answer.data?.effectiveAt)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await call('GET', '/my/info')).data).toMatchObject({ pending: true, effectiveAt: answer.data?.effectiveAt });
  });

  // 'delete me' becomes 'DELETE ME' after upper-casing and still differs from the confirm word.
  // The last two rows have the right word, so they fail only on the type of a reason field.
  it.each([
    [{ confirmText: 'delete me' }, 400],
    [{ confirmText: '' }, 400],
    [{}, 400],
    [{ confirmText: 'DELETE', reasonCodes: 'privacy' }, 400],
    [{ confirmText: 'DELETE', reasonText: 7 }, 400],
  ])('refuses the body %j', async (body, code) => {
    expect((await request(body)).code).toBe(code);
    // Checking is finished before anything is written, so a refused body leaves no row behind.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM account_deletions').get()).toEqual({ n: 0 });
  });

  it('keeps the first request when asked twice', async () => {
    const first = await request();
    // A day later, a replaced request would end a day later too; an equal `effectiveAt` shows that
    // the first row was kept.
    service.ctx.clock.offsetMs = DAY;
    const second = await request();
    expect(second.code).toBe(0);
    expect(second.data?.effectiveAt).toBe(first.data?.effectiveAt);
  });

  it('cancels a pending deletion, and refuses a cancel when none is pending', async () => {
    await request();
    const cancel = await call('POST', '/my/account-deletion/cancel', {});
    expect(cancel).toMatchObject({ code: 0, message: 'Deletion cancelled. Glad you are staying', data: { pending: false } });
    // The first cancel removed the pending state, so this one meets the conflict branch; '7' shows
    // that the refusal follows the request's language.
    const again = await call('POST', '/my/account-deletion/cancel', {}, '7');
    expect(again).toMatchObject({ code: 409, message: 'Nessuna eliminazione in corso' });
  });

  it('deletes the account once the dev clock passes the seven days, and the session ends with it', async () => {
    await request();
    // One minute short of the end the deletion must still be pending; one second past it the
    // account must be gone.
    service.ctx.clock.offsetMs = 7 * DAY - 60_000;
    expect((await call('GET', '/my/account-deletion')).data?.pending).toBe(true);
    service.ctx.clock.offsetMs = 7 * DAY + 1000;
    // No job runs in between: this very request settles the due deletion in the `onRequest` hook,
    // before its session is read, and so already finds itself signed out.
    expect((await call('GET', '/my/account-deletion')).code).toBe(403);
    // Only an empty row stays, for the letters it delivered: no address, no password, closed.
    expect(service.ctx.db.prepare('SELECT email, password_hash FROM users WHERE id = ?').get(userId)).toEqual({
      email: `deleted+${userId}@deleted.invalid`,
      password_hash: null,
    });
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?').get(userId)).toEqual({ n: 0 });
  });

  it('answers 403 without a live session', async () => {
    token = 'nope';
    expect((await call('GET', '/my/account-deletion')).code).toBe(403);
    expect((await request()).code).toBe(403);
  });
});

describe('privacy switches', () => {
  it('changes only the given keys and answers the fresh record', async () => {
    const answer = await call('POST', '/my/privacy', { matchEnabled: false, discoverEnabled: false });
    expect(answer.code).toBe(0);
    expect(answer.message).toBe('Saved');
    expect(answer.data).toMatchObject({ matchEnabled: false, discoverEnabled: false, birthdayVisible: true, preferSex: 'any' });
    // This body leaves out `matchEnabled`, so the false expected below can only come from the
    // first save.
    const next = await call('POST', '/my/privacy', { birthdayVisible: false, preferAgeMin: 20, preferAgeMax: 30 });
    expect(next.data).toMatchObject({ matchEnabled: false, birthdayVisible: false, preferAgeMin: 20, preferAgeMax: 30 });
  });

  it.each(['matchEnabled', 'discoverEnabled', 'birthdayVisible'] as const)(
    'turns %s off and on alone, leaving the other two switches as they were',
    async (key) => {
      // The two remaining switches are derived from the key under test, so an update that touched
      // a neighbour would fail in any of the three runs.
      const others = ['matchEnabled', 'discoverEnabled', 'birthdayVisible'].filter((k) => k !== key);
      const off = await call('POST', '/my/privacy', { [key]: false });
      expect(off.code).toBe(0);
      expect(off.data).toMatchObject({ [key]: false, ...Object.fromEntries(others.map((k) => [k, true])) });
      expect((await call('GET', '/my/info')).data).toMatchObject({ [key]: false, ...Object.fromEntries(others.map((k) => [k, true])) });
      const on = await call('POST', '/my/privacy', { [key]: true });
      expect(on.data).toMatchObject({ matchEnabled: true, discoverEnabled: true, birthdayVisible: true });
    },
  );

  // Besides wrong types and an empty body, the rows cover a reversed range (40 to 20) and ages
  // just outside the limits, 0 and 121.
  it.each([
    [{}],
    [{ matchEnabled: 'no' }],
    [{ preferSex: 'x' }],
    [{ preferAgeMin: 40, preferAgeMax: 20 }],
    [{ preferAgeMin: 0 }],
    [{ preferAgeMax: 121 }],
    [{ preferAgeMin: 'some' }],
  ])('refuses %j', async (body) => {
    expect((await call('POST', '/my/privacy', body)).code).toBe(400);
    // A refused body must change nothing, so the record still shows its starting values.
    expect((await call('GET', '/my/info')).data).toMatchObject({ matchEnabled: true, preferAgeMin: null });
  });
});
