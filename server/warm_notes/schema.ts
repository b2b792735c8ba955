import type { Migration } from '../core/db';

/**
 * Who recommended which warm note: one row per reader and note, so a second
 * recommendation is a row that already exists, whatever the timing. The
 * note's own `recommend_count` moves in the same transaction as the row.
 */
export const warmNoteRecommendsMigration: Migration = {
  version: 21,
  name: 'warm notes: one recommendation per reader and note; a writer’s notes by date',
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
    `);
  },
};
