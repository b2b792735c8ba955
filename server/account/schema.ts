/*
 * Creates the account tables in SQLite through two migrations, each a version, a name and an `up`
 * step that runs its SQL in a single exec. Rows that reference a user are declared to go when the
 * user is deleted. The code and throttle tables hold plain text keys instead, so they can keep
 * rows for addresses that have no account.
 */
import type { Migration } from '../core/db';

// The account's tables: e-mailed codes, Google identities, privacy switches, deletion requests, and the throttles of its doors.

export const accountMigration: Migration = {
  version: 4,
  name: 'account: e-mailed codes, Google identities, privacy switches, deletion requests',
  up: (db) => {
    // The pair key on email_codes is what the upsert in storeEmailCode conflicts on, so a resend
    // replaces the row. The user_privacy defaults match DEFAULT_PRIVACY in the store, so a user
    // without a row reads the same as one with an untouched row; change both together. A null age
    // bound means no bound.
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

/** The account doors' throttles: growing delays per address and client, and the code mails sent per address. */
export const accountThrottleMigration: Migration = {
  version: 17,
  name: 'account throttles: growing delays per address and client, code mails per address',
  up: (db) => {
    // auth_throttle keeps a single counter row per action and subject. email_code_sends has no
    // primary key, so several mails to the same address and purpose stay separate rows, each with
    // its own time.
    db.exec(`
      CREATE TABLE auth_throttle (
        action TEXT NOT NULL,
        subject TEXT NOT NULL,
        count INTEGER NOT NULL,
        last_at INTEGER NOT NULL,
        blocked_until INTEGER NOT NULL,
        PRIMARY KEY (action, subject)
      );
      CREATE INDEX auth_throttle_last ON auth_throttle(last_at);
      -- Every code mail asked for, sent or (for an unknown address's reset) only answered alike.
      CREATE TABLE email_code_sends (
        email TEXT NOT NULL,
        purpose TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX email_code_sends_email ON email_code_sends(email, purpose, sent_at);
      CREATE INDEX email_code_sends_at ON email_code_sends(sent_at);
    `);
  },
};
