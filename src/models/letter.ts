import { AppStrings } from '#/l10n/app_strings';
import { isIncomingLetter, isInTransitLetter, LetterDirection } from '#/models/letter_state';
import {
  asTextKeyedMap,
  firstNonBlankText,
  firstPresent,
  isTrue,
  nullableText,
  parseServerTime,
  readIntLoose,
  readObjectList,
  readPositiveHours,
  textOr,
  trimText,
  wholeNumberOrNone,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';
import { readStampType } from '#/models/letter_card';
import { profileTagsToJson, readTagList, type ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';
import { userDisplayName } from '#/models/penpal_names';
import { clipWithEllipsis } from '#/models/user_text';

/**
 * An ISO 8601 date with an optional time and zone; null instead of a failure.
 * No zone means local time, a date alone local midnight.
 */
export function parseDateTimeOrNull(text: string): Date | null {
  return parseServerTime(text);
}

const CACHED_BODY_MAX = 120;

/** Where a letter stands on its way and with its reader, as both stored forms keep it. */
function deliveryJson(letter: Letter): JsonObject {
  return {
    contentLocked: letter.contentLocked,
    status: letter.status,
    sentAt: letter.sentAt,
    arriveAt: letter.arriveAt,
    isRead: letter.isRead,
    isReplied: letter.isReplied,
    direction: letter.direction,
  };
}

/** The first 16 characters of a trimmed service time ("yyyy-MM-dd HH:mm"). */
export function shortLetterTime(text: string): string {
  return trimText(text).slice(0, 16);
}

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
    const stampText = (topKey: string, stampKey: string): string | null => firstNonBlankText([map[topKey], stamp?.[stampKey]]);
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
    Object.assign(out, deliveryJson(letter), { tags: profileTagsToJson(letter.tags) } satisfies JsonObject);
    if (letter.sender) out.sender = UserProfile.toCardJson(letter.sender);
    if (letter.receiver) out.receiver = UserProfile.toCardJson(letter.receiver);
    if (letter.stampId !== null) out.stampId = letter.stampId;
    if (letter.stampType !== null) out.stampType = letter.stampType;
    if (letter.stampIcon !== null) out.stampIcon = letter.stampIcon;
    if (letter.stampUrl !== null) out.stampUrl = letter.stampUrl;
    return out;
  },

  isIncoming(letter: Letter): boolean {
    return isIncomingLetter(letter);
  },

  isInTransit(letter: Letter): boolean {
    return isInTransitLetter(letter);
  },

  isOutgoing(letter: Letter): boolean {
    return letter.direction === LetterDirection.outgoing;
  },

  /** Incoming, arrived and not opened yet. */
  isUnread(letter: Letter): boolean {
    return Letter.isIncoming(letter) && !Letter.isInTransit(letter) && !letter.isRead;
  },

  /** Incoming, arrived and not answered yet. */
  isPendingReply(letter: Letter): boolean {
    return Letter.isIncoming(letter) && !Letter.isInTransit(letter) && !letter.isReplied;
  },

  isReadable(letter: Letter): boolean {
    return !Letter.isInTransit(letter) && letter.id !== '';
  },

  isPostcard(letter: Letter): boolean {
    return letter.kind === 'postcard';
  },

  /** The other party: the receiver of what the user sent, the sender of everything else. */
  counterpartCard(letter: Letter): UserProfile | null {
    return Letter.isOutgoing(letter) ? letter.receiver : letter.sender;
  },

  counterpartId(letter: Letter): string {
    return trimText(Letter.counterpartCard(letter)?.id ?? '');
  },

  senderIdOrNull(letter: Letter): string | null {
    const id = trimText(letter.sender?.id ?? '');
    return id === '' ? null : id;
  },

  /** The sending time; the first blank of the service's form reads as "T". */
  sentAtTime(letter: Letter): Date | null {
    return parseDateTimeOrNull(letter.sentAt);
  },

  arriveAtTime(letter: Letter): Date | null {
    return parseDateTimeOrNull(letter.arriveAt);
  },

  /**
   * The mailbox cache's short form: enough for a list row, with the body cut
   * so the stored cache stays small.
   */
  toCacheJson(letter: Letter): JsonObject {
    const out: JsonObject = { id: letter.id, title: letter.title };
    const body = trimText(letter.content ?? '');
    if (body !== '') out.content = clipWithEllipsis(body, CACHED_BODY_MAX);
    Object.assign(out, deliveryJson(letter), { kind: letter.kind } satisfies JsonObject);
    return out;
  },

  /** The copy the detail page keeps once the user has answered the letter. */
  markedReadAndReplied(letter: Letter): Letter {
    return { ...letter, tags: [...letter.tags], isRead: true, isReplied: true };
  },
};

/** The display texts of a letter in lists and on the journey page. */
export const LetterTexts = {
  /**
   * "Sent …" once delivered; "Received …" at the arrival, which for a slow
   * letter is days after the sending; "ETA …" (else "Sent …") while travelling.
   */
  metaLine(letter: Letter, s: AppStrings = AppStrings.current): string {
    const sent = shortLetterTime(letter.sentAt);
    const arrive = shortLetterTime(letter.arriveAt);
    if (Letter.isInTransit(letter)) {
      if (arrive !== '') return s.eta_delivery(arrive);
      return sent !== '' ? s.sent_at(sent) : '';
    }
    if (Letter.isOutgoing(letter)) return sent !== '' ? s.sent_at(sent) : '';
    return arrive !== '' ? s.received_at(arrive) : '';
  },

  subtitle(letter: Letter, s: AppStrings = AppStrings.current): string {
    if (Letter.isPostcard(letter)) return s.postcard_label;
    const title = trimText(letter.title);
    if (title !== '') return title;
    return Letter.isOutgoing(letter) ? s.letter_to_penpal : s.letter_from_penpal;
  },

  /** What stands for the words of a letter or postcard still on its way. */
  inTransit(letter: Letter, s: AppStrings = AppStrings.current): string {
    return Letter.isPostcard(letter) ? s.postcard_in_transit_read : s.letter_in_transit_read;
  },

  preview(letter: Letter, s: AppStrings = AppStrings.current): string {
    if (Letter.isInTransit(letter)) return LetterTexts.inTransit(letter, s);
    const body = trimText(letter.content ?? '');
    return body !== '' ? body : LetterTexts.subtitle(letter, s);
  },

  partyLine(letter: Letter, s: AppStrings = AppStrings.current): string {
    if (Letter.isOutgoing(letter)) return s.sent_to(partyName(letter.receiver, s));
    return s.from_sender(partyName(letter.sender, s));
  },

  statusWord(letter: Letter, s: AppStrings = AppStrings.current): string {
    return Letter.isIncoming(letter) ? s.received : s.delivered;
  },
};

function partyName(card: UserProfile | null, s: AppStrings): string {
  return card ? userDisplayName(card, s.penpal_default_name) : s.penpal_default_name;
}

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

/** The postcard pages' reader of a page: a total sent as decimal text counts too. */
export function parsePagedLetters(map: JsonMap): PagedLetters {
  const list = readObjectList(map.list, Letter.fromJson);
  return { list, total: readIntLoose(map.total, list.length) };
}

function newestFirst(timeA: Date | null, timeB: Date | null): number {
  if (!timeA && !timeB) return 0;
  if (!timeA) return 1;
  if (!timeB) return -1;
  return timeB.getTime() - timeA.getTime();
}

/** Newest first by sending (the arrival when the sending time is unknown); undated letters last. */
export function letterSendingOrder(a: Letter, b: Letter): number {
  return newestFirst(Letter.sentAtTime(a) ?? Letter.arriveAtTime(a), Letter.sentAtTime(b) ?? Letter.arriveAtTime(b));
}

/** Letters still waiting for an answer first, then the sending order. */
export function letterPendingFirstOrder(a: Letter, b: Letter): number {
  const pendingA = Letter.isPendingReply(a);
  const pendingB = Letter.isPendingReply(b);
  if (pendingA !== pendingB) return pendingA ? -1 : 1;
  return letterSendingOrder(a, b);
}

/** Newest first by arrival (the sending time when the arrival is unknown); undated letters last. */
export function letterArrivalOrder(a: Letter, b: Letter): number {
  return newestFirst(Letter.arriveAtTime(a) ?? Letter.sentAtTime(a), Letter.arriveAtTime(b) ?? Letter.sentAtTime(b));
}

/** An incoming letter that has arrived and that the user has not read yet. */
export function isUnreadArrivedLetter(letter: Letter): boolean {
  return Letter.isUnread(letter);
}
