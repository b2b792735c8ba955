import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { prefersReducedMotion } from '#/ui/reduced_motion';

/**
 * Enter and exit animations for keyed layers (pages, toasts), played with the
 * browser's own animation engine so the first screen does not carry an
 * animation library. A layer that leaves stays mounted until its exit has
 * played; only then is it released.
 */
export interface Transit {
  enter?: Keyframe[];
  exit?: Keyframe[];
  enterMs: number;
  exitMs: number;
  easing: string;
}

export const NO_TRANSIT: Transit = { enterMs: 0, exitMs: 0, easing: 'linear' };

export interface Keyed<T> {
  key: Key;
  value: T;
}

export interface PresentItem<T> extends Keyed<T> {
  leaving: boolean;
}

/** Keeps removed items in their old place, marked as leaving, until `remove` is called for them. */
export function mergePresence<T>(old: readonly PresentItem<T>[], next: readonly Keyed<T>[]): PresentItem<T>[] {
  const nextIndex = new Map(next.map((item, i) => [item.key, i]));
  const out: PresentItem<T>[] = [];
  let ni = 0;
  for (const o of old) {
    const target = nextIndex.get(o.key);
    if (target === undefined) {
      out.push({ ...o, leaving: true });
      continue;
    }
    while (ni <= target) {
      const item = next[ni] as Keyed<T>;
      out.push({ ...item, leaving: false });
      ni += 1;
    }
  }
  while (ni < next.length) {
    const item = next[ni] as Keyed<T>;
    out.push({ ...item, leaving: false });
    ni += 1;
  }
  return out;
}

export function usePresence<T>(items: readonly Keyed<T>[]): { present: PresentItem<T>[]; remove: (key: Key) => void } {
  const [state, setState] = useState(() => ({
    items,
    present: items.map((i) => ({ ...i, leaving: false })),
  }));
  let present = state.present;
  if (state.items !== items) {
    present = mergePresence(state.present, items);
    setState({ items, present });
  }
  const remove = (key: Key) => setState((s) => ({ ...s, present: s.present.filter((p) => !(p.key === key && p.leaving)) }));
  return { present, remove };
}

function play(element: HTMLElement | null, keyframes: Keyframe[] | undefined, ms: number, easing: string): Animation | null {
  if (!element || !keyframes || ms <= 0 || typeof element.animate !== 'function' || prefersReducedMotion()) return null;
  return element.animate(keyframes, { duration: ms, easing, fill: 'forwards' });
}

/**
 * A layer whose content plays its own exit (a dialog's barrier and card)
 * claims it here; the layer then waits for the content to say it is done.
 */
export interface LayerExit {
  readonly leaving: boolean;
  claim(): () => void;
  exited(): void;
}

const LayerExitContext = createContext<LayerExit | null>(null);

export function useLayerExit(): LayerExit | null {
  const layer = useContext(LayerExitContext);
  useLayoutEffect(() => layer?.claim(), [layer]);
  return layer;
}

const LayerShownContext = createContext(true);

/**
 * False while the calling view's layer is covered by an opaque page that has finished coming in: nothing of
 * it can be seen, so what moves by itself in it can rest until the page above starts to leave.
 */
export function useLayerShown(): boolean {
  return useContext(LayerShownContext);
}

/** A part of a layer that is not shown while `shown` is false (a tab behind the current one): the same rest for its moving parts. */
export function LayerShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(LayerShownContext);
  return <LayerShownContext.Provider value={outer && shown}>{children}</LayerShownContext.Provider>;
}

// A content that claimed its exit but never reports back must not pin its layer forever.
const CLAIMED_EXIT_LIMIT_MS = 2000;

export interface AnimatedLayerProps {
  transit: Transit;
  leaving: boolean;
  /** False for layers that were there when the host first drew: they appear without an entrance. */
  animateEnter: boolean;
  onExited: () => void;
  /** Once the entrance has played (at once when there is none), with the layer's element. */
  onEntered?: (element: HTMLDivElement | null) => void;
  /** An opaque page above has come in over this layer: its moving parts rest (see `useLayerShown`). */
  covered?: boolean;
  style?: CSSProperties;
  children: ReactNode;
  [attribute: `data-${string}`]: string | undefined;
  inert?: boolean;
  'aria-hidden'?: boolean;
}

export function AnimatedLayer({
  transit,
  leaving,
  animateEnter,
  onExited,
  onEntered,
  covered = false,
  style,
  children,
  ...rest
}: AnimatedLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const exited = useRef(onExited);
  exited.current = onExited;
  const entered = useRef(onEntered);
  entered.current = onEntered;
  const claims = useRef(0);
  const [layerExit, setLayerExit] = useState<LayerExit>(() => makeLayerExit(false));

  function makeLayerExit(isLeaving: boolean): LayerExit {
    return {
      leaving: isLeaving,
      claim: () => {
        claims.current += 1;
        return () => {
          claims.current -= 1;
        };
      },
      exited: () => exited.current(),
    };
  }
  if (layerExit.leaving !== leaving) setLayerExit(makeLayerExit(leaving));

  useLayoutEffect(() => {
    const animation = animateEnter ? play(ref.current, transit.enter, transit.enterMs, transit.easing) : null;
    if (!animation) {
      entered.current?.(ref.current);
      return undefined;
    }
    let cancelled = false;
    animation.finished.then(
      () => !cancelled && entered.current?.(ref.current),
      () => undefined,
    );
    return () => {
      cancelled = true;
      animation.cancel();
    };
    // The entrance plays once, when the layer arrives.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!leaving) return undefined;
    if (claims.current > 0) {
      const limit = setTimeout(() => exited.current(), CLAIMED_EXIT_LIMIT_MS);
      return () => clearTimeout(limit);
    }
    const animation = play(ref.current, transit.exit, transit.exitMs, transit.easing);
    if (!animation) {
      exited.current();
      return undefined;
    }
    let cancelled = false;
    animation.finished.then(
      () => !cancelled && exited.current(),
      () => !cancelled && exited.current(),
    );
    return () => {
      cancelled = true;
    };
  }, [leaving]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div ref={ref} style={{ ...style, ...(leaving ? { pointerEvents: 'none' } : {}) }} {...rest}>
      <LayerShownScope shown={!covered}>
        <LayerExitContext.Provider value={layerExit}>{children}</LayerExitContext.Provider>
      </LayerShownScope>
    </div>
  );
}

/** True during the host's first render only: what is there then appears without an entrance. */
export function useFirstRender(): boolean {
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  return first.current;
}
