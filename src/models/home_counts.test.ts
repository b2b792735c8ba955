/*
 * Checks how the home tab's answers become typed values and how those values survive being written
 * to a snapshot and read again. Each group feeds plain JSON maps to a reader and compares the
 * fields it produces, including alternative key names, defaults and parts of the wrong shape. The
 * round-trip cases pass the written form back to the same reader. Readers that turn a recovery
 * time into a countdown get a fixed moment, so results do not depend on the real clock. The
 * language cases work on a shared preference store, which is replaced around them.
 */
import type { JsonMap } from '#/models/json_read';
import { CheckInStatus, HomeCounts, HomeTabSnapshot, placeLanguage, RecommendedPlace, RecoveringQuota } from '#/models/home_counts';
import { Letter } from '#/models/letter';
import { MemoryPreferences } from '#/platform/preferences';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';

/**
 * Months count from 0 in Date.UTC, so this is 1 May 2024, noon UTC.
 */
const NOW = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
/**
 * Fractions of a second are kept down to the millisecond: 90.4 gives a time 90,400 ms after NOW.
 */
const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

describe('HomeCounts.fromJson', () => {
  it.each<[string, JsonMap, Partial<HomeCounts>]>([
    [
      'an empty answer',
      {},
      { letterInTransitCount: '0', matchRemainCount: '0', pendingRewardCount: 0, matchQuota: null, scenic: null, dailyMessage: null, checkIn: null },
    ],
    ['xjsl before letterInTransitCount', { xjsl: 3, letterInTransitCount: 5 }, { letterInTransitCount: '3' }],
    ['letterCount alone', { letterCount: 2 }, { letterInTransitCount: '2' }],
    ['match count alternatives', { ppcs: null, matchCount: '6' }, { matchRemainCount: '6' }],
    ['the quota decides the match count', { matchRemainCount: 4, matchQuota: { remaining: 1 } }, { matchRemainCount: '1' }],
    ['a negative pending count is 0', { pendingRewardCount: -2 }, { pendingRewardCount: 0 }],
    ['pending count from the reward summary', { rewardSummary: { pendingCount: 6 } }, { pendingRewardCount: 6 }],
    ['pending count as text', { pending_reward_count: '3', rewardSummary: { pendingCount: 6 } }, { pendingRewardCount: 3 }],
  ])('%s', (_name, map, expected) => {
    // Only the fields named in a row are compared. In the quota row, remaining 1 replaces the 4
    // given as matchRemainCount, and the result is the text '1', since both counts are held as
    // text while pendingRewardCount is a number.
    expect(HomeCounts.fromJson(map, NOW)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, (keyof HomeCounts)[]]>([
    [
      'parts under their alternative names',
      { fengjing: { name: 'Lake' }, home_hot_msg: { msg: 'hi' }, qiandao: { qiandao: 1 } },
      ['scenic', 'dailyMessage', 'checkIn'],
    ],
    ['parts that are not objects are none', { scenic: 'x', dailyMessage: [1], checkIn: true, matchQuota: 3 }, []],
  ])('%s', (_name, map, present) => {
    const counts = HomeCounts.fromJson(map, NOW);
    for (const key of ['scenic', 'dailyMessage', 'checkIn', 'matchQuota'] as const) {
      // Presence is checked both ways, so a key missing from the row's list must be null. That
      // catches a reader which builds a part full of defaults from a text, a list, a flag or a
      // number.
      expect(counts[key] !== null).toBe(present.includes(key));
    }
  });

  it('writes in order and reads back the same values', () => {
    const counts = HomeCounts.fromJson(
      {
        xjsl: 2,
        matchQuota: { remaining: 3, max: 5, nextRecoveryAt: inSeconds(90) },
        scenic: { id: 1, name: 'Lake', img: 'lake.jpg' },
        dailyMessage: { id: 'w', msg: 'Hello', user: { name: 'Ann' }, recommendCount: 2 },
        checkIn: { checkedInToday: true, todayReward: 5 },
        pendingRewardCount: 4,
      },
      NOW,
    );
    const json = HomeCounts.toJson(counts);
    expect(Object.keys(json)).toEqual([
      'letterInTransitCount',
      'matchRemainCount',
      'pendingRewardCount',
      'matchQuota',
      'scenic',
      'dailyMessage',
      'checkIn',
    ]);
    // Equality holds because both reads use the same NOW. The quota is written with 0 seconds and
    // its recovery time, and the second read works out 90 again; a later moment would give a
    // smaller countdown.
    expect(HomeCounts.fromJson(json, NOW)).toEqual(counts);
    // Parts that are null are left out rather than written as null, so an empty value yields just
    // the three counters.
    expect(HomeCounts.toJson(HomeCounts.empty())).toEqual({ letterInTransitCount: '0', matchRemainCount: '0', pendingRewardCount: 0 });
  });

  it('copyWith replaces what is given and always keeps the in-transit count', () => {
    const counts = HomeCounts.fromJson({ xjsl: 2, ppcs: 5, pendingRewardCount: 1, scenic: { name: 'Lake' } }, NOW);
    const status = CheckInStatus.fromJson({});
    const copy = HomeCounts.copyWith(counts, { matchRemainCount: '4', checkIn: status, scenic: null });
    // The null given for scenic does not clear it: the `??` fallback treats null like an absent
    // change, so the Lake place stays. A part can be replaced through copyWith but not removed.
    expect(copy).toEqual({ ...counts, matchRemainCount: '4', checkIn: status });
  });
});

describe('RecoveringQuota.fromJson', () => {
  it.each<[string, JsonMap, Partial<RecoveringQuota>]>([
    ['remaining 20 and no max is full', { remaining: 20 }, { max: 20, full: true, nextRecoveryInSeconds: 0 }],
    ['full flag', { remaining: 1, full: true, nextRecoveryAt: inSeconds(50) }, { full: true, nextRecoveryInSeconds: 0 }],
    [
      'a recovery time 90.4 s ahead gives 90 s',
      { remaining: 3, max: 5, nextRecoveryInSeconds: 0, nextRecoveryAt: inSeconds(90.4) },
      { full: false, nextRecoveryInSeconds: 90 },
    ],
    ['a recovery time in the past gives 0', { remaining: 3, max: 5, nextRecoveryAt: inSeconds(-30) }, { nextRecoveryInSeconds: 0 }],
    [
      'given seconds win over the time',
      { remaining: 3, max: 5, nextRecoveryInSeconds: '40', nextRecoveryAt: inSeconds(90) },
      { nextRecoveryInSeconds: 40 },
    ],
    ['an unparseable time', { remaining: 3, max: 5, nextRecoveryAt: 'soon' }, { nextRecoveryInSeconds: 0, nextRecoveryAt: null }],
  ])('%s', (_name, map, expected) => {
    // With max absent, 20 is assumed, so remaining 20 already counts as full, and a full quota
    // skips the countdown even when a recovery time is given. Otherwise the difference is cut to
    // whole seconds: 90,400 ms gives 90, and -30,000 ms gives -30, which is raised to 0.
    expect(RecoveringQuota.fromJson(map, NOW)).toMatchObject(expected);
  });

  it('writes the recovery time as ISO 8601 with milliseconds, only when there is one', () => {
    const quota = RecoveringQuota.fromJson({ remaining: 1, max: 5, nextRecoveryAt: '2024-05-01T12:01:30Z' }, NOW);
    // The quota in memory holds 90 seconds, yet 0 is written because the moment is stored beside
    // it. A reader takes seconds of 1 or more as given, so writing 90 would freeze the countdown
    // at the time of writing.
    expect(RecoveringQuota.toJson(quota)).toEqual({
      remaining: 1,
      max: 5,
      full: false,
      nextRecoveryInSeconds: 0,
      nextRecoveryAt: '2024-05-01T12:01:30.000Z',
    });
    expect(RecoveringQuota.toJson(RecoveringQuota.fromJson({}, NOW))).not.toHaveProperty('nextRecoveryAt');
  });

  it.each([
    ['a minute later', 60_000, 30],
    // The stored moment has passed: nothing is left to count, rather than the seconds kept from before.
    ['an hour later', 3_600_000, 0],
  ])('a stored quota read back %s counts from its moment', (_name, laterMs, seconds) => {
    const quota = RecoveringQuota.fromJson({ remaining: 1, max: 5, nextRecoveryInSeconds: 90, nextRecoveryAt: inSeconds(90) }, NOW);
    // Sixty seconds later, 30 of the 90 are left. After an hour the difference is -3,510 seconds,
    // which is raised to 0.
    const readBack = RecoveringQuota.fromJson(RecoveringQuota.toJson(quota), new Date(NOW.getTime() + laterMs));
    expect(readBack.nextRecoveryInSeconds).toBe(seconds);
  });
});

describe('RecommendedPlace', () => {
  it.each<[string, JsonMap, Partial<RecommendedPlace>, boolean]>([
    ['img alone is the picture', { img: 'p.jpg' }, { imageUrl: 'p.jpg' }, true],
    [
      'alternative names',
      { scenicId: 4, scenicName: 'Lake', coverUrl: 'c.jpg', cover: 'first.jpg' },
      { id: '4', name: 'Lake', imageUrl: 'first.jpg' },
      true,
    ],
    ['only a city has no content', { city: 'Oslo' }, { city: 'Oslo', name: '' }, false],
    ['an introduction is content', { introduction: 'Nice' }, { introduction: 'Nice' }, true],
  ])('%s', (_name, map, expected, hasContent) => {
    const place = RecommendedPlace.fromJson(map);
    // Key order decides between several pictures: `cover` is tried before `coverUrl`, so
    // 'first.jpg' wins although it comes later in the map. The numeric id 4 becomes the text '4'.
    expect(place).toMatchObject(expected);
    // A name, picture, introduction or description makes a place worth showing; a city alone does
    // not.
    expect(RecommendedPlace.hasContent(place)).toBe(hasContent);
  });

  it('writes the picture as coverUrl and reads it back from there', () => {
    const place = RecommendedPlace.fromJson({ id: 1, img: 'p.jpg', source: 's' });
    const json = RecommendedPlace.toJson(place);
    expect(json).toMatchObject({ coverUrl: 'p.jpg' });
    expect(json).not.toHaveProperty('imageUrl');
    // The round trip relies on `coverUrl` staying among the names the reader accepts for the
    // picture. Dropping it there would lose the picture from written places.
    expect(RecommendedPlace.fromJson(json)).toEqual(place);
  });
});

describe('CheckInStatus', () => {
  it.each<[string, JsonMap, Partial<CheckInStatus>]>([
    [
      'defaults',
      {},
      { checkedInToday: false, canCheckIn: true, todayReward: null, streak: 0, coins: 0, rewardMin: 5, rewardMax: 10, checkInDate: '' },
    ],
    ['qiandao 1 without canCheckIn', { qiandao: 1 }, { checkedInToday: true, canCheckIn: false }],
    ['qiandao text True is false', { qiandao: 'True' }, { checkedInToday: false, canCheckIn: true }],
    ['canCheckIn decides when present', { checkedInToday: 'true', canCheckIn: 1 }, { checkedInToday: true, canCheckIn: true }],
    ['rewardCoins 0 is a reward of 0', { rewardCoins: 0 }, { todayReward: 0 }],
    ['todayReward first, loose', { todayReward: '7', rewardCoins: 3 }, { todayReward: 7 }],
    ['pinyin streak and coins', { lianxu: '4', jinbi: 30.5, rewardMin: '2', rewardMax: 8 }, { streak: 4, coins: 30, rewardMin: 2, rewardMax: 8 }],
  ])('%s', (_name, map, expected) => {
    // canCheckIn is the opposite of checkedInToday unless its key is present; then its own value
    // counts, so 1 gives true even for someone already checked in. A reward of 0 must stay apart
    // from null, which means that no reward was given.
    expect(CheckInStatus.fromJson(map)).toMatchObject(expected);
  });

  it('writes todayReward only when there is one, and reads back the same', () => {
    const none = CheckInStatus.fromJson({ checkInDate: '2024-05-01' });
    expect(CheckInStatus.toJson(none)).not.toHaveProperty('todayReward');
    const some = CheckInStatus.fromJson({ checkedInToday: true, todayReward: 6, streak: 2 });
    expect(Object.keys(CheckInStatus.toJson(some))).toEqual([
      'checkedInToday',
      'canCheckIn',
      'checkInDate',
      'todayReward',
      'streak',
      'coins',
      'rewardMin',
      'rewardMax',
    ]);
    // canCheckIn is written even when it was derived, so reading back takes the stored flag
    // instead of deriving it again. A reward left out when writing comes back as null, which keeps
    // the two forms equal.
    for (const status of [none, some]) expect(CheckInStatus.fromJson(CheckInStatus.toJson(status))).toEqual(status);
  });

  it.each([[null], ['x'], [[1]]])('fromData of %j gives none', (value) => {
    // [1] is an object to JavaScript but not a keyed map, so it must give null and not a status
    // made of defaults.
    expect(CheckInStatus.fromData(value)).toBeNull();
  });
});

describe('placeLanguage', () => {
  // The shared manager outlives a case, so a fresh store keeps the language chosen here from
  // reaching later ones.
  afterEach(() => SpManager.resetShared(new MemoryPreferences()));

  it.each([
    ['1', 'zh'],
    ['3', 'zh'],
    ['2', 'en'],
    ['4', 'en'],
  ])('app language %s gives %s', async (code, expected) => {
    SpManager.resetShared(new MemoryPreferences());
    // placeLanguage reads synchronously, so the write has to finish before it is called.
    await SpManager.shared.setString(SpKeys.language, code);
    expect(placeLanguage()).toBe(expected);
  });
});

describe('HomeTabSnapshot', () => {
  it.each([[undefined], ['counts'], [[1]]])('a snapshot whose home is %j counts as absent', (home) => {
    // The letters are well formed in each row, yet the whole snapshot is refused: without
    // counters, nothing of it is used.
    expect(HomeTabSnapshot.fromJson({ home, unreadLetters: [{ id: 'l' }] }, NOW)).toBeNull();
  });

  it('writes counters and letters and reads them back', () => {
    const home = HomeCounts.fromJson({ xjsl: 1, ppcs: 2 }, NOW);
    const letters = [Letter.fromJson({ id: 'l1', title: 'Hi', arriveAt: '2024-05-01 10:00:00' })];
    const json = HomeTabSnapshot.toJson(home, letters);
    expect(Object.keys(json)).toEqual(['home', 'unreadLetters']);
    // Writing takes the counters and letters as two arguments, while reading returns them as one
    // object, hence the object built here for the comparison.
    expect(HomeTabSnapshot.fromJson(json, NOW)).toEqual({ home, unreadLetters: letters });
  });
});
