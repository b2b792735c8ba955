import { eraseAccount } from './erasure';
import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';
import { ageOf } from '../penpals/introductions';
import { profileRecord } from '../profile/store';

// The account's own rules: a pending deletion and its grace period, the
// privacy switches, and the signed-in user's own record.

export const DELETION_COOLING_DAYS = 7;

export interface DeletionStatus {
  pending: boolean;
  requestedAt: string | null;
  effectiveAt: string | null;
  coolingDays: number;
}

/** The pending deletion of a user, as the app reads it. */
export function deletionStatus(ctx: ServiceContext, userId: number): DeletionStatus {
  const row = ctx.db
    .prepare('SELECT requested_at, effective_at FROM account_deletions WHERE user_id = ?')
    .get(userId) as { requested_at: number; effective_at: number } | undefined;
  if (!row || row.effective_at <= ctx.clock.now().getTime()) {
    return { pending: false, requestedAt: null, effectiveAt: null, coolingDays: DELETION_COOLING_DAYS };
  }
  return {
    pending: true,
    requestedAt: formatServerTime(new Date(row.requested_at)),
    effectiveAt: formatServerTime(new Date(row.effective_at)),
    coolingDays: DELETION_COOLING_DAYS,
  };
}

/** Carries out every deletion whose grace period has ended by the service's clock. */
export function applyDueDeletions(ctx: ServiceContext): number {
  const due = ctx.db
    .prepare('SELECT user_id FROM account_deletions WHERE effective_at <= ?')
    .all(ctx.clock.now().getTime()) as Array<{ user_id: number }>;
  for (const { user_id } of due) {
    eraseAccount(ctx, user_id);
    ctx.log(`account deletion: user ${user_id} deleted`);
  }
  return due.length;
}

export interface PrivacyRow {
  match_enabled: number;
  discover_enabled: number;
  birthday_visible: number;
  prefer_sex: string;
  prefer_age_min: number | null;
  prefer_age_max: number | null;
}

const DEFAULT_PRIVACY: PrivacyRow = {
  match_enabled: 1,
  discover_enabled: 1,
  birthday_visible: 1,
  prefer_sex: 'any',
  prefer_age_min: null,
  prefer_age_max: null,
};

export function privacyOf(ctx: ServiceContext, userId: number): PrivacyRow {
  const row = ctx.db.prepare('SELECT * FROM user_privacy WHERE user_id = ?').get(userId) as PrivacyRow | undefined;
  return row ?? DEFAULT_PRIVACY;
}

/** The signed-in user's own record, in the keys the app reads. Null when the user is gone. */
export function myInfoRecord(ctx: ServiceContext, userId: number): Record<string, unknown> | null {
  const user = ctx.db.prepare('SELECT id, email, language, created_at FROM users WHERE id = ?').get(userId) as
    | { id: number; email: string; language: string; created_at: string }
    | undefined;
  if (!user) return null;
  const privacy = privacyOf(ctx, userId);
  const deletion = deletionStatus(ctx, userId);
  const created = new Date(user.created_at);
  const age = ageOf(ctx, userId);
  return {
    id: String(user.id),
    email: user.email,
    language: user.language,
    createTime: Number.isNaN(created.getTime()) ? '' : formatServerTime(created),
    // Name, region, avatar and the rest come from the one profile table every reader uses.
    ...profileRecord(ctx, userId),
    // The age on the service's clock, which decides whom the user can be introduced to; empty without a birthday.
    nianling: age === null ? '' : String(age),
    matchEnabled: privacy.match_enabled === 1,
    discoverEnabled: privacy.discover_enabled === 1,
    birthdayVisible: privacy.birthday_visible === 1,
    preferSex: privacy.prefer_sex,
    preferAgeMin: privacy.prefer_age_min,
    preferAgeMax: privacy.prefer_age_max,
    pending: deletion.pending,
    requestedAt: deletion.requestedAt,
    effectiveAt: deletion.effectiveAt,
    coolingDays: deletion.coolingDays,
  };
}
