/*
 * Creates the storage for campaigns and for users' notification rows in one migration step. The
 * campaign store builds its column names as field prefix plus language, so the 35 text columns
 * here (five fields in seven languages) must match that pattern exactly. Inserts from the store
 * leave starts_at and ends_at NULL, and its reads take NULL as no bound on that side.
 */
import type { Migration } from '../core/db';

/**
 * A data file that has taken version 20 does not run it again, so a later change to these tables
 * needs a migration of its own with a higher version.
 */
export const campaignsMigration: Migration = {
  version: 20,
  name: 'campaigns of the app placements, notification rows',
  up: (db) => {
    // The window columns are compared with the service clock in milliseconds: starts_at is
    // inclusive and ends_at exclusive, so a campaign ending at 1000 still runs at 999 and is gone
    // at 1000. The open_mode CHECK admits the same two values as the seed type, and the two lists
    // have to change together.
    db.exec(`
      -- A campaign the service publishes for one place in the app. Its texts
      -- come a column per content language; English is the one every
      -- campaign must have, and stands in for a language left NULL or blank.
      -- An action address that starts with "/" names a page of the service
      -- itself.
      CREATE TABLE campaigns (
        id TEXT PRIMARY KEY,
        placement TEXT NOT NULL,
        priority INTEGER NOT NULL DEFAULT 0,
        title_en TEXT NOT NULL,
        title_zh TEXT,
        title_zh_tw TEXT,
        title_ja TEXT,
        title_ko TEXT,
        title_es TEXT,
        title_it TEXT,
        subtitle_en TEXT NOT NULL DEFAULT '',
        subtitle_zh TEXT,
        subtitle_zh_tw TEXT,
        subtitle_ja TEXT,
        subtitle_ko TEXT,
        subtitle_es TEXT,
        subtitle_it TEXT,
        cta_en TEXT NOT NULL DEFAULT '',
        cta_zh TEXT,
        cta_zh_tw TEXT,
        cta_ja TEXT,
        cta_ko TEXT,
        cta_es TEXT,
        cta_it TEXT,
        action_type TEXT NOT NULL DEFAULT 'none',
        action_url TEXT NOT NULL DEFAULT '',
        open_mode TEXT NOT NULL DEFAULT 'webview' CHECK (open_mode IN ('webview', 'external')),
        reward_hint_en TEXT NOT NULL DEFAULT '',
        reward_hint_zh TEXT,
        reward_hint_zh_tw TEXT,
        reward_hint_ja TEXT,
        reward_hint_ko TEXT,
        reward_hint_es TEXT,
        reward_hint_it TEXT,
        reward_coins INTEGER NOT NULL DEFAULT 0,
        reward_stamp_count INTEGER NOT NULL DEFAULT 0,
        theme_tag_en TEXT NOT NULL DEFAULT '',
        theme_tag_zh TEXT,
        theme_tag_zh_tw TEXT,
        theme_tag_ja TEXT,
        theme_tag_ko TEXT,
        theme_tag_es TEXT,
        theme_tag_it TEXT,
        starts_at INTEGER,
        ends_at INTEGER
      );
      CREATE INDEX campaigns_placement ON campaigns(placement, priority);

      -- The notification centre's rows; a row without read_at is unread.
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        title TEXT NOT NULL DEFAULT '',
        body TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        read_at INTEGER
      );
      CREATE INDEX notifications_unread ON notifications(user_id, read_at);
    `);
  },
};
