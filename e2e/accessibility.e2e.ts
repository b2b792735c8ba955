/*
 * Walks the app's screens in a real browser, as a user would, and runs a check on each screen it
 * stops at. Every walk is a flow that receives the check as a parameter, so the same steps serve
 * the axe, contrast and size check in light and dark and, for the flows in `FLOWS`, the cut-off
 * text check at an enlarged root font. Flows that need an account or letters put them into the
 * service first and open the page afterwards. Between stops a flow waits for a sheet, dialog or
 * page to be gone before it goes on, since a check measures what is on the screen at that moment.
 * The last test stands apart and measures how far one button's font follows the root size.
 */
import { appendFileSync } from 'node:fs';
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { addOwnedStamps, ensureStampWallet } from '../server/stamps/store';
import { axeFindings, checkScreen, clippedTexts, contrastFindingsWithin, describeClipped } from './a11y_checks';
import { field, freshEmail, latestCode, openLoginPageOnStart, overlayGone, registerNewAccount, topPage } from './account_helpers';
import { expect, test, type RunningService } from './fixtures';
import { sendDrawnPostcard } from './postcard_helpers';
import { PHONE } from './phone';
import {
  createSettledUser,
  giveSettledProfile,
  logInBrowser,
  logInSettledUser,
  makePenPals,
  moveServiceClock,
  seedLetter,
  type SeededSession,
} from './session_helpers';

/**
 * Milliseconds, the unit of the service clock's `getTime()` and of the `...AgoMs` fields given to
 * `seedLetter`. `DAY` comes to 86,400,000.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * The system's text size as a web view hands it to the page: the root font
 * size, there before the app's first line runs.
 */
async function systemTextSize(page: Page, rootPx: number): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the size also
  // survives a reload. It must be registered before the first `goto`. The function runs inside the
  // browser and cannot see `rootPx`, which is why the value is handed over as an argument.
  await page.addInitScript((px) => {
    const apply = () => {
      // At this early moment the document may exist without its `<html>` element, and there is
      // then nothing to set a style on. The `false` tells the code below to wait for the element.
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${px}px`;
      return true;
    };
    if (apply()) return;
    // Reached when the root element was not there yet. The observer tries again on each change and
    // stops after the first success, so a later change of the root's style by the page is not
    // overwritten.
    const watch = new MutationObserver(() => {
      if (apply()) watch.disconnect();
    });
    // The root element is a direct child of the document, so watching `childList` without
    // `subtree` is enough and spares a callback for each node parsed below it.
    watch.observe(document, { childList: true });
  }, rootPx);
}

/** At the capped text scale: the text is drawn larger, and none of it is cut off. */
async function checkLargeText(page: Page, screen: string): Promise<void> {
  // The same settling time as in `checkScreen`: a box still growing in an entrance would be
  // reported as cutting its text.
  await page.waitForTimeout(350);
  // 16 px is the browser's usual root size, so the 20 px set by `systemTextSize` gives 20 / 16 =
  // 1.25. This expectation is hard, not soft: if the size had not taken effect, the walk would go
  // on at normal size and its passing would say nothing about large text.
  const scale = await page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 16);
  expect(scale, 'the system text size the test sets').toBe(1.25);
  const clipped = await clippedTexts(page);
  // The record has the same keys as the ones `checkScreen` writes, with `axe` and `text` left
  // empty, so a reader of the JSON lines can treat both kinds alike and find the cut texts under
  // `clipped`.
  if (process.env.A11Y_REPORT)
    appendFileSync(process.env.A11Y_REPORT, `${JSON.stringify({ screen, where: 'x large text', axe: [], text: [], clipped })}\n`);
  // Soft, so the flow walks on to its remaining screens and one run names the cut texts of them
  // all. The test still fails at the end.
  expect.soft(clipped, `${screen}: text cut off at the largest text size\n${describeClipped(clipped)}`).toEqual([]);
}

/** A set-up reader with one pen pal, Wren, whose letter arrived a day ago, and two speed stamps. */
async function readerWithPenPal(page: Page, ctx: ServiceContext): Promise<{ me: SeededSession; wren: SeededSession; letterId: number }> {
  // This logs the page's browser in as Ada, so a flow calls the helper before its first `goto`.
  // Wren is created in the service alone and never gets a browser session here.
  const me = await logInSettledUser(page, ctx, { name: 'Ada', region: 'Shanghai', recommend: false });
  ensureStampWallet(ctx.db, me.userId, ctx.clock.now().getTime());
  addOwnedStamps(ctx.db, me.userId, '2', 2, 'shop', ctx.clock.now().getTime());
  const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
  makePenPals(ctx, me.userId, wren.email);
  const letterId = seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Fjord mornings', sentAgoMs: 4 * DAY, arrivedAgoMs: DAY });
  // A negative "ago" lies in the future: sent an hour ago, due a day from now. The pair of letters
  // gives the exchange page both states to draw, one arrived and one under way, and `lettersFlow`
  // counts on exactly these two.
  seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'On its way', sentAgoMs: HOUR, arrivedAgoMs: -DAY });
  return { me, wren, letterId };
}

/**
 * What a flow does at each stop. `screen` is a label that ends up in the failure message and in
 * the report line, so it should tell the stops of a flow apart. `checkScreen` and `checkLargeText`
 * both have this shape.
 */
type Check = (page: Page, screen: string) => Promise<void>;
/**
 * The Playwright fixtures a flow may need, passed on by the tests at the end. Each flow
 * destructures just the ones it uses, which lets flows with different needs share one signature
 * and sit in one table.
 */
interface Fixtures {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
  service: RunningService;
}

/**
 * Runs signed out and stops with the registration form filled in but not submitted. The steps
 * after a registration belong to `profileSetUp`, which makes an account of its own.
 */
async function startAndRegister({ page, request }: Fixtures, check: Check): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Write a letter. Share the real you' })).toBeVisible();
  await check(page, 'onboarding');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
  await check(page, 'login');

  await page.getByRole('button', { name: 'Language' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await check(page, 'language sheet');
  // Closing a sheet takes two steps here and in the other flows: the key press, then a wait until
  // the dialog has left the page. Without the wait the next click could land on the closing sheet,
  // or the next check could measure it together with the page below.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Forgot password' }).click();
  const reset = topPage(page, 'ForgotPasswordPage');
  await expect(reset).toBeVisible();
  await check(page, 'forgotten password');
  await reset.getByRole('button', { name: 'Back' }).first().click();
  await expect(reset).toHaveCount(0);

  await page.getByRole('button', { name: /Sign up/ }).click();
  const register = topPage(page, 'RegisterPage');
  await expect(register).toBeVisible();
  await check(page, 'register');
  const email = freshEmail('a11y');
  await field(register, 'Email').fill(email);
  // The code has to be requested before `latestCode` can look it up by this address, and
  // `overlayGone` is awaited in between so that the form can be reached again.
  await register.getByRole('button', { name: 'Get code' }).click();
  await overlayGone(page);
  await field(register, 'Enter code').fill(await latestCode(request, email));
  await field(register, 'Password').fill('letters1');
  await check(page, 'register, filled in');
}

async function profileSetUp({ page, context, request }: Fixtures, check: Check): Promise<void> {
  // Permission and position are both in place before the registration opens the set-up form,
  // because the form's region is expected to be filled from them. The coordinates lie in Lisbon,
  // and the pattern below accepts the English or the Portuguese name of the city.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  const email = freshEmail('a11y-setup');
  await registerNewAccount(page, request, email);
  const form = topPage(page, 'EditProfilePage');
  await expect(form).toBeVisible();
  await expect(form.locator('[data-field="region"]')).toContainText(/Lisbon|Lisboa/);
  // Spoken names: the avatars by number, the gender marks by their words.
  await expect(form.getByRole('radio', { name: 'Avatar 1', exact: true })).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Female' })).toBeVisible();
  // `exact` is needed here: by default a name matches as a case-insensitive substring, so "Male"
  // would also find "Female" and the locator would match two radios. "Female" has no such double
  // and does without it.
  await expect(form.getByRole('radio', { name: 'Male', exact: true })).toBeVisible();
  await check(page, 'profile set-up');

  // The wheel is opened for the check and dismissed with Escape, so no birthday is chosen by this
  // flow.
  await form.locator('[data-field="birthday"]').click();
  const wheel = page.getByRole('dialog');
  await expect(wheel).toBeVisible();
  await check(page, 'birthday wheel sheet');
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);
}

/**
 * The order matters: the waiting gift is counted before the check-in and claimed after it, and the
 * match comes last because the flow ends on its result page instead of returning home.
 */
async function homeAndShop({ page, service }: Fixtures, check: Check): Promise<void> {
  await logInSettledUser(page, service.ctx, { region: 'Lisbon' });
  await page.goto('/');
  const home = page.locator('[data-home-tab-slot="home"]');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  // One gift is waiting for this user at the start. The number is asserted twice, as drawn on the
  // tile and as spoken in the button's name, and both must be read before the gift is claimed
  // further down.
  await expect(home.locator('[data-gift-count]')).toHaveText('1');
  await expect(home.getByRole('button', { name: 'Open your gifts: 1 waiting' })).toBeVisible();
  for (const name of ['Lettora', 'My pen pals', 'Public letters']) await expect(page.getByRole('tab', { name })).toBeVisible();
  await check(page, 'home tab');

  await home.locator('[data-scenic-home-card]').click();
  const scenic = page.getByRole('dialog', { name: 'Scenic spots' });
  await expect(scenic.getByRole('heading', { level: 2 })).toBeVisible();
  await check(page, 'scenic spot sheet');
  await page.keyboard.press('Escape');
  await expect(scenic).toHaveCount(0);

  await home.getByRole('button', { name: 'Adjust hopes', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'match preferences');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await home.getByRole('button', { name: 'Check in' }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Checked in' })).toBeVisible();
  await check(page, 'check-in dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Great' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await home.locator('[data-gift-tile]').click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Gift claimed' })).toBeVisible();
  await check(page, 'gift dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await home.locator('[data-home-tile="stamps"]').click();
  const shop = topPage(page, 'StampShopPage');
  await expect(shop.getByRole('group', { name: 'My coins' })).toBeVisible();
  await expect(shop.getByRole('button').filter({ hasText: 'Tiny Stamp' }).first()).toBeVisible();
  await check(page, 'stamp shop');
  await shop.getByRole('button').filter({ hasText: 'Tiny Stamp' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'stamp sheet');
  // The sheet is closed first, since the shop's own Back button lies under it. The flow then waits
  // for the shop to be gone before it uses the home tab again.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await shop.getByRole('button', { name: 'Back' }).click();
  await expect(shop).toHaveCount(0);

  await home.locator('[data-match-card]').click();
  const result = page.locator('[data-page="MatchResultPage"]');
  await expect(result.getByRole('heading', { name: 'Matched a new pen pal' })).toBeVisible();
  await check(page, 'match result');
}

async function lettersFlow({ page, service }: Fixtures, check: Check): Promise<void> {
  // Wren's arrived letter is what makes the new mail notice appear below. Her id finds the thread
  // in the mailbox, and `letterId` picks the arrived letter, not the one still travelling, in the
  // exchange.
  const { wren, letterId } = await readerWithPenPal(page, service.ctx);
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await expect(page.locator('[data-new-mail-notice]')).toBeVisible();
  await check(page, 'home tab with new mail');
  await page.locator('[data-new-mail-notice]').getByRole('button', { name: 'New mail' }).click();
  await expect(page.locator('[data-new-mail-notice]')).toHaveAttribute('data-new-mail-notice', 'open');
  await check(page, 'new mail card, open');
  await page.locator('[data-home-tile="mailbox"]').click();
  const box = topPage(page, 'MailboxPage');
  // Both seeded letters come from Wren, so the mailbox shows a single thread, while the exchange
  // opened from it lists the two letters one by one.
  await expect(box.locator('[data-thread]')).toHaveCount(1);
  await check(page, 'mailbox');

  await box.locator(`[data-thread="${wren.userId}"]`).click();
  const exchange = topPage(page, 'LetterExchangePage');
  await expect(exchange.locator('[data-exchange-letter]')).toHaveCount(2);
  await check(page, 'exchange');

  await exchange.locator(`[data-exchange-letter="${letterId}"]`).click();
  const detail = topPage(page, 'LetterDetailPage');
  await expect(detail.locator('[data-letter-body]')).toBeVisible();
  await check(page, 'letter');
  await detail.getByRole('button', { name: 'View letter journey' }).click();
  await expect(topPage(page, 'LetterJourneyPage')).toBeVisible();
  await check(page, 'letter journey');
  // Two steps back, first from the journey to the letter, then from the letter to the exchange.
  // Each waits for its page to disappear before the next, so the second step cannot be taken while
  // the first page is still leaving.
  await page.goBack();
  await expect(topPage(page, 'LetterJourneyPage')).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await exchange.getByRole('button', { name: 'Write', exact: true }).click();
  const compose = topPage(page, 'LetterComposePage');
  // The estimate loads after the page appears. Waiting for it and for the owned stamp in the list
  // makes the check measure the finished page and not its loading state.
  await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
  await expect(compose.getByRole('list', { name: 'Select stamp' }).getByRole('button', { name: 'Swift Sparrow, Speed +4h' })).toBeVisible();
  await check(page, 'compose');
  await compose.locator('textarea').fill('Dear Wren,\nthe river was loud all week and I kept thinking of your fjord.');

  await compose.getByRole('button', { name: /More tags/ }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'topic tag picker');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await compose.getByTestId('stamp-slot').click();
  const chooser = topPage(page, 'StampChooserPage');
  await expect(chooser).toBeVisible();
  await check(page, 'stamp chooser');
  // The chooser is left without picking a stamp. The letter therefore still has none when it is
  // sent, which is what brings up the dialog about sending without a stamp.
  await page.goBack();
  await expect(chooser).toHaveCount(0);

  await compose.getByRole('button', { name: 'Send letter' }).click();
  await expect(page.getByRole('button', { name: 'Send without stamp' })).toBeVisible();
  await check(page, 'send without a stamp dialog');
  await page.getByRole('button', { name: 'Send without stamp' }).click();
  const gift = page.getByRole('button', { name: 'Great' });
  const sent = topPage(page, 'LetterSentPage');
  // After sending, either a dialog with a "Great" button or the sent page may show up first, so
  // the wait accepts whichever comes. It has to stand before `isVisible()`, which answers at once
  // and does not wait: asked too early, it would say no and leave the dialog open.
  await expect(gift.or(sent)).toBeVisible();
  if (await gift.isVisible()) await gift.click();
  await expect(sent).toBeVisible();
  await check(page, 'letter sent');
}

async function penPalsFlow({ page, service }: Fixtures, check: Check): Promise<void> {
  const { wren } = await readerWithPenPal(page, service.ctx);
  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  await page.getByRole('tab', { name: 'My pen pals' }).click();
  // The row is looked up inside the pen pals tab's slot and by Wren's user id, so the same person
  // shown elsewhere on the page cannot be matched.
  const row = page.locator(`[data-home-tab-slot="friends"] [data-penpal-row="${wren.userId}"]`);
  await expect(row).toContainText('Wren');
  await check(page, 'pen pals tab');

  await row.locator('[data-penpal-letters]').click();
  const letters = topPage(page, 'PenPalLettersPage');
  await expect(letters.getByText('Fjord mornings', { exact: true })).toBeVisible();
  await check(page, 'letters with a pen pal');
  await page.goBack();
  await expect(letters).toHaveCount(0);

  await row.getByRole('button', { name: 'Wren', exact: true }).click();
  const profile = topPage(page, 'PenPalProfilePage');
  await expect(profile.getByRole('button', { name: 'Refuse letters' })).toBeVisible();
  await check(page, 'pen pal profile');
  await profile.getByRole('button', { name: 'Refuse letters' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'refuse letters dialog');
  // Escape leaves the question unanswered, so nothing changes between the two and the profile
  // still offers "Remove friend" for the next dialog. That one is checked and left open, as the
  // flow ends there.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await profile.getByRole('button', { name: 'Remove friend' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Remove pen pal' })).toBeVisible();
  await check(page, 'remove pen pal dialog');
}

/** Pairs a postcard channel between two users in the given state, as the service keeps it. */
function seedChannel(ctx: ServiceContext, applicant: number, other: number, status: string, cooldownUntil: number | null = null): void {
  // Taken from the service's clock, not the computer's, so the stored times agree with what the
  // service compares them with, even after a test has moved that clock.
  const now = ctx.clock.now().getTime();
  // A pair is stored once, with the smaller id in `user_a`, whoever applied; `applicant_id` keeps
  // the direction. With applicant 7 and other 3 the row holds `user_a` 3, `user_b` 7 and applicant
  // 7. Both times are set an hour back, and the cooldown stays null unless the caller gives one.
  ctx.db
    .prepare(
      `INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at, cooldown_until)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(Math.min(applicant, other), Math.max(applicant, other), status, applicant, now - HOUR, now - HOUR, cooldownUntil);
}

async function postcardsFlow({ page, service }: Fixtures, check: Check): Promise<void> {
  const ctx = service.ctx;
  const { me, wren } = await readerWithPenPal(page, ctx);
  // Wren is the applicant, so the pending invitation waits for the reader's answer and the chip
  // reads "Postcard · reply". With the two ids swapped the reader would be the one waiting.
  seedChannel(ctx, wren.userId, me.userId, 'pending');
  const kai = createSettledUser(ctx, 'Kai Alexander Montgomery-Featherstonehaugh', 'Reykjavík, Iceland');
  makePenPals(ctx, me.userId, kai.email);
  // A closed channel whose cooldown ended an hour ago, so the page opened from its chip offers
  // "Send invitation" again. The long name on this row also puts the layout under strain.
  seedChannel(ctx, me.userId, kai.userId, 'closed', ctx.clock.now().getTime() - HOUR);
  // Fourteen more pen pals with long, numbered names and open channels, "... 1" to "... 14". With
  // Wren and Kai the list holds sixteen rows, so the tab and the management page are checked with
  // a long list.
  for (let i = 0; i < 14; i += 1) {
    const pal = createSettledUser(ctx, `Penelope Wanderer-Of-Far-Places ${i + 1}`, 'Valparaíso, Chile');
    makePenPals(ctx, me.userId, pal.email);
    seedChannel(ctx, pal.userId, me.userId, 'active');
  }

  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: 'My pen pals' }).click();
  const wrenChip = page.locator(`[data-penpal-row="${wren.userId}"] [data-postcard-chip="pending"]`);
  await expect(wrenChip).toHaveText('Postcard · reply');
  await check(page, 'pen pals with postcard labels');
  await wrenChip.click();
  const respond = topPage(page, 'PostcardInvitePage');
  await expect(respond.getByRole('button', { name: 'Happy to exchange' })).toBeVisible();
  await check(page, 'postcard invitation answer');
  await respond.getByRole('button', { name: 'Not for now' }).click();
  // The next step opens a page with this same route name, so the first one has to be gone, or the
  // locator could still find the page that is leaving.
  await expect(page.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);

  await page.locator(`[data-penpal-row="${kai.userId}"] [data-postcard-chip="closed"]`).click();
  const apply = topPage(page, 'PostcardInvitePage');
  await expect(apply.getByRole('button', { name: 'Send invitation' })).toBeVisible();
  await check(page, 'postcard invitation');
  await page.goBack();
  await expect(page.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('[data-home-tab-slot="mine"]').getByRole('button', { name: 'Settings', exact: true }).click();
  await topPage(page, 'SettingsPage').locator('[data-settings-row="postcards"]').click();
  const management = topPage(page, 'PostcardManagementPage');
  await expect(management.locator('[data-active-channel]').first()).toBeVisible();
  await check(page, 'postcard management');
  await management.locator('[data-active-channel]').first().getByRole('button', { name: 'End exchange' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'end postcard exchange dialog');
  // Dismissed, not confirmed: the channel must stay active, because the steps below open it and
  // expect the active panel. Its exchange is empty, as no postcards were seeded, and that empty
  // state is what gets checked.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await management.locator('[data-active-channel]').first().getByRole('button').first().click();
  const exchange = topPage(page, 'PostcardExchangePage');
  await expect(exchange.getByRole('heading', { name: 'Postcard exchange' })).toBeVisible();
  await expect(exchange.locator('[data-postcard-panel="active"]')).toBeVisible();
  await expect(exchange.locator('[data-postcards-empty]')).toBeVisible();
  await check(page, 'postcard exchange');
}

/** The colour a page draws an element's background in, as the browser computes it. */
function backgroundOf(page: Page, selector: string): Promise<string> {
  // Reads the colour once and does not retry, so the caller waits for the element first. Computed
  // colours come back in the browser's own spelling, such as `rgb(44, 44, 46)`, and are compared
  // as whole strings.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function mineTabFlow({ page, service }: Fixtures, check: Check): Promise<void> {
  await logInSettledUser(page, service.ctx, { name: 'Bartholomew Featherstonehaugh-Whitcombe', region: 'Lisbon' });
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  // Asked of the browser instead of passed in, because this flow also runs in the large text
  // group, which sets no colour scheme. The light pattern for the wordmark needs its lookahead,
  // since a plain `lettora` would match `lettora_dark` as well.
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  // The wordmark's letters are drawn in the appearance's ink.
  await expect(page.locator('[data-home-tab-slot="home"] header img')).toHaveAttribute('src', dark ? /lettora_dark/ : /lettora(?!_dark)/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const mine = page.locator('[data-home-tab-slot="mine"]');
  await expect(mine.locator('[data-mine-section]').first()).toBeVisible();
  await expect(mine.locator('[data-campaign-card]').first()).toBeVisible();
  // The cards follow the appearance: no white card under light text in the dark.
  const card = await backgroundOf(page, '[data-home-tab-slot="mine"] [data-mine-section] > div');
  expect(card).toBe(dark ? 'rgb(44, 44, 46)' : 'rgb(255, 255, 255)');
  await check(page, 'the mine tab');
  // The contrast and clipping checks skip text outside the window, so the lower part of the tab is
  // brought into view and checked as a second stop.
  await mine.locator('[data-mine-section]').last().scrollIntoViewIfNeeded();
  await check(page, 'the mine tab, scrolled to its end');
}

/** Back to the home page from wherever the stack stands, through the pages' own back buttons. */
async function backHome(page: Page): Promise<void> {
  // The last route that is not inert is the page on top. A locator is resolved anew at each use,
  // so after a step back the same constant points to the page that has come up.
  const top = page.locator('[data-route]:not([inert])').last();
  // At most eight steps, so a stack that never reaches home ends in the failing expectation below
  // and not in an endless loop. From settings with account deletion on top, for instance, it goes
  // back twice and stops. Already at home, it does nothing.
  for (let i = 0; i < 8 && (await top.getAttribute('data-route')) !== 'HomePage'; i += 1) {
    const current = await top.getAttribute('data-route');
    await page.goBack();
    // Waits until another route is on top. Without this the loop could read the name of the page
    // still leaving and go back once too often. It relies on neighbouring pages having different
    // route names.
    await expect(top).not.toHaveAttribute('data-route', current ?? '');
  }
  await expect(top).toHaveAttribute('data-route', 'HomePage');
}

async function plazaAndWriting({ page, service }: Fixtures, check: Check): Promise<void> {
  await logInSettledUser(page, service.ctx, { name: 'Ada', recommend: false });
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Public letters' }).click();
  const plaza = page.locator('[data-home-tab-slot="guangchang"]');
  await expect(plaza.locator('[data-daily-letter]').first()).toBeVisible();
  await check(page, 'the plaza');
  await plaza.locator('[data-daily-letter]').first().click();
  const read = topPage(page, 'PublicLetterReadPage');
  await expect(read.locator('[data-letter-content]')).toBeVisible();
  await check(page, 'a public letter');
  await page.goBack();
  await expect(read).toHaveCount(0);

  // The tile for writing a public letter belongs to the home tab, so the flow leaves the plaza
  // before it looks for it.
  await page.getByRole('tab', { name: 'Lettora' }).click();
  await page.locator('[data-home-tile="public-letter"]').click();
  const editor = topPage(page, 'PublicLetterComposePage');
  await expect(editor).toBeVisible();
  await check(page, 'writing a public letter');
  await editor.locator('[data-topic-tag-row]').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'the public letter topic sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await backHome(page);

  // The locator is kept for the whole rest of the flow: it is looked up again on each use, so it
  // still works after the trip to the compose page and back.
  const notes = page.locator('[data-warm-notes]');
  await expect(notes).toBeVisible();
  await notes.getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  // The page under the open menu is out of reach; the menu itself is held to the same rules.
  expect(await axeFindings(page), 'the warm notes menu: axe findings').toEqual([]);
  // Contrast is run on the menu element alone, so the page below it does not count. Both
  // expectations here are hard, unlike those in `checkScreen`: a finding in the menu ends the flow
  // at this point.
  expect(await contrastFindingsWithin(page, page.getByRole('menu')), 'the warm notes menu: contrast').toEqual([]);
  await page.getByRole('menu').getByRole('menuitem', { name: 'Write a warm note' }).click();
  await expect(topPage(page, 'WarmMessageComposePage')).toBeVisible();
  await check(page, 'writing a warm note');
  await backHome(page);
  await notes.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'My warm notes' }).click();
  await expect(topPage(page, 'MyWarmNotesPage')).toBeVisible();
  await check(page, 'my warm notes');
}

async function capsulesAlbumAndSeal({ page, service }: Fixtures, check: Check): Promise<void> {
  await logInSettledUser(page, service.ctx, { name: 'Ada', region: 'Lisbon' });
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Time capsule' }).click();
  const tab = page.locator('[data-page="TimeCapsulePage"]');
  await expect(tab.getByText('Write to future me')).toBeVisible();
  await check(page, 'the time capsule tab');
  await tab.getByRole('button', { name: 'New capsule' }).first().click();
  const writing = page.locator('[data-page="TimeCapsuleCreatePage"]');
  await expect(writing.getByRole('heading', { name: 'New time capsule' })).toBeVisible();
  await check(page, 'the new capsule page');
  await writing.getByRole('button', { name: 'Select open date' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'the open date sheet');
  // The sheet is dismissed without picking a date, so no capsule is made and the flow can return
  // home from the unfinished form.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await backHome(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const mine = page.locator('[data-home-tab-slot="mine"]');
  await mine.locator('[data-mine-row="album"]').click();
  const album = topPage(page, 'StampAlbumPage');
  await expect(album.getByRole('tab').first()).toBeVisible();
  await check(page, 'the stamp album');
  await album.getByRole('tabpanel').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, 'an album stamp');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await backHome(page);

  // The Profile tab is chosen again after each return, so the step does not depend on which tab
  // the home page shows when it comes back.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await mine.locator('[data-mine-row="seal"]').click();
  const seal = topPage(page, 'SealSearchPage');
  await expect(seal).toBeVisible();
  await check(page, 'the seal page');
}

async function settingsAndNotices({ page, service }: Fixtures, check: Check): Promise<void> {
  await logInSettledUser(page, service.ctx, { name: 'Ada', region: 'Lisbon' });
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  const mine = page.locator('[data-home-tab-slot="mine"]');
  await mine.getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = topPage(page, 'SettingsPage');
  await expect(settings.locator('[data-settings-row="language"]')).toBeVisible();
  await check(page, 'settings');
  // Both sheets are closed with Escape and nothing is chosen. A new language would break the later
  // steps, which find their buttons by English names, and a new appearance would undo the one
  // under test.
  for (const [row, name] of [
    ['language', 'the language sheet'],
    ['appearance', 'the appearance sheet'],
  ] as const) {
    await settings.locator(`[data-settings-row="${row}"]`).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, name);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await settings.locator('[data-settings-row="delete-account"]').click();
  const deletion = topPage(page, 'AccountDeletionPage');
  await expect(deletion.getByRole('button', { name: 'Continue deletion' })).toBeVisible();
  await check(page, 'account deletion');
  await deletion.getByRole('button', { name: 'Continue deletion' }).click();
  await expect(page.getByRole('dialog', { name: 'Want a quieter account?' })).toBeVisible();
  await check(page, 'the quieter account sheet');
  // This leads to the page of reasons and no further. The flow must not complete the deletion,
  // because it goes on with the same account in the notification centre and the feedback page.
  await page.getByRole('button', { name: 'Still delete account' }).click();
  await expect(deletion.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  await check(page, 'account deletion, the reasons');
  await backHome(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await mine.locator('[data-mine-row="notifications"]').click();
  const centre = topPage(page, 'NotificationsPage');
  await expect(centre.getByRole('button', { name: /Welcome to Lettora/ })).toBeVisible();
  await check(page, 'the notification centre');
  await centre.getByRole('button', { name: /Welcome to Lettora/ }).click();
  await expect(topPage(page, 'NotificationDetailPage')).toBeVisible();
  await check(page, 'an announcement');
  await backHome(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await mine.locator('[data-mine-row="feedback"]').click();
  await expect(topPage(page, 'FeedbackPage')).toBeVisible();
  await check(page, 'feedback');
}

async function postcardsAndMaker({ page, service }: Fixtures, check: Check): Promise<void> {
  const ctx = service.ctx;
  const { me, wren } = await readerWithPenPal(page, ctx);
  seedChannel(ctx, wren.userId, me.userId, 'active');
  // The stamp with the lowest id in the catalogue, so the test names no particular one. `pluck()`
  // returns the bare column value instead of a row, and `String` turns it into the form in which
  // `addOwnedStamps` is given ids.
  const stampId = String(ctx.db.prepare('SELECT id FROM stamp_catalog ORDER BY id LIMIT 1').pluck().get());
  // The stamp goes to Wren, not to the reader, because she is the sender of the postcard below.
  addOwnedStamps(ctx.db, wren.userId, stampId, 1, 'test', ctx.clock.now().getTime());
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  const postcardId = await sendDrawnPostcard(page, ctx, {
    from: wren.userId,
    to: me.userId,
    stampId,
    content: 'The harbour at dawn, gulls over the boats and the smell of coffee from the quay.',
  });
  // The service's clock is put eight days ahead so that the postcard can be opened, and the page
  // is then reloaded so that the app asks for its letters again at the later time.
  await moveServiceClock(page, 8 * DAY);

  await page.reload();
  await page.locator('[data-home-tile="mailbox"]').click();
  await topPage(page, 'MailboxPage').locator(`[data-thread="${wren.userId}"]`).click();
  const exchange = topPage(page, 'LetterExchangePage');
  // The postcard's id may sit in either of two attributes, so both are accepted. `first()` keeps
  // the locator to a single element in case both match.
  const card = exchange.locator(`[data-letter="${postcardId}"]`).or(exchange.locator(`[data-exchange-letter="${postcardId}"]`));
  await expect(card.first()).toBeVisible();
  await expect(exchange.locator('[data-postcard-panel="active"]')).toBeVisible();
  await check(page, 'the letters with a postcard and the exchange panel');
  await card.first().click();
  const detail = topPage(page, 'PostcardDetailPage');
  await expect(detail.locator('[data-postcard-message-card]')).toContainText('The harbour at dawn');
  await check(page, 'a postcard');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await exchange.locator('[data-postcard-panel="active"]').getByRole('button', { name: 'Send postcard' }).click();
  await expect(topPage(page, 'PostcardComposePage')).toBeVisible();
  await check(page, 'writing a postcard');
  await backHome(page);

  await page.getByRole('tab', { name: 'Profile' }).click();
  const mine = page.locator('[data-home-tab-slot="mine"]');
  await mine.getByRole('button', { name: 'Avatar', exact: true }).click();
  const picker = topPage(page, 'AvatarPickerPage');
  await expect(picker).toBeVisible();
  await check(page, 'the avatar picker');
  await picker.getByRole('button', { name: /Custom look/ }).click();
  const maker = topPage(page, 'AvatarMakerPage');
  await expect(maker.locator('[data-maker-preview] img')).toBeVisible();
  await check(page, 'the avatar maker');
}

async function guidesAndEmptyPenPals({ page, service }: Fixtures, check: Check): Promise<void> {
  // A new user without a region: the location prompt first, then the welcome guide.
  const session = await logInBrowser(page, service.ctx);
  await page.goto('/');
  const location = page.locator('[data-dialog="LocationGuideDialog"]');
  await expect(location).toBeVisible();
  await check(page, 'the location prompt');
  // The prompt has to be answered before the welcome guide is expected, since the two are shown
  // one after the other.
  await location.getByRole('button', { name: 'Later' }).click();
  const guide = page.locator('[data-dialog="HomeWelcomeGuideCard"]');
  await expect(guide).toBeVisible();
  await check(page, 'the welcome guide');
  await page.keyboard.press('Escape');
  await expect(guide).toBeHidden();
  // The profile is written straight into the service while the page stays open, and not until both
  // dialogs have been checked, as the location prompt is meant for a user without a region.
  giveSettledProfile(service.ctx, session.userId, 'Ann', 'Lisbon');
  await page.getByRole('tab', { name: 'My pen pals' }).click();
  await expect(page.locator('[data-home-tab-slot="friends"]').getByRole('button').first()).toBeVisible();
  await check(page, 'the pen pals tab without pen pals');
}

async function refusedLocation({ page, context, request }: Fixtures, check: Check): Promise<void> {
  // The browser refuses the position: the set-up explains what to do instead.
  await context.clearPermissions();
  const email = freshEmail('a11y-refused');
  await registerNewAccount(page, request, email);
  await expect(topPage(page, 'EditProfilePage')).toBeVisible();
  // Matches the help panel whatever its kind, so the check does not depend on how the browser's
  // refusal is classed.
  const help = page.locator('[data-assist-kind]');
  await expect(help).toBeVisible();
  await check(page, 'the location help when the browser refuses the position');
}

// The second half's pages: walked in both appearances.
const SECOND_HALF_FLOWS: ReadonlyArray<readonly [string, (fixtures: Fixtures, check: Check) => Promise<void>]> = [
  ['the plaza, a public letter, writing one, its topic sheet and the warm notes', plazaAndWriting],
  ['the time capsule tab, a new capsule and its date sheet, the stamp album and the seal page', capsulesAlbumAndSeal],
  ['settings, the language and appearance sheets, account deletion, the notification centre and feedback', settingsAndNotices],
  ['the letters with a postcard, a postcard, writing one, the avatar picker and maker', postcardsAndMaker],
  ['the location prompt, the welcome guide and the pen pals tab without pen pals', guidesAndEmptyPenPals],
  ['the profile set-up’s location help when the browser refuses the position', refusedLocation],
];

/**
 * These flows run three times: in light, in dark and at the large text size. They must therefore
 * use nothing but the `check` they are given for their stops, as it differs between the groups.
 * With the six flows of the table above in two appearances, that makes 7 × 3 + 6 × 2 = 33 tests.
 * The titles become test names, so each has to be unique.
 */
const FLOWS: ReadonlyArray<readonly [string, (fixtures: Fixtures, check: Check) => Promise<void>]> = [
  ['onboarding, login, the language sheet, the forgotten password and registration', startAndRegister],
  ['the profile set-up, its birthday wheel and avatar choices', profileSetUp],
  ['the home tab, its sheets and dialogs, the stamp shop and the match result', homeAndShop],
  ['the mailbox, the exchange, a letter and its journey, compose, its sheets and the sent page', lettersFlow],
  ['the pen pals tab, the letters with a pen pal, a profile and its confirmation dialogs', penPalsFlow],
  ['postcard labels, the invitation and its answer, the management page, its dialog and an exchange', postcardsFlow],
  ['the mine tab with its campaigns, rows and the wordmark above the home tab', mineTabFlow],
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in ${colorScheme} appearance`, () => {
    // Sets the preferred colour scheme of the browser contexts in this group, which the page sees
    // through `prefers-color-scheme`. It has to stand inside the `describe`, or it would reach
    // beyond this appearance.
    test.use({ colorScheme });
    // One flow passes many screens and each check alone waits 350 ms before it measures, so a test
    // gets two minutes.
    test.setTimeout(120_000);
    for (const [title, flow] of [...FLOWS, ...SECOND_HALF_FLOWS]) {
      // Playwright reads this destructuring pattern to learn which fixtures to set up, so the four
      // are named here and then packed into one object for the flow.
      test(title, async ({ page, context, request, service }) => {
        await flow({ page, context, request, service }, checkScreen);
      });
    }
  });
}

test.describe('at the largest text size the app follows', () => {
  test.setTimeout(120_000);
  // A hook before each test, because the init script must be registered before the flow opens its
  // first page. Each test has a fresh page, so the script has to be added again every time.
  test.beforeEach(async ({ page }) => {
    // The system's text size at 125 %: the app follows it up to its cap.
    await systemTextSize(page, 20);
  });
  for (const [title, flow] of FLOWS) {
    test(`${title}: no text is cut off`, async ({ page, context, request, service }) => {
      await flow({ page, context, request, service }, checkLargeText);
    });
  }
});

test('the app follows the system text size up to its cap of 1.08, and below 1 without a floor', async ({ browser, service }) => {
  // Opens the login page in a context of its own for each root size and returns the font size of
  // the "Log in" button in px. Separate contexts keep the init scripts of one measurement out of
  // the next.
  const loginButtonPx = async (rootPx: number | null) => {
    const context = await browser.newContext({ ...PHONE, baseURL: service.url });
    try {
      const page = await context.newPage();
      // Marks the onboarding as seen before the app starts, so `/` leads straight to the login
      // page with the button to be measured.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Sp_onboarding_seen', '1'));
      // With null the root size is left as the browser has it, which gives the reference for the
      // other measurements.
      if (rootPx !== null) await systemTextSize(page, rootPx);
      await page.goto('/');
      const button = page.locator('[data-route="LoginPage"]').getByRole('button', { name: 'Log in' });
      await expect(button).toBeVisible();
      // The `await` matters: it holds the function inside the `try` until the size has been read.
      // Returned bare, the promise would still be open when `finally` closes the context, and the
      // reading could fail.
      return await button.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    } finally {
      await context.close();
    }
  };
  const normal = await loginButtonPx(null);
  // The app's scale is judged as a ratio to the normal size, so the test holds whatever the
  // button's own font size is. A root of 20 px asks for 20 / 16 = 1.25 and 24 px for 1.5; both are
  // above the cap and give 1.08. With two digits `toBeCloseTo` allows a difference of less than
  // 0.005.
  expect((await loginButtonPx(20)) / normal).toBeCloseTo(1.08, 2);
  expect((await loginButtonPx(24)) / normal).toBeCloseTo(1.08, 2);
  // Below the normal size the request is followed as it stands: 14 / 16 = 0.875. A floor at 1
  // would give 1 here and fail.
  expect((await loginButtonPx(14)) / normal).toBeCloseTo(0.875, 2);
});
