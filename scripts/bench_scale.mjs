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
// Then the costs that grow with a history rather than with a reader's pen
// pals: a reader's first plaza of the day (the day's pick) at 1,000 to 10,000
// public letters and as many reads, and one more letter and one read mark in a
// thread of 100 to 10,000 letters. Each history is seeded in a process of its
// own (seed_scale.ts --probe), which times the service's own code for each
// step, asked by turns as the answers are; each is printed beside the
// smallest history as a ratio.
//
// More figures measured against the same seeded service (a browser scrolling
// the mailbox, say) go in FIGURES below: each gets the service and the seeded
// user and gives back one named number per run.
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { median } from './bench/lighthouse_runs.mjs';
import { startHistoryProbe, startScaleService } from './bench/scale_runs.mjs';

const SIZES = (process.env.BENCH_SCALE_SIZES ?? '100,1000,5000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? '15');
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? '10');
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

/**
 * The history figures: each step is timed on every history of its list by turns, beside the first as a ratio, with
 * the target on the last.
 */
const HISTORIES = [
  {
    name: "a reader's first plaza of the day (the day's pick)",
    step: 'plaza',
    specs: [
      { label: '1,000 letters, 1,000 reads', spec: 'plaza:1000:1000' },
      { label: '10,000 letters, no reads', spec: 'plaza:10000:0' },
      { label: '5,000 letters, 5,000 reads', spec: 'plaza:5000:5000' },
      { label: '10,000 letters, 10,000 reads', spec: 'plaza:10000:10000' },
    ],
    target: { ratio: 2 },
  },
  {
    name: 'one more letter in a thread',
    step: 'letter',
    specs: [
      { label: '100 letters', spec: 'thread:100' },
      { label: '1,000 letters', spec: 'thread:1000' },
      { label: '10,000 letters', spec: 'thread:10000' },
    ],
    target: { ratio: 2 },
  },
  {
    name: 'a read mark in a thread',
    step: 'read',
    specs: [
      { label: '100 letters', spec: 'thread:100' },
      { label: '1,000 letters', spec: 'thread:1000' },
      { label: '10,000 letters', spec: 'thread:10000' },
    ],
    target: { ratio: 2 },
  },
];

/** Each history's probe, started once and shared by the figures that name it. */
async function measureHistories() {
  const probes = new Map();
  const lines = [`History figures, median of ${RUNS} runs each (min–max), timed inside the service's process`];
  let missed = 0;
  try {
    for (const spec of new Set(HISTORIES.flatMap((h) => h.specs.map((s) => s.spec)))) probes.set(spec, await startHistoryProbe(spec));
    for (const history of HISTORIES) {
      const services = history.specs.map(({ spec }) => ({ service: probes.get(spec) }));
      const ask = (probe) => probe.time(history.step);
      for (let i = 0; i < WARM_UP; i += 1) {
        for (const { service } of services) await ask(service);
      }
      const runs = await byTurns(services, ask);
      const base = median(runs[0]);
      lines.push(`\n${history.name}`);
      for (const [k, { label }] of history.specs.entries()) {
        const ms = median(runs[k]);
        const ratio = ms / base;
        let verdict = '';
        if (k === history.specs.length - 1) {
          const ok = ratio <= history.target.ratio;
          if (!ok) missed += 1;
          verdict = `  target ≤ ${history.target.ratio}× ${ok ? 'met' : 'MISSED'}`;
        }
        lines.push(
          `  ${label.padStart(28)}: ${ms.toFixed(3).padStart(9)} ms (${Math.min(...runs[k]).toFixed(3)}–${Math.max(...runs[k]).toFixed(3)})  ${ratio.toFixed(2)}× the first${verdict}`,
        );
      }
    }
  } finally {
    await Promise.all([...probes.values()].map((probe) => probe.stop()));
  }
  return { lines, missed };
}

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
  if (process.env.BENCH_SCALE_ONLY === 'history') {
    const history = await measureHistories();
    console.log(history.lines.join('\n'));
    if (history.missed > 0) console.log(`\n${history.missed} target(s) missed.`);
    agent.destroy();
    return;
  }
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
  const rows = [
    ...ENDPOINTS.flatMap((e) => ['identity', 'br, gzip'].map((enc) => ({ ...e, key: `${e.name}|${enc}`, enc }))),
    ...FIGURES.map((f) => ({ ...f, key: `${f.name}|`, enc: '' })),
  ];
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
        verdict =
          row.target.ratio !== undefined
            ? `  target ≤ ${row.target.ratio}× ${ok ? 'met' : 'MISSED'}`
            : `  target < ${row.target.ms} ms ${ok ? 'met' : 'MISSED'}`;
      }
      const wire = r.bytes === undefined ? '' : `  ${kb(r.bytes)}${r.encoding ? ` ${r.encoding}` : ''}`;
      lines.push(
        `  ${String(size).padStart(5)}: ${r.ms.toFixed(2).padStart(8)} ms (${r.min.toFixed(2)}–${r.max.toFixed(2)})  ${ratio.toFixed(2)}× the ${SIZES[0]} case${wire}${verdict}`,
      );
    }
  }
  // BENCH_SCALE_ONLY=history measures the history figures alone, 'answers' the answers alone.
  const history = process.env.BENCH_SCALE_ONLY === 'answers' ? { lines: [], missed: 0 } : await measureHistories();
  console.log([...lines, ...(history.lines.length ? ['', ...history.lines] : [])].join('\n'));
  missed += history.missed;
  if (missed > 0) console.log(`\n${missed} target(s) missed.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
