import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { AppPalette } from '#/ui/palette';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

export interface PopupMenuItem {
  label: string;
  run: () => void;
}

/** Space kept between the menu and its button, and between the menu and the screen's edges. */
const GAP = 6;
const EDGE = 8;

/**
 * What covers the bottom of the screen (the home page's tab bar): the menu stays above it, since a tap there
 * would land on the bar.
 */
function usableBottom(): number {
  let bottom = window.innerHeight;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-home-tab-bar]')) {
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0 && rect.top < bottom && rect.bottom > 0) bottom = Math.min(bottom, rect.top);
  }
  return bottom;
}

/** Where the menu goes: below its button when it fits there, else above it; inside the screen either way. */
export function placeMenu(
  anchor: { top: number; bottom: number; right: number },
  menu: { width: number; height: number },
  screen: { width: number; bottom: number },
): { top: number; left: number } {
  const below = anchor.bottom + GAP;
  const above = anchor.top - GAP - menu.height;
  let top = below + menu.height <= screen.bottom - EDGE ? below : above;
  top = Math.max(EDGE, Math.min(top, screen.bottom - EDGE - menu.height));
  const left = Math.max(EDGE, Math.min(anchor.right - menu.width, screen.width - EDGE - menu.width));
  return { top, left };
}

/**
 * A small menu of actions opened from a button. It is laid over the whole screen: a tap outside it closes it and
 * does nothing else, Escape closes it, and focus goes back to the button that opened it.
 */
export function PopupMenu({ anchor, items, onClose }: { anchor: HTMLElement; items: readonly PopupMenuItem[]; onClose: () => void }) {
  const menuRef = useRef<HTMLDivElement | null>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const palette = AppPalette.current;

  const close = (then?: () => void) => {
    onClose();
    anchor.focus({ preventScroll: true });
    then?.();
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    const rect = anchor.getBoundingClientRect();
    setPlace(placeMenu(rect, { width: menu.offsetWidth, height: menu.offsetHeight }, { width: window.innerWidth, bottom: usableBottom() }));
  }, [anchor]);

  useEffect(() => {
    if (place) menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [place]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      closeRef.current();
    };
    // Before the page's own handlers (the back key closes the page otherwise).
    document.addEventListener('keydown', onKey, true);
    const onResize = () => closeRef.current();
    window.addEventListener('resize', onResize);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      window.removeEventListener('resize', onResize);
    };
  }, []);

  const moveFocus = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const entries = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const next = event.key === 'ArrowDown' ? (at + 1) % entries.length : (at - 1 + entries.length) % entries.length;
    entries[next]?.focus();
  };

  // Named after the button that opened it, so a screen reader says which menu this is.
  const name = anchor.getAttribute('aria-label') ?? anchor.textContent ?? '';
  return createPortal(
    <div data-popup-menu-layer="" role="region" aria-label={name} style={{ position: 'fixed', inset: 0, zIndex: 2147482000 }}>
      <div
        data-popup-menu-outside=""
        aria-hidden
        onPointerDown={(event) => {
          event.preventDefault();
          event.stopPropagation();
          close();
        }}
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        ref={menuRef}
        role="menu"
        aria-label={name}
        onKeyDown={moveFocus}
        style={{
          position: 'absolute',
          top: place?.top ?? 0,
          left: place?.left ?? 0,
          visibility: place ? 'visible' : 'hidden',
          minWidth: w(150),
          borderRadius: r(12),
          background: palette.surface,
          boxShadow: '0 6px 20px rgba(0, 0, 0, 0.16)',
          overflow: 'hidden',
        }}
      >
        {items.map((item) => (
          <button
            key={item.label}
            type="button"
            role="menuitem"
            onClick={() => close(item.run)}
            style={textCss(bodyTextStyle(sp(13)), {
              display: 'block',
              width: '100%',
              height: h(48),
              padding: `0 ${w(16)}px`,
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            })}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}
