import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { pageQuery, positiveId, serverTime } from '../core/records';
import { profileCard } from '../profile/store';
import { publicLetterCard, type PublicLetterRow } from '../public_letters/store';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { penpalMessage, type PenPalMessageKey } from './messages';
import { reportedProfileSnapshot } from '../account/erasure';
import { accountStatus, maySee } from './introductions';
import { creditStampCoins, stampWalletCoins } from '../stamps/store';
import { readUserText, type TextReading, type TextRule } from '../core/user_text';
import {
  friendRow,
  INVITE_REWARD_COINS,
  latestExchange,
  pairCounts,
  pairKey,
  previewRecord,
  STAR_LIMIT,
  starBlockReason,
  starQuota,
  starState,
  starUsed,
  syncFriendships,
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
  const id = positiveId(raw);
  return id !== null && ctx.db.prepare('SELECT id FROM users WHERE id = ?').get(id) ? id : null;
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
  app.get('/friend/list', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    syncFriendships(ctx, user.id);
    const now = ctx.clock.now().getTime();
    const rows = ctx.db
      .prepare('SELECT friend_id, starred, star_alias, created_at FROM friendships WHERE user_id = ?')
      .all(user.id) as FriendRow[];
    const friends = rows.map((row) => {
      const exchange = latestExchange(ctx, user.id, row.friend_id, now);
      const item: Record<string, unknown> = {
        ...profileCard(ctx, row.friend_id, lang),
        accountStatus: accountStatus(ctx, row.friend_id),
        ...starState(ctx, user.id, row, now),
        friendSince: serverTime(row.created_at),
        postcard: { status: 'none', isApplicant: false, needsResponse: false },
      };
      if (exchange) item.letterExchange = exchange;
      return { item, order: row.starred * 1e15 + row.created_at };
    });
    friends.sort((a, b) => b.order - a.order);
    return ok({ friends: friends.map((f) => f.item), totalCount: String(friends.length), starQuota: starQuota(ctx, user.id) });
  });

  app.put<{ Params: { id: string } }>('/friend/:id/star', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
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
    if (wantStarred && row.starred !== 1) {
      if (accountStatus(ctx, friendId) !== 'active') return failWith(reply, FailCode.conflict, 'penpal_account_closed', lang);
      const counts = pairCounts(ctx, user.id, friendId, now);
      const reason = starBlockReason(row.created_at, counts.mine, counts.theirs, now);
      if (reason !== null) {
        return reply.send(fail(FailCode.conflict, penpalMessage(`star_${reason}`, lang), { starBlockReason: reason }));
      }
      if (starUsed(ctx, user.id) >= STAR_LIMIT) return failWith(reply, FailCode.quota, 'star_quota_full', lang);
    }
    ctx.db
      .prepare('UPDATE friendships SET starred = ?, star_alias = ? WHERE user_id = ? AND friend_id = ?')
      .run(wantStarred ? 1 : 0, alias, user.id, friendId);
    const updated = friendRow(ctx, user.id, friendId) as FriendRow;
    const star = starState(ctx, user.id, updated, now);
    delete star.starPrivateLetterCount;
    return ok({ star, starQuota: starQuota(ctx, user.id) }, penpalMessage('star_saved', lang));
  });

  app.post('/friend/delete', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const friendId = userIdFrom(ctx, bodyMap(req).friendId);
    if (friendId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
    syncFriendships(ctx, user.id);
    if (!friendRow(ctx, user.id, friendId)) return failWith(reply, FailCode.notFound, 'penpal_not_friend', lang);
    const [a, b] = pairKey(user.id, friendId);
    ctx.db.transaction(() => {
      ctx.db
        .prepare('DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)')
        .run(user.id, friendId, friendId, user.id);
      ctx.db
        .prepare(
          'INSERT INTO friendship_removals (user_a, user_b, removed_at) VALUES (?, ?, ?) ON CONFLICT(user_a, user_b) DO UPDATE SET removed_at = excluded.removed_at',
        )
        .run(a, b, ctx.clock.now().getTime());
    })();
    return ok(null, penpalMessage('friend_removed', lang));
  });

  app.post('/friend/bindInvite', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const read = readUserText(bodyMap(req).inviteCode, INVITE_CODE);
    if (!read.ok) return failWith(reply, FailCode.notFound, 'invite_code_unknown', lang);
    const code = read.text.toUpperCase();
    if (code === '') return failWith(reply, FailCode.badRequest, 'invite_code_missing', lang);
    const owner = ctx.db.prepare('SELECT user_id FROM invite_codes WHERE code = ?').get(code) as { user_id: number } | undefined;
    if (!owner) return failWith(reply, FailCode.notFound, 'invite_code_unknown', lang);
    if (owner.user_id === user.id) return failWith(reply, FailCode.badRequest, 'invite_code_own', lang);
    if (accountStatus(ctx, owner.user_id) !== 'active') return failWith(reply, FailCode.conflict, 'penpal_account_closed', lang);
    const now = ctx.clock.now().getTime();
    const befriend = ctx.db.prepare(
      "INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)",
    );
    // One transaction: the binding, the pen-pal rows and both credits happen together or not at all.
    const bound = ctx.db.transaction(() => {
      const inserted = ctx.db
        .prepare(
          'INSERT OR IGNORE INTO invite_bindings (invitee_id, inviter_id, code, reward_coins, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(user.id, owner.user_id, code, INVITE_REWARD_COINS, now);
      if (inserted.changes === 0) return false;
      befriend.run(user.id, owner.user_id, now);
      befriend.run(owner.user_id, user.id, now);
      // Both rewards go to the one coin balance, the stamp wallet.
      creditStampCoins(ctx, user.id, INVITE_REWARD_COINS);
      creditStampCoins(ctx, owner.user_id, INVITE_REWARD_COINS);
      return true;
    })();
    if (!bound) return failWith(reply, FailCode.conflict, 'invite_already_bound', lang);
    const coins = stampWalletCoins(ctx, user.id);
    const inviter = profileCard(ctx, owner.user_id, lang);
    return ok(
      {
        inviteeReward: INVITE_REWARD_COINS,
        coins,
        friend: { id: inviter.id, name: inviter.name, logoType: inviter.logoType },
      },
      penpalMessage('invite_bound', lang),
    );
  });

  app.get<{ Params: { id: string } }>('/user/:id/preview', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const userId = userIdFrom(ctx, req.params.id);
    // A stranger answers as an unknown id does, so ids cannot be walked to find people.
    if (userId === null || !maySee(ctx, user.id, userId)) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
    syncFriendships(ctx, user.id);
    const data: Record<string, unknown> = {
      preview: previewRecord(ctx, user.id, userId, lang),
      starQuota: starQuota(ctx, user.id),
    };
    if (accountStatus(ctx, userId) === 'active' || userId === user.id) {
      const letter = ctx.db
        .prepare('SELECT * FROM public_letters WHERE sender_id = ? ORDER BY created_at DESC, id DESC LIMIT 1')
        .get(userId) as PublicLetterRow | undefined;
      if (letter) data.publicLetter = publicLetterCard(ctx, letter, lang);
    }
    return ok(data);
  });

  app.get<{ Querystring: { page?: string; pageSize?: string } }>('/user/letter-blocks', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const { page, pageSize, offset } = pageQuery(req.query, 20);
    const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM letter_blocks WHERE user_id = ?').get(user.id) as { n: number }).n;
    const rows = ctx.db
      .prepare('SELECT blocked_id FROM letter_blocks WHERE user_id = ? ORDER BY created_at DESC, blocked_id LIMIT ? OFFSET ?')
      .all(user.id, pageSize, offset) as { blocked_id: number }[];
    const list = rows.map((row) => {
      const card = profileCard(ctx, row.blocked_id, lang);
      return { id: card.id, name: card.name, from: card.from, logoType: card.logoType };
    });
    return ok({ list, total, page, pageSize });
  });

  app.post<{ Params: { id: string } }>('/user/:id/letter-block', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const userId = userIdFrom(ctx, req.params.id);
    if (userId === user.id) return failWith(reply, FailCode.badRequest, 'penpal_self', lang);
    // Only someone the user knows can be refused: the refused list shows their card.
    if (userId === null || !maySee(ctx, user.id, userId)) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
    // Deliveries before the refusal still make pen pals; later letters are withheld.
    syncFriendships(ctx, user.id);
    ctx.db
      .prepare('INSERT OR IGNORE INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)')
      .run(user.id, userId, ctx.clock.now().getTime());
    return ok(null, penpalMessage('letters_refused', lang));
  });

  app.delete<{ Params: { id: string } }>('/user/:id/letter-block', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const userId = userIdFrom(ctx, req.params.id);
    if (userId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
    ctx.db.prepare('DELETE FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').run(user.id, userId);
    return ok(null, penpalMessage('letters_allowed', lang));
  });

  app.post<{ Params: { id: string } }>('/user/:id/report', async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const lang = requestLanguage(req.headers.language);
    const userId = userIdFrom(ctx, req.params.id);
    if (userId === null) return failWith(reply, FailCode.notFound, 'penpal_user_not_found', lang);
    if (userId === user.id) return failWith(reply, FailCode.badRequest, 'penpal_self', lang);
    const read = readUserText(bodyMap(req).reason, REPORT_REASON);
    if (!read.ok) return textRefusal(reply, read, 'report_reason_too_long', lang);
    const reason = read.text;
    if (reason === '') return failWith(reply, FailCode.badRequest, 'report_reason_missing', lang);
    // The profile as it stood when reported, so moderation still has it after an edit or a deletion.
    ctx.db
      .prepare('INSERT INTO user_reports (reporter_id, reported_id, reason, created_at, reported_profile) VALUES (?, ?, ?, ?, ?)')
      .run(user.id, userId, reason, ctx.clock.now().getTime(), reportedProfileSnapshot(ctx, userId));
    ctx.log(`report of user ${userId} by user ${user.id}`);
    return ok(null, penpalMessage('report_received', lang));
  });
}
