// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';

/**
 * Drives the plaza's routes as signed-in readers and checks both the answers and the rows they
 * leave behind. Letters, refusals and account changes are mostly written straight into the
 * database, while receiving, opening, marking read, reporting and answering go through requests.
 * The tests share one movable time, `at`, which feeds both the service's clock and the letters'
 * creation times. Order matters throughout: a reader's first receive of a day stores the pick, so
 * a letter written before it may be handed out and one written after it waits.
 */
interface Answer {
  code: number;
  message: string;
  data: any;
}

interface Reader {
  id: number;
  token: string;
}

const DAY = 24 * 3600_000;

describe('the plaza on the stand-in service', () => {
  const service = useService();
  let at: Date;

  beforeEach(() => {
    // Some days after the seed's letters were written, in the morning.
    at = new Date(Date.now() + 3 * DAY);
    // Nine o'clock leaves room for the first test's six-hour step, to 15:00, before midnight.
    at.setHours(9, 0, 0, 0);
    // The closure reads `at` on each call, so assigning a new date moves the service's time. It
    // gives out a copy, so a caller that changes its date cannot shift the tests' clock.
    service.ctx.clock.now = () => new Date(at.getTime());
  });

  const db = () => service.ctx.db;
  // The fixed birthday puts these readers on the same side of the 18-year line; letters are never
  // handed across it, so a mixed group would get empty or shorter lists.
  const adult = (name = 'Reader'): Reader => service.signIn(name, { birthday: '1990-01-01' });
  const call = (as: Reader, method: 'GET' | 'POST', url: string, payload?: object): Promise<Answer> => service.call(as, method, url, payload);
  // Not a plain read: the first call of a service day stores the pick and introduces its writers,
  // and later calls that day only show what was stored.
  const receive = async (as: Reader) => (await call(as, 'GET', '/public-letter/receive')).data as { list: any[]; quota: any };
  // Inserts directly, so no publishing rule applies and the creation time may lie ahead of the
  // clock. A positive offset makes a letter newer, which puts it earlier among letters with equal
  // read counts.
  const write = (writer: Reader, content: string, offsetMs = 0) =>
    Number(
      db()
        .prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)')
        .run(writer.id, '', content, at.getTime() + offsetMs).lastInsertRowid,
    );
  const senderOf = (letterId: string) =>
    (db().prepare('SELECT sender_id FROM public_letters WHERE id = ?').get(Number(letterId)) as { sender_id: number }).sender_id;

  it('hands a reader three seeded letters with their tags, the same all day, and a letter written today on the next day', async () => {
    const ann = adult('Ann');
    const first = await receive(ann);
    expect(first.list).toHaveLength(3);
    expect(first.quota).toMatchObject({ receive: { max: 3 } });
    expect(first.list.every((l) => l.tags.length > 0 && l.isRead === false && l.isReplied === false)).toBe(true);

    const bo = adult('Bo');
    // Ann's pick is already stored, so this letter cannot enter today's list, though it is the
    // newest and has no reads.
    const fresh = write(bo, 'Written this morning, for whoever reads it first.');
    at = new Date(at.getTime() + 6 * 3600_000);
    expect((await receive(ann)).list.map((l) => l.id)).toEqual(first.list.map((l) => l.id));

    // Thirty hours after the first receive in all, so a new pick is made. The fresh letter leads
    // it: never handed to Ann, read by nobody, and newest.
    at = new Date(at.getTime() + DAY);
    const next = await receive(ann);
    expect(next.list[0].id).toBe(String(fresh));
    expect(next.list.map((l) => l.id)).not.toContain(first.list[1].id);
    // The letter of yesterday stays Ann's to open.
    expect((await call(ann, 'GET', `/public-letter/${first.list[0].id}`)).code).toBe(0);
  });

  it('never hands out the reader’s own letters, nor letters across a refusal either way', async () => {
    const ann = adult('Ann');
    const refused = adult('Refused');
    const refuser = adult('Refuser');
    // A day ahead of the clock, these three are the newest unread letters and would fill all three
    // places if the exclusions failed.
    write(ann, 'My own letter, which I will not receive.', DAY);
    write(refused, 'A letter by someone Ann refused.', DAY);
    write(refuser, 'A letter by someone who refused Ann.', DAY);
    const block = db().prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, 0)');
    block.run(ann.id, refused.id);
    block.run(refuser.id, ann.id);
    const writers = (await receive(ann)).list.map((l) => Number(l.Uid));
    expect(writers).toHaveLength(3);
    expect(writers).not.toContain(ann.id);
    expect(writers).not.toContain(refused.id);
    expect(writers).not.toContain(refuser.id);

    // A writer refused after the day's pick drops out of it, and no other letter takes the place that day.
    block.run(ann.id, writers[1]!);
    // The stored pick is filtered again on each receive but never refilled, so positions 0 and 2
    // remain in their order.
    expect((await receive(ann)).list.map((l) => Number(l.Uid))).toEqual([writers[0], writers[2]]);
  });

  it('drops a writer whose account closed or was deleted after the day’s pick', async () => {
    const ann = adult('Ann');
    const writers = (await receive(ann)).list.map((l) => Number(l.Uid));
    expect(writers).toHaveLength(3);
    // An account can leave in two ways, by a status other than active or by a deletion mark on the
    // user. Both are tried, and the untouched middle writer shows that only those two drop out.
    db().prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'deactivated', 0)").run(writers[0]);
    db().prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(at.getTime(), writers[2]);
    expect((await receive(ann)).list.map((l) => Number(l.Uid))).toEqual([writers[1]]);
  });

  it('never hands out a letter whose writer has no pen name', async () => {
    const ann = adult('Ann');
    const nameless = adult('');
    // The newest letter of all, which would come first.
    write(nameless, 'Written before any pen name was saved.', DAY);
    const named = adult('Named');
    // One millisecond older than the nameless letter, so it would come second by age and leads
    // once that one is left out.
    write(named, 'Written by someone who finished setting up.', DAY - 1);
    at = new Date(at.getTime() + 2 * DAY);
    const writers = (await receive(ann)).list.map((l) => Number(l.Uid));
    expect(writers).toHaveLength(3);
    expect(writers).toContain(named.id);
    expect(writers).not.toContain(nameless.id);
  });

  it('marks a handed letter read once, and a pen pal’s letter opened elsewhere not at all', async () => {
    const ann = adult('Ann');
    const [letter] = (await receive(ann)).list;
    expect((await call(ann, 'POST', `/public-letter/${letter.id}/read`, {})).data.letter.isRead).toBe(true);
    await call(ann, 'POST', `/public-letter/${letter.id}/read`, {});
    expect(db().prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE user_id = ?').get(ann.id)).toEqual({ n: 1 });
    // The read raises the letter's count, yet the list keeps its order, because the day's places
    // were stored with the pick.
    expect((await receive(ann)).list.map((l) => l.isRead)).toEqual([true, false, false]);

    const pal = adult('Pal');
    const palLetter = write(pal, 'My letter, for my pen pals to read.', -DAY);
    db().prepare('INSERT INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)').run(ann.id, pal.id, pal.id, ann.id);
    expect((await call(ann, 'GET', `/public-letter/${palLetter}`)).data.letter).toMatchObject({ id: String(palLetter), isRead: false });
    // The request succeeds without storing a read: Pal's letter is open to Ann through friendship
    // but was never handed to her, so the count below stays at 1.
    expect((await call(ann, 'POST', `/public-letter/${palLetter}/read`, {})).code).toBe(0);
    expect(db().prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE user_id = ?').get(ann.id)).toEqual({ n: 1 });
  });

  it('stores a report of a letter the reader may open and refuses the others', async () => {
    // Five requests each at most, within the reports' rate limit.
    const ann = adult('Ann');
    const bo = adult('Bo');
    const [letter] = (await receive(ann)).list;
    // Neither reader has earlier hand-outs, so both get the same first letter and can each report
    // it.
    expect((await receive(bo)).list[0].id).toBe(letter.id);
    // Written after both picks; before Bo's, it would have been the newest unread letter and taken
    // his first place.
    const own = write(ann, 'My own letter, not to be reported by me.');
    const stranger = write(adult('Stranger'), 'A letter Ann was never shown.');
    // One visible character made of three emoji and two joiners, 8 UTF-16 units. Repeated 500
    // times it is 4000 units and still accepted, while 501 plain letters are refused, so the limit
    // counts visible characters.
    const family = '👨‍👩‍👧';
    const cases: [Reader, string, object, number][] = [
      [ann, String(own), { reasonCategory: 'spam', reason: '' }, 404],
      [ann, String(stranger), { reasonCategory: 'spam', reason: '' }, 404],
      [ann, 'abc', { reasonCategory: 'spam', reason: '' }, 404],
      [ann, letter.id, { reasonCategory: 'rude', reason: '' }, 400],
      [bo, letter.id, { reason: 'no category' }, 400],
      [bo, letter.id, { reasonCategory: 'other', reason: 'x'.repeat(501) }, 400],
      [bo, letter.id, { reasonCategory: 'harassment', reason: '  unkind words\u0085' }, 0],
      // A reader reports a letter once: the second is refused and the first stays.
      [bo, letter.id, { reasonCategory: 'spam', reason: 'again' }, 409],
      [ann, letter.id, { reasonCategory: 'other', reason: family.repeat(500) }, 0],
    ];
    for (const [as, id, body, code] of cases) {
      expect((await call(as, 'POST', `/public-letter/${id}/report`, body)).code, `${id} ${JSON.stringify(body)}`).toBe(code);
    }
    // The stored reason has lost its outer spaces and the trailing U+0085, which JavaScript's own
    // `trim` would leave in place.
    expect(db().prepare('SELECT letter_id, reporter_id, category, reason FROM public_letter_reports').all()).toEqual([
      { letter_id: Number(letter.id), reporter_id: bo.id, category: 'harassment', reason: 'unkind words' },
      { letter_id: Number(letter.id), reporter_id: ann.id, category: 'other', reason: family.repeat(500) },
    ]);
  });

  it('takes an answer to a public letter only for a letter the writer may open, and only to its author', async () => {
    const ann = adult('Ann');
    const [letter, other] = (await receive(ann)).list;
    const stranger = adult('Stranger');
    const strangerLetter = write(stranger, 'A letter Ann was never shown.');
    const send = (receiverId: number, replyToPublicLetterId: string) =>
      call(ann, 'POST', '/letter/send', {
        receiverId: String(receiverId),
        content: 'Your letter found me on a grey day. Thank you.',
        replyToPublicLetterId,
      });
    // To another writer than the letter's, or answering a letter Ann was never shown.
    expect((await send(senderOf(other.id), letter.id)).code).toBe(404);
    expect((await send(senderOf(letter.id), String(strangerLetter))).code).toBe(404);
    expect((await send(senderOf(letter.id), '999999')).code).toBe(404);
    expect((await send(senderOf(letter.id), letter.id)).code).toBe(0);
    // A single row shows that the three refused attempts stored no letter.
    expect(db().prepare('SELECT receiver_id, reply_to_public_letter_id FROM letters WHERE sender_id = ?').all(ann.id)).toEqual([
      { receiver_id: senderOf(letter.id), reply_to_public_letter_id: Number(letter.id) },
    ]);
    const list = (await receive(ann)).list;
    expect(list.map((l) => l.isReplied)).toEqual([true, false, false]);
    expect((await call(ann, 'GET', `/public-letter/${letter.id}`)).data.letter.isReplied).toBe(true);
  });
});
