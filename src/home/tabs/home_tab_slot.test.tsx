// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { HomeExtras } from '#/data/home_api';
import type { TabFetch } from '#/home/feed/tab_data_loader';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { signedInDevice } from '#/home/home_test_harness';
import type { LocaleModel } from '#/app/theme/locale_model';
import { LocaleModelScope, useLocaleModel } from '#/app/state/state_scopes';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { StampApi } from '#/stamps/stamp_api';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { loadStrings } from '#/ui/kit_test_harness';

const fetchTab = vi.fn<(tab: HomeTabKind) => Promise<TabFetch>>();
// The arrow reads `fetchTab` on each call, not when the hoisted factory is set up, at which point
// the const does not exist yet.
vi.mock('#/home/feed/tab_data_loader', () => ({ TabDataLoader: { fetch: (tab: HomeTabKind) => fetchTab(tab) } }));

const { HomeTabSlot } = await import('#/home/tabs/home_tab_slot');

const snapshot = (inTransit: string) => ({ home: { letterInTransitCount: inTransit }, unreadLetters: [] });

/**
 * Null until Holder's effect has run, so a test that uses it has to render Holder inside the scope
 * first.
 */
let holder: LocaleModel | null = null;
function Holder() {
  const model = useLocaleModel();
  useEffect(() => {
    holder = model;
  }, [model]);
  return null;
}

describe('the home tab', () => {
  beforeEach(async () => {
    await signedInDevice({ Sp_language: '2' });
    HomeFeedCache.clearAll();
    HomeTabPrefetch.reset();
    // Drops queued results along with the call count, so the exact counts below start from zero in
    // each test.
    fetchTab.mockReset();
    // Records the calls and keeps the real prefetch from running.
    vi.spyOn(HomeTabPrefetch, 'schedule').mockResolvedValue(undefined);
    // The stamp check that follows every applied snapshot stays off the network.
    vi.spyOn(StampApi, 'loadCatalog').mockResolvedValue([]);
  });

  it('starts the prefetch after a complete fresh load, and not after a failed one', async () => {
    fetchTab.mockResolvedValueOnce({ snapshot: snapshot('0'), complete: false });
    render(
      <LocaleModelScope>
        <AppStringsScope strings={loadStrings()}>
          <HomeTabSlot />
        </AppStringsScope>
      </LocaleModelScope>,
    );
    await waitFor(() => expect(fetchTab).toHaveBeenCalledTimes(1));
    // Lets the promise callbacks behind the fetch finish. Without this the negative check could
    // pass simply because the component had not handled the result yet.
    await act(async () => undefined);
    expect(HomeTabPrefetch.schedule).not.toHaveBeenCalled();
  });

  it('fetches afresh, with the place and note asked for again, when the app language changes', async () => {
    fetchTab.mockResolvedValue({ snapshot: snapshot('3'), complete: true });
    render(
      <LocaleModelScope>
        <Holder />
        <AppStringsScope strings={loadStrings()}>
          <HomeTabSlot />
        </AppStringsScope>
      </LocaleModelScope>,
    );
    await screen.findByText('3');
    expect(HomeTabPrefetch.schedule).toHaveBeenCalledWith('home_loaded');
    // Set to false by hand so that the true expected further down can only come from the language
    // change, not from the first load.
    HomeExtras.needPlace = false;
    // A notification without a new language changes nothing.
    act(() => holder!.notify());
    expect(fetchTab).toHaveBeenCalledTimes(1);
    fetchTab.mockResolvedValue({ snapshot: snapshot('5'), complete: true });
    act(() => holder!.setLocale(makeLocale('ja')));
    expect(HomeExtras.needPlace).toBe(true);
    // Waiting for the 5 shows that the second snapshot reached the screen, so the count of two is
    // read after the reload and not during it.
    await screen.findByText('5');
    expect(fetchTab).toHaveBeenCalledTimes(2);
  });
});
