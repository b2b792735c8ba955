/*
 * Drives the pen pal letter pages in real browsers against a running service, with letters written
 * straight into the service's database. The first test follows one letter through two signed-in
 * users: the writer on the test's own page, the reader on a second one, both served by the same
 * service and clock. Steps on screen are checked against the rows they leave in the letters and
 * letter_reports tables, so the order matters: the clock must pass the arrival before the reader
 * can open the letter, and the reply must exist before lists of two are counted. The second test
 * measures the layout of letter cells in Spanish inside the browser.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { goBackTo, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { secondPhone } from './phone';
import { createSettledUser, makePenPals, moveServiceClock, recordToasts, seedLetter, signInAtHome } from './session_helpers';

/**
 * Milliseconds: 3600_000 is 60 * 60 * 1000, so DAY comes to 86,400,000.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;
const TITLE = 'Across the hills';
const BODY = 'The fog lifted by noon and the whole valley showed itself.';
const REPLY_TITLE = 'Re: the valley';
const REPLY_BODY = 'Your valley sounds lovely; here the river is loud after the rain.';

/** A letter from the writer to the reader, sent an hour ago and due in a day. */
function seedLetterInTransit(ctx: ServiceContext, from: number, to: number): number {
  // A negative "ago" lies in the future: -DAY puts the arrival 24 hours ahead of the service's
  // clock, which is what makes the letter count as in transit.
  return seedLetter(ctx, { from, to, title: TITLE, content: BODY, sentAgoMs: HOUR, arrivedAgoMs: -DAY });
}

/**
 * Needs a page showing the home tabs, so callers have just signed in or gone back to HomePage. It
 * returns only once the letters page is visible, so callers can query it straight away.
 */
async function openLettersWith(page: Page, penpalId: number): Promise<void> {
  await page.getByRole('tab', { name: 'My pen pals' }).click();
  await page.locator(`[data-penpal-letters="${penpalId}"]`).click();
  await expect(topPage(page, 'PenPalLettersPage')).toBeVisible();
}

/**
 * Reaches the letters by the other route, through the mailbox. The home tab is clicked first
 * because openLettersWith may have left the pen pals tab selected, where the mailbox tile is not
 * the one on show.
 */
async function openExchangeWith(page: Page, penpalId: number): Promise<void> {
  await page.getByRole('tab', { name: 'Lettora' }).click();
  await page.locator('[data-home-tile="mailbox"]').click();
  await topPage(page, 'MailboxPage').locator(`[data-thread="${penpalId}"]`).click();
  await expect(topPage(page, 'LetterExchangePage')).toBeVisible();
}

test.describe('letters between two pen pals', () => {
  // A click or fill that finds no target fails after 10 seconds, instead of using up the 120
  // seconds granted to the whole test, which has two users and many page changes to get through.
  test.use({ actionTimeout: 10_000 });
  test.setTimeout(120_000);
  test('a letter travels, is read, answered, reported and hidden', async ({ page: writerPage, service, browser }) => {
    const ctx = service.ctx;
    const writer = createSettledUser(ctx, 'Ada', 'Lisbon, Portugal');
    const reader = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
    makePenPals(ctx, writer.userId, reader.email);
    // This id ties the test together: it picks the letter out in both users' pages and in the
    // queries on the database.
    const letterId = seedLetterInTransit(ctx, writer.userId, reader.userId);

    // The writer sees the letter on its way among the letters with Bo; a tap shows its journey.
    await signInAtHome(writerPage, writer);
    await openLettersWith(writerPage, reader.userId);
    const writerCell = topPage(writerPage, 'PenPalLettersPage').locator(`[data-letter-cell="${letterId}"]`);
    await expect(writerCell).toContainText('In transit');
    await expect(writerCell).toContainText('ETA ');
    await writerCell.click();
    await expect(topPage(writerPage, 'LetterJourneyPage')).toBeVisible();
    // Leaves the journey page so that the tabs are within reach when the writer's page is used
    // again further down.
    await goBackTo(writerPage, 'HomePage');

    // The letter is due in one day, so moving on two days leaves it delivered for a day. The
    // reader signs in only afterwards and so never meets it in transit.
    await moveServiceClock(writerPage, 2 * DAY);
    const readerPage = await secondPhone(browser, service.url);
    try {
      // Recording starts before sign-in, so a toast that has already faded can still be found when
      // the list is polled later.
      const toasts = await recordToasts(readerPage);
      // The reader opens it from the mailbox: it is marked read once.
      await signInAtHome(readerPage, reader);
      await openExchangeWith(readerPage, writer.userId);
      // Locators look the element up anew at each use, so exchange still works after the detail
      // and compose pages have come and gone.
      const exchange = topPage(readerPage, 'LetterExchangePage');
      await exchange.locator(`[data-exchange-letter="${letterId}"]`).click();
      const detail = topPage(readerPage, 'LetterDetailPage');
      await expect(detail.locator('[data-letter-body]')).toHaveText(BODY);
      await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible();
      // Queries the row on every call, which lets expect.poll wait for the mark to reach the
      // database after the body is already on screen.
      const readAt = () => (ctx.db.prepare('SELECT read_at FROM letters WHERE id = ?').get(letterId) as { read_at: number | null }).read_at;
      await expect.poll(readAt).not.toBeNull();

      // The writer now sees that Bo read it.
      await openExchangeWith(writerPage, reader.userId);
      await expect(topPage(writerPage, 'LetterExchangePage').locator(`[data-exchange-letter="${letterId}"]`)).toContainText('They read it');

      // Reporting: the reason sheet, then the service keeps the report.
      await detail.getByRole('button', { name: 'Report' }).click();
      await readerPage.getByRole('radio', { name: 'Spam or advertising' }).check();
      await readerPage.getByRole('button', { name: 'Submit report' }).click();
      await expect.poll(toasts).toContain("Report submitted. We'll review it soon.");
      const reports = ctx.db.prepare('SELECT category, reporter_id FROM letter_reports WHERE letter_id = ?').all(letterId);
      // Comparing the whole result proves there is exactly one report, filed under the reader's
      // id, and that the radio button's label was stored as the category 'spam'.
      expect(reports).toEqual([{ category: 'spam', reporter_id: reader.userId }]);

      // Replying opens the compose page for Ada; once sent the detail page closes and the exchange shows the answer.
      await detail.getByRole('button', { name: 'Reply' }).click();
      const compose = topPage(readerPage, 'LetterComposePage');
      await expect(compose.getByTestId('compose-receiver')).toContainText('Ada');
      await compose.getByLabel('Give this letter a title (optional)').fill(REPLY_TITLE);
      await compose.locator('textarea').fill(REPLY_BODY);
      await compose.getByRole('button', { name: 'Send letter' }).click();
      await readerPage.getByRole('button', { name: 'Send without stamp' }).click();
      const great = readerPage.getByRole('button', { name: 'Great' });
      const sent = topPage(readerPage, 'LetterSentPage');
      // Either the "Great" button or the sent page may come first. Waiting for one of them is
      // needed because isVisible answers at once, without waiting, and would say false too early.
      await expect(great.or(sent)).toBeVisible();
      if (await great.isVisible()) await great.click();
      await expect(sent).toBeVisible();
      await sent.getByRole('button', { name: 'Back' }).click();
      // The last data-route element is the page on top, so this shows that the detail page has
      // closed as well as the sent page.
      await expect(readerPage.locator('[data-route]').last()).toHaveAttribute('data-route', 'LetterExchangePage');
      // The reader has sent nothing else in this test, so the newest letter with this sender is
      // the reply.
      const reply = ctx.db.prepare('SELECT id, reply_to_letter_id FROM letters WHERE sender_id = ? ORDER BY id DESC LIMIT 1').get(reader.userId) as {
        id: number;
        reply_to_letter_id: number | null;
      };
      expect(reply.reply_to_letter_id).toBe(letterId);
      await expect(exchange.locator(`[data-exchange-letter="${reply.id}"]`)).toContainText(REPLY_TITLE);
      await expect(exchange.locator('[data-exchange-letter]')).toHaveCount(2);

      // Hiding Ada's letter from the grid of letters with her: gone from Bo's lists, kept for Ada.
      await goBackTo(readerPage, 'HomePage');
      await openLettersWith(readerPage, writer.userId);
      const grid = topPage(readerPage, 'PenPalLettersPage');
      await expect(grid.locator('[data-letter-cell]')).toHaveCount(2);
      await grid.locator(`[data-letter-cell="${letterId}"]`).click({ button: 'right' });
      await readerPage.getByRole('button', { name: 'Remove from list' }).click();
      await expect(grid.locator(`[data-letter-cell="${letterId}"]`)).toHaveCount(0);
      // Two cells less the hidden one leaves the reply. Without this count, a list that had
      // emptied altogether would pass the check above.
      await expect(grid.locator('[data-letter-cell]')).toHaveCount(1);
      const hidden = ctx.db.prepare('SELECT hidden_by_receiver, hidden_by_sender FROM letters WHERE id = ?').get(letterId);
      // Hiding is kept per side: the receiver's flag is set to 1 while the sender's stays 0, so
      // the same row remains listed for the writer.
      expect(hidden).toEqual({ hidden_by_receiver: 1, hidden_by_sender: 0 });
      await expect.poll(toasts).toContain('Removed from your list');

      // Entering the exchange again from home checks that the removal also holds in the other
      // list, where only the reply is left.
      await goBackTo(readerPage, 'HomePage');
      await openExchangeWith(readerPage, writer.userId);
      await expect(topPage(readerPage, 'LetterExchangePage').locator('[data-exchange-letter]')).toHaveCount(1);
      await expect(topPage(readerPage, 'LetterExchangePage').locator(`[data-exchange-letter="${letterId}"]`)).toHaveCount(0);
    } finally {
      // Runs even when an expectation above fails, so the second user's browser context does not
      // outlive the test.
      await readerPage.context().close();
    }
  });
});

test('in Spanish, the pills of a letter cell fit in it and stay clear of its stamp', async ({ page, service }) => {
  const ctx = service.ctx;
  const me = createSettledUser(ctx, 'Ada', 'Lisbon, Portugal');
  const pal = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
  makePenPals(ctx, me.userId, pal.email);
  // Three letters give three kinds of cell: one received, one sent and delivered, and one sent and
  // still travelling.
  seedLetter(ctx, { from: pal.userId, to: me.userId, title: TITLE, content: BODY, sentAgoMs: 3 * DAY, arrivedAgoMs: 2 * DAY });
  seedLetter(ctx, { from: me.userId, to: pal.userId, title: REPLY_TITLE, content: REPLY_BODY, sentAgoMs: 2 * DAY, arrivedAgoMs: DAY });
  seedLetterInTransit(ctx, me.userId, pal.userId);
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before signing in. The null check leaves a language saved later untouched when the page loads
  // again.
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.Sp_language') === null) localStorage.setItem('CapacitorStorage.Sp_language', '6');
  });
  await signInAtHome(page, me);
  // The second tab is the pen pals, whatever its name in Spanish.
  await page.getByRole('tab').nth(1).click();
  await page.locator(`[data-penpal-letters="${pal.userId}"]`).click();
  const grid = topPage(page, 'PenPalLettersPage');
  // The measuring below happens once and does not retry, so all three cells have to be there
  // first.
  await expect(grid.locator('[data-letter-cell]')).toHaveCount(3);
  // Proves the Spanish labels are showing; otherwise the widths measured would be those of another
  // language.
  await expect(grid.locator('[data-letter-cell] [data-pill]').first()).toHaveText('Recibidas');
  const faults = await grid.evaluate((root) => {
    // Strict comparisons let edges touch: a pill ending at x = 100 beside a stamp starting at 100
    // gives 100 < 100, which is false, so they do not overlap.
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const found: string[] = [];
    for (const cell of Array.from(root.querySelectorAll('[data-letter-cell]'))) {
      const box = cell.getBoundingClientRect();
      const stamp = cell.querySelector('[data-tilted-stamp]')!.getBoundingClientRect();
      for (const pill of Array.from(cell.querySelectorAll('[data-pill]'))) {
        const p = pill.getBoundingClientRect();
        // Only the left and right edges are compared with the cell; a pill reaching above or below
        // it is not reported here.
        if (p.right > box.right || p.left < box.left) found.push(`"${pill.textContent}" leaves cell ${cell.getAttribute('data-letter-cell')}`);
        if (overlap(p, stamp)) found.push(`"${pill.textContent}" runs under the stamp of cell ${cell.getAttribute('data-letter-cell')}`);
      }
    }
    return found;
  });
  // Faults come back as sentences naming the pill and the cell, so a failure prints what is
  // misplaced rather than a bare false.
  expect(faults).toEqual([]);
});
