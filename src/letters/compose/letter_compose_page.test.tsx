// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { appComposeServices, LetterComposePage } from '#/letters/compose/letter_compose_page';
import type { ComposeServices } from '#/letters/compose/letter_compose_controller';
import { EMPTY_DELIVERY_ESTIMATE } from '#/data/letter_send_api';
import { UserProfile } from '#/models/user_profile';
import { handleSessionExpired } from '#/net/session_end';
import { letterDraftsKey } from '#/store/letter_drafts';
import { renderStack, resetDevice, routeNames, settle } from '#/test/app_harness';

/**
 * The leave test expects this text back exactly in the saved draft, so it has to be one that the
 * content limiter passes unchanged.
 */
const WORDS = 'Dear friend, the rain came back today.';

/**
 * Starts from the app's own services and replaces what start-up loads with fixed answers. `extra`
 * is spread last, so a test's own entry wins over both. Whatever is not replaced, such as
 * `sessionEnded`, stays the app's.
 */
function services(extra: Partial<ComposeServices> = {}): ComposeServices {
  return {
    ...appComposeServices(),
    // One option more than the four chips the first test expects, so that test also proves the row
    // is cut short.
    loadTagOptions: async () => [1, 2, 3, 4, 5].map((n) => ({ id: String(n), title: `Tag ${n}` })),
    loadPreviewUser: async () => ({ ...UserProfile.fromCardJson({ id: '42', name: 'Amélie' }) }),
    // With no draft found, start-up restores nothing and the fields begin empty.
    findDraft: async () => null,
    saveDraft: vi.fn(async () => undefined),
    loadMyStamps: async () => [],
    // Without an own profile there is no meeting preference, so the page does not require a stamp.
    loadMyInfo: async () => null,
    // Values that show the formatting: 812.26 must appear as 812.3, and the arrival time must lose
    // its seconds.
    loadEstimate: async () => ({ ...EMPTY_DELIVERY_ESTIMATE, ok: true, distanceKm: 812.26, actualHours: 8, arriveAt: '2026-06-10 20:15:00' }),
    ...extra,
  };
}

/**
 * Home lies underneath, so leaving the compose page has somewhere to return to. The options name
 * no answered letter, so start-up never asks for a letter's detail.
 */
async function openPage(svc: ComposeServices) {
  renderStack(pageRoute('Home', <p>home</p>));
  await act(async () => {
    void appNavigator.push(pageRoute('LetterComposePage', <LetterComposePage options={{ receiverId: '42' }} services={svc} />));
  });
  await settle();
}

describe('LetterComposePage', () => {
  beforeEach(async () => {
    await resetDevice({ Sp_eamail: 'ann@example.com' });
  });

  it('shows the receiver, the estimate, four chips and the empty stamp guide', async () => {
    await openPage(services());
    expect(screen.getByTestId('compose-receiver').textContent).toContain('Amélie');
    expect(screen.getByTestId('estimate-distance').textContent).toBe('Distance 812.3 km');
    expect(screen.getByTestId('estimate-eta').textContent).toBe('About 8 hours');
    expect(screen.getByTestId('estimate-arrival').textContent).toBe('2026-06-10 20:15');
    expect(screen.getAllByRole('button', { name: /^Tag / }).map((b) => b.textContent)).toEqual(['Tag 1', 'Tag 2', 'Tag 3', 'Tag 4']);
    expect(screen.getByText('No stamps to choose from right now')).toBeTruthy();
    expect(screen.getByRole('list', { name: 'Select stamp' }).querySelectorAll('button')).toHaveLength(1);
  });

  it.each([
    ['the top bar back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => void appNavigator.maybePop()],
  ])('%s saves the draft before the page closes', async (_name, leave) => {
    // Kept in a variable because the assertion must read the same `saveDraft` mock that the page
    // was given.
    const svc = services();
    await openPage(svc);
    fireEvent.change(screen.getByRole('textbox', { name: 'Edit letter' }), { target: { value: WORDS } });
    await act(async () => leave());
    await settle();
    // Leaving flushes the pending save and then saves the fields once more, so the check asks for
    // a matching call and not for a number of calls.
    expect(svc.saveDraft).toHaveBeenCalledWith(expect.objectContaining({ content: WORDS, receiverId: '42' }));
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('LetterComposePage when the session ends', () => {
  it('drops the pending save: the signed-out user keeps no draft', async () => {
    // The other block's `beforeEach` does not run here, so this test prepares its own device, this
    // time with a signed-in session.
    const sp = await resetDevice({ Sp_eamail: 'ann@example.com', SpManager_token: 'tok', Sp_logined: '1' });
    // The app's own draft store behind the page.
    await openPage({ ...services(), saveDraft: appComposeServices().saveDraft });
    fireEvent.change(screen.getByRole('textbox', { name: 'Edit letter' }), { target: { value: WORDS } });
    // Taken before the session ends, so the last check looks under the key that was in use while
    // the letter was typed.
    const draftsKey = letterDraftsKey();
    // Within the autosave pause the service says the session is over: the app signs out and opens the login page.
    await act(async () => {
      await handleSessionExpired('Please log in again');
    });
    // The login page comes once its part has loaded, and takes the place of every page.
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']), { timeout: 5000 });
    // Past the autosave pause: nothing wrote it back.
    await act(async () => {
      // A real wait: a save still scheduled would get its chance to run before the store is read.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    });
    expect(sp.getString(draftsKey)).toBe('');
  });
});
