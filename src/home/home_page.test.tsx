// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TabFetch } from '#/home/feed/tab_data_loader';
import { homeTabHandle, switchHomeTab } from '#/app/tabs/home_tab_handle';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { signedInDevice } from '#/home/home_test_harness';
import { LocaleModelScope } from '#/app/state/state_scopes';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { SpManager } from '#/store/sp_manager';
import { loadStrings } from '#/ui/kit_test_harness';

// Tab loads never answer here: these cases are about when tabs are built.
vi.mock('#/home/feed/tab_data_loader', () => ({
  TabDataLoader: { fetch: () => new Promise<TabFetch>(() => undefined) },
}));
const openLoginPage = vi.fn();
vi.mock('#/app/navigation/navigation', async (original) => ({
  ...(await original<typeof import('#/app/navigation/navigation')>()),
  openLoginPage: () => openLoginPage(),
}));

const { HomePage, PRELOAD_REMAINING_TABS_MS } = await import('#/home/home_page');

const TABS = ['home', 'friends', 'guangchang', 'timeCapsule', 'mine'];

function mountHome() {
  const strings = loadStrings();
  return render(
    <LocaleModelScope>
      <AppStringsScope strings={strings}>
        <HomePage />
      </AppStringsScope>
    </LocaleModelScope>,
  );
}

const builtTabs = () => [...document.querySelectorAll('[data-home-tab-slot]')].map((e) => e.getAttribute('data-home-tab-slot'));
const slot = (tab: string) => document.querySelector<HTMLElement>(`[data-home-tab-slot="${tab}"]`)!;
const tabButton = (i: number) => screen.getAllByRole('tab')[i]!;
const bootLines = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => String(c[0]));

describe('the home page', () => {
  let log: { mock: { calls: unknown[][] } };
  let prefetch: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    await signedInDevice({ Sp_language: '2' });
    openLoginPage.mockReset();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    prefetch = vi.spyOn(HomeTabPrefetch, 'prefetchTab').mockResolvedValue(undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('builds the home tab at once and the other four 3 s after a logged-in start', () => {
    mountHome();
    expect(builtTabs()).toEqual(['home']);
    expect(bootLines(log).some((l) => l.endsWith('HomePage.initState (lazy tabs)'))).toBe(true);
    act(() => vi.advanceTimersByTime(PRELOAD_REMAINING_TABS_MS - 1));
    expect(builtTabs()).toEqual(['home']);
    act(() => vi.advanceTimersByTime(1));
    expect(bootLines(log).some((l) => l.endsWith('HomePage: preload remaining tabs'))).toBe(true);
    // One after another, each in a task of its own once the one before is on the page.
    expect(builtTabs()).toEqual(TABS.slice(0, 2));
    for (const count of [3, 4, 5]) {
      act(() => vi.advanceTimersByTime(0));
      expect(builtTabs()).toEqual(TABS.slice(0, count));
    }
  });

  it('builds a tab on its first switch and keeps it when the preload comes', () => {
    mountHome();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tabButton(2));
    expect(builtTabs()).toEqual(['home', 'guangchang']);
    const plaza = slot('guangchang');
    act(() => vi.advanceTimersByTime(2000));
    act(() => vi.advanceTimersByTime(0));
    act(() => vi.advanceTimersByTime(0));
    expect(builtTabs()).toEqual(TABS);
    expect(slot('guangchang')).toBe(plaza);
    expect(tabButton(2)).toHaveAttribute('aria-selected', 'true');
  });

  it('hides other tabs without removing them, so they keep their state and scroll position', () => {
    mountHome();
    act(() => vi.advanceTimersByTime(PRELOAD_REMAINING_TABS_MS));
    fireEvent.click(tabButton(1));
    const friends = slot('friends');
    const scroller = friends.querySelector<HTMLElement>('section > div')!;
    scroller.scrollTop = 240;
    fireEvent.click(tabButton(4));
    expect(friends.style.visibility).toBe('hidden');
    expect(friends.style.display).not.toBe('none');
    expect(friends).toHaveAttribute('inert');
    fireEvent.click(tabButton(1));
    expect(slot('friends')).toBe(friends);
    expect(scroller.scrollTop).toBe(240);
    expect(friends.style.visibility).toBe('visible');
  });

  it('refreshes a tab behind the user when switching to it; the current tab’s cell does nothing', () => {
    mountHome();
    // The home tab's own first visit has checked it already.
    expect(prefetch).toHaveBeenCalledWith('home', HomeTabPrefetch.generation);
    prefetch.mockClear();
    fireEvent.click(tabButton(0));
    expect(prefetch).not.toHaveBeenCalled();
    fireEvent.click(tabButton(4));
    expect(prefetch).toHaveBeenCalledWith('mine', HomeTabPrefetch.generation);
  });

  it('without a logged-in user: no preload, and another tab opens the login page', async () => {
    await SpManager.shared.setString('Sp_logined', '0');
    mountHome();
    act(() => vi.advanceTimersByTime(PRELOAD_REMAINING_TABS_MS * 2));
    expect(builtTabs()).toEqual(['home']);
    fireEvent.click(tabButton(3));
    expect(openLoginPage).toHaveBeenCalledTimes(1);
    expect(tabButton(0)).toHaveAttribute('aria-selected', 'true');
    // A login while this page lives does not start the preload later.
    await SpManager.shared.setString('Sp_logined', '1');
    act(() => vi.advanceTimersByTime(PRELOAD_REMAINING_TABS_MS * 2));
    expect(builtTabs()).toEqual(['home']);
  });

  it('lets other code switch tabs through the handle, ignoring indexes outside 0 to 4', () => {
    mountHome();
    act(() => {
      switchHomeTab(7);
      switchHomeTab(-1);
    });
    expect(builtTabs()).toEqual(['home']);
    act(() => void switchHomeTab(3));
    expect(tabButton(3)).toHaveAttribute('aria-selected', 'true');
  });

  it('hands the handle to the newer of two home pages; the older leaving does not clear it', () => {
    const older = mountHome();
    const olderTap = homeTabHandle.onTabTap;
    const newer = mountHome();
    const newerTap = homeTabHandle.onTabTap;
    expect(newerTap).not.toBe(olderTap);
    older.unmount();
    expect(homeTabHandle.onTabTap).toBe(newerTap);
    newer.unmount();
    expect(homeTabHandle.onTabTap).toBeNull();
    expect(switchHomeTab(1)).toBe(false);
  });
});
