import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import { isChineseLang, serverTime } from '../core/records';
import { profileCard } from '../profile/store';
import type { Lang } from '../core/messages';
import { reportedProfileSnapshot } from '../account/erasure';
import { creditStampCoins } from '../stamps/store';
import { accountStatus, ageFrom, birthdayOf, notDeleted } from './introductions';

// The pen-pal relation: friendships kept in step with the letters, stars,
// invite codes, the letters withheld from a closed account, and the records
// of a pen pal as the lists and the preview show them.

export const STAR_LIMIT = 5;
const STAR_WAIT_MS = 3 * 24 * 3600_000;
const STAR_MIN_LETTERS = 3;
const REPLY_TIMEOUT_DAYS = 7;
const DAY = 24 * 3600_000;
export const INVITE_REWARD_COINS = 100;

/** A letter counts as delivered only when it has arrived and its receiver does not refuse its sender. */
export function notWithheld(alias: 'l' | 'letters'): string {
  return `NOT EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = ${alias}.receiver_id
            AND b.blocked_id = ${alias}.sender_id AND b.created_at <= ${alias}.sent_at)`;
}

export function pairKey(a: number, b: number): [number, number] {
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

export interface FriendRow {
  friend_id: number;
  starred: number;
  star_alias: string;
  created_at: number;
}

export function friendRow(ctx: ServiceContext, userId: number, friendId: number): FriendRow | undefined {
  return ctx.db
    .prepare('SELECT friend_id, starred, star_alias, created_at FROM friendships WHERE user_id = ? AND friend_id = ?')
    .get(userId, friendId) as FriendRow | undefined;
}

/** Delivered letters each way between two users. */
export function pairCounts(ctx: ServiceContext, me: number, other: number, now: number): { mine: number; theirs: number } {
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

/** Why the user may not star a pen pal now; null when they may. */
export type StarRefusal = { kind: 'account_closed' } | { kind: 'blocked'; reason: StarBlockReason } | { kind: 'quota_full' };

export function starRefusal(ctx: ServiceContext, userId: number, row: FriendRow, now: number): StarRefusal | null {
  if (accountStatus(ctx, row.friend_id) !== 'active') return { kind: 'account_closed' };
  const counts = pairCounts(ctx, userId, row.friend_id, now);
  const reason = starBlockReason(row.created_at, counts.mine, counts.theirs, now);
  if (reason !== null) return { kind: 'blocked', reason };
  if (starUsed(ctx, userId) >= STAR_LIMIT) return { kind: 'quota_full' };
  return null;
}

export function starUsed(ctx: ServiceContext, userId: number): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM friendships WHERE user_id = ? AND starred = 1').get(userId) as { n: number }).n;
}

export function starQuota(ctx: ServiceContext, userId: number): { limit: number; used: number } {
  return { limit: STAR_LIMIT, used: starUsed(ctx, userId) };
}

export function starState(ctx: ServiceContext, me: number, row: FriendRow, now: number): Record<string, unknown> {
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

/** One entry of the refused list: the card's name and region, and a drawn look when the user has one. */
export function refusedPenpalRecord(ctx: ServiceContext, blockedId: number, lang: Lang): Record<string, unknown> {
  const card = profileCard(ctx, blockedId, lang);
  const record: Record<string, unknown> = { id: card.id, name: card.name, from: card.from, logoType: card.logoType };
  const look = profileExtras(ctx, blockedId);
  if (look.avatarKind !== 'catalog' && look.avatarMakerSvg !== '') {
    record.avatarKind = look.avatarKind;
    record.avatarMakerSvg = look.avatarMakerSvg;
  }
  return record;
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

export function latestExchange(ctx: ServiceContext, me: number, other: number, now: number): Record<string, unknown> | null {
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

/** The id when it names an existing user, else null. */
export function existingUserId(ctx: ServiceContext, id: number | null): number | null {
  return id !== null && ctx.db.prepare('SELECT id FROM users WHERE id = ?').get(id) ? id : null;
}

/** The user's side of every pen-pal relation. */
export function friendRows(ctx: ServiceContext, userId: number): FriendRow[] {
  return ctx.db
    .prepare('SELECT friend_id, starred, star_alias, created_at FROM friendships WHERE user_id = ?')
    .all(userId) as FriendRow[];
}

export function setStar(ctx: ServiceContext, userId: number, friendId: number, starred: boolean, alias: string): void {
  ctx.db
    .prepare('UPDATE friendships SET starred = ?, star_alias = ? WHERE user_id = ? AND friend_id = ?')
    .run(starred ? 1 : 0, alias, userId, friendId);
}

/**
 * Ends a pen-pal relation on both sides and notes when, so only a letter
 * delivered after the removal makes them pen pals again.
 */
export function removeFriend(ctx: ServiceContext, userId: number, friendId: number): void {
  const [a, b] = pairKey(userId, friendId);
  ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)')
      .run(userId, friendId, friendId, userId);
    ctx.db
      .prepare(
        'INSERT INTO friendship_removals (user_a, user_b, removed_at) VALUES (?, ?, ?) ON CONFLICT(user_a, user_b) DO UPDATE SET removed_at = excluded.removed_at',
      )
      .run(a, b, ctx.clock.now().getTime());
  })();
}

/** The user an invite code belongs to. */
export function inviteCodeOwner(ctx: ServiceContext, code: string): number | undefined {
  const row = ctx.db.prepare('SELECT user_id FROM invite_codes WHERE code = ?').get(code) as { user_id: number } | undefined;
  return row?.user_id;
}

/**
 * Binds an invitee to an inviter's code: the binding, the pen-pal rows and
 * both credits happen together or not at all. False when the invitee was
 * bound before.
 */
export function bindInvite(ctx: ServiceContext, inviteeId: number, inviterId: number, code: string): boolean {
  const now = ctx.clock.now().getTime();
  const befriend = ctx.db.prepare(
    "INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)",
  );
  return ctx.db.transaction(() => {
    const inserted = ctx.db
      .prepare(
        'INSERT OR IGNORE INTO invite_bindings (invitee_id, inviter_id, code, reward_coins, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(inviteeId, inviterId, code, INVITE_REWARD_COINS, now);
    if (inserted.changes === 0) return false;
    befriend.run(inviteeId, inviterId, now);
    befriend.run(inviterId, inviteeId, now);
    // Both rewards go to the one coin balance, the stamp wallet.
    creditStampCoins(ctx, inviteeId, INVITE_REWARD_COINS);
    creditStampCoins(ctx, inviterId, INVITE_REWARD_COINS);
    return true;
  })();
}

/** One page of the people whose letters the user refused, last refused first, with their count. */
export function letterBlockPage(
  ctx: ServiceContext,
  userId: number,
  page: { pageSize: number; offset: number },
): { blockedIds: number[]; total: number } {
  const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM letter_blocks WHERE user_id = ?').get(userId) as { n: number }).n;
  const rows = ctx.db
    .prepare('SELECT blocked_id FROM letter_blocks WHERE user_id = ? ORDER BY created_at DESC, blocked_id LIMIT ? OFFSET ?')
    .all(userId, page.pageSize, page.offset) as { blocked_id: number }[];
  return { blockedIds: rows.map((row) => row.blocked_id), total };
}

/** Refuses a user's letters from now on; a standing refusal keeps its time. */
export function blockLetters(ctx: ServiceContext, userId: number, blockedId: number): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO letter_blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)')
    .run(userId, blockedId, ctx.clock.now().getTime());
}

export function unblockLetters(ctx: ServiceContext, userId: number, blockedId: number): void {
  ctx.db.prepare('DELETE FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').run(userId, blockedId);
}

/** Keeps a report with the profile as it stood, so moderation still has it after an edit or a deletion. */
export function reportUser(ctx: ServiceContext, reporterId: number, reportedId: number, reason: string): void {
  ctx.db
    .prepare('INSERT INTO user_reports (reporter_id, reported_id, reason, created_at, reported_profile) VALUES (?, ?, ?, ?, ?)')
    .run(reporterId, reportedId, reason, ctx.clock.now().getTime(), reportedProfileSnapshot(ctx, reportedId));
}
