// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../core/auth';
import { useService } from '../test/service_harness';
import { formatServerTime } from '../core/clock';
import { regionDistanceKm } from '../core/regions';
import { planDelivery } from './store';
import { DAILY_LETTER_GIFT } from '../rewards/store';
import { addOwnedStamps, stampWalletCoins } from '../stamps/store';

/**
 * The body of an answer: `code` is 0 on success, and a refusal carries its own number and message
 * under HTTP status 200.
 */
interface Answer {
  code: number;
  message: string;
  data: any;
}

describe('planDelivery', () => {
  // Columns are kilometres, hours saved, hours added and hours expected. The way takes one hour
  // per 100 km, held between 2 and 72, or 12 when the distance is unknown; the stamp is applied
  // after that, and the result stays at 1 or more. So 1000 km gives 10 hours, 6 with a stamp that
  // saves 4, and 1 with one that saves 12.
  it.each([
    ['unknown places', null, 0, 0, 12],
    ['a short way has the base floor', 50, 0, 0, 2],
    ['hours grow with distance', 1000, 0, 0, 10],
    ['a long way is capped', 100000, 0, 0, 72],
    ['a speed stamp takes hours off', 1000, 4, 0, 6],
    ['never below one hour', 1000, 12, 0, 1],
    ['a slow stamp adds hours', 1000, 0, 3, 13],
  ])('%s', (_name, km, speed, delay, hours) => {
    // The last argument is the sending time in milliseconds, so six hours must arrive at 1_000_000
    // + 21_600_000 = 22_600_000.
    const plan = planDelivery(km, speed, delay, 1_000_000);
    expect(plan.actualHours).toBe(hours);
    expect(plan.arriveAtMs).toBe(1_000_000 + hours * 3600 * 1000);
  });
});

// The table's points of the two cities are a little over a thousand kilometres apart.
const WRITER_REGION = '中国 北京';
const FRIEND_REGION = '中国 上海';
/**
 * Rounds to one decimal, the precision the service gives distances and hours in: 10.68 becomes
 * 10.7.
 */
const tenths = (n: number) => Math.round(n * 10) / 10;
/**
 * Worked out with the service's own region table, so the expectations follow it if a point is
 * moved. Should a city be missing, NaN fails the range checks of the estimate test instead of
 * slipping through.
 */
const KM = tenths(regionDistanceKm(WRITER_REGION, FRIEND_REGION) ?? NaN);
/**
 * At a little over 1000 km this is between 10 and 12 hours, clear of both the floor and the cap,
 * so the plain division holds.
 */
const HOURS = tenths(KM / 100);

// Writer and friend live in the two cities and are already pen pals, while the stranger has
// nothing but an account. The service's clock is tied to `at` and stands still between changes, so
// the tests can compare times to the millisecond and pass time by assigning a new value.
describe('sending a letter on the stand-in service', () => {
  const service = useService();
  let token: string;
  let me: number;
  let friend: number;
  let stranger: number;
  let friendToken: string;
  let at: Date;

  beforeEach(() => {
    const db = service.ctx.db;
    ({ id: me, token } = service.signIn('writer', { name: 'Writer', region: WRITER_REGION, birthday: '1990-04-05' }));
    ({ id: friend, token: friendToken } = service.signIn('friend', { name: 'Friend', region: FRIEND_REGION, birthday: '1990-04-05' }));
    stranger = createUser(service.ctx, 'stranger@example.com').id;
    // Letters and estimates go only to people the writer knows: here a pen pal.
    db.prepare('INSERT INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)').run(me, friend, friend, me);
    // Months count from 0, so the 5 is June; the time is noon in the machine's own zone.
    at = new Date(2026, 5, 10, 12, 0, 0);
    // Gives out a copy, so a caller that changes its Date cannot shift `at`.
    service.ctx.clock.now = () => new Date(at.getTime());
  });

  const post = async (payload: Record<string, unknown>, as = token): Promise<Answer> => {
    const response = await service.app.inject({ method: 'POST', url: '/letter/send', headers: { token: as, language: '2' }, payload });
    expect(response.statusCode).toBe(200);
    return response.json() as Answer;
  };
  const get = async (url: string, as = token): Promise<Answer> => {
    const response = await service.app.inject({ method: 'GET', url, headers: { token: as, language: '2' } });
    return response.json() as Answer;
  };
  // A user without a row for a stamp owns none of it, so a missing row reads as 0.
  const owned = (id: string) =>
    (service.ctx.db.prepare('SELECT quantity FROM user_stamps WHERE user_id = ? AND stamp_id = ?').get(me, id) as { quantity: number } | undefined)
      ?.quantity ?? 0;
  // Only the writer's own letters, oldest first, so a letter the friend is given to have sent does
  // not count as stored by a send.
  const letters = () => service.ctx.db.prepare('SELECT * FROM letters WHERE sender_id = ? ORDER BY id').all(me) as any[];
  const words = 'Dear friend, the rain came back today.';

  // A token is sent here, but one that belongs to no session.
  it.each([
    ['GET', '/letter/delivery-estimate?receiverId=1'],
    ['POST', '/letter/send'],
  ] as const)('%s %s needs a live session', async (method, url) => {
    const response = await service.app.inject({ method, url, headers: { token: 'nope' }, payload: {} });
    expect((response.json() as Answer).code).toBe(403);
  });

  it('estimates with the stamp and with the same formula the send uses', async () => {
    const plain = await get(`/letter/delivery-estimate?receiverId=${friend}`);
    expect(plain.code).toBe(0);
    expect(KM).toBeGreaterThan(1000);
    expect(KM).toBeLessThan(1150);
    expect(plain.data).toMatchObject({ distanceKm: KM, speedHours: 0, delayHours: 0, actualHours: HOURS });
    // The rounding clears what floating point leaves behind: 10.7 hours is to be exactly
    // 38_520_000 ms.
    expect(plain.data.arriveAt).toBe(formatServerTime(new Date(at.getTime() + Math.round(HOURS * 3600 * 1000))));
    const stamped = await get(`/letter/delivery-estimate?receiverId=${friend}&stampId=2`);
    // The writer does not own this stamp, and an estimate shows its effect all the same; only
    // sending demands it. The second `tenths` is needed because 10.7 - 4 gives 6.699999999999999.
    expect(stamped.data).toMatchObject({ speedHours: 4, actualHours: tenths(HOURS - 4) });
    expect((await get('/letter/delivery-estimate?receiverId=999')).code).not.toBe(0);
  });

  // Zero and null mean different things: the same region is a known distance of 0, while an
  // unplaced one has none. Both still take time to cross.
  it.each([
    ['one region for both: a distance of 0', () => WRITER_REGION, 0],
    ['a place unknown: no distance at all', () => 'Atlantis', null],
  ])('tells an estimate of %s', async (_name, region, distance) => {
    service.ctx.db.prepare('UPDATE user_profiles SET region = ?, region_canonical = ? WHERE user_id = ?').run(region(), '', friend);
    const answer = await get(`/letter/delivery-estimate?receiverId=${friend}`);
    expect(answer.code).toBe(0);
    expect(answer.data.distanceKm).toBe(distance);
    expect(answer.data.actualHours).toBeGreaterThan(0);
  });

  // The bodies are functions because `me`, `friend` and `stranger` get their ids only in the
  // setup, after this table is built. Nine characters is one too few; ten pass in the test on
  // counting characters.
  it.each([
    ['to oneself', () => ({ receiverId: String(me), content: words }), 400],
    ['to nobody', () => ({ receiverId: '999', content: words }), 404],
    ['to a stranger the service never showed', () => ({ receiverId: String(stranger), content: words }), 404],
    ['a receiver id that is not a number', () => ({ receiverId: '2x', content: words }), 404],
    ['nine characters', () => ({ receiverId: String(friend), content: '123456789' }), 400],
    ['5001 characters', () => ({ receiverId: String(friend), content: 'a'.repeat(5001) }), 400],
    ['blank content', () => ({ receiverId: String(friend), content: ' \u0085 \n' }), 400],
    ['a stamp not owned', () => ({ receiverId: String(friend), content: words, stampId: '2' }), 400],
    ['a stamp that does not exist', () => ({ receiverId: String(friend), content: words, stampId: 'nope' }), 400],
    ['a seal letter without a stamp', () => ({ receiverId: String(friend), content: words, viaLetterSeal: true }), 400],
    ['a required stamp missing', () => ({ receiverId: String(friend), content: words, requireStamp: true }), 400],
    ['a reply to a letter never received', () => ({ receiverId: String(friend), content: words, replyToLetterId: '77' }), 404],
  ])('refuses %s and stores nothing', async (_name, body, code) => {
    const answer = await post(body());
    expect(answer.code).toBe(code);
    expect(answer.message).not.toBe('');
    // A refusal has to come before the insert, so no trace of the letter may remain.
    expect(letters()).toHaveLength(0);
  });

  it('keeps the distance unknown when a place is unknown, so no card shows one', async () => {
    service.ctx.db.prepare('UPDATE user_profiles SET region = ? WHERE user_id = ?').run('Atlantis', friend);
    const answer = await post({ receiverId: String(friend), content: words });
    // The answer to the send says 0 for an unknown distance, but the row keeps null, and from that
    // the letter's record leaves the field out.
    expect(answer.data).toMatchObject({ distanceKm: 0 });
    expect(letters()[0]).toMatchObject({ distance_km: null });
    const record = (await get(`/letter/${answer.data.id}`)).data;
    expect(record.distanceKm).toBeUndefined();
    expect(record.receiver.juli).toBeUndefined();
  });

  it('counts characters as the user sees them', async () => {
    expect((await post({ receiverId: String(friend), content: '👍🏽'.repeat(10) })).code).toBe(0);
    // Each of these thumbs is two code points and four UTF-16 units, so nine of them would pass a
    // minimum of ten if either were counted. The refusal shows that what counts is the character
    // as seen.
    expect((await post({ receiverId: String(friend), content: '👍🏽'.repeat(9) })).code).toBe(400);
  });

  it('stores the letter with its stamp and arrival, uses the stamp up and withholds the words until arrival', async () => {
    addOwnedStamps(service.ctx.db, me, '2', 2, 'shop', at.getTime());
    const stampsBefore = owned('2');
    // The title comes with blanks to be trimmed. Tag ids may be numbers or digit strings, and the
    // first mention of each sets the order, which makes this 1, 3, 2.
    const answer = await post({ receiverId: String(friend), title: ' Hello ', content: words, stampId: '2', tagIds: [1, 1, '3', 2, 0, 'nope'] });
    expect(answer.code).toBe(0);
    expect(owned('2')).toBe(stampsBefore - 1);
    const [row] = letters();
    expect(row).toMatchObject({ sender_id: me, receiver_id: friend, title: 'Hello', content: words, stamp_speed_hours: 4, distance_km: KM });
    expect(String(row.stamp_id)).toBe('2');
    // The seeded tags: 1 Reading, 2 Writing, 3 Travel; unknown and repeated ids are dropped.
    expect(JSON.parse(row.tag_ids).map(String)).toEqual(['1', '3', '2']);
    expect(answer.data.tags.map((t: { title: string }) => t.title)).toEqual(['Reading', 'Travel', 'Writing']);
    // The stamp takes its four hours off the journey itself: 10.7 hours become 6.7, or 24_120_000
    // ms between the two stored times.
    expect(row.arrive_at - row.sent_at).toBe(Math.round(tenths(HOURS - 4) * 3600 * 1000));
    expect(answer.data).toMatchObject({ id: String(row.id), distanceKm: KM, arriveAt: formatServerTime(new Date(row.arrive_at)) });

    const early = await get(`/letter/${row.id}`, friendToken);
    expect(early.data.content).toBeNull();
    // One second past the arrival; the friend's next request for the same letter brings the words.
    at = new Date(row.arrive_at + 1000);
    const later = await get(`/letter/${row.id}`, friendToken);
    expect(later.data.content).toBe(words);
  });

  it('marks the answered letter replied', async () => {
    const db = service.ctx.db;
    // Sent ten seconds ago and arrived five seconds ago, so the writer may answer it.
    const received = db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, '', 'hi there friend', ?, ?)")
      .run(friend, me, at.getTime() - 10_000, at.getTime() - 5_000);
    const answer = await post({ receiverId: String(friend), content: words, replyToLetterId: String(received.lastInsertRowid) });
    expect(answer.code).toBe(0);
    const answered = db.prepare('SELECT replied_at FROM letters WHERE id = ?').get(received.lastInsertRowid) as { replied_at: number };
    // Equal to the millisecond, because the clock stands still during the send.
    expect(answered.replied_at).toBe(at.getTime());
  });

  // The second entry is a piece of SQL set into the UPDATE below, and the value is a function
  // because `at` has no date until the setup has run.
  it.each([
    ['still on its way', 'arrive_at = ?', () => at.getTime() + 60_000],
    ['hidden by its receiver', 'hidden_by_receiver = ?', () => 1],
  ])('refuses to answer a letter %s, and leaves it unanswered', async (_, column, value) => {
    const db = service.ctx.db;
    const received = db
      .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, '', 'hi there friend', ?, ?)")
      .run(friend, me, at.getTime() - 10_000, at.getTime() - 5_000);
    db.prepare(`UPDATE letters SET ${column} WHERE id = ?`).run(value(), received.lastInsertRowid);
    const answer = await post({ receiverId: String(friend), content: words, replyToLetterId: String(received.lastInsertRowid) });
    expect(answer.code).not.toBe(0);
    const answered = db.prepare('SELECT replied_at FROM letters WHERE id = ?').get(received.lastInsertRowid) as { replied_at: number | null };
    // The refused reply must leave the received letter open, so that it still counts as waiting
    // for an answer.
    expect(answered.replied_at).toBeNull();
  });

  it("grants the day's first letter its gift once, credited at once", async () => {
    // Balances are noted first and the gift checked as a difference, so whatever a new account
    // starts with does not matter.
    const before = stampWalletCoins(service.ctx, me);
    const stampsBefore = owned(DAILY_LETTER_GIFT.stampId);
    const first = await post({ receiverId: String(friend), content: words });
    expect(first.data.rewardCoins).toBe(DAILY_LETTER_GIFT.coins);
    expect(first.data.rewardStampCount).toBe(DAILY_LETTER_GIFT.stampCount);
    expect(first.data.rewards.reasons).toEqual(['daily_first_private']);
    expect(first.data.coins).toBe(before + DAILY_LETTER_GIFT.coins);
    expect(owned(DAILY_LETTER_GIFT.stampId)).toBe(stampsBefore + DAILY_LETTER_GIFT.stampCount);
    // No gift may be left waiting to be claimed: it was credited with the send, and an open entry
    // could be paid out again.
    const open = service.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM pending_gifts WHERE user_id = ? AND kind = 'daily_letter' AND claimed_at IS NULL")
      .get(me) as { n: number };
    expect(open.n).toBe(0);
    // The clock has not moved, so this is the same day and the second letter earns nothing.
    const second = await post({ receiverId: String(friend), content: words });
    expect(second.data.rewardCoins).toBe(0);
    expect(second.data.rewardStamps).toEqual([]);
  });
});
