/*
 * Creates the tables behind pen pals, matching and introductions, as three migrations that each
 * run one block of SQL. They must run in ascending version order, because version 15 adds a column
 * to user_reports, which version 7 creates. Rows belong to users and cascade with them, so
 * removing a user row also removes that user's refusals, reports, matches and introductions;
 * deleted_at lets the row stay instead.
 */
import type { Db, Migration } from '../core/db';

/**
 * Refusals have a direction: 3 refusing 8 and 8 refusing 3 are two rows. Removals have none: users
 * 8 and 3 are stored as 3, 8. No constraint enforces that order, so writers must sort the ids or
 * one pair could get two rows.
 */
export const penpalsMigration: Migration = {
  version: 7,
  name: 'pen pals: refusals, removals, reports, account states, invite codes and bindings, birthdays',
  up: (db) => {
    db.exec(`
      -- The refuser's side only: letters from blocked_id sent from created_at on are withheld.
      CREATE TABLE letter_blocks (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, blocked_id)
      );
      -- One row per pair, the smaller id first.
      CREATE TABLE friendship_removals (
        user_a INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_b INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        removed_at INTEGER NOT NULL,
        PRIMARY KEY (user_a, user_b)
      );
      CREATE TABLE user_reports (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reported_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        reason TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      -- A closed account that still exists: 'deactivated' or 'banned'.
      CREATE TABLE account_states (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('deactivated', 'banned')),
        changed_at INTEGER NOT NULL
      );
      CREATE TABLE invite_codes (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        code TEXT NOT NULL UNIQUE
      );
      -- At most one binding per invitee.
      CREATE TABLE invite_bindings (
        invitee_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        reward_coins INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      -- "yyyy-MM-dd"; shown to others only while user_privacy.birthday_visible is on.
      CREATE TABLE user_birthdays (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        birthday TEXT NOT NULL
      );
    `);
  },
};

/**
 * With 2 remaining at the anchor and a 60 second period, a read 130 seconds later counts 4, up to
 * the maximum, without writing anything. The index on user and id finds a user's latest match
 * without scanning the whole history.
 */
export const matchMigration: Migration = {
  version: 11,
  name: 'matching: recovering match quotas and the history of matches',
  up: (db) => {
    db.exec(`
      -- remaining as counted at anchor_at; recoveries since then are added when read.
      CREATE TABLE match_quotas (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        remaining INTEGER NOT NULL,
        anchor_at INTEGER NOT NULL
      );
      CREATE TABLE match_history (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        matched_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        matched_at INTEGER NOT NULL
      );
      CREATE INDEX match_history_user ON match_history(user_id, id);
    `);
  },
};

/**
 * The kind is part of the key, so one person can be recorded once as a match and again as a
 * recommendation. SQLite cannot alter a CHECK in place, so a new kind means rebuilding the table.
 * Both added columns are nullable because existing rows have no value for them.
 */
export const introductionsMigration: Migration = {
  version: 15,
  name: 'introductions: whom each user was shown; deleted accounts kept as closed; reported profiles kept with their reports',
  up: (db: Db) => {
    db.exec(`
      -- One row per user, person shown and way of showing; the first time is kept.
      -- A seal resolve records its person with kind 'seal'.
      CREATE TABLE introductions (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        other_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL CHECK (kind IN ('match', 'recommend', 'public_letter', 'seal')),
        first_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, other_id, kind)
      );
      CREATE INDEX introductions_other ON introductions(other_id);
      -- A deleted account stays as an empty row, so the letters it delivered keep their sender.
      ALTER TABLE users ADD COLUMN deleted_at INTEGER;
      -- What the reported profile showed, as JSON, so a report outlives the account it names.
      ALTER TABLE user_reports ADD COLUMN reported_profile TEXT;
    `);
  },
};
