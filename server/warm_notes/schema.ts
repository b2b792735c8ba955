import type { Migration } from '../core/db';

/**
 * Who recommended which warm note: one row per reader and note, so a second
 * recommendation is a row that already exists, whatever the timing. The
 * note's own `recommend_count` moves in the same transaction as the row.
 *
 * A note handed to a reader introduces its writer, as a public letter does,
 * so the introductions take the kind 'warm_note': the table is built anew
 * with the wider check (SQLite cannot change a check in place), keeping its rows.
 */
export const warmNoteRecommendsMigration: Migration = {
  version: 21,
  name: 'warm notes: one recommendation per reader and note; a writer’s notes by date; a note introduces its writer',
  up: (db) => {
    db.exec(`
      CREATE TABLE warm_message_recommends (
        message_id INTEGER NOT NULL REFERENCES warm_messages(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (message_id, user_id)
      );
      CREATE INDEX warm_message_recommends_user ON warm_message_recommends(user_id);
      CREATE INDEX warm_messages_writer ON warm_messages(user_id, created_at);

      CREATE TABLE introductions_next (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        other_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('match', 'recommend', 'public_letter', 'seal', 'warm_note')),
        first_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, other_id, kind)
      );
      INSERT INTO introductions_next (user_id, other_id, kind, first_at) SELECT user_id, other_id, kind, first_at FROM introductions;
      DROP TABLE introductions;
      ALTER TABLE introductions_next RENAME TO introductions;
      CREATE INDEX introductions_other ON introductions(other_id);
    `);
  },
};
