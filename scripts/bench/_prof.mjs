/*
 * Profiles the main thread while one list scrolls in a phone-sized page, and prints the 25 call
 * frames with the most self time. The first argument picks the list: `penpals`, also the default,
 * opens the second tab, and any other value opens the mailbox. The service is seeded with 5,000
 * entries, and both it and the browser are closed even when a step throws.
 */
import { chromium } from '@playwright/test';
import { startScaleService, sessionStorageEntries } from './scale_runs.mjs';
const which = process.argv[2] ?? 'penpals';
const info = await startScaleService(5000);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // Init scripts run on every document load; the sessionStorage mark limits seeding to the first,
  // so a reload keeps what the app has stored since.
  await context.addInitScript((seed) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s','1'); for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v); }, sessionStorageEntries(info));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(info.url);
  await page.locator('[data-home-tab="ready"]').waitFor({ timeout: 120000 });
  await page.waitForResponse((r) => r.url().includes('/friend/list'), { timeout: 120000 }).catch(() => null);
  await page.waitForTimeout(2000);
  let sel;
  if (which === 'penpals') { await page.getByRole('tab').nth(1).click(); sel = '[data-penpal-list]'; }
  else { await page.locator('[data-home-tile="mailbox"]').click(); sel = '[data-mailbox-list]'; }
  const list = page.locator(sel); await list.waitFor();
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // loop scrolls.
  const box = await list.boundingBox(); await page.mouse.move(box.x + box.width/2, box.y + 200);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  for (let i = 0; i < 80; i++) { await page.mouse.wheel(0, 400); await page.waitForTimeout(30); }
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas; 
  // Deltas are in microseconds: two samples of one frame at 200 and 300 sum to 500, printed as 0.5
  // ms.
  profile.samples.forEach((id, i) => { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0)); });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log('total ms', (total / 1000).toFixed(0));
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((v / 1000).toFixed(1).padStart(8), k);
} finally { await browser.close(); await info.stop(); }
