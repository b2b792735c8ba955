// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useService, type Answer } from '../test/service_harness';
import { CHECK_IN_FAIL_DONE, CHECK_IN_REWARD_MAX, CHECK_IN_REWARD_MIN, DAILY_LETTER_GIFT, grantDailyLetterGift, WELCOME_GIFT } from './store';
import { stampWalletCoins } from '../stamps/store';

describe('check-in and gifts on the stand-in service', () => {
  const service = useService();
  let token: string;
  let userId: number;
  let at: Date;

  beforeEach(() => {
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ id: userId, token } = service.signIn('gifts', null));
    // Months count from zero, so 5 is June; the time is local noon, well away from either
    // midnight.
    at = new Date(2026, 5, 10, 12, 0, 0);
    // The clock reads `at` on each call, so a test moves time by assigning a new date. Handing out
    // a copy keeps a caller that changes its Date from shifting the test's time.
    service.ctx.clock.now = () => new Date(at.getTime());
  });

  // A refusal also travels with HTTP status 200, so callers of this helper must look at
  // `answer.code` to tell success from failure.
  const call = async (method: 'GET' | 'POST', url: string, language = '2'): Promise<Answer> => {
    const response = await service.request(token, method, url, method === 'POST' ? {} : undefined, language);
    expect(response.status).toBe(200);
    return response.answer;
  };
  // A stamp the user has never owned has no row, which counts as zero, so before and after can be
  // compared as plain numbers.
  const ownedStamp = (id: string) =>
    (
      service.ctx.db.prepare('SELECT quantity FROM user_stamps WHERE user_id = ? AND stamp_id = ?').get(userId, id) as
        { quantity: number } | undefined
    )?.quantity ?? 0;

  it.each([
    ['GET', '/check-in'],
    ['POST', '/check-in'],
    ['POST', '/reward/claim-all'],
  ] as const)('%s %s needs a live session', async (method, url) => {
    // Injected directly because `call` sends the valid token. The 403 is the code inside the
    // answer's body.
    const response = await service.app.inject({ method, url, headers: { token: 'nope' }, payload: {} });
    expect((response.json() as Answer).code).toBe(403);
  });

  it('checks in once a day: coins from the range, a second try refused with the current status', async () => {
    // The balance is compared with this starting figure, so the test does not depend on what a new
    // wallet holds.
    const before = stampWalletCoins(service.ctx, userId);
    const first = await call('POST', '/check-in');
    expect(first.code).toBe(0);
    const reward = first.data.rewardCoins as number;
    expect(reward).toBeGreaterThanOrEqual(CHECK_IN_REWARD_MIN);
    expect(reward).toBeLessThanOrEqual(CHECK_IN_REWARD_MAX);
    expect(first.data).toMatchObject({ checkedInToday: true, canCheckIn: false, streak: 1, todayReward: reward, coins: before + reward });

    // One minute before midnight is still the same day, so the noon check-in blocks this one.
    at = new Date(2026, 5, 10, 23, 59, 0);
    const second = await call('POST', '/check-in');
    expect(second.code).toBe(CHECK_IN_FAIL_DONE);
    expect(second.message).toBe('You have already checked in today');
    // The refusal still carries the full status, with streak and balance unchanged by the second
    // try.
    expect(second.data).toMatchObject({ checkedInToday: true, canCheckIn: false, streak: 1, coins: before + reward });
    expect(stampWalletCoins(service.ctx, userId)).toBe(before + reward);
  });

  it('opens a new check-in after midnight and keeps the streak, which a missed day breaks', async () => {
    // The two check-ins are only three minutes apart but fall on June 10 and 11: the calendar day
    // decides, not 24 elapsed hours.
    at = new Date(2026, 5, 10, 23, 58, 0);
    expect((await call('POST', '/check-in')).data.streak).toBe(1);
    at = new Date(2026, 5, 11, 0, 1, 0);
    // Yesterday's check-in still holds the streak at 1 while today's is open; checking in then
    // makes it 2.
    expect((await call('GET', '/check-in')).data).toMatchObject({ checkedInToday: false, canCheckIn: true, streak: 1 });
    expect((await call('POST', '/check-in')).data.streak).toBe(2);
    // June 12 is skipped, so the streak reads 0 even before the next check-in, which starts again
    // at 1.
    at = new Date(2026, 5, 13, 9, 0, 0);
    const open = (await call('GET', '/check-in')).data;
    expect(open).toMatchObject({ checkedInToday: false, canCheckIn: true, streak: 0 });
    expect(open.todayReward).toBeUndefined();
    expect((await call('POST', '/check-in')).data.streak).toBe(1);
  });

  it('shows the status and the pending gifts in the home data', async () => {
    const home = (await call('GET', '/home/index')).data;
    // No gift is granted in this test, so the single pending one is the welcome gift that came
    // with the account.
    expect(home.pendingRewardCount).toBe(1);
    // The range is written as numbers here, so changing the reward constants makes this test fail.
    expect(home.checkIn).toMatchObject({ checkedInToday: false, canCheckIn: true, rewardMin: 5, rewardMax: 10 });
  });

  it('claims every pending gift once: coins and stamps credited, a second claim grants nothing', async () => {
    expect(grantDailyLetterGift(service.ctx, userId)).toBe(true);
    // A second grant on the same day reports false and adds nothing, which the two-item list below
    // confirms.
    expect(grantDailyLetterGift(service.ctx, userId)).toBe(false);
    // Read after the grant and before the claim, so the difference checked later is exactly what
    // claiming credits.
    const coins = stampWalletCoins(service.ctx, userId);
    const stamps = ownedStamp('1');

    const first = await call('POST', '/reward/claim-all');
    expect(first.code).toBe(0);
    // `toEqual` on the array fixes both the number of gifts and their order, the welcome gift
    // first.
    expect(first.data.rewards).toEqual([
      {
        title: 'Welcome gift',
        coins: WELCOME_GIFT.coins,
        stampCount: 1,
        stamp: expect.objectContaining({ stampId: '1', name: 'Tiny Stamp', quantity: 1 }),
      },
      { title: "Today's first letter", coins: DAILY_LETTER_GIFT.coins, stampCount: 1, stamp: expect.objectContaining({ stampId: '1' }) },
    ]);
    const total = WELCOME_GIFT.coins + DAILY_LETTER_GIFT.coins;
    expect(first.data).toMatchObject({ claimedCount: 2, coins: coins + total, pendingCount: 0 });
    expect(ownedStamp('1')).toBe(stamps + 2);

    const second = await call('POST', '/reward/claim-all');
    // With nothing to claim, `coins` is still the wallet's balance, not an amount gained.
    expect(second.data).toMatchObject({ rewards: [], claimedCount: 0, coins: coins + total, pendingCount: 0 });
    expect(second.message).toBe('No pending gifts');
    expect(ownedStamp('1')).toBe(stamps + 2);
    expect((await call('GET', '/home/index')).data.pendingRewardCount).toBe(0);

    // The next day's first letter brings a new gift; the welcome gift never comes back.
    at = new Date(2026, 5, 11, 8, 0, 0);
    grantDailyLetterGift(service.ctx, userId);
    expect((await call('GET', '/home/index')).data.pendingRewardCount).toBe(1);
  });

  it('names gifts and stamps in the request language', async () => {
    // The title and the stamp's name come from different sources, yet both must follow the one
    // language header.
    const answer = await call('POST', '/reward/claim-all', '1');
    expect(answer.data.rewards[0]).toMatchObject({ title: '欢迎礼物', stamp: { name: '小小邮票' } });
  });
});
