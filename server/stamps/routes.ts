import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';
import { fail, FailCode, ok } from '../core/envelope';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { requestLanguage, serviceMessage } from '../core/messages';
import { stampMessage } from './messages';
import { stampPictureSvg } from './seed';
import {
  buyStamps,
  catalogForUser,
  catalogStamp,
  claimDailyStamp,
  isDailyClaim,
  isForSale,
  ownedStamps,
  STAMP_FAIL_COINS_SHORT,
  stampDescription,
  stampForUser,
  stampName,
  type CatalogRow,
  type StampHolding,
} from './store';

/** The most of one stamp bought at once. */
export const MAX_BUY_COUNT = 99;

interface StampView extends StampHolding {
  /** The language of its name and description. */
  texts: ContentLang;
}

/** A stamp as the app reads it. */
function stampJson(row: CatalogRow, view: StampView): Record<string, unknown> {
  const daily = row.daily_claim === 1;
  const out: Record<string, unknown> = {
    id: row.id,
    name: stampName(row, view.texts),
    description: stampDescription(row, view.texts),
    icon: row.icon,
    url: row.url,
    type: row.type,
    price: row.price,
    speedHours: row.speed_hours,
    delayHours: row.delay_hours,
    quantity: view.owned?.quantity ?? 0,
    createdAt: formatServerTime(new Date(row.listed_at)),
    plusDailyClaim: daily,
    claimedToday: daily && view.claimedToday === row.id,
    canClaimToday: daily && view.claimedToday === null,
    purchasable: !daily && row.on_sale === 1,
  };
  if (view.owned) {
    out.acquiredAt = formatServerTime(new Date(view.owned.acquired_at));
    out.acquireSource = view.owned.acquire_source;
  }
  return out;
}

/** A stamp id from a request body: a text or a number, trimmed; "" for anything else. */
function bodyStampId(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>).stampId;
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return '';
}

export function registerStampRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/stamp/catalog', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const texts = contentLanguage(req.headers.language);
    const list = catalogForUser(ctx, user.id).map(({ row, holding }) => stampJson(row, { texts, ...holding }));
    return ok({ list });
  });

  app.get('/stamp/my', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const texts = contentLanguage(req.headers.language);
    const { coins, claimedToday, rows } = ownedStamps(ctx, user.id);
    return ok({ coins, list: rows.map((row) => stampJson(row, { texts, owned: row, claimedToday })) });
  });

  // The pictures of the service's own stamps. Images carry no session, so these are public.
  app.get<{ Params: { file: string } }>('/stamp/picture/:file', async (req, reply) => {
    const match = /^([a-z0-9_]+)\.svg$/.exec(req.params.file);
    const svg = match?.[1] ? stampPictureSvg(match[1]) : null;
    if (!svg) {
      return reply.send(fail(FailCode.notFound, serviceMessage('not_found', requestLanguage(req.headers.language))));
    }
    return reply.header('content-type', 'image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.get<{ Params: { id: string } }>('/stamp/:id', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const id = req.params.id.trim();
    const found = stampForUser(ctx, user.id, id);
    const stamp = found ? stampJson(found.row, { texts: contentLanguage(req.headers.language), ...found.holding }) : null;
    return stamp ? ok(stamp) : fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
  });

  app.post('/stamp/buy', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const stampId = bodyStampId(req.body);
    if (stampId === '') return fail(FailCode.badRequest, stampMessage('stamp_id_missing', lang));
    const count = (req.body as Record<string, unknown>).count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BUY_COUNT) {
      return fail(FailCode.badRequest, stampMessage('stamp_count_invalid', lang));
    }
    const row = catalogStamp(ctx, stampId);
    if (!row) return fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
    if (!isForSale(row)) return fail(FailCode.conflict, stampMessage('stamp_not_for_sale', lang));

    const purchase = buyStamps(ctx, user.id, row, count);
    if (!purchase.bought) {
      return fail(STAMP_FAIL_COINS_SHORT, stampMessage('stamp_coins_short', lang), { coins: purchase.coins });
    }
    ctx.log(`stamp bought: user ${user.id}, ${count} of ${stampId}`);
    const stamp = stampJson(row, { texts: contentLanguage(req.headers.language), ...purchase.holding });
    return ok({ coins: purchase.coins, stamp }, stampMessage('stamp_bought', lang));
  });

  app.post('/stamp/plus-daily-claim', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const stampId = bodyStampId(req.body);
    if (stampId === '') return fail(FailCode.badRequest, stampMessage('stamp_id_missing', lang));
    const row = catalogStamp(ctx, stampId);
    if (!row) return fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
    if (!isDailyClaim(row)) return fail(FailCode.conflict, stampMessage('stamp_not_daily', lang));

    const holding = claimDailyStamp(ctx, user.id, stampId);
    const stamp = holding ? stampJson(row, { texts: contentLanguage(req.headers.language), ...holding }) : null;
    if (!stamp) return fail(FailCode.conflict, stampMessage('stamp_claimed_already', lang));
    return ok({ stamp }, stampMessage('stamp_claimed', lang));
  });
}
