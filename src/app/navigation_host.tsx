import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AnimatePresence, MotionConfig, motion, type Transition } from 'motion/react';
import { installSystemBack } from '#/app/navigation_back';
import { appNavigator, type AppNavigator, type BackGuard, type RouteEntry, type RouteTransition } from '#/app/navigation_stack';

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

const SLIDE_EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];
const PAGE_TRANSITION_MS = 300;
const slideTiming: Transition = { duration: PAGE_TRANSITION_MS / 1000, ease: SLIDE_EASE };

/**
 * The app's page transition: the incoming page slides from one full width to
 * the right to its place (ease in and out); the page below is not animated.
 */
export const slideInFromRight = {
  initial: { x: '100%' },
  animate: { x: 0, transition: slideTiming },
  exit: { x: '100%', transition: slideTiming },
} as const;

function pageMotion(transition: RouteTransition) {
  switch (transition) {
    case 'slide':
      return slideInFromRight;
    case 'fade':
      return {
        initial: { opacity: 0 },
        animate: { opacity: 1, transition: { duration: 0.25 } },
        exit: { opacity: 0, transition: { duration: 0.2 } },
      };
    default:
      return { initial: false as const, animate: {}, exit: { opacity: 1, transition: { duration: 0 } } };
  }
}

function PageLayer({ entry, interactive }: { entry: RouteEntry; interactive: boolean }) {
  const m = pageMotion(entry.transition);
  return (
    <motion.div
      data-route={entry.name}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      initial={m.initial}
      animate={m.animate}
      exit={{ ...m.exit, pointerEvents: 'none' }}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
    </motion.div>
  );
}

function ModalLayer({ entry }: { entry: RouteEntry }) {
  return (
    <motion.div data-route={entry.name} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
    </motion.div>
  );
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

  const topIndex = routes.length - 1;
  const layers: ReactNode[] = routes.map((entry, index) =>
    entry.kind === 'modal' ? (
      <ModalLayer key={entry.id} entry={entry} />
    ) : (
      <PageLayer key={entry.id} entry={entry} interactive={index === topIndex} />
    ),
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <MotionConfig reducedMotion="user">
        <div data-navigator="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <AnimatePresence initial={false}>{layers}</AnimatePresence>
        </div>
      </MotionConfig>
    </NavigatorContext.Provider>
  );
}
