/*
 * Serves the daily check-in and the claiming of gifts to signed-in users. The handlers leave the
 * changes to the store, then answer with the state after the change and a message in the request's
 * language.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, ok } from '../core/envelope';
import { requestLanguage } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { rewardMessage } from './messages';
import { CHECK_IN_FAIL_DONE, checkInStatus, claimAllGifts, pendingGiftCount, performCheckIn } from './store';

export function registerRewardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/check-in', async (req) => {
      const { user } = req;
      return ok(checkInStatus(ctx, user.id));
    });

    scope.post('/check-in', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const reward = performCheckIn(ctx, user.id);
      const status = checkInStatus(ctx, user.id);
      // Null means today's check-in was already made. The status was read after the attempt, so a
      // success shows the new streak and balance, and a refusal shows the current ones.
      if (reward === null) return fail(CHECK_IN_FAIL_DONE, rewardMessage('check_in_done_today', lang), status);
      return ok({ ...status, rewardCoins: reward }, rewardMessage('check_in_ok', lang));
    });

    scope.post('/reward/claim-all', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // Two languages are read from one header: `lang` picks message texts, the other serves
      // content.
      const { rewards, balance } = claimAllGifts(ctx, user.id, lang, contentLanguage(req.headers.language));
      return ok(
        { rewards, claimedCount: rewards.length, coins: balance, pendingCount: pendingGiftCount(ctx, user.id) },
        rewardMessage(rewards.length > 0 ? 'gift_claimed' : 'gift_none', lang),
      );
    });
  });
}
