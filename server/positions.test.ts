// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createUser } from './auth';
import { kmLabel, usersDistanceKm } from './positions';

describe('the distance between two users', () => {
  let service: Service;
  let next = 0;

  // Each test gets its own service on an in-memory database, so no rows carry over between tests.
  // `next` is not reset, which still leaves every address unique.
  beforeEach(async () => {
    service = await buildService({ dbPath: ':memory:' });
  });
  afterEach(() => service.app.close());

  // A null region leaves out the profile row altogether, which is a different case from a profile
  // whose region is unknown.
  function user(region: string | null, latitude: number | null = null, longitude: number | null = null): number {
    const id = createUser(service.ctx, `u${(next += 1)}@example.com`).id;
    if (region !== null) {
      service.ctx.db
        .prepare('INSERT INTO user_profiles (user_id, name, region, latitude, longitude) VALUES (?, ?, ?, ?, ?)')
        .run(id, 'U', region, latitude, longitude);
    }
    return id;
  }

  it('prefers both coordinates over the region texts', () => {
    // The regions alone would be more than a thousand kilometres apart.
    const km = usersDistanceKm(service.ctx, user('中国 北京', 0, 0), user('中国 上海', 0, 1));
    expect(km).toBeCloseTo(111.2, 0);
  });

  it('falls back to the regions when one side has no coordinates', () => {
    const km = usersDistanceKm(service.ctx, user('中国 北京', 0, 0), user('中国 上海'));
    expect(km).toBeGreaterThan(1000);
    expect(km).toBeLessThan(1150);
  });

  // The two rows reach null by different ways: 'Atlantis' is read from a profile but names no
  // place, while the user without a profile row makes `regionOf` return ''. Neither may come out
  // as 0, which the cards would show as "<1km".
  it.each<[string, string | null]>([
    ['an unknown region', 'Atlantis'],
    ['a user without a profile', null],
  ])('knows no distance for %s', (_label, other) => {
    expect(usersDistanceKm(service.ctx, user('中国 北京'), user(other))).toBeNull();
  });
});

describe('a distance as the cards show it', () => {
  // The check for less than 1 comes before rounding: 0.99 would otherwise round to "1km". From 1
  // upwards `Math.round` decides, so 12.5 goes up to 13 and 1099.4 down to 1099.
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
