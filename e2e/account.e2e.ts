/*
 * Drives sign-up, log-in and password reset through the pages in a browser, then compares what the
 * page shows with what the device stored and what the service holds. Accounts that must exist
 * beforehand are written straight into the service by createAccount, while mailed codes are read
 * back through latestCode. The tests make their own address with freshEmail and begin at the login
 * page, so they can share one service without sharing an account. Where typing follows a request,
 * overlayGone has to come first, or the returning focus would disturb the input.
 */
import { verifyPassword } from '../server/account/secrets';
import { sessionUser } from '../server/core/auth';
import { createAccount, field, freshEmail, latestCode, openLoginPageOnStart, overlayGone, topPage } from './account_helpers';
import { storedPreference } from './session_helpers';
import { expect, test } from './fixtures';

test.describe('account', () => {
  test('registers with the e-mailed code and lands on the profile set-up page', async ({ page, context, request, service }) => {
    // The set-up page looks for the position at once; a denied one would bring its own dialog.
    await context.grantPermissions(['geolocation']);
    // The permission alone yields no position; these coordinates are what the browser then reports
    // to the page.
    await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
    const email = freshEmail('new');
    await openLoginPageOnStart(page);
    await page.getByRole('button', { name: /Sign up/ }).click();
    const register = topPage(page, 'RegisterPage');
    await expect(register).toBeVisible();

    // The covered login page has an Email field as well, so the search stays inside the register
    // layer. A page-wide search would match two elements, which Playwright refuses for a fill.
    await field(register, 'Email').fill(email);
    await register.getByRole('button', { name: 'Get code' }).click();
    // After the request the button's name becomes a countdown such as 42s. The pattern takes any
    // number, since the second at which the check runs is not known.
    await expect(register.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
    await expect(page.getByText('A code has been sent to your e-mail')).toBeVisible();
    await overlayGone(page);
    await field(register, 'Enter code').fill(await latestCode(request, email));
    await field(register, 'Password').fill('letters1');
    await register.getByRole('button', { name: 'Create Account' }).click();

    await expect(page.locator('[data-route="EditProfilePage"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Complete profile' })).toBeVisible();
    // Covered pages stay in the document, so a count of zero says more than "not visible": both
    // earlier pages have left the stack.
    await expect(page.locator('[data-route="RegisterPage"]')).toHaveCount(0);
    await expect(page.locator('[data-route="LoginPage"]')).toHaveCount(0);
    expect(await storedPreference(page, 'Sp_logined')).toBe('1');
    expect(await storedPreference(page, 'Sp_eamail')).toBe(email);
    const token = (await storedPreference(page, 'SpManager_token')) ?? '';
    // A stored token by itself would prove little. Looked up through the service, it has to lead
    // to the address just registered.
    expect(sessionUser(service.ctx, token)?.email).toBe(email);

    // The region comes first: back keeps the user on the set-up page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Select and save your region first').first()).toBeVisible();
    await expect(page.locator('[data-route="EditProfilePage"]')).toBeVisible();
  });

  test('logs in with e-mail and password and enters the home page', async ({ page, service }) => {
    const email = freshEmail('login');
    // The pen name makes createAccount write a profile row. The same log-in without that row ends
    // on the set-up page, as the next test shows.
    await createAccount(service.ctx, email, 'letters1', 'Set Up Reader');
    await openLoginPageOnStart(page);

    // A leading space and capitals are typed on purpose: the log-in must still find the account
    // stored in lower case.
    await field(page, 'Email').fill(` ${email.toUpperCase()}`);
    await field(page, 'Password').fill('letters1');
    await page.getByRole('button', { name: 'Log in' }).click();

    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
    await expect(page.locator('[data-route="LoginPage"]')).toHaveCount(0);
    const token = (await storedPreference(page, 'SpManager_token')) ?? '';
    expect(sessionUser(service.ctx, token)?.email).toBe(email);
    // The device keeps the typed capitals and drops the space: an address starting with login2 is
    // remembered as LOGIN2, while the session above belongs to the lower-case one.
    expect(await storedPreference(page, 'Sp_eamail')).toBe(email.toUpperCase());
  });

  test('an account whose set-up was never saved logs in to the set-up, here and after a restart, without the location prompt', async ({
    page,
    context,
    service,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
    const email = freshEmail('unfinished');
    await createAccount(service.ctx, email, 'letters1');
    await openLoginPageOnStart(page);
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('letters1');
    await page.getByRole('button', { name: 'Log in' }).click();

    await expect(topPage(page, 'EditProfilePage')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Complete profile' })).toBeVisible();
    await expect(page.locator('[data-route="HomePage"]')).toHaveCount(0);
    // Stands for the restart. The init script runs again but sets just the onboarding flag, so the
    // session from the log-in survives and decides the first page.
    await page.reload();
    await expect(topPage(page, 'EditProfilePage')).toBeVisible();
    await expect(page.locator('[data-route="HomePage"]')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Set location' })).toHaveCount(0);
  });

  test('a wrong password shows the service message and stays on the login page', async ({ page, service }) => {
    const email = freshEmail('wrong');
    await createAccount(service.ctx, email, 'letters1');
    await openLoginPageOnStart(page);

    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('letters2');
    await page.getByRole('button', { name: 'Log in' }).click();

    await expect(page.getByText('Wrong e-mail or password')).toBeVisible();
    await expect(page.locator('[data-route="LoginPage"]')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(email);
    // Checked after the message is on screen, when the refusal has arrived; earlier, the missing
    // flag would prove nothing.
    expect(await storedPreference(page, 'Sp_logined')).toBeNull();
  });

  test('resets a forgotten password with its code, then logs in with the new one', async ({ page, request, service }) => {
    const email = freshEmail('reset');
    // The pen name lets the last log-in end on the home page, and the id is kept to read the
    // password row later.
    const userId = await createAccount(service.ctx, email, 'oldletters', 'Reset Reader');
    await openLoginPageOnStart(page);

    await page.getByRole('button', { name: 'Forgot password' }).click();
    const reset = topPage(page, 'ForgotPasswordPage');
    await expect(reset).toBeVisible();
    await field(reset, 'Enter email').fill(email);
    await reset.getByRole('button', { name: 'Send' }).click();
    await expect(reset.getByRole('button', { name: '59 S' })).toBeVisible();
    await field(reset, 'Enter new password').fill('newletters');
    await field(reset, 'Confirm new password').fill('newletters');
    await field(reset, 'Verification code').fill(await latestCode(request, email));
    await reset.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Password reset. Please log in with the new password')).toBeVisible();
    await expect(reset).toHaveCount(0);
    await overlayGone(page);
    const row = service.ctx.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as { password_hash: string };
    // The column holds a hash, so the new password is tested with verifyPassword instead of being
    // compared as text.
    expect(await verifyPassword('newletters', row.password_hash)).toBe(true);

    await field(page, 'Email').fill(email);
    // The old password goes first, because its refusal proves that the reset replaced it. The
    // address stays in its field after a refusal, so the second attempt fills in the password
    // alone.
    await field(page, 'Password').fill('oldletters');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('Wrong e-mail or password')).toBeVisible();
    await overlayGone(page);
    await field(page, 'Password').fill('newletters');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.locator('[data-route="HomePage"]')).toBeVisible();
  });
});
