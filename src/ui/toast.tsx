import { useMemo, useSyncExternalStore } from 'react';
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

/** Draws the current toast above everything; it never takes a tap. */
export function ToastHost() {
  const toast = useSyncExternalStore(appToasts.subscribe, appToasts.getSnapshot, appToasts.getSnapshot);
  const keyed = useMemo(() => (toast ? [{ key: toast.id, value: toast }] : []), [toast]);
  const { present, remove } = usePresence(keyed);
  const firstRender = useFirstRender();
  return (
    <div
      role="status"
      aria-live="polite"
      // A line of no height (the middle of the screen, or above the bottom) that
      // the toast is centred on or stands on: a layer over the whole screen
      // would hide every page from the contrast checks of assistive tools.
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        height: 0,
        ...(toast?.position === 'bottom' ? { bottom: 'calc(64px + env(safe-area-inset-bottom, 0px))' } : { top: '50%' }),
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: toast?.position === 'bottom' ? 'flex-end' : 'center',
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
