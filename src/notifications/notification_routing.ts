import { trimText } from '#/models/json_read';
import type { NotificationDetail, NotificationItem } from '#/notifications/notification_records';
import { isPostcardNotificationType } from '#/notifications/notification_records';

/** What opening a row needs; the page hands in the real ones, tests their own. */
export interface NotificationOpeners {
  loadDetail: (id: string) => Promise<NotificationDetail | null>;
  openDetailPage: (id: string) => Promise<void>;
  openPostcard: (friendId: string, postcardId: string | null, type: string) => Promise<void>;
  isMounted: () => boolean;
}

/**
 * Where a tapped row leads. A postcard row goes to its exchange (or postcard)
 * once its detail was read, which marks it read; the pen pal comes from the
 * row, else from the detail. Without a pen pal the row opens the detail page,
 * which shows the row or, when even that fails, says so and closes. Every
 * other row opens the detail page.
 */
export async function openNotificationItem(item: NotificationItem, openers: NotificationOpeners): Promise<void> {
  if (!isPostcardNotificationType(item.type)) {
    await openers.openDetailPage(item.id);
    return;
  }
  let friendId = trimText(item.postcard?.friendId ?? '');
  let postcardId = item.postcard?.postcardId ?? null;
  if (friendId !== '') {
    await openers.loadDetail(item.id);
  } else {
    const detail = await openers.loadDetail(item.id);
    if (!openers.isMounted()) return;
    if (!detail) {
      await openers.openDetailPage(item.id);
      return;
    }
    friendId = trimText(detail.postcard?.friendId ?? '');
    postcardId ??= detail.postcard?.postcardId ?? null;
  }
  if (friendId !== '' && openers.isMounted()) await openers.openPostcard(friendId, postcardId, item.type);
  else if (openers.isMounted()) await openers.openDetailPage(item.id);
}
