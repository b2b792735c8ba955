import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { LayerShownScope } from '#/ui/presence';
import { isLoggedIn } from '#/store/login_state';
import { useAppLifecycle } from '#/app/state/app_lifecycle';
import { AppEventBus } from '#/app/state/app_event_bus';
import { watchDayChange } from '#/app/tabs/day_change';
import { bootLog } from '#/platform/boot_log';
import { CurrentTabScope } from '#/app/state/current_tab_scope';
import { HomeSessionHooks } from '#/home/home_session_hooks';
import '#/home/session_jobs/home_bootstrap';
import { HomeTabBar } from '#/home/home_tab_bar';
import { homeTabHandle } from '#/app/tabs/home_tab_handle';
import { HOME_TABS, type HomeTabKind } from '#/models/home_tab_kind';
import { openLoginPage } from '#/app/navigation/navigation';
import { refreshTabIfStale } from '#/app/tabs/tab_refresh';
import { HomeTabSlot } from '#/home/tabs/home_tab_slot';
import { MineTabSlot } from '#/mine/open';
import { PlazaTabSlot } from '#/public_letters/open';
import { TimeCapsuleTabSlot } from '#/time_capsule/open';
import { MyPenpalsPage } from '#/penpals/open';
import { pageColumnStyle } from '#/ui/page_column';
import { afterNextFrame, useIsMounted } from '#/ui/page_lifecycle';

/** The other tabs are built this long after a logged-in start. */
export const PRELOAD_REMAINING_TABS_MS = 3000;

const LAST_TAB_INDEX = HOME_TABS.length - 1;
/** The tabs whose content is the day's. */
const DAILY_TABS: readonly HomeTabKind[] = ['guangchang', 'timeCapsule'];

function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomeTabSlot />;
    case 1:
      return <MyPenpalsPage />;
    case 2:
      return <PlazaTabSlot />;
    case 3:
      return <TimeCapsuleTabSlot />;
    case 4:
      return <MineTabSlot />;
    default:
      return null;
  }
}

/**
 * A built tab. Hidden tabs stay laid out (hidden, not removed from layout),
 * so they keep their state and their scroll position, and take no input.
 */
function TabSlot({ tab, active, children }: { tab: string; active: boolean; children: ReactNode }) {
  return (
    <div
      data-home-tab-slot={tab}
      aria-hidden={active ? undefined : true}
      inert={!active}
      style={{
        position: 'absolute',
        inset: 0,
        visibility: active ? 'visible' : 'hidden',
        pointerEvents: active ? 'auto' : 'none',
      }}
    >
      {/* A tab behind the current one is not seen: what moves by itself in it rests until it is shown. */}
      <LayerShownScope shown={active}>{children}</LayerShownScope>
    </div>
  );
}

/**
 * The root screen once a session may exist: the five tabs above the tab
 * bar. Only the first tab is built at once; the others 3 s later (when a
 * user is logged in at the start) or on the first switch to them.
 */
export function HomePage() {
  const [built, setBuilt] = useState<readonly ReactNode[]>(() => [tabPage(0), null, null, null, null]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const isMounted = useIsMounted();
  const owner = useRef({}).current;

  const buildSlots = useCallback((indexes: readonly number[]) => {
    setBuilt((slots) => {
      if (indexes.every((i) => slots[i] !== null)) return slots;
      return slots.map((slot, i) => slot ?? (indexes.includes(i) ? tabPage(i) : null));
    });
  }, []);

  // The four tabs of the preload are built one after another, each once the one before is on the page: built
  // at once they were one main-thread task of a third of a second on a slow phone. Each is a transition, so a
  // tap meanwhile (which builds its own tab at once) comes first.
  const preloadQueue = useRef<number[]>([]);
  const builtNow = useRef(built);
  builtNow.current = built;
  const buildNextPreloaded = useCallback(() => {
    // A tab the user opened meanwhile is there already.
    while (preloadQueue.current.length > 0 && builtNow.current[preloadQueue.current[0]!] !== null) preloadQueue.current.shift();
    const index = preloadQueue.current.shift();
    if (index !== undefined) startTransition(() => buildSlots([index]));
  }, [buildSlots]);
  useEffect(() => {
    if (preloadQueue.current.length === 0) return undefined;
    const next = setTimeout(buildNextPreloaded, 0);
    return () => clearTimeout(next);
  }, [built, buildNextPreloaded]);

  const switchTab = useCallback(
    (index: number) => {
      buildSlots([index]);
      setCurrentIndex(index);
      const tab = HOME_TABS[index];
      if (tab) void refreshTabIfStale(tab);
    },
    [buildSlots],
  );

  const onTabTap = useCallback(
    (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index > LAST_TAB_INDEX) return;
      if (isLoggedIn()) switchTab(index);
      else openLoginPage();
    },
    [switchTab],
  );

  useEffect(() => {
    bootLog('HomePage.initState (lazy tabs)');
    homeTabHandle.set(owner, onTabTap);
    let cancelFirstFrame: (() => void) | undefined;
    let preload: ReturnType<typeof setTimeout> | undefined;
    // Decided once: a login while this page lives does not start them later.
    if (isLoggedIn()) {
      cancelFirstFrame = afterNextFrame(() => {
        if (isMounted()) HomeSessionHooks.runSessionStart({ isMounted });
      });
      preload = setTimeout(() => {
        if (!isMounted()) return;
        bootLog('HomePage: preload remaining tabs');
        preloadQueue.current = [1, 2, 3, 4];
        buildNextPreloaded();
      }, PRELOAD_REMAINING_TABS_MS);
    }
    return () => {
      cancelFirstFrame?.();
      if (preload !== undefined) clearTimeout(preload);
      homeTabHandle.clear(owner);
    };
  }, [owner, onTabTap, buildNextPreloaded, isMounted]);

  useAppLifecycle((state) => {
    if (state === 'resumed' && isLoggedIn() && isMounted()) HomeSessionHooks.runAppResumed();
  });

  // The plaza's letters are the day's, and a capsule turns ready when its day begins: both fetch afresh
  // when the day turns while the app is open.
  useEffect(
    () =>
      watchDayChange(() => {
        if (isLoggedIn()) AppEventBus.requestTabRefreshAll(DAILY_TABS);
      }),
    [],
  );

  return (
    <CurrentTabScope.Provider value={currentIndex}>
      <div data-home-page="" style={pageColumnStyle()}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            {HOME_TABS.map((tab, index) => {
              const page = built[index];
              return page ? (
                <TabSlot key={tab} tab={tab} active={index === currentIndex}>
                  {page}
                </TabSlot>
              ) : null;
            })}
          </div>
        </div>
        <HomeTabBar currentIndex={currentIndex} onTap={onTabTap} />
      </div>
    </CurrentTabScope.Provider>
  );
}
