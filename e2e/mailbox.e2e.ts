/*
 * Checks the mailbox and the ways into it from the home page, using letters seeded in the
 * service's database with sending and arrival times relative to its clock. A typical test logs a
 * user in, seeds pen pals and letters, loads the home page and then opens the mailbox, so the
 * first load already finds the data. From there it compares rows, badges, filter counts and empty
 * messages with what was seeded, and some tests move the clock or read a letter to see the lists
 * change. Longer lists are used for the search field, for rows mounted on scrolling and for
 * accessibility checks with axe.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { serverTime } from '../server/core/records';
import { topPage } from './account_helpers';
import { loadAxe } from './a11y_checks';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, moveServiceClock, seedLetter, type SeededSession } from './session_helpers';

/**
 * Both are in milliseconds, the unit seedLetter takes for its "ago" values.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The reader with two pen pals: one with new mail and a letter on its way, one already answered. */
async function seedMailbox(page: Page, ctx: ServiceContext): Promise<{ reader: SeededSession; wren: SeededSession; ivo: SeededSession }> {
  // Logs in without loading the app, so the tests that call this go to the home page themselves
  // once everything is seeded.
  const reader = await logInSettledUser(page, ctx);
  const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
  const ivo = createSettledUser(ctx, 'Ivo', 'Porto, Portugal');
  makePenPals(ctx, reader.userId, wren.email);
  makePenPals(ctx, reader.userId, ivo.email);
  // Ivo's exchange is older and settled: his letter was read and answered, the answer has arrived.
  seedLetter(ctx, {
    from: ivo.userId,
    to: reader.userId,
    title: 'Harbour lights',
    content: 'The boats came in late.',
    sentAgoMs: 6 * DAY,
    arrivedAgoMs: 5 * DAY,
    read: true,
    replied: true,
  });
  // Being the later of the two letters exchanged with Ivo, this answer is the one his row
  // previews.
  seedLetter(ctx, {
    from: reader.userId,
    to: ivo.userId,
    title: 'Re: Harbour lights',
    content: 'Tell me more about the boats.',
    sentAgoMs: 4 * DAY,
    arrivedAgoMs: 3 * DAY,
  });
  // Wren's letter arrived an hour ago and is unread; a second one is still travelling.
  seedLetter(ctx, {
    from: wren.userId,
    to: reader.userId,
    title: 'Snow in Oslo',
    content: 'It snowed all night here.',
    sentAgoMs: 2 * DAY,
    arrivedAgoMs: HOUR,
  });
  // The negative value sets the arrival two days ahead. Sent an hour ago, against two days for
  // "Snow in Oslo", it is Wren's newest letter, so her row has to preview a letter that may not be
  // read yet while also counting an unread one.
  seedLetter(ctx, {
    from: wren.userId,
    to: reader.userId,
    title: 'Second letter',
    content: 'A secret still on its way.',
    sentAgoMs: HOUR,
    arrivedAgoMs: -2 * DAY,
  });
  return { reader, wren, ivo };
}

/**
 * Looks the page up by its route, so a count of 0 means the mailbox has closed.
 */
const mailbox = (page: Page) => page.locator('[data-route="MailboxPage"]');
/**
 * Tab names are matched from their start with a pattern, because a tab also holds its count and
 * its full name changes with the data.
 */
const tab = (page: Page, name: RegExp) => mailbox(page).getByRole('tab', { name });

test.describe('the mailbox', () => {
  test('lists the letters by pen pal with the service’s filters and counts, and opens a thread', async ({ page, service }) => {
    const { wren, ivo } = await seedMailbox(page, service.ctx);
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();

    // The home tab tells of the new mail.
    await expect(page.locator('[data-new-mail-notice]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();

    const box = mailbox(page);
    await expect(box.getByText('My letters')).toBeVisible();
    const rows = box.locator('[data-thread]');
    // Four letters were seeded but two rows are expected: a row stands for a pen pal, not for a
    // letter.
    await expect(rows).toHaveCount(2);
    // Unread first: Wren, with one unread letter (the purple badge), then Ivo.
    await expect(rows.nth(0)).toHaveAttribute('data-thread', String(wren.userId));
    await expect(rows.nth(1)).toHaveAttribute('data-thread', String(ivo.userId));
    await expect(rows.nth(0).locator('[data-thread-name]')).toHaveText('Wren');
    await expect(rows.nth(0).locator('[data-count-badge="unread"]')).toHaveText('1');
    await expect(rows.nth(0).getByText('To reply')).toBeVisible();
    // The newest letter of Wren's is still on its way: its body is withheld.
    await expect(rows.nth(0).locator('[data-preview]')).toHaveText('Letter in transit — readable when delivered');
    // The check on the preview covers that element alone; this one makes sure the withheld text
    // does not turn up anywhere else in the row.
    await expect(rows.nth(0)).not.toContainText('A secret still on its way.');
    // Ivo's latest is the reader's own answer.
    await expect(rows.nth(1).locator('[data-preview]')).toHaveText('Tell me more about the boats.');
    await expect(rows.nth(1).locator('[data-status-line]')).toContainText('Sent ');

    // The counts of the four filters come from the service.
    const counts = await box.locator('[role="tab"] [data-filter-count]').allTextContents();
    // The filters count pen pals as well, hence 2 under all for four letters. The second figure is
    // unread, the one that drops to 0 once the letter has been read further down. allTextContents
    // reads once without waiting, so it relies on the rows having been awaited above.
    expect(counts).toEqual(['2', '1', '1', '1']);
    await expect(tab(page, /^All/)).toHaveAttribute('aria-selected', 'true');

    // In transit: only Wren, the amber badge would show if nothing were unread.
    await tab(page, /^In transit/).click();
    await expect(tab(page, /^In transit/)).toHaveAttribute('aria-selected', 'true');
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0)).toHaveAttribute('data-thread', String(wren.userId));

    // To reply: Wren's unread letter waits for an answer; Ivo's was answered.
    await tab(page, /^To reply/).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.nth(0).locator('[data-thread-name]')).toHaveText('Wren');

    // Unread: Wren only.
    await tab(page, /^Unread/).click();
    await expect(rows).toHaveCount(1);

    // Back under all; few pen pals, so no search field.
    await tab(page, /^All/).click();
    await expect(rows).toHaveCount(2);
    // Two pen pals give no search field, while the test with 17 expects one; the limit lies
    // somewhere between.
    await expect(box.getByRole('searchbox')).toHaveCount(0);

    // Opening a thread shows the letters with that pen pal; opening the delivered one reads it.
    await rows.nth(0).click();
    const exchange = page.locator('[data-route="LetterExchangePage"]');
    await expect(exchange).toBeVisible();
    // The exchange lists the travelling letter beside the delivered one.
    await expect(exchange.locator('[data-exchange-letter]')).toHaveCount(2);
    await exchange.getByText('Snow in Oslo').click();
    const detail = page.locator('[data-route="LetterDetailPage"]');
    await expect(detail.locator('[data-letter-body]')).toHaveText('It snowed all night here.');
    // The page shows the body without waiting for this to be stored, so the column is polled until
    // it is filled. The title is enough to find the row because only one seeded letter bears it.
    await expect
      .poll(() => (service.ctx.db.prepare("SELECT read_at FROM letters WHERE title = 'Snow in Oslo'").get() as { read_at: number | null }).read_at)
      .not.toBeNull();

    // Back in the mailbox, the list is loaded afresh: nothing is unread any more.
    await page.goBack();
    // Waiting for each page to go before the next step back keeps the two moves apart: first
    // detail to exchange, then exchange to mailbox.
    await expect(detail).toHaveCount(0);
    await page.goBack();
    await expect(exchange).toHaveCount(0);
    await expect(box.locator('[data-thread]').first().locator('[data-count-badge="unread"]')).toHaveCount(0);
    // Only the unread figure changes, from 1 to 0. Reading is not answering, so Wren still waits
    // for a reply, and her second letter is still on its way. Polling gives the reloaded list time
    // to show it.
    await expect.poll(() => box.locator('[role="tab"] [data-filter-count]').allTextContents()).toEqual(['2', '0', '1', '1']);
    // With nothing unread, Wren's row shows the letter on its way in amber.
    await expect(box.locator(`[data-thread="${wren.userId}"] [data-count-badge="in-transit"]`)).toHaveText('1');
  });

  test('the home tab’s new-mail card names the sender and leads to the unread letters', async ({ page, service }) => {
    await seedMailbox(page, service.ctx);
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    const notice = page.locator('[data-new-mail-notice]');
    await expect(notice).toHaveAttribute('data-new-mail-notice', 'collapsed');
    // One, not two: Wren's second letter has not arrived and so is not new mail.
    await expect(notice.locator('[data-new-mail-badge]')).toHaveText('1');
    await notice.getByRole('button', { name: 'New mail' }).click();
    // The same attribute carries both states, so the locator, which asks only for its presence,
    // keeps matching while the card goes from collapsed to open.
    await expect(notice).toHaveAttribute('data-new-mail-notice', 'open');
    await expect(notice.getByText('You have 1 new letter')).toBeVisible();
    await expect(notice.getByText('From Wren')).toBeVisible();
    await notice.getByRole('button', { name: 'View letters' }).click();
    // The card's button opens the mailbox with the unread filter already chosen, not with all.
    await expect(tab(page, /^Unread/)).toHaveAttribute('aria-selected', 'true');
    // Given an array, toHaveText also checks the number of elements, so this means Wren's row and
    // no other.
    await expect(mailbox(page).locator('[data-thread-name]')).toHaveText(['Wren']);
  });

  test('a letter on its way shows under in transit, and once the clock passes its arrival it is new mail', async ({ page, service }) => {
    const reader = await logInSettledUser(page, service.ctx);
    const wren = createSettledUser(service.ctx, 'Wren', 'Oslo, Norway');
    makePenPals(service.ctx, reader.userId, wren.email);
    // Due in one day. The test first sees it travelling, then moves the clock past that moment
    // without touching the letter itself.
    seedLetter(service.ctx, {
      from: wren.userId,
      to: reader.userId,
      title: 'Slow boat',
      content: 'Counting the waves.',
      sentAgoMs: HOUR,
      arrivedAgoMs: -DAY,
    });
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();
    const box = mailbox(page);
    const row = box.locator(`[data-thread="${wren.userId}"]`);
    await expect(row.locator('[data-count-badge="in-transit"]')).toHaveText('1');
    await expect(row.locator('[data-status-line]')).toContainText('ETA ');
    await tab(page, /^In transit/).click();
    await expect(box.locator('[data-thread]')).toHaveCount(1);
    await tab(page, /^Unread/).click();
    // A letter still travelling does not count as unread, although nobody has read it.
    await expect(box.locator('[data-mailbox-empty]')).toHaveText('No unread letters for now — the next one will arrive in its own time');

    // Two days against an arrival one day away leaves the letter delivered for a day, well clear
    // of the boundary.
    await moveServiceClock(page, 2 * DAY);
    // Switching tabs loads afresh from the service.
    await tab(page, /^All/).click();
    await expect(row.locator('[data-count-badge="unread"]')).toHaveText('1');
    await expect(row.locator('[data-preview]')).toHaveText('Counting the waves.');
    await tab(page, /^In transit/).click();
    // The letter has moved from one filter to the other, so the in-transit view is now empty for a
    // user who does have mail.
    await expect(box.locator('[data-mailbox-empty]')).toHaveText('No letters on the way right now');
    // The dot in "they.re" accepts a straight or a curly apostrophe, while the anchors still
    // require the full sentence.
    await expect(box.getByText(/^Private letters travel slowly here — come back when they.re due to arrive$/)).toBeVisible();
  });

  test('a slow letter shows it was received when it arrived, wherever it is listed', async ({ page, service }) => {
    const ctx = service.ctx;
    const reader = await logInSettledUser(page, ctx);
    const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
    makePenPals(ctx, reader.userId, wren.email);
    // Written three days before it arrived.
    const now = ctx.clock.now().getTime();
    // Sent 74 hours ago and delivered 2 hours ago, so the two times lie three days apart and a
    // label showing the wrong one cannot pass by chance. The current time was read from the
    // service's clock, the one the letter's age is measured against.
    const id = seedLetter(ctx, {
      from: wren.userId,
      to: reader.userId,
      title: 'Long way round',
      sentAgoMs: 3 * DAY + 2 * HOUR,
      arrivedAgoMs: 2 * HOUR,
    });
    // Both texts are made with the server's own formatter and cut to 16 characters, so the test
    // keeps no date format of its own.
    const sent = serverTime(now - 3 * DAY - 2 * HOUR).slice(0, 16);
    const arrived = serverTime(now - 2 * HOUR).slice(0, 16);

    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();
    const row = mailbox(page).locator(`[data-thread="${wren.userId}"] [data-status-line]`);
    // A plain string must match the whole line, so the sending time cannot stand beside the
    // arrival here. The checks on the card and the sheet look at larger elements and therefore
    // rule it out separately.
    await expect(row).toHaveText(`Received ${arrived}`);

    await mailbox(page).locator(`[data-thread="${wren.userId}"]`).click();
    const card = topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${id}"]`);
    await expect(card.locator('[data-status-line]')).toHaveText(`Received ${arrived}`);
    await expect(card).not.toContainText(sent);

    await card.click();
    const detail = topPage(page, 'LetterDetailPage');
    await expect(detail.locator('[data-letter-sheet]')).toContainText(`Received ${arrived}`);
    await expect(detail.locator('[data-letter-sheet]')).not.toContainText(sent);
  });

  test('an empty mailbox says so, and the in-transit view explains the wait', async ({ page, service }) => {
    // No pen pal or letter is seeded, so the filters have nothing to show.
    await logInSettledUser(page, service.ctx);
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();
    const box = mailbox(page);
    await expect(box.locator('[data-mailbox-empty]')).toContainText('Your mailbox is quiet for now');
    await expect(box.getByRole('button', { name: 'Wander the square' })).toBeVisible();
    await tab(page, /^In transit/).click();
    await expect(box.locator('[data-mailbox-empty]')).toHaveText('No letters on the way right now');
    // The in-transit view offers no button for matching a pen pal; its message is only about
    // waiting.
    await expect(box.getByRole('button', { name: 'Match a pen pal' })).toHaveCount(0);
    // The square button of the all filter leads back to the home page's plaza.
    await tab(page, /^All/).click();
    await box.getByRole('button', { name: 'Wander the square' }).click();
    // Leaving through the button closes the mailbox itself, so the tab checked next is the home
    // page's.
    await expect(mailbox(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Public letters' })).toHaveAttribute('aria-selected', 'true');
  });

  test('with many pen pals the search field narrows the list by name', async ({ page, service }) => {
    // The list mounts only the rows near the screen: it tells its length, and scrolling reaches the last one.
    const expectAllSeventeen = async (box: ReturnType<typeof mailbox>) => {
      // Counting elements would not work, since fewer than 17 may be mounted. aria-setsize states
      // the full length and aria-posinset a row's place in it, whatever is in the document.
      const list = box.getByRole('list', { name: 'My letters' });
      await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '17');
      await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-posinset', '1');
      // Jumps to the bottom so that the last rows are mounted; row 17 can then be expected to be
      // visible.
      await box.locator('[data-mailbox-list]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list.locator('[role="listitem"][aria-posinset="17"] [data-thread]')).toBeVisible();
      // Returning to the top mounts the first rows again, which the next call needs because it
      // expects the first list item to be number 1.
      await box.locator('[data-mailbox-list]').evaluate((el) => el.scrollTo({ top: 0 }));
    };
    const reader = await logInSettledUser(page, service.ctx);
    // Every letter gets its own age: Note 1 was sent 3 days ago and arrived 2 days ago, Note 17
    // was sent 19 and arrived 18 days ago. The seventh pen pal has a name unlike the others, so a
    // search can single it out. All are read and answered, which leaves no unread or unanswered
    // letter in the list.
    for (let i = 1; i <= 17; i += 1) {
      const pal = createSettledUser(service.ctx, i === 7 ? 'Zuzanna' : `Pal ${i}`, 'Oslo, Norway');
      makePenPals(service.ctx, reader.userId, pal.email);
      seedLetter(service.ctx, {
        from: pal.userId,
        to: reader.userId,
        title: `Note ${i}`,
        content: `Hello ${i}`,
        sentAgoMs: (i + 2) * DAY,
        arrivedAgoMs: (i + 1) * DAY,
        read: true,
        replied: true,
      });
    }
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.locator('[data-home-tile="mailbox"]').click();
    const box = mailbox(page);
    await expectAllSeventeen(box);
    const search = box.getByRole('searchbox', { name: 'Search pen pals' });
    // The spaces and the small z are deliberate: "Zuzanna" is found only if the search trims its
    // text and ignores case.
    await search.fill('  zuz ');
    await expect(box.locator('[data-thread]')).toHaveCount(1);
    await expect(box.locator('[data-thread-name]')).toHaveText('Zuzanna');
    await search.fill('nobody');
    // A search without a match has a message of its own, different from that of an empty mailbox.
    await expect(box.locator('[data-mailbox-empty]')).toHaveText('No pen pals found');
    // A tab change clears the search.
    await tab(page, /^In transit/).click();
    // Goes away and comes back, as the field is checked under the all filter, where the search
    // began.
    await tab(page, /^All/).click();
    await expect(box.getByRole('searchbox')).toHaveValue('');
    // Besides the empty field, the list itself must be whole again, from row 1 to row 17.
    await expectAllSeventeen(box);
  });
});

test.describe('the long lists, to assistive technology', () => {
  test('the mailbox and the pen pals tab are lists that tell each row its place, with no serious axe finding', async ({ page, service }) => {
    const reader = await logInSettledUser(page, service.ctx);
    // Forty rows make both lists long enough to scroll. The letters are read but not marked as
    // answered, unlike those in the search test.
    for (let i = 1; i <= 40; i += 1) {
      const pal = createSettledUser(service.ctx, `Pal ${i}`, 'Oslo, Norway');
      makePenPals(service.ctx, reader.userId, pal.email);
      seedLetter(service.ctx, {
        from: pal.userId,
        to: reader.userId,
        title: `Note ${i}`,
        sentAgoMs: (i + 2) * DAY,
        arrivedAgoMs: (i + 1) * DAY,
        read: true,
      });
    }
    // Runs axe on one part of the page and returns the ids of the rules broken, so a failed
    // comparison with an empty list names them. Findings below serious are left out and do not
    // fail the test.
    const serious = async (scope: string) => {
      await loadAxe(page);
      // The callback runs in the browser and cannot see the test's variables, which is why the
      // scope is handed over as an argument.
      return page.evaluate(async (selector) => {
        // The cast describes only the parts of axe used here; loadAxe must have run first, since
        // the page has to hold the axe global by now.
        const axe = (window as unknown as { axe: { run: (c: unknown) => Promise<{ violations: { id: string; impact: string }[] }> } }).axe;
        const { violations } = await axe.run({ include: [selector] });
        return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
      }, scope);
    };
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();

    await page.locator('[data-home-tile="mailbox"]').click();
    const letters = mailbox(page).getByRole('list', { name: 'My letters' });
    const first = letters.getByRole('listitem').first();
    // The service's full count of 40 is told on the first row already, before any scrolling.
    await expect(first).toHaveAttribute('aria-setsize', '40');
    await expect(first).toHaveAttribute('aria-posinset', '1');
    // The rows' buttons are reached with the keyboard like any others.
    await first.locator('[data-thread]').focus();
    await expect(first.locator('[data-thread]')).toBeFocused();
    expect(await serious('[data-route="MailboxPage"]')).toEqual([]);
    await page.goBack();
    // The home page's tabs are used next, so the mailbox has to be gone first.
    await expect(mailbox(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'My pen pals' }).click();
    const pals = page.getByRole('list', { name: 'My pen pals' });
    await expect(pals.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '40');
    // Narrowed to the list, so findings elsewhere on the home page do not count here.
    expect(await serious('[data-penpal-list]')).toEqual([]);
  });
});
