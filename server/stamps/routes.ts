import type { FastifyInstance } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { formatServerDay, formatServerTime } from '../core/clock';
import { fail, FailCode, ok } from '../core/envelope';
import { isChineseLang } from '../core/records';
import { requestLanguage, serviceMessage } from '../core/messages';
import { stampMessage } from './messages';
import { stampPictureSvg } from './seed';
import {
  addOwnedStamps,
  catalogRow,
  claimedStampToday,
  ensureStampWallet,
  ownedRow,
  STAMP_FAIL_COINS_SHORT,
  type CatalogRow,
  type OwnedRow,
} from './store';

type Lang = ReturnType<typeof requestLanguage>;

/** The most of one stamp bought at once. */
export const MAX_BUY_COUNT = 99;

interface StampView {
  lang: Lang;
  owned: OwnedRow | undefined;
  /** The stamp claimed free today, or null. */
  claimedToday: string | null;
}

/** A stamp as the app reads it. */
function stampJson(row: CatalogRow, view: StampView): Record<string, unknown> {
  const zh = isChineseLang(view.lang);
  const daily = row.daily_claim === 1;
  const out: Record<string, unknown> = {
    id: row.id,
    name: zh ? row.name_zh : row.name_en,
    description: zh ? row.description_zh : row.description_en,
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

class CoinsShort extends Error {
  constructor(readonly coins: number) {
    super('coins short');
  }
}

export function registerStampRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  app.get('/stamp/catalog', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const list = db.transaction(() => {
      const now = ctx.clock.now();
      ensureStampWallet(db, user.id, now.getTime());
      const claimedToday = claimedStampToday(db, user.id, formatServerDay(now));
      const rows = db.prepare('SELECT * FROM stamp_catalog WHERE on_sale = 1 ORDER BY sort, id').all() as CatalogRow[];
      return rows.map((row) => stampJson(row, { lang, owned: ownedRow(db, user.id, row.id), claimedToday }));
    })();
    return ok({ list });
  });

  app.get('/stamp/my', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    return ok(
      db.transaction(() => {
        const now = ctx.clock.now();
        ensureStampWallet(db, user.id, now.getTime());
        const claimedToday = claimedStampToday(db, user.id, formatServerDay(now));
        const rows = db
          .prepare(
            `SELECT c.*, u.quantity, u.acquired_at, u.acquire_source FROM user_stamps u
               JOIN stamp_catalog c ON c.id = u.stamp_id
              WHERE u.user_id = ? AND u.quantity > 0 ORDER BY c.sort, c.id`,
          )
          .all(user.id) as (CatalogRow & OwnedRow)[];
        const coins = (db.prepare('SELECT coins FROM stamp_wallets WHERE user_id = ?').get(user.id) as { coins: number }).coins;
        return { coins, list: rows.map((row) => stampJson(row, { lang, owned: row, claimedToday })) };
      })(),
    );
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
    const stamp = db.transaction(() => {
      const now = ctx.clock.now();
      ensureStampWallet(db, user.id, now.getTime());
      const row = id === '' ? undefined : catalogRow(db, id);
      if (!row) return null;
      return stampJson(row, { lang, owned: ownedRow(db, user.id, id), claimedToday: claimedStampToday(db, user.id, formatServerDay(now)) });
    })();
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
    const row = catalogRow(db, stampId);
    if (!row) return fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
    if (row.daily_claim === 1 || row.on_sale !== 1) return fail(FailCode.conflict, stampMessage('stamp_not_for_sale', lang));

    const total = row.price * count;
    try {
      // One transaction: the coins leave the wallet and the stamps arrive, or nothing happens.
      const result = db.transaction(() => {
        const now = ctx.clock.now();
        ensureStampWallet(db, user.id, now.getTime());
        const paid = db
          .prepare('UPDATE stamp_wallets SET coins = coins - ? WHERE user_id = ? AND coins >= ?')
          .run(total, user.id, total);
        if (paid.changes === 0) {
          const { coins } = db.prepare('SELECT coins FROM stamp_wallets WHERE user_id = ?').get(user.id) as { coins: number };
          throw new CoinsShort(coins);
        }
        addOwnedStamps(db, user.id, stampId, count, 'shop', now.getTime());
        const { coins } = db.prepare('SELECT coins FROM stamp_wallets WHERE user_id = ?').get(user.id) as { coins: number };
        const stamp = stampJson(row, {
          lang,
          owned: ownedRow(db, user.id, stampId),
          claimedToday: claimedStampToday(db, user.id, formatServerDay(now)),
        });
        return { coins, stamp };
      })();
      ctx.log(`stamp bought: user ${user.id}, ${count} of ${stampId}`);
      return ok(result, stampMessage('stamp_bought', lang));
    } catch (error) {
      if (error instanceof CoinsShort) {
        return fail(STAMP_FAIL_COINS_SHORT, stampMessage('stamp_coins_short', lang), { coins: error.coins });
      }
      throw error;
    }
  });

  app.post('/stamp/plus-daily-claim', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const stampId = bodyStampId(req.body);
    if (stampId === '') return fail(FailCode.badRequest, stampMessage('stamp_id_missing', lang));
    const row = catalogRow(db, stampId);
    if (!row) return fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
    if (row.daily_claim !== 1 || row.on_sale !== 1) return fail(FailCode.conflict, stampMessage('stamp_not_daily', lang));

    const stamp = db.transaction(() => {
      const now = ctx.clock.now();
      const day = formatServerDay(now);
      ensureStampWallet(db, user.id, now.getTime());
      const claimed = db
        .prepare('INSERT OR IGNORE INTO stamp_daily_claims (user_id, day, stamp_id, claimed_at) VALUES (?, ?, ?, ?)')
        .run(user.id, day, stampId, now.getTime());
      if (claimed.changes === 0) return null;
      addOwnedStamps(db, user.id, stampId, 1, 'shop', now.getTime());
      return stampJson(row, { lang, owned: ownedRow(db, user.id, stampId), claimedToday: stampId });
    })();
    if (!stamp) return fail(FailCode.conflict, stampMessage('stamp_claimed_already', lang));
    return ok({ stamp }, stampMessage('stamp_claimed', lang));
  });
}
