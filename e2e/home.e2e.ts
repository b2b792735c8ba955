import { seedEmail } from '../server/home/seed';
import { expect, test } from './fixtures';
import { logInSettledUser, makePenPals, recordToasts, storedPreference } from './session_helpers';

const TAB_NAMES = ['Lettora', 'My pen pals', 'Public letters', 'Time capsule', 'Profile'];

test.describe('the home page', () => {
  test('a logged-in start opens the home page with its five tabs, each showing its data', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx);
    makePenPals(service.ctx, session.userId, seedEmail('kenji'), true);

    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    for (const [i, name] of TAB_NAMES.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(name);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The home tab shows its counters from the service, with a recommended place.
    await expect(page.locator('[data-home-tab-slot="home"] [data-in-transit]')).toBeVisible();

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const friends = page.locator('[data-home-tab-slot="friends"]');
    await expect(friends.locator('[data-penpal-row]')).toHaveCount(1);
    await expect(friends.locator('[data-penpal-row]')).toContainText('Kenji');

    await tabs.nth(2).click();
    // The plaza shows the day's public letters of the seeded pen pals.
    await expect(page.locator('[data-home-tab-slot="guangchang"] [data-daily-letter]')).toHaveCount(3);

    // The pen-pal tab, hidden, kept its state: back on it, it shows the same list at once.
    await tabs.nth(1).click();
    await expect(friends.locator('[data-penpal-row]')).toContainText('Kenji');

    // Fetched snapshots were kept on the device under the user's own key.
    await expect.poll(() => storedPreference(page, `home_tab_cache_v1_friends_${session.email}_en`)).toContain('Kenji');
  });

  test('with the session expired on the service, the next tab refresh says so once and opens the login page', async ({ page, service }) => {
    const toasts = await recordToasts(page);
    await logInSettledUser(page, service.ctx);
    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    await expect(page.locator('[data-home-tab-slot="home"] [data-in-transit]')).toBeVisible();

    // The service's clock moves past the session's lifetime.
    const response = await page.request.post('/__dev/clock', {
      data: { offsetMs: service.ctx.config.sessionTtlMs + 60_000 },
    });
    expect(response.ok()).toBe(true);
    // The mine tab fetches at every switch; the other tabs are built and load too. On a slow
    // machine a job of the session's start may ask first: either answer ends the session.
    const loginPage = page.locator('[data-route="LoginPage"]');
    await page
      .getByRole('tab', { name: 'Profile' })
      .click({ timeout: 5_000 })
      .catch(async (error: unknown) => {
        if (!(await loginPage.isVisible())) throw error;
      });
    await expect(loginPage).toBeVisible();
    await expect(page.locator('[data-route="HomePage"]')).toHaveCount(0);
    await expect.poll(toasts).toEqual(['Your session has ended. Please log in again.']);
    expect(await storedPreference(page, 'Sp_logined')).toBe('0');
    expect(await storedPreference(page, 'SpManager_token')).toBeNull();

    // Later answers of the old session start nothing more.
    await page.waitForTimeout(3500);
    expect(await toasts()).toEqual(['Your session has ended. Please log in again.']);
  });
});
