/*
 * Checks that removing a pen pal closes a postcard exchange that was running, both in the database
 * and on two phones. The pair, their letters and the active exchange are seeded through the
 * service's context, then each user signs in on a phone of their own. The removal goes through one
 * phone's screens, after which both phones open their letters afresh and must show the closed
 * panel.
 */
import type { Page } from '@playwright/test';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { channelOf, openLettersWith } from './postcard_helpers';
import { secondPhone } from './phone';
import { createSettledUser, makePenPals, seedLetter, signInAtHome } from './session_helpers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

test.describe('a postcard exchange whose pen pal is gone', () => {
  test.use({ actionTimeout: 10_000 });
  test.setTimeout(120_000);

  test('removing a pen pal ends the running exchange on both phones', async ({ page: boPage, service, browser }) => {
    const ctx = service.ctx;
    const ann = createSettledUser(ctx, 'Ann', 'Lisbon, Portugal');
    const bo = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
    makePenPals(ctx, ann.userId, bo.email);
    seedLetter(ctx, { from: bo.userId, to: ann.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY, read: true });
    seedLetter(ctx, { from: ann.userId, to: bo.userId, title: 'River evenings', sentAgoMs: 3 * DAY, arrivedAgoMs: HOUR, read: true });
    const now = ctx.clock.now().getTime();
    // The smaller id goes into user_a and the larger into user_b, because channelOf looks a pair
    // up in that order; with ids 7 and 3 the row holds 3, then 7.
    ctx.db
      .prepare("INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, 'active', ?, ?, ?)")
      .run(Math.min(ann.userId, bo.userId), Math.max(ann.userId, bo.userId), ann.userId, now - DAY, now - DAY);

    await signInAtHome(boPage, bo);
    const annPage = await secondPhone(browser, service.url);
    try {
      await signInAtHome(annPage, ann);
      const before = await openLettersWith(annPage, bo.userId);
      // Proves the exchange is on before the removal, so the closed panels later show a change.
      await expect(before.locator('[data-postcard-panel="active"]').getByRole('button', { name: 'Send postcard' })).toBeVisible();

      // Bo removes Ann from her profile.
      await boPage.getByRole('tab', { name: 'My pen pals' }).click();
      const row = boPage.locator('[data-home-tab-slot="friends"]').locator(`[data-penpal-row="${ann.userId}"]`);
      await row.getByRole('button', { name: 'Ann', exact: true }).click();
      const profile = topPage(boPage, 'PenPalProfilePage');
      await profile.getByRole('button', { name: 'Remove friend' }).click();
      await boPage.getByRole('dialog').getByRole('button', { name: 'Remove pen pal' }).click();
      // channelOf reads the row once without retrying, so the test first waits for the profile
      // page to leave.
      await expect(boPage.locator('[data-route="PenPalProfilePage"]')).toHaveCount(0);
      expect(channelOf(ctx, ann.userId, bo.userId)?.status).toBe('closed');

      // Neither phone offers a postcard any more: both panels say the exchange has ended.
      for (const [phone, other] of [
        [annPage, bo],
        [boPage, ann],
      ] as const) {
        const letters = await openLettersWith(phone, other.userId);
        await expect(letters.locator('[data-postcard-panel="closed"]')).toContainText('Postcard exchange has ended');
        // A count of zero also holds on a page still drawing, so the closed panel is awaited
        // first.
        await expect(letters.getByRole('button', { name: 'Send postcard' })).toHaveCount(0);
      }
    } finally {
      await annPage.context().close();
    }
  });
});
