/*
 * Exercises the paging model against a fake service whose answers the test releases by hand, so
 * requests can overlap and land in a chosen order. Each case builds a model from the fake's `load`
 * and an alive check, starts a load without awaiting it, answers the page, then awaits the load
 * and reads the snapshot. The page size is twenty, so 20 rows count as a full page and fewer as
 * the last one. The `pending` list is the shared state: its length and page numbers show what the
 * model asked for.
 */
import { describe, expect, it } from 'vitest';
import { NotificationListModel } from '#/notifications/notification_list_model';
import type { NotificationItem } from '#/notifications/notification_records';

/**
 * Builds `count` unread rows with consecutive ids starting at `from`: `rows(100, 3)` gives "100",
 * "101" and "102". Distinct ranges let a test tell which answer ended up in the list.
 */
function rows(from: number, count: number): NotificationItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    type: 'announcement',
    title: `Row ${from + i}`,
    summary: '',
    isRead: false,
    createdAt: '',
    postcard: null,
  }));
}

/** A service whose answers the test hands out one at a time, in any order. */
function pagedService() {
  const pending: { page: number; resolve: (rows: NotificationItem[] | null) => void }[] = [];
  const load = (page: number) => new Promise<NotificationItem[] | null>((resolve) => pending.push({ page, resolve }));
  // Settles the oldest waiting request for `page` and takes it off the list, so `pending` holds
  // just the unanswered ones. The page must have been asked for first.
  const answer = async (page: number, result: NotificationItem[] | null) => {
    const index = pending.findIndex((p) => p.page === page);
    pending.splice(index, 1)[0]!.resolve(result);
    // Two turns of the microtask queue give the continuations behind the resolved promise a chance
    // to run before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, answer, pending };
}

describe('the notification list', () => {
  it('keeps paging after a full page and stops at a short one without moving the page number', async () => {
    const service = pagedService();
    const model = new NotificationListModel(service.load, () => true);
    const first = model.loadFirstPage();
    await service.answer(1, rows(0, 20));
    await first;
    expect(model.getSnapshot()).toMatchObject({ loading: false, hasMore: true });

    const more = model.loadMore();
    // A second call while the page loads asks for nothing.
    void model.loadMore();
    expect(service.pending.map((p) => p.page)).toEqual([2]);
    // An empty page is shorter than 20, so paging ends while the 20 rows already shown stay.
    await service.answer(2, []);
    await more;
    expect(model.getSnapshot()).toMatchObject({ hasMore: false, loadingMore: false });
    expect(model.getSnapshot().rows).toHaveLength(20);
    void model.loadMore();
    // With `hasMore` false, `loadMore` sends no request at all.
    expect(service.pending).toHaveLength(0);

    // The next first-page load pages again, from page 2.
    const again = model.loadFirstPage();
    await service.answer(1, rows(0, 20));
    await again;
    void model.loadMore();
    expect(service.pending.map((p) => p.page)).toEqual([2]);
  });

  it('ends paging on a failed page and keeps the rows it has', async () => {
    const service = pagedService();
    const model = new NotificationListModel(service.load, () => true);
    const first = model.loadFirstPage();
    await service.answer(1, rows(0, 20));
    await first;
    const more = model.loadMore();
    // Null is how a failed page arrives; the model reads it as zero rows, which is a short page
    // and so ends paging.
    await service.answer(2, null);
    await more;
    expect(model.getSnapshot()).toMatchObject({ hasMore: false });
    expect(model.getSnapshot().rows.map((r) => r.id)).toEqual(rows(0, 20).map((r) => r.id));
  });

  it('drops a next page that lands after a first-page reload began', async () => {
    const service = pagedService();
    const model = new NotificationListModel(service.load, () => true);
    const first = model.loadFirstPage();
    await service.answer(1, rows(0, 20));
    await first;
    const late = model.loadMore();
    const reload = model.loadFirstPage();
    // The reload is answered before the older page 2. Were that late page still applied, ids 20 to
    // 39 would follow 100 to 102 and its full length would turn `hasMore` back on.
    await service.answer(1, rows(100, 3));
    await service.answer(2, rows(20, 20));
    await Promise.all([late, reload]);
    expect(model.getSnapshot().rows.map((r) => r.id)).toEqual(['100', '101', '102']);
    expect(model.getSnapshot()).toMatchObject({ hasMore: false, loadingMore: false, loading: false });
  });

  it('shows the empty list after a failed first page, and applies nothing once the page is gone', async () => {
    const service = pagedService();
    let alive = true;
    const model = new NotificationListModel(service.load, () => alive);
    const first = model.loadFirstPage();
    await service.answer(1, null);
    await first;
    expect(model.getSnapshot()).toMatchObject({ loading: false, rows: [], hasMore: false });
    const second = model.loadFirstPage();
    // The flag flips after the request went out but before its answer, so the check has to happen
    // when the answer lands, not when the load starts.
    alive = false;
    await service.answer(1, rows(0, 5));
    await second;
    expect(model.getSnapshot().rows).toEqual([]);
  });
});
