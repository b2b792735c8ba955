import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests on a letter card before it counts as a long press. */
export const LONG_PRESS_MS = 550;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (event: MouseEvent) => void;
}

export interface LongPress {
  /** Spread onto the pressed element. */
  handlers: LongPressHandlers;
  /** True (once) for the click that ends a long press: that click is not a tap. */
  consumeClick(): boolean;
}

/**
 * A held press on a card: after a while, or at once on the context menu
 * (a right click, or the browser's own long press) when `viaContextMenu` is
 * set. A held finger fires both the timer and the context menu: the action
 * runs once. Without an action nothing is held and the menu is left alone.
 */
export function useLongPress(onLongPress: (() => void) | undefined, viaContextMenu = true): LongPress {
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; fired: boolean; held: boolean }>({ timer: null, fired: false, held: false });
  const action = useRef(onLongPress);
  action.current = onLongPress;

  const cancel = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  useEffect(() => cancel, []);

  const release = () => {
    cancel();
    press.current.held = false;
  };

  const fire = () => {
    cancel();
    if (press.current.fired) return;
    press.current.fired = true;
    action.current?.();
  };

  return {
    handlers: {
      onPointerDown: (event) => {
        if (!onLongPress || event.button !== 0) return;
        cancel();
        press.current.fired = false;
        press.current.held = true;
        press.current.timer = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
      onContextMenu: (event) => {
        if (!onLongPress) return;
        event.preventDefault();
        if (!viaContextMenu) return;
        // A menu outside a held press (a right click) is a press of its own; within one it is the same press.
        if (!press.current.held) press.current.fired = false;
        fire();
      },
    },
    consumeClick: () => {
      if (!press.current.fired) return false;
      press.current.fired = false;
      return true;
    },
  };
}
