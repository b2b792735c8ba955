import { SnapshotStore } from '#/app/state/change_notifier';
import type { VirtualListPaging } from '#/ui/virtual_list';

export interface PagedListState<T> {
  readonly rows: readonly T[];
  /** The first page is loading: the page shows its progress. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
}

/**
 * A list read from the service a page at a time, the page number counted by
 * the list. The service's total is not trusted for the end: a page shorter
 * than the page size, or a failed one (no rows), ends the paging until the
 * next first-page load. A first-page load starts a new generation: a next
 * page still on its way then belongs to the old list and is dropped, rather
 * than appended to the fresh one. The rows shown stay until the fresh first
 * page replaces them.
 *
 * `A` is the answer of one page read; `rowsOf` takes its rows out of it.
 */
export class PagedList<T, A = readonly T[] | null> extends SnapshotStore<PagedListState<T>> {
  private page = 1;
  private generation = 0;

  constructor(
    private readonly source: {
      loadPage: (page: number) => Promise<A>;
      rowsOf: (answer: A) => readonly T[];
      pageSize: number;
      /** Hears the first page's answer once it is shown (not one that landed too late to be). */
      onFirstPage?: (answer: A) => void;
    },
    isAlive: () => boolean,
  ) {
    super({ rows: [], loading: true, loadingMore: false, hasMore: true }, isAlive);
  }

  /** Page 1 afresh, replacing the rows once it lands. */
  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.set({ loading: true, loadingMore: false, hasMore: true });
    const answer = await this.source.loadPage(1);
    if (!this.isMounted() || generation !== this.generation) return;
    const rows = this.source.rowsOf(answer);
    this.set({ loading: false, rows, hasMore: rows.length >= this.source.pageSize });
    this.source.onFirstPage?.(answer);
  }

  /** The next page, unless one is loading, the first is, or the paging has ended. */
  async loadMore(): Promise<void> {
    const { loadingMore, hasMore, loading } = this.state;
    if (loadingMore || !hasMore || loading) return;
    const generation = this.generation;
    this.set({ loadingMore: true });
    const next = this.page + 1;
    const rows = this.source.rowsOf(await this.source.loadPage(next));
    if (!this.isMounted() || generation !== this.generation) return;
    if (rows.length > 0) this.page = next;
    this.set({
      loadingMore: false,
      rows: rows.length > 0 ? [...this.state.rows, ...rows] : this.state.rows,
      hasMore: rows.length >= this.source.pageSize,
    });
  }

  /** Drops the rows `gone` picks, the paging left as it is. */
  removeRows(gone: (row: T) => boolean): void {
    this.set({ rows: this.state.rows.filter((row) => !gone(row)) });
  }
}

/** The virtual list's paging rule for a paged list: one more row is promised while the paging goes on. */
export function pagedListPaging(state: PagedListState<unknown>, within: number, loadMore: () => void): VirtualListPaging {
  return {
    loading: state.loadingMore,
    shown: state.rows.length,
    total: state.hasMore ? state.rows.length + 1 : state.rows.length,
    within,
    loadMore,
  };
}
