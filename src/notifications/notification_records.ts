import { asTextKeyedMap, nullableText, textOr, trimText, type JsonMap } from '#/models/json_read';

// The records of the notification centre, read tolerantly: a missing or null
// text is "", anything else its text form.

const text = (value: unknown): string => textOr(value, '');

/** The five kinds of row that belong to a postcard exchange. */
export const POSTCARD_NOTIFICATION_TYPES = [
  'postcard_apply',
  'postcard_accepted',
  'postcard_declined',
  'postcard_closed',
  'postcard_arrived',
] as const;

export type PostcardNotificationType = (typeof POSTCARD_NOTIFICATION_TYPES)[number];

export function isPostcardNotificationType(type: string): type is PostcardNotificationType {
  return (POSTCARD_NOTIFICATION_TYPES as readonly string[]).includes(type);
}

export interface PostcardNotificationPayload {
  friendId: string;
  /** None when the row names no postcard. */
  postcardId: string | null;
}

function readPostcardPayload(value: unknown): PostcardNotificationPayload | null {
  const map = asTextKeyedMap(value);
  if (!map) return null;
  return { friendId: text(map.friendId), postcardId: nullableText(map.postcardId) };
}

export interface NotificationItem {
  id: string;
  type: string;
  title: string;
  summary: string;
  isRead: boolean;
  /** As the service sends it: it is shown unformatted. */
  createdAt: string;
  postcard: PostcardNotificationPayload | null;
}

export function readNotificationItem(map: JsonMap): NotificationItem {
  return {
    id: text(map.id),
    type: text(map.type),
    title: text(map.title),
    summary: text(map.summary),
    isRead: map.isRead === true,
    createdAt: text(map.createdAt),
    postcard: readPostcardPayload(map.postcard),
  };
}

/**
 * One page of the list, or null when the page does not read: an element that
 * is no object, or a paging figure that is no number. The figures themselves
 * are not kept; paging goes by the rows received.
 */
export function readNotificationPage(data: JsonMap): NotificationItem[] | null {
  for (const key of ['total', 'page', 'pageSize']) {
    const value = data[key];
    if (value !== undefined && value !== null && typeof value !== 'number') return null;
  }
  const list = data.list;
  if (!Array.isArray(list)) return [];
  const items: NotificationItem[] = [];
  for (const element of list) {
    const map = asTextKeyedMap(element);
    if (!map) return null;
    items.push(readNotificationItem(map));
  }
  return items;
}

export interface FeedbackThread {
  title: string;
  description: string;
  adminReply: string;
  createdAt: string;
  repliedAt: string | null;
}

export interface Announcement {
  title: string;
  body: string;
  publishedAt: string;
}

export interface NotificationDetail {
  type: string;
  title: string;
  summary: string;
  createdAt: string;
  feedback: FeedbackThread | null;
  announcement: Announcement | null;
  postcard: PostcardNotificationPayload | null;
  body: string | null;
}

function readFeedbackThread(value: unknown): FeedbackThread | null {
  const map = asTextKeyedMap(value);
  if (!map) return null;
  return {
    title: text(map.title),
    description: text(map.description),
    adminReply: text(map.adminReply),
    createdAt: text(map.createdAt),
    repliedAt: nullableText(map.repliedAt),
  };
}

function readAnnouncement(value: unknown): Announcement | null {
  const map = asTextKeyedMap(value);
  if (!map) return null;
  return { title: text(map.title), body: text(map.body), publishedAt: text(map.publishedAt) };
}

export function readNotificationDetail(map: JsonMap): NotificationDetail {
  return {
    type: text(map.type),
    title: text(map.title),
    summary: text(map.summary),
    createdAt: text(map.createdAt),
    feedback: readFeedbackThread(map.feedback),
    announcement: readAnnouncement(map.announcement),
    postcard: readPostcardPayload(map.postcard),
    body: nullableText(map.body),
  };
}

export type NotificationDetailView = 'feedback' | 'announcement' | 'postcard' | 'plain';

/** Which view shows a detail: the first that fits. */
export function notificationDetailView(detail: NotificationDetail): NotificationDetailView {
  if (detail.feedback) return 'feedback';
  if (detail.announcement) return 'announcement';
  if (detail.postcard && isPostcardNotificationType(detail.type)) return 'postcard';
  return 'plain';
}

/** The text under the title of the plain and postcard views: the body, else the summary, else a dash. */
export function notificationBodyText(detail: NotificationDetail): string {
  const shown = trimText(detail.body ?? detail.summary);
  return shown === '' ? '—' : shown;
}
