// The featured-look page's figures: how long it takes, at 4× CPU throttling,
// from the tap on "Featured looks" to the preview and the first row of
// thumbnails on screen, and how long a tap on a variant takes, without
// throttling, to put the new preview in place. Each figure is printed against
// its fixed baseline (300 ms and one 16 ms frame) as a ratio of the same run.
import { median } from './lighthouse_runs.mjs';
import { sessionStorageEntries, startScaleService } from './scale_runs.mjs';

export const FEATURED_OPEN_BASELINE_MS = 300;
export const VARIANT_TAP_BASELINE_MS = 16;
const CPU_THROTTLE = 4;

async function openPicker(browser, info) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('bench-seeded') === '1') return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, sessionStorageEntries(info));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(info.url);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('[data-mine-tab="ready"] [data-mine-header] button').first().click();
  await page.locator('[data-route="AvatarPickerPage"] [data-avatar-code]').first().waitFor({ timeout: 60_000 });
  // A second on the picker, as a user takes to look at it before tapping a card.
  await page.waitForTimeout(1000);
  return { context, page, cdp };
}

/** From the tap on the card to the preview and the first four thumbnails decoded, in the page's own clock. */
function timeOpen() {
  return new Promise((resolve) => {
    const card = [...document.querySelectorAll('[data-route="AvatarPickerPage"] button')].find((b) => b.textContent?.includes('Featured looks'));
    const started = performance.now();
    const ready = () => {
      const page = document.querySelector('[data-route="FeaturedLooksPage"]');
      const preview = page?.querySelector('img[data-featured-preview]');
      const thumbs = page ? [...page.querySelectorAll('[role="tabpanel"] [role="radio"] img')].slice(0, 4) : [];
      return preview?.complete && thumbs.length === 4 && thumbs.every((img) => img.complete && img.naturalWidth > 0);
    };
    const poll = () => (ready() ? resolve(performance.now() - started) : requestAnimationFrame(poll));
    card?.click();
    requestAnimationFrame(poll);
  });
}

/** From a tap on a variant to the preview's new picture in the document. */
function timeTap(index) {
  return new Promise((resolve) => {
    const page = document.querySelector('[data-route="FeaturedLooksPage"]');
    const preview = page.querySelector('img[data-featured-preview]');
    const tiles = [...page.querySelectorAll('[role="tabpanel"] [role="radio"]')];
    const tile = tiles[index % tiles.length];
    let started = 0;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve(performance.now() - started);
    });
    observer.observe(preview, { attributes: true, attributeFilter: ['src'] });
    started = performance.now();
    tile.click();
  });
}

export async function measureFeaturedLooks(browser, runs = 5) {
  const info = await startScaleService(0);
  try {
    const opens = [];
    const taps = [];
    for (let run = 0; run < runs; run += 1) {
      const { context, page, cdp } = await openPicker(browser, info);
      try {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
        opens.push(await page.evaluate(timeOpen));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        // Every variant but the chosen first one, so each tap changes the look.
        for (let i = 1; i <= 4; i += 1) taps.push(await page.evaluate(timeTap, i));
      } finally {
        await context.close();
      }
    }
    return { open: median(opens), opens, tap: median(taps), taps };
  } finally {
    await info.stop();
  }
}
