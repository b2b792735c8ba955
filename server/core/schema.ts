import type { Migration } from './db';
import { regionsDistance } from './positions';

// The service's own tables (its settings, the users and their sessions), and the step that took stored positions out.

export const settingsMigration: Migration = {
  version: 1,
  name: 'service settings',
  up: (db) => {
    db.exec(`CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  },
};

export const usersMigration: Migration = {
  version: 2,
  name: 'users and sessions',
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
};

/**
 * Data files from before kept each located user's position and measured
 * letters' distances from it to a tenth of a kilometre. The positions go, and
 * every stored letter distance is measured again between the two users'
 * regions (unknown where a region is).
 */
export const regionDistancesMigration: Migration = {
  version: 14,
  name: 'no positions kept: coordinates dropped, letter distances between regions',
  up: (db) => {
    const letters = db.prepare('SELECT id, sender_id, receiver_id FROM letters WHERE distance_km IS NOT NULL').all() as {
      id: number;
      sender_id: number;
      receiver_id: number;
    }[];
    const update = db.prepare('UPDATE letters SET distance_km = ? WHERE id = ?');
    for (const letter of letters) {
      const km = regionsDistance(db, letter.sender_id, letter.receiver_id);
      update.run(km === null ? null : Math.round(km * 10) / 10, letter.id);
    }
    db.exec(`
      ALTER TABLE user_profiles DROP COLUMN latitude;
      ALTER TABLE user_profiles DROP COLUMN longitude;
    `);
  },
};

/**
 * The service's own content in all seven languages: each text gets a column
 * per language it lacked (NULL where there is no translation, which reads as
 * English). The seeded rows of a data file get their translations from the
 * seeds at the next start.
 */
export const contentLanguagesMigration: Migration = {
  version: 18,
  name: 'content texts in every language: stamps, tags, places, warm notes',
  up: (db) => {
    db.exec(`
      -- The stamp catalogue and the tag options had English and Simplified Chinese.
      ALTER TABLE stamp_catalog ADD COLUMN name_zh_tw TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN name_ja TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN name_ko TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN name_es TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN name_it TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN description_zh_tw TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN description_ja TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN description_ko TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN description_es TEXT;
      ALTER TABLE stamp_catalog ADD COLUMN description_it TEXT;
      ALTER TABLE tag_options ADD COLUMN title_zh_tw TEXT;
      ALTER TABLE tag_options ADD COLUMN title_ja TEXT;
      ALTER TABLE tag_options ADD COLUMN title_ko TEXT;
      ALTER TABLE tag_options ADD COLUMN title_es TEXT;
      ALTER TABLE tag_options ADD COLUMN title_it TEXT;
      -- A place's country and city were English only.
      ALTER TABLE places ADD COLUMN name_zh_tw TEXT;
      ALTER TABLE places ADD COLUMN name_ja TEXT;
      ALTER TABLE places ADD COLUMN name_ko TEXT;
      ALTER TABLE places ADD COLUMN name_es TEXT;
      ALTER TABLE places ADD COLUMN name_it TEXT;
      ALTER TABLE places ADD COLUMN description_zh_tw TEXT;
      ALTER TABLE places ADD COLUMN description_ja TEXT;
      ALTER TABLE places ADD COLUMN description_ko TEXT;
      ALTER TABLE places ADD COLUMN description_es TEXT;
      ALTER TABLE places ADD COLUMN description_it TEXT;
      ALTER TABLE places ADD COLUMN country_zh TEXT;
      ALTER TABLE places ADD COLUMN country_zh_tw TEXT;
      ALTER TABLE places ADD COLUMN country_ja TEXT;
      ALTER TABLE places ADD COLUMN country_ko TEXT;
      ALTER TABLE places ADD COLUMN country_es TEXT;
      ALTER TABLE places ADD COLUMN country_it TEXT;
      ALTER TABLE places ADD COLUMN city_zh TEXT;
      ALTER TABLE places ADD COLUMN city_zh_tw TEXT;
      ALTER TABLE places ADD COLUMN city_ja TEXT;
      ALTER TABLE places ADD COLUMN city_ko TEXT;
      ALTER TABLE places ADD COLUMN city_es TEXT;
      ALTER TABLE places ADD COLUMN city_it TEXT;
      -- msg stays the note as its writer wrote it; these hold its translations.
      ALTER TABLE warm_messages ADD COLUMN msg_en TEXT;
      ALTER TABLE warm_messages ADD COLUMN msg_zh TEXT;
      ALTER TABLE warm_messages ADD COLUMN msg_zh_tw TEXT;
      ALTER TABLE warm_messages ADD COLUMN msg_ja TEXT;
      ALTER TABLE warm_messages ADD COLUMN msg_ko TEXT;
      ALTER TABLE warm_messages ADD COLUMN msg_es TEXT;
      ALTER TABLE warm_messages ADD COLUMN msg_it TEXT;
    `);
  },
};
