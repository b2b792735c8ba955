import { exchangeStates, noExchangeState } from '../postcards/store';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { pageQuery, positiveId } from '../core/records';
import { profileCard } from '../profile/store';
import { newestPublicLetterOf, publicLetterCard } from '../public_letters/store';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { penpalMessage, type PenPalMessageKey } from './messages';
import { accountStatus, mayIntroduce, maySee } from './introductions';
import { stampWalletCoins } from '../stamps/store';
import { readUserText, type TextReading, type TextRule } from '../core/user_text';
import {
  bindInvite,
  blockLetters,
  existingUserId,
  friendRow,
  friendList,
  hasBoundInvite,
  INVITE_REWARD_COINS,
  inviteCodeOwner,
  letterBlockPage,
  refusedPenpalRecord,
  previewRecord,
  removeFriend,
  reportUser,
  setStar,
  starQuota,
  starRefusal,
  starState,
  syncFriendships,
  unblockLetters,
  type FriendRow,
} from './store';

// Pen pals on the stand-in service.
//
// Two users become pen pals once a private letter between them has been
// delivered (its arrival time passed) in either direction, or when one binds
// the other's invite code. The relation is stored as two rows of
// `friendships`, one per side, written lazily: every pen-pal read first turns
// the deliveries it finds into rows. Removing a pen pal deletes both rows and
// notes the time, so only a letter delivered after the removal makes them pen
// pals again. A refusal withholds every letter the refused user sends from
// then on: it is never delivered to the refuser, and the sender's side keeps
// showing it as sent.

// A nickname is a name like a pen name: the same characters are refused.
const STAR_ALIAS: TextRule = { max: 24, name: true };
const REPORT_REASON: TextRule = { max: 500, multiline: true };
const INVITE_CODE: TextRule = { max: 16 };

// ---------------------------------------------------------------------------
// Rules

/** The refusal of a text read as not ok, with the field's own message for a text that is too long. */
function textRefusal(reply: Reply, reading: Exclude<TextReading, { ok: true }>, tooLong: PenPalMessageKey, lang: Lang): Reply {
  if (reading.fault === 'too_long') return failWith(reply, FailCode.badRequest, tooLong, lang);
  return reply.send(fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang)));
}

/** A user id from the outside, naming an existing user. */
function userIdFrom(ctx: ServiceContext, raw: unknown): number | null {
  return existingUserId(ctx, positiveId(raw));
}

function bodyMap(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

// ---------------------------------------------------------------------------
// Statistics, from the letters

// ---------------------------------------------------------------------------
// Records

// ---------------------------------------------------------------------------
// Routes

type Reply = FastifyReply;

function failWith(reply: Reply, code: number, key: PenPalMessageKey, lang: Lang): Reply {
  return reply.send(fail(code, penpalMessage(key, lang)));
}

export function registerPenPalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/friend/list', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      syncFriendships(ctx, user.id);
      const friends = friendList(ctx, user.id, texts);
      const exchanges = exchangeStates(
        ctx,
        user.id,
        friends.map((friend) => Number(friend.id)),
      );
      for (const friend of friends) friend.postcard = exchanges.get(Number(friend.id)) ?? noExchangeState();
      return ok({ friends, totalCount: String(friends.length), starQuota: starQuota(ctx, user.id) });
    });

    scope.put<{ Params: { id: string } }>('/friend/:id/star', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const friendId = userIdFrom(ctx, req.params.id);
      if (friendId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
      syncFriendships(ctx, user.id);
      const row = friendRow(ctx, user.id, friendId);
      if (!row) return failWith(reply, FailCode.notFound, 'penpal_not_friend', lang);
      const body = bodyMap(req);
      const wantStarred = body.starred === true;
      const now = ctx.clock.now().getTime();
      let alias = row.star_alias;
      if (body.clearAlias === true) alias = '';
      else if (typeof body.starAlias === 'string') {
        const read = readUserText(body.starAlias, STAR_ALIAS);
        if (!read.ok) return textRefusal(reply, read, 'star_alias_too_long', lang);
        alias = read.text;
      }
      const refusal = wantStarred && row.starred !== 1 ? starRefusal(ctx, user.id, row, now) : null;
      if (refusal?.kind === 'account_closed') return failWith(reply, FailCode.conflict, 'penpal_account_closed', lang);
      if (refusal?.kind === 'blocked') {
        const reason = refusal.reason;
        return reply.send(fail(FailCode.conflict, penpalMessage(`star_${reason}`, lang), { starBlockReason: reason }));
      }
      if (refusal?.kind === 'quota_full') return failWith(reply, FailCode.quota, 'star_quota_full', lang);
      setStar(ctx, user.id, friendId, wantStarred, alias);
      const updated = friendRow(ctx, user.id, friendId) as FriendRow;
      const star = starState(ctx, user.id, updated, now);
      delete star.starPrivateLetterCount;
      return ok({ star, starQuota: starQuota(ctx, user.id) }, penpalMessage('star_saved', lang));
    });

    scope.post('/friend/delete', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const friendId = userIdFrom(ctx, bodyMap(req).friendId);
      if (friendId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
      syncFriendships(ctx, user.id);
      if (!friendRow(ctx, user.id, friendId)) return failWith(reply, FailCode.notFound, 'penpal_not_friend', lang);
      removeFriend(ctx, user.id, friendId);
      return ok(null, penpalMessage('friend_removed', lang));
    });

    scope.post('/friend/bindInvite', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // Decided before the code is read or looked up, so a bound user cannot use binding to test codes.
      if (hasBoundInvite(ctx, user.id)) return failWith(reply, FailCode.conflict, 'invite_already_bound', lang);
      const read = readUserText(bodyMap(req).inviteCode, INVITE_CODE);
      if (!read.ok) return failWith(reply, FailCode.notFound, 'invite_code_unknown', lang);
      const code = read.text.toUpperCase();
      if (code === '') return failWith(reply, FailCode.badRequest, 'invite_code_missing', lang);
      const ownerId = inviteCodeOwner(ctx, code);
      if (ownerId === user.id) return failWith(reply, FailCode.badRequest, 'invite_code_own', lang);
      // Binding introduces the two as pen pals: anyone the service would not introduce (a closed or deleted
      // account, one across the 18-year line, a refusal either way) answers exactly as a code nobody has.
      if (ownerId === undefined || !mayIntroduce(ctx, user.id, ownerId)) {
        return failWith(reply, FailCode.notFound, 'invite_code_unknown', lang);
      }
      const bound = bindInvite(ctx, user.id, ownerId, code);
      if (bound === 'already_bound') return failWith(reply, FailCode.conflict, 'invite_already_bound', lang);
      if (bound === 'linked') return failWith(reply, FailCode.conflict, 'invite_already_linked', lang);
      const coins = stampWalletCoins(ctx, user.id);
      const inviter = profileCard(ctx, ownerId, contentLanguage(req.headers.language));
      return ok(
        {
          inviteeReward: INVITE_REWARD_COINS,
          coins,
          friend: { id: inviter.id, name: inviter.name, logoType: inviter.logoType },
        },
        penpalMessage('invite_bound', lang),
      );
    });

    scope.get<{ Params: { id: string } }>('/user/:id/preview', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const userId = userIdFrom(ctx, req.params.id);
      // A stranger answers as an unknown id does, so ids cannot be walked to find people.
      if (userId === null || !maySee(ctx, user.id, userId)) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
      syncFriendships(ctx, user.id);
      const data: Record<string, unknown> = {
        preview: previewRecord(ctx, user.id, userId, contentLanguage(req.headers.language)),
        starQuota: starQuota(ctx, user.id),
      };
      if (accountStatus(ctx, userId) === 'active' || userId === user.id) {
        const letter = newestPublicLetterOf(ctx, userId);
        if (letter) data.publicLetter = publicLetterCard(ctx, letter, contentLanguage(req.headers.language));
      }
      return ok(data);
    });

    scope.get<{ Querystring: { page?: string; pageSize?: string } }>('/user/letter-blocks', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const { page, pageSize, offset } = pageQuery(req.query, 20);
      const { blockedIds, total } = letterBlockPage(ctx, user.id, { pageSize, offset });
      const lang = requestLanguage(req.headers.language);
      const list = blockedIds.map((blockedId) => refusedPenpalRecord(ctx, blockedId, texts, lang));
      return ok({ list, total, page, pageSize });
    });

    scope.post<{ Params: { id: string } }>('/user/:id/letter-block', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const userId = userIdFrom(ctx, req.params.id);
      if (userId === user.id) return failWith(reply, FailCode.badRequest, 'penpal_self', lang);
      // Only someone the user knows can be refused: the refused list shows their card.
      if (userId === null || !maySee(ctx, user.id, userId)) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
      // Deliveries before the refusal still make pen pals; later letters are withheld.
      syncFriendships(ctx, user.id);
      blockLetters(ctx, user.id, userId);
      return ok(null, penpalMessage('letters_refused', lang));
    });

    scope.delete<{ Params: { id: string } }>('/user/:id/letter-block', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const userId = userIdFrom(ctx, req.params.id);
      if (userId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
      unblockLetters(ctx, user.id, userId);
      return ok(null, penpalMessage('letters_allowed', lang));
    });

    scope.post<{ Params: { id: string } }>('/user/:id/report', async (req, reply) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const userId = userIdFrom(ctx, req.params.id);
      if (userId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
      if (userId === user.id) return failWith(reply, FailCode.badRequest, 'penpal_self', lang);
      const read = readUserText(bodyMap(req).reason, REPORT_REASON);
      if (!read.ok) return textRefusal(reply, read, 'report_reason_too_long', lang);
      const reason = read.text;
      if (reason === '') return failWith(reply, FailCode.badRequest, 'report_reason_missing', lang);
      reportUser(ctx, user.id, userId, reason);
      ctx.log(`report of user ${userId} by user ${user.id}`);
      return ok(null, penpalMessage('report_received', lang));
    });
  });
}
