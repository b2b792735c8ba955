/*
 * Drives the home tab in a browser and checks each result twice where it can: what the page shows,
 * and what the service's database or stores hold. Users and letters are seeded straight into the
 * service, then the page is opened and tapped, so the first load already has its data. The early
 * tests cover counters, the scenic sheet, check-in, gifts and the stamp shop, where balances are
 * read before and after an action. The later ones measure boxes to show that text, menus and
 * floating parts stay out of each other's way, also in longer languages. Waiting for the ready
 * marker or a visible element comes before any one-off reading, because such readings don't retry.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { seedEmail } from '../server/home/seed';
import { pendingGiftCount } from '../server/rewards/store';
import { stampWalletCoins } from '../server/stamps/store';
import { STARTING_COINS } from '../server/stamps/seed';
import { expect, test } from './fixtures';
import { logInSettledUser, seedLetter, type SeededSession, userIdByEmail } from './session_helpers';

const HOUR = 3600_000;

/**
 * A logged-in user whose profile already has a region and who turned the
 * welcome guide off, so the home tab is what the page shows.
 */
async function openHomeTab(page: Page, ctx: ServiceContext): Promise<SeededSession> {
  // Tests that need letters or a particular name, region or language in place log in themselves
  // and seed before opening the page; this shortcut is for those content with the defaults.
  const session = await logInSettledUser(page, ctx);
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  return session;
}

/**
 * Takes the time until arrival and flips its sign for seedLetter, which counts backwards: 6 hours
 * becomes an age of -6 hours, still travelling. Passing -HOUR therefore gives a letter that
 * arrived an hour ago.
 */
function sendLetters(ctx: ServiceContext, from: number, to: number, count: number, arriveInMs: number): void {
  for (let i = 0; i < count; i += 1) seedLetter(ctx, { from, to, title: `Letter ${i}`, sentAgoMs: 0, arrivedAgoMs: -arriveInMs });
}

/**
 * A locator is looked up anew at each use, so the result stays good across reloads and navigation.
 */
const home = (page: Page) => page.locator('[data-home-tab-slot="home"]');

test.describe('the home tab', () => {
  test('shows the service’s counters: letters in transit, matches left, the check-in and the pending gift', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx, { region: 'Lisbon' });
    // Two letters on the way from the user, one to the user; one that already arrived does not count.
    const kenji = userIdByEmail(service.ctx, seedEmail('kenji'));
    // Two outgoing and one incoming letter still travel, which makes the 3 expected below; the
    // last has arrived. Counting only one direction would give 2 or 1, and counting arrived
    // letters would give 4.
    sendLetters(service.ctx, session.userId, kenji, 2, 6 * HOUR);
    sendLetters(service.ctx, kenji, session.userId, 1, 3 * HOUR);
    sendLetters(service.ctx, kenji, session.userId, 1, -HOUR);
    await page.goto('/');

    const tab = home(page);
    await expect(tab.locator('[data-in-transit]')).toHaveText('3 letters on the way');
    await expect(tab.locator('[data-in-transit-number]')).toHaveText('3');
    await expect(tab.locator('[data-paper-plane]')).toHaveAttribute('data-paper-plane', 'flying');
    await expect(tab.getByText('Match pen pal')).toBeVisible();
    await expect(tab.locator('[data-match-remain]')).toHaveText('(20 left)');
    await expect(tab.getByRole('button', { name: 'Check in' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Adjust hopes', exact: true })).toBeVisible();
    // The welcome gift waits: one pending gift.
    await expect(tab.locator('[data-gift-count]')).toHaveText('1');
    // Asks only that the sparkles are in the document, not that they can be seen at this moment,
    // unlike the visibility checks around it.
    await expect(tab.locator('[data-sparkles]')).toBeAttached();
    for (const name of ['Send public letter', 'My mailbox', 'Stamps', 'Warm notes']) await expect(tab.getByText(name)).toBeVisible();
  });

  test('the scenic card opens its sheet for the service’s place, with the picture kept on the device', async ({ page, service }) => {
    await openHomeTab(page, service.ctx);
    const tab = home(page);
    const card = tab.locator('[data-scenic-home-card]');
    // The service picks the place, so the test can't know it beforehand; it collects the possible
    // names and later looks the shown one up.
    const names = (service.ctx.db.prepare('SELECT name_en FROM places').all() as { name_en: string }[]).map((p) => p.name_en);
    // The general line stands in the card until a place has come. This assertion retries until it
    // is gone; textContent below reads just once and could otherwise catch the placeholder as the
    // caption.
    await expect(card).not.toHaveText('Discover the beauty of the world');
    const caption = (await card.textContent()) ?? '';
    expect(names).toContain(caption);
    // The picture came through the service's proxy and was stored.
    await expect(card.locator('[data-place-image]')).toHaveAttribute('data-place-image', 'file');

    await card.click();
    const sheet = page.getByRole('dialog', { name: 'Scenic spots' });
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(caption);
    // The caption leads back to the row it came from, so that country and city in the sheet are
    // compared with the same place, whichever one was served.
    const row = service.ctx.db.prepare('SELECT * FROM places WHERE name_en = ?').get(caption) as { country: string; city: string };
    await expect(sheet.getByText(`Globe explorer · ${row.country}`)).toBeVisible();
    await expect(sheet.locator('[data-fact-row="City"]')).toContainText(row.city);
    await expect(sheet.locator('[data-place-image]')).toHaveAttribute('data-place-image', 'file');
    // One place from the home feed: the button closes the sheet.
    await sheet.getByRole('button', { name: 'Take it slow' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('checks in from the home tab once a day: the coins rise, a second tap checks nothing in', async ({ page, service }) => {
    const session = await openHomeTab(page, service.ctx);
    // Must be read before the tap, as the reward varies and can be known only as a difference.
    const before = stampWalletCoins(service.ctx, session.userId);
    const tab = home(page);
    await tab.getByRole('button', { name: 'Check in' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Checked in' })).toBeVisible();
    // Read after the dialog's heading has appeared, since the dialog reports the outcome and the
    // wallet has been changed by then.
    const after = stampWalletCoins(service.ctx, session.userId);
    const reward = after - before;
    expect(reward).toBeGreaterThanOrEqual(5);
    expect(reward).toBeLessThanOrEqual(10);
    // With 100 coins before and 107 after, the dialog has to show "+7 coins" and a total of "107
    // coins". The exact match on the total keeps the reward line from satisfying it.
    await expect(dialog.getByText(`+${reward} coins`)).toBeVisible();
    await expect(dialog.getByText(`${after} coins`, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Great' }).click();
    await expect(dialog).toHaveCount(0);

    // The button now reads checked in; tapping it shows the day's state and checks nothing in.
    const done = tab.getByRole('button', { name: 'Checked in' });
    await expect(done).toBeVisible();
    await done.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Waiting for the dialog first gives the tap time to take effect; an unchanged balance read
    // straight after it would prove little.
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(after);
    // The service itself refuses a second check-in the same day.
    const again = await page.request.post('/check-in', { headers: { token: session.token, language: '2' }, data: {} });
    expect((await again.json()).code).not.toBe(0);
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(after);
  });

  test('claims the pending gifts: the reward dialog, then the badge is gone', async ({ page, service }) => {
    const session = await openHomeTab(page, service.ctx);
    const tab = home(page);
    await expect(tab.locator('[data-gift-count]')).toHaveText('1');
    // The gift adds a fixed 20 coins, so the balance is compared exactly further down, unlike the
    // check-in, whose reward lies in a range.
    const before = stampWalletCoins(service.ctx, session.userId);
    await tab.locator('[data-gift-tile]').click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Gift claimed' })).toBeVisible();
    // The badge is awaited first: once it has gone the claim has been handled, and the two store
    // readings after it, which don't retry, see the final state.
    await expect(tab.locator('[data-pending-gift]')).toHaveCount(0);
    expect(pendingGiftCount(service.ctx, session.userId)).toBe(0);
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(before + 20);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // A reload keeps the badge away: the service has nothing left to claim.
    await page.reload();
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    // An absent badge is also what a page still loading would show. Waiting for other content of
    // the tab first makes the zero count below mean something.
    await expect(home(page).getByText('Match pen pal')).toBeVisible();
    await expect(home(page).locator('[data-pending-gift]')).toHaveCount(0);
  });

  test('the stamps tile opens the shop: buy two, the balance falls and the quantity rises; the free stamp once', async ({ page, service }) => {
    const session = await openHomeTab(page, service.ctx);
    await home(page).locator('[data-home-tile="stamps"]').click();
    const shop = page.locator('[data-route="StampShopPage"]');
    const balance = shop.getByRole('group', { name: 'My coins' });
    await expect(balance).toContainText(String(STARTING_COINS));
    // Finds a card by text inside its button and takes the first match. It is a function because
    // the card is looked up again after each purchase, when its text may have changed.
    const card = (name: string) => shop.getByRole('button').filter({ hasText: name }).first();

    // Starts from 3 owned. One tap on +1 raises the quantity from 1 to 2, so the button asks for
    // 20 coins at 10 each, and 3 + 2 gives the 5 expected on reopening.
    await card('Tiny Stamp').click();
    let sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Owned 3')).toBeVisible();
    await sheet.getByRole('button', { name: 'Quantity +1' }).click();
    await sheet.getByRole('button', { name: 'Buy 20 coins' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(balance).toContainText(String(STARTING_COINS - 20));
    await card('Tiny Stamp').click();
    // Assigned again for the new dialog. Each sheet is awaited gone before the next one opens, as
    // the dialog role alone would otherwise match the old one.
    sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Owned 5')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Confirms that the quantity on screen is what was stored, and not just counted up in the
    // page.
    const owned = service.ctx.db.prepare("SELECT quantity FROM user_stamps WHERE user_id = ? AND stamp_id = '1'").get(session.userId) as {
      quantity: number;
    };
    expect(owned.quantity).toBe(5);
    expect(stampWalletCoins(service.ctx, session.userId)).toBe(STARTING_COINS - 20);

    await card('Morning Dew').click();
    sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Claim free' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card('Morning Dew')).toContainText('Claimed today');
    await card('Morning Dew').click();
    sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Claimed today' })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // Still down by the 20 of the purchase alone: the free stamp must cost nothing.
    await expect(balance).toContainText(String(STARTING_COINS - 20));

    // Back on the home tab, no free stamp waits any more: the label rests.
    await shop.getByRole('button', { name: 'Back' }).click();
    await expect(home(page).locator('[data-stamps-label]')).toHaveAttribute('data-stamps-label', 'rest');
  });

  test('in longer languages every shop card keeps its picture, name and chips inside its frame', async ({ page, service }) => {
    // Brings the browser to the app's origin first, because local storage belongs to an origin and
    // the loop writes to it before its own first navigation.
    await openHomeTab(page, service.ctx);
    for (const language of ['2', '6', '7']) {
      // The stored choice is read when the app starts, so each round writes it and then loads the
      // page anew instead of switching on the spot.
      await page.evaluate((code) => localStorage.setItem('CapacitorStorage.Sp_language', code), language);
      await page.goto('/');
      await home(page).locator('[data-home-tile="stamps"]').click();
      const cards = page.locator('[data-route="StampShopPage"] .stamp-card');
      await expect(cards.first()).toBeVisible();
      // The daily free stamp's two chips wrap in Spanish: its card grows instead of cutting them off.
      const spilled = await cards.evaluateAll((all) =>
        all.flatMap((card) => {
          // Compares the card's direct children with its frame, top and bottom only. Half a pixel
          // is allowed for rounding: with a frame ending at 300, a part ending at 300.4 passes and
          // one at 300.6 is reported.
          const frame = card.getBoundingClientRect();
          return Array.from(card.children)
            .filter((part) => {
              const box = part.getBoundingClientRect();
              // Parts without height are skipped, since they draw nothing that could stick out.
              return box.height > 0 && (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5);
            })
            .map((part) => `${card.getAttribute('data-stamp-id')}: ${part.textContent?.trim() || 'picture'}`);
        }),
      );
      // Comparing the whole list with an empty one makes a failure name each card and the text
      // that spilled, along with the language.
      expect(spilled, `language ${language}`).toEqual([]);
    }
  });

  test('the end of the tab scrolls clear of the gift badge and the letter banner: the warm notes menu takes a finger', async ({
    page,
    service,
  }, testInfo) => {
    const session = await logInSettledUser(page, service.ctx, { name: 'Ann' });
    const kenji = userIdByEmail(service.ctx, seedEmail('kenji'));
    // Arrived an hour ago and seeded without a read flag, so the new-letter banner is there to
    // float over the tab, next to the badge of the pending gift.
    seedLetter(service.ctx, { from: kenji, to: session.userId, title: 'Arrived', sentAgoMs: 3 * HOUR, arrivedAgoMs: HOUR });
    await page.goto('/');
    const tab = home(page);
    const badge = tab.locator('[data-gift-badge-slot]');
    const notice = tab.locator('[data-new-mail-notice]');
    await expect(badge).toBeVisible();
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('You have 1 new letter');

    // All the way down, as a thumb would go.
    const scroller = tab.locator('[data-home-tab="ready"] > div').first();
    // The wheel acts on whatever lies under the pointer, so the pointer is placed over the
    // scrolling element first.
    await scroller.hover();
    await page.mouse.wheel(0, 5000);
    // A wheel event returns before the scroll is done, hence the poll. scrollTop can be fractional
    // at the end: 599.6 + 800 is 1399.6 and would miss a height of 1400 unless rounded up.
    await expect.poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);

    const more = tab.locator('[data-warm-notes]').getByRole('button', { name: 'More' });
    const card = tab.locator('[data-warm-note-card]');
    // Taken only now that the scroll has settled; the targets move with the content, and a box
    // read earlier would describe another position.
    const overlays = [await badge.boundingBox(), await notice.boundingBox()];
    for (const target of [await more.boundingBox(), await card.boundingBox()]) {
      for (const over of overlays) {
        // Two boxes are apart if one ends before the other begins in at least one of four
        // directions: above, below, left or right. Edges that touch count as apart. With two
        // targets and two overlays, four pairs are checked.
        const apart =
          target!.y + target!.height <= over!.y ||
          over!.y + over!.height <= target!.y ||
          target!.x + target!.width <= over!.x ||
          over!.x + over!.width <= target!.x;
        expect(apart, 'a floating part lies over the end of the tab').toBe(true);
      }
    }
    await page.screenshot({ path: testInfo.outputPath('home-tab-end.png') });

    // A pointer click lands on the button itself, not on what floats above it.
    const box = (await more.boundingBox())!;
    // Clicks at raw coordinates, so whatever is topmost there receives the press. A locator's
    // click might scroll first to reach the button, which would hide the very problem looked for.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const menu = page.getByRole('menu');
    const item = menu.getByRole('menuitem', { name: 'My warm notes' });
    await expect(item).toBeVisible();
    // At the end of the page the menu opens where all of it fits: on screen and above the tab bar.
    const bar = (await page.locator('[data-home-tab-bar]').boundingBox())!;
    const entries = await menu.getByRole('menuitem').all();
    // Keeps the loop from passing on an empty menu, and makes sure there is a first entry for the
    // focus check after it.
    expect(entries.length).toBeGreaterThanOrEqual(2);
    for (const entry of entries) {
      const box = (await entry.boundingBox())!;
      expect(box.y >= 0 && box.y + box.height <= bar.y, `${await entry.textContent()} lies above the tab bar`).toBe(true);
    }
    // Focus moves into the menu when it opens, which lets the Escape below be handled from there,
    // by keyboard alone.
    await expect(entries[0]!).toBeFocused();
    // Escape closes it and gives the focus back to its button.
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    // A tap outside closes it and does nothing else: the note card under the tap does not open.
    await more.click();
    await expect(menu).toBeVisible();
    // Counts the open pages beforehand, so that a page opened by the tap shows up as a rise
    // whatever its name is.
    const routes = await page.locator('[data-route]').count();
    const under = (await card.boundingBox())!;
    // Aims 12 pixels in from the card's lower left corner, a point that belongs to the card but
    // should lie clear of the open menu.
    await page.mouse.click(under.x + 12, under.y + under.height - 12);
    await expect(menu).toHaveCount(0);
    // Nothing can be awaited for something that must not happen, so the test gives an unwanted
    // page a moment to appear before counting again.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-route]').count()).toBe(routes);

    // The button's earlier box is reused, which holds because the tab hasn't been scrolled since.
    // Opening the menu again also shows that the outside tap left it working.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await item.click();
    await expect(page.locator('[data-route="MyWarmNotesPage"]')).toBeVisible();
  });

  // Where each card's drawing starts, as fractions of the card (the art is drawn to the card's size).
  const ART = {
    matchEnvelopeLeft: 674 / 1035,
    publicLetter: { left: 162 / 504, top: 176 / 414 },
    mailbox: { left: 270 / 504, top: 135 / 414 },
  };

  // One test per language, so that a failure in Spanish doesn't keep the Italian layout from being
  // checked.
  for (const [language, code] of [
    ['Spanish', '6'],
    ['Italian', '7'],
  ] as const) {
    test(`in ${language}, the cards' titles stay clear of their drawings and the scenic sheet's labels are whole`, async ({ page, service }) => {
      // The language is part of the login setup and so is in place before the page first loads;
      // titles are measured in their final wording.
      await logInSettledUser(page, service.ctx, { language: code });
      await page.goto('/');
      const tab = home(page);
      await expect(tab.locator('[data-match-remain]')).toBeVisible();
      /** The boxes of a text's lines as drawn. */
      const lines = (title: ReturnType<typeof tab.locator>) =>
        title.evaluate((el) => {
          // Measures the lines of text one by one: a title that wraps beside a drawing may have a
          // long first line and a short second, which a single box round both would hide.
          const range = document.createRange();
          range.selectNodeContents(el);
          return Array.from(range.getClientRects()).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
        });

      const card = (await tab.locator('[data-match-card]').boundingBox())!;
      // Turns the fraction into a position on this screen. For a card at x 16 and 345 wide, the
      // envelope starts at 16 + 345 * 674 / 1035, about 240.7, and no title line may end to the
      // right of that.
      const envelope = card.x + card.width * ART.matchEnvelopeLeft;
      for (const line of await lines(tab.locator('[data-match-card] > span').first())) {
        expect(line.right, 'the match card’s title runs under its envelope').toBeLessThanOrEqual(envelope);
      }
      for (const [name, art] of [
        ['public-letter', ART.publicLetter],
        ['mailbox', ART.mailbox],
      ] as const) {
        const tile = (await tab.locator(`[data-home-tile="${name}"]`).boundingBox())!;
        // Both edges scale with the tile. A public-letter tile at (16, 400), 168 by 138, has its
        // drawing from x 70 and y about 458.7 on. A title line may run past x 70 as long as it
        // ends no lower than about 460.7, because it then passes above the drawing.
        const drawing = { left: tile.x + tile.width * art.left, top: tile.y + tile.height * art.top };
        for (const line of await lines(tab.locator(`[data-home-tile="${name}"] > span`).first())) {
          // A line may reach a hair into the drawing's corner, never into the drawing.
          const over = line.right > drawing.left && line.bottom > drawing.top + 2;
          expect(over, `the ${name} tile's title runs over its drawing`).toBe(false);
        }
      }

      await tab.locator('[data-scenic-home-card]').click();
      const sheet = page.getByRole('dialog');
      // The labels are gathered below in one go without waiting, so an unfilled sheet would yield
      // an empty list and pass; one visible row rules that out.
      await expect(sheet.locator('[data-fact-row]').first()).toBeVisible();
      const cut = await sheet
        .locator('[data-fact-row] dt')
        .evaluateAll((labels) => labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent));
      // A label is cut when its content is wider than the room it has, as scrollWidth over
      // clientWidth tells. The texts are collected instead of a count, so a failure shows which
      // labels need more space.
      expect(cut, 'labels of the scenic sheet cut short').toEqual([]);
    });
  }
});
