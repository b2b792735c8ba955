// `npm run bench:scale`: how the service's pen-pal and mailbox answers grow
// with the number of threads and pen pals.
//
// For each size (100, 1,000 and 5,000 threads, each with its pen pal) a fresh
// data file is seeded through the service's own tables
// (scripts/bench/seed_scale.ts) and served by a stand-in in a process of its
// own; this process asks it, one request at a time over a kept-alive
// connection, for `/letter/penpals` page 1, `/letter/penpals/counts` and
// `/friend/list`, and prints the median of several runs of each, beside the
// 100 case as a ratio. Every answer is asked for twice: uncompressed (the
// service's own work) and as a browser asks (brotli), with its size on the wire.
// CI does not run it.
//
// More figures measured against the same seeded service (a browser scrolling
// the mailbox, say) go in FIGURES below: each gets the service and the seeded
// user and gives back one named number per run.
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { median } from './bench/lighthouse_runs.mjs';
import { startScaleService } from './bench/scale_runs.mjs';

const SIZES = (process.env.BENCH_SCALE_SIZES ?? '100,1000,5000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? '15');
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? "10");
// The one way the bench scripts start a seeded stand-in; here without the built app.
export { startScaleService };

const agent = new Agent({ keepAlive: true, maxSockets: 1 });

/** One GET, timed from the request to the last byte of the answer as it came on the wire. */
function timedGet(url, token, encoding) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(url, { agent, headers: { token, language: '2', 'accept-encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () =>
        resolve({ ms: performance.now() - started, bytes, status: res.statusCode, encoding: res.headers['content-encoding'] ?? '' }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const ENDPOINTS = [
  { name: '/letter/penpals page 1', path: '/letter/penpals?page=1&pageSize=30', target: { ratio: 2 } },
  { name: '/letter/penpals/counts', path: '/letter/penpals/counts', target: { ratio: 2 } },
  { name: '/friend/list', path: '/friend/list', target: { ms: 100 } },
];

/**
 * Figures beyond the service's answers, measured on the same seeded service:
 * `{ name, target?: { ratio } | { ms }, measure(service) => Promise<number> }`.
 */
export const FIGURES = [];

async function measureService(service) {
  const out = {};
  for (const endpoint of ENDPOINTS) {
    const url = `${service.url}${endpoint.path}`;
    for (const encoding of ['identity', 'br, gzip']) {
      for (let i = 0; i < WARM_UP; i += 1) await timedGet(url, service.token, encoding);
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await timedGet(url, service.token, encoding));
      if (runs.some((r) => r.status !== 200)) throw new Error(`${endpoint.path} answered ${runs[0].status}`);
      const times = runs.map((r) => r.ms);
      out[`${endpoint.name}|${encoding}`] = {
        ms: median(times),
        min: Math.min(...times),
        max: Math.max(...times),
        bytes: runs[0].bytes,
        encoding: runs[0].encoding,
      };
    }
  }
  for (const figure of FIGURES) {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await figure.measure(service));
    out[`${figure.name}|`] = { ms: median(runs), min: Math.min(...runs), max: Math.max(...runs) };
  }
  return out;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const results = new Map();
  for (const size of SIZES) {
    const service = await startScaleService(size, null);
    try {
      results.set(size, await measureService(service));
    } finally {
      await service.stop();
    }
  }
  agent.destroy();
  const base = results.get(SIZES[0]);
  const rows = [...ENDPOINTS.flatMap((e) => ['identity', 'br, gzip'].map((enc) => ({ ...e, key: `${e.name}|${enc}`, enc }))),
    ...FIGURES.map((f) => ({ ...f, key: `${f.name}|`, enc: '' }))];
  const lines = [`Scale figures, median of ${RUNS} runs each (min–max), threads and pen pals: ${SIZES.join(', ')}`];
  let missed = 0;
  for (const row of rows) {
    lines.push(`\n${row.name}${row.enc ? ` (accept-encoding: ${row.enc})` : ''}`);
    for (const size of SIZES) {
      const r = results.get(size)[row.key];
      const ratio = r.ms / base[row.key].ms;
      let verdict = '';
      if (size === SIZES[SIZES.length - 1] && row.enc !== 'br, gzip' && row.target) {
        const ok = row.target.ratio !== undefined ? ratio <= row.target.ratio : r.ms < row.target.ms;
        if (!ok) missed += 1;
        verdict = row.target.ratio !== undefined ? `  target ≤ ${row.target.ratio}× ${ok ? 'met' : 'MISSED'}` : `  target < ${row.target.ms} ms ${ok ? 'met' : 'MISSED'}`;
      }
      const wire = r.bytes === undefined ? '' : `  ${kb(r.bytes)}${r.encoding ? ` ${r.encoding}` : ''}`;
      lines.push(
        `  ${String(size).padStart(5)}: ${r.ms.toFixed(2).padStart(8)} ms (${r.min.toFixed(2)}–${r.max.toFixed(2)})  ${ratio.toFixed(2)}× the ${SIZES[0]} case${wire}${verdict}`,
      );
    }
  }
  console.log(lines.join('\n'));
  if (missed > 0) console.log(`\n${missed} target(s) missed.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
