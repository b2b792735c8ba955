import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, recordToasts, seedLetter, storedPreference, type SeededSession } from './session_helpers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const BODY = 'Dear Wren,\nthe river was loud all week and I kept thinking of your fjord.';
const RESTORED = "We've restored your unfinished letter";

/** A reader with one pen pal, whose letter came two days ago, so the mailbox has their thread. */
async function readerWithPenPal(page: Page, ctx: ServiceContext): Promise<{ me: SeededSession; wren: SeededSession }> {
  const me = await logInSettledUser(page, ctx, { region: 'Shanghai', recommend: false });
  const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
  makePenPals(ctx, me.userId, wren.email);
  seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: 2 * DAY, read: true });
  return { me, wren };
}

async function openComposeFromExchange(page: Page, penpalId: number) {
  const exchange = topPage(page, 'LetterExchangePage');
  if (!(await exchange.isVisible())) {
    await page.locator('[data-home-tile="mailbox"]').click();
    await topPage(page, 'MailboxPage').locator(`[data-thread="${penpalId}"]`).click();
  }
  await expect(exchange).toBeVisible();
  await exchange.getByRole('button', { name: 'Write', exact: true }).click();
  const compose = topPage(page, 'LetterComposePage');
  await expect(compose).toBeVisible();
  // Start-up has finished (a draft, if any, is back) once the first estimate has come.
  await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
  return compose;
}

test.describe('sending a letter on a slow network', () => {
  test('leaving while it is sent: the service keeps the letter and no draft comes back', async ({ page, service }) => {
    const ctx = service.ctx;
    const { me, wren } = await readerWithPenPal(page, ctx);
    const toasts = await recordToasts(page);
    const draftKey = `Sp_letter_drafts_v1_${me.email}`;

    // The send reaches the service at once; its answer is held back until the test lets it go.
    let release: () => void = () => undefined;
    const answerHeld = new Promise<void>((resolve) => (release = resolve));
    let answered: Promise<void> = Promise.resolve();
    await page.route('**/letter/send', async (route) => {
      const response = await route.fetch();
      await answerHeld;
      answered = route.fulfill({ response });
      await answered;
    });

    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    const compose = await openComposeFromExchange(page, wren.userId);
    await compose.locator('textarea').fill(BODY);
    // The pause after typing has saved the draft.
    await expect.poll(() => storedPreference(page, draftKey)).not.toBeNull();

    await compose.getByRole('button', { name: 'Send letter' }).click();
    await page.getByRole('button', { name: 'Send without stamp' }).click();
    await expect(page.locator('[data-loading-overlay]')).toBeVisible();
    const stored = () =>
      ctx.db.prepare('SELECT content FROM letters WHERE sender_id = ? AND receiver_id = ?').all(me.userId, wren.userId) as { content: string }[];
    await expect.poll(stored).toEqual([{ content: BODY }]);

    // Back closes the loading overlay, a second back leaves the page while the answer is still on its way.
    await page.goBack();
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    await expect(compose).toBeVisible();
    await page.goBack();
    await expect(compose).toHaveCount(0);
    await expect(topPage(page, 'LetterExchangePage')).toBeVisible();

    release();
    await expect.poll(() => answered.then(() => true)).toBe(true);
    // The accepted letter took its draft with it, though its page had gone.
    await expect.poll(() => storedPreference(page, draftKey)).toBeNull();

    const again = await openComposeFromExchange(page, wren.userId);
    await expect(again.locator('textarea')).toHaveValue('');
    expect(await toasts()).not.toContain(RESTORED);
    expect(stored()).toEqual([{ content: BODY }]);
  });
});
