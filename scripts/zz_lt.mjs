/*
 * Measures which tasks block the main thread while the home page loads on an emulated, slowed-down
 * phone. It starts a local service with a size taken from the command line (100 by default), then
 * loads the page three times, each in a fresh browser context. A script injected before the page's
 * own code seeds storage and collects timings on window, which are read back and printed after the
 * load.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { startScaleService, sessionStorageEntries } from './bench/scale_runs.mjs';
const count = Number(process.argv[2] ?? '100');
const info = await startScaleService(count);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  for (let run = 0; run < 3; run++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  await context.addInitScript((seed) => {
    // Init scripts run again on each navigation; the flag stops a reload in the same tab from
    // overwriting what the app has since stored.
    if (sessionStorage.getItem('bench-seeded') === '1') return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    window.__lt = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
    const log = console.log;
    window.__logs = [];
    console.log = (...a) => { window.__logs.push([Math.round(performance.now()), String(a[0]).slice(0, 90)]); log(...a); };
  }, sessionStorageEntries(info));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before goto so the load itself runs at a quarter of the CPU speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(info.url);
  await page.locator('[data-home-tab="ready"]').waitFor({ timeout: 120_000 });
  // Leaves five more seconds to catch tasks that start after the home tab reports ready.
  await page.waitForTimeout(5000);
  const { lt, logs } = await page.evaluate(() => ({ lt: window.__lt, logs: window.__logs }));
  console.log('run', run, 'long tasks', JSON.stringify(lt));
  if (run === 0) for (const [t, m] of logs) console.log('   ', t, m);
  await context.close();
  }
} finally {
  await browser.close();
  await info.stop();
}
