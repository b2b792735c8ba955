import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STARTING_COINS } from '../../server/stamps/seed';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { LetterStampInfo, loadMyStampList, StampApi } from '#/stamps/stamp_api';
import { setServiceCoins, signedInDevice } from '#/test/stamp_test_harness';
import { startTestService, type RunningTestService } from '#/test/stand_in_service';

let service: RunningTestService;
let userId: number;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  userId = await signedInDevice(service);
});

describe('StampApi against the stand-in service', () => {
  it('loads the catalogue and the owned stamps with the balance', async () => {
    const [catalog, mine] = await Promise.all([StampApi.loadCatalog(), StampApi.loadMyStamps()]);
    // Asks for some claimable stamp instead of naming one, so the check does not depend on the
    // catalogue's order.
    expect(catalog.some((stamp) => stamp.dailyClaim && stamp.canClaimToday)).toBe(true);
    expect(mine.coins).toBe(STARTING_COINS);
    expect(mine.stamps.length).toBeGreaterThan(0);
    // loadMyStampList sends its own request and returns a new array, hence a comparison by
    // content.
    expect(await loadMyStampList()).toEqual(mine.stamps);
  });

  it('buys with coins: the new balance and the stamp with its new quantity', async () => {
    // Two stamps for 40 coins means 20 apiece; the short-of-coins case below relies on the same
    // price, with 30 coins against a cost of 40.
    const result = await StampApi.buy('2', 2);
    expect(result).toEqual({
      ok: true,
      message: 'Purchase successful',
      coins: STARTING_COINS - 40,
      stamp: expect.objectContaining({ id: '2', quantity: 2 }),
    });
  });

  it('keeps the refusal and the reported balance when the coins are short', async () => {
    setServiceCoins(service, userId, 30);
    expect(await StampApi.buy('2', 2)).toEqual({ ok: false, message: 'Not enough coins', coins: 30, stamp: null });
  });

  it('claims the daily free stamp once', async () => {
    const first = await StampApi.claimDaily('morning-dew');
    // The 0 is not the user's balance: claimDaily fills in 0 on every path, so callers must not
    // show it as the coins left.
    expect(first).toEqual(expect.objectContaining({ ok: true, coins: 0, stamp: expect.objectContaining({ quantity: 1, claimedToday: true }) }));
    const second = await StampApi.claimDaily('morning-dew');
    expect(second).toEqual({ ok: false, message: "You've already claimed today's free stamp", coins: 0, stamp: null });
  });

  it('loads one stamp by id, and none for an unknown or blank id', async () => {
    expect((await StampApi.loadById(' 7 '))?.delayHours).toBe(8);
    expect(await StampApi.loadById('no such stamp')).toBeNull();
    // The spy is set after the two real lookups, so the check below counts requests for the blank
    // id alone.
    const get = vi.spyOn(ApiClient, 'get');
    expect(await StampApi.loadById('   ')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('sends an id as one encoded path segment', async () => {
    // The body's code 404 makes loadById return null; the path is what matters here. Unencoded,
    // the slash would add a segment and the question mark would start a query.
    const get = vi.spyOn(ApiClient, 'get').mockResolvedValue({ status: 200, data: { code: 404, message: 'x' } });
    await StampApi.loadById('a/b?c');
    expect(get).toHaveBeenCalledWith('/stamp/a%2Fb%3Fc');
  });
});

describe('StampApi with odd answers', () => {
  // Columns are the response, then the expected ok, message and coins. Code '200' passes as
  // success even as text, but a text balance does not count and gives 0. A refusal still reports
  // its coins, since buy reads them before it looks at success.
  it.each([
    ['a refusal with 3 coins and no message', answer(200, { code: 402, data: { coins: 3 } }), false, 'Purchase failed', 3],
    ['a refusal with the service message', answer(200, { code: 402, message: 'No', data: null }), false, 'No', 0],
    ['a success without data', answer(200, { code: 0 }), true, 'Purchase successful', 0],
    ['a success with a text balance', answer(200, { code: '200', data: { coins: '9' } }), true, 'Purchase successful', 0],
    ['a body that is not an object', answer(200, 'oops'), false, 'Purchase failed', 0],
  ])('buy answered with %s', async (_name, response, ok, message, coins) => {
    vi.spyOn(ApiClient, 'postJson').mockResolvedValue(response);
    expect(await StampApi.buy('2', 1)).toEqual({ ok, message, coins, stamp: null });
  });

  it('turns a failed request into "Network error" for buying and claiming', async () => {
    // A rejected request never reaches readAnswer; the catch branch supplies the message and 0
    // coins, so the 0 says nothing about the real balance.
    vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    expect(await StampApi.buy('2', 1)).toEqual({ ok: false, message: 'Network error', coins: 0, stamp: null });
    expect(await StampApi.claimDaily('d')).toEqual({ ok: false, message: 'Network error', coins: 0, stamp: null });
  });

  it('gives empty results when reads fail or answer oddly', async () => {
    const get = vi.spyOn(ApiClient, 'get');
    // Every queued answer is used up by the call right after it, so these pairs must stay in
    // order.
    get.mockRejectedValueOnce(new Error('offline'));
    expect(await StampApi.loadCatalog()).toEqual([]);
    get.mockResolvedValueOnce(answer(200, { code: 0, data: [] }));
    expect(await StampApi.loadCatalog()).toEqual([]);
    get.mockResolvedValueOnce(answer(200, { code: 500, message: 'down' }));
    expect(await StampApi.loadMyStamps()).toEqual({ stamps: [], coins: 0 });
    // The balance survives although the one stamp is dropped for its quantity of 0.
    get.mockResolvedValueOnce(answer(200, { code: 0, data: { coins: 12, list: [{ id: 'a', quantity: 0 }] } }));
    expect(await StampApi.loadMyStamps()).toEqual({ stamps: [], coins: 12 });
    // The answer counts as a success, but a record whose id reads as empty is treated as no stamp.
    get.mockResolvedValueOnce(answer(200, { code: 0, data: { name: 'no id' } }));
    expect(await StampApi.loadById('x')).toBeNull();
  });
});

describe('LetterStampInfo.resolve', () => {
  it('gives none without asking when the letter names no stamp', async () => {
    const get = vi.spyOn(ApiClient, 'get');
    // A type by itself does not name a stamp, and an id of spaces counts as missing.
    expect(await LetterStampInfo.resolve({ stampId: ' ', stampIcon: '', stampUrl: null, stampType: 3 })).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('looks up a letter with only an icon as "stamp" and keeps the letter stamp when the service does not know it', async () => {
    const get = vi.spyOn(ApiClient, 'get');
    const stamp = await LetterStampInfo.resolve({ stampIcon: '3', stampName: 'Plane' });
    expect(get).toHaveBeenCalledWith('/stamp/stamp');
    expect(stamp).toEqual(expect.objectContaining({ id: 'stamp', icon: '3', name: 'Plane' }));
  });

  it("prefers the service's fields and falls back to the letter's", async () => {
    vi.spyOn(ApiClient, 'get').mockResolvedValue(
      answer(200, {
        code: 0,
        data: { id: '9', name: '  ', icon: '', url: '', type: 0, speedHours: 0, delayHours: 2, price: 30, quantity: 4, plusDailyClaim: true },
      }),
    );
    const stamp = await LetterStampInfo.resolve({
      stampId: '9',
      stampName: ' Owl ',
      stampIcon: '2',
      stampUrl: 'https://pics/owl.png',
      stampType: 5,
      stampSpeedHours: 6,
      stampDelayHours: 1,
    });
    // The choice is made field by field. The blank name, the empty icon and URL, type 0 and
    // speedHours 0 give way to the letter's values, while delayHours 2 beats the letter's 1
    // because it is above 0. Price and quantity come from the service without a fallback.
    // dailyClaim is false because resolve passes no such field to Stamp.create.
    expect(stamp).toEqual(
      expect.objectContaining({
        id: '9',
        name: 'Owl',
        icon: '2',
        url: 'https://pics/owl.png',
        type: 5,
        speedHours: 6,
        delayHours: 2,
        price: 30,
        quantity: 4,
        dailyClaim: false,
      }),
    );
  });
});

/**
 * A function declaration is hoisted, so the table of odd answers further up can call it. `status`
 * is the HTTP status; the service's own code sits inside `data`, and success depends on both.
 */
function answer(status: number, data: unknown): ApiResponse {
  return { status, data };
}
