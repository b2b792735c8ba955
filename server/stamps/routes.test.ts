// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';
import { creditStampCoins, spendOwnedStamp, STAMP_FAIL_COINS_SHORT, stampWalletCoins } from './store';
import { STARTING_COINS, STARTING_STAMPS } from './seed';

/**
 * The envelope around every answer these tests read: code 0 means success, and a refusal has its
 * own code and a message in the request's language.
 */
interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/**
 * Only the fields the assertions below use; a stamp in an answer may hold more, such as its name
 * and picture url.
 */
interface StampOut {
  id: string;
  quantity: number;
  price: number;
  plusDailyClaim: boolean;
  claimedToday: boolean;
  canClaimToday: boolean;
  acquireSource?: string;
}

describe('the /stamp family of the stand-in service', () => {
  const service = useService();
  let token: string;
  let userId: number;

  // Signing in does not read any stamps, so a test that depends on an open wallet has to cause
  // that itself, by a read or through setCoins.
  beforeEach(() => {
    ({ id: userId, token } = service.signIn('stamps', null));
  });

  // Refusals and even a failed write arrive with HTTP status 200 and the real outcome in `code`,
  // so the status check holds for them too. Language '2' is the default, which is why most
  // expected messages are English.
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, language = '2'): Promise<Answer> => {
    const response = await service.request(token, method, url, payload, language);
    expect(response.status).toBe(200);
    return response.answer as Answer;
  };
  const my = async () => {
    const answer = await call('GET', '/stamp/my');
    return { coins: answer.data?.coins as number, list: answer.data?.list as StampOut[] };
  };
  // A stamp missing from the list counts as 0, so this cannot tell one that was never owned from
  // one that was used up.
  const owned = async (id: string) => (await my()).list.find((s) => s.id === id)?.quantity ?? 0;
  // The balance is read first for its side effect of opening the wallet. Without a wallet row the
  // UPDATE would match nothing and the test would go on with the starting balance.
  const setCoins = (coins: number) => {
    stampWalletCoins(service.ctx, userId);
    service.ctx.db.prepare('UPDATE stamp_wallets SET coins = ? WHERE user_id = ?').run(coins, userId);
  };

  it('starts a new user with the starting balance and stamps on the first stamp read, once', async () => {
    const first = await my();
    expect(first.coins).toBe(STARTING_COINS);
    expect(first.list.map((s) => [s.id, s.quantity, s.acquireSource])).toEqual(STARTING_STAMPS.map((g) => [g.stampId, g.quantity, 'system']));
    // A second read has to give the same answer, which shows that the starting coins and stamps
    // are not granted again.
    expect(await my()).toEqual(first);
  });

  it('lists the catalogue with prices, owned quantities and the daily free stamp', async () => {
    const answer = await call('GET', '/stamp/catalog');
    const list = answer.data?.list as StampOut[];
    expect(list.length).toBeGreaterThan(3);
    // Comparing the filtered list with a one-element array also pins that the catalogue has
    // exactly one daily stamp.
    expect(list.filter((s) => s.plusDailyClaim)).toEqual([expect.objectContaining({ price: 0, canClaimToday: true, claimedToday: false })]);
    // The buying tests below rely on these numbers: stamp '1' costs 10 and a new user starts with
    // 3 of it.
    expect(list.find((s) => s.id === '1')).toEqual(expect.objectContaining({ price: 10, quantity: 3 }));
  });

  it('names stamps in the request language', async () => {
    const en = await call('GET', '/stamp/2', undefined, '2');
    const zh = await call('GET', '/stamp/2', undefined, '1');
    expect(en.data?.name).toBe('Swift Sparrow');
    expect(zh.data?.name).toBe('轻快麻雀');
  });

  it('answers an unknown stamp id with a refusal', async () => {
    // Encoding turns the slash into %2F, so the whole text stays one path segment and reaches the
    // `/stamp/:id` handler as an id.
    const answer = await call('GET', `/stamp/${encodeURIComponent('no such/stamp')}`);
    expect(answer.code).toBe(404);
    expect(answer.message).toBe('This stamp could not be found');
  });

  it('answers every route with the session-ended code without a session', async () => {
    for (const [method, url] of [
      ['GET', '/stamp/catalog'],
      ['GET', '/stamp/my'],
      ['GET', '/stamp/1'],
      ['POST', '/stamp/buy'],
      ['POST', '/stamp/plus-daily-claim'],
    ] as const) {
      // Goes straight to the app instead of through `call`, because that helper sends the
      // signed-in user's token.
      const response = await service.app.inject({ method, url, headers: { language: '2' }, payload: {} });
      expect((response.json() as Answer).code).toBe(403);
    }
  });

  describe('buying', () => {
    it('takes the price times the count and adds the stamps', async () => {
      const answer = await call('POST', '/stamp/buy', { stampId: '2', count: 2 });
      expect(answer.code).toBe(0);
      expect(answer.message).toBe('Purchase successful');
      // Stamp '2' costs 20, so two of them take 40.
      expect(answer.data?.coins).toBe(STARTING_COINS - 40);
      expect(answer.data?.stamp).toEqual(expect.objectContaining({ id: '2', quantity: 2 }));
      expect(await my()).toEqual(expect.objectContaining({ coins: STARTING_COINS - 40 }));
      expect(await owned('2')).toBe(2);
    });

    it('adds to stamps already owned', async () => {
      await call('POST', '/stamp/buy', { stampId: '1', count: 4 });
      expect(await owned('1')).toBe(3 + 4);
    });

    it('spends the whole balance when it is exactly enough', async () => {
      setCoins(40);
      const answer = await call('POST', '/stamp/buy', { stampId: '2', count: 2 });
      expect(answer.data?.coins).toBe(0);
    });

    it('refuses a purchase the balance cannot pay, with the balance, and changes nothing', async () => {
      // Three stamps at 20 cost 60, which is 10 more than the balance.
      setCoins(50);
      const answer = await call('POST', '/stamp/buy', { stampId: '2', count: 3 });
      expect(answer).toEqual({ code: STAMP_FAIL_COINS_SHORT, message: 'Not enough coins', data: { coins: 50 } });
      expect(await my()).toEqual(expect.objectContaining({ coins: 50 }));
      expect(await owned('2')).toBe(0);
    });

    // 0 and 100 lie just outside the allowed range; the others are numbers or values that must not
    // be rounded, converted or filled in with a default.
    it.each([
      ['0', 0],
      ['100', 100],
      ['a fraction', 1.5],
      ['a text', '2'],
      ['missing', undefined],
    ])('refuses a count of %s', async (_name, count) => {
      // This read also opens the wallet, so the later comparison is between two reads of the same
      // open wallet.
      const before = await my();
      const answer = await call('POST', '/stamp/buy', { stampId: '1', ...(count === undefined ? {} : { count }) });
      expect(answer.code).toBe(400);
      expect(answer.message).toBe('You can buy from 1 to 99 at a time');
      expect(await my()).toEqual(before);
    });

    it.each([1, 99])('accepts a count of %s', async (count) => {
      // 990 coins pay for exactly 99 stamps at 10 each, so only the count limit is under test and
      // not the balance.
      setCoins(10 * 99);
      const answer = await call('POST', '/stamp/buy', { stampId: '1', count });
      expect(answer.code).toBe(0);
      expect(await owned('1')).toBe(3 + count);
    });

    // Each case stops at a different check of the route, in the order it makes them: id present,
    // stamp known, stamp for sale. The count of 1 is valid so that it never causes the refusal.
    it.each([
      ['a missing id', {}, 400],
      ['an unknown id', { stampId: 'nope' }, 404],
      ['the daily free stamp', { stampId: 'morning-dew' }, 409],
    ])('refuses %s', async (_name, body, code) => {
      const answer = await call('POST', '/stamp/buy', { count: 1, ...body });
      expect(answer.code).toBe(code);
      expect(answer.message).not.toBe('');
    });

    it('lets only as many purchases through as the balance pays for when they come together', async () => {
      // Each purchase costs 40, so the first leaves 10 and the other two must be refused. If the
      // balance were checked apart from the deduction, more than one could pass.
      setCoins(50);
      const answers = await Promise.all([1, 2, 3].map(() => call('POST', '/stamp/buy', { stampId: '2', count: 2 })));
      expect(answers.filter((a) => a.code === 0)).toHaveLength(1);
      expect(await my()).toEqual(expect.objectContaining({ coins: 10 }));
      expect(await owned('2')).toBe(2);
    });

    it('keeps the coins when adding the stamps fails', async () => {
      // The wallet and starting stamps must exist before the trigger is made, since it aborts
      // every insert into user_stamps, including the starting grant. The purchase then fails at
      // adding the stamps, and the unchanged balance shows that the payment was rolled back with
      // it.
      await my();
      service.ctx.db.exec(`
        CREATE TRIGGER stamps_break BEFORE INSERT ON user_stamps
        BEGIN SELECT RAISE(ABORT, 'disk full'); END;
      `);
      const answer = await call('POST', '/stamp/buy', { stampId: '2', count: 1 });
      expect(answer.code).toBe(500);
      service.ctx.db.exec('DROP TRIGGER stamps_break');
      expect(await my()).toEqual(expect.objectContaining({ coins: STARTING_COINS }));
      expect(await owned('2')).toBe(0);
    });
  });

  describe('the daily free stamp', () => {
    it('is given once a day, and again the next day', async () => {
      const first = await call('POST', '/stamp/plus-daily-claim', { stampId: 'morning-dew' });
      expect(first.code).toBe(0);
      expect(first.message).toBe('Claimed successfully');
      expect(first.data?.stamp).toEqual(expect.objectContaining({ id: 'morning-dew', quantity: 1, claimedToday: true, canClaimToday: false }));

      const again = await call('POST', '/stamp/plus-daily-claim', { stampId: 'morning-dew' });
      expect(again.code).toBe(409);
      expect(again.message).toBe("You've already claimed today's free stamp");
      expect(await owned('morning-dew')).toBe(1);

      const catalog = (await call('GET', '/stamp/catalog')).data?.list as StampOut[];
      expect(catalog.find((s) => s.id === 'morning-dew')).toEqual(expect.objectContaining({ claimedToday: true, canClaimToday: false }));

      // Moves the service's clock on by 24 hours, so the next claim falls on a new server day.
      service.ctx.clock.offsetMs = 24 * 3600_000;
      expect((await call('POST', '/stamp/plus-daily-claim', { stampId: 'morning-dew' })).code).toBe(0);
      expect(await owned('morning-dew')).toBe(2);
    });

    it('gives one claim when two arrive together', async () => {
      const answers = await Promise.all([1, 2].map(() => call('POST', '/stamp/plus-daily-claim', { stampId: 'morning-dew' })));
      // Either request may win, so the codes are sorted before they are compared.
      expect(answers.map((a) => a.code).sort()).toEqual([0, 409]);
      expect(await owned('morning-dew')).toBe(1);
    });

    it('refuses a stamp that is not a daily free stamp', async () => {
      // Stamp '1' exists, so the request gets past the unknown-stamp check and is refused for not
      // being a daily stamp. Language '3' checks that this message follows the request.
      const answer = await call('POST', '/stamp/plus-daily-claim', { stampId: '1' }, '3');
      expect(answer.code).toBe(409);
      expect(answer.message).toBe('這枚郵票無法免費領取');
    });
  });

  it('serves the pictures of its own stamps, and nothing else under that path', async () => {
    const catalog = (await call('GET', '/stamp/catalog')).data?.list as { url: string }[];
    // Pictures the service draws itself have a path on this server; the others are left out
    // because the app under test cannot answer for them.
    const own = catalog.map((s) => s.url).filter((url) => url.startsWith('/'));
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at nothing.
    expect(own.length).toBeGreaterThan(0);
    for (const url of own) {
      const picture = await service.app.inject({ method: 'GET', url });
      expect(picture.headers['content-type']).toContain('image/svg+xml');
      expect(picture.body).toContain('<svg');
    }
    // The encoded slash keeps `../db.svg` in one segment, so it reaches the picture route and is
    // turned away by its file name pattern.
    const missing = await service.app.inject({ method: 'GET', url: '/stamp/picture/..%2Fdb.svg' });
    expect((missing.json() as Answer).code).toBe(404);
  });

  it('spends owned stamps one at a time for other features, never below none', async () => {
    // No stamp read comes before this call, so spending must itself grant the starting stamps. The
    // user starts with a single '6', which the first call uses up.
    expect(spendOwnedStamp(service.ctx, userId, '6')).toBe(true);
    expect(spendOwnedStamp(service.ctx, userId, '6')).toBe(false);
    expect(spendOwnedStamp(service.ctx, userId, 'nope')).toBe(false);
    expect(await owned('6')).toBe(0);
    expect(await owned('1')).toBe(3);
  });

  it('credits coins to the wallet for other features', () => {
    expect(stampWalletCoins(service.ctx, userId)).toBe(STARTING_COINS);
    expect(creditStampCoins(service.ctx, userId, 7)).toBe(STARTING_COINS + 7);
    // A negative amount throws instead of quietly taking coins away.
    expect(() => creditStampCoins(service.ctx, userId, -1)).toThrow();
  });
});
