import {
  asTextKeyedMap,
  firstPresent,
  isTrue,
  readBool,
  readIntLoose,
  readObjectList,
  readObjectListInSlices,
  textForm,
  textOr,
  textOrNone,
  trimmedText,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';
import { readAccountStatus, readAvatarKind, type AccountStatus, type AvatarKind, type AvatarProperties } from '#/models/person_fields';

/** Who wrote last between the viewer and a pen pal, and where that letter is. */
export interface LetterExchangeState {
  /** "outgoing", "incoming" or "". */
  direction: string;
  status: string;
}

export const LetterExchangeState = {
  fromJson(map: JsonMap): LetterExchangeState {
    const direction = trimmedText(map.direction, '');
    const status = trimmedText(map.status, '');
    if (direction !== '' && status !== '') return { direction, status };
    // Older answers name the state by its direction instead.
    const outgoing = trimmedText(map.outgoing, '');
    if (outgoing !== '') return { direction: 'outgoing', status: outgoing };
    const incoming = trimmedText(map.incoming, '');
    if (incoming !== '') return { direction: 'incoming', status: incoming };
    return { direction: '', status: '' };
  },
};

/** The postcard exchange between the viewer and a pen pal. */
export interface PostcardExchangeState {
  status: string;
  isApplicant: boolean;
  needsResponse: boolean;
}

export const PostcardExchangeState = {
  fromJson(map: JsonMap): PostcardExchangeState {
    return {
      status: textOr(map.status, 'none'),
      isApplicant: isTrue(map.isApplicant),
      needsResponse: isTrue(map.needsResponse),
    };
  },
};

/** How many pen pals the viewer may star, and how many are starred. */
export interface StarQuota {
  limit: number;
  used: number;
}

export const StarQuota = {
  fromJson(map: JsonMap): StarQuota {
    return { limit: readIntLoose(map.limit, 5), used: readIntLoose(map.used, 0) };
  },
};

/** A pen pal as the friends tab sees them, with the state of both exchanges and the viewer's star. */
export interface PenPalRelation extends AvatarProperties {
  id: string;
  name: string;
  from: string;
  sex: string;
  logoType: string;
  avatarUrl: string | null;
  letterExchange: LetterExchangeState | null;
  postcard: PostcardExchangeState | null;
  avatarKind: AvatarKind;
  avatarMakerSvg: string;
  avatarMakerKey: string;
  accountStatus: AccountStatus;
  starred: boolean;
  starAlias: string;
  starEligible: boolean;
  starBlockReason: string | null;
  friendSince: string | null;
  starPrivateLetterCount: number;
}

export const PenPalRelation = {
  fromJson(map: JsonMap): PenPalRelation {
    const exchange = asTextKeyedMap(map.letterExchange);
    const postcard = asTextKeyedMap(map.postcard);
    return {
      id: textOr(firstPresent(map, ['id', 'uid', 'userId']), ''),
      name: textOr(firstPresent(map, ['name', 'nickName', 'nickname']), ''),
      from: textOr(firstPresent(map, ['from', 'region', 'area']), ''),
      sex: textOr(firstPresent(map, ['sex', 'gender']), '1'),
      logoType: textOr(firstPresent(map, ['logoType', 'logo_type']), '1'),
      avatarUrl: textOrNone(firstPresent(map, ['logoUrl', 'avatarUrl', 'avatar_url', 'logo'])),
      letterExchange: exchange ? LetterExchangeState.fromJson(exchange) : null,
      postcard: postcard ? PostcardExchangeState.fromJson(postcard) : null,
      avatarKind: readAvatarKind(map),
      avatarMakerSvg: trimmedText(firstPresent(map, ['avatarMakerSvg', 'avatar_maker_svg']), ''),
      avatarMakerKey: trimmedText(firstPresent(map, ['avatarMakerKey', 'avatar_maker_key']), ''),
      accountStatus: readAccountStatus(map),
      starred: readBool(map.starred),
      starAlias: trimmedText(firstPresent(map, ['starAlias', 'star_alias']), ''),
      starEligible: readBool(map.starEligible),
      starBlockReason: textOrNone(firstPresent(map, ['starBlockReason', 'star_block_reason'])),
      friendSince: textOrNone(firstPresent(map, ['friendSince', 'friend_since'])),
      starPrivateLetterCount: readIntLoose(map.starPrivateLetterCount, 0),
    };
  },

  /** The cached form; the account status and the star's letter count are not kept. */
  toJson(relation: PenPalRelation): JsonObject {
    const out: JsonObject = {
      id: relation.id,
      name: relation.name,
      from: relation.from,
      sex: relation.sex,
      logoType: relation.logoType,
      avatarKind: relation.avatarKind,
    };
    if (relation.avatarMakerSvg !== '') out.avatarMakerSvg = relation.avatarMakerSvg;
    if (relation.avatarMakerKey !== '') out.avatarMakerKey = relation.avatarMakerKey;
    if (relation.avatarUrl !== null) out.logoUrl = relation.avatarUrl;
    if (relation.letterExchange) {
      out.letterExchange = { direction: relation.letterExchange.direction, status: relation.letterExchange.status };
    }
    if (relation.postcard) {
      out.postcard = {
        status: relation.postcard.status,
        isApplicant: relation.postcard.isApplicant,
        needsResponse: relation.postcard.needsResponse,
      };
    }
    out.starred = relation.starred;
    if (relation.starAlias !== '') out.starAlias = relation.starAlias;
    out.starEligible = relation.starEligible;
    if (relation.starBlockReason !== null) out.starBlockReason = relation.starBlockReason;
    if (relation.friendSince !== null) out.friendSince = relation.friendSince;
    return out;
  },
};

/** Pen pals the device copy of the friends tab keeps: a few screens of rows. */
export const FRIEND_LIST_DEVICE_ROWS = 200;

/** The friend list answer, which is also the friends tab's snapshot. */
export interface FriendList {
  totalCount: string;
  friends: PenPalRelation[];
  starQuota: StarQuota | null;
}

/** The answer's total and star quota around its pen pals, however they were read. */
function friendListOf(map: JsonMap, friends: PenPalRelation[]): FriendList {
  const quota = asTextKeyedMap(map.starQuota);
  const total = firstPresent(map, ['totalCount']);
  return {
    totalCount: total === undefined ? String(friends.length) : textForm(total),
    friends,
    starQuota: quota ? StarQuota.fromJson(quota) : null,
  };
}

export const FriendList = {
  empty(): FriendList {
    return { totalCount: '0', friends: [], starQuota: null };
  },

  fromJson(map: JsonMap): FriendList {
    return friendListOf(map, readObjectList(map.friends, PenPalRelation.fromJson));
  },

  /** `fromJson` for the service's answer, which can hold thousands of pen pals: read a slice per task. */
  async fromJsonInSlices(map: JsonMap): Promise<FriendList> {
    return friendListOf(map, await readObjectListInSlices(map.friends, PenPalRelation.fromJson));
  },

  /**
   * The device copy of a friends snapshot: the rows a cold start shows before
   * the service answers, never the whole list (5,000 pen pals with their
   * drawn avatars were 1.7 MB written at every refresh). Starred pen pals
   * are kept first, as the tab lists them; the total stays the service's.
   */
  deviceCopy(snapshot: JsonMap, maxRows: number = FRIEND_LIST_DEVICE_ROWS): JsonMap {
    const friends = snapshot.friends;
    if (!Array.isArray(friends) || friends.length <= maxRows) return snapshot;
    const starred = (row: unknown) => readBool(asTextKeyedMap(row)?.starred);
    const kept = [...friends.filter(starred), ...friends.filter((row) => !starred(row))].slice(0, maxRows);
    return { ...snapshot, friends: kept };
  },

  toJson(list: FriendList): JsonObject {
    const out: JsonObject = { totalCount: list.totalCount, friends: list.friends.map(PenPalRelation.toJson) };
    if (list.starQuota) out.starQuota = { limit: list.starQuota.limit, used: list.starQuota.used };
    return out;
  },
};
