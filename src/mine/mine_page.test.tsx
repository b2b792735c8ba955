// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, screen, waitFor } from '@testing-library/react';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { AppEventBus } from '#/app/state/app_event_bus';
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import type { TabFetch } from '#/home/feed/tab_data_loader';
import { signedInDevice } from '#/home/home_test_harness';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { ProfileTagOptions } from '#/models/profile_tag_options';
import { UserProfile } from '#/models/user_profile';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { contrastRatio } from '#/ui/contrast';
import { renderStack, settle, toastText } from '#/test/app_harness';
import { CampaignApi } from '#/mine/campaigns/campaign';
import { UserLocationService } from '#/mine/location_sync';
import { NotificationApi } from '#/notifications/notification_api';

const fetchTab = vi.fn<(tab: HomeTabKind) => Promise<TabFetch>>();
vi.mock('#/home/feed/tab_data_loader', () => ({ TabDataLoader: { fetch: (tab: HomeTabKind) => fetchTab(tab) } }));

const openEditor = vi.fn<(user: unknown, options: unknown) => Promise<boolean | undefined>>();
vi.mock('#/profile/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/profile/open')>()),
  openEditProfilePage: (user: unknown, options: unknown) => openEditor(user, options),
}));

const { MinePage } = await import('#/mine/mine_page');

function profile(extra: Record<string, unknown> = {}): UserProfile {
  return UserProfile.fromMyInfoJson({ id: '5', name: 'Ann', from: 'Lisbon', locationReady: true, locationUnknown: false, ...extra });
}

function snapshot(info: UserProfile | null, tags: { id: string; title: string }[] = [{ id: '1', title: 'Books' }]) {
  return ProfileTagOptions.toJson(info, 10, tags);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const mount = async () => {
  renderStack(pageRoute('mine', <MinePage />, { transition: 'none' }));
  await settle();
};
const state = () => document.querySelector('[data-page="MinePage"]')?.getAttribute('data-mine-tab');

describe('the mine page', () => {
  beforeEach(async () => {
    await signedInDevice({ Sp_language: '2' });
    HomeFeedCache.clearAll();
    HomeTabPrefetch.reset();
    fetchTab.mockReset();
    vi.spyOn(HomeTabPrefetch, 'prefetchTab').mockResolvedValue(undefined);
    vi.spyOn(CampaignApi, 'loadActive').mockResolvedValue([]);
    vi.spyOn(NotificationApi, 'loadUnreadCount').mockResolvedValue(0);
  });

  it('without a profile shows the failure view, stores nothing, and Retry brings the skeleton back before loading', async () => {
    fetchTab.mockResolvedValueOnce({ snapshot: snapshot(null), complete: false });
    await mount();
    await waitFor(() => expect(state()).toBe('failed'));
    expect(screen.getByText('Failed to load profile')).toBeInTheDocument();
    expect(HomeFeedCache.read('mine')).toBeNull();

    const next = deferred<TabFetch>();
    fetchTab.mockReturnValueOnce(next.promise);
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(state()).toBe('loading');
    await act(async () => next.resolve({ snapshot: snapshot(profile()), complete: true }));
    await waitFor(() => expect(state()).toBe('ready'));
    expect(document.querySelector('[data-mine-name]')).toHaveTextContent('Ann');
    expect(HomeFeedCache.read('mine')).not.toBeNull();
  });

  it('keeps the cached profile when the fresh read fails', async () => {
    await HomeFeedCache.saveTab('mine', snapshot(profile({ name: 'Cached Ann' })));
    fetchTab.mockResolvedValueOnce({ snapshot: snapshot(null), complete: false });
    await mount();
    await settle();
    expect(state()).toBe('ready');
    expect(document.querySelector('[data-mine-name]')).toHaveTextContent('Cached Ann');
    expect(ProfileTagOptions.fromJson(HomeFeedCache.read('mine')!).info?.name).toBe('Cached Ann');
  });

  it('syncs an unknown location once at a time and shows the profile it brings', async () => {
    const sync = deferred<Awaited<ReturnType<typeof UserLocationService.syncIfNeeded>>>();
    const spy = vi.spyOn(UserLocationService, 'syncIfNeeded').mockReturnValue(sync.promise);
    fetchTab.mockResolvedValue({ snapshot: snapshot(profile({ from: '', locationReady: false, locationUnknown: true })), complete: true });
    await mount();
    await waitFor(() => expect(state()).toBe('ready'));
    expect(screen.getByRole('button', { name: /incomplete/i })).toBeDisabled();
    // A second load while the first sync runs starts no second sync.
    await act(async () => AppEventBus.requestTabRefresh('mine', true));
    await settle();
    expect(fetchTab).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => sync.resolve({ ok: true, skipped: false, message: '', profile: profile({ from: 'Shanghai' }) }));
    await waitFor(() => expect(document.querySelector('[data-mine-region]')).toHaveTextContent('Shanghai'));
  });

  it('shows the unread count as its badge and says tags are loading when there are no options', async () => {
    vi.mocked(NotificationApi.loadUnreadCount).mockResolvedValue(120);
    fetchTab.mockResolvedValue({ snapshot: snapshot(profile(), []), complete: true });
    await mount();
    await waitFor(() => expect(state()).toBe('ready'));
    await waitFor(() => expect(document.querySelector('[data-unread-badge="99+"]')).toBeInTheDocument());
    await act(async () => (document.querySelector('[data-mine-row="tags"]') as HTMLElement).click());
    expect(toastText()).toBe('Tags are loading. Try again shortly.');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the location banner opens the profile form to complete the location, the edit pill to edit; a save reloads the tab', async () => {
    vi.spyOn(UserLocationService, 'syncIfNeeded').mockResolvedValue({ ok: false, skipped: false, message: 'x', profile: null });
    const unknown = profile({ from: '', locationReady: false, locationUnknown: true });
    fetchTab.mockResolvedValue({ snapshot: snapshot(unknown), complete: true });
    openEditor.mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    await mount();
    await waitFor(() => expect(screen.getByRole('button', { name: /Set now/ })).toBeEnabled());
    await act(async () => screen.getByRole('button', { name: /Set now/ }).click());
    await settle();
    expect(openEditor).toHaveBeenLastCalledWith(expect.objectContaining({ id: '5' }), {
      completeLocation: true,
      completeToHome: false,
      requestGpsOnOpen: true,
    });
    expect(fetchTab).toHaveBeenCalledTimes(2);
    await act(async () => screen.getByRole('button', { name: 'Edit' }).click());
    await settle();
    expect(openEditor).toHaveBeenLastCalledWith(expect.objectContaining({ id: '5' }), {
      completeLocation: false,
      completeToHome: false,
      requestGpsOnOpen: false,
    });
    // Left without a save: no reload.
    expect(fetchTab).toHaveBeenCalledTimes(2);
  });
  it('in the dark appearance the title and section headings still stand out from the ground', async () => {
    const hex = (css: string) =>
      `#${(css.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('')}`;
    AppPalette.setCurrent(darkPalette);
    try {
      fetchTab.mockResolvedValue({ snapshot: snapshot(profile()), complete: true });
      await mount();
      await waitFor(() => expect(state()).toBe('ready'));
      const ground = hex(getComputedStyle(document.querySelector('[data-page="MinePage"]') as HTMLElement).backgroundColor);
      for (const heading of [screen.getByRole('heading', { level: 1 }), ...screen.getAllByRole('heading', { level: 2 })]) {
        expect(contrastRatio(hex(getComputedStyle(heading).color), ground)).toBeGreaterThanOrEqual(4.5);
      }
    } finally {
      AppPalette.setCurrent(lightPalette);
    }
  });
});
