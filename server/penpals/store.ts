import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import { serverTime } from '../core/records';
import { profileCard, profileCards, profileRow } from '../profile/store';
import type { ContentLang } from '../core/content_language';
import { reportedProfileSnapshot } from '../account/erasure';
import { creditStampCoins } from '../stamps/store';
import { travellingLetters } from '../letters/store';
import { accountStatus, ageFrom, birthdayOf, knownOnlyBySeal, notDeleted, type AccountStatus } from './introductions';
import { notWithheld } from '../letters/withheld';

export { notWithheld } from '../letters/withheld';
export { syncFriendships } from './introductions';
import { penpalMessage } from './messages';
import type { Lang } from '../core/messages';

// The pen-pal relation: friendships kept in step with the letters, stars,
// invite codes, the letters withheld from a closed account, and the records
// of a pen pal as the lists and the preview show them.

export const STAR_LIMIT = 5;
const STAR_WAIT_MS = 3 * 24 * 3600_000;
const STAR_MIN_LETTERS = 3;
const REPLY_TIMEOUT_DAYS = 7;
const DAY = 24 * 3600_000;
export const INVITE_REWARD_COINS = 100;

export function pairKey(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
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
  return starStateOf(row, accountStatus(ctx, row.friend_id), pairCounts(ctx, me, row.friend_id, now), now);
}

function starStateOf(row: FriendRow, status: AccountStatus, counts: { mine: number; theirs: number }, now: number): Record<string, unknown> {
  const reason = status === 'active' ? starBlockReason(row.created_at, counts.mine, counts.theirs, now) : null;
  return {
    starred: row.starred === 1,
    starAlias: row.star_alias,
    starEligible: reason === null && status === 'active',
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

/** A reply time's units, short as the profile's figures show them. */
const DURATION_UNITS: Record<ContentLang, { hours: (n: string) => string; days: (n: string) => string }> = {
  en: { hours: (n) => `${n}h`, days: (n) => `${n}d` },
  zh: { hours: (n) => `${n}小时`, days: (n) => `${n}天` },
  zh_tw: { hours: (n) => `${n}小時`, days: (n) => `${n}天` },
  ja: { hours: (n) => `${n}時間`, days: (n) => `${n}日` },
  ko: { hours: (n) => `${n}시간`, days: (n) => `${n}일` },
  es: { hours: (n) => `${n} h`, days: (n) => `${n} d` },
  it: { hours: (n) => `${n} h`, days: (n) => `${n} g` },
};

function durationText(ms: number, lang: ContentLang): string {
  const units = DURATION_UNITS[lang];
  const hours = ms / 3600_000;
  if (hours < 24) return units.hours(String(Math.max(1, Math.round(hours))));
  const days = Math.round((hours / 24) * 10) / 10;
  // Spanish and Italian write a decimal comma.
  return units.days(lang === 'es' || lang === 'it' ? String(days).replace('.', ',') : String(days));
}

/** The correspondence figures of one user, as display texts in the request's language. */
export function correspondenceStats(ctx: ServiceContext, userId: number, lang: ContentLang): Record<string, unknown> {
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
    avgReplyTimeText: average === null ? '-' : durationText(average, lang),
  };
  // To the minute: the profile shows no more, and seconds would tell others exactly when one was about.
  if (lastActive >= 0) stats.lastActiveAt = serverTime(lastActive).slice(0, 16);
  return stats;
}

function birthdayVisible(ctx: ServiceContext, userId: number): boolean {
  const row = ctx.db.prepare('SELECT birthday_visible FROM user_privacy WHERE user_id = ?').get(userId) as { birthday_visible: number } | undefined;
  return (row?.birthday_visible ?? 1) === 1;
}

/** The drawn look the profile feature keeps in `user_profiles`, when its columns are there. */
function profileExtras(ctx: ServiceContext, userId: number): { avatarKind: string; avatarMakerSvg: string } {
  try {
    const row = ctx.db.prepare('SELECT avatar_kind, avatar_maker_svg FROM user_profiles WHERE user_id = ?').get(userId) as
      { avatar_kind: string; avatar_maker_svg: string } | undefined;
    return { avatarKind: row?.avatar_kind ?? 'catalog', avatarMakerSvg: row?.avatar_maker_svg ?? '' };
  } catch {
    return { avatarKind: 'catalog', avatarMakerSvg: '' };
  }
}

/**
 * One entry of the refused list: the card's name and region, and a drawn look
 * when the user has one. A closed account shows only the label the app gives
 * closed accounts, in the request's language: no name, no region, no look.
 */
export function refusedPenpalRecord(ctx: ServiceContext, blockedId: number, texts: ContentLang, lang: Lang): Record<string, unknown> {
  const card = profileCard(ctx, blockedId, texts);
  const status = accountStatus(ctx, blockedId);
  if (status !== 'active') {
    const label = penpalMessage(status === 'banned' ? 'account_label_banned' : 'account_label_deactivated', lang);
    return { id: card.id, name: label, from: '', logoType: card.logoType, accountStatus: status };
  }
  const record: Record<string, unknown> = { id: card.id, name: card.name, from: card.from, logoType: card.logoType };
  const look = profileExtras(ctx, blockedId);
  if (look.avatarKind !== 'catalog' && look.avatarMakerSvg !== '') {
    record.avatarKind = look.avatarKind;
    record.avatarMakerSvg = look.avatarMakerSvg;
  }
  return record;
}

/**
 * The person a seal names, as the seal page shows them: the public card and a
 * drawn look. No birthday, position or address: a code is easy to pass on.
 */
export function sealPenpalRecord(ctx: ServiceContext, userId: number, lang: ContentLang): Record<string, unknown> {
  const record: Record<string, unknown> = { ...profileCard(ctx, userId, lang) };
  const look = profileExtras(ctx, userId);
  if (look.avatarKind !== 'catalog' && look.avatarMakerSvg !== '') {
    record.avatarKind = look.avatarKind;
    record.avatarMakerSvg = look.avatarMakerSvg;
  }
  return record;
}

/**
 * What one user may see of another. Closed accounts show nothing but their
 * state. The date of birth goes only to the owner and, when the owner lets
 * them, to pen pals; everyone else gets the age and `birthdayVisible` false
 * (the app masks it). Someone who knows the user only by their seal gets the
 * seal card's public fields, without figures or the last-active time, until
 * they are pen pals. No position ever leaves the service.
 */
export function previewRecord(ctx: ServiceContext, viewerId: number, userId: number, lang: ContentLang): Record<string, unknown> {
  const status = accountStatus(ctx, userId);
  const own = viewerId === userId;
  const card = profileCard(ctx, userId, lang);
  if (status !== 'active' && !own) {
    return { id: String(userId), name: card.name, logoType: card.logoType, accountStatus: status, isFriend: !!friendRow(ctx, viewerId, userId) };
  }
  const friend = own ? undefined : friendRow(ctx, viewerId, userId);
  const letterBlocked = !!ctx.db.prepare('SELECT 1 FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').get(viewerId, userId);
  if (!own && knownOnlyBySeal(ctx, viewerId, userId)) {
    return { ...sealPenpalRecord(ctx, userId, lang), accountStatus: status, birthdayVisible: false, isFriend: false, letterBlocked };
  }
  const user = ctx.db.prepare('SELECT created_at FROM users WHERE id = ?').get(userId) as { created_at: string };
  const profile = profileExtras(ctx, userId);
  const birthday = birthdayOf(ctx, userId);
  const visible = own || (friend !== undefined && birthdayVisible(ctx, userId));
  const tags = card.tags as unknown[];
  const record: Record<string, unknown> = {
    ...card,
    biaoqianNum: String(tags.length),
    accountStatus: status,
    birthdayVisible: own ? birthdayVisible(ctx, userId) : visible,
    createTime: serverTime(new Date(user.created_at).getTime()),
    ...correspondenceStats(ctx, userId, lang),
  };
  if (profile.avatarKind !== 'catalog' && profile.avatarMakerSvg !== '') {
    record.avatarKind = profile.avatarKind;
    record.avatarMakerSvg = profile.avatarMakerSvg;
  }
  if (birthday !== undefined) {
    if (visible) record.shengri = birthday;
    const age = ageFrom(birthday, ctx.clock.now());
    if (age !== null) record.nianling = String(age);
  }
  record.isFriend = friend !== undefined;
  record.letterBlocked = letterBlocked;
  if (friend) Object.assign(record, starState(ctx, viewerId, friend, ctx.clock.now().getTime()));
  return record;
}

/**
 * The user's pen pals as the list shows them, starred first, then the newest
 * relation first (equal ones by id): each with the delivered letters each way
 * and the newest letter between them (the user's own whatever became of it,
 * the other's only when not withheld). The letters are read as summed up per
 * pair, less those still on their way.
 */
export function friendList(ctx: ServiceContext, me: number, lang: ContentLang): Record<string, unknown>[] {
  const now = ctx.clock.now().getTime();
  const rows = ctx.db
    .prepare(
      `SELECT f.friend_id, f.starred, f.star_alias, f.created_at, COALESCE(s.status, 'active') AS status,
              COALESCE(t.sent_count, 0) AS sent_count, COALESCE(t.received_count, 0) AS received_count,
              t.exchange_outgoing, t.exchange_arrive_at
         FROM friendships f
         LEFT JOIN account_states s ON s.user_id = f.friend_id
         LEFT JOIN letter_threads t ON t.user_id = f.user_id AND t.other_id = f.friend_id
        WHERE f.user_id = ?
        ORDER BY f.starred DESC, f.created_at DESC, f.friend_id`,
    )
    .all(me) as (FriendRow & {
    status: AccountStatus;
    sent_count: number;
    received_count: number;
    exchange_outgoing: number | null;
    exchange_arrive_at: number | null;
  })[];
  const travelling = travellingLetters(ctx, me, now);
  const cards = profileCards(
    ctx,
    rows.map((row) => row.friend_id),
    lang,
  );
  return rows.map((row) => {
    const moving = travelling.get(row.friend_id);
    const counts = { mine: row.sent_count - (moving?.sent ?? 0), theirs: row.received_count - (moving?.received ?? 0) };
    // Filled in place, in the order the list has always given its keys: 5,000 pen pals make no copies.
    const item = cards.get(row.friend_id) as Record<string, unknown>;
    item.accountStatus = row.status;
    Object.assign(item, starStateOf(row, row.status, counts, now));
    item.friendSince = serverTime(row.created_at);
    // The route fills in the postcard exchange; the key keeps its place in the list's order.
    item.postcard = null;
    if (row.exchange_outgoing !== null && row.exchange_arrive_at !== null) {
      item.letterExchange = {
        direction: row.exchange_outgoing === 1 ? 'outgoing' : 'incoming',
        status: row.exchange_arrive_at <= now ? 'delivered' : 'in_transit',
      };
    }
    return item;
  });
}

/** The id when it names an existing user, else null. */
export function existingUserId(ctx: ServiceContext, id: number | null): number | null {
  return id !== null && ctx.db.prepare('SELECT id FROM users WHERE id = ?').get(id) ? id : null;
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

/** Whether the user has bound an inviter's code. */
export function hasBoundInvite(ctx: ServiceContext, userId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM invite_bindings WHERE invitee_id = ?').get(userId) !== undefined;
}

/**
 * Binds an invitee to an inviter's code: the binding, the pen-pal rows and
 * both credits happen together or not at all. 'already_bound' when the
 * invitee was bound before, 'linked' when the inviter bound the invitee's
 * code: one pair is rewarded once.
 */
export function bindInvite(ctx: ServiceContext, inviteeId: number, inviterId: number, code: string): 'bound' | 'already_bound' | 'linked' {
  const now = ctx.clock.now().getTime();
  const befriend = ctx.db.prepare("INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)");
  return ctx.db.transaction((): 'bound' | 'already_bound' | 'linked' => {
    const reverse = ctx.db.prepare('SELECT 1 FROM invite_bindings WHERE invitee_id = ? AND inviter_id = ?').get(inviterId, inviteeId);
    if (reverse !== undefined) return 'linked';
    const inserted = ctx.db
      .prepare('INSERT OR IGNORE INTO invite_bindings (invitee_id, inviter_id, code, reward_coins, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(inviteeId, inviterId, code, INVITE_REWARD_COINS, now);
    if (inserted.changes === 0) return 'already_bound';
    befriend.run(inviteeId, inviterId, now);
    befriend.run(inviterId, inviteeId, now);
    // Both rewards go to the one coin balance, the stamp wallet.
    creditStampCoins(ctx, inviteeId, INVITE_REWARD_COINS);
    creditStampCoins(ctx, inviterId, INVITE_REWARD_COINS);
    return 'bound';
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

/**
 * The invite side of the user's own record: the user's code and how many
 * people bound it, and the inviter the user bound (none yet: no keys).
 */
export function inviteSummary(ctx: ServiceContext, userId: number): Record<string, unknown> {
  const invited = ctx.db.prepare('SELECT COUNT(*) AS n FROM invite_bindings WHERE inviter_id = ?').get(userId) as { n: number };
  const bound = ctx.db.prepare('SELECT inviter_id, code FROM invite_bindings WHERE invitee_id = ?').get(userId) as
    { inviter_id: number; code: string } | undefined;
  const summary: Record<string, unknown> = {
    yaoqingma: inviteCodeOf(ctx, userId),
    invitedCount: invited.n,
    hasBoundInviter: bound !== undefined,
  };
  if (bound) {
    const inviter = profileRow(ctx, bound.inviter_id);
    summary.usedInviteCode = bound.code;
    summary.inviter = { id: String(bound.inviter_id), name: inviter?.name ?? '', logoType: inviter?.logo_type || '1' };
  }
  return summary;
}
