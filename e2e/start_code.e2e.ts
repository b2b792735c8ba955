import { expect, test } from './fixtures';
import { logInSettledUser } from './session_helpers';

const START_NEEDS_NONE_OF = /\/assets\/(modal_frame|motion|login_part|edit_profile_page|letter_compose_page|mailbox_page)-[^/]*\.js$/;

test('a logged-in start draws its first frame before the root is fetched, and reaches home without the dialog, animation, login or compose code', async ({ page, service }) => {
  await logInSettledUser(page, service.ctx);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await expect(page.locator('[data-home-tab-slot="home"] [data-in-transit]')).toBeVisible();

  expect(scripts.filter((path) => START_NEEDS_NONE_OF.test(path))).toEqual([]);
  const order = await page.evaluate(() => ({
    firstFrame: performance.getEntriesByName('lettora:first-frame')[0]?.startTime ?? Number.NaN,
    root: performance.getEntriesByType('resource').find((entry) => /\/app_root-[^/]*\.js$/.test(entry.name))?.startTime ?? Number.NaN,
  }));
  expect(order.root).toBeGreaterThanOrEqual(order.firstFrame);
});
