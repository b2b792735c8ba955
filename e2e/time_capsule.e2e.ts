/*
 * Follows a time capsule from writing to reading, checking the page, the service's answers and the
 * database row against each other. The first test seals a capsule for tomorrow, tries it too early
 * and as another user, then moves the service's clock and opens it. The second repeats the sealing
 * where the browser's calendar day differs from the service's. Steps build on the ones before: the
 * row id read after sealing drives the direct requests, and the same card is followed from sealed
 * to ready to opened.
 */
import type { Page, Route } from '@playwright/test';
import { createSession, createUser } from '../server/core/auth';
import { loadAxe } from './a11y_checks';
import { expect, test } from './fixtures';
import {
  createSettledUser,
  deviceToday,
  logInSettledUser,
  moveServiceClock,
  quietHomePreferences,
  recordToasts,
  storeSessionInBrowser,
} from './session_helpers';
import { installSoftKeyboard } from './soft_keyboard';

const DAY = 86_400_000;

/** No critical or serious finding of axe-core (WCAG 2 A and AA, colour contrast included) on what the page shows. */
async function expectAccessible(page: Page): Promise<void> {
  await loadAxe(page);
  // Findings come back as plain strings with the rule and the elements it hit, so a failed
  // comparison with the empty list prints what to look at.
  const findings = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> };
      }
    ).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] } });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  expect(findings).toEqual([]);
}

function tomorrowText(): string {
  const now = new Date();
  // Counting up the day of the month, instead of adding 24 hours, stays right when a day is 23 or
  // 25 hours long. The Date constructor carries overflow: 31 January gives day 32, which becomes 1
  // February.
  return deviceToday(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

async function openCapsuleTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Time capsule' }).click();
  const tab = page.locator('[data-page="TimeCapsulePage"]');
  await expect(tab).toBeVisible();
  return tab;
}

test.describe('the time capsule', () => {
  test('is written, sealed until its day on the service’s clock, then opened with a confirmation and read', async ({ page, service }) => {
    const toasts = await recordToasts(page);
    await installSoftKeyboard(page);
    const session = await logInSettledUser(page, service.ctx);
    const tab = await openCapsuleTab(page);
    await expect(tab.getByText('Write to future me')).toBeVisible();
    await expectAccessible(page);

    await tab.getByRole('button', { name: 'New capsule' }).first().click();
    const writing = page.locator('[data-page="TimeCapsuleCreatePage"]');
    await expect(writing.getByRole('heading', { name: 'New time capsule' })).toBeVisible();
    await writing.getByRole('textbox', { name: /Title/ }).fill('To me, one day on');
    await writing.getByRole('textbox', { name: /Note/ }).fill('Read it with a cup of tea');
    await writing.getByRole('textbox', { name: /Letter body/ }).fill('Dear future me,\nI hope the garden grew.');
    // The bar belongs to the simulated keyboard, which is up while a field has focus. Both states
    // are checked: shown here, and gone after Done, before the date sheet is opened.
    await expect(page.locator('[data-keyboard-done-bar]')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('[data-keyboard-done-bar]')).toHaveCount(0);

    // The sheet starts at the earliest day, tomorrow.
    await writing.getByRole('button', { name: 'Select open date' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Confirm' }).last().click();
    await expect(sheet).toHaveCount(0);
    // The prompt disappears once a date is chosen, which shows that Confirm took the sheet's
    // starting day without any scrolling.
    await expect(writing.getByText('Tap to select open date')).toHaveCount(0);
    await writing.getByRole('button', { name: 'Seal time capsule' }).click();

    await expect(writing).toHaveCount(0);
    const card = tab.locator('[data-capsule-card]');
    await expect(card).toHaveCount(1);
    await expect(card).toHaveAttribute('data-capsule-state', 'sealed');
    await expect(card).toContainText('To me, one day on');
    await expect(card).toContainText(`Opens ${tomorrowText()}`);
    await expect(tab.locator('[data-capsule-counter]')).toHaveText(['1 sealed', '0 opened']);
    expect(await toasts()).toContain('Sealed');
    const row = service.ctx.db.prepare('SELECT id, title, remark, content, opened_at FROM time_capsules WHERE user_id = ?').all(session.userId);
    // The array must match in length too, so this also proves that sealing stored exactly one
    // capsule. The id is left out of the comparison because it is read from the row afterwards.
    expect(row).toEqual([
      expect.objectContaining({
        title: 'To me, one day on',
        remark: 'Read it with a cup of tea',
        content: 'Dear future me,\nI hope the garden grew.',
        opened_at: null,
      }),
    ]);
    const id = String((row[0] as { id: number }).id);
    await expectAccessible(page);

    // Before the day the card only says so, and the service keeps the words back.
    await card.click();
    await expect.poll(toasts).toContain("This capsule isn't ready to open yet");
    // Asks the service directly, past the card, to show that the refusal does not rest on the page
    // alone. The code compared is the one in the JSON body, not the HTTP status.
    const early = await (await page.request.post(`/time-capsule/${id}/open`, { headers: { token: session.token }, data: {} })).json();
    expect(early.code).toBe(409);

    // Another user asking for it by id learns nothing, not even that it exists.
    const stranger = createSession(service.ctx, createUser(service.ctx, `stranger-${Date.now()}@example.com`).id);
    for (const [method, path] of [
      ['GET', `/time-capsule/${id}`],
      ['POST', `/time-capsule/${id}/open`],
    ] as const) {
      // A GET request cannot carry a body, so the empty data object is added for POST alone.
      const answer = await page.request.fetch(path, { method, headers: { token: stranger }, ...(method === 'POST' ? { data: {} } : {}) });
      expect(await answer.json()).toMatchObject({ code: 404, data: null });
    }

    // Past the day on the service's clock. A restart shows the stored list at once, then the fresh one.
    await moveServiceClock(page, 2 * DAY);
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release already points at the real resolve when the
    // route below is set. Until it is called, each list request waits in the handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/time-capsule/list*', async (route: Route) => {
      await held;
      await route.continue();
    });
    // The route has to be in place before this reload, or the fresh list could arrive before the
    // cached one is looked at.
    await page.reload();
    await page.getByRole('tab', { name: 'Time capsule' }).click();
    // The clock has already passed the day, yet the card still says sealed: with the request held,
    // the state can only come from the stored copy.
    await expect(card).toHaveAttribute('data-capsule-state', 'sealed');
    await expect(tab).toHaveAttribute('data-tab-source', 'cache');
    release();
    await expect(card).toHaveAttribute('data-capsule-state', 'ready');
    await expect(card).toContainText('Ready to open');
    // Removed so that later list requests, such as one after the capsule is opened, reach the
    // service without the handler.
    await page.unroute('**/time-capsule/list*');

    await card.click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('It\'s time to open "To me, one day on". Open now?');
    // Checked once it has faded fully in, as the user reads it.
    await expect(confirm).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Open' }).click();

    const reader = page.locator('[data-page="TimeCapsuleDetailPage"]');
    await expect(reader.locator('[data-capsule-content]')).toHaveText('Dear future me,\nI hope the garden grew.');
    await expect(reader.getByRole('heading', { name: 'To me, one day on' })).toBeVisible();
    await expect(reader).toContainText('Read it with a cup of tea');
    await expect(reader).toContainText(`Opens ${tomorrowText()}`);
    await expectAccessible(page);
    const opened = service.ctx.db.prepare('SELECT opened_at FROM time_capsules WHERE id = ?').get(Number(id)) as { opened_at: number | null };
    // The reader page could show the words without the opening being recorded; the row proves that
    // it was.
    expect(opened.opened_at).not.toBeNull();

    await reader.getByRole('button', { name: 'Back' }).click();
    await expect(card).toHaveAttribute('data-capsule-state', 'opened');
    await expect(tab.locator('[data-capsule-counter]')).toHaveText(['0 sealed', '1 opened']);
  });
});

test.describe('for a writer west of the service', () => {
  // Sets the time zone of the browser page alone; the service runs in the test's own process and
  // keeps its own.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('a capsule sealed at 16:30 for tomorrow stays sealed until midnight where the writer is', async ({ page, service }) => {
    // Half past midnight on the service's calendar (UTC here) is 16:30 of the day before in Los Angeles.
    const now = Date.now();
    // Rounds down to midnight UTC, then adds a day and half an hour. A run at 10:00 UTC on a
    // Tuesday gives 00:30 UTC on Wednesday.
    const at = now - (now % DAY) + DAY + 30 * 60_000;
    await moveServiceClock(page, at - now);
    // The browser gets the same instant as the service, so that the two differ in calendar day but
    // not in time.
    await page.clock.install({ time: at });
    const toasts = await recordToasts(page);
    const session = createSettledUser(service.ctx);
    // The en-CA locale writes dates as year-month-day, the form in which the card and the open_day
    // column hold them.
    const laDay = (instant: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(new Date(instant));
    await storeSessionInBrowser(page, session, {
      ...quietHomePreferences(session.email),
      [`Sp_home_empty_reco_day_${session.email}`]: laDay(at),
    });
    const tab = await openCapsuleTab(page);
    await tab.getByRole('button', { name: 'New capsule' }).first().click();
    const writing = page.locator('[data-page="TimeCapsuleCreatePage"]');
    await writing.getByRole('textbox', { name: /Letter body/ }).fill('Written on a Los Angeles afternoon.');
    await writing.getByRole('button', { name: 'Select open date' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).last().click();
    await writing.getByRole('button', { name: 'Seal time capsule' }).click();
    await expect(writing).toHaveCount(0);

    // Tomorrow in Los Angeles is already today on the service's calendar: the capsule still waits.
    const tomorrow = laDay(at + DAY);
    const card = tab.locator('[data-capsule-card]');
    await expect(card).toHaveAttribute('data-capsule-state', 'sealed');
    await expect(card).toContainText(`Opens ${tomorrow}`);
    await card.click();
    await expect.poll(toasts).toContain("This capsule isn't ready to open yet");
    // The row keeps three things: the instant of opening, the writer's calendar day as text, and
    // the zone that ties the two together.
    const stored = service.ctx.db.prepare('SELECT open_at, open_day, time_zone FROM time_capsules WHERE user_id = ?').get(session.userId);
    expect(stored).toEqual({ open_at: at + 7.5 * 3_600_000, open_day: tomorrow, time_zone: 'America/Los_Angeles' });
  });
});
