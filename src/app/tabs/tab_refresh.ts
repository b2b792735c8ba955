import { isLoggedIn } from '#/store/login_state';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { HomeFeedCache } from '#/store/home_feed_cache';

/** A snapshot saved at most this long ago is fresh enough to skip a background fetch. */
export const TAB_STALE_AFTER_MS = 180_000;

/**
 * Refreshes a tab behind the user's back when its cached data is old: never
 * the plaza (its page loads itself), always the mine tab, the others when
 * they were never saved or were saved more than three minutes ago.
 */
export async function refreshTabIfStale(tab: HomeTabKind, now: () => number = Date.now): Promise<void> {
  if (!isLoggedIn() || tab === 'guangchang') return;
  if (tab !== 'mine') {
    const savedAt = HomeFeedCache.savedAt(tab);
    if (savedAt && now() - savedAt.getTime() <= TAB_STALE_AFTER_MS) return;
  }
  await HomeTabPrefetch.prefetchTab(tab, HomeTabPrefetch.generation);
}
