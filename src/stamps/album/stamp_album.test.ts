/*
 * Pins down how loose service answers become album records, and how those records become figures,
 * texts, a tab index and sheet rows. The readers get deliberately odd input, and the expected
 * values spell out the defaults. The text helpers get an explicit `AppStrings`, so they do not
 * fall back on their `stampStrings()` default. Nothing is rendered: the sheet is tested through
 * the rows it would show.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from '#/l10n/app_strings';
import { albumStampRows } from '#/stamps/album/album_stamp_sheet';
import {
  albumStampMailUsageText,
  albumStampSourceText,
  completionPercentText,
  progressBarValue,
  readAlbumStamp,
  readStampAlbum,
  readStampSeries,
  remainingStampCount,
  seriesRewardText,
  syncedSeriesIndex,
  type AlbumStamp,
} from '#/stamps/album/stamp_album';

const s = new AppStrings();

describe('reading the album', () => {
  it('falls back to zero figures, no series and the default reward', () => {
    expect(readStampAlbum({})).toEqual({ summary: { collectedCount: 0, totalCount: 0, newCount: 0 }, series: [] });
    // A summary of the wrong shape counts as a missing one and gives zero figures instead of
    // throwing.
    expect(readStampAlbum({ summary: [], series: 'x' }).summary.totalCount).toBe(0);
    const series = readStampSeries({ id: 7, name: 'N' });
    expect(series).toMatchObject({ id: '7', name: 'N', subtitle: '', completed: false, stamps: [] });
    // Without a reward object the whole default applies, and that default is enabled; the numeric
    // id 7 above has become the text '7'.
    expect(series.reward).toEqual({ enabled: true, type: 'coins', coins: 30, stampId: null, stampCount: 1 });
  });

  it.each([
    [
      'flags only for JSON true',
      { completed: 1, rewardAvailable: 'true', rewardClaimed: true },
      { completed: false, rewardAvailable: false, rewardClaimed: true },
    ],
    ['counts from numbers and integer texts, 0 otherwise', { collectedCount: '3', totalCount: 'x' }, { collectedCount: 3, totalCount: 0 }],
  ])('series: %s', (_name, map, expected) => {
    // `toMatchObject` compares just the listed fields, so the other defaults of the series do not
    // matter here.
    expect(readStampSeries(map)).toMatchObject(expected);
  });

  it('reads a reward object that lacks `enabled` as disabled, and a stamp reward', () => {
    // Once a reward object is present, the enabled default no longer applies: `enabled` is false
    // unless sent as true, while the 50 coins are still read.
    expect(readStampSeries({ reward: { coins: 50 } }).reward).toMatchObject({ enabled: false, coins: 50 });
    // Absent fields are filled one by one, so a stamp reward still carries the default 30 coins,
    // and its numeric stamp id 3 turns into '3'.
    expect(readStampSeries({ reward: { enabled: true, type: 'stamp', stampId: 3, stampCount: 2 } }).reward).toEqual({
      enabled: true,
      type: 'stamp',
      coins: 30,
      stampId: '3',
      stampCount: 2,
    });
  });

  it('reads an album stamp with its own fields and the stamp record, skipping entries that are not objects', () => {
    const series = readStampSeries({
      stamps: [
        {
          id: '6',
          name: 'Lighthouse Night',
          collected: true,
          isNew: 1,
          firstAcquiredAt: ' 2026-01-02 10:00:00 ',
          acquireSource: ' gift ',
          ownedQuantity: 2,
        },
        'junk',
        null,
      ],
    });
    // Three entries go in, and the text and the null drop out without shifting or breaking the
    // remaining one.
    expect(series.stamps).toHaveLength(1);
    const stamp = series.stamps[0]!;
    // `isNew: 1` reads as false because flags need a real true; the time and the source lose their
    // outer spaces.
    expect(stamp).toMatchObject({
      collected: true,
      isNew: false,
      firstAcquiredAt: '2026-01-02 10:00:00',
      acquireSource: 'gift',
      ownedQuantity: 2,
      letterUseCount: 0,
      obtainText: '',
    });
    expect(stamp.stamp).toMatchObject({ id: '6', name: 'Lighthouse Night' });
    // An album stamp without a source has none, unlike the stamp record's shop default.
    expect(readAlbumStamp({ id: '1' }).acquireSource).toBe('');
  });
});

describe('the album figures and texts', () => {
  // With 2 of 3, the ratio 0.667 rounds to 67%. With 5 of 4 the text goes up to 125% while the bar
  // stops at 1, and a total of 0 avoids the division altogether.
  it.each([
    // collected, total, percent, bar
    [0, 0, '0%', 0],
    [1, 3, '33%', 1 / 3],
    [2, 3, '67%', 2 / 3],
    [3, 3, '100%', 1],
    [5, 4, '125%', 1],
  ])('%i of %i is %s with the bar at %f', (collected, total, percent, bar) => {
    expect(completionPercentText(collected, total)).toBe(percent);
    expect(progressBarValue(collected, total)).toBeCloseTo(bar);
  });

  // Both bounds are exercised: 4 − 5 = −1 is raised to 0, and 2 − (−1) = 3 is cut back to the
  // total of 2.
  it.each([
    [1, 3, 2],
    [5, 4, 0],
    [-1, 2, 2],
    [0, 0, 0],
  ])('remaining of %i collected out of %i is %i', (collectedCount, totalCount, remaining) => {
    expect(remainingStampCount({ collectedCount, totalCount })).toBe(remaining);
  });

  // The type 'badge' is unknown, so it takes the coins branch and reads its own 45; a disabled
  // reward ignores its type and amounts.
  it.each([
    [{ enabled: false, type: 'coins', coins: 30, stampId: null, stampCount: 1 }, 'No reward'],
    [{ enabled: true, type: 'stamp', coins: 30, stampId: '3', stampCount: 2 }, 'Stamps ×2'],
    [{ enabled: true, type: 'badge', coins: 45, stampId: null, stampCount: 1 }, '45 coins'],
  ])('reward %o reads %s', (reward, text) => {
    expect(seriesRewardText(reward, s)).toBe(text);
  });

  // An empty source gets a general word, while an unknown one such as 'invite' is shown as it
  // came.
  it.each([
    ['shop', 'Stamp shop'],
    ['gift', 'Event reward'],
    ['series_reward', 'Set reward'],
    ['admin', 'System grant'],
    ['system', 'System grant'],
    ['', 'Acquired'],
    ['invite', 'invite'],
  ])('source %j reads %s', (acquireSource, text) => {
    expect(albumStampSourceText({ acquireSource }, s)).toBe(text);
  });

  it('tells the mail usage', () => {
    expect(albumStampMailUsageText({ letterUseCount: 0 }, s)).toBe('Not used for mail yet');
    expect(albumStampMailUsageText({ letterUseCount: 4 }, s)).toBe('Used on 4 letters');
  });

  // Index 2 of three tabs becomes min(2 − 1, 2) = 1 when two series remain. A null `current`
  // stands for no earlier load and starts at 0.
  it.each([
    ['no series leaves no tab', { index: 2, count: 3 }, 0, null],
    ['the same number of series keeps the tab', { index: 2, count: 3 }, 3, 2],
    ['fewer series clamp to the last', { index: 2, count: 3 }, 2, 1],
    ['more series keep the index', { index: 1, count: 2 }, 4, 1],
    ['the first load starts at the first', null, 3, 0],
  ])('tabs: %s', (_name, current, count, expected) => {
    expect(syncedSeriesIndex(current, count)).toBe(expected);
  });
});

describe('the album stamp sheet rows', () => {
  // Starts from a record read by `readAlbumStamp`, so fields a case does not name hold the
  // reader's defaults, such as a stock of 0.
  const entry = (fields: Partial<AlbumStamp> & { collected: boolean }): AlbumStamp => ({
    ...readAlbumStamp({ id: '7', name: 'Harbour Fog', type: 7, delayHours: 0 }),
    ...fields,
  });
  // Turns rows into label and value pairs, so `toEqual` checks their order as well as their
  // content.
  const pairs = (stamp: AlbumStamp) => albumStampRows(stamp, s).map((row) => [row.label, row.value]);

  it('shows an unlit stamp with how to obtain it and its effect, nothing of an owner', () => {
    expect(pairs(entry({ collected: false, obtainText: 'Buy it in the stamp shop for 15 coins' }))).toEqual([
      ['Collection', 'Not collected'],
      ['Source', 'Buy it in the stamp shop for 15 coins'],
      ['Speed boost', 'Slow +8h'],
    ]);
  });

  it('shows a lit stamp with its source, time, usage and stock', () => {
    // The empty time is expected as a dash, so its row stays, whereas the stock row depends on a
    // quantity above 0.
    expect(pairs(entry({ collected: true, acquireSource: 'series_reward', firstAcquiredAt: '', letterUseCount: 2, ownedQuantity: 1 }))).toEqual([
      ['Collection', 'Lit'],
      ['Source', 'Set reward'],
      ['Acquired', '\u2014'],
      ['Mail usage', 'Used on 2 letters'],
      ['In stock', '×1'],
      ['Speed boost', 'Slow +8h'],
    ]);
    // A spent stamp shows no stock row.
    expect(pairs(entry({ collected: true, ownedQuantity: 0 })).map(([label]) => label)).not.toContain('In stock');
  });
});
