// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { signedInDevice } from '#/home/home_test_harness';
import { RequestCancelledError } from '#/net/api_client';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { SpManager } from '#/store/sp_manager';

/**
 * The static imports above run before this constant is set, so the mocked loader below reaches it
 * through an arrow function that reads it only when a fetch is made. Passing it directly could
 * read it too early.
 */
const fetchTab = vi.fn<(tab: HomeTabKind) => Promise<{ snapshot: Record<string, unknown>; complete: boolean }>>();
vi.mock('#/home/feed/tab_data_loader', () => ({ TabDataLoader: { fetch: (tab: HomeTabKind) => fetchTab(tab) } }));

/**
 * Imported here, after the mock function exists, rather than with the static imports.
 */
const { HomeTabPrefetch, jitter } = await import('#/app/tabs/home_tab_prefetch_state');

describe('jitter', () => {
  // The fractional part is dropped: 2500 × 0.99999999 is 2499.999975, which gives 2499, so the
  // maximum itself is never reached. A maximum of 0.5 is below 1 and gives 0 before any draw.
  it.each([
    [0, 0.7, 0],
    [0.5, 0.9, 0],
    [1, 0.999, 0],
    [2500, 0, 0],
    [2500, 0.5, 1250],
    [2500, 0.99999999, 2499],
    [600, 0.25, 150],
  ])('of %s ms with a draw of %s is %s ms', (max, draw, expected) => {
    expect(jitter(max, () => draw)).toBe(expected);
  });
});

describe('the background tab prefetch', () => {
  let fetchedAt: [HomeTabKind, number][];
  let refreshes: string[];
  let stopListening: () => void;

  beforeEach(async () => {
    // Faked before anything is scheduled, so the waits and the Date.now() readings in fetchedAt
    // run on the same clock.
    vi.useFakeTimers();
    await signedInDevice();
    HomeFeedCache.clearAll();
    // The prefetch state is one object shared by all tests. Without the reset, a scheduled flag
    // left by the previous test would make the next schedule() return at once.
    HomeTabPrefetch.reset();
    // A fixed draw makes each wait exact: 2750 ms before the first tab and 1500 ms between tabs.
    HomeTabPrefetch.random = () => 0.5;
    fetchedAt = [];
    refreshes = [];
    // Also drops one-time answers a test queued but did not use, so they cannot leak into the
    // next.
    fetchTab.mockReset();
    fetchTab.mockImplementation(async (tab) => {
      fetchedAt.push([tab, Date.now()]);
      return { snapshot: { tab }, complete: true };
    });
    // Each request is recorded as text, for example "friends:false", where false asks the page to
    // re-read the cache rather than fetch.
    stopListening = AppEventBus.on(TabRefreshRequest, (r) => refreshes.push(`${[...r.tabs].join()}:${r.reload}`));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopListening();
    HomeTabPrefetch.random = Math.random;
    vi.useRealTimers();
  });

  // Turns the recorded clock times into milliseconds since the given start.
  const offsets = (start: number) => fetchedAt.map(([tab, at]) => [tab, at - start]);

  it('fetches the pen pals, then mine, then the capsules, spread by the waits, each re-read by its tab', async () => {
    const start = Date.now();
    // The promise is kept rather than awaited here: the pass waits on fake timers, so it could not
    // finish before they are run.
    const pass = HomeTabPrefetch.schedule('home_loaded');
    await vi.runAllTimersAsync();
    await pass;
    // 1500 + 1250, then 1200 + 300 between tabs.
    expect(offsets(start)).toEqual([
      ['friends', 2750],
      ['mine', 4250],
      ['timeCapsule', 5750],
    ]);
    expect(refreshes).toEqual(['friends:false', 'mine:false', 'timeCapsule:false']);
    expect(HomeFeedCache.read('mine')).toEqual({ tab: 'mine' });
    expect([...HomeTabPrefetch.prefetched]).toEqual(['friends', 'mine', 'timeCapsule']);
    expect(HomeTabPrefetch.running).toBe(false);
  });

  it('runs once per generation, whatever the reason, and again after a reset', async () => {
    void HomeTabPrefetch.schedule('home_loaded');
    // Returns at the scheduled flag set by the call before it.
    void HomeTabPrefetch.schedule('home_fallback');
    await vi.runAllTimersAsync();
    // The first pass has ended and running is false again, but scheduled stays true until a reset,
    // so this call fetches nothing.
    void HomeTabPrefetch.schedule('home_loaded');
    await vi.runAllTimersAsync();
    expect(fetchTab).toHaveBeenCalledTimes(3);
    HomeTabPrefetch.reset();
    void HomeTabPrefetch.schedule('home_loaded');
    await vi.runAllTimersAsync();
    // Three tabs from each of the two passes.
    expect(fetchTab).toHaveBeenCalledTimes(6);
  });

  it('fetches nothing when the user signs out during the first wait', async () => {
    void HomeTabPrefetch.schedule('home_loaded');
    // Still inside the first wait of 2750 ms, so no tab has been asked for yet.
    await vi.advanceTimersByTimeAsync(1000);
    await SpManager.shared.setString('Sp_logined', '0');
    HomeTabPrefetch.reset();
    await vi.runAllTimersAsync();
    expect(fetchTab).not.toHaveBeenCalled();
  });

  it('skips a tab already fetched in this generation without waiting for it', async () => {
    // A skipped tab passes over the gap as well, so mine takes the 2750 ms slot that friends would
    // have had.
    HomeTabPrefetch.prefetched.add('friends');
    const start = Date.now();
    void HomeTabPrefetch.schedule('home_loaded');
    await vi.runAllTimersAsync();
    expect(offsets(start)).toEqual([
      ['mine', 2750],
      ['timeCapsule', 4250],
    ]);
  });

  it('drops what a fetch of the former generation brings back', async () => {
    let release!: () => void;
    // This fetch stays pending until release() is called, which lets the test change the
    // generation while it is under way.
    fetchTab.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ snapshot: { old: true }, complete: true }))));
    const fetch = HomeTabPrefetch.prefetchTab('friends', HomeTabPrefetch.generation);
    // release is assigned only when the mock is called, and that happens some async steps after
    // prefetchTab() starts.
    await vi.waitFor(() => expect(fetchTab).toHaveBeenCalled());
    // A login of another user in the meantime.
    HomeTabPrefetch.reset();
    // The fetch completes with a good result, yet its generation is now one behind, so it is
    // dropped before the save.
    release();
    await fetch;
    expect(HomeFeedCache.read('friends')).toBeNull();
    expect(refreshes).toEqual([]);
    expect(HomeTabPrefetch.prefetched.size).toBe(0);
  });

  it('keeps one fetch per tab at a time', async () => {
    let release!: () => void;
    fetchTab.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ snapshot: {}, complete: true }))));
    const g = HomeTabPrefetch.generation;
    const first = HomeTabPrefetch.prefetchTab('mine', g);
    await vi.waitFor(() => expect(fetchTab).toHaveBeenCalled());
    // Can be awaited although the first fetch is still pending: it finds the tab in inFlight and
    // returns without fetching.
    await HomeTabPrefetch.prefetchTab('mine', g);
    release();
    await first;
    expect(fetchTab).toHaveBeenCalledTimes(1);
    expect(HomeTabPrefetch.inFlight.size).toBe(0);
  });

  it('stores nothing from a fetch whose reads failed, and leaves the tab for a later fetch', async () => {
    // An older good snapshot, there to show that the incomplete result does not replace it.
    await HomeFeedCache.saveTab('friends', { friends: ['cached'] });
    fetchTab.mockResolvedValueOnce({ snapshot: { friends: [] }, complete: false });
    await HomeTabPrefetch.prefetchTab('friends', HomeTabPrefetch.generation);
    expect(HomeFeedCache.read('friends')).toEqual({ friends: ['cached'] });
    // Left unmarked, so a later prefetchTabs() does not skip the tab.
    expect(HomeTabPrefetch.prefetched.has('friends')).toBe(false);
    expect(refreshes).toEqual([]);
  });

  it('stays quiet about a request cancelled by the session end, and logs any other error', async () => {
    const debug = vi.mocked(console.debug);
    fetchTab.mockRejectedValueOnce(new RequestCancelledError('session_ended'));
    await HomeTabPrefetch.prefetchTab('friends', HomeTabPrefetch.generation);
    expect(debug).not.toHaveBeenCalled();
    fetchTab.mockRejectedValueOnce(new TypeError('boom'));
    await HomeTabPrefetch.prefetchTab('friends', HomeTabPrefetch.generation);
    // Runs pending timers first, so that output put off by a timer is counted too.
    await vi.runAllTimersAsync();
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain('HomeTabPrefetch friends error: TypeError: boom');
    // Both failures left through the finally block, which frees the tab for another fetch.
    expect(HomeTabPrefetch.inFlight.size).toBe(0);
  });
});
