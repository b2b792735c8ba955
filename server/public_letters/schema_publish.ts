import type { Migration } from '../core/db';

/**
 * Writing public letters: the writer's one edit (how often, when), the
 * writer's withdrawal (marked, so those who were handed the letter keep it),
 * and the received letters a reader put aside (their own list only).
 */
export const publicLetterWritingMigration: Migration = {
  version: 24,
  name: 'public letters: one edit, withdrawal, received letters put aside',
  up: (db) => {
    db.exec(`
      ALTER TABLE public_letters ADD COLUMN edit_count INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE public_letters ADD COLUMN edited_at INTEGER;
      ALTER TABLE public_letters ADD COLUMN deleted_at INTEGER;
      CREATE TABLE public_letter_set_aside (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        letter_id INTEGER NOT NULL REFERENCES public_letters(id) ON DELETE CASCADE,
        set_aside_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, letter_id)
      );
    `);
  },
};
