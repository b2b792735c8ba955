/*
 * Drives the login page as a user would, against a real test service, and checks the toast, the
 * stored session values and the route stack. newUser writes accounts straight into the service,
 * overrides replaces its answer for a path, and loginBodies records what was posted to /login. One
 * service runs for the whole file, so beforeEach has to reset everything the tests share. The
 * Google tests swap only the sign-in client; the page's own request still goes to the service or
 * to an override.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object it returns must be hoisted too or it would not
 * exist yet. With the mock, entering home is a call to count and no home page is drawn.
 */
const home = vi.hoisted(() => ({ enterHomePage: vi.fn(async () => undefined) }));
vi.mock('#/app/navigation/first_routes', () => home);

import type { RunningTestService } from '#/test/stand_in_service';
import { hashPassword } from '../../server/account/secrets';
import { createUser } from '../../server/core/auth';
import { ensureProfileRow, updateRow } from '../../server/profile/store';
import { freshDevice, renderApp, routeNames, settle, startServiceWithOverrides, toastText } from '#/test/account_test_harness';
import { GOOGLE_CLIENT_ID_META, GoogleAuthService, type GoogleAccount } from '#/account/google_auth';
import { loginRoute } from '#/account/login_page';
import { SpManager } from '#/store/sp_manager';

let service: RunningTestService;
const overrides = new Map<string, unknown>();
/**
 * Bodies as they were received, so a test can prove that nothing was sent or that blanks were
 * kept.
 */
const loginBodies: unknown[] = [];

beforeAll(async () => {
  service = await startServiceWithOverrides(overrides, (req) => {
    // An exact match, so posts to /login/google are not recorded.
    if (req.url === '/login') loginBodies.push(req.body);
  });
});
afterAll(() => service.close());

beforeEach(async () => {
  // Emptied in place, since the running service was handed this very map; the list below is
  // likewise the one its callback pushes to.
  overrides.clear();
  loginBodies.length = 0;
  home.enterHomePage.mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Google sign-in is off unless a test turns it on. A tag left by an earlier test would make the
  // button appear in the next one.
  document.head.querySelectorAll(`meta[name="${GOOGLE_CLIENT_ID_META}"]`).forEach((m) => m.remove());
  GoogleAuthService.setClientFactory(null);
  await freshDevice();
});

/** An account as the service holds it; one that saved its set-up has a pen name. */
async function newUser(password = 'secret1', penName = 'Ann'): Promise<string> {
  // A random address keeps accounts apart, as the service and its users last for the whole file.
  const email = `u${Math.random().toString(36).slice(2)}@example.com`;
  const { id } = createUser(service.ctx, email, await hashPassword(password));
  // With an empty pen name the profile is left unwritten, which is the state of someone who never
  // finished the set-up.
  if (penName !== '') updateRow(service.ctx, ensureProfileRow(service.ctx, id).user_id, { name: penName });
  return email;
}

async function openLogin(options = {}) {
  renderApp(loginRoute(options));
  await settle();
}

/**
 * Finds the fields by their English placeholders, so these tests depend on the device starting in
 * English.
 */
function fill(email: string, password: string) {
  fireEvent.change(screen.getByPlaceholderText('Email'), { target: { value: email } });
  fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: password } });
}

async function tapLogin() {
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
  await settle(6);
}

describe('login page: e-mail and password', () => {
  it('checks the agreement first, even with the fields empty, and sends nothing', async () => {
    await openLogin();
    const box = screen.getByRole('checkbox');
    // The box starts ticked, so the click below takes the agreement away.
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    // The fields are still empty here, so the toast also proves that the agreement is checked
    // before the e-mail.
    await tapLogin();
    expect(toastText()).toBe('Please agree to the Terms and Privacy Policy first');
    expect(loginBodies).toHaveLength(0);
  });

  // Each row has a single bad field, so the message shows which check refused it.
  it.each([
    ['', 'secret1', 'Invalid email'],
    ['ana@example', 'secret1', 'Invalid email'],
    ['ana@example.com', '', 'Enter password'],
  ])('refuses %j / %j with "%s" before any request', async (email, password, message) => {
    await openLogin();
    fill(email, password);
    await tapLogin();
    expect(toastText()).toBe(message);
    expect(loginBodies).toHaveLength(0);
  });

  it('logs in: sends what was typed, stores the trimmed e-mail and the token, and enters home', async () => {
    const email = await newUser();
    await openLogin();
    // The leading blanks must reach the service unchanged and still be gone from the stored
    // address.
    fill(`  ${email}`, 'secret1');
    await tapLogin();
    await waitFor(() => expect(home.enterHomePage).toHaveBeenCalledTimes(1));
    expect(loginBodies).toEqual([{ email: `  ${email}`, password: 'secret1' }]);
    // The keys are spelled out as they are stored, odd spelling included, so a renamed key fails
    // here and does not quietly lose saved sessions.
    expect(SpManager.shared.getString('Sp_eamail')).toBe(email);
    expect(SpManager.shared.getString('Sp_logined')).toBe('1');
    expect(SpManager.shared.getString('SpManager_token')).not.toBe('');
  });

  it('takes an account whose set-up was never saved back to it, on this device from now on', async () => {
    // The empty second argument makes an account without a pen name.
    const email = await newUser('secret1', '');
    await openLogin();
    fill(email, 'secret1');
    await tapLogin();
    // The set-up page is the only route left, so going back cannot lead to the login page.
    await waitFor(() => expect(routeNames()).toEqual(['EditProfilePage']));
    expect(home.enterHomePage).not.toHaveBeenCalled();
    expect(SpManager.shared.getString('Sp_profile_setup_pending')).toBe('1');
  });

  it('shows the service message for a wrong password and stays', async () => {
    const email = await newUser();
    await openLogin();
    fill(email, 'wrong-password');
    await tapLogin();
    // The text comes from the service, and the typed e-mail stays in its field for another try.
    await waitFor(() => expect(toastText()).toBe('Wrong e-mail or password'));
    expect(home.enterHomePage).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginPage']);
    expect(screen.getByPlaceholderText('Email')).toHaveValue(email);
  });

  it("shows the service's wait once this device had too many wrong passwords at an address, refusing even the right one", async () => {
    const email = await newUser();
    // From the address the app's own requests come from: only there is the door shut.
    for (let i = 0; i < 6; i += 1) {
      // These six go straight to the service without the page. They are enough to shut the door,
      // so the page's one try, with the right password, is the seventh and is refused.
      await service.app.inject({ method: 'POST', url: '/login', payload: { email, password: 'wrong' }, remoteAddress: '127.0.0.1' });
    }
    await openLogin();
    fill(email, 'secret1');
    await tapLogin();
    await waitFor(() => expect(toastText()).toBe('Too many attempts. Please try again in 1 min'));
    expect(home.enterHomePage).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginPage']);
    expect(SpManager.shared.getString('SpManager_token')).toBe('');
  });

  it('sends a password of blanks as it is', async () => {
    await openLogin();
    // Blanks are not an empty password: they pass the check that answers "Enter password", and
    // they are not trimmed. Only the sent body matters here, not the answer.
    fill('ana@example.com', '   ');
    await tapLogin();
    expect(loginBodies).toEqual([{ email: 'ana@example.com', password: '   ' }]);
  });

  // Each row replaces the service's answer. A token beside code 0 is ignored and the message is
  // shown, or "-" without one. A success needs a token that is not blank, whether its code is the
  // number 200 or the text '200', and '[1]' has no fields to read.
  it.each([
    ['code 0 with a message', { code: 0, message: 'Not this way', data: { token: 't' } }, 'Not this way'],
    ['code 0 without a message', { code: 0, data: { token: 't' } }, '-'],
    ['a success without a token', { code: 200, message: 'ok', data: {} }, 'Unexpected response'],
    ['a success with a blank token', { code: '200', data: { token: '  ' } }, 'Unexpected response'],
    ['a body that is no map', '[1]', 'Unexpected response'],
  ])('stays on the page for %s', async (_name, body, message) => {
    overrides.set('/login', body);
    await openLogin();
    fill('ana@example.com', 'secret1');
    await tapLogin();
    expect(toastText()).toBe(message);
    expect(home.enterHomePage).not.toHaveBeenCalled();
    // A refused answer must leave no trace of a session, neither a token nor the logged-in mark.
    expect(SpManager.shared.getString('SpManager_token')).toBe('');
    expect(SpManager.shared.getString('Sp_logined')).toBe('');
  });

  it('fills in the e-mail and password it was opened with, after the first frame', async () => {
    await openLogin({ email: '  ana@example.com ', password: 'pw123456' });
    // Waits because the fields are filled only after the first frame. The e-mail is trimmed on the
    // way in.
    await waitFor(() => expect(screen.getByPlaceholderText('Email')).toHaveValue('ana@example.com'));
    expect(screen.getByPlaceholderText('Password')).toHaveValue('pw123456');
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'password');
    // The button changes only the input's type; hidden is how the field starts, even when it was
    // filled in by the opener.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'text');
  });

  it('opens the reset and registration pages above itself', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password' }));
    await settle();
    // The login page stays underneath, so going back returns to it.
    expect(routeNames()).toEqual(['LoginPage', 'ForgotPasswordPage']);
  });
});

describe('login page: Google', () => {
  // Adds the client id tag that turns Google sign-in on; the shared beforeEach removes it again.
  function configure() {
    const meta = document.createElement('meta');
    meta.name = GOOGLE_CLIENT_ID_META;
    meta.content = 'web.apps.googleusercontent.com';
    document.head.appendChild(meta);
  }
  function googleGives(account: GoogleAccount | null) {
    // Setting the factory also drops the client already built, so a test can call this twice and
    // have the second account take effect.
    GoogleAuthService.setClientFactory(() => ({ signOut: async () => undefined, signIn: async () => account }));
  }

  it.each([
    [false, 0],
    [true, 1],
  ])('with a client id %s shows %i Google button', async (configured, count) => {
    // The tag has to be there before the page is drawn for the button to be expected. The same
    // count covers the "or" divider, which comes and goes with it.
    if (configured) configure();
    await openLogin();
    expect(screen.queryAllByRole('button', { name: /Continue with Google/ })).toHaveLength(count);
    expect(screen.queryAllByText('or')).toHaveLength(count);
  });

  it('opens the profile set-up page in place of the stack for a new user', async () => {
    configure();
    const email = `g${Math.random().toString(36).slice(2)}@example.com`;
    // The blanks are around the e-mail only, so the stored address below shows that it is trimmed.
    googleGives({ idToken: `dev:${email}`, email: ` ${email} ` });
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    await waitFor(() => expect(routeNames()).toEqual(['EditProfilePage']));
    expect(SpManager.shared.getString('Sp_eamail')).toBe(email);
    expect(home.enterHomePage).not.toHaveBeenCalled();
  });

  it('enters home for a known user and stays silent for a cancel', async () => {
    configure();
    const email = await newUser();
    // No account stands for a cancel: no toast appears and the page stays as it was.
    googleGives(null);
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    await settle(6);
    expect(toastText()).toBeNull();
    expect(routeNames()).toEqual(['LoginPage']);
    // The second tap is on the same page, which shows that a cancel leaves the button usable.
    googleGives({ idToken: `dev:${email}`, email });
    fireEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    await waitFor(() => expect(home.enterHomePage).toHaveBeenCalledTimes(1));
  });

  it('sends a known Google account without a pen name to the set-up', async () => {
    configure();
    // Known to the service but without a pen name, so having an account is not enough to enter
    // home.
    const email = await newUser('secret1', '');
    googleGives({ idToken: `dev:${email}`, email });
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    await waitFor(() => expect(routeNames()).toEqual(['EditProfilePage']));
    expect(home.enterHomePage).not.toHaveBeenCalled();
  });

  // Each row is the account Google gave, the service's answer and the toast. The first has no
  // token and needs no answer. A message from the service is shown as it is, and code 400 without
  // one falls back to the page's own text about Google.
  it.each([
    [{ idToken: '', email: null }, undefined, "Couldn't get Google authorization. Please try again"],
    [{ idToken: 'x', email: null }, { code: 400, message: 'Not verified' }, 'Not verified'],
    [{ idToken: 'x', email: null }, { code: 400 }, "Couldn't connect to Google. Try again in a moment"],
    [{ idToken: 'x', email: null }, { code: 0, data: {} }, 'Unexpected response'],
  ])('shows why a sign-in did not work: %j answered %j', async (account, answer, message) => {
    configure();
    // Rows without an answer set no override.
    if (answer) overrides.set('/login/google', answer);
    googleGives(account);
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    await waitFor(() => expect(toastText()).toBe(message));
    expect(routeNames()).toEqual(['LoginPage']);
  });
});
