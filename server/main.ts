/*
 * Reads the address, paths and session lifetime from the environment, builds the service with
 * them, then listens and prints where to open it. The service has to be built before it can
 * listen. SIGINT and SIGTERM close it before the process exits.
 */
import { resolve } from 'node:path';
import { buildService } from './app';
import { decimalNumber } from './user_text';

// `npm start`: the stand-in service serving the built app on one origin.
const host = process.env.HOST?.trim() || '127.0.0.1';
// Settings are read in decimal only: PORT=0x1f is no port.
const portSetting = decimalNumber(process.env.PORT ?? '');
/**
 * Unreadable text, fractions, 0 and 65536 all fall back to 8370.
 */
const port = portSetting !== null && Number.isInteger(portSetting) && portSetting > 0 && portSetting < 65536 ? portSetting : 8370;
const dbPath = process.env.LETTORA_DB?.trim() || resolve('data/lettora.sqlite');
const staticDir = resolve(process.env.LETTORA_STATIC?.trim() || 'dist');
const dev = process.env.LETTORA_DEV === '1';
const ttlHours = decimalNumber(process.env.LETTORA_SESSION_TTL_HOURS ?? '') ?? NaN;

const { app } = await buildService({
  dbPath,
  dev,
  staticDir,
  ...(Number.isFinite(ttlHours) && ttlHours > 0 ? { sessionTtlMs: ttlHours * 3600 * 1000 } : {}),
  log: (line) => console.log(`[service] ${line}`),
});

await app.listen({ host, port });
/**
 * These two mean every interface and are no address to open, so the loopback address is printed
 * instead.
 */
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
console.log(`Lettora is running: open http://${shown}:${port}/ in a phone-sized window (375 × 812).`);
if (host === '0.0.0.0') console.log('Listening on every network interface: a phone on the same network can open this machine\'s address.');
if (dev) console.log('Developer routes (/__dev/*) are on.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
