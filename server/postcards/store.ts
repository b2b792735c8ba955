import type { ServiceContext } from '../core/context';
import { serviceDayStart } from '../core/clock';
import type { ContentLang } from '../core/content_language';
import { serverTime } from '../core/records';
import { deliveredLetterCount, postcardsSentSince } from '../letters/store';
import { postcardNotificationText, type PostcardNotificationKind } from '../notifications/messages';
import { addNotification } from '../notifications/store';
import { accountStatus, notDeleted } from '../penpals/introductions';
import { friendRow, pairKey, syncFriendships } from '../penpals/store';
import { profileCard } from '../profile/store';

// Postcard exchanges between two pen pals: one channel per pair and its
// states, each user's switch for new invitations, and the daily quota. Every
// transition reads and writes the channel in one transaction, so two
// invitations at once, or an invitation crossing a close, leave one channel.

const DAY = 24 * 3600_000;
/** An invitation left unanswered this long is declined by the service. */
export const UNANSWERED_INVITATION_MS = 7 * DAY;
/** After a decline or a close, nobody invites the other again for this long. */
export const POSTCARD_COOLDOWN_MS = 3 * DAY;
/** Postcards one user may send in a day of the service's calendar. */
export const DAILY_POSTCARD_LIMIT = 3;

export type ChannelStatus = 'pending' | 'active' | 'declined' | 'closed';

interface ChannelRow {
  user_a: number;
  user_b: number;
  status: ChannelStatus;
  applicant_id: number;
  applied_at: number;
  changed_at: number;
  cooldown_until: number | null;
}

export interface PostcardSettings {
  acceptNewApply: boolean;
  restricted: boolean;
}

export interface PostcardQuota {
  dailyLimit: number;
  used: number;
  remaining: number;
  canSend: boolean;
  restricted: boolean;
}

/** The exchange as pen-pal lists and mailbox threads carry it. */
export interface ExchangeState {
  status: ChannelStatus | 'none';
  isApplicant: boolean;
  needsResponse: boolean;
}

const NO_EXCHANGE: ExchangeState = Object.freeze({ status: 'none', isApplicant: false, needsResponse: false }) as ExchangeState;

function channelRow(ctx: ServiceContext, me: number, other: number): ChannelRow | undefined {
  const [a, b] = pairKey(me, other);
  return ctx.db.prepare('SELECT * FROM postcard_channels WHERE user_a = ? AND user_b = ?').get(a, b) as ChannelRow | undefined;
}

function otherOf(row: ChannelRow, me: number): number {
  return row.user_a === me ? row.user_b : row.user_a;
}

function notify(ctx: ServiceContext, to: number, kind: PostcardNotificationKind, about: number): void {
  const name = String(profileCard(ctx, about, 'en').name ?? '');
  // The row keeps the English texts; the list answers in the reader's language.
  const text = postcardNotificationText(kind, name, '2');
  addNotification(ctx, to, kind, text.title, text.summary, { friendId: String(about) });
}

/**
 * Declines the invitations to or from a user that were left unanswered too
 * long, telling each one who invited. Run before anything reads the user's
 * channels, so both sides always see the same state.
 */
export function settleUnansweredInvitations(ctx: ServiceContext, userId: number): void {
  const now = ctx.clock.now().getTime();
  const expired = ctx.db
    .prepare(
      `SELECT * FROM postcard_channels
        WHERE (user_a = @me OR user_b = @me) AND status = 'pending' AND applied_at <= @limit`,
    )
    .all({ me: userId, limit: now - UNANSWERED_INVITATION_MS }) as ChannelRow[];
  if (expired.length === 0) return;
  const decline = ctx.db.prepare(
    `UPDATE postcard_channels SET status = 'declined', changed_at = @at, cooldown_until = @until
      WHERE user_a = @a AND user_b = @b AND status = 'pending' AND applied_at = @applied`,
  );
  ctx.db.transaction(() => {
    for (const row of expired) {
      const at = row.applied_at + UNANSWERED_INVITATION_MS;
      const moved = decline.run({ at, until: at + POSTCARD_COOLDOWN_MS, a: row.user_a, b: row.user_b, applied: row.applied_at });
      if (moved.changes === 1) notify(ctx, row.applicant_id, 'postcard_declined', otherOf(row, row.applicant_id));
    }
  })();
}

export function postcardSettings(ctx: ServiceContext, userId: number): PostcardSettings {
  const row = ctx.db.prepare('SELECT accept_new_apply, restricted FROM postcard_settings WHERE user_id = ?').get(userId) as
    { accept_new_apply: number; restricted: number } | undefined;
  return { acceptNewApply: row ? row.accept_new_apply === 1 : true, restricted: row?.restricted === 1 };
}

export function saveAcceptNewApply(ctx: ServiceContext, userId: number, accept: boolean): void {
  ctx.db
    .prepare(
      `INSERT INTO postcard_settings (user_id, accept_new_apply) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET accept_new_apply = excluded.accept_new_apply`,
    )
    .run(userId, accept ? 1 : 0);
}

export function postcardQuota(ctx: ServiceContext, userId: number): PostcardQuota {
  const now = ctx.clock.now();
  const { restricted } = postcardSettings(ctx, userId);
  const used = postcardsSentSince(ctx, userId, serviceDayStart(now));
  const remaining = Math.max(0, DAILY_POSTCARD_LIMIT - used);
  return { dailyLimit: DAILY_POSTCARD_LIMIT, used, remaining, canSend: !restricted && remaining > 0, restricted };
}

function stateOf(row: ChannelRow | undefined, me: number): ExchangeState {
  if (!row) return { ...NO_EXCHANGE };
  const isApplicant = row.applicant_id === me;
  return { status: row.status, isApplicant, needsResponse: row.status === 'pending' && !isApplicant };
}

/**
 * Whether the two may exchange postcards: pen pals on both sides, neither
 * refusing the other's letters, both accounts open. What ends any of these
 * also ends their exchange (the schema's triggers see to that).
 */
export function mayExchangePostcards(ctx: ServiceContext, me: number, other: number): boolean {
  if (friendRow(ctx, me, other) === undefined || friendRow(ctx, other, me) === undefined) return false;
  if (accountStatus(ctx, me) !== 'active' || accountStatus(ctx, other) !== 'active') return false;
  const row = ctx.db
    .prepare(
      `SELECT EXISTS (SELECT 1 FROM letter_blocks WHERE (user_id = @me AND blocked_id = @other) OR (user_id = @other AND blocked_id = @me))
              OR NOT (${notDeleted('@me')} AND ${notDeleted('@other')}) AS parted`,
    )
    .get({ me, other }) as { parted: number };
  return row.parted === 0;
}

/** Whether the user may invite now, by their own side of it: pen pals, nothing pending or running, the cooldown over. */
function mayApply(row: ChannelRow | undefined, penPals: boolean, now: number): boolean {
  if (!penPals) return false;
  if (!row) return true;
  if (row.status === 'pending' || row.status === 'active') return false;
  return row.cooldown_until === null || row.cooldown_until <= now;
}

/** The channel between the user and another, as the exchange panel reads it. */
export function channelAnswer(ctx: ServiceContext, me: number, other: number, lang: ContentLang): Record<string, unknown> {
  syncFriendships(ctx, me);
  settleUnansweredInvitations(ctx, me);
  const now = ctx.clock.now().getTime();
  const row = channelRow(ctx, me, other);
  const state = stateOf(row, me);
  const quota = postcardQuota(ctx, me);
  const peerSettings = postcardSettings(ctx, other);
  const cooldown = row && (row.status === 'declined' || row.status === 'closed') ? row.cooldown_until : null;
  return {
    channel: {
      status: state.status,
      isApplicant: state.isApplicant,
      canApply: mayApply(row, mayExchangePostcards(ctx, me, other), now),
      canSend: state.status === 'active' && quota.canSend,
      cooldownUntil: cooldown === null ? null : serverTime(cooldown),
      peerAcceptNewApply: peerSettings.acceptNewApply,
      peer: profileCard(ctx, other, lang),
    },
    quota,
    letterCount: deliveredLetterCount(ctx, me, other, now),
  };
}

/** The exchange states with many others at once, for the pen-pal list and the mailbox threads. */
export function exchangeStates(ctx: ServiceContext, me: number, others: readonly number[]): Map<number, ExchangeState> {
  settleUnansweredInvitations(ctx, me);
  const rows = ctx.db
    .prepare(
      `SELECT * FROM postcard_channels
        WHERE (user_a = @me AND user_b IN (SELECT value FROM json_each(@others)))
           OR (user_b = @me AND user_a IN (SELECT value FROM json_each(@others)))`,
    )
    .all({ me, others: JSON.stringify(others) }) as ChannelRow[];
  const states = new Map<number, ExchangeState>();
  for (const row of rows) states.set(otherOf(row, me), stateOf(row, me));
  return states;
}

export function noExchangeState(): ExchangeState {
  return { ...NO_EXCHANGE };
}

/** The pen pals the user exchanges postcards with now, the most recently started first. */
export function channelsWithStatus(ctx: ServiceContext, me: number, status: ChannelStatus): number[] {
  settleUnansweredInvitations(ctx, me);
  const rows = ctx.db
    .prepare(
      `SELECT CASE WHEN user_a = @me THEN user_b ELSE user_a END AS other FROM postcard_channels
        WHERE (user_a = @me OR user_b = @me) AND status = @status
        ORDER BY changed_at DESC, other`,
    )
    .all({ me, status }) as { other: number }[];
  return rows.map((row) => row.other);
}

export type ApplyOutcome =
  | { kind: 'applied' }
  | { kind: 'not_penpals' }
  | { kind: 'invite_waiting' }
  | { kind: 'invite_received' }
  | { kind: 'already_active' }
  | { kind: 'cooldown'; until: number }
  | { kind: 'peer_not_accepting' };

/** An invitation from the user to another; refused unless they are pen pals, nothing runs and the cooldown is over. */
export function applyForChannel(ctx: ServiceContext, me: number, other: number): ApplyOutcome {
  syncFriendships(ctx, me);
  settleUnansweredInvitations(ctx, me);
  return ctx.db.transaction((): ApplyOutcome => {
    const now = ctx.clock.now().getTime();
    if (!mayExchangePostcards(ctx, me, other)) return { kind: 'not_penpals' };
    const row = channelRow(ctx, me, other);
    if (row?.status === 'pending') return { kind: row.applicant_id === me ? 'invite_waiting' : 'invite_received' };
    if (row?.status === 'active') return { kind: 'already_active' };
    if (row && row.cooldown_until !== null && row.cooldown_until > now) return { kind: 'cooldown', until: row.cooldown_until };
    if (!postcardSettings(ctx, other).acceptNewApply) return { kind: 'peer_not_accepting' };
    const [a, b] = pairKey(me, other);
    ctx.db
      .prepare(
        `INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at, cooldown_until)
         VALUES (@a, @b, 'pending', @me, @now, @now, NULL)
         ON CONFLICT (user_a, user_b) DO UPDATE SET status = 'pending', applicant_id = @me, applied_at = @now,
           changed_at = @now, cooldown_until = NULL`,
      )
      .run({ a, b, me, now });
    notify(ctx, other, 'postcard_apply', me);
    return { kind: 'applied' };
  })();
}

export type RespondOutcome = { kind: 'accepted' } | { kind: 'declined' } | { kind: 'no_invitation' };

/** The invited one's answer to a pending invitation. */
export function respondToChannel(ctx: ServiceContext, me: number, other: number, accept: boolean): RespondOutcome {
  settleUnansweredInvitations(ctx, me);
  return ctx.db.transaction((): RespondOutcome => {
    const now = ctx.clock.now().getTime();
    const row = channelRow(ctx, me, other);
    if (!row || row.status !== 'pending' || row.applicant_id === me) return { kind: 'no_invitation' };
    // An invitation from someone who is no longer a pen pal is not taken up, even where nothing ended it yet.
    if (accept && !mayExchangePostcards(ctx, me, other)) return { kind: 'no_invitation' };
    ctx.db
      .prepare(
        `UPDATE postcard_channels SET status = @status, changed_at = @now, cooldown_until = @until
          WHERE user_a = @a AND user_b = @b`,
      )
      .run({ status: accept ? 'active' : 'declined', now, until: accept ? null : now + POSTCARD_COOLDOWN_MS, a: row.user_a, b: row.user_b });
    notify(ctx, row.applicant_id, accept ? 'postcard_accepted' : 'postcard_declined', me);
    return { kind: accept ? 'accepted' : 'declined' };
  })();
}

export type CloseOutcome = { kind: 'closed' } | { kind: 'not_active' };

/** Ends a running exchange, for both; neither invites the other again until the cooldown is over. */
export function closeChannel(ctx: ServiceContext, me: number, other: number): CloseOutcome {
  return ctx.db.transaction((): CloseOutcome => {
    const now = ctx.clock.now().getTime();
    const row = channelRow(ctx, me, other);
    if (!row || row.status !== 'active') return { kind: 'not_active' };
    ctx.db
      .prepare(
        `UPDATE postcard_channels SET status = 'closed', changed_at = @now, cooldown_until = @until
          WHERE user_a = @a AND user_b = @b`,
      )
      .run({ now, until: now + POSTCARD_COOLDOWN_MS, a: row.user_a, b: row.user_b });
    notify(ctx, other, 'postcard_closed', me);
    return { kind: 'closed' };
  })();
}
