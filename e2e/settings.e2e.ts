/*
 * Follows the settings page from the mine tab into its sheets and subpages: language, appearance,
 * privacy, refused pen pals, legal documents and the review row. Each test seeds its users, logs
 * in and then opens the app, since session and preferences are put in place by an init script.
 * Changes are made through the interface and checked where they take effect: on the page, in the
 * stored preferences, in the service's tables, or in what another user gets from its HTTP
 * interface. `contrastProblems` measures legibility along the way, on the page that lies on top.
 */
import type { Page } from '@playwright/test';
import { createSession } from '../server/core/auth';
import type { ServiceContext } from '../server/core/context';
import { ageBandOf } from '../server/penpals/introductions';
import { topPage } from './account_helpers';
import { contrastFindingsWithin } from './a11y_checks';
import { expect, test } from './fixtures';
import { createSettledUser, logInSettledUser, recordToasts, seedLetter, storedPreference } from './session_helpers';

const HOUR = 3600_000;
/**
 * Language codes in the order the sheet lists them, so that a code's index is its row: '4' is at
 * index 3, the fourth radio. It has to match the order of the labels checked below.
 */
const SHEET_ORDER = ['1', '3', '2', '4', '5', '6', '7'];

/** The settings page, opened the way a user does: the mine tab, then the gear of its title row. */
async function openSettingsFromMine(page: Page) {
  await page.goto('/');
  // Waits until the home tab reports itself ready before leaving it.
  await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
  // The tab and the gear are looked up by their English names, so the app has to be running in
  // English here.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.locator('[data-home-tab-slot="mine"]').getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = topPage(page, 'SettingsPage');
  await expect(settings.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  return settings;
}

/**
 * Finds a row by its field rather than its label, which keeps working after the language changes.
 * The locator is looked up anew each time it is used.
 */
const settingsRow = (page: Page, field: string) => topPage(page, 'SettingsPage').locator(`[data-settings-row="${field}"]`);

/**
 * Reads the service's copy of the language, as opposed to the device's preference. The user must
 * exist; a missing row would throw.
 */
function storedLanguage(ctx: ServiceContext, userId: number): string {
  return (ctx.db.prepare('SELECT language FROM users WHERE id = ?').get(userId) as { language: string }).language;
}

/** Colour-contrast findings of one route's page, critical or serious. */
async function contrastProblems(page: Page, route: string) {
  // Colours that are still fading to the new theme are not the ones the user ends up reading.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
  // Each finding becomes a line with its elements and the rule's help text, so a failed comparison
  // with an empty list prints what is hard to read and where.
  return (await contrastFindingsWithin(page, topPage(page, route))).map((f) => `${f.targets.join(' ')}: ${f.help}`);
}

test.describe('the settings page', () => {
  test('opens from the mine tab; every language switches the home tab and the page at once, and the service follows', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada' });
    const settings = await openSettingsFromMine(page);
    // The row's text joins label and value without a blank, as in 'Versionv1.2.3'.
    await expect(settingsRow(page, 'version')).toContainText(/^Versionv\d+\.\d+\.\d+/);
    await expect(settingsRow(page, 'language')).toContainText('English');

    await settingsRow(page, 'language').click();
    // Given a list, the check covers number and order as well as text. Each language is named in
    // itself.
    await expect(page.locator('[data-language-sheet]').getByRole('radio')).toHaveText([
      '\u7B80\u4F53\u4E2D\u6587',
      '\u7E41\u9AD4\u4E2D\u6587',
      'English',
      '\u65E5\u672C\u8A9E',
      '\uD55C\uAD6D\uC5B4',
      'Espa\u00F1ol',
      'Italiano',
    ]);
    // Leaves the sheet without choosing, so the loop below still starts from English.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-language-sheet]')).toHaveCount(0);

    // Label in the sheet, the page's title and the second tab's name in that language.
    const languages = [
      ['1', '\u7B80\u4F53\u4E2D\u6587', '\u8BBE\u7F6E', '\u6211\u7684\u7B14\u53CB'],
      ['3', '\u7E41\u9AD4\u4E2D\u6587', '\u8A2D\u5B9A', '\u6211\u7684\u7B46\u53CB'],
      ['4', '\u65E5\u672C\u8A9E', '\u8A2D\u5B9A', '\u308F\u305F\u3057\u306E\u30DA\u30F3\u30D5\u30EC\u30F3\u30C9'],
      ['5', '\uD55C\uAD6D\uC5B4', '\uC124\uC815', '\uB0B4 \uD39C\uD314'],
      ['6', 'Espa\u00F1ol', 'Ajustes', 'Mis amigos por correspondencia'],
      ['7', 'Italiano', 'Impostazioni', 'I miei amici di penna'],
      ['2', 'English', 'Settings', 'My pen pals'],
    ] as const;
    // English comes last, so each pass is a real change and the app ends in the language that the
    // checks after the loop expect. The label is skipped here, since rows are picked by position.
    for (const [code, , title, friendsTab] of languages) {
      await settingsRow(page, 'language').click();
      const sheet = page.locator('[data-language-sheet]');
      // The rows keep the sheet's order; their names are in the language shown.
      await sheet.getByRole('radio').nth(SHEET_ORDER.indexOf(code)).click();
      await expect(sheet).toHaveCount(0);
      // Found by tag, because the heading's accessible name changes with the language.
      await expect(settings.locator('header h1')).toHaveText(title);
      // The home page stays mounted beneath the settings. Its second tab is therefore checked
      // without going back, and an attribute can be read although the tab is covered.
      await expect(page.locator('[data-route="HomePage"] [role="tab"]').nth(1)).toHaveAttribute('aria-label', friendsTab);
      // The service hears of the change through a request of its own, so its copy may lag behind
      // the page.
      await expect.poll(() => storedLanguage(ctx, me.userId)).toBe(code);
      expect(await storedPreference(page, 'Sp_language')).toBe(code);
    }

    await expect(settingsRow(page, 'language')).toContainText('English');
    // Tapping the language in use only closes the sheet.
    await settingsRow(page, 'language').click();
    await page.locator('[data-language-sheet]').getByRole('radio', { name: 'English' }).click();
    await expect(page.locator('[data-language-sheet]')).toHaveCount(0);
    expect(await storedPreference(page, 'Sp_language_server_synced')).toBe('1');
  });

  test('in the dark the home tab, the mailbox and a letter are readable; "Match system" follows the device', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada' });
    const wren = createSettledUser(ctx, 'Wren', 'Oslo, Norway');
    // Sent 30 hours ago and arrived one hour ago, so the letter can already be opened.
    seedLetter(ctx, { from: wren.userId, to: me.userId, title: 'Snow in Oslo', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
    // The device is light, so the dark colours checked next can come from the app's setting alone.
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettingsFromMine(page);

    await settingsRow(page, 'appearance').click();
    await page.locator('[data-appearance-sheet]').getByRole('radio', { name: 'Dark' }).click();
    await expect(page.locator('[data-appearance-sheet]')).toHaveCount(0);
    await expect(settingsRow(page, 'appearance')).toContainText('Dark');
    expect(await storedPreference(page, 'Sp_appearance')).toBe('dark');
    // Confirms that the dark theme is really on; otherwise the contrast checks that follow could
    // pass on light colours.
    await expect(page.locator('[data-app-root]')).toHaveCSS('background-color', 'rgb(18, 18, 20)');
    expect(await contrastProblems(page, 'SettingsPage')).toEqual([]);

    await page.goBack();
    await page.getByRole('tab', { name: 'Lettora' }).click();
    await expect(page.locator('[data-home-tab="ready"]')).toBeVisible();
    // Contrast is measured again on each page on the way to the letter, because `contrastProblems`
    // looks at one route at a time.
    expect(await contrastProblems(page, 'HomePage')).toEqual([]);

    await page.locator('[data-home-tile="mailbox"]').click();
    await expect(topPage(page, 'MailboxPage').locator('[data-thread]')).toHaveCount(1);
    expect(await contrastProblems(page, 'MailboxPage')).toEqual([]);
    await topPage(page, 'MailboxPage').locator('[data-thread]').click();
    await topPage(page, 'LetterExchangePage').getByText('Snow in Oslo', { exact: true }).click();
    await expect(topPage(page, 'LetterDetailPage').locator('[data-letter-body]')).toBeVisible();
    expect(await contrastProblems(page, 'LetterDetailPage')).toEqual([]);

    // Following the device: it turns light and back to dark while the app runs.
    const topRoute = page.locator('[data-route]').last();
    // Each step waits until the page below has surfaced before the next one is taken.
    for (const below of ['LetterExchangePage', 'MailboxPage', 'HomePage']) {
      await page.goBack();
      await expect(topRoute).toHaveAttribute('data-route', below);
    }
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('[data-home-tab-slot="mine"]').getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsRow(page, 'appearance').click();
    await page.locator('[data-appearance-sheet]').getByRole('radio', { name: 'Match system' }).click();
    // The app was dark and the device is light, so turning white shows that the choice takes
    // effect at once.
    await expect(page.locator('[data-app-root]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The device's scheme changes with no reload in between; the running app has to notice it by
    // itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('[data-app-root]')).toHaveCSS('background-color', 'rgb(18, 18, 20)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('[data-app-root]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // What is stored is the choice to follow the device, not the colour it currently leads to.
    expect(await storedPreference(page, 'Sp_appearance')).toBe('system');
  });

  test('turning matching off keeps another user from being matched with this one', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada' });
    // Two others for whom Ada is the only adult left to meet.
    const cleo = createSettledUser(ctx, 'Cleo');
    const bo = createSettledUser(ctx, 'Bo');
    for (const seeker of [cleo, bo]) {
      // Everyone with a name except the seeker and Ada, narrowed to adults. Befriending them
      // removes them as candidates, which leaves Ada.
      const everyone = (
        ctx.db.prepare("SELECT user_id AS id FROM user_profiles WHERE name <> '' AND user_id NOT IN (?, ?)").all(seeker.userId, me.userId) as {
          id: number;
        }[]
      ).filter((row) => ageBandOf(ctx, row.id) === 'adult');
      // Writes both directions, since a friendship is one row per side. Cleo's pass already joins
      // her with Bo, so Bo's pass meets the same pair again and OR IGNORE skips it.
      const befriend = ctx.db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, 0), (?, ?, 0)');
      for (const other of everyone) befriend.run(seeker.userId, other.id, other.id, seeker.userId);
    }
    // The token in the header decides who is asking, so neither seeker needs a browser.
    const match = async (token: string) =>
      (await (await page.request.post('/match/penpal', { headers: { token, language: '2' }, data: {} })).json()) as {
        code: number;
        data: { penpal?: { id?: unknown } };
      };
    // Before: Ada can be found.
    expect(String((await match(cleo.token)).data.penpal?.id)).toBe(String(me.userId));

    await openSettingsFromMine(page);
    await settingsRow(page, 'privacy').click();
    const privacy = topPage(page, 'PrivacySettingsPage');
    const matching = privacy.getByRole('switch', { name: 'Let pen pals find me' });
    await expect(matching).toHaveAttribute('aria-checked', 'true');
    await matching.click();
    await expect(matching).toHaveAttribute('aria-checked', 'false');
    await expect(privacy.getByText("When off, new pen pals won't find you through matching for now.")).toBeVisible();
    // The switch turns on the page first and the service follows. As long as the user has no
    // privacy row the value is undefined, which is not 0, so the poll goes on.
    await expect
      .poll(
        () =>
          (ctx.db.prepare('SELECT match_enabled FROM user_privacy WHERE user_id = ?').get(me.userId) as { match_enabled: number } | undefined)
            ?.match_enabled,
      )
      .toBe(0);
    // The other two switches stayed as they were.
    await expect(privacy.getByRole('switch', { name: 'Let more people discover me' })).toHaveAttribute('aria-checked', 'true');
    await expect(privacy.getByRole('switch', { name: 'Show my birthday' })).toHaveAttribute('aria-checked', 'true');

    // Ada was the last candidate, so with her switched off Bo gets an error code and no pen pal at
    // all.
    const after = await match(bo.token);
    expect(after.code).not.toBe(0);
    expect(after.data.penpal).toBeUndefined();
    expect(await contrastProblems(page, 'PrivacySettingsPage')).toEqual([]);
    await page.goBack();
    await expect(topPage(page, 'SettingsPage')).toBeVisible();
  });

  test('a refused pen pal is listed, allowed again from the list, and their next letter arrives', async ({ page, service }) => {
    const ctx = service.ctx;
    const me = await logInSettledUser(page, ctx, { name: 'Ada' });
    const bruno = createSettledUser(ctx, 'Bruno', 'Porto, Portugal').userId;
    // One arrived letter each way is all that is seeded between the two; no friendship row is
    // written. Bruno's row on the friends tab has to come from this exchange.
    seedLetter(ctx, { from: bruno, to: me.userId, title: 'Hello from Porto', sentAgoMs: 30 * HOUR, arrivedAgoMs: HOUR });
    seedLetter(ctx, { from: me.userId, to: bruno, title: 'Hello back', sentAgoMs: 29 * HOUR, arrivedAgoMs: HOUR });
    // The whole answer is turned into text, so a title can be looked for without relying on the
    // shape of the reply. It is asked with Ada's own token.
    const inbox = async () =>
      JSON.stringify(await (await page.request.get('/letter/inbox?page=1&pageSize=50', { headers: { token: me.token } })).json());

    await page.goto('/');
    await page.getByRole('tab', { name: 'My pen pals' }).click();
    await page.locator(`[data-home-tab-slot="friends"] [data-penpal-row="${bruno}"]`).getByRole('button', { name: 'Bruno', exact: true }).click();
    const profile = topPage(page, 'PenPalProfilePage');
    await profile.getByRole('button', { name: 'Refuse letters' }).click();
    // The first button opens a confirmation with a button of the same name; this click, inside the
    // dialog, is the one that refuses.
    await page.getByRole('dialog').getByRole('button', { name: 'Refuse letters' }).click();
    await expect(profile.getByRole('button', { name: 'Allow letters' })).toBeVisible();
    // Written straight into the table and due at once, so neither the sending nor the travelling
    // can explain its absence: the inbox itself has to hold it back.
    seedLetter(ctx, { from: bruno, to: me.userId, title: 'While refused', sentAgoMs: 0, arrivedAgoMs: 0 });
    expect(await inbox()).not.toContain('While refused');
    await page.goBack();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.locator('[data-home-tab-slot="mine"]').getByRole('button', { name: 'Settings', exact: true }).click();
    await settingsRow(page, 'privacy').click();
    await topPage(page, 'PrivacySettingsPage')
      .getByRole('button', { name: /Refused pen pals/ })
      .click();
    const refused = topPage(page, 'RefusedPenpalsPage');
    const row = refused.locator(`[data-refused-row="${bruno}"]`);
    await expect(row).toContainText('Bruno');
    // Seeded as 'Porto, Portugal' and shown country first.
    await expect(row).toContainText('Portugal · Porto');
    expect(await contrastProblems(page, 'RefusedPenpalsPage')).toEqual([]);
    await row.getByRole('button', { name: 'Allow letters' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Allow letters from Bruno again?');
    await dialog.getByRole('button', { name: 'Allow letters' }).click();
    await expect(row).toHaveCount(0);
    await expect(refused.getByText("You haven't refused anyone yet")).toBeVisible();
    // The page could drop the row on its own, so the service's table is checked as well: Ada has
    // no block left.
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM letter_blocks WHERE user_id = ?').get(me.userId)).toEqual({ n: 0 });

    // A fresh letter, so this shows that new mail gets through. Nothing is said here about the one
    // sent while refused.
    seedLetter(ctx, { from: bruno, to: me.userId, title: 'Allowed again', sentAgoMs: 0, arrivedAgoMs: 0 });
    expect(await inbox()).toContain('Allowed again');
    // Bruno's own view agrees: nothing stands between them.
    const other = await page.request.get(`/user/${me.userId}/preview`, { headers: { token: createSession(ctx, bruno) } });
    expect(other.ok()).toBe(true);
  });

  test('the legal pages open, and Retry brings a document whose first request failed', async ({ page, service }) => {
    const ctx = service.ctx;
    await logInSettledUser(page, ctx, { name: 'Ada' });
    // Installed before the app loads, so that the empty list further down covers the whole visit.
    const toasts = await recordToasts(page);
    await openSettingsFromMine(page);

    await settingsRow(page, 'terms').click();
    const terms = topPage(page, 'LegalDocumentPage');
    await expect(terms.locator('header h1')).toHaveText('Terms of Service');
    await expect(terms.locator('iframe')).toHaveAttribute('src', /\/legal\/agreement\.html\?lang=en$/);
    // The heading is read inside the frame: a right address alone would not show that the document
    // arrived.
    await expect(terms.frameLocator('iframe').locator('h1')).toHaveText('Terms of Service');
    await page.goBack();

    // Counts the requests for the policy. The first is cut off and later ones go through, so the
    // page has to fail once and then recover through Retry.
    let asked = 0;
    await page.route('**/legal/privacy', async (route) => {
      asked += 1;
      if (asked === 1) await route.abort('failed');
      else await route.continue();
    });
    await settingsRow(page, 'policy').click();
    const policy = topPage(page, 'LegalDocumentPage');
    await expect(policy.getByText('Failed to load document')).toBeVisible();
    await expect(policy.locator('header h1')).toHaveText('Privacy Policy');
    await policy.getByRole('button', { name: 'Retry' }).click();
    await expect(policy.frameLocator('iframe').locator('h1')).toHaveText('Privacy Policy');
    // One failed request and one from Retry; a silent retry or a double load would change the
    // number.
    expect(asked).toBe(2);
    // A failed document never shows as a toast.
    expect(await toasts()).toEqual([]);

    // In a browser there is no store: the review row says where a review can be left.
    await page.goBack();
    await settingsRow(page, 'review').click();
    // The entire list is compared, and it was empty just before, so exactly one toast may have
    // appeared.
    await expect.poll(toasts).toEqual(['After installing from Google Play, you can leave a review in the store']);
  });
});
