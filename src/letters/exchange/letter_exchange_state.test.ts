/*
 * Drives the exchange controller without a page, with spies in place of the service's lists. The
 * timeline is the first source; a null answer from it moves the controller to the inbox, sent and
 * in-transit lists, which it must filter and merge itself. The tests cover paging, a reload
 * overtaking a late page, that switch, the page limit and a thread without an id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LetterApi } from '#/data/letter_api';
import { LetterExchangeController } from '#/letters/exchange/letter_exchange_state';
import { pageOf, serviceLetter } from '#/letters/exchange/letters_for_tests';
import { PagedLetters } from '#/models/letter';

afterEach(() => vi.restoreAllMocks());

/**
 * Sent and in-transit default to empty, so a test names only the lists it cares about. The spies
 * come back for counting calls.
 */
function plainLists(inbox: PagedLetters, sent = PagedLetters.empty(), inTransit = PagedLetters.empty()) {
  return {
    inbox: vi.spyOn(LetterApi, 'loadInbox').mockResolvedValue(inbox),
    sent: vi.spyOn(LetterApi, 'loadSent').mockResolvedValue(sent),
    inTransit: vi.spyOn(LetterApi, 'loadInTransit').mockResolvedValue(inTransit),
  };
}

describe('the exchange of a mailbox thread', () => {
  it('pages through the service exchange, 20 at a time', async () => {
    // The answers are handed out in call order: 20 of 25 leaves more to load, and the next 5 make
    // 25 of 25, which turns hasMore false.
    const timeline = vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValueOnce(pageOf(20, 25)).mockResolvedValueOnce(pageOf(5, 25));
    const page = new LetterExchangeController('pal');
    await page.reload();
    expect(page.hasMore).toBe(true);
    await page.loadMoreNearEnd();
    expect(timeline.mock.calls).toEqual([
      ['pal', 1, 20],
      ['pal', 2, 20],
    ]);
    expect(page.getSnapshot().letters).toHaveLength(25);
    expect(page.hasMore).toBe(false);
  });

  it('a reload while the next page loads starts afresh and drops the late page', async () => {
    const timeline = vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValueOnce(pageOf(20, 40));
    const page = new LetterExchangeController('pal');
    await page.reload();
    // Keeping the promise's resolver outside lets the test deliver page 2 after the reload has
    // finished.
    let late!: (answer: PagedLetters) => void;
    timeline.mockReturnValueOnce(new Promise<PagedLetters>((done) => (late = done)));
    // Deliberately not awaited, as it cannot finish before late is called. It has to request page
    // 2 before the reload starts, because the queued answers go to whichever call comes first.
    const more = page.loadMoreNearEnd();
    const fresh = pageOf(20, 40);
    timeline.mockResolvedValueOnce(fresh);
    await page.reload();
    late(pageOf(20, 40));
    await more;
    // The requests went out as page 1, page 2, then page 1 again. The late answer must neither add
    // its letters nor move the page number, and pageBusy must not stay stuck.
    expect(timeline.mock.calls.map((call) => call[1])).toEqual([1, 2, 1]);
    expect(page.getSnapshot()).toMatchObject({ page: 1, pageBusy: false });
    expect(
      page
        .getSnapshot()
        .letters.map((l) => l.id)
        .sort(),
    ).toEqual(fresh.list.map((l) => l.id).sort());
  });

  it('switches to the plain lists for good when the service has no exchange', async () => {
    // The null answer stands for every call, so the single timeline call counted after two reloads
    // shows that the controller remembers the switch and does not ask again.
    const timeline = vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValue(null);
    const mine = serviceLetter({ sender: { id: 'pal' } });
    const someoneElse = serviceLetter({ sender: { id: 'other' } });
    const travelling = serviceLetter({ direction: 'outgoing', status: 'in_transit', receiver: { id: 'pal' } });
    const lists = plainLists({ list: [mine, someoneElse], total: 2 }, PagedLetters.empty(), { list: [travelling], total: 1 });
    const page = new LetterExchangeController('pal');
    await page.reload();
    await page.reload();
    expect(timeline).toHaveBeenCalledTimes(1);
    expect(lists.inbox).toHaveBeenCalledTimes(2);
    // The lists hold three letters together, two in the inbox and one in transit. The one from
    // "other" is filtered out, which leaves a total of 2, not the sum of the services' totals.
    expect(page.getSnapshot()).toMatchObject({ timelineApiAvailable: false, loaded: true, total: 2 });
    expect(
      page
        .getSnapshot()
        .letters.map((letter) => letter.id)
        .sort(),
    ).toEqual([mine.id, travelling.id].sort());
  });

  it('leaves the in-transit copies of the inbox to the in-transit list', async () => {
    vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValue(null);
    // The same letter sits in both lists, so counting the inbox copy as well would show it twice.
    const early = serviceLetter({ status: 'in_transit', sender: { id: 'pal' } });
    plainLists({ list: [early], total: 1 }, PagedLetters.empty(), { list: [early], total: 1 });
    const page = new LetterExchangeController('pal');
    await page.reload();
    expect(page.getSnapshot().letters).toHaveLength(1);
  });

  it('never reads a sixth page of the plain lists', async () => {
    vi.spyOn(LetterApi, 'loadPenpalTimeline').mockResolvedValue(null);
    const lists = plainLists(PagedLetters.empty());
    const page = new LetterExchangeController('pal');
    await page.reload();
    // After page 1 from the reload, eight more loads are asked for, yet the inbox is reached for
    // just four of them, pages 2 to 5.
    for (let n = 0; n < 8; n += 1) {
      // The page asks directly, as the scroll listener would once more letters were promised.
      (page as unknown as { state: { page: number } }).state.page += 1;
      await page.load(false);
    }
    expect(lists.inbox.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives an empty exchange for a thread without pen-pal id', async () => {
    // This spy has no stubbed answer, so the real loadPenpalTimeline runs with the empty id. Its
    // answer must count as an empty exchange and not as a missing one: the plain lists stay unread
    // and the timeline stays available.
    const timeline = vi.spyOn(LetterApi, 'loadPenpalTimeline');
    const lists = plainLists(PagedLetters.empty());
    const page = new LetterExchangeController('');
    await page.reload();
    expect(timeline).toHaveBeenCalledWith('', 1, 20);
    expect(lists.inbox).not.toHaveBeenCalled();
    expect(page.getSnapshot()).toMatchObject({ loaded: true, total: 0, timelineApiAvailable: true });
  });
});
