/*
 * Answers the app's requests to browse, look up, buy and claim stamps, and serves the stamp
 * pictures. A handler that changes something first checks the request body and the catalogue row,
 * then leaves the change to the store, which reports whether it went through. The resulting
 * holding is merged with the catalogue row by stampJson, in the language of the request. Refusals
 * are returned as envelopes with a code and message rather than thrown. The stamp routes run
 * inside signedInRoutes and rely on it for `req.user`.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { contentLanguage } from '../core/content_language';
import { requestLanguage, serviceMessage } from '../core/messages';
import { stampMessage } from './messages';
import { stampPictureSvg } from './seed';
import { stampJson } from './stamp_json';
import {
  buyStamps,
  catalogForUser,
  catalogStamp,
  claimDailyStamp,
  isDailyClaim,
  isForSale,
  ownedStamps,
  STAMP_FAIL_COINS_SHORT,
  stampForUser,
} from './store';

/** The most of one stamp bought at once. */
export const MAX_BUY_COUNT = 99;

/** A stamp id from a request body: a text or a number, trimmed; "" for anything else. */
function bodyStampId(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>).stampId;
  if (typeof value === 'string') return value.trim();
  // A number such as 7 becomes "7". Fractions are refused, and so are integers beyond 2^53 - 1,
  // which may have lost digits when the JSON was parsed.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return '';
}

export function registerStampRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/stamp/catalog', async (req) => {
      const { user } = req;
      // Two languages are read from the same header: this one picks the stamp's own texts, while
      // requestLanguage picks the service's messages.
      const texts = contentLanguage(req.headers.language);
      const list = catalogForUser(ctx, user.id).map(({ row, holding }) => stampJson(row, { texts, ...holding }));
      return ok({ list });
    });

    scope.get('/stamp/my', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const { coins, claimedToday, rows } = ownedStamps(ctx, user.id);
      return ok({ coins, list: rows.map((row) => stampJson(row, { texts, owned: row, claimedToday })) });
    });

    // The router prefers fixed paths to parameters, so `/stamp/catalog` and `/stamp/my` never
    // arrive here, and a stamp with either word as its id could not be read by this route.
    scope.get<{ Params: { id: string } }>('/stamp/:id', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = req.params.id.trim();
      const found = stampForUser(ctx, user.id, id);
      const stamp = found ? stampJson(found.row, { texts: contentLanguage(req.headers.language), ...found.holding }) : null;
      return stamp ? ok(stamp) : fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
    });

    scope.post('/stamp/buy', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const stampId = bodyStampId(req.body);
      if (stampId === '') return fail(FailCode.badRequest, stampMessage('stamp_id_missing', lang));
      // The cast holds because bodyStampId gives a non-empty id only when the body is an object.
      const count = (req.body as Record<string, unknown>).count;
      // The text "2" is refused, not converted, and isInteger also turns away 1.5, NaN and
      // infinities.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BUY_COUNT) {
        return fail(FailCode.badRequest, stampMessage('stamp_count_invalid', lang));
      }
      const row = catalogStamp(ctx, stampId);
      if (!row) return fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
      if (!isForSale(row)) return fail(FailCode.conflict, stampMessage('stamp_not_for_sale', lang));

      // The balance is deliberately not checked here: the store decides, and on a refusal
      // `purchase.coins` is the balance that was too small.
      const purchase = buyStamps(ctx, user.id, row, count);
      if (!purchase.bought) {
        return fail(STAMP_FAIL_COINS_SHORT, stampMessage('stamp_coins_short', lang), { coins: purchase.coins });
      }
      ctx.log(`stamp bought: user ${user.id}, ${count} of ${stampId}`);
      const stamp = stampJson(row, { texts: contentLanguage(req.headers.language), ...purchase.holding });
      return ok({ coins: purchase.coins, stamp }, stampMessage('stamp_bought', lang));
    });

    scope.post('/stamp/plus-daily-claim', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const stampId = bodyStampId(req.body);
      if (stampId === '') return fail(FailCode.badRequest, stampMessage('stamp_id_missing', lang));
      const row = catalogStamp(ctx, stampId);
      if (!row) return fail(FailCode.notFound, stampMessage('stamp_not_found', lang));
      if (!isDailyClaim(row)) return fail(FailCode.conflict, stampMessage('stamp_not_daily', lang));

      const holding = claimDailyStamp(ctx, user.id, stampId);
      const stamp = holding ? stampJson(row, { texts: contentLanguage(req.headers.language), ...holding }) : null;
      // No holding comes back when today's stamp was already claimed, so the store's answer
      // settles it even when two requests arrive together.
      if (!stamp) return fail(FailCode.conflict, stampMessage('stamp_claimed_already', lang));
      return ok({ stamp }, stampMessage('stamp_claimed', lang));
    });
  });

  // The pictures of the service's own stamps. Images carry no session, so these are public.
  app.get<{ Params: { file: string } }>('/stamp/picture/:file', async (req, reply) => {
    // Only lowercase letters, digits and underscores may precede `.svg`, so `a_1.svg` yields
    // `a_1`, while a name with a slash or a further dot gets the not-found answer.
    const match = /^([a-z0-9_]+)\.svg$/.exec(req.params.file);
    const svg = match?.[1] ? stampPictureSvg(match[1]) : null;
    if (!svg) {
      return reply.send(fail(FailCode.notFound, serviceMessage('not_found', requestLanguage(req.headers.language))));
    }
    // The answer may be cached for 86400 seconds, so a picture changed under the same name can
    // show its old form for up to a day. The not-found answer above is sent without this header.
    return reply.header('content-type', 'image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
