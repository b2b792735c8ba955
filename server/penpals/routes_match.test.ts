// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { ageBandOf } from './introductions';
import { chooseCandidate, MATCH_QUOTA_MAX, matchQuota, RECOVERY_SETTING } from './matching';

/**
 * The envelope the service sends as its body. Code 0 marks success; a refusal has another code and
 * may still carry data, which is how the tests below read the quota after a failed match.
 */
type Answer = { code: number; message: string; data: any };

describe('choosing whom to offer', () => {
  // Only id 1 was matched before, and id 4 has no age, so a bounded range cannot select that
  // person. With sex '0' and 18 to 28, only id 1 fits, since id 2 is 50; once id 1 is the last
  // match, the age is given up and id 2 is chosen.
  const people = [
    { id: 1, sex: '0', age: 20, matchedBefore: true },
    { id: 2, sex: '0', age: 50, matchedBefore: false },
    { id: 3, sex: '1', age: 22, matchedBefore: false },
    { id: 4, sex: '1', age: null, matchedBefore: false },
  ];
  // Makes the pick predictable: among equally good people the earliest in the list wins. With no
  // preference, ids 2, 3 and 4 are all new and id 2 is expected.
  const first = () => 0;

  it.each([
    ['women aged 18 to 28, met before, is still the best fit', { sex: '0', ageMin: 18, ageMax: 28 }, null, 1],
    ['the last match is never offered again at once', { sex: '0', ageMin: 18, ageMax: 28 }, 1, 2],
    ['someone new wins within the fitting group', { sex: '0', ageMin: null, ageMax: null }, null, 2],
    ['an age nobody of that sex has relaxes the age', { sex: '1', ageMin: 45, ageMax: 99 }, null, 3],
    ['a sex nobody of that age has relaxes the sex', { sex: '1', ageMin: 45, ageMax: 99 }, 3, 4],
    ['no preference takes anybody new', { sex: 'any', ageMin: null, ageMax: null }, null, 2],
  ])('%s', (_label, preference, last, expected) => {
    // The optional chaining turns a null choice into undefined, so finding nobody fails as an
    // ordinary mismatch with the expected id.
    expect(chooseCandidate(people, preference, last, first)?.id).toBe(expected);
  });

  // Preferences can be relaxed, but the exclusion of the last match cannot: with 'any' and no age
  // limits there is nothing left to give up, and the answer is still null.
  it('gives nobody when the only person left is the last match', () => {
    expect(chooseCandidate([people[0]!], { sex: 'any', ageMin: null, ageMax: null }, 1, first)).toBeNull();
  });
});

describe('the match routes', () => {
  const service = useService();
  let token: string;
  let userId: number;

  // The birthday is needed, not decoration: the match route refuses a user without one before it
  // looks at the quota or the pool.
  beforeEach(() => {
    // An adult: she meets the seeded adults.
    ({ id: userId, token } = service.signIn('ann', { name: 'Ann', sex: '0', region: 'Shanghai', birthday: '1995-04-02' }));
  });

  // Reads the token when it runs, not when it is defined, so each test uses the session that
  // beforeEach has just opened.
  const call = (method: 'GET' | 'POST', url: string, payload?: object): Promise<Answer> => service.call(token, method, url, payload);
  const match = () => call('POST', '/match/penpal', {});
  // Settings are stored as text, hence the String. Replacing the row lets a test choose the
  // recovery period whether or not one is already set.
  const setPeriod = (seconds: number) =>
    service.ctx.db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(RECOVERY_SETTING, String(seconds));

  it('offers another user with their letter and the spent quota, never the same one twice in a row', async () => {
    const first = await match();
    expect(first.code).toBe(0);
    // Ids travel as strings in answers but are numbers in the database, so they are converted
    // before any comparison or lookup.
    expect(first.data.penpal.id).not.toBe(String(userId));
    expect(first.data.penpal.name).not.toBe('');
    // Their public letter (or, without one, their welcome letter) rides along when they wrote any.
    const letter = service.ctx.db
      .prepare('SELECT content FROM public_letters WHERE sender_id = ? ORDER BY is_welcome ASC, created_at DESC LIMIT 1')
      .get(Number(first.data.penpal.id)) as { content: string } | undefined;
    // Both sides are undefined when the person offered wrote nothing, so the check holds whichever
    // person is drawn.
    expect(first.data.penpal.gkx?.content).toBe(letter?.content);
    expect(typeof first.data.penpal.juli).toBe('string');
    expect(first.data.quota).toMatchObject({ remaining: MATCH_QUOTA_MAX - 1, max: MATCH_QUOTA_MAX, full: false });
    expect(first.data.quota.nextRecoveryAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const second = await match();
    expect(second.data.penpal.id).not.toBe(first.data.penpal.id);
    expect(second.data.quota.remaining).toBe(MATCH_QUOTA_MAX - 2);
  });

  it('refuses once the quota is spent, and gives one back per recovery period', async () => {
    setPeriod(60);
    for (let i = 0; i < MATCH_QUOTA_MAX; i += 1) expect((await match()).code).toBe(0);
    const empty = await match();
    expect(empty.code).not.toBe(0);
    expect(empty.message).toBe('No matches left for now — they recover over time');
    // The wait is a full 60 seconds because the spending loop takes next to no time. A refused
    // match still reports the quota, so a client can show when to come back.
    expect(empty.data.quota).toMatchObject({ remaining: 0, full: false, nextRecoveryInSeconds: 60 });

    // At 61 seconds one period of 60 has passed and one second of the next, so one match is back
    // and 59 seconds remain. The match after the check spends it again.
    service.ctx.clock.offsetMs = 61_000;
    expect(matchQuota(service.ctx, userId, service.ctx.clock.now())).toMatchObject({ remaining: 1, nextRecoveryInSeconds: 59 });
    expect((await match()).code).toBe(0);
    // Sixty further periods go by, yet the count stops at the maximum. A full quota has nothing to
    // wait for, hence the null time and zero seconds.
    service.ctx.clock.offsetMs = 61_000 + 60 * 60_000;
    expect(matchQuota(service.ctx, userId, service.ctx.clock.now())).toMatchObject({
      remaining: MATCH_QUOTA_MAX,
      full: true,
      nextRecoveryAt: null,
      nextRecoveryInSeconds: 0,
    });
  });

  it('offers a welcome letter when the pen pal wrote no other', async () => {
    const db = service.ctx.db;
    // Only one person to meet: everybody else has matching off.
    db.prepare('INSERT OR REPLACE INTO user_privacy (user_id, match_enabled) SELECT user_id, 0 FROM user_profiles WHERE user_id <> ?').run(userId);
    // Bo must come after the mass switch-off, which selects from user_profiles; had his profile
    // existed by then, his matching would be off too.
    const other = createUser(service.ctx, 'bo@example.com').id;
    // The birthday puts Bo on the same side of the 18-year line as Ann; without one he would be in
    // no band and could not be offered.
    db.prepare("INSERT INTO user_profiles (user_id, name, sex, birthday) VALUES (?, 'Bo', '1', '1990-01-01')").run(other);
    db.prepare("INSERT INTO public_letters (sender_id, title, content, created_at, is_welcome) VALUES (?, 'Hi', 'Welcome words', ?, 1)").run(
      other,
      Date.now(),
    );
    const answer = await match();
    expect(answer.data.penpal).toMatchObject({ id: String(other), gkx: { content: 'Welcome words' } });
    // Nobody else is left, and the same person is never offered twice in a row.
    const again = await match();
    expect(again.code).not.toBe(0);
    expect(again.message).toBe('Nobody to match with right now — try again later');
    // Still one below the maximum: the attempt that found nobody cost nothing.
    expect(again.data.quota.remaining).toBe(MATCH_QUOTA_MAX - 1);
  });

  it('honours the preferred sex saved through the privacy settings', async () => {
    const saved = await call('POST', '/my/privacy', { preferSex: '1', preferAgeMin: 'any', preferAgeMax: 'any' });
    expect(saved.code).toBe(0);
    // 'any' for an age bound is stored as null, meaning no limit, while the sex keeps its own
    // value.
    expect(saved.data).toMatchObject({ preferSex: '1', preferAgeMin: null, preferAgeMax: null });
    // Picks are random, so one hit could be luck; four in a row make it unlikely. The seeds hold
    // several adults of sex '1', so the preference need not be relaxed when the last match is left
    // out.
    for (let i = 0; i < 4; i += 1) expect((await match()).data.penpal.sex).toBe('1');
    expect((await call('POST', '/my/privacy', { preferAgeMin: 1, preferAgeMax: 17 })).code).toBe(0);
  });

  it('leaves out pen pals, refusals either way, closed accounts and people with matching or discovery off', async () => {
    // The seeds hold closed accounts of their own; the rest are open.
    const ids = (
      service.ctx.db
        .prepare(
          "SELECT user_id FROM user_profiles WHERE user_id <> ? AND name <> '' AND user_id NOT IN (SELECT user_id FROM account_states) ORDER BY user_id",
        )
        .all(userId) as {
        user_id: number;
      }[]
    )
      .map((r) => r.user_id)
      .filter((id) => ageBandOf(service.ctx, id) === 'adult');
    // The first five adults each take one reason for exclusion, and the others must all stay
    // visible. The seeds therefore have to hold at least five open adults.
    const [friend, refused, refuser, closed, hidden, ...rest] = ids;
    const db = service.ctx.db;
    const now = Date.now();
    db.prepare('INSERT INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)').run(userId, friend, now);
    db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(userId, refused, now);
    // The same table with the roles swapped: a refusal by the other person hides them from the
    // caller just as the caller's own does.
    db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(refuser, userId, now);
    db.prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'banned', ?)").run(closed, now);
    // Both switches go off because matching and recommending each check their own.
    db.prepare('INSERT INTO user_privacy (user_id, match_enabled, discover_enabled) VALUES (?, 0, 0)').run(hidden);
    const excluded = [friend, refused, refuser, closed, hidden].map(String);

    const users = await call('GET', '/recommend/users?count=20');
    const listed = users.data.list.map((u: { id: string }) => u.id);
    // Equality proves two things at once: nobody excluded slips in and nobody eligible is lost.
    expect(listed).toEqual(rest.map(String));
    // Capped by the quota, since a match beyond it returns no pen pal and reading its id would
    // throw.
    for (let i = 0; i < Math.min(rest.length, MATCH_QUOTA_MAX); i += 1) {
      expect(excluded).not.toContain((await match()).data.penpal.id);
    }
  });

  // The mass ban ignores conflicts because seeded closed accounts already hold their single row in
  // account_states.
  it('never offers or recommends an adult whose set-up was never saved (no pen name)', async () => {
    const db = service.ctx.db;
    // Everyone else is out of reach: only the account without a pen name is left to offer.
    db.prepare(
      "INSERT OR IGNORE INTO account_states (user_id, status, changed_at) SELECT user_id, 'banned', 0 FROM user_profiles WHERE user_id <> ?",
    ).run(userId);
    const unfinished = createUser(service.ctx, 'unfinished@example.com').id;
    db.prepare("INSERT INTO user_profiles (user_id, name, sex, birthday) VALUES (?, '', '1', '1990-03-03')").run(unfinished);
    expect((await call('GET', '/recommend/users?count=20')).data.list).toEqual([]);
    // Accepts a refusal with or without data, as long as no pen pal is in it.
    expect((await match()).data?.penpal ?? null).toBeNull();
    // Once the pen name is saved, the same account is offered.
    db.prepare("UPDATE user_profiles SET name = 'Finished' WHERE user_id = ?").run(unfinished);
    expect((await call('GET', '/recommend/users?count=20')).data.list.map((u: { id: string }) => u.id)).toEqual([String(unfinished)]);
  });

  it('fills the tags a recommended user shares with the caller', async () => {
    // Takes the lowest id because recommendations come in id order, so asking for one person
    // returns this same user.
    const other = (
      service.ctx.db.prepare("SELECT user_id FROM user_profiles WHERE user_id <> ? AND name <> '' ORDER BY user_id LIMIT 1").get(userId) as {
        user_id: number;
      }
    ).user_id;
    const tag = (service.ctx.db.prepare('SELECT id FROM tag_options LIMIT 1').get() as { id: string }).id;
    // A seeded person may already carry the tag, so a duplicate is ignored; the caller has just
    // signed in and gets a plain insert.
    service.ctx.db.prepare('INSERT OR IGNORE INTO user_tags (user_id, tag_id) VALUES (?, ?)').run(other, tag);
    service.ctx.db.prepare('INSERT INTO user_tags (user_id, tag_id) VALUES (?, ?)').run(userId, tag);
    const first = (await call('GET', '/recommend/users?count=1')).data.list[0];
    expect(first.id).toBe(String(other));
    // The other user's remaining tags must not appear, only the one both have.
    expect(first.sharedTags.map((t: { id: string }) => t.id)).toEqual([tag]);
  });

  // Goes to the app directly because the call helper sends a token every time. The 403 is read
  // from the body's code.
  it('answers 403 without a session', async () => {
    const response = await service.app.inject({ method: 'POST', url: '/match/penpal', payload: {} });
    expect((response.json() as Answer).code).toBe(403);
  });
});
