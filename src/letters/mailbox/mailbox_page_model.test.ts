/*
 * Drives the mailbox page model with a fake service and a fake device cache, then checks both the
 * snapshots it holds and the calls it makes. Small builders make threads and letters through the
 * real JSON readers, so grouping and filtering run on genuine model objects. A typical case runs
 * start, which reads the cache, then reload, which asks the service, and then loadMore or
 * changeFilter. Promises resolved by hand hold an answer back, so flags can be read mid-request
 * and late answers can be delivered on purpose.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { emptyMailboxCounts, MailboxThread, type MailboxCounts, type MailboxPenpalFilter } from '#/models/mailbox_thread';
import {
  footerShowsMore,
  MailboxPageModel,
  searchThreads,
  showsMailboxSearch,
  type MailboxCacheAccess,
  type MailboxCachedView,
  type MailboxSource,
} from '#/letters/mailbox/mailbox_page_model';
import { Letter, type PagedLetters } from '#/models/letter';
import type { MailboxThreadPage } from '#/data/letter_api';

beforeAll(() => {
  AppStringsDelegate.load(makeLocale('en'));
});

/**
 * The extra fields are spread last, so a caller can add to the JSON or replace the pen pal itself.
 */
function thread(id: string, name: string, extra: Record<string, unknown> = {}): MailboxThread {
  return MailboxThread.fromJson({ penpal: { id, name }, ...extra });
}

/**
 * Ids and names are numbered from `from + 1`: threads(15, 30) gives ids 31 to 45, which follow
 * threads(30) without overlap, and threads(1, 90) gives the single id 91.
 */
function threads(count: number, from = 0): MailboxThread[] {
  return Array.from({ length: count }, (_, i) => thread(String(from + i + 1), `Pal ${from + i + 1}`));
}

/**
 * With no extras the letter carries neither isRead nor isReplied. The send time is the same for
 * every letter built here, so cases should not rest on the order by date.
 */
function incoming(id: string, senderId: string, extra: Record<string, unknown> = {}): Letter {
  return Letter.fromJson({ id, direction: 'incoming', sender: { id: senderId, name: `S${senderId}` }, sentAt: '2026-01-01 10:00:00', ...extra });
}

/**
 * The total follows the list length unless given. The model's letter path looks at list lengths
 * and not at this total, so a full page has to be faked with 50 real entries.
 */
function paged(list: Letter[], total = list.length): PagedLetters {
  return { list, total };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * A Promise runs its executor synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler so. The test then chooses the moment the answer lands.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default the listing answers with an empty page, not null, which keeps the model on the
 * per-pen-pal path. A case that wants the plain-letter path must override loadMailboxPenpals to
 * give null.
 */
function fakeSource(overrides: Partial<MailboxSource> = {}) {
  const source = {
    loadMailboxPenpals: vi.fn<MailboxSource['loadMailboxPenpals']>(async () => ({ list: [], total: 0 })),
    loadMailboxPenpalCounts: vi.fn<MailboxSource['loadMailboxPenpalCounts']>(async () => emptyMailboxCounts()),
    loadInbox: vi.fn<MailboxSource['loadInbox']>(async () => paged([])),
    loadSent: vi.fn<MailboxSource['loadSent']>(async () => paged([])),
    loadInTransit: vi.fn<MailboxSource['loadInTransit']>(async () => paged([])),
    ...overrides,
  };
  return source;
}

/**
 * The view is fixed: save and updateCounts record their calls but never change what current
 * returns. A later read, such as the one in changeFilter, therefore sees the same counts again.
 */
function fakeCache(view: MailboxCachedView | null = null) {
  return {
    current: vi.fn<MailboxCacheAccess['current']>(() => view),
    save: vi.fn<MailboxCacheAccess['save']>(async () => undefined),
    updateCounts: vi.fn<MailboxCacheAccess['updateCounts']>(),
  };
}

/**
 * The arguments are positional: all, unread, pendingReply, inTransit. Swapping two would still
 * compile, as all four are numbers.
 */
const counts = (all: number, unread: number, pendingReply: number, inTransit: number): MailboxCounts => ({ all, unread, pendingReply, inTransit });

describe('the search field and footer', () => {
  // The limit of 15 is exclusive, and either number is enough alone: 16 in total with 15 loaded
  // shows the field, and so does 16 loaded with a total of 0.
  it.each([
    [15, 15, false],
    [16, 15, true],
    [15, 16, true],
    [0, 16, true],
    [40, 0, true],
    [0, 0, false],
  ])('total %i with %i loaded shows the field: %s', (total, loaded, shown) => {
    expect(showsMailboxSearch({ total, threads: threads(loaded) })).toBe(shown);
  });

  it('filters loaded threads by name ignoring case, naming a thread without a card by the fallback', () => {
    // The third thread has no pen pal, so it is searched under the fallback name. That is why
    // 'pen' finds exactly one thread: neither Anna nor Bob contains it.
    const list = [thread('1', 'Anna'), thread('2', 'Bob'), MailboxThread.fromJson({ unreadCount: 1 })];
    expect(searchThreads(list, 'ANN', 'Pen pal').map((t) => t.penpalId)).toEqual(['1']);
    expect(searchThreads(list, 'pen', 'Pen pal')).toHaveLength(1);
    // Identity is checked here, not equality: an empty query hands back the very array it was
    // given, without a copy.
    expect(searchThreads(list, '', 'Pen pal')).toBe(list);
  });

  it('a query hides the footer room for more, and only a changed trimmed text changes the query', async () => {
    const source = fakeSource({ loadMailboxPenpals: vi.fn(async () => ({ list: threads(30), total: 45 })) });
    const model = new MailboxPageModel('all', source, fakeCache());
    const seen: string[] = [];
    model.subscribe(() => seen.push(model.getSnapshot().searchQuery));
    await model.reload();
    expect(footerShowsMore(model.getSnapshot())).toBe(true);
    // The reload has already pushed entries through the listener; emptying the array leaves just
    // the updates caused by applySearch.
    seen.length = 0;
    model.applySearch('  bo ');
    model.applySearch('bo');
    model.applySearch(' bo');
    expect(seen).toEqual(['bo']);
    expect(footerShowsMore(model.getSnapshot())).toBe(false);
    // Blank text trims to the empty string, which counts as no query and so ends the search.
    model.applySearch('   ');
    expect(model.getSnapshot().searchQuery).toBe('');
  });
});

describe('the cached first page', () => {
  const cached: MailboxCachedView = { list: threads(3), total: 12, counts: counts(12, 2, 1, 4) };

  // The cached list belongs to `all`, so another filter must not show it: threads and total stay
  // at 0 and the page goes on loading. The counts cover the four tabs and are valid under
  // whichever is open.
  it.each<[MailboxPenpalFilter, number, boolean]>([
    ['all', 3, false],
    ['unread', 0, true],
    ['pendingReply', 0, true],
    ['inTransit', 0, true],
  ])('under %s shows %i cached threads (still loading: %s) and always the cached counts', (filter, shown, loading) => {
    const model = new MailboxPageModel(filter, fakeSource(), fakeCache(cached));
    model.start();
    const state = model.getSnapshot();
    expect(state.threads).toHaveLength(shown);
    expect(state.firstLoading).toBe(loading);
    expect(state.counts).toEqual(cached.counts);
    expect(state.total).toBe(filter === 'all' ? 12 : 0);
  });

  // The counts are patched in before the list is looked at, so they show even though the list is
  // empty. Dropping firstLoading here would present an empty mailbox before the service has
  // answered.
  it('an empty cached list leaves the page loading', () => {
    const model = new MailboxPageModel('all', fakeSource(), fakeCache({ ...cached, list: [] }));
    model.start();
    expect(model.getSnapshot().firstLoading).toBe(true);
    expect(model.getSnapshot().counts.all).toBe(12);
  });
});

describe('reloading with the per-pen-pal listing', () => {
  it('takes threads, total and counts from the service and keeps the first 30 under all', async () => {
    const list = threads(30);
    const source = fakeSource({
      loadMailboxPenpals: vi.fn(async () => ({ list, total: 45 })),
      loadMailboxPenpalCounts: vi.fn(async () => counts(45, 3, 2, 1)),
    });
    const cache = fakeCache();
    const model = new MailboxPageModel('all', source, cache);
    await model.reload();
    const state = model.getSnapshot();
    expect(source.loadMailboxPenpals).toHaveBeenCalledWith('all', 1, 30);
    expect(state).toMatchObject({ total: 45, firstLoading: false, reloading: false, pageBusy: false, counts: counts(45, 3, 2, 1) });
    expect(state.threads).toHaveLength(30);
    // reload awaits the counts before it writes, so the saved copy carries the service's figures.
    // The list passed is a slice, hence a new array, and matches by content.
    expect(cache.save).toHaveBeenCalledWith(list, 45, counts(45, 3, 2, 1));
    expect(cache.updateCounts).not.toHaveBeenCalled();
  });

  // The unread total of 2 agrees with the unread count of 2 on purpose: the list answer also
  // writes its total into the count of the current filter, so the result is the same whichever
  // answer lands last.
  it('under another filter only the counts of the cache change', async () => {
    const source = fakeSource({
      loadMailboxPenpals: vi.fn(async () => ({ list: threads(2), total: 2 })),
      loadMailboxPenpalCounts: vi.fn(async () => counts(9, 2, 0, 0)),
    });
    const cache = fakeCache();
    await new MailboxPageModel('unread', source, cache).reload();
    expect(cache.save).not.toHaveBeenCalled();
    expect(cache.updateCounts).toHaveBeenCalledWith(counts(9, 2, 0, 0));
  });

  it('without counts asks each filter for one thread and keeps the count of a filter that gave nothing', async () => {
    const totals: Record<MailboxPenpalFilter, MailboxThreadPage | null> = {
      all: { list: [], total: 7 },
      unread: { list: [], total: 2 },
      pendingReply: null,
      inTransit: { list: [], total: 1 },
    };
    // The page size tells the two uses of this call apart: size 1 is a count request answered from
    // the table, and anything else is the real page of seven threads.
    const loadMailboxPenpals = vi.fn<MailboxSource['loadMailboxPenpals']>(async (filter, _page, size) =>
      size === 1 ? totals[filter] : { list: threads(7), total: 7 },
    );
    const source = fakeSource({ loadMailboxPenpals, loadMailboxPenpalCounts: vi.fn(async () => null) });
    const cache = fakeCache({ list: [], total: 0, counts: counts(0, 0, 5, 0) });
    const model = new MailboxPageModel('all', source, cache);
    // start must run before reload: it puts the cached pendingReply count of 5 into the state, and
    // that is the value left standing when this filter's request gives null.
    model.start();
    await model.reload();
    const sizeOne = loadMailboxPenpals.mock.calls.filter(([, , size]) => size === 1).map(([filter, page]) => [filter, page]);
    expect(sizeOne).toEqual([
      ['all', 1],
      ['unread', 1],
      ['pendingReply', 1],
      ['inTransit', 1],
    ]);
    // 7, 2 and 1 come from the one-thread requests, while 5 is the cached number that no answer
    // replaced.
    expect(model.getSnapshot().counts).toEqual(counts(7, 2, 5, 1));
  });

  it('shows the refresh state over a list it already has', async () => {
    const answer = deferred<MailboxThreadPage | null>();
    const source = fakeSource({ loadMailboxPenpals: vi.fn(() => answer.promise) });
    const model = new MailboxPageModel('all', source, fakeCache({ list: threads(2), total: 2, counts: emptyMailboxCounts() }));
    model.start();
    // The call is not awaited. reload runs synchronously up to its first wait, so the flags are
    // already set when it returns its promise. As two cached threads are on screen, it raises
    // reloading instead of firstLoading.
    const running = model.reload();
    expect(model.getSnapshot()).toMatchObject({ reloading: true, firstLoading: false, pageBusy: true });
    answer.resolve({ list: threads(4), total: 4 });
    await running;
    expect(model.getSnapshot()).toMatchObject({ reloading: false, firstLoading: false, pageBusy: false, total: 4 });
  });

  // Two finally blocks do this: the one in loadPenpals releases pageBusy and the one in reload
  // clears the loading flags. The error still reaches the caller, and the cache step after it is
  // skipped.
  it('a failing source still clears the busy and loading flags', async () => {
    const source = fakeSource({ loadMailboxPenpals: vi.fn(async () => Promise.reject(new Error('boom'))) });
    const model = new MailboxPageModel('all', source, fakeCache());
    await expect(model.reload()).rejects.toThrow('boom');
    expect(model.getSnapshot()).toMatchObject({ pageBusy: false, firstLoading: false, reloading: false });
  });
});

describe('paging', () => {
  it('appends the next page and counts it against the total', async () => {
    // Page 1 gives ids 1 to 30 and page 2 gives 31 to 45, which adds up to the total of 45.
    const loadMailboxPenpals = vi.fn<MailboxSource['loadMailboxPenpals']>(async (_f, page) => ({
      list: threads(page === 1 ? 30 : 15, (page - 1) * 30),
      total: 45,
    }));
    const model = new MailboxPageModel('all', fakeSource({ loadMailboxPenpals }), fakeCache());
    await model.reload();
    await model.loadMore();
    expect(loadMailboxPenpals).toHaveBeenLastCalledWith('all', 2, 30);
    expect(model.getSnapshot().threads).toHaveLength(45);
    // With 45 of 45 loaded this call returns before asking, so the number of page requests stays
    // at two.
    await model.loadMore();
    expect(loadMailboxPenpals.mock.calls.filter(([, , size]) => size === 30)).toHaveLength(2);
  });

  it('the scroll asks for more only within 180 px of the end', async () => {
    const loadMailboxPenpals = vi.fn<MailboxSource['loadMailboxPenpals']>(async () => ({ list: threads(30), total: 45 }));
    const model = new MailboxPageModel('all', fakeSource({ loadMailboxPenpals }), fakeCache());
    await model.reload();
    // 300 px remain here, too far from the end. The later call at offset 900 leaves 100 px and
    // does load; the one without a position is ignored although its numbers say it is at the end.
    model.onScroll({ hasPosition: true, offset: 700, maxExtent: 1000 });
    expect(loadMailboxPenpals).toHaveBeenCalledTimes(1);
    model.onScroll({ hasPosition: false, offset: 1000, maxExtent: 1000 });
    expect(loadMailboxPenpals).toHaveBeenCalledTimes(1);
    // onScroll returns no promise, but the request goes out synchronously inside it, so the call
    // can be checked on the next line.
    model.onScroll({ hasPosition: true, offset: 900, maxExtent: 1000 });
    expect(loadMailboxPenpals).toHaveBeenLastCalledWith('all', 2, 30);
  });

  it('asks nothing while a page or a reload runs, or when all are loaded', async () => {
    const first = deferred<MailboxThreadPage | null>();
    const loadMailboxPenpals = vi.fn<MailboxSource['loadMailboxPenpals']>(() => first.promise);
    // The cache holds 30 threads of 45, so there is more to load and the refusals below come from
    // the running reload, not from a finished list.
    const model = new MailboxPageModel(
      'all',
      fakeSource({ loadMailboxPenpals }),
      fakeCache({ list: threads(30), total: 45, counts: emptyMailboxCounts() }),
    );
    model.start();
    const reload = model.reload();
    // A refused loadMore returns a promise that is already resolved, so this wait ends even though
    // the reload is still held open.
    await model.loadMore();
    model.onScroll({ hasPosition: true, offset: 1000, maxExtent: 1000 });
    expect(loadMailboxPenpals).toHaveBeenCalledTimes(1);
    // The new total of 30 equals the loaded number, so the next loadMore is refused for the other
    // reason: nothing is left. The page number stays 1 because it changes only together with a
    // request that is really made.
    first.resolve({ list: threads(30), total: 30 });
    await reload;
    await model.loadMore();
    expect(loadMailboxPenpals).toHaveBeenCalledTimes(1);
    expect(model.getSnapshot().page).toBe(1);
  });
});

describe('building threads from plain letters when the service cannot list by pen pal', () => {
  it('groups the three lists, counts every pen pal of the page and marks a full list as having more', async () => {
    // The inbox holds exactly 50 letters, the size at which a plain list counts as full, yet they
    // come from just two pen pals. The letter in transit adds a third.
    const inbox = [
      ...Array.from({ length: 48 }, (_, i) => incoming(`a${i}`, '1', { isRead: true })),
      incoming('b1', '2'),
      incoming('b2', '2', { isRead: true, isReplied: true }),
    ];
    const inTransit = [Letter.fromJson({ id: 't1', direction: 'outgoing', status: 'in_transit', receiver: { id: '3', name: 'C' } })];
    const source = fakeSource({
      loadMailboxPenpals: vi.fn(async () => null),
      loadMailboxPenpalCounts: vi.fn(async () => null),
      loadInbox: vi.fn(async () => paged(inbox)),
      loadInTransit: vi.fn(async () => paged(inTransit)),
    });
    const cache = fakeCache();
    const model = new MailboxPageModel('unread', source, cache);
    await model.reload();
    const state = model.getSnapshot();
    expect(state.threadApiAvailable).toBe(false);
    expect(state.threads.map((t) => t.penpalId)).toEqual(['2']);
    // One thread matches, and the total is 1 + 1 because a list was full on page 1. The extra one
    // is not a real thread: it keeps the total above the loaded number so that loadMore will ask
    // for page 2.
    expect(state.total).toBe(2);
    // The counts are taken over the three grouped pen pals before the unread filter is applied, so
    // `all` is 3 although one row is shown.
    expect(state.counts).toEqual(counts(3, 1, 2, 1));
    expect(source.loadInbox).toHaveBeenCalledWith(1);
    expect(cache.save).not.toHaveBeenCalled();
    expect(cache.updateCounts).toHaveBeenCalled();
  });

  // The plain lists give an empty page on failure too, so an empty answer must not replace a
  // cached list that is on screen. The second row passes a view with an empty list, which start
  // does not treat as shown, so the empty result is accepted.
  it.each([
    ['keeps the cached list on screen', 3, 3],
    ['shows the empty mailbox without a cache', 0, 0],
  ])('when nothing answers it %s', async (_case, cachedCount, shown) => {
    const source = fakeSource({ loadMailboxPenpals: vi.fn(async () => null), loadMailboxPenpalCounts: vi.fn(async () => null) });
    const model = new MailboxPageModel(
      'all',
      source,
      fakeCache({ list: threads(cachedCount), total: cachedCount, counts: counts(cachedCount, 0, 0, 0) }),
    );
    model.start();
    await model.reload();
    expect(model.getSnapshot()).toMatchObject({ firstLoading: false, reloading: false, pageBusy: false, threadApiAvailable: false });
    expect(model.getSnapshot().threads).toHaveLength(shown);
    expect(model.getSnapshot().counts.all).toBe(cachedCount);
  });

  it('without a full list the total is the number of threads', async () => {
    const source = fakeSource({
      loadMailboxPenpals: vi.fn(async () => null),
      loadInbox: vi.fn(async () => paged([incoming('1', '1'), incoming('2', '2')])),
    });
    const model = new MailboxPageModel('all', source, fakeCache());
    await model.reload();
    expect(model.getSnapshot()).toMatchObject({ total: 2 });
    // Neither letter list reached 50, so no extra one was added: 2 of 2 are loaded and this call
    // asks for nothing.
    await model.loadMore();
    expect(source.loadInbox).toHaveBeenCalledTimes(1);
  });

  it('pages on to page 5, drops pen pals already listed, and never asks for page 6', async () => {
    // Each page is full, with 49 letters from pen pal 1 and one from a newcomer: page 1 brings 11,
    // page 2 brings 12, and so on up to 15. Pen pal 1 must be listed once although it is on every
    // page.
    const loadInbox = vi.fn<MailboxSource['loadInbox']>(async (page) =>
      paged([...Array.from({ length: 49 }, (_, i) => incoming(`p${page}-${i}`, '1')), incoming(`q${page}`, String(page + 10))]),
    );
    const loadMailboxPenpals = vi.fn<MailboxSource['loadMailboxPenpals']>(async () => null);
    const model = new MailboxPageModel('all', fakeSource({ loadMailboxPenpals, loadInbox }), fakeCache());
    await model.reload();
    // Four of the eight calls load pages 2 to 5. On page 5 the extra one is no longer added, so
    // total and list are both 6 and the remaining calls are refused.
    for (let i = 0; i < 8; i++) await model.loadMore();
    expect(loadInbox.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 5]);
    const state = model.getSnapshot();
    expect(new Set(state.threads.map((t) => t.penpalId))).toEqual(new Set(['1', '11', '12', '13', '14', '15']));
    expect(state.total).toBe(state.threads.length);
    // Once the service has answered with nothing it is not asked again.
    expect(loadMailboxPenpals.mock.calls.filter(([, , size]) => size === 30)).toHaveLength(1);
  });
});

describe('changing the filter', () => {
  it('clears search and list, shows the cached counts and loads the new filter', async () => {
    const source = fakeSource({
      loadMailboxPenpals: vi.fn(async (filter) => ({ list: threads(filter === 'all' ? 20 : 1), total: filter === 'all' ? 20 : 1 })),
    });
    const cache = fakeCache({ list: [], total: 0, counts: counts(20, 4, 3, 1) });
    const model = new MailboxPageModel('all', source, cache);
    await model.reload();
    model.applySearch('pal');
    // The element type is inferred from getSnapshot, so this list follows the model's state type
    // without importing it.
    const snapshots: MailboxPageModel['getSnapshot'] extends () => infer S ? S[] : never = [];
    // Subscribing after the first reload and the search makes index 0 the first update of
    // changeFilter itself.
    model.subscribe(() => snapshots.push(model.getSnapshot()));
    await model.changeFilter('inTransit');
    // Filter, query, list and total change in one update, so no snapshot pairs the new filter with
    // the old rows.
    expect(snapshots[0]).toMatchObject({ filter: 'inTransit', searchQuery: '', threads: [], total: 0, firstLoading: true });
    // These counts come from reading the cache again, since the first reload had replaced them
    // with the service's answer.
    expect(snapshots[1]?.counts).toEqual(expect.objectContaining({ unread: 4, pendingReply: 3 }));
    expect(source.loadMailboxPenpals).toHaveBeenLastCalledWith('inTransit', 1, 30);
    expect(model.getSnapshot().threads).toHaveLength(1);
  });

  it('the same filter changes nothing', async () => {
    const source = fakeSource();
    const model = new MailboxPageModel('unread', source, fakeCache());
    await model.changeFilter('unread');
    expect(source.loadMailboxPenpals).not.toHaveBeenCalled();
  });

  it('an answer for the previous filter that arrives late is dropped', async () => {
    const slow = deferred<MailboxThreadPage | null>();
    const loadMailboxPenpals = vi.fn<MailboxSource['loadMailboxPenpals']>((filter) =>
      filter === 'all' ? slow.promise : Promise.resolve({ list: threads(1, 90), total: 1 }),
    );
    const model = new MailboxPageModel('all', fakeSource({ loadMailboxPenpals }), fakeCache());
    const first = model.reload();
    // The first reload still holds pageBusy here. The new request goes ahead because the busy flag
    // belongs to an older generation; without that check the new filter would never load.
    await model.changeFilter('unread');
    // By now the generation has moved on twice, once for the filter and once for its reload, so
    // this answer is discarded before it can touch the threads, the total or the new filter's
    // flags.
    slow.resolve({ list: threads(5), total: 5 });
    await first;
    expect(model.getSnapshot()).toMatchObject({ filter: 'unread', total: 1, pageBusy: false });
    expect(model.getSnapshot().threads.map((t) => t.penpalId)).toEqual(['91']);
  });
});

it('answers after the page has gone change nothing and write no cache', async () => {
  const answer = deferred<MailboxThreadPage | null>();
  const cache = fakeCache();
  const model = new MailboxPageModel('all', fakeSource({ loadMailboxPenpals: vi.fn(() => answer.promise) }), cache);
  const running = model.reload();
  const before = model.getSnapshot();
  // dispose runs before any answer can land, the default counts included, so the snapshot taken
  // just above is the last one.
  model.dispose();
  answer.resolve({ list: threads(3), total: 3 });
  await running;
  // Identity shows that no update was made at all. Even the busy and loading flags stay raised,
  // since the model ignores every patch once it is disposed.
  expect(model.getSnapshot()).toBe(before);
  expect(cache.save).not.toHaveBeenCalled();
});
