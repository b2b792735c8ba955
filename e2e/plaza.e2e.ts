/*
 * Exercises the public letters of the plaza: reading and its daily count, answering, reporting,
 * recommended pen pals, starting from the cache, and the layout with long Spanish text; one
 * further test follows a reply to a private letter. The usual path is to prepare a user in the
 * service, reach the plaza through openPlaza, act on the page, and compare the screen with rows
 * read by SQL. The database is shared by the tests of a worker, so queries are narrowed to the
 * users or letters at hand, and the layout test, which alters letters that are not its own, puts
 * them back. Accessibility checks run at several stops on the way.
 */
import type { Locator, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { createSession } from '../server/core/auth';
import { formatServerDay } from '../server/core/clock';
import { checkScreen } from './a11y_checks';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import {
  createSettledUser,
  logInSettledUser,
  makePenPals,
  moveServiceClock,
  recordToasts,
  seedLetter,
  storeSessionInBrowser,
  quietHomePreferences,
} from './session_helpers';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const ANSWER = 'Your letter found me on a grey morning. I read it twice, and then once more aloud.';

/**
 * Waits for the home tab to be ready before tapping, then hands back the slot rather than the page
 * inside it. The locator is resolved at each use, so it stays usable after the reload in the
 * cold-start test.
 */
async function openPlaza(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.locator('[data-tab="guangchang"]').click();
  const plaza = page.locator('[data-home-tab-slot="guangchang"]');
  await expect(plaza.locator('[data-page="PlazaPage"]')).toBeVisible();
  return plaza;
}

/**
 * Counts rows rather than distinct letters, so a second row for a letter opened twice would show
 * up as 2.
 */
const readsOf = (ctx: ServiceContext, userId: number) =>
  (ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE user_id = ?').get(userId) as { n: number }).n;

/**
 * The id arrives as text from a data attribute and is turned into a number for the query. It has
 * to belong to a stored letter: with no row, reading sender_id throws.
 */
const senderOf = (ctx: ServiceContext, letterId: string) =>
  (ctx.db.prepare('SELECT sender_id FROM public_letters WHERE id = ?').get(Number(letterId)) as { sender_id: number }).sender_id;

/** Sends the compose page's letter without a stamp, through the reward and letter-sent pages. */
async function sendWithoutStamp(page: Page, compose: Locator, body: string): Promise<void> {
  await compose.locator('textarea').fill(body);
  await compose.getByRole('button', { name: 'Send letter' }).click();
  await page.getByRole('button', { name: 'Send without stamp' }).click();
  const great = page.getByRole('button', { name: 'Great' });
  const sent = topPage(page, 'LetterSentPage');
  // The reward page may or may not come before the letter-sent page. Waiting for either one first
  // matters because isVisible answers at once without waiting; asked too early, it would say no
  // and leave the reward page standing in the way.
  await expect(great.or(sent)).toBeVisible();
  if (await great.isVisible()) await great.click();
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'Back' }).click();
}

test.describe('the plaza', () => {
  test('a new reader reads a letter in full once, answers it privately, and its writer receives the answer on arrival', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada', recommend: false });
    const plaza = await openPlaza(page);
    const cards = plaza.locator('[data-daily-letter]');
    await expect(cards).toHaveCount(3);
    await expect(plaza.locator('[data-read-progress]')).toHaveText('Read today 0/3 letters');
    await expect(plaza.getByRole('heading', { name: 'Recommended pen pals' })).toBeVisible();
    await checkScreen(page, 'the plaza');

    const first = cards.first();
    const letterId = (await first.getAttribute('data-daily-letter')) ?? '';
    // The full text is taken from the table, and toHaveText compares the whole of the element's
    // text, so a shortened excerpt on the read page would fail.
    const content = (ctx.db.prepare('SELECT content FROM public_letters WHERE id = ?').get(Number(letterId)) as { content: string }).content;
    await first.click();
    const read = topPage(page, 'PublicLetterReadPage');
    await expect(read.locator('[data-letter-content]')).toHaveText(content);
    await expect(read.locator('[data-author-header]')).toBeVisible();
    await checkScreen(page, 'a public letter from the plaza');
    // Polled because the content can be on screen before the read has been recorded. Going back
    // after that point means the count of 1/3 is expected of a read already stored.
    await expect.poll(() => readsOf(ctx, me.userId)).toBe(1);
    await read.getByRole('button', { name: 'Back' }).click();
    await expect(plaza.locator('[data-read-progress]')).toHaveText('Read today 1/3 letters');
    await expect(first.locator('[data-chip="Read"]')).toBeVisible();

    // A second open counts nothing more.
    await first.click();
    await expect(read.locator('[data-letter-content]')).toHaveText(content);
    await read.getByRole('button', { name: 'Back' }).click();
    await expect(plaza.locator('[data-read-progress]')).toHaveText('Read today 1/3 letters');
    // The table is asked as well as the screen, since the line could stay at 1/3 while a second
    // row was added.
    expect(readsOf(ctx, me.userId)).toBe(1);

    // Answering it: the compose page writes to its author, and the read page closes once it is sent.
    await first.click();
    await read.getByRole('button', { name: 'Reply', exact: true }).first().click();
    const compose = topPage(page, 'LetterComposePage');
    await expect(compose).toBeVisible();
    await sendWithoutStamp(page, compose, ANSWER);
    // One step back from the letter-sent page lands on the home page, which shows that neither the
    // compose page nor the read page was left open beneath it.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'HomePage');
    await expect(first.locator('[data-chip="Replied"]')).toBeVisible();
    const writer = senderOf(ctx, letterId);
    const stored = ctx.db.prepare('SELECT id, receiver_id, reply_to_public_letter_id, arrive_at FROM letters WHERE sender_id = ?').all(me.userId) as {
      id: number;
      receiver_id: number;
      reply_to_public_letter_id: number;
      arrive_at: number;
    }[];
    // Ada is new in this test, so the list holds what she sent here. Comparing it whole proves a
    // single letter was stored, addressed to the author and tied to the public letter; the later
    // uses of stored[0] rest on that.
    expect(stored.map((l) => [l.receiver_id, l.reply_to_public_letter_id])).toEqual([[writer, Number(letterId)]]);

    // Opened again, the answered letter says a warm reply will come, and shows it was answered.
    await first.click();
    const warm = read.locator('[data-warm-line]');
    await expect(warm).toContainText('Take your time — your sincerity will be seen, and a warm reply will come');
    await expect(warm.locator('[data-chip="Replied"]')).toBeVisible();
    await checkScreen(page, 'an answered public letter');
    await read.getByRole('button', { name: 'Back' }).click();

    // The writer gets the words once the service's clock has passed the arrival.
    const writerToken = createSession(ctx, writer);
    // Reads the letter as its receiver, by a request injected into the service without a browser.
    // An answer with no data or no content becomes null, so the two checks below compare plain
    // values.
    const writerView = async () => {
      const answer = await service.app.inject({ method: 'GET', url: `/letter/${stored[0]!.id}`, headers: { token: writerToken, language: '2' } });
      return (answer.json() as { data: { content?: string | null } | null }).data?.content ?? null;
    };
    // Before arrival the words must not come through; whether the service gives null or some other
    // text in their place is left open.
    expect(await writerView()).not.toBe(ANSWER);
    // arrive_at is a point in time while the helper takes a shift, so the present is subtracted.
    // An arrival five hours away gives a shift of six, the extra hour putting the clock clearly
    // past it.
    await moveServiceClock(page, stored[0]!.arrive_at - Date.now() + HOUR);
    expect(await writerView()).toBe(ANSWER);
  });

  test('reporting a letter, and a recommended pen pal’s page with their public letter', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada', recommend: false });
    // Recording begins before the first navigation, and the poll further down searches the whole
    // list, so a toast that has already faded from the screen still counts.
    const toasts = await recordToasts(page);
    const plaza = await openPlaza(page);
    const first = plaza.locator('[data-daily-letter]').first();
    const letterId = (await first.getAttribute('data-daily-letter')) ?? '';
    await first.click();
    const read = topPage(page, 'PublicLetterReadPage');
    await read.getByRole('button', { name: 'Report' }).click();
    await page.getByRole('radio', { name: 'Harassment or unfriendliness' }).check();
    await page.getByRole('button', { name: 'Submit report' }).click();
    await expect.poll(toasts).toContain("Report submitted. We'll review it soon.");
    // The worker's service keeps what earlier tests reported.
    expect(ctx.db.prepare('SELECT letter_id, reporter_id, category FROM public_letter_reports WHERE reporter_id = ?').all(me.userId)).toEqual([
      { letter_id: Number(letterId), reporter_id: me.userId, category: 'harassment' },
    ]);
    // Unlike a reply, a report leaves the letter open, so the test has to go back by itself before
    // it can use the plaza again.
    await expect(read).toBeVisible();
    await read.getByRole('button', { name: 'Back' }).click();

    const users = plaza.locator('[data-recommended-user]');
    await expect(users.first()).toBeVisible();
    // The service picks who is recommended, so the id is taken from the card and the expected name
    // and letter are looked up from it.
    const userId = (await users.first().getAttribute('data-recommended-user')) ?? '';
    const name = (ctx.db.prepare('SELECT name FROM user_profiles WHERE user_id = ?').get(Number(userId)) as { name: string }).name;
    // Picks the letter the page is expected to show: an ordinary one before a welcome one, then
    // the newest, with the higher id settling equal times. A welcome letter from today therefore
    // loses to an ordinary letter from last week.
    const letter = ctx.db
      .prepare('SELECT content FROM public_letters WHERE sender_id = ? ORDER BY is_welcome ASC, created_at DESC, id DESC LIMIT 1')
      .get(Number(userId)) as { content: string };
    await users.first().click();
    const recommended = topPage(page, 'RecommendedUserPage');
    await expect(recommended.getByText(name, { exact: true })).toBeVisible();
    await expect(recommended.getByText('Recommended for you')).toBeVisible();
    await checkScreen(page, 'a recommended pen pal');
    await recommended.locator('[data-letter-card]').click();
    const withAuthor = topPage(page, 'UserPublicLetterPage');
    await expect(withAuthor.getByText(letter.content)).toBeVisible();
  });

  test('replying to a private letter shows the letter being answered in its sheet', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada', region: 'Shanghai', recommend: false });
    const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
    makePenPals(ctx, me.userId, wren.email);
    // Two lines, so the text has a break in it; the check in the sheet looks for the first line as
    // a part of the whole.
    const words = 'The fjord froze early this year.\nWe skated to the island and back.';
    // Sent three days ago and arrived one day ago, so it is no longer travelling and can be
    // opened. The returned id finds it again in the exchange.
    const id = seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Ice', content: words, sentAgoMs: 3 * DAY, arrivedAgoMs: DAY, read: true });
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();
    // Threads are keyed by the other person's id, while the step after it finds the single letter
    // by the letter's own id.
    await topPage(page, 'MailboxPage').locator(`[data-thread="${wren.userId}"]`).click();
    await topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${id}"]`).click();
    await topPage(page, 'LetterDetailPage').getByRole('button', { name: 'Reply' }).click();
    const compose = topPage(page, 'LetterComposePage');
    await compose.getByRole('button', { name: 'View original letter' }).click();
    const sheet = page.locator('[data-answered-letter-sheet]');
    await expect(sheet.getByRole('heading', { name: 'Their letter' })).toBeVisible();
    await expect(sheet.locator('[data-sender-row]')).toContainText('Wren');
    await expect(sheet.getByText('The fjord froze early this year.')).toBeVisible();
    await checkScreen(page, 'the answered letter');
    // More than one element in the sheet can answer to "Close", and a click needs exactly one,
    // hence the last. The compose page must still be there once the sheet has gone.
    await sheet.getByRole('button', { name: 'Close' }).last().click();
    await expect(sheet).toHaveCount(0);
    await expect(compose).toBeVisible();
  });

  test('a cold start shows the plaza from its cache before the service answers, and a failed refresh keeps it', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = createSettledUser(ctx, 'Ada');
    await storeSessionInBrowser(page, me, { ...quietHomePreferences(me.email, false) });
    const plaza = await openPlaza(page);
    await expect(plaza.locator('[data-daily-letter]')).toHaveCount(3);
    // Reading one letter first gives the cached copy a count other than an untouched 0/3, so the
    // checks after the reload also show that the cache kept up with the read.
    await plaza.locator('[data-daily-letter]').first().click();
    await topPage(page, 'PublicLetterReadPage').getByRole('button', { name: 'Back' }).click();
    await expect(plaza.locator('[data-read-progress]')).toHaveText('Read today 1/3 letters');
    // Kept in display order, so the later comparisons catch a changed order as well as changed
    // letters.
    const ids = await plaza.locator('[data-daily-letter]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-daily-letter')));

    // The plaza's read is held back, then fails: what is shown comes from the cache all along.
    let fail: () => void = () => undefined;
    // The promise runs its function at once, so fail already holds the real resolver by the time
    // the route or the test needs it.
    const failed = new Promise<void>((resolve) => (fail = resolve));
    let asked = false;
    // Registered before the reload, or the first request could slip past. The handler notes that
    // the request came, holds it until fail is called, and then aborts it as a network failure.
    await page.route('**/public-letter/receive', async (route) => {
      asked = true;
      await failed;
      await route.abort();
    });
    // Fails straight away, with no need for timing: it keeps fresh recommendations from arriving
    // during the test.
    await page.route('**/recommend/users*', (route) => route.abort());
    // Reloading drops what the page held in memory, so what appears next must come from something
    // the browser kept.
    await page.reload();
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.getByRole('tab', { name: 'Public letters' }).click();
    // Once the request is known to be waiting, the checks that follow are certain to run before
    // any answer.
    await expect.poll(() => asked).toBe(true);
    const shown = () => plaza.locator('[data-daily-letter]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-daily-letter')));
    await expect(plaza.locator('[data-page="PlazaPage"]')).toHaveAttribute('data-tab-source', 'cache');
    await expect(plaza.locator('[data-read-progress]')).toHaveText('Read today 1/3 letters');
    expect(await shown()).toEqual(ids);
    // The wait is set up before fail is called; started afterwards, it could miss the event.
    const refreshFailed = page.waitForEvent('requestfailed', (request) => request.url().includes('/public-letter/receive'));
    fail();
    await refreshFailed;
    // A screen that should stay the same gives no event to wait for, so the page gets a short time
    // to react to the failure before it is checked again.
    await page.waitForTimeout(300);
    await expect(plaza.locator('[data-page="PlazaPage"]')).toHaveAttribute('data-tab-source', 'cache');
    await expect(plaza.locator('[data-read-progress]')).toHaveText('Read today 1/3 letters');
    expect(await shown()).toEqual(ids);
  });

  test('in Spanish, with titles and names at their longest and five tags each, every card keeps its words inside it', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada', recommend: false, language: '6' });
    const tags = (ctx.db.prepare('SELECT id FROM tag_options ORDER BY sort LIMIT 5').all() as { id: string }[]).map((t) => t.id);
    // The sentence is 60 characters long, so the slice cuts nothing as it stands; it holds the
    // limit if the wording is changed.
    const title = 'Una carta pública con el título más largo que la app acepta!'.slice(0, 60);
    // OR IGNORE skips a pair that would break a uniqueness rule, so a tag somebody already has
    // does not stop the setup.
    const addTags = ctx.db.prepare('INSERT OR IGNORE INTO user_tags (user_id, tag_id) VALUES (?, ?)');
    for (const tag of tags) addTags.run(me.userId, tag);
    // Taken from the service's clock and in its own day format, because the handouts written below
    // are stored under that day.
    const day = formatServerDay(ctx.clock.now());
    for (let i = 0; i < 3; i += 1) {
      // With the digit added the name is twenty characters long, and the digit keeps the three
      // writers apart.
      const writer = createSettledUser(ctx, `Bartholomew Quentin${i}`, 'Valparaíso, Chile');
      for (const tag of tags) addTags.run(writer.userId, tag);
      const id = ctx.db
        .prepare('INSERT INTO public_letters (sender_id, title, content, created_at, tag_ids, featured, campaign) VALUES (?, ?, ?, ?, ?, 1, 1)')
        .run(writer.userId, title, `${ANSWER} `.repeat(3), ctx.clock.now().getTime() - 2 * DAY, JSON.stringify(tags)).lastInsertRowid;
      // Handing out the three letters at positions 0, 1 and 2 before the plaza is first opened
      // makes them the day's cards, instead of letters whose lengths the test does not control.
      ctx.db.prepare('INSERT INTO public_letter_handouts (user_id, day, letter_id, position) VALUES (?, ?, ?, ?)').run(me.userId, day, id, i);
    }
    // Every letter carries the five tags for this test, the recommended pen pals' too; the worker's service gets them back after.
    const kept = ctx.db.prepare('SELECT id, tag_ids FROM public_letters').all() as { id: number; tag_ids: string }[];
    // Has no WHERE, so it reaches letters of other tests too; the ids and tags must be copied out
    // beforehand.
    ctx.db.prepare('UPDATE public_letters SET tag_ids = ?').run(JSON.stringify(tags));
    const restore = ctx.db.prepare('UPDATE public_letters SET tag_ids = ? WHERE id = ?');
    try {
      await longWordsStayInside(page, openPlaza(page));
    } finally {
      // Runs when a layout check throws as well, so a failure here does not hand changed tags to
      // the next test in the worker.
      for (const row of kept) restore.run(row.tag_ids, row.id);
    }
  });
});

/** The plaza, a letter's bar and a recommended pen pal's page, each checked for words running out of their boxes. */
async function longWordsStayInside(page: Page, plazaOpened: Promise<Locator>): Promise<void> {
  // The checks below rely on the caller's setup: the Spanish interface for the button names, three
  // cards for the day, and five tags on each letter.
  const plaza = await plazaOpened;
  const cards = plaza.locator('[data-daily-letter]');
  await expect(cards).toHaveCount(3);

  // The day's cards keep their width: the title ends in an ellipsis inside its card, not off the screen.
  const first = (await cards.first().boundingBox())!;
  // 375 is the width of the phone's viewport. A card starting at 16 and 300 wide ends at 316 and
  // passes.
  expect(first.x + first.width, 'the first card runs off the screen').toBeLessThanOrEqual(375);
  const titleBox = (await cards.first().locator(':scope > span').first().boundingBox())!;
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(first.x + first.width);

  // A recommended pen pal's chips are whole or not shown at all: none is cut in half at the card's edge.
  const rows = plaza.locator('[data-recommended-user] [data-user-tags]');
  // evaluateAll does not wait, and over no rows it would return an empty list, which would pass
  // the check below without having measured anything.
  await expect(rows.first()).toBeVisible();
  const halfShown = await rows.evaluateAll((all) =>
    all.flatMap((row) => {
      const box = row.getBoundingClientRect();
      return Array.from(row.children).flatMap((chip) => {
        const r = chip.getBoundingClientRect();
        // A chip counts as whole when all four edges lie in the row, give or take half a pixel for
        // fractional layout.
        const inside = r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
        // Hidden chips begin past the bottom or the right edge. For a row ending at 100, a chip
        // from 76 to 98 is inside and one from 104 to 126 is outside, but one from 90 to 112 is
        // neither and gets reported.
        const outside = r.top >= box.bottom - 0.5 || r.left >= box.right - 0.5;
        return inside || outside ? [] : [chip.textContent ?? ''];
      });
    }),
  );
  expect(halfShown, 'chips cut at the edge of their card').toEqual([]);
  // A row with all its chips pushed out of sight would pass the check above, so the first row must
  // also show at least one.
  const shownChips = await rows.first().evaluate((row) => {
    const box = row.getBoundingClientRect();
    return Array.from(row.children).filter((chip) => chip.getBoundingClientRect().bottom <= box.bottom + 0.5).length;
  });
  expect(shownChips).toBeGreaterThan(0);

  // The read page's bar: the title never lies under the share and reply buttons.
  await cards.first().click();
  const read = topPage(page, 'PublicLetterReadPage');
  await expect(read.locator('[data-letter-content]')).toBeVisible();
  const bar = read.locator('header');
  const heading = (await bar.getByRole('heading', { name: 'Cartas públicas' }).boundingBox())!;
  for (const name of ['Compartir', 'Responder']) {
    const button = (await bar.getByRole('button', { name, exact: true }).boundingBox())!;
    // Two spans do not overlap when one ends before the other begins. A title from 100 to 220 is
    // clear of a button starting at 230; with the button at 210 both comparisons fail unless it
    // lies wholly to the left.
    expect(heading.x + heading.width <= button.x || button.x + button.width <= heading.x, `the bar's title lies under ${name}`).toBe(true);
  }
  // The bar's first button leads back to the plaza, where the next step clicks.
  await bar.getByRole('button').first().click();

  // A recommended pen pal's page: their letter's tags stay inside its card.
  await plaza.locator('[data-recommended-user]').first().click();
  const recommended = topPage(page, 'RecommendedUserPage');
  const letterCard = recommended.locator('[data-letter-card]');
  // Confirms the five tags are drawn before they are measured; with none, the list of strays would
  // be empty and prove nothing.
  await expect(letterCard.getByText(/^#/)).toHaveCount(5);
  // Each tag is held against its direct parent's right edge. With the parent ending at 340, a tag
  // ending at 352 is returned by its text, while one ending at 340.4 is within the tolerance.
  const outside = await letterCard.evaluate((card) =>
    Array.from(card.querySelectorAll('span'))
      .filter((span) => span.textContent?.startsWith('#'))
      .filter((span) => span.getBoundingClientRect().right > span.parentElement!.getBoundingClientRect().right + 0.5)
      .map((span) => span.textContent),
  );
  expect(outside, 'tags running out of the letter card').toEqual([]);
  await checkScreen(page, 'a recommended pen pal in Spanish');
}
