import type { ServiceContext } from '../core/context';
import { serverTime } from '../core/records';

// The public letter's rows and the marks the store, the handouts and the
// publishing all read: a module of its own, so those three import it rather
// than each other in a circle.

export interface PublicLetterRow {
  id: number;
  sender_id: number;
  title: string;
  content: string;
  featured: number;
  campaign: number;
  created_at: number;
  /** JSON array of tag option ids, in the writer's order. */
  tag_ids: string;
}

/** A public letter with the mark of a writer's welcome letter. */
export interface StoredPublicLetter extends PublicLetterRow {
  is_welcome: number;
}

/** A public letter row with the writer's edit and withdrawal marks. */
export interface WrittenPublicLetter extends StoredPublicLetter {
  edit_count: number;
  edited_at: number | null;
  deleted_at: number | null;
}

/** Whether the letter was handed to the user on any day. */
export function wasHandedTo(ctx: ServiceContext, userId: number, letterId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM public_letter_handouts WHERE user_id = ? AND letter_id = ? LIMIT 1').get(userId, letterId) !== undefined;
}

/** The SQL condition that keeps a letter out of a reader's received list once they put it aside. */
export function notSetAside(alias: string, readerParam: string): string {
  return `NOT EXISTS (SELECT 1 FROM public_letter_set_aside a WHERE a.user_id = ${readerParam} AND a.letter_id = ${alias}.id)`;
}

/** The SQL condition, on a public letter aliased `alias`, that leaves out what the writer withdrew and what this reader put aside. */
export function mayBeHandedOut(alias: string, readerParam: string): string {
  return `${alias}.deleted_at IS NULL AND ${notSetAside(alias, readerParam)}`;
}

/** What a letter record tells about its edit and withdrawal; the rights are the viewer's. */
export function writtenLetterMarks(row: StoredPublicLetter, viewerId: number): Record<string, unknown> {
  const written = row as Partial<WrittenPublicLetter>;
  const editCount = written.edit_count ?? 0;
  const deleted = written.deleted_at !== undefined && written.deleted_at !== null;
  const own = row.sender_id === viewerId;
  return {
    edited: editCount > 0,
    userEditCount: editCount,
    editedAt: written.edited_at ? serverTime(written.edited_at) : '',
    deleted,
    deletedAt: deleted ? serverTime(written.deleted_at as number) : '',
    canEdit: own && !deleted && editCount === 0 && row.is_welcome !== 1,
    canDelete: own && !deleted,
  };
}
