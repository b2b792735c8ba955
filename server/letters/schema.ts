import type { Migration } from '../core/db';

/**
 * What a private letter carries beyond its text: the stamp it travels with
 * (and the hours it took off or added), its topic tags, what it answers,
 * each side's hiding of it, and the reports made of it. Times are epoch
 * milliseconds of the service's clock, like the rest of the letters table.
 */
export const lettersMigration: Migration = {
  version: 10,
  name: 'letters: stamps, tags, replies, distance, hiding, reports',
  up: (db) => {
    db.exec(`
      ALTER TABLE letters ADD COLUMN stamp_id INTEGER;
      ALTER TABLE letters ADD COLUMN stamp_speed_hours REAL NOT NULL DEFAULT 0;
      ALTER TABLE letters ADD COLUMN stamp_delay_hours REAL NOT NULL DEFAULT 0;
      -- JSON array of tag option ids, in the writer's order.
      ALTER TABLE letters ADD COLUMN tag_ids TEXT NOT NULL DEFAULT '[]';
      ALTER TABLE letters ADD COLUMN reply_to_letter_id INTEGER;
      ALTER TABLE letters ADD COLUMN reply_to_public_letter_id INTEGER;
      ALTER TABLE letters ADD COLUMN kind TEXT NOT NULL DEFAULT 'letter';
      ALTER TABLE letters ADD COLUMN image_url TEXT NOT NULL DEFAULT '';
      ALTER TABLE letters ADD COLUMN distance_km REAL;
      -- Set on the answered letter when its receiver sends a reply to it.
      ALTER TABLE letters ADD COLUMN replied_at INTEGER;
      ALTER TABLE letters ADD COLUMN hidden_by_sender INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE letters ADD COLUMN hidden_by_receiver INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX letters_reply_to ON letters(reply_to_letter_id);
      CREATE TABLE letter_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        letter_id INTEGER NOT NULL REFERENCES letters(id) ON DELETE CASCADE,
        reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        reason TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
  },
};

/**
 * Tag options were once stored under words; the app sends tag ids as
 * numbers, so a data file from then is renumbered in their display order.
 */
export const numberedTagsMigration: Migration = {
  version: 12,
  name: 'tag options known by number',
  up: (db) => {
    const rows = db.prepare('SELECT id FROM tag_options ORDER BY sort, id').all() as { id: string }[];
    if (rows.every((row) => /^[1-9]\d*$/.test(row.id))) return;
    const taken = new Set(rows.map((row) => row.id));
    let next = 1;
    const renumber = db.prepare('UPDATE tag_options SET id = ? WHERE id = ?');
    const moveUserTags = db.prepare('UPDATE user_tags SET tag_id = ? WHERE tag_id = ?');
    // Foreign keys are checked per statement, so the option and its users move together.
    db.pragma('defer_foreign_keys = ON');
    for (const { id } of rows) {
      if (/^[1-9]\d*$/.test(id)) continue;
      while (taken.has(String(next))) next += 1;
      const number = String(next);
      taken.add(number);
      renumber.run(number, id);
      moveUserTags.run(number, id);
    }
  },
};

/**
 * The mailbox and the pen-pal list read a user's letters by pair and by time:
 * one pair's letters in either direction, and a user's sent letters newest
 * first, each found through an index instead of a scan of everything the user
 * ever sent or received.
 */
export const letterIndexesMigration: Migration = {
  version: 19,
  name: 'letters: indexes by pair and by time sent',
  up: (db) => {
    db.exec(`
      CREATE INDEX letters_pair_sender ON letters(sender_id, receiver_id, sent_at);
      CREATE INDEX letters_pair_receiver ON letters(receiver_id, sender_id, sent_at);
      CREATE INDEX letters_sent ON letters(sender_id, sent_at);
    `);
  },
};
