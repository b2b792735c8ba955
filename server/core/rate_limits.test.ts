// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';
import { FailCode, ok } from './envelope';
import { serviceMessage, type Lang } from './messages';
import { REFUSAL_HOLD_MS, tooManyRequestsAnswer, WRITE_LIMITS } from './rate_limits';

const HOUR = 3600_000;

/**
 * Both the HTTP status and the envelope's code are kept, because a refusal comes with status 200
 * and shows only in the code.
 */
interface Reply {
  status: number;
  retryAfter: string | undefined;
  code: number;
  message: string;
}

// Every test starts with Ann, whose token is `tokens[0]`, and Bob, to whom she writes. The service
// is built anew each time, so the limiters' counts start from zero as well.
describe('write limits', () => {
  let service: Service;
  let bob: number;
  let incoming: string;
  const tokens: string[] = [];

  beforeEach(async () => {
    // Refusals are answered at once here; the hold has a test of its own.
    service = await buildService({ dbPath: ':memory:', refusalHoldMs: 0 });
    // Must come before `newUser('ann')`: the array outlives a test, and Ann's token has to land at
    // index 0.
    tokens.length = 0;
    const { db } = service.ctx;
    bob = createUser(service.ctx, 'bob@example.com').id;
    db.prepare("INSERT INTO user_profiles (user_id, name, sex, region, birthday) VALUES (?, 'Bob', '1', 'Oslo', '1990-04-05')").run(bob);
    const ann = newUser('ann');
    const now = service.ctx.clock.now().getTime();
    // A friendship is two rows, one for each direction, so both are inserted.
    const friends = db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)");
    friends.run(ann.id, bob, now);
    friends.run(bob, ann.id, now);
    // Sent two hours ago and arrived one hour ago by the service's clock, so the letter is already
    // with Ann when the read route is called on it.
    incoming = String(
      db
        .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Words for you', ?, ?)")
        .run(bob, ann.id, now - 2 * HOUR, now - HOUR).lastInsertRowid,
    );
  });
  afterEach(() => service.app.close());

  // The number of tokens so far is part of the address, so one name can be used repeatedly, as
  // 'writer' is in the address test.
  function newUser(name: string): { id: number; token: string } {
    const id = createUser(service.ctx, `${name}-${tokens.length}@example.com`).id;
    service.ctx.db.prepare("INSERT INTO user_profiles (user_id, name, sex, region, birthday) VALUES (?, ?, '0', 'Oslo', '1990-04-05')").run(id, name);
    // Bob has answered every writer here once, so each may write to him.
    service.ctx.db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hello', 'A first letter', 0, 0)")
      .run(bob, id);
    const token = createSession(service.ctx, id);
    tokens.push(token);
    return { id, token };
  }

  // Makes one request without a network. `address` stands in for the client's IP, which the
  // address limiter counts. `rawBody` goes out exactly as given, declared as JSON, so that a
  // malformed body can be sent; it wins over `payload`.
  const send = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options: { token?: string; payload?: unknown; address?: string; language?: Lang; rawBody?: string } = {},
  ): Promise<Reply> => {
    const response = await service.app.inject({
      method,
      url,
      remoteAddress: options.address ?? '127.0.0.1',
      headers: {
        language: options.language ?? '2',
        ...(options.token === undefined ? {} : { token: options.token }),
        ...(options.rawBody === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(options.rawBody !== undefined ? { payload: options.rawBody } : options.payload === undefined ? {} : { payload: options.payload as object }),
    });
    const body = response.json() as { code: number; message: string };
    const retryAfter = response.headers['retry-after'];
    return {
      status: response.statusCode,
      retryAfter: retryAfter === undefined ? undefined : String(retryAfter),
      code: body.code,
      message: body.message,
    };
  };
  // Builds the expected text from the same message table, with the placeholder filled in the way
  // `tooManyRequestsAnswer` does it.
  const tooMany = (seconds = 60, lang: Lang = '2') => serviceMessage('too_many_requests', lang).replace('{s}', String(seconds));

  // [group, a request of that group as the first user makes it]
  const writes: [keyof typeof WRITE_LIMITS, 'POST' | 'PUT' | 'DELETE', () => string, () => unknown][] = [
    ['letters', 'POST', () => '/letter/send', () => ({ receiverId: String(bob), content: 'Dear Bob, the rain came back.' })],
    ['publicLetters', 'PUT', () => '/public-letter/welcome', () => ({ content: 'Hello to whoever reads this.' })],
    ['reports', 'POST', () => `/user/${bob}/report`, () => ({ reason: 'rude' })],
    ['profile', 'POST', () => '/my/editInfo', () => ({ name: 'Ann', sex: '0' })],
    ['deviceReports', 'POST', () => '/my/device', () => ({ platform: 'web', deviceModel: 'Chromium', isPhysicalDevice: false })],
    ['matching', 'POST', () => '/match/penpal', () => ({})],
    ['readMarks', 'POST', () => `/letter/${incoming}/read`, () => ({})],
    ['penPals', 'PUT', () => `/friend/${bob}/star`, () => ({ starred: false, starAlias: 'B' })],
    ['coinsAndStamps', 'POST', () => '/check-in', () => ({})],
    ['accountDeletion', 'POST', () => '/my/account-deletion/cancel', () => ({})],
    ['warmNotes', 'POST', () => '/warm-message', () => ({ content: 'Warm tea, slow mornings.' })],
  ];

  // Runs once for each row above. The limiter counts in the `onRequest` hook, before the route
  // runs, so a write counts whatever its route answers. That is why the loop only demands a code
  // other than 430, not success.
  it.each(writes)('refuses the %s writes of one user beyond the limit, with HTTP 200 and code 430', async (group, method, url, payload) => {
    // The type allows null for groups without a user, such as `signIn`; no row above uses one.
    const limit = WRITE_LIMITS[group].perUser as number;
    const token = tokens[0] as string;
    for (let i = 0; i < limit; i += 1) {
      expect((await send(method, url(), { token, payload: payload() })).code).not.toBe(FailCode.tooManyRequests);
    }
    const refused = await send(method, url(), { token, payload: payload() });
    // The wait is what is left of the window, so it depends on how long the writes before took: whole seconds within it.
    expect(refused).toEqual({
      status: 200,
      retryAfter: expect.stringMatching(/^[1-9]\d*$/),
      code: FailCode.tooManyRequests,
      message: tooMany(Number(refused.retryAfter)),
    });
    // The wait can never exceed the whole window, which is 60 seconds for a `windowMs` of 60000.
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(WRITE_LIMITS[group].windowMs / 1000);
    // Another user behind the same address goes on writing.
    const other = newUser('cat');
    // The address still has room. For letters, the first user took 10 of its 120, and the refused
    // eleventh returned before the address limiter was asked.
    expect((await send(method, url(), { token: other.token, payload: payload() })).code).not.toBe(FailCode.tooManyRequests);
  });

  it('stores nothing of a refused letter, and refuses it before its body is read', async () => {
    const token = tokens[0] as string;
    const letter = { receiverId: String(bob), content: 'Dear Bob, the rain came back.' };
    // Uses up the limit exactly: ten letters are accepted, and the eleventh on the next line is
    // refused.
    for (let i = 0; i < WRITE_LIMITS.letters.perUser; i += 1) expect((await send('POST', '/letter/send', { token, payload: letter })).code).toBe(0);
    expect((await send('POST', '/letter/send', { token, payload: letter })).code).toBe(FailCode.tooManyRequests);
    // This body is cut off and would fail to parse. Getting 430 instead of a parse error shows
    // that the refusal comes first.
    expect((await send('POST', '/letter/send', { token, rawBody: '{"receiverId": ' })).code).toBe(FailCode.tooManyRequests);
    // The letters set up beforehand all go from Bob to someone else, so those addressed to him are
    // exactly the ones Ann sent.
    const stored = service.ctx.db.prepare('SELECT COUNT(*) AS n FROM letters WHERE receiver_id = ?').get(bob) as { n: number };
    expect(stored.n).toBe(WRITE_LIMITS.letters.perUser);
    // Reading is not limited.
    for (let i = 0; i < 50; i += 1) expect((await send('GET', '/home/index', { token })).code).toBe(0);
  });

  it('limits the letters of one address across its users, and no other address', async () => {
    const { perUser, perAddress } = WRITE_LIMITS.letters;
    const letter = { receiverId: String(bob), content: 'Dear Bob, the rain came back.' };
    const address = '203.0.113.7';
    // Fills the address's limit without any writer reaching their own: 120 letters at 10 each take
    // 12 users. The inner loop checks the total too, so it stops exactly at the limit even if the
    // numbers did not divide evenly.
    for (let sent = 0; sent < perAddress;) {
      const { token } = newUser('writer');
      for (let i = 0; i < perUser && sent < perAddress; i += 1, sent += 1) {
        expect((await send('POST', '/letter/send', { token, payload: letter, address })).code).toBe(0);
      }
    }
    // This user has sent nothing yet, so the refusal can only come from the address's count. The
    // same user then gets through from another address.
    const fresh = newUser('late');
    expect((await send('POST', '/letter/send', { token: fresh.token, payload: letter, address })).code).toBe(FailCode.tooManyRequests);
    expect((await send('POST', '/letter/send', { token: fresh.token, payload: letter, address: '198.51.100.1' })).code).toBe(0);
  });

  it('limits signing in by address, there being no user yet, an IPv6 client by its /64 network', async () => {
    // Ends in a colon, so adding ':1' gives '2001:db8:1:2::1', while 'ab:cd:ef:1' fills in all
    // four groups of the host half.
    const net = '2001:db8:1:2:';
    // Each of the 300 requests comes from a different host address, '::1' to '::12c', so the limit
    // is reached only if they are counted together by network.
    for (let i = 0; i < WRITE_LIMITS.signIn.perAddress; i += 1) {
      expect((await send('POST', '/login/logout', { address: `${net}:${(i + 1).toString(16)}` })).code).toBe(0);
    }
    expect(await send('POST', '/login/logout', { address: `${net}ab:cd:ef:1` })).toMatchObject({ status: 200, code: FailCode.tooManyRequests });
    // Differs from the full network only in the fourth group, the last one inside the /64, and so
    // has a count of its own.
    expect((await send('POST', '/login/logout', { address: '2001:db8:1:3::1' })).code).toBe(0);
    expect((await send('POST', '/login/logout', { address: '198.51.100.2' })).code).toBe(0);
  });

  it('puts a write route named nowhere under the limits of every other write', async () => {
    // Has to be added before the first request, which makes the app ready and ends registration.
    // The `onRoute` hook is already in place, finds no row naming the route and assigns it to
    // `otherWrites`.
    service.app.post('/notes', async () => ok(null));
    const token = tokens[0] as string;
    for (let i = 0; i < WRITE_LIMITS.otherWrites.perUser; i += 1) expect((await send('POST', '/notes', { token })).code).toBe(0);
    expect((await send('POST', '/notes', { token })).code).toBe(FailCode.tooManyRequests);
  });

  it('holds a refusal back for a second, and answers within the limit at once', async () => {
    // Built without `refusalHoldMs`, so the default hold applies, unlike in the shared service.
    const held = await buildService({ dbPath: ':memory:' });
    try {
      const token = createSession(held.ctx, createUser(held.ctx, 'flood@example.com').id);
      const device = { platform: 'web', deviceModel: 'Chromium', isPhysicalDevice: false };
      const report = () => held.app.inject({ method: 'POST', url: '/my/device', headers: { token }, payload: device });
      // Startup finishes on real timers, so nothing it schedules is counted or frozen below.
      await held.app.ready();
      // Only `setTimeout` is faked, since that is what holds a refusal; `setImmediate` stays real,
      // and the waiting loop below depends on it.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      for (let i = 0; i < WRITE_LIMITS.deviceReports.perUser; i += 1) expect((await report()).json().code).toBe(0);
      // No timer is pending after the accepted requests, so the first one to appear belongs to the
      // refusal.
      expect(vi.getTimerCount()).toBe(0);
      let answered = false;
      // Not awaited here: the answer cannot arrive until the faked clock is moved, so awaiting it
      // would hang the test.
      const refused = report().then((response) => {
        answered = true;
        return response;
      });
      // Wait until the refusal is held, then let the second pass.
      while (vi.getTimerCount() === 0 && !answered) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the hold, then the last one: the answer must be missing after 999
      // ms and there after 1000.
      await vi.advanceTimersByTimeAsync(REFUSAL_HOLD_MS - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await refused).json().code).toBe(FailCode.tooManyRequests);
    } finally {
      // In `finally`, so a failed check leaves no faked timer to later tests, and before `close`,
      // so shutting down runs on real time.
      vi.useRealTimers();
      await held.app.close();
    }
  });

  it('will not start with a limit for a route that does not exist', async () => {
    // Building succeeds, because routes are compared with the table only in the `onReady` hook;
    // the error therefore appears at `ready()` and names the route.
    const odd = await buildService({
      dbPath: ':memory:',
      writeLimits: { ...WRITE_LIMITS, notes: { routes: ['POST /notes'], perUser: 1, perAddress: 1, windowMs: 1000 } },
    });
    await expect(odd.app.ready()).rejects.toThrow('POST /notes');
  });
});

describe('the refusal', () => {
  const LANGS: Lang[] = ['1', '2', '3', '4', '5', '6', '7'];

  it('says how long to wait in each of the seven languages', () => {
    // A fractional wait is rounded up, 42.2 to 43, so a client that waits as told does not return
    // too early.
    const messages = LANGS.map((lang) => tooManyRequestsAnswer(lang, 42.2));
    for (const answer of messages) {
      expect(answer).toMatchObject({ code: FailCode.tooManyRequests, data: { retryAfterSeconds: 43 } });
      expect(answer.message).toContain('43');
      expect(answer.message).not.toContain('{s}');
    }
    // A set drops equal texts, so a language that fell back to another's message would make it
    // smaller than seven.
    expect(new Set(messages.map((m) => m.message)).size).toBe(LANGS.length);
    // Even with nothing left to wait the answer says 1, the least `tooManyRequestsAnswer` gives.
    expect(tooManyRequestsAnswer('2', 0).data).toEqual({ retryAfterSeconds: 1 });
  });
});
