/*
 * Checks what loadLetterDetail asks of the service and what it decides from the answers, without
 * rendering a page. Each test replaces the API calls with spies, sets the loaded letter and the
 * read answer it needs, and then looks at the result kind, the view and the requests made. The
 * cases follow the order of the load itself: the letter first, then the read mark, then the check
 * for a letter in transit, and last the counterpart's card, postcard options and exchange.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadLetterDetail } from '#/letters/detail/letter_detail_load';
import { LetterApi } from '#/data/letter_api';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { PagedLetters } from '#/models/letter';
import { UserProfile } from '#/models/user_profile';
import { UserApi } from '#/data/user_api';
import { PostcardApi } from '#/data/postcard_api';

/**
 * Stands for a page that stays open during the whole load; the one test about a vanished page
 * passes its own function instead.
 */
const mounted = () => true;

/**
 * The last three spies get harmless answers: an empty exchange, no card and no postcard. The first
 * two get none, and a bare spy calls through to the real method, so a test has to set the detail
 * answer itself, and the read answer wherever a read request is expected.
 */
function spies() {
  return {
    detail: vi.spyOn(LetterApi, 'loadDetail'),
    read: vi.spyOn(LetterApi, 'markRead'),
    timeline: vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValue(PagedLetters.empty()),
    card: vi.spyOn(UserApi, 'loadPreviewUser').mockResolvedValue(null),
    postcards: vi.spyOn(PostcardApi, 'replyStateOf').mockResolvedValue({ canSendPostcard: false, remaining: 0 }),
  };
}

// Puts the real API methods back, so answers and call counts do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('marking read on opening', () => {
  it.each([
    ['an unread delivered incoming letter', { isRead: false }, 1],
    ['an incoming letter already read', { isRead: true }, 0],
    ['an outgoing letter', { direction: 'outgoing', isRead: false }, 0],
  ])('%s → %i read request(s)', async (_name, fields, reads) => {
    const api = spies();
    // The same letter serves as list letter and loaded letter, so only the varied fields can
    // decide whether a read request goes out.
    const loaded = serviceLetter(fields);
    api.detail.mockResolvedValue(loaded);
    api.read.mockResolvedValue({ ...loaded, isRead: true });
    const result = await loadLetterDetail(loaded, null, mounted);
    expect(api.read).toHaveBeenCalledTimes(reads);
    expect(result.kind).toBe('shown');
    // The flag must agree with the request: one request that succeeds gives true, none gives
    // false. The check on kind is also what lets TypeScript reach the view.
    if (result.kind === 'shown') expect(result.view.markedReadNow).toBe(reads === 1);
  });

  it('decides on the loaded letter, not the one from the list', async () => {
    const api = spies();
    const fromList = serviceLetter({ isRead: false });
    // The list copy is unread but the fresh one is read. Deciding on the list copy would send a
    // needless request and count an old letter as a first reading.
    api.detail.mockResolvedValue({ ...fromList, isRead: true });
    await loadLetterDetail(fromList, null, mounted);
    expect(api.read).not.toHaveBeenCalled();
  });

  it('never marks a letter read when the detail could not be loaded', async () => {
    const api = spies();
    // A null detail makes the load fall back to the given letter. That one is unread here, yet its
    // state may be stale, so it must not cause a read request.
    api.detail.mockResolvedValue(null);
    const given = serviceLetter({ isRead: false });
    const result = await loadLetterDetail(given, null, mounted);
    expect(api.read).not.toHaveBeenCalled();
    expect(result).toMatchObject({ kind: 'shown', view: { letter: given, markedReadNow: false } });
  });

  it('keeps the loaded letter when the read request fails', async () => {
    const api = spies();
    // The title sets the loaded letter apart from the given one, so the last check shows which of
    // the two was kept.
    const loaded = serviceLetter({ isRead: false, title: 'Fresh' });
    api.detail.mockResolvedValue(loaded);
    // Null is the answer of a failed read request: the loaded letter stays as it is and
    // markedReadNow stays false.
    api.read.mockResolvedValue(null);
    const result = await loadLetterDetail(serviceLetter(), null, mounted);
    expect(result).toMatchObject({ kind: 'shown', view: { markedReadNow: false } });
    if (result.kind === 'shown') expect(result.view.letter.title).toBe('Fresh');
  });

  it('stops without a read request when the page went away during the load', async () => {
    const api = spies();
    api.detail.mockResolvedValue(serviceLetter({ isRead: false }));
    let alive = true;
    // The page goes away while the detail request is running, so the first isMounted check after
    // it already answers false. The letter is unread, so without that check a read request would
    // follow.
    api.detail.mockImplementation(async () => {
      alive = false;
      return serviceLetter({ isRead: false });
    });
    const result = await loadLetterDetail(serviceLetter(), null, () => alive);
    expect(result.kind).toBe('gone');
    expect(api.read).not.toHaveBeenCalled();
  });
});

describe('letters still on their way', () => {
  it.each([
    ['the detail says in transit', 'loaded'],
    ['nothing loaded and the list letter is in transit', 'given'],
  ])('%s → the page closes', async (_name, which) => {
    const api = spies();
    const travelling = serviceLetter({ status: 'in_transit', content: null });
    // In the first row the fresh letter is in transit although the given one is not; in the second
    // nothing is loaded and the given letter decides. Both must end the same way.
    api.detail.mockResolvedValue(which === 'loaded' ? travelling : null);
    const result = await loadLetterDetail(which === 'loaded' ? serviceLetter() : travelling, null, mounted);
    expect(result.kind).toBe('close');
    expect(api.read).not.toHaveBeenCalled();
    // The close comes before the counterpart step, so a travelling letter costs no card request.
    expect(api.card).not.toHaveBeenCalled();
  });
});

describe('the counterpart', () => {
  it('offers a postcard reply as the sender’s channel says, and asks nothing for an outgoing letter', async () => {
    const api = spies();
    // The two fields come back as the view's eligibility: canSendPostcard true becomes allowed
    // true, and remaining 2 becomes count 2.
    api.postcards.mockResolvedValue({ canSendPostcard: true, remaining: 2 });
    const incoming = serviceLetter({ isRead: true, sender: { id: 'mia', name: 'Mia' } });
    api.detail.mockResolvedValue(incoming);
    const result = await loadLetterDetail(incoming, null, mounted);
    expect(api.postcards).toHaveBeenCalledWith('mia');
    expect(result).toMatchObject({ kind: 'shown', view: { eligibility: { allowed: true, count: 2 } } });

    // Forgets the call made for the incoming letter but keeps the spy in place, so the check below
    // counts only the outgoing one.
    api.postcards.mockClear();
    const outgoing = serviceLetter({ direction: 'outgoing', receiver: { id: 'mia', name: 'Mia' } });
    api.detail.mockResolvedValue(outgoing);
    const sent = await loadLetterDetail(outgoing, null, mounted);
    expect(api.postcards).not.toHaveBeenCalled();
    // For an outgoing letter the eligibility keeps its starting value, even though the spy would
    // still have offered two postcards.
    expect(sent).toMatchObject({ kind: 'shown', view: { eligibility: { allowed: false, count: 0 } } });
  });

  it('makes no card or exchange request without a counterpart id', async () => {
    const api = spies();
    // The sender has a name but no id. The letter is unread and gets marked read, so the missing
    // id is the only thing left to hold back the exchange request.
    const anonymous = serviceLetter({ sender: { name: 'No id' }, isRead: false });
    api.detail.mockResolvedValue(anonymous);
    api.read.mockResolvedValue({ ...anonymous, isRead: true });
    const result = await loadLetterDetail(anonymous, null, mounted);
    expect(api.card).not.toHaveBeenCalled();
    expect(api.timeline).not.toHaveBeenCalled();
    expect(result).toMatchObject({ kind: 'shown', view: { reviewCandidate: false } });
  });

  it('uses the given card when the letter has none, and a fresh card when the service has one', async () => {
    const api = spies();
    // With no sender on the letter, the card handed to the page supplies the id for the request;
    // the fresh answer then replaces that card in the view.
    const letter = serviceLetter({ sender: null, isRead: true });
    api.detail.mockResolvedValue(letter);
    const given = UserProfile.fromCardJson({ id: 'pal', name: 'Old name' });
    api.card.mockResolvedValue(UserProfile.fromCardJson({ id: 'pal', name: 'New name' }));
    const result = await loadLetterDetail(letter, given, mounted);
    expect(api.card).toHaveBeenCalledWith('pal');
    if (result.kind === 'shown') expect(result.view.counterpart?.name).toBe('New name');
  });

  it.each([
    ['the user wrote back', PagedLetters.fromJson({ list: [{ id: '9', direction: 'outgoing' }], total: 1 }), true],
    ['the user never wrote back', PagedLetters.fromJson({ list: [{ id: '9', direction: 'incoming' }], total: 1 }), false],
  ])('reads the exchange once marked read: %s → candidate %s', async (_name, page, candidate) => {
    const api = spies();
    const letter = serviceLetter({ isRead: false });
    api.detail.mockResolvedValue(letter);
    api.read.mockResolvedValue({ ...letter, isRead: true });
    api.timeline.mockResolvedValue(page);
    const result = await loadLetterDetail(letter, null, mounted);
    // One page of 30 letters is all the load looks at when it searches for an outgoing letter.
    expect(api.timeline).toHaveBeenCalledWith('pal', 1, 30);
    expect(result).toMatchObject({ kind: 'shown', view: { reviewCandidate: candidate } });
  });

  it('falls back to the friend flag of the card when the exchange cannot be read', async () => {
    const api = spies();
    const letter = serviceLetter({ isRead: false });
    api.detail.mockResolvedValue(letter);
    api.read.mockResolvedValue({ ...letter, isRead: true });
    // Null means the exchange could not be read, unlike an empty page, which would mean the user
    // never wrote back and give false.
    api.timeline.mockResolvedValue(null);
    api.card.mockResolvedValue(UserProfile.fromDetailJson({ id: 'pal', name: 'Mia', isFriend: true }));
    const result = await loadLetterDetail(letter, null, mounted);
    expect(result).toMatchObject({ kind: 'shown', view: { reviewCandidate: true } });
  });

  it('does not read the exchange when the letter was already read', async () => {
    const api = spies();
    // An already read letter never sets markedReadNow, so there is no first reading to ask about,
    // but the counterpart's card is still refreshed once.
    api.detail.mockResolvedValue(serviceLetter({ isRead: true }));
    await loadLetterDetail(serviceLetter(), null, mounted);
    expect(api.timeline).not.toHaveBeenCalled();
    expect(api.card).toHaveBeenCalledTimes(1);
  });
});
