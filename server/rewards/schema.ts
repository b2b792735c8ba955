/*
 * Creates the table of gifts granted to users and not necessarily claimed yet, with an index for
 * finding one user's gifts by claim state.
 */
import type { Migration } from '../core/db';

export const rewardsMigration: Migration = {
  version: 8,
  name: 'rewards: pending gifts',
  up: (db) => {
    // `day` must stay NOT NULL: SQLite treats NULLs as distinct in a UNIQUE constraint, so null
    // days would let the same gift in twice.
    db.exec(`
      -- One row per gift; kind and day make a grant happen at most once
      -- (the welcome gift has the empty day).
      CREATE TABLE pending_gifts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        day TEXT NOT NULL DEFAULT '',
        title_key TEXT NOT NULL,
        coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0),
        stamp_id TEXT,
        stamp_count INTEGER NOT NULL DEFAULT 0 CHECK (stamp_count >= 0),
        created_at INTEGER NOT NULL,
        claimed_at INTEGER,
        UNIQUE (user_id, kind, day)
      );
      CREATE INDEX pending_gifts_open ON pending_gifts(user_id, claimed_at);
    `);
  },
};
