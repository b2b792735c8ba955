/*
 * Defines two schema steps as SQL batches: version 3 creates the tables behind the home tabs,
 * version 9 those for device reports and announced versions. Neither uses IF NOT EXISTS, so
 * running a step twice on the same database fails; whatever applies them must run each once. The
 * version 3 tables that belong to a user refer to the users table, which has to exist before rows
 * go in.
 */
import type { Migration } from '../core/db';

/**
 * What the home tabs read: public profiles, pen-pal relations, letters,
 * public letters, places, warm notes, time capsules, check-ins and tags.
 * Times are epoch milliseconds of the service's clock.
 */
export const homeFeedMigration: Migration = {
  version: 3,
  name: 'home feed: profiles, pen pals, letters, public letters, places, warm notes, capsules, check-ins, tags',
  // Several rules are kept by the tables themselves. The CHECK on coins makes a statement fail
  // that would take a balance below zero. A friendship has a direction: (1, 2) and (2, 1) are
  // separate rows, each with its own star and alias. The key of check_ins allows one row per user
  // and day, and that of user_tags one row per user and tag.
  up: (db) => {
    // AUTOINCREMENT keeps SQLite from giving a deleted row's id to a new one. For places this
    // matters because the picture address is built from the id and may be cached for a day. The
    // two letters indexes put the user first and arrive_at second, so one user's letters can be
    // narrowed by arrival time without scanning the rest. The ON DELETE CASCADE clauses work only
    // while SQLite's foreign key enforcement is on.
    db.exec(`
      CREATE TABLE user_profiles (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL DEFAULT '',
        sex TEXT NOT NULL DEFAULT '1',
        region TEXT NOT NULL DEFAULT '',
        intro TEXT NOT NULL DEFAULT '',
        logo_type TEXT NOT NULL DEFAULT '1',
        coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0)
      );
      CREATE TABLE friendships (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        friend_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        starred INTEGER NOT NULL DEFAULT 0,
        star_alias TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, friend_id)
      );
      CREATE TABLE letters (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        receiver_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        sent_at INTEGER NOT NULL,
        arrive_at INTEGER NOT NULL,
        read_at INTEGER
      );
      CREATE INDEX letters_receiver ON letters(receiver_id, arrive_at);
      CREATE INDEX letters_sender ON letters(sender_id, arrive_at);
      CREATE TABLE public_letters (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL,
        featured INTEGER NOT NULL DEFAULT 0,
        campaign INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX public_letters_sender ON public_letters(sender_id, created_at);
      CREATE TABLE places (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        country TEXT NOT NULL,
        city TEXT NOT NULL,
        name_en TEXT NOT NULL,
        name_zh TEXT NOT NULL,
        description_en TEXT NOT NULL,
        description_zh TEXT NOT NULL
      );
      CREATE TABLE warm_messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        msg TEXT NOT NULL,
        recommend_count INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE time_capsules (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        sealed_at INTEGER NOT NULL,
        open_at INTEGER NOT NULL,
        opened_at INTEGER
      );
      CREATE INDEX time_capsules_user ON time_capsules(user_id);
      CREATE TABLE check_ins (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        coins INTEGER NOT NULL,
        PRIMARY KEY (user_id, day)
      );
      CREATE TABLE tag_options (
        id TEXT PRIMARY KEY,
        title_en TEXT NOT NULL,
        title_zh TEXT NOT NULL,
        sort INTEGER NOT NULL
      );
      CREATE TABLE user_tags (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        tag_id TEXT NOT NULL REFERENCES tag_options(id) ON DELETE CASCADE,
        PRIMARY KEY (user_id, tag_id)
      );
    `);
  },
};

/**
 * Comes after the tables of version 3 and alters none of them, so data already stored there stays
 * untouched.
 */
export const homeTabMigration: Migration = {
  version: 9,
  name: 'home tab: reported devices, announced app versions',
  // The three-column key decides what counts as the same device: for one user, android with X1 is
  // one row whatever its osVersion, and android with X2 is another. The other reported fields have
  // no columns of their own and cannot tell rows apart. In app_versions the platform alone is the
  // key, so each platform, and '*', has at most one answer.
  up: (db) => {
    db.exec(`
      -- The latest report per user and device model.
      CREATE TABLE user_devices (
        user_id INTEGER NOT NULL,
        platform TEXT NOT NULL,
        device_model TEXT NOT NULL,
        report TEXT NOT NULL,
        reported_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, platform, device_model)
      );
      -- What /app/version announces, as one JSON answer per platform ('*' for all).
      CREATE TABLE app_versions (
        platform TEXT PRIMARY KEY,
        answer TEXT NOT NULL
      );
    `);
  },
};
