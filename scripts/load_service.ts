// The service the load figures run against, started by scripts/load.mjs: a
// fresh database file, a free loopback port, and three accounts (a bystander,
// a writer and the writer's reader). Prints one JSON line with the address
// and the sessions, then serves until it is told to stop.
//
//   node --import tsx scripts/load_service.ts <database file> [normal|lifted|seeded]
//
// "lifted" raises every write limit out of reach, to measure the send path itself;
// "seeded" adds a reader with 1,000 threads, each with its pen pal, for the long lists.
import type { AddressInfo } from 'node:net';
import { buildService } from '../server/core/app';
import { createSession, createUser } from '../server/core/auth';
import { recordIntroductions } from '../server/penpals/introductions';
import { seedScale } from './bench/seed_scale';
import { REFUSAL_HOLD_MS, WRITE_LIMITS, type WriteLimit, type WriteLimitTable } from '../server/core/rate_limits';

const [dbPath, mode = 'normal'] = process.argv.slice(2);
if (!dbPath) throw new Error('usage: load_service.ts <database file> [normal|lifted|seeded]');

/** Threads (and pen pals) of the seeded reader. */
const SEEDED_THREADS = 1000;

const OUT_OF_REACH = 1_000_000_000;
const raised = (limit: WriteLimit): WriteLimit => ({
  ...limit,
  perUser: limit.perUser === null ? null : OUT_OF_REACH,
  perAddress: OUT_OF_REACH,
});
const writeLimits: WriteLimitTable =
  mode === 'lifted'
    ? {
        ...Object.fromEntries(Object.entries(WRITE_LIMITS).map(([group, limit]) => [group, raised(limit)])),
        otherWrites: raised(WRITE_LIMITS.otherWrites),
      }
    : WRITE_LIMITS;

const { app, ctx } = await buildService({ dbPath, writeLimits });

function account(name: string, region: string): { id: number; token: string } {
  const { id } = createUser(ctx, `${name}@load.example`);
  ctx.db
    // Adults: a letter goes only to someone on the writer's side of the 18-year line.
    .prepare(
      "INSERT INTO user_profiles (user_id, name, sex, region, location_ready, region_canonical, birthday) VALUES (?, ?, '0', ?, 1, ?, '1990-05-01')",
    )
    .run(id, name, region, region);
  return { id, token: createSession(ctx, id) };
}

const bystander = account('Bystander', '中国 浙江 杭州');
const writer = account('Writer', 'Japan Tokyo');
const reader = account('Reader', '中国 广东 深圳');
// A letter goes only to someone the service has shown the writer: the match did.
recordIntroductions(ctx, writer.id, [reader.id], 'match');
const seeded = mode === 'seeded' ? await seedScale(ctx, SEEDED_THREADS, 'load') : null;

await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address() as AddressInfo;
process.stdout.write(
  `${JSON.stringify({
    url: `http://127.0.0.1:${port}`,
    bystander: bystander.token,
    writer: writer.token,
    readerId: reader.id,
    refusalHoldMs: REFUSAL_HOLD_MS,
    ...(seeded ? { seededReader: seeded.token, seededThreads: seeded.threads } : {}),
  })}\n`,
);

const stop = () => {
  const letters = (ctx.db.prepare('SELECT COUNT(*) AS n FROM letters WHERE sender_id = ?').get(writer.id) as { n: number }).n;
  process.stdout.write(`${JSON.stringify({ lettersStored: letters })}\n`);
  void app.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
