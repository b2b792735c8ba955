// `npm run bench`: cold-start figures of the built app against a minimal React page.
import { chromium } from '@playwright/test';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { accessSync, constants } from 'node:fs';
import { delimiter } from 'node:path';

const RUNS = Number(process.env.BENCH_RUNS ?? '7');
const CPU_THROTTLE = 4;
const FIRST_FRAME = 'lettora:first-frame';
const ALL_READY = 'lettora:all-ready';
const TARGET_RATIO = 1.5;
const TARGET_KB = 150;

function findChromium() {
  const ok = (p) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) return ok(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && ok(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml' };

function serve(root) {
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
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function measure(browser, url, root, waitForReady) {
  const firstFrames = [];
  const readies = [];
  let jsBefore = { total: 0, messages: 0 };
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, FIRST_FRAME, { timeout: 60_000 });
    if (waitForReady) await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, ALL_READY, { timeout: 60_000 });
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
    firstFrames.push(figures.first);
    if (waitForReady) readies.push(figures.all);
    // The entry module itself is a resource too; gzip sizes come from the built files.
    let total = 0;
    let messages = 0;
    for (const path of new Set(figures.scripts)) {
      const size = gzipSync(readFileSync(join(root, path))).length;
      total += size;
      if (/\/messages-[^/]*\.js$/.test(path)) messages += size;
    }
    jsBefore = { total, messages };
    await context.close();
  }
  return { firstFrame: median(firstFrames), ready: readies.length ? median(readies) : NaN, jsBefore };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH.');
  process.exit(1);
}

const appDir = resolve('dist');
const minimalDir = resolve('dist-bench/minimal');
await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn' });
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/minimal'),
  logLevel: 'warn',
  build: { outDir: minimalDir, emptyOutDir: true },
});

const appServer = await serve(appDir);
const minimalServer = await serve(minimalDir);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const app = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, appDir, true);
  const minimal = await measure(browser, `http://127.0.0.1:${minimalServer.address().port}/`, minimalDir, false);
  const ratio = app.firstFrame / minimal.firstFrame;
  const kb = (n) => (n / 1024).toFixed(1);
  const withoutTables = app.jsBefore.total - app.jsBefore.messages;
  console.log(`Cold start, median of ${RUNS} runs, ${CPU_THROTTLE}× CPU throttling, 375 × 812:`);
  console.log(`  app first frame        ${app.firstFrame.toFixed(0)} ms`);
  console.log(`  app bootstrap ready    ${app.ready.toFixed(0)} ms  ("bootstrap: \u2605 ALL READY")`);
  console.log(`  minimal page 1st frame ${minimal.firstFrame.toFixed(0)} ms`);
  console.log(`  first-frame ratio      ${ratio.toFixed(2)}  (target ≤ ${TARGET_RATIO})`);
  console.log(`  JS before first frame  ${kb(app.jsBefore.total)} KB gzip, of which message tables ${kb(app.jsBefore.messages)} KB`);
  console.log(`  without the tables     ${kb(withoutTables)} KB gzip  (target ≤ ${TARGET_KB} KB)`);
  console.log(`  minimal page JS        ${kb(minimal.jsBefore.total)} KB gzip`);
} finally {
  await browser.close();
  appServer.close();
  minimalServer.close();
}
