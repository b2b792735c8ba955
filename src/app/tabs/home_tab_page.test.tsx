// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppEventBus } from '#/app/state/app_event_bus';
import { CurrentTabScope } from '#/app/state/current_tab_scope';
import type { TabFetch } from '#/home/feed/tab_data_loader';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { signedInDevice } from '#/home/home_test_harness';
import { FriendList } from '#/models/pen_pal';
import { RequestCancelledError } from '#/net/api_client';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { appToasts } from '#/ui/toast';

/**
 * The mock is hoisted above the imports, so its factory may run before this constant has a value.
 * The arrow inside the factory reads it only when a fetch is made.
 */
const fetchTab = vi.fn<(tab: HomeTabKind) => Promise<TabFetch>>();
vi.mock('#/home/feed/tab_data_loader', () => ({ TabDataLoader: { fetch: (tab: HomeTabKind) => fetchTab(tab) } }));

/**
 * Loaded at run time, once fetchTab is ready, and it gets the mocked loader.
 */
const { useHomeTabPage } = await import('#/app/tabs/home_tab_page');

/** A friends snapshot as the service's list gives it. */
const friends = (...names: string[]) => ({
  totalCount: String(names.length),
  friends: names.map((name, i) => ({ id: String(i), name })),
});

/**
 * Both are optional and are spread into the page's options, so a hook left out keeps the page's
 * default behaviour.
 */
interface Hooks {
  onBecomeCurrent?: () => void;
  onFirstVisit?: () => void;
}

/**
 * The smallest page on the protocol: it draws the names and exposes where the data came from as an
 * attribute, 'none' until there is any.
 */
function FriendsTab(hooks: Hooks) {
  const tab = useHomeTabPage({ tab: 'friends', read: (s) => FriendList.fromJson(s), ...hooks });
  return (
    <div data-source={tab.source ?? 'none'}>
      {tab.data?.friends.map((f) => (
        <span key={f.id}>{f.name}</span>
      ))}
    </div>
  );
}

/**
 * Index 1 is the friends tab, so by default the page is mounted as the current one. Null leaves
 * out the provider, and the scope then reads as null, as it does outside a home page.
 */
function mount(currentIndex: number | null = 1, hooks: Hooks = {}) {
  const tree = (index: number | null) =>
    index === null ? (
      <FriendsTab {...hooks} />
    ) : (
      <CurrentTabScope.Provider value={index}>
        <FriendsTab {...hooks} />
      </CurrentTabScope.Provider>
    );
  const view = render(tree(currentIndex));
  // Only the provider's value changes between renders, so the page stays mounted and sees a tab
  // switch, not a new mount.
  return { ...view, showTab: (index: number) => view.rerender(tree(index)) };
}

const source = () => document.querySelector('[data-source]')?.getAttribute('data-source');

describe('the tab page protocol', () => {
  beforeEach(async () => {
    await signedInDevice({ Sp_language: '2' });
    HomeFeedCache.clearAll();
    HomeTabPrefetch.reset();
    // The mock is shared by the whole file; this drops both the call count and the result left by
    // the previous test.
    fetchTab.mockReset();
    // A first visit also triggers this check. With it stubbed, the fetch counts below come from
    // the page's own loading.
    vi.spyOn(HomeTabPrefetch, 'prefetchTab').mockResolvedValue(undefined);
  });

  it('shows the cached snapshot at once, then fetches, shows and stores the fresh data', async () => {
    await HomeFeedCache.saveTab('friends', friends('Mira'));
    fetchTab.mockResolvedValue({ snapshot: friends('Mira', 'Kenji'), complete: true });
    mount();
    // Read without waiting: the cached names must be there as soon as the mount returns, before
    // the fetch settles.
    expect(screen.getByText('Mira')).toBeInTheDocument();
    expect(source()).toBe('cache');
    await screen.findByText('Kenji');
    expect(source()).toBe('fresh');
    expect(fetchTab).toHaveBeenCalledWith('friends');
    expect(FriendList.fromJson(HomeFeedCache.read('friends')!).friends.map((f) => f.name)).toEqual(['Mira', 'Kenji']);
  });

  it('keeps the cached snapshot when a read failed, and stores nothing over it', async () => {
    await HomeFeedCache.saveTab('friends', friends('Mira'));
    // An incomplete result with an empty list: if it were shown or saved, Mira would vanish and
    // the cached list would have length 0.
    fetchTab.mockResolvedValue({ snapshot: friends(), complete: false });
    mount();
    await waitFor(() => expect(fetchTab).toHaveBeenCalled());
    // Lets the settled fetch and its state updates run first; otherwise the checks that nothing
    // changed could pass simply by being early.
    await act(async () => undefined);
    expect(screen.getByText('Mira')).toBeInTheDocument();
    expect(source()).toBe('cache');
    expect(FriendList.fromJson(HomeFeedCache.read('friends')!).friends).toHaveLength(1);
  });

  it('shows the neutral data when nothing is cached, still without storing it', async () => {
    fetchTab.mockResolvedValue({ snapshot: friends(), complete: false });
    mount();
    // The same incomplete result as above is shown this time, because there is no cached snapshot
    // to prefer over it.
    await waitFor(() => expect(source()).toBe('neutral'));
    expect(HomeFeedCache.read('friends')).toBeNull();
  });

  it('re-reads the snapshot on a request with reload false, fetches on reload true, ignores other tabs', async () => {
    fetchTab.mockResolvedValue({ snapshot: friends('Mira'), complete: true });
    mount();
    await screen.findByText('Mira');
    expect(fetchTab).toHaveBeenCalledTimes(1);

    // Changes the cache behind the page's back. The page still shows Mira, so Hanna can appear
    // only through a re-read.
    await HomeFeedCache.saveTab('friends', friends('Hanna'));
    act(() => AppEventBus.requestTabRefresh('mine', false));
    expect(screen.queryByText('Hanna')).toBeNull();
    act(() => AppEventBus.requestTabRefresh('friends', false));
    expect(screen.getByText('Hanna')).toBeInTheDocument();
    expect(fetchTab).toHaveBeenCalledTimes(1);

    fetchTab.mockResolvedValue({ snapshot: friends('Arjun'), complete: true });
    // The friends tab is named twice but fetches once: the count goes from 1 to 2, not 3.
    act(() => AppEventBus.requestTabRefreshAll(['home', 'friends', 'friends']));
    await screen.findByText('Arjun');
    expect(fetchTab).toHaveBeenCalledTimes(2);
  });

  it('drops a fetch that ends after a login or sign-out reset', async () => {
    // The promise runs its executor at once, so release is set before the page mounts, and the
    // test decides when the fetch ends.
    let release!: (value: TabFetch) => void;
    fetchTab.mockReturnValue(new Promise((resolve) => (release = resolve)));
    mount();
    await waitFor(() => expect(fetchTab).toHaveBeenCalled());
    // Comes while the fetch is still pending. The result released next is complete and would
    // normally be shown and stored, so the reset alone accounts for its being dropped.
    HomeTabPrefetch.reset();
    await act(async () => release({ snapshot: friends('Former user'), complete: true }));
    expect(screen.queryByText('Former user')).toBeNull();
    expect(HomeFeedCache.read('friends')).toBeNull();
  });

  it('says nothing when the session end cancelled the fetch, and nothing after the page is gone', async () => {
    const toast = vi.spyOn(appToasts, 'show');
    // A cancelled request arrives as a rejection like any other failure, but it must not reach the
    // user as a toast.
    fetchTab.mockRejectedValue(new RequestCancelledError('session_ended'));
    const view = mount();
    await waitFor(() => expect(fetchTab).toHaveBeenCalled());
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
    view.unmount();
    // Asks for a real reload, so a subscription that outlived the page would raise the fetch count
    // to 2.
    expect(() => AppEventBus.requestTabRefresh('friends', true)).not.toThrow();
    expect(fetchTab).toHaveBeenCalledTimes(1);
  });

  it('runs the becoming-current action on every return and the first-visit action once', async () => {
    fetchTab.mockResolvedValue({ snapshot: friends(), complete: true });
    const onBecomeCurrent = vi.fn();
    const onFirstVisit = vi.fn();
    // Starts on tab 0, with friends mounted but not current, so neither action is due yet.
    const view = mount(0, { onBecomeCurrent, onFirstVisit });
    expect(onBecomeCurrent).not.toHaveBeenCalled();
    view.showTab(1);
    view.showTab(4);
    view.showTab(1);
    // Showing the same tab again is no arrival. Of the moves 1, 4, 1, 1, only the first and third
    // count, which gives two calls.
    view.showTab(1);
    expect(onBecomeCurrent).toHaveBeenCalledTimes(2);
    expect(onFirstVisit).toHaveBeenCalledTimes(1);
  });

  it('checks for stale data on its first visit by default, and does nothing outside a home page', async () => {
    fetchTab.mockResolvedValue({ snapshot: friends(), complete: true });
    const view = mount(1);
    // No onFirstVisit was passed, so the default action runs; it hands over the current generation
    // along with the tab.
    await waitFor(() => expect(HomeTabPrefetch.prefetchTab).toHaveBeenCalledWith('friends', HomeTabPrefetch.generation));
    view.unmount();
    vi.mocked(HomeTabPrefetch.prefetchTab).mockClear();
    const onFirstVisit = vi.fn();
    // Without a current index the page can't tell that it is being visited, so even an explicit
    // first-visit action stays unused.
    mount(null, { onFirstVisit });
    expect(onFirstVisit).not.toHaveBeenCalled();
  });
});
