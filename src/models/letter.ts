import { isIncomingLetter, isInTransitLetter } from '#/letters/letter_state';
import {
  asTextKeyedMap,
  firstNonBlankText,
  firstPresent,
  isTrue,
  nullableText,
  parseServerTime,
  readObjectList,
  readPositiveHours,
  textOr,
  wholeNumberOrNone,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';
import { readStampType } from '#/models/letter_card';
import { profileTagsToJson, readTagList, type ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';

export type LetterKind = 'letter' | 'postcard' | (string & {});

/** A private letter or postcard of the mailbox. */
export interface Letter {
  id: string;
  title: string;
  content: string | null;
  contentLocked: boolean;
  /** "in_transit" while the letter travels. */
  status: string;
  sentAt: string;
  arriveAt: string;
  isRead: boolean;
  isReplied: boolean;
  /** "incoming" or "outgoing". */
  direction: string;
  tags: ProfileTag[];
  sender: UserProfile | null;
  receiver: UserProfile | null;
  stampId: string | null;
  stampType: number | null;
  stampIcon: string | null;
  stampUrl: string | null;
  stampName: string | null;
  stampSpeedHours: number;
  stampDelayHours: number;
  kind: LetterKind;
  imageUrl: string;
}

function readPerson(value: unknown): UserProfile | null {
  const map = asTextKeyedMap(value);
  return map ? UserProfile.fromDetailJson(map) : null;
}

/**
 * Hours of a stamp, from the first key that gives a value. Each key is looked
 * up at the top level, and inside the stamp object only when the top level has
 * nothing under it; a number decides even when it is 0.
 */
function readStampHours(map: JsonMap, stamp: JsonMap | null, keys: readonly string[]): number {
  for (const key of keys) {
    const top = map[key];
    const value = top === null || top === undefined ? stamp?.[key] : top;
    const hours = readPositiveHours(value);
    if (hours !== undefined) return hours;
  }
  return 0;
}

export const Letter = {
  fromJson(map: JsonMap): Letter {
    const stamp = asTextKeyedMap(map.stamp);
    const stampText = (topKey: string, stampKey: string): string | null =>
      firstNonBlankText([map[topKey], stamp?.[stampKey]]);
    return {
      id: textOr(map.id, ''),
      title: textOr(map.title, ''),
      content: nullableText(map.content),
      contentLocked: isTrue(map.contentLocked),
      status: textOr(map.status, ''),
      sentAt: textOr(firstPresent(map, ['sentAt', 'sent_at']), ''),
      arriveAt: textOr(firstPresent(map, ['arriveAt', 'arrive_at']), ''),
      isRead: isTrue(map.isRead) || isTrue(map.read),
      isReplied: isTrue(map.isReplied) || isTrue(map.replied),
      direction: textOr(map.direction, 'incoming'),
      tags: readTagList(map.tags, 'letter'),
      sender: readPerson(map.sender),
      receiver: readPerson(map.receiver),
      stampId: stampText('stampId', 'id'),
      stampType: readStampType(firstPresent(map, ['stampType']) ?? (stamp ? firstPresent(stamp, ['type']) : undefined)),
      stampIcon: stampText('stampIcon', 'icon'),
      stampUrl: stampText('stampUrl', 'url'),
      stampName: stampText('stampName', 'name'),
      stampSpeedHours: readStampHours(map, stamp, ['stampSpeedHours', 'speedHours', 'stampSpeed']),
      stampDelayHours: readStampHours(map, stamp, ['stampDelayHours', 'delayHours', 'stampDelay']),
      kind: textOr(map.kind, 'letter'),
      imageUrl: textOr(firstPresent(map, ['imageUrl', 'image_url']), ''),
    };
  },

  /**
   * The form kept in the home tab snapshot. The stamp's name and hours, the
   * kind and the picture are not kept: the home tab shows none of them, and the
   * mailbox reads letters afresh.
   */
  toJson(letter: Letter): JsonObject {
    const out: JsonObject = { id: letter.id, title: letter.title };
    if (letter.content !== null) out.content = letter.content;
    Object.assign(out, {
      contentLocked: letter.contentLocked,
      status: letter.status,
      sentAt: letter.sentAt,
      arriveAt: letter.arriveAt,
      isRead: letter.isRead,
      isReplied: letter.isReplied,
      direction: letter.direction,
      tags: profileTagsToJson(letter.tags),
    } satisfies JsonObject);
    if (letter.sender) out.sender = UserProfile.toCardJson(letter.sender);
    if (letter.receiver) out.receiver = UserProfile.toCardJson(letter.receiver);
    if (letter.stampId !== null) out.stampId = letter.stampId;
    if (letter.stampType !== null) out.stampType = letter.stampType;
    if (letter.stampIcon !== null) out.stampIcon = letter.stampIcon;
    if (letter.stampUrl !== null) out.stampUrl = letter.stampUrl;
    return out;
  },

  sentTime(letter: Letter): Date | null {
    return parseServerTime(letter.sentAt);
  },

  arrivalTime(letter: Letter): Date | null {
    return parseServerTime(letter.arriveAt);
  },

  isIncoming(letter: Letter): boolean {
    return isIncomingLetter(letter);
  },

  isInTransit(letter: Letter): boolean {
    return isInTransitLetter(letter);
  },
};

/** A page of letters with the service's total. */
export interface PagedLetters {
  list: Letter[];
  total: number;
}

export const PagedLetters = {
  empty(): PagedLetters {
    return { list: [], total: 0 };
  },

  fromJson(map: JsonMap | null | undefined): PagedLetters {
    if (!map) return PagedLetters.empty();
    const list = readObjectList(map.list, Letter.fromJson);
    // Only a number counts as the total; a text total is not trusted.
    return { list, total: wholeNumberOrNone(map.total) ?? list.length };
  },
};

/** Newest first by arrival (the sending time when the arrival is unknown); undated letters last. */
export function letterArrivalOrder(a: Letter, b: Letter): number {
  const timeA = Letter.arrivalTime(a) ?? Letter.sentTime(a);
  const timeB = Letter.arrivalTime(b) ?? Letter.sentTime(b);
  if (!timeA && !timeB) return 0;
  if (!timeA) return 1;
  if (!timeB) return -1;
  return timeB.getTime() - timeA.getTime();
}

/** An incoming letter that has arrived and that the user has not read yet. */
export function isUnreadArrivedLetter(letter: Letter): boolean {
  return Letter.isIncoming(letter) && !Letter.isInTransit(letter) && !letter.isRead;
}
