// The app's scale figures: a reader with 100, 1,000 or 5,000 pen pals and
// threads (seeded by seed_scale.ts into a fresh stand-in), opened in the
// machine's Chromium at 375 × 812 with 4× CPU throttling through CDP. For each
// size: the longest main-thread task while the home page starts and its hidden
// pen pals tab fills, then the mailbox and the pen pals tab scrolled to their
// ends (frames over 50 and 200 ms, the longest frame, rows in the document,
// the heap afterwards).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const CPU_THROTTLE = 4;
const STEP_PX = Number(process.env.BENCH_STEP_PX ?? 400);
// 'reduce' (the default, as the browser tests run) measures the lists alone; 'full' keeps every animation of
// the pages below them running too.
const MOTION = process.env.BENCH_MOTION === 'full' ? 'no-preference' : 'reduce';
const SCROLL_LIMIT_MS = 300_000;
// The build the app's lists are measured on (another build, an older one say, can be set beside this one's).
const APP_DIST = process.env.BENCH_APP_DIST ?? 'dist';
// The finger: about this many px every frame of a 60 Hz display (12 px: 720 px a second, an unhurried read down
// a list), over this many px of the list or to its end. The browser's own scroll gesture moves it, in steps paced
// by the browser's frames as a finger's are, not by this tool's round trips; its touch form does not move a list
// in headless Chromium, so it is sent as the precise small wheel steps a touchpad gives.
const FINGER_PX_PER_FRAME = Number(process.env.BENCH_FINGER_PX ?? 12);
const FINGER_DISTANCE_PX = Number(process.env.BENCH_FINGER_DISTANCE ?? 12_000);
const FINGER_STROKE_PX = 2000;

/** The two ways a list is scrolled: its name in the printout, the page's motion setting, and how it moves. */
export const SCROLL_MODES = [
  { name: 'wheel', label: `wheel ${STEP_PX} px a step, motion ${MOTION === 'reduce' ? 'reduced' : 'full'}`, motion: MOTION },
  { name: 'finger', label: `finger, about ${FINGER_PX_PER_FRAME} px a frame, motion full`, motion: 'no-preference' },
];

const seedModule = fileURLToPath(new URL('./seed_scale.ts', import.meta.url));
const postcardSeedModule = fileURLToPath(new URL('./seed_postcards.ts', import.meta.url));

/**
 * Starts a stand-in on a freshly seeded data file, in a process of its own, serving the built app from
 * `staticDir` (none when null); gives its address, the seeded reader's session and a stop.
 */
export async function startScaleService(count, staticDir = APP_DIST, seed = seedModule) {
  const dir = mkdtempSync(join(tmpdir(), 'lettora-scale-'));
  const args = ['--import', 'tsx', seed, join(dir, 'scale.sqlite'), String(count), '--serve'];
  if (staticDir) args.push('--static', staticDir);
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the scale service stopped (${code}) before it was ready`)));
  });
  const info = JSON.parse(line);
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(dir, { recursive: true, force: true });
  };
  return { ...info, stop };
}

/**
 * Starts a process on a freshly seeded history (`spec`: `plaza:<letters>:<reads>` or `thread:<letters>`, see
 * seed_scale.ts) that times one step of the service's own code per `time(step)`, measured inside that process.
 */
export async function startHistoryProbe(spec) {
  const dir = mkdtempSync(join(tmpdir(), 'lettora-history-'));
  const child = spawn(process.execPath, ['--import', 'tsx', seedModule, join(dir, 'history.sqlite'), '--probe', spec], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const waiting = [];
  const exited = new Promise((resolve) => child.once('exit', resolve));
  lines.on('line', (line) => waiting.shift()?.resolve(JSON.parse(line)));
  child.once('exit', (code) => {
    for (const w of waiting.splice(0)) w.reject(new Error(`the history probe ${spec} stopped (${code})`));
  });
  const next = () => new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  const ready = await next();
  if (!ready.ready) throw new Error(`the history probe ${spec} did not start`);
  const time = async (step) => {
    const answer = next();
    child.stdin.write(`${step}\n`);
    const { ms, error } = await answer;
    if (error) throw new Error(error);
    return ms;
  };
  const stop = async () => {
    if (child.exitCode === null) {
      child.stdin.end();
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  return { spec, time, stop };
}

/** What a device that logged in earlier holds: the session and the home page's guides already dealt with. */
export function sessionStorageEntries(info, today = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return {
    'CapacitorStorage.SpManager_token': info.token,
    'CapacitorStorage.Sp_logined': '1',
    'CapacitorStorage.Sp_eamail': info.email,
    'CapacitorStorage.Sp_language': '2',
    [`CapacitorStorage.Sp_home_welcome_guide_never_${info.email}`]: '1',
    [`CapacitorStorage.Sp_home_empty_reco_day_${info.email}`]: day,
  };
}

// Installed before the app runs: every long task and every frame interval of the page.
function recorderScript() {
  const w = window;
  w.__bench = { tasks: [], frames: [], recording: false };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing here: the figure reads as none.
  }
  let last = 0;
  const frame = (t) => {
    if (w.__bench.recording && last > 0) w.__bench.frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function newPage(browser, info, language, motion = MOTION) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: motion,
  });
  const entries = { ...sessionStorageEntries(info), 'CapacitorStorage.Sp_language': language };
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('bench-seeded') === '1') return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
  await context.addInitScript(recorderScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * A frame's time is the gap between two animation-frame timestamps, which fall on the display's
 * intervals (16.7 ms at 60 Hz): a frame of three intervals took 50 ms and reads 49.9–50.1 ms. So a
 * frame is over 50 ms (or 200) only when it reads more than that and this slack; the frames read as
 * exactly 50 ms are counted beside them, so both readings can be told.
 */
const FRAME_READING_SLACK_MS = 0.5;

/** The list's rows in the document, the last one's place, and the scroll position and extent. */
function listState(page, selector) {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const rows = el.querySelectorAll('[role="listitem"]');
    let last = 0;
    rows.forEach((row) => {
      last = Math.max(last, Number(row.getAttribute('aria-posinset')) || 0);
    });
    return { rows: rows.length, last, top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  }, selector);
}

/**
 * The list's box once it has come to rest on screen. With full motion a page slides in: its box read
 * during the slide may lie beside the viewport, where the browser refuses a gesture, or move under it.
 */
async function restingBox(page, list) {
  const viewport = page.viewportSize();
  const until = Date.now() + 10_000;
  let last = await list.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const box = await list.boundingBox();
    const still = box && last && box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height;
    const onScreen = box && box.x >= 0 && box.y >= 0 && (!viewport || (box.x + box.width / 2 < viewport.width && box.y < viewport.height));
    if ((still && onScreen) || Date.now() > until) return box;
    last = box;
  }
}

/**
 * Scrolls the list in `selector` and gives the frames meanwhile. `wheel`: 400 px steps of the wheel, each sent
 * as soon as the page took the last, until the last row is the list's last item and the scroll is at its end.
 * `finger`: strokes of the browser's own scroll gesture that move the list a few px every frame of the display,
 * over FINGER_DISTANCE_PX of the list or to its end.
 */
async function scrollList(page, selector, total, mode = 'wheel') {
  const list = page.locator(selector);
  await list.waitFor({ state: 'visible', timeout: 60_000 });
  const box = await restingBox(page, list);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + Math.min(box.height / 2, 300));
  const cdp = mode === 'finger' ? await page.context().newCDPSession(page) : null;
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
  });
  const started = Date.now();
  const startTop = (await listState(page, selector))?.top ?? 0;
  let maxRows = 0;
  let steps = 0;
  let atEnd = false;
  let distance = 0;
  const y = Math.round(box.y + Math.min(box.height / 2, 300));
  while (Date.now() - started < SCROLL_LIMIT_MS) {
    if (cdp) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(x),
        y,
        yDistance: -FINGER_STROKE_PX,
        speed: FINGER_PX_PER_FRAME * 60,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    } else {
      await page.mouse.wheel(0, STEP_PX);
    }
    steps += 1;
    const state = await listState(page, selector);
    if (!state) break;
    maxRows = Math.max(maxRows, state.rows);
    distance = state.top - startTop;
    if (state.last >= total && state.top >= state.max - 2) {
      atEnd = true;
      break;
    }
    if (cdp && distance >= FINGER_DISTANCE_PX) break;
  }
  const elapsed = Date.now() - started;
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    return window.__bench.frames;
  });
  await cdp?.detach();
  return {
    mode,
    atEnd,
    distance,
    elapsedMs: elapsed,
    steps,
    frames: frames.length,
    over50: frames.filter((f) => f > 50 + FRAME_READING_SLACK_MS).length,
    at50: frames.filter((f) => Math.abs(f - 50) <= FRAME_READING_SLACK_MS).length,
    over200: frames.filter((f) => f > 200 + FRAME_READING_SLACK_MS).length,
    longestFrame: frames.length ? Math.max(...frames) : NaN,
    meanFrame: frames.length ? frames.reduce((a, b) => a + b, 0) / frames.length : NaN,
    pxPerFrame: frames.length ? distance / frames.length : NaN,
    maxRows,
  };
}

/** Every figure for one size. */
export async function measureScale(browser, count, language = '2', modes = activeScrollModes(), appDist = APP_DIST) {
  const info = await startScaleService(count, appDist);
  try {
    const byMode = {};
    let longestTask = NaN;
    let friendsCacheKb = NaN;
    // One start of the app for each way of scrolling, the motion setting being the page's from its start.
    for (const mode of modes) {
      const { context, page, cdp } = await newPage(browser, info, language, mode.motion);
      try {
        // Home ready, with the pen pals tab filled behind it by the tabs' prefetch.
        const friendList = page.waitForResponse((r) => r.url().includes('/friend/list'), { timeout: 120_000 }).catch(() => null);
        await page.goto(info.url);
        await page.locator('[data-home-tab="ready"]').waitFor({ timeout: 120_000 });
        await friendList;
        // Long enough for the answer to be read, drawn and cached.
        await page.waitForTimeout(3000);
        const tasks = await page.evaluate(() => window.__bench.tasks);
        const homeTask = tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0;
        if (!Number.isFinite(longestTask)) {
          longestTask = homeTask;
          friendsCacheKb = await page.evaluate(() => {
            let size = 0;
            for (let i = 0; i < localStorage.length; i += 1) {
              const key = localStorage.key(i) ?? '';
              if (key.includes('home_tab_cache_v1_friends')) size += (localStorage.getItem(key) ?? '').length;
            }
            return size / 1024;
          });
        }

        await page.locator('[data-home-tile="mailbox"]').click();
        const mailbox = await scrollList(page, '[data-route="MailboxPage"] [data-mailbox-list]', count, mode.name);
        const mailboxHeap = await heapMb(cdp);
        await page.goBack().catch(() => undefined);
        // The system back closes the mailbox; the home page is still below it.
        await page
          .locator('[data-route="MailboxPage"]')
          .waitFor({ state: 'detached', timeout: 30_000 })
          .catch(() => undefined);

        await page.getByRole('tab', { name: language === '1' ? '我的笔友' : 'My pen pals' }).click();
        const penpals = await scrollList(page, '[data-penpal-list]', count, mode.name);
        const penpalsHeap = await heapMb(cdp);
        byMode[mode.name] = { homeTask, mailbox: { ...mailbox, heapMb: mailboxHeap }, penpals: { ...penpals, heapMb: penpalsHeap } };
      } finally {
        await context.close();
      }
    }
    return { count, longestTask, friendsCacheKb, modes: byMode };
  } finally {
    await info.stop();
  }
}

/** The scroll modes BENCH_SCROLL names (`wheel,finger`, both by default), in that order. */
export function activeScrollModes() {
  const names = new Set((process.env.BENCH_SCROLL ?? 'wheel,finger').split(',').map((n) => n.trim()));
  return SCROLL_MODES.filter((m) => names.has(m.name));
}

/**
 * The yardstick of the scroll figures: a plain React list on the same virtualizer (bench/plain_list, served from
 * `url`), its rows a circle and two lines of text, scrolled to its end the same way under the same throttling.
 * Its slow frames are the machine's, the tool's and the virtualizer's, not the app's rows'.
 */
export async function measurePlainScroll(browser, url, count = 1000, mode = SCROLL_MODES[0]) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: mode.motion,
  });
  try {
    await context.addInitScript(recorderScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url.includes('?') ? `${url}&rows=${count}` : `${url}?rows=${count}`);
    return await scrollList(page, '[data-plain-list]', count, mode.name);
  } finally {
    await context.close();
  }
}

/**
 * The postcard exchange with one pen pal, `count` postcards long, each with a photo of a phone's size (seeded by
 * seed_postcards.ts): opened from the pen pal's postcard label and scrolled to its end like the other lists; also
 * how many photos of each size the page downloaded.
 */
export async function measurePostcardList(browser, count = 1000, language = '2', mode = SCROLL_MODES[0], appDist = APP_DIST) {
  const info = await startScaleService(count, appDist, postcardSeedModule);
  try {
    const { context, page, cdp } = await newPage(browser, info, language, mode.motion);
    try {
      const downloads = { thumb: 0, full: 0, bytes: 0 };
      page.on('response', (response) => {
        const url = new URL(response.url());
        if (!/^\/postcard\/[^/]+\/image$/.test(url.pathname)) return;
        if (url.searchParams.get('size') === 'thumb') downloads.thumb += 1;
        else downloads.full += 1;
        void response.body().then(
          (body) => (downloads.bytes += body.length),
          () => undefined,
        );
      });
      await page.goto(info.url);
      await page.locator('[data-home-tab="ready"]').waitFor({ timeout: 120_000 });
      await page.getByRole('tab', { name: language === '1' ? '我的笔友' : 'My pen pals' }).click();
      await page.locator(`[data-penpal-row="${info.penpalId}"] [data-postcard-chip="active"]`).click({ timeout: 60_000 });
      const selector = '[data-route="PostcardExchangePage"] [data-postcard-list]';
      await page.locator(`${selector} [data-postcard-photo="shown"]`).first().waitFor({ timeout: 60_000 });
      const list = await scrollList(page, selector, count, mode.name);
      const heap = await heapMb(cdp);
      return { count, ...list, heapMb: heap, downloads };
    } finally {
      await context.close();
    }
  } finally {
    await info.stop();
  }
}

/**
 * The share sheet of a received letter, at 4× throttling: from the tap on the letter's Share to the poster handed
 * to the system's share sheet (a stand-in that keeps the file), the longest main-thread task and the time it took,
 * with the poster made in a worker and, when `offscreen` is false, in a browser without OffscreenCanvas.
 */
export async function measureShareSheet(browser, { offscreen = true, runs = 3 } = {}) {
  const info = await startScaleService(1);
  try {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      const { context, page } = await newPage(browser, info, '2');
      try {
        await page.addInitScript((keep) => {
          if (!keep) delete window.OffscreenCanvas;
          window.__shared = [];
          Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data) => Array.isArray(data?.files) });
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: async (data) => {
              window.__shared.push({ size: data.files[0].size, at: performance.now() });
            },
          });
        }, offscreen);
        await page.goto(info.url);
        await page.locator('[data-home-tab="ready"]').waitFor({ timeout: 120_000 });
        await page.locator('[data-home-tile="mailbox"]').click();
        await page.locator('[data-route="MailboxPage"] [data-thread]').first().click();
        await page.locator('[data-route="LetterExchangePage"] [data-exchange-letter]').first().click();
        const detail = page.locator('[data-route="LetterDetailPage"]');
        const share = detail.getByRole('button', { name: 'Share', exact: true });
        await share.waitFor({ timeout: 60_000 });
        await page.waitForTimeout(1500);
        const tapped = await page.evaluate(() => {
          window.__bench.tasks = [];
          return performance.now();
        });
        await share.click();
        const sheet = page.locator('[data-letter-share-sheet]');
        await sheet.locator('[data-share-thumbnail="ready"]').waitFor({ timeout: 60_000 });
        const thumbnailAt = await page.evaluate(() => performance.now());
        await sheet.getByRole('button', { name: 'Share', exact: true }).click();
        await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 60_000 });
        const figures = await page.evaluate(
          (start) => ({ tasks: window.__bench.tasks.filter((t) => t.start + t.duration >= start), file: window.__shared[0] }),
          tapped,
        );
        const longest = figures.tasks.reduce((a, t) => (t.duration > a.duration ? t : a), { start: tapped, duration: 0 });
        results.push({
          longestTask: longest.duration,
          longestAt: longest.start - tapped,
          toThumbnail: thumbnailAt - tapped,
          toFile: figures.file.at - tapped,
          pngKb: figures.file.size / 1024,
        });
      } finally {
        await context.close();
      }
    }
    return results;
  } finally {
    await info.stop();
  }
}
