/*
 * Walks the account deletion page as a user would, from Learn through the sheet and Reason to
 * Confirm, against a test service that records requests. Helpers open the page over a settings
 * page and move to a given step; the tests then check what is shown, what the service received and
 * what the page closes with. Overrides replace single answers to reach pending and failing states.
 * The confirmation word's two functions are also tested on their own at the end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSession, createUser } from '../../server/core/auth';
import { accountDeletionRoute } from '#/account/account_deletion_page';
import { freshDevice, recordingService, renderApp, routeNames, settle, toastText } from '#/test/account_test_harness';
import { filterConfirmText, isConfirmTextValid } from '#/account/use_account_deletion_page';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { UserProfile } from '#/models/user_profile';
import { finishFlow, startFlow } from '#/test/app_harness';

const api = recordingService();
/**
 * Overrides are keyed by path and hold the envelope directly. Requests keep url and body, which
 * lets a test look up what the page sent.
 */
const { overrides, requests: bodies } = api;

/**
 * Set anew before each test and shared with the helpers: record() builds its profile from userId,
 * and the listener pushes into refreshes.
 */
let userId: number;
let refreshes: TabRefreshRequest[];
let stopListening: () => void;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  userId = createUser(api.service.ctx, `d${Math.random().toString(36).slice(2)}@example.com`).id;
  const token = createSession(api.service.ctx, userId);
  await freshDevice({ SpManager_token: token, Sp_logined: '1' });
  refreshes = [];
  // Undefined on the first run, hence the optional call. Later it drops the previous listener,
  // which would otherwise push into the new array too, so one refresh would be counted twice.
  stopListening?.();
  stopListening = AppEventBus.on(TabRefreshRequest, (event) => refreshes.push(event));
});

/**
 * The id matches the signed-in user; a test adds only the fields it cares about, such as pending
 * or effectiveAt.
 */
function record(fields: Record<string, unknown> = {}): UserProfile {
  return UserProfile.fromMyInfoJson({ id: String(userId), ...fields });
}

/** The deletion page over a settings page; resolves with the page's result. */
async function openDeletion(user: UserProfile | null = record()) {
  renderApp(pageRoute('SettingsPage', <main>settings</main>, { transition: 'none' }));
  // Started but not awaited, since the push resolves only when the page closes, and the test has
  // yet to press the button that closes it.
  const result = startFlow(() => appNavigator.push(accountDeletionRoute(user)));
  await settle(6);
  // Wrapped: awaiting a bare promise here would wait for the page to close.
  return { result };
}

/**
 * Looks the button up at every call, so a test gets the element as it is now. It throws when no
 * button or more than one has the name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Resolves with the sheet itself, so callers can search within it and not match buttons of the
 * page behind.
 */
async function continueToSheet() {
  fireEvent.click(button('Continue deletion'));
  return screen.findByRole('dialog');
}

/**
 * Takes the shortest way to Confirm, choosing no reason on the way, which also shows that reasons
 * may be left out. Each step waits for its heading before the next press.
 */
async function toConfirm() {
  fireEvent.click(within(await continueToSheet()).getByRole('button', { name: 'Still delete account' }));
  await screen.findByText('Tell us why (optional)');
  fireEvent.click(button('Next'));
  await screen.findByText('Final confirmation');
}

const confirmField = () => screen.getByLabelText('Type DELETE to confirm (English, case-insensitive)');

// The two ways out differ in their result: declining gives false, while plain Back gives
// undefined, as no choice was made.
describe('account deletion page', () => {
  it.each([
    ['Not now, go back', false],
    ['Back', undefined],
  ])('starts on Learn; "%s" closes it with %s', async (name, expected) => {
    const { result } = await openDeletion();
    expect(screen.getByText('About deletion')).toBeVisible();
    fireEvent.click(button(name));
    expect(await finishFlow(result)).toBe(expected);
  });

  it('shows the pending view with the service date when a deletion is pending', async () => {
    overrides.set('/my/account-deletion', { code: 0, data: { pending: true, effectiveAt: '2026-03-09 10:00:00' } });
    const { result } = await openDeletion();
    expect(screen.getByText('Deletion in progress')).toBeVisible();
    expect(screen.getByText('Deletion takes effect on 2026-03-09 10:00:00. Tap to cancel if you change your mind')).toBeVisible();
    fireEvent.click(button('Not now, go back'));
    expect(await finishFlow(result)).toBe(false);
  });

  // With both loads refused, only the record handed to the route is left to say that a deletion is
  // pending. A date of spaces alone counts as missing and shows as "soon".
  it.each([
    [{ pending: true, effectiveAt: '2026-04-01' }, '2026-04-01'],
    [{ pending: true, effectiveAt: '   ' }, 'soon'],
  ])('trusts the user record %j when the status and profile loads fail', async (fields, date) => {
    overrides.set('/my/account-deletion', { code: 500 });
    overrides.set('/my/info', { code: 500 });
    await openDeletion(record(fields));
    expect(screen.getByText(`Deletion takes effect on ${date}. Tap to cancel if you change your mind`)).toBeVisible();
  });

  it.each([
    ['"Still delete account"', (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'Still delete account' }))],
    [
      'a drag down',
      (sheet: HTMLElement) => {
        // The drag runs from 100 to 260, so 160 pixels down, with one pointerId throughout so that
        // the three events form a single gesture.
        const handle = sheet.querySelector('[data-drag-handle]') as HTMLElement;
        fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
        fireEvent.pointerMove(handle, { clientY: 260, pointerId: 1 });
        fireEvent.pointerUp(handle, { clientY: 260, pointerId: 1 });
      },
    ],
  ])('moves on to Reason after %s', async (_name, leave) => {
    await openDeletion();
    // Dragging the sheet away is not a way to back out: it leads on to Reason just as the button
    // does.
    leave(await continueToSheet());
    expect(await screen.findByText('Tell us why (optional)')).toBeVisible();
  });

  it('opens the privacy settings for "Open privacy settings" and stays on Learn with the fresh record', async () => {
    await openDeletion();
    fireEvent.click(within(await continueToSheet()).getByRole('button', { name: 'Open privacy settings' }));
    // The names run from the bottom of the stack to the top, so this shows the privacy page opened
    // over the deletion page, not in its place.
    await waitFor(() => expect(routeNames()).toEqual(['SettingsPage', 'AccountDeletionPage', 'PrivacySettingsPage']));
    fireEvent.click(await screen.findByRole('switch', { name: 'Let pen pals find me' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Let pen pals find me' })).toHaveAttribute('aria-checked', 'false'));
    // Several pages can be in the document at once, each with its own Back button; the last one
    // belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['SettingsPage', 'AccountDeletionPage']));
    expect(screen.getByText('About deletion')).toBeVisible();
    // Discovery is still on, so the sheet still offers quiet.
    within(await continueToSheet()).getByRole('button', { name: 'Make my account quiet' });
  });

  it('"Make my account quiet" turns matching and discovery off, refreshes the mine tab and closes with true', async () => {
    const { result } = await openDeletion();
    fireEvent.click(within(await continueToSheet()).getByRole('button', { name: 'Make my account quiet' }));
    expect(await finishFlow(result)).toBe(true);
    expect(toastText()).toBe('Your account is quieter now. Glad you are staying');
    // Read from the table, not from the screen, to show that the service stored both switches as
    // off; SQLite holds them as 0.
    const info = api.service.ctx.db.prepare('SELECT match_enabled, discover_enabled FROM user_privacy WHERE user_id = ?').get(userId);
    expect(info).toEqual({ match_enabled: 0, discover_enabled: 0 });
    // Exactly one event is expected, for the mine tab alone and with reload set. The tabs are
    // spread into an array so they can be compared.
    expect(refreshes.map((r) => [[...r.tabs], r.reload])).toEqual([[['mine'], true]]);
  });

  it('offers only "Still delete account" to an account that is already quiet', async () => {
    // Turns both switches off through the service's own route before the page opens, using a
    // separate session for the same user.
    await api.service.app.inject({
      method: 'POST',
      url: '/my/privacy',
      headers: { token: createSession(api.service.ctx, userId) },
      payload: { matchEnabled: false, discoverEnabled: false },
    });
    await openDeletion();
    const sheet = await continueToSheet();
    expect(within(sheet).getByText(/already quite private/)).toBeVisible();
    // Compares the full list of button texts, so an extra offer in the sheet would fail the test
    // as well as a missing one.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Still delete account']);
  });

  it('takes letters only, at most six, and is valid for DELETE in any case', async () => {
    await openDeletion();
    await toConfirm();
    const submit = button('Request deletion');
    expect(submit).toBeDisabled();
    // An empty field is not valid, yet no alert shows until something has been typed.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The digit and the space are dropped, leaving DELET: five letters, so the alert appears.
    fireEvent.change(confirmField(), { target: { value: 'DE1 LET' } });
    expect(confirmField()).toHaveValue('DELET');
    expect(screen.getByRole('alert')).toHaveTextContent('Please type DELETE to continue');
    // Seven letters are cut to six, and "delete" passes in lower case, so the alert goes away.
    fireEvent.change(confirmField(), { target: { value: 'deleteX' } });
    expect(confirmField()).toHaveValue('delete');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The right word alone is not enough: the checkbox must be ticked too before the button is
    // enabled.
    expect(button('Request deletion')).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(button('Request deletion')).toBeEnabled();
  });

  it('requests the deletion with the reasons chosen, refreshes the mine tab and closes with true', async () => {
    const { result } = await openDeletion();
    fireEvent.click(within(await continueToSheet()).getByRole('button', { name: 'Still delete account' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Privacy concerns' }));
    fireEvent.click(button('Other'));
    // The spaces around the text are there on purpose; the body checked below must hold it
    // trimmed.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  too many letters  ' } });
    fireEvent.click(button('Next'));
    // Back and forth keeps what was chosen.
    fireEvent.click(await screen.findByRole('button', { name: 'Not now, go back' }));
    expect(await screen.findByRole('button', { name: 'Privacy concerns' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button('Next'));
    fireEvent.click(await screen.findByRole('checkbox'));
    // Typed in mixed case, while the request carries the constant DELETE and not what the user
    // typed.
    fireEvent.change(confirmField(), { target: { value: 'Delete' } });
    fireEvent.click(button('Request deletion'));
    expect(await finishFlow(result)).toBe(true);
    expect(toastText()).toBe('Deletion requested. You can cancel within 7 days by signing in');
    // The codes follow the order in which the reasons were pressed here, privacy and then other.
    expect(bodies.find((b) => b.url === '/my/account-deletion/request')?.body).toEqual({
      confirmText: 'DELETE',
      reasonCodes: ['privacy', 'other'],
      reasonText: 'too many letters',
    });
    expect(refreshes.map((r) => [[...r.tabs], r.reload])).toEqual([[['mine'], true]]);
  });

  it('stays on Confirm with everything kept when the request fails', async () => {
    // The refusal has no message, so the toast shows the client's own fallback text.
    overrides.set('/my/account-deletion/request', { code: 500 });
    await openDeletion();
    await toConfirm();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(confirmField(), { target: { value: 'DELETE' } });
    fireEvent.click(button('Request deletion'));
    await waitFor(() => expect(toastText()).toBe('Could not delete account. Please try again.'));
    expect(confirmField()).toHaveValue('DELETE');
    // Enabled again after the failure, so the user can retry without filling anything in. No
    // refresh goes out, as nothing changed on the account.
    expect(button('Request deletion')).toBeEnabled();
    expect(refreshes).toHaveLength(0);
  });
});

describe('the confirmation word', () => {
  it.each([
    ['DELETE', true],
    ['delete', true],
    ['  DeLeTe ', true],
    ['DELET', false],
    ['', false],
    ['DELETES', false],
  ])('%j valid: %s', (text, valid) => {
    // Spaces around the word and its case are ignored here, although the field's own filter would
    // already have removed the spaces. One letter short or one too many fails.
    expect(isConfirmTextValid(text)).toBe(valid);
  });

  it.each([
    ['DEL3TE', 'DELTE'],
    ['delete!', 'delete'],
    ['DELETEDELETE', 'DELETE'],
    [' d e l ', 'del'],
  ])('the field keeps %j as %j', (typed, kept) => {
    // Only letters stay, in the case they were typed, and then at most six: DELETEDELETE has
    // twelve and keeps the first six. The result may still be no valid word, as DELTE shows.
    expect(filterConfirmText(typed)).toBe(kept);
  });
});
