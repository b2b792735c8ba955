import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from './core/auth';
import type { ServiceContext } from './core/context';
import type { Migration } from './core/db';
import { fail, FailCode, ok } from './core/envelope';
import { isChineseLang, pageQuery, positiveId, profileCard, publicLetterCard, serverTime, type Lang, type PublicLetterRow } from './home_feed_records';
import { requestLanguage, serviceMessage } from './core/messages';
import { penpalMessage, type PenPalMessageKey } from './messages_penpals';
import { reportedProfileSnapshot } from './account/erasure';
import { accountStatus, ageFrom, birthdayOf, maySee, notDeleted } from './introductions';
import { creditStampCoins, stampWalletCoins } from './stamps/store';
import { readUserText, type TextReading, type TextRule } from './core/user_text';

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

export const STAR_LIMIT = 5;
const STAR_WAIT_MS = 3 * 24 * 3600_000;
const STAR_MIN_LETTERS = 3;
// A nickname is a name like a pen name: the same characters are refused.
const STAR_ALIAS: TextRule = { max: 24, name: true };
const REPORT_REASON: TextRule = { max: 500, multiline: true };
const INVITE_CODE: TextRule = { max: 16 };
const REPLY_TIMEOUT_DAYS = 7;
const DAY = 24 * 3600_000;
export const INVITE_REWARD_COINS = 100;

export const penpalsMigration: Migration = {
  version: 7,
  name: 'pen pals: refusals, removals, reports, account states, invite codes and bindings, birthdays',
  up: (db) => {
    db.exec(`
      -- The refuser's side only: letters from blocked_id sent from created_at on are withheld.
      CREATE TABLE letter_blocks (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, blocked_id)
      );
      -- One row per pair, the smaller id first.
      CREATE TABLE friendship_removals (
        user_a INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_b INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        removed_at INTEGER NOT NULL,
        PRIMARY KEY (user_a, user_b)
      );
      CREATE TABLE user_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reported_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reason TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      -- A closed account that still exists: 'deactivated' or 'banned'.
      CREATE TABLE account_states (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('deactivated', 'banned')),
        changed_at INTEGER NOT NULL
      );
      CREATE TABLE invite_codes (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        code TEXT NOT NULL UNIQUE
      );
      -- At most one binding per invitee.
      CREATE TABLE invite_bindings (
        invitee_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        reward_coins INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      -- "yyyy-MM-dd"; shown to others only while user_privacy.birthday_visible is on.
      CREATE TABLE user_birthdays (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        birthday TEXT NOT NULL
      );
    `);
  },
};

// ---------------------------------------------------------------------------
// Rules

export { accountStatus, type AccountStatus } from './introductions';

/** A letter counts as delivered only when it has arrived and its receiver does not refuse its sender. */
export function notWithheld(alias: 'l' | 'letters'): string {
  return `NOT EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = ${alias}.receiver_id
            AND b.blocked_id = ${alias}.sender_id AND b.created_at <= ${alias}.sent_at)`;
}

function pairKey(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

/**
 * Turns the deliveries that reached or left `userId` into pen-pal rows. A
 * deleted account's letters stay with the other side, but it is nobody's pen
 * pal any more.
 */
export function syncFriendships(ctx: ServiceContext, userId: number): void {
  const now = ctx.clock.now().getTime();
  const other = 'CASE WHEN l.sender_id = @me THEN l.receiver_id ELSE l.sender_id END';
  const rows = ctx.db
    .prepare(
      `SELECT ${other} AS other, l.arrive_at
         FROM letters l
        WHERE (l.sender_id = @me OR l.receiver_id = @me) AND l.sender_id <> l.receiver_id
          AND l.arrive_at <= @now AND ${notWithheld('l')} AND ${notDeleted(other)}`,
    )
    .all({ me: userId, now }) as { other: number; arrive_at: number }[];
  if (rows.length === 0) return;
  const removal = ctx.db.prepare('SELECT removed_at FROM friendship_removals WHERE user_a = ? AND user_b = ?');
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, \'\', ?)',
  );
  const firstDelivery = new Map<number, number>();
  const removedAt = new Map<number, number>();
  for (const row of rows) {
    if (!removedAt.has(row.other)) {
      const found = removal.get(...pairKey(userId, row.other)) as { removed_at: number } | undefined;
      removedAt.set(row.other, found?.removed_at ?? -1);
    }
    if (row.arrive_at <= (removedAt.get(row.other) ?? -1)) continue;
    const known = firstDelivery.get(row.other);
    if (known === undefined || row.arrive_at < known) firstDelivery.set(row.other, row.arrive_at);
  }
  ctx.db.transaction(() => {
    for (const [other, since] of firstDelivery) {
      insert.run(userId, other, since);
      insert.run(other, userId, since);
    }
  })();
}

interface FriendRow {
  friend_id: number;
  starred: number;
  star_alias: string;
  created_at: number;
}

function friendRow(ctx: ServiceContext, userId: number, friendId: number): FriendRow | undefined {
  return ctx.db
    .prepare('SELECT friend_id, starred, star_alias, created_at FROM friendships WHERE user_id = ? AND friend_id = ?')
    .get(userId, friendId) as FriendRow | undefined;
}

/** Delivered letters each way between two users. */
function pairCounts(ctx: ServiceContext, me: number, other: number, now: number): { mine: number; theirs: number } {
  const count = ctx.db.prepare(
    `SELECT COUNT(*) AS n FROM letters l WHERE l.sender_id = ? AND l.receiver_id = ? AND l.arrive_at <= ? AND ${notWithheld('l')}`,
  );
  return {
    mine: (count.get(me, other, now) as { n: number }).n,
    theirs: (count.get(other, me, now) as { n: number }).n,
  };
}

export type StarBlockReason = 'need_wait_days' | 'need_more_letters' | 'need_mutual_send';

/** Starring opens after 3 days as pen pals, 3 private letters, and at least one sent each way. */
export function starBlockReason(since: number, mine: number, theirs: number, now: number): StarBlockReason | null {
  if (now - since < STAR_WAIT_MS) return 'need_wait_days';
  if (mine + theirs < STAR_MIN_LETTERS) return 'need_more_letters';
  if (mine < 1 || theirs < 1) return 'need_mutual_send';
  return null;
}

function starUsed(ctx: ServiceContext, userId: number): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM friendships WHERE user_id = ? AND starred = 1').get(userId) as { n: number }).n;
}

function starQuota(ctx: ServiceContext, userId: number): { limit: number; used: number } {
  return { limit: STAR_LIMIT, used: starUsed(ctx, userId) };
}

function starState(ctx: ServiceContext, me: number, row: FriendRow, now: number): Record<string, unknown> {
  const counts = pairCounts(ctx, me, row.friend_id, now);
  const reason = accountStatus(ctx, row.friend_id) === 'active' ? starBlockReason(row.created_at, counts.mine, counts.theirs, now) : null;
  return {
    starred: row.starred === 1,
    starAlias: row.star_alias,
    starEligible: reason === null && accountStatus(ctx, row.friend_id) === 'active',
    starBlockReason: reason,
    starPrivateLetterCount: counts.mine + counts.theirs,
  };
}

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

/** The invite code of a user, made on first use: eight letters and digits without look-alikes. */
export function inviteCodeOf(ctx: ServiceContext, userId: number): string {
  const found = ctx.db.prepare('SELECT code FROM invite_codes WHERE user_id = ?').get(userId) as { code: string } | undefined;
  if (found) return found.code;
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = '';
    for (let i = 0; i < 8; i += 1) code += alphabet[randomInt(alphabet.length)];
    const inserted = ctx.db.prepare('INSERT OR IGNORE INTO invite_codes (user_id, code) VALUES (?, ?)').run(userId, code);
    if (inserted.changes === 1) return code;
    const again = ctx.db.prepare('SELECT code FROM invite_codes WHERE user_id = ?').get(userId) as { code: string } | undefined;
    if (again) return again.code;
  }
}

// ---------------------------------------------------------------------------
// Statistics, from the letters

function percent(part: number, whole: number): string {
  return whole === 0 ? '-' : `${Math.round((100 * part) / whole)}%`;
}

function durationText(ms: number, zh: boolean): string {
  const hours = ms / 3600_000;
  if (hours < 24) {
    const n = Math.max(1, Math.round(hours));
    return zh ? `${n}小时` : `${n}h`;
  }
  const days = Math.round((hours / 24) * 10) / 10;
  return zh ? `${days}天` : `${days}d`;
}

/** The correspondence figures of one user, as display texts in the request's language. */
export function correspondenceStats(ctx: ServiceContext, userId: number, lang: Lang): Record<string, unknown> {
  const now = ctx.clock.now().getTime();
  const received = ctx.db
    .prepare(
      `SELECT l.sender_id, l.arrive_at,
              (SELECT MIN(r.sent_at) FROM letters r WHERE r.sender_id = l.receiver_id AND r.receiver_id = l.sender_id
                  AND r.sent_at >= l.arrive_at) AS replied_at
         FROM letters l WHERE l.receiver_id = ? AND l.sender_id <> l.receiver_id AND l.arrive_at <= ? AND ${notWithheld('l')}`,
    )
    .all(userId, now) as { sender_id: number; arrive_at: number; replied_at: number | null }[];
  const sent = (ctx.db.prepare('SELECT COUNT(*) AS n FROM letters WHERE sender_id = ?').get(userId) as { n: number }).n;
  const replied = received.filter((r) => r.replied_at !== null);
  const overdue = received.filter((r) => r.replied_at === null && now - r.arrive_at > REPLY_TIMEOUT_DAYS * DAY).length;
  const within = (days: number) => received.filter((r) => now - r.arrive_at <= days * DAY);
  const rate = (days: number) => {
    const window = within(days);
    return percent(window.filter((r) => r.replied_at !== null).length, window.length);
  };
  const waits = replied.map((r) => (r.replied_at as number) - r.arrive_at);
  const average = waits.length === 0 ? null : waits.reduce((a, b) => a + b, 0) / waits.length;
  const lastSession = ctx.db.prepare('SELECT MAX(created_at) AS t FROM sessions WHERE user_id = ?').get(userId) as { t: number | null };
  const lastLetter = ctx.db.prepare('SELECT MAX(sent_at) AS t FROM letters WHERE sender_id = ?').get(userId) as { t: number | null };
  const lastActive = Math.max(lastSession.t ?? -1, lastLetter.t ?? -1);
  const stats: Record<string, unknown> = {
    lettersReceived: received.length,
    lettersSent: sent,
    lettersReplied: replied.length,
    overdueUnrepliedCount: overdue,
    replyTimeoutDays: REPLY_TIMEOUT_DAYS,
    letterRatioText: received.length === 0 ? '1:0.0' : `1:${(sent / received.length).toFixed(1)}`,
    replyRate7dText: rate(7),
    replyRate30dText: rate(30),
    avgReplyTimeText: average === null ? '-' : durationText(average, isChineseLang(lang)),
  };
  // To the minute: the profile shows no more, and seconds would tell others exactly when one was about.
  if (lastActive >= 0) stats.lastActiveAt = serverTime(lastActive).slice(0, 16);
  return stats;
}

// ---------------------------------------------------------------------------
// Records

function birthdayVisible(ctx: ServiceContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT birthday_visible FROM user_privacy WHERE user_id = ?').get(userId) as
    | { birthday_visible: number }
    | undefined;
  return (row?.birthday_visible ?? 1) === 1;
}

/** The drawn look the profile feature keeps in `user_profiles`, when its columns are there. */
function profileExtras(ctx: ServiceContext, userId: number): { avatarKind: string; avatarMakerSvg: string } {
  try {
    const row = ctx.db
      .prepare('SELECT avatar_kind, avatar_maker_svg FROM user_profiles WHERE user_id = ?')
      .get(userId) as { avatar_kind: string; avatar_maker_svg: string } | undefined;
    return { avatarKind: row?.avatar_kind ?? 'catalog', avatarMakerSvg: row?.avatar_maker_svg ?? '' };
  } catch {
    return { avatarKind: 'catalog', avatarMakerSvg: '' };
  }
}

/**
 * What one user may see of another. Closed accounts show nothing but their
 * state; a hidden birthday is left out (the app shows it masked), and no
 * position ever leaves the service.
 */
export function previewRecord(ctx: ServiceContext, viewerId: number, userId: number, lang: Lang): Record<string, unknown> {
  const status = accountStatus(ctx, userId);
  const own = viewerId === userId;
  const card = profileCard(ctx, userId, lang);
  if (status !== 'active' && !own) {
    return { id: String(userId), name: card.name, logoType: card.logoType, accountStatus: status, isFriend: !!friendRow(ctx, viewerId, userId) };
  }
  const user = ctx.db.prepare('SELECT created_at FROM users WHERE id = ?').get(userId) as { created_at: string };
  const profile = profileExtras(ctx, userId);
  const birthday = birthdayOf(ctx, userId);
  const visible = birthdayVisible(ctx, userId);
  const tags = card.tags as unknown[];
  const record: Record<string, unknown> = {
    ...card,
    biaoqianNum: String(tags.length),
    accountStatus: status,
    birthdayVisible: visible,
    createTime: serverTime(new Date(user.created_at).getTime()),
    ...correspondenceStats(ctx, userId, lang),
  };
  if (profile.avatarKind !== 'catalog' && profile.avatarMakerSvg !== '') {
    record.avatarKind = profile.avatarKind;
    record.avatarMakerSvg = profile.avatarMakerSvg;
  }
  if (birthday !== undefined) {
    if (visible || own) record.shengri = birthday;
    const age = ageFrom(birthday, ctx.clock.now());
    if (age !== null) record.nianling = String(age);
  }
  const friend = own ? undefined : friendRow(ctx, viewerId, userId);
  record.isFriend = friend !== undefined;
  record.letterBlocked = !!ctx.db.prepare('SELECT 1 FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').get(viewerId, userId);
  if (friend) Object.assign(record, starState(ctx, viewerId, friend, ctx.clock.now().getTime()));
  return record;
}

function latestExchange(ctx: ServiceContext, me: number, other: number, now: number): Record<string, unknown> | null {
  const row = ctx.db
    .prepare(
      `SELECT l.sender_id, l.arrive_at FROM letters l
        WHERE ((l.sender_id = @me AND l.receiver_id = @other) OR (l.sender_id = @other AND l.receiver_id = @me AND ${notWithheld('l')}))
        ORDER BY l.sent_at DESC, l.id DESC LIMIT 1`,
    )
    .get({ me, other }) as { sender_id: number; arrive_at: number } | undefined;
  if (!row) return null;
  return { direction: row.sender_id === me ? 'outgoing' : 'incoming', status: row.arrive_at <= now ? 'delivered' : 'in_transit' };
}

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
