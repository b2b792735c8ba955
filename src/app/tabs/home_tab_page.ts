import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { fetchTab } from '#/app/tabs/tab_feed';
import { useCurrentTabIndex } from '#/app/state/current_tab_scope';
import { HOME_TABS, type HomeTabKind } from '#/models/home_tab_kind';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { refreshTabIfStale } from '#/app/tabs/tab_refresh';
import { isRequestCancelled } from '#/net/api_client';
import { HomeFeedCache, type TabSnapshot } from '#/store/home_feed_cache';
import { useBasePage, type BasePage } from '#/ui/base_page';

/** How the data a tab shows came to it. */
export type TabDataSource = 'cache' | 'fresh' | 'neutral';

export interface HomeTabPageOptions<T> {
  tab: HomeTabKind;
  /** The snapshot as the tab's record; null for a snapshot of the wrong shape, which is not applied. */
  read: (snapshot: TabSnapshot) => T | null;
  /**
   * What a fresh load shows, given what was shown before (the plaza keeps its
   * marks). Defaults to the fetched data itself.
   */
  mergeFresh?: (previous: T | null, next: T) => T;
  /** The snapshot stored after a fresh load; the fetched one by default. */
  toSnapshot?: (data: T, fetched: TabSnapshot) => TabSnapshot;
  /** After a fresh load was applied and stored (the home tab starts the prefetch here). */
  afterFreshLoad?: (data: T) => void;
  /** Each time the tab becomes the current one. */
  onBecomeCurrent?: () => void;
  /** The first time in its life the tab is the current one; a stale check by default. */
  onFirstVisit?: () => void;
}

export interface HomeTabPage<T> {
  readonly page: BasePage;
  /** What the tab shows, or null while it has nothing (no cache, no load yet). */
  readonly data: T | null;
  readonly source: TabDataSource | null;
  /** A load has brought fresh data in this tab's life. */
  readonly freshlyLoaded: boolean;
  /** The last fresh load failed in part: what is shown is older (or neutral). */
  readonly lastLoadFailed: boolean;
  readonly isCurrent: boolean;
  /** Replaces the shown data (a tab's own actions), optionally storing it as the snapshot. */
  setData: (data: T, snapshot?: TabSnapshot) => void;
}

function readSnapshot<T>(tab: HomeTabKind, read: (snapshot: TabSnapshot) => T | null): T | null {
  const snapshot = HomeFeedCache.read(tab);
  return snapshot ? read(snapshot) : null;
}

/**
 * The protocol every home tab page follows: show the cached snapshot at
 * once, re-read it or fetch afresh on a refresh request, fetch after the
 * first frame, store what a fetch brought, and notice becoming the current tab.
 *
 * A fetch with a failed read holds neutral values (no pen pals, zero
 * counters). Shown as it stands, one bad network moment would wipe what the
 * user saw; so it is shown only when nothing is cached, and never stored.
 */
export function useHomeTabPage<T>(options: HomeTabPageOptions<T>): HomeTabPage<T> {
  const { tab } = options;
  const latest = useRef(options);
  latest.current = options;

  const [state, setState] = useState<{ data: T | null; source: TabDataSource | null }>(() => {
    const cached = readSnapshot(tab, options.read);
    return { data: cached, source: cached === null ? null : 'cache' };
  });
  const dataRef = useRef(state.data);
  dataRef.current = state.data;
  const [freshlyLoaded, setFreshlyLoaded] = useState(false);
  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const load = useCallback(async () => {
    const generation = HomeTabPrefetch.generation;
    let fetched;
    try {
      fetched = await fetchTab(tab);
    } catch (error) {
      // The session ended under the request: the session end says so, not this tab.
      if (isRequestCancelled(error)) return;
      throw error;
    }
    if (!pageRef.current?.isMounted() || HomeTabPrefetch.generation !== generation) return;
    const o = latest.current;
    const next = o.read(fetched.snapshot);
    if (next === null) return;
    if (!fetched.complete) {
      setLastLoadFailed(true);
      if (dataRef.current === null) {
        dataRef.current = next;
        setState({ data: next, source: 'neutral' });
      }
      return;
    }
    const shown = o.mergeFresh ? o.mergeFresh(dataRef.current, next) : next;
    dataRef.current = shown;
    setState({ data: shown, source: 'fresh' });
    setFreshlyLoaded(true);
    setLastLoadFailed(false);
    await HomeFeedCache.saveTab(tab, o.toSnapshot ? o.toSnapshot(shown, fetched.snapshot) : fetched.snapshot);
    o.afterFreshLoad?.(shown);
  }, [tab]);

  const page = useBasePage({
    load,
    // Cached data stays on screen during a refresh; the busy layer only covers an empty tab.
    onLoadStart: () => {
      if (dataRef.current === null) pageRef.current?.setBusy(true);
    },
  });
  const pageRef = useRef<BasePage | null>(page);
  pageRef.current = page;

  const reapplySnapshot = useCallback(() => {
    const cached = readSnapshot(tab, latest.current.read);
    if (cached === null || !pageRef.current?.isMounted()) return;
    dataRef.current = cached;
    setState({ data: cached, source: 'cache' });
  }, [tab]);

  useEffect(
    () =>
      AppEventBus.on(TabRefreshRequest, (request) => {
        if (!request.tabs.has(tab) || !pageRef.current?.isMounted()) return;
        if (request.reload) void pageRef.current.loadData({ force: true });
        else reapplySnapshot();
      }),
    [tab, reapplySnapshot],
  );

  // Current-tab hooks.
  const currentIndex = useCurrentTabIndex();
  const ownIndex = HOME_TABS.indexOf(tab);
  const wasCurrent = useRef(false);
  const rememberedIndex = useRef<number | null>(null);
  useEffect(() => {
    if (currentIndex === null) return;
    if (currentIndex !== ownIndex) {
      wasCurrent.current = false;
      return;
    }
    if (!wasCurrent.current) {
      wasCurrent.current = true;
      latest.current.onBecomeCurrent?.();
    }
    if (rememberedIndex.current !== currentIndex) {
      rememberedIndex.current = currentIndex;
      const firstVisit = latest.current.onFirstVisit ?? (() => void refreshTabIfStale(tab));
      firstVisit();
    }
  }, [currentIndex, ownIndex, tab]);

  const setData = useCallback(
    (data: T, snapshot?: TabSnapshot) => {
      if (!pageRef.current?.isMounted()) return;
      dataRef.current = data;
      setState({ data, source: 'fresh' });
      if (snapshot) void HomeFeedCache.saveTab(tab, snapshot);
    },
    [tab],
  );

  return {
    page,
    data: state.data,
    source: state.source,
    freshlyLoaded,
    lastLoadFailed,
    isCurrent: currentIndex === ownIndex,
    setData,
  };
}
