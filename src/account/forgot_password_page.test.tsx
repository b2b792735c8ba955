/*
 * Drives the password reset page through its fields and buttons against a recording test service.
 * The tests go from input that never leaves the page, through the code request and its countdown,
 * to the submit and its answers. `overrides` replaces the answer for one path, and `requests` and
 * `sent` show what reached the service, so a refusal on the page can be told from one by the
 * service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hashPassword, verifyPassword } from '../../server/account/secrets';
import { createUser } from '../../server/core/auth';
import { freshDevice, recordingService, renderApp, routeNames, settle, toastText } from '#/test/account_test_harness';
import { startFlow } from '#/test/app_harness';
import { forgotPasswordRoute } from '#/account/forgot_password_page';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { KitColors } from '#/ui/colors';
import { appToasts } from '#/ui/toast';

const api = recordingService();
const { overrides, requests, sent } = api;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await freshDevice();
});

async function openReset() {
  // A login page lies underneath, so closing the reset page shows up in `routeNames` as a return
  // to it.
  renderApp(pageRoute('LoginPage', <main>login</main>, { transition: 'none' }));
  void startFlow(() => appNavigator.push(forgotPasswordRoute()));
  await settle();
}

function type(placeholder: string, value: string) {
  // Sets the whole value in one change, replacing what the field held.
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

function fillAll(email: string, password: string, confirm: string, code: string) {
  type('Enter email', email);
  type('Enter new password', password);
  type('Confirm new password', confirm);
  type('Verification code', code);
}

/**
 * Matches the button both when idle and while counting, such as " Send " and " 59 S ", so the same
 * helper works before and after the tap.
 */
const sendButton = () => screen.getByRole('button', { name: /^\s*(Send|\d+ S)\s*$/ });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('password reset page', () => {
  // Each row leaves one field blank, and spaces alone count as blank. Such a submit is ignored
  // silently, unlike the invalid values in the next table.
  it.each([
    ['', 'secret1', 'secret1', '123456'],
    ['ana@example.com', '   ', 'secret1', '123456'],
    ['ana@example.com', 'secret1', '', '123456'],
    ['ana@example.com', 'secret1', 'secret1', '  '],
  ])('does nothing at all with a blank field: %j %j %j %j', async (email, password, confirm, code) => {
    await openReset();
    fillAll(email, password, confirm, code);
    submit();
    await settle();
    expect(toastText()).toBeNull();
    expect(requests).toHaveLength(0);
  });

  // The password row has six characters as typed but five after trimming, which shows that the
  // minimum applies to the trimmed text.
  it.each([
    ['ana@example', 'secret1', 'secret1', 'Invalid email'],
    ['ana@example.com', '12345 ', '12345 ', 'Password must be at least 6 characters'],
    ['ana@example.com', 'secret1', 'secret2', 'Password confirmation failed'],
  ])('refuses %j / %j / %j with "%s"', async (email, password, confirm, message) => {
    await openReset();
    fillAll(email, password, confirm, '123456');
    submit();
    await settle();
    expect(toastText()).toBe(message);
    expect(requests).toHaveLength(0);
  });

  it('asks for a code with the trimmed e-mail and the reset purpose, and sends nothing more while counting', async () => {
    await openReset();
    type('Enter email', ' nobody@example.com ');
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton()).toHaveTextContent('59 S'));
    expect(sent('/login/captchaEmail').map((r) => r.body)).toEqual([{ email: 'nobody@example.com', purpose: 'reset' }]);
    // The app toast, not the plain one, for the code's answer.
    expect(appToasts.getSnapshot()).toMatchObject({ message: 'A code has been sent to your e-mail', background: KitColors.toastRed });
    // The countdown is running, so this tap must not add a second request.
    fireEvent.click(sendButton());
    await settle();
    expect(sent('/login/captchaEmail')).toHaveLength(1);
  });

  it('starts the countdown for HTTP 200 with code 0, and shows why a code was refused', async () => {
    overrides.set('/login/captchaEmail', { code: 429, message: 'Please wait' });
    await openReset();
    type('Enter email', 'ana@example.com');
    fireEvent.click(sendButton());
    await waitFor(() => expect(toastText()).toBe('Please wait'));
    // A refused code leaves the button idle, which is why the tap further down sends again at
    // once.
    expect(sendButton()).toHaveTextContent('Send');
    overrides.set('/login/captchaEmail', 'not json');
    fireEvent.click(sendButton());
    await waitFor(() => expect(toastText()).toBe('Unexpected response'));
  });

  it('an invalid e-mail for the code shows the app toast and sends nothing', async () => {
    await openReset();
    type('Enter email', 'ana');
    fireEvent.click(sendButton());
    await settle();
    expect(toastText()).toBe('Invalid email');
    expect(requests).toHaveLength(0);
  });

  it('resets the password with the e-mailed code and closes, sending the e-mail as typed', async () => {
    const email = `f${Math.random().toString(36).slice(2)}@example.com`;
    // The account needs an old password hash, so that the check at the end can only pass if the
    // reset replaced it.
    createUser(api.service.ctx, email, await hashPassword('oldpass1'));
    await openReset();
    // The leading space is deliberate: the code request trims the address, while the final form
    // sends it as typed.
    type('Enter email', ` ${email}`);
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton()).toHaveTextContent('59 S'));
    // Takes the newest mail to this address. The outbox is copied first because `reverse` reorders
    // an array in place.
    const code = [...api.service.ctx.outbox].reverse().find((m) => m.to === email)?.code ?? '';
    // The two passwords differ only by outer spaces and still match, as they are compared after
    // trimming.
    type('Enter new password', ' newpass1 ');
    type('Confirm new password', 'newpass1');
    type('Verification code', ` ${code} `);
    submit();
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    // The page's exit finishes before the slow password check below.
    await settle();
    expect(toastText()).toBe('Password reset. Please log in with the new password');
    // Code and passwords arrive trimmed, the e-mail with its space.
    expect(sent('/login/forget')[0]?.body).toEqual({ email: ` ${email}`, email_code: code, new_password: 'newpass1', confirm_password: 'newpass1' });
    // Read straight from the database, since the toast and the closed page show only what the page
    // believed.
    const row = api.service.ctx.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as { password_hash: string };
    expect(await verifyPassword('newpass1', row.password_hash)).toBe(true);
  });

  // The first row shows that code 0 in the body is not enough for this page to close; its message
  // is shown like that of a refusal.
  it.each([
    ['code 0 with a message', { code: 0, message: 'Saved?' }, 'Saved?'],
    ['a wrong code', { code: 400, message: 'The code is wrong or has expired' }, 'The code is wrong or has expired'],
    ['a body that is no map', '[]', 'Unexpected response'],
  ])('stays open for %s', async (_name, answer, message) => {
    overrides.set('/login/forget', answer);
    await openReset();
    fillAll('ana@example.com', 'secret1', 'secret1', '123456');
    submit();
    await waitFor(() => expect(toastText()).toBe(message));
    // Both routes remain, so the user can correct the form and submit again.
    expect(routeNames()).toEqual(['LoginPage', 'ForgotPasswordPage']);
  });
});
