// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';

/**
 * Milliseconds, the unit of `sent_at`, `arrive_at` and the clock's `offsetMs`, so an offset of `6
 * * HOUR` puts the service six hours ahead.
 */
const HOUR = 3600_000;

// Ann, Bob and Cat are signed in before each test. Letters are written straight into the table
// with chosen times, so a letter can be old, arrived or travelling at once, and the routes are
// then asked as one of the three. Where time has to pass, the clock's offset is moved instead of
// waiting.
describe('letter routes', () => {
  const service = useService();
  let ann: number;
  let bob: number;
  let cat: number;
  // Keyed by user id. A Map keeps insertion order, and `set` on a key it already has leaves the
  // key in place, so signing the names in again under the same ids swaps the tokens without
  // disturbing the order the setup reads them in.
  const tokens = new Map<number, string>();

  beforeEach(() => {
    for (const name of ['Ann', 'Bob', 'Cat']) {
      const { id, token } = service.signIn(name, { region: 'Oslo', birthday: '' });
      tokens.set(id, token);
    }
    // The keys come back in the order the names were signed in, which is what ties each id to its
    // variable.
    [ann, bob, cat] = [...tokens.keys()] as [number, number, number];
  });

  // Taken from the service's clock, the one the routes judge arrivals by, and read afresh at each
  // call so that a moved offset counts.
  const now = () => service.ctx.clock.now().getTime();

  /** A letter sent `sentAgoH` hours ago that takes `travelH` hours. */
  function letter(from: number, to: number, sentAgoH: number, travelH: number, extra: Record<string, unknown> = {}): string {
    // The arrival lies `travelH - sentAgoH` hours from now: 10 and 2 give a letter that came eight
    // hours ago, 1 and 5 one that is due in four hours.
    const sent = now() - sentAgoH * HOUR;
    const fields: Record<string, unknown> = {
      sender_id: from,
      receiver_id: to,
      title: `t${from}-${to}`,
      content: 'secret words',
      sent_at: sent,
      arrive_at: sent + travelH * HOUR,
      ...extra,
    };
    // The column list is built from the keys, so `extra` can add a column such as `read_at` or
    // replace a default above. Keys go into the SQL as they are and must be real column names; the
    // values are bound by name.
    const keys = Object.keys(fields);
    const result = service.ctx.db.prepare(`INSERT INTO letters (${keys.join(', ')}) VALUES (${keys.map((k) => `@${k}`).join(', ')})`).run(fields);
    // A string, because the routes give ids as strings and the tests compare the two directly.
    return String(result.lastInsertRowid);
  }

  // A null `as` sends the request without a token; otherwise the id must be one of the signed-in
  // three.
  const call = (method: 'GET' | 'POST', url: string, as: number | null, payload?: object) =>
    service.call(as === null ? null : (tokens.get(as) as string), method, url, payload);
  // Keeps the order of the list, so comparing the result with `toEqual` checks the sorting as well
  // as the members.
  const ids = (list: { id: string }[]) => list.map((l) => l.id);

  // No letter is inserted for these, so a 403 where a signed-in user would get a 404 shows that
  // the session is checked before the letter is looked up.
  it.each([
    ['GET', '/letter/inbox'],
    ['GET', '/letter/sent'],
    ['GET', '/letter/in-transit'],
    ['GET', '/letter/penpals'],
    ['GET', '/letter/penpals/counts'],
    ['GET', '/letter/penpals/1/letters'],
    ['GET', '/friend/1/letters'],
    ['GET', '/letter/1'],
    ['POST', '/letter/1/read'],
    ['POST', '/letter/1/hide'],
    ['POST', '/letter/1/report'],
  ] as const)('%s %s answers 403 without a session', async (method, url) => {
    expect((await call(method, url, null, method === 'POST' ? {} : undefined)).code).toBe(403);
  });

  it('lists each side its own letters, withholding the words of a letter on its way', async () => {
    // Against now, `arrived` came eight hours ago, `travelling` is due in four hours and `other`
    // came two hours ago.
    const arrived = letter(ann, bob, 10, 2);
    const travelling = letter(ann, bob, 1, 5);
    const other = letter(cat, ann, 3, 1);

    const inbox = (await call('GET', '/letter/inbox', bob)).data;
    // Newest sent first: the travelling letter left one hour ago, the arrived one ten. The inbox
    // announces a letter before it has come, and only its words are held back.
    expect(ids(inbox.list)).toEqual([travelling, arrived]);
    expect(inbox.total).toBe(2);
    const [onItsWay, delivered] = inbox.list;
    expect(onItsWay).toMatchObject({ status: 'in_transit', contentLocked: true, direction: 'incoming' });
    expect(onItsWay.content).toBeNull();
    expect(delivered).toMatchObject({ status: 'delivered', contentLocked: false, content: 'secret words', isRead: false });
    expect(delivered.sender).toMatchObject({ id: String(ann), name: 'Ann' });

    const sent = (await call('GET', '/letter/sent', ann)).data;
    expect(ids(sent.list)).toEqual([travelling, arrived]);
    expect(sent.list[0].direction).toBe('outgoing');

    // Both sides find the same travelling letter here, and neither gets the arrived one.
    expect(ids((await call('GET', '/letter/in-transit', bob)).data.list)).toEqual([travelling]);
    expect(ids((await call('GET', '/letter/in-transit', ann)).data.list)).toEqual([travelling]);
    // Bob is neither side of Cat's letter to Ann.
    expect((await call('GET', `/letter/${other}`, bob)).code).toBe(404);
    expect(ids((await call('GET', '/letter/inbox', cat)).data.list)).toEqual([]);
  });

  it('releases the words once the service clock passes the arrival', async () => {
    const id = letter(ann, bob, 0, 5);
    expect((await call('GET', `/letter/${id}`, bob)).data.content).toBeNull();
    // The letter is due in five hours, so six hours on it has been there for one. Nothing in the
    // row is touched: whether the words are shown follows from comparing the two times on each
    // request.
    service.ctx.clock.offsetMs = 6 * HOUR;
    expect((await call('GET', `/letter/${id}`, bob)).data).toMatchObject({ content: 'secret words', status: 'delivered' });
  });

  it('marks read only for the receiver of an arrived letter, keeping the first time', async () => {
    const arrived = letter(ann, bob, 5, 1);
    const travelling = letter(ann, bob, 0, 5);
    // Three different refusals: Ann can see the letter but did not receive it, Bob received one
    // that has not arrived, and Cat is not a party and is told it does not exist.
    expect((await call('POST', `/letter/${arrived}/read`, ann)).code).toBe(400);
    expect((await call('POST', `/letter/${travelling}/read`, bob)).code).toBe(409);
    expect((await call('POST', `/letter/${arrived}/read`, cat)).code).toBe(404);

    const first = await call('POST', `/letter/${arrived}/read`, bob);
    expect(first.data).toMatchObject({ id: arrived, isRead: true });
    const readAt = service.ctx.db.prepare('SELECT read_at FROM letters WHERE id = ?').get(arrived) as { read_at: number };
    // The second reading happens an hour later, so a `read_at` that was overwritten would differ
    // from the one saved above.
    service.ctx.clock.offsetMs = HOUR;
    await call('POST', `/letter/${arrived}/read`, bob);
    expect(service.ctx.db.prepare('SELECT read_at FROM letters WHERE id = ?').get(arrived)).toEqual(readAt);
    // The writer sees it read.
    expect((await call('GET', `/letter/${arrived}`, ann)).data.isRead).toBe(true);
  });

  it("hides a letter from the hider's lists only", async () => {
    const id = letter(ann, bob, 5, 1);
    expect((await call('POST', `/letter/${id}/hide`, cat)).code).toBe(404);
    const hidden = await call('POST', `/letter/${id}/hide`, bob);
    expect(hidden).toMatchObject({ code: 0, message: 'Removed from your list' });
    expect((await call('GET', '/letter/inbox', bob)).data.list).toEqual([]);
    // The hidden letter was the only one between the two, so the whole thread goes with it.
    expect((await call('GET', '/letter/penpals', bob)).data.total).toBe(0);
    expect((await call('GET', `/letter/${id}`, bob)).code).toBe(404);
    // Hiding works for one side at a time, and Ann's sent list still has the letter.
    expect(ids((await call('GET', '/letter/sent', ann)).data.list)).toEqual([id]);

    const travelling = letter(ann, bob, 0, 5);
    // Even the writer cannot hide a letter before it has arrived.
    expect((await call('POST', `/letter/${travelling}/hide`, ann)).code).toBe(409);
  });

  it('keeps the letters of a refused sender away from the refuser', async () => {
    const before = letter(cat, bob, 10, 1);
    // The refusal falls five hours ago, between the two letters: `before` was sent ten hours ago
    // and stays, `after` was sent two hours ago and is kept from Bob in the lists and by its id.
    service.ctx.db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(bob, cat, now() - 5 * HOUR);
    const after = letter(cat, bob, 2, 1);
    expect(ids((await call('GET', '/letter/inbox', bob)).data.list)).toEqual([before]);
    expect((await call('GET', `/letter/${after}`, bob)).code).toBe(404);
    expect(ids((await call('GET', `/friend/${cat}/letters`, bob)).data.list)).toEqual([before]);
    // The writer still has what they sent.
    expect(ids((await call('GET', '/letter/sent', cat)).data.list)).toEqual([after, before]);
  });

  it('stores a report of an arrived incoming letter and refuses the others', async () => {
    const id = letter(ann, bob, 5, 1);
    const travelling = letter(ann, bob, 0, 5);
    // Each case breaks one rule: not the receiver, not arrived yet, an unknown category, a reason
    // one character over the limit of 500, and a letter the user is no party to.
    const cases: [number, string, object, number][] = [
      [ann, id, { reasonCategory: 'spam', reason: '' }, 400],
      [bob, travelling, { reasonCategory: 'spam', reason: '' }, 409],
      [bob, id, { reasonCategory: 'rude', reason: '' }, 400],
      [bob, id, { reasonCategory: 'other', reason: 'x'.repeat(501) }, 400],
      [cat, id, { reasonCategory: 'spam', reason: '' }, 404],
    ];
    for (const [as, letterId, body, code] of cases) {
      expect((await call('POST', `/letter/${letterId}/report`, as, body)).code).toBe(code);
    }
    // U+0085 is a line control that JavaScript's own `trim` leaves standing, yet the stored reason
    // has to end at "words".
    const answer = await call('POST', `/letter/${id}/report`, bob, { reasonCategory: 'harassment', reason: '  rude words\u0085' });
    expect(answer).toMatchObject({ code: 0, message: "Report submitted. We'll review it soon." });
    // The limit counts characters as the reader sees them: 500 family emoji are 500, not 3500.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    // A fresh letter, because Bob has used up his one report of the first.
    const second = letter(ann, bob, 4, 1);
    expect((await call('POST', `/letter/${second}/report`, bob, { reasonCategory: 'other', reason: family.repeat(500) })).code).toBe(0);
    // Exactly two rows, which also shows that the five refused reports stored nothing.
    expect(service.ctx.db.prepare('SELECT letter_id, reporter_id, category, reason FROM letter_reports ORDER BY id').all()).toEqual([
      { letter_id: Number(id), reporter_id: bob, category: 'harassment', reason: 'rude words' },
      { letter_id: Number(second), reporter_id: bob, category: 'other', reason: family.repeat(500) },
    ]);
  });

  it('takes one report of a letter from its reader; a second is refused and the first stays', async () => {
    const id = letter(ann, bob, 5, 1);
    expect((await call('POST', `/letter/${id}/report`, bob, { reasonCategory: 'spam', reason: 'first' })).code).toBe(0);
    expect(await call('POST', `/letter/${id}/report`, bob, { reasonCategory: 'other', reason: 'again' })).toMatchObject({
      code: 409,
      message: "You have already reported this letter. We'll review it soon.",
    });
    // The refused report must neither add a row nor overwrite the words of the first.
    expect(service.ctx.db.prepare('SELECT category, reason FROM letter_reports').all()).toEqual([{ category: 'spam', reason: 'first' }]);
  });

  describe('threads by pen pal', () => {
    // For Bob this makes two threads: three letters with Ann, one of them his own and one still
    // travelling, and a single unread letter from Cat.
    beforeEach(() => {
      letter(ann, bob, 30, 1, { read_at: now(), replied_at: now() }); // read and answered
      letter(bob, ann, 20, 1); // Bob's own, outgoing
      letter(cat, bob, 10, 1); // unread from Cat
      letter(ann, bob, 1, 5); // on its way from Ann
    });

    it('groups by the other side with its counts, unread threads first', async () => {
      const page = (await call('GET', '/letter/penpals?page=1&pageSize=30&filter=all', bob)).data;
      // The total counts pen pals, not the four letters.
      expect(page.total).toBe(2);
      // Cat comes first although Ann's latest letter is newer, one hour old against ten, because
      // only Cat's thread holds something unread.
      expect(page.list.map((t: any) => t.penpal.id)).toEqual([String(cat), String(ann)]);
      // The travelling letter counts as a letter and as in transit, but not as unread or unreplied
      // until it arrives.
      expect(page.list[1]).toMatchObject({ unreadCount: 0, unrepliedCount: 0, inTransitCount: 1, letterCount: 3 });
      expect(page.list[1].latestLetter).toMatchObject({ status: 'in_transit', contentLocked: true });
      expect(page.list[0]).toMatchObject({ unreadCount: 1, unrepliedCount: 1, letterCount: 1, postcard: { status: 'none' } });
      expect(page.list[0].lastActivityAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    });

    // Each row says whether Cat's and whether Ann's thread passes the filter.
    it.each([
      ['all', [true, true]],
      ['unread', [true, false]],
      ['pending_reply', [true, false]],
      ['in_transit', [false, true]],
    ] as const)('filters %s', async (filter, [hasCat, hasAnn]) => {
      const list = (await call('GET', `/letter/penpals?filter=${filter}`, bob)).data.list.map((t: any) => t.penpal.id);
      expect(list).toEqual([...(hasCat ? [String(cat)] : []), ...(hasAnn ? [String(ann)] : [])]);
    });

    it('counts the threads of each filter', async () => {
      expect((await call('GET', '/letter/penpals/counts', bob)).data).toEqual({ all: 2, unread: 1, pending_reply: 1, in_transit: 1 });
      // Cat's one thread holds a letter she wrote. Bob has not read it, but that makes nothing
      // unread or unanswered for her.
      expect((await call('GET', '/letter/penpals/counts', cat)).data).toEqual({ all: 1, unread: 0, pending_reply: 0, in_transit: 0 });
    });

    it('pages the letters of one pair, newest sent first, for either side only', async () => {
      const page = (await call('GET', `/letter/penpals/${ann}/letters?page=1&pageSize=2`, bob)).data;
      expect(page.total).toBe(3);
      // The first page holds Ann's travelling letter, sent one hour ago, and Bob's own from twenty
      // hours ago; the third is left for page two, while the total stays 3.
      expect(page.list.map((l: any) => l.direction)).toEqual(['incoming', 'outgoing']);
      expect((await call('GET', `/letter/penpals/${ann}/letters?page=2&pageSize=2`, bob)).data.list).toHaveLength(1);
      expect((await call('GET', `/friend/${bob}/letters`, cat)).data.total).toBe(1);
      // Cat and Ann have no letters together here, and those between Ann and Bob do not show up
      // for her.
      expect((await call('GET', `/friend/${ann}/letters`, cat)).data.total).toBe(0);
      // An id that is no number gives an empty list, not an error.
      expect((await call('GET', '/friend/abc/letters', bob)).data.list).toEqual([]);
    });
  });
});
