// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';
import { isLocalAddress, parseIpRanges } from '../core/ip_location';

// Each case that needs a running service builds its own through `start`, and the requests go in by
// injection, so the peer address is whatever the test passes.
describe('the location sync from the connection', () => {
  let service: Service;
  afterEach(() => service.app.close());

  // Assigns the shared `service`, which `afterEach` closes, so a case should call this once. The
  // in-memory database starts without any profile location.
  async function start(ipLocation: Parameters<typeof buildService>[0]['ipLocation'] = {}) {
    service = await buildService({ dbPath: ':memory:', ipLocation });
    const user = createUser(service.ctx, `ip${Math.random()}@example.com`);
    const token = createSession(service.ctx, user.id);
    // Returns the parsed body, so checks read the envelope's `code` rather than the HTTP status.
    const sync = (remoteAddress: string) =>
      service.app
        .inject({ method: 'POST', url: '/my/location/ip-sync', headers: { token, language: '2' }, payload: {}, remoteAddress })
        .then((r) => r.json());
    return { sync };
  }

  it('places a loopback or private address in the configured region, then answers skipped while nothing changes', async () => {
    const { sync } = await start({ defaultRegion: 'Lisbon, Portugal' });
    const first = await sync('127.0.0.1');
    expect(first.code).toBe(0);
    expect(first.data.skipped).toBe(false);
    // `locationEstimated` is true because the stored source is 'ip'. The configured text comes
    // back in canonical order, country first.
    expect(first.data.profile).toMatchObject({ fromRegion: 'Portugal Lisbon', locationReady: true, locationUnknown: false, locationEstimated: true });
    // A different local address, yet it leads to the same default region, so nothing changes.
    const again = await sync('192.168.1.20');
    expect(again.data.skipped).toBe(true);
    expect(again.data.profile.fromRegion).toBe('Portugal Lisbon');
  });

  it('places a public address only through a listed range, the narrowest first', async () => {
    const ranges = parseIpRanges('203.0.0.0/8=Beijing; 203.0.113.0/24=Lisbon, Portugal; junk; 1.2.3.4/40=Nowhere');
    expect(ranges).toHaveLength(2);
    const { sync } = await start({ ranges });
    const unknown = await sync('8.8.8.8');
    expect(unknown.code).not.toBe(0);
    expect(unknown.message).toBe('Unable to determine location from the connection');
    const placed = await sync('203.0.113.9');
    expect(placed.data).toMatchObject({ skipped: false, profile: { fromRegion: 'Portugal Lisbon' } });
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:10.1.2.3', true],
    ['172.20.0.1', true],
    ['172.32.0.1', false],
    ['fd12:3456::1', true],
    ['fe80::1', true],
    ['2001:db8::1', false],
    ['8.8.8.8', false],
    ['not an address', false],
  ])('%s is local: %s', (address, local) => {
    expect(isLocalAddress(address)).toBe(local);
  });
});
