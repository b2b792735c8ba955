import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  defaultRangeExtractor,
  measureElement as measureRowElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { scrollMetricsOf, shouldLoadMore, LOAD_MORE_THRESHOLD_PX, type ScrollMetrics } from '#/ui/scroll_paging';
import { screenMetrics } from '#/ui/screen_scale';

// Every long list of the app goes through here: only the rows near the
// viewport are mounted (about one screen above and one below what is shown),
// each row is memoised on its item, and the list keeps list semantics with
// each mounted row's place in the whole list, so a screen reader still says
// "12 of 5,000".

/** The paging rule of a list: asks for the next page once the scroll position is within `within` px of the end. */
export interface VirtualListPaging {
  /** A page load is running: nothing more is asked meanwhile. */
  readonly loading: boolean;
  /** Items the list holds so far. */
  readonly shown: number;
  /** Items the service has; paging stops once `shown` reaches it. */
  readonly total: number;
  /** Logical pixels before the end; 180 unless the list's own rule says otherwise. */
  readonly within?: number;
  readonly loadMore: () => void;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  /** Draws one row; held by reference, so a row re-renders only when its item, index or `rowDeps` change. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px, before it is measured. */
  readonly estimateSize: number;
  /** Space between rows of a column, px. */
  readonly gap?: number;
  /** Two columns lay the items out by turns (even indices left, odd right), each column stacked on its own. */
  readonly columns?: 1 | 2;
  /** Space between the two columns, px. */
  readonly columnGap?: number;
  /** Scrolls with the rows, above them. */
  readonly header?: ReactNode;
  /** Scrolls with the rows, below them (a paging footer). */
  readonly footer?: ReactNode;
  /** The list's accessible name. */
  readonly label: string;
  /** The size of the whole list when more exists than is loaded; the loaded count otherwise. */
  readonly setSize?: number;
  readonly paging?: VirtualListPaging;
  /** Every scroll, with the scroll view's metrics. */
  readonly onScroll?: (metrics: ScrollMetrics) => void;
  readonly scrollerRef?: Ref<HTMLDivElement>;
  /** Style of the scroll view (it always scrolls vertically and fills its parent's height unless told). */
  readonly style?: CSSProperties;
  /** Padding around the rows, inside the scroll view. */
  readonly contentStyle?: CSSProperties;
  /** Data attributes for the scroll view (`data-mailbox-list`, …). */
  readonly dataAttributes?: Readonly<Record<`data-${string}`, string>>;
  /** Anything that changes how every row draws (a selection, a palette). */
  readonly rowDeps?: unknown;
  /**
   * The viewport size assumed while the scroll view reports none (no layout
   * yet, a hidden tab, a test document without layout); the window's size
   * unless given.
   */
  readonly initialRect?: Rect;
  /** Screens of rows kept mounted beyond the viewport on each side. */
  readonly screensBeyond?: number;
}

let noLayoutRect: Rect | null = null;

/**
 * The viewport every list assumes while its scroll view reports no size and
 * the list was given no `initialRect`; the window's size when unset. A test
 * document, which lays nothing out, sets a tall one so its short lists draw
 * every row.
 */
export function setVirtualListNoLayoutRect(rect: Rect | null): void {
  noLayoutRect = rect;
}

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly deps: unknown;
  readonly render: (item: T, index: number) => ReactNode;
}

function RowBody<T>({ item, index, render }: RowProps<T>) {
  return <>{render(item, index)}</>;
}

const MemoRow = memo(RowBody, (a, b) => a.item === b.item && a.index === b.index && a.deps === b.deps && a.render === b.render) as typeof RowBody;

function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}

interface ColumnProps<T> {
  readonly scroller: HTMLDivElement;
  readonly entries: readonly { item: T; index: number }[];
  readonly itemKey: (item: T, index: number) => string;
  readonly render: (item: T, index: number) => ReactNode;
  readonly estimateSize: number;
  readonly gap: number;
  readonly setSize: number;
  readonly rowDeps: unknown;
  readonly initialRect: Rect;
  readonly screensBeyond: number;
  readonly scrollMargin: number;
  readonly role: 'list' | 'none';
  readonly label?: string;
  readonly style?: CSSProperties;
}

function VirtualColumn<T>(props: ColumnProps<T>) {
  const { scroller, entries, itemKey, render, estimateSize, gap, setSize, rowDeps, initialRect, screensBeyond, scrollMargin } = props;
  const focused = useRef<number | null>(null);
  const fallback = useRef(initialRect);
  fallback.current = initialRect;
  // The height the virtualizer last observed (the screen's until then): reading the scroller's own height
  // here would force a layout on every render, a scroll's renders among them.
  const observedHeight = useRef(0);
  const viewportHeight = Math.max(1, observedHeight.current || initialRect.height);
  const overscan = Math.max(3, Math.ceil((viewportHeight * screensBeyond) / Math.max(1, estimateSize + gap)));

  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    // A row holding the keyboard focus stays mounted, or the focus would fall back to the page.
    const keep = focused.current;
    if (keep !== null && keep < range.count && !indexes.includes(keep)) {
      indexes.push(keep);
      indexes.sort((a, b) => a - b);
    }
    return indexes;
  }, []);

  const observeRect = useCallback(
    (instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) =>
      observeElementRect(instance, (rect) => {
        const shown = rect.width === 0 && rect.height === 0 ? fallback.current : rect;
        observedHeight.current = shown.height;
        cb(shown);
      }),
    [],
  );

  // A row not measured yet is taken to be as tall as the first row measured (the caller's estimate until
  // then): the rows of a list are mostly alike, and each row whose height differed from the estimate moved
  // every row after it once measured, a second render, commit and layout of the list in a scroll's frames.
  // Once learned, the offsets are laid out again (a new key function does that) with the learned height.
  const learned = useRef<number | null>(null);
  const [learnedAt, setLearnedAt] = useState(0);
  const estimate = useCallback(() => learned.current ?? estimateSize, [estimateSize]);
  const measureElement = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>) =>
      measureVirtualRow(element, entry, instance, (size) => {
        if (learned.current !== null) return;
        learned.current = size;
        setLearnedAt(size);
      }),
    [],
  );

  // Both stay the same function across the renders a scroll makes: the virtualizer recomputes every
  // row's offset when either changes, which at 5,000 rows is a frame's budget.
  const keyRef = useRef(itemKey);
  keyRef.current = itemKey;
  const getItemKey = useCallback(
    (i: number) => {
      const entry = entries[i];
      return entry ? keyRef.current(entry.item, entry.index) : `row-${i}`;
    },
    // Laid out again once, when a row's height is first learned.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entries, learnedAt],
  );
  const getScrollElement = useCallback(() => scroller, [scroller]);

  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement,
    estimateSize: estimate,
    getItemKey,
    gap,
    overscan,
    scrollMargin,
    initialRect,
    observeElementRect: observeRect,
    measureElement,
    rangeExtractor,
  });

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest?.('[data-index]');
    const index = row ? Number(row.getAttribute('data-index')) : NaN;
    focused.current = Number.isInteger(index) ? index : null;
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focused.current = null;
  };

  const rows = virtualizer.getVirtualItems();
  return (
    <div
      role={props.role}
      aria-label={props.label}
      data-virtual-list=""
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), ...props.style }}
    >
      {rows.map((row) => {
        const entry = entries[row.index];
        if (!entry) return null;
        return (
          <div
            key={row.key as string}
            role="listitem"
            aria-posinset={entry.index + 1}
            aria-setsize={setSize}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <MemoRow item={entry.item} index={entry.index} deps={rowDeps} render={render} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * A row's size as the virtualizer asks for it. A row mounted out of sight (in a tab behind the current one,
 * under an inert page) takes its last size or the estimate: reading its height at once would force a layout
 * of the whole hidden page in the middle of the commit, and its size observer reports the true height a
 * moment later, before anyone can see it. A row in sight is measured at once, so it never shows in the wrong place.
 * `measured` hears each true height taken.
 */
export function measureVirtualRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
  measured?: (size: number) => void,
): number {
  if (entry || !element.closest('[inert]')) {
    const size = measureRowElement(element, entry, instance);
    // A document without layout measures nothing: its rows keep the estimate.
    if (size > 0) measured?.(size);
    return size;
  }
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** A scrolling list that mounts only the rows near the viewport. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, paging, onScroll, columns = 1, gap = 0, columnGap = 0 } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const renderRef = useRef(props.renderItem);
  renderRef.current = props.renderItem;
  // Stable for the list's life: a row's memo is broken by its item or `rowDeps`, never by a new closure.
  const render = useCallback((item: T, index: number) => renderRef.current(item, index), []);
  const initialRect = props.initialRect ?? noLayoutRect ?? screenMetrics();

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Rows of a list out of sight (a tab behind the current one) come in a pass of their own, which yields
      // to the browser, rather than in the commit that built the page around them.
      if (element?.closest('[inert]')) startTransition(() => setScroller(element));
      else setScroller(element);
      assignRef(props.scrollerRef, element);
    },
    // The caller's ref is read once, like React's own ref handling of a stable element.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The rows start below the header: the virtualizer counts offsets from there. The offset is read when the
  // list's content changes size (the header with it), in the observer's callback, where the layout is already
  // done: read in a layout effect, every render of every list forced a layout in the middle of the commit.
  const contentBox = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const box = rowsBox.current;
    const content = contentBox.current;
    if (!box || !content) return;
    const measure = () => setScrollMargin((current) => (box.offsetTop === current ? current : box.offsetTop));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const latest = useRef({ paging, onScroll });
  latest.current = { paging, onScroll };
  const handleScroll = useCallback(() => {
    const { paging: p, onScroll: listener } = latest.current;
    // Reading the scroll extent forces a layout in the middle of the scroll: only when someone needs it.
    if (!listener && (!p || p.loading || p.shown >= p.total)) return;
    const metrics = scrollMetricsOf(scroller);
    listener?.(metrics);
    if (p && shouldLoadMore({ metrics, loading: p.loading, shown: p.shown, total: p.total, within: p.within ?? LOAD_MORE_THRESHOLD_PX })) {
      p.loadMore();
    }
  }, [scroller]);

  const split = useMemo(() => {
    const all = items.map((item, index) => ({ item, index }));
    if (columns === 1) return [all];
    return [all.filter((e) => e.index % 2 === 0), all.filter((e) => e.index % 2 === 1)];
  }, [items, columns]);

  const setSize = props.setSize ?? items.length;
  const common = {
    itemKey: props.itemKey,
    render,
    estimateSize: props.estimateSize,
    gap,
    setSize,
    rowDeps: props.rowDeps,
    initialRect,
    screensBeyond: props.screensBeyond ?? 1,
    scrollMargin,
  };

  return (
    <div
      ref={attach}
      onScroll={handleScroll}
      {...props.dataAttributes}
      style={{ height: '100%', overflowY: 'auto', position: 'relative', boxSizing: 'border-box', ...props.style }}
    >
      <div ref={contentBox} style={{ position: 'relative', ...props.contentStyle }}>
        {props.header}
        <div ref={rowsBox}>
          {/* An empty list is no list: a page shows its own empty text (often as the footer) instead. */}
          {scroller === null || items.length === 0 ? null : columns === 1 ? (
            <VirtualColumn scroller={scroller} entries={split[0] ?? []} role="list" label={props.label} {...common} />
          ) : (
            <div role="list" aria-label={props.label} style={{ display: 'flex', alignItems: 'flex-start', gap: columnGap }}>
              {split.map((entries, c) => (
                <VirtualColumn key={c} scroller={scroller} entries={entries} role="none" style={{ flex: 1, minWidth: 0 }} {...common} />
              ))}
            </div>
          )}
        </div>
        {props.footer}
      </div>
    </div>
  );
}
