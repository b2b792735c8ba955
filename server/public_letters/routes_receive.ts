import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { DAILY_RECEIVE_MAX, DAILY_SEND_MAX, handOutPublicLetters, publicLetterCard, publicLettersWrittenSince } from './store';
import { contentLanguage } from '../core/content_language';

/** The plaza's read: the day's public letters handed out to the signed-in user, and the day's quota. */
export function registerPublicLetterReceiveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/public-letter/receive', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const texts = contentLanguage(req.headers.language);
    const now = ctx.clock.now();
    const pool = handOutPublicLetters(ctx, user.id, now).map((row) => publicLetterCard(ctx, row, texts));
    const startOfDay = new Date(now);
    startOfDay.setHours(0, 0, 0, 0);
    const sent = publicLettersWrittenSince(ctx, user.id, startOfDay.getTime());
    return ok({
      list: pool,
      quota: {
        send: { used: sent, max: DAILY_SEND_MAX, remaining: Math.max(0, DAILY_SEND_MAX - sent) },
        receive: { used: 0, max: DAILY_RECEIVE_MAX, remaining: DAILY_RECEIVE_MAX },
      },
    });
  });
}
