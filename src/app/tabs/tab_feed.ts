import type { HomeTabKind } from '#/models/home_tab_kind';
import type { TabSnapshot } from '#/store/home_feed_cache';

/**
 * A tab's fresh data. `complete` is false when one of its reads failed and
 * the snapshot holds neutral values in its place: such a snapshot may be
 * shown when nothing better is cached, but it is never stored.
 */
export interface TabFetch {
  readonly snapshot: TabSnapshot;
  readonly complete: boolean;
}

export type TabFetcher = (tab: HomeTabKind) => Promise<TabFetch>;

// The tabs' loaders read feature APIs, so the frame never names them: the
// composition root registers where they live, and they are loaded on first use.
let loadFetcher: (() => Promise<TabFetcher>) | null = null;
// Once loaded, a fetch goes straight to the loaders.
let loaded: TabFetcher | null = null;

/** Called once by the composition root, before the home page shows a tab. */
export function registerTabFeed(load: () => Promise<TabFetcher>): void {
  loadFetcher = load;
  loaded = null;
}

/** Fetches one tab's data through the registered loaders. */
export async function fetchTab(tab: HomeTabKind): Promise<TabFetch> {
  if (!loaded) {
    if (!loadFetcher) throw new Error('A tab was fetched before the tab feed was registered');
    loaded = await loadFetcher();
  }
  return loaded(tab);
}
