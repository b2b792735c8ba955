/*
 * Takes a warm note through its whole life on two phones at once: one user writes it, another
 * meets it on the home tab and recommends it, and the writer sees the count rise. What the pages
 * show is compared with the rows in the database and with the requests sent. A further test visits
 * the same pages in Japanese with a seeded note. Each test first empties the table of notes, then
 * writes its own, and only then opens the home tab that should show it.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { checkScreen } from './a11y_checks';
import { overlayGone, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { secondPhone } from './phone';
import { createSettledUser, quietHomePreferences, storeSessionInBrowser, type SeededSession } from './session_helpers';

/**
 * The tags are there on purpose: a page that treated the note as markup would swallow them and
 * draw a bold word.
 */
const NOTE = 'Tea for two, and <b>always</b> a window seat.';

async function openHome(page: Page, session: SeededSession, language = '2'): Promise<void> {
  // Language goes into the stored preferences before the first load, so the app starts in it. The
  // default '2' gives the English labels used below, and '4' the Japanese ones.
  await storeSessionInBrowser(page, session, { ...quietHomePreferences(session.email), Sp_language: language });
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
}

/** Opens an entry of the warm notes block's menu on the home tab. */
async function warmNotesMenu(page: Page, item: string): Promise<void> {
  const block = page.locator('[data-warm-notes]');
  // The button's name follows the stored language, so both forms are accepted; the menu item's
  // name comes from the caller.
  await block.getByRole('button', { name: /More|もっと見る/ }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: item }).click();
}

/** The seeded notes are put aside, so the day's note a reader gets is one the test wrote. */
function onlyTestNotes(ctx: ServiceContext): void {
  // Deletes every note, not just the seeded ones, so it has to run before a test adds its own.
  ctx.db.prepare('DELETE FROM warm_messages').run();
}

/**
 * Returns all of a writer's notes, so comparing with a one-element list also rules out a note
 * stored twice.
 */
const countOf = (ctx: ServiceContext, writer: number) =>
  ctx.db.prepare('SELECT msg, recommend_count AS count FROM warm_messages WHERE user_id = ?').all(writer) as { msg: string; count: number }[];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`warm notes in ${colorScheme} appearance`, () => {
    test.use({ colorScheme });

    test('a note goes from its writer to a stranger’s home tab, is recommended once, and its writer sees the count', async ({
      page,
      browser,
      service,
    }) => {
      const ctx = service.ctx;
      onlyTestNotes(ctx);
      const ann = createSettledUser(ctx, 'Ann');
      const bo = createSettledUser(ctx, 'Bo');

      // Ann writes the note from the home tab.
      await openHome(page, ann);
      await warmNotesMenu(page, 'Write a warm note');
      const compose = topPage(page, 'WarmMessageComposePage');
      await expect(compose.getByRole('heading', { name: 'Write a warm note' })).toBeVisible();
      const send = compose.getByRole('button', { name: 'Send gently' });
      await expect(send).toBeDisabled();
      await checkScreen(page, 'the empty compose page');
      // Two spaces in front and a line break behind add three characters. The counter includes
      // them, hence NOTE.length + 3, while the row checked after sending holds the bare note.
      await compose.getByRole('textbox', { name: 'Write a warm note' }).fill(`  ${NOTE}\n`);
      await expect(compose.locator('[data-warm-note-count]')).toHaveText(`${NOTE.length + 3}/300`);
      await checkScreen(page, 'the compose page with a note');
      await send.click();
      // Waits until the compose page has left before the database is read, since the click returns
      // before the note has been sent.
      await expect(page.locator('[data-route="WarmMessageComposePage"]')).toHaveCount(0);
      await overlayGone(page);
      expect(countOf(ctx, ann.userId)).toEqual([{ msg: NOTE, count: 0 }]);
      // Her own note is never her day's note.
      await expect(page.locator('[data-warm-notes]').getByText(NOTE)).toHaveCount(0);

      await warmNotesMenu(page, 'My warm notes');
      const mine = topPage(page, 'MyWarmNotesPage');
      await expect(mine.locator('[data-my-warm-note-text]')).toHaveText([NOTE]);
      await expect(mine.locator('[data-my-warm-note-count]')).toHaveText(['Recommend 0']);
      await checkScreen(page, 'my warm notes');

      // Bo's day's note is Ann's, its markup shown as text.
      const boPage = await secondPhone(browser, service.url, { colorScheme });
      // Listening starts before the page is opened, and only POST requests to a recommend address
      // are kept, so the length of this list is the number of recommendations sent.
      const recommends: string[] = [];
      boPage.on('request', (request) => {
        if (request.method() === 'POST' && /\/warm-message\/[^/]+\/recommend$/.test(request.url())) recommends.push(request.url());
      });
      await openHome(boPage, bo);
      const card = boPage.locator('[data-warm-note-text]');
      await expect(card).toHaveText(NOTE);
      // Looks at the elements as well as the text: no bold element may have been built from the
      // note.
      expect(await card.locator('b').count()).toBe(0);
      await boPage.getByRole('button', { name: NOTE }).click();
      const detail = topPage(boPage, 'WarmMessageDetailPage');
      await expect(detail.getByRole('heading', { name: 'Message details' })).toBeVisible();
      await expect(detail.locator('[data-warm-note-text]')).toHaveText(NOTE);
      await expect(detail.getByText('Ann', { exact: true })).toBeVisible();
      const control = detail.locator('[data-recommend]');
      await expect(control).toHaveAttribute('data-recommend', 'idle');
      // The count is not shown until the reader has recommended the note; after the click below it
      // appears with the reader's own one included.
      await expect(detail.locator('[data-recommend-count]')).toHaveCount(0);
      await checkScreen(boPage, 'a note’s page');

      await control.click();
      await expect(control).toHaveAttribute('data-recommend', 'recommended');
      await expect(control).toContainText('Recommended');
      await expect(detail.locator('[data-recommend-count]')).toHaveText('1 recommendations');
      await checkScreen(boPage, 'a recommended note');
      // A second click on a note already recommended. It must send nothing, which the length of
      // recommends shows at the end.
      await control.click();
      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(boPage.locator('[data-route="WarmMessageDetailPage"]')).toHaveCount(0);

      // Opened again from the home tab, the note is still recommended and sends nothing.
      await boPage.getByRole('button', { name: NOTE }).click();
      const again = topPage(boPage, 'WarmMessageDetailPage');
      await expect(again.locator('[data-recommend]')).toHaveAttribute('data-recommend', 'recommended');
      await expect(again.locator('[data-recommend-count]')).toHaveText('1 recommendations');
      await again.locator('[data-recommend]').click();
      // A request that should not happen cannot be waited for, so a late one is given 300 ms to
      // show up before the list is counted.
      await boPage.waitForTimeout(300);
      // Three clicks over two visits, but one request and a stored count of 1.
      expect(recommends).toHaveLength(1);
      expect(countOf(ctx, ann.userId)).toEqual([{ msg: NOTE, count: 1 }]);
      await boPage.context().close();

      // Ann comes back to her list and sees the recommendation.
      await mine.getByRole('button', { name: 'Back' }).click();
      await warmNotesMenu(page, 'My warm notes');
      await expect(topPage(page, 'MyWarmNotesPage').locator('[data-my-warm-note-count]')).toHaveText(['Recommend 1']);
    });
  });
}

test('the pages in Japanese: the empty list, the compose page and a note of someone else', async ({ page, service }) => {
  const ctx = service.ctx;
  onlyTestNotes(ctx);
  const ren = createSettledUser(ctx, 'Ren');
  const writer = createSettledUser(ctx, 'Haruka with a rather long pen name indeed');
  // Written straight into the table because the test needs a count of 4 without four readers. The
  // text is nine characters repeated twelve times, 108 in a row without a space, which tries the
  // line breaking.
  ctx.db
    .prepare('INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, ?, 4, ?)')
    .run(writer.userId, 'ゆっくりでいいよ。'.repeat(12), ctx.clock.now().getTime());

  await openHome(page, ren, '4');
  await warmNotesMenu(page, 'わたしのひとこと');
  const mine = topPage(page, 'MyWarmNotesPage');
  await expect(mine.getByText('まだひとことはありません。気が向いたときに、最初のひとことを')).toBeVisible();
  await checkScreen(page, 'my warm notes, empty, in Japanese');
  await mine.getByRole('button', { name: 'あたたかいひとことを書く' }).click();
  const compose = topPage(page, 'WarmMessageComposePage');
  await expect(compose.getByRole('button', { name: 'そっと送る' })).toBeDisabled();
  await checkScreen(page, 'the compose page in Japanese');
  // Two steps back, from compose to the list and from the list to the home tab, where the note's
  // card is.
  await compose.getByRole('button', { name: '戻る' }).click();
  await mine.getByRole('button', { name: '戻る' }).click();

  // The writer's note is the only one in the table, so the home tab has no other to offer.
  await page.getByRole('button', { name: 'ゆっくりでいいよ。'.repeat(12) }).click();
  const detail = topPage(page, 'WarmMessageDetailPage');
  await expect(detail.getByRole('heading', { name: 'メッセージの詳細' })).toBeVisible();
  await expect(detail.locator('[data-recommend-count]')).toHaveText('4 件のおすすめ');
  await checkScreen(page, 'a note’s page in Japanese');
});
