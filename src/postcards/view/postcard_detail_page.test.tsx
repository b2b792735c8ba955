// The features wired into the frame, as the app's entry wires them: the page
// reaches the letters' reading actions through the openers the root hands in.
import '#/routes';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppEventBus, MailboxChangedEvent } from '#/app/state/app_event_bus';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { Letter } from '#/models/letter';
import { PostcardDetailPage, type PostcardDetailDeps } from '#/postcards/view/postcard_detail_page';
import { postcardCounterpartExtra, postcardCounterpartLine, postcardDateText } from '#/postcards/view/postcard_view_texts';
import { clearStack, renderStack, routeNames, settle, startFlow, toastText } from '#/test/app_harness';
import { ApiClient } from '#/net/api_client';
import { PostcardApi } from '#/data/postcard_api';
import { openPostcardView } from '#/postcards/view/open_postcard_view';
import { StampApi } from '#/stamps/open';

/**
 * The real English strings, for the text functions that take the strings as an argument.
 */
const s = AppStringsDelegate.load(makeLocale('en'));
/**
 * A delivered postcard with both people filled in, so the same record serves either direction. The
 * extra fields are spread last and replace whole values: a given sender replaces Bo completely.
 */
const card = (direction: string, extra: Record<string, unknown> = {}) =>
  Letter.fromJson({
    id: '31',
    kind: 'postcard',
    direction,
    status: 'delivered',
    content: 'Snow on the fjord this morning.',
    imageUrl: '/postcard/31/image',
    sentAt: '2024-05-01 08:30:00',
    sender: { id: '7', name: 'Bo', from: 'Oslo' },
    receiver: { id: '8', name: 'Ann', from: 'Lisbon' },
    ...extra,
  });

describe('the postcard page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    clearStack();
  });

  // The default deps change nothing: markRead answers null and reply answers false, so a test
  // passes only the one it watches.
  const open = async (postcard: Letter, deps: Partial<PostcardDetailDeps> = {}) => {
    const full: PostcardDetailDeps = { loadPostcard: async () => postcard, markRead: async () => null, reply: async () => false, ...deps };
    let closedWith: unknown = 'open';
    renderStack(pageRoute('home', <main>home</main>));
    // Not awaited, because the push settles only when the page closes. Until then closedWith keeps
    // the word 'open', and the returned function reads it at the time of the call.
    void startFlow(() => appNavigator.push(pageRoute('PostcardDetailPage', <PostcardDetailPage postcard={postcard} deps={full} />))).then(
      (r) => (closedWith = r),
    );
    await settle();
    return () => closedWith;
  };

  // The true does not depend on the way out: opening the page already marked the postcard read, so
  // a plain Back still reports a change to the caller. The event tells lists that are not waiting
  // for this page's result.
  it('marks an arrived incoming postcard read, tells the lists, and closes with true however it is left', async () => {
    const posted = vi.spyOn(AppEventBus, 'post');
    const markRead = vi.fn(async () => card('incoming', { isRead: true }));
    const result = await open(card('incoming', { isRead: false }), { markRead });
    expect(markRead).toHaveBeenCalledWith('31');
    expect(posted.mock.calls.some(([event]) => event instanceof MailboxChangedEvent)).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    await settle();
    expect(routeNames()).not.toContain('PostcardDetailPage');
    expect(result()).toBe(true);
  });

  // The last three columns say whether the report button, the reply button and the photo card are
  // expected. An empty imageUrl takes away the card and its heading, leaving the top bar's title
  // as the only "Postcard" heading.
  it.each([
    ['an incoming postcard: report beside the journey, and a reply', 'incoming', {}, true, true, true],
    ['an outgoing one: the journey alone, no reply', 'outgoing', {}, false, false, true],
    ['one without a photo: no photo card and no "Postcard" label', 'incoming', { imageUrl: '' }, true, true, false],
  ])('%s', async (_name, direction, extra, report, reply, photo) => {
    const markRead = vi.fn(async () => null);
    await open(card(direction, { isRead: true, ...extra }), { markRead });
    expect(screen.queryByRole('button', { name: 'Report' }) !== null).toBe(report);
    expect(screen.queryByRole('button', { name: 'Reply' }) !== null).toBe(reply);
    expect(document.querySelector('[data-postcard-photo-card]') !== null).toBe(photo);
    // The top bar's title, and the photo's label above its card.
    expect(screen.queryAllByRole('heading', { name: 'Postcard' })).toHaveLength(photo ? 2 : 1);
    expect(screen.getByRole('button', { name: 'View letter journey' })).toBeTruthy();
    // All these postcards are already read, so opening them sends no request to mark them.
    expect(markRead).not.toHaveBeenCalled();
  });

  // Only the network call is replaced, so the path and the body are those the real code builds.
  // The service's own message 'ok' is not what the user sees.
  it("reports through the reading actions: the reason goes trimmed, and a taken report says so in the app's words", async () => {
    const post = vi.spyOn(ApiClient, 'postJson').mockResolvedValue({ status: 200, data: { code: 0, message: 'ok', data: null } });
    await open(card('incoming', { isRead: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    fireEvent.change(await screen.findByRole('textbox', {}, { timeout: 10_000 }), { target: { value: '  rude words  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit report' }));
    await waitFor(() => expect(toastText()).toBe("Report submitted. We'll review it soon."));
    expect(post).toHaveBeenCalledWith('/postcard/31/report', { reason: 'rude words' });
  });

  // The bytes come from the replaced getBytes, and the generous timeout leaves room for the code
  // behind the photo page to load on first use.
  it('opens its photo full size through the reading actions', async () => {
    vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: new Uint8Array([0xff, 0xd8, 0xff, 0]).buffer });
    await open(card('outgoing'));
    fireEvent.click(screen.getByRole('button', { name: 'View full photo' }));
    await waitFor(() => expect(routeNames().at(-1)).toBe('PostcardPhotoPage'), { timeout: 10_000 });
  });

  // Goes through openPostcardView and not the helper above, because its real reply function is
  // under test: it asks the state of the sender '7' before any choice is offered.
  it('answers through the reading actions: the choice, then the postcard composer with the day\u2019s count, replying to this postcard', async () => {
    vi.spyOn(PostcardApi, 'loadPostcard').mockResolvedValue(card('incoming', { isRead: true }));
    // The remaining count of 2 is above zero, so it is handed on to the composer as it is and
    // appears there as "2 left today".
    const state = vi.spyOn(PostcardApi, 'replyStateOf').mockResolvedValue({ canSendPostcard: true, remaining: 2 });
    vi.spyOn(StampApi, 'loadMyStamps').mockResolvedValue({ stamps: [], coins: 0 } as never);
    renderStack(pageRoute('home', <main>home</main>));
    void openPostcardView(card('incoming', { isRead: true }));
    await settle(6);
    fireEvent.click(await screen.findByRole('button', { name: 'Reply' }, { timeout: 10_000 }));
    await waitFor(() => expect(state).toHaveBeenCalledWith('7'));
    // The reading actions and the composer load on first use, which a busy machine takes its time over.
    fireEvent.click(await screen.findByRole('button', { name: 'Reply with postcard' }, { timeout: 10_000 }));
    expect(await screen.findByText('2 left today', {}, { timeout: 10_000 })).toBeTruthy();
    expect(routeNames().at(-1)).toBe('PostcardComposePage');
  });

  // Content of nothing but spaces counts as no words.
  it('shows "(Empty)" for a postcard without words', async () => {
    await open(card('outgoing', { content: '  ' }));
    expect(document.querySelector('[data-postcard-message-card]')?.textContent).toContain('(Empty)');
  });
});

describe('the postcard page texts', () => {
  // The time is dropped and the dashes become dots. A shorter date is not filled up: "2024-05"
  // gives "2024.05", and an empty one stays empty.
  it.each([
    ['2024-05-01 08:30:00', '2024.05.01'],
    ['2024-05', '2024.05'],
    ['', ''],
  ])('sent %j reads %j', (sentAt, text) => {
    expect(postcardDateText(card('incoming', { sentAt }))).toBe(text);
  });

  // Name and region are trimmed and joined by a dot. An empty part takes its separator with it,
  // and "Pen pal" appears only when both are empty.
  it.each([
    [{ name: ' Bo ', from: ' Oslo ' }, 'Bo · Oslo'],
    [{ name: '', from: 'Oslo' }, 'Oslo'],
    [{ name: '', from: '' }, 'Pen pal'],
  ])('names %j as %j', (person, line) => {
    expect(postcardCounterpartLine(card('incoming', { sender: { id: '7', ...person } }).sender!, s)).toBe(line);
  });

  // Dashes and an empty string mean that no distance is known and give null, so the caller can
  // leave the extra out. A real distance passes unchanged, comma included.
  it.each([
    ['2,643km', '2,643km'],
    ['--', null],
    ['-', null],
    ['', null],
  ])('gives the distance %j as %j', (juli, extra) => {
    expect(postcardCounterpartExtra(card('incoming', { sender: { id: '7', juli } }).sender!)).toBe(extra);
  });
});
