import { expect, test } from './fixtures';
import { storedPreference } from './session_helpers';

test.describe('first start', () => {
  test('shows the onboarding; "Skip" leads to the login page, and a restart goes straight there', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Write a letter. Share the real you' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(page.locator('[data-route="OnboardingPage"]')).toHaveCount(0);
    expect(await storedPreference(page, 'Sp_onboarding_seen')).toBe('1');

    const lines: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'log') lines.push(msg.text());
    });
    await page.reload();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(page.locator('[data-route="OnboardingPage"]')).toHaveCount(0);
    expect(lines.some((l) => l.includes('SplashPage: route decision onboarding=false loggedIn=false'))).toBe(true);
  });

  test('the pages turn by button and by dragging; the last one leads to the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Write a letter. Share the real you' })).toBeVisible();

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('heading', { name: 'Across distance, arriving slowly' })).toBeVisible();

    // A leftward drag with the mouse turns to the third page.
    const area = page.locator('[data-page-swipe]');
    const box = (await area.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width * (0.8 - i * 0.07), y);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Meet the world, keep every encounter' })).toBeVisible();
    await expect(page.locator('[data-page-swipe]')).toHaveAttribute('data-page', '2');

    // A rightward drag brings the second page back.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i += 1) await page.mouse.move(box.x + box.width * (0.2 + i * 0.08), y);
    await page.mouse.up();
    await expect(page.locator('[data-page-swipe]')).toHaveAttribute('data-page', '1');
    await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();

    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByRole('button', { name: 'Begin your Lettora journey' }).click();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    expect(await storedPreference(page, 'Sp_onboarding_seen')).toBe('1');
  });
});
