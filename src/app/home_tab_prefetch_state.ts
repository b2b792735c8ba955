import type { HomeTabKind } from '#/app/home_tab_kind';

/**
 * The bookkeeping of the background tab prefetch. The generation only grows:
 * a fetch that started under an older generation (before a login or a
 * sign-out) must not store what it brings back.
 */
export const HomeTabPrefetch = {
  generation: 0,
  scheduled: false,
  running: false,
  prefetched: new Set<HomeTabKind>(),
  inFlight: new Set<HomeTabKind>(),

  reset(): void {
    HomeTabPrefetch.generation += 1;
    HomeTabPrefetch.scheduled = false;
    HomeTabPrefetch.running = false;
    HomeTabPrefetch.prefetched.clear();
    HomeTabPrefetch.inFlight.clear();
  },
};
