// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { homeTabHandle } from '#/app/tabs/home_tab_handle';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { PenPalRelation, PostcardExchangeState } from '#/models/pen_pal';
import { shownFriends, MyPenpalsPage } from '#/penpals/pages/my_penpals_page';
import { letterExchangeLook } from '#/penpals/pages/penpal_exchange_views';
import { hasKnownStatus, isExchangeShown } from '#/data/postcard_exchange_state';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { SpKeys } from '#/store/sp_keys';
import { clearStack, resetDevice, routeNames } from '#/test/app_harness';

/**
 * Goes through fromJson, so the tests work on relations parsed from JSON rather than on hand-built
 * objects.
 */
const pal = (id: string, name: string, starred = false, starAlias = '') => PenPalRelation.fromJson({ id, name, starred, starAlias });

describe('the pen pals shown for a search', () => {
  // Two of the four are starred, and they are mixed with the others, so the expected ids show the
  // grouping as well as the order kept inside each group.
  const friends = [pal('1', 'Mira'), pal('2', 'Kenji', true), pal('3', 'Lucía', false, 'Sunny'), pal('4', 'Arjun', true, 'Poet')];

  // For "a", the names Mira, Lucía and Arjun match and Kenji does not; Arjun is starred and moves
  // to the front, giving 4, 1, 3. The text " poet " is trimmed and finds the nickname Poet
  // regardless of case.
  it.each([
    ['', ['2', '4', '1', '3']],
    ['  ', ['2', '4', '1', '3']],
    ['KEN', ['2']],
    [' poet ', ['4']],
    // The nickname of a pen pal who is not starred still finds them.
    ['SUNNY', ['3']],
    ['a', ['4', '1', '3']],
    ['nobody', []],
  ])('%j gives %j (starred first, otherwise in the service order)', (search, ids) => {
    expect(shownFriends(friends, search).map((f) => f.id)).toEqual(ids);
  });
});

describe('the exchange marks of a row', () => {
  const state = (status: string, isApplicant: boolean) => PostcardExchangeState.fromJson({ status, isApplicant });

  // The columns are status, whether the user is the applicant, whether a chip shows, and whether
  // it can be tapped. The applicant's side matters in two states: a pending exchange is tappable
  // only for the other party, a declined one only for the applicant.
  it.each([
    ['active', false, true, true],
    ['pending', false, true, true],
    ['pending', true, true, false],
    ['declined', true, true, true],
    ['declined', false, true, false],
    ['closed', false, true, true],
    ['none', false, false, false],
    ['unknown', true, false, false],
  ])('postcard %s (applicant %s): chip %s, tappable %s', (status, applicant, chip, tappable) => {
    const s = state(status, applicant);
    expect(hasKnownStatus(s)).toBe(chip);
    // Tappability is compared only where a chip exists, just as the row asks isExchangeShown only
    // after hasKnownStatus has passed.
    if (chip) expect(isExchangeShown(s)).toBe(tappable);
  });

  // The direction alone is not enough: an incoming exchange with an empty status looks the same as
  // none at all. A delivered status with an unknown direction stays plain too.
  it.each([
    [null, { incoming: false, gold: false }],
    [
      { direction: 'incoming', status: 'delivered' },
      { incoming: true, gold: true },
    ],
    [
      { direction: 'outgoing', status: 'in_transit' },
      { incoming: false, gold: false },
    ],
    [
      { direction: 'sideways', status: 'delivered' },
      { incoming: false, gold: false },
    ],
    [
      { direction: 'incoming', status: '' },
      { incoming: false, gold: false },
    ],
  ])('letter exchange %j looks %j', (exchange, look) => {
    expect(letterExchangeLook(exchange)).toEqual(look);
  });
});

describe('the pen pals tab', () => {
  // The reply to the friend list request, chosen by each test before rendering. While it is null,
  // that request fails like the others.
  let answer: (() => Promise<ApiResponse>) | null = null;

  beforeEach(async () => {
    await resetDevice({ [SpKeys.language]: '2', [SpKeys.token]: 't', [SpKeys.logined]: '1', [SpKeys.email]: 'me@example.com' });
    answer = null;
    // Replaces the network for the whole tab. The failure is an HTTP 200 whose body carries an
    // error code, so callers meet a refused answer and not a rejected promise.
    vi.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
      if (path === '/friend/list' && answer) return answer();
      return { status: 200, data: { code: 500, message: 'busy' } } as ApiResponse;
    });
  });
  // Puts the real ApiClient.get back, so the spy does not leak into other tests.
  afterEach(() => vi.restoreAllMocks());

  function renderTab() {
    const strings = AppStringsDelegate.load(makeLocale('en'));
    return render(
      <AppStringsScope strings={strings}>
        <MyPenpalsPage />
      </AppStringsScope>,
    );
  }

  // The total is passed apart from the friends, which lets a test give the two different values
  // and see which one the header uses.
  const listBody = (friends: unknown[], totalCount: string) => ({ status: 200, data: { code: 0, data: { totalCount, friends } } }) as ApiResponse;

  it('shows the cached pen pals at once, then the fresh list with the service total', async () => {
    // Saved before rendering, so the row can be expected right after the render, without waiting.
    await HomeFeedCache.saveTab('friends', { totalCount: '1', friends: [{ id: '7', name: 'Cached Kai' }] });
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        // The real release exists only once the request has been made; until then calling it does
        // nothing. That is why the test first waits for the request to appear.
        release = () =>
          resolve(
            listBody(
              [
                { id: '8', name: 'Fresh Noor' },
                { id: '9', name: 'Fresh Ada', starred: true, starAlias: 'Ace' },
              ],
              '12',
            ),
          );
      });
    renderTab();
    expect(screen.getByText('Cached Kai')).toBeVisible();
    // The list is asked for once the tabs' loaders are in: the answer is held from then on.
    await waitFor(() => expect(vi.mocked(ApiClient.get).mock.calls.some(([path]) => path === '/friend/list')).toBe(true));
    // The short pause leaves the cached list in place for a while before the answer, and act lets
    // React apply the resulting updates before the checks go on.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
      release();
    });
    await waitFor(() => expect(screen.getByText('Fresh Noor')).toBeVisible());
    expect(screen.queryByText('Cached Kai')).toBeNull();
    // The header counts the service's total, not the rows shown.
    expect(document.querySelector('[data-total]')?.textContent).toBe('12');
    // Read from the DOM in display order: Ada, id 9, was sent second but is starred, so she comes
    // before Noor, id 8.
    const rows = [...document.querySelectorAll('[data-penpal-row]')].map((row) => row.getAttribute('data-penpal-row'));
    expect(rows).toEqual(['9', '8']);
  });

  it('keeps the total and the star hint when a search finds nobody', async () => {
    const user = userEvent.setup();
    answer = async () => listBody([{ id: '8', name: 'Noor' }], '3');
    renderTab();
    await screen.findByText('Noor');
    // Nothing in "Noor" contains "zed", so the filtered list is empty while the loaded list still
    // has its one friend. The total and the hint depend on the loaded list and therefore stay.
    await user.type(screen.getByRole('searchbox', { name: 'Search pen pal name' }), 'zed');
    expect(await screen.findByText('No pen pals found')).toBeVisible();
    expect(document.querySelector('[data-total]')?.textContent).toBe('3');
    expect(screen.getByText(/to star them and set a private nickname/)).toBeVisible();
  });

  it('opens the postcard exchange from its chip, by tap or key, and the letters from the rest of the row', async () => {
    const user = userEvent.setup();
    clearStack();
    answer = async () => listBody([{ id: '8', name: 'Noor', postcard: { status: 'active' } }], '1');
    renderTab();
    // The fresh list brings the chip (a cached list of an earlier test may show first).
    const chip = await waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('button[data-postcard-chip="active"]');
      expect(found).not.toBeNull();
      return found!;
    });
    // Enter on a focused native button acts as a click. Expecting the postcard route alone also
    // shows that the key press does not open the letters as well.
    chip.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(routeNames()).toEqual(['PostcardExchangePage']));
    // Emptied between the two steps, because the route names are compared as a complete list.
    clearStack();
    await user.click(screen.getByText('Noor'));
    await waitFor(() => expect(routeNames()).toEqual(['PenPalLettersPage']));
    clearStack();
  });

  it('sends a user without pen pals to matching or to the plaza', async () => {
    const user = userEvent.setup();
    const taps: number[] = [];
    // Identifies this registration, so the clear at the end of the test names the same owner that
    // set the handle.
    const owner = {};
    homeTabHandle.set(owner, (index) => taps.push(index));
    answer = async () => listBody([], '0');
    renderTab();
    await user.click(await screen.findByRole('button', { name: 'Match pen pal' }));
    await user.click(screen.getByRole('button', { name: 'Open inbox' }));
    // The first button leads to home tab 0 and the second to tab 2, recorded in the order of the
    // clicks.
    expect(taps).toEqual([0, 2]);
    expect(screen.queryByText(/to star them/)).toBeNull();
    homeTabHandle.clear(owner);
  });
});
