import {
  asTextKeyedMap,
  parseServerTimeValue,
  readIntLoose,
  readObjectList,
  trimText,
  wholeNumberOrNone,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';
import { Letter, letterSendingOrder } from '#/models/letter';
import { PostcardExchangeState } from '#/models/pen_pal';
import { UserProfile } from '#/models/user_profile';

/** The mailbox's four views of its pen pals, in their tab order. */
export type MailboxPenpalFilter = 'all' | 'unread' | 'pendingReply' | 'inTransit';

export const MAILBOX_PENPAL_FILTERS: readonly MailboxPenpalFilter[] = ['all', 'unread', 'pendingReply', 'inTransit'];

const FILTER_VALUES: Readonly<Record<MailboxPenpalFilter, string>> = {
  all: 'all',
  unread: 'unread',
  pendingReply: 'pending_reply',
  inTransit: 'in_transit',
};

/** The query and JSON value of a filter ("pending_reply" for `pendingReply`). */
export function mailboxFilterValue(filter: MailboxPenpalFilter): string {
  return FILTER_VALUES[filter];
}

/** How many pen pals each filter holds; always all four filters. */
export type MailboxCounts = Record<MailboxPenpalFilter, number>;

export function emptyMailboxCounts(): MailboxCounts {
  return { all: 0, unread: 0, pendingReply: 0, inTransit: 0 };
}

/**
 * Counts from an object keyed by the filter values: a number is truncated, a
 * decimal text parsed strictly, anything else (an absent key included) is 0.
 */
export function readMailboxCounts(map: JsonMap | null): MailboxCounts {
  const counts = emptyMailboxCounts();
  if (!map) return counts;
  for (const filter of MAILBOX_PENPAL_FILTERS) counts[filter] = readIntLoose(map[FILTER_VALUES[filter]], 0);
  return counts;
}

/** The counts object as stored, keyed by the filter values. */
export function mailboxCountsToJson(counts: Partial<MailboxCounts>): JsonObject {
  const out: JsonObject = {};
  for (const filter of MAILBOX_PENPAL_FILTERS) {
    const value = counts[filter];
    if (value !== undefined) out[FILTER_VALUES[filter]] = value;
  }
  return out;
}

/** One pen pal's row of the mailbox. */
export interface MailboxThread {
  penpalId: string;
  penpal: UserProfile | null;
  unreadCount: number;
  unrepliedCount: number;
  inTransitCount: number;
  letterCount: number;
  latestLetter: Letter | null;
  lastActivityAt: Date | null;
  postcard: PostcardExchangeState;
}

const NO_POSTCARD: Readonly<PostcardExchangeState> = Object.freeze({
  status: 'none',
  isApplicant: false,
  needsResponse: false,
});

function noPostcard(): PostcardExchangeState {
  return { ...NO_POSTCARD };
}

function readCount(value: unknown): number {
  return readIntLoose(value, 0);
}

/** A time written the way the app writes its own: local, without a zone. */
export function localIsoTime(time: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  const year = String(time.getFullYear()).padStart(4, '0');
  const millis = String(time.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${two(time.getMonth() + 1)}-${two(time.getDate())}` +
    `T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${millis}`
  );
}

/** The pen pal's card as the mailbox cache keeps it. */
function penpalCardJson(p: UserProfile): JsonObject {
  const out: JsonObject = {
    id: p.id ?? '',
    name: p.name,
    from: p.from,
    sex: p.sex,
    logoType: p.logoType,
    isFriend: p.isFriend,
    avatarKind: p.avatarKind,
  };
  if (p.avatarMakerKey !== '') out.avatarMakerKey = p.avatarMakerKey;
  if (p.avatarUrl !== null && p.avatarUrl !== '') out.logoUrl = p.avatarUrl;
  out.starred = p.starred;
  if (p.starAlias !== '') out.starAlias = p.starAlias;
  return out;
}

export const MailboxThread = {
  fromJson(map: JsonMap): MailboxThread {
    const card = asTextKeyedMap(map.penpal);
    const penpal = card ? UserProfile.fromDetailJson(card) : null;
    const latest = asTextKeyedMap(map.latestLetter);
    const postcard = asTextKeyedMap(map.postcard);
    return {
      penpalId: trimText(penpal?.id ?? ''),
      penpal,
      unreadCount: readCount(map.unreadCount),
      unrepliedCount: readCount(map.unrepliedCount),
      inTransitCount: readCount(map.inTransitCount),
      letterCount: readCount(map.letterCount),
      latestLetter: latest ? Letter.fromJson(latest) : null,
      lastActivityAt: parseServerTimeValue(map.lastActivityAt),
      postcard: postcard ? PostcardExchangeState.fromJson(postcard) : noPostcard(),
    };
  },

  toJson(thread: MailboxThread): JsonObject {
    const out: JsonObject = {
      penpal: thread.penpal ? penpalCardJson(thread.penpal) : null,
      unreadCount: thread.unreadCount,
      unrepliedCount: thread.unrepliedCount,
      inTransitCount: thread.inTransitCount,
      letterCount: thread.letterCount,
      lastActivityAt: thread.lastActivityAt ? localIsoTime(thread.lastActivityAt) : '',
    };
    if (thread.latestLetter) out.latestLetter = Letter.toCacheJson(thread.latestLetter);
    out.postcard = { ...thread.postcard };
    return out;
  },

  matches(thread: MailboxThread, filter: MailboxPenpalFilter): boolean {
    switch (filter) {
      case 'all':
        return true;
      case 'unread':
        return thread.unreadCount >= 1;
      case 'pendingReply':
        return thread.unrepliedCount >= 1;
      case 'inTransit':
        return thread.inTransitCount >= 1;
    }
  },
};

/** A page of threads with the service's total. */
export interface MailboxThreadPage {
  list: MailboxThread[];
  total: number;
}

export const MailboxThreadPage = {
  fromJson(map: JsonMap): MailboxThreadPage {
    const list = readObjectList(map.list, MailboxThread.fromJson);
    return { list, total: wholeNumberOrNone(map.total) ?? list.length };
  },
};

export function filterThreads(threads: readonly MailboxThread[], filter: MailboxPenpalFilter): MailboxThread[] {
  return threads.filter((thread) => MailboxThread.matches(thread, filter));
}

/** When the pair last saw activity, from the newest letter's state and direction. */
function lastActivityOf(latest: Letter | null): Date | null {
  if (!latest) return null;
  const sent = Letter.sentAtTime(latest);
  const arrived = Letter.arriveAtTime(latest);
  if (Letter.isInTransit(latest)) return arrived ?? sent;
  if (!Letter.isIncoming(latest)) return sent ?? arrived;
  return arrived ?? sent;
}

/** Unread first, then awaiting an answer, then the latest activity; threads without a time last. */
export function mailboxThreadOrder(a: MailboxThread, b: MailboxThread): number {
  const unreadA = a.unreadCount > 0;
  const unreadB = b.unreadCount > 0;
  if (unreadA !== unreadB) return unreadA ? -1 : 1;
  const unrepliedA = a.unrepliedCount > 0;
  const unrepliedB = b.unrepliedCount > 0;
  if (unrepliedA !== unrepliedB) return unrepliedA ? -1 : 1;
  const timeA = a.lastActivityAt;
  const timeB = b.lastActivityAt;
  if (!timeA && !timeB) return 0;
  if (!timeA) return 1;
  if (!timeB) return -1;
  return timeB.getTime() - timeA.getTime();
}

/**
 * The mailbox's rows built from plain letter lists, for when the service
 * cannot list by pen pal. Letters without a counterpart belong to no row.
 */
export function groupLettersIntoThreads(
  inboxLetters: readonly Letter[],
  sentLetters: readonly Letter[],
  inTransitLetters: readonly Letter[],
): MailboxThread[] {
  const groups = new Map<string, { card: UserProfile | null; letters: Letter[] }>();
  for (const letter of [...inboxLetters, ...sentLetters, ...inTransitLetters]) {
    const id = Letter.counterpartId(letter);
    if (id === '') continue;
    let group = groups.get(id);
    if (!group) {
      group = { card: null, letters: [] };
      groups.set(id, group);
    }
    group.card ??= Letter.counterpartCard(letter);
    group.letters.push(letter);
  }
  const threads: MailboxThread[] = [];
  for (const [penpalId, group] of groups) {
    const letters = [...group.letters].sort(letterSendingOrder);
    const latest = letters[0] ?? null;
    threads.push({
      penpalId,
      penpal: group.card,
      unreadCount: letters.filter(Letter.isUnread).length,
      unrepliedCount: letters.filter(Letter.isPendingReply).length,
      inTransitCount: letters.filter(Letter.isInTransit).length,
      letterCount: letters.length,
      latestLetter: latest,
      lastActivityAt: lastActivityOf(latest),
      postcard: noPostcard(),
    });
  }
  return threads.sort(mailboxThreadOrder);
}

/** The letters of three plain lists exchanged with one pen pal, newest sent first. */
export function joinLettersWithPenpal(
  penpalId: string,
  inboxLetters: readonly Letter[],
  sentLetters: readonly Letter[],
  inTransitLetters: readonly Letter[],
): Letter[] {
  const id = trimText(penpalId);
  if (id === '') return [];
  return [...inboxLetters, ...sentLetters, ...inTransitLetters].filter((letter) => Letter.counterpartId(letter) === id).sort(letterSendingOrder);
}
