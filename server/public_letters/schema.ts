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

/**
 * The day's pick walks the public letters in the hand-out's order and stops
 * at the reader's third, instead of counting every letter's reads and sorting
 * the whole plaza at every reader's first plaza of the day. So each letter
 * keeps how many readers read it, kept by the reads' own triggers (a read is
 * only ever added or removed, and moves with its letter), and the letters
 * have an index in that order: fewer reads first, then the newest, then the
 * higher id.
 */
export const publicLetterReadCountMigration: Migration = {
  version: 37,
  name: 'public letters: a read count per letter, and an index in the hand-out order',
  up: (db) => {
    db.exec(`
      ALTER TABLE public_letters ADD COLUMN read_count INTEGER NOT NULL DEFAULT 0;
      UPDATE public_letters SET read_count = (SELECT COUNT(*) FROM public_letter_reads r WHERE r.letter_id = public_letters.id);
      CREATE INDEX public_letters_handout_order ON public_letters(read_count, created_at DESC, id DESC);
      CREATE TRIGGER public_letter_read_added AFTER INSERT ON public_letter_reads BEGIN
        UPDATE public_letters SET read_count = read_count + 1 WHERE id = NEW.letter_id;
      END;
      CREATE TRIGGER public_letter_read_removed AFTER DELETE ON public_letter_reads BEGIN
        UPDATE public_letters SET read_count = read_count - 1 WHERE id = OLD.letter_id;
      END;
      CREATE TRIGGER public_letter_read_moved AFTER UPDATE OF letter_id ON public_letter_reads
        WHEN OLD.letter_id IS NOT NEW.letter_id BEGIN
        UPDATE public_letters SET read_count = read_count - 1 WHERE id = OLD.letter_id;
        UPDATE public_letters SET read_count = read_count + 1 WHERE id = NEW.letter_id;
      END;
    `);
  },
};
