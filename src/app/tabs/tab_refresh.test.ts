/*
 * Checks when refreshTabIfStale hands a tab to the prefetch, judged by its kind, the age of its
 * snapshot and the login flag. The cache is filled under a faked date, and prefetchTab is replaced
 * by a spy, so only the decision is tested and nothing is fetched.
 */
import type { HomeTabKind } from '#/models/home_tab_kind';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { signedInDevice } from '#/home/home_test_harness';
import { refreshTabIfStale } from '#/app/tabs/tab_refresh';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { SpManager } from '#/store/sp_manager';

const NOW = 1_700_000_000_000;

async function savedAgo(tab: HomeTabKind, ms: number | null): Promise<void> {
  HomeFeedCache.clearAll();
  if (ms === null) return;
  // The clock is turned back for the save, so the snapshot's age at NOW is exactly ms.
  vi.setSystemTime(NOW - ms);
  await HomeFeedCache.saveTab(tab, { saved: true });
  vi.setSystemTime(NOW);
}

describe('refreshTabIfStale', () => {
  beforeEach(async () => {
    // Only Date is faked; real timers keep running, so awaited work that uses them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await signedInDevice();
    HomeTabPrefetch.reset();
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: 180000 ms still counts as fresh, 180001 ms does not.
  it.each<[string, HomeTabKind, number | null, boolean]>([
    ['never saved', 'home', null, true],
    ['saved 2 minutes ago', 'home', 120_000, false],
    ['saved exactly 180 s ago', 'friends', 180_000, false],
    ['saved 180 s and 1 ms ago', 'friends', 180_001, true],
    ['saved 4 minutes ago', 'timeCapsule', 240_000, true],
    ['the mine tab saved 10 s ago', 'mine', 10_000, true],
    ['the plaza never saved', 'guangchang', null, false],
  ])('%s (%s): fetches %s', async (_, tab, ago, fetches) => {
    await savedAgo(tab, ago);
    const prefetch = vi.spyOn(HomeTabPrefetch, 'prefetchTab').mockResolvedValue(undefined);
    await refreshTabIfStale(tab, () => NOW);
    expect(prefetch.mock.calls).toEqual(fetches ? [[tab, HomeTabPrefetch.generation]] : []);
  });

  it.each(['0', '', '  '])('fetches nothing while logged out (flag %j)', async (flag) => {
    await SpManager.shared.setString('Sp_logined', flag);
    const prefetch = vi.spyOn(HomeTabPrefetch, 'prefetchTab').mockResolvedValue(undefined);
    await refreshTabIfStale('mine', () => NOW);
    expect(prefetch).not.toHaveBeenCalled();
  });
});
