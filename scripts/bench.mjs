// `npm run bench`: cold-start figures of the built app against a minimal React page,
// Lighthouse's mobile scores against the minimal page's, and the scale figures of
// the mailbox and the pen pals tab (scripts/bench/). BENCH_PHASES=start,lighthouse,scale
// picks the phases (all by default; `avatar` is the featured-look page's open and tap; `postcards` the postcard
// exchange of BENCH_POSTCARDS postcards with phone-sized photos; `share`
// a letter's share sheet from the tap to the handed-over poster); BENCH_RUNS, BENCH_LH_RUNS and BENCH_SIZES the repeats and sizes; BENCH_SCROLL=wheel,finger the
// ways the lists are scrolled (both by default).
import { chromium } from '@playwright/test';
import { lighthouseMedian, median } from './bench/lighthouse_runs.mjs';
import { findChromium } from './chromium.mjs';
import {
  activeScrollModes,
  measurePlainScroll,
  measurePostcardList,
  measureScale,
  measureShareSheet,
  sessionStorageEntries,
  startScaleService,
} from './bench/scale_runs.mjs';
import { FEATURED_OPEN_BASELINE_MS, measureFeaturedLooks, VARIANT_TAP_BASELINE_MS } from './bench/avatar_runs.mjs';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

// The first-frame ratio of 7 rounds moved by about a tenth between runs of one build, as much as the target's
// margin: a run takes enough rounds for its median to say something about the build.
const RUNS = Number(process.env.BENCH_RUNS ?? '30');
const CPU_THROTTLE = 4;
const FIRST_FRAME = 'lettora:first-frame';
const ALL_READY = 'lettora:all-ready';
const TARGET_RATIO = 1.2;
const TARGET_KB = 100;
const TARGET_LIGHTHOUSE = 90;
const PHASES = new Set((process.env.BENCH_PHASES ?? 'start,lighthouse,scale,avatar,postcards,share').split(',').map((p) => p.trim()));
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? '3');
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,5000').split(',').map(Number);

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml' };

function serve(root, { gzip = false } = {}) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(resolve(root))) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    if (gzip && /gzip/.test(req.headers['accept-encoding'] ?? '') && /\.(js|css|html|svg|json)$/.test(file)) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Waits for a performance mark by asking the page now and then. Not with `waitForFunction`: that first installs the
 * test tool's own script in the page (about 30 ms of main thread at this throttling), right after the load event,
 * so it landed before the first frame of a page that draws after its load event (the app) and after that of one
 * that draws before (the minimal page), and the ratio measured the tool.
 */
async function waitForMark(page, mark, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (!(await page.evaluate((m) => performance.getEntriesByName(m).length > 0, mark))) {
    if (Date.now() > until) throw new Error(`no ${mark} within ${timeoutMs} ms`);
    await new Promise((ok) => setTimeout(ok, 25));
  }
}

/** One cold start of a page: its first frame, its all-ready mark (when asked for) and the JavaScript fetched before the first frame. */
async function measureOnce(browser, { url, root, waitForReady, locale = 'en-US' }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, locale });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url);
    await waitForMark(page, FIRST_FRAME);
    if (waitForReady) await waitForMark(page, ALL_READY);
    const figures = await page.evaluate(
      ([ff, ready]) => {
        const first = performance.getEntriesByName(ff)[0]?.startTime ?? NaN;
        const all = performance.getEntriesByName(ready)[0]?.startTime ?? NaN;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < first)
          .map((e) => new URL(e.name).pathname);
        return { first, all, scripts };
      },
      [FIRST_FRAME, ALL_READY],
    );
    // The entry module itself is a resource too; gzip sizes come from the built files.
    const jsBefore = { total: 0, messages: 0, tables: 0 };
    for (const path of new Set(figures.scripts)) {
      const size = gzipSync(readFileSync(join(root, path))).length;
      jsBefore.total += size;
      if (/\/messages-[^/]*\.js$/.test(path)) jsBefore.messages += size;
      if (/\/messages_(?!lookup-)[^/]*\.js$/.test(path)) jsBefore.tables += size;
    }
    return { first: figures.first, ready: figures.all, jsBefore };
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of several pages taken by turns (one of each, then again), so that the machine drifting during the
 * run (another process, a slower stretch) weighs on every page alike. Each page's figures are medians over its
 * runs; `ratios[i]` is the median over the rounds of page i's first frame to the first page's in the same round.
 */
async function measureByTurns(browser, pages) {
  const runs = pages.map(() => []);
  for (let round = 0; round < RUNS; round += 1) {
    for (const [i, target] of pages.entries()) runs[i].push(await measureOnce(browser, target));
  }
  return pages.map((target, i) => {
    const firsts = runs[i].map((r) => r.first);
    const sorted = [...firsts].sort((a, b) => a - b);
    const readies = runs[i].map((r) => r.ready).filter(Number.isFinite);
    return {
      firstFrame: median(firsts),
      spread: [sorted[0], sorted[sorted.length - 1]],
      ready: target.waitForReady && readies.length ? median(readies) : NaN,
      jsBefore: runs[i][runs[i].length - 1].jsBefore,
      ratio: median(runs[i].map((r, round) => r.first / runs[0][round].first)),
    };
  });
}

/** What index.html makes the browser fetch before any code runs: the entry and its modulepreload links, gzip. */
function htmlFirstFrameJs(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, path))).length, 0);
}

/** The gzip size of a language's table chunk(s) in the build. */
function tableKb(root, language) {
  const dir = join(root, 'assets');
  const names = readdirSync(dir).filter((name) => name.startsWith(`messages_${language}-`));
  return names.reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  process.exit(1);
}

const appDir = resolve('dist');
const minimalDir = resolve('dist-bench/minimal');
const plainListDir = resolve('dist-bench/plain_list');
await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' });
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/minimal'),
  logLevel: 'warn',
  build: { outDir: minimalDir, emptyOutDir: true },
});
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/plain_list'),
  logLevel: 'warn',
  build: { outDir: plainListDir, emptyOutDir: true },
});

const kb = (n) => (n / 1024).toFixed(1);
const pct = (part, all) => (all ? `${((100 * part) / all).toFixed(2)}%` : '–');
const plainFigure = (r) =>
  `${r.over50}/${r.frames} ${pct(r.over50, r.frames)} (${r.at50} of 50 ms exactly), mean ${r.meanFrame.toFixed(1)} ms, longest ${r.longestFrame.toFixed(0)} ms, ${r.pxPerFrame.toFixed(0)} px a frame`;
const ms = (n) => `${Number.isFinite(n) ? n.toFixed(0) : '–'} ms`;
const appServer = await serve(appDir);
const minimalServer = await serve(minimalDir);
const plainListServer = await serve(plainListDir);
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const browser = await chromium.launch({ executablePath, args: launchArgs });
try {
  if (PHASES.has('start')) {
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const [minimal, app, appZh] = await measureByTurns(browser, [
      { url: `http://127.0.0.1:${minimalServer.address().port}/`, root: minimalDir, waitForReady: false },
      { url: appUrl, root: appDir, waitForReady: true },
      { url: appUrl, root: appDir, waitForReady: false, locale: 'zh-CN' },
    ]);
    const ratio = app.ratio;
    const ratioZh = appZh.ratio;
    const html = htmlFirstFrameJs(appDir);
    console.log(
      `Cold start, ${RUNS} rounds of the three pages by turns, medians, ${CPU_THROTTLE}× CPU throttling, 375 × 812 (a ratio is the median of the rounds' ratios):`,
    );
    console.log(`  minimal page 1st frame   ${ms(minimal.firstFrame)}  (runs ${minimal.spread.map((x) => x.toFixed(0)).join('–')} ms)`);
    console.log(
      `  app first frame, English ${ms(app.firstFrame)}  (runs ${app.spread.map((x) => x.toFixed(0)).join('–')} ms)  ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})`,
    );
    console.log(
      `  app first frame, Chinese ${ms(appZh.firstFrame)}  (runs ${appZh.spread.map((x) => x.toFixed(0)).join('–')} ms)  ratio ${ratioZh.toFixed(2)}`,
    );
    console.log(`  app bootstrap ready      ${ms(app.ready)}  ("bootstrap: \u2605 ALL READY")`);
    console.log(
      `  JS before 1st frame, English  ${kb(app.jsBefore.total)} KB gzip (getters ${kb(app.jsBefore.messages)} KB, tables ${kb(app.jsBefore.tables)} KB)  target ≤ ${TARGET_KB} KB`,
    );
    console.log(
      `  JS before 1st frame, Chinese  ${kb(appZh.jsBefore.total)} KB gzip (getters ${kb(appZh.jsBefore.messages)} KB, table ${kb(appZh.jsBefore.tables)} KB)`,
    );
    console.log(`  index.html's entry + modulepreload  ${kb(html)} KB gzip; with the largest table (zh) ${kb(html + tableKb(appDir, 'zh'))} KB`);
    console.log(`  minimal page JS          ${kb(minimal.jsBefore.total)} KB gzip`);
  }

  if (PHASES.has('avatar')) {
    const figures = await measureFeaturedLooks(browser, Number(process.env.BENCH_AVATAR_RUNS ?? '5'));
    const spread = (values) => values.map((x) => x.toFixed(1)).join(', ');
    console.log('Featured looks, median of the runs, 375 × 812:');
    console.log(
      `  open to preview and first thumbnail row, ${CPU_THROTTLE}× throttling  ${ms(figures.open)}  (runs ${spread(figures.opens)} ms)  ratio ${(figures.open / FEATURED_OPEN_BASELINE_MS).toFixed(2)} of ${FEATURED_OPEN_BASELINE_MS} ms (target ≤ 1)`,
    );
    console.log(
      `  variant tap to new preview, no throttling  ${figures.tap.toFixed(1)} ms  (taps ${spread(figures.taps)} ms)  ratio ${(figures.tap / VARIANT_TAP_BASELINE_MS).toFixed(2)} of one ${VARIANT_TAP_BASELINE_MS} ms frame (target ≤ 1)`,
    );
  }

  if (PHASES.has('lighthouse')) {
    const service = await startScaleService(0);
    try {
      const minimalUrl = `http://127.0.0.1:${minimalServer.address().port}/`;
      const minimal = await lighthouseMedian(executablePath, minimalUrl, LH_RUNS);
      const loggedOut = await lighthouseMedian(executablePath, `${service.url}/`, LH_RUNS);
      const loggedIn = await lighthouseMedian(executablePath, `${service.url}/`, LH_RUNS, sessionStorageEntries(service));
      const row = (name, r) =>
        `  ${name.padEnd(26)} ${String(r.score).padStart(3)}  (runs ${r.scores.join(', ')})  FCP ${ms(r.fcp)}  LCP ${ms(r.lcp)}  TBT ${ms(r.tbt)}  ratio ${(r.score / minimal.score).toFixed(2)}${r.errors.length ? `  errors: ${r.errors.join('; ')}` : ''}`;
      console.log(`Lighthouse 12 mobile performance, median of ${LH_RUNS} runs (target ≥ ${TARGET_LIGHTHOUSE}), served by the stand-in:`);
      console.log(row('minimal page', minimal));
      console.log(row('logged-out start', loggedOut));
      console.log(row('logged-in home tab', loggedIn));
      // What compression alone gives, until the stand-in compresses: the same build from a gzip file server
      // (no service behind it, so the logged-out start only).
      const gzipServer = await serve(appDir, { gzip: true });
      try {
        const gzipped = await lighthouseMedian(executablePath, `http://127.0.0.1:${gzipServer.address().port}/`, LH_RUNS);
        console.log(row('logged-out, gzip file server', gzipped));
      } finally {
        gzipServer.close();
      }
    } finally {
      await service.stop();
    }
  }

  if (PHASES.has('scale')) {
    const results = [];
    const modes = activeScrollModes();
    const plainUrl = `http://127.0.0.1:${plainListServer.address().port}/`;
    const plainBefore = [];
    for (const mode of modes) plainBefore.push(await measurePlainScroll(browser, plainUrl, 1000, mode));
    for (const count of SIZES) results.push(await measureScale(browser, count, '2', modes));
    const plainAfter = [];
    for (const mode of modes) plainAfter.push(await measurePlainScroll(browser, plainUrl, 1000, mode));
    const head = `  ${''.padEnd(40)}${results.map((r) => String(r.count).padStart(18)).join('')}`;
    const line = (label, pick) => `  ${label.padEnd(40)}${results.map((r) => String(pick(r)).padStart(18)).join('')}`;
    console.log(
      `Scale, ${CPU_THROTTLE}× CPU throttling, 375 × 812, pen pals with one thread each (targets: ≤ 1 % of frames over 50 ms, none over 200 ms, rows bounded, heap at 5,000 under 80 MB, no task over 200 ms):`,
    );
    console.log(head);
    console.log(line(`home: longest main-thread task`, (r) => `${r.longestTask.toFixed(0)} ms`));
    console.log(line('friends tab device copy', (r) => `${r.friendsCacheKb.toFixed(0)} KB`));
    for (const [m, mode] of modes.entries()) {
      console.log(`  scrolled by ${mode.label}:`);
      if (m > 0) console.log(line(`home: longest task (this start)`, (r) => `${r.modes[mode.name].homeTask.toFixed(0)} ms`));
      for (const [name, key] of [
        ['mailbox', 'mailbox'],
        ['pen pals tab', 'penpals'],
      ]) {
        const of = (r) => r.modes[mode.name][key];
        console.log(
          line(`${name}: reached the end`, (r) => (of(r).atEnd ? 'yes' : mode.name === 'wheel' ? 'NO' : `${(of(r).distance / 1000).toFixed(1)}k px`)),
        );
        console.log(
          line(`${name}: time scrolling, px a frame`, (r) => `${(of(r).elapsedMs / 1000).toFixed(1)} s, ${of(r).pxPerFrame.toFixed(0)} px`),
        );
        console.log(line(`${name}: frames over 50 ms`, (r) => `${of(r).over50}/${of(r).frames} ${pct(of(r).over50, of(r).frames)}`));
        console.log(line(`${name}: frames of 50 ms exactly`, (r) => `${of(r).at50}/${of(r).frames} ${pct(of(r).at50, of(r).frames)}`));
        console.log(line(`${name}: frames over 200 ms`, (r) => of(r).over200));
        console.log(line(`${name}: mean / longest frame`, (r) => `${of(r).meanFrame.toFixed(1)} / ${of(r).longestFrame.toFixed(0)} ms`));
        console.log(line(`${name}: most rows in the document`, (r) => of(r).maxRows));
        console.log(line(`${name}: heap after`, (r) => `${of(r).heapMb.toFixed(1)} MB`));
      }
      // The same scroll over a plain list on the same virtualizer, before and after: what the machine gives.
      console.log(
        `  yardstick: a plain React list of 1,000 rows on the same virtualizer, frames over 50 ms: ${plainFigure(plainBefore[m])} before, ${plainFigure(plainAfter[m])} after`,
      );
    }
  }

  if (PHASES.has('postcards')) {
    const plainUrl = `http://127.0.0.1:${plainListServer.address().port}/`;
    const count = Number(process.env.BENCH_POSTCARDS ?? '1000');
    console.log(
      `Postcard exchange, ${count} postcards with ${'1536 × 2048'} photos, ${CPU_THROTTLE}× CPU throttling, 375 × 812 (target: ≤ 1 % of frames over 50 ms):`,
    );
    for (const mode of activeScrollModes()) {
      const plainBefore = await measurePlainScroll(browser, plainUrl, 1000, mode);
      const list = await measurePostcardList(browser, count, '2', mode);
      const plainAfter = await measurePlainScroll(browser, plainUrl, 1000, mode);
      console.log(`  scrolled by ${mode.label}:`);
      console.log(
        `    ${list.atEnd ? 'reached the end' : `scrolled ${(list.distance / 1000).toFixed(1)}k px`} in ${(list.elapsedMs / 1000).toFixed(1)} s (${list.pxPerFrame.toFixed(0)} px a frame); frames over 50 ms ${list.over50}/${list.frames} ${pct(list.over50, list.frames)} (${list.at50} of 50 ms exactly), over 200 ms ${list.over200}, mean ${list.meanFrame.toFixed(1)} ms, longest ${list.longestFrame.toFixed(0)} ms`,
      );
      console.log(`    most rows in the document ${list.maxRows}; heap after ${list.heapMb.toFixed(1)} MB`);
      console.log(
        `    photos downloaded: ${list.downloads.thumb} thumbnails, ${list.downloads.full} full, ${(list.downloads.bytes / 1024 / 1024).toFixed(1)} MB`,
      );
      console.log(`    yardstick, frames over 50 ms: ${plainFigure(plainBefore)} before, ${plainFigure(plainAfter)} after`);
    }
  }

  if (PHASES.has('share')) {
    console.log(
      `Share sheet, a received letter, ${CPU_THROTTLE}× CPU throttling, from the tap on Share to the poster handed over (target: no task over 200 ms):`,
    );
    for (const [label, offscreen] of [
      ['poster in a worker', true],
      ['without OffscreenCanvas', false],
    ]) {
      const runs = await measureShareSheet(browser, { offscreen });
      const each = (pick) => runs.map((r) => pick(r).toFixed(0)).join(', ');
      console.log(
        `  ${label.padEnd(24)} longest task ${each((r) => r.longestTask)} ms (at ${each((r) => r.longestAt)} ms after the tap); tap to thumbnail ${each((r) => r.toThumbnail)} ms; tap to file (with the tap on the sheet's Share) ${each((r) => r.toFile)} ms; PNG ${runs[0].pngKb.toFixed(0)} KB`,
      );
    }
  }
} finally {
  await browser.close();
  appServer.close();
  minimalServer.close();
  plainListServer.close();
}
