import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { requestLanguage, type Lang } from '../core/messages';
import { pageQuery, serverTime } from '../core/records';
import { profileCard } from '../profile/store';
import { isPostcardNotificationKind, postcardNotificationText } from './messages';
import { notificationPage, unreadNotificationCount, type NotificationRow } from './store';

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A row as the notification centre reads it; a postcard event's texts in the reader's language, with the pen pal's name as it is now. */
function notificationRecord(ctx: ServiceContext, row: NotificationRow, lang: Lang): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: String(row.id),
    type: row.kind,
    title: row.title,
    summary: row.body,
    isRead: row.read_at !== null,
    createdAt: serverTime(row.created_at),
  };
  const friendId = text(row.payload.friendId);
  if (isPostcardNotificationKind(row.kind) && friendId !== null) {
    const friend = Number(friendId);
    const name = Number.isSafeInteger(friend) ? String(profileCard(ctx, friend, 'en').name ?? '') : '';
    const texts = postcardNotificationText(row.kind, name, lang);
    record.title = texts.title;
    record.summary = texts.summary;
  }
  if (friendId !== null) {
    const postcardId = text(row.payload.postcardId);
    record.postcard = postcardId === null ? { friendId } : { friendId, postcardId };
  }
  return record;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/my/notifications', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const page = pageQuery(req.query, 20);
    const { rows, total } = notificationPage(ctx, user.id, page);
    return ok({ list: rows.map((row) => notificationRecord(ctx, row, lang)), total, page: page.page, pageSize: page.pageSize });
  });

  app.get('/my/notifications/unread-count', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok({ count: unreadNotificationCount(ctx, user.id) });
  });
}
