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
