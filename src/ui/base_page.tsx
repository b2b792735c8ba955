import { useCallback, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { debugPrintThrottled } from '#/platform/debug_print';
import { AppPalette } from '#/ui/palette';
import { currentThemeBrightness } from '#/ui/app_theme';
import { afterNextFrame, useIsMounted } from '#/ui/page_lifecycle';
import { CircularProgress } from '#/ui/progress';
import { insetsCss, ZERO_INSETS, type EdgeInsets } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { showAppToast } from '#/ui/toast';
import { toolkitLabels } from '#/ui/toolkit_labels';

export interface BasePageHooks {
  /** The page's own data load; it may fail with anything. */
  load: () => Promise<void>;
  /**
   * Runs before each load while the page is shown. By default it raises the
   * busy flag, so the frame shows its busy layer for the length of the load;
   * pages that keep showing cached data while they refresh pass their own.
   */
  onLoadStart?: () => void;
  /** Runs once after the first frame, before the first load. */
  onFirstFrame?: () => void;
  /** Whether the page loads as soon as it is first drawn (default true). */
  loadsOnStart?: boolean;
}

export interface BasePage {
  readonly busy: boolean;
  readonly loaded: boolean;
  /** The third flag, for the page's own use. */
  readonly flag: boolean;
  setBusy(value: boolean): void;
  setFlag(value: boolean): void;
  /** Skipped while loaded unless forced; always leaves the page out of its busy state. */
  loadData(options?: { force?: boolean }): Promise<void>;
  /** A forced load (the pull-to-refresh action). */
  reload(): Promise<void>;
  isMounted(): boolean;
}

export const LOAD_FAILED_PREFIX = '\u274C Load data failed: ';
/** What the toast says for a failure that is not a text. */
export const LOAD_ERROR_TOAST = 'load err';

function stackText(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

/**
 * The state base of pages that load data: the busy, loaded and third flags
 * and the one load routine every load goes through. After the first frame the
 * start step runs the first-frame hook and then the first load (or marks the
 * page loaded when it does not load on start).
 */
export function useBasePage(hooks: BasePageHooks): BasePage {
  const [busy, setBusyState] = useState(false);
  const [loaded, setLoadedState] = useState(false);
  const [flag, setFlagState] = useState(false);
  const loadedRef = useRef(false);
  const isMounted = useIsMounted();
  const latest = useRef(hooks);
  latest.current = hooks;

  const setBusy = useCallback(
    (value: boolean) => {
      if (isMounted()) setBusyState(value);
    },
    [isMounted],
  );
  const setFlag = useCallback(
    (value: boolean) => {
      if (isMounted()) setFlagState(value);
    },
    [isMounted],
  );

  const loadData = useCallback(
    async (options: { force?: boolean } = {}) => {
      if (loadedRef.current && !options.force) return;
      try {
        try {
          if (isMounted()) {
            const start = latest.current.onLoadStart;
            if (start) start();
            else setBusyState(true);
          }
          await latest.current.load();
          if (isMounted()) {
            loadedRef.current = true;
            setLoadedState(true);
          }
        } catch (error) {
          debugPrintThrottled(`${LOAD_FAILED_PREFIX}${String(error)}\nStack: ${stackText(error)}`);
          showAppToast(typeof error === 'string' ? error : LOAD_ERROR_TOAST);
        }
      } finally {
        if (isMounted()) setBusyState(false);
      }
    },
    [isMounted],
  );

  const reload = useCallback(() => loadData({ force: true }), [loadData]);

  useEffect(
    () =>
      afterNextFrame(() => {
        if (!isMounted()) return;
        latest.current.onFirstFrame?.();
        if (latest.current.loadsOnStart ?? true) {
          void loadData();
        } else {
          loadedRef.current = true;
          setLoadedState(true);
        }
      }),
    [isMounted, loadData],
  );

  return { busy, loaded, flag, setBusy, setFlag, loadData, reload, isMounted };
}

// ---- the frame ---------------------------------------------------------------------

/** A transparent layer over the content, blocking it, with the progress indicator in the centre. */
export function BusyLayer() {
  return (
    <div
      data-busy-layer=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <CircularProgress />
    </div>
  );
}

/** How far the content must be pulled before a release refreshes it. */
export const PULL_TO_REFRESH_DISPLACEMENT = 40;
const PULL_MAX = 96;
const INDICATOR_SIZE = 40;

/** True when neither the refresher's scroller nor a scroller inside it (a virtual list, say) under the touch is scrolled down. */
function atTop(target: EventTarget | null, scroller: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === scroller) return true;
  }
  return scroller.scrollTop <= 0;
}

/**
 * Pull-to-refresh around a scrolling content: a pull that starts at the top
 * edge and passes the displacement refreshes on release; the indicator stays
 * until the refresh has finished.
 */
export function PullToRefresh({ onRefresh, children, color }: { onRefresh: () => Promise<void>; children: ReactNode; color?: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing) return;
    const element = scroller.current;
    start.current = element && atTop(event.target, element) ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    setPull(Math.max(0, Math.min(PULL_MAX, (y - start.current) * 0.5)));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull < PULL_TO_REFRESH_DISPLACEMENT) {
      setPull(0);
      return;
    }
    setPull(PULL_TO_REFRESH_DISPLACEMENT);
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (!isMounted()) return;
        setRefreshing(false);
        setPull(0);
      });
  };

  const shown = refreshing || pull > 0;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {shown && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: pull - INDICATOR_SIZE / 2,
            transform: 'translateX(-50%)',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: INDICATOR_SIZE / 2,
            background: AppPalette.current.surface,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.24)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH_DISPLACEMENT),
          }}
        >
          <CircularProgress size={24} strokeWidth={2.5} label={toolkitLabels().refresh} {...(color ? { color } : {})} />
        </div>
      )}
      <div
        ref={scroller}
        data-pull-to-refresh=""
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </div>
    </div>
  );
}

/** Paints the page background and applies the content padding around the page scaffold. */
export function PageBackground({ color, padding = ZERO_INSETS, children }: { color: string; padding?: EdgeInsets; children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, background: color, boxSizing: 'border-box', padding: insetsCss(padding) }}>{children}</div>;
}

export interface BasePageFrameProps {
  page: Pick<BasePage, 'busy' | 'reload'>;
  topBar?: ReactNode;
  children: ReactNode;
  /** Wraps the content in pull-to-refresh (off by default). */
  pullToRefresh?: boolean;
  /** Page background; the palette's page background by default. */
  background?: string;
  padding?: EdgeInsets;
}

/** The frame of a page on the base page state: top bar, content, pull-to-refresh and busy layer. */
export function BasePageFrame({ page, topBar, children, pullToRefresh = false, background, padding }: BasePageFrameProps) {
  const content = pullToRefresh ? <PullToRefresh onRefresh={page.reload}>{children}</PullToRefresh> : children;
  return withSystemUiStyle(
    currentThemeBrightness(),
    <PageBackground color={background ?? AppPalette.current.pageBackground} {...(padding ? { padding } : {})}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
        {topBar}
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {content}
          {page.busy && <BusyLayer />}
        </div>
      </div>
    </PageBackground>,
  );
}
