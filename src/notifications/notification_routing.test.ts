/*
 * Checks which pages a tapped notification opens, and in what order. The fake openers write each
 * call as a short line into one shared list, so a single comparison covers the calls, their
 * arguments and their sequence. Rows and details pass through the real record readers, which makes
 * missing fields look as they do in the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { openNotificationItem, type NotificationOpeners } from '#/notifications/notification_routing';
import { readNotificationDetail, readNotificationItem } from '#/notifications/notification_records';

/**
 * A null `detail` stands for one that could not be loaded. `mounted` is fixed for the whole run,
 * so false means the list is already gone at the first check.
 */
function openers(detail: object | null, mounted = true): NotificationOpeners & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadDetail: vi.fn(async (id: string) => {
      calls.push(`detail ${id}`);
      return detail ? readNotificationDetail(detail as Record<string, unknown>) : null;
    }),
    openDetailPage: vi.fn(async (id: string) => {
      calls.push(`page ${id}`);
    }),
    openPostcard: vi.fn(async (friend: string, postcard: string | null, type: string) => {
      calls.push(`postcard ${friend} ${postcard ?? '-'} ${type}`);
    }),
    isMounted: () => mounted,
  };
}

describe('where a tapped notification leads', () => {
  // In the second case " 42 " is trimmed to 42, and the detail's 99 is ignored because the row
  // already names a pen pal. The row has no postcard id, which the fake writes as "-", giving
  // "postcard 42 - postcard_apply".
  it.each([
    ['an ordinary row opens its detail page alone', { type: 'feedback_reply' }, { type: 'feedback_reply' }, ['page 1']],
    [
      'a postcard row with its pen pal reads the detail (marking it read), then opens the exchange',
      { type: 'postcard_apply', postcard: { friendId: ' 42 ' } },
      { type: 'postcard_apply', postcard: { friendId: '99' } },
      ['detail 1', 'postcard 42 - postcard_apply'],
    ],
    [
      'a postcard row without pen pal takes the pen pal and postcard from the detail',
      { type: 'postcard_arrived' },
      { type: 'postcard_arrived', postcard: { friendId: '42', postcardId: '7' } },
      ['detail 1', 'postcard 42 7 postcard_arrived'],
    ],
    [
      'the row’s own postcard id wins over the detail’s',
      { type: 'postcard_arrived', postcard: { friendId: '', postcardId: '5' } },
      { type: 'postcard_arrived', postcard: { friendId: '42', postcardId: '7' } },
      ['detail 1', 'postcard 42 5 postcard_arrived'],
    ],
    [
      'a postcard row whose detail names no pen pal either opens the detail page',
      { type: 'postcard_closed' },
      { type: 'postcard_closed' },
      ['detail 1', 'page 1'],
    ],
    [
      'a postcard row whose detail cannot be loaded opens the detail page, which says so',
      { type: 'postcard_declined' },
      null,
      ['detail 1', 'page 1'],
    ],
  ])('%s', async (_case, row, detail, calls) => {
    const deps = openers(detail);
    await openNotificationItem(readNotificationItem({ id: '1', ...row }), deps);
    expect(deps.calls).toEqual(calls);
  });

  it('opens nothing once the list has gone while the detail loaded', async () => {
    // The row names no pen pal but the detail does, so a mounted list would go on to the postcard.
    // Here the routing stops right after the load, without falling back to the detail page either.
    const deps = openers({ type: 'postcard_apply', postcard: { friendId: '42' } }, false);
    await openNotificationItem(readNotificationItem({ id: '1', type: 'postcard_apply' }), deps);
    expect(deps.calls).toEqual(['detail 1']);
  });
});
