// The features wired into the frame, as the app's entry wires them.
import '#/routes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { recordingService } from '#/test/account_test_harness';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { HomeExtras } from '#/data/home_api';
import type { TabFetch } from '#/home/feed/tab_data_loader';
import { inTransitCountOf, inTransitNumberText, inTransitParts } from '#/home/home_tab/home_tab_parts';
import { PlaceImageCache } from '#/home/home_tab/place_image_cache';
import type { HomeTabKind } from '#/models/home_tab_kind';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { LocaleModelScope } from '#/app/state/state_scopes';
import { fetchedOk } from '#/net/fetched';
import { LetterCard } from '#/models/letter_card';
import { HomeFeed } from '#/models/plaza';
import { HomeEmptyRecommendGate } from '#/home/home_tab/home_empty_recommend_gate';
import { h } from '#/ui/screen_scale';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { clearStack, renderStack, resetDevice, routeNames, settle } from '#/test/app_harness';
import { createSession, createUser } from '../../../server/core/auth';

/**
 * Stands in for the tab loader in every test below. A test sets its answer before showHome, as a
 * load on mount would otherwise get undefined in place of a promise.
 */
const fetchTab = vi.fn<(tab: HomeTabKind) => Promise<TabFetch>>();
// Vitest lifts this call above the imports, so the factory may run before fetchTab has a value.
// The inner arrow reads fetchTab only when a fetch is made; handing over fetchTab itself could
// fail at load time.
vi.mock('#/home/feed/tab_data_loader', () => ({ TabDataLoader: { fetch: (tab: HomeTabKind) => fetchTab(tab) } }));
const { HomeTabView } = await import('#/home/home_tab/home_tab_view');

/**
 * Shared by the tests below, and nothing in this file empties its request list between them, so
 * the catalogue test compares a count taken before the change with one taken after.
 */
const stand = recordingService();

/**
 * The raw author as a snapshot carries it under userBean. WarmNotesBlock trims the padded region,
 * so the card reads "Lisbon".
 */
const author = { id: '42', name: 'Mira', from: ' Lisbon ', sex: '0', logoType: '3' };
const letter = (id: string) => ({
  id,
  title: `Letter ${id}`,
  content: 'Hi',
  sender_id: '42',
  receiver_id: '1',
  isRead: false,
  arrive_at: '2026-12-30 10:00:00',
});

/**
 * The given fields are spread after the defaults, so a test overrides just what it is about.
 * Unread letters sit beside home, not inside it. With no override the page shows "(5 left)" and a
 * still plane.
 */
function snapshot(home: Record<string, unknown>, unreadLetters: unknown[] = []) {
  return { home: { letterInTransitCount: '0', matchRemainCount: '5', ...home }, unreadLetters };
}

/**
 * Sets the stored state the page starts from, so it must be awaited before showHome. Signing in
 * takes a real user and session in the recording service, as the stored token has to belong to
 * one. Both branches store the same language because the tests look texts up by their wording.
 */
async function device(loggedIn: boolean) {
  if (loggedIn) {
    // A random address for each call keeps users from colliding in the service the tests share.
    const user = createUser(stand.service.ctx, `h${Math.random().toString(36).slice(2)}@example.com`);
    await resetDevice({
      SpManager_token: createSession(stand.service.ctx, user.id),
      Sp_logined: '1',
      Sp_eamail: 'ann@example.com',
      Sp_language: '2',
    });
  } else {
    await resetDevice({ Sp_language: '2' });
  }
}

/**
 * Mounts the tab as the bottom page of the stack, so a page opened from it reads as ['HomePage',
 * ...] in routeNames.
 */
function showHome() {
  return renderStack(pageRoute('HomePage', <HomeTabView />), { wrap: (tree) => <LocaleModelScope>{tree}</LocaleModelScope> });
}

/** The day's recommendation published by the gate: one unread public letter. */
async function publishPick() {
  // The inbox and the recommended users are empty, which leaves the public letter as the one thing
  // to pick. The sources must be in place before the check runs.
  HomeEmptyRecommendGate.replaceSources({
    loadInbox: async () => fetchedOk([]),
    loadDailyReceive: async () =>
      fetchedOk({ ...HomeFeed.empty(), dailyLetters: [LetterCard.fromJson({ id: 'p1', title: 'Rain', content: 'Rain on the lake' })] }),
    loadRecommendUsers: async () => fetchedOk([]),
    saveSquare: async () => undefined,
  });
  await HomeEmptyRecommendGate.checkAfterLaunch();
  // Checked here so that a gate that picked nothing fails in the setup, not later as a puzzling
  // missing card.
  expect(HomeEmptyRecommendGate.current?.kind).toBe('letter');
}

const recommendCard = () => document.querySelector('[data-testid="home-recommend-card"]');

/**
 * The cast hides a null: a tile that is not rendered yet makes the click throw, so the tests wait
 * for a text of the loaded page first.
 */
const tile = (name: string) => document.querySelector(`[data-home-tile="${name}"]`) as HTMLElement;

// These stores live at module level and outlast a test, so each test starts by emptying them.
// mockReset also drops answers queued with the Once variants that an earlier test left unused.
beforeEach(() => {
  HomeFeedCache.clearAll();
  HomeExtras.clear();
  HomeEmptyRecommendGate.reset();
  HomeTabPrefetch.reset();
  fetchTab.mockReset();
  // Keeps the prefetch of other tabs from running, while its calls can still be checked.
  vi.spyOn(HomeTabPrefetch, 'schedule').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // An image store that holds nothing: reads find no picture and writes are dropped, so no test
  // depends on files left by another.
  PlaceImageCache.useStore({
    documentsPath: async () => '',
    makeDirectory: async () => undefined,
    read: async () => null,
    write: async () => undefined,
  });
});
afterEach(() => {
  clearStack();
  // Takes back the sources publishPick put in, so its letter cannot turn up in the next test.
  HomeEmptyRecommendGate.replaceSources(null);
  HomeEmptyRecommendGate.reset();
});

describe('the in-transit sentence', () => {
  // The count and the shown text can differ. 'many' counts as 0, which gives the plain style and
  // the still plane, yet is shown as written; '+2' counts as 2 and keeps its sign. Only an empty
  // text is replaced by the count's own digits.
  it.each([
    ['3', 3, '3'],
    ['0', 0, '0'],
    ['', 0, '0'],
    [' 12 ', 12, '12'],
    ['many', 0, 'many'],
    ['+2', 2, '+2'],
  ])('%j counts %s and shows %j', (text, count, shown) => {
    expect(inTransitCountOf(text)).toBe(count);
    expect(inTransitNumberText(text)).toBe(shown);
  });

  // Just the first match is split off: in the French sentence the 3 is found at index 7, and the
  // second 3 stays in the tail. Null makes the link show the sentence whole.
  it.each([
    ['3 letters on the way', '3', { before: '', number: '3', after: ' letters on the way' }],
    ['Il y a 3 lettres, 3 fois', '3', { before: 'Il y a ', number: '3', after: ' lettres, 3 fois' }],
    ['three letters on the way', '3', null],
  ])('%j splits around %j', (sentence, n, parts) => {
    expect(inTransitParts(sentence, n)).toEqual(parts);
  });
});

describe('the home tab page', () => {
  it('shows a progress indicator until the first data, then the header, the cards and the tiles', async () => {
    await device(true);
    // The promise runs its executor at once, so answer is the real resolver before the page
    // mounts. Holding it back keeps the page in its loading state long enough to be checked.
    let answer: (fetch: TabFetch) => void = () => undefined;
    fetchTab.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    showHome();
    expect(document.querySelector('[data-home-tab="loading"]')).not.toBeNull();
    await act(async () =>
      answer({ snapshot: snapshot({ letterInTransitCount: '3', checkIn: { checkedInToday: false, coins: 7 } }), complete: true }),
    );
    // The sentence is split over several spans, but the button's accessible name joins them again;
    // the plane is aria-hidden and adds nothing to it.
    const transit = await screen.findByRole('button', { name: '3 letters on the way' });
    const number = within(transit).getByText('3');
    expect(number).toHaveStyle({ color: '#8F5600', fontWeight: '800' });
    expect(transit.querySelector('[data-paper-plane]')).toHaveAttribute('data-paper-plane', 'flying');
    expect(screen.getByRole('button', { name: 'Check in' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Adjust hopes' })).toBeInTheDocument();
    expect(screen.getByText('(5 left)')).toBeInTheDocument();
    expect(HomeTabPrefetch.schedule).toHaveBeenCalledWith('home_loaded');
  });

  it('with no letter on the way shows the 0 plainly and a still plane', async () => {
    await device(true);
    // An empty count falls back to "0", which takes the plural sentence, since only "1" uses the
    // singular one.
    fetchTab.mockResolvedValue({ snapshot: snapshot({ letterInTransitCount: '' }), complete: true });
    showHome();
    const transit = await screen.findByRole('button', { name: '0 letters on the way' });
    expect(within(transit).getByText('0')).toHaveStyle({ fontWeight: '400' });
    expect(transit.querySelector('[data-paper-plane]')).toHaveAttribute('data-paper-plane', 'still');
  });

  // The snapshot carries a reward count, a check-in and an unread letter on purpose: their absence
  // on screen then comes from being logged out, not from missing data. The pick is likewise
  // published while signed in, before the device is reset.
  it('logged out: no check-in, no preferences entry, no gift badge, no mail notice; the mailbox tile opens the login page', async () => {
    await device(true);
    await publishPick();
    await device(false);
    fetchTab.mockResolvedValue({
      snapshot: snapshot({ pendingRewardCount: 5, checkIn: { checkedInToday: false } }, [letter('1')]),
      complete: true,
    });
    showHome();
    await screen.findByText('Match pen pal');
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Adjust hopes' })).toBeNull();
    expect(document.querySelector('[data-pending-gift]')).toBeNull();
    expect(recommendCard()).toBeNull();
    expect(document.querySelector('[data-home-end-gap]')).toHaveAttribute('data-home-end-gap', String(Math.round(h(16))));
    fireEvent.click(tile('mailbox'));
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']), { timeout: 5000 });
  });

  it.each([
    ['two unread letters and a pick: the mail notice, and the pick is cleared', [letter('1'), letter('2')], 'mail', 108],
    ['a pick without unread letters: the pick', [], 'pick', 108],
    ['neither', [], 'none', 88],
  ])('with %s', async (_, unread, card, giftBottom) => {
    // The floating parts' measured heights: the column must end with room for the highest of them.
    const BADGE = 64;
    const CARD = 72;
    // A plain function, not an arrow, so that `this` is the measured element. The test DOM does no
    // layout and would report 0 for every height.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.hasAttribute('data-gift-badge-slot') ? BADGE : this.hasAttribute('data-home-bottom-card') ? CARD : 0;
      return DOMRect.fromRect({ x: 0, y: 0, width: 0, height });
    });
    await device(true);
    // The mail case publishes a pick as well, so it shows that unread letters win over the pick
    // and clear it from the gate.
    if (card !== 'none') await publishPick();
    fetchTab.mockResolvedValue({ snapshot: snapshot({ pendingRewardCount: 2 }, unread), complete: true });
    showHome();
    await screen.findByText('Match pen pal');
    const badge = document.querySelector('[data-gift-badge-slot]') as HTMLElement;
    expect(badge).toHaveAttribute('data-gift-badge-slot', String(giftBottom));
    // The style is a calc() expression; with its opening cut off, parseFloat reads the first
    // length and ignores the rest.
    const badgeBottom = parseFloat(badge.style.bottom.replace('calc(', ''));
    // The badge sits at its design offset or above the card with a gap, whichever is higher. If h
    // left numbers unchanged, a card would give max(108, 8 + 72 + 12) = 108 and no card 88, so the
    // column would need at least 108 + 64 = 172 at its end.
    expect(badgeBottom).toBeCloseTo(Math.max(h(giftBottom), card === 'none' ? 0 : h(8) + CARD + h(12)), 3);
    const endGap = Number(document.querySelector('[data-home-end-gap]')?.getAttribute('data-home-end-gap'));
    expect(endGap).toBeGreaterThanOrEqual(badgeBottom + BADGE);
    if (card !== 'none') expect(endGap).toBeGreaterThanOrEqual(h(8) + CARD);
    expect(within(badge).getByText('2')).toBeInTheDocument();
    expect(recommendCard() !== null).toBe(card === 'pick');
    if (card === 'mail') expect(HomeEmptyRecommendGate.current).toBeNull();
  });

  it('shows a note without text as "--", and treats a note without text and author as none', async () => {
    await device(true);
    // Two spaces are not an empty message, so shownWarmNote keeps the note; the card then trims
    // them to nothing and shows "--". The third menu item depends on there being a note.
    fetchTab.mockResolvedValueOnce({
      snapshot: snapshot({ dailyMessage: { id: '1', msg: '  ', userBean: author } }),
      complete: true,
    });
    showHome();
    await waitFor(() => expect(document.querySelector('[data-warm-note-text]')).toHaveTextContent('--'));
    expect(screen.getByText('Lisbon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /More/ }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['My warm notes', 'Write a warm note', 'View details']);
    // The author row opens the author, not the note.
    fireEvent.click(screen.getByRole('button', { name: /^Mira/ }));
    await waitFor(() => expect(routeNames()).toHaveLength(2), { timeout: 5000 });
    expect(routeNames()).not.toContain('WarmMessageDetailPage');
  });

  it('without a note offers two menu items, and a tap on the card opens the compose page', async () => {
    await device(true);
    // With both message and author name empty, shownWarmNote gives null, so the card's tap area
    // carries the empty text as its label and leads to writing.
    fetchTab.mockResolvedValue({ snapshot: snapshot({ dailyMessage: { id: '1', msg: '', userBean: {} } }), complete: true });
    showHome();
    await screen.findByText("It's quiet here. Leave the first warm note if you like");
    fireEvent.click(screen.getByRole('button', { name: /More/ }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['My warm notes', 'Write a warm note']);
    fireEvent.click(screen.getByRole('button', { name: "It's quiet here. Leave the first warm note if you like" }));
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'WarmMessageComposePage']));
  });

  it('puts the note the detail page hands back on the card, and keeps it as the day’s note', async () => {
    await device(true);
    fetchTab.mockResolvedValue({ snapshot: snapshot({ dailyMessage: { id: '1', msg: 'Old words', userBean: author } }), complete: true });
    showHome();
    fireEvent.click(await screen.findByRole('button', { name: 'Old words' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'WarmMessageDetailPage']));
    // This is the parsed form of a note, with author where the snapshot has userBean, because the
    // detail page hands back a model and not raw data.
    const updated = { id: '1', msg: 'New words', author: { ...author }, createTime: '', recommendCount: 1, recommendedByMe: true };
    await act(async () => {
      appNavigator.pop(updated as never);
    });
    await screen.findByText('New words');
    // The change must reach the shared store as well as the card.
    expect(HomeExtras.warmNote?.msg).toBe('New words');
    expect(HomeExtras.needWarmNote).toBe(false);
  });

  it('loads afresh once when the match recovery countdown ends', async () => {
    await device(true);
    const quota = { remaining: 1, max: 5, nextRecoveryInSeconds: 1 };
    fetchTab.mockResolvedValueOnce({ snapshot: snapshot({ matchQuota: quota }), complete: true });
    // The second answer's 600 seconds cannot run out during the test, so a third fetch could only
    // come from the first countdown firing twice.
    fetchTab.mockResolvedValue({ snapshot: snapshot({ matchQuota: { remaining: 2, max: 5, nextRecoveryInSeconds: 600 } }), complete: true });
    // The countdown's second passes on the test's clock, not the machine's, so a busy machine cannot outrun it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      showHome();
      await screen.findByText('(1 left)');
      await act(async () => {
        vi.advanceTimersByTime(1500);
      });
      await screen.findByText('(2 left)');
      // Gives a surplus load time to show up before the calls are counted.
      await settle();
      expect(fetchTab).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed expectation does not leave the later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('bounces the stamps label while the service has a free stamp to claim today', async () => {
    await device(true);
    fetchTab.mockResolvedValue({ snapshot: snapshot({}), complete: true });
    showHome();
    await waitFor(() => expect(document.querySelector('[data-stamps-label]')).toHaveAttribute('data-stamps-label', 'bouncing'));
    // The free stamp is not part of the tab's snapshot; it takes a request of its own to the
    // service.
    expect(stand.requests.some((r) => r.url.startsWith('/stamp'))).toBe(true);
  });

  it('asks for the stamp catalogue after a load, not again when the page changes its own data', async () => {
    await device(true);
    fetchTab.mockResolvedValue({ snapshot: snapshot({ dailyMessage: { id: '1', msg: 'Old words', userBean: author } }), complete: true });
    showHome();
    const catalogAsks = () => stand.requests.filter((r) => r.url.startsWith('/stamp/catalog')).length;
    await waitFor(() => expect(catalogAsks()).toBeGreaterThan(0));
    // Lets late requests of the first load arrive before the count is taken, so they are not
    // blamed on the changed note.
    await settle();
    const before = catalogAsks();
    fireEvent.click(await screen.findByRole('button', { name: 'Old words' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', 'WarmMessageDetailPage']));
    const updated = { id: '1', msg: 'New words', author: { ...author }, createTime: '', recommendCount: 1, recommendedByMe: true };
    await act(async () => {
      appNavigator.pop(updated as never);
    });
    await screen.findByText('New words');
    await settle(6);
    expect(catalogAsks()).toBe(before);
  });

  it('keeps the cached data on screen when a fresh load fails', async () => {
    await device(true);
    // Saved before the page mounts, so the cached 4 can be shown first. The fetch brings a 0
    // marked incomplete, and that 0 must not replace it.
    await HomeFeedCache.saveTab('home', snapshot({ letterInTransitCount: '4' }));
    fetchTab.mockResolvedValue({ snapshot: snapshot({ letterInTransitCount: '0' }), complete: false });
    showHome();
    await screen.findByRole('button', { name: '4 letters on the way' });
    // Without this wait the second check could pass before the failed load was even handled.
    await settle();
    expect(screen.getByRole('button', { name: '4 letters on the way' })).toBeInTheDocument();
  });

  it.each([
    ['the stamps tile', 'stamps', 'StampShopPage', ['mine']],
    ['the public-letter tile, left without publishing', 'public-letter', 'PublicLetterComposePage', []],
    ['the mailbox tile', 'mailbox', 'MailboxPage', []],
  ])('%s opens its page; leaving it asks the tabs %j to reload', async (_, name, route, refreshed) => {
    await device(true);
    fetchTab.mockResolvedValue({ snapshot: snapshot({}), complete: true });
    const asked: string[] = [];
    // Listens before the page is shown so no request is missed, and counts only those that ask for
    // a reload.
    const stop = AppEventBus.on(TabRefreshRequest, (request) => {
      if (request.reload) asked.push(...request.tabs);
    });
    showHome();
    await screen.findByText('Match pen pal');
    fireEvent.click(tile(name));
    await waitFor(() => expect(routeNames()).toEqual(['HomePage', route]), { timeout: 5000 });
    await act(async () => {
      // Pops without a result, which for the public letter means nothing was published, hence the
      // empty list in that row.
      appNavigator.pop();
    });
    await settle();
    expect(asked).toEqual(refreshed);
    stop();
  });
});
