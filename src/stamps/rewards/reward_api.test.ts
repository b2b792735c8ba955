/*
 * Checks how the reward and check-in calls turn service answers into results. Spies on ApiClient
 * stand in for the network, so each test picks the body or the error and compares the fields that
 * come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { CheckInApi, RewardApi } from '#/stamps/rewards/reward_api';

/**
 * The cast allows an object with just status and data, the two fields the calls under test read.
 */
const answer = (data: unknown, status = 200): ApiResponse => ({ status, data }) as ApiResponse;

// The expected texts are English and the calls take theirs from AppStrings.current, so the
// language is set first.
beforeEach(() => {
  AppStringsDelegate.load(makeLocale('en'));
});
// Puts the real client methods back, so no test inherits another's answer.
afterEach(() => vi.restoreAllMocks());

describe('RewardApi.claimAll', () => {
  // The last two rows differ on purpose: an empty message stays empty, and only a missing message
  // key falls back to "Network error". The HTTP status is 200 throughout, so it is the code in the
  // body that refuses.
  it.each([
    ['a body that is not a map', answer('oops'), 'Unexpected response'],
    ['a refusal with its message', answer({ code: 500, message: 'Busy' }), 'Busy'],
    ['a refusal with an empty message', answer({ code: 500, message: '' }), ''],
    ['a refusal without a message', answer({ code: 500 }), 'Network error'],
  ])('fails on %s', async (_name, response, message) => {
    vi.spyOn(ApiClient, 'postJson').mockResolvedValue(response);
    expect(await RewardApi.claimAll()).toMatchObject({ ok: false, message, totalCoins: 0, pendingCount: 0, items: [] });
  });

  it('fails with "Network error" when the request throws', async () => {
    vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    expect(await RewardApi.claimAll()).toMatchObject({ ok: false, message: 'Network error' });
  });

  // Null data is read as an empty map, so the totals are 0 while ok stays true.
  it('reads a success without data as an empty claim with the message', async () => {
    vi.spyOn(ApiClient, 'postJson').mockResolvedValue(answer({ code: 0, message: 'Nothing', data: null }));
    expect(await RewardApi.claimAll()).toMatchObject({ ok: true, message: 'Nothing', totalCoins: 0, pendingCount: 0 });
  });
});

describe('CheckInApi.performCheckIn', () => {
  // The first three rows show the order of sources for the coins: rewardCoins 8 wins over
  // todayReward 6, then todayReward alone gives 6, then 0.
  it.each([
    ['rewardCoins', { code: 0, message: '', data: { rewardCoins: 8, todayReward: 6 } }, true, 8, 'Checked in'],
    ['todayReward alone', { code: 0, message: 'ok', data: { todayReward: 6 } }, true, 6, 'ok'],
    ['neither', { code: 0, data: { streak: 2 } }, true, 0, 'Checked in'],
    ['a refusal with an empty message', { code: 409, message: '', data: { checkedInToday: true } }, false, 0, 'Check-in failed'],
    ['a body that is not a map', 'nope', false, 0, 'Check-in failed'],
  ])('%s', async (_name, body, ok, coins, message) => {
    vi.spyOn(ApiClient, 'postJson').mockResolvedValue(answer(body));
    const result = await CheckInApi.performCheckIn();
    expect(result).toMatchObject({ ok, rewardCoins: coins, message });
  });

  it('keeps the status a refusal carries', async () => {
    vi.spyOn(ApiClient, 'postJson').mockResolvedValue(answer({ code: 409, message: 'Done', data: { checkedInToday: true, streak: 4 } }));
    // The body never mentions canCheckIn; it comes out false because checkedInToday is true.
    expect((await CheckInApi.performCheckIn()).status).toMatchObject({ checkedInToday: true, canCheckIn: false, streak: 4 });
  });

  it('answers "Network error" when the request throws, and loadStatus gives nothing', async () => {
    vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    vi.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
    expect(await CheckInApi.performCheckIn()).toMatchObject({ ok: false, message: 'Network error', status: null });
    expect(await CheckInApi.loadStatus()).toBeNull();
  });
});
