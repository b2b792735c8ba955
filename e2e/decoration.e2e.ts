/*
 * Measures where decorations are drawn and compares their boxes with the text, buttons and fields
 * around them, once in light and once in dark appearance. The helpers turn elements, postmarks and
 * lines of text into boxes in viewport pixels, and overlap reduces a pair of them to one number
 * that should be zero. The postcard tests share a setup that seeds two pen pals, sends a card and
 * moves the service's clock on, followed by a walk from the home page to their exchange. Boxes are
 * snapshots, so each test first waits until the page it measures is showing, and measures again
 * after scrolling.
 */
import type { Locator, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { addOwnedStamps, stampWalletCoins } from '../server/stamps/store';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { sendDrawnPostcard } from './postcard_helpers';
import { createSettledUser, logInSettledUser, makePenPals, moveServiceClock, seedLetter, type SeededSession } from './session_helpers';
import { installSoftKeyboard } from './soft_keyboard';

// Stamps, postmarks, buttons and toasts laid over the page: each keeps off what the user reads or taps.

const DAY = 24 * 3600_000;

/**
 * Pixels from the top left of the viewport, not of the document: a box taken before a scroll can't
 * be compared with one taken after it, unless the element stays put.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Fails with a readable message when the element has no box, as a hidden one has none, instead of
 * letting a null reach the arithmetic.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** How many pixels two boxes share, across and down; zero when they do not meet. */
function overlap(a: Box, b: Box): number {
  // The shared width runs from the further left edge to the nearer right edge. Boxes at x 0 and x
  // 80, each 100 wide, share min(100, 180) - max(0, 80) = 20 pixels; with the second at x 130 the
  // result is -30, a gap.
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Both directions must be positive before multiplying: two boxes apart both ways would give two
  // negatives, whose product looks like an overlap. Boxes that merely touch count as clear.
  return across > 0 && down > 0 ? across * down : 0;
}

/** The painted box of a postmark: turned a quarter about its centre. */
async function postmarkBox(postmark: Locator): Promise<Box> {
  // The client rectangle is taken after CSS transforms, so it is the upright box around the mark
  // as painted. That box may be larger than the ink, which makes a zero overlap the stricter
  // demand.
  return postmark.evaluate((img) => {
    const r = img.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The boxes of an element's lines of text, as the reader sees them. */
async function textLineBoxes(text: Locator): Promise<Box[]> {
  return text.evaluate((el) => {
    // A range over the contents yields separate rectangles for wrapped lines, where the element's
    // own box would also cover the empty space beside a short last line. Slivers of a pixel or
    // less are dropped, as they hold nothing to read.
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects())
      .filter((r) => r.width > 1 && r.height > 1)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
  });
}

/** Ada and her pen pal Wren, whose postcard with a long message has arrived; the exchange is on. */
async function arrivedPostcard(page: Page, ctx: ServiceContext): Promise<{ me: SeededSession; wren: SeededSession; postcardId: number }> {
  // The order matters: both users must exist before they become pen pals, and the channel and
  // stamps are written before the page loads. It ends with a reload that is not waited on further,
  // so callers wait for what they need.
  const me = await logInSettledUser(page, ctx, { name: 'Ada', region: 'Shanghai' });
  const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
  makePenPals(ctx, me.userId, wren.email);
  seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY });
  // Time comes from the service's clock, not the machine's, so that the rows written here agree
  // with what the service takes as now.
  const now = ctx.clock.now().getTime();
  // The pair is stored with the smaller id as user_a, whoever applied: ids 7 and 4 become user_a
  // 4, user_b 7. The row is written as already active, which spares the test the steps of applying
  // and accepting.
  ctx.db
    .prepare("INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, 'active', ?, ?, ?)")
    .run(Math.min(me.userId, wren.userId), Math.max(me.userId, wren.userId), wren.userId, now, now);
  // Whichever stamp sorts first in the catalogue will do. pluck makes get return the bare id
  // instead of a row object.
  const stampId = String(ctx.db.prepare('SELECT id FROM stamp_catalog ORDER BY id LIMIT 1').pluck().get());
  // Wren uses this stamp on the card sent below; Ada gets the same, and the test in which she
  // writes a postcard waits for a chosen stamp.
  for (const person of [me, wren]) addOwnedStamps(ctx.db, person.userId, stampId, 2, 'test', now);
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  const postcardId = await sendDrawnPostcard(page, ctx, {
    from: wren.userId,
    to: me.userId,
    stampId,
    content: 'The harbour at dawn, gulls over the boats and the smell of coffee from the quay, and the ferry horn twice.',
  });
  // The jump brings the card to its arrival without waiting. The reload must follow it, so that
  // the page asks again under the new time.
  await moveServiceClock(page, 8 * DAY);
  await page.reload();
  return { me, wren, postcardId };
}

/**
 * Starts from the home page. Waiting for the active postcard panel shows that the exchange has
 * loaded its channel, so this suits only pairs whose channel is active, as arrivedPostcard leaves
 * them.
 */
async function openLettersWith(page: Page, penpalId: number): Promise<Locator> {
  await page.locator('[data-home-tile="mailbox"]').click();
  await topPage(page, 'MailboxPage').locator(`[data-thread="${penpalId}"]`).click();
  const letters = topPage(page, 'LetterExchangePage');
  await expect(letters.locator('[data-postcard-panel="active"]')).toBeVisible();
  return letters;
}

// The colour scheme is set per describe block, so each test below is registered twice and the
// scheme in its title tells the runs apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`decoration over content in ${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test('the match result’s postmark stays inside its card, clear of “Write to them”', async ({ page, service }) => {
      await logInSettledUser(page, service.ctx, { region: 'Lisbon' });
      await page.goto('/');
      await page.locator('[data-match-card]').click();
      const result = page.locator('[data-page="MatchResultPage"]');
      await expect(result.getByRole('heading', { name: 'Matched a new pen pal' })).toBeVisible();
      const card = result.getByTestId('match-letter-card');
      const mark = await postmarkBox(card.locator('[data-postmark]'));
      const cardBox = await boxOf(card);
      // Only the bottom edge is compared with the card, since the button to keep clear of is
      // checked separately on the next line.
      expect(mark.y + mark.height, 'the postmark ends inside its card').toBeLessThanOrEqual(cardBox.y + cardBox.height);
      expect(overlap(mark, await boxOf(result.getByRole('button', { name: 'Write to them' })))).toBe(0);
      for (const line of await textLineBoxes(card.locator('[data-field="letter-content"]'))) expect(overlap(mark, line)).toBe(0);
    });

    test('a postcard’s message keeps clear of its postmark, and its page shows the stamp whole inside the card', async ({ page, service }) => {
      const { wren, postcardId } = await arrivedPostcard(page, service.ctx);
      const letters = await openLettersWith(page, wren.userId);
      const card = letters.locator(`[data-letter="${postcardId}"]`);
      await expect(card).toContainText('The harbour at dawn');
      const mark = await postmarkBox(card.locator('[data-postmark]'));
      const lines = await textLineBoxes(card.getByText(/The harbour at dawn/));
      // Without this, a message that gave no line boxes would pass the loop below with nothing
      // checked.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(overlap(mark, line), 'a line of the message under the postmark').toBe(0);

      await card.click();
      const detail = topPage(page, 'PostcardDetailPage');
      const message = detail.locator('[data-postcard-message-card]');
      await expect(message).toContainText('The harbour at dawn');
      const stamp = message.locator('[data-postcard-stamp]');
      const messageBox = await boxOf(message);
      const stampBox = await boxOf(stamp);
      expect(stampBox.y + stampBox.height).toBeLessThanOrEqual(messageBox.y + messageBox.height);
      // Nothing of the stamp is cut: no postmark hangs out of the foot, and the stamp is drawn whole.
      await expect(stamp.locator('[data-postmark]')).toHaveCount(0);
      // Walks from the stamp up to the message card, stopping before the card itself: the card may
      // clip, but nothing between it and the stamp may, the stamp's own element included. A clip
      // there could cut the drawing while the box comparison above still passed.
      const cut = await stamp.evaluate((el) => {
        for (let n: Element | null = el; n && !n.hasAttribute('data-postcard-message-card'); n = n.parentElement) {
          if (getComputedStyle(n).overflow !== 'visible') return true;
        }
        return false;
      });
      expect(cut, 'the stamp sits in a box that clips it').toBe(false);
    });

    test('writing a postcard: the send button has a bar of its own and lies over no part of the stamp card', async ({ page, service }) => {
      const { wren } = await arrivedPostcard(page, service.ctx);
      const letters = await openLettersWith(page, wren.userId);
      await letters.locator('[data-postcard-panel="active"]').getByRole('button', { name: 'Send postcard' }).click();
      const compose = topPage(page, 'PostcardComposePage');
      const chosen = compose.locator('[data-chosen-stamp]');
      await expect(chosen).toBeVisible();
      // Measured once and used for both rounds below, which relies on the bar standing still while
      // the content scrolls.
      const bar = await boxOf(compose.locator('[data-postcard-send-bar]'));
      // At the first screen, where the stamp card runs under the bar, and scrolled to its end.
      for (const scrolled of [false, true]) {
        if (scrolled) await chosen.scrollIntoViewIfNeeded();
        // A bounding box ignores clipping, so the raw box of a card running under the bar would
        // overlap it though nothing is painted there. This cuts the box down to the part inside
        // the window and inside each ancestor that clips vertically.
        const visibleStamp = await chosen.evaluate((el) => {
          const r = el.getBoundingClientRect();
          let clip = { top: 0, bottom: window.innerHeight };
          for (let n = el.parentElement; n; n = n.parentElement) {
            if (getComputedStyle(n).overflowY !== 'visible') {
              const p = n.getBoundingClientRect();
              clip = { top: Math.max(clip.top, p.top), bottom: Math.min(clip.bottom, p.bottom) };
            }
          }
          const top = Math.max(r.top, clip.top);
          const bottom = Math.min(r.bottom, clip.bottom);
          // With the card from 700 to 900 and a scroller ending at 720, the visible part is 20
          // high and ends where a bar at 720 begins: no overlap. A card scrolled fully out would
          // give a negative height, held at zero, which overlap treats as not meeting.
          return { x: r.x, y: top, width: r.width, height: Math.max(0, bottom - top) };
        });
        expect(overlap(visibleStamp, bar), scrolled ? 'scrolled to the stamp card' : 'at the first screen').toBe(0);
      }
    });

    test('a custom look keeps its round ground on the mine tab', async ({ page, service }) => {
      const me = await logInSettledUser(page, service.ctx, { name: 'Maxi' });
      // The result is not used. The call stands before the UPDATE, which can change only a wallet
      // row that already exists and would otherwise pass silently with no coins set.
      stampWalletCoins(service.ctx, me.userId);
      service.ctx.db.prepare('UPDATE stamp_wallets SET coins = 100 WHERE user_id = ?').run(me.userId);
      await page.goto('/');
      await page.getByRole('tab', { name: 'Profile' }).click();
      const mine = page.locator('[data-home-tab-slot="mine"]');
      await mine.getByRole('button', { name: 'Avatar', exact: true }).click();
      await page
        .locator('[data-route="AvatarPickerPage"]')
        .getByRole('button', { name: /Custom look/ })
        .click();
      const maker = page.locator('[data-route="AvatarMakerPage"]');
      await expect(maker.locator('[data-maker-preview] img')).toBeVisible();
      await maker.getByRole('button', { name: /Use this avatar/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Spend coins & save' }).click();
      // The maker page closes once the look is saved; waiting for that keeps the lookup below from
      // reading the avatar too early.
      await expect(maker).toHaveCount(0);
      const look = mine.getByRole('button', { name: 'Avatar', exact: true }).locator('img[data-avatar="raster"]');
      await expect(look).toBeVisible();
      const drawn = await look.evaluate((img) => {
        const style = getComputedStyle(img);
        return { ground: style.backgroundColor, round: style.borderRadius, clipped: style.overflow };
      });
      // Computed styles report colours as rgb() whatever notation the stylesheet uses. The same
      // ground is expected in both schemes, so a dark theme must not recolour it.
      expect(drawn).toEqual({ ground: 'rgb(246, 242, 255)', round: '50%', clipped: 'hidden' });
    });

    test('a toast keeps clear of the field being typed in and stays above the soft keyboard', async ({ page, service }) => {
      // Installed before the app is opened, with a height of 300 pixels; the visible bottom worked
      // out further down subtracts the same number, so the two must change together.
      await installSoftKeyboard(page, 300);
      const me = await logInSettledUser(page, service.ctx, { region: 'Lisbon' });
      const wren = createSettledUser(service.ctx, 'Wren', 'Oslo, Norway');
      makePenPals(service.ctx, me.userId, wren.email);
      seedLetter(service.ctx, { from: wren.userId, to: me.userId, title: 'Fjord', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY });
      await page.goto('/');
      await page.locator('[data-home-tile="mailbox"]').click();
      await topPage(page, 'MailboxPage').locator(`[data-thread="${wren.userId}"]`).click();
      await topPage(page, 'LetterExchangePage').getByRole('button', { name: 'Write', exact: true }).click();
      const compose = topPage(page, 'LetterComposePage');
      const field = compose.locator('textarea');
      // Only blanks written, the field still focused (a tap on a phone's button leaves the keyboard up).
      await field.fill('   ');
      // Dispatching the event runs the button's handler without a pointer press, which would move
      // the focus off the field and with it the situation under test.
      await compose.getByRole('button', { name: 'Send letter' }).dispatchEvent('click');
      const toast = page.locator('[data-toast]');
      await expect(toast).toHaveText('Please enter letter content');
      await expect(field).toBeFocused();
      const toastBox = await boxOf(toast);
      const visibleBottom = (await page.evaluate(() => window.innerHeight)) - 300;
      const fieldBox = await boxOf(field);
      // The part of the field behind the keyboard doesn't count. In a window 800 high the visible
      // bottom is 500; a field from 200 to 700 is then taken as 300 high, and a field starting
      // below 500 as zero.
      const seenField = { ...fieldBox, height: Math.max(0, Math.min(fieldBox.y + fieldBox.height, visibleBottom) - fieldBox.y) };
      expect(overlap(toastBox, seenField), 'the toast over the field').toBe(0);
      // Clearing the field is not enough: a toast could do that by sitting under the keyboard, so
      // its lower edge must also end above it.
      expect(toastBox.y + toastBox.height, 'the toast under the keyboard').toBeLessThanOrEqual(visibleBottom);
    });
  });
}
