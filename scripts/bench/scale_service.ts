// The stand-in the app's scale figures run against, started by scripts/bench.mjs:
// a fresh data file, the built app on a free loopback port, and one settled
// reader with <count> pen pals and threads. Prints one JSON line with the
// address and the reader's session, then serves until it is told to stop.
//
//   node --import tsx scripts/bench/scale_service.ts <data file> <count> [static dir]
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildService } from '../../server/core/app';
import { createSession, createUser } from '../../server/core/auth';
import { seedScale } from './seed_scale';

const [dbPath, countText = '0', staticDir = 'dist'] = process.argv.slice(2);
if (!dbPath || !/^\d+$/.test(countText)) throw new Error('usage: scale_service.ts <data file> <count> [static dir]');
const count = Number(countText);

const { app, ctx } = await buildService({ dbPath, staticDir: resolve(staticDir), log: () => undefined });
const email = `reader-${Date.now()}@scale.example`;
const reader = createUser(ctx, email);
ctx.db
  .prepare(
    "INSERT INTO user_profiles (user_id, name, sex, region, location_ready, region_canonical, birthday) VALUES (?, 'Reader', '0', 'Lisbon, Portugal', 1, 'Lisbon, Portugal', '1991-03-02')",
  )
  .run(reader.id);
const started = performance.now();
seedScale(ctx.db, { readerId: reader.id, count, now: ctx.clock.now().getTime() });
const seedMs = performance.now() - started;
const token = createSession(ctx, reader.id);

await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address() as AddressInfo;
process.stdout.write(`${JSON.stringify({ url: `http://127.0.0.1:${port}`, token, email, seedMs })}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
