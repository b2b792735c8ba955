/*
 * Follows a public letter from the editor to the database and on to another user's plaza. The
 * users are created straight in the service and their sessions put in the browser, so no test
 * passes through registration. The first test depends on its order: the draft has to be left and
 * restored before sending, because sending clears it and uses up the day's quota. The last one
 * starts from a used quota, to look at the editor in dark colours and in Spanish.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { checkScreen } from './a11y_checks';
import { overlayGone, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { PHONE } from './phone';
import { createSettledUser, logInSettledUser, moveServiceClock, recordToasts, storeSessionInBrowser, quietHomePreferences } from './session_helpers';

/**
 * In milliseconds: 24 × 3600 × 1000 = 86,400,000. A shift of one whole day lands on the next
 * service day at any hour the test runs.
 */
const DAY = 24 * 3600 * 1000;
/**
 * The name the content box is found by. It ends in the single ellipsis character, and three full
 * stops would not match it.
 */
const CONTENT_FIELD = "Write what you'd like to say to a stranger…";
const LETTER = 'To whoever finds this: the sea was loud today, and I thought of writing to someone I have never met.';

/**
 * `goto` settles when the page has loaded, which can be before the app has drawn its home tab, so
 * the ready mark is waited for as well.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
}

/**
 * Works in English only, since both the tile and the heading are found by their words. The search
 * stays inside the home tab's slot, so the same words elsewhere in the page don't count.
 */
async function openEditorFromHome(page: Page) {
  await page.locator('[data-home-tab-slot="home"]').getByText('Send public letter').click();
  const editor = topPage(page, 'PublicLetterComposePage');
  await expect(editor.getByRole('heading', { name: 'Write public letter' })).toBeVisible();
  return editor;
}

/**
 * Leaves out the welcome letter, so what it counts is what was sent as a public letter. The rows
 * come in no promised order: callers count them or look at the only one. `tagIds` is JSON text and
 * has to be parsed.
 */
const lettersOf = (ctx: ServiceContext, userId: number) =>
  ctx.db.prepare('SELECT title, content, tag_ids AS tagIds, campaign FROM public_letters WHERE sender_id = ? AND is_welcome = 0').all(userId) as {
    title: string;
    content: string;
    tagIds: string;
    campaign: number;
  }[];

test('a public letter: written with tags, kept as a draft on leaving, published with the day’s reward, then the day is used', async ({
  page,
  service,
}) => {
  const ctx = service.ctx;
  const ann = await logInSettledUser(page, ctx, { name: 'Ann' });
  const toasts = await recordToasts(page);
  await openHome(page);

  let editor = await openEditorFromHome(page);
  await expect(editor.locator('[data-quota-line]')).toHaveText('You can still send 1 today · Used 0/1');
  // The editor is empty and the bar is on. It is empty again at the end of this test with the bar
  // off, so the used quota makes the difference and not the missing text.
  await expect(editor.locator('[data-send-bar]')).toBeEnabled();
  await checkScreen(page, 'the public-letter editor, empty');

  // The spaces around the title are there on purpose: the restored draft and the stored letter are
  // both expected without them.
  await editor.getByRole('textbox', { name: 'Title (optional)' }).fill('  Hello, stranger  ');
  await editor.getByRole('textbox', { name: CONTENT_FIELD }).fill(LETTER);
  await editor.locator('[data-topic-tag-row]').click();
  const sheet = page.getByRole('dialog');
  const options = sheet.locator('button[aria-pressed]');
  // The tags are taken by position and their labels read from the page, so the test holds whatever
  // the tags are called. The summary has to show the two labels in the order they were picked.
  const first = (await options.nth(0).innerText()).trim();
  const second = (await options.nth(1).innerText()).trim();
  await options.nth(0).click();
  await options.nth(1).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(editor.locator('[data-topic-tag-row]')).toContainText('2 selected');
  await expect(editor.locator('[data-tag-summary]')).toHaveText(`${first}, ${second}`);
  await checkScreen(page, 'the public-letter editor with a letter and tags');

  // Leaving keeps the draft; coming back restores it.
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="PublicLetterComposePage"]')).toHaveCount(0);
  editor = await openEditorFromHome(page);
  await expect(editor.getByRole('textbox', { name: 'Title (optional)' })).toHaveValue('Hello, stranger');
  await expect(editor.getByRole('textbox', { name: CONTENT_FIELD })).toHaveValue(LETTER);
  await expect(editor.locator('[data-topic-tag-row]')).toContainText('2 selected');
  // Read from the recording started before the first page load, because the message may have left
  // the screen by now.
  expect(await toasts()).toContain("We've restored your unfinished letter");

  await editor.locator('[data-send-bar]').click();
  const dialog = page.locator('[data-reward-dialog]');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: "Today's first public letter" })).toBeVisible();
  await expect(dialog.getByRole('listitem').filter({ hasText: 'Coins' })).toContainText('5');
  await checkScreen(page, 'the reward of the day’s first public letter');
  await dialog.getByRole('button', { name: 'Great' }).click();
  await expect(page.locator('[data-route="PublicLetterComposePage"]')).toHaveCount(0);
  await overlayGone(page);

  const stored = lettersOf(ctx, ann.userId);
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ title: 'Hello, stranger', content: LETTER, campaign: 0 });
  // Two tags were picked, so the stored JSON list must hold two ids.
  expect(JSON.parse(stored[0]!.tagIds)).toHaveLength(2);

  // The same day: the quota is used, the send bar is off, and the draft is gone.
  editor = await openEditorFromHome(page);
  await expect(editor.locator('[data-quota-line]')).toHaveText("Today's quota is used. See you tomorrow.");
  await expect(editor.locator('[data-send-bar]')).toBeDisabled();
  // An empty title shows that sending removed the draft; leaving the editor unsent had kept it.
  await expect(editor.getByRole('textbox', { name: 'Title (optional)' })).toHaveValue('');
  await checkScreen(page, 'the editor with the day’s quota used');

  // A second letter forced past the bar is refused by the service.
  const forced = await page.evaluate(async () => {
    const token = localStorage.getItem('CapacitorStorage.SpManager_token') ?? '';
    const res = await fetch('/public-letter/send', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token, language: '2' },
      body: JSON.stringify({ content: 'A second letter on the same day, sent anyway.' }),
    });
    return res.json();
  });
  // The refusal is read from `code` in the answer's body, not from the HTTP status. The count
  // after it shows that no second row was written.
  expect(forced).toMatchObject({ code: 429 });
  expect(lettersOf(ctx, ann.userId)).toHaveLength(1);
});

test('another user’s plaza has the letter the next service day', async ({ page, browser, service }) => {
  const ctx = service.ctx;
  // The plaza hands out letters nobody has read yet first: every other letter has a reader.
  const reader = createSettledUser(ctx, 'Reader');
  // Has to run before Ann sends: a letter sent earlier would be marked as read too and lose its
  // place at the front.
  for (const { id } of ctx.db.prepare('SELECT id FROM public_letters').all() as { id: number }[]) {
    ctx.db.prepare('INSERT OR IGNORE INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)').run(reader.userId, id, Date.now());
  }
  await logInSettledUser(page, ctx, { name: 'Ann' });
  await openHome(page);
  const editor = await openEditorFromHome(page);
  await editor.getByRole('textbox', { name: 'Title (optional)' }).fill('A letter for the plaza');
  await editor.getByRole('textbox', { name: CONTENT_FIELD }).fill(LETTER);
  await editor.locator('[data-send-bar]').click();
  await page.locator('[data-reward-dialog]').getByRole('button', { name: 'Great' }).click();
  await expect(page.locator('[data-route="PublicLetterComposePage"]')).toHaveCount(0);

  const bo = createSettledUser(ctx, 'Bo');
  // A context of its own keeps Bo's storage apart from Ann's login in `page`.
  const boPage = await (await browser.newContext({ ...PHONE, baseURL: service.url })).newPage();
  // Session and clock are set before the first navigation, so the app already starts as Bo, one
  // day ahead.
  await storeSessionInBrowser(boPage, bo, quietHomePreferences(bo.email));
  await moveServiceClock(boPage, DAY);
  await boPage.goto('/');
  await expect(boPage.locator('[data-home-tab="ready"]')).toBeVisible();
  await boPage.getByRole('tab', { name: 'Public letters' }).click();
  await expect(boPage.locator('[data-home-tab-slot="guangchang"]').getByText('A letter for the plaza')).toBeVisible();
  // This context was opened by the test and not by the `page` fixture, so the test closes it.
  await boPage.context().close();
});

test.describe('in the dark appearance, in Spanish', () => {
  test.use({ colorScheme: 'dark' });

  test('the editor reads well, with tags chosen and the day used', async ({ page, service }) => {
    const ctx = service.ctx;
    const cy = await logInSettledUser(page, ctx, { name: 'Cy', language: '6' });
    // A letter dated now uses up the day's quota without going through the editor, so the send bar
    // is off from the start.
    ctx.db
      .prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, '', 'Una carta de hoy, ya enviada.', ?)")
      .run(cy.userId, Date.now());
    await openHome(page);
    // Found by its attribute, because the tile's words are in Spanish here.
    await page.locator('[data-home-tile="public-letter"]').click();
    const editor = topPage(page, 'PublicLetterComposePage');
    await expect(editor.getByRole('heading', { name: 'Escribir carta pública' })).toBeVisible();
    await expect(editor.locator('[data-send-bar]')).toBeDisabled();
    // 6 characters × 40 = 240. The field still takes text with the send bar off, which gives the
    // screen check a filled editor.
    await editor.locator('textarea').fill('Hola. '.repeat(40));
    await checkScreen(page, 'the editor in the dark appearance, in Spanish');
  });
});
