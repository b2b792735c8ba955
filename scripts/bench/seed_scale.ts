// A user with many pen pals and threads, written straight into the service's
// own tables in one transaction, for the scale figures (scripts/bench_scale.mjs)
// and for anyone who wants to scroll a long mailbox in the app.
//
//   node --import tsx scripts/bench/seed_scale.ts <database file> <threads> [--serve] [--static <dir>]
//   node --import tsx scripts/bench/seed_scale.ts <database file> --probe plaza:<letters>:<reads> | thread:<letters>
//
// Seeds the data file (the service's migrations and first-start data first),
// prints one JSON line with the seeded user's id, e-mail, password and a
// session token, and with --serve goes on to serve that file on a free
// loopback port (PORT to choose one), with the built app when --static names
// it; the line then carries the address too. Stop it with SIGINT or SIGTERM.
//
// With --probe it seeds a history instead (a plaza of public letters and
// reads, or one long thread between two pen pals), prints one JSON line when
// ready, and then times one step of the service's own code for each line it
// reads on stdin, answering each with a JSON line `{ "ms": ... }`:
//   plaza   a reader's first plaza of the day (the day's pick, a fresh reader each time)
//   letter  one more letter in the thread
//   read    a read mark on one of the thread's unread letters
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { hashPassword } from '../../server/account/secrets';
import { buildService } from '../../server/core/app';
import { createSession } from '../../server/core/auth';
import type { ServiceContext } from '../../server/core/context';
import { markLetterRead } from '../../server/letters/store';
import { todaysHandout } from '../../server/public_letters/handouts';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export interface ScaleUser {
  userId: number;
  email: string;
  password: string;
  token: string;
  threads: number;
}

const REGIONS = ['中国 浙江 杭州', 'Japan Tokyo', '中国 广东 深圳', 'France Paris', 'Brasil São Paulo', 'Canada Ontario Toronto'];
const NAMES = ['Aiko', 'Bruno', 'Chen Jing', 'Dalia', 'Émile', 'Farah', 'Gustavo', 'Hana', 'Ines', 'Jae-won'];
const CONTENT =
  'Dear friend, the rain came back this morning and the tea shop on the corner opened late again. ' +
  'I have been thinking about the trip you wrote of; tell me more about the mountains when you can.';

/**
 * Seeds a reader with `threads` pen pals, each a thread of one or two
 * letters: every fourth thread ends in an unread letter, every fourth waits
 * for a reply, one in sixteen has a letter still travelling, and a few pen
 * pals are starred. Every thread has a delivered letter, so every other side is a
 * pen pal and the pen-pal rows are written as the service would write them.
 */
export async function seedScale(ctx: ServiceContext, threads: number, tag = Date.now().toString(36)): Promise<ScaleUser> {
  const db = ctx.db;
  const now = ctx.clock.now().getTime();
  const email = `scale-${threads}-${tag}@bench.example`;
  const password = 'scale-bench-password';
  // The login routes' own digest, so the seeded user can also sign in by hand.
  const digest = await hashPassword(password);
  const created = new Date(now - 400 * DAY).toISOString();
  const insertUser = db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?)');
  const insertProfile = db.prepare(
    `INSERT INTO user_profiles (user_id, name, sex, region, intro, logo_type, region_canonical, location_ready)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const tagIds = (db.prepare('SELECT id FROM tag_options ORDER BY sort LIMIT 6').all() as { id: string }[]).map((r) => r.id);
  const insertTag = db.prepare('INSERT OR IGNORE INTO user_tags (user_id, tag_id) VALUES (?, ?)');
  const insertFriend = db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, ?, ?, ?)');
  const insertLetter = db.prepare(
    `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, read_at, replied_at, tag_ids, distance_km)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const userId = db.transaction(() => {
    const me = Number(insertUser.run(email, digest, created).lastInsertRowid);
    insertProfile.run(me, 'Scale Reader', '0', REGIONS[0], 'Reads a great many letters.', '2', REGIONS[0]);
    for (let i = 0; i < threads; i += 1) {
      const other = Number(insertUser.run(`pal-${i}-${tag}@bench.example`, null, created).lastInsertRowid);
      const region = REGIONS[i % REGIONS.length];
      insertProfile.run(other, `${NAMES[i % NAMES.length]} ${i}`, String(i % 2), region, `Pen pal number ${i}.`, String(1 + (i % 4)), region);
      if (tagIds.length > 0) {
        insertTag.run(other, tagIds[i % tagIds.length]);
        insertTag.run(other, tagIds[(i + 3) % tagIds.length]);
      }
      // Threads spread over the past year, newest first by index; every one has a delivered letter.
      const start = now - (i + 1) * 90 * 60_000 - 10 * DAY;
      const km = 100 + (i % 50) * 37;
      const first = { sent: start, arrive: start + 6 * HOUR };
      // The answer to the first letter: written two hours after it arrived, read an hour after its own arrival.
      const answer = (from: number, to: number, title: string) =>
        insertLetter.run(from, to, title, CONTENT, first.arrive + 2 * HOUR, first.arrive + 8 * HOUR, first.arrive + 9 * HOUR, null, '[]', km);
      const kind = i % 4;
      if (kind === 0) {
        // Theirs, arrived and not read yet.
        insertLetter.run(other, me, `Hello from ${i}`, CONTENT, first.sent, first.arrive, null, null, '[]', km);
      } else if (kind === 1) {
        // Theirs, read and answered; my answer delivered.
        insertLetter.run(other, me, `Hello from ${i}`, CONTENT, first.sent, first.arrive, first.arrive + HOUR, first.arrive + 2 * HOUR, '[]', km);
        answer(me, other, `Re: hello ${i}`);
      } else if (kind === 2) {
        // Mine delivered and read, then another of mine: one thread in sixteen has it still on its way (a
        // letter travels about half a day, and a pen pal hears from the user every week or two).
        insertLetter.run(me, other, `To ${i}`, CONTENT, first.sent, first.arrive, first.arrive + HOUR, null, '[]', km);
        if (i % 16 === 2) insertLetter.run(me, other, `Again to ${i}`, CONTENT, now - HOUR - i, now + 5 * HOUR + i, null, null, '[]', km);
        else insertLetter.run(me, other, `Again to ${i}`, CONTENT, first.arrive + DAY, first.arrive + 1.5 * DAY, null, null, '[]', km);
      } else {
        // Theirs, read and waiting for my answer, after an earlier exchange.
        insertLetter.run(me, other, `To ${i}`, CONTENT, first.sent, first.arrive, first.arrive + HOUR, first.arrive + 2 * HOUR, '[]', km);
        answer(other, me, `Re: to ${i}`);
      }
      const starred = i < 10 && i % 2 === 1 ? 1 : 0;
      insertFriend.run(me, other, starred, starred ? `Star ${i}` : '', first.arrive);
      insertFriend.run(other, me, 0, '', first.arrive);
    }
    return me;
  })();
  return { userId, email, password, token: createSession(ctx, userId), threads };
}

/** A small deterministic generator, so every run seeds the same history. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * A plaza of `letters` public letters by adult writers (five letters each, spread over the past year) and
 * `reads` reads of them by other adults, most on a few letters and some on many; and `readers` adults who
 * have not opened the plaza today, one for each timed pick. Gives the readers' ids.
 */
export function seedPlaza(ctx: ServiceContext, letters: number, reads: number, readers: number): number[] {
  const db = ctx.db;
  const now = ctx.clock.now().getTime();
  const rnd = random(letters * 7919 + reads);
  const created = new Date(now - 400 * DAY).toISOString();
  const insertUser = db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, NULL, ?)');
  const insertProfile = db.prepare("INSERT INTO user_profiles (user_id, name, region, birthday) VALUES (?, ?, 'Oslo', '1990-01-01')");
  const insertLetter = db.prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)');
  const insertRead = db.prepare('INSERT OR IGNORE INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)');
  const person = (name: string) => {
    const id = Number(insertUser.run(`${name}@bench.example`, created).lastInsertRowid);
    insertProfile.run(id, name);
    return id;
  };
  return db.transaction(() => {
    const ids: number[] = [];
    let writer = 0;
    for (let i = 0; i < letters; i += 1) {
      if (i % 5 === 0) writer = person(`writer-${i}`);
      const at = now - Math.floor(rnd() * 365 * DAY);
      ids.push(Number(insertLetter.run(writer, `Public ${i}`, CONTENT, at).lastInsertRowid));
    }
    const pool = Array.from({ length: Math.max(1, Math.ceil(reads / 50)) }, (_, i) => person(`reader-${i}`));
    for (let i = 0; i < reads; i += 1) {
      const letter = ids[Math.floor(rnd() ** 2 * ids.length)] as number;
      insertRead.run(pool[i % pool.length], letter, now - Math.floor(rnd() * 30 * DAY));
    }
    return Array.from({ length: readers }, (_, i) => person(`fresh-${i}`));
  })();
}

/**
 * Two pen pals with one thread of `letters` letters both ways, all delivered and read but the last
 * `unread` of them. Gives the pair and the unread letters' ids, oldest first.
 */
export function seedLongThread(ctx: ServiceContext, letters: number, unread: number): { a: number; b: number; unread: number[] } {
  const db = ctx.db;
  const now = ctx.clock.now().getTime();
  const created = new Date(now - 400 * DAY).toISOString();
  const insertUser = db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, NULL, ?)');
  const insertProfile = db.prepare("INSERT INTO user_profiles (user_id, name, region, birthday) VALUES (?, ?, 'Oslo', '1990-01-01')");
  const insertLetter = db.prepare(
    'INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  return db.transaction(() => {
    const [a, b] = ['thread-a', 'thread-b'].map((name) => {
      const id = Number(insertUser.run(`${name}@bench.example`, created).lastInsertRowid);
      insertProfile.run(id, name);
      return id;
    }) as [number, number];
    const ids: number[] = [];
    const start = now - 30 * DAY;
    for (let i = 0; i < letters; i += 1) {
      const sent = start + i * 60_000;
      const [from, to] = i % 2 === 0 ? [a, b] : [b, a];
      const read = i >= letters - unread ? null : sent + 7 * HOUR;
      ids.push(Number(insertLetter.run(from, to, `Letter ${i}`, CONTENT, sent, sent + 6 * HOUR, read).lastInsertRowid));
    }
    return { a, b, unread: ids.slice(letters - unread) };
  })();
}

/** Seeds the history `spec` names and times the steps asked for on stdin, one JSON line each. */
async function probe(ctx: ServiceContext, spec: string): Promise<void> {
  const [kind, first, second] = spec.split(':');
  const steps: Record<string, () => void> = {};
  if (kind === 'plaza') {
    const readers = seedPlaza(ctx, Number(first), Number(second ?? '0'), 400);
    let next = 0;
    steps.plaza = () => {
      const reader = readers[next % readers.length] as number;
      next += 1;
      todaysHandout(ctx, reader, ctx.clock.now());
    };
  } else if (kind === 'thread') {
    const { a, b, unread } = seedLongThread(ctx, Number(first), 400);
    const insertLetter = ctx.db.prepare('INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, ?, ?, ?, ?)');
    let sent = 0;
    steps.letter = () => {
      const now = ctx.clock.now().getTime();
      sent += 1;
      insertLetter.run(sent % 2 === 0 ? a : b, sent % 2 === 0 ? b : a, `More ${sent}`, CONTENT, now, now + 6 * HOUR);
    };
    let marked = 0;
    steps.read = () => {
      const id = unread[marked % unread.length] as number;
      marked += 1;
      // More unread letters than a bench run marks, so that every mark is a real one.
      markLetterRead(ctx, id, ctx.clock.now().getTime());
    };
  } else {
    throw new Error(`unknown probe ${spec}`);
  }
  process.stdout.write(`${JSON.stringify({ ready: true, steps: Object.keys(steps) })}\n`);
  const { createInterface } = await import('node:readline');
  for await (const line of createInterface({ input: process.stdin })) {
    const step = steps[line.trim()];
    if (!step) {
      process.stdout.write(`${JSON.stringify({ error: `no step ${line.trim()}` })}\n`);
      continue;
    }
    const started = process.hrtime.bigint();
    step();
    process.stdout.write(`${JSON.stringify({ ms: Number(process.hrtime.bigint() - started) / 1e6 })}\n`);
  }
}

async function main(argv: string[]): Promise<void> {
  const [dbPath, count, ...rest] = argv;
  if (dbPath && count === '--probe') {
    const { app, ctx } = await buildService({ dbPath });
    await probe(ctx, rest[0] ?? '');
    await app.close();
    return;
  }
  const threads = Number(count);
  if (!dbPath || !Number.isInteger(threads) || threads < 0) {
    throw new Error('usage: seed_scale.ts <database file> <threads> [--serve] [--static <dir>]');
  }
  const serve = rest.includes('--serve');
  const staticAt = rest.indexOf('--static');
  const staticDir = staticAt >= 0 ? rest[staticAt + 1] : undefined;
  const { app, ctx } = await buildService({ dbPath, ...(staticDir ? { staticDir: resolve(staticDir) } : {}) });
  const user = await seedScale(ctx, threads);
  if (!serve) {
    process.stdout.write(`${JSON.stringify(user)}\n`);
    await app.close();
    return;
  }
  const port = Number(process.env.PORT ?? '0');
  await app.listen({ host: '127.0.0.1', port: Number.isInteger(port) ? port : 0 });
  const address = app.server.address() as AddressInfo;
  process.stdout.write(`${JSON.stringify({ ...user, url: `http://127.0.0.1:${address.port}` })}\n`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '\0')) {
  await main(process.argv.slice(2));
}
