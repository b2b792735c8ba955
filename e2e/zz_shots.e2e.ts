/*
 * Walks through the main screens in Spanish and Japanese, light and dark, saving a picture of each
 * and printing what the text checks find. Data is seeded before the first load: stamps, a pen pal,
 * one letter that has arrived and one still travelling. The screens are visited in a fixed order,
 * and each way back has to undo the steps that led in.
 */
import type { Page } from '@playwright/test';
import { addOwnedStamps, ensureStampWallet } from '../server/stamps/store';
import { clippedTexts, describeClipped, describeText, textFindings } from './a11y_checks';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, seedLetter } from './session_helpers';

const DAY = 24 * 3600_000;
const OUT = process.env.SHOTS ?? '/tmp/a11y_shots';

/**
 * Findings are printed, not asserted, so a clipped or faint text leaves the test green and has to
 * be read from the output. The 400 ms wait lets the screen settle before the picture is taken.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${OUT}/${name}.png` });
  const t = await textFindings(page);
  const c = await clippedTexts(page);
  if (t.length || c.length) console.log(`${name}\n${describeText(t)}\n${describeClipped(c)}`);
}

// Two languages times two appearances make four tests, with file names such as ja-dark-home.png.
for (const [lang, code] of [['es', '6'], ['ja', '4']] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${lang} ${colorScheme}`, async ({ page, service }) => {
      test.setTimeout(90_000);
      await page.emulateMedia({ colorScheme });
      const ctx = service.ctx;
      const me = await logInSettledUser(page, ctx, { name: 'Maximiliana Fernández-Oyarzábal', region: 'Shanghai', recommend: false });
      // The code is handed over as an argument because the function runs in the browser, where
      // this file's variables do not exist.
      await page.addInitScript((c) => localStorage.setItem('CapacitorStorage.Sp_language', c), code);
      ensureStampWallet(ctx.db, me.userId, ctx.clock.now().getTime());
      addOwnedStamps(ctx.db, me.userId, '2', 2, 'shop', ctx.clock.now().getTime());
      const wren = createSettledUser(ctx, 'Wilhelmina Rosenkrantz-Løvstad', 'Oslo, Norway');
      makePenPals(ctx, me.userId, wren.email);
      const id = seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Fjord mornings and long winter evenings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY });
      // A negative age lies in the future: this letter was sent an hour ago and arrives a day from
      // now.
      seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'On its way', sentAgoMs: 3600_000, arrivedAgoMs: -DAY });
      await page.goto('/');
      await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
      const p = `${lang}-${colorScheme}`;
      await shot(page, `${p}-home`);
      await page.locator('[data-home-tile="stamps"]').click();
      await expect(topPage(page, 'StampShopPage').locator('[data-stamp-id]').first()).toBeVisible();
      await shot(page, `${p}-shop`);
      await topPage(page, 'StampShopPage').locator('[data-stamp-id]').first().click();
      await shot(page, `${p}-stamp-sheet`);
      // Escape closes the stamp's sheet first, so that going back leaves the shop.
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.locator('[data-home-tile="mailbox"]').click();
      // Both letters come from the same pen pal, so they form one thread.
      await expect(topPage(page, 'MailboxPage').locator('[data-thread]')).toHaveCount(1);
      await shot(page, `${p}-mailbox`);
      await topPage(page, 'MailboxPage').locator('[data-thread]').click();
      await expect(topPage(page, 'LetterExchangePage')).toBeVisible();
      await shot(page, `${p}-exchange`);
      await topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${id}"]`).click();
      await expect(topPage(page, 'LetterDetailPage').locator('[data-letter-body]')).toBeVisible();
      await shot(page, `${p}-letter`);
      // Three steps back: letter, exchange, mailbox. That ends on the home screen, where the tabs
      // are.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      // Picked by position, since the tab's label changes with the language.
      await page.getByRole('tab').nth(1).click();
      await shot(page, `${p}-penpals`);
      await page.locator('[data-match-card]').count();
    });
  }
}
