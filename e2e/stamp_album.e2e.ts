/*
 * Takes a signed-in user through the stamp album and compares what the screen shows with what the
 * service's database holds. Most steps go through the interface: opening stamps, buying a missing
 * one in the shop, returning, and claiming the reward of a completed series. The service context
 * is used beside it to seed rows, and to read quantities, seen marks and coin balances. Other
 * tests cover the Japanese texts, the way from the letter composer to the album and back, and
 * enlarged text. Locators are resolved anew at each use, so one `panel` follows whichever series
 * is selected.
 */
import type { Locator, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { addOwnedStamps, ensureStampWallet, stampWalletCoins } from '../server/stamps/store';
import { checkScreen, clippedTexts, describeClipped } from './a11y_checks';
import { expect, test } from './fixtures';
import { logInSettledUser, recordToasts, type SeededSession } from './session_helpers';

const album = (page: Page) => page.locator('[data-route="StampAlbumPage"]');

/**
 * Writes a picture only when `ALBUM_SHOTS` names a folder; otherwise it returns without touching
 * the page. No assertion depends on it.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (process.env.ALBUM_SHOTS) await page.screenshot({ path: `${process.env.ALBUM_SHOTS}/${name}.png`, fullPage: false });
}

function signIn(page: Page, ctx: ServiceContext, language = '2'): Promise<SeededSession> {
  return logInSettledUser(page, ctx, { name: 'Album Keeper', language });
}

/** From a cold start: the mine tab, then its "My album" row. */
async function openAlbumFromMineTab(page: Page, tabName: RegExp = /Profile/): Promise<Locator> {
  // A full load drops whatever the app held only in memory. The first test calls this helper a
  // second time for that reason, to see whether the claimed reward is still shown.
  await page.goto('/');
  await page.getByRole('tab', { name: tabName }).click();
  const mine = page.locator('[data-home-tab-slot="mine"]');
  await expect(mine.locator('[data-mine-tab="ready"]')).toBeVisible();
  await mine.locator('[data-mine-row="album"]').click();
  const page_ = album(page);
  await expect(page_.locator('[data-album-ready]')).toBeVisible();
  return page_;
}

/**
 * A stamp the user has never owned has no row, and that counts as 0.
 */
const ownedQuantity = (ctx: ServiceContext, userId: number, stampId: string) =>
  (ctx.db.prepare('SELECT quantity FROM user_stamps WHERE user_id = ? AND stamp_id = ?').get(userId, stampId) as { quantity: number } | undefined)
    ?.quantity ?? 0;

/**
 * Unlike the quantity, a missing row stays undefined here, so a stamp that is not owned cannot be
 * mistaken for one that is unseen.
 */
const seen = (ctx: ServiceContext, userId: number, stampId: string) =>
  (ctx.db.prepare('SELECT seen FROM user_stamps WHERE user_id = ? AND stamp_id = ?').get(userId, stampId) as { seen: number } | undefined)?.seen;

test.describe('the stamp album', () => {
  test('a new user completes a series by buying its missing stamp and claims the reward once', async ({ page, service }) => {
    const ctx = service.ctx;
    const toasts = await recordToasts(page);
    const session = await signIn(page, ctx);
    const albumPage = await openAlbumFromMineTab(page);

    // The starting stamps are lit and new, and the summary counts them.
    await expect(albumPage.getByRole('tab')).toHaveText(['First Light', 'Swift Wings', 'Slow Roads']);
    await expect(albumPage.locator('[data-album-summary]')).toContainText('2 newly lit');
    const panel = albumPage.getByRole('tabpanel');
    // The pattern covers the button's whole accessible name: ` ?,` accepts an optional space
    // before the comma, and `New$` requires the mark to be the last word.
    await expect(panel.getByRole('button', { name: /^Tiny Stamp ?, Speed \+2h, Lit .*New$/ })).toBeVisible();
    await shoot(page, 'album-en');
    await checkScreen(page, 'album');

    await albumPage.getByRole('tab', { name: 'Slow Roads' }).click();
    await expect(panel.getByRole('heading', { name: 'Slow Roads' })).toBeVisible();
    // One of the series' two stamps is owned: Lighthouse Night is lit, Moonlit Ridge is still
    // missing.
    await expect(panel.locator('[data-series-status]')).toHaveText('1 / 2');

    // Opening a new stamp clears its mark, in the service too.
    await panel.getByRole('button', { name: /^Lighthouse Night ?, Slow \+4h, Lit .*New$/ }).click();
    const detail = page.getByRole('dialog', { name: 'Stamp details' });
    await expect(detail.locator('[data-info-row="Collection"]')).toContainText('Lit');
    await detail.getByRole('button', { name: 'Close' }).click();
    // The name now ends in the usage text, and the closing `$` makes the match fail if the "New"
    // mark still follows it.
    await expect(panel.getByRole('button', { name: /^Lighthouse Night ?, Slow \+4h, Lit Not used for mail yet$/ })).toBeVisible();
    expect(seen(ctx, session.userId, '6')).toBe(1);

    // The unlit stamp leads to the shop; bought there, it is lit and new on return.
    await panel.getByRole('button', { name: /^Moonlit Ridge ?, Slow \+8h, Not collected/ }).click();
    const unlit = page.getByRole('dialog', { name: 'Not collected' });
    await expect(unlit).toContainText('Buy it in the stamp shop for 15 coins');
    await shoot(page, 'album-unlit-sheet');
    await checkScreen(page, 'album unlit stamp sheet');
    await unlit.getByRole('button', { name: 'Buy' }).click();
    const shop = page.locator('[data-route="StampShopPage"]');
    await shop.getByRole('button', { name: /Moonlit Ridge/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Buy 15 coins' }).click();
    // The purchase dialog has to be gone before "Back" is pressed, so that the click reaches the
    // shop page beneath it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shop.getByRole('button', { name: 'Back' }).click();
    await expect(shop).toHaveCount(0);
    await expect(panel.getByRole('button', { name: /^Moonlit Ridge ?, Slow \+8h, Lit .*New$/ })).toBeVisible();
    // With the second stamp bought the count of 1 / 2 gives way to the word for a full series, and
    // the reward can be claimed.
    await expect(panel.locator('[data-series-status]')).toHaveText('Complete');

    // The reward: its toast, the coins credited once, the row turned to "Reward claimed".
    const before = stampWalletCoins(ctx, session.userId);
    const claim = panel.getByRole('button', { name: 'Claim reward · 30 coins' });
    await shoot(page, 'album-claimable');
    await checkScreen(page, 'album with a reward to claim');
    await claim.click();
    await expect.poll(toasts).toContain('Series reward received: 30 coins');
    await expect(panel.getByText('Reward claimed')).toBeVisible();
    await expect(claim).toHaveCount(0);
    expect(stampWalletCoins(ctx, session.userId)).toBe(before + 30);
    // Counts the user's claims over all series, so a second row for any of them would fail the
    // test as well.
    const claims = ctx.db.prepare('SELECT COUNT(*) AS n FROM stamp_series_claims WHERE user_id = ?').get(session.userId) as { n: number };
    expect(claims.n).toBe(1);

    // After a cold start the series still shows its reward as claimed.
    const again = await openAlbumFromMineTab(page);
    await again.getByRole('tab', { name: 'Slow Roads' }).click();
    await expect(again.getByRole('tabpanel').getByText('Reward claimed')).toBeVisible();
    await expect(again.getByRole('button', { name: /Claim reward/ })).toHaveCount(0);
    // Loading the album again must not credit the reward a second time.
    expect(stampWalletCoins(ctx, session.userId)).toBe(before + 30);
  });

  test('in Japanese, the series and stamps read in Japanese, also in the dark appearance', async ({ page, service }) => {
    await signIn(page, service.ctx, '4');
    // A long series name: the tab bar scrolls and the card wraps it.
    const longName = 'はじまりの光と、まだ見ぬ遠い町へ届く最初の手紙たち';
    // Changed before the album is opened, so the long name is there when its tabs are first drawn.
    service.ctx.db.prepare("UPDATE stamp_series SET name_ja = ? WHERE id = 'first-light'").run(longName);
    // The tab's label is translated too, so the default `/Profile/` would find nothing.
    const albumPage = await openAlbumFromMineTab(page, /プロフィール/);
    await expect(albumPage.getByRole('tab')).toHaveText([longName, '疾風のつばさ', 'ゆっくりの道']);
    await expect(albumPage.getByRole('tabpanel').getByRole('heading', { name: longName })).toBeVisible();
    await expect(albumPage.getByText('わたしのアルバム').first()).toBeVisible();
    await shoot(page, 'album-ja');
    await checkScreen(page, 'album in Japanese');
    // A swipe across the series settles on the next one and selects its tab.
    await albumPage.locator('[data-series-pages]').evaluate((strip) => strip.scrollTo({ left: strip.clientWidth, behavior: 'instant' }));
    await expect(albumPage.getByRole('tab', { name: '疾風のつばさ' })).toHaveAttribute('aria-selected', 'true');
    await expect(albumPage.getByRole('tabpanel').getByRole('heading', { name: '疾風のつばさ' })).toBeVisible();
    // Switches the appearance of the page already open, with no reload, so the album has to follow
    // the change while in use.
    await page.emulateMedia({ colorScheme: 'dark' });
    await albumPage.getByRole('tab', { name: 'ゆっくりの道' }).click();
    await shoot(page, 'album-ja-dark');
    await checkScreen(page, 'album in Japanese, dark');
  });

  test('from the composer, a stamp bought and a stamp reward claimed in the album reach the stamp strip', async ({ page, service }) => {
    const ctx = service.ctx;
    const session = await logInSettledUser(page, ctx, { name: 'Composer Collector', region: 'Shanghai', recommend: false });
    ensureStampWallet(ctx.db, session.userId, ctx.clock.now().getTime());
    // With stamp '2' in hand, Paper Plane is all that the Swift Wings series lacks, so the single
    // purchase below is enough to make its reward claimable.
    addOwnedStamps(ctx.db, session.userId, '2', 1, 'shop', ctx.clock.now().getTime());
    await page.goto('/');
    await page.locator('[data-match-card]').click();
    await page.locator('[data-page="MatchResultPage"]').getByRole('button', { name: 'Write to them' }).click();
    const compose = page.locator('[data-page="LetterComposePage"]');
    const strip = compose.getByRole('list', { name: 'Select stamp' });
    await expect(strip.getByRole('button', { name: /Swift Sparrow/ })).toBeVisible();
    // The starting point for the last check: Paper Plane is not on offer yet, so its later
    // appearance must come from the visit to the album.
    await expect(strip.getByRole('button', { name: /Paper Plane/ })).toHaveCount(0);

    await compose.getByRole('button', { name: /Browse the shop/ }).click();
    const albumPage = album(page);
    await expect(albumPage.locator('[data-album-ready]')).toBeVisible();
    await albumPage.getByRole('tab', { name: 'Swift Wings' }).click();
    const panel = albumPage.getByRole('tabpanel');
    await panel.getByRole('button', { name: /^Paper Plane ?, Speed \+12h, Not collected/ }).click();
    await page.getByRole('dialog', { name: 'Not collected' }).getByRole('button', { name: 'Buy' }).click();
    const shop = page.locator('[data-route="StampShopPage"]');
    await shop.getByRole('button', { name: /Paper Plane/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Buy 35 coins' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shop.getByRole('button', { name: 'Back' }).click();
    await panel.getByRole('button', { name: 'Claim reward · Stamps ×2' }).click();
    await expect(panel.getByText('Reward claimed')).toBeVisible();
    // One bought, two from the reward.
    expect(ownedQuantity(ctx, session.userId, '3')).toBe(3);

    // Goes back without loading the page again. The composer opened earlier has to pick up the new
    // stamp by itself, which a `goto` here would hide.
    await albumPage.getByRole('button', { name: 'Back' }).click();
    await expect(albumPage).toHaveCount(0);
    await expect(strip.getByRole('button', { name: /Paper Plane/ })).toBeVisible();
  });

  test('at the largest text size, no text of the album or its sheet is cut off', async ({ page, service }) => {
    // The system's text size at 125 %, there before the app's first line runs.
    await page.addInitScript(() => {
      // An init script can run before the document has its root element. In that case nothing is
      // set and the result is false, which tells the code below to wait.
      const apply = () => {
        if (!document.documentElement) return false;
        // 125 % of the usual 16 pixels is 20; sizes given in `rem` grow with it.
        document.documentElement.style.fontSize = '20px';
        return true;
      };
      if (apply()) return;
      // Fires when nodes are added directly to the document, as the root element is. It stops
      // after the first success, so the size is set once per load.
      const watch = new MutationObserver(() => {
        if (apply()) watch.disconnect();
      });
      watch.observe(document, { childList: true });
    });
    await signIn(page, service.ctx);
    const albumPage = await openAlbumFromMineTab(page);
    await albumPage.getByRole('tab', { name: 'First Light' }).click();
    await page.waitForTimeout(350);
    const clipped = await clippedTexts(page);
    // The description is passed as the assertion's message, so a failure reports the clipped texts
    // along with the mismatch.
    expect(clipped, describeClipped(clipped)).toEqual([]);
    await shoot(page, 'album-large-text');
    await albumPage
      .getByRole('tabpanel')
      .getByRole('button', { name: /^Paper Lantern/ })
      .click();
    await expect(page.getByRole('dialog', { name: 'Not collected' })).toBeVisible();
    await page.waitForTimeout(350);
    // Measured again because the sheet was not open the first time; its texts are covered only by
    // this second pass.
    const inSheet = await clippedTexts(page);
    expect(inSheet, describeClipped(inSheet)).toEqual([]);
  });
});
