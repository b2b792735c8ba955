import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { contentLanguage } from '../core/content_language';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage } from '../core/messages';
import { myInfoRecord } from '../account/store';
import { AVATAR_BODY_LIMIT } from '../profile/avatar_limits';
import { profileMessage } from '../profile/messages';
import { ensureProfileRow } from '../profile/store';
import { AVATAR_PICTURE_PATH, avatarCatalog, avatarPictureSvg, MAKER_AVATAR_COIN_COST } from './catalog';
import { isFeaturedRender } from './featured_look_check';
import { readAvatarChoice } from './look_input';
import { AVATAR_FAIL_COINS_SHORT, avatarMessage } from './messages';
import { saveAvatarColumns } from './store';

/** The avatar catalogue, its pictures, and the save of the own avatar. */
export function registerAvatarRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/my/avatar-types', async () => {
      return ok({ list: avatarCatalog(), makerAvatarCoinCost: MAKER_AVATAR_COIN_COST });
    });

    scope.post<{ Body: Record<string, unknown> }>('/my/avatar', { bodyLimit: AVATAR_BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
      const row = ensureProfileRow(ctx, user.id);
      const choice = readAvatarChoice(body, row);
      if (choice === 'none' || 'refused' in choice) {
        const look = choice !== 'none' && choice.refused === 'look';
        return fail(FailCode.badRequest, look ? avatarMessage('look_invalid', lang) : profileMessage('avatar_invalid', lang));
      }
      // Free only as the styles' own drawing of its record; anything else is a drawing of its own.
      if (choice.kind === 'featured' && !isFeaturedRender(choice.changes.avatar_maker_svg, choice.changes.avatar_maker_json)) {
        return fail(FailCode.badRequest, avatarMessage('featured_mismatch', lang));
      }
      // The custom look is the one that costs: its price is the service's, never the app's.
      const cost = choice.kind === 'maker' ? MAKER_AVATAR_COIN_COST : 0;
      const saved = saveAvatarColumns(ctx, user.id, choice.changes, cost);
      if (!saved.saved) return fail(AVATAR_FAIL_COINS_SHORT, avatarMessage('insufficient_coins', lang), { coins: saved.coins });
      return ok(myInfoRecord(ctx, user.id, contentLanguage(req.headers.language)), profileMessage('avatar_saved', lang));
    });
  });

  // Public drawings of our own, like the place pictures; anyone's app may show them.
  app.get<{ Params: { file: string } }>(`${AVATAR_PICTURE_PATH}:file`, async (req, reply) => {
    const match = /^([A-Za-z0-9_]{1,32})\.svg$/.exec(req.params.file);
    const svg = match ? avatarPictureSvg(match[1] as string) : null;
    if (svg === null) {
      reply.code(404).type('text/plain');
      return 'no such picture';
    }
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return Buffer.from(svg, 'utf8');
  });
}
