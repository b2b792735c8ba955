import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { pageQuery, serverTime } from '../core/records';

/** The time-capsule tab's read: the signed-in user's capsules, their words sealed until opened. */
export function registerTimeCapsuleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/time-capsule/list', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { page, pageSize, offset } = pageQuery(req.query, 50);
    const now = ctx.clock.now().getTime();
    const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM time_capsules WHERE user_id = ?').get(user.id) as { n: number };
    const rows = ctx.db
      .prepare('SELECT * FROM time_capsules WHERE user_id = ? ORDER BY open_at, id LIMIT ? OFFSET ?')
      .all(user.id, pageSize, offset) as {
      id: number;
      title: string;
      remark: string;
      content: string;
      sealed_at: number;
      open_at: number;
      opened_at: number | null;
    }[];
    const list = rows.map((row) => {
      const opened = row.opened_at !== null;
      const canOpen = row.open_at <= now;
      const item: Record<string, unknown> = {
        id: String(row.id),
        title: row.title,
        remark: row.remark,
        // A capsule keeps its words sealed until it has been opened.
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
    });
    return ok({ list, total: total.n });
  });
}
