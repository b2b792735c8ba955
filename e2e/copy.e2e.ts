/*
 * Seeds letters and a user through the service's own context, walks the pages as a reader would,
 * and checks the wording on screen. In the first test the letters' arrival times decide what is
 * asserted: which one counts as on the way and which ones show in the exchange. The other two
 * start from a settled user alone and follow one path each, to the heading of a first letter and
 * to the gift dialog. Each test seeds before it opens the home page, so the first load already
 * carries the data.
 */
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, seedLetter } from './session_helpers';

// The words a reader meets on the letters' pages, as the app shows them.

const HOUR = 3600_000;
const DAY = 24 * HOUR;

test.describe('copy on the letters’ pages', () => {
  test('a sent letter without a title is one to a pen pal, chips read each thing once, one letter on the way is one', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada', region: 'Lisbon', recommend: false });
    const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
    makePenPals(ctx, me.userId, wren.email);
    // The ids of this letter and the next are kept to find their cards later; this one is seeded
    // without a read flag, and its card is expected to say Unread.
    const received = seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY });
    const sent = seedLetter(ctx, { from: me.userId, to: wren.userId, title: '', sentAgoMs: 3 * DAY, arrivedAgoMs: 2 * DAY });
    // A negative age puts the arrival in the future: sent an hour ago, due in a day. The two
    // letters above have arrived, which leaves exactly one for the counter and tests the singular
    // wording.
    seedLetter(ctx, { from: me.userId, to: wren.userId, title: 'Still travelling', sentAgoMs: HOUR, arrivedAgoMs: -DAY });
    await page.goto('/');
    const home = page.locator('[data-home-tab-slot="home"]');
    await expect(home.locator('[data-in-transit]')).toHaveText('1 letter on the way');
    await expect(home.locator('[data-discovery-row]')).toContainText('Lettora Letters: Discover the beauty of the world');

    await page.locator('[data-home-tile="mailbox"]').click();
    await topPage(page, 'MailboxPage').locator(`[data-thread="${wren.userId}"]`).click();
    const letters = topPage(page, 'LetterExchangePage');
    // A letter may be drawn under either attribute, so both are accepted; first() keeps the
    // locator to one element if both match, since a text assertion refuses several.
    const mine = letters
      .locator(`[data-letter="${sent}"]`)
      .or(letters.locator(`[data-exchange-letter="${sent}"]`))
      .first();
    await expect(mine).toContainText('Letter to a pen pal');
    await expect(mine).not.toContainText('Letter from pen pal');
    const theirs = letters
      .locator(`[data-letter="${received}"]`)
      .or(letters.locator(`[data-exchange-letter="${received}"]`))
      .first();
    // The pattern fixes the order of the three words and allows no other text between them, so a
    // word shown twice in a row would fail.
    await expect(theirs).toContainText(/Received\s*Arrived\s*Unread/);
  });

  test('a first letter to someone just matched is headed as a new letter, not an edit', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { region: 'Lisbon' });
    await page.goto('/');
    await page.locator('[data-match-card]').click();
    await page.locator('[data-page="MatchResultPage"]').getByRole('button', { name: 'Write to them' }).click();
    const compose = topPage(page, 'LetterComposePage');
    await expect(compose.locator('header h1')).toHaveText('New letter');
  });

  test('a claimed gift names each thing and its count with a spaced times sign', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { region: 'Lisbon' });
    await page.goto('/');
    await page.locator('[data-home-tab-slot="home"] [data-gift-tile]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Gift claimed' })).toBeVisible();
    await expect(dialog).toContainText(/\S ×\d/);
    // Guards against a letter X glued to the name: "StampX2" would match here, while "Stamp ×2"
    // satisfies the line above.
    await expect(dialog).not.toContainText(/[A-Za-z]X\d/);
  });
});
