/*
 * Drives the avatar pages in a phone-sized browser and checks each choice in three places: on the
 * user's own mine tab, in the user_profiles row, and on a pen pal's phone, which is a separate
 * browser context. The tests seed users and letters straight into the service's database, then act
 * through the interface. One test runs a service of its own twice on the same database file, to
 * see what start-up does with a drawing that is already stored. Screens also go through the
 * accessibility check, in several languages and in the dark appearance.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { buildService } from '../server/core/app';
import { nestedUseDrawing } from './look_helpers';
import { PHONE } from './phone';
import { topPage } from './account_helpers';
import { checkScreen } from './a11y_checks';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, quietHomePreferences, seedLetter, storeSessionInBrowser, type SeededSession } from './session_helpers';

const HOUR = 3600_000;
const LONG_NAME = 'Maximiliana Wolkenstein';

/**
 * Does nothing unless AVATAR_SHOTS names a folder, so ordinary runs write no pictures. The name
 * becomes the file name, so two calls with the same name would overwrite each other.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (process.env.AVATAR_SHOTS) await page.screenshot({ path: `${process.env.AVATAR_SHOTS}/${name}.png` });
}

/**
 * Loads the app afresh, so state held only in the page's memory is gone. The tab name is a pattern
 * because the label depends on the user's language. The returned locator is handed over only once
 * the tab marks itself ready, and it is looked up again at each use, so it still works after the
 * user visits another page and returns.
 */
async function openMineTab(page: Page, tabName: RegExp): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: tabName }).click();
  const tab = page.locator('[data-home-tab-slot="mine"]');
  await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
  return tab;
}

/**
 * Reads the row directly, so a test can tell what was saved from what the page merely shows. The
 * cast hides that a user without a profile row would give undefined.
 */
const stored = (ctx: Parameters<typeof createSettledUser>[0], userId: number) =>
  ctx.db.prepare('SELECT logo_type, avatar_kind, avatar_maker_svg, avatar_maker_json FROM user_profiles WHERE user_id = ?').get(userId) as {
    logo_type: string;
    avatar_kind: string;
    avatar_maker_svg: string;
    avatar_maker_json: string;
  };

/** Another user's own phone: a second browser context signed in as them. */
async function otherPhone(browser: Browser, url: string, session: SeededSession): Promise<Page> {
  // A new context has its own cookies and storage, so this sign-in leaves the first user's page
  // signed in as before. The base address is passed in because one test uses a service on a port
  // of its own.
  const context = await browser.newContext({ ...PHONE, baseURL: url });
  const phone = await context.newPage();
  await storeSessionInBrowser(phone, session, quietHomePreferences(session.email));
  return phone;
}

test.describe('avatars', () => {
  test('a catalogue avatar picked on the mine tab shows there, on a pen pal’s pen pals tab and on the letters they exchanged', async ({
    page,
    service,
    browser,
  }) => {
    const ctx = service.ctx;
    const ada = await logInSettledUser(page, ctx, { name: LONG_NAME });
    const bruno = createSettledUser(ctx, 'Bruno', 'Porto, Portugal');
    // Sent 30 hours ago and arrived one hour ago, so the letter is already delivered. With the
    // reply below, each of the two has both sent and received one, which gives the pen pal's
    // letters page something to show.
    seedLetter(ctx, { from: ada.userId, to: bruno.userId, title: 'Hello from Lisbon', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
    seedLetter(ctx, { from: bruno.userId, to: ada.userId, title: 'Hello back', sentAgoMs: 29 * HOUR, arrivedAgoMs: HOUR });

    const mine = await openMineTab(page, /Profile/);
    await mine.getByRole('button', { name: 'Avatar', exact: true }).click();
    const picker = topPage(page, 'AvatarPickerPage');
    await expect(picker.getByRole('heading', { name: 'Featured' })).toBeVisible();
    await expect(picker.getByRole('radiogroup', { name: 'Standard' }).getByRole('radio')).toHaveCount(17);
    await shoot(page, 'picker-en');
    await checkScreen(page, 'avatar picker (en)');

    // The search is narrowed to the Featured group first; the check on the next line looks for the
    // same code in the whole picker.
    await picker.getByRole('radiogroup', { name: 'Featured' }).locator('[data-avatar-code="letter_fox"]').click();
    await expect(picker.locator('[data-avatar-code="letter_fox"]')).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: 'Use this avatar' }).click();
    // The last route element is the page on top, so HomePage here means the picker has closed
    // after saving.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePage');
    await expect(mine.getByRole('button', { name: 'Avatar', exact: true }).locator('img[src*="letter_fox"]')).toBeVisible();
    // The picture above could come from the page's own state; the row proves that the choice
    // reached the database.
    expect(stored(ctx, ada.userId)).toMatchObject({ logo_type: 'letter_fox', avatar_kind: 'catalog' });

    // Bruno's phone has never loaded the catalogue: it learns the picture of the new code on the way.
    const phone = await otherPhone(browser, service.url, bruno);
    await phone.goto('/');
    await phone.getByRole('tab', { name: 'My pen pals' }).click();
    const row = phone.locator(`[data-home-tab-slot="friends"] [data-penpal-row="${ada.userId}"]`);
    await expect(row.locator('img[src*="letter_fox"]')).toBeVisible();
    await row.locator('[data-penpal-letters]').click();
    const letters = topPage(phone, 'PenPalLettersPage');
    await expect(letters.locator('img[src*="letter_fox"]').first()).toBeVisible();
  });

  test('a featured look is tuned, shaken and saved, survives a cold start, and shows to a pen pal', async ({ page, service, browser }) => {
    const ctx = service.ctx;
    // In Traditional Chinese: the page's own labels are Chinese, the rest of the app too.
    const ada = await logInSettledUser(page, ctx, { name: LONG_NAME, language: '3' });
    const bruno = createSettledUser(ctx, 'Bruno', 'Porto, Portugal');
    seedLetter(ctx, { from: ada.userId, to: bruno.userId, title: 'Hello from Lisbon', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
    seedLetter(ctx, { from: bruno.userId, to: ada.userId, title: 'Hello back', sentAgoMs: 29 * HOUR, arrivedAgoMs: HOUR });

    const mine = await openMineTab(page, /個人資料|个人资料|Profile/);
    // Found by its place in the header and not by its label, which is translated for this user.
    await mine.locator('[data-mine-header] button').first().click();
    const picker = topPage(page, 'AvatarPickerPage');
    await expect(picker.getByRole('radiogroup').first()).toBeVisible();
    await shoot(page, 'picker-zh-tw');
    await checkScreen(page, 'avatar picker (zh_TW)');
    await picker.locator('button', { hasText: '精選形象' }).first().click();

    const featured = topPage(page, 'FeaturedLooksPage');
    const preview = featured.locator('[data-featured-preview]');
    await expect(preview).toBeVisible();
    await expect(featured.getByText('Lettora精选，打造独特形象')).toBeVisible();
    await checkScreen(page, 'featured looks (zh_TW)');
    // The preview's src is the whole drawing as a data address, so comparing two of these strings
    // tells whether the drawing changed. Three are taken in turn: first, tuned and shaken.
    const first = await preview.getAttribute('src');

    // Goes to Lumen and back, so the options picked afterwards belong to Vantor, the style the
    // saved JSON must name further down.
    await featured.getByRole('radio', { name: 'Lumen' }).click();
    await expect(featured.getByRole('tab', { name: '脸型' })).toBeVisible();
    await featured.getByRole('radio', { name: 'Vantor' }).click();
    await featured.getByRole('radio', { name: '圆圆' }).click();
    await featured.getByRole('tab', { name: '发色' }).click();
    await featured.getByRole('radio', { name: '栗色' }).click();
    await expect(featured.getByRole('radio', { name: '栗色' })).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'featured-zh-tw');
    // This assertion retries until the drawing differs from the first one, so the value read next
    // is not the untouched preview.
    await expect(preview).not.toHaveAttribute('src', first ?? '');
    const tuned = await preview.getAttribute('src');
    await featured.getByRole('button', { name: /摇一摇|搖一搖|靈感/ }).click();
    await expect(preview).not.toHaveAttribute('src', tuned ?? '');
    const shaken = await preview.getAttribute('src');
    await featured
      .getByRole('button', { name: /頭像|头像/ })
      .last()
      .click();

    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePage');
    const saved = stored(ctx, ada.userId);
    expect(saved.avatar_kind).toBe('featured');
    // Encodes the stored SVG the way the preview does and expects the identical string. The saved
    // look is therefore exactly the one shown after the shake, not a fresh rendering or the
    // earlier tuned one.
    expect(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(saved.avatar_maker_svg)}`).toBe(shaken);
    expect(JSON.parse(saved.avatar_maker_json)).toMatchObject({ source: 'featured_core', style: 'vantor' });
    await expect(mine.locator('[data-mine-header] img[data-avatar="raster"]')).toBeVisible();

    // A cold start: the look comes back on the mine tab, and the page opens on it again.
    await page.goto('about:blank');
    const again = await openMineTab(page, /個人資料|个人资料|Profile/);
    await expect(again.locator('[data-mine-header] img[data-avatar="raster"]')).toBeVisible();
    await again.locator('[data-mine-header] button').first().click();
    await topPage(page, 'AvatarPickerPage').locator('button', { hasText: '精選形象' }).first().click();
    // The page must open on the saved drawing itself, character for character, and not on a
    // default of the same style.
    await expect(topPage(page, 'FeaturedLooksPage').locator('[data-featured-preview]')).toHaveAttribute('src', shaken ?? '');

    // Bruno sees the look on Ada's profile page, as a picture.
    const phone = await otherPhone(browser, service.url, bruno);
    await phone.goto('/');
    await phone.getByRole('tab', { name: 'My pen pals' }).click();
    const row = phone.locator(`[data-home-tab-slot="friends"] [data-penpal-row="${ada.userId}"]`);
    await row.getByRole('button', { name: LONG_NAME, exact: true }).click();
    const profile = topPage(phone, 'PenPalProfilePage');
    await expect(profile.locator('img[data-avatar="raster"]').first()).toBeVisible();
    // The look must reach the pen pal as an image element. Parts of the drawing found as live SVG
    // nodes in the profile would mean it had been put into the page's own document.
    await expect(profile.locator('svg [id^="hair-"], svg metadata')).toHaveCount(0);
  });

  test('the featured page in English with its thumbnails, and the custom-look maker with its price', async ({ page, service }) => {
    const ada = await logInSettledUser(page, service.ctx, { name: LONG_NAME, language: '2' });
    const mine = await openMineTab(page, /Profile/);
    await mine.getByRole('button', { name: 'Avatar', exact: true }).click();
    await topPage(page, 'AvatarPickerPage')
      .getByRole('button', { name: /Featured looks/ })
      .click();
    const featured = topPage(page, 'FeaturedLooksPage');
    await expect(featured.locator('[data-featured-preview]')).toBeVisible();
    await featured.getByRole('tab', { name: 'Expression' }).click();
    await expect(featured.getByRole('radio', { name: 'Frown' }).locator('img')).toBeVisible();
    await shoot(page, 'featured-en');
    await checkScreen(page, 'featured looks (en)');
    // The custom look's maker names the catalogue's price on its save.
    await page.goBack();
    await topPage(page, 'AvatarPickerPage')
      .getByRole('button', { name: /Custom look/ })
      .click();
    await expect(topPage(page, 'AvatarMakerPage').getByRole('button', { name: /Use this avatar/ })).toContainText('30');
    // Visiting both look pages without saving must leave the stored kind as it was.
    expect(stored(service.ctx, ada.userId).avatar_kind).toBe('catalog');
  });
});

test.describe('a look stored before the check refused it', () => {
  test('gives way to the default preset at start-up, so a pen pal’s pages stay responsive', async ({ browser }) => {
    // A file in a temporary folder, because the data has to outlive the first service and be
    // opened again by the second.
    const folder = mkdtempSync(join(tmpdir(), 'lettora-e2e-looks-'));
    const dbPath = join(folder, 'service.db');
    try {
      // The service as it was: a drawing that freezes every reader is already stored as Ada's look.
      const before = await buildService({ dbPath, dev: true });
      const ada = createSettledUser(before.ctx, LONG_NAME, 'Lisbon, Portugal');
      const bruno = createSettledUser(before.ctx, 'Bruno', 'Porto, Portugal');
      seedLetter(before.ctx, { from: ada.userId, to: bruno.userId, title: 'Hello from Lisbon', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
      seedLetter(before.ctx, { from: bruno.userId, to: ada.userId, title: 'Hello back', sentAgoMs: 29 * HOUR, arrivedAgoMs: HOUR });
      // Written into the table by SQL, so the row holds the drawing whatever the saving pages
      // would accept.
      before.ctx.db
        .prepare(
          "UPDATE user_profiles SET logo_type = 'tx_om', avatar_kind = 'featured', avatar_maker_svg = ?, avatar_maker_json = '{\"source\":\"featured_core\"}' WHERE user_id = ?",
        )
        .run(nestedUseDrawing(), ada.userId);
      // The first service lets go of the file before the second one opens it, so the two never
      // hold it at once.
      await before.app.close();
      before.ctx.db.close();

      // Started again on the same data: the start-up check has put the default preset in its place.
      const service = await buildService({ dbPath, dev: true, staticDir: resolve(process.env.E2E_DIST ?? 'dist') });
      // Port 0 lets the system choose a free port, which is read back below to build the address
      // for the phone.
      await service.app.listen({ host: '127.0.0.1', port: 0 });
      try {
        // Compares all four columns exactly: the drawing and its JSON must be emptied too, not
        // just the kind switched back to catalog.
        expect(stored(service.ctx, ada.userId)).toEqual({ logo_type: '1', avatar_kind: 'catalog', avatar_maker_svg: '', avatar_maker_json: '' });
        const { port } = service.app.server.address() as AddressInfo;
        const phone = await otherPhone(browser, `http://127.0.0.1:${port}/`, bruno);
        await phone.goto('/');
        await phone.getByRole('tab', { name: 'My pen pals' }).click();
        const row = phone.locator(`[data-home-tab-slot="friends"] [data-penpal-row="${ada.userId}"]`);
        // A catalogue picture is marked picture, while a stored look is marked raster, so the pair
        // of checks on the profile shows which of the two is drawn.
        await expect(row.locator('[data-avatar="picture"]').first()).toBeVisible();
        await row.getByRole('button', { name: LONG_NAME, exact: true }).click();
        const profile = topPage(phone, 'PenPalProfilePage');
        await expect(profile.locator('[data-avatar="picture"]').first()).toBeVisible();
        await expect(profile.locator('[data-avatar="raster"]')).toHaveCount(0);
        // The page answers: back goes back to the pen pals tab.
        await phone.goBack();
        await expect(phone.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePage');
        await expect(row).toBeVisible();
        await phone.context().close();
      } finally {
        await service.app.close();
        service.ctx.db.close();
      }
    } finally {
      // Runs after the inner finally has closed the second database, and also when an earlier step
      // throws, so the folder goes in either case.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

test.describe('avatars in the dark appearance', () => {
  // Applies to the tests of this group only; the other groups keep the configured appearance.
  test.use({ colorScheme: 'dark' });

  test('the picker and the featured page stay readable', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { name: LONG_NAME, language: '6' });
    const mine = await openMineTab(page, /Perfil/);
    await mine.locator('[data-mine-header] button').first().click();
    const picker = topPage(page, 'AvatarPickerPage');
    await expect(picker.locator('[data-avatar-code="letter_fox"]').first()).toBeVisible();
    await shoot(page, 'picker-es-dark');
    await checkScreen(page, 'avatar picker (es, dark)');
    // Saves a catalogue avatar first, so the second visit to the picker starts from a saved
    // choice. The controls are found by position, since the labels are in Spanish here; the order
    // of the buttons in main therefore matters below.
    await picker.locator('[data-avatar-code]').first().click();
    await picker.locator('footer button').click();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePage');
    await mine.locator('[data-mine-header] button').first().click();
    await topPage(page, 'AvatarPickerPage').locator('main button').nth(1).click();
    const featured = topPage(page, 'FeaturedLooksPage');
    await expect(featured.locator('[data-featured-preview]')).toBeVisible();
    await expect(featured.getByText('Lettora picks — craft a unique look')).toBeVisible();
    await shoot(page, 'featured-es-dark');
    await checkScreen(page, 'featured looks (es, dark)');
  });
});
