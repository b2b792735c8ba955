// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSession, createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { seedEmail } from '../home/seed';
import { ageFrom, recordIntroductions } from './introductions';
import { starBlockReason } from './store';
import { seedIfEmpty } from '../core/seed';

/**
 * One day in milliseconds, the unit in which `starBlockReason` receives its two times.
 */
const DAY = 24 * 3600_000;

// These rules are called directly with plain values, so no service, database or session is
// involved.
describe('pen-pal rules', () => {
  // Each refused row breaks one rule only, so the table pins the limits but not which reason wins
  // when several apply. Day 2 is too early and day 3 is enough; 1 + 1 letters are too few, while 2
  // + 1 pass. The rows 3 + 0 and 0 + 4 reach the total but fail because one side has sent nothing.
  it.each([
    [2, 3, 3, 'need_wait_days'],
    [3, 1, 1, 'need_more_letters'],
    [5, 3, 0, 'need_mutual_send'],
    [5, 0, 4, 'need_mutual_send'],
    [3, 2, 1, null],
  ])('after %d days with %d letters sent and %d received: %s', (days, mine, theirs, expected) => {
    // The friendship starts at time 0, so `days * DAY` is both the current time and the elapsed
    // time.
    expect(starBlockReason(0, mine, theirs, days * DAY)).toBe(expected);
  });

  // Month index 4 is May, so the first two rows are the day before the 34th birthday and the
  // birthday itself. The slashed date shows that another notation gives null rather than a guessed
  // age.
  it.each([
    ['1990-05-06', new Date(2024, 4, 5), 33],
    ['1990-05-06', new Date(2024, 4, 6), 34],
    ['1990/05/06', new Date(2024, 4, 6), null],
  ])('age of %s on %s is %j', (birthday, now, age) => {
    expect(ageFrom(birthday, now)).toBe(age);
  });
});

describe('pen-pal routes', () => {
  const service = useService();
  let token: string;
  let userId: number;

  // Each test gets its own session and user id. The birthday gives ann an adult age for the checks
  // that depend on age bands.
  beforeEach(() => {
    ({ id: userId, token } = service.signIn('ann', null));
    service.ctx.db.prepare("INSERT INTO user_birthdays (user_id, birthday) VALUES (?, '1990-04-05')").run(userId);
  });

  // The default token is read at each call, so it is the one from the current `beforeEach`.
  // Passing null explicitly does not trigger the default, and that is how a request without a
  // session is made.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, t: string | null = token) =>
    service.call(t, method, url, payload);
  // Works only for seeded people: an unknown key finds no row, and reading `id` then throws.
  const idOf = (key: string) => (service.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(seedEmail(key)) as { id: number }).id;

  it.each([
    ['GET', '/friend/list'],
    ['PUT', '/friend/1/star'],
    ['POST', '/friend/delete'],
    ['POST', '/friend/bindInvite'],
    ['GET', '/user/1/preview'],
    ['GET', '/user/letter-blocks'],
    ['POST', '/user/1/letter-block'],
    ['DELETE', '/user/1/letter-block'],
    ['POST', '/user/1/report'],
  ] as const)('%s %s answers 403 without a session', async (method, url) => {
    // The id 1 and the empty bodies need not be valid, because the session is checked before a
    // route looks at them.
    expect((await call(method, url, method === 'GET' || method === 'DELETE' ? undefined : {}, null)).code).toBe(403);
  });

  it('seeds people of both sexes, ages and regions, with one closed and one banned account, once', () => {
    // Other tests find the seeded people without this call, so here it must add nothing; a second
    // set would double the account states compared below.
    seedIfEmpty(service.ctx);
    const rows = service.ctx.db.prepare(`SELECT p.sex, p.region FROM user_profiles p JOIN user_birthdays b ON b.user_id = p.user_id`).all() as {
      sex: string;
      region: string;
    }[];
    expect(new Set(rows.map((r) => r.sex))).toEqual(new Set(['0', '1']));
    // One region must contain Chinese characters and another a comma, which shows that both styles
    // of place name are present.
    expect(rows.some((r) => /[\u4e00-\u9fff]/.test(r.region)) && rows.some((r) => /,/.test(r.region))).toBe(true);
    const states = service.ctx.db.prepare('SELECT status FROM account_states ORDER BY status').all();
    expect(states).toEqual([{ status: 'banned' }, { status: 'deactivated' }]);
  });

  it('previews a closed account by its state alone, and never sends a hidden birthday or a position', async () => {
    // People the service showed her; strangers are not previewed at all.
    recordIntroductions(service.ctx, userId, [idOf('closed'), idOf('amelie'), idOf('haoran')], 'recommend');
    const closed = await call('GET', `/user/${idOf('closed')}/preview`);
    // `toEqual` fails on any extra field with a value, so a profile detail leaking into a closed
    // account's preview is caught.
    expect(closed.data.preview).toEqual({ id: String(idOf('closed')), name: 'Sven', logoType: '2', accountStatus: 'deactivated', isFriend: false });
    expect(closed.data.publicLetter).toBeUndefined();

    const hidden = await call('GET', `/user/${idOf('amelie')}/preview`);
    expect(hidden.data.preview).toMatchObject({ name: 'Amélie', birthdayVisible: false, accountStatus: 'active' });
    expect(hidden.data.preview.shengri).toBeUndefined();
    expect(hidden.data.preview.nianling).toMatch(/^\d+$/);
    // The whole reply is searched as text, so a leak at any depth is found. The quotes around
    // `lat` and `lng` keep ordinary words from matching.
    expect(JSON.stringify(hidden.data)).not.toMatch(/2001-09-02|latitude|longitude|"lat"|"lng"|juli/);
    expect(hidden.data.publicLetter.title).toBe('Two rivers');

    // A shown birthday is for pen pals: someone only recommended gets the age.
    const recommended = await call('GET', `/user/${idOf('haoran')}/preview`);
    expect(recommended.data.preview).toMatchObject({ birthdayVisible: false, lettersReceived: 3, lettersSent: 2 });
    expect(recommended.data.preview.nianling).toMatch(/^\d+$/);
    expect(JSON.stringify(recommended.data)).not.toContain('1996-03-14');
    // A friendship is one row per side, so both are written. Nothing else changes between the two
    // previews, which ties the birthday's appearance to the friendship.
    service.ctx.db
      .prepare('INSERT INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)')
      .run(userId, idOf('haoran'), idOf('haoran'), userId);
    const shown = await call('GET', `/user/${idOf('haoran')}/preview`);
    expect(shown.data.preview).toMatchObject({ shengri: '1996-03-14', birthdayVisible: true, lettersReceived: 3, lettersSent: 2 });
  });

  it('rejects ids that are not plain numbers and keeps refusals to the user’s own list', async () => {
    // The decoded id is `1 OR 1=1`; it must be refused as a whole, not read as 1.
    expect((await call('GET', '/user/1%20OR%201=1/preview')).code).toBe(404);
    expect((await call('POST', '/user/abc/letter-block', {})).code).toBe(404);
    const other = createUser(service.ctx, 'bo@example.com').id;
    // Bo wrote to her, so she may refuse his letters.
    service.ctx.db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Hello there, Ann.', 0, 0)")
      .run(other, userId);
    expect((await call('POST', `/user/${other}/letter-block`, {})).code).toBe(0);
    const otherToken = createSession(service.ctx, other);
    // The refusal is stored under the person who refuses, so Bo's own list stays empty and does
    // not tell him of it.
    expect((await call('GET', '/user/letter-blocks', undefined, otherToken)).data.total).toBe(0);
    expect((await call('GET', '/user/letter-blocks')).data.total).toBe(1);
  });

  it('pages the refused list twenty at a time, newest first, with each drawn look', async () => {
    const db = service.ctx.db;
    const ids = Array.from({ length: 25 }, (_, i) => createUser(service.ctx, `refused${i}@example.com`).id);
    ids.forEach((id, i) => {
      db.prepare("INSERT INTO user_profiles (user_id, name, region) VALUES (?, ?, 'Porto')").run(id, `Pal ${i}`);
      // The rising times make the last user, `Pal 24`, the newest and therefore first on page one.
      db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(userId, id, 1000 + i);
    });
    db.prepare("UPDATE user_profiles SET avatar_kind = 'maker', avatar_maker_svg = '<svg/>' WHERE user_id = ?").run(ids[24]);
    const first = await call('GET', '/user/letter-blocks?page=1&pageSize=20');
    const second = await call('GET', '/user/letter-blocks?page=2&pageSize=20');
    expect(first.data).toMatchObject({ total: 25, page: 1, pageSize: 20 });
    expect(first.data.list).toHaveLength(20);
    expect(second.data.list).toHaveLength(5);
    expect(first.data.list[0]).toEqual({
      id: String(ids[24]),
      name: 'Pal 24',
      from: 'Porto',
      logoType: '1',
      avatarKind: 'maker',
      avatarMakerSvg: '<svg/>',
    });
    expect(first.data.list[1]).not.toHaveProperty('avatarKind');
    // 20 + 5 entries with 25 distinct ids prove that the pages neither overlap nor skip anyone.
    const seen = [...first.data.list, ...second.data.list].map((e: { id: string }) => e.id);
    expect(new Set(seen).size).toBe(25);
  });

  it('refuses an alias longer than 24 characters', async () => {
    const other = createUser(service.ctx, 'cy@example.com').id;
    // The row is already starred, so the route skips the starring rules and only the alias is
    // under test.
    service.ctx.db
      .prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 1, '', 0)")
      .run(userId, other);
    expect((await call('PUT', `/friend/${other}/star`, { starred: true, starAlias: '字'.repeat(25) })).code).toBe(400);
    // With its two spaces this text has 26 characters, so it passes only if the length is judged
    // after trimming.
    const saved = await call('PUT', `/friend/${other}/star`, { starred: true, starAlias: ` ${'字'.repeat(24)} ` });
    expect(saved.data.star.starAlias).toBe('字'.repeat(24));
  });
});
