import type { ServiceContext } from '../core/context';
import { notWithheld } from '../letters/withheld';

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
// The 18-year line holds at every contact, read from both birthdays at that
// moment: users under 18 meet only users under 18, adults only adults. A user
// without a birthday is in no band: introduced to nobody, shown to nobody,
// able to write to nobody. Across the line a relation counts for nothing
// (introductions, letters, invitations), except between pen pals: they keep
// their letters and each other's profile, but every new write is refused with
// the reason. Whatever moved the line (a birthday entered, changed or
// cleared, an 18th birthday) counts from that moment. Ages are counted on the
// service's clock.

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
  return (ctx.db.prepare('SELECT birthday FROM user_birthdays WHERE user_id = ?').get(userId) as { birthday: string } | undefined)?.birthday;
}

/** A user's age on the service's clock; null while no usable birthday is known. */
export function ageOf(ctx: ServiceContext, userId: number, now: Date = ctx.clock.now()): number | null {
  return ageFrom(birthdayOf(ctx, userId) ?? '', now);
}

/** An unknown age is in no band. */
export function bandOfAge(age: number | null): AgeBand | null {
  if (age === null) return null;
  return age >= ADULT_AGE ? 'adult' : 'under18';
}

export function ageBandOf(ctx: ServiceContext, userId: number, now: Date = ctx.clock.now()): AgeBand | null {
  return bandOfAge(ageOf(ctx, userId, now));
}

/** `now`'s calendar day `years` years back, as a "yyyy-MM-dd" birthday is written (the day it turns that age). */
function yearsBack(now: Date, years: number): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(now.getFullYear() - years, 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * An SQL condition on a users id column: the user is in `band` at `now`, as
 * `ageBandOf` decides it (the same birthday, the same whole years, nobody
 * without a usable one). For a query that walks many users' rows and keeps
 * a few of one band, so the others are left behind in SQL. A "yyyy-MM-dd"
 * birthday is at least N years old exactly when it is written no later than
 * `now`'s day N years back, so the ages are compared as the strings.
 */
export function inBandSql(idColumn: string, band: AgeBand, now: Date): string {
  const birthday = `COALESCE(NULLIF((SELECT bp.birthday FROM user_profiles bp WHERE bp.user_id = ${idColumn}), ''),
      (SELECT bb.birthday FROM user_birthdays bb WHERE bb.user_id = ${idColumn}))`;
  // Ages from 0 to 149, as `ageFrom` reads them; the line at 18.
  const [low, high] = band === 'adult' ? [149, ADULT_AGE] : [ADULT_AGE - 1, 0];
  const oldest = yearsBack(now, low + 1);
  const youngest = yearsBack(now, high);
  return `(SELECT bd GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]' AND bd > '${oldest}' AND bd <= '${youngest}'
      FROM (SELECT ${birthday} AS bd))`;
}

/** Whether both are on one side of the line; never for a user without a birthday. */
export function sameBand(ctx: ServiceContext, a: number, b: number, now: Date = ctx.clock.now()): boolean {
  const band = ageBandOf(ctx, a, now);
  return band !== null && band === ageBandOf(ctx, b, now);
}

/** The ids, in their order, of the users in the same age band as `userId`; none for a user without a birthday. */
export function inSameBand(ctx: ServiceContext, userId: number, ids: readonly number[], now: Date = ctx.clock.now()): number[] {
  const band = ageBandOf(ctx, userId, now);
  if (band === null) return [];
  return ids.filter((id) => ageBandOf(ctx, id, now) === band);
}

// ---------------------------------------------------------------------------
// Accounts

export type AccountStatus = 'active' | 'deactivated' | 'banned';

/** A closed account (deactivated, banned, or deleted and kept as an empty row) answers as not active. */
export function accountStatus(ctx: ServiceContext, userId: number): AccountStatus {
  const row = ctx.db.prepare('SELECT status FROM account_states WHERE user_id = ?').get(userId) as { status: 'deactivated' | 'banned' } | undefined;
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

/** Whether the two are pen pals now, with the deliveries that made them so counted first. */
export function arePenPals(ctx: ServiceContext, a: number, b: number): boolean {
  syncFriendships(ctx, a);
  return ctx.db.prepare('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?').get(a, b) !== undefined;
}

/**
 * Whether `viewer` knows `other` only because a seal named them: no pen-pal
 * connection, no letter either way, no other introduction, no public letter
 * read, no refusal. Such a stranger sees no more than the seal card showed.
 */
export function knownOnlyBySeal(ctx: ServiceContext, viewer: number, other: number): boolean {
  if (viewer === other || arePenPals(ctx, viewer, other)) return false;
  const kinds = ctx.db.prepare('SELECT kind FROM introductions WHERE user_id = ? AND other_id = ?').pluck().all(viewer, other) as string[];
  if (kinds.length !== 1 || kinds[0] !== 'seal') return false;
  return !relatedBesidesIntroductions(ctx, viewer, other);
}

function relatedBesidesIntroductions(ctx: ServiceContext, viewer: number, other: number): boolean {
  const row = ctx.db
    .prepare(
      `SELECT
         EXISTS (SELECT 1 FROM letters WHERE (sender_id = @a AND receiver_id = @b) OR (sender_id = @b AND receiver_id = @a))
         OR EXISTS (SELECT 1 FROM public_letter_reads r JOIN public_letters p ON p.id = r.letter_id
                     WHERE r.user_id = @a AND p.sender_id = @b)
         OR EXISTS (SELECT 1 FROM letter_blocks WHERE user_id = @a AND blocked_id = @b) AS known`,
    )
    .get({ a: viewer, b: other }) as { known: number };
  return row.known === 1;
}

/** Whether `viewer` knows `other` well enough to read what they show: a pen pal, or within the band someone shown. */
function knowsWithinReach(ctx: ServiceContext, viewer: number, other: number, handedOut: boolean): boolean {
  if (arePenPals(ctx, viewer, other)) return true;
  return sameBand(ctx, viewer, other) && (handedOut || related(ctx, viewer, other, true));
}

/**
 * Whether `viewer` may see `other`'s profile: their own; a pen pal's, on
 * either side of the line; within the band, anyone the app shows them; and a
 * closed account they know, which shows nothing but its closed state and
 * takes no letters.
 */
export function maySee(ctx: ServiceContext, viewer: number, other: number): boolean {
  if (viewer === other) return true;
  if (!userExists(ctx, other)) return false;
  if (knowsWithinReach(ctx, viewer, other, false)) return true;
  return accountStatus(ctx, other) !== 'active' && related(ctx, viewer, other, true);
}

/**
 * Whether `reader` may open a public letter by `writer`: their own; a pen
 * pal's; within the band, one handed to them (`handedOut`) or by anyone the
 * app shows them. Never across the line because it was handed out before.
 */
export function mayOpenPublicLetterOf(ctx: ServiceContext, reader: number, writer: number, handedOut: boolean): boolean {
  if (reader === writer) return true;
  return userExists(ctx, writer) && knowsWithinReach(ctx, reader, writer, handedOut);
}

/**
 * Why a new write (a letter, a reply, a postcard, a postcard invitation or
 * its acceptance) from `writer` to `receiver` may not go; null when it may.
 * A stranger, or anyone known only across the line, is 'unknown' and answers
 * as an unknown user; a pen pal across the line is refused with the reason.
 */
export type WriteRefusal = 'unknown' | 'age_band' | 'birthday_missing';

export function writeRefusal(ctx: ServiceContext, writer: number, receiver: number): WriteRefusal | null {
  if (writer === receiver || !userExists(ctx, receiver) || accountStatus(ctx, receiver) !== 'active') return 'unknown';
  const now = ctx.clock.now();
  if (sameBand(ctx, writer, receiver, now)) return related(ctx, writer, receiver, false) ? null : 'unknown';
  if (!arePenPals(ctx, writer, receiver)) return 'unknown';
  return ageBandOf(ctx, writer, now) === null ? 'birthday_missing' : 'age_band';
}

/** Whether `writer` may write to `receiver` now. */
export function mayWriteTo(ctx: ServiceContext, writer: number, receiver: number): boolean {
  return writeRefusal(ctx, writer, receiver) === null;
}

/**
 * Whether the service may introduce `other` to `userId` (a seal, an invite
 * code): an account that exists, is open, on the user's side of the line, with
 * no refusal standing between them either way.
 */
export function mayIntroduce(ctx: ServiceContext, userId: number, other: number): boolean {
  if (userId === other) return false;
  const gone = ctx.db.prepare('SELECT deleted_at FROM users WHERE id = ?').get(other) as { deleted_at: number | null } | undefined;
  if (!gone || gone.deleted_at !== null || accountStatus(ctx, other) !== 'active') return false;
  if (!sameBand(ctx, userId, other)) return false;
  const refused = ctx.db
    .prepare('SELECT 1 FROM letter_blocks WHERE (user_id = ? AND blocked_id = ?) OR (user_id = ? AND blocked_id = ?)')
    .get(userId, other, other, userId);
  return refused === undefined;
}

/**
 * Turns the deliveries that reached or left `userId` into pen-pal rows. A
 * deleted account's letters stay with the other side, but it is nobody's pen
 * pal any more.
 */
export function syncFriendships(ctx: ServiceContext, userId: number): void {
  const now = ctx.clock.now().getTime();
  // Only pairs with a letter not refused and a pen-pal row missing on either side can need one: found in the
  // summed-up threads, so a user with thousands of pen pals is not read letter by letter on every list.
  const candidates = ctx.db
    .prepare(
      `SELECT t.other_id FROM letter_threads t
        WHERE t.user_id = @me AND t.other_id <> @me AND t.sent_count + t.received_count > 0
          AND (NOT EXISTS (SELECT 1 FROM friendships f WHERE f.user_id = @me AND f.friend_id = t.other_id)
               OR NOT EXISTS (SELECT 1 FROM friendships f WHERE f.user_id = t.other_id AND f.friend_id = @me))`,
    )
    .pluck()
    .all({ me: userId }) as number[];
  if (candidates.length === 0) return;
  // The first delivery since the pair's last removal.
  const missing = ctx.db
    .prepare(
      `SELECT c.value AS other, MIN(l.arrive_at) AS since
         FROM json_each(@candidates) c
         JOIN letters l ON (l.sender_id = @me AND l.receiver_id = c.value) OR (l.sender_id = c.value AND l.receiver_id = @me)
         LEFT JOIN friendship_removals r ON r.user_a = MIN(@me, c.value) AND r.user_b = MAX(@me, c.value)
        WHERE l.arrive_at <= @now AND ${notWithheld('l')} AND ${notDeleted('c.value')}
          AND l.arrive_at > COALESCE(r.removed_at, -1)
        GROUP BY c.value`,
    )
    .all({ me: userId, now, candidates: JSON.stringify(candidates) }) as { other: number; since: number }[];
  if (missing.length === 0) return;
  const insert = ctx.db.prepare("INSERT OR IGNORE INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)");
  ctx.db.transaction(() => {
    for (const { other: friend, since } of missing) {
      insert.run(userId, friend, since);
      insert.run(friend, userId, since);
    }
  })();
}
