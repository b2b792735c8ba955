import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { ok } from '../core/envelope';
import { queryInt, serverTime } from '../core/records';
import { profileCard } from '../profile/store';
import { requestLanguage } from '../core/messages';
import { placePictureSvg } from './place_pictures';
import { lettersInTransitCount } from '../letters/store';
import { placeById, randomPlace, randomPlaces, randomWarmMessage, type PlaceRow } from './store';
import { matchQuota } from '../penpals/matching';
import { checkInStatus, pendingGiftCount } from '../rewards/store';

const PLACE_IMAGE_PATH = '/recommend/place-image/';

function placeAnswer(row: PlaceRow, zh: boolean): Record<string, unknown> {
  const name = zh ? row.name_zh : row.name_en;
  const description = zh ? row.description_zh : row.description_en;
  const introduction = zh
    ? `${row.country}·${row.city}：${description}`
    : `In ${row.city}, ${row.country}: ${description}`;
  return {
    id: String(row.id),
    name,
    country: row.country,
    city: row.city,
    location: `${row.city}, ${row.country}`,
    description,
    introduction,
    imageUrl: `${PLACE_IMAGE_PATH}${row.id}`,
    source: 'Lettora',
  };
}

/** The home tab's reads: its counters, a recommended place, a warm note, the check-in state, recommended users. */
export function registerHomeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/home/index', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const now = ctx.clock.now();
    // The same letters the mailbox's in-transit list shows: none the user hid, none withheld by a refusal.
    const inTransit = lettersInTransitCount(ctx, user.id, now);
    // The quota is the figure the match card shows; the count follows it.
    const quota = matchQuota(ctx, user.id, now);
    return ok({
      letterInTransitCount: String(inTransit),
      matchQuota: quota,
      matchRemainCount: String(quota.remaining),
      checkIn: checkInStatus(ctx, user.id),
      pendingRewardCount: pendingGiftCount(ctx, user.id),
    });
  });

  app.get<{ Querystring: { lang?: string } }>('/recommend/place', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const row = randomPlace(ctx);
    return ok(row ? placeAnswer(row, req.query.lang === 'zh') : null);
  });

  app.get<{ Querystring: { lang?: string; count?: string } }>('/recommend/places', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const count = queryInt(req.query.count, 5, 1, 20);
    const rows = randomPlaces(ctx, count);
    return ok({ list: rows.map((row) => placeAnswer(row, req.query.lang === 'zh')) });
  });

  // Place pictures are public scenery, drawn by the service; the app keeps each one it fetched.
  app.get<{ Params: { id: string } }>(`${PLACE_IMAGE_PATH}:id`, async (req, reply) => {
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : null;
    const row = id === null ? undefined : placeById(ctx, id);
    if (!row) {
      reply.code(404).type('text/plain');
      return 'no such place';
    }
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return Buffer.from(placePictureSvg({ id: row.id, name: row.name_en, country: row.country }), 'utf8');
  });

  app.get('/warm-message/random', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const row = randomWarmMessage(ctx, user.id);
    if (!row) return ok(null);
    return ok({
      id: String(row.id),
      msg: row.msg,
      createTime: serverTime(row.created_at),
      recommendCount: row.recommend_count,
      recommendedByMe: false,
      userBean: profileCard(ctx, row.user_id, lang),
    });
  });
}
