import type { ServiceContext } from '../core/context';

// The notification centre's rows of a user.

/** How many of the user's notifications are unread. */
export function unreadNotificationCount(ctx: ServiceContext, userId: number): number {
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

export interface NotificationRow {
  id: number;
  kind: string;
  title: string;
  body: string;
  created_at: number;
  read_at: number | null;
  payload: Record<string, unknown>;
}

function payloadOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** One page of the user's notifications, newest first, with their whole count. */
export function notificationPage(
  ctx: ServiceContext,
  userId: number,
  page: { pageSize: number; offset: number },
): { rows: NotificationRow[]; total: number } {
  // A row dated ahead (a postcard's arrival) waits for its time.
  const now = ctx.clock.now().getTime();
  const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND created_at <= ?').get(userId, now) as { n: number };
  const rows = ctx.db
    .prepare(
      `SELECT id, kind, title, body, created_at, read_at, payload FROM notifications
        WHERE user_id = ? AND created_at <= ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, now, page.pageSize, page.offset) as (Omit<NotificationRow, 'payload'> & { payload: string })[];
  return { rows: rows.map((row) => ({ ...row, payload: payloadOf(row.payload) })), total: total.n };
}
