import type { Migration } from '../core/db';

/**
 * The plaza's records. A public letter carries its topic tags as the letters
 * do (a JSON array of tag option ids, in the writer's order). The day's
 * hand-out of public letters to a reader is stored, so the plaza shows the same
 * letters all day however often it is loaded, and a letter handed out once stays
 * the reader's to open on later days. Reports of public letters sit beside those
 * of private letters.
 */
export const plazaMigration: Migration = {
  version: 23,
  name: 'public letters: topic tags, the daily hand-out per reader, reports',
  up: (db) => {
    db.exec(`
      ALTER TABLE public_letters ADD COLUMN tag_ids TEXT NOT NULL DEFAULT '[]';
      CREATE TABLE public_letter_handouts (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        -- The service day ("yyyy-MM-dd") the letter was handed out on.
        day TEXT NOT NULL,
        letter_id INTEGER NOT NULL REFERENCES public_letters(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (user_id, day, letter_id)
      );
      CREATE INDEX public_letter_handouts_letter ON public_letter_handouts(letter_id, user_id);
      CREATE TABLE public_letter_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        letter_id INTEGER NOT NULL REFERENCES public_letters(id) ON DELETE CASCADE,
        reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        reason TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
};
