/*
 * Checks publishing, the single edit, withdrawal, putting aside and the plaza's hand-out through
 * the routes, and looks into the tables where an answer alone proves too little. One in-memory
 * service serves all cases, so each creates its own people and undoes any shared change it makes.
 * Days pass by shifting the service clock, which is set back after each case. Cases about the
 * hand-out first clear the plaza of earlier letters.
 */
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';

let service: Service;

beforeAll(async () => {
  service = await buildService({ dbPath: ':memory:' });
});
afterAll(() => service.app.close());
// The clock belongs to the shared service, so a shift left behind, even by a failed case, would
// move the next case to another day.
afterEach(() => {
  service.ctx.clock.offsetMs = 0;
});

const DAY = 24 * 3600 * 1000;
/**
 * Well over the ten-character minimum, so a refusal of this text has another cause than its
 * length.
 */
const WORDS = 'A letter to whoever finds it on the plaza.';

/**
 * Signs up a user and returns both the id, for looking into tables, and the token, for sending
 * requests. The random part of the address lets a name be used again without a clash.
 */
function person(name: string): { id: number; token: string } {
  const user = createUser(service.ctx, `${name}${Math.random().toString(36).slice(2)}@example.com`);
  service.ctx.db.prepare('INSERT INTO user_profiles (user_id, name, birthday) VALUES (?, ?, ?)').run(user.id, name, '1990-01-01');
  return { id: user.id, token: createSession(service.ctx, user.id) };
}

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * The payload is typed unknown so that cases can send bodies of the wrong shape. Language "2"
 * gives the English messages the assertions compare.
 */
async function call(who: { token: string }, method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: unknown): Promise<Answer> {
  const res = await service.app.inject({ method, url, payload: payload as object, headers: { token: who.token, language: '2' } });
  return res.json() as Answer;
}

/**
 * The default body has content only, which is enough: the title and tags may be left out.
 */
async function publish(who: { token: string }, body: Record<string, unknown> = { content: WORDS }): Promise<Answer> {
  return call(who, 'POST', '/public-letter/send', body);
}

/** Letters of earlier cases are set aside, so a hand-out picks among the case's own letters. */
function onlyLettersFromHereOn(): void {
  // The value 1 is just a non-null mark, as a letter counts as withdrawn once deleted_at is set.
  // Rows that already have a time keep it.
  service.ctx.db.prepare('UPDATE public_letters SET deleted_at = 1 WHERE deleted_at IS NULL').run();
}

/**
 * An answer without a letter, such as a quota refusal, makes this throw, so a failed publish stops
 * the case here and not at a later, less telling assertion.
 */
function idOf(answer: Answer): string {
  return (answer.data?.letter as { id: string }).id;
}

/**
 * Reads the row itself, for columns such as sender_id and campaign that a case must see as stored.
 */
function stored(id: string): Record<string, unknown> {
  return service.ctx.db.prepare('SELECT * FROM public_letters WHERE id = ?').get(Number(id)) as Record<string, unknown>;
}

describe('publishing', () => {
  it('publishes once a day with the day’s reward, refuses a second letter that day, and takes one again the next day', async () => {
    const ann = person('Ann');
    // The spaces around both texts are there to be trimmed, as the expected letter shows.
    const first = await publish(ann, { content: `  ${WORDS}  `, title: '  Hello  ', tagIds: [1, 3], isCampaign: true });
    expect(first).toMatchObject({
      code: 0,
      message: 'Published',
      data: {
        letter: { title: 'Hello', content: WORDS, isCampaign: true, edited: false, userEditCount: 0, canEdit: true, canDelete: true },
        quota: { send: { used: 1, remaining: 0 } },
        rewardCoins: 5,
        rewardStampCount: 1,
        rewards: { reasons: ['daily_first_public'] },
      },
    });
    // Tags go in as numbers and come back as text ids, in the order sent.
    expect((first.data?.letter as { tags: { id: string }[] }).tags.map((t) => t.id)).toEqual(['1', '3']);
    // The balance already includes the first reward and is the base for the next day's comparison.
    const coins = first.data?.coins as number;

    // Forced past the disabled send bar: the service says no, writes nothing and grants nothing.
    const second = await publish(ann, { content: 'Another letter on the same day.' });
    expect(second).toMatchObject({
      code: 429,
      message: "You've sent today's public letter. Come back tomorrow.",
      data: { quota: { send: { remaining: 0 } } },
    });
    // The refusal must come before the insert, so the table still holds one letter.
    const count = service.ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ?').get(ann.id);
    expect(count).toEqual({ n: 1 });

    // The quota counts letters since the start of the service day, so yesterday's letter no longer
    // counts once the clock moves on.
    service.ctx.clock.offsetMs = DAY;
    const next = await publish(ann, { content: 'A letter on the following day.' });
    expect(next).toMatchObject({ code: 0, data: { rewardCoins: 5 } });
    // Exactly five more than after the first letter, which also shows that the refused send
    // granted nothing.
    expect(next.data?.coins).toBe(coins + 5);
  });

  it('withdrawing today’s letter does not give the day’s letter back', async () => {
    const bo = person('Bo');
    const id = idOf(await publish(bo));
    expect((await call(bo, 'DELETE', `/public-letter/sent/${id}`)).code).toBe(0);
    // Withdrawing only sets deleted_at; the row keeps its creation time and still counts toward
    // today.
    expect((await publish(bo)).code).toBe(429);
  });

  it('marks a campaign letter only when asked with true while a campaign asks for letters, and keeps a blank title empty', async () => {
    const cy = person('Cy');
    // "yes" is truthy but not true, and the route compares with true, so the letter is not marked.
    // The title of three spaces is trimmed to an empty text.
    const answer = await publish(cy, { content: WORDS, title: '   ', isCampaign: 'yes' });
    expect(answer.data?.letter).toMatchObject({ title: '', isCampaign: false });

    // The end times are kept so that they can be put back for later cases.
    const campaigns = service.ctx.db.prepare("SELECT id, ends_at FROM campaigns WHERE action_type = 'open_write_public'").all() as {
      id: string;
      ends_at: number | null;
    }[];
    // Without a campaign of this type the next assertion could not succeed, so its absence is
    // reported here first.
    expect(campaigns.length).toBeGreaterThan(0);
    // Cy has used today's letter, so each further publish in this case needs a new day.
    service.ctx.clock.offsetMs = DAY;
    expect((await publish(cy, { content: WORDS, isCampaign: true })).data?.letter).toMatchObject({ isCampaign: true });
    // An end time of 1 lies far in the past, so no campaign asks for public letters any more.
    service.ctx.db.prepare("UPDATE campaigns SET ends_at = 1 WHERE action_type = 'open_write_public'").run();
    service.ctx.clock.offsetMs = 2 * DAY;
    expect((await publish(cy, { content: WORDS, isCampaign: true })).data?.letter).toMatchObject({ isCampaign: false });
    // Restored one by one, because each campaign has its own end time, which may be null.
    for (const c of campaigns) service.ctx.db.prepare('UPDATE campaigns SET ends_at = ? WHERE id = ?').run(c.ends_at, c.id);
  });

  // The lengths sit right at the limits: "Too short" has 9 characters against a minimum of 10,
  // 5001 is one over 5000, and 61 is one over 60. The spaces and line break trim to nothing, so
  // they count as too short.
  it.each([
    ['too short', { content: 'Too short' }, 'Write a little more: at least 10 characters'],
    ['only spaces', { content: '     \n     ' }, 'Write a little more: at least 10 characters'],
    ['no content', {}, 'Write a little more: at least 10 characters'],
    ['too long', { content: 'x'.repeat(5001) }, 'A public letter can be at most 5000 characters'],
    ['a title too long', { content: WORDS, title: 't'.repeat(61) }, 'A title can be at most 60 characters'],
    ['six tags', { content: WORDS, tagIds: [1, 2, 3, 4, 5, 6] }, 'Choose up to 5 topic tags from the list'],
    ['a tag as text', { content: WORDS, tagIds: ['1'] }, 'Choose up to 5 topic tags from the list'],
    ['an unknown tag', { content: WORDS, tagIds: [999999] }, 'Choose up to 5 topic tags from the list'],
    ['a fraction', { content: WORDS, tagIds: [1.5] }, 'Choose up to 5 topic tags from the list'],
  ])('refuses %s and writes nothing', async (_case, body, message) => {
    // A new person for each row has an unused quota, so the refusal can only come from the body.
    const dee = person('Dee');
    expect(await publish(dee, body)).toMatchObject({ code: 400, message });
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ?').get(dee.id)).toEqual({ n: 0 });
  });

  it('counts 5000 emoji families as 5000 characters', async () => {
    const eve = person('Eve');
    // Each family is one visible character but 25 bytes in UTF-8, so the content is 125,000 bytes:
    // within the 160 KB body limit, and exactly at the limit of 5000 characters.
    expect((await publish(eve, { content: '👨‍👩‍👧‍👦'.repeat(5000) })).code).toBe(0);
  });

  it('two sends at once publish one letter and one reward', async () => {
    const fay = person('Fay');
    // Both requests start before either is answered, so they compete for the same single letter of
    // the day.
    const answers = await Promise.all([publish(fay), publish(fay)]);
    // Sorted because either of the two may win.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 429]);
    // The gift is counted in its table, since a second one could exist without showing in the
    // answers.
    const gifts = service.ctx.db.prepare("SELECT COUNT(*) AS n FROM pending_gifts WHERE user_id = ? AND kind = 'daily_public_letter'").get(fay.id);
    expect(gifts).toEqual({ n: 1 });
  });
});

describe('the writer’s one edit', () => {
  it('changes content, title and tags once, then refuses; never another user’s letter', async () => {
    const gus = person('Gus');
    const id = idOf(await publish(gus, { content: WORDS, title: 'First', tagIds: [2] }));
    const stranger = person('Hal');
    // The stranger tries first and gets the answer for a letter that does not exist; Gus's edit
    // must still be unused afterwards.
    expect(await call(stranger, 'PUT', `/public-letter/sent/${id}`, { content: 'Not my letter to change.' })).toMatchObject({ code: 404 });

    // The title and tags are left out on purpose: an edit replaces all three fields, so they end
    // up empty. The campaign mark and sender id are not editable and must be ignored.
    const edited = await call(gus, 'PUT', `/public-letter/sent/${id}`, {
      content: ' The words, once more. ',
      isCampaign: true,
      sender_id: stranger.id,
    });
    expect(edited).toMatchObject({
      code: 0,
      message: 'Public letter updated gently',
      data: { letter: { content: 'The words, once more.', title: '', tags: [], edited: true, userEditCount: 1, canEdit: false } },
    });
    expect(stored(id)).toMatchObject({ sender_id: gus.id, campaign: 0, edit_count: 1 });

    // The content is valid, so the refusal comes from the used edit and not from the text.
    expect(await call(gus, 'PUT', `/public-letter/sent/${id}`, { content: 'A second edit is refused.' })).toMatchObject({
      code: 409,
      message: 'This letter has already been edited once — let it stay as it is.',
    });
    expect(stored(id)).toMatchObject({ content: 'The words, once more.' });
  });

  it('refuses the welcome letter, a withdrawn letter and a bad body', async () => {
    const ida = person('Ida');
    const welcome = await call(ida, 'PUT', '/public-letter/welcome', { title: 'Hi', content: 'Hello there, pen pals!' });
    const welcomeId = (welcome.data?.letter as { id: string }).id;
    // A valid text again, so the request gets past the field checks and reaches the welcome rule.
    expect(await call(ida, 'PUT', `/public-letter/sent/${welcomeId}`, { content: WORDS })).toMatchObject({
      code: 409,
      message: 'Please edit the welcome letter on the welcome page',
    });
    const id = idOf(await publish(ida));
    // Five characters fail before the letter is looked up, so this attempt does not use up the
    // edit.
    expect((await call(ida, 'PUT', `/public-letter/sent/${id}`, { content: 'short' })).code).toBe(400);
    await call(ida, 'DELETE', `/public-letter/sent/${id}`);
    expect((await call(ida, 'PUT', `/public-letter/sent/${id}`, { content: WORDS })).code).toBe(404);
  });
});

describe('withdrawing and putting aside', () => {
  it('a withdrawn letter leaves its writer’s list and the plaza, and stays with the reader who had it', async () => {
    onlyLettersFromHereOn();
    const jo = person('Jo');
    const kim = person('Kim');
    const lee = person('Lee');
    const id = idOf(await publish(jo, { content: WORDS, title: 'From Jo' }));

    // Kim is handed the letter the next service day and reads it.
    service.ctx.clock.offsetMs = DAY;
    // This request is what hands the letter to Kim; without it the read below would be refused.
    const pool = await call(kim, 'GET', '/public-letter/receive');
    expect((pool.data?.list as { id: string }[]).map((l) => l.id)).toContain(id);
    await call(kim, 'POST', `/public-letter/${id}/read`, {});

    // Having received a letter gives no right to withdraw it, and the attempt must leave it in
    // place for Jo's own request.
    expect(await call(kim, 'DELETE', `/public-letter/sent/${id}`)).toMatchObject({ code: 404 });
    expect(await call(jo, 'DELETE', `/public-letter/sent/${id}`)).toMatchObject({ code: 0, message: 'Deleted' });
    // A repeated withdrawal answers not found, because the letter is already marked.
    expect((await call(jo, 'DELETE', `/public-letter/sent/${id}`)).code).toBe(404);
    expect((await call(jo, 'GET', '/public-letter/sent')).data).toMatchObject({ total: 0, list: [] });

    // Lee asks for the first time after the withdrawal, so no earlier hand-out or read of his can
    // explain the letter's absence.
    const leePool = await call(lee, 'GET', '/public-letter/receive');
    expect((leePool.data?.list as { id: string }[]).map((l) => l.id)).not.toContain(id);

    const kept = await call(kim, 'GET', '/public-letter/received');
    // Kim's copy is flagged as deleted but still listed, and canDelete is false because she is not
    // its writer.
    expect(kept.data).toMatchObject({ total: 1, list: [{ id, deleted: true, canDelete: false }] });
    expect(await call(kim, 'GET', `/public-letter/${id}`)).toMatchObject({ code: 0, data: { letter: { content: WORDS } } });
  });

  it('keeps the welcome letter', async () => {
    const max = person('Max');
    const welcome = await call(max, 'PUT', '/public-letter/welcome', { title: 'Hi', content: 'Hello there, pen pals!' });
    const id = (welcome.data?.letter as { id: string }).id;
    expect(await call(max, 'DELETE', `/public-letter/sent/${id}`)).toMatchObject({ code: 409 });
    // The stored row is checked too, as the refusal must leave the letter unmarked.
    expect(stored(id).deleted_at).toBeNull();
  });

  it('a received letter put aside leaves that reader’s list only, and is not handed to them again', async () => {
    onlyLettersFromHereOn();
    const ned = person('Ned');
    const ola = person('Ola');
    const pia = person('Pia');
    const id = idOf(await publish(ned));
    // Both try on the day of publishing, before any hand-out, so neither attempt may count as a
    // read.
    for (const reader of [ola, pia]) await call(reader, 'POST', `/public-letter/${id}/read`, {});
    // Ola was never handed it: the read was refused, so there is nothing to put aside.
    expect(await call(ola, 'DELETE', `/public-letter/received/${id}`)).toMatchObject({ code: 404 });

    service.ctx.clock.offsetMs = DAY;
    for (const reader of [ola, pia]) {
      const pool = await call(reader, 'GET', '/public-letter/receive');
      expect((pool.data?.list as { id: string }[]).map((l) => l.id)).toContain(id);
      await call(reader, 'POST', `/public-letter/${id}/read`, {});
    }
    expect(await call(ola, 'DELETE', `/public-letter/received/${id}`)).toMatchObject({ code: 0 });
    expect((await call(ola, 'GET', '/public-letter/received')).data).toMatchObject({ total: 0 });
    // The mark is stored per reader, so Pia's list keeps the letter that Ola put aside.
    expect((await call(pia, 'GET', '/public-letter/received')).data).toMatchObject({ total: 1 });
    // The day's reads still count: putting a letter aside gives no extra read.
    expect((await call(ola, 'GET', '/public-letter/quota')).data).toMatchObject({ receive: { used: 1 } });

    // A further day brings a new hand-out, which is where the letter could wrongly return.
    service.ctx.clock.offsetMs = 2 * DAY;
    const later = await call(ola, 'GET', '/public-letter/receive');
    expect((later.data?.list as { id: string }[]).map((l) => l.id)).not.toContain(id);
  });
});

describe('the plaza’s hand-out', () => {
  it('hands a letter written today to another reader on the next service day, ahead of letters many have read', async () => {
    onlyLettersFromHereOn();
    const quinn = person('Quinn');
    const rae = person('Rae');
    // Older letters, each with a reader already.
    const insert = service.ctx.db.prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 'old', ?, ?)");
    // Five letters, one to five days old, each by a different writer and with one read by someone
    // other than Rae.
    for (let i = 0; i < 5; i += 1) {
      const writer = person(`Old${i}`);
      const reader = person(`Reader${i}`);
      const old = insert.run(writer.id, `An older letter, number ${i}.`, Date.now() - (i + 1) * DAY).lastInsertRowid;
      service.ctx.db.prepare('INSERT INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)').run(reader.id, old, Date.now());
    }

    const id = idOf(await publish(quinn, { content: WORDS, title: 'Quinn’s letter' }));
    service.ctx.clock.offsetMs = DAY;
    const pool = await call(rae, 'GET', '/public-letter/receive');
    // The position is checked, not just presence: the letter nobody has read must come first,
    // before those with a read.
    expect((pool.data?.list as { id: string }[])[0]?.id).toBe(id);
  });
});
