// `npm run load`: load figures of the stand-in service, printed at the end.
//
// Starts the service (scripts/load_service.ts) on a free loopback port with a
// fresh database, and runs autocannon against it with 50 connections for 20 s
// per phase, each load in a process of its own so that the clients do not
// share a CPU thread with each other:
//   1. /home/index: requests per second and p99;
//   2. a bystander's /home/index at a steady rate, quiet;
//   3. the same bystander while one account floods /letter/send, which the write limits refuse;
//   4. /letter/send with the write limits lifted (a second service), to measure the send path itself;
//   5-8. a reader's long lists on a third service, seeded with 1,000 threads and as many pen pals:
//        /letter/penpals page 1 and /friend/list, each asked as this tool asks (no compression)
//        and as a browser asks (brotli).
// The bystander's p99 during the flood has to stay within twice its quiet value, and
// each long list's p99 within three times its p50: no request waits far longer than the rest.
// CI does not run it.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const CONNECTIONS = 50;
const SECONDS = 20;
/** A bystander: a few users of the app, five connections making 250 requests a second between them. */
const BYSTANDER = { connections: 5, overallRate: 250 };
const LETTER = 'Dear reader, a letter from the load test, long enough to be one.';
const self = fileURLToPath(import.meta.url);
/** The seeded reader's long lists, each asked with and without compression. */
const LONG_LISTS = [
  { name: '/letter/penpals page 1', path: '/letter/penpals?page=1&pageSize=30', of: 'threads' },
  { name: '/friend/list', path: '/friend/list', of: 'pen pals' },
];
/** How far a long list's p99 may stand above its p50. */
const LONG_LIST_TAIL = 3;

/** One autocannon run, in this process: prints its figures as one JSON line. */
async function runLoad(spec) {
  const counts = { accepted: 0, refused: 0, other: 0 };
  const request = {
    method: spec.method,
    path: spec.path,
    headers: {
      token: spec.token,
      language: '2',
      'content-type': 'application/json',
      ...(spec.encoding ? { 'accept-encoding': spec.encoding } : {}),
    },
    ...(spec.body === undefined ? {} : { body: JSON.stringify(spec.body) }),
    onResponse: (_status, body, _context, headers) => {
      // A compressed answer is counted by its encoding: reading it would cost this client more than the service.
      if (spec.encoding) {
        if (headers['content-encoding'] === spec.encoding) counts.accepted += 1;
        else counts.other += 1;
      } else if (body.startsWith('{"code":0,')) counts.accepted += 1;
      else if (body.startsWith('{"code":430,')) counts.refused += 1;
      else counts.other += 1;
    },
  };
  const result = await autocannon({
    url: spec.url,
    connections: CONNECTIONS,
    duration: SECONDS,
    ...(spec.bystander ? BYSTANDER : {}),
    requests: [request],
  });
  process.stdout.write(
    `${JSON.stringify({
      rps: result.requests.average,
      p99: result.latency.p99,
      p50: result.latency.p50,
      max: result.latency.max,
      total: result.requests.total,
      errors: result.errors,
      timeouts: result.timeouts,
      non2xx: result.non2xx,
      ...counts,
    })}\n`,
  );
}

/** Lines a child process prints, as parsed JSON, in order. */
function jsonLines(child) {
  const lines = [];
  const waiting = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    const value = JSON.parse(line);
    const next = waiting.shift();
    if (next) next(value);
    else lines.push(value);
  });
  return () => (lines.length > 0 ? Promise.resolve(lines.shift()) : new Promise((resolve) => waiting.push(resolve)));
}

function startLoad(spec) {
  const child = spawn(process.execPath, [self, '--run', JSON.stringify(spec)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const next = jsonLines(child);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    next().then(resolve, reject);
  });
}

async function startService(dir, mode) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/load_service.ts', join(dir, `${mode}.sqlite`), mode], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const next = jsonLines(child);
  const info = await next();
  return {
    ...info,
    stop: async () => {
      child.kill('SIGTERM');
      const final = await next();
      await new Promise((resolve) => (child.exitCode === null ? child.on('exit', resolve) : resolve()));
      return final;
    },
  };
}

const ms = (n) => `${Math.round(n * 10) / 10} ms`;
const perSecond = (n) => `${Math.round(n).toLocaleString('en-US')} req/s`;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'lettora-load-'));
  const services = [];
  try {
    const normal = await startService(dir, 'normal');
    services.push(normal);
    const home = { url: normal.url, method: 'GET', path: '/home/index', token: normal.bystander };
    const flood = {
      url: normal.url,
      method: 'POST',
      path: '/letter/send',
      token: normal.writer,
      body: { receiverId: String(normal.readerId), content: LETTER },
    };

    console.log(`1/8 /home/index (${CONNECTIONS} connections, ${SECONDS} s)…`);
    const homeFigures = await startLoad(home);
    console.log(`2/8 a bystander's /home/index (${BYSTANDER.connections} connections, ${BYSTANDER.overallRate} requests/s), quiet…`);
    const quiet = await startLoad({ ...home, bystander: true });
    console.log(`3/8 the bystander again while one account floods /letter/send (${CONNECTIONS} connections)…`);
    const [during, flooding] = await Promise.all([startLoad({ ...home, bystander: true }), startLoad(flood)]);
    const normalEnd = await normal.stop();
    services.pop();

    const lifted = await startService(dir, 'lifted');
    services.push(lifted);
    console.log('4/8 /letter/send with the write limits lifted…');
    const sends = await startLoad({ ...flood, url: lifted.url, token: lifted.writer, body: { ...flood.body, receiverId: String(lifted.readerId) } });
    const liftedEnd = await lifted.stop();
    services.pop();

    const seeded = await startService(dir, 'seeded');
    services.push(seeded);
    const longLists = [];
    for (const list of LONG_LISTS) {
      for (const encoding of ['', 'br']) {
        const phase = 5 + longLists.length;
        console.log(
          `${phase}/8 the seeded reader's ${list.name} (${seeded.seededThreads.toLocaleString('en-US')} ${list.of}), ${encoding ? 'brotli' : 'no compression'}…`,
        );
        const figures = await startLoad({ url: seeded.url, method: 'GET', path: list.path, token: seeded.seededReader, encoding });
        longLists.push({ ...list, encoding, figures });
      }
    }
    await seeded.stop();
    services.pop();

    const ratio = during.p99 / Math.max(quiet.p99, 1);
    const cpu = cpus();
    console.log('');
    console.log(
      `Load figures, ${new Date().toISOString().slice(0, 10)}: Node ${process.version}, ${cpu[0]?.model ?? 'unknown CPU'} (${cpu.length} threads), ${Math.round(totalmem() / 2 ** 30)} GB`,
    );
    console.log(`${SECONDS} s per phase`);
    console.log('');
    console.log(`| phase | requests/s | p99 | notes |`);
    console.log(`|---|---|---|---|`);
    console.log(`| /home/index | ${perSecond(homeFigures.rps)} | ${ms(homeFigures.p99)} | ${CONNECTIONS} connections |`);
    console.log(
      `| /letter/send, write limits lifted | ${perSecond(sends.rps)} | ${ms(sends.p99)} | ${CONNECTIONS} connections, one account; ${liftedEnd.lettersStored.toLocaleString('en-US')} letters stored |`,
    );
    console.log(
      `| /letter/send, one account flooding | ${perSecond(flooding.rps)} | ${ms(flooding.p99)} | ${CONNECTIONS} connections; ${normalEnd.lettersStored} letters stored, ${flooding.refused.toLocaleString('en-US')} refused with code 430, each refusal held ${normal.refusalHoldMs / 1000} s |`,
    );
    console.log(`| a bystander's /home/index, quiet | ${perSecond(quiet.rps)} | ${ms(quiet.p99)} | p50 ${ms(quiet.p50)} |`);
    console.log(
      `| the bystander's /home/index during the flood | ${perSecond(during.rps)} | ${ms(during.p99)} | p50 ${ms(during.p50)}; ${ratio.toFixed(2)} × the quiet p99 |`,
    );
    console.log('');
    console.log(`| long list, ${CONNECTIONS} connections | requests/s | p50 | p99 | p99 / p50 | max | notes |`);
    console.log(`|---|---|---|---|---|---|---|`);
    for (const { name, of, encoding, figures } of longLists) {
      console.log(
        `| ${name}, ${encoding ? 'brotli' : 'no compression'} | ${perSecond(figures.rps)} | ${ms(figures.p50)} | ${ms(figures.p99)} | ${(figures.p99 / Math.max(figures.p50, 1)).toFixed(2)} | ${ms(figures.max)} | ${seeded.seededThreads.toLocaleString('en-US')} ${of}; ${figures.timeouts} timed out |`,
      );
    }
    console.log('');
    const failures = [homeFigures, quiet, during, flooding, sends, ...longLists.map((list) => list.figures)].filter(
      (r) => r.errors > 0 || r.timeouts > 0 || r.non2xx > 0 || r.other > 0,
    );
    if (failures.length > 0) console.log('Some requests failed or were answered unexpectedly:', JSON.stringify(failures));
    if (ratio > 2) {
      console.log(`The bystander's p99 grew ${ratio.toFixed(2)} × under the flood: more than twice its quiet value.`);
      process.exitCode = 1;
    } else {
      console.log(`The bystander's p99 stayed within twice its quiet value (${ratio.toFixed(2)} ×).`);
    }
    const waiting = longLists.filter(({ figures }) => figures.p99 > LONG_LIST_TAIL * Math.max(figures.p50, 1));
    if (waiting.length > 0) {
      for (const { name, encoding, figures } of waiting) {
        console.log(
          `${name}, ${encoding ? 'brotli' : 'no compression'}: p99 ${ms(figures.p99)} is more than ${LONG_LIST_TAIL} × its p50 (${ms(figures.p50)}).`,
        );
      }
      process.exitCode = 1;
    } else {
      console.log(`Every long list's p99 stayed within ${LONG_LIST_TAIL} × its p50.`);
    }
  } finally {
    for (const service of services) await service.stop().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--run') await runLoad(JSON.parse(process.argv[3]));
else await main();
