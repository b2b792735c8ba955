import type { ServiceContext } from '../core/context';
import { formatServerDay } from '../core/clock';
import { ageBandOf, inBandSql, notDeleted, recordIntroductions, sameBand, type AgeBand } from '../penpals/introductions';
import { DAILY_RECEIVE_MAX, publicLetterInReach, type StoredPublicLetter } from './store';
import { mayBeHandedOut } from './letter_marks';

export { wasHandedTo } from './letter_marks';

// The day's public letters of a reader. The first read of a service day picks
// them and stores the pick, so every later read that day hands out the same
// letters; a letter handed out stays the reader's to open on later days.

/** Neither side refused the other, in an SQL condition on a letter `p` and the reader `@me`. */
const NO_REFUSAL = `NOT EXISTS (SELECT 1 FROM letter_blocks b
  WHERE (b.user_id = @me AND b.blocked_id = p.sender_id) OR (b.user_id = p.sender_id AND b.blocked_id = @me))`;

/**
 * The day's stored pick; a writer refused since, either way, whose account closed or was deleted since, or now
 * across the 18-year line, drops out of it.
 */
function storedHandout(ctx: ServiceContext, userId: number, day: string): StoredPublicLetter[] {
  const rows = ctx.db
    .prepare(
      `SELECT p.* FROM public_letter_handouts h JOIN public_letters p ON p.id = h.letter_id
        WHERE h.user_id = @me AND h.day = @day AND ${NO_REFUSAL}
          AND NOT EXISTS (SELECT 1 FROM account_states a WHERE a.user_id = p.sender_id AND a.status <> 'active')
          AND ${notDeleted('p.sender_id')}
        ORDER BY h.position`,
    )
    .all({ me: userId, day }) as StoredPublicLetter[];
  return rows.filter((row) => sameBand(ctx, userId, row.sender_id));
}

function pickedOn(ctx: ServiceContext, userId: number, day: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM public_letter_handouts WHERE user_id = ? AND day = ? LIMIT 1').get(userId, day) !== undefined;
}

/** What leaves a letter `p` out of a reader's pick, whatever its place in the order; the writer's band is the reader's. */
const mayBeHanded = (band: AgeBand, now: Date) => `p.sender_id <> @me
          AND ${inBandSql('p.sender_id', band, now)}
          AND ${mayBeHandedOut('p', '@me')}
          AND ${NO_REFUSAL}
          AND NOT EXISTS (SELECT 1 FROM account_states a WHERE a.user_id = p.sender_id AND a.status <> 'active')
          AND ${notDeleted('p.sender_id')}
          AND EXISTS (SELECT 1 FROM user_profiles u WHERE u.user_id = p.sender_id AND trim(u.name) <> '')`;

/** The hand-out's order within each pass, which the letters' index `public_letters_handout_order` follows. */
const HANDOUT_ORDER = 'ORDER BY p.read_count, p.created_at DESC, p.id DESC';

/**
 * The letters a reader may be handed, best first: never their own, never one
 * its writer withdrew or the reader put aside, never across a refusal either
 * way, never from a closed or deleted account or one without a pen name. Letters
 * not handed to this reader before come first, then those read by fewer
 * readers, then the newest; so a letter written today reaches a reader's
 * plaza on their next service day.
 *
 * Read lazily, one pass after the other: the first walks the letters' index in
 * that order (skipping those handed to the reader before), the second only the
 * reader's own earlier hand-outs. Letters across the 18-year line are left
 * behind in SQL, so a reader of a band with few letters does not walk the
 * other band's; the caller stops at the letters it needs, so a pick costs
 * about the same however many letters and reads the plaza holds.
 */
function* candidates(ctx: ServiceContext, userId: number, band: AgeBand, now: Date): Generator<StoredPublicLetter> {
  const fresh = ctx.db.prepare(
    `SELECT p.* FROM public_letters p
      WHERE ${mayBeHanded(band, now)}
        AND NOT EXISTS (SELECT 1 FROM public_letter_handouts h WHERE h.letter_id = p.id AND h.user_id = @me)
      ${HANDOUT_ORDER}`,
  );
  yield* fresh.iterate({ me: userId }) as IterableIterator<StoredPublicLetter>;
  const before = ctx.db.prepare(
    `SELECT p.* FROM public_letters p
      WHERE p.id IN (SELECT h.letter_id FROM public_letter_handouts h WHERE h.user_id = @me)
        AND ${mayBeHanded(band, now)}
      ${HANDOUT_ORDER}`,
  );
  yield* before.iterate({ me: userId }) as IterableIterator<StoredPublicLetter>;
}

/**
 * The reader's public letters of the service day, picked on the day's first
 * read (only across the reader's side of the 18-year line) and the same for
 * the rest of the day. Their writers count as introduced.
 */
export function todaysHandout(ctx: ServiceContext, userId: number, now: Date): StoredPublicLetter[] {
  const day = formatServerDay(now);
  if (pickedOn(ctx, userId, day)) return storedHandout(ctx, userId, day);
  const band = ageBandOf(ctx, userId, now);
  if (band === null) return [];
  const bands = new Map<number, boolean>();
  const picked: StoredPublicLetter[] = [];
  const writers = new Set<number>();
  // Leaving the loop early closes the walk (and with it the statement it reads).
  for (const row of candidates(ctx, userId, band, now)) {
    let same = bands.get(row.sender_id);
    if (same === undefined) {
      same = ageBandOf(ctx, row.sender_id, now) === band;
      bands.set(row.sender_id, same);
    }
    if (!same) continue;
    picked.push(row);
    writers.add(row.sender_id);
    if (picked.length === DAILY_RECEIVE_MAX) break;
  }
  if (picked.length === 0) return [];
  const insert = ctx.db.prepare('INSERT OR IGNORE INTO public_letter_handouts (user_id, day, letter_id, position) VALUES (?, ?, ?, ?)');
  ctx.db.transaction(() => {
    picked.forEach((row, i) => insert.run(userId, day, row.id, i));
    recordIntroductions(ctx, userId, [...writers], 'public_letter');
  })();
  return storedHandout(ctx, userId, day);
}

/** Stores a reader's report of a public letter; false when they had reported it already (the first report is kept). */
export function reportPublicLetter(ctx: ServiceContext, letterId: number, reporterId: number, category: string, reason: string): boolean {
  const result = ctx.db
    .prepare('INSERT OR IGNORE INTO public_letter_reports (letter_id, reporter_id, category, reason, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(letterId, reporterId, category, reason, ctx.clock.now().getTime());
  return result.changes === 1;
}

/**
 * Whether the user may answer the public letter with a private letter to
 * `receiverId`: a letter they may open, by someone else, and the answer goes
 * to its writer.
 */
export function mayAnswerPublicLetter(ctx: ServiceContext, letterId: number, userId: number, receiverId: number): boolean {
  const row = publicLetterInReach(ctx, letterId, userId);
  return row !== undefined && row.sender_id !== userId && row.sender_id === receiverId;
}
