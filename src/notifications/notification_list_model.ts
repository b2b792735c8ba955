import { PagedList } from '#/data/paged_list';
import type { NotificationItem } from '#/notifications/notification_records';
import { NOTIFICATION_PAGE_SIZE } from '#/notifications/notification_api';

/** The centre's list, a page of twenty at a time; a failed page reads as no rows. */
export class NotificationListModel extends PagedList<NotificationItem, NotificationItem[] | null> {
  constructor(loadPage: (page: number) => Promise<NotificationItem[] | null>, isAlive: () => boolean) {
    super({ loadPage, rowsOf: (answer) => answer ?? [], pageSize: NOTIFICATION_PAGE_SIZE }, isAlive);
  }
}
