import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { pageQuery } from '../core/records';
import { capsulePage } from './store';

/** The time-capsule tab's read: the signed-in user's capsules, their words sealed until opened. */
export function registerTimeCapsuleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/time-capsule/list', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const { pageSize, offset } = pageQuery(req.query, 50);
    const { list, total } = capsulePage(ctx, user.id, { pageSize, offset });
    return ok({ list, total });
  });
}
