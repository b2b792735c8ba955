// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSession, createUser } from '../core/auth';
import { useService, type Answer } from '../test/service_harness';
import { formatServerDay } from '../core/clock';
import { seedEmail } from '../home/seed';
import { ADULT_AGE, ageBandOf, bandOfAge, inBandSql } from './introductions';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

const service = useService();

interface Person {
  id: number;
  email: string;
  token: string;
}

/** A birthday that gives `age` whole years on the service's clock, `daysToNext` days before the next birthday. */
function birthdayFor(age: number, daysToNext = 100): string {
  // The target day is the next birthday, and the year is set one further back than age. At
  // 2026-12-01 with age 30 and 100 days this is 2027-03-11, then 1996-03-11: the 30th birthday has
  // passed, the 31st is 100 days ahead.
  const day = new Date(service.ctx.clock.now().getTime() + daysToNext * DAY);
  day.setFullYear(day.getFullYear() - age - 1);
  return formatServerDay(day);
}

/** A signed-in user with a public profile; no birthday unless given. */
function person(name: string, options: { sex?: '0' | '1'; birthday?: string } = {}): Person {
  // An omitted birthday becomes '', which puts the user in neither band; tests about age groups
  // have to pass one.
  return service.signIn(name, { sex: options.sex ?? '0', region: 'Lisbon, Portugal', birthday: options.birthday ?? '' });
}

async function call(who: Person, method: 'GET' | 'POST', url: string, payload?: object): Promise<Answer> {
  const response = await service.request(who, method, url, payload ?? (method === 'POST' ? {} : undefined));
  expect(response.status).toBe(200);
  return response.answer;
}

const seeded = (key: string) => (service.ctx.db.prepare('SELECT id FROM users WHERE email = ?').get(seedEmail(key)) as { id: number }).id;

/** Everyone with a public profile other than `who`, so a test can make them pen pals and leave the pool to itself. */
function everybodyElse(who: Person): number[] {
  return (service.ctx.db.prepare("SELECT user_id FROM user_profiles WHERE name <> '' AND user_id <> ?").all(who.id) as { user_id: number }[]).map(
    (r) => r.user_id,
  );
}

function befriend(a: number, b: number): void {
  // Friendship is kept as two rows, one in each direction. OR IGNORE lets a pair that is already
  // there pass without an error.
  service.ctx.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)').run(a, b, b, a);
}

function setPreference(who: Person, sex: string, min: number | null, max: number | null): void {
  // REPLACE writes the row anew, so columns not named here, such as birthday_visible, fall back to
  // their defaults.
  service.ctx.db
    .prepare('INSERT OR REPLACE INTO user_privacy (user_id, prefer_sex, prefer_age_min, prefer_age_max) VALUES (?, ?, ?, ?)')
    .run(who.id, sex, min, max);
}

const bandOfId = (id: number) => ageBandOf(service.ctx, id);

describe('age bands', () => {
  // ADULT_AGE - 1 and ADULT_AGE sit on the two sides of the edge, so an off-by-one in the
  // comparison fails. A null age has no band at all, while age 0 still counts as a real age.
  it.each([
    [null, null],
    [0, 'under18'],
    [ADULT_AGE - 1, 'under18'],
    [ADULT_AGE, 'adult'],
    [70, 'adult'],
  ] as const)('age %j is %s', (age, band) => {
    expect(bandOfAge(age)).toBe(band);
  });

  it('counts the 18th birthday on the service’s clock', async () => {
    // One day short of the birthday. The two-day move of the clock carries her past it without
    // touching the stored date, and both the band and the shown age must follow from the clock
    // alone.
    const teen = person('Tess', { birthday: birthdayFor(ADULT_AGE - 1, 1) });
    expect(bandOfId(teen.id)).toBe('under18');
    expect((await call(teen, 'GET', '/my/info')).data.nianling).toBe(String(ADULT_AGE - 1));
    service.ctx.clock.offsetMs = 2 * DAY;
    expect(bandOfId(teen.id)).toBe('adult');
    expect((await call(teen, 'GET', '/my/info')).data.nianling).toBe(String(ADULT_AGE));
    // No birthday: no band, and no age to show.
    expect((await call(person('Nobody'), 'GET', '/my/info')).data.nianling).toBe('');
  });
});

describe('the band in SQL', () => {
  it('puts every user in the band ageBandOf gives, or in none, on any day', () => {
    const db = service.ctx.db;
    // Birthdays on and around each edge of each band, unusable ones, and one kept beside the profile only.
    const birthdays = ['', 'unknown', '1990-1-01', '1990-01-01x', '1990-13-40', '0000-00-00', '9999-12-31'];
    // Months count from 0: these are 1 January 2026 in the morning, 15 June 2026 shortly before
    // midnight, 29 February 2028 just after midnight and 31 December 2027 at noon. Year ends, the
    // leap day and both sides of midnight are where date arithmetic in SQL and in code could part.
    const days = [new Date(2026, 0, 1, 9), new Date(2026, 5, 15, 23, 30), new Date(2028, 1, 29, 0, 5), new Date(2027, 11, 31, 12)];
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    for (const day of days) {
      for (const years of [0, 1, ADULT_AGE - 1, ADULT_AGE, ADULT_AGE + 1, 149, 150]) {
        for (const shift of [-1, 0, 1]) {
          // The Date constructor carries overflow: shift -1 on 1 January 2026 gives 31 December
          // 2025, and one year before 29 February 2028 gives 1 March 2027, as 2027 has no such
          // day.
          const d = new Date(day.getFullYear() - years, day.getMonth(), day.getDate() + shift);
          birthdays.push(`${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
        }
      }
    }
    const ids = birthdays.map((birthday, i) => {
      const who = person(`Band ${i}`);
      // Indexes 4, 9, 14 and so on store the birthday only in user_birthdays, with the profile's
      // own emptied, so the SQL has to treat that table just as ageBandOf does.
      if (i % 5 === 4) {
        // Only the birthday kept beside the profile.
        db.prepare("UPDATE user_profiles SET birthday = '' WHERE user_id = ?").run(who.id);
        db.prepare('INSERT OR REPLACE INTO user_birthdays (user_id, birthday) VALUES (?, ?)').run(who.id, birthday);
      } else {
        db.prepare('UPDATE user_profiles SET birthday = ? WHERE user_id = ?').run(birthday, who.id);
        // A kept birthday never stands in for the profile's own.
        if (i % 3 === 0) db.prepare("INSERT OR REPLACE INTO user_birthdays (user_id, birthday) VALUES (?, '1990-01-01')").run(who.id);
      }
      return who.id;
    });
    for (const now of days) {
      for (const band of ['adult', 'under18'] as const) {
        // inBandSql returns a piece of SQL with the band and the day already in it, so nothing is
        // bound in all(). The ids are numbers taken from the sign-ins above, which is why they can
        // be joined into the text.
        const got = (
          db.prepare(`SELECT u.id FROM users u WHERE u.id IN (${ids.join(',')}) AND ${inBandSql('u.id', band, now)} ORDER BY u.id`).all() as {
            id: number;
          }[]
        ).map((r) => r.id);
        // ageBandOf is the reference. A user without a usable birthday has no band and must be
        // missing from both lists. ids is in order of creation, so comparing with ORDER BY u.id
        // relies on ids rising with each new user. The label names the band and day that failed.
        expect(got, `${band} on ${now.toString()}`).toEqual(ids.filter((id) => ageBandOf(service.ctx, id, now) === band));
      }
    }
  });
});

describe('introducing strangers across the 18-year line', () => {
  it('never matches an adult with a minor, whatever the preference and however far it relaxes; an empty band is refused', async () => {
    const adult = person('Ada', { birthday: birthdayFor(30) });
    const minor = person('Mina', { sex: '0', birthday: birthdayFor(15) });
    const unknown = person('Una', { sex: '0' });
    // Every other adult is already a pen pal: only people under 18 are left to meet.
    for (const id of everybodyElse(adult)) if (bandOfId(id) === 'adult') befriend(adult.id, id);

    // No preference at all, one that asks for ages 1 to 17, and one within the adult ages: the
    // second asks outright for people across the line and must not get them.
    for (const [sex, min, max] of [
      ['any', null, null],
      ['0', 1, 17],
      ['0', 18, 28],
    ] as const) {
      setPreference(adult, sex, min, max);
      const answer = await call(adult, 'POST', '/match/penpal');
      expect(answer.code).not.toBe(0);
      expect(answer.message).toBe('Nobody to match with right now — try again later');
      // The quota stays at 20 after each of the three refusals, so a match that finds nobody costs
      // nothing.
      expect(answer.data.quota.remaining).toBe(20);
    }
    expect((await call(adult, 'GET', '/recommend/users?count=20')).data.list).toEqual([]);
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM match_history').get()).toEqual({ n: 0 });

    // One adult back in the pool: matched even against the preference, never the minors.
    const olu = seeded('olu');
    // Only the adult's own row goes; the row in the other direction stays. The match below still
    // finds this person, so it is the asker's side that takes someone out of the pool.
    service.ctx.db.prepare('DELETE FROM friendships WHERE user_id = ? AND friend_id = ?').run(adult.id, olu);
    const matched = await call(adult, 'POST', '/match/penpal');
    // With a single adult left the result is certain, so an exact id can be asserted. The last
    // preference set, ages 18 to 28, is still in force.
    expect(matched.data.penpal.id).toBe(String(olu));
    expect((await call(adult, 'GET', '/recommend/users?count=20')).data.list.map((u: { id: string }) => u.id)).toEqual([String(olu)]);
    expect([minor.id, unknown.id].map(String)).not.toContain(matched.data.penpal.id);
  });

  it('matches and recommends a minor only with people under 18, and a user without a birthday with nobody', async () => {
    const minor = person('Mina', { birthday: birthdayFor(15) });
    const unknown = person('Una');
    const refused = await call(unknown, 'POST', '/match/penpal');
    expect(refused).toMatchObject({
      code: 400,
      message: 'Please add your birthday to your profile so we can match you with pen pals of your age group',
    });
    expect(refused.data.quota.remaining).toBe(20);
    expect((await call(unknown, 'GET', '/recommend/users?count=20')).data.list).toEqual([]);
    for (const who of [minor]) {
      // Even asking for adults: the preference narrows within the band and relaxes back to it.
      setPreference(who, 'any', 29, 44);
      // Several draws, since a single one could land on the right side by chance. Each must
      // succeed: the preference for ages 29 to 44 has nobody within the band, so matching has to
      // relax it rather than refuse or cross over.
      for (let i = 0; i < 6; i += 1) {
        const answer = await call(who, 'POST', '/match/penpal');
        expect(answer.code).toBe(0);
        expect(bandOfId(Number(answer.data.penpal.id))).toBe('under18');
      }
      const users = (await call(who, 'GET', '/recommend/users?count=20')).data.list as { id: string }[];
      // every() is true for an empty list, so the length is checked first.
      expect(users.length).toBeGreaterThan(0);
      expect(users.every((u) => bandOfId(Number(u.id)) === 'under18')).toBe(true);
    }
  });

  it('hands out public letters only from writers on the reader’s side of the line', async () => {
    const db = service.ctx.db;
    // The pool holds one adult's letter and the letters of the seeded people under 18.
    db.prepare('DELETE FROM public_letters').run();
    const adultWriter = person('Ada', { birthday: birthdayFor(40) });
    const minorWriter = person('Mina', { birthday: birthdayFor(15) });
    const write = db.prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, 'Some words for a stranger.', 0)");
    write.run(adultWriter.id, 'From an adult');
    for (let i = 0; i < 3; i += 1) write.run(minorWriter.id, `From a minor ${i}`);

    const adult = person('Bea', { birthday: birthdayFor(25) });
    // The exact list matters: three more letters lie in the pool, and the reader gets one letter
    // rather than having the rest filled up from the other side.
    expect((await call(adult, 'GET', '/public-letter/receive')).data.list.map((l: { title: string }) => l.title)).toEqual(['From an adult']);
    const minor = person('Kit', { birthday: birthdayFor(16) });
    const titles = (await call(minor, 'GET', '/public-letter/receive')).data.list.map((l: { title: string }) => l.title);
    expect(titles.sort()).toEqual(['From a minor 0', 'From a minor 1', 'From a minor 2']);
  });
});

describe('who may see and write to whom', () => {
  it('answers a stranger’s preview, estimate, public letter and refusal as an unknown id, and a pen pal’s in full', async () => {
    const me = person('Ada', { birthday: birthdayFor(30) });
    const stranger = person('Sam', { birthday: birthdayFor(31) });
    const pal = person('Pia', { birthday: birthdayFor(32) });
    befriend(me.id, pal.id);
    // Inserted without a handout to me, so the letter exists but was never shown to her.
    const letter = service.ctx.db
      .prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 'Hi', 'Words for whoever reads them.', 0)")
      .run(stranger.id).lastInsertRowid;

    // Each asked about the stranger, and about an id nobody has: the same answer.
    for (const [method, strangerUrl, unknownUrl] of [
      ['GET', `/user/${stranger.id}/preview`, '/user/987654/preview'],
      ['GET', `/letter/delivery-estimate?receiverId=${stranger.id}`, '/letter/delivery-estimate?receiverId=987654'],
      ['GET', `/public-letter/${letter}`, '/public-letter/987654'],
      ['POST', `/public-letter/${letter}/read`, '/public-letter/987654/read'],
      ['POST', `/user/${stranger.id}/letter-block`, '/user/987654/letter-block'],
    ] as const) {
      const refused = await call(me, method, strangerUrl);
      const unknown = await call(me, method, unknownUrl);
      expect(refused.code).not.toBe(0);
      expect({ strangerUrl, code: refused.code, message: refused.message, data: refused.data }).toEqual({
        strangerUrl,
        code: unknown.code,
        message: unknown.message,
        data: unknown.data,
      });
    }
    // A refused letter-block must also leave nothing behind: a stored row would put the stranger
    // on her refused list, which is itself a reason for a preview to open.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM letter_blocks').get()).toEqual({ n: 0 });

    const preview = await call(me, 'GET', `/user/${pal.id}/preview`);
    expect(preview.data.preview).toMatchObject({ id: String(pal.id), name: 'Pia', isFriend: true });
    const estimate = await call(me, 'GET', `/letter/delivery-estimate?receiverId=${pal.id}`);
    expect(estimate.code).toBe(0);
    expect(estimate.data.arriveAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('opens a person to whom the service introduced the user, or with whom a letter was exchanged', async () => {
    const me = person('Ada', { birthday: birthdayFor(30) });
    // Asking for the recommendation is itself what makes the acquaintance: no introduction is
    // recorded by the test, and the preview and the estimate open for whoever came back.
    const ids = (await call(me, 'GET', '/recommend/users?count=1')).data.list.map((u: { id: string }) => u.id);
    const recommended = ids[0];
    expect((await call(me, 'GET', `/user/${recommended}/preview`)).code).toBe(0);
    expect((await call(me, 'GET', `/letter/delivery-estimate?receiverId=${recommended}`)).code).toBe(0);

    const matched = (await call(me, 'POST', '/match/penpal')).data.penpal.id;
    expect((await call(me, 'GET', `/user/${matched}/preview`)).code).toBe(0);
    expect((await call(me, 'GET', `/letter/delivery-estimate?receiverId=${matched}`)).code).toBe(0);

    // One handout opens two things: the letter by its own id, and its writer, whose user id is in
    // Uid.
    const handedOut = (await call(me, 'GET', '/public-letter/receive')).data.list[0];
    expect((await call(me, 'GET', `/public-letter/${handedOut.id}`)).code).toBe(0);
    expect((await call(me, 'GET', `/user/${handedOut.Uid}/preview`)).code).toBe(0);
    expect((await call(me, 'GET', `/letter/delivery-estimate?receiverId=${handedOut.Uid}`)).code).toBe(0);

    // A letter that reached her from someone she never met: she may look them up and answer.
    const writer = person('Wes', { birthday: birthdayFor(40) });
    // There is no introduction in either direction; a letter with arrival time 0 has already
    // arrived, and that alone is enough for the reader.
    service.ctx.db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Hello from afar.', 0, 0)")
      .run(writer.id, me.id);
    expect((await call(me, 'GET', `/user/${writer.id}/preview`)).code).toBe(0);
    expect((await call(me, 'GET', `/letter/delivery-estimate?receiverId=${writer.id}`)).code).toBe(0);
    // Being shown someone does not open the other way: the writer's side only came from his own letter.
    const other = person('Oda', { birthday: birthdayFor(35) });
    expect((await call(other, 'GET', `/user/${me.id}/preview`)).code).not.toBe(0);
  });

  it('previews a refused user and a closed pen pal (as closed), and the own profile, but estimates for none of them', async () => {
    const me = person('Ada', { birthday: birthdayFor(30) });
    const pal = person('Pia', { birthday: birthdayFor(32) });
    befriend(me.id, pal.id);
    // The block is made while they are still pen pals, as one on a stranger would be refused.
    // Removing the friendship afterwards leaves the refusal as what still opens the preview.
    expect((await call(me, 'POST', `/user/${pal.id}/letter-block`)).code).toBe(0);
    service.ctx.db.prepare('DELETE FROM friendships').run();
    // Refused and no longer a pen pal: still on her refused list, so still shown.
    expect((await call(me, 'GET', `/user/${pal.id}/preview`)).code).toBe(0);
    // Seeing a profile and being able to write part here: the estimate belongs to writing, so it
    // is refused where the preview succeeds.
    expect((await call(me, 'GET', `/letter/delivery-estimate?receiverId=${pal.id}`)).code).not.toBe(0);

    const closed = seeded('closed');
    const haoran = seeded('haoran');
    // A seeded user has not signed in through the harness, so a session is made by hand to act as
    // him.
    const haoranUser: Person = { id: haoran, email: seedEmail('haoran'), token: createSession(service.ctx, haoran) };
    // Sven once wrote to Haoran, then closed his account.
    const preview = await call(haoranUser, 'GET', `/user/${closed}/preview`);
    expect(preview.data.preview).toMatchObject({ accountStatus: 'deactivated' });
    expect((await call(haoranUser, 'GET', `/letter/delivery-estimate?receiverId=${closed}`)).code).not.toBe(0);

    expect((await call(me, 'GET', `/user/${me.id}/preview`)).data.preview).toMatchObject({ id: String(me.id), name: 'Ada' });
    expect((await call(me, 'GET', `/letter/delivery-estimate?receiverId=${me.id}`)).code).not.toBe(0);
  });

  it('gives the last active time to the minute, the age without a hidden birthday', async () => {
    const me = person('Ada');
    const pal = person('Pia', { birthday: '1990-05-06' });
    befriend(me.id, pal.id);
    service.ctx.db.prepare('INSERT INTO user_privacy (user_id, birthday_visible) VALUES (?, 0)').run(pal.id);
    // 37 seconds past 09:41: the shown time must be cut to 09:41, not rounded up to 09:42. It is
    // read from the session's created_at, which the next statement sets.
    const at = new Date(2026, 2, 4, 9, 41, 37).getTime();
    service.ctx.db.prepare('UPDATE sessions SET created_at = ? WHERE user_id = ?').run(at, pal.id);
    const preview = (await call(me, 'GET', `/user/${pal.id}/preview`)).data.preview;
    expect(preview.lastActiveAt).toBe('2026-03-04 09:41');
    expect(preview.shengri).toBeUndefined();
    expect(preview.nianling).toMatch(/^\d+$/);
    expect(JSON.stringify(preview)).not.toContain('1990-05-06');
  });
});

describe('deleting an account', () => {
  const due = async (who: Person) => {
    expect((await call(who, 'POST', '/my/account-deletion/request', { confirmText: 'DELETE' })).code).toBe(0);
    // Adds to the offset instead of setting it, and goes one second past seven days, so the
    // request is due by a strict comparison too. Nothing in the test starts the deletion itself:
    // the requests that follow must find it done.
    service.ctx.clock.offsetMs += 7 * DAY + 1000;
  };
  const count = (sql: string, ...args: unknown[]) => (service.ctx.db.prepare(sql).get(...args) as { n: number }).n;

  it('keeps the letters it delivered, as from a closed account, and the reports with what was reported; the rest goes', async () => {
    const db = service.ctx.db;
    const gone = person('Gus', { birthday: birthdayFor(30) });
    const reader = person('Rita', { birthday: birthdayFor(33) });
    const now = service.ctx.clock.now().getTime();
    const letter = db.prepare('INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, ?, ?, ?, ?)');
    const delivered = Number(letter.run(gone.id, reader.id, 'Delivered', 'Words that arrived.', now - 2 * DAY, now - DAY).lastInsertRowid);
    const reported = Number(letter.run(gone.id, reader.id, 'Rude', 'Words that were reported.', now - 2 * DAY, now - DAY).lastInsertRowid);
    // Arrives in 30 days while the deletion falls due after 7, so it is still travelling when the
    // account goes and is the one letter the reader must not get.
    letter.run(gone.id, reader.id, 'Travelling', 'Words still on their way.', now, now + 30 * DAY);
    const answer = Number(letter.run(reader.id, gone.id, 'Answer', 'Words the reader wrote back.', now - DAY, now - HOUR).lastInsertRowid);

    // Three reports: one on a letter, one on the leaving user, and one made by the leaving user.
    // All three have to outlive the account, whichever side of the report it was on.
    expect((await call(reader, 'POST', `/letter/${reported}/report`, { reasonCategory: 'harassment', reason: 'unkind' })).code).toBe(0);
    expect((await call(reader, 'POST', `/user/${gone.id}/report`, { reason: 'keeps writing rude letters' })).code).toBe(0);
    expect((await call(gone, 'POST', `/user/${reader.id}/report`, { reason: 'a report by the leaving user' })).code).toBe(0);
    expect((await call(reader, 'GET', '/friend/list')).data.friends).toHaveLength(1);
    // The account's own things: a public letter, stamps and coins, a device report, an introduction.
    db.prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 'Plaza', 'On the plaza.', 0)").run(gone.id);
    await call(gone, 'POST', '/check-in');
    await call(gone, 'GET', '/stamp/my');
    db.prepare("INSERT OR REPLACE INTO user_stamps (user_id, stamp_id, quantity, acquired_at) VALUES (?, '2', 3, 0)").run(gone.id);
    // These counts prove that rows exist before the deletion; without them the zeros further down
    // could come from tables that were empty all along.
    expect(count('SELECT COUNT(*) AS n FROM user_stamps WHERE user_id = ?', gone.id)).toBeGreaterThan(0);
    expect(count('SELECT COUNT(*) AS n FROM stamp_wallets WHERE user_id = ?', gone.id)).toBe(1);
    await call(gone, 'POST', '/my/device', { platform: 'web', deviceModel: 'Chromium', isPhysicalDevice: false });
    await call(gone, 'GET', '/recommend/users?count=3');
    expect(count('SELECT COUNT(*) AS n FROM user_devices WHERE user_id = ?', gone.id)).toBe(1);
    expect(count('SELECT COUNT(*) AS n FROM introductions WHERE user_id = ?', gone.id)).toBeGreaterThan(0);

    await due(gone);
    expect((await call(gone, 'GET', '/my/info')).code).toBe(403);

    // The reader keeps what was delivered, from a closed account with no name; the letter on its way never arrives.
    const inbox = (await call(reader, 'GET', '/letter/inbox?page=1&pageSize=50')).data.list as any[];
    expect(inbox.map((l) => l.title).sort()).toEqual(['Delivered', 'Rude']);
    expect(inbox.find((l) => l.id === String(delivered))).toMatchObject({
      content: 'Words that arrived.',
      sender: { id: String(gone.id), name: '', accountStatus: 'deactivated' },
    });
    expect((await call(reader, 'GET', '/letter/sent?page=1&pageSize=50')).data.list.map((l: any) => l.id)).toEqual([String(answer)]);
    // No longer a pen pal, but still shown (as closed) where the letters are.
    expect((await call(reader, 'GET', '/friend/list')).data.friends).toEqual([]);
    expect((await call(reader, 'GET', `/user/${gone.id}/preview`)).data.preview).toMatchObject({ accountStatus: 'deactivated', isFriend: false });

    // Reports stay, with the letter and the profile that were reported.
    expect(count('SELECT COUNT(*) AS n FROM letter_reports WHERE letter_id = ?', reported)).toBe(1);
    expect((db.prepare('SELECT content FROM letters WHERE id = ?').get(reported) as { content: string }).content).toBe('Words that were reported.');
    // reported_profile is a copy in JSON kept with the report, so name and region can still be
    // read after the user_profiles row is gone.
    const about = db.prepare('SELECT reason, reported_profile FROM user_reports WHERE reported_id = ?').get(gone.id) as {
      reason: string;
      reported_profile: string;
    };
    expect(about.reason).toBe('keeps writing rude letters');
    expect(JSON.parse(about.reported_profile)).toMatchObject({ name: 'Gus', region: 'Lisbon, Portugal' });
    expect(count('SELECT COUNT(*) AS n FROM user_reports WHERE reporter_id = ?', gone.id)).toBe(1);

    // Everything else of the account is gone.
    for (const table of [
      'sessions',
      'user_profiles',
      'friendships',
      'stamp_wallets',
      'user_stamps',
      'check_ins',
      'public_letters',
      'user_devices',
      'introductions',
      'match_history',
      'account_deletions',
      'user_privacy',
    ]) {
      // public_letters names its owner sender_id; the other tables in the list use user_id.
      const column = table === 'public_letters' ? 'sender_id' : 'user_id';
      expect({ table, n: count(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`, gone.id) }).toEqual({ table, n: 0 });
    }
    // The loop covers the account's own rows; this checks the rows in which others still name it
    // as their friend.
    expect(count('SELECT COUNT(*) AS n FROM friendships WHERE friend_id = ?', gone.id)).toBe(0);
    // Holds both if the user row is gone and if it stays with another address; either way the old
    // one has to be released for the sign-up that follows.
    expect(count("SELECT COUNT(*) AS n FROM users WHERE id = ? AND email LIKE '%example.com'", gone.id)).toBe(0);
    // The address is free for a new account.
    expect(() => createUser(service.ctx, gone.email)).not.toThrow();
  });
});
