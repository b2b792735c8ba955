// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useService, type Answer } from '../test/service_harness';
import { formatServerDay } from '../core/clock';
import { addOwnedStamps, stampWalletCoins } from '../stamps/store';
import { recordIntroductions } from './introductions';
import { inviteCodeOf, pairKey } from './store';

// The 18-year line at every contact, through the real routes: whatever moved
// it, a non-pen-pal across it answers exactly as an unknown user, and a pen
// pal across it keeps the profile but is refused every new write with why.

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The tests rely on no user, letter or public letter having this id; it serves as all three when a
 * request is repeated against something that does not exist.
 */
const UNKNOWN = 987654;

/**
 * Both refusals come back with code 409, so the text is what tells a crossed line from a missing
 * birthday. The tests compare it in full, in the English that language '2' gives.
 */
const BAND_REFUSAL = 'You two are now on different sides of the 18-year line: your letters stay, but nothing new can be sent';
const BIRTHDAY_REFUSAL = 'Add your birthday to your profile first: letters only go between people of the same age group';

const service = useService();

interface Person {
  id: number;
  token: string;
}

/** A birthday that gives `age` whole years on the service's clock, `daysToNext` days before the next birthday. */
function birthdayFor(age: number, daysToNext = 100): string {
  // The date is built backwards from the next birthday: with the clock at 2026-03-01, age 17 and
  // daysToNext 1 give 2026-03-02, then 2026 - 17 - 1 = 2008, so 2008-03-02. That person is still
  // 17 on 1 March and turns 18 a day later.
  const day = new Date(service.ctx.clock.now().getTime() + daysToNext * DAY);
  day.setFullYear(day.getFullYear() - age - 1);
  return formatServerDay(day);
}

const person = (name: string, birthday: string): Person => service.signIn(name, { sex: '0', region: 'Lisbon, Portugal', birthday });

const setBirthday = (who: Person, birthday: string) =>
  service.ctx.db.prepare('UPDATE user_profiles SET birthday = ? WHERE user_id = ?').run(birthday, who.id);

/**
 * Refusals travel inside the answer: the HTTP status must be 200 even when answer.code is not 0,
 * so tests judge code and message. A POST without a payload sends an empty object, a GET sends
 * none; language '2' yields the English texts compared here.
 */
async function call(who: Person, method: 'GET' | 'POST', url: string, payload?: object, language = '2'): Promise<Answer> {
  const response = await service.request(who, method, url, payload ?? (method === 'POST' ? {} : undefined), language);
  expect(response.status).toBe(200);
  return response.answer;
}

/** What `me` and `them` share: a delivered letter from them, a public letter of theirs handed to me, and the ids of both. */
interface Scene {
  me: Person;
  them: Person;
  letterId: number;
  publicLetterId: number;
}

/**
 * Two adults who know each other: introduced, a public letter of theirs
 * handed to me, a letter from them delivered; pen pals unless `penPals` is
 * false (then the pair was removed after the letter arrived).
 */
async function scene(penPals: boolean, birthdays: { me: string; them: string }): Promise<Scene> {
  const db = service.ctx.db;
  const me = person('Ada', birthdays.me);
  const them = person('Bo', birthdays.them);
  const now = service.ctx.clock.now().getTime();
  // The introduction runs from me to them. It stays in place when the friendship is removed, so in
  // the not-pen-pals situations the two are still acquainted rather than plain strangers.
  recordIntroductions(service.ctx, me.id, [them.id], 'recommend');
  // Sent three days ago and arrived two days ago: both times lie before the clock's now, so the
  // letter counts as delivered. Its id later serves as replyToLetterId.
  const letterId = Number(
    db
      .prepare(
        "INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Hello from Bo, far away.', ?, ?)",
      )
      .run(them.id, me.id, now - 3 * DAY, now - 2 * DAY).lastInsertRowid,
  );
  const publicLetterId = Number(
    db
      .prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 'Plaza', 'Words for whoever reads them.', ?)")
      .run(them.id, now - 4 * DAY).lastInsertRowid,
  );
  db.prepare("INSERT INTO public_letter_handouts (user_id, day, letter_id, position) VALUES (?, '2000-01-01', ?, 0)").run(me.id, publicLetterId);
  db.prepare('INSERT INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)').run(me.id, publicLetterId, now - 3 * DAY);
  // No friendship row is inserted here: one friend in the list shows that the delivered letter
  // alone made them pen pals. Checking it before the removal below makes sure there was a pair to
  // remove.
  expect((await call(me, 'GET', '/friend/list')).data.friends).toHaveLength(1);
  if (!penPals) {
    db.prepare('DELETE FROM friendships').run();
    const [a, b] = pairKey(me.id, them.id);
    // The removal is dated one day ago, later than the letter's arrival two days ago. That order
    // matters, because the delivered letter is what makes a pair, and this situation needs the two
    // to stay apart after it.
    db.prepare('INSERT INTO friendship_removals (user_a, user_b, removed_at) VALUES (?, ?, ?)').run(a, b, now - DAY);
  }
  // They invited me to a postcard exchange, waiting for my answer.
  const [a, b] = pairKey(me.id, them.id);
  // The applicant is them, so the pending invitation is for me to answer; the contact that accepts
  // a postcard invitation would otherwise have nothing to respond to.
  db.prepare("INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, 'pending', ?, ?, ?)").run(
    a,
    b,
    them.id,
    now,
    now,
  );
  addOwnedStamps(db, me.id, '2', 5, 'shop', 0);
  return { me, them, letterId, publicLetterId };
}

/** Every contact `me` can make with `them`, each with the same request aimed at ids nobody has. */
const CONTACTS: readonly {
  name: string;
  /**
   * Chooses which of a situation's two expected results applies: opens and writes can differ, as
   * when a pen pal's profile still opens while a letter is refused. The delivery estimate counts
   * as a write although it is a GET.
   */
  kind: 'open' | 'write';
  /**
   * The ids come as a parameter apart from the scene, so the identical request can be sent once at
   * the real ones and once at ids nobody has, and the two answers compared.
   */
  run: (s: Scene, ids: { user: number; letter: number; publicLetter: number }) => Promise<Answer>;
}[] = [
  { name: 'opening the profile', kind: 'open', run: (s, ids) => call(s.me, 'GET', `/user/${ids.user}/preview`) },
  { name: 'opening the public letter', kind: 'open', run: (s, ids) => call(s.me, 'GET', `/public-letter/${ids.publicLetter}`) },
  { name: 'asking for a delivery estimate', kind: 'write', run: (s, ids) => call(s.me, 'GET', `/letter/delivery-estimate?receiverId=${ids.user}`) },
  {
    name: 'writing a letter',
    kind: 'write',
    run: (s, ids) => call(s.me, 'POST', '/letter/send', { receiverId: String(ids.user), content: 'Where do you live exactly?' }),
  },
  {
    name: 'answering a letter',
    kind: 'write',
    run: (s, ids) =>
      call(s.me, 'POST', '/letter/send', {
        receiverId: String(ids.user),
        content: 'Thank you for your letter!',
        replyToLetterId: String(ids.letter),
      }),
  },
  {
    name: 'answering a public letter',
    kind: 'write',
    run: (s, ids) =>
      call(s.me, 'POST', '/letter/send', {
        receiverId: String(ids.user),
        content: 'Your plaza letter moved me.',
        replyToPublicLetterId: String(ids.publicLetter),
      }),
  },
  {
    name: 'sending a postcard',
    kind: 'write',
    // No photo is attached, so even between two adults this stops at the postcard's own rule. The
    // loop accepts that as long as the answer is neither a line refusal nor the unknown-user
    // message.
    run: (s, ids) => call(s.me, 'POST', '/postcard/send', { receiverId: String(ids.user), content: 'Greetings from the sea!', stampId: '2' }),
  },
  { name: 'inviting to a postcard exchange', kind: 'write', run: (s, ids) => call(s.me, 'POST', `/postcard/channel/${ids.user}/apply`) },
  {
    name: 'accepting a postcard invitation',
    kind: 'write',
    run: (s, ids) => call(s.me, 'POST', `/postcard/channel/${ids.user}/respond`, { accept: true }),
  },
];

/**
 * 'goes' means not stopped by the line, which still leaves room for a refusal of another kind;
 * 'unknown' means the same answer as for a missing id; 'band' and 'birthday' mean code 409 with
 * the matching refusal text.
 */
type Expected = 'goes' | 'unknown' | 'band' | 'birthday';

/**
 * [situation, pen pals, set-up, what an open and a write get]. The set-up
 * moves the line after the two met, as a birthday entered, changed, cleared or
 * reached would.
 */
const SITUATIONS: readonly [string, boolean, (s: Scene) => void, Expected, Expected][] = [
  ['both adults', true, () => {}, 'goes', 'goes'],
  ['both adults, not pen pals', false, () => {}, 'goes', 'goes'],
  ['their birthday changed to a 15-year-old’s', true, (s) => setBirthday(s.them, birthdayFor(15)), 'goes', 'band'],
  ['their birthday changed to a 15-year-old’s, not pen pals', false, (s) => setBirthday(s.them, birthdayFor(15)), 'unknown', 'unknown'],
  ['my birthday cleared', true, (s) => setBirthday(s.me, ''), 'goes', 'birthday'],
  ['my birthday cleared, not pen pals', false, (s) => setBirthday(s.me, ''), 'unknown', 'unknown'],
  ['their birthday cleared', true, (s) => setBirthday(s.them, ''), 'goes', 'band'],
  ['their birthday cleared, not pen pals', false, (s) => setBirthday(s.them, ''), 'unknown', 'unknown'],
  [
    'my 18th birthday passed on the service’s clock, they are 17',
    true,
    (s) => {
      setBirthday(s.me, birthdayFor(17, 1));
      setBirthday(s.them, birthdayFor(17, 200));
      service.ctx.clock.offsetMs = 2 * DAY;
    },
    'goes',
    'band',
  ],
  [
    'my 18th birthday passed on the service’s clock, they are 17, not pen pals',
    false,
    (s) => {
      setBirthday(s.me, birthdayFor(17, 1));
      setBirthday(s.them, birthdayFor(17, 200));
      service.ctx.clock.offsetMs = 2 * DAY;
    },
    'unknown',
    'unknown',
  ],
];

describe('the 18-year line at every contact', () => {
  it.each(SITUATIONS)('%s', async (_situation, penPals, move, opens, writes) => {
    // Each situation starts from two adults, 30 and 40, so the scene is built on the allowed side
    // and move is the only thing that can change the outcome.
    const s = await scene(penPals, { me: birthdayFor(30), them: birthdayFor(40) });
    move(s);
    const real = { user: s.them.id, letter: s.letterId, publicLetter: s.publicLetterId };
    const nobody = { user: UNKNOWN, letter: UNKNOWN, publicLetter: UNKNOWN };
    const lettersBefore = (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM letters').get() as { n: number }).n;
    for (const contact of CONTACTS) {
      const expected = contact.kind === 'open' ? opens : writes;
      const answer = await contact.run(s, real);
      // A missing data field and a null one are treated alike. The contact's name travels inside
      // the compared object so that a failed assertion says which contact it was.
      const seen = { contact: contact.name, code: answer.code, message: answer.message, data: answer.data ?? null };
      if (expected === 'unknown') {
        const unknown = await contact.run(s, nobody);
        // Equality alone would also hold if both requests succeeded, so the refusal is asserted on
        // its own.
        expect(answer.code).not.toBe(0);
        expect(seen).toEqual({ contact: contact.name, code: unknown.code, message: unknown.message, data: unknown.data ?? null });
      } else if (expected === 'band' || expected === 'birthday') {
        expect(seen).toMatchObject({ contact: contact.name, code: 409, message: expected === 'band' ? BAND_REFUSAL : BIRTHDAY_REFUSAL });
      } else {
        // Past the line: it goes, or stops at a rule of its own (a postcard needs a photo), never as unknown or across the line.
        const unknown = await contact.run(s, nobody);
        expect({ contact: contact.name, message: answer.message }).not.toEqual({ contact: contact.name, message: unknown.message });
        expect([BAND_REFUSAL, BIRTHDAY_REFUSAL]).not.toContain(answer.message);
      }
    }
    // Three of the contacts post to /letter/send with real ids: writing, answering a letter and
    // answering a public letter. The repeats aimed at nobody must add no row, or the difference
    // would exceed 3.
    const lettersAfter = (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM letters').get() as { n: number }).n;
    // The three letters go where the line allows them, and none where it does not.
    expect(lettersAfter - lettersBefore).toBe(writes === 'goes' ? 3 : 0);
    // The public letter read before stays listed only while it still opens.
    const received = (await call(s.me, 'GET', '/public-letter/received?page=1&pageSize=20')).data;
    // Follows opens, not writes: a pen pal across the line is refused new letters but still has
    // this entry. The total must agree with the list, so a hidden letter is not counted either.
    expect(received.list.map((l: { id: string }) => l.id)).toEqual(opens === 'goes' ? [String(s.publicLetterId)] : []);
    expect(received.total).toBe(opens === 'goes' ? 1 : 0);
    // Pen pals keep their letters whatever moved the line.
    const inbox = (await call(s.me, 'GET', '/letter/inbox?page=1&pageSize=50')).data.list as { id: string }[];
    expect(inbox.map((l) => l.id)).toContain(String(s.letterId));
  });

  it('answers the refusal in the request’s language', async () => {
    // Here the two are on different sides from the start. They are pen pals all the same, because
    // scene inserts the letter straight into the table rather than sending it.
    const s = await scene(true, { me: birthdayFor(30), them: birthdayFor(15) });
    const answer = await call(s.me, 'POST', '/letter/send', { receiverId: String(s.them.id), content: 'Where do you live exactly?' }, '1');
    expect(answer).toMatchObject({ code: 409, message: '你们如今分处 18 岁线的两侧：往来的信件都会保留，但不能再寄出新的信件' });
  });
});

describe('a user without a birthday', () => {
  it('is introduced to nobody and shown to nobody, and matching asks for the birthday', async () => {
    const none = person('Una', '');
    const adult = person('Ada', birthdayFor(30));
    // Gives the random warm message something to return, so the null asserted below cannot come
    // from an empty table.
    service.ctx.db.prepare("INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, 'A warm word', 0, 0)").run(adult.id);
    service.ctx.db
      .prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 'Plaza', 'Words for a stranger.', 0)")
      .run(none.id);

    const match = await call(none, 'POST', '/match/penpal');
    expect(match).toMatchObject({
      code: 400,
      message: 'Please add your birthday to your profile so we can match you with pen pals of your age group',
    });
    expect((await call(none, 'GET', '/recommend/users?count=20')).data.list).toEqual([]);
    expect((await call(none, 'GET', '/public-letter/receive')).data.list).toEqual([]);
    expect((await call(none, 'GET', '/warm-message/random')).data).toBeNull();
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM introductions WHERE user_id = ?').get(none.id)).toEqual({ n: 0 });

    // Nobody is shown them either: not in the pool, not by recommendation, not by their plaza letter.
    for (let i = 0; i < 5; i += 1) {
      // Asked five times so that one lucky draw does not pass for the rule. A refused match has no
      // penpal, and the optional chaining lets that pass too, since nobody was shown.
      const matched = await call(adult, 'POST', '/match/penpal');
      expect(matched.data?.penpal?.id).not.toBe(String(none.id));
    }
    const recommended = (await call(adult, 'GET', '/recommend/users?count=20')).data.list as { id: string }[];
    expect(recommended.map((u) => u.id)).not.toContain(String(none.id));
    const plaza = (await call(adult, 'GET', '/public-letter/receive')).data.list as { Uid: string }[];
    expect(plaza.map((l) => l.Uid)).not.toContain(String(none.id));
  });
});

describe('binding an invite code', () => {
  const UNKNOWN_CODE = 'NOPE2345';
  const bind = (who: Person, code: string) => call(who, 'POST', '/friend/bindInvite', { inviteCode: code });
  const coins = (who: Person) => stampWalletCoins(service.ctx, who.id);
  const friendships = () => (service.ctx.db.prepare('SELECT COUNT(*) AS n FROM friendships').get() as { n: number }).n;

  // Each case alters a pair that could otherwise bind: two adults of 30 and 31. The change is
  // therefore the sole reason for the refusal.
  it.each([
    ['a child’s code bound by an adult', (me: Person, owner: Person) => (setBirthday(me, birthdayFor(49)), setBirthday(owner, birthdayFor(14)))],
    ['an adult’s code bound by a child', (me: Person, owner: Person) => (setBirthday(me, birthdayFor(14)), setBirthday(owner, birthdayFor(49)))],
    ['a code bound by a user without a birthday', (me: Person) => setBirthday(me, '')],
    ['the code of a user without a birthday', (_me: Person, owner: Person) => setBirthday(owner, '')],
    [
      'a closed account’s code',
      (_me: Person, owner: Person) =>
        service.ctx.db.prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'deactivated', 0)").run(owner.id),
    ],
    [
      'a deleted account’s code',
      (_me: Person, owner: Person) => service.ctx.db.prepare('UPDATE users SET deleted_at = 1 WHERE id = ?').run(owner.id),
    ],
    [
      'the code of someone the user refused',
      (me: Person, owner: Person) =>
        service.ctx.db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, 0)').run(me.id, owner.id),
    ],
    [
      'the code of someone who refused the user',
      (me: Person, owner: Person) =>
        service.ctx.db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, 0)').run(owner.id, me.id),
    ],
  ])('answers %s exactly as an unknown code, binding nothing', async (_name, change) => {
    const me = person('Ada', birthdayFor(30));
    const owner = person('Kit', birthdayFor(31));
    // Read before the change, because some cases then close or delete the owner's account; the
    // code itself was valid when it was given out.
    const code = inviteCodeOf(service.ctx, owner.id);
    const start = [coins(me), coins(owner)];
    change(me, owner);
    const unknown = await bind(me, UNKNOWN_CODE);
    const answer = await bind(me, code);
    expect(answer.code).not.toBe(0);
    expect({ code: answer.code, message: answer.message, data: answer.data }).toEqual({
      code: unknown.code,
      message: unknown.message,
      data: unknown.data,
    });
    expect(friendships()).toBe(0);
    expect([coins(me), coins(owner)]).toEqual(start);
    // The user can still bind a code they may: the refusal used nothing up.
    setBirthday(me, birthdayFor(30));
    const fair = person('Fay', birthdayFor(33));
    // A user can bind only one code, so success here shows that neither refused attempt was stored
    // as a binding. The birthday is restored first, since some cases cleared it or made me a
    // child.
    expect((await bind(me, inviteCodeOf(service.ctx, fair.id))).code).toBe(0);
  });

  it('tells a bound user so before looking the code up, and binds a pair once whichever way', async () => {
    const ann = person('Ann', birthdayFor(30));
    const bo = person('Bo', birthdayFor(32));
    const cy = person('Cy', birthdayFor(34));
    const start = { ann: coins(ann), bo: coins(bo) };
    expect(await bind(ann, inviteCodeOf(service.ctx, bo.id))).toMatchObject({ code: 0, data: { friend: { id: String(bo.id) } } });
    const paid = [coins(ann), coins(bo)];
    // Binding pays both sides, 100 coins each. The balances are kept in paid as the mark that the
    // later refusals must not move.
    expect(paid).toEqual([start.ann + 100, start.bo + 100]);

    // Already bound: the same answer for a real code and for one nobody has.
    const already = 'You have already bound an invite code';
    expect((await bind(ann, UNKNOWN_CODE)).message).toBe(already);
    expect((await bind(ann, inviteCodeOf(service.ctx, cy.id))).message).toBe(already);

    // Bo binding Ann's code back: refused, and nobody is paid twice.
    const back = await bind(bo, inviteCodeOf(service.ctx, ann.id));
    expect(back).toMatchObject({ code: 409, message: 'You two are already linked by an invite code' });
    expect([coins(ann), coins(bo)]).toEqual(paid);
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM invite_bindings').get()).toEqual({ n: 1 });
    // Bo may still bind someone else's.
    expect((await bind(bo, inviteCodeOf(service.ctx, cy.id))).code).toBe(0);
  });
});

describe('what a profile preview shows', () => {
  it('gives the date of birth only to pen pals, and a seal finder only the seal card until they are pen pals', async () => {
    const owner = person('Olu', birthdayFor(40));
    const ownerBirthday = birthdayFor(40);
    const matched = person('Mae', birthdayFor(30));
    const finder = person('Fin', birthdayFor(33));
    const pal = person('Pia', birthdayFor(35));
    // Sent and arrived at time 0, long past, so it counts as delivered: it makes pal a pen pal and
    // also accounts for the lettersSent of 1 seen below.
    service.ctx.db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Some words.', 0, 0)")
      .run(owner.id, pal.id);
    recordIntroductions(service.ctx, matched.id, [owner.id], 'match');
    expect((await call(finder, 'POST', '/letter/seal/resolve', { code: inviteCodeOf(service.ctx, owner.id) })).code).toBe(0);

    const preview = async (who: Person) => (await call(who, 'GET', `/user/${owner.id}/preview`)).data.preview;
    const byMatch = await preview(matched);
    expect(byMatch).toMatchObject({ name: 'Olu', birthdayVisible: false, nianling: '40', lettersSent: 1 });
    expect(byMatch.createTime).toBeDefined();
    expect(JSON.stringify(byMatch)).not.toContain(ownerBirthday);

    const bySeal = await preview(finder);
    expect(bySeal).toMatchObject({ id: String(owner.id), name: 'Olu', from: 'Lisbon, Portugal', birthdayVisible: false, isFriend: false });
    for (const key of [
      'shengri',
      'nianling',
      'lastActiveAt',
      'lettersSent',
      'lettersReceived',
      'replyRate7dText',
      'avgReplyTimeText',
      'createTime',
    ]) {
      // A field that is absent and one set to undefined both pass; the key is compared along with
      // the value so that a failure names the field.
      expect({ key, value: bySeal[key] }).toEqual({ key, value: undefined });
    }

    const byPal = await preview(pal);
    expect(byPal).toMatchObject({ shengri: ownerBirthday, birthdayVisible: true, nianling: '40', isFriend: true });
    expect(byPal.lastActiveAt).toBeDefined();

    // Once the seal finder's letter has arrived they are pen pals, and see what pen pals see.
    service.ctx.db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Found you by seal.', 0, 0)")
      .run(finder.id, owner.id);
    // lettersSent stays 1: the new letter went from finder to the owner, so it is not one the
    // owner sent.
    expect(await preview(finder)).toMatchObject({ shengri: ownerBirthday, isFriend: true, lettersSent: 1 });
  });

  it('lists a refused closed account by the closed-account label in the request’s language, without its region', async () => {
    const me = person('Ada', birthdayFor(30));
    const gone = person('Sven', birthdayFor(31));
    const banned = person('Spam', birthdayFor(32));
    const open = person('Rui', birthdayFor(33));
    // Introduced first because a letter-block on a stranger is answered as for an unknown user.
    // The accounts are closed only after this loop, once the refusals are stored.
    for (const other of [gone, banned, open]) {
      recordIntroductions(service.ctx, me.id, [other.id], 'recommend');
      expect((await call(me, 'POST', `/user/${other.id}/letter-block`)).code).toBe(0);
    }
    const state = service.ctx.db.prepare('INSERT INTO account_states (user_id, status, changed_at) VALUES (?, ?, 0)');
    state.run(gone.id, 'deactivated');
    state.run(banned.id, 'banned');
    const list = async (language: string) =>
      new Map(
        ((await call(me, 'GET', '/user/letter-blocks?page=1&pageSize=20', undefined, language)).data.list as { id: string }[]).map((r) => [r.id, r]),
      );
    const english = await list('2');
    expect(english.get(String(gone.id))).toMatchObject({ name: 'Account no longer active', from: '' });
    expect(english.get(String(banned.id))).toMatchObject({ name: 'Account unavailable', from: '' });
    expect(english.get(String(open.id))).toMatchObject({ name: 'Rui', from: 'Lisbon, Portugal' });
    const chinese = await list('1');
    expect(chinese.get(String(gone.id))).toMatchObject({ name: '账号已注销', from: '' });
    expect(chinese.get(String(banned.id))).toMatchObject({ name: '账号不可用', from: '' });
    // Looks through all fields in both languages, so a closed account's real name cannot slip in
    // beside its label.
    expect(JSON.stringify([...english.values(), ...chinese.values()])).not.toMatch(/Sven|Spam/);
  });
});

describe('the seal’s stamp', () => {
  it('is needed for someone known only by their seal, whether or not the send says so, until a letter is between them', async () => {
    const me = person('Fin', birthdayFor(30));
    const owner = person('Olu', birthdayFor(40));
    expect((await call(me, 'POST', '/letter/seal/resolve', { code: inviteCodeOf(service.ctx, owner.id) })).code).toBe(0);
    const letter = { receiverId: String(owner.id), content: 'A few slow words for you.' };
    expect(await call(me, 'POST', '/letter/send', letter)).toMatchObject({ code: 400, message: 'This letter needs a stamp' });
    addOwnedStamps(service.ctx.db, me.id, '2', 1, 'shop', 0);
    // The next send carries no stampId, so its success comes from this letter having gone between
    // them.
    expect((await call(me, 'POST', '/letter/send', { ...letter, stampId: '2' })).code).toBe(0);
    // A letter is between them now: the next one goes like any other.
    expect((await call(me, 'POST', '/letter/send', letter)).code).toBe(0);
  });

  it('is not needed when the service introduced them in another way too', async () => {
    const me = person('Fin', birthdayFor(30));
    const owner = person('Olu', birthdayFor(40));
    expect((await call(me, 'POST', '/letter/seal/resolve', { code: inviteCodeOf(service.ctx, owner.id) })).code).toBe(0);
    // The seal introduction stays and a 'match' one is added. The other way of meeting is enough
    // to lift the stamp, though the seal was used first.
    recordIntroductions(service.ctx, me.id, [owner.id], 'match');
    expect((await call(me, 'POST', '/letter/send', { receiverId: String(owner.id), content: 'A few slow words for you.' })).code).toBe(0);
  });
});
