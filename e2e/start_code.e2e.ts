/*
 * Watches what the browser loads and shows in the first moments of a start. One test logs in,
 * records the path of each script requested and compares two entries of the page's performance
 * timeline. The other opens a context whose device settings disagree with the stored ones and
 * catches the first text and background shown. In both, the recorder is set up before the page is
 * opened, because what it looks for is over soon after loading begins.
 */
import { expect, test } from './fixtures';
import { logInSettledUser } from './session_helpers';

/**
 * Matches a built chunk by the name before its dash: /assets/motion-abc.js is caught,
 * /assets/app_root-abc.js is not.
 */
const START_NEEDS_NONE_OF = /\/assets\/(modal_frame|motion|login_part|edit_profile_page|letter_compose_page|mailbox_page)-[^/]*\.js$/;

test('a logged-in start draws its first frame before the root is fetched, and reaches home without the dialog, animation, login or compose code', async ({
  page,
  service,
}) => {
  await logInSettledUser(page, service.ctx);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await expect(page.locator('[data-home-tab-slot="home"] [data-in-transit]')).toBeVisible();

  expect(scripts.filter((path) => START_NEEDS_NONE_OF.test(path))).toEqual([]);
  // A missing entry becomes NaN, and no comparison with NaN holds, so the check below fails
  // instead of passing on an absent measurement.
  const order = await page.evaluate(() => ({
    firstFrame: performance.getEntriesByName('lettora:first-frame')[0]?.startTime ?? Number.NaN,
    root: performance.getEntriesByType('resource').find((entry) => /\/app_root-[^/]*\.js$/.test(entry.name))?.startTime ?? Number.NaN,
  }));
  expect(order.root).toBeGreaterThanOrEqual(order.firstFrame);
});

test('the first frame speaks the stored language and wears the stored appearance, not the device’s', async ({ browser, service }) => {
  const context = await browser.newContext({ baseURL: service.url, locale: 'en-US', colorScheme: 'light', viewport: { width: 375, height: 812 } });
  try {
    // Records the first text the page ever shows, before the root is drawn over it.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.Sp_language', '4');
      localStorage.setItem('CapacitorStorage.Sp_appearance', 'dark');
      const seen = window as unknown as { firstText?: string; firstGround?: string };
      const watch = new MutationObserver(() => {
        const text = document.body.innerText.trim();
        // Blank mutations are skipped and the first real text is kept; later drawing cannot
        // overwrite it.
        if (text === '' || seen.firstText !== undefined) return;
        seen.firstText = text;
        seen.firstGround = getComputedStyle(document.querySelector('#root > *') ?? document.body).backgroundColor;
      });
      // The init script runs before the page has a body to observe.
      document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true, characterData: true }));
    });
    const page = await context.newPage();
    await page.goto('/');
    // The brand's name, drawn in the page, then the slogan in the stored language.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { firstText?: string }).firstText
            ?.split('\n')
            .map((line) => line.trim())
            .filter(Boolean),
        ),
      )
      .toEqual(['Lettora', 'ゆっくりと、心をこめて伝えよう']);
    expect(await page.evaluate(() => (window as unknown as { firstGround?: string }).firstGround)).not.toBe('rgb(255, 255, 255)');
  } finally {
    await context.close();
  }
});
