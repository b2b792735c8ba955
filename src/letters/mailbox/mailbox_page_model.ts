import { SnapshotStore } from '#/app/state/change_notifier';
import type { MailboxThreadPage } from '#/data/letter_api';
import {
  emptyMailboxCounts,
  filterThreads,
  groupLettersIntoThreads,
  MAILBOX_PENPAL_FILTERS,
  type MailboxCounts,
  type MailboxPenpalFilter,
  type MailboxThread,
} from '#/models/mailbox_thread';
import { trimText } from '#/models/json_read';
import { Letter, type PagedLetters } from '#/models/letter';
import { displayNameOrFallback } from '#/models/penpal_names';
import { MAILBOX_CACHE_MAX_THREADS } from '#/store/mailbox_penpal_cache';
import { shouldLoadMore, type ScrollMetrics } from '#/ui/scroll_paging';

/** Threads asked for per page. */
export const MAILBOX_PAGE_SIZE = 30;
/** Above this many pen pals the search field shows. */
export const MAILBOX_SEARCH_THRESHOLD = 15;
/** Without the per-pen-pal listing, paging stops after this page. */
export const LEGACY_PAGE_LIMIT = 5;
/** The plain letter lists come 50 a page; a full page means there may be more. */
const LEGACY_LIST_PAGE_SIZE = 50;

/** What the page reads from the service. */
export interface MailboxSource {
  loadMailboxPenpals(filter: MailboxPenpalFilter, page: number, pageSize: number): Promise<MailboxThreadPage | null>;
  loadMailboxPenpalCounts(): Promise<MailboxCounts | null>;
  loadInbox(page: number): Promise<PagedLetters>;
  loadSent(page: number): Promise<PagedLetters>;
  loadInTransit(page: number): Promise<PagedLetters>;
}

export interface MailboxCachedView {
  list: readonly MailboxThread[];
  total: number;
  counts: MailboxCounts;
}

/** The device copy of the first mailbox page. */
export interface MailboxCacheAccess {
  current(): MailboxCachedView | null;
  save(list: MailboxThread[], total: number, counts: MailboxCounts): Promise<void>;
  /** Replaces only the counts (and the total from `all`) of the copy in memory. */
  updateCounts(counts: MailboxCounts): void;
}

export interface MailboxPageState {
  readonly filter: MailboxPenpalFilter;
  readonly threads: readonly MailboxThread[];
  readonly total: number;
  readonly page: number;
  readonly searchQuery: string;
  readonly counts: MailboxCounts;
  readonly firstLoading: boolean;
  readonly reloading: boolean;
  readonly pageBusy: boolean;
  readonly threadApiAvailable: boolean;
}

export function initialMailboxState(filter: MailboxPenpalFilter): MailboxPageState {
  return {
    filter,
    threads: [],
    total: 0,
    page: 1,
    searchQuery: '',
    counts: emptyMailboxCounts(),
    firstLoading: true,
    reloading: false,
    pageBusy: false,
    threadApiAvailable: true,
  };
}

export function mailboxHasMore(state: MailboxPageState): boolean {
  return state.threads.length < state.total;
}

/** Many pen pals: the total says more than 15, or more than 15 are loaded. */
export function showsMailboxSearch(state: Pick<MailboxPageState, 'total' | 'threads'>): boolean {
  return state.total > MAILBOX_SEARCH_THRESHOLD || state.threads.length > MAILBOX_SEARCH_THRESHOLD;
}

/** The loaded threads whose pen pal's name holds the query, ignoring case; all of them for no query. */
export function searchThreads(threads: readonly MailboxThread[], query: string, fallbackName: string): readonly MailboxThread[] {
  if (query === '') return threads;
  const needle = query.toLowerCase();
  return threads.filter((thread) => displayNameOrFallback({ user: thread.penpal }, fallbackName).toLowerCase().includes(needle));
}

/** The footer keeps room for the next page only while nothing is searched. */
export function footerShowsMore(state: MailboxPageState): boolean {
  return mailboxHasMore(state) && state.searchQuery === '';
}

function countsOf(threads: readonly MailboxThread[]): MailboxCounts {
  return {
    all: threads.length,
    unread: filterThreads(threads, 'unread').length,
    pendingReply: filterThreads(threads, 'pendingReply').length,
    inTransit: filterThreads(threads, 'inTransit').length,
  };
}

/**
 * The mailbox page's state and loading, apart from its view. Answers that
 * arrive after the page has gone, or after the filter changed under them,
 * change nothing.
 */
export class MailboxPageModel extends SnapshotStore<MailboxPageState> {
  private alive = true;
  /** Bumped by each filter change and reload; an answer of an older one is dropped. */
  private generation = 0;
  /** The generation whose page request holds `pageBusy`. */
  private busyGeneration = -1;
  /** The list shown is still the device copy: no answer has replaced it yet. */
  private showingCachedList = false;

  constructor(
    initialFilter: MailboxPenpalFilter,
    private readonly source: MailboxSource,
    private readonly cache: MailboxCacheAccess,
  ) {
    super(initialMailboxState(initialFilter));
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** Once the page has gone its state stays as it was. */
  protected override set(patch: Partial<MailboxPageState>): void {
    if (this.alive) super.set(patch);
  }

  /** Shows the cached copy: its counts always, its list only under `all`. */
  start(): void {
    const cached = this.cache.current();
    if (!cached || !this.alive) return;
    const patch: Partial<MailboxPageState> = { counts: { ...cached.counts } };
    if (this.state.filter === 'all' && cached.list.length > 0) {
      Object.assign(patch, { threads: [...cached.list], total: cached.total, firstLoading: false, reloading: false });
      this.showingCachedList = true;
    }
    this.set(patch);
  }

  dispose(): void {
    this.alive = false;
  }

  /** Back to page 1: counts and list afresh, then the cache. */
  async reload(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const wasEmpty = this.state.threads.length === 0;
    this.set(wasEmpty ? { page: 1, firstLoading: true, reloading: false } : { page: 1, reloading: true });
    const counts = this.loadCounts();
    // Awaited below; a failing list must not leave this rejection unheard meanwhile.
    counts.catch(() => undefined);
    try {
      await this.loadPenpals(true);
    } finally {
      if (generation === this.generation) this.set({ firstLoading: false, reloading: false });
    }
    await counts;
    if (!this.alive || generation !== this.generation) return;
    const { threadApiAvailable, filter, threads, total } = this.state;
    const shownCounts = { ...this.state.counts };
    if (!threadApiAvailable || filter !== 'all') {
      this.cache.updateCounts(shownCounts);
    } else {
      await this.cache.save(threads.slice(0, MAILBOX_CACHE_MAX_THREADS), total, shownCounts);
    }
  }

  /** One page of the current filter: `reset` replaces the list, otherwise the page is appended. */
  async loadPenpals(reset: boolean, nextPage?: number): Promise<void> {
    const generation = this.generation;
    if (this.state.pageBusy && this.busyGeneration === generation) return;
    this.busyGeneration = generation;
    // The page number and the busy flag change together: one update, one render.
    this.set(nextPage === undefined ? { pageBusy: true } : { pageBusy: true, page: nextPage });
    try {
      if (this.state.threadApiAvailable) {
        const { filter, page } = this.state;
        const answer = await this.source.loadMailboxPenpals(filter, page, MAILBOX_PAGE_SIZE);
        if (!this.alive || generation !== this.generation) return;
        if (!answer) {
          // The service cannot list by pen pal: build the rows from plain letters for the rest of the page's life.
          this.set({ threadApiAvailable: false });
          if (reset) {
            this.set({ page: 1 });
            await this.legacyLoad(true, generation);
          }
          return;
        }
        this.showingCachedList = false;
        // The page arrives in one update: the list, its total and count, and the end of the busy state.
        this.busyGeneration = -1;
        this.set({
          total: answer.total,
          counts: { ...this.state.counts, [filter]: answer.total },
          threads: reset ? answer.list : [...this.state.threads, ...answer.list],
          pageBusy: false,
        });
        return;
      }
      if (reset) {
        this.set({ page: 1 });
        await this.legacyLoad(true, generation);
      } else if (this.state.page <= LEGACY_PAGE_LIMIT) {
        await this.legacyLoad(false, generation);
      }
    } finally {
      if (this.busyGeneration === generation) {
        this.busyGeneration = -1;
        this.set({ pageBusy: false });
      }
    }
  }

  private async legacyLoad(reset: boolean, generation: number): Promise<void> {
    const { page } = this.state;
    const [inbox, sent, inTransit] = await Promise.all([this.source.loadInbox(page), this.source.loadSent(page), this.source.loadInTransit(page)]);
    if (!this.alive || generation !== this.generation) return;
    const delivered = (letters: readonly Letter[]) => letters.filter((letter) => !Letter.isInTransit(letter));
    const grouped = groupLettersIntoThreads(delivered(inbox.list), delivered(sent.list), inTransit.list);
    const { filter } = this.state;
    const matching = filterThreads(grouped, filter);
    if (reset) {
      const nothingCame = inbox.list.length === 0 && sent.list.length === 0 && inTransit.list.length === 0;
      // The plain lists read a failure as an empty page: that must not wipe the device copy on screen.
      if (nothingCame && this.showingCachedList) return;
      this.showingCachedList = false;
      const anyFull = [inbox, sent, inTransit].some((list) => list.list.length >= LEGACY_LIST_PAGE_SIZE);
      this.set({
        threads: matching,
        total: page < LEGACY_PAGE_LIMIT && anyFull ? matching.length + 1 : matching.length,
        // Counted over every pen pal of the page, so "All" stays all under another filter.
        counts: countsOf(grouped),
      });
      return;
    }
    const listed = new Set(this.state.threads.map((thread) => thread.penpalId));
    const threads = [...this.state.threads, ...matching.filter((thread) => !listed.has(thread.penpalId))];
    this.set({ threads, total: page < LEGACY_PAGE_LIMIT ? threads.length + 1 : threads.length });
  }

  /** The four tab counts. */
  async loadCounts(): Promise<void> {
    const generation = this.generation;
    if (!this.state.threadApiAvailable) {
      this.set({ counts: { ...this.state.counts, [this.state.filter]: this.state.total } });
      return;
    }
    const answer = await this.source.loadMailboxPenpalCounts();
    if (!this.alive || generation !== this.generation) return;
    if (answer) {
      this.set({ counts: { ...emptyMailboxCounts(), ...answer } });
      return;
    }
    const pages = await Promise.all(MAILBOX_PENPAL_FILTERS.map((filter) => this.source.loadMailboxPenpals(filter, 1, 1)));
    if (!this.alive || generation !== this.generation) return;
    const counts = { ...this.state.counts };
    MAILBOX_PENPAL_FILTERS.forEach((filter, i) => {
      const result = pages[i];
      if (result) counts[filter] = result.total;
    });
    this.set({ counts });
  }

  /** The next page, unless one is loading, all are loaded, or the list is being (re)built. */
  loadMore(): Promise<void> {
    const s = this.state;
    if (s.pageBusy || !mailboxHasMore(s) || s.firstLoading || s.reloading) return Promise.resolve();
    return this.loadPenpals(false, s.page + 1);
  }

  /** The list's scroll listener: within 180 px of the end asks for more. */
  onScroll(metrics: ScrollMetrics): void {
    const s = this.state;
    if (!shouldLoadMore({ metrics, loading: s.pageBusy, shown: s.threads.length, total: s.total })) return;
    void this.loadMore();
  }

  /** A tab was chosen: the search clears, the list empties and the new filter loads. */
  async changeFilter(filter: MailboxPenpalFilter): Promise<void> {
    if (!this.alive || filter === this.state.filter) return;
    this.generation += 1;
    this.showingCachedList = false;
    this.set({ filter, searchQuery: '', threads: [], total: 0, firstLoading: true });
    const cached = this.cache.current();
    if (cached && this.alive) this.set({ counts: { ...cached.counts } });
    await this.reload();
  }

  /** The search field's text changed; only a different trimmed text changes the query. */
  applySearch(text: string): void {
    const query = trimText(text);
    if (query !== this.state.searchQuery) this.set({ searchQuery: query });
  }
}
