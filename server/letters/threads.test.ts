// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../core/app';
import { useService } from '../test/service_harness';
import { serverTime } from '../core/records';
import { migrate, migrations } from '../core/migrations';
import { openDatabaseFile, type Db } from '../core/db';
import { letterThreadIncrementsMigration, recountThreadSql } from './schema';

// The mailbox's threads, their counts and the pen-pal list are read from
// per-pair sums that the letters' triggers keep. These tests hold them against
// a plain model that reads every letter, after every kind of change a letter
// or a refusal can go through and as the clock moves letters into arrival.

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * A row of the letters table as SELECT * returns it. Times are in milliseconds, null in read_at or
 * replied_at means it has not happened, and each side has its own hidden flag, 0 or 1.
 */
type Letter = {
  id: number;
  sender_id: number;
  receiver_id: number;
  sent_at: number;
  arrive_at: number;
  read_at: number | null;
  replied_at: number | null;
  hidden_by_sender: number;
  hidden_by_receiver: number;
};
type Block = { user_id: number; blocked_id: number; created_at: number };

/** A small deterministic generator, so a failing case can be run again. */
function random(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range that the step below keeps s in.
  let s = seed >>> 0;
  return () => {
    // s stays below 2 ** 32, so the product is at most about 7.1e15, under 2 ** 53, and is still
    // exact when >>> 0 cuts it back to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result can be 0 but never 1, which pick relies on to stay inside its list.
    return s / 2 ** 32;
  };
}

/**
 * Works out the expected answers for one user from the letters and refusals alone, without reading
 * the kept sums. Rows and clock are read once at the call, so a result is stale after any change
 * and has to be made again.
 */
function model(service: Service, me: number) {
  const now = service.ctx.clock.now().getTime();
  const letters = service.ctx.db.prepare('SELECT * FROM letters ORDER BY id').all() as Letter[];
  const blocks = service.ctx.db.prepare('SELECT * FROM letter_blocks').all() as Block[];
  // A refusal covers letters sent at or after its created_at. With a refusal made at 100, a letter
  // sent at 100 is withheld and one sent at 99 is not, whenever either arrives.
  const withheld = (l: Letter) => blocks.some((b) => b.user_id === l.receiver_id && b.blocked_id === l.sender_id && b.created_at <= l.sent_at);
  // Each side hides a letter for itself only, and withholding affects the receiver's view alone:
  // the sender goes on seeing a refused letter. A letter to oneself shows if either side of the
  // condition holds.
  const visible = letters.filter(
    (l) => (l.sender_id === me && l.hidden_by_sender === 0) || (l.receiver_id === me && l.hidden_by_receiver === 0 && !withheld(l)),
  );
  const groups = new Map<number, Letter[]>();
  for (const l of visible) {
    const other = l.sender_id === me ? l.receiver_id : l.sender_id;
    groups.set(other, [...(groups.get(other) ?? []), l]);
  }
  const threads = [...groups].map(([other, list]) => {
    // The newest letter is the one sent last, not the one arriving last; equal send times go to
    // the higher id.
    list.sort((a, b) => b.sent_at - a.sent_at || b.id - a.id);
    const latest = list[0] as Letter;
    const arrivedIn = list.filter((l) => l.receiver_id === me && l.arrive_at <= now);
    // An outgoing latest letter changes its activity time on arrival. Sent at 10:00 and due at
    // 14:00, it gives 14:00 while travelling and 10:00 once it has arrived; an incoming one gives
    // its arrival time throughout.
    return {
      other,
      unread: arrivedIn.filter((l) => l.read_at === null).length,
      unreplied: arrivedIn.filter((l) => l.replied_at === null).length,
      inTransit: list.filter((l) => l.arrive_at > now).length,
      letterCount: list.length,
      latestId: latest.id,
      lastActivity: latest.arrive_at > now || latest.receiver_id === me ? latest.arrive_at : latest.sent_at,
    };
  });
  // Threads with something unread come first, then those with something unreplied, whatever the
  // number; only then does time decide. The latest id is distinct between threads, so the order is
  // total and pages can be compared exactly.
  threads.sort(
    (a, b) =>
      Number(b.unread > 0) - Number(a.unread > 0) ||
      Number(b.unreplied > 0) - Number(a.unreplied > 0) ||
      b.lastActivity - a.lastActivity ||
      b.latestId - a.latestId,
  );
  // Pen-pal figures start from all letters between the two, not from visible, so a letter hidden
  // by either side still counts here.
  const pen = (other: number) => {
    const between = letters.filter((l) => (l.sender_id === me && l.receiver_id === other) || (l.sender_id === other && l.receiver_id === me));
    const delivered = (from: number, to: number) =>
      between.filter((l) => l.sender_id === from && l.receiver_id === to && l.arrive_at <= now && !withheld(l)).length;
    // The user's own letter can be the newest even when the other side refuses it, while a refused
    // incoming one is passed over. Travelling letters take part too, which is how the status can
    // be in_transit.
    const newest = between.filter((l) => l.sender_id === me || !withheld(l)).sort((a, b) => b.sent_at - a.sent_at || b.id - a.id)[0];
    return {
      letters: delivered(me, other) + delivered(other, me),
      mine: delivered(me, other),
      theirs: delivered(other, me),
      exchange: newest
        ? { direction: newest.sender_id === me ? 'outgoing' : 'incoming', status: newest.arrive_at <= now ? 'delivered' : 'in_transit' }
        : undefined,
    };
  };
  return { threads, pen };
}

/**
 * The sums as the triggers keep them, step by step, must be what recounting
 * every pair from all its letters gives, every column of them; and each user's
 * thread totals must be those of their rows.
 */
function expectRecounted(db: Db, what: string): void {
  // Selects every column, so a column added to the table is compared without a change here.
  const read = () => db.prepare('SELECT * FROM letter_threads ORDER BY user_id, other_id').all();
  const kept = read();
  // Both directions of each letter are listed, since each user has a row of their own. The rows
  // already in letter_threads are added so that one left behind by a deleted letter is recounted
  // as well; UNION drops the duplicates.
  const pairs = db
    .prepare(
      `SELECT sender_id AS x, receiver_id AS y FROM letters UNION SELECT receiver_id, sender_id FROM letters
       UNION SELECT user_id, other_id FROM letter_threads`,
    )
    .all() as { x: number; y: number }[];
  // The recount overwrites the very rows under test, so it runs inside a savepoint.
  db.exec('SAVEPOINT recount');
  try {
    for (const { x, y } of pairs) db.exec(recountThreadSql(String(x), String(y)));
    // kept was read before the recount and read() runs after it, so this sets the triggers' rows
    // against the recounted ones. It has to come before the rollback.
    expect(kept, `the sums after ${what}`).toEqual(read());
  } finally {
    // Runs even when the comparison fails. Without the rollback, later steps would start from
    // recounted sums, and an earlier slip of the triggers would be covered up.
    db.exec('ROLLBACK TO recount; RELEASE recount');
  }
  // Selects the totals that disagree, so an empty result is the pass. COUNT(r.latest_id) skips
  // rows whose latest_id is null, and COALESCE turns the null SUM of a user without rows into 0,
  // as a comparison with null would never report a difference.
  const totals = db
    .prepare(
      `SELECT t.user_id FROM letter_thread_totals t
        WHERE t.threads <> (SELECT COUNT(r.latest_id) FROM letter_threads r WHERE r.user_id = t.user_id)
           OR t.with_unread <> (SELECT COALESCE(SUM(r.has_unread), 0) FROM letter_threads r WHERE r.user_id = t.user_id)
           OR t.with_unreplied <> (SELECT COALESCE(SUM(r.has_unreplied), 0) FROM letter_threads r WHERE r.user_id = t.user_id)`,
    )
    .all();
  expect(totals, `the thread totals after ${what}`).toEqual([]);
}

describe('threads and pen pals read from the per-pair sums', () => {
  const service = useService();
  let users: number[];
  const tokens = new Map<number, string>();

  beforeEach(() => {
    users = [];
    for (let i = 0; i < 6; i += 1) {
      const { id, token } = service.signIn(`u${i}`, { name: `User ${i}`, region: 'Oslo', birthday: '' });
      tokens.set(id, token);
      users.push(id);
    }
  });

  const get = async (url: string, as: number) => (await service.call(tokens.get(as) as string, 'GET', url)).data;

  // Compares the service's answers for one user with the model: the counts, every page of every
  // filter, then the friend list. Nothing may change the letters or move the clock while it runs.
  async function expectModel(me: number): Promise<void> {
    const { threads, pen } = model(service, me);
    // The keys serve both as the filter values in the URL and as the field names of the counts
    // answer. Filtering keeps the model's order.
    const filters = {
      all: threads,
      unread: threads.filter((t) => t.unread > 0),
      pending_reply: threads.filter((t) => t.unreplied > 0),
      in_transit: threads.filter((t) => t.inTransit > 0),
    };
    const counts = await get('/letter/penpals/counts', me);
    expect(counts).toEqual(Object.fromEntries(Object.entries(filters).map(([k, v]) => [k, v.length])));
    for (const [filter, expected] of Object.entries(filters)) {
      // With six users there are at most six threads, oneself included, so size 2 puts page
      // boundaries among them and size 30 holds them all on one page.
      for (const pageSize of [2, 30]) {
        // Goes one page past the end: five threads at size 2 fill three pages, and the fourth must
        // be empty with the total still 5. An empty filter is still asked for page 1.
        for (let page = 1; page <= Math.ceil(expected.length / pageSize) + 1; page += 1) {
          const answer = await get(`/letter/penpals?filter=${filter}&page=${page}&pageSize=${pageSize}`, me);
          expect(answer.total).toBe(expected.length);
          const want = expected.slice((page - 1) * pageSize, page * pageSize).map((t) => ({
            id: String(t.other),
            unread: t.unread,
            unreplied: t.unreplied,
            inTransit: t.inTransit,
            letters: t.letterCount,
            latest: String(t.latestId),
            at: serverTime(t.lastActivity),
          }));
          const got = answer.list.map((t: any) => ({
            id: t.penpal.id,
            unread: t.unreadCount,
            unreplied: t.unrepliedCount,
            inTransit: t.inTransitCount,
            letters: t.letterCount,
            latest: t.latestLetter.id,
            at: t.lastActivityAt,
          }));
          expect(got, `${filter} page ${page} of ${pageSize}`).toEqual(want);
        }
      }
    }
    const friends = await get('/friend/list', me);
    // Who is on the list is taken from the friendships table itself; the model checks only the
    // order and the letter figures of those rows.
    const rows = service.ctx.db.prepare('SELECT friend_id, starred, created_at FROM friendships WHERE user_id = ?').all(me) as {
      friend_id: number;
      starred: number;
      created_at: number;
    }[];
    // Starred friends first, then the newest friendship, then the lower id.
    rows.sort((a, b) => b.starred - a.starred || b.created_at - a.created_at || a.friend_id - b.friend_id);
    expect(friends.friends.map((f: any) => f.id)).toEqual(rows.map((r) => String(r.friend_id)));
    for (const friend of friends.friends) {
      const expected = pen(Number(friend.id));
      expect(friend.starPrivateLetterCount, `letters with ${friend.id}`).toBe(expected.letters);
      // Both sides are undefined when no letter between the two is left to show.
      expect(friend.letterExchange, `exchange with ${friend.id}`).toEqual(expected.exchange);
    }
  }

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'agree with every letter read one by one through sends, reads, hides, refusals and time (run %i)',
    async (seed) => {
      // Every choice in the run draws from this one sequence, so adding or removing a draw changes
      // all that follow for the same seed.
      const rnd = random(seed);
      // Needs a list that is not empty; an empty one would give undefined despite the cast.
      const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)] as T;
      const db = service.ctx.db;
      const insert = db.prepare(
        `INSERT INTO letters (sender_id, receiver_id, sent_at, arrive_at, read_at, replied_at, hidden_by_sender, hidden_by_receiver)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Stays fixed while the clock moves on, so letters of later rounds are sent further in the
      // past and more of them have arrived by the time they are inserted.
      const base = service.ctx.clock.now().getTime();
      // Whole hours, so that equal times (and so ties in the order) come up often.
      const at = (hours: number) => base + Math.round(hours) * HOUR;
      for (let round = 0; round < 12; round += 1) {
        for (let i = 0; i < 25; i += 1) {
          const from = pick(users);
          // Now and then a letter to oneself, which is one's own thread.
          const to = rnd() < 0.05 ? from : pick(users.filter((u) => u !== from));
          const sent = at(-rnd() * 96);
          const arrive = sent + Math.round(1 + rnd() * 60) * HOUR;
          // At insertion only an arrived letter can be read, and only a read one replied to. The
          // changes below do not keep to this.
          const read = arrive <= service.ctx.clock.now().getTime() && rnd() < 0.4 ? arrive + HOUR : null;
          insert.run(from, to, sent, arrive, read, read !== null && rnd() < 0.5 ? read + HOUR : null, rnd() < 0.1 ? 1 : 0, rnd() < 0.1 ? 1 : 0);
        }
        expectRecounted(db, `the letters of round ${round}`);
        // Read again each round because letters get deleted. An id deleted within the loop may
        // still be picked; the statement then matches no row and the sums must stay as they were.
        const ids = (db.prepare('SELECT id FROM letters').all() as { id: number }[]).map((r) => r.id);
        for (let i = 0; i < 16; i += 1) {
          const id = pick(ids);
          const change = pick(['read', 'unread', 'replied', 'hide_s', 'hide_r', 'unhide', 'delete', 'resend', 'earlier', 'later', 'arrive'] as const);
          // Also applies to letters still travelling, so one may arrive already read and never
          // count as unread.
          if (change === 'read') db.prepare('UPDATE letters SET read_at = arrive_at WHERE id = ?').run(id);
          if (change === 'unread') db.prepare('UPDATE letters SET read_at = NULL WHERE id = ?').run(id);
          if (change === 'replied') db.prepare('UPDATE letters SET replied_at = arrive_at + 1 WHERE id = ?').run(id);
          if (change === 'hide_s') db.prepare('UPDATE letters SET hidden_by_sender = 1 WHERE id = ?').run(id);
          if (change === 'hide_r') db.prepare('UPDATE letters SET hidden_by_receiver = 1 WHERE id = ?').run(id);
          if (change === 'unhide') db.prepare('UPDATE letters SET hidden_by_sender = 0, hidden_by_receiver = 0 WHERE id = ?').run(id);
          if (change === 'delete') db.prepare('DELETE FROM letters WHERE id = ?').run(id);
          // A letter that changes hands moves between two threads at once.
          if (change === 'resend') db.prepare('UPDATE letters SET receiver_id = ?, sent_at = sent_at + ? WHERE id = ?').run(pick(users), HOUR, id);
          // Moved in time within its thread: the newest letter may become an older one, or an older one the newest.
          if (change === 'earlier') db.prepare('UPDATE letters SET sent_at = sent_at - ? WHERE id = ?').run(Math.round(rnd() * 48) * HOUR, id);
          // May push sent_at past arrive_at, or across the start of a refusal, which turns a
          // letter that was shown into a withheld one.
          if (change === 'later') db.prepare('UPDATE letters SET sent_at = sent_at + ? WHERE id = ?').run(Math.round(rnd() * 48) * HOUR, id);
          if (change === 'arrive') db.prepare('UPDATE letters SET arrive_at = sent_at + ? WHERE id = ?').run(Math.round(rnd() * 60) * HOUR, id);
          // Checked after each single change, so a failure names the statement that caused it.
          expectRecounted(db, `${change} of letter ${id} in round ${round}`);
        }
        // Refusals: made before some letters and after others, lifted again, moved in time.
        const [a, b] = [pick(users), pick(users)];
        if (a !== b) {
          // Refusals start within the same 96 hours in which letters are sent, so one often splits
          // a pair's letters into shown and withheld.
          db.prepare('INSERT OR IGNORE INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(a, b, at(-rnd() * 96));
        }
        const blocks = db.prepare('SELECT user_id, blocked_id FROM letter_blocks').all() as Block[];
        if (blocks.length > 0 && rnd() < 0.5) {
          const blk = pick(blocks);
          if (rnd() < 0.5) db.prepare('DELETE FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').run(blk.user_id, blk.blocked_id);
          else
            db.prepare('UPDATE letter_blocks SET created_at = ? WHERE user_id = ? AND blocked_id = ?').run(
              at(-rnd() * 96),
              blk.user_id,
              blk.blocked_id,
            );
        }
        expectRecounted(db, `the refusals of round ${round}`);
        // Three users are enough for the slower calls through the service; the recount above
        // already covers every pair.
        for (const me of users.slice(0, 3)) await expectModel(me);
        // Time passes: letters arrive, and with them pen pals.
        service.ctx.clock.offsetMs += Math.round(rnd() * 30) * HOUR;
      }
    },
  );

  it('orders equal threads by their newest letter, the later written first, across a page boundary', async () => {
    const [me, b, c, d] = users as [number, number, number, number];
    const now = service.ctx.clock.now().getTime();
    // A day back, so the letters sent at t have arrived by now and their threads count from
    // sending, not arrival.
    const t = now - DAY;
    const insert = service.ctx.db.prepare(
      'INSERT INTO letters (sender_id, receiver_id, sent_at, arrive_at, read_at, replied_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Three threads whose last activity is the same moment t: b's letter came in at t, the user's to c and d went out at t.
    insert.run(b, me, t - HOUR, t, t, t);
    insert.run(me, c, t, t + HOUR, null, null);
    insert.run(me, d, t, t + 2 * HOUR, null, null);
    // d also has an older letter still on its way.
    insert.run(me, d, t - 3 * HOUR, now + HOUR, null, null);
    const first = await get('/letter/penpals?page=1&pageSize=2', me);
    const second = await get('/letter/penpals?page=2&pageSize=2', me);
    // Nothing is unread or awaiting a reply, so the latest ids decide: 3 for d, 2 for c, 1 for b.
    // The older letter to d has the highest id but was sent earlier, so it is not d's latest. The
    // page boundary falls between c and b.
    expect([...first.list, ...second.list].map((x: any) => Number(x.penpal.id))).toEqual([d, c, b]);
    expect(first.list.map((x: any) => x.lastActivityAt)).toEqual([serverTime(t), serverTime(t)]);
    expect([first.total, second.total]).toEqual([3, 3]);
    const past = await get('/letter/penpals?page=3&pageSize=2', me);
    expect(past).toMatchObject({ list: [], total: 3 });
    // Only d's thread has a letter on its way, so page 2 is past the end and the total is still
    // reported.
    expect((await get('/letter/penpals?filter=in_transit&page=2&pageSize=2', me)).total).toBe(1);
    await expectModel(me);
  });

  it('keeps a letter travelling out of the counts and its words on the service until it arrives', async () => {
    const [me, b] = users as [number, number];
    const now = service.ctx.clock.now().getTime();
    service.ctx.db
      .prepare("INSERT INTO letters (sender_id, receiver_id, content, sent_at, arrive_at) VALUES (?, ?, 'words', ?, ?)")
      .run(b, me, now - HOUR, now + HOUR);
    const before = await get('/letter/penpals', me);
    expect(before.list[0]).toMatchObject({ unreadCount: 0, unrepliedCount: 0, inTransitCount: 1 });
    expect(before.list[0].latestLetter).toMatchObject({ content: null, contentLocked: true, status: 'in_transit' });
    expect(await get('/letter/penpals/counts', me)).toEqual({ all: 1, unread: 0, pending_reply: 0, in_transit: 1 });
    // Puts the clock an hour past the arrival. No row is written between the two readings, so the
    // counts must follow from time alone.
    service.ctx.clock.offsetMs = 2 * HOUR;
    const after = await get('/letter/penpals', me);
    expect(after.list[0]).toMatchObject({ unreadCount: 1, unrepliedCount: 1, inTransitCount: 0 });
    expect(after.list[0].latestLetter).toMatchObject({ content: 'words', status: 'delivered' });
    expect(await get('/letter/penpals/counts', me)).toEqual({ all: 1, unread: 1, pending_reply: 1, in_transit: 0 });
  });

  it('follows a closed account and an erased one on the pen-pal list', async () => {
    const [me, b, c] = users as [number, number, number];
    const now = service.ctx.clock.now().getTime();
    const insert = service.ctx.db.prepare('INSERT INTO letters (sender_id, receiver_id, sent_at, arrive_at) VALUES (?, ?, ?, ?)');
    // Three arrived letters with each, two coming in and one going out, so b and c differ only in
    // their account state. No friendship is inserted here, yet both are expected on the list.
    for (const other of [b, c]) {
      insert.run(other, me, now - 5 * DAY, now - 4 * DAY);
      insert.run(me, other, now - 4 * DAY, now - 3 * DAY);
      insert.run(other, me, now - 3 * DAY, now - 2 * DAY);
    }
    service.ctx.db.prepare("INSERT INTO account_states (user_id, status, changed_at) VALUES (?, 'banned', ?)").run(b, now);
    const { friends } = await get('/friend/list', me);
    const byId = new Map(friends.map((f: any) => [Number(f.id), f]));
    expect(byId.get(b)).toMatchObject({ accountStatus: 'banned', starEligible: false, starBlockReason: null, starPrivateLetterCount: 3 });
    expect(byId.get(c)).toMatchObject({ accountStatus: 'active', starEligible: true, starBlockReason: null, starPrivateLetterCount: 3 });
    // A user's erasure takes the letters it never delivered; the sums follow.
    insert.run(c, me, now - HOUR, now + HOUR);
    service.ctx.db.prepare('DELETE FROM users WHERE id = ?').run(c);
    // Only b's thread is left: a ban keeps a thread in the mailbox, while an erasure takes it out
    // of the count.
    expect((await get('/letter/penpals/counts', me)).all).toBe(1);
    await expectModel(me);
  });
});

describe('the per-pair sums of a data file from before them', () => {
  // Before the sums existed, and before they were kept by increments (when the pen-pal list's newest letter was not named).
  it.each([19, letterThreadIncrementsMigration.version])(
    'are made from the letters already there, as the triggers would have made them (a file before step %i)',
    (step) => {
      const letters: [number, number, number, number, number | null, number][] = [
        // sender, receiver, sent, arrives, read, hidden by the receiver
        [1, 2, 1000, 2000, null, 0],
        [2, 1, 3000, 4000, 4500, 0],
        [1, 3, 5000, 6000, null, 1],
        [1, 1, 7000, 8000, null, 0],
        [3, 1, 9000, 9500, null, 0],
      ];
      // Letters get ids 1 to 5 in the order of the rows, which the expected latest_id below relies
      // on. Both databases must be filled in the same way for their sums to be comparable.
      const fill = (db: ReturnType<typeof openDatabaseFile>) => {
        const user = db.prepare("INSERT INTO users (id, email, created_at) VALUES (?, ?, '2026-01-01')");
        for (const id of [1, 2, 3]) user.run(id, `u${id}@example.com`);
        // 1 refuses 3 from the start: 3's letter to 1 is withheld.
        db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (1, 3, 0)').run();
        const letter = db.prepare(
          'INSERT INTO letters (sender_id, receiver_id, sent_at, arrive_at, read_at, hidden_by_receiver) VALUES (?, ?, ?, ?, ?, ?)',
        );
        for (const row of letters) letter.run(...row);
      };
      const upgraded = openDatabaseFile(':memory:');
      // Stops short of the given step, so the letters go in before it has run.
      migrate(
        upgraded,
        migrations.filter((m) => m.version < step),
      );
      fill(upgraded);
      // Runs the remaining steps over the letters already there; the fresh database below takes
      // every step first and meets the letters one by one.
      migrate(upgraded);
      const fresh = openDatabaseFile(':memory:');
      migrate(fresh);
      fill(fresh);
      const sums = (db: ReturnType<typeof openDatabaseFile>) => [
        db.prepare('SELECT * FROM letter_threads ORDER BY user_id, other_id').all(),
        db.prepare('SELECT * FROM letter_thread_totals ORDER BY user_id').all(),
      ];
      expect(sums(upgraded)).toEqual(sums(fresh));
      // Two rows each for the pairs 1 and 2, and 1 and 3, plus a single one for 1 writing to
      // itself.
      expect(sums(fresh)[0]).toHaveLength(5);
      // Checked against written-out values, since the comparison above would pass if both ways
      // were wrong alike.
      expect(fresh.prepare('SELECT letter_count, latest_id, received_count FROM letter_threads WHERE user_id = 1 AND other_id = 3').get()).toEqual({
        // Only 1's own letter, hidden by 3 but not by 1; 3's letter is withheld from 1.
        letter_count: 1,
        latest_id: 3,
        received_count: 0,
      });
      upgraded.close();
      fresh.close();
    },
  );
});
