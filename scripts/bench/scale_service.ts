// The stand-in the app's scale figures run against, started by scripts/bench.mjs:
// a fresh data file, the built app on a free loopback port, and one settled
// reader with <count> pen pals and threads. Prints one JSON line with the
// address and the reader's session, then serves until it is told to stop.
//
//   node --import tsx scripts/bench/scale_service.ts <data file> <count> [static dir]
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildService } from '../../server/core/app';
import { seedScale } from './seed_scale';

const [dbPath, countText = '0', staticDir = 'dist'] = process.argv.slice(2);
if (!dbPath || !/^\d+$/.test(countText)) throw new Error('usage: scale_service.ts <data file> <count> [static dir]');
const count = Number(countText);

const { app, ctx } = await buildService({ dbPath, staticDir: resolve(staticDir), log: () => undefined });
const started = performance.now();
const { token, email } = await seedScale(ctx, count);
const seedMs = performance.now() - started;

await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address() as AddressInfo;
process.stdout.write(`${JSON.stringify({ url: `http://127.0.0.1:${port}`, token, email, seedMs })}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
