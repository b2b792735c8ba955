// `npm run bench:scale`: how the service's pen-pal and mailbox answers grow
// with the number of threads and pen pals.
//
// For each size (100, 1,000 and 5,000 threads, each with its pen pal) a fresh
// data file is seeded through the service's own tables
// (scripts/bench/seed_scale.ts) and served by a stand-in in a process of its
// own; this process asks them, one request at a time over a kept-alive
// connection and by turns (a few requests to each size a round, the last one
// timed), for `/letter/penpals` page 1, `/letter/penpals/counts` and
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
/** Requests to one size in a row, the last of them timed. */
const TURN = Number(process.env.BENCH_TURN ?? '3');
// The one way the bench scripts start a seeded stand-in; here without the built app.
export { startScaleService };

// One connection to each service, kept alive.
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

/** `RUNS` rounds of `TURN` asks to each service in turn; what the last ask of each turn gave, by service. */
async function byTurns(services, ask) {
  const runs = services.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, { service }] of services.entries()) {
      for (let j = 1; j < TURN; j += 1) await ask(service);
      runs[k].push(await ask(service));
    }
  }
  return runs;
}

/**
 * Every size's service is asked by turns, a few requests to each a round, so that the machine drifting during the
 * run (another process, a slower stretch) weighs on every size alike: measured one size after another, the 5,000
 * case's medians moved by up to 30 % between runs and the small cases' by up to 2.6×, and a ratio took the drift
 * for growth. Only the last request of a turn is timed: the first one after another service's turn also pays for
 * waking its process (about 0.8 ms, the counts' whole work at 100), which would make every ratio look flatter.
 */
async function measureServices(services) {
  const out = new Map(services.map(({ size }) => [size, {}]));
  for (const endpoint of ENDPOINTS) {
    for (const encoding of ['identity', 'br, gzip']) {
      const ask = (service) => timedGet(`${service.url}${endpoint.path}`, service.token, encoding);
      for (let i = 0; i < WARM_UP; i += 1) {
        for (const { service } of services) await ask(service);
      }
      const runs = await byTurns(services, ask);
      for (const [k, { size }] of services.entries()) {
        if (runs[k].some((r) => r.status !== 200)) throw new Error(`${endpoint.path} answered ${runs[k][0].status} at ${size}`);
        const times = runs[k].map((r) => r.ms);
        out.get(size)[`${endpoint.name}|${encoding}`] = {
          ms: median(times),
          min: Math.min(...times),
          max: Math.max(...times),
          bytes: runs[k][0].bytes,
          encoding: runs[k][0].encoding,
        };
      }
    }
  }
  for (const figure of FIGURES) {
    const runs = await byTurns(services, (service) => figure.measure(service));
    for (const [k, { size }] of services.entries()) {
      out.get(size)[`${figure.name}|`] = { ms: median(runs[k]), min: Math.min(...runs[k]), max: Math.max(...runs[k]) };
    }
  }
  return out;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const services = [];
  let results;
  try {
    for (const size of SIZES) services.push({ size, service: await startScaleService(size, null) });
    results = await measureServices(services);
  } finally {
    await Promise.all(services.map(({ service }) => service.stop()));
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
