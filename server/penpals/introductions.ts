import type { ServiceContext } from '../core/context';

// Who the service introduces to whom, and whom a user may look up or write to.
//
// Strangers meet only through the service: a match result, a recommended user,
// a public letter or a warm note handed out (and, once seal codes resolve, the person a seal
// names). Each introduction is recorded for the user it was shown to. A user
// may see another user's profile, and ask how long a letter to them would
// take, only where such a relation exists: an introduction, a pen-pal
// connection, a letter between them, a public letter of theirs the user read,
// or (to see them only) a refusal the user made. Everybody else is a stranger
// and answers as an unknown id does.
//
// Introductions never cross the 18-year line: users under 18 meet only users
// under 18, adults only adults. A user without a birthday counts as under 18
// until they give one. Ages are counted on the service's clock.

// ---------------------------------------------------------------------------
// Ages

export const ADULT_AGE = 18;

export type AgeBand = 'under18' | 'adult';

/** Whole years from a "yyyy-MM-dd" birthday to `now`; null for anything else. */
export function ageFrom(birthday: string, now: Date): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
  return age >= 0 && age < 150 ? age : null;
}

/** A user's "yyyy-MM-dd" birthday: the profile's own, else the one kept beside it; undefined when neither has one. */
export function birthdayOf(ctx: ServiceContext, userId: number): string | undefined {
  const own = ctx.db.prepare('SELECT birthday FROM user_profiles WHERE user_id = ?').get(userId) as { birthday: string } | undefined;
  if (own?.birthday) return own.birthday;
  return (ctx.db.prepare('SELECT birthday FROM user_birthdays WHERE user_id = ?').get(userId) as { birthday: string } | undefined)
    ?.birthday;
}

/** A user's age on the service's clock; null while no usable birthday is known. */
export function ageOf(ctx: ServiceContext, userId: number, now: Date = ctx.clock.now()): number | null {
  return ageFrom(birthdayOf(ctx, userId) ?? '', now);
}

/** An unknown age counts as under 18. */
export function bandOfAge(age: number | null): AgeBand {
  return age !== null && age >= ADULT_AGE ? 'adult' : 'under18';
}

export function ageBandOf(ctx: ServiceContext, userId: number, now: Date = ctx.clock.now()): AgeBand {
  return bandOfAge(ageOf(ctx, userId, now));
}

/** The ids, in their order, of the users in the same age band as `userId`. */
export function inSameBand(ctx: ServiceContext, userId: number, ids: readonly number[], now: Date = ctx.clock.now()): number[] {
  const band = ageBandOf(ctx, userId, now);
  return ids.filter((id) => ageBandOf(ctx, id, now) === band);
}

// ---------------------------------------------------------------------------
// Accounts

export type AccountStatus = 'active' | 'deactivated' | 'banned';

/** A closed account (deactivated, banned, or deleted and kept as an empty row) answers as not active. */
export function accountStatus(ctx: ServiceContext, userId: number): AccountStatus {
  const row = ctx.db.prepare('SELECT status FROM account_states WHERE user_id = ?').get(userId) as
    | { status: 'deactivated' | 'banned' }
    | undefined;
  return row?.status ?? 'active';
}

/** An SQL condition on a users id column: the account has not been deleted. */
export function notDeleted(idColumn: string): string {
  return `NOT EXISTS (SELECT 1 FROM users gone WHERE gone.id = ${idColumn} AND gone.deleted_at IS NOT NULL)`;
}

// ---------------------------------------------------------------------------
// Introductions

export type IntroductionKind = 'match' | 'recommend' | 'public_letter' | 'seal' | 'warm_note';

/**
 * Notes that the service showed each of `otherIds` to `userId` in the given
 * way. The seal search records the person a code resolves to with 'seal'.
 */
export function recordIntroductions(ctx: ServiceContext, userId: number, otherIds: readonly number[], kind: IntroductionKind): void {
  const others = otherIds.filter((id) => id !== userId);
  if (others.length === 0) return;
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO introductions (user_id, other_id, kind, first_at) VALUES (?, ?, ?, ?)');
  const now = ctx.clock.now().getTime();
  ctx.db.transaction(() => {
    for (const id of others) insert.run(userId, id, kind, now);
  })();
}

// ---------------------------------------------------------------------------
// The rule

/** Whether `viewer` knows `other` by a relation the app shows: the one rule for previews and delivery estimates. */
function related(ctx: ServiceContext, viewer: number, other: number, withRefusals: boolean): boolean {
  const row = ctx.db
    .prepare(
      `SELECT
         EXISTS (SELECT 1 FROM introductions WHERE user_id = @a AND other_id = @b)
         OR EXISTS (SELECT 1 FROM friendships WHERE user_id = @a AND friend_id = @b)
         OR EXISTS (SELECT 1 FROM letters WHERE (sender_id = @a AND receiver_id = @b) OR (sender_id = @b AND receiver_id = @a))
         OR EXISTS (SELECT 1 FROM public_letter_reads r JOIN public_letters p ON p.id = r.letter_id
                     WHERE r.user_id = @a AND p.sender_id = @b)
         OR (@refusals = 1 AND EXISTS (SELECT 1 FROM letter_blocks WHERE user_id = @a AND blocked_id = @b)) AS known`,
    )
    .get({ a: viewer, b: other, refusals: withRefusals ? 1 : 0 }) as { known: number };
  return row.known === 1;
}

function userExists(ctx: ServiceContext, userId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
}

/**
 * Whether `viewer` may see `other`'s profile: their own, and anyone the app
 * shows them (closed accounts included, which show as closed).
 */
export function maySee(ctx: ServiceContext, viewer: number, other: number): boolean {
  if (viewer === other) return true;
  return userExists(ctx, other) && related(ctx, viewer, other, true);
}

/** Whether `writer` may write to `receiver`: someone they know by the same relations, whose account is open. */
export function mayWriteTo(ctx: ServiceContext, writer: number, receiver: number): boolean {
  if (writer === receiver || !userExists(ctx, receiver) || accountStatus(ctx, receiver) !== 'active') return false;
  return related(ctx, writer, receiver, false);
}
