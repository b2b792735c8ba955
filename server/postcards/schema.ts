import type { Migration } from '../core/db';

/**
 * Postcard exchanges: one channel per pair of users, each user's switch for
 * new invitations (and the staff's restriction), and what a notification
 * points at. Times are epoch milliseconds of the service's clock.
 */
export const postcardChannelsMigration: Migration = {
  version: 27,
  name: 'postcard exchanges: channels per pair, invitation switches, notification payloads',
  up: (db) => {
    db.exec(`
      -- One row per pair, the smaller id first. applicant_id sent the current
      -- (or last) invitation; cooldown_until is set when a channel is declined
      -- or closed, and no new invitation is taken before it.
      CREATE TABLE postcard_channels (
        user_a INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_b INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('pending', 'active', 'declined', 'closed')),
        applicant_id INTEGER NOT NULL,
        applied_at INTEGER NOT NULL,
        changed_at INTEGER NOT NULL,
        cooldown_until INTEGER,
        PRIMARY KEY (user_a, user_b),
        CHECK (user_a < user_b),
        CHECK (applicant_id IN (user_a, user_b))
      );
      CREATE INDEX postcard_channels_b ON postcard_channels(user_b, status);
      CREATE INDEX postcard_channels_pending ON postcard_channels(status, applied_at);
      -- A user without a row accepts new invitations and is not restricted.
      -- restricted is set by the staff only: postcard sending is suspended.
      CREATE TABLE postcard_settings (
        user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
        accept_new_apply INTEGER NOT NULL DEFAULT 1,
        restricted INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX IF NOT EXISTS notifications_list ON notifications(user_id, created_at, id);
    `);
    // What a notification points at, as a JSON object ({"friendId": …} for
    // postcard events). The notification centre's own step adds the same
    // column when it runs first, on a file made before this one existed.
    const columns = (db.prepare('PRAGMA table_info(notifications)').all() as { name: string }[]).map((c) => c.name);
    if (!columns.includes('payload')) db.exec(`ALTER TABLE notifications ADD COLUMN payload TEXT NOT NULL DEFAULT '{}'`);
  },
};
