import type { ServiceContext } from '../core/context';
import { serviceDayStart } from '../core/clock';
import type { ContentLang } from '../core/content_language';
import { claimDailyPublicLetterGift } from '../rewards/store';
import { DAILY_SEND_MAX, publicLettersWrittenSince } from './store';
import type { WrittenPublicLetter } from './letter_marks';

export { mayBeHandedOut, notSetAside, writtenLetterMarks, type WrittenPublicLetter } from './letter_marks';

// Writing public letters: publishing within the day's quota (with the day's
// reward in the same step), the writer's one edit, the writer withdrawing a
// letter, a reader putting a received letter aside, and what the hand-out of
// the plaza leaves out because of them.

export const PUBLIC_LETTER_TAG_MAX = 5;

export interface PublicLetterFields {
  title: string;
  content: string;
  tagIds: readonly number[];
}

/**
 * Topic tags as the writer sent them: integers naming tag options, at most
 * five, each once. Null when anything else was sent, so a wrong list is
 * refused rather than quietly cut.
 */
export function readPublicLetterTagIds(ctx: ServiceContext, value: unknown): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > PUBLIC_LETTER_TAG_MAX) return null;
  const known = ctx.db.prepare('SELECT 1 FROM tag_options WHERE id = ?');
  const out: number[] = [];
  for (const item of value) {
    if (typeof item !== 'number' || !Number.isSafeInteger(item) || item <= 0) return null;
    if (known.get(String(item)) === undefined) return null;
    if (!out.includes(item)) out.push(item);
  }
  return out;
}

/** Public letters the user wrote today, welcome letters aside. */
function writtenToday(ctx: ServiceContext, userId: number): number {
  return publicLettersWrittenSince(ctx, userId, serviceDayStart(ctx.clock.now()));
}

export function writtenPublicLetter(ctx: ServiceContext, id: number): WrittenPublicLetter | undefined {
  return ctx.db.prepare('SELECT * FROM public_letters WHERE id = ?').get(id) as WrittenPublicLetter | undefined;
}

export type PublishOutcome =
  { ok: true; letter: WrittenPublicLetter; reward: { coins: number; stamps: { quantity: number }[] } | null } | { ok: false; fault: 'quota' };

/**
 * Publishes a letter when the day's quota allows it. The count, the insert and
 * the day's reward run as one transaction: two sends racing each other cannot
 * both pass the count, and the reward exists only with its letter.
 */
export function publishPublicLetter(
  ctx: ServiceContext,
  userId: number,
  fields: PublicLetterFields & { campaign: boolean },
  texts: ContentLang,
): PublishOutcome {
  return ctx.db.transaction((): PublishOutcome => {
    if (writtenToday(ctx, userId) >= DAILY_SEND_MAX) return { ok: false, fault: 'quota' };
    const result = ctx.db
      .prepare('INSERT INTO public_letters (sender_id, title, content, campaign, created_at, tag_ids) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, fields.title, fields.content, fields.campaign ? 1 : 0, ctx.clock.now().getTime(), JSON.stringify(fields.tagIds));
    const letter = writtenPublicLetter(ctx, Number(result.lastInsertRowid)) as WrittenPublicLetter;
    const reward = claimDailyPublicLetterGift(ctx, userId, texts);
    return { ok: true, letter, reward };
  })();
}

export type EditFault = 'not_found' | 'welcome' | 'edited';

/**
 * The writer's one edit of a letter: only content, title and tags change. The
 * update itself asks for an unedited letter, so two edits sent together change
 * it once.
 */
export function editSentPublicLetter(
  ctx: ServiceContext,
  userId: number,
  id: number,
  fields: PublicLetterFields,
): { ok: true; letter: WrittenPublicLetter } | { ok: false; fault: EditFault } {
  const row = writtenPublicLetter(ctx, id);
  // Someone else's letter, or a withdrawn one, answers as one that does not exist.
  if (!row || row.sender_id !== userId || row.deleted_at !== null) return { ok: false, fault: 'not_found' };
  if (row.is_welcome === 1) return { ok: false, fault: 'welcome' };
  const changed = ctx.db
    .prepare(
      `UPDATE public_letters SET title = ?, content = ?, tag_ids = ?, edit_count = edit_count + 1, edited_at = ?
        WHERE id = ? AND sender_id = ? AND is_welcome = 0 AND deleted_at IS NULL AND edit_count = 0`,
    )
    .run(fields.title, fields.content, JSON.stringify(fields.tagIds), ctx.clock.now().getTime(), id, userId);
  if (changed.changes !== 1) return { ok: false, fault: 'edited' };
  return { ok: true, letter: writtenPublicLetter(ctx, id) as WrittenPublicLetter };
}

/**
 * The writer withdraws a letter: it is marked, not removed, so the readers who
 * were handed it keep it; it is never handed out again. The welcome letter
 * stays (it is the greeting matching shows).
 */
export function withdrawPublicLetter(ctx: ServiceContext, userId: number, id: number): 'ok' | 'not_found' | 'welcome' {
  const row = writtenPublicLetter(ctx, id);
  if (!row || row.sender_id !== userId || row.deleted_at !== null) return 'not_found';
  if (row.is_welcome === 1) return 'welcome';
  ctx.db.prepare('UPDATE public_letters SET deleted_at = ? WHERE id = ? AND deleted_at IS NULL').run(ctx.clock.now().getTime(), id);
  return 'ok';
}

/** A reader takes a letter out of their received list; false when it is not in it. */
export function setReceivedLetterAside(ctx: ServiceContext, userId: number, id: number): boolean {
  const read = ctx.db.prepare('SELECT 1 FROM public_letter_reads WHERE user_id = ? AND letter_id = ?').get(userId, id);
  if (read === undefined) return false;
  ctx.db
    .prepare('INSERT OR IGNORE INTO public_letter_set_aside (user_id, letter_id, set_aside_at) VALUES (?, ?, ?)')
    .run(userId, id, ctx.clock.now().getTime());
  return true;
}
