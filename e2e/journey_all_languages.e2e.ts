/*
 * Plays one long user journey in each of the listed languages, from registering to asking for
 * deletion and logging out, and has a text scanner look at nearly every page, sheet and dialog on
 * the way. The test at the end calls the walk helpers in a fixed order; they share the browser
 * page, the service's database, the registered user and the service's clock. Later steps build on
 * rows that earlier ones made, such as the pen pal, the postcard and the refused user. Whoever
 * moves the clock has to set it back, and whoever reloads the page has to check the recorded
 * toasts first.
 */
import type { Locator, Page } from '@playwright/test';
import { sessionUser } from '../server/core/auth';
import type { ServiceContext } from '../server/core/context';
import { FEATURED_STYLES } from '../common/avatar/styles/featured_styles';
import { freshEmail, latestCode, overlayGone, pickOfferedBirthday, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { LANGUAGE_CODES, textScanner, type JourneyLanguage, type TextScanner } from './l10n_scan';
import { secondPhone } from './phone';
import {
  createSettledUser,
  makePenPals,
  moveServiceClock,
  recordToasts,
  signInAtHome,
  seedLetter,
  storedPreference,
  type SeededSession,
} from './session_helpers';

/** The featured-look page names its styles and parts in English in every language but Chinese. */
const FEATURED_LABELS_IN_ENGLISH = FEATURED_STYLES.flatMap((style) => [
  style.displayName.en,
  style.tagline.en,
  style.credit.en,
  ...style.components.flatMap((component) => [component.label.en, ...component.variants.map((variant) => variant.label.en)]),
]);

/** The language sheet's rows by the app's language codes. */
const SHEET_ORDER = ['1', '3', '2', '4', '5', '6', '7'];

/**
 * The editor is filled with this text and the stored row is later compared with it, so both sides
 * take it from here.
 */
const PUBLIC_LETTER = 'To whoever finds this: the sea was loud today, and I thought of writing to someone I have never met.';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The browser reports this place as its location, and the profile set-up is expected to fill in
 * the region from it.
 */
const LISBON = { latitude: 38.7223, longitude: -9.1393 };
/**
 * Each entry becomes a test of its own. A language added here also needs its code in
 * LANGUAGE_CODES and that code in SHEET_ORDER: indexOf gives -1 for a missing one, and nth(-1)
 * would pick the last row of the sheet.
 */
const LANGUAGES: JourneyLanguage[] = ['en', 'zh', 'zh_TW', 'it', 'es', 'ko', 'ja'];

const tabs = (page: Page) => page.locator('[data-route="HomePage"] [role="tab"]');
/**
 * Tabs are found by position because their names change with the language; the numbers have to
 * follow the order of the tab bar.
 */
const TAB_INDEX = { home: 0, friends: 1, plaza: 2, capsule: 3, mine: 4 } as const;

/**
 * The page on top of the navigator; a layer on its way out is inert and no
 * longer counts, nor does a dialog still fading out over the page it led to.
 */
const top = (page: Page) => page.locator('[data-route$="Page"]:not([inert])').last();

async function openTab(page: Page, tab: keyof typeof TAB_INDEX): Promise<void> {
  // The tab bar belongs to the home page, so any pages above it are left first. With home already
  // on top this does nothing, which lets the walks start from wherever the last one ended.
  await backHome(page);
  await tabs(page).nth(TAB_INDEX[tab]).click();
}

/** Back to the home page, page by page, as the phone's back does. */
async function backHome(page: Page): Promise<void> {
  // Each round goes back one page and waits until the top route has changed, so that a second step
  // is not made while the first is still under way. From a postcard exchange over its management
  // page and the settings, that is three rounds. Eight is the limit, which keeps a page that will
  // not close from looping for good.
  for (let i = 0; i < 8 && (await top(page).getAttribute('data-route')) !== 'HomePage'; i += 1) {
    const current = await top(page).getAttribute('data-route');
    await page.goBack();
    // Two pages of the same route lying directly on each other would not pass this wait. The
    // fallback only satisfies the type, since the top page is found by having the attribute.
    await expect(top(page)).not.toHaveAttribute('data-route', current ?? '');
  }
  // Also the failure point when eight steps were not enough.
  await expect(top(page)).toHaveAttribute('data-route', 'HomePage');
}

async function setLanguage(page: Page, language: JourneyLanguage): Promise<void> {
  // The script runs before the app's own code at every page load, so it has to be added before the
  // first visit. It writes only when nothing is stored: the journey reloads later, and an
  // unconditional write would undo a language picked in the settings. The code is handed over as
  // an argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((code) => {
    if (localStorage.getItem('CapacitorStorage.Sp_language') === null) localStorage.setItem('CapacitorStorage.Sp_language', code);
  }, LANGUAGE_CODES[language]);
}

/** A small photo as a phone hands it over, drawn by the browser itself. */
async function smallPhoto(page: Page): Promise<Buffer> {
  // Values leave the browser in serialised form, so the image travels as base64 text and becomes a
  // buffer again on this side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a6ea5';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#f2c14e';
    context.fillRect(120, 90, 400, 300);
    // The canvas hands its image to a callback, which the promise wraps. It may hand over null
    // when encoding fails, and the next line then throws.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob!.arrayBuffer());
    let text = '';
    // btoa takes characters up to code 255, so every byte becomes one character. Going byte by
    // byte avoids passing the whole image as the arguments of a single call.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Registers through the login and register pages with the e-mailed code, then sets up the profile and the welcome letter. */
async function registerAndSetUp(page: Page, t: TextScanner, email: string): Promise<void> {
  const { say } = t;
  // Both flags must be in storage before the app starts, or the onboarding and the welcome guide
  // could cover the pages walked here. The guide's key carries the e-mail address, so the address
  // is settled before registering.
  await page.addInitScript((address) => {
    localStorage.setItem('CapacitorStorage.Sp_onboarding_seen', '1');
    localStorage.setItem(`CapacitorStorage.Sp_home_welcome_guide_never_${address}`, '1');
  }, email);
  await page.goto('/');
  await expect(topPage(page, 'LoginPage')).toBeVisible();
  await t.check('the login page');
  // The words are only part of the button's name, so they are matched within it; texts looked up
  // with say stand for the whole name.
  await topPage(page, 'LoginPage')
    .getByRole('button', { name: t.within('Sign up') })
    .click();
  const register = topPage(page, 'RegisterPage');
  await expect(register).toBeVisible();
  await t.check('the register page');
  await register.getByPlaceholder(say('Email')).fill(email);
  await register.getByRole('button', { name: say('Get code') }).click();
  // The code is fetched and typed only after the overlay raised by the request has gone, since it
  // would lie over the form.
  await overlayGone(page);
  await register.getByPlaceholder(say('Enter code')).fill(await latestCode(page.request, email));
  await register.getByPlaceholder(say('Password')).fill('letters1');
  // The form is scanned a second time because filled fields can bring out texts that the empty one
  // did not show.
  await t.check('the register page, filled');
  await register.getByRole('button', { name: say('Create Account') }).click();

  const form = topPage(page, 'EditProfilePage');
  await expect(form).toBeVisible();
  // The region comes from the granted location and may take a moment. The pattern stops before the
  // last letter to fit both Lisbon and Lisboa.
  await expect(form.locator('[data-field="region"]')).toContainText(/Lisbo/);
  await t.check('the profile set-up');
  await form.getByLabel(say('Pen name')).fill('Quiet Reader');
  await form.getByRole('radio', { name: say('Female') }).click();
  await form.getByLabel(say('Bio')).fill('I like rainy afternoons.');
  await pickOfferedBirthday(page, form, { title: say('Select birthday'), confirm: say('Confirm') });
  await form.getByRole('button', { name: say('Next') }).click();

  const welcome = topPage(page, 'WelcomeLetterPage');
  await expect(welcome).toBeVisible();
  await overlayGone(page);
  await welcome.getByLabel(say('Write something')).fill('Hello, I write slowly and read everything twice.');
  await t.check('the welcome letter page');
  await welcome.getByRole('button', { name: say('Finish and enter Lettora') }).click();
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
}

/** What other users wrote in their public letters, line by line: theirs, not a text of the app's tables. */
function lettersOfOthers(ctx: ServiceContext, me: SeededSession): string[] {
  // The scanner gets single lines, so each letter is split at its line breaks and trimmed. A
  // letter without a title whose content is "a", a line break and " b" gives an empty text, "a"
  // and "b". The user's own letters are left out and so stay under the scan.
  return (
    ctx.db.prepare('SELECT title, content FROM public_letters WHERE sender_id != ?').all(me.userId) as { title: string | null; content: string }[]
  ).flatMap((letter) => [letter.title ?? '', ...letter.content.split('\n')].map((text) => text.trim()));
}

/** The home tab's cards: the check-in, the gift, the scenic spot, the warm notes. */
async function walkHomeCards(page: Page, t: TextScanner, ctx: ServiceContext, me: SeededSession): Promise<void> {
  const home = page.locator('[data-home-tab-slot="home"]');
  // The recommended public letter on an empty home shows its title as its writer wrote it. Another journey may write
  // the one shown after a look has read the letters, and it stays beneath the home's dialogs: each look reads afresh.
  const written = () => lettersOfOthers(ctx, me);
  await t.check('the home tab', written());
  await home.getByRole('button', { name: t.say('Check in') }).click();
  const checkIn = page.getByRole('dialog');
  await expect(checkIn).toBeVisible();
  await t.check('the check-in dialog', written());
  await checkIn.getByRole('button', { name: t.say('Great') }).click();
  // The dialogs here are found by role alone, so this one has to be gone before the next is
  // opened, or the scan could read the wrong one.
  await expect(checkIn).toHaveCount(0);

  await home.locator('[data-gift-tile]').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await t.check('the gift dialog', written());
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await home.locator('[data-home-tile="public-letter"]').click();
  const editor = topPage(page, 'PublicLetterComposePage');
  await expect(editor.locator('[data-quota-line]')).toBeVisible();
  // The letter's body is the last text box of the editor.
  await editor.getByRole('textbox').last().fill(PUBLIC_LETTER);
  await t.check('the public letter editor');
  await editor.locator('[data-send-bar]').click();
  const reward = page.locator('[data-reward-dialog]');
  await expect(reward).toBeVisible();
  await t.check('the public letter reward');
  await reward.getByRole('button', { name: t.say('Great') }).click();
  // Page and overlay both have to be gone before the next tile is clicked, since either would
  // catch the click.
  await expect(page.locator('[data-route="PublicLetterComposePage"]')).toHaveCount(0);
  await overlayGone(page);
  await expect(top(page)).toHaveAttribute('data-route', 'HomePage');

  await home.locator('[data-home-tile="stamps"]').click();
  const shop = topPage(page, 'StampShopPage');
  await expect(shop).toBeVisible();
  // The shop's frame is visible before its goods are; a quiet network tells that the first answers
  // have come and the scan sees a full page.
  await page.waitForLoadState('networkidle');
  await t.check('the stamp shop');
  await page.goBack();
  await expect(shop).toHaveCount(0);

  await home.locator('[data-scenic-home-card]').click();
  const scenic = page.getByRole('dialog');
  // The heading shows that the sheet has its content, not just its frame.
  await expect(scenic.getByRole('heading', { level: 2 })).toBeVisible();
  await t.check('the scenic spot sheet', written());
  await scenic.getByRole('button', { name: t.say('Take it slow') }).click();
  await expect(scenic).toHaveCount(0);
}

/** Fills the compose page and sends it, through the day's reward and the letter-sent page. */
async function sendFromCompose(page: Page, t: TextScanner, compose: Locator, title: string, body: string, withStamp: boolean): Promise<void> {
  // The estimate is asked from the service. Waiting for it keeps the scan from reading a
  // half-loaded page and the letter from being sent before the figures are there.
  await expect(compose.getByTestId('estimate-row')).toHaveAttribute('data-loading', 'false');
  await compose.getByLabel(t.say('Give this letter a title (optional)')).fill(title);
  await compose.locator('textarea').fill(body);
  if (withStamp) {
    const strip = compose.getByRole('list', { name: t.say('Select stamp') });
    // Counted from zero, so this is the second item of the strip. The effect line appearing below
    // tells that the choice has been taken.
    await strip.getByRole('listitem').nth(1).getByRole('button').click();
    await expect(compose.getByTestId('estimate-effect')).toBeVisible();
  }
  await t.check('the compose page');
  await compose.getByRole('button', { name: t.say('Send letter') }).click();
  // Without a stamp the page asks once more before sending, so there is one more button to press.
  if (!withStamp) await page.getByRole('button', { name: t.say('Send without stamp') }).click();
  const great = page.getByRole('button', { name: t.say('Great') });
  const sent = topPage(page, 'LetterSentPage');
  // Either the reward or the letter-sent page can come next. This waits for whichever appears,
  // because isVisible below answers at once and would report a reward still on its way as absent.
  await expect(great.or(sent)).toBeVisible();
  if (await great.isVisible()) {
    await t.check('the reward dialog');
    await great.click();
  }
  await expect(sent).toBeVisible();
  await t.check('the letter-sent page');
}

/**
 * The way to a pen pal's letters for either phone. It starts again from home each time, so the
 * panel shown is built from a new visit, and finds the thread by user id, which does not depend on
 * language or on other threads.
 */
async function openExchangeWith(page: Page, penpalId: number): Promise<Locator> {
  await openTab(page, 'home');
  await page.locator('[data-home-tile="mailbox"]').click();
  const mailbox = topPage(page, 'MailboxPage');
  await expect(mailbox.locator(`[data-thread="${penpalId}"]`)).toBeVisible();
  await mailbox.locator(`[data-thread="${penpalId}"]`).click();
  const exchange = topPage(page, 'LetterExchangePage');
  await expect(exchange).toBeVisible();
  // The postcard panel goes through a loading state. Callers look for the invite, waiting or
  // active panel next, and a scan here must not catch the placeholder.
  await expect(exchange.locator('[data-postcard-panel="loading"]')).toHaveCount(0);
  return exchange;
}

/**
 * The plaza's letters of the day: one read in full. The worker's service keeps
 * the letters earlier tests wrote, in their writers' languages: what a writer
 * wrote is theirs, not a text of the app's tables (the
 * journey's own letters stay checked: their default title is the app's).
 */
async function walkPlaza(page: Page, t: TextScanner, ctx: ServiceContext, me: SeededSession): Promise<void> {
  await openTab(page, 'plaza');
  // In the markup the plaza's slot goes by another name than its key in TAB_INDEX.
  const plaza = page.locator('[data-home-tab-slot="guangchang"]');
  const cards = plaza.locator('[data-daily-letter]');
  // At least one letter of the day has to exist; the first card is then the one that is opened.
  await expect(cards.first()).toBeVisible();
  const written = () => lettersOfOthers(ctx, me);
  await t.check('the plaza', written());
  await cards.first().click();
  const read = topPage(page, 'PublicLetterReadPage');
  await expect(read.locator('[data-letter-content]')).toBeVisible();
  await t.check('a public letter', written());
  await page.goBack();
  await expect(read).toHaveCount(0);
}

/** A warm note from the home tab's block, then the list of one's own. */
async function writeWarmNote(page: Page, t: TextScanner): Promise<void> {
  await openTab(page, 'home');
  const block = page.locator('[data-warm-notes]');
  // The menu closes with each choice, so it is opened anew for every item. Items are given by
  // their English text, which the scanner turns into the language under test.
  const menu = async (item: string) => {
    await block.getByRole('button', { name: t.say('More') }).click();
    await page
      .getByRole('menu')
      .getByRole('menuitem', { name: t.say(item) })
      .click();
  };
  await menu('Write a warm note');
  const compose = topPage(page, 'WarmMessageComposePage');
  await expect(compose).toBeVisible();
  await compose.getByRole('textbox', { name: t.say('Write a warm note') }).fill('Tea for two, and always a window seat.');
  await t.check('the warm note page');
  await compose.getByRole('button', { name: t.say('Send gently') }).click();
  // The menu button lies under the compose page and its overlay, so both must be gone before it is
  // used again.
  await expect(page.locator('[data-route="WarmMessageComposePage"]')).toHaveCount(0);
  await overlayGone(page);
  await menu('My warm notes');
  const mine = topPage(page, 'MyWarmNotesPage');
  // A list as the expected value checks the number too: exactly one note, with this text.
  await expect(mine.locator('[data-my-warm-note-text]')).toHaveText(['Tea for two, and always a window seat.']);
  await t.check('my warm notes');
}

/** A time capsule sealed for tomorrow, opened once the service's clock has passed its day. */
async function sealAndOpenCapsule(page: Page, t: TextScanner, toasts: () => Promise<string[]>): Promise<void> {
  await openTab(page, 'capsule');
  const tab = page.locator('[data-page="TimeCapsulePage"]');
  await expect(tab).toBeVisible();
  await t.check('the time capsule tab');
  await tab
    .getByRole('button', { name: t.say('New capsule') })
    .first()
    .click();
  const writing = page.locator('[data-page="TimeCapsuleCreatePage"]');
  await expect(writing).toBeVisible();
  // The first text box takes the title, the last one the content.
  await writing.getByRole('textbox').first().fill('To me, one day on');
  await writing.getByRole('textbox').last().fill('Dear future me,\nI hope the garden grew.');
  await t.check('the time capsule writing page');
  // The field's name is its label followed by what it shows, the hint until a day is picked.
  await writing.getByRole('button', { name: t.within('Select open date') }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await t.check('the open date sheet');
  // No day is picked by hand; confirming takes the one the sheet offers. The last button of this
  // name is pressed, in case the sheet holds more than one.
  await sheet
    .getByRole('button', { name: t.say('Confirm') })
    .last()
    .click();
  await expect(sheet).toHaveCount(0);
  await writing.getByRole('button', { name: t.say('Seal time capsule') }).click();
  await expect(writing).toHaveCount(0);
  // The check needs exactly one card on the tab, which holds because the user has just registered
  // and sealed a single capsule.
  const card = tab.locator('[data-capsule-card]');
  await expect(card).toHaveAttribute('data-capsule-state', 'sealed');
  await t.check('the time capsule tab with a sealed capsule');

  // The reload starts the toast record afresh.
  t.checkTexts('the toasts so far', await toasts());
  // Two days ahead is past tomorrow's opening at whatever hour the test runs. The reload that
  // follows makes the app ask the service for the capsule's new state.
  await moveServiceClock(page, 2 * DAY);
  try {
    await page.reload();
    await tabs(page).nth(TAB_INDEX.capsule).click();
    await expect(card).toHaveAttribute('data-capsule-state', 'ready');
    await t.check('the time capsule tab on its day');
    await card.click();
    const confirm = page.getByRole('dialog');
    // The question fades in; full opacity tells that it has finished, so that neither the scan nor
    // the click meets a dialog still in motion.
    await expect(confirm).toHaveCSS('opacity', '1');
    await t.check('the opening question');
    await confirm.getByRole('button', { name: t.say('Open') }).click();
    const reader = page.locator('[data-page="TimeCapsuleDetailPage"]');
    await expect(reader.locator('[data-capsule-content]')).toHaveText('Dear future me,\nI hope the garden grew.');
    await t.check('an opened time capsule');
    await page.goBack();
    await expect(card).toHaveAttribute('data-capsule-state', 'opened');
  } finally {
    // The clock belongs to the service, which outlives this test. It has to return to the present
    // even when a step above has failed, or later tests would run two days ahead.
    await moveServiceClock(page, 0);
  }
}

/** The mine tab: the album, the avatar picker with a featured look saved, and every row's page. */
async function walkMineTab(page: Page, t: TextScanner, ctx: ServiceContext, me: SeededSession): Promise<void> {
  await openTab(page, 'mine');
  const mine = page.locator('[data-home-tab-slot="mine"]');
  await expect(mine.locator('[data-mine-tab="ready"]')).toBeVisible();
  await t.check('the mine tab');

  // The first button of the header leads to the avatar picker.
  await mine.locator('[data-mine-header] button').first().click();
  const picker = topPage(page, 'AvatarPickerPage');
  await expect(picker.getByRole('radiogroup').first()).toBeVisible();
  await t.check('the avatar picker');
  // The maker's page, looked at and left: the look saved here is a featured one.
  await picker.getByRole('button', { name: t.within('Custom look') }).click();
  const maker = topPage(page, 'AvatarMakerPage');
  await expect(maker).toBeVisible();
  await page.waitForLoadState('networkidle');
  await t.check('the avatar maker');
  // Its save asks first, with the look's price; "Later" keeps the coins and the page.
  await maker.getByRole('button', { name: t.within('Use this avatar') }).click();
  // The picker's and the maker's texts are pages, so the one dialog open at this point is the
  // price question.
  const confirm = page.getByRole('dialog');
  await expect(confirm).toHaveCSS('opacity', '1');
  await t.check("the maker's save confirmation");
  await confirm.getByRole('button', { name: t.say('Later') }).click();
  await expect(confirm).toHaveCount(0);
  await expect(maker).toBeVisible();
  await page.goBack();
  await expect(maker).toHaveCount(0);
  await picker.getByRole('button', { name: t.within('Featured looks') }).click();
  const featured = topPage(page, 'FeaturedLooksPage');
  await expect(featured.locator('[data-featured-preview]')).toBeVisible();
  // English labels are let through for languages in which this page shows them on purpose. In both
  // Chinese variants nothing is let through, so a label left in English there is reported.
  await t.check('the featured looks', t.language === 'zh' || t.language === 'zh_TW' ? [] : FEATURED_LABELS_IN_ENGLISH);
  await featured.getByRole('radiogroup').first().getByRole('radio').last().click();
  await featured.getByRole('button', { name: t.say('Use this avatar') }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'HomePage');
  // The stored profile is polled, so the check does not rely on the page closing only after the
  // save has been written.
  await expect
    .poll(() => (ctx.db.prepare('SELECT avatar_kind FROM user_profiles WHERE user_id = ?').get(me.userId) as { avatar_kind: string }).avatar_kind)
    .toBe('featured');

  // Pairs of a name and the control that opens its page. The first two have no row marker and are
  // found by their text. The name goes into the scan's label and selects the extra steps for the
  // album and the notifications.
  const rows: [string, Locator][] = [
    ['edit', mine.getByRole('button', { name: t.say('Edit') })],
    ['archive', mine.getByRole('button', { name: t.within('View details') })],
    ...['album', 'stamps', 'preview', 'preferences', 'seal', 'notifications', 'feedback'].map((row): [string, Locator] => [
      row,
      mine.locator(`[data-mine-row="${row}"]`),
    ]),
  ];
  // Every round starts and ends on the home page with the mine tab showing, which is why each page
  // is left again before the next control is used.
  for (const [row, control] of rows) {
    await control.scrollIntoViewIfNeeded();
    await control.click();
    await expect(top(page)).not.toHaveAttribute('data-route', 'HomePage');
    // What each page asks the service for first has come once the network is quiet.
    await page.waitForLoadState('networkidle');
    // The album needs its own marker: a quiet network does not tell that it has finished building
    // its view.
    if (row === 'album') await expect(top(page).locator('[data-album-ready]')).toBeVisible();
    await t.check(`the page of the mine tab's ${row} row`);
    if (row === 'notifications') {
      // The exchange accepted and the welcome are among them; the first opens its own view.
      const list = top(page).locator('[data-notification-row]');
      await expect(list.first()).toBeVisible();
      await list.first().click();
      // Wherever the notification leads, the list is no longer on top; this waits for that without
      // tying the test to one kind of notification.
      await expect(top(page)).not.toHaveAttribute('data-route', 'NotificationsPage');
      await page.waitForLoadState('networkidle');
      await t.check('a notification');
      await page.goBack();
      await expect(top(page)).toHaveAttribute('data-route', 'NotificationsPage');
    }
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'HomePage');
  }
}

/** Settings: the language sheet, the appearance, the privacy page and its refused pen pals. */
async function walkSettings(page: Page, t: TextScanner, refusedId: number): Promise<void> {
  await openTab(page, 'mine');
  await page
    .locator('[data-home-tab-slot="mine"]')
    .getByRole('button', { name: t.say('Settings') })
    .click();
  const settings = topPage(page, 'SettingsPage');
  await expect(settings).toBeVisible();
  await t.check('the settings page');
  const row = (name: string) => settings.locator(`[data-settings-row="${name}"]`);

  // Another language and back while the app runs: what was built before the switch follows it.
  const languages = page.locator('[data-language-sheet]');
  // Any language but the running one will do: English is swapped for Italian, every other language
  // for English.
  const other: JourneyLanguage = t.language === 'en' ? 'it' : 'en';
  // The running language comes last, so Korean goes to English and back to Korean, and the rest of
  // the journey can keep using the same scanner.
  for (const next of [other, t.language]) {
    await row('language').click();
    await expect(languages).toBeVisible();
    // Scanned only on the first opening, while the app still shows the language this scanner was
    // made for. On the second the sheet is in the other language.
    if (next === other) await t.check('the language sheet');
    // The rows name each language in the language shown, in a fixed order.
    await languages.getByRole('radio').nth(SHEET_ORDER.indexOf(LANGUAGE_CODES[next])).click();
    await expect(languages).toHaveCount(0);
    // The heading is compared with the text of the language just chosen, through a scanner made
    // for it, so the loop goes on only once the switch has taken effect.
    await expect(settings.locator('header h1')).toHaveText(textScanner(page, next).say('Settings'));
  }
  await t.check('the settings page after switching the language away and back');

  await row('appearance').click();
  await page
    .locator('[data-appearance-sheet]')
    .getByRole('radio', { name: t.say('Dark') })
    .click();
  // The background colour proves that the dark look is in place before the page is scanned in it.
  await expect(page.locator('[data-app-root]')).toHaveCSS('background-color', 'rgb(18, 18, 20)');
  await t.check('the settings page in the dark');
  // The choice is put back, so the pages that follow are walked with the system's appearance
  // again.
  await row('appearance').click();
  await page
    .locator('[data-appearance-sheet]')
    .getByRole('radio', { name: t.say('Match system') })
    .click();
  await expect(page.locator('[data-appearance-sheet]')).toHaveCount(0);

  await row('privacy').click();
  const privacy = topPage(page, 'PrivacySettingsPage');
  await expect(privacy.getByRole('switch').first()).toBeVisible();
  await t.check('the privacy settings');
  await privacy.getByRole('button', { name: t.within('Refused pen pals') }).click();
  const refused = topPage(page, 'RefusedPenpalsPage');
  // The caller must have stored the refusal beforehand; this walk only reads the list.
  await expect(refused.locator(`[data-refused-row="${refusedId}"]`)).toBeVisible();
  await t.check('the refused pen pals');
  await page.goBack();
  await expect(privacy).toBeVisible();
  await page.goBack();
  await expect(settings).toBeVisible();
}

/**
 * The postcard pages of the settings once the postcard sent to Bo has arrived:
 * the management page, the exchange with Bo, the postcard and its photo.
 */
async function walkPostcardPages(page: Page, t: TextScanner, toasts: () => Promise<string[]>, boId: number, postcardId: number): Promise<void> {
  // The reload starts the toast record afresh.
  t.checkTexts('the toasts so far', await toasts());
  // An offset counts from the real present and replaces the one before it, so this means four days
  // from now, not four days on top of an earlier move.
  await moveServiceClock(page, 4 * DAY);
  try {
    await page.reload();
    // After the reload the app starts from nothing; the tab bar is used only once the home tab
    // reports itself ready.
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await openTab(page, 'mine');
    await page
      .locator('[data-home-tab-slot="mine"]')
      .getByRole('button', { name: t.say('Settings') })
      .click();
    const settings = topPage(page, 'SettingsPage');
    await settings.locator('[data-settings-row="postcards"]').click();
    const management = topPage(page, 'PostcardManagementPage');
    const channel = management.locator(`[data-active-channel="${boId}"]`);
    await expect(channel).toBeVisible();
    await t.check('postcard management');

    await channel.getByRole('button').first().click();
    const exchange = topPage(page, 'PostcardExchangePage');
    const item = exchange.locator(`[data-exchange-letter="${postcardId}"]`);
    await expect(item).toBeVisible();
    await t.check('the postcard exchange list');
    await item.click();
    const detail = topPage(page, 'PostcardDetailPage');
    // The photo is loaded apart from the text. This waits for the state in which it is really
    // shown, so that the card can be opened.
    await expect(detail.locator('[data-postcard-photo-card] [data-postcard-photo="shown"]')).toBeVisible();
    await t.check("a postcard's detail");
    await detail.locator('[data-postcard-photo-card]').click();
    const viewer = topPage(page, 'PostcardPhotoPage');
    await expect(viewer.locator('[data-postcard-full-photo]')).toBeVisible();
    await t.check("a postcard's photo");
    await viewer.getByRole('button', { name: t.say('Close') }).click();
    await expect(viewer).toHaveCount(0);
    // Detail, exchange, management and settings lie between here and home: four of the eight steps
    // that backHome allows.
    await backHome(page);
  } finally {
    // Set back on failure as well, since the service goes on to be used with this same clock.
    await moveServiceClock(page, 0);
  }
}

/** The mailbox under all its letters, then under those waiting for an answer. */
async function walkMailbox(page: Page, t: TextScanner, boId: number): Promise<void> {
  await openTab(page, 'home');
  await page.locator('[data-home-tile="mailbox"]').click();
  const mailbox = topPage(page, 'MailboxPage');
  await expect(mailbox.locator(`[data-thread="${boId}"]`)).toBeVisible();
  await t.check('the mailbox');
  // The full list comes last on purpose: the pen pal's thread need not be among those waiting for
  // an answer, but it must be there again at the end.
  for (const [filter, label] of [
    ['pendingReply', 'To reply'],
    ['all', 'All'],
  ] as const) {
    const tab = mailbox.locator(`[data-filter="${filter}"]`);
    // The tab is found by its marker and its label is checked apart from that. The label is
    // matched within the text, which may hold more than the word.
    await expect(tab).toContainText(t.within(label));
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle');
    await t.check(`the mailbox filtered to ${filter}`);
  }
  await expect(mailbox.locator(`[data-thread="${boId}"]`)).toBeVisible();
  await backHome(page);
}

/** Deleting the account: learn, the softer way out declined, a reason, the confirmation, then the pending view. */
async function deleteAccount(page: Page, t: TextScanner, ctx: ServiceContext, me: SeededSession): Promise<void> {
  await openTab(page, 'mine');
  await page
    .locator('[data-home-tab-slot="mine"]')
    .getByRole('button', { name: t.say('Settings') })
    .click();
  const settings = topPage(page, 'SettingsPage');
  await settings.locator('[data-settings-row="delete-account"]').click();
  const deletion = topPage(page, 'AccountDeletionPage');
  await expect(deletion.getByRole('button', { name: t.say('Continue deletion') })).toBeVisible();
  await t.check('account deletion, learn');
  await deletion.getByRole('button', { name: t.say('Continue deletion') }).click();
  const sheet = page.locator('[data-sheet="soft-intercept"]');
  await expect(sheet).toBeVisible();
  await t.check('the softer way out');
  await sheet.getByRole('button', { name: t.say('Still delete account') }).click();
  await expect(sheet).toHaveCount(0);

  await deletion.getByRole('button', { name: t.say('Privacy concerns') }).click();
  // The chosen reason has to be registered before going on, because the stored request is later
  // expected to carry exactly one.
  await expect(deletion.getByRole('button', { name: t.say('Privacy concerns') })).toHaveAttribute('aria-pressed', 'true');
  await t.check('account deletion, reason');
  await deletion.getByRole('button', { name: t.say('Next') }).click();

  const word = deletion.getByRole('textbox');
  await expect(word).toBeVisible();
  await deletion.getByRole('checkbox').click();
  // An incomplete word brings out the warning, so that its text is scanned as well.
  await word.fill('DEL');
  await expect(deletion.getByRole('alert')).toBeVisible();
  await t.check('account deletion, confirm');
  // The word to type is the same in every language, so it does not go through the scanner's table.
  await word.fill('DELETE');
  await deletion.getByRole('button', { name: t.say('Request deletion') }).click();
  await expect(deletion).toHaveCount(0);
  // Without a stored request the fallback is an empty list, so the length check fails plainly, in
  // place of an error from parsing undefined.
  const stored = ctx.db.prepare('SELECT reason_codes FROM account_deletions WHERE user_id = ?').get(me.userId) as
    { reason_codes: string } | undefined;
  expect(JSON.parse(stored?.reason_codes ?? '[]')).toHaveLength(1);

  // The same row of the settings now leads to the pending view, because a request has been stored.
  await settings.locator('[data-settings-row="delete-account"]').click();
  const pending = topPage(page, 'AccountDeletionPage');
  await expect(pending.getByRole('heading', { name: t.say('Deletion in progress') })).toBeVisible();
  await t.check('account deletion, pending');
  await page.goBack();
  await expect(settings).toBeVisible();
}

for (const language of LANGUAGES) {
  test.describe(`the whole journey in ${language}`, () => {
    // A single stuck click fails after ten seconds and names the step, well before the five
    // minutes allowed for the whole journey run out.
    test.use({ actionTimeout: 10_000 });
    test.setTimeout(300_000);

    test('register, set up, write, receive, reply, walk every tab and ask for deletion without a text left in English', async ({
      page,
      browser,
      context,
      service,
    }) => {
      const ctx = service.ctx;
      // Permission and place are set before the first page loads, since the profile set-up reads
      // the location without being told to.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(LISBON);
      await setLanguage(page, language);
      const t = textScanner(page, language);
      // Recording has to be in place before the app starts. A toast is gone after a moment, so its
      // text is collected as it appears and checked later in one go.
      const toasts = await recordToasts(page);
      const email = freshEmail('journey');

      // Registering and the set-up.
      await registerAndSetUp(page, t, email);
      // The app keeps only its session token on the phone. Asking the service whose session it is
      // gives the id that the database checks need. This works only once registration is finished;
      // without a session it throws here.
      const me: SeededSession = {
        userId: sessionUser(ctx, (await storedPreference(page, 'SpManager_token')) ?? '')!.id,
        email,
        token: (await storedPreference(page, 'SpManager_token'))!,
      };
      await walkHomeCards(page, t, ctx, me);
      // The welcome letter is also a public letter and is filtered out. The comparison with a
      // one-item list shows that the editor sent its text once and unchanged.
      expect(ctx.db.prepare('SELECT content FROM public_letters WHERE sender_id = ? AND is_welcome = 0').pluck().all(me.userId)).toEqual([
        PUBLIC_LETTER,
      ]);

      // A match, and a first letter to them with a stamp.
      await page.locator('[data-match-card]').click();
      const result = topPage(page, 'MatchResultPage');
      await expect(result.getByTestId('match-penpal-card')).toBeVisible();
      await t.check('the match result');
      await result.getByRole('button', { name: t.say('Write to them') }).click();
      await sendFromCompose(
        page,
        t,
        topPage(page, 'LetterComposePage'),
        'Rain in Lisbon',
        'Dear friend,\nthe rain came back today and I thought of your city.',
        true,
      );
      // A new user's starting stamps are enough for it.
      const first = ctx.db.prepare('SELECT stamp_id FROM letters WHERE sender_id = ? ORDER BY id DESC LIMIT 1').get(me.userId) as {
        stamp_id: unknown;
      };
      // A stored stamp proves that the choice made on the compose page went out with the letter.
      expect(first.stamp_id).not.toBeNull();

      // A pen pal's letter arrives on the service's clock; it is read and answered, and the answer reaches them.
      const bo = createSettledUser(ctx, 'Bo', 'Oslo, Norway');
      makePenPals(ctx, me.userId, bo.email);
      // A negative "ago" lies in the future: the letter was sent an hour ago and arrives a day
      // from now, so at this point it is still travelling.
      const letterId = seedLetter(ctx, {
        from: bo.userId,
        to: me.userId,
        title: 'Fjord mornings',
        content: 'The fog lifted by noon and the whole fjord showed itself.',
        sentAgoMs: HOUR,
        arrivedAgoMs: -DAY,
      });
      // Two days ahead passes the arrival one day away, and the letter can be opened.
      await moveServiceClock(page, 2 * DAY);
      let exchange = await openExchangeWith(page, bo.userId);
      await t.check('the letters with a pen pal');
      await exchange.locator(`[data-exchange-letter="${letterId}"]`).click();
      const detail = topPage(page, 'LetterDetailPage');
      await expect(detail.locator('[data-letter-body]')).toHaveText('The fog lifted by noon and the whole fjord showed itself.');
      await t.check('a letter');
      await detail.getByRole('button', { name: t.say('Reply') }).click();
      await sendFromCompose(
        page,
        t,
        topPage(page, 'LetterComposePage'),
        'Re: fjord',
        'Your fjord sounds lovely; here the river is loud after the rain.',
        false,
      );
      // The user has sent more than one letter by now; the highest id is the latest, which is the
      // reply. Its arrival time sets the clock further down, and its link back shows that it was
      // sent as an answer to the letter just read.
      const reply = ctx.db
        .prepare('SELECT id, arrive_at, reply_to_letter_id FROM letters WHERE sender_id = ? ORDER BY id DESC LIMIT 1')
        .get(me.userId) as { id: number; arrive_at: number; reply_to_letter_id: number };
      expect(reply.reply_to_letter_id).toBe(letterId);

      // The pen pal gets a phone of their own on the same service, so both users stay signed in
      // side by side and each sees what the other has sent.
      const boPage = await secondPhone(browser, service.url);
      try {
        // A scanner is bound to one page, so the second phone needs its own, in the same language.
        const bt = textScanner(boPage, language);
        await setLanguage(boPage, language);
        // The service's time is the real time plus this offset. If the reply arrives 30 hours from
        // now, the offset is 31 hours and the clock stands one hour past the arrival. The call
        // goes through the first phone but holds for both, since they share the service.
        await moveServiceClock(page, reply.arrive_at - Date.now() + HOUR);
        await signInAtHome(boPage, bo);
        await expect(boPage.locator('[data-home-tab="ready"]')).toBeVisible();
        const boExchange = await openExchangeWith(boPage, me.userId);
        await boExchange.locator(`[data-exchange-letter="${reply.id}"]`).click();
        await expect(topPage(boPage, 'LetterDetailPage').locator('[data-letter-body]')).toHaveText(
          'Your fjord sounds lovely; here the river is loud after the rain.',
        );
        await bt.check('the answer, as its reader sees it');
        // The reply has been read, so both phones go on in the present with the postcard
        // invitation.
        await moveServiceClock(page, 0);

        // A postcard exchange: invited from the letters, accepted from the pen-pal list.
        exchange = await openExchangeWith(page, bo.userId);
        await exchange.locator('[data-postcard-panel="invite"]').click();
        const invite = topPage(page, 'PostcardInvitePage');
        await expect(invite).toBeVisible();
        await t.check('the postcard invitation');
        await invite.getByRole('button', { name: t.say('Send invitation') }).click();
        await expect(page.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);
        // The panel changes from invite to waiting, which shows that the invitation was stored
        // before the second phone looks for it.
        await expect(exchange.locator('[data-postcard-panel="waiting"]')).toBeVisible();
        await t.check('the letters with a postcard invitation out');

        // The pen pals tab keeps what it fetched for a while: Bo opens the app afresh to look.
        await boPage.reload();
        await expect(boPage.locator('[data-home-tab="ready"]')).toBeVisible();
        await openTab(boPage, 'friends');
        const chip = boPage.locator(`[data-penpal-row="${me.userId}"] [data-postcard-chip="pending"]`);
        await expect(chip).toBeVisible();
        await bt.check('the pen pals tab with an invitation');
        await chip.click();
        const respond = topPage(boPage, 'PostcardInvitePage');
        await expect(respond).toBeVisible();
        await bt.check('the postcard invitation, as its receiver sees it');
        await respond.getByRole('button', { name: bt.say('Happy to exchange') }).click();
        await expect(boPage.locator('[data-route="PostcardInvitePage"]')).toHaveCount(0);
        // The chip turning from pending to active shows that the acceptance went through, on which
        // the first phone's next steps depend.
        await expect(boPage.locator(`[data-penpal-row="${me.userId}"] [data-postcard-chip="active"]`)).toBeVisible();
      } finally {
        // Closing the context ends the second phone with its storage, whether or not the steps
        // above succeeded.
        await boPage.context().close();
      }
      // Opened anew, so that the panel is fetched after the acceptance and no longer shows the
      // waiting state.
      exchange = await openExchangeWith(page, bo.userId);
      await expect(exchange.locator('[data-postcard-panel="active"]')).toBeVisible();
      await t.check('the letters with postcards open');

      // A postcard with a photo, inside the exchange just opened.
      await exchange
        .locator('[data-postcard-panel="active"]')
        .getByRole('button', { name: t.say('Send postcard') })
        .click();
      const postcard = topPage(page, 'PostcardComposePage');
      await expect(postcard.locator('[data-chosen-stamp]')).toBeVisible();
      // The wait begins before the click that opens the chooser; begun afterwards it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await postcard.getByRole('button', { name: t.within('\u{1F4F7} Choose a photograph') }).click();
      // The picture is given from memory under a file name like a camera's, so no image file has
      // to lie beside the tests.
      await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: await smallPhoto(page) });
      // The photo is prepared before it is shown, which can take longer than an ordinary wait
      // allows.
      await expect(postcard.locator('[data-photo-box="photo"]')).toBeVisible({ timeout: 30_000 });
      await postcard
        .getByPlaceholder(t.say('In a few words, carry these quiet moments across\u2026'))
        .fill('The tiles of Alfama, blue as the river at noon.');
      await t.check('the postcard compose page');
      await postcard.getByRole('button', { name: t.say('Send postcard') }).click();
      await expect(page.locator('[data-route="PostcardComposePage"]')).toHaveCount(0);
      // Exactly one postcard with exactly this text, which also makes the id read next
      // unambiguous.
      expect(ctx.db.prepare("SELECT content FROM letters WHERE kind = 'postcard' AND sender_id = ?").pluck().all(me.userId)).toEqual([
        'The tiles of Alfama, blue as the river at noon.',
      ]);
      const postcardId = ctx.db.prepare("SELECT id FROM letters WHERE kind = 'postcard' AND sender_id = ?").pluck().get(me.userId) as number;
      await walkMailbox(page, t, bo.userId);

      await walkPlaza(page, t, ctx, me);
      await writeWarmNote(page, t);
      await sealAndOpenCapsule(page, t, toasts);
      await walkMineTab(page, t, ctx, me);
      // A pen pal refused earlier, for the refused list.
      const cai = createSettledUser(ctx, 'Cai', 'Porto, Portugal');
      // The friendship comes first and the refusal after it, as with a pen pal who was refused
      // later on.
      makePenPals(ctx, me.userId, cai.email);
      // The refusal is written straight into the table, stamped with the service's own time,
      // because the journey only looks at the list and does not refuse anyone through the pages.
      ctx.db
        .prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)')
        .run(me.userId, cai.userId, ctx.clock.now().getTime());
      await walkSettings(page, t, cai.userId);
      await walkPostcardPages(page, t, toasts, bo.userId, postcardId);
      // Asked for after all the other walks, since the account is pending from then on. The
      // session stays open, so logging out can still be walked.
      await deleteAccount(page, t, ctx, me);

      await openTab(page, 'mine');
      const mine = page.locator('[data-home-tab-slot="mine"]');
      await mine.locator('[data-mine-row="logout"]').scrollIntoViewIfNeeded();
      await mine.locator('[data-mine-row="logout"]').click();
      await t.check('the log-out dialog');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t.say('Log out') })
        .click();
      await expect(topPage(page, 'LoginPage')).toBeVisible();
      await t.check('the login page after logging out');
      // This covers the toasts since the last reload, the one for the postcard pages; the earlier
      // ones were checked just before each reload cleared the record.
      t.checkTexts('the toasts of the journey', await toasts());
    });
  });
}
