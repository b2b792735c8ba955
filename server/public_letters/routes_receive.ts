import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { handOutPublicLetters, publicLetterCard, publicLetterQuota } from './store';
import { contentLanguage } from '../core/content_language';

/** The plaza's read: the day's public letters handed out to the signed-in user, and the day's quota. */
export function registerPublicLetterReceiveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/public-letter/receive', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const texts = contentLanguage(req.headers.language);
    const pool = handOutPublicLetters(ctx, user.id, ctx.clock.now()).map((row) => publicLetterCard(ctx, row, texts));
    // The same figures `/public-letter/quota` gives, so the plaza's snapshot and a later quota read agree.
    return ok({ list: pool, quota: publicLetterQuota(ctx, user.id) });
  });
}
