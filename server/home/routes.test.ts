// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { SEED_PEN_PALS, seedEmail } from './seed';
import { queryInt } from '../core/records';
import { formatServerDay } from '../core/clock';
import { seedIfEmpty } from '../core/seed';
import { YOUNG_PEOPLE } from '../penpals/seed';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

describe('the home tabs’ reads on the stand-in service', () => {
  const service = useService();
  let token: string;
  let userId: number;

  // A sign-in before every test sets the token and user id that the helpers and inserts below
  // share.
  beforeEach(() => {
    ({ id: userId, token } = service.signIn('ann', null));
  });

  // Leaving out `token` uses the signed-in user's, while an explicit null is passed on as null,
  // which is how a test asks without a session. `??` keeps an empty `language` as it is, so a test
  // can also send an empty one. In these tests '1' answers in Chinese and '2' in English.
  const get = (url: string, options: { token?: string | null; language?: string } = {}) =>
    service.call(options.token === undefined ? token : options.token, 'GET', url, undefined, options.language ?? '2');
  // Taken from the service's clock rather than the machine's, so inserted times are on the same
  // scale as the offset a test sets.
  const now = () => service.ctx.clock.now().getTime();
  // Finds a seeded person by the address `seedEmail` builds from the key. A key that was not
  // seeded makes `get` return undefined, and reading `id` then throws.
  const idOf = (key: string) => (service.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(seedEmail(key)) as { id: number }).id;

  it.each([
    '/home/index',
    '/recommend/place?lang=en',
    '/recommend/users?count=5',
    '/warm-message/random',
    '/check-in',
    '/friend/list',
    '/letter/inbox?page=1&pageSize=50',
    '/public-letter/receive',
    '/time-capsule/list?page=1&pageSize=50',
    '/my/tag-options',
  ])('%s answers code 403 without a live session', async (url) => {
    expect((await get(url, { token: null })).code).toBe(403);
    expect((await get(url, { token: 'unknown' })).code).toBe(403);
    // The same address must answer with a live session; otherwise a route that refused everybody
    // would pass the two checks above.
    expect((await get(url)).code).toBe(0);
  });

  it('gives a new user a living app: pen pals to meet, public letters, a place, a note and tags', async () => {
    // An adult, who meets the seeded adults.
    service.ctx.db.prepare("INSERT INTO user_profiles (user_id, name, birthday) VALUES (?, 'Ann', '1990-02-03')").run(userId);
    const users = await get('/recommend/users?count=5');
    expect(users.data.list).toHaveLength(5);
    // Compares the first entry with the first seeded pen pal, so the order of `SEED_PEN_PALS`
    // matters to this test.
    expect(users.data.list[0]).toMatchObject({ name: SEED_PEN_PALS[0]!.name, gkx: { title: SEED_PEN_PALS[0]!.letter.title } });
    const pool = await get('/public-letter/receive');
    expect(pool.data.list).toHaveLength(3);
    expect(pool.data.quota.send).toEqual({ used: 0, max: 1, remaining: 1 });
    expect((await get('/recommend/place?lang=en')).data.name).not.toBe('');
    expect((await get('/warm-message/random')).data).toMatchObject({ msg: expect.any(String), userBean: { name: expect.any(String) } });
    const tags = await get('/my/tag-options', { language: '1' });
    expect(tags.data.maxSelect).toBe(10);
    // The same id carries a different title in each language, so a choice stored by id does not
    // depend on the language it was made in.
    expect(tags.data.list[0]).toEqual({ id: '1', title: '阅读' });
    expect((await get('/my/tag-options')).data.list[0]).toEqual({ id: '1', title: 'Reading' });
  });

  it('gives a newcomer without a birthday nobody to meet, and people and letters under 18 once a young birthday is given', async () => {
    // The signed-in user has no birthday yet, and without one the lists are empty and the note is
    // null rather than an error.
    expect((await get('/recommend/users?count=5')).data.list).toEqual([]);
    expect((await get('/public-letter/receive')).data.list).toEqual([]);
    expect((await get('/warm-message/random')).data).toBeNull();
    // `get` sends only GET requests, so this POST goes through Fastify's `inject`, with the token
    // and language set as headers by hand.
    const match = (await service.app.inject({ method: 'POST', url: '/match/penpal', headers: { token, language: '2' }, payload: {} })).json() as {
      code: number;
      message: string;
    };
    expect(match).toMatchObject({
      code: 400,
      message: 'Please add your birthday to your profile so we can match you with pen pals of your age group',
    });
    // The refusal must come before anything is stored, so that a failed match leaves no
    // introduction behind.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM introductions WHERE user_id = ?').get(userId)).toEqual({ n: 0 });

    const fifteen = new Date(now());
    // Fifteen and a half years back keeps the age well away from a birthday, so the result does
    // not hang on the day the test runs. A month that goes below zero rolls into the year before:
    // March minus six months is September of the previous year.
    fifteen.setFullYear(fifteen.getFullYear() - 15);
    fifteen.setMonth(fifteen.getMonth() - 6);
    // This birthday goes into `user_birthdays`, while the adult's above went into `user_profiles`;
    // the two tests together expect either place to count.
    service.ctx.db.prepare('INSERT INTO user_birthdays (user_id, birthday) VALUES (?, ?)').run(userId, formatServerDay(fifteen));
    const users = await get('/recommend/users?count=5');
    expect(users.data.list.map((u: { name: string }) => u.name)).toEqual(YOUNG_PEOPLE.map((p) => p.name));
    const pool = await get('/public-letter/receive');
    // Both sides are sorted because this check is about which letters appear, not their order; the
    // check on people above does compare the order.
    expect(pool.data.list.map((l: { title: string }) => l.title).sort()).toEqual(YOUNG_PEOPLE.map((p) => p.letter.title).sort());
  });

  it('seeds once, however often the service starts on the same data', async () => {
    const count = () => (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letters').get() as { n: number }).n;
    // Taken after the harness has set the service up, so both calls below run against data that is
    // already there.
    const before = count();
    seedIfEmpty(service.ctx);
    seedIfEmpty(service.ctx);
    expect(count()).toBe(before);
  });

  it('withholds a letter’s content until the service’s clock passes its arrival', async () => {
    const kenji = idOf('kenji');
    // Written straight into the table so that the arrival can be set exactly: five hours ahead of
    // the service's clock.
    service.ctx.db
      .prepare('INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(kenji, userId, 'Snow', 'It snowed all night.', now(), now() + 5 * HOUR);
    let inbox = await get('/letter/inbox?page=1&pageSize=50');
    expect(inbox.data.list[0]).toMatchObject({ title: 'Snow', content: null, contentLocked: true, status: 'in_transit' });
    // The count is answered as a string, so comparing it with the number 1 would fail.
    expect((await get('/home/index')).data.letterInTransitCount).toBe('1');
    // Six hours forward passes the arrival at five hours. No row is changed, so the new status and
    // the visible content come from the clock alone.
    service.ctx.clock.offsetMs = 6 * HOUR;
    inbox = await get('/letter/inbox?page=1&pageSize=50');
    expect(inbox.data.list[0]).toMatchObject({ content: 'It snowed all night.', contentLocked: false, status: 'delivered' });
    expect(inbox.data.list[0].sender.name).toBe('Kenji');
    expect((await get('/home/index')).data.letterInTransitCount).toBe('0');
  });

  it('counts in transit only the letters the mailbox shows: none hidden, none withheld by a refusal', async () => {
    const kenji = idOf('kenji');
    const letter = service.ctx.db.prepare(
      'INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, hidden_by_sender) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Three letters are under way and one counts: 'Out'. 'Hidden' has its last column,
    // `hidden_by_sender`, set to 1, and 'Refused' comes from somebody the user has blocked.
    letter.run(userId, kenji, 'Out', 'On its way out.', now(), now() + 5 * HOUR, 0);
    letter.run(userId, kenji, 'Hidden', 'Hidden by its writer.', now(), now() + 5 * HOUR, 1);
    // The block is dated an hour before the letter it should stop, so the letter was sent while
    // the block was in force.
    service.ctx.db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(userId, kenji, now() - HOUR);
    letter.run(kenji, userId, 'Refused', 'Never delivered.', now(), now() + 5 * HOUR, 0);
    expect((await get('/home/index')).data.letterInTransitCount).toBe('1');
    // The home count and the mailbox list must follow the same rule; this checks that the one
    // letter counted is also the one listed.
    const listed = await get('/letter/in-transit?page=1&pageSize=50');
    expect(listed.data.list.map((l: { title: string }) => l.title)).toEqual(['Out']);
  });

  it('lists only the user’s own pen pals, and leaves them out of the recommendations', async () => {
    service.ctx.db
      .prepare('INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 1, ?, ?)')
      .run(userId, idOf('mira'), 'Tram girl', now());
    // A second user with a pen pal of his own: Kenji would show up in the list below if the query
    // did not filter by user.
    const other = createUser(service.ctx, 'bob@example.com');
    service.ctx.db.prepare('INSERT INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)').run(other.id, idOf('kenji'), now());
    const list = await get('/friend/list');
    expect(list.data.friends.map((f: { name: string }) => f.name)).toEqual(['Mira']);
    expect(list.data.friends[0]).toMatchObject({ starred: true, starAlias: 'Tram girl' });
    expect(list.data.starQuota).toEqual({ limit: 5, used: 1 });
    const users = await get('/recommend/users?count=20');
    expect(users.data.list.map((u: { name: string }) => u.name)).not.toContain('Mira');
  });

  it('keeps a capsule’s words sealed until it was opened', async () => {
    const insert = service.ctx.db.prepare(
      'INSERT INTO time_capsules (user_id, title, content, sealed_at, open_at, opened_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // One capsule for each state: its opening time still ahead, passed but not opened, and opened.
    // Passing the time makes a capsule ready, but its words stay back until `opened_at` is set.
    insert.run(userId, 'Later', 'secret', now(), now() + DAY, null);
    insert.run(userId, 'Ready', 'ready words', now() - 2 * DAY, now() - DAY, null);
    insert.run(userId, 'Opened', 'opened words', now() - 3 * DAY, now() - 2 * DAY, now() - DAY);
    const { data } = await get('/time-capsule/list?page=1&pageSize=50');
    expect(data.total).toBe(3);
    // Keyed by title, so the checks do not depend on the order of the list.
    const byTitle = Object.fromEntries(data.list.map((c: { title: string }) => [c.title, c]));
    expect(byTitle.Later).toMatchObject({ status: 'locked', canOpen: false, contentLocked: true });
    // A sealed capsule leaves `content` out altogether, unlike a letter in transit, which sends it
    // as null.
    expect(byTitle.Later.content).toBeUndefined();
    expect(byTitle.Ready).toMatchObject({ status: 'ready', canOpen: true });
    expect(byTitle.Ready.content).toBeUndefined();
    expect(byTitle.Opened).toMatchObject({ status: 'opened', content: 'opened words' });
  });

  it('counts the check-in streak back from yesterday while today is still open', async () => {
    const insert = service.ctx.db.prepare('INSERT INTO check_ins (user_id, day, coins) VALUES (?, ?, ?)');
    // Rows for one, two and four days ago. The missing third day ends the run, so the streak is 2
    // and the oldest row does not count.
    insert.run(userId, formatServerDay(new Date(now() - DAY)), 5);
    insert.run(userId, formatServerDay(new Date(now() - 2 * DAY)), 7);
    insert.run(userId, formatServerDay(new Date(now() - 4 * DAY)), 7);
    let status = (await get('/check-in')).data;
    expect(status).toMatchObject({ checkedInToday: false, canCheckIn: true, streak: 2 });
    // Today's row extends the same run to 3, and its 9 coins come back as `todayReward`.
    insert.run(userId, formatServerDay(new Date(now())), 9);
    status = (await get('/check-in')).data;
    expect(status).toMatchObject({ checkedInToday: true, canCheckIn: false, streak: 3, todayReward: 9 });
  });

  it('answers the place in the language header’s language, the lang query standing in only where the header is missing', async () => {
    // The parameter's type admits just the two column names, as a column cannot be a bound
    // parameter and has to be put into the SQL text. All names are read because the test does not
    // fix which place is recommended.
    const column = (name: 'name_zh' | 'name_en') =>
      (service.ctx.db.prepare(`SELECT ${name} AS n FROM places`).all() as { n: string }[]).map((r) => r.n);
    // The header and the query disagree here and in the next check, and the header wins both
    // times. In the third the header is empty, so `lang=zh` decides.
    expect(column('name_zh')).toContain((await get('/recommend/place?lang=en', { language: '1' })).data.name);
    expect(column('name_en')).toContain((await get('/recommend/place?lang=zh', { language: '2' })).data.name);
    expect(column('name_zh')).toContain((await get('/recommend/place?lang=zh', { language: '' })).data.name);
  });
});

describe('query numbers', () => {
  // Whole numbers outside the range move to its nearest end, so 0 becomes 1 and 500 becomes 20.
  // Text that is not a whole number takes the fallback instead: "5.5" and "5abc" give 3, not 5.
  it.each([
    ['5', 5],
    [' 7 ', 7],
    ['0', 1],
    ['500', 20],
    ['5.5', 3],
    ['5abc', 3],
    ['', 3],
    [undefined, 3],
  ])('%j reads as %s (fallback 3, within 1 to 20)', (value, expected) => {
    expect(queryInt(value, 3, 1, 20)).toBe(expected);
  });
});
