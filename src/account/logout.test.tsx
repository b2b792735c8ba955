// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser, sessionUser } from '../../server/core/auth';
import { freshDevice, renderApp, routeNames, settle, toastText } from '#/test/account_test_harness';
import { finishFlow, startFlow } from '#/test/app_harness';
import { confirmAndLogOut } from '#/account/logout';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { sessionEndState } from '#/net/session_end';
import { SpManager } from '#/store/sp_manager';

let service: RunningTestService;
/**
 * Maps a request address to the body sent in place of the real answer. With an entry set, the
 * logout handler does not run, so the service does not end the session itself.
 */
const overrides = new Map<string, unknown>();
const logoutTokens: string[] = [];
/**
 * Runs while the logout request is being served, before any answer, so a test can look at or
 * change state in the middle of the flow.
 */
let duringLogout: (() => void) | null = null;

beforeAll(async () => {
  service = await startTestService((s) => {
    s.app.addHook('preHandler', async (req, reply) => {
      if (req.url !== '/login/logout') return;
      logoutTokens.push(String(req.headers.token ?? ''));
      duringLogout?.();
      const body = overrides.get(req.url);
      if (body !== undefined) await reply.send(body);
    });
  });
});
afterAll(() => service.close());

let token: string;
let email: string;

// The token is created on the service first and then stored on the device, so each test starts
// with a session both sides know, on a stack holding only HomePage.
beforeEach(async () => {
  overrides.clear();
  logoutTokens.length = 0;
  duringLogout = null;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  email = `m${Math.random().toString(36).slice(2)}@example.com`;
  token = createSession(service.ctx, createUser(service.ctx, email).id);
  await freshDevice({ SpManager_token: token, Sp_logined: '1', Sp_eamail: email });
  renderApp(pageRoute('HomePage', <main>mine tab</main>, { transition: 'none' }));
  await settle();
});

/** Starts the logout and answers its confirmation sheet. */
async function logOut(answer: 'Log out' | 'Cancel' | 'barrier', isMounted?: () => boolean) {
  // The flow is started but not awaited here: it stays pending until the sheet is answered, so
  // awaiting it first would never return.
  const done = startFlow(() => confirmAndLogOut(isMounted));
  const sheet = await screen.findByRole('dialog');
  if (answer === 'barrier') {
    const barrier = document.querySelector('[data-barrier]');
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
  } else {
    fireEvent.click(within(sheet).getByRole('button', { name: answer }));
  }
  await finishFlow(done);
  await settle();
}

/**
 * The e-mail is expected to survive the sign-out, since clearLocalSession removes the token and
 * sets the flag to '0' but leaves the address for the next login.
 */
function signedOut() {
  expect(SpManager.shared.getString('Sp_logined')).toBe('0');
  expect(SpManager.shared.getString('SpManager_token')).toBe('');
  expect(SpManager.shared.getString('Sp_eamail')).toBe(email);
}

describe('logging out', () => {
  it('asks "Are you sure you want to log out?" first', async () => {
    const done = startFlow(() => confirmAndLogOut());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Are you sure you want to log out?')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await finishFlow(done);
  });

  it.each([['Cancel' as const], ['barrier' as const]])('changes nothing and sends nothing on %s', async (answer) => {
    await logOut(answer);
    // Both answers make the flow return before the request, so the hook has recorded no token.
    expect(logoutTokens).toHaveLength(0);
    expect(SpManager.shared.getString('Sp_logined')).toBe('1');
    expect(routeNames()).toEqual(['HomePage']);
  });

  it('ends the session on the service with its own token, signs the device out and opens an empty login page', async () => {
    await logOut('Log out');
    // The client is reset before the request, yet the token still arrives because the stored one
    // is removed only after the answer.
    expect(logoutTokens).toEqual([token]);
    expect(sessionUser(service.ctx, token)).toBeNull();
    signedOut();
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    // The address is still in the store at this point, but the login page does not fill it in.
    await waitFor(() => expect(screen.getByPlaceholderText('Email')).toHaveValue(''));
    expect(toastText()).toBeNull();
    expect(sessionEndState().running).toBe(false);
  });

  it('signs out all the same and says why when the service refuses', async () => {
    // The empty message makes the flow fall back to its own text, which is the toast expected
    // below.
    overrides.set('/login/logout', { code: 500, message: '' });
    await logOut('Log out');
    signedOut();
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(toastText()).toBe('Log out failed');
  });

  it('signs out with the service stopped, showing "Network error" over the login page', async () => {
    const stopped = await startTestService();
    await stopped.close();
    try {
      await logOut('Log out');
    } finally {
      // Points the app back at the shared service, in a finally block so that later tests reach it
      // even when this one fails.
      document.querySelector<HTMLMetaElement>('meta[name="lettora-api"]')!.content = service.url;
    }
    signedOut();
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(toastText()).toBe('Network error');
  });

  it('still signs the device out when the tab has gone by the time the answer comes', async () => {
    let mounted = true;
    // The tab counts as mounted when the sheet is confirmed and as gone once the request is
    // served. The second check comes after the local sign-out, so the device is signed out but no
    // login page opens and HomePage stays.
    duringLogout = () => {
      mounted = false;
    };
    await logOut('Log out', () => mounted);
    signedOut();
    expect(routeNames()).toEqual(['HomePage']);
    // The running flag is cleared in a finally block, so the early return for a missing tab clears
    // it too.
    expect(sessionEndState().running).toBe(false);
  });

  it('sets both session-end flags before the request goes out', async () => {
    let flags: { ended: boolean; running: boolean } | null = null;
    duringLogout = () => {
      // Captured while the request is being handled, because running is false again once the flow
      // has finished and a later look would miss it.
      flags = sessionEndState();
    };
    await logOut('Log out');
    expect(flags).toEqual({ ended: true, running: true });
  });
});
