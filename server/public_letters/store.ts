import type { ServiceContext } from '../core/context';
import { serviceDayStart } from '../core/clock';
import type { ContentLang } from '../core/content_language';
import { serverTime } from '../core/records';
import { mayOpenPublicLetterOf } from '../penpals/introductions';
import { profileCard, tagCardsFromJson } from '../profile/store';
import { notSetAside, wasHandedTo, writtenLetterMarks, type PublicLetterRow, type StoredPublicLetter } from './letter_marks';

export type { PublicLetterRow, StoredPublicLetter } from './letter_marks';

// Public letters as cards show them, and the daily quotas of writing and receiving them.

export function publicLetterCard(ctx: ServiceContext, row: PublicLetterRow, lang: ContentLang): Record<string, unknown> {
  return {
    id: String(row.id),
    Uid: String(row.sender_id),
    title: row.title,
    content: row.content,
    createTime: serverTime(row.created_at),
    isFeatured: row.featured === 1,
    isCampaign: row.campaign === 1,
    tags: tagCardsFromJson(ctx, row.tag_ids ?? '[]', lang),
    sender: profileCard(ctx, row.sender_id, lang),
  };
}

export const DAILY_SEND_MAX = 1;
export const DAILY_RECEIVE_MAX = 3;

/** Whether the user answered the public letter with a private letter. */
function answeredBy(ctx: ServiceContext, letterId: number, userId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM letters WHERE sender_id = ? AND reply_to_public_letter_id = ? LIMIT 1').get(userId, letterId) !== undefined;
}

/** A public letter as its writer or a reader sees it: the card, and whether the viewer has read it. */
export function publicLetterRecord(ctx: ServiceContext, row: StoredPublicLetter, viewerId: number, lang: ContentLang): Record<string, unknown> {
  const read = ctx.db.prepare('SELECT 1 FROM public_letter_reads WHERE user_id = ? AND letter_id = ?').get(viewerId, row.id);
  return {
    ...publicLetterCard(ctx, row, lang),
    isWelcome: row.is_welcome === 1,
    isRead: read !== undefined || row.sender_id === viewerId,
    isReplied: answeredBy(ctx, row.id, viewerId),
    ...writtenLetterMarks(row, viewerId),
  };
}

export function welcomeLetterOf(ctx: ServiceContext, userId: number): StoredPublicLetter | null {
  return (
    (ctx.db.prepare('SELECT * FROM public_letters WHERE sender_id = ? AND is_welcome = 1').get(userId) as StoredPublicLetter | undefined) ?? null
  );
}

/** Writes the user's welcome letter, or rewrites the one they have; the letter as stored. */
export function saveWelcomeLetter(ctx: ServiceContext, userId: number, title: string, content: string): StoredPublicLetter {
  const now = ctx.clock.now().getTime();
  const existing = welcomeLetterOf(ctx, userId);
  if (existing) {
    ctx.db.prepare('UPDATE public_letters SET title = ?, content = ? WHERE id = ?').run(title, content, existing.id);
  } else {
    ctx.db
      .prepare('INSERT INTO public_letters (sender_id, title, content, created_at, is_welcome) VALUES (?, ?, ?, ?, 1)')
      .run(userId, title, content, now);
  }
  return welcomeLetterOf(ctx, userId) as StoredPublicLetter;
}

/** Public letters the user wrote since a time, welcome letters aside; a withdrawn one still counts, or withdrawing would refill the day. */
export function publicLettersWrittenSince(ctx: ServiceContext, userId: number, since: number): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ? AND is_welcome = 0 AND created_at >= ?')
    .get(userId, since) as { n: number };
  return row.n;
}

/** Today's use of the public-letter quotas: letters written (welcome letters aside) and letters read. */
export function publicLetterQuota(ctx: ServiceContext, userId: number): Record<string, unknown> {
  const since = serviceDayStart(ctx.clock.now());
  const sent = publicLettersWrittenSince(ctx, userId, since);
  const received = ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE user_id = ? AND read_at >= ?').get(userId, since) as {
    n: number;
  };
  const receivedToday = Math.min(received.n, DAILY_RECEIVE_MAX);
  return {
    send: { used: sent, max: DAILY_SEND_MAX, remaining: Math.max(0, DAILY_SEND_MAX - sent) },
    receive: { used: receivedToday, max: DAILY_RECEIVE_MAX, remaining: DAILY_RECEIVE_MAX - receivedToday },
  };
}

type Page = { pageSize: number; offset: number };

/** The public letters the user wrote and has not withdrawn, newest first, with their count. */
export function sentPublicLetters(ctx: ServiceContext, userId: number, page: Page): { rows: StoredPublicLetter[]; total: number } {
  const total = ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letters WHERE sender_id = ? AND deleted_at IS NULL').get(userId) as {
    n: number;
  };
  const rows = ctx.db
    .prepare('SELECT * FROM public_letters WHERE sender_id = ? AND deleted_at IS NULL ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, page.pageSize, page.offset) as StoredPublicLetter[];
  return { rows, total: total.n };
}

/**
 * The public letters the user has read and not put aside, last read first,
 * with their count; a letter its writer withdrew stays here. A writer the
 * reader may no longer see (now across the 18-year line, not a pen pal) drops
 * out, as the letter no longer opens.
 */
export function receivedPublicLetters(ctx: ServiceContext, userId: number, page: Page): { rows: StoredPublicLetter[]; total: number } {
  // A reader is handed at most a few letters a day: the list is short enough to judge every writer.
  const rows = (
    ctx.db
      .prepare(
        `SELECT p.*, r.read_at FROM public_letter_reads r JOIN public_letters p ON p.id = r.letter_id
         WHERE r.user_id = @me AND ${notSetAside('p', '@me')} ORDER BY r.read_at DESC`,
      )
      .all({ me: userId }) as StoredPublicLetter[]
  ).filter((row) => publicLetterInReach(ctx, row.id, userId) !== undefined);
  return { rows: rows.slice(page.offset, page.offset + page.pageSize), total: rows.length };
}

/**
 * A public letter the reader may open: their own, or one by a writer whose
 * profile the reader may see now (a pen pal; within the 18-year line, one
 * handed to them on any day, a recommended user, a match). A letter, with its
 * writer's card, is never a way to meet a stranger by their id, nor one across
 * the line because it was handed out before the line moved.
 */
export function publicLetterInReach(ctx: ServiceContext, id: number, readerId: number): StoredPublicLetter | undefined {
  const row = ctx.db.prepare('SELECT * FROM public_letters WHERE id = ?').get(id) as StoredPublicLetter | undefined;
  if (!row) return undefined;
  if (mayOpenPublicLetterOf(ctx, readerId, row.sender_id, wasHandedTo(ctx, readerId, row.id))) return row;
  return undefined;
}

/** Marks a public letter read by the user; the first reading's time is kept. */
export function markPublicLetterRead(ctx: ServiceContext, userId: number, letterId: number): void {
  ctx.db
    .prepare('INSERT OR IGNORE INTO public_letter_reads (user_id, letter_id, read_at) VALUES (?, ?, ?)')
    .run(userId, letterId, ctx.clock.now().getTime());
}

/** The newest public letter a user wrote and kept, welcome letter or not. */
export function newestPublicLetterOf(ctx: ServiceContext, userId: number): PublicLetterRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM public_letters WHERE sender_id = ? AND deleted_at IS NULL ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(userId) as PublicLetterRow | undefined;
}
