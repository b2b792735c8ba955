import { isChineseUi } from '#/l10n/language';
import {
  asTextKeyedMap,
  firstPresent,
  hasAnyKey,
  parseServerTimeValue,
  readFlag,
  readIntLoose,
  readObjectList,
  textForm,
  textOr,
  writeIsoTime,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';
import { Letter } from '#/models/letter';
import { WarmMessage } from '#/models/warm_message';

/** A quota that recovers one unit at a time (the home tab's matches). */
export interface RecoveringQuota {
  remaining: number;
  max: number;
  full: boolean;
  nextRecoveryInSeconds: number;
  nextRecoveryAt: Date | null;
}

export const RecoveringQuota = {
  /** `now` is the moment the answer is read, from which a recovery time becomes a countdown. */
  fromJson(map: JsonMap, now: Date = new Date()): RecoveringQuota {
    const remaining = readIntLoose(map.remaining, 0);
    const max = readIntLoose(map.max, 20);
    const full = map.full === true || remaining >= max;
    const nextRecoveryAt = parseServerTimeValue(map.nextRecoveryAt);
    let nextRecoveryInSeconds = readIntLoose(map.nextRecoveryInSeconds, 0);
    if (nextRecoveryInSeconds < 1 && !full && nextRecoveryAt) {
      nextRecoveryInSeconds = Math.max(0, Math.trunc((nextRecoveryAt.getTime() - now.getTime()) / 1000));
    }
    return { remaining, max, full, nextRecoveryInSeconds, nextRecoveryAt };
  },

  toJson(quota: RecoveringQuota): JsonObject {
    const out: JsonObject = {
      remaining: quota.remaining,
      max: quota.max,
      full: quota.full,
      // With the moment stored, the seconds are worked out again when the snapshot is read: seconds kept from
      // the time of writing would be stale then, and a past moment with seconds left reads as a skewed clock.
      nextRecoveryInSeconds: quota.nextRecoveryAt ? 0 : quota.nextRecoveryInSeconds,
    };
    if (quota.nextRecoveryAt) out.nextRecoveryAt = writeIsoTime(quota.nextRecoveryAt);
    return out;
  },
};

/** A recommended place (scenic spot). */
export interface RecommendedPlace {
  id: string;
  name: string;
  imageUrl: string;
  country: string;
  city: string;
  location: string;
  description: string;
  introduction: string;
  source: string;
}

export const RecommendedPlace = {
  fromJson(map: JsonMap): RecommendedPlace {
    const text = (keys: readonly string[]): string => textOr(firstPresent(map, keys), '');
    return {
      id: text(['id', 'scenicId']),
      name: text(['name', 'title', 'scenicName']),
      imageUrl: text(['imageUrl', 'cover', 'coverUrl', 'image', 'img']),
      country: text(['country']),
      city: text(['city']),
      location: text(['location']),
      description: text(['description']),
      introduction: text(['introduction']),
      source: text(['source']),
    };
  },

  /** The picture is written under `coverUrl`, one of the names the reader accepts. */
  toJson(place: RecommendedPlace): JsonObject {
    return {
      id: place.id,
      name: place.name,
      coverUrl: place.imageUrl,
      country: place.country,
      city: place.city,
      location: place.location,
      description: place.description,
      introduction: place.introduction,
      source: place.source,
    };
  },

  hasContent(place: RecommendedPlace): boolean {
    return place.name !== '' || place.imageUrl !== '' || place.introduction !== '' || place.description !== '';
  },
};

/** The daily check-in state. */
export interface CheckInStatus {
  checkedInToday: boolean;
  canCheckIn: boolean;
  checkInDate: string;
  todayReward: number | null;
  streak: number;
  coins: number;
  rewardMin: number;
  rewardMax: number;
}

export const CheckInStatus = {
  fromJson(map: JsonMap): CheckInStatus {
    const checkedInToday = readFlag(firstPresent(map, ['checkedInToday', 'qiandao']));
    const reward = firstPresent(map, ['todayReward', 'rewardCoins']);
    return {
      checkedInToday,
      canCheckIn: hasAnyKey(map, ['canCheckIn']) ? readFlag(map.canCheckIn) : !checkedInToday,
      checkInDate: textOr(map.checkInDate, ''),
      todayReward: reward === undefined ? null : readIntLoose(reward, 0),
      streak: readIntLoose(firstPresent(map, ['streak', 'lianxu']), 0),
      coins: readIntLoose(firstPresent(map, ['coins', 'jinbi']), 0),
      rewardMin: readIntLoose(map.rewardMin, 5),
      rewardMax: readIntLoose(map.rewardMax, 10),
    };
  },

  /** The `data` of the check-in answer: no status unless it is an object. */
  fromData(value: unknown): CheckInStatus | null {
    const map = asTextKeyedMap(value);
    return map ? CheckInStatus.fromJson(map) : null;
  },

  toJson(status: CheckInStatus): JsonObject {
    const out: JsonObject = {
      checkedInToday: status.checkedInToday,
      canCheckIn: status.canCheckIn,
      checkInDate: status.checkInDate,
    };
    if (status.todayReward !== null) out.todayReward = status.todayReward;
    Object.assign(out, {
      streak: status.streak,
      coins: status.coins,
      rewardMin: status.rewardMin,
      rewardMax: status.rewardMax,
    } satisfies JsonObject);
    return out;
  },
};

/** The home tab's figures and small cards. */
export interface HomeCounts {
  letterInTransitCount: string;
  matchRemainCount: string;
  matchQuota: RecoveringQuota | null;
  scenic: RecommendedPlace | null;
  dailyMessage: WarmMessage | null;
  checkIn: CheckInStatus | null;
  /** Never negative. */
  pendingRewardCount: number;
}

export type HomeCountsChanges = Partial<
  Pick<HomeCounts, 'matchRemainCount' | 'matchQuota' | 'scenic' | 'dailyMessage' | 'checkIn' | 'pendingRewardCount'>
>;

function readPart<T>(map: JsonMap, keys: readonly string[], read: (part: JsonMap) => T): T | null {
  const part = asTextKeyedMap(firstPresent(map, keys));
  return part ? read(part) : null;
}

function countText(map: JsonMap, keys: readonly string[]): string {
  const value = firstPresent(map, keys);
  return value === undefined ? '0' : textForm(value);
}

export const HomeCounts = {
  empty(): HomeCounts {
    return {
      letterInTransitCount: '0',
      matchRemainCount: '0',
      matchQuota: null,
      scenic: null,
      dailyMessage: null,
      checkIn: null,
      pendingRewardCount: 0,
    };
  },

  fromJson(map: JsonMap, now: Date = new Date()): HomeCounts {
    const matchQuota = readPart(map, ['matchQuota'], (part) => RecoveringQuota.fromJson(part, now));
    const rewardSummary = asTextKeyedMap(map.rewardSummary);
    const pending = firstPresent(map, ['pendingRewardCount', 'pending_reward_count']) ?? (rewardSummary ? rewardSummary.pendingCount : undefined);
    return {
      letterInTransitCount: countText(map, ['xjsl', 'letterInTransitCount', 'lettersOnWay', 'letterCount', 'letter_in_transit_count']),
      // The recovering quota is the fresher figure when the answer carries both.
      matchRemainCount: matchQuota
        ? String(matchQuota.remaining)
        : countText(map, ['ppcs', 'matchRemainCount', 'matchCount', 'match_remain_count', 'matchTimes']),
      matchQuota,
      scenic: readPart(map, ['scenic', 'scenicSpot', 'recommendScenic', 'fengjing'], RecommendedPlace.fromJson),
      dailyMessage: readPart(map, ['dailyMessage', 'daily_message', 'homeHotMsg', 'home_hot_msg', 'dailyComment'], WarmMessage.fromJson),
      checkIn: readPart(map, ['checkIn', 'qiandao'], CheckInStatus.fromJson),
      pendingRewardCount: Math.max(0, readIntLoose(pending, 0)),
    };
  },

  toJson(counts: HomeCounts): JsonObject {
    const out: JsonObject = {
      letterInTransitCount: counts.letterInTransitCount,
      matchRemainCount: counts.matchRemainCount,
      pendingRewardCount: counts.pendingRewardCount,
    };
    if (counts.matchQuota) out.matchQuota = RecoveringQuota.toJson(counts.matchQuota);
    if (counts.scenic) out.scenic = RecommendedPlace.toJson(counts.scenic);
    if (counts.dailyMessage) out.dailyMessage = WarmMessage.toJson(counts.dailyMessage);
    if (counts.checkIn) out.checkIn = CheckInStatus.toJson(counts.checkIn);
    return out;
  },

  /** Replaces the fields given (null or absent keeps a field); the in-transit count always stays. */
  copyWith(counts: HomeCounts, changes: HomeCountsChanges): HomeCounts {
    return {
      letterInTransitCount: counts.letterInTransitCount,
      matchRemainCount: changes.matchRemainCount ?? counts.matchRemainCount,
      matchQuota: changes.matchQuota ?? counts.matchQuota,
      scenic: changes.scenic ?? counts.scenic,
      dailyMessage: changes.dailyMessage ?? counts.dailyMessage,
      checkIn: changes.checkIn ?? counts.checkIn,
      pendingRewardCount: Math.max(0, changes.pendingRewardCount ?? counts.pendingRewardCount),
    };
  },
};

/** The `lang` of the place recommendation: the service has Chinese and English descriptions. */
export function placeLanguage(): 'zh' | 'en' {
  return isChineseUi() ? 'zh' : 'en';
}

/** The home tab's cached data: its counters and the unread letters that have arrived. */
export interface HomeTabSnapshot {
  home: HomeCounts;
  unreadLetters: Letter[];
}

export const HomeTabSnapshot = {
  toJson(home: HomeCounts, unreadLetters: readonly Letter[]): JsonObject {
    return { home: HomeCounts.toJson(home), unreadLetters: unreadLetters.map(Letter.toJson) };
  },

  /** Null when `home` is not an object: such a snapshot counts as absent. */
  fromJson(map: JsonMap, now: Date = new Date()): HomeTabSnapshot | null {
    const home = asTextKeyedMap(map.home);
    if (!home) return null;
    return { home: HomeCounts.fromJson(home, now), unreadLetters: readObjectList(map.unreadLetters, Letter.fromJson) };
  },
};
