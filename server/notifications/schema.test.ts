// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openDatabaseFile } from '../core/db';
import { migrate, migrations } from '../core/migrations';
import { notificationDetailsMigration } from './schema';

/**
 * Leaves out this one step by object identity, so a test can build a database as it stood before,
 * put rows in it and then run the step alone.
 */
const before = migrations.filter((step) => step !== notificationDetailsMigration);

describe('the notification details step on an existing data file', () => {
  it('keeps the first of a reader’s doubled letter reports and the rows already there', () => {
    const db = openDatabaseFile(':memory:');
    try {
      migrate(db, before);
      db.prepare("INSERT INTO users (id, email, created_at) VALUES (1, 'a@example.com', ''), (2, 'b@example.com', '')").run();
      db.prepare("INSERT INTO letters (id, sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (1, 1, 2, 't', 'c', 0, 0)").run();
      // Both reports share letter 1 and reader 2, which the table still accepts at this point. The
      // first gets the lower id, and that is the one the step keeps.
      const report = db.prepare('INSERT INTO letter_reports (letter_id, reporter_id, category, reason, created_at) VALUES (1, 2, ?, ?, 0)');
      report.run('spam', 'first');
      report.run('other', 'second');
      db.prepare("INSERT INTO notifications (user_id, kind, title, body, created_at) VALUES (2, 'postcard_apply', 'x', 'y', 0)").run();
      // Calling migrate with its full default list applies just the step held back above, hence 1.
      expect(migrate(db)).toBe(1);
      expect(db.prepare('SELECT reason FROM letter_reports').all()).toEqual([{ reason: 'first' }]);
      expect(db.prepare('SELECT kind, payload, feedback_id FROM notifications').all()).toEqual([
        { kind: 'postcard_apply', payload: '{}', feedback_id: null },
      ]);
    } finally {
      db.close();
    }
  });

  it('runs on a file whose notification rows already carry a payload', () => {
    const db = openDatabaseFile(':memory:');
    try {
      // Every other step first: the postcard exchanges' adds the payload column and the list's index.
      migrate(db, before);
      // Guards the test's own premise: without a payload column already present, the step would
      // take its other branch and the run below would prove nothing about existing columns.
      expect((db.prepare('PRAGMA table_info(notifications)').all() as { name: string }[]).some((c) => c.name === 'payload')).toBe(true);
      expect(migrate(db)).toBe(1);
    } finally {
      db.close();
    }
  });
});
