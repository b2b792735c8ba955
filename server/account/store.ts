import { eraseAccount } from './erasure';
import { codeDigest, sameDigest } from './secrets';
import { ACCOUNT_LIMITS } from './throttle';
import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';
import type { ContentLang } from '../core/content_language';
import type { CodePurpose } from '../core/mail';
import { ageOf } from '../penpals/introductions';
import { profileRecord } from '../profile/store';
import { inviteSummary } from '../penpals/store';
import { ownedStampTotal, stampWalletCoins } from '../stamps/store';

// The account's own rules: a pending deletion and its grace period, the
// privacy switches, and the signed-in user's own record.

export const DELETION_COOLING_DAYS = 7;
const DAY_MS = 24 * 3600 * 1000;

export interface DeletionStatus {
  pending: boolean;
  requestedAt: string | null;
  effectiveAt: string | null;
  coolingDays: number;
}

/** The pending deletion of a user, as the app reads it. */
export function deletionStatus(ctx: ServiceContext, userId: number): DeletionStatus {
  const row = ctx.db.prepare('SELECT requested_at, effective_at FROM account_deletions WHERE user_id = ?').get(userId) as
    { requested_at: number; effective_at: number } | undefined;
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
  const due = ctx.db.prepare('SELECT user_id FROM account_deletions WHERE effective_at <= ?').all(ctx.clock.now().getTime()) as Array<{
    user_id: number;
  }>;
  for (const { user_id } of due) {
    eraseAccount(ctx, user_id);
    ctx.log(`account deletion: user ${user_id} deleted`);
  }
  return due.length;
}

/** Starts (or starts again) the grace period of a user's deletion, from the service's clock. */
export function requestDeletion(ctx: ServiceContext, userId: number, reasonCodes: string[], reasonText: string): void {
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare(
      `INSERT INTO account_deletions (user_id, requested_at, effective_at, reason_codes, reason_text)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET requested_at = excluded.requested_at, effective_at = excluded.effective_at,
         reason_codes = excluded.reason_codes, reason_text = excluded.reason_text`,
    )
    .run(userId, now, now + DELETION_COOLING_DAYS * DAY_MS, JSON.stringify(reasonCodes), reasonText);
}

export function cancelDeletion(ctx: ServiceContext, userId: number): void {
  ctx.db.prepare('DELETE FROM account_deletions WHERE user_id = ?').run(userId);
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

export function savePrivacy(ctx: ServiceContext, userId: number, privacy: PrivacyRow): void {
  ctx.db
    .prepare(
      `INSERT INTO user_privacy (user_id, match_enabled, discover_enabled, birthday_visible, prefer_sex, prefer_age_min, prefer_age_max)
       VALUES (@user_id, @match_enabled, @discover_enabled, @birthday_visible, @prefer_sex, @prefer_age_min, @prefer_age_max)
       ON CONFLICT(user_id) DO UPDATE SET match_enabled = excluded.match_enabled, discover_enabled = excluded.discover_enabled,
         birthday_visible = excluded.birthday_visible, prefer_sex = excluded.prefer_sex,
         prefer_age_min = excluded.prefer_age_min, prefer_age_max = excluded.prefer_age_max`,
    )
    .run({ user_id: userId, ...privacy });
}

export function setLanguage(ctx: ServiceContext, userId: number, language: string): void {
  ctx.db.prepare('UPDATE users SET language = ? WHERE id = ?').run(language, userId);
}

/** The signed-in user's own record, in the keys the app reads. Null when the user is gone. */
export function myInfoRecord(ctx: ServiceContext, userId: number, texts: ContentLang): Record<string, unknown> | null {
  const user = ctx.db.prepare('SELECT id, email, language, created_at FROM users WHERE id = ?').get(userId) as
    { id: number; email: string; language: string; created_at: string } | undefined;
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
    ...profileRecord(ctx, userId, texts),
    // One balance everywhere: the stamp wallet's, which every reward and purchase moves.
    coins: stampWalletCoins(ctx, userId),
    youpiao: String(ownedStampTotal(ctx, userId)),
    ...inviteSummary(ctx, userId),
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

export function userByEmail(ctx: ServiceContext, email: string) {
  return ctx.db.prepare('SELECT id, email, password_hash FROM users WHERE email = ? COLLATE NOCASE').get(email) as
    { id: number; email: string; password_hash: string | null } | undefined;
}

interface CodeRow {
  code_hash: string;
  expires_at: number;
  sent_at: number;
  attempts: number;
}

/** Keeps the digest of a code just mailed; a code sent while the last one still lives takes over its wrong tries. */
export function storeEmailCode(ctx: ServiceContext, email: string, purpose: CodePurpose, code: string): void {
  const key = email.toLowerCase();
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare(
      `INSERT INTO email_codes (email, purpose, code_hash, expires_at, sent_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
       ON CONFLICT(email, purpose) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         sent_at = excluded.sent_at,
         attempts = CASE WHEN email_codes.expires_at > excluded.sent_at THEN email_codes.attempts ELSE 0 END`,
    )
    .run(key, purpose, codeDigest(key, purpose, code), now + ACCOUNT_LIMITS.codeTtlMs, now);
}

/** Checks and, when right, uses up the code of an address and purpose. */
export function consumeCode(ctx: ServiceContext, email: string, purpose: CodePurpose, code: string): boolean {
  const key = email.toLowerCase();
  const row = ctx.db.prepare('SELECT code_hash, expires_at, sent_at, attempts FROM email_codes WHERE email = ? AND purpose = ?').get(key, purpose) as
    CodeRow | undefined;
  if (!row || row.expires_at <= ctx.clock.now().getTime() || row.attempts >= ACCOUNT_LIMITS.triesPerCode) return false;
  if (!sameDigest(row.code_hash, codeDigest(key, purpose, code.trim()))) {
    ctx.db.prepare('UPDATE email_codes SET attempts = attempts + 1 WHERE email = ? AND purpose = ?').run(key, purpose);
    return false;
  }
  ctx.db.prepare('DELETE FROM email_codes WHERE email = ? AND purpose = ?').run(key, purpose);
  return true;
}

/** The account a Google identity was linked to. */
export function googleLinkedUser(ctx: ServiceContext, sub: string): number | undefined {
  const row = ctx.db.prepare('SELECT user_id FROM google_identities WHERE sub = ?').get(sub) as { user_id: number } | undefined;
  return row?.user_id;
}

export function linkGoogleIdentity(ctx: ServiceContext, sub: string, userId: number): void {
  ctx.db.prepare('INSERT INTO google_identities (sub, user_id) VALUES (?, ?)').run(sub, userId);
}

/** Sets a new password; it ends every session the old one opened, in the same step. */
export function resetPassword(ctx: ServiceContext, userId: number, passwordHash: string): void {
  ctx.db.transaction(() => {
    ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    ctx.db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(userId);
  })();
}
