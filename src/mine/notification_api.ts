/*
 * Fetches the unread count for the tab's badge. Failures are logged or turned into 0, so callers
 * need no error handling, but they cannot tell a failure from an empty inbox.
 */
import { asTextKeyedMap, readIntLoose, textOr } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError, logApiFail } from '#/net/api_log';

export const NotificationApi = {
  /** How many notifications are unread; 0 on any failure. */
  async loadUnreadCount(): Promise<number> {
    try {
      const response = await ApiClient.get('/my/notifications/unread-count');
      const body = asTextKeyedMap(response.data);
      if (!body) return 0;
      if (!isApiSuccess(response.status, body.code)) {
        logApiFail('NotificationApi', textOr(body.message, ''));
        return 0;
      }
      const data = asTextKeyedMap(body.data);
      // Accepts the number either as data.count or as data itself; an unreadable value becomes 0
      // and a negative one is raised to 0.
      return Math.max(0, readIntLoose(data?.count ?? body.data, 0));
    } catch (error) {
      logApiError('NotificationApi.loadUnreadCount', error);
      return 0;
    }
  },
};
