import type { Migration } from '../core/db';

// The photos users put up for their postcards. `ref` is the address the app
// was given for the photo and names it again in the send; the bytes are in
// the service's folder (a direct upload) or in the object store (a signed
// upload, `stored` once the store has them).

export const postcardUploadsMigration: Migration = {
  version: 28,
  name: 'postcard photo uploads',
  up: (db) => {
    db.exec(`
      CREATE TABLE postcard_uploads (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        ref TEXT NOT NULL UNIQUE,
        place TEXT NOT NULL CHECK (place IN ('service', 'store')),
        object_key TEXT NOT NULL UNIQUE,
        content_type TEXT NOT NULL,
        byte_size INTEGER NOT NULL DEFAULT 0,
        stored INTEGER NOT NULL DEFAULT 0,
        postcard_id INTEGER UNIQUE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX postcard_uploads_user ON postcard_uploads(user_id);
    `);
  },
};

// Every photo handed out is now written again from its pixels. `cleaned`
// marks the ones that were; the photos kept before this step start at 0 and
// are cleaned once by the service's start-up pass.
export const postcardPhotosCleanedMigration: Migration = {
  version: 33,
  name: 'postcard photo uploads: which ones were re-encoded',
  up: (db) => {
    db.exec(`ALTER TABLE postcard_uploads ADD COLUMN cleaned INTEGER NOT NULL DEFAULT 0;`);
  },
};
