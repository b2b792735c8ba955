/*
 * Checks which page a start of the app leads to: the onboarding, the login page, the profile form
 * or the home page. The decision rests on marks kept in the browser's storage and, for an
 * unfinished sign-up, on whether the service has a saved profile. A reload or a new page in the
 * same context plays the restart, since both keep that storage. The tests therefore look at the
 * page shown, the stored marks and, in the sign-up test, the name in the database.
 */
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
import { expect, test } from './fixtures';
import { createSettledUser, quietHomePreferences, storeSessionInBrowser, storedPreference } from './session_helpers';

test.describe('first start', () => {
  test('shows the onboarding; "Skip" leads to the login page, and a restart goes straight there', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Write a letter. Share the real you' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(page.locator('[data-route="OnboardingPage"]')).toHaveCount(0);
    // The mark lives in the browser's storage, so it outlasts the reload below.
    expect(await storedPreference(page, 'Sp_onboarding_seen')).toBe('1');

    const lines: string[] = [];
    // Attached before the reload, because the route decision is logged while the app starts and
    // would be missed afterwards.
    page.on('console', (msg) => {
      if (msg.type() === 'log') lines.push(msg.text());
    });
    await page.reload();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(page.locator('[data-route="OnboardingPage"]')).toHaveCount(0);
    // Read once without waiting: the login page is already visible, so the decision that led there
    // has been made.
    expect(lines.some((l) => l.includes('SplashPage: route decision onboarding=false loggedIn=false'))).toBe(true);
  });

  test('the pages turn by button and by dragging; the last one leads to the login page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Write a letter. Share the real you' })).toBeVisible();

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('heading', { name: 'Across distance, arriving slowly' })).toBeVisible();

    // A leftward drag with the mouse turns to the third page.
    const area = page.locator('[data-page-swipe]');
    const box = (await area.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Ten moves of 7% each take the pointer from 80% to 10% of the width: in a box 1000 wide, from
    // 800 to 100. Moving in steps with the button held makes it a drag and not a single jump.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width * (0.8 - i * 0.07), y);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Meet the world, keep every encounter' })).toBeVisible();
    // The attribute counts from 0, so 2 is the third page.
    await expect(page.locator('[data-page-swipe]')).toHaveAttribute('data-page', '2');

    // A rightward drag brings the second page back.
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    // Six steps of 8% go from 20% to 68% of the width, 200 to 680 in a box 1000 wide.
    for (let i = 1; i <= 6; i += 1) await page.mouse.move(box.x + box.width * (0.2 + i * 0.08), y);
    await page.mouse.up();
    await expect(page.locator('[data-page-swipe]')).toHaveAttribute('data-page', '1');
    await expect(page.getByRole('button', { name: 'Next page' })).toBeVisible();

    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByRole('button', { name: 'Begin your Lettora journey' }).click();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    // Going through to the last page leaves the same mark as Skip does.
    expect(await storedPreference(page, 'Sp_onboarding_seen')).toBe('1');
  });

  test('a sign-up left on the profile form resumes there on every start until it is saved, then the welcome letter comes', async ({
    page,
    context,
    request,
    service,
  }) => {
    // Lisbon, so the form fills its region itself and brings no dialog of its own.
    await context.grantPermissions(['geolocation']);
    // Permission and position belong to the context, so they also hold for the second page opened
    // later.
    await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
    const email = freshEmail('resume');
    // Stops with the profile form open and unsaved, the state that the following starts have to
    // resume.
    await registerNewAccount(page, request, email);

    // A reload while the form is open: the form again, not a home page without a pen name under a location prompt.
    await page.reload();
    const form = topPage(page, 'EditProfilePage');
    await expect(form).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Complete profile' })).toBeVisible();
    // Checked after the form is visible; on a page still starting up, a count of 0 would prove
    // nothing.
    await expect(page.locator('[data-route="HomePage"]')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Set location' })).toHaveCount(0);

    // The app closed and opened again: still the form.
    await page.close();
    // A new page of the same context shares the storage, so the session is still there after the
    // first page has closed.
    const again = await context.newPage();
    await again.goto('/');
    const resumed = topPage(again, 'EditProfilePage');
    await expect(resumed).toBeVisible();
    await expect(again.locator('[data-route="HomePage"]')).toHaveCount(0);
    await expect(resumed.locator('[data-field="region"]')).toContainText(/Lisbon|Lisboa/);
    // The user is found by the session token in the browser, read through the new page because the
    // first one is closed.
    const user = sessionUser(service.ctx, (await storedPreference(again, 'SpManager_token')) ?? '');
    // A function, so that each call reads the database afresh, once before the form is saved and
    // once after.
    const name = () =>
      (service.ctx.db.prepare('SELECT name FROM user_profiles WHERE user_id = ?').get(user?.id) as { name: string } | undefined)?.name ?? '';
    expect(name()).toBe('');

    await resumed.getByLabel('Pen name').fill('Late Finisher');
    // Without the exact match this would also find Female, since names match by part and ignore
    // case.
    await resumed.getByRole('radio', { name: 'Male', exact: true }).click();
    await pickOfferedBirthday(again, resumed);
    await resumed.getByRole('button', { name: 'Next' }).click();
    await expect(topPage(again, 'WelcomeLetterPage')).toBeVisible();
    await expect(again.locator('[data-route="EditProfilePage"]')).toHaveCount(0);
    // The welcome page comes after the save, so the name can be read without polling.
    expect(name()).toBe('Late Finisher');

    // Saved: the next start no longer goes to the form.
    await again.reload();
    await expect(again.locator('[data-route="HomePage"]')).toBeVisible();
    await expect(again.locator('[data-route="EditProfilePage"]')).toHaveCount(0);
  });

  test('a set-up this device left unsaved but saved since on another device goes home, and the mark goes', async ({ page, service }) => {
    const session = createSettledUser(service.ctx);
    // The settled user already has a profile in the service, while the pending mark says that this
    // browser left it unfinished. The two marks stand after the spread so that they win over
    // values of the same name in it.
    await storeSessionInBrowser(page, session, { ...quietHomePreferences(session.email), Sp_onboarding_seen: '1', Sp_profile_setup_pending: '1' });
    await page.goto('/');
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    await expect(page.locator('[data-route="EditProfilePage"]')).toHaveCount(0);
    // Null means that the mark is removed, not just set to another value, so later starts no
    // longer meet it.
    expect(await storedPreference(page, 'Sp_profile_setup_pending')).toBeNull();
  });
});
