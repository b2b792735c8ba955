// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabaseFile } from '../core/db';
import { migrate, migrations } from '../core/migrations';
import { postcardChannelsMigration } from './schema';

describe('the postcard exchanges’ schema step', () => {
  it('runs on a file whose notification rows already carry a payload, and keeps their rows', () => {
    const db = openDatabaseFile(':memory:');
    // Every other step first: the notification centre's adds the payload column and the list's index.
    migrate(db, migrations.filter((m) => m !== postcardChannelsMigration));
    db.prepare("INSERT INTO users (email, created_at) VALUES ('a@example.com', 0)").run();
    db.prepare("INSERT INTO notifications (user_id, kind, created_at, payload) VALUES (1, 'postcard_apply', 0, '{\"friendId\":\"2\"}')").run();
    expect(migrate(db)).toBe(1);
    expect(db.prepare('SELECT kind, payload FROM notifications').all()).toEqual([{ kind: 'postcard_apply', payload: '{"friendId":"2"}' }]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM postcard_channels').get()).toEqual({ n: 0 });
  });
});
