import type { ServiceContext } from '../core/context';

// The notification centre's rows of a user.

/** How many of the user's notifications are unread. */
export function unreadNotificationCount(ctx: ServiceContext, userId: number): number {
  const row = ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL').get(userId) as { n: number };
  return row.n;
}

/** Adds a notification for a user; its id. */
export function addNotification(ctx: ServiceContext, userId: number, kind: string, title: string, body: string): number {
  const result = ctx.db
    .prepare('INSERT INTO notifications (user_id, kind, title, body, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(userId, kind, title, body, ctx.clock.now().getTime());
  return Number(result.lastInsertRowid);
}
