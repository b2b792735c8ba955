/*
 * Checks the controller behind the pen pal page without rendering it: when paging goes on or ends,
 * how overlapping requests are settled, the order of the letters, and which announced changes
 * cause a reload. LetterApi.loadLettersWithFriend is spied on throughout, so its recorded calls
 * show what was asked for. Where timing matters, an answer is held back by hand and released at a
 * chosen point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LetterApi } from '#/data/letter_api';
import { pageOf, serviceLetter } from '#/letters/exchange/letters_for_tests';
import { lettersChangeConcerns, PenPalLettersController } from '#/letters/exchange/pen_pal_letters_state';
import type { PagedLetters } from '#/models/letter';

// The spies sit on the shared LetterApi object, so they are taken off again after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * A promise settled from outside, to keep a request open while the test does something else. The
 * executor runs at once, so resolve is already assigned when the function returns.
 */
function deferred() {
  let resolve!: (page: PagedLetters) => void;
  const promise = new Promise<PagedLetters>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('paging the letters with one pen pal', () => {
  it.each([
    ['a short page ends paging even below the total', 23, 50, false],
    ['a full page equal to the total ends paging', 24, 24, false],
    ['a full page below the total leaves more', 24, 30, true],
    ['an empty answer ends paging', 0, 0, false],
  ])('%s (%i of %i)', async (_name, count, total, hasMore) => {
    // Both the size of the page and the total count: 24 of 30 leaves more, 24 of 24 does not, and
    // 23 of 50 ends paging because the page came back short, whatever the total claims.
    vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(count, total));
    const page = new PenPalLettersController('pal');
    await page.refresh();
    expect(page.getSnapshot()).toMatchObject({ loaded: true, busy: false, hasMore, total });
    expect(page.getSnapshot().letters).toHaveLength(count);
  });

  it('asks for page 2 once while that request runs, however often the list asks', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValueOnce(pageOf(24, 30));
    const page = new PenPalLettersController('pal');
    await page.refresh();
    const second = deferred();
    load.mockReturnValueOnce(second.promise);
    // All three asks are made before the answer is released, so the second and third meet a
    // request already running and must not send their own.
    const asks = [page.loadMore(), page.loadMore(), page.loadMore()];
    second.resolve(pageOf(6, 30));
    await Promise.all(asks);
    expect(load.mock.calls).toEqual([
      ['pal', 1],
      ['pal', 2],
    ]);
    // 24 letters from page 1 and 6 from page 2 make the 30 of the total, so nothing is left to ask
    // for.
    expect(page.getSnapshot()).toMatchObject({ page: 2, hasMore: false });
    expect(page.getSnapshot().letters).toHaveLength(30);
  });

  it('a refresh while the next page loads starts afresh and drops the late page', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValueOnce(pageOf(24, 48));
    const page = new PenPalLettersController('pal');
    await page.refresh();
    const second = deferred();
    load.mockReturnValueOnce(second.promise);
    const more = page.loadMore();
    const fresh = pageOf(24, 48);
    // Queued answers go out in the order of the calls: the held one went to page 2, so the refresh
    // receives this one.
    load.mockResolvedValueOnce(fresh);
    await page.refresh();
    // The old request is answered only after the refresh has finished. Appending it would give 48
    // letters and page 2, in a list that has just started again at page 1.
    second.resolve(pageOf(24, 48));
    await more;
    expect(load.mock.calls).toEqual([
      ['pal', 1],
      ['pal', 2],
      ['pal', 1],
    ]);
    expect(page.getSnapshot()).toMatchObject({ page: 1, busy: false, hasMore: true });
    // Built letters have unique ids, so equal id lists prove that none came from the late page.
    // Both sides are sorted because the controller puts letters in its own order.
    expect(
      page
        .getSnapshot()
        .letters.map((l) => l.id)
        .sort(),
    ).toEqual(fresh.list.map((l) => l.id).sort());
  });

  it('does not page before the first answer or after the last', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(3, 3));
    const page = new PenPalLettersController('pal');
    // Nothing is loaded yet, so there is no page to follow; the first request belongs to refresh.
    await page.loadMore();
    expect(load).not.toHaveBeenCalled();
    await page.refresh();
    await page.loadMore();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes no request without a pen-pal id and keeps showing its loading state', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend');
    // Blanks count as no id, just as an empty string does.
    const page = new PenPalLettersController('  ');
    await page.refresh();
    expect(load).not.toHaveBeenCalled();
    expect(page.getSnapshot().loaded).toBe(false);
  });

  it('clears busy when the request throws, and passes the error on', async () => {
    vi.spyOn(LetterApi, 'loadLettersWithFriend').mockRejectedValue(new Error('boom'));
    const page = new PenPalLettersController('pal');
    // The caller sees the failure, yet busy must be cleared as well: the page takes it for a
    // running load in its footer and its paging.
    await expect(page.refresh()).rejects.toThrow('boom');
    expect(page.getSnapshot().busy).toBe(false);
  });

  it('puts letters waiting for an answer first, then the newest sent', async () => {
    const old = serviceLetter({ isReplied: false, sentAt: '2026-01-01 08:00:00', title: 'waiting' });
    const mine = serviceLetter({ direction: 'outgoing', sentAt: '2026-03-01 08:00:00', title: 'mine' });
    const answered = serviceLetter({ isReplied: true, sentAt: '2026-02-01 08:00:00', title: 'answered' });
    // The service's order differs from the expected one, so the sorting is the controller's. The
    // unanswered incoming letter leads although it is the oldest; the other two follow by date,
    // March before February.
    vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue({ list: [answered, mine, old], total: 3 });
    const page = new PenPalLettersController('pal');
    await page.refresh();
    expect(page.getSnapshot().letters.map((letter) => letter.title)).toEqual(['waiting', 'mine', 'answered']);
  });
});

describe('changes announced for pen pals', () => {
  it.each([
    ['pal', 'pal', true],
    [' pal ', 'pal', true],
    ['pal', '', true],
    ['pal', 'other', false],
    ['', 'other', false],
  ])('page %j, event %j → concerns %s', (pageId, eventId, concerns) => {
    // Ids are compared without surrounding blanks. An event with an empty id concerns a page that
    // has a pen pal, while a page without an id is not concerned by an event naming someone else.
    expect(lettersChangeConcerns(pageId, eventId)).toBe(concerns);
  });

  it('ignores another pen pal and reloads for its own, remembering the change', async () => {
    const load = vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(2, 2));
    const page = new PenPalLettersController('pal');
    await page.refresh();
    // Another pen pal's event must neither load nor set changed, or closing the page would make
    // its opener reload for nothing.
    await page.handleLettersChanged('other');
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.getSnapshot().changed).toBe(false);
    await page.handleLettersChanged('pal');
    expect(load).toHaveBeenCalledTimes(2);
    expect(page.getSnapshot()).toMatchObject({ changed: true, page: 1, loaded: true });
  });

  it('keeps the change across a later refresh', async () => {
    vi.spyOn(LetterApi, 'loadLettersWithFriend').mockResolvedValue(pageOf(1, 1));
    const page = new PenPalLettersController('pal');
    await page.changedAndRefresh();
    // A refresh starts the list again but must leave changed set, since the page reads the flag
    // only on closing, perhaps several reloads later.
    await page.refresh();
    expect(page.getSnapshot().changed).toBe(true);
  });
});
