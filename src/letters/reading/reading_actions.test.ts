/*
 * Checks the postcard actions with the sheets, the composer and the network replaced by mocks, so
 * each test decides what the reader picks and what the service answers. Results are read in three
 * places: the returned value, the current toast, and a count of LettersChangedEvent posts. The
 * toasts and the event bus are the real shared ones, so the hooks clear and unsubscribe them
 * around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, LettersChangedEvent } from '#/app/state/app_event_bus';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { openComposePage } from '#/letters/reply/reply_flows';
import { chooseReplyKind } from '#/letters/reply/reply_choice';
import { openPostcardPhotoOf, replyToPostcard, reportPostcard, sendPostcardReport } from '#/letters/reading/reading_actions';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';
import { showUserReportSheet } from '#/components/report_sheets';
import { appToasts } from '#/ui/toast';

// Vitest hoists these vi.mock calls above the imports, so reading_actions already receives the
// mocks when it loads.
vi.mock('#/components/report_sheets', () => ({ showUserReportSheet: vi.fn(), showReportReasonSheet: vi.fn() }));
vi.mock('#/letters/reply/reply_choice', () => ({ chooseReplyKind: vi.fn() }));
vi.mock('#/letters/reply/reply_flows', () => ({ openComposePage: vi.fn(), defaultReceiverCard: vi.fn(() => ({ id: 'x' })) }));

// The tests compare English texts such as 'Reply' and 'Network error', so the strings must be
// loaded before any action reads them.
AppStringsDelegate.load(makeLocale('en'));

const choose = vi.mocked(chooseReplyKind);
const compose = vi.mocked(openComposePage);
const reasonSheet = vi.mocked(showUserReportSheet);
const toast = () => appToasts.getSnapshot();

let events: number;
let stop: () => void;
beforeEach(() => {
  appToasts.dismiss();
  events = 0;
  // Counts posts on the real bus. The subscription is kept in stop, because a listener left behind
  // would go on counting during later tests.
  stop = AppEventBus.on(LettersChangedEvent, () => (events += 1));
});
afterEach(() => {
  stop();
  // Puts back spied methods such as ApiClient.postJson. The three module mocks are reset by name
  // below, so no answer or call count reaches the next test.
  vi.restoreAllMocks();
  choose.mockReset();
  compose.mockReset();
  reasonSheet.mockReset();
});

/**
 * An incoming postcard from 'pal' that can be answered. The given fields are spread last and win,
 * so each case names only what differs.
 */
const postcard = (fields: Record<string, unknown> = {}) =>
  serviceLetter({ id: 'p1', kind: 'postcard', direction: 'incoming', sender: { id: 'pal', name: 'Mia' }, ...fields });

describe('answering a postcard', () => {
  const request = (record = postcard(), postcardPossible = true) => {
    const openPostcardComposer = vi.fn(async () => true);
    return { request: { record, postcardPossible, isMounted: () => true, openPostcardComposer }, openPostcardComposer };
  };

  it('goes to the letter composer for the sender when postcards are not possible, and tells the letter lists', async () => {
    // Gives 'letter' only when called with false. Had the flag been lost on the way, the choice
    // would be null and the reply would return false.
    choose.mockImplementation(async (allowed) => (allowed ? null : 'letter'));
    compose.mockResolvedValue(true);
    const { request: r } = request(postcard(), false);
    expect(await replyToPostcard(r)).toBe(true);
    expect(choose).toHaveBeenCalledWith(false);
    expect(compose).toHaveBeenCalledWith(expect.objectContaining({ receiverId: 'pal', replyToLetterId: 'p1', title: 'Reply' }));
    // Exactly one post: the lists reload once for one sent answer.
    expect(events).toBe(1);
  });

  it('answers with a postcard when chosen', async () => {
    choose.mockResolvedValue('postcard');
    const { request: r, openPostcardComposer } = request();
    expect(await replyToPostcard(r)).toBe(true);
    // The sender's id comes first and the postcard's id second; both are strings, so the compiler
    // would not notice a swap.
    expect(openPostcardComposer).toHaveBeenCalledWith('pal', 'p1');
    expect(compose).not.toHaveBeenCalled();
  });

  // Each row stops at a different point: the direction check, the sender check, the null choice,
  // and the composer's false. The first two return before the mocked choice is asked for.
  it.each([
    ['an outgoing postcard', postcard({ direction: 'outgoing' }), 'letter', true],
    ['a postcard without sender', postcard({ sender: null }), 'letter', true],
    ['a cancelled choice', postcard(), null, true],
    ['a composer closed without sending', postcard(), 'letter', false],
  ] as const)('%s changes nothing and posts no event', async (_case, record, kind, sent) => {
    choose.mockResolvedValue(kind);
    compose.mockResolvedValue(sent);
    const { request: r } = request(record);
    expect(await replyToPostcard(r)).toBe(false);
    expect(events).toBe(0);
  });
});

describe('the postcard photo', () => {
  // Only the row with both fields empty stays closed; an image address or an id is enough by
  // itself.
  it.each([
    [{ imageUrl: '', id: '' }, false],
    [{ imageUrl: '', id: 'p1' }, true],
    [{ imageUrl: '/postcard/p1/image', id: '' }, true],
  ])('%j opens the photo: %s', async (fields, opens) => {
    const open = vi.fn(async () => undefined);
    await openPostcardPhotoOf(postcard(fields), open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('reporting a postcard', () => {
  // A cancelled sheet gives null. U+0085 is a control character that JavaScript's own trim()
  // leaves in place, so the last row holds only if trimText removes it too.
  it.each([null, '', '  \u0085 '])('sends nothing and shows nothing for the reason %j', async (reason) => {
    reasonSheet.mockResolvedValue(reason);
    // The empty text means success, so a call made by mistake would also show a toast and fail the
    // second check.
    const send = vi.fn(async () => '');
    await reportPostcard('p1', () => true, send);
    expect(send).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it('sends the trimmed reason and says it was taken, at the bottom', async () => {
    reasonSheet.mockResolvedValue('  rude words ');
    // No send function is passed below, so the real sendPostcardReport runs and only the HTTP call
    // is replaced.
    const post = vi.spyOn(ApiClient, 'postJson').mockResolvedValue({ status: 200, data: { code: 0, message: 'ok', data: null } });
    await reportPostcard('p/1', () => true);
    // The slash in 'p/1' is encoded as %2F; left as it is, it would split the id into two path
    // segments.
    expect(post).toHaveBeenCalledWith('/postcard/p%2F1/report', { reason: 'rude words' });
    expect(toast()).toMatchObject({ message: "Report submitted. We'll review it soon.", position: 'bottom' });
  });

  // All three answers have HTTP status 200, so the refusal must be read from the body. An empty
  // message or a null body falls back to the network error, since an empty result would count as
  // success.
  it.each([
    ['a refusal with its message', { status: 200, data: { code: 409, message: 'Already reported' } }, 'Already reported'],
    ['a refusal without message', { status: 200, data: { code: 400, message: '' } }, 'Network error'],
    ['a body that is no object', { status: 200, data: null }, 'Network error'],
  ])('%s shows %s, never the success text', async (_case, response, text) => {
    vi.spyOn(ApiClient, 'postJson').mockResolvedValue(response);
    expect(await sendPostcardReport('p1', 'x')).toBe(text);
  });

  // isMounted is false from its first check, so reportPostcard returns after the sheet closes and
  // before anything is sent.
  it('shows nothing once the page has gone', async () => {
    reasonSheet.mockResolvedValue('words');
    await reportPostcard(
      'p1',
      () => false,
      async () => '',
    );
    expect(toast()).toBeNull();
  });
});
