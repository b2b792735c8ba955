/*
 * Starts the service from environment variables. Each setting is read, trimmed or checked and
 * given a fallback first, because the public URL and the choice to show codes in the terminal are
 * worked out from the host, port and mail settings. Those values go into `buildService`, which
 * returns the app that listens and the context whose `publicUrl()` is printed. The start-up lines
 * follow once listening has succeeded, and the signal handlers then close the app before the
 * process exits.
 */
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { buildService, parseTrustedProxies } from './app';
import { parseIpRanges } from './ip_location';
import { codesInTerminal } from './mail';
import { decimalNumber } from './user_text';
import { s3SettingsFromEnv } from '../postcards/photo_objects';

// `npm start`: the stand-in service serving the built app on one origin.
const host = process.env.HOST?.trim() || '127.0.0.1';
// Settings are read in decimal only: PORT=0x1f is no port.
const portSetting = decimalNumber(process.env.PORT ?? '');
/**
 * Whole numbers from 1 to 65535 are taken; 0, 65536, 80.5, an empty value or unreadable text all
 * give 8370.
 */
const port = portSetting !== null && Number.isInteger(portSetting) && portSetting > 0 && portSetting < 65536 ? portSetting : 8370;
const dbPath = process.env.LETTORA_DB?.trim() || resolve('data/lettora.sqlite');
const staticDir = resolve(process.env.LETTORA_STATIC?.trim() || 'dist');
const dev = process.env.LETTORA_DEV === '1';
/**
 * An unreadable value becomes NaN, which fails the `Number.isFinite` check below, so
 * `sessionTtlMs` is left out instead of being passed as a bad number; 12 hours would give 43200000
 * ms.
 */
const ttlHours = decimalNumber(process.env.LETTORA_SESSION_TTL_HOURS ?? '') ?? NaN;
const smtpUrl = process.env.LETTORA_SMTP_URL?.trim() ?? '';
const mailFrom = process.env.LETTORA_MAIL_FROM?.trim() ?? '';
const photoMaxBytes = decimalNumber(process.env.LETTORA_PHOTO_MAX_BYTES ?? '');

/**
 * These two addresses mean "listen everywhere" and are no address to open, so the URLs below put
 * another one in their place.
 */
const wildcard = host === '0.0.0.0' || host === '::';

/** This machine's address on its network, which a phone there can reach. */
function networkAddress(): string | undefined {
  for (const entries of Object.values(networkInterfaces())) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return undefined;
}

function defaultPublicUrl(): string {
  const shown = wildcard ? (networkAddress() ?? '127.0.0.1') : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

const publicUrl = process.env.LETTORA_PUBLIC_URL?.trim() || defaultPublicUrl();
/**
 * `isTTY` is undefined when the output is redirected, hence the strict comparison with true.
 */
const terminal = codesInTerminal({ host, smtpUrl, outputIsTerminal: process.stdout.isTTY === true });

const { app, ctx } = await buildService({
  dbPath,
  dev,
  staticDir,
  publicUrl,
  trustProxy: parseTrustedProxies(process.env.LETTORA_TRUST_PROXY ?? ''),
  ipLocation: {
    defaultRegion: process.env.LETTORA_IP_DEFAULT_REGION?.trim() ?? '',
    ranges: parseIpRanges(process.env.LETTORA_IP_REGIONS ?? ''),
  },
  ...(Number.isFinite(ttlHours) && ttlHours > 0 ? { sessionTtlMs: ttlHours * 3600 * 1000 } : {}),
  mail: {
    smtpUrl,
    from: mailFrom,
    // Straight to the terminal, past the log: only the person running the service reads it.
    ...(terminal ? { terminal: (line: string) => process.stdout.write(`\n  ✉ ${line}\n\n`) } : {}),
  },
  postcardPhotos: {
    dir: process.env.LETTORA_PHOTO_DIR?.trim() ?? '',
    ...(photoMaxBytes !== null && Number.isInteger(photoMaxBytes) && photoMaxBytes > 0 ? { maxBytes: photoMaxBytes } : {}),
    s3: s3SettingsFromEnv(process.env),
  },
  log: (line) => console.log(`[service] ${line}`),
});

await app.listen({ host, port });
const shown = wildcard ? '127.0.0.1' : host;
console.log(`Lettora is running: open http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/ in a phone-sized window (375 × 812).`);
if (wildcard) console.log("Listening on every network interface: a phone on the same network can open this machine's address.");
console.log(`Links the service builds start with ${ctx.publicUrl()} (LETTORA_PUBLIC_URL).`);
if (dev) console.log('Developer routes (/__dev/*) are on.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
