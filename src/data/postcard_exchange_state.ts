import type { AppStrings } from '#/l10n/app_strings';
import { formatDateMedium } from '#/l10n/language';
import { trimText } from '#/models/json_read';
import type { PostcardExchangeState } from '#/models/pen_pal';
import type { PostcardChannel, PostcardQuota } from '#/models/postcard_records';
import { parseBirthday } from '#/data/profile_text';

// Every label, card and tap of a postcard exchange is derived here, from the
// exchange's state alone; the views only draw what these give.

/** What the state tests read: both channel records and list states begin with these. */
type StatusOf = Pick<PostcardExchangeState, 'status' | 'isApplicant'> & Partial<PostcardExchangeState>;

const KNOWN_STATUSES = new Set(['active', 'pending', 'declined', 'closed']);

export function hasKnownStatus(state: StatusOf): boolean {
  return KNOWN_STATUSES.has(state.status);
}

/** There is something to open for this user: running, waiting for their answer, paused as theirs, or ended. */
export function isExchangeShown(state: StatusOf): boolean {
  switch (state.status) {
    case 'active':
    case 'closed':
      return true;
    case 'pending':
      return !state.isApplicant;
    case 'declined':
      return state.isApplicant;
    default:
      return false;
  }
}

/** The list state of a channel the service reported (none: no exchange). */
export function postcardApplyStatus(channel: PostcardChannel | null): PostcardExchangeState {
  if (!channel) return { status: 'none', isApplicant: false, needsResponse: false };
  return {
    status: channel.status,
    isApplicant: channel.isApplicant,
    needsResponse: channel.status === 'pending' && !channel.isApplicant,
  };
}

export interface PostcardLabel {
  text: string;
  /** Running, or waiting for this user's answer: drawn in the accent colour. */
  accent: boolean;
  /** Only where `openPostcardExchange` leads somewhere. */
  tappable: boolean;
}

/** The state label of a pen-pal row or a mailbox thread; none for a state without one. */
export function postcardLabel(state: PostcardExchangeState, s: AppStrings): PostcardLabel | null {
  const tappable = isExchangeShown(state);
  switch (state.status) {
    case 'active':
      return { text: s.postcard_list_active, accent: true, tappable };
    case 'pending':
      return state.isApplicant
        ? { text: s.postcard_list_pending_out, accent: false, tappable }
        : { text: s.postcard_list_pending_in, accent: true, tappable };
    case 'declined':
      return { text: s.postcard_list_declined, accent: false, tappable };
    case 'closed':
      return { text: s.postcard_closed_hint, accent: false, tappable };
    default:
      return null;
  }
}

export type ExchangePage = 'exchange' | 'respond' | 'apply';

/** The page a tap on the exchange opens, or none when nothing opens. */
export function exchangePageFor(friendId: string, state: PostcardExchangeState): ExchangePage | null {
  if (!isExchangeShown(state) || trimText(friendId) === '') return null;
  if (state.status === 'active') return 'exchange';
  if (state.status === 'pending' && !state.isApplicant) return 'respond';
  return 'apply';
}

export type PanelAction = 'respond' | 'apply' | null;

/** What the exchange panel shows: one card (or the active box) with its lines and what a tap does. */
export type PanelContent =
  | { kind: 'nothing' }
  | { kind: 'card'; rule: string; icon: boolean; lines: string[]; action: PanelAction }
  | { kind: 'active'; hint: string; quota: string | null };

/**
 * The panel's content by the first rule that matches. A card that offers an
 * invitation while the pen pal refuses new ones says so and does nothing; the
 * service judges an invitation from a declined or closed exchange itself.
 */
export function panelContent(channel: PostcardChannel | null, quota: PostcardQuota | null, s: AppStrings): PanelContent {
  if (!channel) return { kind: 'nothing' };
  const { status, isApplicant, canApply } = channel;
  const cooldown = cooldownDateText(channel.cooldownUntil);
  const cooldownLine = cooldown === null ? [] : [s.postcard_cooldown_until(cooldown)];
  if (status === 'pending' && !isApplicant) {
    return { kind: 'card', rule: 'respond', icon: true, lines: [s.postcard_apply_respond_title], action: 'respond' };
  }
  if (status === 'pending') {
    return { kind: 'card', rule: 'waiting', icon: true, lines: [s.postcard_apply_sent], action: null };
  }
  if (status === 'declined' && isApplicant) {
    const lines = [s.postcard_list_declined, ...cooldownLine, ...(canApply ? [s.postcard_apply_invite] : [])];
    return { kind: 'card', rule: 'declined', icon: false, lines, action: canApply ? 'apply' : null };
  }
  if (status === 'declined') {
    return { kind: 'card', rule: 'declined-by-me', icon: false, lines: [s.postcard_declined_responder], action: null };
  }
  if (status !== 'closed' && canApply) {
    return channel.peerAcceptNewApply
      ? { kind: 'card', rule: 'invite', icon: true, lines: [s.postcard_apply_invite], action: 'apply' }
      : { kind: 'card', rule: 'not-accepting', icon: false, lines: [s.postcard_peer_not_accepting], action: null };
  }
  if (status === 'active') {
    return { kind: 'active', hint: s.postcard_active_hint, quota: quota ? describeQuota(quota, s) : null };
  }
  if (status === 'closed') {
    return { kind: 'card', rule: 'closed', icon: false, lines: [s.postcard_closed_hint, ...cooldownLine], action: canApply ? 'apply' : null };
  }
  return { kind: 'nothing' };
}

export type SendDecision = 'restricted' | 'compose' | 'daily-limit';

/** What "Send postcard" does with the quota it has: a restriction stops it whatever `canSend` says; no quota lets the service decide. */
export function sendDecision(quota: PostcardQuota | null): SendDecision {
  if (quota?.restricted) return 'restricted';
  if (!quota || quota.canSend) return 'compose';
  return 'daily-limit';
}

export function describeQuota(quota: PostcardQuota, s: AppStrings): string {
  return s.postcard_quota_remaining(quota.remaining);
}

/** The date part of a date or date-time text: before the first " ", then before the first "T". */
function datePart(text: string): string {
  return text.split(' ')[0]!.split('T')[0]!;
}

/**
 * A calendar date read from the date part, at local midnight. Never read
 * through the Date parser: "2025-03-08T10:00:00Z" would land on another day
 * west of UTC.
 */
export function parseDatePart(text: string): Date | null {
  const trimmed = trimText(text);
  if (trimmed === '') return null;
  return parseBirthday(datePart(trimmed));
}

/** The medium date of a date text; else its date part, at most 20 characters. */
export function formatDateText(text: string): string {
  const trimmed = trimText(text);
  if (trimmed === '') return '';
  const date = parseDatePart(trimmed);
  if (date) return formatDateMedium(date);
  return Array.from(datePart(trimmed)).slice(0, 20).join('');
}

/** The cooldown's date to show, the raw value when it formats to nothing; none without a value. */
export function cooldownDateText(value: string | null): string | null {
  if (value === null || trimText(value) === '') return null;
  const text = formatDateText(value);
  return text === '' ? value : text;
}
