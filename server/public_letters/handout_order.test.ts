// @vitest-environment node
import { publicLetterReadCountMigration } from './schema';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { migrate, migrations } from '../core/migrations';
import { openDatabaseFile } from '../core/db';
import { ageBandOf, notDeleted } from '../penpals/introductions';
import { mayBeHandedOut } from './publishing';

// The day's pick walks the letters' index and stops at the reader's third
// letter. These tests hold it against the pick as it first was: every letter
// ordered by a count of its reads, the whole plaza read and sorted, the first
// three of the reader's band kept. Both must hand out the same letters in the
// same order, and introduce the same writers, over pools with reads coming and
// going, earlier hand-outs, refusals, closed and erased accounts and both bands.

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** A small deterministic generator, so a failing case can be run again. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The pick as the plain model has it: the query that read every letter, and the band kept in JavaScript. */
function modelPick(service: Service, me: number): { ids: number[]; writers: number[] } {
  const ctx = service.ctx;
  const now = ctx.clock.now();
  const rows = ctx.db
    .prepare(
      `SELECT p.id, p.sender_id FROM public_letters p
        WHERE p.sender_id <> @me
          AND ${mayBeHandedOut('p', '@me')}
          AND NOT EXISTS (SELECT 1 FROM letter_blocks b
                WHERE (b.user_id = @me AND b.blocked_id = p.sender_id) OR (b.user_id = p.sender_id AND b.blocked_id = @me))
          AND NOT EXISTS (SELECT 1 FROM account_states a WHERE a.user_id = p.sender_id AND a.status <> 'active')
          AND ${notDeleted('p.sender_id')}
          AND EXISTS (SELECT 1 FROM user_profiles u WHERE u.user_id = p.sender_id AND trim(u.name) <> '')
        ORDER BY EXISTS (SELECT 1 FROM public_letter_handouts h WHERE h.user_id = @me AND h.letter_id = p.id),
                 (SELECT COUNT(*) FROM public_letter_reads r WHERE r.letter_id = p.id),
                 p.created_at DESC, p.id DESC`,
    )
    .all({ me }) as { id: number; sender_id: number }[];
  const band = ageBandOf(ctx, me, now);
  if (band === null) return { ids: [], writers: [] };
  const picked = rows.filter((row) => ageBandOf(ctx, row.sender_id, now) === band).slice(0, 3);
  return { ids: picked.map((row) => row.id), writers: [...new Set(picked.map((row) => row.sender_id))] };
}

describe("the day's pick of public letters", () => {
  let service: Service;
  let at: number;

  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:' });
    at = new Date(Date.now() + 3 * DAY).setHours(9, 0, 0, 0);
    service.ctx.clock.now = () => new Date(at);
  });
  afterEach(() => service.app.close());

  const readCountsAgree = () => {
    const wrong = service.ctx.db
      .prepare(
        `SELECT p.id, p.read_count, (SELECT COUNT(*) FROM public_letter_reads r WHERE r.letter_id = p.id) AS counted
           FROM public_letters p WHERE p.read_count <> (SELECT COUNT(*) FROM public_letter_reads r WHERE r.letter_id = p.id)`,
      )
      .all();
    expect(wrong).toEqual([]);
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('hands out what the plain model picks, in its order, day after day (pool %i)', async (seed) => {
    const rnd = random(seed);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)] as T;
    const db = service.ctx.db;
    const year = new Date(at).getFullYear();
    // Adults, under-18s (one turns 18 during the run) and people without a birthday.
    const birthdays = [
      '1990-05-01',
      '1985-12-31',
      `${year - 15}-03-03`,
      `${year - 12}-07-07`,
      '',
      `${year - 18}-${String(new Date(at).getMonth() + 1).padStart(2, '0')}-${String(Math.min(new Date(at).getDate() + 2, 28)).padStart(2, '0')}`,
    ];
    const users: number[] = [];
    const tokens = new Map<number, string>();
    for (let i = 0; i < 24; i += 1) {
      const id = createUser(service.ctx, `pick${i}@example.com`).id;
      const name = rnd() < 0.08 ? '  ' : `Writer ${i}`;
      db.prepare('INSERT OR REPLACE INTO user_profiles (user_id, name, birthday) VALUES (?, ?, ?)').run(id, name, pick(birthdays));
      tokens.set(id, createSession(service.ctx, id));
      users.push(id);
    }
    const readers = users.slice(0, 8);
    const writeLetter = () =>
      db
        .prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)')
        // Whole hours, so that equal times (and so ties in the order) come up often.
        .run(pick(users), '', 'A letter for whoever reads it.', at - Math.round(rnd() * 48) * HOUR);
    // A small plaza, so that readers run out of letters never handed to them and get earlier ones again.
    for (let i = 0; i < 30; i += 1) writeLetter();
    const introduced = new Map<number, Set<number>>(readers.map((r) => [r, new Set()]));
    // Introductions from the seed's own letters or an earlier day stay as they were.
    const introductionsOf = (me: number) =>
      (db.prepare("SELECT other_id FROM introductions WHERE user_id = ? AND kind = 'public_letter'").all(me) as { other_id: number }[])
        .map((r) => r.other_id)
        .sort((a, b) => a - b);

    for (let day = 0; day < 7; day += 1) {
      const letters = (db.prepare('SELECT id FROM public_letters').all() as { id: number }[]).map((r) => r.id);
      // Reads come and go, heaped on a few letters so that the counts differ and tie.
      for (let i = 0; i < 40; i += 1) {
        const letter = letters[Math.floor(rnd() ** 2 * letters.length)] as number;
        db.prepare('INSERT OR IGNORE INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)').run(pick(users), letter, at);
      }
      const reads = db.prepare('SELECT user_id, letter_id FROM public_letter_reads').all() as { user_id: number; letter_id: number }[];
      for (let i = 0; i < 6 && reads.length > 0; i += 1) {
        const read = pick(reads);
        db.prepare('DELETE FROM public_letter_reads WHERE user_id = ? AND letter_id = ?').run(read.user_id, read.letter_id);
      }
      // Withdrawn letters, letters put aside, refusals either way, closed and erased accounts, and back.
      db.prepare('UPDATE public_letters SET deleted_at = ? WHERE id = ?').run(at, pick(letters));
      db.prepare('INSERT OR IGNORE INTO public_letter_set_aside (user_id, letter_id, set_aside_at) VALUES (?, ?, ?)').run(
        pick(readers),
        pick(letters),
        at,
      );
      const [a, b] = [pick(users), pick(users)];
      if (a !== b) db.prepare('INSERT OR IGNORE INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(a, b, at);
      if (rnd() < 0.3) db.prepare('DELETE FROM letter_blocks WHERE rowid = (SELECT rowid FROM letter_blocks ORDER BY random() LIMIT 1)').run();
      db.prepare('INSERT OR REPLACE INTO account_states (user_id, status, changed_at) VALUES (?, ?, ?)').run(
        pick(users.slice(8)),
        pick(['deactivated', 'banned']),
        at,
      );
      if (rnd() < 0.4) db.prepare('DELETE FROM account_states WHERE user_id = ?').run(pick(users));
      if (rnd() < 0.3) db.prepare('UPDATE users SET deleted_at = ? WHERE id = ?').run(new Date(at).toISOString(), pick(users.slice(8)));
      // A whole letter goes, with its reads.
      if (rnd() < 0.5) db.prepare('DELETE FROM public_letters WHERE id = ?').run(pick(letters));
      for (let i = 0; i < 3; i += 1) writeLetter();
      readCountsAgree();

      for (const me of readers) {
        const expected = modelPick(service, me);
        const answer = await service.app.inject({
          method: 'GET',
          url: '/public-letter/receive',
          headers: { token: tokens.get(me) as string, language: '2' },
        });
        const got = (answer.json().data.list as { id: string }[]).map((l) => Number(l.id));
        expect(got, `reader ${me} on day ${day}`).toEqual(expected.ids);
        for (const writer of expected.writers) introduced.get(me)?.add(writer);
        expect(introductionsOf(me), `introductions of ${me} on day ${day}`).toEqual([...(introduced.get(me) ?? [])].sort((x, y) => x - y));
      }
      at += DAY;
    }
  });

  it('counts the reads a data file already held, and keeps counting them', () => {
    const fill = (db: ReturnType<typeof openDatabaseFile>) => {
      const user = db.prepare("INSERT INTO users (id, email, created_at) VALUES (?, ?, '2026-01-01')");
      for (const id of [1, 2, 3]) user.run(id, `u${id}@example.com`);
      const letter = db.prepare('INSERT INTO public_letters (id, sender_id, content, created_at) VALUES (?, 1, ?, ?)');
      for (const id of [10, 11, 12]) letter.run(id, `letter ${id}`, id);
      const read = db.prepare('INSERT INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, 0)');
      for (const [userId, letterId] of [
        [2, 10],
        [3, 10],
        [2, 11],
      ])
        read.run(userId, letterId);
    };
    const counts = (db: ReturnType<typeof openDatabaseFile>) =>
      db.prepare('SELECT id, read_count FROM public_letters WHERE id >= 10 ORDER BY id').all();
    const upgraded = openDatabaseFile(':memory:');
    migrate(
      upgraded,
      migrations.filter((m) => m.version < publicLetterReadCountMigration.version),
    );
    fill(upgraded);
    migrate(upgraded);
    expect(counts(upgraded)).toEqual([
      { id: 10, read_count: 2 },
      { id: 11, read_count: 1 },
      { id: 12, read_count: 0 },
    ]);
    upgraded.prepare('DELETE FROM public_letter_reads WHERE user_id = 2 AND letter_id = 10').run();
    upgraded.prepare('UPDATE public_letter_reads SET letter_id = 12 WHERE user_id = 2 AND letter_id = 11').run();
    // An erased reader takes their reads along.
    upgraded.prepare('INSERT INTO public_letter_reads (user_id, letter_id, read_at) VALUES (2, 11, 0)').run();
    upgraded.prepare('DELETE FROM users WHERE id = 3').run();
    expect(counts(upgraded)).toEqual([
      { id: 10, read_count: 0 },
      { id: 11, read_count: 1 },
      { id: 12, read_count: 1 },
    ]);
    upgraded.close();
  });
});
