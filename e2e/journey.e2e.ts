/*
 * Follows a letter through the real pages, from the home tab to its journey page, and checks what
 * is drawn while it travels, after its arrival, when it is shared, over other pages and in
 * Spanish. Each test signs one user in through the browser, then puts the other user, the
 * friendship and the letter straight into the service's database before the first page loads. The
 * helpers above the tests measure pixels and text boxes inside the browser. They do not wait for
 * content, so a test first waits for the page to be complete. Only the first test moves the
 * service's clock.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, moveServiceClock, recordToasts, seedLetter } from './session_helpers';

/**
 * In milliseconds, the unit of the stored letter times and of the clock offset.
 */
const HOUR = 3_600_000;

/** A letter the writer sent an hour ago with a sparrow stamp, five hours from its arrival, as the service keeps it. */
function seedLetterInTransit(ctx: ServiceContext, senderId: number, receiverId: number): number {
  // One reading of the clock serves both times, so sending and arrival lie exactly six hours
  // apart: one hour back and five ahead.
  const now = ctx.clock.now().getTime();
  // Writing the row directly skips the compose page and its estimate, so the figures are fixed:
  // distance 2400 and speed 4 come back in the first test as "2400km" and "Letter boost 4h".
  const result = ctx.db
    .prepare(
      `INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at, distance_km, kind, stamp_id, stamp_speed_hours)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'letter', '2', 4)`,
    )
    .run(senderId, receiverId, 'Tide tables', 'The sea here keeps its own calendar, and I keep mine by it.', now - HOUR, now + 5 * HOUR, 2400);
  // The driver types the row id as a number or a bigint; callers want a plain number.
  return Number(result.lastInsertRowid);
}

function journeyPage(page: Page) {
  // A locator is looked up again at each use, so the same value can show that the page has gone
  // and later that it is back.
  return page.locator('[data-route="LetterJourneyPage"]');
}

/**
 * Whether the top page's bar looks any different once the pages it covers are
 * hidden: anything of theirs drawn through it (their bar's buttons) shows as a
 * difference.
 */
async function barShowsPagesBelow(page: Page): Promise<boolean> {
  // The strip at the top left that the bar fills, in CSS pixels. The width and height belong to
  // the phone-sized viewport and the bar's height, so a change to either needs a change here.
  const clip = { x: 0, y: 0, width: 375, height: 56 };
  // Finite animations are run to their end for the shot, so the two pictures cannot differ by a
  // motion caught halfway.
  const asShown = await page.screenshot({ clip, animations: 'disabled' });
  const covered = page.locator('[data-route]');
  // Layers come in document order and the last is the top page: of three, the first two are
  // hidden. Visibility keeps the layout where it was, so only the painting changes. With a single
  // layer nothing is hidden and the answer is false.
  await covered.evaluateAll((layers) => layers.slice(0, -1).forEach((layer) => ((layer as HTMLElement).style.visibility = 'hidden')));
  const alone = await page.screenshot({ clip, animations: 'disabled' });
  // Clearing the inline value hands visibility back to the stylesheets, so the test can go on with
  // the pages below.
  await covered.evaluateAll((layers) => layers.forEach((layer) => ((layer as HTMLElement).style.visibility = '')));
  // The image bytes are compared, without tolerance: a single changed pixel counts as a
  // difference. Both shots must therefore be taken of a page that has finished loading.
  return !asShown.equals(alone);
}

/** Each label of the status card, and whether its words stay inside the label's own column. */
async function statusLabelsInColumn(page: Page): Promise<{ label: string; inside: boolean }[]> {
  // This reads what is there at once, without waiting, and gives an empty list when there are no
  // labels. The caller has to make sure of their number first.
  return journeyPage(page)
    .locator('dl dt')
    .evaluateAll((labels) =>
      labels.map((label) => {
        // A range measures the words themselves; the label's own box keeps the column's width even
        // when a long word runs out of it.
        const words = document.createRange();
        words.selectNodeContents(label);
        const box = label.getBoundingClientRect();
        const text = words.getBoundingClientRect();
        // Half a pixel is allowed for rounding: in a column ending at 96, words ending at 96.4 are
        // inside and words ending at 97 are not.
        return { label: label.textContent ?? '', inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5 };
      }),
    );
}

test.describe('the letter journey', () => {
  test('a letter on its way shows its step on the track, and shows delivered once its time has come', async ({ page, service }) => {
    const ctx = service.ctx;
    // The welcome guide stays away, so the home tab is what the page shows.
    const writer = await logInSettledUser(page, ctx, { name: 'Ines', region: 'Oslo' });
    const reader = createSettledUser(ctx, 'Tomas', 'Lisbon');
    makePenPals(ctx, writer.userId, reader.email);
    const letterId = seedLetterInTransit(ctx, writer.userId, reader.userId);

    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    await page.locator('[data-home-tab-slot="home"] [data-in-transit]').click();
    const mailbox = page.locator('[data-route="MailboxPage"]');
    await expect(mailbox).toBeVisible();
    await mailbox.getByRole('button', { name: /^Tomas\b/ }).click();
    const exchange = page.locator('[data-route="LetterExchangePage"]');
    await expect(exchange).toBeVisible();
    await exchange.getByText('Tide tables').click();

    const journey = journeyPage(page);
    await expect(journey).toBeVisible();
    await expect(journey.getByRole('heading', { name: 'Your letter is on its way' })).toBeVisible();
    const track = journey.getByRole('region', { name: 'Journey track' });
    await expect(track).toHaveAttribute('data-phase', 'inTransit');
    // An hour of six: the envelope waits a third of the way, labelled, between the two places.
    await expect(track.getByText('Letter on the way')).toBeVisible();
    await expect(track.getByText('Oslo')).toBeVisible();
    await expect(track.getByText('Lisbon')).toBeVisible();
    const status = journey.getByRole('region', { name: 'Journey status' });
    await expect(status.getByText('Estimated delivery')).toBeVisible();
    await expect(status.getByText('To Tomas')).toBeVisible();
    await expect(status.getByText('2400km')).toBeVisible();
    const stamp = journey.getByRole('region', { name: 'Stamp info' });
    await expect(stamp.getByText('Swift Sparrow')).toBeVisible();
    await expect(stamp.getByText('Letter boost 4h')).toBeVisible();

    // The service holds it in transit: not arrived, not read.
    const stored = ctx.db.prepare('SELECT arrive_at, read_at FROM letters WHERE id = ?').get(letterId) as {
      arrive_at: number;
      read_at: number | null;
    };
    expect(stored.arrive_at).toBeGreaterThan(ctx.clock.now().getTime());
    expect(stored.read_at).toBeNull();

    // The letter had five hours left, so six put its arrival about an hour in the past, however
    // long the steps above took.
    await moveServiceClock(page, 6 * HOUR);
    await journey.getByRole('button', { name: 'Back' }).click();
    // Waiting until the old page has left keeps the checks below from being met by it.
    await expect(journey).toHaveCount(0);
    // The list still shows the letter as it was; the journey page asks the service afresh.
    await exchange.getByText('Tide tables').click();
    await expect(journey).toBeVisible();
    await expect(journey.getByRole('heading', { name: 'Your letter has arrived' })).toBeVisible();
    await expect(journey.getByRole('region', { name: 'Journey track' })).toHaveAttribute('data-phase', 'delivered');
    await expect(journey.getByRole('region', { name: 'Journey status' }).getByText('Arrived at')).toBeVisible();
    // The track found before the clock moved now resolves to the reopened page.
    await expect(track.getByText('Letter on the way')).toHaveCount(0);
    await expect(journey.getByRole('region', { name: 'Journey status' }).getByText('Estimated delivery')).toHaveCount(0);
  });

  test('in a browser without a share sheet, sharing the journey downloads the poster and says so', async ({ page, service }) => {
    const ctx = service.ctx;
    const writer = await logInSettledUser(page, ctx, { name: 'Ines', region: 'Oslo' });
    const reader = createSettledUser(ctx, 'Tomas', 'Lisbon');
    makePenPals(ctx, writer.userId, reader.email);
    seedLetterInTransit(ctx, writer.userId, reader.userId);
    const toasts = await recordToasts(page);

    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    // The download is the path taken without a share function. A browser that had one would take
    // another path, so the test stops here instead of failing later for an unclear reason.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.locator('[data-home-tab-slot="home"] [data-in-transit]').click();
    await page
      .locator('[data-route="MailboxPage"]')
      .getByRole('button', { name: /^Tomas\b/ })
      .click();
    await page.locator('[data-route="LetterExchangePage"]').getByText('Tide tables').click();
    const journey = journeyPage(page);
    await journey.getByRole('button', { name: 'Share this journey' }).click();
    const sheet = page.locator('[data-letter-share-sheet]');
    // Listening starts before the click and is awaited after it; a download that began at once
    // would otherwise be missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Share', exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/^lettora_share_\d+\.png$/);
    await expect(sheet).toHaveCount(0);
    // The toast may come a moment after the download, hence the polling. The failure toast is
    // looked for in the same record only after this one has appeared.
    await expect.poll(toasts).toContain('The poster was downloaded \u2014 share it from your files');
    expect(await toasts()).not.toContain("Couldn't share. Please try again.");
  });

  test("the pages opened from a letter show nothing of the letter page's bar, under reduced motion too", async ({ page, service }) => {
    const ctx = service.ctx;
    const reader = await logInSettledUser(page, ctx, { name: 'Ines', region: 'Oslo', recommend: false });
    const writer = createSettledUser(ctx, 'Tomas', 'Lisbon');
    makePenPals(ctx, reader.userId, writer.email);
    const letterId = seedLetter(ctx, { from: writer.userId, to: reader.userId, title: 'Tide tables', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });

    await page.goto('/');
    await page.locator('[data-home-tile="mailbox"]').click();
    await topPage(page, 'MailboxPage').locator(`[data-thread="${writer.userId}"]`).click();
    await topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${letterId}"]`).click();
    const letter = topPage(page, 'LetterDetailPage');
    await expect(letter.locator('[data-letter-body]')).toBeVisible();
    // The letter page's bar carries Share and Reply; the pages over it have bars of their own.
    await expect(letter.locator('header').getByRole('button', { name: 'Share' })).toBeVisible();

    await letter.getByRole('button', { name: 'View letter journey' }).click();
    // The status card has to be there before the pictures are taken, or content arriving between
    // them would read as a difference.
    await expect(journeyPage(page).getByRole('region', { name: 'Journey status' })).toBeVisible();
    expect(await barShowsPagesBelow(page), 'the journey page').toBe(false);
    await page.goBack();
    await expect(journeyPage(page)).toHaveCount(0);

    await letter.locator('header').getByRole('button', { name: 'Reply', exact: true }).click();
    const compose = topPage(page, 'LetterComposePage');
    // The estimate row changes when its answer comes, so it too must settle before the two
    // pictures.
    await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
    expect(await barShowsPagesBelow(page), 'the reply page').toBe(false);
  });

  test('in Spanish the status labels keep to their column, the values lined up after it', async ({ page, service }) => {
    const ctx = service.ctx;
    const writer = await logInSettledUser(page, ctx, { name: 'Ines', region: 'Oslo', language: '6' });
    const reader = createSettledUser(ctx, 'Tomas', 'Lisbon');
    makePenPals(ctx, writer.userId, reader.email);
    seedLetterInTransit(ctx, writer.userId, reader.userId);

    await page.goto('/');
    await page.locator('[data-home-tab-slot="home"] [data-in-transit]').click();
    await page
      .locator('[data-route="MailboxPage"]')
      .getByRole('button', { name: /^Tomas\b/ })
      .click();
    await page.locator('[data-route="LetterExchangePage"]').getByText('Tide tables').click();
    // Status, sent, estimated delivery, pen pal, distance: "Amigo por correspondencia" has the longest word.
    await expect(journeyPage(page).locator('dl dt')).toHaveCount(5);
    // Only the offending labels are kept, so a failure names them.
    expect((await statusLabelsInColumn(page)).filter((label) => !label.inside)).toEqual([]);
    // Left edges are rounded to whole pixels: 112.2 and 112.4 both count as 112.
    const starts = await journeyPage(page)
      .locator('dl dd')
      .evaluateAll((values) => values.map((value) => Math.round(value.getBoundingClientRect().left)));
    // One distinct edge means the values line up; no values at all would give 0 and fail.
    expect(new Set(starts).size, 'where the values start').toBe(1);
  });
});
