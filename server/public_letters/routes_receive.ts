import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { formatServerDay } from '../core/clock';
import { ok } from '../core/envelope';
import { DAILY_RECEIVE_MAX, DAILY_SEND_MAX, publicLetterCard, type PublicLetterRow } from './store';
import { inSameBand, recordIntroductions } from '../penpals/introductions';
import { requestLanguage } from '../core/messages';

/** A stable order of the day's pool that changes from one day to the next. */
function dailyRank(day: string, id: number): number {
  let hash = 2166136261;
  for (const ch of `${day}:${id}`) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** The plaza's read: the day's public letters handed out to the signed-in user, and the day's quota. */
export function registerPublicLetterReceiveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/public-letter/receive', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const now = ctx.clock.now();
    const today = formatServerDay(now);
    const rows = ctx.db.prepare('SELECT * FROM public_letters WHERE sender_id <> ?').all(user.id) as PublicLetterRow[];
    // Letters are handed out only across the reader's side of the 18-year line; their writers count as introduced.
    const writers = new Set(inSameBand(ctx, user.id, [...new Set(rows.map((row) => row.sender_id))], now));
    const handedOut = rows
      .filter((row) => writers.has(row.sender_id))
      .sort((a, b) => dailyRank(today, a.id) - dailyRank(today, b.id))
      .slice(0, DAILY_RECEIVE_MAX);
    recordIntroductions(ctx, user.id, [...new Set(handedOut.map((row) => row.sender_id))], 'public_letter');
    const pool = handedOut.map((row) => publicLetterCard(ctx, row, lang));
    const startOfDay = new Date(now);
    startOfDay.setHours(0, 0, 0, 0);
    const sent = ctx.db
      .prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ? AND created_at >= ?')
      .get(user.id, startOfDay.getTime()) as { n: number };
    return ok({
      list: pool,
      quota: {
        send: { used: sent.n, max: DAILY_SEND_MAX, remaining: Math.max(0, DAILY_SEND_MAX - sent.n) },
        receive: { used: 0, max: DAILY_RECEIVE_MAX, remaining: DAILY_RECEIVE_MAX },
      },
    });
  });
}
