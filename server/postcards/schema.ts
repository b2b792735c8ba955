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

/**
 * An exchange lives only as long as the pen-pal relation under it. Removing
 * a pen pal (either side), refusing someone's letters, or an account closed
 * or deleted ends every running exchange and every open invitation of that
 * pair, for both sides, in the same write that ended the relation, whichever
 * route made it. The end is dated by the event's own time (the service's
 * clock, which SQLite does not know); no cooldown follows, as the pair can
 * meet again only by becoming pen pals again.
 */
export const postcardChannelsEndWithPenPalsMigration: Migration = {
  version: 32,
  name: 'postcard exchanges end when the pen-pal relation under them does',
  up: (db) => {
    const end = (pairWhere: string, at: string) => `
      UPDATE postcard_channels SET status = 'closed', changed_at = ${at}, cooldown_until = NULL
       WHERE status IN ('active', 'pending') AND ${pairWhere};`;
    const pair = (a: string, b: string) => `user_a = MIN(${a}, ${b}) AND user_b = MAX(${a}, ${b})`;
    const anyOf = (user: string) => `(user_a = ${user} OR user_b = ${user})`;
    db.exec(`
      CREATE TRIGGER postcard_channels_end_on_removal AFTER INSERT ON friendship_removals
      BEGIN ${end(pair('NEW.user_a', 'NEW.user_b'), 'NEW.removed_at')} END;
      CREATE TRIGGER postcard_channels_end_on_removal_again AFTER UPDATE OF removed_at ON friendship_removals
      BEGIN ${end(pair('NEW.user_a', 'NEW.user_b'), 'NEW.removed_at')} END;
      CREATE TRIGGER postcard_channels_end_on_refusal AFTER INSERT ON letter_blocks
      BEGIN ${end(pair('NEW.user_id', 'NEW.blocked_id'), 'NEW.created_at')} END;
      CREATE TRIGGER postcard_channels_end_on_closed_account AFTER INSERT ON account_states
      BEGIN ${end(anyOf('NEW.user_id'), 'NEW.changed_at')} END;
      CREATE TRIGGER postcard_channels_end_on_closed_account_again AFTER UPDATE ON account_states
      BEGIN ${end(anyOf('NEW.user_id'), 'NEW.changed_at')} END;
      CREATE TRIGGER postcard_channels_end_on_deletion AFTER UPDATE OF deleted_at ON users WHEN NEW.deleted_at IS NOT NULL
      BEGIN ${end(anyOf('NEW.id'), 'NEW.deleted_at')} END;
    `);
    // The exchanges a data file already holds whose relation has ended.
    db.exec(`
      UPDATE postcard_channels SET status = 'closed', cooldown_until = NULL
       WHERE status IN ('active', 'pending') AND (
         NOT EXISTS (SELECT 1 FROM friendships f WHERE f.user_id = user_a AND f.friend_id = user_b)
         OR NOT EXISTS (SELECT 1 FROM friendships f WHERE f.user_id = user_b AND f.friend_id = user_a)
         OR EXISTS (SELECT 1 FROM letter_blocks b WHERE (b.user_id = user_a AND b.blocked_id = user_b) OR (b.user_id = user_b AND b.blocked_id = user_a))
         OR EXISTS (SELECT 1 FROM account_states s WHERE s.user_id IN (user_a, user_b))
         OR EXISTS (SELECT 1 FROM users u WHERE u.id IN (user_a, user_b) AND u.deleted_at IS NOT NULL));
    `);
  },
};
