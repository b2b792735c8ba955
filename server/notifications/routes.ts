import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { unreadNotificationCount } from './store';

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/my/notifications/unread-count', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    return ok({ count: unreadNotificationCount(ctx, user.id) });
  });
}
