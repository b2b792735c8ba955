import type { ServiceContext } from '../core/context';
import { CONTENT_LANGUAGES, localizedText, type ContentLang, type ContentTexts } from '../core/content_language';
import { serverTime } from '../core/records';
import { cutToGraphemes, graphemeCount } from '../core/user_text';

// The notification centre's rows of a user, the feedback they send the staff
// and the service's announcements. A user only ever reads their own rows.

/** The kind of the row a staff answer to feedback writes. */
export const FEEDBACK_REPLY_KIND = 'feedback_reply';
export const ANNOUNCEMENT_KIND = 'announcement';

/** How much of a long text a list row carries. */
const SUMMARY_CHARACTERS = 80;

/** A list row's text: a long one is cut and ends in an ellipsis, so a reader knows there is more than the row shows. */
export function notificationSummary(body: string): string {
  if (graphemeCount(body) <= SUMMARY_CHARACTERS) return body;
  return `${cutToGraphemes(body, SUMMARY_CHARACTERS - 1).trimEnd()}\u2026`;
}

interface NotificationRow {
  id: number;
  kind: string;
  title: string;
  body: string;
  created_at: number;
  read_at: number | null;
  payload: string;
  feedback_id: number | null;
  announcement_id: number | null;
}

interface FeedbackRow {
  id: number;
  title: string;
  description: string;
  created_at: number;
  reply: string | null;
  replied_at: number | null;
}

type AnnouncementRow = Record<string, unknown> & { id: number; published_at: number };

/**
 * Every published announcement the user has no row of yet becomes one, dated
 * when it reached them. Reads call it first, so a user who signed up after an
 * announcement still finds it, at the top of a new list.
 */
function deliverAnnouncements(ctx: ServiceContext, userId: number): void {
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO notifications (user_id, kind, title, body, created_at, announcement_id)
       SELECT ?, '${ANNOUNCEMENT_KIND}', '', '', ?, a.id FROM announcements a WHERE a.published_at <= ?`,
    )
    .run(userId, now, now);
}

/** How many of the user's notifications are unread. */
export function unreadNotificationCount(ctx: ServiceContext, userId: number): number {
  deliverAnnouncements(ctx, userId);
  // A row dated ahead (a postcard's arrival) waits for its time.
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL AND created_at <= ?')
    .get(userId, ctx.clock.now().getTime()) as { n: number };
  return row.n;
}

/**
 * Adds a notification for a user; its id. The payload names what the row
 * points at (a pen pal, a postcard) and is kept as JSON.
 */
export function addNotification(
  ctx: ServiceContext,
  userId: number,
  kind: string,
  title: string,
  body: string,
  payload: Record<string, unknown> = {},
  /** When it shows; now unless told (a postcard's row is dated at its arrival). */
  at: number = ctx.clock.now().getTime(),
): number {
  const result = ctx.db
    .prepare('INSERT INTO notifications (user_id, kind, title, body, created_at, payload) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, kind, title, body, at, JSON.stringify(payload));
  return Number(result.lastInsertRowid);
}

/** The texts a row is shown with: the service's own kinds are worded in the reader's language when read. */
export interface NotificationWording {
  feedbackReplyTitle: string;
  lang: ContentLang;
  /** A postcard event's title and summary with the pen pal as they are now; null for any other kind. */
  postcardTexts: (kind: string, friendId: string) => { title: string; summary: string } | null;
}

function announcementOf(ctx: ServiceContext, id: number | null): AnnouncementRow | null {
  if (id === null) return null;
  return (ctx.db.prepare('SELECT * FROM announcements WHERE id = ?').get(id) as AnnouncementRow | undefined) ?? null;
}

function feedbackOf(ctx: ServiceContext, id: number | null, userId: number): FeedbackRow | null {
  if (id === null) return null;
  return (
    (ctx.db.prepare('SELECT id, title, description, created_at, reply, replied_at FROM feedback WHERE id = ? AND user_id = ?').get(id, userId) as
      FeedbackRow | undefined) ?? null
  );
}

function shownTexts(ctx: ServiceContext, row: NotificationRow, userId: number, wording: NotificationWording) {
  if (row.kind === ANNOUNCEMENT_KIND) {
    const a = announcementOf(ctx, row.announcement_id);
    if (a) return { title: localizedText(a, 'title', wording.lang), body: localizedText(a, 'body', wording.lang) };
  }
  if (row.kind === FEEDBACK_REPLY_KIND) {
    const f = feedbackOf(ctx, row.feedback_id, userId);
    return { title: wording.feedbackReplyTitle, body: f?.reply ?? row.body };
  }
  const friendId = postcardPayload(row)?.friendId;
  const postcard = friendId === undefined ? null : wording.postcardTexts(row.kind, friendId);
  if (postcard) return { title: postcard.title, body: postcard.summary };
  return { title: row.title, body: row.body };
}

function payloadOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The pen pal (and postcard) a row names, as the app reads them; none for a row that names no pen pal. */
function postcardPayload(row: NotificationRow): { friendId: string; postcardId?: string } | undefined {
  const payload = payloadOf(row.payload);
  const friendId = idText(payload.friendId);
  if (friendId === null) return undefined;
  const postcardId = idText(payload.postcardId);
  return postcardId === null ? { friendId } : { friendId, postcardId };
}

const COLUMNS = 'id, kind, title, body, created_at, read_at, payload, feedback_id, announcement_id';

/** One page of the user's notifications, newest first, with the total. */
export function listNotifications(ctx: ServiceContext, userId: number, page: { offset: number; pageSize: number }, wording: NotificationWording) {
  deliverAnnouncements(ctx, userId);
  // A row dated ahead (a postcard's arrival) waits for its time.
  const now = ctx.clock.now().getTime();
  const rows = ctx.db
    .prepare(`SELECT ${COLUMNS} FROM notifications WHERE user_id = ? AND created_at <= ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
    .all(userId, now, page.pageSize, page.offset) as NotificationRow[];
  const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND created_at <= ?').get(userId, now) as { n: number }).n;
  const list = rows.map((row) => {
    const texts = shownTexts(ctx, row, userId, wording);
    const postcard = postcardPayload(row);
    return {
      id: String(row.id),
      type: row.kind,
      title: texts.title,
      summary: notificationSummary(texts.body),
      isRead: row.read_at !== null,
      createdAt: serverTime(row.created_at),
      ...(postcard ? { postcard } : {}),
    };
  });
  return { list, total };
}

/**
 * One of the user's notifications with what it points at, marked read by the
 * reading; null when the user has no such notification.
 */
export function readNotification(ctx: ServiceContext, userId: number, id: number, wording: NotificationWording) {
  const row = ctx.db
    .prepare(`SELECT ${COLUMNS} FROM notifications WHERE id = ? AND user_id = ? AND created_at <= ?`)
    .get(id, userId, ctx.clock.now().getTime()) as NotificationRow | undefined;
  if (!row) return null;
  if (row.read_at === null) {
    ctx.db.prepare('UPDATE notifications SET read_at = ? WHERE id = ? AND read_at IS NULL').run(ctx.clock.now().getTime(), row.id);
  }
  const texts = shownTexts(ctx, row, userId, wording);
  const feedback = row.kind === FEEDBACK_REPLY_KIND ? feedbackOf(ctx, row.feedback_id, userId) : null;
  const announcement = row.kind === ANNOUNCEMENT_KIND ? announcementOf(ctx, row.announcement_id) : null;
  const postcard = postcardPayload(row);
  return {
    id: String(row.id),
    type: row.kind,
    title: texts.title,
    summary: notificationSummary(texts.body),
    createdAt: serverTime(row.created_at),
    body: texts.body,
    ...(feedback
      ? {
          feedback: {
            id: String(feedback.id),
            title: feedback.title,
            description: feedback.description,
            adminReply: feedback.reply ?? '',
            createdAt: serverTime(feedback.created_at),
            repliedAt: feedback.replied_at === null ? null : serverTime(feedback.replied_at),
          },
        }
      : {}),
    ...(announcement
      ? {
          announcement: {
            id: String(announcement.id),
            title: localizedText(announcement, 'title', wording.lang),
            body: localizedText(announcement, 'body', wording.lang),
            publishedAt: serverTime(announcement.published_at),
          },
        }
      : {}),
    ...(postcard ? { postcard } : {}),
  };
}

/** Stores a user's feedback; its id. */
export function addFeedback(ctx: ServiceContext, userId: number, title: string, description: string): number {
  const result = ctx.db
    .prepare('INSERT INTO feedback (user_id, title, description, created_at) VALUES (?, ?, ?, ?)')
    .run(userId, title, description, ctx.clock.now().getTime());
  return Number(result.lastInsertRowid);
}

/** The staff's answer to one feedback, with the notification that tells its writer; null for an unknown feedback. */
export function answerFeedback(ctx: ServiceContext, feedbackId: number, reply: string): { notificationId: number } | null {
  return ctx.db.transaction(() => {
    const row = ctx.db.prepare('SELECT user_id FROM feedback WHERE id = ?').get(feedbackId) as { user_id: number } | undefined;
    if (!row) return null;
    ctx.db.prepare('UPDATE feedback SET reply = ?, replied_at = ? WHERE id = ?').run(reply, ctx.clock.now().getTime(), feedbackId);
    const result = ctx.db
      .prepare('INSERT INTO notifications (user_id, kind, title, body, created_at, feedback_id) VALUES (?, ?, ?, ?, ?, ?)')
      .run(row.user_id, FEEDBACK_REPLY_KIND, '', reply, ctx.clock.now().getTime(), feedbackId);
    return { notificationId: Number(result.lastInsertRowid) };
  })();
}

/** Every feedback with its writer and answer, newest first: what the staff's tools look through. */
export function allFeedback(ctx: ServiceContext) {
  const rows = ctx.db
    .prepare(
      'SELECT f.id, f.user_id, u.email, f.title, f.description, f.created_at, f.reply, f.replied_at FROM feedback f JOIN users u ON u.id = f.user_id ORDER BY f.id DESC',
    )
    .all() as (FeedbackRow & { user_id: number; email: string })[];
  return rows.map((row) => ({
    id: String(row.id),
    userId: String(row.user_id),
    email: row.email,
    title: row.title,
    description: row.description,
    createdAt: serverTime(row.created_at),
    reply: row.reply,
    repliedAt: row.replied_at === null ? null : serverTime(row.replied_at),
  }));
}

export interface AnnouncementSeed {
  id: number;
  title: ContentTexts;
  body: ContentTexts;
  publishedAt: number;
}

/** Adds the announcements that are not there yet; one already stored keeps what it holds. */
export function insertAnnouncements(ctx: ServiceContext, seeds: readonly AnnouncementSeed[]): void {
  // The column names come from the language list, never from outside input.
  const columns = ['id', 'published_at', ...['title', 'body'].flatMap((f) => CONTENT_LANGUAGES.map((l) => `${f}_${l}`))];
  const insert = ctx.db.prepare(`INSERT OR IGNORE INTO announcements (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  ctx.db.transaction(() => {
    for (const seed of seeds) {
      const values: Record<string, unknown> = { id: seed.id, published_at: seed.publishedAt };
      for (const lang of CONTENT_LANGUAGES) {
        values[`title_${lang}`] = seed.title[lang];
        values[`body_${lang}`] = seed.body[lang];
      }
      insert.run(values);
    }
  })();
}
