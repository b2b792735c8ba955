// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, parseTrustedProxies, type Service } from './app';
import { createSession, createUser } from './auth';
import { FailCode } from './envelope';
import { parseIpRanges } from './ip_location';
import { WRITE_LIMITS } from './rate_limits';
import { hashPassword } from '../account/secrets';
import { ACCOUNT_LIMITS } from '../account/throttle';

// Behind a reverse proxy every request arrives from the proxy: only the
// proxies LETTORA_TRUST_PROXY names have their X-Forwarded-For believed.

const PROXY = '10.0.0.5';
/**
 * The only address with an entry in the location ranges given to the service, so a synced region
 * of Portugal proves that the forwarded address was the one looked up.
 */
const ALICE = '203.0.113.10';
const BOB = '198.51.100.20';

describe('the client address behind a proxy', () => {
  let service: Service;
  let pauses: number[];
  afterEach(() => service.app.close());

  async function start(trustProxy: readonly string[]) {
    pauses = [];
    service = await buildService({
      dbPath: ':memory:',
      refusalHoldMs: 0,
      trustProxy,
      ipLocation: { ranges: parseIpRanges(`${ALICE}/32=Lisbon, Portugal`) },
      // Records each wait asked for and returns at once, so throttling shows up as entries in
      // `pauses` and costs the test no time.
      sleep: async (ms) => void pauses.push(ms),
    });
  }

  const via = async (from: string, client: string, url: string, payload: object, headers: Record<string, string> = {}) => {
    const r = await service.app.inject({
      method: 'POST',
      url,
      remoteAddress: from,
      headers: { language: '2', 'x-forwarded-for': client, ...headers },
      payload,
    });
    return r.json() as { code: number; data: any };
  };

  it.each([
    ['a trusted proxy', true, [PROXY]],
    ['a trusted range', true, ['10.0.0.0/8']],
    ['no trusted proxy', false, []],
    ['another proxy only', false, ['10.9.9.9']],
  ] as const)('through %s, the forwarded client counts: %s', async (_name, believed, trusted) => {
    await start(trusted);

    // Account throttles: one forwarded client's wrong passwords slow it, not the others behind the proxy.
    createUser(service.ctx, 'eve@example.com', await hashPassword('secret1'));
    // `<=` makes one failure more than the free allowance. Each try names a different email, so
    // the failures add up for the client address and not for one account.
    for (let i = 0; i <= ACCOUNT_LIMITS.passwordPace.client.free; i += 1) {
      expect((await via(PROXY, ALICE, '/login', { email: `spray${i}@example.com`, password: 'wrong' })).code).toBe(401);
    }
    // Drops the waits ALICE's own tries caused, leaving only those of BOB's login to judge.
    pauses = [];
    expect((await via(PROXY, BOB, '/login', { email: 'eve@example.com', password: 'secret1' })).code).toBe(200);
    expect(pauses.length > 0).toBe(!believed);

    // Write limits: one forwarded client's sign-in writes use up its own allowance.
    for (let i = 0; i < WRITE_LIMITS.signIn.perAddress; i += 1) await via(PROXY, ALICE, '/login/logout', {});
    // Unbelieved, both clients count as the proxy's address, so ALICE's writes have already used
    // up what BOB would need.
    expect((await via(PROXY, BOB, '/login/logout', {})).code === FailCode.tooManyRequests).toBe(!believed);

    // The location sync places the forwarded client, or else the proxy's own (private) address.
    const token = createSession(service.ctx, createUser(service.ctx, 'loc@example.com').id);
    const synced = await via(PROXY, ALICE, '/my/location/ip-sync', {}, { token });
    expect(synced.data.profile.fromRegion).toBe(believed ? 'Portugal Lisbon' : '中国 上海');
  });

  it('never believes a forwarded header from a client that is no proxy', async () => {
    await start([PROXY]);
    const token = createSession(service.ctx, createUser(service.ctx, 'loc@example.com').id);
    const synced = await via(BOB, ALICE, '/my/location/ip-sync', {}, { token });
    // BOB is the direct peer here, so his own address is looked up. It has no range, whereas
    // believing the header would have given Portugal.
    expect(synced.code).toBe(FailCode.notFound);
  });

  it.each([
    ['', []],
    [' 10.0.0.5 , ,10.1.0.0/16', ['10.0.0.5', '10.1.0.0/16']],
  ])('reads LETTORA_TRUST_PROXY %j as %j', (text, proxies) => {
    expect(parseTrustedProxies(text)).toEqual(proxies);
  });
});
