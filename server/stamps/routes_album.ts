/*
 * Serves the stamp album to signed-in users: reading it, marking a stamp as seen and claiming the
 * reward of a series. The handlers check the id, hand the context and user id to the album
 * functions, and turn the result into an `ok` or `fail` envelope. For a read, the data passes from
 * `albumForUser` through `seriesJson` and `albumStampJson` into JSON. The language header is
 * resolved twice, once for catalogue texts such as names (`texts`) and once for service messages
 * (`lang`).
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';
import { fail, FailCode, ok } from '../core/envelope';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { fillMessage, requestLanguage, type Lang } from '../core/messages';
import { albumForUser, claimSeriesReward, markAlbumStampSeen, seriesName, seriesSubtitle, type AlbumSeries, type AlbumStampRow } from './album';
import { stampMessage } from './messages';
import { stampJson } from './stamp_json';
import { isDailyClaim, isForSale, stampName } from './store';

/** Ids in a path: short, and nothing but what the catalogue's ids are made of. */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** How an unlit stamp is obtained, in the request's language. */
function obtainText(stamp: AlbumStampRow, lang: Lang): string {
  // The daily check comes first, so a daily stamp gets this text even if it is also listed for
  // sale, as the seeded free one is at price 0.
  if (isDailyClaim(stamp.row)) return stampMessage('album_obtain_daily', lang);
  if (isForSale(stamp.row)) return fillMessage(stampMessage('album_obtain_shop', lang), { coins: stamp.row.price });
  return stampMessage('album_obtain_reward', lang);
}

function albumStampJson(stamp: AlbumStampRow, texts: ContentLang, lang: Lang): Record<string, unknown> {
  // No owned row means the stamp was never held, while a row with quantity 0 means it was spent.
  // Both give `ownedQuantity` 0, so `collected` is what tells them apart.
  const owned = stamp.holding.owned;
  return {
    ...stampJson(stamp.row, { texts, ...stamp.holding }),
    collected: stamp.collected,
    isNew: stamp.isNew,
    obtainText: obtainText(stamp, lang),
    ownedQuantity: owned?.quantity ?? 0,
    firstAcquiredAt: owned ? formatServerTime(new Date(owned.acquired_at)) : '',
    acquireSource: owned?.acquire_source ?? '',
    letterUseCount: stamp.letterUseCount,
  };
}

/**
 * The reward is sent even when it is switched off or already claimed. The stored 0 or 1 of
 * `reward_enabled` becomes a real JSON boolean here.
 */
function seriesJson(series: AlbumSeries, texts: ContentLang, lang: Lang): Record<string, unknown> {
  const { row } = series;
  return {
    id: row.id,
    name: seriesName(row, texts),
    subtitle: seriesSubtitle(row, texts),
    collectedCount: series.collectedCount,
    totalCount: series.totalCount,
    completed: series.completed,
    rewardAvailable: series.rewardAvailable,
    rewardClaimed: series.rewardClaimed,
    reward: {
      enabled: row.reward_enabled === 1,
      type: row.reward_type,
      coins: row.reward_coins,
      stampId: row.reward_stamp_id,
      stampCount: row.reward_stamp_count,
    },
    stamps: series.stamps.map((stamp) => albumStampJson(stamp, texts, lang)),
  };
}

export function registerStampAlbumRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/stamp/album', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const lang = requestLanguage(req.headers.language);
      const series = albumForUser(ctx, user.id);
      // The summary adds up the very series the tabs show.
      const summary = {
        collectedCount: series.reduce((sum, s) => sum + s.collectedCount, 0),
        totalCount: series.reduce((sum, s) => sum + s.totalCount, 0),
        newCount: series.reduce((sum, s) => sum + s.stamps.filter((stamp) => stamp.isNew).length, 0),
      };
      return ok({ summary, series: series.map((s) => seriesJson(s, texts, lang)) });
    });

    scope.post<{ Params: { id: string } }>('/stamp/album/stamps/:id/seen', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = req.params.id;
      // A malformed stamp id is a bad request, whereas the claim route below answers a malformed
      // series id just like an unknown one.
      if (!ID_PATTERN.test(id)) return fail(FailCode.badRequest, stampMessage('stamp_id_missing', lang));
      // False covers both an unknown stamp and one the user has not collected. Marking a seen
      // stamp again still succeeds.
      if (!markAlbumStampSeen(ctx, user.id, id)) return fail(FailCode.notFound, stampMessage('album_stamp_not_collected', lang));
      return ok({ stampId: id, isNew: false });
    });

    scope.post<{ Params: { id: string } }>('/stamp/album/series/:id/claim-reward', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const texts = contentLanguage(req.headers.language);
      const id = req.params.id;
      if (!ID_PATTERN.test(id)) return fail(FailCode.notFound, stampMessage('series_not_found', lang));
      const claim = claimSeriesReward(ctx, user.id, id);
      // Each refusal returns here, so just a granted claim goes on. That also narrows the type,
      // which lets `series`, `coins` and `stamp` be read below.
      switch (claim.outcome) {
        case 'not_found':
          return fail(FailCode.notFound, stampMessage('series_not_found', lang));
        case 'incomplete':
          return fail(FailCode.conflict, stampMessage('series_incomplete', lang));
        case 'no_reward':
          return fail(FailCode.conflict, stampMessage('series_no_reward', lang));
        case 'claimed_already':
          return fail(FailCode.conflict, stampMessage('series_claimed_already', lang));
        case 'claimed':
          break;
      }
      const { series, coins, stamp } = claim;
      ctx.log(`series reward claimed: user ${user.id}, series ${series.id}`);
      // A stamp in the result means the reward was paid in stamps. For "swift-wings" the message
      // names Paper Plane with a count of 2, and `coins` is sent as 0.
      if (stamp) {
        const message = fillMessage(stampMessage('series_reward_stamps', lang), {
          name: stampName(stamp.row, texts),
          count: series.reward_stamp_count,
        });
        return ok(
          {
            rewardType: 'stamp',
            coins: 0,
            totalCoins: coins,
            stampCount: series.reward_stamp_count,
            stamp: stampJson(stamp.row, { texts, ...stamp.holding }),
          },
          message,
        );
      }
      // `coins` in the answer is the amount granted and `totalCoins` the balance after it: a
      // wallet of 120 that earns 30 reports 30 and 150.
      return ok(
        { rewardType: 'coins', coins: series.reward_coins, totalCoins: coins, stampCount: 0 },
        fillMessage(stampMessage('series_reward_coins', lang), { coins: series.reward_coins }),
      );
    });
  });
}
