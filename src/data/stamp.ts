import {
  asTextKeyedMap,
  firstPresent,
  isTrue,
  readObjectList,
  textOr,
  trimmedText,
  trimText,
  wholeNumberOrNone,
  type JsonMap,
} from '#/models/json_read';

/** A stamp: what a letter or postcard carries, what the shop sells and what the user owns. */
export interface Stamp {
  readonly id: string;
  readonly name: string;
  /** A built-in level ("1" … "5") or a picture reference. */
  readonly icon: string;
  /** The picture's address; read from JSON it falls back to the icon. */
  readonly url: string;
  readonly type: number;
  /** How many of it the user owns, where the answer says. */
  readonly quantity: number;
  /** Hours by which a letter with it arrives sooner. */
  readonly speedHours: number;
  /** Hours by which a letter with it arrives later. */
  readonly delayHours: number;
  /** Coins for one. */
  readonly price: number;
  readonly description: string;
  /** As the service sends it. */
  readonly acquiredAt: string;
  readonly createdAt: string;
  readonly acquireSource: string;
  /** Claimed free once a day instead of bought. */
  readonly dailyClaim: boolean;
  readonly claimedToday: boolean;
  readonly canClaimToday: boolean;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A JSON number cut to an integer; texts and everything else give 0. */
function numberAsInt(value: unknown): number {
  return wholeNumberOrNone(value) ?? 0;
}

/** Hours as a number, or as a decimal text; 0 for anything that does not read. Negative hours stay negative. */
function readHours(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = trimText(value);
  if (!DECIMAL.test(text)) return 0;
  const hours = Number(text);
  return Number.isFinite(hours) ? hours : 0;
}

/** The loose stamp fields a letter record carries; any of them may be absent. */
export interface LetterStampFields {
  readonly stampId?: string | null;
  readonly stampType?: number | null;
  readonly stampIcon?: string | null;
  readonly stampUrl?: string | null;
  readonly stampName?: string | null;
  readonly stampSpeedHours?: number | null;
  readonly stampDelayHours?: number | null;
}

const EMPTY_STAMP: Stamp = Object.freeze({
  id: '',
  name: '',
  icon: '',
  url: '',
  type: 0,
  quantity: 0,
  speedHours: 0,
  delayHours: 0,
  price: 0,
  description: '',
  acquiredAt: '',
  createdAt: '',
  acquireSource: 'shop',
  dailyClaim: false,
  claimedToday: false,
  canClaimToday: false,
});

export const Stamp = {
  /** A stamp with every field at its default and the given ones replaced. */
  create(fields: Partial<Stamp> = {}): Stamp {
    return { ...EMPTY_STAMP, ...fields };
  },

  /** A new record with the given fields replaced; the stamp itself never changes. */
  copyWith(stamp: Stamp, fields: Partial<Stamp>): Stamp {
    return { ...stamp, ...fields };
  },

  fromJson(map: JsonMap): Stamp {
    const icon = trimmedText(map.icon, '');
    const url = trimmedText(map.url, '');
    // `speed_hours` only counts when `speedHours` is missing or null.
    const speed = firstPresent(map, ['speedHours']) ?? firstPresent(map, ['speed_hours']);
    const delay = firstPresent(map, ['delayHours']) ?? firstPresent(map, ['delay_hours']);
    const source = firstPresent(map, ['acquireSource']);
    return {
      id: textOr(map.id, ''),
      name: textOr(map.name, ''),
      icon,
      url: url === '' ? icon : url,
      type: numberAsInt(map.type),
      quantity: numberAsInt(map.quantity),
      speedHours: readHours(speed),
      delayHours: readHours(delay),
      price: numberAsInt(map.price),
      description: textOr(map.description, ''),
      acquiredAt: trimmedText(map.acquiredAt, ''),
      createdAt: trimmedText(map.createdAt, ''),
      // A present empty source stays empty; only a missing one is the shop.
      acquireSource: source === undefined ? 'shop' : trimmedText(source, ''),
      dailyClaim: isTrue(map.plusDailyClaim),
      claimedToday: isTrue(map.claimedToday),
      canClaimToday: isTrue(map.canClaimToday),
    };
  },

  /** Every object element of a JSON array that has an id, in order; anything else gives an empty list. */
  listFromJson(value: unknown): Stamp[] {
    return readObjectList(value, Stamp.fromJson).filter((stamp) => stamp.id !== '');
  },

  /** The stamp a letter carries from its own fields, or null when it names none. */
  fromLetter(letter: LetterStampFields): Stamp | null {
    const id = trimText(letter.stampId ?? '');
    const icon = trimText(letter.stampIcon ?? '');
    const url = trimText(letter.stampUrl ?? '');
    if (id === '' && icon === '' && url === '') return null;
    return Stamp.create({
      id: id === '' ? 'stamp' : id,
      name: trimText(letter.stampName ?? ''),
      icon,
      url,
      type: letter.stampType ?? 0,
      speedHours: letter.stampSpeedHours ?? 0,
      delayHours: letter.stampDelayHours ?? 0,
    });
  },
};

/** The user's stamps (only those owned at least once) and the coin balance. */
export interface MyStamps {
  readonly stamps: readonly Stamp[];
  readonly coins: number;
}

export const MyStamps = {
  empty(): MyStamps {
    return { stamps: [], coins: 0 };
  },

  /** The `data` object of the owned-stamps answer. */
  fromData(data: JsonMap): MyStamps {
    return {
      coins: numberAsInt(data.coins),
      stamps: Stamp.listFromJson(data.list).filter((stamp) => stamp.quantity >= 1),
    };
  },
};

/** What a purchase or a daily claim gave. */
export interface StampPurchaseResult {
  readonly ok: boolean;
  /** Never empty. */
  readonly message: string;
  /** The balance the answer reports, 0 when it reports none. */
  readonly coins: number;
  /** The stamp after the request, with its new quantity; only when ok. */
  readonly stamp: Stamp | null;
}

/** The `stamp` object of an answer's data, read as a record; null when there is none. */
export function stampOfData(data: JsonMap | null): Stamp | null {
  const map = data ? asTextKeyedMap(data.stamp) : null;
  return map ? Stamp.fromJson(map) : null;
}

/** The `coins` member of an answer's data when it is a number; 0 otherwise. */
export function coinsOfData(data: JsonMap | null): number {
  return data ? numberAsInt(data.coins) : 0;
}
