import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { AnimatedLayer, usePresence, useFirstRender, type Transit } from '#/ui/presence';
import { KitColors } from '#/ui/colors';
import { currentAppTextScale } from '#/ui/screen_scale';
import { SYSTEM_FONT_STACK } from '#/ui/text_styles';

export type ToastPosition = 'center' | 'bottom';

export interface ToastRequest {
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
  /** CSS colours; the phone platforms' defaults when absent. */
  readonly background?: string;
  readonly textColor?: string;
}

/** The platforms' short toast. */
export const TOAST_SHORT_MS = 2000;

// The phone platforms' plain toast: a dark grey bubble with white text.
const DEFAULT_BACKGROUND = 'rgba(50, 50, 50, 0.92)';
const DEFAULT_TEXT = KitColors.white;

type Listener = () => void;

/**
 * One toast at a time: a new one replaces the one on screen. The message is
 * kept here so it shows wherever the host is mounted, and so it can be read
 * without one.
 */
class ToastCenter {
  private current: ToastRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ToastRequest | null => this.current;

  show(request: Omit<ToastRequest, 'id'>): void {
    // An empty bubble tells the user nothing.
    if (request.message.trim() === '') return;
    if (this.timer !== null) clearTimeout(this.timer);
    const shown: ToastRequest = { ...request, id: this.nextId++ };
    this.current = shown;
    this.timer = setTimeout(() => this.dismiss(shown.id), TOAST_SHORT_MS);
    this.emit();
  }

  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appToasts = new ToastCenter();

/** The red centred toast (session end, link failures, load errors). Returns at once. */
export function showAppToast(message: string): void {
  appToasts.show({ message, position: 'center', background: KitColors.toastRed, textColor: KitColors.toastText });
}

/** The plain centred toast of most result and validation messages. Returns at once. */
export function showCenterToast(message: string): void {
  appToasts.show({ message, position: 'center' });
}

/** Takes the toast down before its time while it still shows this message; a newer toast stays. */
export function dismissToastShowing(message: string): void {
  const current = appToasts.getSnapshot();
  if (current && current.message === message) appToasts.dismiss(current.id);
}

/** The plain toast at the bottom. Returns at once. */
export function showBottomToast(message: string): void {
  appToasts.show({ message, position: 'bottom' });
}

const TOAST_FADE: Transit = {
  enter: [{ opacity: 0 }, { opacity: 1 }],
  exit: [{ opacity: 1 }, { opacity: 0 }],
  enterMs: 150,
  exitMs: 150,
  easing: 'ease-out',
};

/** A band of the screen, in pixels from its top. */
export interface ScreenBand {
  top: number;
  bottom: number;
}

// Kept between the toast and the field it keeps clear of, and from the visible area's edges.
const TOAST_MARGIN = 12;
// The bottom toast's standing height above the bottom of what can be seen (above the tab bar).
const BOTTOM_RISE = 64;

/**
 * Where the toast's middle goes, in pixels from the top of the screen. `visible` is the part of the screen the
 * user sees (above a soft keyboard); `field` is the text field being typed in, if any. The toast takes its usual
 * place (the middle of what can be seen, or above its bottom) unless that covers the field: then it goes into the
 * larger room above or below the field, and where neither holds it, to the top of what can be seen.
 */
export function toastMiddle(position: ToastPosition, visible: ScreenBand, toastHeight: number, field: ScreenBand | null): number {
  const half = toastHeight / 2;
  const usual = position === 'bottom' ? visible.bottom - BOTTOM_RISE - half : (visible.top + visible.bottom) / 2;
  if (!field || field.bottom <= visible.top || field.top >= visible.bottom) return usual;
  const covers = usual - half < field.bottom + TOAST_MARGIN && usual + half > field.top - TOAST_MARGIN;
  if (!covers) return usual;
  const above = { top: visible.top, bottom: Math.max(visible.top, field.top - TOAST_MARGIN) };
  const below = { top: Math.min(visible.bottom, field.bottom + TOAST_MARGIN), bottom: visible.bottom };
  const fits = (room: ScreenBand) => room.bottom - room.top >= toastHeight + TOAST_MARGIN;
  const room = [above, below].filter(fits).sort((a, b) => b.bottom - b.top - (a.bottom - a.top))[0];
  if (room) return (room.top + room.bottom) / 2;
  return visible.top + TOAST_MARGIN + half;
}

function typingField(): HTMLElement | null {
  const el = typeof document !== 'undefined' ? document.activeElement : null;
  if (el instanceof HTMLTextAreaElement) return el;
  if (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'range', 'file', 'reset', 'image'].includes(el.type)) return el;
  if (el instanceof HTMLElement && el.isContentEditable) return el;
  return null;
}

/** The toast's middle, in the host's own coordinates, kept up while the keyboard, the focus or the page move. */
function useToastMiddle(toast: ToastRequest | null, line: RefObject<HTMLDivElement | null>): number | null {
  const [middle, setMiddle] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!toast || typeof window === 'undefined') {
      setMiddle(null);
      return;
    }
    const place = () => {
      const host = line.current;
      const ground = host?.offsetParent?.getBoundingClientRect() ?? { top: 0 };
      const viewport = window.visualViewport;
      const top = viewport ? viewport.offsetTop : 0;
      const visible = { top, bottom: top + (viewport ? viewport.height : window.innerHeight) };
      const bubble = host?.firstElementChild as HTMLElement | null | undefined;
      const height = bubble?.getBoundingClientRect().height || 36;
      const field = typingField()?.getBoundingClientRect() ?? null;
      setMiddle(toastMiddle(toast.position, visible, height, field ? { top: field.top, bottom: field.bottom } : null) - ground.top);
    };
    place();
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', place);
    viewport?.addEventListener('scroll', place);
    document.addEventListener('focusin', place, true);
    document.addEventListener('focusout', place, true);
    return () => {
      viewport?.removeEventListener('resize', place);
      viewport?.removeEventListener('scroll', place);
      document.removeEventListener('focusin', place, true);
      document.removeEventListener('focusout', place, true);
    };
  }, [toast, line]);
  return middle;
}

/** Draws the current toast above everything; it never takes a tap, and never covers the field being typed in. */
export function ToastHost() {
  const toast = useSyncExternalStore(appToasts.subscribe, appToasts.getSnapshot, appToasts.getSnapshot);
  const keyed = useMemo(() => (toast ? [{ key: toast.id, value: toast }] : []), [toast]);
  const { present, remove } = usePresence(keyed);
  const firstRender = useFirstRender();
  const line = useRef<HTMLDivElement | null>(null);
  const middle = useToastMiddle(toast, line);
  return (
    <div
      ref={line}
      role="status"
      aria-live="polite"
      data-toast-line=""
      // A line of no height that the toast is centred on: a layer over the whole screen
      // would hide every page from the contrast checks of assistive tools.
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        height: 0,
        ...(middle !== null
          ? { top: middle }
          : toast?.position === 'bottom'
            ? { bottom: `calc(${BOTTOM_RISE}px + env(safe-area-inset-bottom, 0px))` }
            : { top: '50%' }),
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2147483000,
      }}
    >
      {present.map(({ key, value: t, leaving }) => (
        <AnimatedLayer
          key={key}
          data-toast={t.position}
          transit={TOAST_FADE}
          leaving={leaving}
          animateEnter={!firstRender}
          onExited={() => remove(key)}
          style={{
            maxWidth: '80%',
            boxSizing: 'border-box',
            padding: '8px 16px',
            borderRadius: 20,
            background: t.background ?? DEFAULT_BACKGROUND,
            color: t.textColor ?? DEFAULT_TEXT,
            fontFamily: SYSTEM_FONT_STACK,
            fontSize: `${14 * currentAppTextScale()}px`,
            lineHeight: 1.4,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...(leaving ? { position: 'absolute' } : {}),
          }}
        >
          {t.message}
        </AnimatedLayer>
      ))}
    </div>
  );
}
