import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AnimatedLayer, NO_TRANSIT, usePresence, useFirstRender, type Transit } from '#/ui/presence';
import { installSystemBack } from '#/ui/navigation/navigation_back';
import { appNavigator, type AppNavigator, type BackGuard, type RouteEntry, type RouteTransition } from '#/ui/navigation/navigation_stack';

const NavigatorContext = createContext<AppNavigator>(appNavigator);
const RouteContext = createContext<RouteEntry | null>(null);

/** What a view inside a route can do with the route it sits in. */
export interface RouteHandle {
  /** The route, or null outside any route. */
  readonly entry: RouteEntry | null;
  readonly navigator: AppNavigator;
  /** Still on the stack. */
  isActive(): boolean;
  /** The top route of the stack. */
  isCurrent(): boolean;
  /** Closes this route with the result (by identity, whatever sits above it). */
  close(result?: unknown): void;
  /** The back of a page: guards first; the only route never closes. True when closed. */
  back(): Promise<boolean>;
}

/** The route the calling view belongs to. */
export function useRoute(): RouteHandle {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  return useMemo<RouteHandle>(
    () => ({
      entry,
      navigator,
      isActive: () => (entry ? entry.active : false),
      isCurrent: () => (entry ? navigator.top === entry : false),
      close: (result?: unknown) => {
        if (entry) navigator.removeRoute(entry, result);
      },
      back: () => navigator.maybePop(entry ?? navigator.top),
    }),
    [entry, navigator],
  );
}

/**
 * Lets the page decide whether a back closes it (see `BackGuard`). The latest
 * guard is used; it is released with the page.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const entry = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!entry || !enabled) return undefined;
    return entry.addBackGuard(() => latest.current());
  }, [entry, enabled]);
}

/** A page's controller that closes the page itself and starts once the page is shown. */
export interface RoutedController<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
  /** Hands over how the page closes and how the controller knows it is still shown. */
  attach(close: (result: boolean | undefined) => void, isShown: () => boolean): void;
  startUp(): Promise<void>;
  dispose(): void;
}

/**
 * The page's one controller, made on first render, attached to the route and
 * started with the page, disposed when the page goes; with its current state.
 */
export function useRoutedController<C extends RoutedController<unknown>>(create: () => C): [C, ReturnType<C['getSnapshot']>] {
  const route = useRoute();
  const [controller] = useState(create);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot) as ReturnType<C['getSnapshot']>;
  useEffect(() => {
    controller.attach(
      (result) => route.close(result),
      () => route.isActive(),
    );
    void controller.startUp();
    return () => controller.dispose();
  }, [controller, route]);
  return [controller, state];
}

const PAGE_TRANSITION_MS = 300;
// Ease-in-out cubic, as the app's slide-in is drawn.
const SLIDE_EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The app's page transition: the incoming page slides from one full width to
 * the right to its place (ease in and out); the page below is not animated.
 */
export const slideInFromRight: Transit = {
  enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  exit: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  enterMs: PAGE_TRANSITION_MS,
  exitMs: PAGE_TRANSITION_MS,
  easing: SLIDE_EASE,
};

const fadeThrough: Transit = {
  enter: [{ opacity: 0 }, { opacity: 1 }],
  exit: [{ opacity: 1 }, { opacity: 0 }],
  enterMs: 250,
  exitMs: 200,
  easing: 'ease-out',
};

function pageTransit(transition: RouteTransition): Transit {
  switch (transition) {
    case 'slide':
      return slideInFromRight;
    case 'fade':
      return fadeThrough;
    default:
      return NO_TRANSIT;
  }
}

// Each page paints in its own stacking context: without one (no entrance transform, as under reduced
// motion), a covered page's raised bar actions would be drawn over the page pushed on top of it.
const LAYER_STYLE: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' };
const MODAL_LAYER_STYLE: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * Whether a page's layer hides what is below it: it, or one of the first boxes inside it that fill it, has a
 * background without transparency. Asked once, when the page has come in.
 */
function coversWhatIsBelow(layer: HTMLElement | null): boolean {
  if (!layer || typeof getComputedStyle !== 'function') return false;
  const whole = layer.getBoundingClientRect();
  if (whole.width === 0 || whole.height === 0) return false;
  let box: Element | null = layer;
  for (let depth = 0; box instanceof HTMLElement && depth < 4; depth += 1) {
    const rect = box.getBoundingClientRect();
    if (rect.left > whole.left + 0.5 || rect.top > whole.top + 0.5 || rect.right < whole.right - 0.5 || rect.bottom < whole.bottom - 0.5)
      return false;
    if (opaqueColour(getComputedStyle(box).backgroundColor)) return true;
    box = box.firstElementChild;
  }
  return false;
}

function opaqueColour(colour: string): boolean {
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(colour.trim())?.[1]
    ?.split(/[\s,/]+/)
    .filter((p) => p !== '');
  if (!parts || parts.length < 3) return false;
  return parts.length === 3 || Number(parts[3]) >= 1;
}

export interface AppNavigatorHostProps {
  navigator?: AppNavigator;
  /** Off in tests that drive the back themselves. */
  systemBack?: boolean;
}

/**
 * Draws the stack: every page stays mounted while covered (it keeps its
 * state), only the top page takes input, and routes that leave play their
 * exit before they unmount, which is when their effects are released.
 */
export function AppNavigatorHost({ navigator = appNavigator, systemBack = true }: AppNavigatorHostProps) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  useLayoutEffect(() => navigator.attachHost(), [navigator]);
  useEffect(() => (systemBack ? installSystemBack(navigator) : undefined), [navigator, systemBack]);

  const keyed = useMemo(() => routes.map((entry) => ({ key: entry.id, value: entry })), [routes]);
  const { present, remove } = usePresence(keyed);
  const firstRender = useFirstRender();
  const topId = routes.length > 0 ? (routes[routes.length - 1] as RouteEntry).id : -1;
  // The pages that have come in and hide what is below them: the pages under one rest their moving parts.
  const [covering, setCovering] = useState<ReadonlySet<number>>(() => new Set());
  const marked = (id: number, opaque: boolean) =>
    setCovering((current) => {
      if (current.has(id) === opaque) return current;
      const next = new Set(current);
      if (opaque) next.add(id);
      else next.delete(id);
      return next;
    });
  // Every layer below the highest page that stays and covers.
  let coveredBelow = -1;
  present.forEach(({ value, leaving }, i) => {
    if (!leaving && value.kind !== 'modal' && covering.has(value.id)) coveredBelow = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {present.map(({ key, value: entry, leaving }, i) => {
          const modal = entry.kind === 'modal';
          const interactive = !leaving && entry.id === topId;
          return (
            <AnimatedLayer
              key={key}
              onEntered={modal ? undefined : (element) => marked(entry.id, coversWhatIsBelow(element))}
              covered={i < coveredBelow}
              data-route={entry.name}
              transit={modal ? NO_TRANSIT : pageTransit(entry.transition)}
              leaving={leaving}
              animateEnter={!firstRender}
              onExited={() => {
                remove(key);
                // A page gone covers nothing: the set holds only pages that are there.
                marked(entry.id, false);
              }}
              style={modal ? MODAL_LAYER_STYLE : LAYER_STYLE}
              // A page is the main landmark while it is on top; the covered ones are hidden from assistive tech.
              {...(modal ? {} : { role: 'main', inert: !interactive, 'aria-hidden': interactive ? undefined : true })}
            >
              <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
            </AnimatedLayer>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
