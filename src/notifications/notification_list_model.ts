import type { NotificationItem } from '#/notifications/notification_records';
import { NOTIFICATION_PAGE_SIZE } from '#/notifications/notification_api';

export interface NotificationListState {
  readonly rows: readonly NotificationItem[];
  /** The first page is loading: the page shows its progress. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
}

const INITIAL: NotificationListState = Object.freeze({ rows: [], loading: true, loadingMore: false, hasMore: true });

/**
 * The centre's list, a page of twenty at a time. A short or failed page ends
 * the paging until the next first-page load. A first-page load starts a new
 * generation: a next page still on its way then belongs to the old list and is
 * dropped, rather than appended to the fresh one.
 */
export class NotificationListModel {
  private state: NotificationListState = INITIAL;
  private page = 1;
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loadPage: (page: number) => Promise<NotificationItem[] | null>,
    private readonly isAlive: () => boolean,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NotificationListState => this.state;

  private set(next: Partial<NotificationListState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.set({ loading: true, loadingMore: false, hasMore: true });
    const rows = (await this.loadPage(1)) ?? [];
    if (!this.isAlive() || generation !== this.generation) return;
    this.set({ loading: false, rows, hasMore: rows.length >= NOTIFICATION_PAGE_SIZE });
  }

  async loadMore(): Promise<void> {
    const { loadingMore, hasMore, loading } = this.state;
    if (loadingMore || !hasMore || loading) return;
    const generation = this.generation;
    this.set({ loadingMore: true });
    const next = this.page + 1;
    const rows = (await this.loadPage(next)) ?? [];
    if (!this.isAlive() || generation !== this.generation) return;
    if (rows.length > 0) this.page = next;
    this.set({
      loadingMore: false,
      rows: rows.length > 0 ? [...this.state.rows, ...rows] : this.state.rows,
      hasMore: rows.length >= NOTIFICATION_PAGE_SIZE,
    });
  }
}
