import type { Page } from '@playwright/test';
import { topPage } from './account_helpers';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, makePenPals, seedLetter } from './session_helpers';

const HOUR = 3600_000;

/**
 * Counts what is alive in the page: DOM and window listeners, the app event
 * bus's handlers (the listeners of a bare event target) and intervals, by
 * wrapping their add and remove calls before the app starts. A listener added
 * twice with the same type, function and capture counts once, as the browser
 * keeps it once; one-shot and signal-bound listeners go by themselves and are
 * not counted.
 */
function countLiveHandles(): void {
  const live = new Map<EventTarget, Set<string>>();
  const ids = new WeakMap<object, number>();
  let nextId = 1;
  const idOf = (fn: object) => {
    let id = ids.get(fn);
    if (id === undefined) {
      id = nextId++;
      ids.set(fn, id);
    }
    return id;
  };
  const capture = (options: unknown) => (typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean } | undefined)?.capture));
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const once = typeof options === 'object' && options !== null && (options.once || options.signal);
    if (listener && !once) {
      let set = live.get(this);
      if (!set) live.set(this, (set = new Set()));
      set.add(`${type}|${capture(options)}|${idOf(listener)}`);
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (listener) live.get(this)?.delete(`${type}|${capture(options)}|${idOf(listener)}`);
    return remove.call(this, type, listener, options);
  };
  const intervals = new Set<unknown>();
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const id = setInterval(handler, timeout, ...args);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    intervals.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  (window as unknown as { __liveHandles: () => { listeners: number; bus: number; intervals: number } }).__liveHandles = () => {
    let listeners = 0;
    let bus = 0;
    for (const [target, set] of live) {
      // A bare event target is the app's event bus; the others are the document, its nodes and the window.
      if (Object.getPrototypeOf(target) === EventTarget.prototype) bus += set.size;
      // Listeners of nodes taken out of the document go with them.
      else if (!(target instanceof Node) || target.isConnected) listeners += set.size;
    }
    return { listeners, bus, intervals: intervals.size };
  };
}

const liveHandles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liveHandles: () => { listeners: number; bus: number; intervals: number } }).__liveHandles());

/** The home page with its feed and its five tabs built, each of which it otherwise builds in the background a little later, once for the run. */
async function settledHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  await expect(page.locator('[data-warm-note-card="note"]')).toBeVisible();
  const tabs = page.getByRole('tablist').first().getByRole('tab');
  for (let i = 4; i >= 0; i -= 1) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.locator('[data-home-tab-slot="mine"] [data-mine-tab="ready"]')).toBeAttached();
}

/** Runs the round once, then eight times more, and finds the same handles alive as after the first. */
async function expectNothingLeftBehind(page: Page, round: () => Promise<void>): Promise<void> {
  // One round first: what the first opening loads for good (a lazily loaded page's module, a cache) is not a leak.
  await round();
  // Taken once two readings a moment apart agree, so nothing still starting up is counted as left behind.
  let before = await liveHandles(page);
  await expect
    .poll(async () => {
      const last = before;
      before = await liveHandles(page);
      return JSON.stringify(before) === JSON.stringify(last);
    })
    .toBe(true);
  expect(before.bus).toBeGreaterThan(0);
  for (let i = 0; i < 8; i += 1) await round();
  // Polled: a list reload still under way when the last page closed holds its handles until it ends; a leak never does.
  await expect.poll(() => liveHandles(page)).toEqual(before);
}

test.describe('pages release what they set up', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(countLiveHandles);
  });

  test('the mailbox, the letters with a pen pal and a letter, opened and closed many times', async ({ page, service }) => {
    const reader = await logInSettledUser(page, service.ctx);
    const wren = createSettledUser(service.ctx, 'Wren', 'Oslo, Norway');
    makePenPals(service.ctx, reader.userId, wren.email);
    const letterId = seedLetter(service.ctx, {
      from: wren.userId,
      to: reader.userId,
      title: 'Snow in Oslo',
      sentAgoMs: 2 * HOUR,
      arrivedAgoMs: HOUR,
    });
    await settledHome(page);
    await page.locator('[data-home-tile="mailbox"]').click();
    const mailbox = topPage(page, 'MailboxPage');
    await expect(mailbox.locator(`[data-thread="${wren.userId}"]`)).toBeVisible();
    await expectNothingLeftBehind(page, async () => {
      await mailbox.locator(`[data-thread="${wren.userId}"]`).click();
      const exchange = topPage(page, 'LetterExchangePage');
      await exchange.locator(`[data-exchange-letter="${letterId}"]`).click();
      const detail = topPage(page, 'LetterDetailPage');
      await expect(detail.locator('[data-letter-body]')).toBeVisible();
      await page.goBack();
      await expect(detail).toHaveCount(0);
      await page.goBack();
      await expect(exchange).toHaveCount(0);
      await expect(mailbox.locator(`[data-thread="${wren.userId}"]`)).toBeVisible();
    });
  });

  test('the notification centre with a notification, and the feedback form, opened and closed many times', async ({ page, service }) => {
    const reader = await logInSettledUser(page, service.ctx);
    // With a pen pal, the pen pals tab shows no first-match guide over the home page.
    makePenPals(service.ctx, reader.userId, createSettledUser(service.ctx, 'Wren', 'Oslo, Norway').email);
    await settledHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const mine = page.locator('[data-home-tab-slot="mine"]');
    await expectNothingLeftBehind(page, async () => {
      await mine.locator('[data-mine-row="notifications"]').click();
      const centre = topPage(page, 'NotificationsPage');
      await centre.locator('[data-notification-row]').first().click();
      const detail = topPage(page, 'NotificationDetailPage');
      await expect(detail.locator('[data-notification-view]')).toBeVisible();
      await page.goBack();
      await expect(detail).toHaveCount(0);
      await page.goBack();
      await expect(centre).toHaveCount(0);
      await mine.locator('[data-mine-row="feedback"]').click();
      const form = topPage(page, 'FeedbackPage');
      await form.getByLabel('Title').fill('A title');
      await page.goBack();
      await expect(form).toHaveCount(0);
    });
  });

  test('the pages the mine tab opens, each opened and closed many times', async ({ page, service }) => {
    const reader = await logInSettledUser(page, service.ctx);
    makePenPals(service.ctx, reader.userId, createSettledUser(service.ctx, 'Wren', 'Oslo, Norway').email);
    await settledHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const mine = page.locator('[data-home-tab-slot="mine"]');
    const rows: [string, string][] = [
      ['[data-mine-row="stamps"]', 'MyStampsPage'],
      ['[data-mine-row="album"]', 'StampAlbumPage'],
      ['[data-mine-row="preferences"]', 'MatchPreferencePage'],
      ['[data-mine-row="preview"]', 'PenPalProfilePage'],
    ];
    await expectNothingLeftBehind(page, async () => {
      await mine.getByRole('button', { name: 'Settings' }).click();
      await expect(topPage(page, 'SettingsPage')).toBeVisible();
      await page.goBack();
      await expect(topPage(page, 'SettingsPage')).toHaveCount(0);
      for (const [row, route] of rows) {
        await mine.locator(row).click();
        const opened = topPage(page, route);
        await expect(opened).toBeVisible();
        await page.goBack();
        await expect(opened).toHaveCount(0);
      }
    });
  });
});
