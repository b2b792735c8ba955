// The notification centre's and the feedback form's front door: the mine tab
// opens them and reads the unread count through here only. The pages load on
// first open, so the mine tab does not carry their code.

export { NotificationApi } from '#/notifications/notification_api';

/** Pushes the notification centre; completes when it closes. */
export async function openNotificationsPage(): Promise<void> {
  const page = await import('#/notifications/notifications_page');
  await page.openNotificationsPage();
}

/** Pushes the feedback form; true when feedback was sent. */
export async function openFeedbackPage(): Promise<boolean> {
  const page = await import('#/notifications/feedback_page');
  return page.openFeedbackPage();
}
