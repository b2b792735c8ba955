import { isLoggedIn } from '#/store/login_state';
import { AppEventBus } from '#/app/state/app_event_bus';
import { debugPrintThrottled } from '#/platform/debug_print';
import { delay } from '#/app/state/delay';
import { fetchTab } from '#/app/tabs/tab_feed';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { isRequestCancelled } from '#/net/api_client';
import { describeRequestError, logApiError } from '#/net/api_log';
import { HomeFeedCache } from '#/store/home_feed_cache';

/** A uniform whole number of milliseconds from 0 to max − 1; zero below 1 ms. */
export function jitter(maxMs: number, random: () => number = Math.random): number {
  if (maxMs < 1) return 0;
  return Math.min(maxMs - 1, Math.floor(random() * maxMs));
}

export const PREFETCH_FIRST_WAIT_MS = 1500;
export const PREFETCH_FIRST_JITTER_MS = 2500;
export const PREFETCH_GAP_MS = 1200;
export const PREFETCH_GAP_JITTER_MS = 600;

function gapBetweenTabs(): Promise<void> {
  return delay(PREFETCH_GAP_MS + jitter(PREFETCH_GAP_JITTER_MS, HomeTabPrefetch.random));
}

/**
 * The background prefetch of the pen-pal, mine and time-capsule tabs, once
 * per session. The generation only grows: a fetch that started under an older
 * generation (before a login or a sign-out) must not store what it brings back.
 */
export const HomeTabPrefetch = {
  generation: 0,
  scheduled: false,
  running: false,
  prefetched: new Set<HomeTabKind>(),
  inFlight: new Set<HomeTabKind>(),
  /** The shared pseudo-random source of the waits. */
  random: Math.random as () => number,

  reset(): void {
    HomeTabPrefetch.generation += 1;
    HomeTabPrefetch.scheduled = false;
    HomeTabPrefetch.running = false;
    HomeTabPrefetch.prefetched.clear();
    HomeTabPrefetch.inFlight.clear();
  },

  /** The deferred pass; the reason is for the reader of the code only. */
  async schedule(_reason: 'home_loaded' | 'home_fallback'): Promise<void> {
    // Scheduled before the running check: the pass runs at most once per generation.
    if (HomeTabPrefetch.scheduled) return;
    HomeTabPrefetch.scheduled = true;
    if (HomeTabPrefetch.running) return;
    HomeTabPrefetch.running = true;
    const g = HomeTabPrefetch.generation;
    const current = () => HomeTabPrefetch.generation === g && isLoggedIn();
    try {
      await delay(PREFETCH_FIRST_WAIT_MS + jitter(PREFETCH_FIRST_JITTER_MS, HomeTabPrefetch.random));
      if (!current()) return;
      await HomeTabPrefetch.prefetchTabs(['friends', 'mine'], g);
      if (!current()) return;
      await gapBetweenTabs();
      if (!current()) return;
      await HomeTabPrefetch.prefetchTabs(['timeCapsule'], g);
    } finally {
      // A reset has already cleared the flag, and a newer pass may hold it now.
      if (HomeTabPrefetch.generation === g) HomeTabPrefetch.running = false;
    }
  },

  async prefetchTabs(tabs: readonly HomeTabKind[], g: number): Promise<void> {
    for (let i = 0; i < tabs.length; i += 1) {
      if (HomeTabPrefetch.generation !== g) return;
      if (!isLoggedIn()) return;
      const tab = tabs[i] as HomeTabKind;
      if (HomeTabPrefetch.prefetched.has(tab) || HomeTabPrefetch.inFlight.has(tab)) continue;
      await HomeTabPrefetch.prefetchTab(tab, g);
      if (i < tabs.length - 1) await gapBetweenTabs();
    }
  },

  /** Fetches one tab, stores it and asks its page to re-read it; a stale or failed result is dropped. */
  async prefetchTab(tab: HomeTabKind, g: number): Promise<void> {
    if (!isLoggedIn() || HomeTabPrefetch.generation !== g || HomeTabPrefetch.inFlight.has(tab)) return;
    HomeTabPrefetch.inFlight.add(tab);
    try {
      const result = await fetchTab(tab);
      // A fetch with a failed read holds neutral values: it must not replace the cached snapshot.
      if (!result.complete || HomeTabPrefetch.generation !== g || !isLoggedIn()) return;
      await HomeFeedCache.saveTab(tab, result.snapshot);
      HomeTabPrefetch.prefetched.add(tab);
      AppEventBus.requestTabRefresh(tab, false);
    } catch (error) {
      if (isRequestCancelled(error)) return;
      logApiError(`HomeTabPrefetch ${tab}`, error);
    } finally {
      if (HomeTabPrefetch.generation === g) HomeTabPrefetch.inFlight.delete(tab);
    }
  },
};

/** After each fresh load of the home tab: starts the pass (once per generation) without waiting. */
export function postHomeLoaded(): void {
  void HomeTabPrefetch.schedule('home_loaded').catch((error: unknown) => {
    debugPrintThrottled(`HomeTabPrefetch error: ${describeRequestError(error)}`);
  });
}
