/*
 * Covers the profile tab from first load to logout: what it shows, the pages its rows open, invite
 * codes, account deletion and campaigns. Tests sign in a seeded user and adjust rows in the
 * service's database before the tab loads, then work through the page and confirm lasting effects
 * in the database or through direct requests with the session's token. Several stops also run an
 * accessibility check, which waits for motion to end, and take an optional screenshot. Locators
 * are looked up afresh on each use, so the one returned for the tab stays good after pages open
 * and close or the page reloads.
 */
import type { Locator, Page } from '@playwright/test';
import type { ServiceContext } from '../server/core/context';
import { inviteCodeOf } from '../server/penpals/store';
import { stampWalletCoins } from '../server/stamps/store';
import { loadAxe } from './a11y_checks';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, recordToasts, type SeededSession } from './session_helpers';

/**
 * These two values strain the layout in different ways: the name has to appear in full, while the
 * bio is long enough that it must be cut.
 */
const LONG_NAME = 'Maximiliana Wolkenstein';
const LONG_BIO =
  'I collect postcards from lighthouses, bake bread on Sundays and answer every letter by hand, slowly, with a cup of tea beside me and the window open to the sea.';

/**
 * What axe finds critical or serious on the page as it stands, by rule and the
 * first nodes. The empty toast layer spans the screen above every page, which
 * makes axe give up on every text's background: it is set aside for the check.
 */
async function seriousAxeFindings(page: Page): Promise<string[]> {
  // Colours are judged as they settle, not halfway through a dialog's fade.
  await page.waitForFunction(() => {
    // Only animations in the "running" state hold the check back; finished or paused ones do not.
    // An animation that never ends would keep this waiting until the timeout.
    if (!document.getAnimations().every((a) => a.playState !== 'running')) return false;
    for (const dialog of document.querySelectorAll('[role="dialog"]')) {
      // A fade or scale on any ancestor also changes how the dialog looks, so the walk goes up to
      // the root. Browsers report an untransformed element as "none" or as the identity matrix,
      // and both pass. A dialog still at 98% size reports "matrix(0.98, 0, 0, 0.98, 0, 0)", so the
      // wait goes on.
      for (let e: Element | null = dialog; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity !== '1' || !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(e).transform)) return false;
      }
    }
    return true;
  });
  // The code below reads `window.axe` inside the page, so the library has to be loaded there
  // first.
  await loadAxe(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> };
      }
    ).axe;
    // Only layers without text are hidden. One that holds a toast stays visible and is checked
    // with the rest of the page.
    const layers = [...document.querySelectorAll<HTMLElement>('div[role="status"][aria-live="polite"]')].filter((e) => e.textContent === '');
    for (const layer of layers) layer.style.display = 'none';
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // Dropping the inline value hands the display back to the stylesheet, so later toasts and
    // screenshots are not affected by the check.
    for (const layer of layers) layer.style.display = '';
    // Each finding becomes one line, so a failed comparison with an empty list can be read
    // directly. A rule broken by five nodes is listed with its first three, as in "color-contrast:
    // .a, .b, .c".
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map(
        (v) =>
          `${v.id}: ${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(' '))
            .join(', ')}`,
      );
  });
}

/**
 * Writes the bio straight to the database, where an open page would not notice it. Call it before
 * the tab is loaded.
 */
function giveBio(ctx: ServiceContext, userId: number, bio: string): void {
  ctx.db.prepare('UPDATE user_profiles SET intro = ? WHERE user_id = ?').run(bio, userId);
}

const mineTab = (page: Page) => page.locator('[data-home-tab-slot="mine"]');

async function openMineTab(page: Page): Promise<Locator> {
  await page.goto('/');
  // The pattern covers the English and Chinese labels only. A test in another language has to open
  // the tab itself, as the Japanese one does.
  await page.getByRole('tab', { name: /Profile|个人资料/ }).click();
  const tab = mineTab(page);
  await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
  return tab;
}

async function shoot(page: Page, name: string): Promise<void> {
  // MINE_SHOTS names the folder for the pictures. When it is unset, the helper does nothing, so
  // calls to it can stay in the tests.
  if (process.env.MINE_SHOTS) await page.screenshot({ path: `${process.env.MINE_SHOTS}/${name}.png`, fullPage: false });
}

test.describe('the mine tab', () => {
  test('shows the profile from the set-up, then the cached snapshot at once on the next start', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx, { name: LONG_NAME, region: 'Lisbon, Portugal' });
    giveBio(service.ctx, session.userId, LONG_BIO);
    const tab = await openMineTab(page);

    await expect(tab.locator('[data-mine-name]')).toHaveText(LONG_NAME);
    await expect(tab.locator('[data-mine-region]')).toContainText('Lisbon');
    await expect(tab.locator('[data-mine-birthday]')).toHaveText('1992-05-20');
    // The bio is cut by measuring to two lines: the longest start that fits, then "…".
    const about = tab.locator('[data-mine-about-text]');
    await expect(about).toHaveText(/…$/);
    const shown = ((await about.textContent()) ?? '').slice(0, -1);
    // An empty string is the start of every string, so the check below would pass even if the
    // whole bio had been cut away. This lower bound rules that out.
    expect(shown.length).toBeGreaterThan(20);
    expect(LONG_BIO.startsWith(shown)).toBe(true);
    const lines = await about.evaluate((el) => {
      const text = el.firstElementChild?.firstElementChild as HTMLElement;
      // Divides the drawn height by the line height: 48 pixels at 24 per line gives 2. Rounding
      // absorbs fractions of a pixel. `parseFloat` drops the "px", so the style must set a real
      // line height; "normal" would give NaN and fail the check.
      return Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight));
    });
    expect(lines).toBeLessThanOrEqual(2);
    // The badge shows the stamps owned, the one wallet's figures stand behind the service's record.
    await expect(tab.locator('[data-mine-row="stamps"] [data-badge-pill]')).toHaveText('4');
    // The expected code comes from the server's own function, so the test does not depend on how
    // codes are formed.
    await expect(tab.locator('[data-invite-code]')).toHaveText(inviteCodeOf(service.ctx, session.userId));
    await expect(tab.getByText('0 bound')).toBeVisible();
    await expect(tab.locator('[data-preference-summary]')).toHaveText('Not set · tap to adjust');
    // A settled region: no location banner; the seeded campaigns are on show.
    await expect(tab.getByRole('button', { name: /incomplete/i })).toHaveCount(0);
    await expect(tab.locator('[data-campaign-carousel]')).toBeVisible();
    await shoot(page, 'mine-en');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await tab.locator('[data-mine-row="logout"]').scrollIntoViewIfNeeded();
    await shoot(page, 'mine-en-bottom');

    // The next start: the snapshot is on screen before the service answers.
    await page.route('**/my/info', () => undefined);
    // The handler above neither answers the request nor passes it on, so it stays pending after
    // the reload. The name can then only come from what the browser kept.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(tab.locator('[data-mine-name]')).toHaveText(LONG_NAME);
    // The name alone would not tell where the data came from; this attribute states that the tab
    // was drawn from the cache.
    await expect(tab.locator('[data-page="MinePage"]')).toHaveAttribute('data-tab-source', 'cache');
  });

  test('in Chinese, with a user whose location is unknown, the sync places them and the banner goes', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx, {
      name: '长长的名字也要好好显示出来的笔友',
      region: '',
      birthday: '1990-01-01',
      language: '1',
    });
    // Both region columns and the ready flag are cleared before the page opens, so that the
    // service meets a user without any location.
    service.ctx.db.prepare("UPDATE user_profiles SET region = '', region_canonical = '', location_ready = 0 WHERE user_id = ?").run(session.userId);
    giveBio(service.ctx, session.userId, '喜欢在雨天写信，也喜欢收集各地的明信片。每一封信我都会认真回复，慢慢地写，慢慢地读，像和老朋友聊天一样。');
    await page.goto('/');
    // The home page's own offer to set the region comes first; the user lets it pass.
    await expect(page.getByRole('dialog', { name: '设置位置' })).toBeVisible();
    await page.keyboard.press('Escape');
    // While the dialog is open it would get in the way of the click on the tab, so the test waits
    // until it has gone.
    await expect(page.getByRole('dialog', { name: '设置位置' })).toHaveCount(0);
    await page.getByRole('tab', { name: '个人资料' }).click();
    const tab = mineTab(page);
    await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
    // The loopback connection lands in the service's default region, without a question.
    await expect(tab.locator('[data-mine-region]')).toContainText('上海');
    await expect(tab.getByRole('button', { name: /位置信息不完整/ })).toHaveCount(0);
    const row = service.ctx.db.prepare('SELECT location_ready, location_source FROM user_profiles WHERE user_id = ?').get(session.userId);
    // The source "ip" shows that the place was taken from the connection and not from an answer
    // given by the user.
    expect(row).toEqual({ location_ready: 1, location_source: 'ip' });
    await shoot(page, 'mine-zh');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await tab.locator('[data-mine-row="logout"]').scrollIntoViewIfNeeded();
    await shoot(page, 'mine-zh-bottom');
  });

  test('each row opens its page, and back returns to the tab', async ({ page, service }) => {
    const toasts = await recordToasts(page);
    await logInSettledUser(page, service.ctx, { name: 'Row Walker' });
    const tab = await openMineTab(page);
    // Each entry holds a label for failure messages, the control to press and the route that must
    // open. The locators can be built once up front because each is resolved only when it is used,
    // after the tab has come back.
    const rows: [string, Locator, string][] = [
      ['settings', tab.getByRole('button', { name: 'Settings' }), 'SettingsPage'],
      ['avatar', tab.getByRole('button', { name: 'Avatar' }), 'AvatarPickerPage'],
      ['edit', tab.getByRole('button', { name: 'Edit', exact: true }), 'EditProfilePage'],
      ['archive', tab.getByRole('button', { name: /View/ }), 'LetterArchivePage'],
      ['stamps', tab.locator('[data-mine-row="stamps"]'), 'MyStampsPage'],
      ['album', tab.locator('[data-mine-row="album"]'), 'StampAlbumPage'],
      ['preview', tab.locator('[data-mine-row="preview"]'), 'PenPalProfilePage'],
      ['preferences', tab.locator('[data-mine-row="preferences"]'), 'MatchPreferencePage'],
      ['seal', tab.locator('[data-mine-row="seal"]'), 'SealSearchPage'],
      ['notifications', tab.locator('[data-mine-row="notifications"]'), 'NotificationsPage'],
      ['feedback', tab.locator('[data-mine-row="feedback"]'), 'FeedbackPage'],
    ];
    // All rows are walked in one session, so every page has to close fully and leave the tab ready
    // before the next control is pressed. A page that stayed open would fail its own round, not a
    // later one.
    for (const [name, control, route] of rows) {
      await control.click();
      const opened = page.locator(`[data-route="${route}"]`);
      await expect(opened, name).toBeVisible();
      await opened.getByRole('button', { name: 'Back' }).first().click();
      await expect(opened, name).toHaveCount(0);
      await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
    }

    // My tags: the sheet over the tags, the save toasted, the badge counting the choice.
    await tab.locator('[data-mine-row="tags"]').click();
    // The tags row is not in the table above because it opens a sheet over the tab and not a route
    // of its own.
    const sheet = page.getByRole('dialog', { name: 'Select tags' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button').first().click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(tab.locator('[data-mine-row="tags"] [data-badge-pill]')).toHaveText('1');
    // Recording began at the top of the test, so exactly one toast also means that opening and
    // closing all the pages above raised none.
    await expect.poll(toasts).toHaveLength(1);
  });

  test('binding another user’s invite code shows the reward, names the inviter and credits both wallets', async ({ page, service }) => {
    const ctx = service.ctx;
    // The inviter exists only in the database and never signs in here; the browser belongs to the
    // newcomer throughout.
    const inviter = createSettledUser(ctx, 'Grace Hopper', 'Beijing');
    const me = await logInSettledUser(page, ctx, { name: 'Newcomer' });
    const code = inviteCodeOf(ctx, inviter.userId);
    // Balances are taken first because either user may already own coins. Only the differences are
    // compared afterwards, so the test holds whatever the starting amounts are.
    const before = { mine: stampWalletCoins(ctx, me.userId), theirs: stampWalletCoins(ctx, inviter.userId) };
    const tab = await openMineTab(page);

    await tab.locator('[data-mine-row="inviter"]').click();
    const entry = page.getByRole('dialog', { name: 'Bind invite code' });
    const field = entry.getByRole('textbox', { name: 'Enter invite code' });
    // Only letters and digits stay, in the case they were typed.
    await field.fill(` ${code.slice(0, 2)}-${code.slice(2).toLowerCase()} `);
    // A code such as AB12CD is typed as " AB-12cd " and must stay as "AB12cd": the spaces and the
    // hyphen go, the small letters remain. The service then has to accept that form when it is
    // confirmed.
    await expect(field).toHaveValue(`${code.slice(0, 2)}${code.slice(2).toLowerCase()}`);
    await entry.getByRole('button', { name: 'Confirm' }).click();

    const bound = page.getByRole('dialog', { name: 'Bound successfully' });
    await expect(bound.getByText('My inviter: Grace Hopper')).toBeVisible();
    // Read after the success dialog is up, since these lookups do not wait for the binding to
    // finish.
    const after = { mine: stampWalletCoins(ctx, me.userId), theirs: stampWalletCoins(ctx, inviter.userId) };
    const reward = after.mine - before.mine;
    expect(reward).toBeGreaterThan(0);
    expect(after.theirs - before.theirs).toBe(reward);
    await expect(bound.locator('[data-reward-pill]')).toContainText(`+${reward}`);
    // The pill shows the gain and this line the whole balance. With 20 coins before and a reward
    // of 50, they read "+50" and "70 coins".
    await expect(bound.locator('[data-coin-total]')).toHaveText(`${after.mine} coins`);
    await shoot(page, 'invite-bound');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await bound.getByRole('button', { name: 'Great' }).click();

    // Reloaded: the row names the inviter and takes no taps.
    await expect(tab.locator('[data-inviter]')).toHaveText('Grace Hopper');
    // The selector asks for a button on purpose: the row is still there, but no longer as
    // something that can be pressed.
    await expect(tab.locator('button[data-mine-row="inviter"]')).toHaveCount(0);
  });

  test('a pending deletion shows its banner, and cancelling it there keeps the account', async ({ page, service }) => {
    const session = await logInSettledUser(page, service.ctx, { name: 'Second Thoughts' });
    // The deletion is requested directly, with the token of the user signed in on the page, and
    // before the tab opens, so the banner belongs to the tab's first load.
    const requested = await page.request.post('/my/account-deletion/request', {
      headers: { token: session.token },
      data: { confirmText: 'DELETE', reasonCodes: [], reasonText: '' },
    });
    // The service reports its outcome as a code in the response body, with 0 for success, so the
    // body is checked here. Without this, a refused request would only show up later as a missing
    // banner.
    expect((await requested.json()).code).toBe(0);
    const tab = await openMineTab(page);
    const banner = tab.locator('[data-banner="deletion-pending"]');
    await expect(banner).toBeVisible();
    await shoot(page, 'deletion-banner');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await banner.getByRole('button').click();
    await expect(banner).toHaveCount(0);
    // Asks the service again, because a banner that has gone from the page does not prove that the
    // deletion was cancelled.
    const status = await page.request.get('/my/account-deletion', { headers: { token: session.token } });
    expect((await status.json()).data.pending).toBe(false);
  });

  test('campaigns: sharing the app copies its text without a share sheet; a service page opens, fails and retries', async ({
    page,
    context,
    service,
  }) => {
    // The test reads the clipboard back further down, and the browser allows that only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // No share sheet in this browser: the text is copied and a toast says so.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so it has to be
      // registered before the tab is opened. The property set on `navigator` itself hides the
      // built-in one.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
    const toasts = await recordToasts(page);
    await logInSettledUser(page, service.ctx, { name: 'Campaign Fan' });
    const tab = await openMineTab(page);
    const carousel = tab.locator('[data-campaign-carousel]');

    await carousel.getByRole('button', { name: 'Tell a friend about Lettora' }).click();
    await carousel
      .locator('[data-campaign-card="share-lettora"]')
      .getByRole('button', { name: /Share the app/ })
      .click();
    await expect.poll(toasts).toContain('Link copied');
    // Read only after the toast has appeared, which marks the copy as finished.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('Lettora — a place to write letters slowly\nhttps://lettora.app/en/download/');

    // The service's own page fails once (a 404), then loads on Retry.
    let failOnce = true;
    await page.route('**/campaign-pages/**', async (route) => {
      if (failOnce) {
        // Cleared before the response is awaited, so a second request arriving in the meantime
        // already goes through to the service.
        failOnce = false;
        await route.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html><title>gone</title>' });
      } else {
        await route.continue();
      }
    });
    await carousel.getByRole('button', { name: 'Slow Letter Week' }).click();
    await carousel
      .locator('[data-campaign-card="slow-letter-week"]')
      .getByRole('button', { name: /Read more/ })
      .click();
    const web = page.locator('[data-route="CampaignWebPage"]');
    await expect(web.locator('[data-campaign-failed]')).toBeVisible();
    // Even when its content fails to load, the page must still name the campaign that was opened.
    await expect(web.getByText('Slow Letter Week', { exact: true })).toBeVisible();
    await shoot(page, 'campaign-failed');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await web.getByRole('button', { name: 'Retry' }).click();
    // The heading is looked for inside the frame, so the title shown by the surrounding page
    // cannot satisfy this check.
    await expect(web.frameLocator('iframe').getByRole('heading', { name: 'Slow Letter Week' })).toBeVisible();
    await expect(web.locator('[data-campaign-failed]')).toHaveCount(0);
    await web.getByRole('button', { name: 'Back' }).click();
    await expect(web).toHaveCount(0);
  });

  test('in Japanese, the campaigns read in Japanese and the service page opens in Japanese', async ({ page, service }) => {
    await logInSettledUser(page, service.ctx, { name: 'Campaign Reader', language: '4' });
    await page.goto('/');
    await page.getByRole('tab', { name: 'プロフィール' }).click();
    const tab = mineTab(page);
    await expect(tab.locator('[data-mine-tab="ready"]')).toBeVisible();
    const carousel = tab.locator('[data-campaign-carousel]');
    await carousel.getByRole('button', { name: 'スローレター・ウィーク' }).click();
    const card = carousel.locator('[data-campaign-card="slow-letter-week"]');
    await expect(card).toContainText('心をこめて手紙を書く一週間。');
    // The reward line is the service's, in Japanese, not a fixed Chinese one.
    await expect(card.locator('[data-reward-line]')).toHaveText('約 50 コイン · 切手 1 枚');
    await shoot(page, 'campaign-ja');
    await card.getByRole('button', { name: /詳しく見る/ }).click();
    const frame = page.locator('[data-route="CampaignWebPage"]').frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'スローレター・ウィーク' })).toBeVisible();
    // The language is read from the framed document itself, which shows that the service delivered
    // the Japanese page and not just a translated heading.
    await expect(frame.locator('html')).toHaveAttribute('lang', 'ja');
  });

  test('log out from the last row lands on the login page', async ({ page, service }) => {
    const session: SeededSession = await logInSettledUser(page, service.ctx, { name: 'Leaving Soon' });
    const tab = await openMineTab(page);
    await tab.locator('[data-mine-row="logout"]').click();
    // English punctuation in an English question.
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to log out?');
    // The row only asks the question; the session ends with this second press inside the dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    // The session ended on the service too.
    const info = await page.request.get('/my/info', { headers: { token: session.token } });
    // The old token is sent directly, outside the page, so it is not enough for the browser to
    // have forgotten it. The refusal is the 403 in the response body.
    expect((await info.json()).code).toBe(403);
  });
});
