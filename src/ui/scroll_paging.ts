import { useEffect, useRef, type RefObject } from 'react';

// Scroll positions, the paging rule of long lists and picture decoding: what
// pages need once they show content, apart from the page lifecycle the first
// frame needs.

// ---- scrolling -----------------------------------------------------------------

export interface ScrollMetrics {
  /** False when no scroll view is attached yet. */
  readonly hasPosition: boolean;
  readonly offset: number;
  readonly maxExtent: number;
}

export const NO_SCROLL_POSITION: ScrollMetrics = Object.freeze({ hasPosition: false, offset: 0, maxExtent: 0 });

export function scrollMetricsOf(element: HTMLElement | null): ScrollMetrics {
  if (!element) return NO_SCROLL_POSITION;
  return {
    hasPosition: true,
    offset: element.scrollTop,
    maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
  };
}

/** How near the end a paged list asks for its next page. */
export const LOAD_MORE_THRESHOLD_PX = 180;

export interface LoadMoreState {
  readonly metrics: ScrollMetrics;
  /** A page load is running. */
  readonly loading: boolean;
  /** Items shown so far. */
  readonly shown: number;
  /** The total the service reported. */
  readonly total: number;
  /** How near the end, in logical pixels, asks for more; each list keeps its own. */
  readonly within?: number;
}

export function shouldLoadMore(state: LoadMoreState): boolean {
  const { metrics } = state;
  if (!metrics.hasPosition || state.loading || state.shown >= state.total) return false;
  return metrics.offset >= metrics.maxExtent - (state.within ?? LOAD_MORE_THRESHOLD_PX);
}

/** True while more content lies below what is shown. */
export function hasMoreContentBelow(metrics: ScrollMetrics): boolean {
  if (!metrics.hasPosition) return false;
  return metrics.maxExtent > 2 && metrics.offset < metrics.maxExtent - 4;
}

/** One scroll listener on the list that asks for the next page near its end. */
export function useLoadMoreNearEnd(
  ref: RefObject<HTMLElement | null>,
  state: { loading: boolean; shown: number; total: number },
  loadMore: () => void,
): void {
  const latest = useRef({ state, loadMore });
  latest.current = { state, loadMore };
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const onScroll = () => {
      const { state: s, loadMore: more } = latest.current;
      if (shouldLoadMore({ metrics: scrollMetricsOf(element), ...s })) more();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [ref]);
}

// ---- images ----------------------------------------------------------------------

const precached = new Map<string, Promise<void>>();

/** Decodes pictures ahead of their first frame; each address once per run, failures ignored. */
export function precacheImages(urls: readonly string[]): Promise<void> {
  const loads = urls.map((url) => {
    let load = precached.get(url);
    if (!load) {
      load = new Promise<void>((resolve) => {
        if (typeof Image === 'undefined') {
          resolve();
          return;
        }
        const image = new Image();
        image.onload = () => resolve();
        image.onerror = () => resolve();
        image.src = url;
        if (typeof image.decode === 'function') image.decode().then(resolve, resolve);
      });
      precached.set(url, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}
