/*
 * Upgrades an existing database so that notifications can point at feedback and announcements,
 * creates the tables for both, and limits letter reports to one per reader. The store relies on
 * what is set up here: the new columns link a row to its source, and a unique index keeps
 * announcements from being delivered twice.
 */
import type { Migration } from '../core/db';

export const notificationDetailsMigration: Migration = {
  version: 31,
  name: 'notification details, feedback, announcements, one report per reader',
  up: (db) => {
    // What a postcard row points at (its pen pal, the postcard) is kept as JSON
    // in the row's payload; the postcard exchanges' own step may have added it.
    const columns = (db.prepare('PRAGMA table_info(notifications)').all() as { name: string }[]).map((c) => c.name);
    // SQLite has no `IF NOT EXISTS` for a column, and adding one that exists is an error, hence
    // the look at the table first. The default is required for a NOT NULL column on a table with
    // rows, and gives old rows an empty JSON object.
    if (!columns.includes('payload')) db.exec(`ALTER TABLE notifications ADD COLUMN payload TEXT NOT NULL DEFAULT '{}'`);
    // The order matters at the end: doubled reports must be deleted before each unique index is
    // created, or its creation fails on the first pair. The announcement index is what makes the
    // store's `INSERT OR IGNORE` skip a user who already has the row; its WHERE keeps rows without
    // an announcement out of it.
    db.exec(`
      -- A feedback answer points at its feedback, an announcement's row at the
      -- announcement every user gets a row of.
      ALTER TABLE notifications ADD COLUMN feedback_id INTEGER;
      ALTER TABLE notifications ADD COLUMN announcement_id INTEGER;
      CREATE INDEX IF NOT EXISTS notifications_list ON notifications(user_id, created_at, id);
      CREATE UNIQUE INDEX notifications_announcement ON notifications(user_id, announcement_id) WHERE announcement_id IS NOT NULL;

      -- A user's message to the staff, with the staff's answer once written.
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        reply TEXT,
        replied_at INTEGER
      );
      CREATE INDEX feedback_user ON feedback(user_id);

      -- The service's announcements, a column per content language; each user
      -- gets a notification row of one once it is published.
      CREATE TABLE announcements (
        id INTEGER PRIMARY KEY,
        title_en TEXT,
        title_zh TEXT,
        title_zh_tw TEXT,
        title_ja TEXT,
        title_ko TEXT,
        title_es TEXT,
        title_it TEXT,
        body_en TEXT,
        body_zh TEXT,
        body_zh_tw TEXT,
        body_ja TEXT,
        body_ko TEXT,
        body_es TEXT,
        body_it TEXT,
        published_at INTEGER NOT NULL
      );

      -- A reader reports a letter or a public letter once: later doubles go, the first one stays.
      DELETE FROM letter_reports WHERE id NOT IN (SELECT MIN(id) FROM letter_reports GROUP BY letter_id, reporter_id);
      CREATE UNIQUE INDEX letter_reports_once ON letter_reports(letter_id, reporter_id);
      DELETE FROM public_letter_reports WHERE id NOT IN (SELECT MIN(id) FROM public_letter_reports GROUP BY letter_id, reporter_id);
      CREATE UNIQUE INDEX public_letter_reports_once ON public_letter_reports(letter_id, reporter_id);
    `);
  },
};
