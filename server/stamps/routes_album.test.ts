// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useService } from '../test/service_harness';
import { CONTENT_LANGUAGES } from '../core/content_language';
import { FailCode } from '../core/envelope';
import { WRITE_LIMITS } from '../core/rate_limits';
import { SEED_SERIES, SEED_STAMPS } from './seed';
import { spendOwnedStamp, stampWalletCoins } from './store';

/**
 * Each request answers with HTTP 200 in these tests, refusals included, so success or failure is
 * read from `code`: 0 means success.
 */
interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/**
 * Holds just the fields these tests look at. The route sends more for each stamp, such as
 * `firstAcquiredAt`.
 */
interface AlbumStampOut {
  id: string;
  name: string;
  collected: boolean;
  isNew: boolean;
  obtainText: string;
  ownedQuantity: number;
  letterUseCount: number;
  acquireSource: string;
}

interface SeriesOut {
  id: string;
  name: string;
  collectedCount: number;
  totalCount: number;
  completed: boolean;
  rewardAvailable: boolean;
  rewardClaimed: boolean;
  reward: Record<string, unknown>;
  stamps: AlbumStampOut[];
}

describe('the album of the stand-in service', () => {
  const service = useService();

  // Checks the HTTP status here so that a test has to compare only the envelope. A POST carries an
  // empty object as its body and a GET none. With the default language '2' the messages come back
  // in English, which the exact texts expected below rely on.
  const call = async (token: string, method: 'GET' | 'POST', url: string, language = '2'): Promise<Answer> => {
    const response = await service.request(token, method, url, method === 'POST' ? {} : undefined, language);
    expect(response.status).toBe(200);
    return response.answer;
  };
  // Tests call this right after signing in, because a new user's wallet and starting stamps are
  // made on the first stamp read.
  const album = async (token: string, language = '2') => {
    const answer = await call(token, 'GET', '/stamp/album', language);
    expect(answer.code).toBe(0);
    return answer.data as { summary: Record<string, number>; series: SeriesOut[] };
  };
  // Reads the album anew on each call, so the result shows the state after the step just before
  // it. An unknown id gives undefined in spite of the `!`, and the test then fails where the value
  // is used.
  const seriesOf = async (token: string, id: string) => (await album(token)).series.find((s) => s.id === id)!;
  // Writes straight to the table to skip the shop. A stamp not yet held gets a new row with
  // quantity 1, source 'gift' and `seen` at its default 0, so it shows as new. For a stamp already
  // held just the quantity grows: its source and seen mark stay.
  const give = (userId: number, stampId: string) => {
    stampWalletCoins(service.ctx, userId);
    service.ctx.db
      .prepare(
        `INSERT INTO user_stamps (user_id, stamp_id, quantity, acquired_at, acquire_source) VALUES (?, ?, 1, 0, 'gift')
           ON CONFLICT (user_id, stamp_id) DO UPDATE SET quantity = quantity + 1`,
      )
      .run(userId, stampId);
  };
  const claim = (token: string, seriesId: string) => call(token, 'POST', `/stamp/album/series/${seriesId}/claim-reward`);

  it('puts every catalogue stamp in exactly one series, named in every content language', async () => {
    const ids = SEED_SERIES.flatMap((s) => s.stampIds);
    // Comparing sorted lists instead of sets catches a stamp listed twice as well as one left out:
    // the 3 + 2 + 2 ids of the series must equal the 7 of the catalogue.
    expect([...ids].sort()).toEqual(SEED_STAMPS.map((s) => s.id).sort());
    for (const series of SEED_SERIES) {
      for (const lang of CONTENT_LANGUAGES) {
        expect(series.name[lang].trim(), `${series.id} ${lang}`).not.toBe('');
        expect(series.subtitle[lang].trim(), `${series.id} ${lang}`).not.toBe('');
      }
    }
    const { token } = service.signIn('names', null);
    // Language '4' selects Japanese for the catalogue texts.
    const ja = await album(token, '4');
    expect(ja.series.map((s) => s.name)).toEqual(SEED_SERIES.map((s) => s.name.ja));
    // Finds the seed stamp by id, so the check does not depend on the order of stamps within a
    // series.
    expect(ja.series[0]!.stamps[0]!.name).toBe(SEED_STAMPS.find((s) => s.id === ja.series[0]!.stamps[0]!.id)!.name.ja);
  });

  it('lights a new user’s starting stamps as new, sums the same series in the summary, and flags with JSON true', async () => {
    const { token } = service.signIn('fresh', null);
    const data = await album(token);
    const lit = data.series.flatMap((s) => s.stamps.filter((stamp) => stamp.collected).map((stamp) => [stamp.id, stamp.isNew]));
    // Stamp '1' starts with three copies but is lit once, since the album counts different stamps
    // and not copies. `toEqual` would also reject a 1 in place of `true`.
    expect(lit).toEqual([
      ['1', true],
      ['6', true],
    ]);
    expect(data.summary).toEqual({ collectedCount: 2, totalCount: SEED_STAMPS.length, newCount: 2 });
    const slow = data.series.find((s) => s.id === 'slow-roads')!;
    expect(slow).toMatchObject({ collectedCount: 1, totalCount: 2, completed: false, rewardAvailable: false, rewardClaimed: false });
    // The half of the reward that is not used is still sent, as null and 0.
    expect(slow.reward).toEqual({ enabled: true, type: 'coins', coins: 30, stampId: null, stampCount: 0 });
    const unlit = slow.stamps.find((s) => s.id === '7')!;
    // The 15 in the text is the seeded price of stamp '7'.
    expect(unlit).toMatchObject({ collected: false, isNew: false, ownedQuantity: 0, obtainText: 'Buy it in the stamp shop for 15 coins' });
  });

  it('keeps a spent stamp collected and counts the letters it went on', async () => {
    const { id, token } = service.signIn('spender', null);
    await album(token);
    // Takes the single starting copy, bringing the quantity from 1 to 0. The row itself stays, and
    // that keeps the stamp collected.
    expect(spendOwnedStamp(service.ctx, id, '6')).toBe(true);
    const stamp = (await seriesOf(token, 'slow-roads')).stamps.find((s) => s.id === '6')!;
    expect(stamp).toMatchObject({ collected: true, ownedQuantity: 0, letterUseCount: 1 });
  });

  it('marks only the caller’s own collected stamp seen', async () => {
    const ann = service.signIn('ann', null);
    const bob = service.signIn('bob', null);
    await album(ann.token);
    await album(bob.token);
    expect((await call(ann.token, 'POST', '/stamp/album/stamps/6/seen')).code).toBe(0);
    expect((await seriesOf(ann.token, 'slow-roads')).stamps.find((s) => s.id === '6')!.isNew).toBe(false);
    // Two stamps were new at the start; '1' has not been marked, so one is left.
    expect((await album(ann.token)).summary.newCount).toBe(1);
    // Bob's own copy is still new.
    expect((await seriesOf(bob.token, 'slow-roads')).stamps.find((s) => s.id === '6')!.isNew).toBe(true);
    // A stamp never collected, an unknown one and a malformed id are refused.
    for (const id of ['7', 'no-such-stamp', '..%2F1', 'a'.repeat(65)]) {
      // '7' is well formed but not collected, while the slash and dots or the 65th character fail
      // the id pattern. These cases are refused with different codes, so the check is just for a
      // code other than 0.
      expect((await call(ann.token, 'POST', `/stamp/album/stamps/${id}/seen`)).code, id).not.toBe(0);
    }
    // Seeing it again is harmless; being lit again later does not make it new.
    expect((await call(ann.token, 'POST', '/stamp/album/stamps/6/seen')).code).toBe(0);
    // This raises the quantity of the existing row, whose seen mark is left alone.
    give(ann.id, '6');
    expect((await seriesOf(ann.token, 'slow-roads')).stamps.find((s) => s.id === '6')!.isNew).toBe(false);
  });

  it('refuses a claim before completion, grants it once with the coins in the wallet, and refuses the second', async () => {
    const { id, token } = service.signIn('claimer', null);
    await album(token);
    // The balance is taken before the first attempt, so the later checks measure the change and do
    // not depend on the starting amount.
    const before = stampWalletCoins(service.ctx, id);
    const early = await claim(token, 'slow-roads');
    expect(early).toMatchObject({ code: 409, message: 'Collect every stamp of this series to claim its reward' });
    expect(stampWalletCoins(service.ctx, id)).toBe(before);

    // Stamp '6' came with the starting stamps, so adding '7' completes the series at 2 of 2.
    give(id, '7');
    const series = await seriesOf(token, 'slow-roads');
    expect(series).toMatchObject({ completed: true, rewardAvailable: true, rewardClaimed: false, collectedCount: 2 });
    expect(series.stamps.find((s) => s.id === '7')).toMatchObject({ collected: true, isNew: true, acquireSource: 'gift' });

    const granted = await claim(token, 'slow-roads');
    expect(granted.code).toBe(0);
    expect(granted.message).toBe('Series reward received: 30 coins');
    expect(granted.data).toMatchObject({ rewardType: 'coins', coins: 30, totalCoins: before + 30 });
    expect(stampWalletCoins(service.ctx, id)).toBe(before + 30);
    // The series is still complete, but a claimed reward is no longer available.
    expect(await seriesOf(token, 'slow-roads')).toMatchObject({ rewardAvailable: false, rewardClaimed: true });

    const again = await claim(token, 'slow-roads');
    expect(again).toMatchObject({ code: 409, message: "You've already claimed this series' reward" });
    expect(stampWalletCoins(service.ctx, id)).toBe(before + 30);

    // This id passes the pattern, so the 404 comes from looking the series up.
    expect((await claim(token, 'no-such-series')).code).toBe(404);
  });

  it('credits two racing claims once', async () => {
    const { id, token } = service.signIn('racer', null);
    await album(token);
    give(id, '7');
    const before = stampWalletCoins(service.ctx, id);
    // The requests start together, with none awaited first. Which one wins is not fixed, so the
    // codes are sorted before they are compared.
    const answers = await Promise.all([claim(token, 'slow-roads'), claim(token, 'slow-roads'), claim(token, 'slow-roads')]);
    expect(answers.map((a) => a.code).sort()).toEqual([0, 409, 409]);
    expect(stampWalletCoins(service.ctx, id)).toBe(before + 30);
    const rows = service.ctx.db.prepare('SELECT COUNT(*) AS n FROM stamp_series_claims WHERE user_id = ?').get(id) as { n: number };
    // The claims table is keyed by user and series, so the winning claim leaves a single row.
    expect(rows.n).toBe(1);
  });

  it('gives a stamp reward as stamps added to the owned ones', async () => {
    const { id, token } = service.signIn('wings', null);
    await album(token);
    give(id, '2');
    give(id, '3');
    // The starting stamps include neither '2' nor '3', so the two gifts complete this series.
    const answer = await claim(token, 'swift-wings');
    expect(answer).toMatchObject({ code: 0, message: 'Series reward received: Paper Plane ×2' });
    const three = (await seriesOf(token, 'swift-wings')).stamps.find((s) => s.id === '3')!;
    // One gift copy plus the two of the reward makes 3.
    expect(three.ownedQuantity).toBe(3);
  });

  it('refuses a completed series whose reward is switched off, crediting nothing', async () => {
    const { id, token } = service.signIn('noreward', null);
    await album(token);
    // No route used here changes this setting, so the test updates the row directly.
    service.ctx.db.prepare("UPDATE stamp_series SET reward_enabled = 0 WHERE id = 'slow-roads'").run();
    give(id, '7');
    const before = stampWalletCoins(service.ctx, id);
    const series = await seriesOf(token, 'slow-roads');
    // Completion depends on the stamps alone; availability also needs the reward to be switched
    // on.
    expect(series).toMatchObject({ completed: true, rewardAvailable: false });
    expect(series.reward.enabled).toBe(false);
    expect((await claim(token, 'slow-roads')).code).toBe(409);
    expect(stampWalletCoins(service.ctx, id)).toBe(before);
  });

  it('limits the claims and the seen marks of one user', async () => {
    const { token } = service.signIn('flood', null);
    await album(token);
    for (const [url, limit] of [
      ['/stamp/album/series/slow-roads/claim-reward', WRITE_LIMITS.coinsAndStamps.perUser],
      ['/stamp/album/stamps/1/seen', WRITE_LIMITS.readMarks.perUser],
    ] as const) {
      // This user lacks stamp '7', so the claims are refused as incomplete, yet they still use up
      // the allowance. Any answer but the limit's own is accepted until `limit` requests are made,
      // and the next one must be turned away.
      for (let i = 0; i < limit; i += 1) expect((await call(token, 'POST', url)).code, url).not.toBe(FailCode.tooManyRequests);
      expect((await call(token, 'POST', url)).code, url).toBe(FailCode.tooManyRequests);
    }
  });
});
