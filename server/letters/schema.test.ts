/*
 * Seeds word and number tag ids in an in-memory SQLite database held below version 12, then runs
 * the remaining migrations and checks the new ids and the user tags that refer to them.
 */
import Database from 'better-sqlite3';
import { migrate, migrations } from '../core/migrations';

describe('tag options known by number', () => {
  it('renumbers the word ids of an older data file in display order, moving the users’ tags along', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    migrate(
      db,
      migrations.filter((m) => m.version < 12),
    );
    db.prepare("INSERT INTO users (email, password_hash, created_at) VALUES ('a@example.com', NULL, 0)").run();
    const tag = db.prepare('INSERT INTO tag_options (id, title_en, title_zh, sort) VALUES (?, ?, ?, ?)');
    // Insertion order differs from sort on purpose of the check: Reading (sort 0) takes 1 first,
    // then Travel finds 1 and 2 taken and gets 3.
    tag.run('travel', 'Travel', '旅行', 1);
    tag.run('reading', 'Reading', '阅读', 0);
    tag.run('2', 'Music', '音乐', 2);
    db.prepare("INSERT INTO user_tags (user_id, tag_id) VALUES (1, 'travel'), (1, '2')").run();

    migrate(db);

    expect(db.prepare('SELECT id, title_en FROM tag_options ORDER BY sort').all()).toEqual([
      { id: '1', title_en: 'Reading' },
      // A number already in use is kept and skipped.
      { id: '3', title_en: 'Travel' },
      { id: '2', title_en: 'Music' },
    ]);
    expect(db.prepare('SELECT tag_id FROM user_tags ORDER BY tag_id').all()).toEqual([{ tag_id: '2' }, { tag_id: '3' }]);
    // SQLite returns one row per broken reference, so an empty list means no user tag still points
    // at a replaced id.
    expect(db.pragma('foreign_key_check')).toEqual([]);
  });
});
