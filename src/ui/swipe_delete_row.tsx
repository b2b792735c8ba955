import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { useAppStrings } from '#/l10n/app_strings_context';
import { AnimationDriver, cubicEasing } from '#/ui/small_animations';
import { h, r, sp, w } from '#/ui/screen_scale';
import { textCss, bodyTextStyle } from '#/ui/text_styles';
import { clampSwipeOffset, swipeSettleTarget, swipeTakesTap, swipeUncovered, swipeVelocity } from '#/ui/swipe_delete_rules';

/** The design's red #F4212E carries white text at 4.1:1 only; this red keeps 4.5:1 under the small label. */
const DELETE_RED = '#D91B27';
const SETTLE_MS = 240;
const EASE_OUT_CUBIC = cubicEasing([0.215, 0.61, 0.355, 1]);
/** Movement before a press becomes a drag, so taps and vertical scrolls stay what they are. */
const DRAG_SLOP_PX = 6;
/** Pointer samples older than this no longer count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;

function addSample(samples: { t: number; x: number }[], x: number): void {
  const now = performance.now();
  samples.push({ t: now, x });
  while (samples.length > 2 && now - samples[0]!.t > VELOCITY_WINDOW_MS) samples.shift();
}

function BinIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="#FFFFFF" d="M9 3h6l1 1h4v2H4V4h4l1-1zm-3 5h12l-1 12.2A2 2 0 0 1 15 22H9a2 2 0 0 1-2-1.8L6 8zm3 2v9h2v-9H9zm4 0v9h2v-9h-2z" />
    </svg>
  );
}

export interface SwipeDeleteActionProps {
  width: number;
  onDelete: () => void;
  /** What the button deletes, for screen readers. */
  describedBy?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Pointer taps are refused while false; keyboard and assistive presses always count. */
  tappable?: boolean;
  style?: CSSProperties;
}

/** The red delete action a swiped row uncovers. */
export function SwipeDeleteAction({ width, onDelete, describedBy, onFocus, onBlur, tappable = true, style }: SwipeDeleteActionProps) {
  const s = useAppStrings();
  return (
    <button
      type="button"
      data-swipe-delete=""
      aria-describedby={describedBy}
      onFocus={onFocus}
      onBlur={onBlur}
      onClick={(event) => {
        // A press by keyboard or an assistive tool reports no pointer position (detail 0).
        if (!tappable && event.detail !== 0) return;
        onDelete();
      }}
      style={{
        width,
        border: 0,
        borderRadius: r(24),
        background: DELETE_RED,
        boxShadow: `0 2px 8px ${DELETE_RED}47`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(2),
        cursor: 'pointer',
        padding: 0,
        ...style,
      }}
    >
      <BinIcon size={sp(22)} />
      <span style={textCss(bodyTextStyle(sp(11), { weight: 600, color: '#FFFFFF', height: 1.1 }))}>{s.delete}</span>
    </button>
  );
}

export interface SwipeDeleteRowProps {
  children: ReactNode;
  /** Deletes the item; true when it went. */
  onDelete: () => Promise<boolean>;
  /** Runs once the row has slid out after a delete that went; the owner takes the item off its list then. */
  onGone: () => void;
  /** Corner radius in design units. */
  radius?: number;
  /** The id of the element that names the item, for the delete button's description. */
  describedBy?: string;
}

interface Settle {
  from: number;
  to: number;
}

/**
 * A row dragged to the left uncovers a delete button. Released, it springs
 * open or shut; the button deletes, and the row slides away when the delete
 * went or closes when it did not. Focusing the button opens the row, so
 * keyboard and screen-reader users reach the delete too.
 */
export function SwipeDeleteRow({ children, onDelete, onGone, radius = 10, describedBy }: SwipeDeleteRowProps) {
  const width = w(76);
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [driver] = useState(() => new AnimationDriver(SETTLE_MS));
  const value = useSyncExternalStore(driver.subscribe, driver.getSnapshot, driver.getSnapshot);
  const [offset, setOffset] = useState(0);
  const [settle, setSettle] = useState<Settle | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const offsetRef = useRef(0);
  const settleRef = useRef<Settle | null>(null);
  const drag = useRef<{
    id: number;
    startX: number;
    startY: number;
    startOffset: number;
    dragging: boolean;
    samples: { t: number; x: number }[];
  } | null>(null);
  const dragged = useRef(false);

  const position = settle ? settle.from + (settle.to - settle.from) * EASE_OUT_CUBIC(value) : offset;

  useEffect(() => {
    mounted.current = true;
    const stop = driver.onStatus((status) => {
      if (status !== 'completed' || !settleRef.current) return;
      const target = settleRef.current.to;
      settleRef.current = null;
      offsetRef.current = target;
      setOffset(target);
      setSettle(null);
      driver.set(0);
    });
    return () => {
      mounted.current = false;
      stop();
      driver.dispose();
    };
  }, [driver]);

  const currentPosition = (): number => {
    const running = settleRef.current;
    return running ? running.from + (running.to - running.from) * EASE_OUT_CUBIC(driver.value) : offsetRef.current;
  };

  const settleTo = (target: number) => {
    const next = { from: currentPosition(), to: target };
    settleRef.current = next;
    setSettle(next);
    driver.set(0);
    driver.forward();
  };

  const stopSettling = () => {
    if (!settleRef.current) return;
    const here = currentPosition();
    settleRef.current = null;
    driver.set(0);
    offsetRef.current = here;
    setOffset(here);
    setSettle(null);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (busyRef.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragged.current = false;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: 0,
      dragging: false,
      samples: [{ t: performance.now(), x: event.clientX }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId || busyRef.current) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) >= DRAG_SLOP_PX) drag.current = null;
        return;
      }
      // Drag start: a row still springing stays where the spring has brought it.
      stopSettling();
      current.dragging = true;
      current.startOffset = offsetRef.current - dx;
      dragged.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    addSample(current.samples, event.clientX);
    const next = clampSwipeOffset(current.startOffset + dx, width);
    offsetRef.current = next;
    setOffset(next);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging || busyRef.current) return;
    // A finger held still before it lifts has no speed left: the lift is a sample too.
    addSample(current.samples, event.clientX);
    const velocity = cancelled ? 0 : swipeVelocity(current.samples);
    settleTo(swipeSettleTarget(offsetRef.current, velocity, width));
  };

  const runDelete = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const went = await onDelete();
    if (!mounted.current) return;
    if (went) {
      settleTo(-(rowRef.current?.offsetWidth ?? window.innerWidth));
      setTimeout(() => {
        if (mounted.current) onGone();
      }, SETTLE_MS * 2);
      return;
    }
    busyRef.current = false;
    setBusy(false);
    settleTo(0);
  };

  const { share } = swipeUncovered(position, width);
  const tappable = swipeTakesTap(position, width) && !busy;
  const corner = r(radius);
  return (
    <div
      ref={rowRef}
      data-swipe-row={busy ? 'busy' : share > 0 ? 'open' : 'closed'}
      style={{ position: 'relative', borderRadius: corner, overflow: 'hidden' }}
    >
      {share > 0.02 && (
        <div
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, borderRadius: corner, background: `rgba(232, 236, 240, ${0.65 * share})` }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: h(8),
          bottom: h(8),
          right: Math.max(6, width - swipeUncovered(position, width).px + 6),
          display: 'flex',
          opacity: share,
          transform: `scale(${0.9 + 0.1 * share})`,
        }}
      >
        <SwipeDeleteAction
          width={w(64)}
          describedBy={describedBy}
          tappable={tappable}
          onFocus={() => {
            if (!busyRef.current && offsetRef.current > -width) settleTo(-width);
          }}
          onBlur={() => {
            if (!busyRef.current && !drag.current) settleTo(0);
          }}
          onDelete={() => void runDelete()}
          style={{ pointerEvents: tappable ? 'auto' : 'none' }}
        />
      </div>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on the card.
          if (dragged.current) {
            dragged.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
        style={{ position: 'relative', transform: `translateX(${position}px)`, touchAction: 'pan-y' }}
      >
        {children}
      </div>
    </div>
  );
}
