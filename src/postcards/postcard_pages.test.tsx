/*
 * Drives the postcard invitation page, management page, exchange panel and paged letters through
 * the rendered app, with the service's calls replaced by spies. Page tests mostly go through
 * openOver, which pushes the page over a "Home" route, waits out its first load and hands back a
 * way to read the push's result. Panel tests render the panel as a route of its own. Where the
 * moment before an answer matters, a deferred promise holds the request open until the test
 * resolves it. Spies on first loads have to be in place before rendering, because the pages ask as
 * soon as they open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import { PagedLetters, Letter } from '#/models/letter';
import { PostcardChannel, type ActivePostcardChannel, type PostcardQuota } from '#/models/postcard_records';
import { UserProfile } from '#/models/user_profile';
import { UserApi } from '#/data/user_api';
import { PostcardExchangePanel } from '#/postcards/exchange_panel';
import { pushPostcardExchangePage } from '#/postcards/exchange_page';
import { invitePeerName, invitePeerRegion, inviteStatsText, pushPostcardInvitePage, respondTitleRuns } from '#/postcards/invite_page';
import { channelRowName, channelRowRegion, pushPostcardManagementPage } from '#/postcards/management_page';
import { PostcardApi, type PostcardChannelResult } from '#/data/postcard_api';
import { PostcardLettersController } from '#/postcards/postcard_letters_state';
import { clearStack, renderStack, resetDevice, routeNames, settle, toastText } from '#/test/app_harness';
import { LetterSendApi } from '#/data/letter_send_api';
import { ApiClient } from '#/net/api_client';
import { PostcardSendApi } from '#/postcards/compose/postcard_send';
import { PostcardPhotoPicker } from '#/postcards/photo/photo_picker';
import { PostcardPhotoUpload } from '#/postcards/photo/postcard_photo_upload';
import { StampApi } from '#/stamps/open';

/**
 * The name is not blank, so the letters controller takes this profile as given and does not call
 * loadPeer. The id matches the '7' that the tests pass as the friend's id.
 */
const peer = UserProfile.fromCardJson({ id: '7', name: 'Mia', from: 'Oslo, Norway' });

/**
 * Starts from what fromJson makes of an empty record, so a test names only the fields it is about.
 * The overrides are spread last and can replace even the peer. The count of 4 is what "4 letters
 * exchanged" on the invitation page comes from.
 */
function channelResult(over: Partial<PostcardChannel> = {}, quota: PostcardQuota | null = null): PostcardChannelResult {
  return { channel: { ...PostcardChannel.fromJson({}), peer, ...over }, quota, letterCount: 4, message: '' };
}

/** A promise and the hand that settles it, for a request that answers when the test says. */
function deferred<T>() {
  // The promise's executor runs synchronously, so resolve is assigned before the return below. The
  // compiler cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Past the first frame, when a page starts its load, and the load's answers. */
async function afterFirstLoad() {
  // A frame comes by animation-frame callbacks, which a busy machine runs late: a few rounds leave room for one.
  for (let round = 0; round < 4; round += 1) {
    // Settles first, then waits 30 real milliseconds inside act, so updates made by frame
    // callbacks in that time are applied. Four rounds give the page at least about 120 ms.
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
  // The last wait may have started a request or an update, and this lets its answer through as
  // well.
  await settle();
}

/**
 * Returns a function that gives the promise, not the promise itself: an async function that
 * returned it would wait for it, and so would not finish until the page closes.
 */
async function openOver<T>(push: () => Promise<T>) {
  renderStack(pageRoute('Home', <p>home</p>));
  // A placeholder for the type checker. The act callback below runs at once and replaces it with
  // the real push before anything reads it.
  let result: Promise<T> = Promise.resolve(undefined as T);
  act(() => {
    result = push();
  });
  await afterFirstLoad();
  return () => result;
}

beforeEach(async () => {
  await resetDevice({});
});

afterEach(() => {
  clearStack();
});

describe('the invitation page', () => {
  // The name comes back by itself and the rest is the title with the name cut out and its spacing
  // untouched, so the second case keeps two spaces where "Mia" stood. A title without the name
  // comes back whole, and the name is still returned.
  it.each([
    ['the title begins with the name', 'Mia', 'Mia wants to exchange postcards', ' wants to exchange postcards'],
    ['the name stands inside the title', 'Mia', '想和 Mia 交换明信片', '想和  交换明信片'],
    ['the name is missing from the title', 'Mia', 'wants to exchange', 'wants to exchange'],
  ])('splits the answer title when %s', (_case, name, title, rest) => {
    expect(respondTitleRuns(name, title)).toEqual({ name, rest });
  });

  // A name of spaces counts as missing, just like a null profile. The "-" that stands for a
  // missing region is fine on its own line, but in the pill it is swapped for "Pen pal", so the
  // text never reads "From -".
  it('names a pen pal without name "Pen pal", a missing region "-", and puts "Pen pal" in the pill for it', () => {
    const s = new AppStrings();
    expect(invitePeerName(UserProfile.fromCardJson({ id: '1', name: '  ' }), s)).toBe('Pen pal');
    expect(invitePeerName(null, s)).toBe('Pen pal');
    expect(invitePeerRegion(UserProfile.fromCardJson({ id: '1' }))).toBe('-');
    expect(inviteStatsText('-', 3, s)).toBe('From Pen pal · 3 letters exchanged');
    expect(inviteStatsText('Oslo', 3, s)).toBe('From Oslo · 3 letters exchanged');
  });

  it('sends one invitation for two quick presses, toasts it and closes with true', async () => {
    vi.spyOn(PostcardApi, 'loadChannel').mockResolvedValue(channelResult());
    // Held open so that both presses fall while the first request is still unanswered. An answer
    // given at once could close the page before the second press proved anything.
    const answer = deferred<string>();
    const apply = vi.spyOn(PostcardApi, 'apply').mockReturnValue(answer.promise);
    const result = await openOver(() => pushPostcardInvitePage('7', 'apply', peer));
    const send = screen.getByRole('button', { name: 'Send invitation' });
    fireEvent.click(send);
    fireEvent.click(send);
    await settle();
    expect(apply).toHaveBeenCalledTimes(1);
    // An empty string is the service's yes. Any other text is the reason for a refusal, as the
    // next test shows.
    answer.resolve('');
    await settle();
    await expect(result()).resolves.toBe(true);
    expect(toastText()).toBe('Invitation sent — waiting for a reply');
  });

  // The refusal text is toasted as it came, the route stays on the stack and the button can be
  // pressed again, so the user can retry without reopening the page.
  it('keeps the page open after a refused invitation, with the service’s reason', async () => {
    vi.spyOn(PostcardApi, 'loadChannel').mockResolvedValue(channelResult());
    vi.spyOn(PostcardApi, 'apply').mockResolvedValue('You can invite again from 2027-01-03 10:00');
    await openOver(() => pushPostcardInvitePage('7', 'apply', peer));
    fireEvent.click(screen.getByRole('button', { name: 'Send invitation' }));
    await settle();
    expect(toastText()).toBe('You can invite again from 2027-01-03 10:00');
    expect(routeNames()).toEqual(['Home', 'PostcardInvitePage']);
    expect(screen.getByRole('button', { name: 'Send invitation' })).toBeEnabled();
  });

  // Two visits in one test. Putting the answer off closes with false because nothing was sent.
  // Agreeing closes with true even though the request failed, unlike a refused invitation, which
  // keeps its page open.
  it('leaves an invitation pending on "Not for now" (false, no request), and closes with true after a failed answer', async () => {
    vi.spyOn(PostcardApi, 'loadChannel').mockResolvedValue(channelResult({ status: 'pending' }));
    const respond = vi.spyOn(PostcardApi, 'respond').mockResolvedValue('Network error');
    const later = await openOver(() => pushPostcardInvitePage('7', 'respond', peer));
    expect(screen.getByRole('heading', { name: 'Mia wants to exchange postcards' })).toBeVisible();
    expect(screen.getByText('From Oslo, Norway · 4 letters exchanged')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Not for now' }));
    await settle();
    await expect(later()).resolves.toBe(false);
    expect(respond).not.toHaveBeenCalled();

    // The second visit is pushed by hand onto the stack that is already there, since openOver
    // would render a new one.
    let answered: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answered = pushPostcardInvitePage('7', 'respond', peer);
    });
    await afterFirstLoad();
    // Takes the last match in the document, so a copy of the button left earlier in it would not
    // be pressed instead.
    fireEvent.click(screen.getAllByRole('button', { name: 'Happy to exchange' }).at(-1)!);
    await settle();
    expect(respond).toHaveBeenCalledWith('7');
    expect(toastText()).toBe('Network error');
    await expect(answered).resolves.toBe(true);
  });

  // The id goes in as " 7 " and reaches the profile request trimmed, and a name of one space
  // counts as no name. The loaded profile has an empty tag list, for which the card renders no tag
  // element at all.
  it('loads the profile of a pen pal opened without a name before it shows the card', async () => {
    vi.spyOn(PostcardApi, 'loadChannel').mockResolvedValue(channelResult());
    const preview = vi.spyOn(UserApi, 'loadPreviewUser').mockResolvedValue(UserProfile.fromCardJson({ id: '7', name: 'Noor', tags: [] }));
    await openOver(() => pushPostcardInvitePage(' 7 ', 'apply', UserProfile.fromCardJson({ id: '7', name: ' ' })));
    expect(preview).toHaveBeenCalledWith('7');
    expect(screen.getByRole('heading', { name: 'Exchange postcards with Noor?' })).toBeVisible();
    expect(document.querySelector('[data-peer-tags]')).toBeNull();
  });
});

describe('the management page', () => {
  const bo: ActivePostcardChannel = { friendId: '9', peer: UserProfile.fromCardJson({ id: '9', name: 'Bo', from: 'Bergen' }) };

  // The switch follows the service, not the finger: it shows the old value while a save is
  // unanswered and moves only when the answer is true.
  it('moves the switch only once the service has the new value, and keeps it after a failed save', async () => {
    vi.spyOn(PostcardApi, 'loadSettings').mockResolvedValue(true);
    vi.spyOn(PostcardApi, 'loadActiveChannels').mockResolvedValue([]);
    const save = deferred<boolean>();
    // Answers are used in order: the first save waits for the test, the second comes back false at
    // once.
    const saveSettings = vi.spyOn(PostcardApi, 'saveSettings').mockReturnValueOnce(save.promise).mockResolvedValueOnce(false);
    await openOver(() => pushPostcardManagementPage());
    const toggle = screen.getByRole('switch', { name: 'Allow postcard exchange' });
    expect(toggle).toBeChecked();
    fireEvent.click(toggle);
    await settle();
    expect(saveSettings).toHaveBeenCalledWith(false);
    // The request for false is out but unanswered, so the switch still shows the stored value.
    expect(toggle).toBeChecked();
    save.resolve(true);
    await settle();
    expect(toggle).not.toBeChecked();

    fireEvent.click(toggle);
    await settle();
    expect(saveSettings).toHaveBeenLastCalledWith(true);
    // The second press asked for true and the service said no, so the switch stays off, the value
    // that the first save left.
    expect(toggle).not.toBeChecked();
    expect(toastText()).toBe('Network error');
    // No exchange: the list card says that none is running, not that the mailbox is quiet.
    expect(document.querySelector('[data-active-channels="empty"]')).toHaveTextContent('No postcard exchange is running right now');
  });

  // Null from loadSettings stands for a setting that could not be loaded, and the empty string
  // from closeChannel for an exchange ended without a complaint.
  it('ends an exchange only after the confirmation, then reloads without it; a cancelled one sends nothing', async () => {
    vi.spyOn(PostcardApi, 'loadSettings').mockResolvedValue(null);
    const list = vi.spyOn(PostcardApi, 'loadActiveChannels').mockResolvedValue([bo]);
    const close = vi.spyOn(PostcardApi, 'closeChannel').mockResolvedValue('');
    await openOver(() => pushPostcardManagementPage());
    // A failed setting keeps the switch where it started.
    expect(screen.getByRole('switch', { name: 'Allow postcard exchange' })).toBeChecked();
    // A function, so the row is looked up afresh at each press and no element from before a
    // re-render is reused. The search stays inside the row because the confirmation dialog has a
    // button of the same name.
    const endButton = () => within(document.querySelector<HTMLElement>('[data-active-channel="9"]')!).getByRole('button', { name: 'End exchange' });
    fireEvent.click(endButton());
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog does not have to be gone in the same tick as the press, so this polls until it
    // is.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(close).not.toHaveBeenCalled();

    // Changed before the second press, so that the reload after the confirmed end finds an empty
    // list.
    list.mockResolvedValue([]);
    fireEvent.click(endButton());
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('End postcard exchange?');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'End exchange' }));
    await afterFirstLoad();
    expect(close).toHaveBeenCalledWith('9');
    expect(document.querySelector('[data-active-channel="9"]')).toBeNull();
    expect(document.querySelector('[data-active-channels="empty"]')).not.toBeNull();
  });

  // The id is the last resort for a name, so a row is never blank. A region of "-" is treated like
  // none and gives null.
  it('names a row without a pen pal by its id, without region, and leaves "-" out', () => {
    expect(channelRowName({ friendId: '12', peer: null })).toBe('12');
    expect(channelRowRegion({ friendId: '12', peer: null })).toBeNull();
    expect(channelRowRegion({ friendId: '9', peer: UserProfile.fromCardJson({ id: '9', name: 'Bo', from: '-' }) })).toBeNull();
    expect(channelRowName(bo)).toBe('Bo');
    expect(channelRowRegion(bo)).toBe('Bergen');
  });
});

describe('the exchange panel', () => {
  // The spy comes before the render because the panel asks for its channel when it appears. The
  // onChanged mock is returned for tests that check whether the surroundings were told.
  async function showPanel(result: PostcardChannelResult) {
    vi.spyOn(PostcardApi, 'loadChannel').mockResolvedValue(result);
    const changed = vi.fn();
    renderStack(pageRoute('Letters', <PostcardExchangePanel friendId="7" onChanged={changed} />));
    await settle();
    return changed;
  }

  // canApply is true here, yet the pen pal's own setting wins: the panel shows a plain text
  // without any button.
  it('says when the pen pal takes no new invitations, and a tap on it opens nothing', async () => {
    await showPanel(channelResult({ status: 'none', canApply: true, peerAcceptNewApply: false }));
    const card = screen.getByText('They are not accepting new postcard invitations');
    fireEvent.click(card);
    await settle();
    expect(routeNames()).toEqual(['Letters']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The quota contradicts itself on purpose: canSend is true with 2 remaining, but restricted is
  // true. The count is still shown, and the restriction decides when the button is pressed.
  it('toasts the restriction even when the quota says it may send, and opens no composer', async () => {
    await showPanel(channelResult({ status: 'active', canSend: true }, { dailyLimit: 3, remaining: 2, canSend: true, restricted: true }));
    expect(screen.getByText('2 left today')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Send postcard' }));
    await settle();
    expect(toastText()).toBe('Postcard features are limited due to community guidelines');
    expect(routeNames()).toEqual(['Letters']);
  });

  // The channel arrives with a null quota, so the press has to ask for one first. With 0
  // remaining, the answer ends in the toast instead of the composer.
  it('asks for the quota when it has none, and toasts the day’s limit when it is used up', async () => {
    await showPanel(channelResult({ status: 'active' }, null));
    const quota = vi.spyOn(PostcardApi, 'loadQuota').mockResolvedValue({ dailyLimit: 3, remaining: 0, canSend: false, restricted: false });
    fireEvent.click(screen.getByRole('button', { name: 'Send postcard' }));
    await settle();
    expect(quota).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe("You have used today's postcard time — come back tomorrow");
  });

  it('shows the exchange as ended after a send the service refused because the pen pal ended it, and closes the composer', async () => {
    // The service as the two sides leave it: the exchange runs until the pen pal ends it, just before the send.
    let status = 'active';
    // Replaced at the network client, so the real PostcardApi code reads the answer. The mock
    // looks at status on each call, so the same path reports "active" first and "closed" once the
    // test changes the variable.
    vi.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
      expect(path).toBe('/postcard/channel/7');
      const quota = { dailyLimit: 3, remaining: 2, canSend: true, restricted: false };
      return {
        status: 200,
        data: {
          code: 0,
          message: '',
          data: { channel: { status, isApplicant: true, canSend: status === 'active', peer: { id: '7', name: 'Mia' } }, quota },
        },
      };
    });
    vi.spyOn(StampApi, 'loadMyStamps').mockResolvedValue({
      stamps: [{ id: '1', name: 'Sparrow', icon: '1', url: '', type: 1, quantity: 2, speedHours: 0, delayHours: 0 }],
      coins: 0,
    } as never);
    vi.spyOn(LetterSendApi, 'loadDeliveryEstimate').mockResolvedValue({
      ok: false,
      distanceKm: 0,
      speedHours: 0,
      delayHours: 0,
      actualHours: 0,
      arriveAt: '',
    });
    vi.spyOn(PostcardPhotoUpload, 'uploadImageBytes').mockResolvedValue({ imageUrl: '/postcard/upload/a.jpg', imageCosUrl: '', cacheKey: 'draft_4' });
    const send = vi
      .spyOn(PostcardSendApi, 'send')
      .mockImplementation(async () => ({ ok: false, message: 'There is no postcard exchange with this pen pal', postcard: null }));
    // This override is not a spy, so the test lifts it itself at the end by passing null.
    PostcardPhotoPicker.override(async () => new Uint8Array([0xff, 0xd8, 0xff, 1]));
    const changed = vi.fn();
    renderStack(pageRoute('Letters', <PostcardExchangePanel friendId="7" onChanged={changed} />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Send postcard' }));
    // The composer's code loads on first open, which a busy machine takes its time over.
    const field = await screen.findByPlaceholderText('In a few words, carry these quiet moments across…', {}, { timeout: 10_000 });
    await afterFirstLoad();
    expect(routeNames()).toEqual(['Letters', 'PostcardComposePage']);
    fireEvent.change(field, { target: { value: 'Greetings from the sea!' } });
    fireEvent.click(screen.getByRole('button', { name: '📷 Choose a photograph' }));
    await waitFor(() => expect(document.querySelector('[data-photo-box="photo"]')).not.toBeNull());
    // Changed after the composer has opened and before the press, so the composer started from a
    // running exchange and only the next channel request learns that it is over.
    status = 'closed';
    // The panel beneath has a "Send postcard" button too. The composer comes later in the
    // document, so the last match is its button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Send postcard' }).at(-1)!);
    expect(await screen.findByText('Postcard exchange has ended', {}, { timeout: 10_000 })).toBeVisible();
    expect(send).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('There is no postcard exchange with this pen pal');
    await waitFor(() => expect(routeNames()).toEqual(['Letters']));
    expect(screen.queryByRole('button', { name: 'Send postcard' })).toBeNull();
    // The panel now shows the end of the exchange, yet it does not report this through onChanged.
    expect(changed).not.toHaveBeenCalled();
    PostcardPhotoPicker.override(null);
  });

  // Three outcomes, so that a caller can tell "over" from "unknown": true for an active channel,
  // false when the service answers with code 404 in the body of an HTTP 200, and null when the
  // request itself fails.
  it('tells a running exchange from one that is over or whose pen pal is gone, and both from a service out of reach', async () => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data: { code: 0, message: '', data: { channel: { status: 'active' } } } });
    expect(await PostcardApi.exchangeRunning('7')).toBe(true);
    vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data: { code: 404, message: 'This pen pal could not be found', data: null } });
    expect(await PostcardApi.exchangeRunning('7')).toBe(false);
    vi.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
    expect(await PostcardApi.exchangeRunning('7')).toBeNull();
  });

  it('shows nothing for a channel that failed to load', async () => {
    await showPanel({ channel: null, quota: null, letterCount: 0, message: 'Network error' });
    expect(document.querySelector('[data-postcard-panel="none"]')).not.toBeNull();
    expect(screen.queryByText('Network error')).toBeNull();
  });
});

describe('the postcards of an exchange, 20 a page', () => {
  // Ids count up from the first: letters(21, 5) gives the ids 21 to 25, so a list's ids show which
  // pages it was built from.
  const letters = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => Letter.fromJson({ id: String(from + i), kind: 'postcard' }));
  // The total is the size of the whole list and not of this page, as the controller compares it
  // with the letters it holds to decide whether more exist.
  const page = (from: number, count: number, total: number): PagedLetters => ({ list: letters(from, count), total });

  // The letters are held back to see the page first with its progress bar and then with two
  // letters. If that switch remounted the part that loads the channel, a second request would show
  // up in the count.
  it('the exchange page asks for the exchange once, however its list goes from loading to shown', async () => {
    const channel = vi.spyOn(PostcardApi, 'loadChannel').mockResolvedValue(channelResult({ status: 'active' }));
    const answer = deferred<PagedLetters>();
    vi.spyOn(PostcardApi, 'loadLettersWithFriend').mockReturnValue(answer.promise);
    await openOver(() => pushPostcardExchangePage('7', peer));
    expect(screen.getByRole('progressbar')).toBeDefined();
    await act(async () => answer.resolve(page(1, 2, 2)));
    await afterFirstLoad();
    expect(document.querySelectorAll('[data-exchange-letter]')).toHaveLength(2);
    expect(channel).toHaveBeenCalledTimes(1);
  });

  it('appends the next page, loads nothing once all are shown, and drops a late page after a reload', async () => {
    // Collects one deferred for each request in the order of the calls, so the test can answer
    // them one by one: answers[0] belongs to the first reload, answers[1] to the first loadMore.
    const answers: ReturnType<typeof deferred<PagedLetters>>[] = [];
    const loadLetters = vi.fn((_id: string, _page: number) => {
      const next = deferred<PagedLetters>();
      answers.push(next);
      return next.promise;
    });
    // The spaces around the id are trimmed before the request, which is why '7' is expected below.
    // The peer has a name, so the loadPeer stub is not reached.
    const controller = new PostcardLettersController(' 7 ', peer, { loadLetters, loadPeer: async () => null });

    // With a named peer nothing is awaited before loadLetters is called, so the request is already
    // in answers when reload hands back its promise.
    const first = controller.reload();
    answers[0]!.resolve(page(1, 20, 25));
    await first;
    expect(controller.getSnapshot()).toMatchObject({ loaded: true, total: 25, loading: false });

    // 20 of 25 letters are held, so page 2 is asked for. That call sets loading before it returns,
    // and the second loadMore turns back on it.
    const second = controller.loadMore();
    // A scroll meanwhile starts nothing.
    void controller.loadMore();
    expect(loadLetters).toHaveBeenCalledTimes(2);
    expect(loadLetters).toHaveBeenLastCalledWith('7', 2);
    answers[1]!.resolve(page(21, 5, 25));
    await second;
    expect(controller.getSnapshot().letters).toHaveLength(25);
    // 25 letters of 25 are held, so hasMore is false and no third request goes out.
    await controller.loadMore();
    expect(loadLetters).toHaveBeenCalledTimes(2);

    // A reload while a page loads: the late page is not appended to the fresh list.
    const stale = controller.reload();
    answers[2]!.resolve(page(1, 20, 30));
    await stale;
    const more = controller.loadMore();
    // Starts a new generation and clears loading, without which its own load would turn back
    // because the page from loadMore is still on its way.
    const reloading = controller.reload();
    // This page belongs to the previous generation, so load returns before it touches the list,
    // and its finally leaves the loading flag to the reload that is still running.
    answers[3]!.resolve(page(21, 20, 30));
    answers[4]!.resolve(page(1, 20, 30));
    await Promise.all([more, reloading]);
    // Only the ids 1 to 20 remain, the reload's own page. The flag below is false because the
    // reload, being of the current generation, cleared it.
    expect(controller.getSnapshot().letters.map((l) => l.id)).toEqual(letters(1, 20).map((l) => l.id));
    expect(controller.getSnapshot().loading).toBe(false);
  });
});
