/*
 * Checks how loosely typed reward JSON becomes fixed records and totals. Single maps go through
 * RewardItem.fromJson, lists of items are folded into one stamp per identity by mergeRewardStamps,
 * and ClaimAllResult.fromClaimMap is tested for totals and merged stamps over a whole claim
 * answer. The cases pin what happens when a field is absent, has the wrong type or appears in two
 * places.
 */
import { describe, expect, it } from 'vitest';
import { ClaimAllResult, mergeRewardStamps, RewardItem, RewardStamp } from '#/data/reward_records';

describe('RewardItem.fromJson', () => {
  // Numeric text is not parsed, so '3' and '2' together still give 0. A top-level number wins even
  // when it is the smaller one, 1 over 5.
  it.each([
    ['the stamp quantity without a top-level count', { stamp: { quantity: 2 } }, 2],
    ['a top-level count over the stamp quantity', { stampCount: 1, stamp: { quantity: 5 } }, 1],
    ['nothing that is a number', { stampCount: '3', stamp: { quantity: '2' } }, 0],
  ])('counts stamps from %s', (_name, map, count) => {
    expect(RewardItem.fromJson(map).stampCount).toBe(count);
  });

  it('reads the stamp fields from the stamp map only, and the id from either', () => {
    // Because `stamp` is text here, the outer name 'top' is ignored, yet the outer stampId 9 is
    // still taken and becomes the text '9'.
    expect(RewardItem.fromJson({ title: ' Gift ', coins: 3, name: 'top', stampId: 9, stamp: 'odd' })).toEqual({
      title: 'Gift',
      coins: 3,
      stampCount: 0,
      stampId: '9',
      name: null,
      type: null,
      url: null,
    });
    expect(RewardItem.fromJson({ stamp: { stampId: ' a ', name: ' Dew ', type: 4, url: ' u ' }, stampId: 'b' })).toMatchObject({
      stampId: 'a',
      name: 'Dew',
      type: 4,
      url: 'u',
    });
  });
});

/**
 * The spread comes last so that a case's own fields replace these defaults; an item left alone
 * counts as one stamp.
 */
const item = (fields: Partial<RewardItem>): RewardItem => ({
  title: '',
  coins: 0,
  stampCount: 1,
  stampId: null,
  name: null,
  type: null,
  url: null,
  ...fields,
});

describe('mergeRewardStamps', () => {
  it('adds up one stamp id, keeping the first non-empty name and picture', () => {
    // 1 + 2 + 1 gives 4. The type stays 2 from the first item, while name and picture come from
    // the second because the first has neither.
    expect(
      mergeRewardStamps([
        item({ stampId: '1', stampCount: 1, type: 2 }),
        item({ stampId: '1', stampCount: 2, name: 'Tiny', url: 'p.png', type: 5 }),
        item({ stampId: '1', stampCount: 1, name: 'Other', url: 'q.png' }),
      ]),
    ).toEqual([{ stampId: '1', name: 'Tiny', quantity: 4, type: 2, url: 'p.png' }]);
  });

  it('merges stamps without an id by name, type and picture, in order of first appearance', () => {
    const merged = mergeRewardStamps([
      item({ name: 'Dew', url: 'a' }),
      item({ stampId: 'x', stampCount: 0 }),
      item({ name: 'Sun', url: 'a' }),
      item({ name: 'Dew', url: 'a', stampCount: 2 }),
      item({ name: 'Dew', url: 'b' }),
    ]);
    // The 'x' item has count 0 and leaves no entry. Dew with picture 'a' sums to 1 + 2 = 3, and a
    // null type comes out as 1.
    expect(merged.map((s) => [s.name, s.url, s.quantity, s.type])).toEqual([
      ['Dew', 'a', 3, 1],
      ['Sun', 'a', 1, 1],
      ['Dew', 'b', 1, 1],
    ]);
  });
});

describe('ClaimAllResult.fromClaimMap', () => {
  it('sums the items, merges their stamps and reads the balance; a missing pendingCount is 0', () => {
    const result = ClaimAllResult.fromClaimMap({
      message: 'Gift claimed',
      coins: 140.7,
      claimedCount: 9,
      rewards: [
        { title: 'Welcome', coins: 20, stampCount: 1, stamp: { stampId: '1', name: 'Tiny Stamp', type: 1, url: '' } },
        'not a map',
        { title: 'Letter', coins: 5, stamp: { stampId: '1', quantity: 2 } },
      ],
    });
    // totalCoins is 20 + 5 from the items; the outer coins value is the balance, cut from 140.7 to
    // 140.
    expect(result).toMatchObject({
      ok: true,
      message: 'Gift claimed',
      totalCoins: 25,
      totalStamps: 3,
      firstStampName: 'Tiny Stamp',
      firstStampType: 1,
      balance: 140,
      pendingCount: 0,
    });
    expect(result.items).toHaveLength(2);
    expect(result.stamps).toEqual([{ stampId: '1', name: 'Tiny Stamp', quantity: 3, type: 1, url: '' }]);
  });

  it('has no first stamp and no balance when none were sent', () => {
    // The text '12' gives a null balance, not 0, which keeps "not reported" apart from "no coins".
    expect(ClaimAllResult.fromClaimMap({ rewards: [{ coins: 3 }], coins: '12', pendingCount: 2 })).toMatchObject({
      firstStampName: null,
      balance: null,
      pendingCount: 2,
      stamps: [],
    });
  });
});

it('RewardStamp.fromJson takes the id from stampId, else id, and type 1 by default', () => {
  expect(RewardStamp.fromJson({ id: 7, quantity: 2 })).toEqual({ stampId: '7', name: '', quantity: 2, type: 1, url: '' });
});
