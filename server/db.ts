import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { accountThrottleMigration } from './account_throttle';
import { homeFeedMigration } from './home_feed_schema';
import { stampsMigration } from './routes_stamps';
import { penpalsMigration } from './routes_penpals';
import { profileMigration } from './routes_profile';
import { rewardsMigration } from './routes_rewards';
import { homeTabMigration } from './routes_home_tab';
import { lettersMigration, numberedTagsMigration } from './letters_schema';
import { matchMigration } from './routes_match';
import { introductionsMigration } from './introductions';
import { regionDistancesMigration } from './positions';

export type Db = Database.Database;

/** One step of the schema; applied once, in order, recorded in `schema_version`. */
export interface Migration {
  /**
   * Decides both the order and whether the step runs at all; the position in the array does not
   * matter. It is the primary key of `schema_version`, so a repeated number among pending steps
   * fails on insert.
   */
  version: number;
  name: string;
  /**
   * Runs inside a better-sqlite3 transaction, which is synchronous, so all the work must be
   * finished when this returns.
   */
  up: (db: Db) => void;
}

// Each feature appends its migration; an existing data file is upgraded in
// place at the next start and keeps its rows.
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'service settings',
    up: (db) => {
      db.exec(`CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
    },
  },
  {
    version: 2,
    name: 'users and sessions',
    // `COLLATE NOCASE` makes two addresses that differ only in ASCII letter case collide on the
    // unique constraint.
    up: (db) => {
      db.exec(`
        CREATE TABLE users (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          email TEXT NOT NULL UNIQUE COLLATE NOCASE,
          password_hash TEXT,
          language TEXT NOT NULL DEFAULT '1',
          created_at TEXT NOT NULL
        );
        -- Only a digest of each token is kept: a copied database opens no session.
        CREATE TABLE sessions (
          token_hash TEXT PRIMARY KEY,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          revoked INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX sessions_user ON sessions(user_id);
      `);
    },
  },
  homeFeedMigration,
  {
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
  },
  stampsMigration,
  profileMigration,
  penpalsMigration,
  rewardsMigration,
  homeTabMigration,
  lettersMigration,
  numberedTagsMigration,
  matchMigration,
  regionDistancesMigration,
  introductionsMigration,
  accountThrottleMigration,
];

export function openDatabase(path: string): Db {
  // An in-memory database has no folder to create. For a file, `recursive` also makes an existing
  // folder acceptable.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, and the `ON DELETE CASCADE` clauses
  // depend on it. It cannot be changed inside a transaction, so a migration's `up` cannot switch
  // it off.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function migrate(db: Db, all: Migration[] = migrations): number {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_version (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
  // `MAX` over an empty table still returns one row, holding null, which the next line turns into
  // version 0.
  const row = db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as { v: number | null };
  const current = row.v ?? 0;
  // The list is copied because `sort` works in place. A step numbered below the highest recorded
  // version is skipped: with 4 recorded, a new step numbered 3 would not run.
  const pending = [...all].sort((a, b) => a.version - b.version).filter((m) => m.version > current);
  for (const m of pending) {
    // The step and its record commit together. If `up` throws, both are rolled back and the error
    // leaves `migrate`; earlier steps stay applied, and the next run resumes at the failed one.
    db.transaction(() => {
      m.up(db);
      db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)').run(
        m.version,
        m.name,
        new Date().toISOString(),
      );
    })();
  }
  return pending.length;
}
