import type { Migration } from '../core/db';
import { resolveRegionText } from '../core/regions';

export const profileMigration: Migration = {
  version: 6,
  name: 'profile: birthday, avatar, one-time changes, location state and coordinates; welcome letters',
  up: (db) => {
    db.exec(`
      ALTER TABLE user_profiles ADD COLUMN birthday TEXT NOT NULL DEFAULT '';
      ALTER TABLE user_profiles ADD COLUMN avatar_kind TEXT NOT NULL DEFAULT 'catalog';
      ALTER TABLE user_profiles ADD COLUMN avatar_maker_svg TEXT NOT NULL DEFAULT '';
      ALTER TABLE user_profiles ADD COLUMN avatar_maker_json TEXT NOT NULL DEFAULT '';
      ALTER TABLE user_profiles ADD COLUMN sex_set INTEGER NOT NULL DEFAULT 1;
      ALTER TABLE user_profiles ADD COLUMN sex_modified INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE user_profiles ADD COLUMN region_canonical TEXT NOT NULL DEFAULT '';
      ALTER TABLE user_profiles ADD COLUMN location_ready INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE user_profiles ADD COLUMN location_precise INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE user_profiles ADD COLUMN location_source TEXT NOT NULL DEFAULT '';
      ALTER TABLE user_profiles ADD COLUMN location_modified INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE user_profiles ADD COLUMN latitude REAL;
      ALTER TABLE user_profiles ADD COLUMN longitude REAL;
      ALTER TABLE public_letters ADD COLUMN is_welcome INTEGER NOT NULL DEFAULT 0;
      CREATE UNIQUE INDEX public_letters_one_welcome ON public_letters(sender_id) WHERE is_welcome = 1;
      CREATE TABLE public_letter_reads (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        letter_id INTEGER NOT NULL REFERENCES public_letters(id) ON DELETE CASCADE,
        read_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, letter_id)
      );
    `);
  },
};

// Japan's prefectures as the region table wrote them before (ISO 3166-2's
// Kunrei romanisation) and as it writes them now.
const JAPAN_RENAMED: readonly (readonly [string, string])[] = [
  ['Hokkaidô', 'Hokkaido'],
  ['Hukusima', 'Fukushima'],
  ['Totigi', 'Tochigi'],
  ['Tiba', 'Chiba'],
  ['Tôkyô', 'Tokyo'],
  ['Isikawa', 'Ishikawa'],
  ['Hukui', 'Fukui'],
  ['Yamanasi', 'Yamanashi'],
  ['Gihu', 'Gifu'],
  ['Sizuoka', 'Shizuoka'],
  ['Aiti', 'Aichi'],
  ['Siga', 'Shiga'],
  ['Kyôto', 'Kyoto'],
  ['Ôsaka', 'Osaka'],
  ['Hyôgo', 'Hyogo'],
  ['Simane', 'Shimane'],
  ['Hirosima', 'Hiroshima'],
  ['Yamaguti', 'Yamaguchi'],
  ['Tokusima', 'Tokushima'],
  ['Kôti', 'Kochi'],
  ['Hukuoka', 'Fukuoka'],
  ['Ôita', 'Oita'],
  ['Kagosima', 'Kagoshima'],
];

/**
 * The region table now names Japan's prefectures as people know them; the
 * regions users already hold are renamed with it, so each still reads as
 * the same place (and still counts as the one region they may keep).
 */
export const japanPrefectureNamesMigration: Migration = {
  version: 35,
  name: 'profile: Japan prefectures by their common names',
  up: (db) => {
    const rename = db.prepare(
      `UPDATE user_profiles SET region = replace(region, @old, @new), region_canonical = @canonical
        WHERE region_canonical = @previous`,
    );
    for (const [old, name] of JAPAN_RENAMED) {
      rename.run({ old, new: name, canonical: `Japan ${name}`, previous: `Japan ${old}` });
    }
  },
};

/**
 * Region texts kept without a canonical form (written before the table read
 * them, or typed where it did not yet) get one where the table reads them
 * now, so every reader sees them in their own language. Readiness and the
 * one-time change are left as they were.
 */
export const regionCanonicalMigration: Migration = {
  version: 36,
  name: 'profile: a canonical region for region texts kept without one',
  up: (db) => {
    const rows = db.prepare("SELECT user_id, region FROM user_profiles WHERE region_canonical = '' AND region <> ''").all() as {
      user_id: number;
      region: string;
    }[];
    const update = db.prepare('UPDATE user_profiles SET region_canonical = ? WHERE user_id = ?');
    for (const row of rows) {
      const region = resolveRegionText(row.region);
      if (region) update.run(region.canonical, row.user_id);
    }
  },
};
