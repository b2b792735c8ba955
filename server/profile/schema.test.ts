/*
 * Checks the prefecture rename against a database that already holds users. It migrates only part
 * of the way, inserts profiles with the old spellings, then runs the remaining migrations and
 * compares the rows. Finally it asks the region table for the new names, because a stored
 * canonical text must equal the resolved one for `locationLocked` to see the same place.
 */
import Database from 'better-sqlite3';
import { migrate, migrations } from '../core/migrations';
import { resolveRegionText } from '../core/regions';

describe("Japan's prefectures by their common names", () => {
  it('renames the regions users already hold, and the service reads them as the same places', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    // Stops short of version 35, which does the renaming, so the rows below exist before it runs.
    migrate(
      db,
      migrations.filter((m) => m.version < 32),
    );
    const user = db.prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, NULL, 0)');
    const profile = db.prepare(
      "INSERT INTO user_profiles (user_id, name, sex, region, region_canonical, location_ready, location_modified) VALUES (?, 'A', '1', ?, ?, 1, ?)",
    );
    // The rename matches on the canonical text and replaces only the prefecture within `region`,
    // so '日本 Hukuoka' keeps its Japanese country name. 'Tiba Street' has no canonical text, so the
    // 'Tiba' rule passes it by.
    const held = [
      ['Japan Tôkyô', 'Japan Tôkyô', 0],
      ['日本 Hukuoka', 'Japan Hukuoka', 1],
      // Already a common name, and a region elsewhere that merely looks alike: both stay.
      ['Japan Aomori', 'Japan Aomori', 0],
      ['Tiba Street', '', 0],
    ] as const;
    held.forEach(([region, canonical, modified], i) => {
      user.run(`u${i}@example.com`);
      // Relies on a fresh table numbering its users from 1 in insertion order.
      profile.run(i + 1, region, canonical, modified);
    });

    migrate(db);

    expect(db.prepare('SELECT region, region_canonical, location_modified FROM user_profiles ORDER BY user_id').all()).toEqual([
      { region: 'Japan Tokyo', region_canonical: 'Japan Tokyo', location_modified: 0 },
      { region: '日本 Fukuoka', region_canonical: 'Japan Fukuoka', location_modified: 1 },
      { region: 'Japan Aomori', region_canonical: 'Japan Aomori', location_modified: 0 },
      { region: 'Tiba Street', region_canonical: '', location_modified: 0 },
    ]);
    for (const name of ['Tokyo', 'Fukuoka', 'Chiba', 'Osaka', 'Kyoto', 'Hokkaido']) {
      expect(resolveRegionText(`Japan ${name}`)?.canonical).toBe(`Japan ${name}`);
    }
  });
});
