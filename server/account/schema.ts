import type { Migration } from '../core/db';

// The account's tables: e-mailed codes, Google identities, privacy switches, deletion requests, and the throttles of its doors.

export const accountMigration: Migration = {
  version: 4,
  name: 'account: e-mailed codes, Google identities, privacy switches, deletion requests',
  up: (db) => {
    db.exec(`
        -- One live code per address and purpose; only its digest is kept.
        CREATE TABLE email_codes (
          email TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code_hash TEXT NOT NULL,
          expires_at INTEGER NOT NULL,
          sent_at INTEGER NOT NULL,
          attempts INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (email, purpose)
        );
        CREATE TABLE google_identities (
          sub TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
        );
        CREATE INDEX google_identities_user ON google_identities(user_id);
        CREATE TABLE user_privacy (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          match_enabled INTEGER NOT NULL DEFAULT 1,
          discover_enabled INTEGER NOT NULL DEFAULT 1,
          birthday_visible INTEGER NOT NULL DEFAULT 1,
          prefer_sex TEXT NOT NULL DEFAULT 'any',
          prefer_age_min INTEGER,
          prefer_age_max INTEGER
        );
        CREATE TABLE account_deletions (
          user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
          requested_at INTEGER NOT NULL,
          effective_at INTEGER NOT NULL,
          reason_codes TEXT NOT NULL DEFAULT '[]',
          reason_text TEXT NOT NULL DEFAULT ''
        );
        CREATE INDEX account_deletions_due ON account_deletions(effective_at);
    `);
  },
};
