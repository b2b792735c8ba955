import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { afterNextFrame, useIsMounted } from '#/ui/page_lifecycle';
import { renderElementSnapshot } from '#/ui/page_swipe_snapshot';
import { ObservableValue, TurnController, type PageSwipeController } from '#/ui/page_swipe_controller';
import { paintPageTurn, type PageSnapshotImage } from '#/ui/page_turn_painter';

export interface PageSwipeProps {
  controller: PageSwipeController;
  /** The sheets' colour (white for the onboarding). */
  background?: string;
  /** The page contents, in reading order. */
  pages: readonly ReactNode[];
  turnDurationMs?: number;
  initialPage?: number;
  /** A forward turn completes when the page's turn value is at most this + 0.15 on release. */
  forwardCutOff?: number;
  /** A backward swipe brings the previous page back at once when its turn value is at least this. */
  backwardCutOff?: number;
  onPageChanged?: (page: number) => void;
  /** How a page is rendered into a picture for its turn. */
  renderSnapshot?: (element: HTMLElement) => Promise<PageSnapshotImage | null>;
}

type Direction = 'none' | 'forward' | 'backward';

/** A drag counts once it has moved this far, more sideways than up or down. */
const DRAG_SLOP_PX = 8;
const FORWARD_RELEASE_MARGIN = 0.15;
const SNAPSHOT_DELAY_MS = 100;

/** What the pages of one swipe view share: their pictures, the page being turned, the current page. */
export class PageSwipeShared {
  readonly snapshots = new Map<number, PageSnapshotImage | null>();
  readonly turningIndex = new ObservableValue(-1);
  readonly currentIndex = new ObservableValue(0);
  readonly snapshotVersion = new ObservableValue(0);

  setSnapshot(index: number, image: PageSnapshotImage | null): void {
    this.snapshots.set(index, image);
    this.snapshotVersion.value += 1;
  }
}

function useObservable<T>(value: ObservableValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.getSnapshot, value.getSnapshot);
}

/** The canvas a turning page is drawn on. */
function PageTurnCanvas({ turn, image, background }: { turn: TurnController; image: PageSnapshotImage; background: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const value = useObservable(turn);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    paintPageTurn(context, width, height, value, image, background);
  }, [value, image, background]);
  return <canvas ref={ref} data-page-turn-canvas="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />;
}

function PageSwipePage({
  index,
  turn,
  shared,
  background,
  renderSnapshot,
  children,
}: {
  index: number;
  turn: TurnController;
  shared: PageSwipeShared;
  background: string;
  renderSnapshot: (element: HTMLElement) => Promise<PageSnapshotImage | null>;
  children: ReactNode;
}) {
  const turning = useObservable(shared.turningIndex);
  const current = useObservable(shared.currentIndex);
  useObservable(shared.snapshotVersion);
  const boundary = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const snapshot = shared.snapshots.get(index) ?? null;
  const live = snapshot === null || turning < 0;
  const wantsSnapshot = live && (turning === index || turning === index + 1);

  useEffect(() => {
    if (!wantsSnapshot) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const cancelFrame = afterNextFrame(() => {
      const c = shared.currentIndex.value;
      const element = boundary.current;
      if (!element || !element.isConnected) return;
      timer = setTimeout(() => {
        if (stopped || !isMounted() || !element.isConnected) return;
        void renderSnapshot(element).then((image) => {
          if (image && !stopped && isMounted()) shared.setSnapshot(c, image);
        });
      }, SNAPSHOT_DELAY_MS);
    });
    return () => {
      stopped = true;
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wantsSnapshot, shared, renderSnapshot, isMounted]);

  let content: ReactNode;
  if (live) {
    // Only the current page and the one beneath it are built.
    content =
      index === current || index === current + 1 ? (
        <div ref={boundary} data-page-swipe-content="" style={{ position: 'absolute', inset: 0, background }}>
          {children}
        </div>
      ) : null;
  } else {
    content = <PageTurnCanvas turn={turn} image={snapshot} background={background} />;
  }
  return (
    <div data-page-swipe-page={`item${index}`} style={{ position: 'absolute', inset: 0 }}>
      {content}
    </div>
  );
}

/**
 * Pages stacked like the leaves of a book. Dragging the top page to the left
 * curls it away (drawn from a picture of it), showing the next; a drag to the
 * right brings the previous page back. Mouse, touch and pen drags all turn
 * pages, and the controller turns them from a button.
 */
export function PageSwipe({
  controller,
  background = '#FFFFFF',
  pages,
  turnDurationMs = 560,
  initialPage = 0,
  forwardCutOff = 0.8,
  backwardCutOff = 0.1,
  onPageChanged,
  renderSnapshot = renderElementSnapshot,
}: PageSwipeProps) {
  const shared = useMemo(() => {
    const created = new PageSwipeShared();
    created.currentIndex.value = initialPage;
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const turns = useMemo(
    () =>
      pages.map((_, i) => {
        const turn = new TurnController(turnDurationMs);
        // Pages before the one opened first lie turned away.
        if (i < initialPage) turn.add(-1);
        return turn;
      }),
    // One controller per page for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages.length, turnDurationMs],
  );
  const [pageNumber, setPageNumber] = useState(initialPage);
  const pageRef = useRef(initialPage);
  const direction = useRef<Direction>('none');
  const isMounted = useIsMounted();
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef({ onPageChanged, forwardCutOff, backwardCutOff });
  latest.current = { onPageChanged, forwardCutOff, backwardCutOff };

  useEffect(() => () => turns.forEach((t) => t.dispose()), [turns]);

  const lastIndex = pages.length - 1;

  const showPage = useCallback(
    (page: number) => {
      pageRef.current = page;
      setPageNumber(page);
      shared.currentIndex.value = page;
    },
    [shared],
  );

  const nextPage = useCallback(async () => {
    const page = pageRef.current;
    if (page >= lastIndex) return;
    shared.turningIndex.value = page;
    await turns[page]?.reverse();
    if (isMounted()) {
      showPage(page + 1);
      latest.current.onPageChanged?.(page + 1);
    }
    shared.turningIndex.value = -1;
  }, [lastIndex, shared, turns, isMounted, showPage]);

  const previousPage = useCallback(async () => {
    const page = pageRef.current;
    if (page <= 0) return;
    shared.turningIndex.value = page - 1;
    await turns[page - 1]?.forward();
    if (isMounted()) {
      showPage(page - 1);
      // The page is pictured afresh on its next turn.
      shared.setSnapshot(page - 1, null);
      latest.current.onPageChanged?.(page - 1);
    }
    shared.turningIndex.value = -1;
  }, [shared, turns, isMounted, showPage]);

  useEffect(() => controller.attach({ nextPage }), [controller, nextPage]);

  const onDragUpdate = (dx: number, width: number) => {
    const page = pageRef.current;
    shared.turningIndex.value = page;
    if (direction.current === 'none') {
      if (dx > 0) direction.current = 'backward';
      else if (dx < -0.2) direction.current = 'forward';
    }
    if (direction.current !== 'forward' && page !== 0) return;
    if (page === lastIndex) return;
    if (width > 0) turns[page]?.add(dx / width);
  };

  const onDragEnd = () => {
    const page = pageRef.current;
    if (direction.current === 'forward') {
      if (page !== lastIndex) {
        const turn = turns[page];
        if (turn && turn.value <= latest.current.forwardCutOff + FORWARD_RELEASE_MARGIN) void nextPage();
        else void turn?.forward();
      }
    } else if (direction.current === 'backward') {
      if (page === 0) {
        void turns[0]?.forward();
      } else {
        const previous = turns[page - 1];
        if (previous && previous.value >= latest.current.backwardCutOff) {
          void previousPage();
        } else {
          void previous?.reverse().then(() => {
            if (pageRef.current !== 0) void previousPage();
          });
        }
      }
    }
    direction.current = 'none';
    shared.turningIndex.value = -1;
  };

  // Pointer tracking: a drag starts once the pointer moved past the slop, sideways.
  const drag = useRef<{ id: number; startX: number; startY: number; lastX: number; active: boolean } | null>(null);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, active: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    if (!d.active) {
      const dx = event.clientX - d.startX;
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) >= DRAG_SLOP_PX && Math.abs(dy) > Math.abs(dx)) drag.current = null;
        return;
      }
      d.active = true;
      d.lastX = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      return;
    }
    const dx = event.clientX - d.lastX;
    d.lastX = event.clientX;
    if (dx !== 0) onDragUpdate(dx, area.current?.clientWidth ?? 0);
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (d.active) onDragEnd();
  };
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (d.active) direction.current = 'none';
  };

  // Painted last is on top: the pages in reverse reading order put the first on top.
  const order = pages.map((_, i) => i).reverse();
  return (
    <div
      ref={area}
      data-page-swipe=""
      data-page={pageNumber}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // A drag turns pages: it must not select text or start dragging a picture.
      onDragStart={(event) => event.preventDefault()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {pages.length === 0 ? (
        <div />
      ) : (
        order.map((i) => (
          <PageSwipePage
            key={`item${i}`}
            index={i}
            turn={turns[i] as TurnController}
            shared={shared}
            background={background}
            renderSnapshot={renderSnapshot}
          >
            {pages[i]}
          </PageSwipePage>
        ))
      )}
    </div>
  );
}
