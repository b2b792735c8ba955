/*
 * Checks what a start of the app puts before the user on the home page: the welcome guide, the
 * location guide that precedes it, and the update prompt. `bootLines` begins collecting the app's
 * console timeline in one array; `openHome` empties that array before each load, and `guidesDone`
 * waits in it for the line that ends the guides. They are therefore called in that order, and a
 * guide's absence is checked after `guidesDone`. The daily rule is tested by moving the service's
 * clock and the browser's together and reading the preferences the app stored.
 */
import type { Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { expect, test } from './fixtures';
import {
  deviceToday,
  giveSettledProfile,
  logInBrowser,
  logInSettledUser,
  moveServiceClock,
  storedPreference,
  type SeededSession,
} from './session_helpers';

const DAY_MS = 24 * 3600 * 1000;

/** Collects the app's boot timeline lines. */
function bootLines(page: Page): string[] {
  // The caller gets the live array: the listener goes on adding to it for as long as the page
  // exists.
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // Drops the tag and the bracketed field after it, so '[LettoraBoot][12] HomePage guides: done'
    // is kept as 'HomePage guides: done' and can be compared whole.
    if (text.startsWith('[LettoraBoot]')) lines.push(text.replace(/^\[LettoraBoot\]\[[^\]]*\] /, ''));
  });
  return lines;
}

async function openHome(page: Page, lines: string[]): Promise<void> {
  // Emptied in place, because the console listener holds this same array. Without it, the 'done'
  // line of an earlier start would satisfy `guidesDone` at once.
  lines.length = 0;
  await page.goto('/');
  await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
}

/**
 * Makes a later `toBeHidden` mean something: before this line appears, a guide may simply not have
 * opened yet.
 */
async function guidesDone(lines: string[]): Promise<void> {
  await expect.poll(() => lines.includes('HomePage guides: done'), { timeout: 15_000 }).toBe(true);
}

test.describe('the welcome guide', () => {
  test('greets once a day, records every way out, and stays away once switched off', async ({ page, service }) => {
    const lines = bootLines(page);
    // `logInBrowser` stores the session without the quiet preferences. `logInSettledUser` would
    // switch the welcome guide off from the start.
    const session: SeededSession = await logInBrowser(page, service.ctx);
    // A confirmed region keeps the location guide away.
    giveSettledProfile(service.ctx, session.userId, ' Ann ', 'Lisbon');
    const morning = new Date();
    morning.setHours(9, 0, 0, 0);
    // Nine o'clock settles which greeting is due. The clock is installed before the first load, so
    // the app sees this time from its start.
    await page.clock.install({ time: morning });
    // Both preferences are kept per address: one holds the date the guide was last recorded, the
    // other '1' once it is switched off.
    const dayKey = `Sp_home_welcome_guide_day_${session.email}`;
    const neverKey = `Sp_home_welcome_guide_never_${session.email}`;
    const guide = page.locator('[data-dialog="HomeWelcomeGuideCard"]');

    // The service's clock and the device's move on together, one day at a time.
    const moveToDay = async (day: number) => {
      // The service's offset counts from the real present and the device's time from nine this
      // morning, so for day 2 each is moved by 172,800,000 ms.
      await moveServiceClock(page, day * DAY_MS);
      await page.clock.setSystemTime(new Date(morning.getTime() + day * DAY_MS));
    };
    // The expected value goes through the helper that formats dates like the app's day keys,
    // giving text such as '2024-03-09'.
    const dateOf = (day: number) => deviceToday(new Date(morning.getTime() + day * DAY_MS));

    await openHome(page, lines);
    await expect(guide).toBeVisible();
    // The profile was seeded with blanks around the name, and the greeting must show it trimmed.
    await expect(guide.getByRole('heading')).toHaveText('Good morning, Ann \u{1F44B}');
    // Tapping beside the card closes it: the day is recorded, nothing else.
    await page.locator('[data-barrier]').click({ position: { x: 8, y: 8 } });
    await expect(guide).toBeHidden();
    // Polled, since the preference may be written a moment after the card has gone.
    await expect.poll(() => storedPreference(page, dayKey)).toBe(dateOf(0));
    expect(await storedPreference(page, neverKey)).toBeNull();
    await guidesDone(lines);
    await expect(page.getByRole('tab', { name: 'Lettora' })).toHaveAttribute('aria-selected', 'true');

    // A second start the same day: no guide.
    await openHome(page, lines);
    await guidesDone(lines);
    await expect(guide).toBeHidden();

    // The next day it is back; "Don't show again" and browsing the square.
    await moveToDay(1);
    await openHome(page, lines);
    await expect(guide).toBeVisible();
    const box = guide.getByRole('checkbox', { name: "Don't show again" });
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await guide.getByRole('button', { name: /Browse public letters/ }).click();
    await expect(guide).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Public letters' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => storedPreference(page, neverKey)).toBe('1');
    // Leaving through a button records the day as well as the switch-off, so both keys are set
    // after this visit.
    expect(await storedPreference(page, dayKey)).toBe(dateOf(1));

    // Switched off: the day after shows nothing.
    await moveToDay(2);
    await openHome(page, lines);
    await guidesDone(lines);
    await expect(guide).toBeHidden();
    // The date still reads day 1, so the start on day 2 recorded nothing either.
    expect(await storedPreference(page, dayKey)).toBe(dateOf(1));
  });
});

test.describe('the guides in order', () => {
  test('a user without a region is asked for one first; after "Later" the welcome guide follows', async ({ page, service }) => {
    const lines = bootLines(page);
    // This user gets no profile: the missing region brings the location guide, and the missing
    // name turns the greeting into 'friend'.
    await logInBrowser(page, service.ctx);
    await openHome(page, lines);
    const location = page.locator('[data-dialog="LocationGuideDialog"]');
    await expect(location).toBeVisible();
    await expect(location.getByRole('heading')).toHaveText('Set location');
    // The welcome guide must not be waiting behind the dialog either; it appears after the answer.
    await expect(page.locator('[data-dialog="HomeWelcomeGuideCard"]')).toHaveCount(0);
    await location.getByRole('button', { name: 'Later' }).click();
    await expect(location).toBeHidden();
    await expect(page.locator('[data-dialog="HomeWelcomeGuideCard"]')).toBeVisible();
    await expect(page.locator('[data-dialog="HomeWelcomeGuideCard"]').getByRole('heading')).toContainText(', friend');
  });
});

test.describe('the update prompt', () => {
  // Announces a version to the service and then starts the app as a settled user. The announcement
  // is posted first so that it is in place when the app asks.
  async function startWithAnnouncement(page: Page, ctx: ServiceContext, announced: Record<string, unknown>) {
    const response = await page.request.post('/__dev/app-version', { data: announced });
    expect(response.ok()).toBe(true);
    // A user who switched the welcome guide off and has a region: the prompt is alone.
    const session = await logInSettledUser(page, ctx, { name: 'Bo', region: 'Lisbon' });
    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    return session;
  }

  test('an announced version is offered with its link and can be put off', async ({ page, service, context }) => {
    // Set on the context rather than the page, because the link opens in a new page that a route
    // on `page` would not cover. The test then needs no network.
    await context.route('https://download.example/**', (route) => route.fulfill({ body: 'download page', contentType: 'text/plain' }));
    await startWithAnnouncement(page, service.ctx, {
      hasUpdate: true,
      forceUpdate: false,
      latestVersion: '2.0.0',
      updateTitle: 'Lettora 2.0',
      updateNotes: 'Slower letters, faster app.',
      downloadUrl: 'https://download.example/lettora',
    });
    const prompt = page.locator('[data-dialog="UpdatePrompt"]');
    await expect(prompt).toBeVisible({ timeout: 10_000 });
    await expect(prompt.getByRole('heading')).toHaveText('Lettora 2.0');
    await expect(prompt).toContainText('Slower letters, faster app.');
    await expect(prompt.getByRole('button')).toHaveText(['Update now', 'Later']);

    // The wait for the new page starts together with the click; started afterwards, it could miss
    // the event.
    const [opened] = await Promise.all([context.waitForEvent('page'), prompt.getByRole('button', { name: 'Update now' }).click()]);
    // A new page can report a blank address before its navigation takes hold.
    await expect.poll(() => opened.url()).toBe('https://download.example/lettora');
    await opened.close();
    // Following the link leaves the prompt in place.
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Later' }).click();
    await expect(prompt).toBeHidden();
  });

  test('a forced update cannot be dismissed', async ({ page, service }) => {
    await startWithAnnouncement(page, service.ctx, {
      hasUpdate: true,
      forceUpdate: true,
      latestVersion: '3.0.0',
      updateActions: [
        { type: 'store', label: 'Open the store', url: 'https://download.example/store' },
        { type: 'apk', label: ' ', url: 'https://download.example/apk' },
      ],
    });
    const prompt = page.locator('[data-dialog="UpdatePrompt"]');
    await expect(prompt).toBeVisible({ timeout: 10_000 });
    // This announcement carries no title, so the heading is the general one.
    await expect(prompt.getByRole('heading')).toHaveText('Update available');
    // The second action's label is a single blank, and its button falls back to 'Update now'.
    // There is no 'Later' here.
    await expect(prompt.getByRole('button')).toHaveText(['Open the store', 'Update now']);

    await page.locator('[data-barrier]').click({ position: { x: 8, y: 8 } });
    await page.keyboard.press('Escape');
    // Going back may fail or lead nowhere; what counts is that the prompt survives, so an error is
    // ignored.
    await page.goBack().catch(() => undefined);
    // A prompt that stays gives no event to wait for, so a late dismissal gets half a second to
    // show itself.
    await page.waitForTimeout(500);
    await expect(prompt).toBeVisible();
    await expect(page.locator('[data-route="HomePage"]')).toBeAttached();
  });
});
