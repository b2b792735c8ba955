/*
 * Takes mailbox and pen pals screenshots in three language settings against one service seeded
 * with 1,000 entries, then prints the serious accessibility violations for each. Each language
 * gets its own context, so storage from one pass can't reach the next. The axe script's path is
 * relative, so the run must start from the directory holding `node_modules`.
 */
import { chromium } from '@playwright/test';
import { startScaleService, sessionStorageEntries } from './scale_runs.mjs';
const info = await startScaleService(1000);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  for (const [language, tabName] of [['2', 'My pen pals'], ['1', '我的笔友'], ['4', null]]) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    // The language key comes after the spread, so it replaces the '2' that `sessionStorageEntries`
    // puts there.
    const e = { ...sessionStorageEntries(info), 'CapacitorStorage.Sp_language': language };
    await context.addInitScript((seed) => { if (sessionStorage.getItem('s') === '1') return; sessionStorage.setItem('s', '1'); for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v); }, e);
    const page = await context.newPage();
    await page.goto(info.url);
    await page.locator('[data-home-tab="ready"]').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    await page.locator('[data-home-tile="mailbox"]').click();
    const list = page.locator('[data-route="MailboxPage"] [data-mailbox-list]');
    await list.waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/scaleapp_shots/mailbox_${language}.png` });
    await list.evaluate((el) => el.scrollTo({ top: 40000 }));
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/scaleapp_shots/mailbox_${language}_scrolled.png` });
    await page.goBack();
    await page.waitForTimeout(800);
    // Picked by position, since the tab's label changes with the language.
    const tabs = page.getByRole('tab');
    await tabs.nth(1).click();
    const pals = page.locator('[data-penpal-list]');
    await pals.waitFor({ timeout: 30000 });
    // The browser clamps `top` to the list's end, so a shorter list just stops at its last row.
    await pals.evaluate((el) => el.scrollTo({ top: 30000 }));
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/scaleapp_shots/penpals_${language}.png` });
    // Axe on the two lists.
    await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
    // Runs once, on the document with the pen pals list still scrolled; a rule broken by three
    // elements reads as its id, then `: 3`.
    const pv = await page.evaluate(async () => (await window.axe.run(document, { resultTypes: ['violations'] })).violations.filter((v) => ['critical', 'serious'].includes(v.impact)).map((v) => `${v.id}: ${v.nodes.length}`));
    console.log(language, 'pen pals axe', pv);
    await context.close();
  }
} finally { await browser.close(); await info.stop(); }
