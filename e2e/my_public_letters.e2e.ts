/*
 * Follows a user's own list of public letters, sent and received, through reading, a single edit
 * and removal by swipe. Letters are written straight into the database before the page opens, and
 * their ids then serve both to find the cards and to check the rows afterwards. Removal takes two
 * steps, a swipe that uncovers the delete button and a confirmation, and the tests tell apart
 * withdrawing one's own letter, putting aside a received one, cancelling, and trying to remove the
 * welcome letter. Toasts are recorded from before the page opens, so both their presence and their
 * absence can be checked.
 */
import type { Locator, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { checkScreen } from './a11y_checks';
import { overlayGone, topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, recordToasts } from './session_helpers';

const WORDS = 'A letter for whoever finds it: the harbour was quiet, and the gulls argued about bread.';

/** A public letter written by `writer` days ago, and, with `reader`, handed to that reader and read. */
function seedPublicLetter(ctx: ServiceContext, writer: number, title: string, reader?: number): string {
  // A moment two days back: 2 × 24 × 3600 × 1000 is 172,800,000 milliseconds. It serves as both
  // the writing time and the reading time.
  const now = Date.now() - 2 * 24 * 3600 * 1000;
  // The driver may type the new id as a number or a bigint, so it is made a plain number for the
  // inserts below. Callers get it as text, the form needed in selectors, and turn it back with
  // `Number` for queries.
  const id = Number(
    ctx.db
      .prepare('INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, ?, ?, ?)')
      .run(writer, title, `${WORDS} (${title})`, now).lastInsertRowid,
  );
  if (reader !== undefined) {
    // The fixed day lies far in the past, so this handout cannot be mistaken for one of today's.
    ctx.db.prepare("INSERT INTO public_letter_handouts (user_id, day, letter_id, position) VALUES (?, '2000-01-01', ?, 0)").run(reader, id);
    ctx.db.prepare('INSERT INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)').run(reader, id, now);
  }
  return String(id);
}

/**
 * Finds its way by the English labels; the Japanese test walks the same path with its own. It
 * returns the list page, and callers search inside that so the pages beneath are left out.
 */
async function openMyLetters(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await page.getByRole('tab', { name: 'Public letters' }).click();
  const plaza = page.locator('[data-home-tab-slot="guangchang"]');
  await plaza.getByRole('button', { name: /My public letters/ }).click();
  const mine = topPage(page, 'MyPublicLettersPage');
  await expect(mine.getByRole('heading', { name: 'My public letters' })).toBeVisible();
  return mine;
}

/** The list row of one letter's card, with the delete its swipe uncovers. */
function rowOf(list: Locator, id: string): Locator {
  // The inner locator is built from the page because `has` is matched starting at each list item.
  // One built from `list` would look for the whole list inside a single row and find nothing.
  return list.getByRole('listitem').filter({ has: list.page().locator(`[data-public-letter-card="${id}"]`) });
}

/** Drags a card to the left by a finger's worth, as a quick swipe. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  // Waits for the card to stand still (a tab move may still be carrying it) and take the pointer.
  await card.hover({ trial: true });
  // The box is null for an element that is not visible; the trial hover above has already waited
  // for the card to be visible.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The pointer travels 120 pixels in six moves, so the page sees a drag and not one jump. For a
  // card from x = 16 that is 358 wide, the right edge is at 374: the press is at 354 and the
  // release at 234.
  await page.mouse.move(box.x + box.width - 140, y, { steps: 6 });
  await page.mouse.up();
}

test('my public letters: a sent letter is edited once, then swiped away with its toast; a received one without', async ({ page, service }) => {
  const ctx = service.ctx;
  const ann = await logInSettledUser(page, ctx, { name: 'Ann Marie-Louise Okonkwo-Delacroix' });
  const writer = createSettledUser(ctx, 'Ravi');
  // Two letters of her own and two received give both tabs a count of 2, so removing one from each
  // can be seen as a drop to 1.
  seedPublicLetter(ctx, ann.userId, 'Mine to edit');
  const second = seedPublicLetter(ctx, ann.userId, 'Mine to withdraw');
  seedPublicLetter(ctx, writer.userId, 'Received one', ann.userId);
  const away = seedPublicLetter(ctx, writer.userId, 'Received two', ann.userId);
  const toasts = await recordToasts(page);

  const mine = await openMyLetters(page);
  const receivedTab = mine.getByRole('tab', { name: 'Received 2' });
  await expect(receivedTab).toHaveAttribute('aria-selected', 'true');
  await expect(mine.getByRole('tab', { name: 'Sent 2' })).toBeVisible();
  await checkScreen(page, 'my public letters, received');

  // The sent tab: open the letter, edit it once.
  await mine.getByRole('tab', { name: 'Sent 2' }).click();
  const sent = mine.locator('[data-my-public-letters="sent"]');
  // An array compares the titles in order as well as in number: the letter seeded last has to come
  // first.
  await expect(sent.locator('[data-public-letter-title]')).toHaveText(['Mine to withdraw', 'Mine to edit']);
  await checkScreen(page, 'my public letters, sent');
  await sent.locator('[data-public-letter-title]', { hasText: 'Mine to edit' }).click();
  const read = topPage(page, 'PublicLetterReadPage');
  await read.getByRole('button', { name: 'Edit' }).last().click();
  const editor = topPage(page, 'PublicLetterComposePage');
  await expect(editor.getByRole('heading', { name: 'Edit public letter' })).toBeVisible();
  await expect(editor.getByText('You can gently edit each letter once.', { exact: false })).toBeVisible();
  await checkScreen(page, 'the editor in edit mode');
  await editor.locator('textarea').fill(`${WORDS} Edited once, gently.`);
  await editor.getByRole('button', { name: 'Save' }).click();
  // The editor closing marks the save as done, and the read page below can then be checked for the
  // new state.
  await expect(page.locator('[data-route="PublicLetterComposePage"]')).toHaveCount(0);
  await expect(read.getByText('Edited', { exact: true }).first()).toBeVisible();
  // The edit entry is gone: the actions sheet offers only the delete now.
  await read.getByRole('button', { name: 'Edit', exact: true }).click();
  const actions = page.getByRole('dialog', { name: 'Edit' });
  await expect(actions.getByRole('button', { name: 'Delete' })).toBeVisible();
  // The dialog itself is called "Edit", so the search is for a button of that name inside it.
  await expect(actions.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(actions).toHaveCount(0);
  // The title was left alone in the editor, so it still finds the row. An edit count of exactly 1
  // shows that one save was counted once.
  expect(ctx.db.prepare("SELECT content, edit_count AS n FROM public_letters WHERE title = 'Mine to edit'").get()).toEqual({
    content: `${WORDS} Edited once, gently.`,
    n: 1,
  });
  await read.getByRole('button', { name: 'Back' }).click();
  await expect(sent.locator('[data-edited-badge]')).toHaveCount(1);

  // Swipe the other sent letter away: confirm, the service's toast, the count follows.
  await swipeLeft(page, sent.locator(`[data-public-letter-card="${second}"]`));
  // The delete button belongs to the list row and not to the card, so it is looked up through the
  // row that holds this card. Searching the whole list could match the buttons of other rows.
  await rowOf(sent, second).getByRole('button', { name: 'Delete' }).click();
  const sheet = page.getByRole('dialog', { name: 'Set this public letter aside?' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(mine.getByRole('tab', { name: 'Sent 1' })).toBeVisible();
  await expect(sent.locator(`[data-public-letter-card="${second}"]`)).toHaveCount(0);
  expect(await toasts()).toContain('Deleted');
  // The row stays in the table and only gets a deletion time, so the test looks for that mark and
  // not for a missing row.
  expect(ctx.db.prepare('SELECT deleted_at IS NOT NULL AS gone FROM public_letters WHERE id = ?').get(Number(second))).toEqual({ gone: 1 });

  // A received letter: confirm, no toast, the count follows; the other reader's list is untouched.
  await mine.getByRole('tab', { name: 'Received 2' }).click();
  const received = mine.locator('[data-my-public-letters="received"]');
  // The record keeps growing, and the earlier deletion has already left its toast in it. The count
  // taken here lets the check below look at new entries only: with 2 before and still 2 after, the
  // slice is empty.
  const before = (await toasts()).length;
  await swipeLeft(page, received.locator(`[data-public-letter-card="${away}"]`));
  await rowOf(received, away).getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete this public letter?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(mine.getByRole('tab', { name: 'Received 1' })).toBeVisible();
  // The check for silence comes only after the confirmation has finished closing, which gives an
  // unwanted toast time to appear.
  await overlayGone(page);
  expect((await toasts()).slice(before)).toEqual([]);
  await expect(received.locator('[data-public-letter-card]')).toHaveCount(1);
  // Put aside for Ann only: the letter is still there for its writer.
  expect(ctx.db.prepare('SELECT deleted_at FROM public_letters WHERE id = ?').get(Number(away))).toEqual({ deleted_at: null });
});

test.describe('in the dark appearance, in Japanese', () => {
  // The setting holds for this group alone; the test above keeps the default appearance.
  test.use({ colorScheme: 'dark' });

  test('cancelling a swipe’s confirmation keeps the card; the welcome letter cannot be swiped away', async ({ page, service }) => {
    const ctx = service.ctx;
    const bo = await logInSettledUser(page, ctx, { name: 'Bo', language: '4' });
    // Inserted by hand because the seeding helper does not set the welcome flag, which is what
    // this test turns on.
    ctx.db
      .prepare("INSERT INTO public_letters (sender_id, title, content, created_at, is_welcome) VALUES (?, 'はじめまして', ?, ?, 1)")
      .run(bo.userId, 'はじめまして。ゆっくり手紙を書くのが好きです。', Date.now());
    const kept = seedPublicLetter(ctx, bo.userId, '海の音');
    const toasts = await recordToasts(page);
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.getByRole('tab', { name: '公開レター' }).click();
    await page
      .locator('[data-home-tab-slot="guangchang"]')
      .getByRole('button', { name: /わたしの公開レター/ })
      .click();
    const mine = topPage(page, 'MyPublicLettersPage');
    await mine.getByRole('tab', { name: /送った手紙/ }).click();
    const sent = mine.locator('[data-my-public-letters="sent"]');
    const welcome = sent.locator('[data-public-letter-card]', { hasText: 'はじめまして' });
    // The insert above does not keep the new id, so it is read back from the card; the row lookup
    // needs it.
    const welcomeId = (await welcome.getAttribute('data-public-letter-card')) ?? '';
    await swipeLeft(page, welcome);
    await rowOf(sent, welcomeId).getByRole('button', { name: '削除' }).click();
    await expect.poll(toasts).toContain('ウェルカムレターは残しておいてください。この道での最初のあいさつです');
    // Checked after the toast has arrived, so the absence of a dialog means that the refusal came
    // in place of the question, not that the question was late.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await swipeLeft(page, sent.locator(`[data-public-letter-card="${kept}"]`));
    await rowOf(sent, kept).getByRole('button', { name: '削除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'キャンセル' }).click();
    await expect(sent.locator('[data-public-letter-card]')).toHaveCount(2);
    await expect(mine.getByRole('tab', { name: '送った手紙 2' })).toBeVisible();
    // The service must still hold both letters, the welcome one and the one whose removal was
    // cancelled, so the count is of rows without a deletion time.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ? AND deleted_at IS NULL').get(bo.userId)).toEqual({ n: 2 });
    await checkScreen(page, 'my public letters in Japanese');
  });
});
