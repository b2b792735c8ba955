import { asTextKeyedMap, readIntLoose, textOr } from '#/models/json_read';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiError, logApiFail } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';
import { readNotificationDetail, readNotificationPage, type NotificationDetail, type NotificationItem } from '#/notifications/notification_records';

/** Rows a list page asks for; a shorter page is the last. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** The envelope's data object on success; null on a refusal or an answer without one. */
function successData(operation: string, response: ApiResponse) {
  const body = asTextKeyedMap(response.data);
  if (!body) return null;
  if (!isApiSuccess(response.status, body.code)) {
    logApiFail(`NotificationApi.${operation}`, textOr(body.message, ''));
    return null;
  }
  return asTextKeyedMap(body.data);
}

/** The notification centre's three reads; none ever throws, each gives its neutral answer on failure. */
export const NotificationApi = {
  /** How many notifications are unread; 0 on any failure. */
  async loadUnreadCount(): Promise<number> {
    try {
      const data = successData('loadUnreadCount', await ApiClient.get('/my/notifications/unread-count'));
      return data ? Math.max(0, readIntLoose(data.count, 0)) : 0;
    } catch (error) {
      logApiError('NotificationApi.loadUnreadCount', error);
      return 0;
    }
  },

  /** One page of rows, newest first; null on any failure. */
  async loadList(page: number): Promise<NotificationItem[] | null> {
    try {
      const data = successData('loadList', await ApiClient.get(`/my/notifications?page=${page}&pageSize=${NOTIFICATION_PAGE_SIZE}`));
      return data ? readNotificationPage(data) : null;
    } catch (error) {
      logApiError('NotificationApi.loadList', error);
      return null;
    }
  },

  /** One notification with what it points at (the service marks it read); null on any failure. */
  async loadDetail(id: string): Promise<NotificationDetail | null> {
    try {
      const data = successData('loadDetail', await ApiClient.get(`/my/notifications/${pathSegment(id)}`));
      return data ? readNotificationDetail(data) : null;
    } catch (error) {
      logApiError('NotificationApi.loadDetail', error);
      return null;
    }
  },
};
