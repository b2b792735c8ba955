import {
  asTextKeyedMap,
  firstPresent,
  isTrue,
  isTruthy,
  nullableText,
  parseStrictInt,
  readIntLoose,
  readObjectList,
  textOr,
  textOrNone,
  wholeNumberOrNone,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';
import { profileTagsToJson, readTagList, type ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';

/** A public letter as the plaza, the recommendation cards and the public-letter lists show it. */
export interface LetterCard {
  id: string;
  title: string;
  Uid: string;
  content: string;
  /** Code of the built-in stamp drawn on the card. */
  youpiao: string;
  createTime: string;
  tags: ProfileTag[];
  isRead: boolean;
  isReplied: boolean;
  isFeatured: boolean;
  isCampaign: boolean;
  isWelcome: boolean;
  edited: boolean;
  editedAt: string | null;
  userEditCount: number;
  deleted: boolean;
  deletedAt: string | null;
  canDelete: boolean;
  canEdit: boolean;
  sender: UserProfile | null;
  stampType: number | null;
  stampIcon: string | null;
  stampUrl: string | null;
}

/** A stamp picture type: a number by its whole part, a text only when it is a decimal integer. */
export function readStampType(value: unknown): number | null {
  if (typeof value === 'number') return wholeNumberOrNone(value);
  return parseStrictInt(textOr(value, ''));
}

/** True when any of the keys holds the boolean true (a false under an earlier key does not stop the search). */
function anyTrue(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((key) => isTrue(map[key]));
}

function anyTruthy(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((key) => isTruthy(map[key]));
}

const EDIT_COUNT_KEYS = ['userEditCount', 'user_edit_count'];
const DELETED_AT_KEYS = ['deletedAt', 'deleted_at'];

export const LetterCard = {
  fromJson(map: JsonMap): LetterCard {
    const senderMap = asTextKeyedMap(map.sender);
    const sender = senderMap ? UserProfile.fromDetailJson(senderMap) : null;
    const userEditCount = readIntLoose(firstPresent(map, EDIT_COUNT_KEYS), 0);
    return {
      id: textOr(map.id, ''),
      title: textOr(map.title, ''),
      Uid: textOr(firstPresent(map, ['Uid', 'uid', 'sender_id']) ?? sender?.id, ''),
      content: textOr(map.content, ''),
      youpiao: textOr(map.youpiao, '1'),
      createTime: textOr(firstPresent(map, ['receivedAt', 'createTime', 'create_time', 'sent_at']), ''),
      tags: readTagList(map.tags, 'lenient'),
      isRead: anyTrue(map, ['isRead', 'read']),
      isReplied: anyTrue(map, ['isReplied', 'replied']),
      isFeatured: anyTruthy(map, ['isFeatured', 'is_featured', 'featured']),
      isCampaign: anyTruthy(map, ['isCampaign', 'is_campaign', 'campaign']),
      isWelcome: anyTruthy(map, ['isWelcome', 'is_welcome']),
      edited: isTruthy(map.edited) || userEditCount >= 1,
      editedAt: nullableText(firstPresent(map, ['editedAt', 'edited_at'])),
      userEditCount,
      deleted: isTruthy(map.deleted) || textOrNone(firstPresent(map, DELETED_AT_KEYS)) !== null,
      deletedAt: nullableText(firstPresent(map, DELETED_AT_KEYS)),
      canDelete: isTruthy(map.canDelete),
      canEdit: isTruthy(map.canEdit),
      sender,
      stampType: readStampType(map.stampType),
      stampIcon: nullableText(map.stampIcon),
      stampUrl: nullableText(map.stampUrl),
    };
  },

  /**
   * The cached form. The welcome, edit and delete state is not kept: a cached
   * card is shown, never edited or deleted, before fresh data replaces it.
   */
  toJson(card: LetterCard): JsonObject {
    const out: JsonObject = {
      id: card.id,
      title: card.title,
      Uid: card.Uid,
      content: card.content,
      youpiao: card.youpiao,
      createTime: card.createTime,
      receivedAt: card.createTime,
      isRead: card.isRead,
      isReplied: card.isReplied,
      isFeatured: card.isFeatured,
      isCampaign: card.isCampaign,
      tags: profileTagsToJson(card.tags),
    };
    if (card.sender) out.sender = UserProfile.toCardJson(card.sender);
    if (card.stampType !== null) out.stampType = card.stampType;
    if (card.stampIcon !== null) out.stampIcon = card.stampIcon;
    if (card.stampUrl !== null) out.stampUrl = card.stampUrl;
    return out;
  },
};

/** A page of letter cards. */
export interface LetterPageResult {
  list: LetterCard[];
  total: number;
  page: number;
  pageSize: number;
}

export const LetterPageResult = {
  empty(): LetterPageResult {
    return { list: [], total: 0, page: 1, pageSize: 0 };
  },

  fromJson(map: JsonMap): LetterPageResult {
    const list = readObjectList(map.list, LetterCard.fromJson);
    return {
      list,
      total: readIntLoose(map.total, list.length),
      page: readIntLoose(map.page, 1),
      pageSize: readIntLoose(map.pageSize, list.length),
    };
  },
};
