import type { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, isTrue, readIntLoose, readObjectList, textOr, textOrNone, trimmedText, type JsonMap } from '#/models/json_read';
import { Stamp } from '#/data/stamp';
import { stampStrings } from '#/data/stamp_rules';
import { acquireSourceText } from '#/stamps/stamp_details';

// The album's records as the service sends them, read tolerantly: a missing
// or odd value takes its default, so a strange answer never breaks the page.

export interface StampAlbumSummary {
  readonly collectedCount: number;
  readonly totalCount: number;
  /** Stamps lit and not looked at yet. */
  readonly newCount: number;
}

export interface SeriesReward {
  readonly enabled: boolean;
  /** "stamp" for stamps; anything else is coins. */
  readonly type: string;
  readonly coins: number;
  readonly stampId: string | null;
  readonly stampCount: number;
}

export interface AlbumStamp {
  readonly stamp: Stamp;
  /** Lit: the user has owned it at some time. */
  readonly collected: boolean;
  /** Lit and not yet marked seen. */
  readonly isNew: boolean;
  readonly obtainText: string;
  readonly ownedQuantity: number;
  /** Shown as the service wrote it. */
  readonly firstAcquiredAt: string;
  readonly acquireSource: string;
  readonly letterUseCount: number;
}

export interface StampSeries {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly collectedCount: number;
  readonly totalCount: number;
  readonly completed: boolean;
  readonly rewardAvailable: boolean;
  readonly rewardClaimed: boolean;
  readonly reward: SeriesReward;
  /** In grid order. */
  readonly stamps: readonly AlbumStamp[];
}

export interface StampAlbum {
  readonly summary: StampAlbumSummary;
  /** In tab order. */
  readonly series: readonly StampSeries[];
}

export interface SeriesClaimResult {
  readonly ok: boolean;
  readonly message: string;
}

const count = (value: unknown): number => readIntLoose(value, 0);

/** What a series without a reward object earns. */
export const DEFAULT_SERIES_REWARD: SeriesReward = Object.freeze({ enabled: true, type: 'coins', coins: 30, stampId: null, stampCount: 1 });

export function readAlbumSummary(value: unknown): StampAlbumSummary {
  const map = asTextKeyedMap(value);
  if (!map) return { collectedCount: 0, totalCount: 0, newCount: 0 };
  return { collectedCount: count(map.collectedCount), totalCount: count(map.totalCount), newCount: count(map.newCount) };
}

export function readSeriesReward(value: unknown): SeriesReward {
  const map = asTextKeyedMap(value);
  if (!map) return DEFAULT_SERIES_REWARD;
  return {
    // An explicit reward object must say it is enabled.
    enabled: isTrue(map.enabled),
    type: textOr(map.type, 'coins'),
    coins: readIntLoose(map.coins, 30),
    stampId: textOrNone(map.stampId),
    stampCount: readIntLoose(map.stampCount, 1),
  };
}

export function readAlbumStamp(map: JsonMap): AlbumStamp {
  return {
    stamp: Stamp.fromJson(map),
    collected: isTrue(map.collected),
    isNew: isTrue(map.isNew),
    obtainText: textOr(map.obtainText, ''),
    ownedQuantity: count(map.ownedQuantity),
    firstAcquiredAt: trimmedText(map.firstAcquiredAt, ''),
    acquireSource: trimmedText(map.acquireSource, ''),
    letterUseCount: count(map.letterUseCount),
  };
}

export function readStampSeries(map: JsonMap): StampSeries {
  return {
    id: textOr(map.id, ''),
    name: textOr(map.name, ''),
    subtitle: textOr(map.subtitle, ''),
    collectedCount: count(map.collectedCount),
    totalCount: count(map.totalCount),
    completed: isTrue(map.completed),
    rewardAvailable: isTrue(map.rewardAvailable),
    rewardClaimed: isTrue(map.rewardClaimed),
    reward: readSeriesReward(map.reward),
    // Entries that are not objects are skipped.
    stamps: readObjectList(map.stamps, readAlbumStamp),
  };
}

export function readStampAlbum(map: JsonMap): StampAlbum {
  return { summary: readAlbumSummary(map.summary), series: readObjectList(map.series, readStampSeries) };
}

// ---- figures and texts ---------------------------------------------------------------

/** collected / total, or 0 for an empty total. */
export function completionRatio(collected: number, total: number): number {
  return total < 1 ? 0 : collected / total;
}

/** The ratio as a percentage text, "0%" for an empty total; above 100 when more were collected than listed. */
export function completionPercentText(collected: number, total: number): string {
  return total < 1 ? '0%' : `${Math.round(completionRatio(collected, total) * 100)}%`;
}

/** How full a progress bar is: the ratio clamped to 0 … 1. */
export function progressBarValue(collected: number, total: number): number {
  return Math.min(1, Math.max(0, completionRatio(collected, total)));
}

/** The stamps of a series still to collect, between 0 and the series' total. */
export function remainingStampCount(series: Pick<StampSeries, 'collectedCount' | 'totalCount'>): number {
  return Math.min(series.totalCount, Math.max(0, series.totalCount - series.collectedCount));
}

export function seriesRewardText(reward: SeriesReward, s: AppStrings = stampStrings()): string {
  if (!reward.enabled) return s.reward_none;
  if (reward.type === 'stamp') return s.reward_stamps(reward.stampCount);
  return s.reward_coins(reward.coins);
}

/** How an album stamp was acquired, in the words the stamp details use. */
export function albumStampSourceText(stamp: Pick<AlbumStamp, 'acquireSource'>, s: AppStrings = stampStrings()): string {
  return acquireSourceText(stamp, s);
}

export function albumStampMailUsageText(stamp: Pick<AlbumStamp, 'letterUseCount'>, s: AppStrings = stampStrings()): string {
  if (stamp.letterUseCount === 1) return s.mail_sent_count_one;
  return stamp.letterUseCount > 0 ? s.mail_sent_count(stamp.letterUseCount) : s.mail_not_used;
}

/**
 * The series tab to show after a reload: none without series; the current one
 * while the number of series is unchanged; otherwise the current one clamped
 * into the new range.
 */
export function syncedSeriesIndex(current: { index: number; count: number } | null, count: number): number | null {
  if (count <= 0) return null;
  if (current && current.count === count) return current.index;
  const index = current?.index ?? 0;
  return Math.min(count - 1, Math.max(0, index));
}
