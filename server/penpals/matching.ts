import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';
import { kmLabel, usersDistanceKm } from '../core/positions';
import { publicLetterCard, type PublicLetterRow } from '../public_letters/store';
import type { ContentLang } from '../core/content_language';
import { ageOf, inSameBand, recordIntroductions } from './introductions';
import { previewRecord, syncFriendships } from './store';

// Matching and recommendations: the recovering match quota, who is open to
// be matched or recommended, and the choice of one candidate.

export const MATCH_QUOTA_MAX = 20;
const DEFAULT_RECOVERY_SECONDS = 1800;

/** Settings key of the recovery period in seconds, so tests and a local run can shorten it. */
export const RECOVERY_SETTING = 'match_quota_recovery_seconds';

/** The recovery period from the settings; the default for a missing or unusable value. */
function recoveryPeriodSeconds(ctx: ServiceContext): number {
  const row = ctx.db.prepare('SELECT value FROM settings WHERE key = ?').get(RECOVERY_SETTING) as { value: string } | undefined;
  const text = row?.value.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return DEFAULT_RECOVERY_SECONDS;
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) && seconds >= 1 ? seconds : DEFAULT_RECOVERY_SECONDS;
}

interface QuotaState {
  remaining: number;
  /** The moment the next recovery counts from; meaningless while full. */
  anchorAt: number;
}

/** The quota as it stands at `nowMs`, recoveries since the stored anchor applied. */
export function quotaState(ctx: ServiceContext, userId: number, nowMs: number): QuotaState {
  const row = ctx.db.prepare('SELECT remaining, anchor_at FROM match_quotas WHERE user_id = ?').get(userId) as
    { remaining: number; anchor_at: number } | undefined;
  if (!row) return { remaining: MATCH_QUOTA_MAX, anchorAt: nowMs };
  if (row.remaining >= MATCH_QUOTA_MAX) return { remaining: MATCH_QUOTA_MAX, anchorAt: nowMs };
  const periodMs = recoveryPeriodSeconds(ctx) * 1000;
  // A clock moved back counts no recoveries rather than negative ones.
  const recovered = Math.max(0, Math.floor((nowMs - row.anchor_at) / periodMs));
  const remaining = Math.min(MATCH_QUOTA_MAX, Math.max(0, row.remaining) + recovered);
  if (remaining >= MATCH_QUOTA_MAX) return { remaining: MATCH_QUOTA_MAX, anchorAt: nowMs };
  return { remaining, anchorAt: row.anchor_at + recovered * periodMs };
}

export interface MatchQuotaRecord {
  remaining: number;
  max: number;
  full: boolean;
  /** "yyyy-MM-dd HH:mm:ss", or null while full. */
  nextRecoveryAt: string | null;
  nextRecoveryInSeconds: number;
}

function quotaRecord(ctx: ServiceContext, state: QuotaState, nowMs: number): MatchQuotaRecord {
  const full = state.remaining >= MATCH_QUOTA_MAX;
  if (full) return { remaining: state.remaining, max: MATCH_QUOTA_MAX, full, nextRecoveryAt: null, nextRecoveryInSeconds: 0 };
  const next = state.anchorAt + recoveryPeriodSeconds(ctx) * 1000;
  return {
    remaining: state.remaining,
    max: MATCH_QUOTA_MAX,
    full,
    nextRecoveryAt: formatServerTime(new Date(next)),
    nextRecoveryInSeconds: Math.max(1, Math.ceil((next - nowMs) / 1000)),
  };
}

/** The caller's match quota at `now`, in the keys the app reads (for `matchQuota` of the home counters). */
export function matchQuota(ctx: ServiceContext, userId: number, now: Date): MatchQuotaRecord {
  const nowMs = now.getTime();
  return quotaRecord(ctx, quotaState(ctx, userId, nowMs), nowMs);
}

/** Spends one match; false when none is left. */
export function spendMatch(ctx: ServiceContext, userId: number, nowMs: number): boolean {
  const state = quotaState(ctx, userId, nowMs);
  if (state.remaining < 1) return false;
  ctx.db
    .prepare(
      `INSERT INTO match_quotas (user_id, remaining, anchor_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET remaining = excluded.remaining, anchor_at = excluded.anchor_at`,
    )
    .run(userId, state.remaining - 1, state.anchorAt);
  return true;
}

export interface Candidate {
  id: number;
  sex: string;
  age: number | null;
  matchedBefore: boolean;
}

/**
 * Other users the caller could meet: a public profile, an open account, not a
 * pen pal, no refusal between them either way, the caller's age band.
 * `switchColumn` names the privacy switch that must be on (a user without
 * privacy row has both on).
 */
export function openPeople(ctx: ServiceContext, userId: number, switchColumn: 'match_enabled' | 'discover_enabled', now: Date): number[] {
  syncFriendships(ctx, userId);
  const rows = ctx.db
    .prepare(
      `SELECT p.user_id FROM user_profiles p
        WHERE p.user_id <> @me AND p.name <> ''
          AND COALESCE((SELECT v.${switchColumn} FROM user_privacy v WHERE v.user_id = p.user_id), 1) = 1
          AND p.user_id NOT IN (SELECT user_id FROM account_states)
          AND p.user_id NOT IN (SELECT friend_id FROM friendships WHERE user_id = @me)
          AND p.user_id NOT IN (SELECT blocked_id FROM letter_blocks WHERE user_id = @me)
          AND p.user_id NOT IN (SELECT user_id FROM letter_blocks WHERE blocked_id = @me)
        ORDER BY p.user_id`,
    )
    .all({ me: userId }) as { user_id: number }[];
  return inSameBand(
    ctx,
    userId,
    rows.map((r) => r.user_id),
    now,
  );
}

interface Preference {
  sex: string;
  ageMin: number | null;
  ageMax: number | null;
}

export function preferenceOf(ctx: ServiceContext, userId: number): Preference {
  const row = ctx.db.prepare('SELECT prefer_sex, prefer_age_min, prefer_age_max FROM user_privacy WHERE user_id = ?').get(userId) as
    { prefer_sex: string; prefer_age_min: number | null; prefer_age_max: number | null } | undefined;
  return { sex: row?.prefer_sex ?? 'any', ageMin: row?.prefer_age_min ?? null, ageMax: row?.prefer_age_max ?? null };
}

function fitsSex(c: Candidate, p: Preference): boolean {
  return p.sex === 'any' || c.sex === p.sex;
}

function fitsAge(c: Candidate, p: Preference): boolean {
  if (p.ageMin === null && p.ageMax === null) return true;
  if (c.age === null) return false;
  return (p.ageMin === null || c.age >= p.ageMin) && (p.ageMax === null || c.age <= p.ageMax);
}

function pickOne<T>(items: readonly T[], random: (n: number) => number): T | null {
  if (items.length === 0) return null;
  return items[random(items.length)] ?? null;
}

/**
 * The pen pal to offer: the narrowest group of the preference that holds
 * anybody besides the last match, and within it someone not met before when
 * there is such a person.
 */
export function chooseCandidate(
  candidates: readonly Candidate[],
  preference: Preference,
  lastMatchedId: number | null,
  random: (n: number) => number = randomInt,
): Candidate | null {
  const others = candidates.filter((c) => c.id !== lastMatchedId);
  const levels: ((c: Candidate) => boolean)[] = [
    (c) => fitsSex(c, preference) && fitsAge(c, preference),
    (c) => fitsSex(c, preference),
    (c) => fitsAge(c, preference),
    () => true,
  ];
  for (const fits of levels) {
    const group = others.filter(fits);
    if (group.length === 0) continue;
    const fresh = group.filter((c) => !c.matchedBefore);
    return pickOne(fresh.length > 0 ? fresh : group, random);
  }
  return null;
}

export function latestPublicLetter(ctx: ServiceContext, userId: number): PublicLetterRow | undefined {
  // A letter written for the plaza comes first; the welcome letter stands in for a user who wrote none.
  // A letter its writer withdrew no longer introduces them.
  return ctx.db
    .prepare('SELECT * FROM public_letters WHERE sender_id = ? AND deleted_at IS NULL ORDER BY is_welcome ASC, created_at DESC, id DESC LIMIT 1')
    .get(userId) as PublicLetterRow | undefined;
}

/** The distance as the cards show it, "" when either side's place is unknown. */
export function distanceText(ctx: ServiceContext, a: number, b: number): string {
  const km = usersDistanceKm(ctx, a, b);
  return km === null || !Number.isFinite(km) ? '' : kmLabel(km);
}

export function sharedTagsOf(ctx: ServiceContext, userId: number, card: Record<string, unknown>): unknown[] {
  const own = new Set((ctx.db.prepare('SELECT tag_id FROM user_tags WHERE user_id = ?').all(userId) as { tag_id: string }[]).map((r) => r.tag_id));
  const tags = Array.isArray(card.tags) ? (card.tags as { id: string; title: string }[]) : [];
  return tags.filter((t) => own.has(t.id));
}

export function penpalRecord(ctx: ServiceContext, me: number, them: number, lang: ContentLang): Record<string, unknown> {
  const record: Record<string, unknown> = { ...previewRecord(ctx, me, them, lang), juli: distanceText(ctx, me, them) };
  const letter = latestPublicLetter(ctx, them);
  if (letter) record.gkx = publicLetterCard(ctx, letter, lang);
  return record;
}

/**
 * Everyone the user could be matched with now, each marked when they were
 * matched with the user before, and the one matched last.
 */
export function matchCandidates(ctx: ServiceContext, userId: number, now: Date): { candidates: Candidate[]; lastMatched: number | null } {
  const history = ctx.db.prepare('SELECT matched_id FROM match_history WHERE user_id = ? ORDER BY id DESC').all(userId) as { matched_id: number }[];
  const metBefore = new Set(history.map((h) => h.matched_id));
  const candidates: Candidate[] = openPeople(ctx, userId, 'match_enabled', now).map((id) => {
    const sex = (ctx.db.prepare('SELECT sex FROM user_profiles WHERE user_id = ?').get(id) as { sex: string } | undefined)?.sex ?? '';
    return { id, sex, age: ageOf(ctx, id, now), matchedBefore: metBefore.has(id) };
  });
  return { candidates, lastMatched: history[0]?.matched_id ?? null };
}

/**
 * Spends one match on the chosen person, records the match and introduces
 * them, all in one step; false (and nothing written) when the quota is empty.
 */
export function recordMatch(ctx: ServiceContext, userId: number, matchedId: number, nowMs: number): boolean {
  return ctx.db.transaction(() => {
    if (!spendMatch(ctx, userId, nowMs)) return false;
    ctx.db.prepare('INSERT INTO match_history (user_id, matched_id, matched_at) VALUES (?, ?, ?)').run(userId, matchedId, nowMs);
    recordIntroductions(ctx, userId, [matchedId], 'match');
    return true;
  })();
}
