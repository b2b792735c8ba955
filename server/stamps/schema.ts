import type { Migration } from '../core/db';

/**
 * The stamp catalogue, every user's coin wallet and owned stamps, and the
 * daily free claims. Coins and quantities can never go below 0: the checks
 * are in the schema as well as in the routes.
 */
export const stampsMigration: Migration = {
  version: 5,
  name: 'stamps: catalogue, coin wallets, owned stamps, daily free claims',
  up: (db) => {
    db.exec(`
      CREATE TABLE stamp_catalog (
        id TEXT PRIMARY KEY,
        name_en TEXT NOT NULL,
        name_zh TEXT NOT NULL,
        description_en TEXT NOT NULL DEFAULT '',
        description_zh TEXT NOT NULL DEFAULT '',
        icon TEXT NOT NULL DEFAULT '',
        url TEXT NOT NULL DEFAULT '',
        type INTEGER NOT NULL DEFAULT 0,
        price INTEGER NOT NULL DEFAULT 0 CHECK (price >= 0),
        speed_hours REAL NOT NULL DEFAULT 0,
        delay_hours REAL NOT NULL DEFAULT 0,
        daily_claim INTEGER NOT NULL DEFAULT 0,
        on_sale INTEGER NOT NULL DEFAULT 1,
        sort INTEGER NOT NULL DEFAULT 0,
        listed_at INTEGER NOT NULL
      );
      -- Made on a user's first stamp read, with the starting balance.
      CREATE TABLE stamp_wallets (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        coins INTEGER NOT NULL CHECK (coins >= 0),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE user_stamps (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        stamp_id TEXT NOT NULL REFERENCES stamp_catalog(id),
        quantity INTEGER NOT NULL CHECK (quantity >= 0),
        acquired_at INTEGER NOT NULL,
        acquire_source TEXT NOT NULL DEFAULT 'shop',
        PRIMARY KEY (user_id, stamp_id)
      );
      -- One free claim per user and day (the service's local day).
      CREATE TABLE stamp_daily_claims (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        stamp_id TEXT NOT NULL REFERENCES stamp_catalog(id),
        claimed_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, day)
      );
    `);
  },
};

/**
 * The album: the catalogue grouped in series with a reward for completing
 * one, which stamps each user has seen since they were lit, how many letters
 * each stamp went out on, and the one claim of each series' reward per user.
 * A stamp stays collected after it is spent: its owned row stays at quantity 0.
 */
export const stampAlbumMigration: Migration = {
  version: 22,
  name: 'stamps: album series, seen stamps, letter use counts, series reward claims',
  up: (db) => {
    db.exec(`
      CREATE TABLE stamp_series (
        id TEXT PRIMARY KEY,
        name_en TEXT NOT NULL,
        name_zh TEXT,
        name_zh_tw TEXT,
        name_ja TEXT,
        name_ko TEXT,
        name_es TEXT,
        name_it TEXT,
        subtitle_en TEXT NOT NULL DEFAULT '',
        subtitle_zh TEXT,
        subtitle_zh_tw TEXT,
        subtitle_ja TEXT,
        subtitle_ko TEXT,
        subtitle_es TEXT,
        subtitle_it TEXT,
        reward_enabled INTEGER NOT NULL DEFAULT 1 CHECK (reward_enabled IN (0, 1)),
        reward_type TEXT NOT NULL DEFAULT 'coins' CHECK (reward_type IN ('coins', 'stamp')),
        reward_coins INTEGER NOT NULL DEFAULT 0 CHECK (reward_coins >= 0),
        reward_stamp_id TEXT REFERENCES stamp_catalog(id),
        reward_stamp_count INTEGER NOT NULL DEFAULT 0 CHECK (reward_stamp_count >= 0),
        sort INTEGER NOT NULL DEFAULT 0
      );
      ALTER TABLE stamp_catalog ADD COLUMN series_id TEXT REFERENCES stamp_series(id);
      ALTER TABLE user_stamps ADD COLUMN letter_use_count INTEGER NOT NULL DEFAULT 0 CHECK (letter_use_count >= 0);
      ALTER TABLE user_stamps ADD COLUMN seen INTEGER NOT NULL DEFAULT 0 CHECK (seen IN (0, 1));
      -- Stamps held before the album existed are not news to their owners.
      UPDATE user_stamps SET seen = 1;
      UPDATE user_stamps SET letter_use_count = (
        SELECT COUNT(*) FROM letters l WHERE l.sender_id = user_stamps.user_id AND CAST(l.stamp_id AS TEXT) = user_stamps.stamp_id
      );
      CREATE TABLE stamp_series_claims (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        series_id TEXT NOT NULL REFERENCES stamp_series(id),
        claimed_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, series_id)
      );
    `);
  },
};
