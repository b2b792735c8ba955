// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser } from './auth';
import { migrate, migrations } from './migrations';
import { kmLabel, usersDistanceKm } from './positions';
import { regionDistanceKm, resolveRegionText } from './regions';

/**
 * The envelope each route answers with; `data` stays untyped because its shape depends on the
 * route.
 */
interface Answer {
  code: number;
  message: string;
  data: any;
}

// Each test gets its own service on an empty in-memory database, with its log lines captured.
// Distances come from `usersDistanceKm`, which looks at the stored region texts, so the tests
// either store a region directly or send a location through the routes.
describe('the distance between two users', () => {
  let service: Service;
  let lines: string[];
  // Not reset between tests, so no two users share an address.
  let next = 0;

  beforeEach(async () => {
    lines = [];
    service = await buildService({ dbPath: ':memory:', log: (line) => lines.push(line) });
  });
  afterEach(() => service.app.close());

  // With null no profile row is written at all, which `regionOf` turns into an empty region text.
  // Otherwise only the raw text is set, and `region_canonical` is left to its column default.
  function user(region: string | null): number {
    const id = createUser(service.ctx, `u${(next += 1)}@example.com`).id;
    if (region !== null) service.ctx.db.prepare('INSERT INTO user_profiles (user_id, name, region) VALUES (?, ?, ?)').run(id, 'U', region);
    return id;
  }

  // Opens a new session for each call and asks in language '2', the one behind the name 'Guangdong
  // Shenzhen' expected below.
  async function post(url: string, userId: number, payload: Record<string, unknown>): Promise<Answer> {
    const token = createSession(service.ctx, userId);
    const response = await service.app.inject({ method: 'POST', url, headers: { token, language: '2' }, payload });
    return response.json() as Answer;
  }

  it('is measured between the two regions', () => {
    const km = usersDistanceKm(service.ctx, user('中国 北京'), user('中国 上海'));
    // Exact equality shows that nothing rounds the value on the way; the two bounds below catch a
    // region table that is wrong for both sides alike.
    expect(km).toBe(regionDistanceKm('中国 北京', '中国 上海'));
    expect(km).toBeGreaterThan(1000);
    expect(km).toBeLessThan(1150);
  });

  it.each<[string, string | null]>([
    ['an unknown region', 'Atlantis'],
    ['a user without a profile', null],
  ])('knows no distance for %s', (_label, other) => {
    expect(usersDistanceKm(service.ctx, user('中国 北京'), user(other))).toBeNull();
  });

  it('keeps no position: two users located a dozen kilometres apart in Shenzhen are in one place', async () => {
    const [a, b] = [user(null), user(null)];
    // Nanshan and Luohu, as a phone would give them.
    expect((await post('/my/location', a, { latitude: 22.5331234, longitude: 113.9301234 })).code).toBe(0);
    expect((await post('/my/location', b, { latitude: 22.5481234, longitude: 114.1311234 })).code).toBe(0);
    // Zero, not null: both users began without a profile, so each location must have been stored
    // as a region. The longitudes lie 0.2 degrees apart, so a distance measured from the positions
    // could not be 0.
    expect(usersDistanceKm(service.ctx, a, b)).toBe(0);

    // Nothing the service holds or logged carries the positions, in any form.
    const db = service.ctx.db;
    // The names come from the schema itself, so a table added by a later migration is searched
    // too.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    const stored = tables.map(({ name }) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all())).join('\n');
    // Three decimals match the full value as well as one cut shorter, such as 22.5331.
    for (const digits of ['22.533', '113.930', '22.548', '114.131']) {
      expect(stored).not.toContain(digits);
      expect(lines.join('\n')).not.toContain(digits);
    }
    const columns = (db.prepare('PRAGMA table_info(user_profiles)').all() as { name: string }[]).map((c) => c.name);
    expect(columns).not.toContain('latitude');
    expect(columns).not.toContain('longitude');
  });

  it('answers a reverse geocode with the region and its own point, never the position', async () => {
    const answer = await post('/my/location/reverse-geocode', user(null), { latitude: 22.5331234, longitude: 113.9301234 });
    const shenzhen = resolveRegionText('中国 广东 深圳');
    // `toEqual` fails on an extra field with a value, so the position cannot come back under
    // another name either.
    expect(answer.data).toEqual({
      from: 'Guangdong Shenzhen',
      fromRegion: '中国 广东 深圳',
      countryCode: 'CN',
      level: 'city',
      latitude: shenzhen?.latitude,
      longitude: shenzhen?.longitude,
      persisted: false,
    });
    expect(lines.join('\n')).not.toContain('22.533');
  });
});

describe('the upgrade that drops positions', () => {
  it('removes the stored coordinates and measures stored letter distances between regions again', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    // Stops short of version 14, so the coordinate columns still exist and can be filled; the
    // plain `migrate(db)` below then runs the rest.
    migrate(
      db,
      migrations.filter((m) => m.version < 14),
    );
    const insertUser = db.prepare("INSERT INTO users (email, created_at) VALUES (?, '2026-01-01 00:00:00')");
    const ids = ['a@example.com', 'b@example.com', 'c@example.com'].map((email) => Number(insertUser.run(email).lastInsertRowid));
    const [a, b, c] = ids as [number, number, number];
    const profile = db.prepare('INSERT INTO user_profiles (user_id, name, region, region_canonical, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)');
    profile.run(a, 'A', '吉林省 四平市', '中国 吉林 四平', 43.1661234, 124.3501234);
    profile.run(b, 'B', '广东省 深圳市', '中国 广东 深圳', 22.5431234, 114.0571234);
    // With an empty canonical text the region falls back to 'Atlantis', which has no known
    // distance to anywhere.
    profile.run(c, 'C', 'Atlantis', '', 10.1234567, 20.1234567);
    const letter = db.prepare('INSERT INTO letters (sender_id, receiver_id, content, sent_at, arrive_at, distance_km) VALUES (?, ?, ?, 0, 0, ?)');
    // The three letters cover the cases: a distance to measure again, one whose receiver has no
    // known region, and one that never had a distance.
    const known = Number(letter.run(a, b, 'hello there, friend', 2701.3).lastInsertRowid);
    const unknown = Number(letter.run(a, c, 'hello there, friend', 912.4).lastInsertRowid);
    const none = Number(letter.run(b, a, 'hello there, friend', null).lastInsertRowid);

    // A lower bound, so migrations added later do not break the test.
    expect(migrate(db)).toBeGreaterThanOrEqual(1);
    const columns = (db.prepare('PRAGMA table_info(user_profiles)').all() as { name: string }[]).map((col) => col.name);
    expect(columns).not.toContain('latitude');
    expect(columns).not.toContain('longitude');
    const distance = (id: number) =>
      (db.prepare('SELECT distance_km FROM letters WHERE id = ?').get(id) as { distance_km: number | null }).distance_km;
    // Stored distances are rounded to one decimal, so 2701.26 would become 2701.3. An unknown
    // region gives NaN here, which no stored value equals, so the check fails rather than
    // comparing with 0.
    expect(distance(known)).toBe(Math.round((regionDistanceKm('中国 吉林 四平', '中国 广东 深圳') ?? NaN) * 10) / 10);
    expect(distance(unknown)).toBeNull();
    // Both regions of this letter are known, yet its null stays: the upgrade fills in no distance
    // that was missing.
    expect(distance(none)).toBeNull();
    expect(JSON.stringify(db.prepare('SELECT * FROM user_profiles').all())).not.toMatch(/43\.166|124\.350|22\.543|10\.123/);
    db.close();
  });
});

describe('a distance as the cards show it', () => {
  // The test for less than 1 comes before rounding, so 0.99 reads '<1km' although it would round
  // to 1. From there on `Math.round` decides: 12.5 goes up to 13, 1099.4 down to 1099.
  it.each([
    [0, '<1km'],
    [0.99, '<1km'],
    [1, '1km'],
    [12.5, '13km'],
    [1099.4, '1099km'],
  ])('%d km reads %s', (km, text) => {
    expect(kmLabel(km)).toBe(text);
  });
});
