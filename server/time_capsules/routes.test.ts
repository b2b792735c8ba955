// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';
import { formatServerDay } from '../core/clock';
import { CAPSULE_MAX_PER_USER, insertCapsule } from './store';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

describe('the time capsule routes', () => {
  // `dev` is on because `moveClock` below posts to a `/__dev/` route. This call also registers the
  // hook that builds the service, so it stands before the hook that signs users in: `signIn`
  // throws while no service is running.
  const service = useService({ dev: true });
  let ann: string;
  let ben: string;

  // The database is new for each test, so the tokens are too. `null` leaves both users without a
  // profile row, which shows that sealing and opening do not depend on one.
  beforeEach(() => {
    ann = service.signIn('ann', null).token;
    ben = service.signIn('ben', null).token;
  });

  // Speaks as Ann and in English unless told otherwise. A POST without a body still sends `{}`,
  // while a GET sends none.
  const call = (method: 'GET' | 'POST', url: string, options: { token?: string; body?: unknown; language?: string } = {}) =>
    service.call(options.token ?? ann, method, url, method === 'POST' ? (options.body ?? {}) : undefined, options.language ?? '2');
  // Counts days on the service's clock, so the result follows `moveClock`. The Date constructor
  // carries an overflowing day into the next month: 31 January plus 1 is day 32, which becomes 1
  // February. Noon keeps a one-hour clock change from pushing the result into a neighbouring day.
  const dayFromNow = (days: number) => {
    const now = service.ctx.clock.now();
    return formatServerDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12));
  };
  const seal = (body: Record<string, unknown>, token = ann) => call('POST', '/time-capsule', { token, body });
  // The offset is measured from the real clock, not from where the last move left the service.
  // Callers therefore pass the target time minus `Date.now()`, and a second move replaces the
  // first instead of adding to it.
  const moveClock = (offsetMs: number) => service.app.inject({ method: 'POST', url: '/__dev/clock', payload: { offsetMs } });

  it('seals a capsule and keeps its words back until its day has come and it was opened', async () => {
    const tomorrow = dayFromNow(1);
    // The spaces around the content and the title are there to be trimmed; the later checks expect
    // both without them.
    const sealed = await seal({ content: '  Dear me, keep going.  ', unlockAt: tomorrow, title: ' Hello ', remark: 'for later' });
    expect(sealed).toMatchObject({ code: 0, message: 'Sealed' });
    expect(sealed.data).toMatchObject({ title: 'Hello', remark: 'for later', status: 'locked', canOpen: false, unlockAt: tomorrow });
    expect(sealed.data.content).toBeUndefined();
    const id = sealed.data.id as string;

    const early = await call('POST', `/time-capsule/${id}/open`);
    expect(early).toMatchObject({ code: 409, message: `This capsule can be opened from ${tomorrow}` });
    // The single read wraps its capsule in `data`, while the list item is the capsule itself;
    // `read.data ?? read` below brings both to one shape.
    for (const read of [await call('GET', `/time-capsule/${id}`), (await call('GET', '/time-capsule/list')).data.list[0]]) {
      const capsule = read.data ?? read;
      expect(capsule).toMatchObject({ id, status: 'locked', contentLocked: true, openDate: tomorrow });
      expect(capsule.content).toBeUndefined();
    }
    // Searches the whole answer as text, so the words would be found under any field name, not
    // just `content`.
    expect(JSON.stringify(await call('GET', '/time-capsule/list'))).not.toContain('keep going');

    // The service's midnight of the day: ready, still without its words until it is opened.
    const now = service.ctx.clock.now();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    // Lands one second past midnight, clear of the exact boundary.
    await moveClock(midnight - Date.now() + 1000);
    const ready = await call('GET', `/time-capsule/${id}`);
    expect(ready.data).toMatchObject({ status: 'ready', canOpen: true, isOpened: false });
    expect(ready.data.content).toBeUndefined();

    const opened = await call('POST', `/time-capsule/${id}/open`, { language: '6' });
    expect(opened).toMatchObject({ code: 0, message: 'Abierta' });
    expect(opened.data).toMatchObject({ status: 'opened', isOpened: true, content: 'Dear me, keep going.', openedDate: tomorrow });
    // Opening again gives it back as it was.
    const again = await call('POST', `/time-capsule/${id}/open`);
    expect(again.data).toMatchObject({ openedDate: tomorrow, content: 'Dear me, keep going.' });
    expect((await call('GET', '/time-capsule/list')).data.list[0]).toMatchObject({ status: 'opened', content: 'Dear me, keep going.' });
  });

  it('answers anyone but the writer as for an unknown capsule, in every route', async () => {
    const id = (await seal({ content: 'mine', unlockAt: dayFromNow(1) })).data.id as string;
    // The capsule is due by now, so Ben's failed attempt to open it below cannot be put down to
    // the lock.
    await moveClock(3 * DAY);
    const unknown = await call('GET', '/time-capsule/999999', { token: ben });
    // Whole answers are compared, so neither code, message nor data may reveal that the capsule
    // exists. The third case is Ann's own request: its id begins with her real one, and a parse
    // that stopped at the first odd character would hand her the capsule.
    for (const answer of [
      await call('GET', `/time-capsule/${id}`, { token: ben }),
      await call('POST', `/time-capsule/${id}/open`, { token: ben }),
      await call('GET', `/time-capsule/${encodeURIComponent(`${id} OR 1=1`)}`),
      await call('GET', '/time-capsule/abc'),
    ]) {
      expect(answer).toEqual(unknown);
    }
    expect(unknown).toMatchObject({ code: 404, message: 'This time capsule could not be found', data: null });
    expect((await call('GET', '/time-capsule/list', { token: ben })).data).toEqual({ list: [], total: 0 });
    // Ben's attempt opened nothing.
    expect((await call('GET', `/time-capsule/${id}`)).data).toMatchObject({ status: 'ready', isOpened: false });
    // An unrecognised token is turned away with 403 before the question of whose capsule it is.
    expect((await call('GET', `/time-capsule/${id}`, { token: 'nobody' })).code).toBe(403);
  });

  // Each row breaks one rule and is otherwise acceptable, so the message shows which check refused
  // it. Days are written as names because this table is evaluated while the tests are being
  // collected, when there is no service clock to count from yet.
  it.each([
    [{ content: '   ', unlockAt: 'tomorrow' }, 'Please enter letter content'],
    [{ unlockAt: 'tomorrow' }, 'Please enter letter content'],
    [{ content: 'x'.repeat(10_001), unlockAt: 'tomorrow' }, 'The letter can be at most 10000 characters long'],
    [{ content: 'x'.repeat(160_001), unlockAt: 'tomorrow' }, 'The letter can be at most 10000 characters long'],
    [{ content: 'ok', title: 't'.repeat(101), unlockAt: 'tomorrow' }, 'The title can be at most 100 characters long'],
    [{ content: 'ok', remark: 'r'.repeat(201), unlockAt: 'tomorrow' }, 'The note can be at most 200 characters long'],
    [
      { content: 'ok', title: 'a\u0007b', unlockAt: 'tomorrow' },
      'This text contains characters that cannot be used. Please remove them and try again',
    ],
    [{ content: 'ok', unlockAt: 'yesterday' }, 'between tomorrow and'],
    [{ content: 'ok', unlockAt: 'today' }, 'between tomorrow and'],
    [{ content: 'ok', unlockAt: 'tomorrow', timeZone: 'Mars/Olympus' }, 'time zone could not be recognised'],
    [{ content: 'ok', unlockAt: 'tomorrow', timeZone: 42 }, 'time zone could not be recognised'],
    [{ content: 'ok', unlockAt: 'fifty-one years' }, 'between tomorrow and'],
    [{ content: 'ok', unlockAt: '2027-02-30' }, 'between tomorrow and'],
    [{ content: 'ok', unlockAt: '' }, 'between tomorrow and'],
    [{ content: 'ok', unlockAt: 20270101 }, 'between tomorrow and'],
  ])('refuses %j', async (body, message) => {
    const now = service.ctx.clock.now();
    // 2 January 51 calendar years on is more than fifty years away from any starting date: from 31
    // December 2027 it gives 2078-01-02, fifty years and two days later.
    const named: Record<string, string> = {
      tomorrow: dayFromNow(1),
      yesterday: dayFromNow(-1),
      today: dayFromNow(0),
      'fifty-one years': `${now.getFullYear() + 51}-01-02`,
    };
    // Names are swapped for their dates; strings that are not names, such as '2027-02-30' or the
    // empty one, and the number go through as they are.
    const unlockAt = typeof body.unlockAt === 'string' ? (named[body.unlockAt] ?? body.unlockAt) : body.unlockAt;
    const answer = await seal({ ...body, unlockAt });
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(message);
    // A refusal must leave nothing stored.
    expect((await call('GET', '/time-capsule/list')).data.total).toBe(0);
  });

  it('takes a body at its limit in emoji, and a body of many emoji units past it unread', async () => {
    // One visible character made of four emoji and three joiners: 7 code points, or 11 UTF-16
    // units. Ten thousand of them come to 110,000 units and are still accepted, so the limit has
    // to count visible characters, not `length`.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
    expect((await seal({ content: family.repeat(10_000), unlockAt: dayFromNow(2) })).code).toBe(0);
    expect((await seal({ content: family.repeat(10_001), unlockAt: dayFromNow(2) })).code).toBe(400);
  });

  it('opens a capsule when its day begins where the writer is, and refuses a day that has begun there', async () => {
    // 16:30 on 1 January in Los Angeles is already 2 January in Tokyo and in UTC.
    const sealAt = Date.UTC(2027, 0, 2, 0, 30);
    await moveClock(sealAt - Date.now());
    const inLosAngeles = (unlockAt: string) => seal({ content: 'from LA', unlockAt, timeZone: 'America/Los_Angeles' });
    const inTokyo = (unlockAt: string) => seal({ content: 'from Tokyo', unlockAt, timeZone: 'Asia/Tokyo' });

    // It is 09:30 on 2 January in Tokyo, so that day has begun and the 3rd is the earliest choice.
    // In Los Angeles the 2nd is still tomorrow.
    expect((await inTokyo('2027-01-02')).code).toBe(400);
    const tokyo = await inTokyo('2027-01-03');
    const la = await inLosAngeles('2027-01-02');
    expect([tokyo.code, la.code]).toEqual([0, 0]);
    expect(la.data).toMatchObject({ status: 'locked', canOpen: false, openDate: '2027-01-02', unlockAt: '2027-01-02' });
    // Refused although the date in UTC is already the 2nd: the writer's zone decides.
    expect((await call('POST', `/time-capsule/${la.data.id}/open`)).code).toBe(409);

    // Midnight in Los Angeles is 08:00 UTC, so the capsule is checked one second before it and one
    // second after.
    await moveClock(Date.UTC(2027, 0, 2, 7, 59, 59) - Date.now());
    expect((await call('GET', `/time-capsule/${la.data.id}`)).data.status).toBe('locked');
    await moveClock(Date.UTC(2027, 0, 2, 8, 0, 1) - Date.now());
    expect((await call('GET', `/time-capsule/${la.data.id}`)).data.status).toBe('ready');
    expect((await call('POST', `/time-capsule/${la.data.id}/open`)).data).toMatchObject({ status: 'opened', content: 'from LA' });
    // Tokyo's 3 January began at 15:00 UTC on the 2nd.
    expect((await call('GET', `/time-capsule/${tokyo.data.id}`)).data).toMatchObject({ status: 'locked', openDate: '2027-01-03' });
    await moveClock(Date.UTC(2027, 0, 2, 15, 0, 1) - Date.now());
    expect((await call('GET', `/time-capsule/${tokyo.data.id}`)).data.status).toBe('ready');
  });

  it('refuses the capsule past the most a writer keeps, and keeps every one it sealed in the list', async () => {
    const annId = service.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get('ann@example.com') as { id: number };
    // Filled through the store because the route stops a user after 20 seals, as the last test
    // shows, well short of this cap.
    for (let i = 0; i < CAPSULE_MAX_PER_USER; i += 1) {
      insertCapsule(service.ctx, annId.id, { title: '', remark: '', content: `note ${i}`, openDay: dayFromNow(2), timeZone: 'UTC' });
    }
    const refused = await seal({ content: 'one too many', unlockAt: dayFromNow(3) });
    expect(refused).toMatchObject({ code: 409, message: 'You can keep at most 50 time capsules, so this one was not sealed' });
    // Asks for one page large enough for all 50, so the page's length can be compared with the
    // total.
    const list = (await call('GET', '/time-capsule/list?page=1&pageSize=50')).data;
    expect([list.total, list.list.length]).toEqual([CAPSULE_MAX_PER_USER, CAPSULE_MAX_PER_USER]);
    expect((await seal({ content: 'ben has room', unlockAt: dayFromNow(1) }, ben)).code).toBe(0);
  });

  it('limits sealing per user', async () => {
    const codes: number[] = [];
    // Sent one after another with the clock left alone, so the order is fixed: 20 are sealed and
    // the 21st gets 430. That is well under the 50 a writer may keep, so the refusal cannot come
    // from that cap.
    for (let i = 0; i < 21; i += 1) codes.push((await seal({ content: `note ${i}`, unlockAt: dayFromNow(1) })).code);
    expect(codes.slice(0, 20).every((c) => c === 0)).toBe(true);
    expect(codes[20]).toBe(430);
    // Ben's seal goes through straight after, so the count is kept per user and not for the route
    // as a whole.
    expect((await seal({ content: 'ben can still', unlockAt: dayFromNow(1) }, ben)).code).toBe(0);
  }, 20_000);
});
