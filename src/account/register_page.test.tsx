// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice, recordingService, renderApp, routeNames, settle, toastText } from '#/test/account_test_harness';
import { startFlow } from '#/test/app_harness';
import { registerRoute } from '#/account/register_page';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { SpManager } from '#/store/sp_manager';

/**
 * Created once for the module, so the tests share one service with its outbox and clock. Anything
 * a test shifts there must be put back.
 */
const api = recordingService();
const { overrides, sent } = api;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await freshDevice();
});

/**
 * Finds the newest mail to the address by walking the outbox backwards. The array is copied first
 * because reverse works in place and would reorder the service's own outbox. A missing mail or
 * code throws, so a test fails here and not later with an undefined code.
 */
function codeFor(email: string): string {
  const mail = [...api.service.ctx.outbox].reverse().find((m) => m.to === email);
  if (!mail?.code) throw new Error('no code');
  return mail.code;
}

/** The registration page pushed over a page standing in for the login page. */
async function openRegister() {
  renderApp(pageRoute('LoginPage', <main>login</main>, { transition: 'none' }));
  // Not awaited: the push settles only when the registration page closes, so waiting for it here
  // would hang the test.
  void startFlow(() => appNavigator.push(registerRoute()));
  await settle();
}

/**
 * Sets the whole value in one change event. A second call for the same field therefore replaces
 * the text and does not append to it.
 */
function type(placeholder: string, value: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

/**
 * Matches both faces of the button, "Get code" and a running count such as "59s", so the same
 * lookup works before and after the countdown starts. It queries anew on each call.
 */
const codeButton = () => screen.getByRole('button', { name: /^(Get code|\d+s)$/ });
const createAccount = () => fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));

describe('registration page', () => {
  // The random address keeps codes mailed by other tests on the shared service out of this one.
  // The blanks typed around it must be gone from the request body, and the click on the disabled
  // button must leave the request count at one.
  it('asks for a code with the trimmed e-mail, then counts down and refuses further taps', async () => {
    const email = `r${Math.random().toString(36).slice(2)}@example.com`;
    await openRegister();
    type('Email', `  ${email} `);
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('59s'));
    expect(toastText()).toBe('A code has been sent to your e-mail');
    expect(sent('/login/captchaEmail').map((r) => r.body)).toEqual([{ email }]);
    expect(codeButton()).toBeDisabled();
    fireEvent.click(codeButton());
    await settle();
    expect(sent('/login/captchaEmail')).toHaveLength(1);
  });

  // Each row gives the service's answer, the toast expected (null for none) and the button label
  // afterwards. Only the success row may start the countdown; the plain string stands for a body
  // that cannot be read as a map.
  it.each([
    ['a refusal with a message shows it and leaves the button ready', { code: 409, message: 'Already registered' }, 'Already registered', 'Get code'],
    ['a success without a message counts down silently', { code: 0, message: '' }, null, '59s'],
    ['a body that is no map', 'oops', 'Unexpected response', 'Get code'],
  ])('%s', async (_name, answer, toast, label) => {
    overrides.set('/login/captchaEmail', answer);
    await openRegister();
    type('Email', 'ana@example.com');
    fireEvent.click(codeButton());
    await waitFor(() => expect(sent('/login/captchaEmail')).toHaveLength(1));
    // The request being recorded does not mean that its answer has been handled. The extra
    // settling gives a toast time to appear, without which the row expecting none could pass too
    // early.
    await settle(4);
    expect(toastText()).toBe(toast);
    expect(codeButton()).toHaveTextContent(label);
  });

  it("shows the service's refusal of a new code once the last one took its tries, and does not count down", async () => {
    const email = `t${Math.random().toString(36).slice(2)}@example.com`;
    // Talks to the service directly, not through the page, so the page's own countdown has not
    // started and its button is still free to tap later.
    const ask = (url: string, payload: object) => api.service.app.inject({ method: 'POST', url, payload, headers: { language: '2' } });
    await ask('/login/captchaEmail', { email });
    // Picks a code sure to differ from the mailed one: 111111, or 222222 in case 111111 is the
    // real code.
    const wrong = codeFor(email) === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i += 1) await ask('/login/register', { email, password: 'secret1', code: wrong });
    // Moves the service's clock one minute on before the page asks again; the refusal expected
    // below then names 9 minutes.
    api.service.ctx.clock.offsetMs += 60_000;
    try {
      await openRegister();
      type('Email', email);
      fireEvent.click(codeButton());
      await waitFor(() => expect(toastText()).toBe('The code was entered wrong too many times. You can get a new one in 9 min'));
      expect(codeButton()).toHaveTextContent('Get code');
    } finally {
      // The clock belongs to the shared service, so it is reset even when an expectation fails, or
      // later tests would run a minute ahead.
      api.service.ctx.clock.offsetMs = 0;
    }
  });

  // Letters are dropped and the digits around them joined, so 12ab34 becomes 1234. Of twenty
  // digits the first sixteen stay.
  it('takes digits only in the code field, at most 16', async () => {
    await openRegister();
    type('Enter code', '12ab34');
    expect(screen.getByPlaceholderText('Enter code')).toHaveValue('1234');
    type('Enter code', '12345678901234567890');
    expect(screen.getByPlaceholderText('Enter code')).toHaveValue('1234567890123456');
  });

  // Each row has one bad field and valid ones before it, which pins the order of the checks:
  // e-mail, code, password. Three blanks count as no password, and " 12345 " is five characters
  // once trimmed, one short of the minimum. No row may reach the service.
  it.each([
    ['not-an-email', '123456', 'secret1', 'Invalid email'],
    ['ana@example.com', '', 'secret1', 'Enter verification code'],
    ['ana@example.com', '123456', '   ', 'Enter password'],
    ['ana@example.com', '123456', ' 12345 ', 'Password must be at least 6 characters'],
  ])('refuses %j / %j / %j with "%s"', async (email, code, password, message) => {
    await openRegister();
    type('Email', email);
    type('Enter code', code);
    type('Password', password);
    createAccount();
    await settle();
    expect(toastText()).toBe(message);
    expect(sent('/login/register')).toHaveLength(0);
  });

  // Runs the whole path against the service with a real mailed code. The password " secret " is
  // sent as "secret", which at six characters just meets the minimum.
  it('creates the account with the e-mailed code and opens the profile set-up page in place of the stack', async () => {
    const email = `r${Math.random().toString(36).slice(2)}@example.com`;
    await openRegister();
    type('Email', email);
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('59s'));
    type('Enter code', codeFor(email));
    type('Password', ' secret ');
    createAccount();
    // The welcome shows before the session is saved and the page opens; on a slow run it may be gone by then.
    await waitFor(() => expect(toastText()).toBe('Welcome to Lettora! Your account is ready'));
    // A single name in the list shows that both the login and the registration page have left the
    // stack.
    await waitFor(() => expect(routeNames()).toEqual(['EditProfilePage']));
    expect(sent('/login/register')[0]?.body).toEqual({ email, password: 'secret', code: codeFor(email) });
    expect(SpManager.shared.getString('Sp_eamail')).toBe(email);
    expect(SpManager.shared.getString('Sp_logined')).toBe('1');
    // The set-up page keeps the user until a region is saved.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(toastText()).toBe('Select and save your region first');
    expect(routeNames()).toEqual(['EditProfilePage']);
  });

  it('opens the login page filled in when a success carries no token', async () => {
    overrides.set('/login/register', { code: 0, message: 'Check your inbox', data: { user: {} } });
    await openRegister();
    type('Email', 'ana@example.com');
    type('Enter code', '123456');
    type('Password', 'secret1');
    createAccount();
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    await waitFor(() => expect(screen.getByPlaceholderText('Email')).toHaveValue('ana@example.com'));
    expect(screen.getByPlaceholderText('Password')).toHaveValue('secret1');
    expect(toastText()).toBe('Check your inbox');
    expect(SpManager.shared.getString('Sp_logined')).toBe('');
  });

  // The token alone is enough to go on: a user that is a string and not a map does not stop the
  // set-up page from opening. Code 200 counts as a success here, as 0 does elsewhere.
  it('opens the set-up page without a record when the user is not readable', async () => {
    overrides.set('/login/register', { code: 200, data: { token: 'tok', user: 'nobody' } });
    await openRegister();
    type('Email', 'ana@example.com');
    type('Enter code', '123456');
    type('Password', 'secret1');
    createAccount();
    await waitFor(() => expect(routeNames()).toEqual(['EditProfilePage']));
  });

  // The settling after the request lets the empty-message refusal be handled before the missing
  // toast is checked. Both pages must still be on the stack and the typed code still in its field.
  it('stays with the form kept for a refusal, silent when it has no message', async () => {
    overrides.set('/login/register', { code: 400, message: '' });
    await openRegister();
    type('Email', 'ana@example.com');
    type('Enter code', '123456');
    type('Password', 'secret1');
    createAccount();
    await waitFor(() => expect(sent('/login/register')).toHaveLength(1));
    await settle(4);
    expect(toastText()).toBeNull();
    expect(routeNames()).toEqual(['LoginPage', 'RegisterPage']);
    expect(screen.getByPlaceholderText('Enter code')).toHaveValue('123456');
  });
});
