import type { ServiceContext } from '../core/context';
import { serverTime } from '../core/records';

// Time capsules: a user's sealed words and when each may be opened.

interface CapsuleRow {
  id: number;
  title: string;
  remark: string;
  content: string;
  sealed_at: number;
  open_at: number;
  opened_at: number | null;
}

/** A capsule as the app reads it; it keeps its words sealed until it has been opened. */
function capsuleRecord(row: CapsuleRow, now: number): Record<string, unknown> {
  const opened = row.opened_at !== null;
  const canOpen = row.open_at <= now;
  const item: Record<string, unknown> = {
    id: String(row.id),
    title: row.title,
    remark: row.remark,
    contentLocked: !opened,
    canOpen,
    isOpened: opened,
    status: opened ? 'opened' : canOpen ? 'ready' : 'locked',
    sealedDate: serverTime(row.sealed_at),
    openDate: serverTime(row.open_at),
    openedDate: opened ? serverTime(row.opened_at as number) : '',
    unlockAt: serverTime(row.open_at),
  };
  if (opened) item.content = row.content;
  return item;
}

/** One page of the user's capsules, soonest to open first, with their count. */
export function capsulePage(
  ctx: ServiceContext,
  userId: number,
  page: { pageSize: number; offset: number },
): { list: Record<string, unknown>[]; total: number } {
  const now = ctx.clock.now().getTime();
  const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM time_capsules WHERE user_id = ?').get(userId) as { n: number };
  const rows = ctx.db
    .prepare('SELECT * FROM time_capsules WHERE user_id = ? ORDER BY open_at, id LIMIT ? OFFSET ?')
    .all(userId, page.pageSize, page.offset) as CapsuleRow[];
  return { list: rows.map((row) => capsuleRecord(row, now)), total: total.n };
}
