import type { ServiceContext } from '../core/context';
import { localizedText, type ContentLang } from '../core/content_language';
import type { TextRule } from '../core/user_text';
import { accountStatus, inSameBand, notDeleted, recordIntroductions, sameBand } from '../penpals/introductions';

// Warm notes: short kind words a user leaves for strangers. The service hands
// a reader notes of others only, and only of writers it would introduce to
// them: the same side of the 18-year line, an account still open and not
// deleted, and nobody the reader refused letters from. A reader recommends a
// note once; the count moves with the reader's row, in one transaction.

/** User-perceived characters a note holds. */
export const WARM_NOTE_MAX = 300;

export const WARM_NOTE_TEXT: TextRule = { max: WARM_NOTE_MAX, multiline: true };

/**
 * The request body a note may take: its text at the service's cap in UTF-16
 * units, each escaped in JSON at worst as six bytes, with room for the rest.
 */
export const WARM_NOTE_BODY_LIMIT = 64 * 1024;

/** A note as the routes answer it, its text in the reader's content language where it has a translation. */
export interface WarmNote {
  id: number;
  writerId: number;
  msg: string;
  recommendCount: number;
  recommendedByMe: boolean;
  createdAt: number;
}

interface NoteRow {
  id: number;
  user_id: number;
  msg: string;
  recommend_count: number;
  created_at: number;
  mine: number;
}

function noteOf(row: NoteRow, lang: ContentLang): WarmNote {
  return {
    id: row.id,
    writerId: row.user_id,
    // The seeded notes carry translations; a note a user wrote reads as written.
    msg: localizedText(row, 'msg', lang),
    recommendCount: row.recommend_count,
    recommendedByMe: row.mine === 1,
    createdAt: row.created_at,
  };
}

const RECOMMENDED_BY = 'EXISTS (SELECT 1 FROM warm_message_recommends r WHERE r.message_id = m.id AND r.user_id = @reader)';

/** The writers whose notes may reach this reader, before the age band is asked. */
function openWriters(ctx: ServiceContext, readerId: number): number[] {
  const rows = ctx.db
    .prepare(
      `SELECT DISTINCT m.user_id AS id FROM warm_messages m
        WHERE m.user_id <> @reader
          AND ${notDeleted('m.user_id')}
          AND NOT EXISTS (SELECT 1 FROM account_states s WHERE s.user_id = m.user_id)
          AND NOT EXISTS (SELECT 1 FROM letter_blocks b WHERE b.user_id = @reader AND b.blocked_id = m.user_id)`,
    )
    .all({ reader: readerId }) as { id: number }[];
  return rows.map((row) => row.id);
}

/** Whether the service would hand this writer's notes to this reader. */
function mayReach(ctx: ServiceContext, readerId: number, writerId: number): boolean {
  if (writerId === readerId) return false;
  const gone = ctx.db.prepare('SELECT deleted_at FROM users WHERE id = ?').get(writerId) as { deleted_at: number | null } | undefined;
  if (!gone || gone.deleted_at !== null) return false;
  if (accountStatus(ctx, writerId) !== 'active') return false;
  if (ctx.db.prepare('SELECT 1 FROM letter_blocks WHERE user_id = ? AND blocked_id = ?').get(readerId, writerId)) return false;
  return sameBand(ctx, readerId, writerId);
}

/**
 * The day's note for a reader: someone else's, picked at random among the
 * writers the service would introduce. Handing it out introduces its writer,
 * whose profile the reader may then open from the note.
 */
export function noteForReader(ctx: ServiceContext, readerId: number, lang: ContentLang): WarmNote | undefined {
  const writers = inSameBand(ctx, readerId, openWriters(ctx, readerId));
  if (writers.length === 0) return undefined;
  const row = ctx.db
    .prepare(
      `SELECT m.*, ${RECOMMENDED_BY} AS mine FROM warm_messages m
        WHERE m.user_id IN (SELECT value FROM json_each(@writers))
        ORDER BY RANDOM() LIMIT 1`,
    )
    .get({ reader: readerId, writers: JSON.stringify(writers) }) as NoteRow | undefined;
  if (!row) return undefined;
  recordIntroductions(ctx, readerId, [row.user_id], 'warm_note');
  return noteOf(row, lang);
}

/** A writer's own notes, newest first, with the total. */
export function notesOfWriter(
  ctx: ServiceContext,
  writerId: number,
  page: { pageSize: number; offset: number },
  lang: ContentLang,
): { list: WarmNote[]; total: number } {
  const rows = ctx.db
    .prepare(
      `SELECT m.*, ${RECOMMENDED_BY} AS mine FROM warm_messages m
        WHERE m.user_id = @reader ORDER BY m.created_at DESC, m.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ reader: writerId, limit: page.pageSize, offset: page.offset }) as NoteRow[];
  const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM warm_messages WHERE user_id = ?').get(writerId) as { n: number };
  return { list: rows.map((row) => noteOf(row, lang)), total: n };
}

/** Keeps a note already read by the text rule (trimmed, within its limit). */
export function insertWarmNote(ctx: ServiceContext, writerId: number, text: string): WarmNote {
  const now = ctx.clock.now().getTime();
  const { lastInsertRowid } = ctx.db
    .prepare('INSERT INTO warm_messages (user_id, msg, recommend_count, created_at) VALUES (?, ?, 0, ?)')
    .run(writerId, text, now);
  return { id: Number(lastInsertRowid), writerId, msg: text, recommendCount: 0, recommendedByMe: false, createdAt: now };
}

export type RecommendOutcome =
  { kind: 'not_found' } | { kind: 'own'; count: number } | { kind: 'recommended'; count: number } | { kind: 'already'; count: number };

/**
 * One reader's recommendation of a note: the reader's row and the count move
 * together or not at all, so a second recommendation, however close to the
 * first, finds the row and leaves the count as it is. A note the service would
 * never hand this reader answers as one that does not exist.
 */
export function recommendWarmNote(ctx: ServiceContext, readerId: number, noteId: number): RecommendOutcome {
  const run = ctx.db.transaction((): RecommendOutcome => {
    const note = ctx.db.prepare('SELECT user_id, recommend_count FROM warm_messages WHERE id = ?').get(noteId) as
      { user_id: number; recommend_count: number } | undefined;
    if (!note) return { kind: 'not_found' };
    if (note.user_id === readerId) return { kind: 'own', count: note.recommend_count };
    if (!mayReach(ctx, readerId, note.user_id)) return { kind: 'not_found' };
    const added = ctx.db
      .prepare('INSERT OR IGNORE INTO warm_message_recommends (message_id, user_id, created_at) VALUES (?, ?, ?)')
      .run(noteId, readerId, ctx.clock.now().getTime()).changes;
    if (added === 0) return { kind: 'already', count: note.recommend_count };
    ctx.db.prepare('UPDATE warm_messages SET recommend_count = recommend_count + 1 WHERE id = ?').run(noteId);
    return { kind: 'recommended', count: note.recommend_count + 1 };
  });
  return run.immediate();
}
