import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';

// The records of uploaded postcard photos: who put each up, where its bytes
// are, and which postcard, once sent, shows it.

export interface PostcardUpload {
  id: number;
  userId: number;
  ref: string;
  place: 'service' | 'store';
  objectKey: string;
  contentType: string;
  byteSize: number;
  stored: boolean;
  /** Written again from its pixels on the service; only cleaned photos are handed out. */
  cleaned: boolean;
  postcardId: number | null;
}

interface UploadRow {
  id: number;
  user_id: number;
  ref: string;
  place: 'service' | 'store';
  object_key: string;
  content_type: string;
  byte_size: number;
  stored: number;
  cleaned: number;
  postcard_id: number | null;
}

const COLUMNS = 'id, user_id, ref, place, object_key, content_type, byte_size, stored, cleaned, postcard_id';

function record(row: UploadRow | undefined): PostcardUpload | null {
  if (!row) return null;
  return {
    id: row.id,
    userId: row.user_id,
    ref: row.ref,
    place: row.place,
    objectKey: row.object_key,
    contentType: row.content_type,
    byteSize: row.byte_size,
    stored: row.stored === 1,
    cleaned: row.cleaned === 1,
    postcardId: row.postcard_id,
  };
}

export interface NewUpload {
  userId: number;
  ref: string;
  place: 'service' | 'store';
  objectKey: string;
  contentType: string;
  /** Known for a direct upload; a signed one is counted when the store has it. */
  byteSize: number | null;
  cleaned: boolean;
}

export function insertUpload(ctx: ServiceContext, upload: NewUpload): PostcardUpload {
  const info = ctx.db
    .prepare(
      `INSERT INTO postcard_uploads (user_id, ref, place, object_key, content_type, byte_size, stored, cleaned, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      upload.userId,
      upload.ref,
      upload.place,
      upload.objectKey,
      upload.contentType,
      upload.byteSize ?? 0,
      upload.byteSize === null ? 0 : 1,
      upload.cleaned ? 1 : 0,
      formatServerTime(ctx.clock.now()),
    );
  return uploadById(ctx, Number(info.lastInsertRowid))!;
}

export function uploadById(ctx: ServiceContext, id: number): PostcardUpload | null {
  return record(ctx.db.prepare(`SELECT ${COLUMNS} FROM postcard_uploads WHERE id = ?`).get(id) as UploadRow | undefined);
}

/** A signed upload still waiting for its bytes, by the object key its address names. */
export function pendingTicket(ctx: ServiceContext, objectKey: string): PostcardUpload | null {
  return record(
    ctx.db.prepare(`SELECT ${COLUMNS} FROM postcard_uploads WHERE object_key = ? AND place = 'store' AND stored = 0`).get(objectKey) as
      UploadRow | undefined,
  );
}

/** The store has the bytes; true when this call was the one that recorded it (an address takes one upload). */
export function markStored(ctx: ServiceContext, id: number, byteSize: number): boolean {
  return ctx.db.prepare(`UPDATE postcard_uploads SET stored = 1, byte_size = ? WHERE id = ? AND stored = 0`).run(byteSize, id).changes === 1;
}

/**
 * A signed upload's cleaned copy is now in the service's folder under `objectKey`:
 * the upload becomes one of the service's. False when another call took it in first.
 */
export function adoptCleanedUpload(ctx: ServiceContext, id: number, objectKey: string, contentType: string, byteSize: number): boolean {
  return (
    ctx.db
      .prepare(
        `UPDATE postcard_uploads SET place = 'service', object_key = ?, content_type = ?, byte_size = ?, stored = 1, cleaned = 1
          WHERE id = ? AND place = 'store'`,
      )
      .run(objectKey, contentType, byteSize, id).changes === 1
  );
}

export function markCleaned(ctx: ServiceContext, id: number, byteSize: number): void {
  ctx.db.prepare('UPDATE postcard_uploads SET cleaned = 1, byte_size = ? WHERE id = ?').run(byteSize, id);
}

/** The photos kept before every photo was cleaned: the service's own, and the object-store ones already sent. */
export function uploadsToClean(ctx: ServiceContext): PostcardUpload[] {
  const rows = ctx.db
    .prepare(
      `SELECT ${COLUMNS} FROM postcard_uploads
        WHERE cleaned = 0 AND (place = 'service' OR postcard_id IS NOT NULL) ORDER BY id`,
    )
    .all() as UploadRow[];
  return rows.map((row) => record(row)!);
}

/**
 * The user's own photo that a send names by one of the addresses the app was
 * given, not yet on another postcard; null for anyone else's or a used one.
 */
export function unusedUploadOf(ctx: ServiceContext, userId: number, refs: readonly string[]): PostcardUpload | null {
  for (const ref of refs) {
    if (ref === '') continue;
    const row = ctx.db.prepare(`SELECT ${COLUMNS} FROM postcard_uploads WHERE ref = ? AND user_id = ? AND postcard_id IS NULL`).get(ref, userId) as
      UploadRow | undefined;
    if (row) return record(row);
  }
  return null;
}

/** Ties the photo to its postcard inside the send's transaction; false when another send took it first. */
export function attachUpload(ctx: ServiceContext, uploadId: number, postcardId: number): boolean {
  return ctx.db.prepare(`UPDATE postcard_uploads SET postcard_id = ? WHERE id = ? AND postcard_id IS NULL`).run(postcardId, uploadId).changes === 1;
}

export function uploadOfPostcard(ctx: ServiceContext, postcardId: number): PostcardUpload | null {
  return record(ctx.db.prepare(`SELECT ${COLUMNS} FROM postcard_uploads WHERE postcard_id = ?`).get(postcardId) as UploadRow | undefined);
}
