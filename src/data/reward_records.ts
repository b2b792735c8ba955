import { asTextKeyedMap, readObjectList, textOr, textOrNone, trimmedText, wholeNumberOrNone, type JsonMap } from '#/models/json_read';

/** One stamp entry the reward dialog shows. */
export interface RewardStamp {
  stampId: string;
  name: string;
  quantity: number;
  /** 1 when the service names none. */
  type: number;
  url: string;
}

function wholeOr(value: unknown, fallback: number): number {
  return wholeNumberOrNone(value) ?? fallback;
}

export const RewardStamp = {
  /** A stamp entry of a send result: the id from `stampId`, else `id`. */
  fromJson(map: JsonMap): RewardStamp {
    return {
      stampId: textOr(map.stampId ?? map.id, ''),
      name: textOr(map.name, ''),
      quantity: wholeOr(map.quantity, 0),
      type: wholeOr(map.type, 1),
      url: textOr(map.url, ''),
    };
  },
};

/** The rewards a send answer carries, a letter's or a public letter's alike. */
export interface SendRewards {
  readonly rewardCoins: number;
  readonly rewardStampCount: number;
  readonly rewardStamps: readonly RewardStamp[];
  readonly reasons: readonly string[];
  readonly coins: number | null;
}

function firstWhole(map: JsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  }
  return null;
}

function trimmedRewardStamp(map: JsonMap): RewardStamp {
  return {
    stampId: trimmedText(map.stampId ?? map.id, ''),
    name: trimmedText(map.name, ''),
    quantity: wholeOr(map.quantity, 0),
    type: wholeOr(map.type, 1),
    url: trimmedText(map.url, ''),
  };
}

/** Reads the rewards of a send answer's data; without a count, the stamps' quantities are summed. */
export function readSendRewards(data: JsonMap): SendRewards {
  const rewardStamps = readObjectList(data.rewardStamps, trimmedRewardStamp);
  let rewardStampCount = firstWhole(data, ['rewardStampCount', 'reward_stamp_count']) ?? 0;
  if (rewardStampCount < 1) rewardStampCount = rewardStamps.reduce((sum, stamp) => sum + stamp.quantity, 0);
  const rewards = asTextKeyedMap(data.rewards);
  const reasons =
    rewards && Array.isArray(rewards.reasons) ? rewards.reasons.map((reason) => trimmedText(reason, '')).filter((reason) => reason !== '') : [];
  return {
    rewardCoins: firstWhole(data, ['rewardCoins', 'reward_coins']) ?? 0,
    rewardStampCount,
    rewardStamps,
    reasons,
    coins: firstWhole(data, ['coins', 'jinbi']),
  };
}

/** One granted reward of a claim. */
export interface RewardItem {
  title: string;
  coins: number;
  stampCount: number;
  stampId: string | null;
  name: string | null;
  type: number | null;
  url: string | null;
}

export const RewardItem = {
  fromJson(map: JsonMap): RewardItem {
    const stamp = asTextKeyedMap(map.stamp);
    const itemCount = wholeNumberOrNone(map.stampCount);
    const stampQuantity = stamp ? wholeNumberOrNone(stamp.quantity) : null;
    return {
      title: trimmedText(map.title, ''),
      coins: wholeOr(map.coins, 0),
      // The item's own count wins over the stamp's quantity.
      stampCount: itemCount ?? stampQuantity ?? 0,
      stampId: textOrNone(stamp?.stampId ?? map.stampId),
      name: stamp ? textOrNone(stamp.name) : null,
      type: stamp ? wholeNumberOrNone(stamp.type) : null,
      url: stamp ? textOrNone(stamp.url) : null,
    };
  },
};

/**
 * One entry per stamp: by id when there is one, else by name, type and
 * picture; quantities add up and the first non-empty name and picture stay.
 */
export function mergeRewardStamps(items: readonly RewardItem[]): RewardStamp[] {
  const byKey = new Map<string, RewardStamp>();
  for (const item of items) {
    if (item.stampCount <= 0) continue;
    const stampId = item.stampId ?? '';
    const name = item.name ?? '';
    const url = item.url ?? '';
    const type = item.type ?? 1;
    const key = stampId !== '' ? `id:${stampId}` : `f:${name}|${type}|${url}`;
    const stored = byKey.get(key);
    if (stored) {
      byKey.set(key, {
        stampId: stored.stampId,
        type: stored.type,
        name: stored.name !== '' ? stored.name : name,
        url: stored.url !== '' ? stored.url : url,
        quantity: stored.quantity + item.stampCount,
      });
    } else {
      byKey.set(key, { stampId, name, quantity: item.stampCount, type, url });
    }
  }
  return [...byKey.values()];
}

export interface ClaimAllResult {
  ok: boolean;
  message: string;
  totalCoins: number;
  totalStamps: number;
  firstStampName: string | null;
  firstStampType: number | null;
  firstStampUrl: string | null;
  balance: number | null;
  pendingCount: number;
  items: RewardItem[];
  stamps: RewardStamp[];
}

export const ClaimAllResult = {
  failed(message: string): ClaimAllResult {
    return {
      ok: false,
      message,
      totalCoins: 0,
      totalStamps: 0,
      firstStampName: null,
      firstStampType: null,
      firstStampUrl: null,
      balance: null,
      pendingCount: 0,
      items: [],
      stamps: [],
    };
  },

  /** A successful claim's map: its `data` with the envelope's `message`. */
  fromClaimMap(map: JsonMap): ClaimAllResult {
    const items = readObjectList(map.rewards, RewardItem.fromJson);
    const stamps = mergeRewardStamps(items);
    const first = stamps[0];
    return {
      ok: true,
      message: textOr(map.message, ''),
      totalCoins: items.reduce((sum, item) => sum + item.coins, 0),
      totalStamps: items.reduce((sum, item) => sum + item.stampCount, 0),
      firstStampName: first ? first.name : null,
      firstStampType: first ? first.type : null,
      firstStampUrl: first ? first.url : null,
      balance: wholeNumberOrNone(map.coins),
      pendingCount: wholeOr(map.pendingCount, 0),
      items,
      stamps,
    };
  },
};
