import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppStrings } from '#/l10n/app_strings_context';
import { isNativePlatform } from '#/platform/native';
import { dismissKeyboard } from '#/ui/page_helpers';
import { designW, h, sp } from '#/ui/screen_scale';

// The soft keyboard's views: pages with text fields wrap their bodies in them
// so a tap outside the controls, a drag of the body or the "Done" bar puts
// the keyboard away.

function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color', 'image', 'hidden'].includes(target.type);
}

/** Below this the visual viewport only lost a browser bar, not a keyboard's worth of screen. */
const MIN_KEYBOARD_PX = 80;

export interface KeyboardState {
  /** Whether the soft keyboard is up. */
  open: boolean;
  /** How much of the page's bottom the keyboard covers, in CSS pixels (0 where the page itself shrinks instead). */
  inset: number;
}

function readKeyboard(): KeyboardState {
  if (typeof window === 'undefined') return { open: false, inset: 0 };
  const viewport = window.visualViewport;
  const covered = viewport ? Math.round(window.innerHeight - viewport.height - viewport.offsetTop) : 0;
  if (covered >= MIN_KEYBOARD_PX) return { open: true, inset: covered };
  // The Android shell resizes the whole web view for the keyboard, so nothing is
  // covered; there a focused text field is the only sign that the keyboard is up.
  // A desktop browser has no soft keyboard, and a focus there opens none.
  if (isNativePlatform() && isTextField(document.activeElement)) return { open: true, inset: 0 };
  return { open: false, inset: 0 };
}

/** The soft keyboard as it stands, followed as it opens, resizes and closes. */
export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(readKeyboard);
  useEffect(() => {
    const update = () =>
      setState((old) => {
        const next = readKeyboard();
        return old.open === next.open && old.inset === next.inset ? old : next;
      });
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    viewport?.addEventListener('scroll', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    update();
    return () => {
      viewport?.removeEventListener('resize', update);
      viewport?.removeEventListener('scroll', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, []);
  return state;
}

const CONTROL_SELECTOR = 'input, textarea, select, button, a[href], label, [role="button"], [role="link"], [contenteditable="true"]';

/**
 * Fills its space with the child; a tap that no control inside takes puts the
 * keyboard away. Taps on the controls go through as usual.
 */
export function KeyboardDismissArea({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      data-keyboard-dismiss-area=""
      onClick={(event) => {
        const target = event.target;
        if (target instanceof Element && target.closest(CONTROL_SELECTOR)) return;
        dismissKeyboard();
      }}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, ...style }}
    >
      {children}
    </div>
  );
}

/**
 * A scrolling body that puts the keyboard away when the user drags it, as a
 * native form does. A drag that starts inside a text field is that field's
 * own (moving the caret, scrolling its text).
 */
export function KeyboardDismissScroll({ children, style, label }: { children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <div
      role={label ? 'region' : undefined}
      aria-label={label}
      onTouchMove={(event) => {
        if (!isTextField(event.target)) dismissKeyboard();
      }}
      onWheel={(event) => {
        if (!isTextField(event.target)) dismissKeyboard();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      {children}
    </div>
  );
}

// The keyboard's own accessory-bar colours. The system blue of that bar reads
// at 3.9:1 on its grey; a deeper blue of the same hue keeps text contrast AA.
const BAR_BACKGROUND = '#EFF0F3';
const BAR_BORDER = '#D1D1D6';
const DONE_BLUE = '#0060C7';

/** "Done" just above the soft keyboard while it is up (as its host follows it); nothing, and no space, while it is down. */
function KeyboardDoneBar({ keyboard }: { keyboard: KeyboardState }) {
  const s = useAppStrings();
  const { open, inset } = keyboard;
  if (!open) return null;
  return (
    <div
      data-keyboard-done-bar=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: inset,
        height: h(44),
        boxSizing: 'border-box',
        padding: `0 ${designW(8)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        background: BAR_BACKGROUND,
        borderTop: `1px solid ${BAR_BORDER}`,
        transition: 'bottom 200ms ease, opacity 200ms ease',
        zIndex: 5,
      }}
    >
      <button
        type="button"
        // Keeps the focus where it is until the tap ends, so the bar does not vanish under the finger.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => dismissKeyboard()}
        style={{
          minWidth: 44,
          minHeight: 44,
          padding: `0 ${designW(12)}px`,
          border: 'none',
          background: 'transparent',
          color: DONE_BLUE,
          fontSize: sp(17),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {s.done}
      </button>
    </div>
  );
}

/**
 * The child with the Done bar over it. The child keeps the host's size; while
 * the bar shows, the child's foot is kept clear of it so the field being typed
 * in is never under the bar.
 */
export function KeyboardDoneBarHost({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const keyboard = useKeyboardState();
  return (
    <div
      data-keyboard-open={keyboard.open ? 'true' : 'false'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        paddingBottom: keyboard.open ? keyboard.inset + h(44) : 0,
        ...style,
      }}
    >
      {children}
      <KeyboardDoneBar keyboard={keyboard} />
    </div>
  );
}

/** Whether the soft keyboard is up, for pages that lay out differently meanwhile. */
export function useKeyboardOpen(): boolean {
  return useKeyboardState().open;
}
