// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabaseFile } from '../core/db';
import { migrate, migrations } from '../core/migrations';
import { postcardChannelsEndWithPenPalsMigration, postcardChannelsMigration } from './schema';

// Brings an in-memory database up to a chosen earlier point, fills in rows, then runs the
// remaining migrations and checks what the upgrade kept and what it changed. The rows must go in
// between the two runs, as only then do the steps meet existing data.
describe('the postcard exchanges’ schema step', () => {
  it('runs on a file whose notification rows already carry a payload, and keeps their rows', () => {
    const db = openDatabaseFile(':memory:');
    // Every other step first (but the later one that builds on the channels): the notification centre's adds the payload column and the list's index.
    migrate(
      db,
      migrations.filter((m) => m !== postcardChannelsMigration && m !== postcardChannelsEndWithPenPalsMigration),
    );
    db.prepare("INSERT INTO users (email, created_at) VALUES ('a@example.com', 0)").run();
    // This insert names the payload column, so it works only because another step has already
    // added it.
    db.prepare('INSERT INTO notifications (user_id, kind, created_at, payload) VALUES (1, \'postcard_apply\', 0, \'{"friendId":"2"}\')').run();
    // The two steps held back are the two that run. The channels step looks for the payload column
    // first; adding it twice would make SQLite fail.
    expect(migrate(db)).toBe(2);
    expect(db.prepare('SELECT kind, payload FROM notifications').all()).toEqual([{ kind: 'postcard_apply', payload: '{"friendId":"2"}' }]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM postcard_channels').get()).toEqual({ n: 0 });
  });

  it('ends, on upgrade, the exchanges a file holds whose pen-pal relation already ended, and keeps the rest', () => {
    const db = openDatabaseFile(':memory:');
    migrate(
      db,
      migrations.filter((m) => m.version < postcardChannelsEndWithPenPalsMigration.version),
    );
    // The ids follow the order of insertion, so a to d become users 1 to 4, as the rows below
    // assume.
    for (const email of ['a', 'b', 'c', 'd']) db.prepare('INSERT INTO users (email, created_at) VALUES (?, 0)').run(`${email}@example.com`);
    const befriend = db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', 0)");
    // Friendship is one row per direction: 1–2 and 1–3 are whole, while 1–4 has none.
    for (const [x, y] of [
      [1, 2],
      [2, 1],
      [1, 3],
      [3, 1],
    ])
      befriend.run(x, y);
    const channel = db.prepare(
      'INSERT INTO postcard_channels (user_a, user_b, status, applicant_id, applied_at, changed_at) VALUES (?, ?, ?, ?, 0, 0)',
    );
    channel.run(1, 2, 'active', 1);
    channel.run(1, 3, 'pending', 3);
    channel.run(1, 4, 'active', 1);
    // The triggers do not exist yet, so this refusal closes nothing by itself and is left for the
    // upgrade to find.
    db.prepare('INSERT INTO letter_blocks (user_id, blocked_id, created_at) VALUES (3, 1, 0)').run();
    migrate(db);
    // Channel 1–2 stays active, 1–3 closes because of the refusal despite both friendship rows,
    // and 1–4 closes for want of them.
    expect(db.prepare('SELECT user_b, status FROM postcard_channels ORDER BY user_b').all()).toEqual([
      { user_b: 2, status: 'active' },
      { user_b: 3, status: 'closed' },
      { user_b: 4, status: 'closed' },
    ]);
  });
});
