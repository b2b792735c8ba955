/*
 * Drives the profile form that follows registration in a real browser, then checks the result in
 * the service's own database. The first test takes the region from a simulated position and goes
 * on through the welcome letter to the home page; the other two run without a location grant and
 * take the region from the picker. Permissions are settled before the account is registered,
 * because the form looks for the position as soon as it opens. What was typed is compared at the
 * end with the rows of the user the browser is signed in as.
 */
import type { Page } from '@playwright/test';
import { sessionUser } from '../server/core/auth';
import {
  field,
  freshEmail,
  latestCode,
  openLoginPageOnStart,
  overlayGone,
  pickOfferedBirthday,
  registerNewAccount,
  topPage,
} from './account_helpers';
import { storedPreference } from './session_helpers';
import { expect, test } from './fixtures';
import { installSoftKeyboard } from './soft_keyboard';

// The city centre itself.
const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644 };

test.describe('profile set-up', () => {
  test('fills the region from the position, saves, writes the welcome letter and lands home', async ({ page, context, request, service }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(GUANGZHOU);
    await installSoftKeyboard(page);
    const email = freshEmail('setup');
    await registerNewAccount(page, request, email);

    const form = topPage(page, 'EditProfilePage');
    // Nothing is tapped before this check, so the region can only have come from the position.
    // Either spelling of the city passes.
    await expect(form.locator('[data-field="region"]')).toContainText(/广州|Guangzhou/);
    // The browser's back is held like the arrow until the profile is saved.
    await page.goBack();
    // Playwright refuses a visibility check on a locator that matches several elements; `first()`
    // keeps this one working when the message is in the page twice.
    await expect(page.getByText('Select and save your region first').first()).toBeVisible();
    await expect(form).toBeVisible();

    await form.getByLabel('Pen name').fill('Quiet Reader');
    await form.getByRole('radio', { name: 'Female' }).click();
    await form.getByLabel('Bio').fill('I like rainy afternoons.');
    // The birthday is asked for: without it nobody could be introduced to the new account.
    await expect(form.getByText('Birthday *')).toBeVisible();
    // Pen name, sex, bio and region are in place by now, so only the missing birthday can hold the
    // form back.
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please select your birthday').first()).toBeVisible();
    // A count of 0 would pass at once if it were checked right after the click. Waiting for the
    // message first makes sure the press has been dealt with.
    await expect(topPage(page, 'WelcomeLetterPage')).toHaveCount(0);
    // The day is whichever one the picker offers, so it is kept here for the comparison with the
    // stored row.
    const birthday = await pickOfferedBirthday(page, form);
    await form.getByRole('button', { name: 'Next' }).click();

    const welcome = topPage(page, 'WelcomeLetterPage');
    await expect(welcome).toBeVisible();
    await expect(topPage(page, 'EditProfilePage')).toHaveCount(0);

    // Too short first: the page says so and stays.
    await expect(welcome.locator('[data-enter-app="pinned"]')).toBeVisible();
    const editor = welcome.getByLabel('Write something');
    // The save's overlay takes the focus until it has closed.
    await overlayGone(page);
    // 11 characters, which is under the minimum. The 48 characters filled in further down are
    // enough.
    await editor.fill('Hello there');
    // With the keyboard up, Done sits above it and the button follows the text.
    await expect(welcome.locator('[data-keyboard-done-bar]')).toBeVisible();
    await expect(welcome.locator('[data-enter-app="inline"]')).toBeVisible();
    await welcome.getByRole('button', { name: 'Finish and enter Lettora' }).click();
    await expect(page.getByText(/Write a little more/).first()).toBeVisible();
    await expect(welcome).toBeVisible();
    // The Done bar is there only while the keyboard is up, so the field takes the focus again
    // before Done is pressed. Closing the keyboard sends the enter button back to its pinned
    // place.
    await editor.focus();
    await welcome.getByRole('button', { name: 'Done' }).click();
    await expect(welcome.locator('[data-keyboard-done-bar]')).toHaveCount(0);
    await expect(welcome.locator('[data-enter-app="pinned"]')).toBeVisible();

    const letter = 'Hello, I write slowly and read everything twice.';
    await editor.fill(letter);
    // The expected text is worked out from the letter itself: 48 characters give "48/1000".
    await expect(welcome.locator('[data-counter]')).toHaveText(`${letter.length}/1000`);
    await welcome.getByRole('button', { name: 'Finish and enter Lettora' }).click();
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    await expect(topPage(page, 'WelcomeLetterPage')).toHaveCount(0);

    // The token the page stored leads to the service's own user, which ties the rows read below to
    // this browser's login.
    const token = (await storedPreference(page, 'SpManager_token')) ?? '';
    const user = sessionUser(service.ctx, token);
    // Checked before the queries: without a user the test stops here and not at a lookup with an
    // undefined id.
    expect(user?.email).toBe(email);
    const profile = service.ctx.db.prepare('SELECT name, sex, region, intro, birthday FROM user_profiles WHERE user_id = ?').get(user?.id) as
      { name: string; sex: string | number; region: string; intro: string; birthday: string } | undefined;
    expect(profile?.name).toBe('Quiet Reader');
    expect(profile?.birthday).toBe(birthday);
    // The column may come back as a number or as text, so it is compared as text. Choosing Female
    // is stored as 0.
    expect(String(profile?.sex)).toBe('0');
    expect(profile?.intro).toBe('I like rainy afternoons.');
    expect(profile?.region).toMatch(/广州|Guangzhou/);
    const stored = service.ctx.db.prepare('SELECT content FROM public_letters WHERE sender_id = ? AND is_welcome = 1').get(user?.id) as
      { content: string } | undefined;
    expect(stored?.content).toBe(letter);
  });

  test('with location denied, the assist dialog leads to the picker: China → Guangdong → Shenzhen', async ({ page, context, request }) => {
    // With no grant the position lookup fails, and that is what brings up the assist dialog.
    await context.clearPermissions();
    await registerNewAccount(page, request, freshEmail('denied'));

    const assist = page.getByRole('dialog', { name: 'Location permission needed' });
    await expect(assist).toBeVisible();
    await assist.getByRole('button', { name: 'Choose manually' }).click();

    // A first choice of region, called so, with no notice about changing one in between.
    // The form's country is China, so the picker opens on its provinces; back leads to the countries.
    const picker = page.getByRole('dialog', { name: 'Choose your region' });
    await expect(picker.getByRole('heading', { name: 'Choose your region' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Change your location' })).toHaveCount(0);
    await expect(page.getByText('Only once')).toHaveCount(0);
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker.getByRole('searchbox', { name: 'Search country or region' })).toBeVisible();
    // The pattern is tied to the start of the name: the row may carry more text after it, but a
    // row that merely contains the word does not match.
    await picker.getByRole('button', { name: /^China/ }).click();
    await picker.getByRole('button', { name: /^Guangdong/ }).click();
    // Only the heading changes with the step. The dialog keeps its accessible name, so `picker`
    // still finds it here.
    await expect(picker.getByRole('heading', { name: 'Select city' })).toBeVisible();
    await picker.getByRole('button', { name: /^Shenzhen/ }).click();
    await expect(picker).toHaveCount(0);
    await expect(topPage(page, 'EditProfilePage').locator('[data-field="region"]')).toContainText('Shenzhen');
  });

  test('in a browser that refused location, "Open Settings" explains the way and goes on to the picker, not back to the same dialog', async ({
    page,
    context,
    request,
  }) => {
    await context.clearPermissions();
    await registerNewAccount(page, request, freshEmail('settings'));

    const assist = page.getByRole('dialog', { name: 'Location permission needed' });
    await expect(assist).toBeVisible();
    await assist.getByRole('button', { name: 'Open Settings' }).click();
    const help = page.getByRole('dialog', { name: 'Allow location in your browser' });
    await expect(help).toBeVisible();
    await help.getByRole('button', { name: 'Got it' }).click();

    const picker = page.getByRole('dialog', { name: 'Choose your region' });
    await expect(picker).toBeVisible();
    await expect(assist).toHaveCount(0);
    // The picker is the one dialog left, so neither the help nor the assist dialog is still open
    // beneath it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await picker.getByRole('button', { name: /^Guangdong/ }).click();
    await picker.getByRole('button', { name: /^Shenzhen/ }).click();
    await expect(topPage(page, 'EditProfilePage').locator('[data-field="region"]')).toContainText('Shenzhen');
  });
});
