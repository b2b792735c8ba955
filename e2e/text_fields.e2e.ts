/*
 * Walks from the home tab through mailbox, thread and letter to the report form, the way a user
 * would, and compares the computed font of its text field with that of the app's root element. The
 * friendship and the letter are seeded first, so that the path exists when the page loads.
 */
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, seedLetter } from './session_helpers';

const DAY = 24 * 3600_000;

test('text fields are written in the app’s own face, not the browser’s monospace', async ({ page, service }) => {
  const ctx = service.ctx;
  const me = await logInSettledUser(page, ctx);
  const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
  makePenPals(ctx, me.userId, wren.email);
  // Sent three days ago and arrived one day ago, so the letter can already be opened.
  const id = seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Fjord mornings', sentAgoMs: 3 * DAY, arrivedAgoMs: DAY });

  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.locator('[data-home-tile="mailbox"]').click();
  await topPage(page, 'MailboxPage').locator(`[data-thread="${wren.userId}"]`).click();
  await topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${id}"]`).click();
  await topPage(page, 'LetterDetailPage').getByRole('button', { name: 'Report' }).click();
  await page.getByRole('radio', { name: 'Other' }).check();
  const reason = page.locator('textarea.report-reason');
  await expect(reason).toBeVisible();

  const faces = await reason.evaluate((field) => ({
    field: getComputedStyle(field).fontFamily,
    app: getComputedStyle(document.querySelector('[data-app-root]') as Element).fontFamily,
  }));
  expect(faces.field).toBe(faces.app);
  // Equality alone would also hold if the app root itself had fallen back to monospace.
  expect(faces.field).not.toContain('monospace');
});
