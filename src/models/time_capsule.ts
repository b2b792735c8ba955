import {
  firstPresent,
  isTrue,
  nullableText,
  readObjectList,
  textOr,
  trimmedText,
  wholeNumberOrNone,
  type JsonMap,
  type JsonObject,
} from '#/models/json_read';

export type TimeCapsuleStatus = 'locked' | 'ready' | 'opened';

/** A letter sealed for the writer's future self. */
export interface TimeCapsule {
  id: string;
  title: string;
  remark: string;
  content: string | null;
  contentLocked: boolean;
  canOpen: boolean;
  isOpened: boolean;
  status: TimeCapsuleStatus;
  sealedDate: string;
  openDate: string;
  openedDate: string;
  statusDesc: string;
  unlockAt: string;
}

const OPENABLE_STATUSES: readonly string[] = ['ready', 'opened', 'unlocked'];

export const TimeCapsule = {
  fromJson(map: JsonMap): TimeCapsule {
    const rawStatus = textOr(map.status, 'locked');
    const canOpen = isTrue(map.canOpen) || isTrue(map.unlocked) || OPENABLE_STATUSES.includes(rawStatus);
    const isOpened = isTrue(map.isOpened) || isTrue(map.opened) || rawStatus === 'opened';
    return {
      id: textOr(map.id, ''),
      title: trimmedText(firstPresent(map, ['title', 'biaoti']), ''),
      remark: trimmedText(firstPresent(map, ['remark', 'beizhu']), ''),
      content: nullableText(map.content),
      contentLocked: isTrue(map.contentLocked),
      canOpen,
      isOpened,
      status: isOpened ? 'opened' : canOpen ? 'ready' : 'locked',
      sealedDate: textOr(map.sealedDate, ''),
      openDate: textOr(map.openDate, ''),
      openedDate: textOr(map.openedDate, ''),
      statusDesc: textOr(map.statusDesc, ''),
      unlockAt: textOr(firstPresent(map, ['unlockAt', 'openAt']), ''),
    };
  },

  toJson(capsule: TimeCapsule): JsonObject {
    const out: JsonObject = { id: capsule.id, title: capsule.title, remark: capsule.remark };
    if (capsule.content !== null) out.content = capsule.content;
    Object.assign(out, {
      contentLocked: capsule.contentLocked,
      canOpen: capsule.canOpen,
      isOpened: capsule.isOpened,
      status: capsule.status,
      sealedDate: capsule.sealedDate,
      openDate: capsule.openDate,
      openedDate: capsule.openedDate,
      statusDesc: capsule.statusDesc,
      unlockAt: capsule.unlockAt,
    } satisfies JsonObject);
    return out;
  },
};

/** A page of capsules with the service's total; also the time-capsule tab's snapshot. */
export interface TimeCapsuleList {
  list: TimeCapsule[];
  total: number;
}

export const TimeCapsuleList = {
  fromJson(map: JsonMap): TimeCapsuleList {
    const list = readObjectList(map.list, TimeCapsule.fromJson);
    // Only a number counts as the total; a text total is not trusted.
    return { list, total: wholeNumberOrNone(map.total) ?? list.length };
  },

  toJson(list: readonly TimeCapsule[], total: number): JsonObject {
    return { list: list.map(TimeCapsule.toJson), total };
  },
};

function tabRank(capsule: TimeCapsule): number {
  if (capsule.canOpen && !capsule.isOpened) return 0;
  return capsule.isOpened ? 1 : 2;
}

/** Ready to open first, then opened, then locked; within a group the earlier unlock time first. */
export function timeCapsuleTabOrder(a: TimeCapsule, b: TimeCapsule): number {
  const rank = tabRank(a) - tabRank(b);
  if (rank !== 0) return rank;
  // Code-unit order on purpose: the service's time texts sort correctly that
  // way, and a locale's collation would not be the same on every device.
  if (a.unlockAt < b.unlockAt) return -1;
  return a.unlockAt > b.unlockAt ? 1 : 0;
}
