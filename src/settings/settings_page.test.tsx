/*
 * Checks the settings page as the user sees it: its rows, the version check, the return from the
 * privacy and account deletion pages, and the web-site link. The page gets its profile load and
 * its two sub-pages through `deps`, while the update service is replaced by spies, and the
 * installed version and the app launcher by their test setters. The cached version info lives in
 * the variable `cached`, which a test can change while the page is open. Refresh requests are
 * collected from the event bus, so a test can tell a return that changed something from one that
 * did not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppVersionSourceForTests } from '#/app/boot/app_version';
import { AppEventBus, AppVersionInfoUpdatedEvent, TabRefreshRequest } from '#/app/state/app_event_bus';
import { AppearanceModelScope, LocaleModelScope } from '#/app/state/state_scopes';
import { AppUpdateService } from '#/components/app_update';
import { type AppVersionInfo } from '#/data/app_version_info';
import { UserProfile } from '#/models/user_profile';
import { FakeAppLauncher, setAppLauncherForTests } from '#/platform/app_launcher';
import { settingsRoute } from '#/settings/settings_page';
import type { SettingsPageDeps } from '#/settings/use_settings_page';
import { openExternalLink, websiteAddress } from '#/settings/use_settings_page';
import { renderStack, resetDevice, settle, toastText } from '#/test/app_harness';

/**
 * `hasUpdate` and the actions are set apart from each other, because an update that offers no way
 * to install it is a case of its own below.
 */
function info(hasUpdate: boolean, latestVersion: string, withActions: boolean): AppVersionInfo {
  const actions = withActions ? [{ type: 'store', label: 'Update', url: 'https://lettora.app/download/' }] : [];
  return {
    platform: 'web',
    latestVersion,
    hasUpdate,
    forceUpdate: false,
    updateTitle: '',
    updateNotes: '',
    updateAction: null,
    updateActions: actions,
    downloadUrl: '',
  };
}

function profile(pending: boolean): UserProfile {
  return { ...UserProfile.fromMyInfoJson({ id: '7', name: 'Ada' }), pending };
}

let cached: AppVersionInfo | null;
let refreshes: TabRefreshRequest[];
let stopRefreshes: () => void;

beforeEach(async () => {
  await resetDevice({ Sp_language: '2' });
  cached = null;
  // The getter reads the variable on every access, so assigning `cached` later in a test is enough
  // for the page to see new info.
  vi.spyOn(AppUpdateService, 'cachedInfo', 'get').mockImplementation(() => cached);
  setAppVersionSourceForTests(async () => ({ version: '1.4.0', build: '' }));
  refreshes = [];
  stopRefreshes = AppEventBus.on(TabRefreshRequest, (r) => refreshes.push(r));
});

afterEach(() => {
  stopRefreshes();
  vi.restoreAllMocks();
  // These two were set through setters, not spies, so `restoreAllMocks` does not undo them; left
  // in place they would reach into the next test.
  setAppVersionSourceForTests(null);
  setAppLauncherForTests(null);
});

/**
 * Makes new mocks on each call, so call counts start at zero. The overrides are spread last and
 * win over the defaults.
 */
function deps(overrides: Partial<SettingsPageDeps> = {}): SettingsPageDeps {
  return {
    loadMyInfo: vi.fn(async () => profile(false)),
    openPrivacy: vi.fn(async () => false),
    openAccountDeletion: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Both model scopes are wrapped around the page because it reads the language and the appearance
 * from them. The deps are returned so a test can check the calls made on the defaults too.
 */
async function open(given: SettingsPageDeps = deps()) {
  renderStack(settingsRoute(given), {
    wrap: (tree) => (
      <LocaleModelScope>
        <AppearanceModelScope>{tree}</AppearanceModelScope>
      </LocaleModelScope>
    ),
  });
  await settle();
  return given;
}

/**
 * Looks the row up again on each use, so a check never holds on to an element from an earlier
 * render.
 */
const versionRow = () => document.querySelector('[data-settings-row="version"]') as HTMLElement;

describe('SettingsPage', () => {
  it('shows the five cards with the language, the appearance and the installed version', async () => {
    await open();
    for (const title of ['General', 'Privacy', 'Help & feedback', 'Legal', 'Account']) {
      expect(screen.getByRole('region', { name: title })).toBeVisible();
    }
    expect(screen.getByRole('button', { name: /Language/ })).toHaveTextContent('English');
    expect(screen.getByRole('button', { name: /Appearance/ })).toHaveTextContent('Match system');
    expect(versionRow()).toHaveTextContent('v1.4.0');
    expect(document.querySelector('[data-new-badge]')).toBeNull();
  });

  // The event carries no version itself, so the cache has to be filled before it is posted; the
  // row takes the new version from there.
  it('turns the Version row red with the badge when a check finished elsewhere announces an update', async () => {
    await open();
    cached = info(true, '1.5.0', true);
    act(() => AppEventBus.post(new AppVersionInfoUpdatedEvent()));
    expect(versionRow()).toHaveTextContent('v1.4.0 \u2192 v1.5.0');
    expect(within(versionRow()).getByText('New')).toBeVisible();
  });

  it('runs one check for two quick taps, shows "Checking…" meanwhile, then the answer', async () => {
    let answer: (value: AppVersionInfo | null) => void = () => undefined;
    const load = vi.spyOn(AppUpdateService, 'loadVersionInfo').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Fills the cache before resolving, so the row finds the new info when the answer
          // arrives. A null answer leaves the earlier info in place.
          answer = (value) => {
            cached = value ?? cached;
            resolve(value);
          };
        }),
    );
    await open();
    fireEvent.click(versionRow());
    // Comes while the first check is still open and must not start a second one.
    fireEvent.click(versionRow());
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(true);
    expect(versionRow()).toHaveTextContent('Checking\u2026');
    // An update without a way to install it is still "the latest" to the user, while the row shows it.
    await act(async () => answer(info(true, '1.5.0', false)));
    await settle();
    expect(toastText()).toBe('You are on the latest version');
    expect(versionRow()).toHaveTextContent('v1.4.0 \u2192 v1.5.0');
  });

  it('a failed check keeps the row and says so', async () => {
    cached = info(false, '1.4.0', false);
    // Null is how a failed check answers; it does not throw.
    vi.spyOn(AppUpdateService, 'loadVersionInfo').mockResolvedValue(null);
    await open();
    fireEvent.click(versionRow());
    await settle();
    expect(toastText()).toBe('Could not check for updates');
    expect(versionRow()).toHaveTextContent('v1.4.0');
  });

  // The profile is loaded once on opening and once more only after a change: true gives one
  // refresh and two loads, false gives no refresh and one load.
  it.each([
    [true, 1, 2],
    [false, 0, 1],
  ])(
    'coming back from the privacy page with %s refreshes the mine tab %i time(s) and loads the profile %i time(s)',
    async (changed, refreshCount, loads) => {
      const given = await open(deps({ openPrivacy: vi.fn(async () => changed) }));
      fireEvent.click(screen.getByRole('button', { name: 'Privacy' }));
      await settle();
      expect(given.openPrivacy).toHaveBeenCalledWith(expect.objectContaining({ name: 'Ada' }));
      expect(refreshes.filter((r) => r.tabs.has('mine') && r.reload)).toHaveLength(refreshCount);
      expect(given.loadMyInfo).toHaveBeenCalledTimes(loads);
    },
  );

  it('coming back from the account deletion always reloads, so the pending tag follows', async () => {
    // The first load says not pending and every later one says pending, so the tag can appear only
    // if coming back really loads again.
    const loadMyInfo = vi.fn<() => Promise<UserProfile | null>>().mockResolvedValueOnce(profile(false)).mockResolvedValue(profile(true));
    await open(deps({ loadMyInfo }));
    expect(screen.queryByText('Deletion in progress')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Delete account/ }));
    await settle();
    expect(refreshes.filter((r) => r.tabs.has('mine'))).toHaveLength(1);
    expect(screen.getByText('Deletion in progress')).toBeVisible();
  });
});

describe('the web-site row', () => {
  it('opens the site root for a Chinese interface and the English page otherwise', () => {
    expect(websiteAddress(true)).toBe('https://lettora.app/');
    expect(websiteAddress(false)).toBe('https://lettora.app/en/');
  });

  // A toast is expected only when the launch throws or the address cannot be parsed. A launcher
  // that merely answers false stays silent.
  it.each([
    ['a launch that succeeds', 'https://lettora.app/en/', true, null, null],
    ['a launch that reports no success', 'https://lettora.app/en/', false, null, null],
    ['a launch that fails', 'https://lettora.app/en/', true, new Error('no app'), 'Could not launch https://lettora.app/en/'],
    ['an address that does not parse', 'not a url', true, null, 'Could not launch not a url'],
  ])('%s', async (_name, url, completes, error, toast) => {
    const launcher = new FakeAppLauncher();
    launcher.completes = completes;
    launcher.error = error;
    setAppLauncherForTests(launcher);
    renderStack(settingsRoute(deps()), {
      wrap: (tree) => (
        <LocaleModelScope>
          <AppearanceModelScope>{tree}</AppearanceModelScope>
        </LocaleModelScope>
      ),
    });
    await act(() => openExternalLink(url));
    await waitFor(() => expect(toastText()).toBe(toast));
  });
});
