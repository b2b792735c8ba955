/*
 * Runs the privacy page on a real navigation stack, with the profile load and the save passed in
 * as fakes. Each test opens the page through `open`, turns switches by their visible names, and
 * then checks three outputs: the switch itself, the refresh requests posted on the event bus, and
 * the value the route closes with. Promises resolved by hand hold a load or a save halfway, so the
 * state before the answer can be checked as well as the state after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { UserProfile } from '#/models/user_profile';
import type { PrivacyUpdateResult } from '#/data/my_api';
import { privacySettingsRoute, type PrivacySettingsDeps } from '#/settings/privacy_settings_page';
import { renderStack, resetDevice, settle, toastText } from '#/test/app_harness';

/**
 * The JSON names none of the three privacy fields; the tests count on all of them being on then,
 * and override just the one they need off.
 */
function profile(values: Partial<Pick<UserProfile, 'matchEnabled' | 'discoverEnabled' | 'birthdayVisible'>> = {}): UserProfile {
  return { ...UserProfile.fromMyInfoJson({ id: '7', name: 'Ada' }), ...values };
}

let refreshes: TabRefreshRequest[];
let stop: () => void;
beforeEach(async () => {
  await resetDevice({ Sp_language: '2' });
  refreshes = [];
  stop = AppEventBus.on(TabRefreshRequest, (r) => refreshes.push(r));
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/**
 * Returns a function that hands out the route's result, not the promise itself. An async function
 * flattens a returned promise, so `await open(...)` would otherwise wait until the page had
 * closed.
 */
async function open(user: UserProfile | null, deps: PrivacySettingsDeps) {
  renderStack(pageRoute('Settings', <p>settings</p>));
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.pushEntry(privacySettingsRoute(user, deps)).result;
  });
  await settle();
  return () => result;
}

const matchSwitch = () => screen.getByRole('switch', { name: 'Let pen pals find me' });

describe('PrivacySettingsPage', () => {
  it('moves a switch at once, sends only its key, and closes with true after the save', async () => {
    // Holds the save open: the resolver is captured when `save` is called, so everything before
    // `answer(...)` sees the page in mid-save.
    let answer: (r: PrivacyUpdateResult) => void = () => undefined;
    const save = vi.fn(() => new Promise<PrivacyUpdateResult>((resolve) => (answer = resolve)));
    const result = await open(profile(), { loadMyInfo: async () => null, save });
    fireEvent.click(matchSwitch());
    expect(matchSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText("When off, new pen pals won't find you through matching for now.")).toBeVisible();
    // While the save runs every switch ignores touches.
    expect(screen.getByRole('switch', { name: 'Show my birthday' })).toBeDisabled();
    // A second touch during the save must neither call `save` again nor turn the switch back on.
    fireEvent.click(matchSwitch());
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ matchEnabled: false });
    await act(async () => answer({ ok: true, message: 'Saved', user: profile({ matchEnabled: false }) }));
    expect(matchSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(refreshes.filter((r) => r.tabs.has('mine') && r.reload)).toHaveLength(1);
    expect(toastText()).toBeNull();
    await act(async () => {
      await appNavigator.maybePop();
    });
    await expect(result()).resolves.toBe(true);
  });

  // The switch goes on, off, then on again once the refusal arrives. No save succeeded, so no
  // refresh is posted and the route closes with undefined, not false.
  it('puts a refused switch back with the message, and closes with nothing', async () => {
    const save = vi.fn(async (): Promise<PrivacyUpdateResult> => ({ ok: false, message: 'Network error', user: null }));
    const result = await open(profile(), { loadMyInfo: async () => null, save });
    fireEvent.click(screen.getByRole('switch', { name: 'Let more people discover me' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Let more people discover me' })).toHaveAttribute('aria-checked', 'true');
    expect(toastText()).toBe('Network error');
    expect(refreshes).toHaveLength(0);
    await act(async () => {
      await appNavigator.maybePop();
    });
    await expect(result()).resolves.toBeUndefined();
  });

  // A null profile leaves nothing to show, so there are no switches until the load answers.
  it('without a profile waits for the load, then shows its values; a failed load shows all on', async () => {
    let loaded: (p: UserProfile | null) => void = () => undefined;
    await open(null, { loadMyInfo: () => new Promise((resolve) => (loaded = resolve)), save: vi.fn() });
    expect(screen.queryByRole('switch')).toBeNull();
    await act(async () => loaded(profile({ birthdayVisible: false })));
    expect(screen.getByRole('switch', { name: 'Show my birthday' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('When off, others only see your age, not your birthday.')).toBeVisible();

    // The first page has to be unmounted, or its switches would be counted along with the three of
    // the second.
    cleanup();
    await open(null, { loadMyInfo: async () => null, save: vi.fn() });
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
  });

  // The order is touch, save, then the late load. The touched switch keeps its saved off although
  // the load says on, while the untouched birthday switch takes the loaded off.
  it('keeps a switch saved before a slow first load answers, and takes the load for the others', async () => {
    let loaded: (p: UserProfile | null) => void = () => undefined;
    const save = vi.fn(async (): Promise<PrivacyUpdateResult> => ({ ok: true, message: 'Saved', user: profile({ matchEnabled: false }) }));
    // The page opens with the mine tab's copy of the profile while its own load is still on the way.
    await open(profile(), { loadMyInfo: () => new Promise((resolve) => (loaded = resolve)), save });
    fireEvent.click(matchSwitch());
    await settle();
    expect(matchSwitch()).toHaveAttribute('aria-checked', 'false');
    // The load was read before the save: it still says on, and hides the birthday.
    await act(async () => loaded(profile({ matchEnabled: true, birthdayVisible: false })));
    expect(matchSwitch()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('switch', { name: 'Show my birthday' })).toHaveAttribute('aria-checked', 'false');
  });
});
