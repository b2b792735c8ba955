/*
 * Drives the notification centre, the feedback form and the report dialogs through the page, with
 * the service's database and clock within reach through service.ctx. Each test logs a settled user
 * in and then acts as that user; other people and their letters are set up directly in the
 * service. What is seeded this way has to be there before the page loads that should show it.
 * Results are checked on the screen and, for feedback and reports, also in the stored rows,
 * because a message on the screen does not show what was kept.
 */
import type { Page } from '@playwright/test';
import { addNotification, unreadNotificationCount } from '../server/notifications/store';
import { applyForChannel } from '../server/postcards/store';
import { topPage } from './account_helpers';
import { checkScreen } from './a11y_checks';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, recordToasts, seedLetter } from './session_helpers';

/**
 * In milliseconds: 2 * HOUR is 7,200,000, the unit that the sentAgoMs and arrivedAgoMs of a seeded
 * letter take.
 */
const HOUR = 3600_000;
/**
 * At 33 characters it makes names and titles long, so the screens are checked with text that has
 * to wrap or be cut.
 */
const LONG_NAME = 'Maximiliana Wolkenstein-Abendroth';

/**
 * Does nothing unless NOTIFY_SHOTS is set to a folder. The name becomes the file name, so two
 * calls with the same name would leave one picture.
 */
async function shoot(page: Page, name: string): Promise<void> {
  if (process.env.NOTIFY_SHOTS) await page.screenshot({ path: `${process.env.NOTIFY_SHOTS}/${name}.png` });
}

/**
 * Loads the app anew, so the tab shows what the service holds at this moment. The pattern takes
 * the tab's label in English or Japanese, as the tests log in with different languages. Waiting
 * for the ready mark keeps a caller from reading rows that are not built yet.
 */
async function openMineTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Profile|個人|プロフィール/ }).click();
  const tab = page.locator('[data-home-tab-slot="mine"]');
  await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
  return tab;
}

/**
 * The count sits in the attribute as text, and nothing unread is an empty value, not 0. The
 * locator is looked up again at each use, so one expression serves before and after a change.
 */
const badge = (page: Page) => page.locator('[data-home-tab-slot="mine"] [data-mine-row="notifications"] [data-unread-badge]');

test.describe('notifications and feedback', () => {
  test('feedback goes to the staff, their answer comes back as a notification beside it, and the count follows', async ({ page, service }) => {
    const ann = await logInSettledUser(page, service.ctx, { name: LONG_NAME });
    await openMineTab(page);
    // The seeded announcement is the one unread notification of a new user.
    await expect(badge(page)).toHaveAttribute('data-unread-badge', '1');

    await page.locator('[data-mine-row="notifications"]').click();
    // This locator and the one for the detail page are resolved at each use, so they serve again
    // for the second visit, after both pages have been closed and reopened.
    const centre = topPage(page, 'NotificationsPage');
    await centre.getByRole('button', { name: /Welcome to Lettora/ }).click();
    const detail = topPage(page, 'NotificationDetailPage');
    await expect(detail.locator('[data-notification-view="announcement"]')).toContainText('Letters here travel slowly');
    await page.goBack();
    // Opening the announcement is what reads it. The list must show that on return without a new
    // load of the app.
    await expect(centre.getByRole('button', { name: /Welcome to Lettora/ })).not.toContainText('Unread');
    await page.goBack();
    await expect(badge(page)).toHaveAttribute('data-unread-badge', '');

    // The feedback form: blank fields keep the button off; the texts go trimmed.
    await page.locator('[data-mine-row="feedback"]').click();
    const form = topPage(page, 'FeedbackPage');
    const submit = form.getByRole('button', { name: 'Submit feedback' });
    // With the description filled in, the three spaces in the title are the one thing keeping the
    // button off.
    await form.getByLabel('Title').fill('   ');
    await form.getByLabel('Description').fill('The stamp shop shows nothing on Sundays.');
    await expect(submit).toBeDisabled();
    await form.getByLabel('Title').fill('  Empty stamp shop  ');
    await checkScreen(page, 'feedback form');
    await shoot(page, 'feedback-en');
    await submit.click();
    // The exact match matters: by default a name matches as a part, and Submit is also a part of
    // Submit feedback, the button on the form behind.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('We received your feedback and will review it soon.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(form).toHaveCount(0);
    const stored = service.ctx.db.prepare('SELECT id, title, description FROM feedback WHERE user_id = ?').all(ann.userId) as {
      id: number;
      title: string;
      description: string;
    }[];
    // Comparing the whole list also proves that the feedback was stored once. The id can be any
    // number, but it is needed to address the answer below.
    expect(stored).toEqual([{ id: expect.any(Number), title: 'Empty stamp shop', description: 'The stamp shop shows nothing on Sundays.' }]);

    // The staff answer through the developer route.
    const answered = await page.request.post(`/__dev/feedback/${stored[0]!.id}/answer`, {
      data: { reply: 'Thank you! The Sunday shop is fixed now.' },
    });
    // The result is taken from the code in the JSON body; the HTTP status is not looked at.
    expect((await answered.json()).code).toBe(0);
    // The count comes back with the app, as it does after a while in the background.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // The page has not been loaded again, so the event alone must bring the new count. The welcome
    // is already read, which leaves the reply as the one unread.
    await expect(badge(page)).toHaveAttribute('data-unread-badge', '1');

    await page.locator('[data-mine-row="notifications"]').click();
    const row = centre.getByRole('button', { name: /Your feedback has a reply/ });
    await expect(row).toContainText('Unread');
    await checkScreen(page, 'notification centre');
    await row.click();
    const thread = detail.locator('[data-notification-view="feedback"]');
    await expect(thread.locator('[data-feedback-yours]')).toContainText('Empty stamp shop');
    await expect(thread.locator('[data-feedback-yours]')).toContainText('The stamp shop shows nothing on Sundays.');
    await expect(thread.locator('[data-feedback-reply]')).toContainText('Thank you! The Sunday shop is fixed now.');
    // The answer sits under the feedback.
    const yoursBox = await thread.locator('[data-feedback-yours]').boundingBox();
    // Both boxes are measured from the viewport, so nothing may scroll between the two readings.
    // An element that is not visible gives null, and reading its y then throws.
    const replyBox = await thread.locator('[data-feedback-reply]').boundingBox();
    // With the feedback box at y 200 and 150 high, the reply has to start below 350; touching at
    // exactly 350 fails.
    expect(replyBox!.y).toBeGreaterThan(yoursBox!.y + yoursBox!.height);
    await checkScreen(page, 'feedback answer');
    await shoot(page, 'feedback-answer-en');
    // This visit leaves by the pages' own Back buttons, the first one by the browser's history;
    // the badge has to follow both ways.
    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(detail).toHaveCount(0);
    await centre.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(centre).toHaveCount(0);
    await expect(badge(page)).toHaveAttribute('data-unread-badge', '');
  });

  test('the centre pages by twenty in Japanese with long texts, and a vanished notification closes with a word', async ({ page, service }) => {
    // Set before the app is opened, so its screens are drawn dark from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    const ann = await logInSettledUser(page, service.ctx, { name: LONG_NAME, language: '4' });
    const toasts = await recordToasts(page);
    // The welcome announcement reaches Ann at her first read: before the rows below, so it is the oldest.
    unreadNotificationCount(service.ctx, ann.userId);
    // These 45 and the welcome make 46 notifications, which come in pages of 20, 20 and 6.
    for (let i = 0; i < 45; i += 1) {
      // Moves the service's clock on by a second for each row, from 1000 to 45000 ms, so the dates
      // differ and number 45 is the newest, at the top of the list.
      service.ctx.clock.offsetMs = (i + 1) * 1000;
      addNotification(
        service.ctx,
        ann.userId,
        'system',
        `お知らせ ${i + 1}：${LONG_NAME} さんからの長いタイトルがここに入ります`,
        'とても長い本文がここに続きます。'.repeat(4),
      );
    }
    // The clock stays past the last row: a row dated ahead waits for its time.
    service.ctx.clock.offsetMs = 46 * 1000;
    await openMineTab(page);
    await expect(badge(page)).toHaveAttribute('data-unread-badge', '46');
    await page.locator('[data-mine-row="notifications"]').click();
    const centre = topPage(page, 'NotificationsPage');
    const list = centre.locator('[data-notifications-list]');
    await expect(centre.locator('[data-notification-row]').first()).toContainText('お知らせ 45');
    await checkScreen(page, 'notification centre, Japanese');
    await shoot(page, 'centre-ja');
    // Scrolled to the end, the next pages come; the third is short and ends the paging.
    const pages: string[] = [];
    // Attached after the first page's rows are on the screen, so the request for page 1 is not
    // among those recorded.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/my/notifications') pages.push(url.searchParams.get('page') ?? '');
    });
    // As the oldest row it comes with the third page, so its appearance tells that the paging has
    // reached the end.
    const welcome = centre.locator('[data-notification-row]', { hasText: 'Lettora へようこそ' });
    await expect
      .poll(async () => {
        // Repeated at each poll because every page that arrives makes the list taller, and the end
        // moves down with it.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return welcome.count();
      })
      .toBe(1);
    for (let i = 0; i < 3; i += 1) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // A request that should not happen gives nothing to wait for, so each extra scroll gets a
      // short time in which one could show up.
      await page.waitForTimeout(100);
    }
    // An exact list: a page asked for twice, or a page 4 after the short third one, would fail
    // here.
    expect(pages).toEqual(['2', '3']);
    await shoot(page, 'centre-ja-end');

    await welcome.click();
    const detail = topPage(page, 'NotificationDetailPage');
    await expect(detail.locator('[data-notification-view="announcement"]')).toContainText('ゆっくり旅をします');
    await checkScreen(page, 'announcement, Japanese, dark');
    await shoot(page, 'announcement-ja-dark');
    await page.goBack();
    await expect(detail).toHaveCount(0);

    // A notification gone from the service: its page says so and closes.
    const first = centre.locator('[data-notification-row]').first();
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const id = await first.getAttribute('data-notification-row');
    // Deleted behind the page's back: the loaded list still shows the row, so it can be clicked
    // and the detail page finds nothing to load.
    service.ctx.db.prepare('DELETE FROM notifications WHERE id = ?').run(Number(id));
    await first.click();
    await expect.poll(toasts).toContain('メッセージを読み込めませんでした。しばらくしてからもう一度お試しください。');
    await expect(topPage(page, 'NotificationDetailPage')).toHaveCount(0);
    await expect(centre).toBeVisible();
  });

  test('a letter is reported once: a second report is refused and the service keeps the first', async ({ page, service }) => {
    const reader = await logInSettledUser(page, service.ctx);
    const toasts = await recordToasts(page);
    const wren = createSettledUser(service.ctx, 'Wren', 'Oslo, Norway');
    makePenPals(service.ctx, reader.userId, wren.email);
    // Sent two hours ago and arrived one hour ago, so it is already delivered when the mailbox
    // opens.
    const letterId = seedLetter(service.ctx, {
      from: wren.userId,
      to: reader.userId,
      title: 'Snow in Oslo',
      sentAgoMs: 2 * HOUR,
      arrivedAgoMs: HOUR,
    });
    await page.goto('/');
    await page.locator('[data-home-tile="mailbox"]').click();
    await page.locator(`[data-thread="${wren.userId}"]`).click();
    await topPage(page, 'LetterExchangePage').locator(`[data-exchange-letter="${letterId}"]`).click();
    const detail = topPage(page, 'LetterDetailPage');
    // Both rounds take the same steps and differ only in the answer. The second text is not part
    // of the first, so an earlier toast cannot satisfy the second wait.
    for (const expected of ["Report submitted. We'll review it soon.", "You have already reported this letter. We'll review it soon."]) {
      await detail.getByRole('button', { name: 'Report' }).click();
      await page.getByRole('radio', { name: 'Spam or advertising' }).check();
      // The double click tries to send the report twice in one go; the rows checked after the loop
      // must still come to one.
      await page.getByRole('button', { name: 'Submit report' }).dblclick();
      await expect.poll(toasts).toContain(expected);
    }
    expect(service.ctx.db.prepare('SELECT category FROM letter_reports WHERE letter_id = ?').all(letterId)).toEqual([{ category: 'spam' }]);
  });

  test('a postcard invitation notification opens the exchange’s respond page', async ({ page, service }) => {
    const bo = await logInSettledUser(page, service.ctx, { name: 'Bo' });
    const ada = createSettledUser(service.ctx, 'Ada', 'Lisbon, Portugal');
    makePenPals(service.ctx, ada.userId, bo.email);
    // Ada applies and Bo, whose page this is, receives. Checking the result here makes a failed
    // set-up stop the test before the page is involved.
    expect(applyForChannel(service.ctx, ada.userId, bo.userId)).toEqual({ kind: 'applied' });
    await openMineTab(page);
    // The welcome announcement and the invitation, both unread.
    await expect(badge(page)).toHaveAttribute('data-unread-badge', '2');
    await page.locator('[data-mine-row="notifications"]').click();
    const centre = topPage(page, 'NotificationsPage');
    await centre.getByRole('button', { name: /Postcard invitation/ }).click();
    // This kind of notification leads to its own page instead of the detail page that
    // announcements and feedback replies use.
    const respond = topPage(page, 'PostcardInvitePage');
    await expect(respond.getByText('Ada wants to exchange postcards')).toBeVisible();
    await expect(respond.getByRole('button', { name: 'Happy to exchange' })).toBeVisible();
    await checkScreen(page, 'respond page from a notification');
    // Opening it read the notification: back in the centre, it is read.
    await page.goBack();
    await expect(centre.getByRole('button', { name: /Postcard invitation/ })).not.toContainText('Unread');
  });

  test('a public letter is reported once from its read page', async ({ page, service }) => {
    const me = await logInSettledUser(page, service.ctx, { recommend: false });
    const toasts = await recordToasts(page);
    await page.goto('/');
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    await page.getByRole('tab', { name: 'Public letters' }).click();
    const first = page.locator('[data-home-tab-slot="guangchang"] [data-daily-letter]').first();
    // The test seeds no public letter, so the id comes from the first one the tab offers and is
    // used later to find the stored report.
    const letterId = Number(await first.getAttribute('data-daily-letter'));
    await first.click();
    const read = topPage(page, 'PublicLetterReadPage');
    for (const expected of ["Report submitted. We'll review it soon.", "You have already reported this letter. We'll review it soon."]) {
      await read.getByRole('button', { name: 'Report' }).click();
      await page.getByRole('radio', { name: 'Spam or advertising' }).check();
      await page.getByRole('button', { name: 'Submit report' }).dblclick();
      await expect.poll(toasts).toContain(expected);
    }
    // Narrowed to this reporter, so the single row expected is the one sent from this page.
    expect(
      service.ctx.db.prepare('SELECT category FROM public_letter_reports WHERE letter_id = ? AND reporter_id = ?').all(letterId, me.userId),
    ).toEqual([{ category: 'spam' }]);
  });
});
