/*
 * Turns the service's plaza data into typed records and stores the same records as the tab's
 * cached snapshot. Maps enter through the `fromJson` readers, which replace missing or wrongly
 * typed parts with defaults, empty lists or null. The snapshot is assembled from the letter, quota
 * and match card writers and read back through their matching readers, so a key renamed on one
 * side must be renamed on the other. No state is held between calls.
 */
import { asTextKeyedMap, firstPresent, readIntLoose, readObjectList, textOr, type JsonMap, type JsonObject } from '#/models/json_read';
import { LetterCard, LetterPageResult } from '#/models/letter_card';
import { profileTagsToJson, readTagList, type ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';

/** The user's public-letter quota for the day. */
export interface SendReceiveQuota {
  sendUsed: number;
  sendMax: number;
  sendRemaining: number;
  receiveUsed: number;
  receiveMax: number;
  receiveRemaining: number;
}

export const SendReceiveQuota = {
  fromJson(map: JsonMap): SendReceiveQuota {
    // A missing half, or one that is not an object, becomes an empty map so that its figures fall
    // to their own defaults. Remaining is read as sent, not worked out from max and used: an empty
    // map gives a send max of 1 with 0 remaining.
    const send = asTextKeyedMap(map.send) ?? {};
    const receive = asTextKeyedMap(map.receive) ?? {};
    return {
      sendUsed: readIntLoose(send.used, 0),
      sendMax: readIntLoose(send.max, 1),
      sendRemaining: readIntLoose(send.remaining, 0),
      receiveUsed: readIntLoose(receive.used, 0),
      receiveMax: readIntLoose(receive.max, 3),
      receiveRemaining: readIntLoose(receive.remaining, 0),
    };
  },

  toJson(quota: SendReceiveQuota): JsonObject {
    return {
      send: { used: quota.sendUsed, max: quota.sendMax, remaining: quota.sendRemaining },
      receive: { used: quota.receiveUsed, max: quota.receiveMax, remaining: quota.receiveRemaining },
    };
  },
};

/**
 * Null means there was no quota object at all. An empty object still yields a quota made of
 * defaults, so callers can tell the two apart.
 */
function readQuota(value: unknown): SendReceiveQuota | null {
  const map = asTextKeyedMap(value);
  return map ? SendReceiveQuota.fromJson(map) : null;
}

/** The day's public letters with the quota, as the service sends them. */
export interface HomeFeed {
  dailyLetters: LetterCard[];
  quota: SendReceiveQuota | null;
}

export const HomeFeed = {
  empty(): HomeFeed {
    return { dailyLetters: [], quota: null };
  },

  fromJson(map: JsonMap | null | undefined): HomeFeed {
    if (!map) return HomeFeed.empty();
    // Of the parsed page just the letters are kept, and a missing quota does not affect them.
    return { dailyLetters: LetterPageResult.fromJson(map).list, quota: readQuota(map.quota) };
  },
};

/** A recommended user with the tags shared with the viewer and, when there is one, their public letter. */
export interface MatchCard {
  user: UserProfile;
  sharedTags: ProfileTag[];
  matchReason: string;
  publicLetter: LetterCard | null;
}

export const MatchCard = {
  fromJson(map: JsonMap): MatchCard {
    // The first present value decides: a `gkx` that is not an object means no letter.
    const letter = asTextKeyedMap(firstPresent(map, ['gkx', 'publicLetter']));
    // The person's fields and the card's own sit side by side in one flat map, so the whole map is
    // also handed to the user reader.
    return {
      user: UserProfile.fromCardJson(map),
      sharedTags: readTagList(map.sharedTags, 'lenient'),
      matchReason: textOr(map.matchReason, ''),
      publicLetter: letter ? LetterCard.fromJson(letter) : null,
    };
  },

  toJson(card: MatchCard): JsonObject {
    const user = card.user;
    // A user without an id is written with an empty text, so the key is present in every card.
    // Star fields are not written, and a starred user reads back as not starred.
    const out: JsonObject = {
      id: user.id ?? '',
      name: user.name,
      from: user.from,
      logoType: user.logoType,
      sex: user.sex,
      juli: user.juli,
      avatarKind: user.avatarKind,
    };
    if (user.avatarMakerSvg !== '') out.avatarMakerSvg = user.avatarMakerSvg;
    if (user.avatarMakerKey !== '') out.avatarMakerKey = user.avatarMakerKey;
    // Both tag lists and the reason are written even when empty, unlike the avatar maker fields
    // above.
    out.tags = profileTagsToJson(user.tags);
    out.sharedTags = profileTagsToJson(card.sharedTags);
    out.matchReason = card.matchReason;
    // The letter goes out as `gkx` even if it came in as `publicLetter`; the reader tries `gkx`
    // first, so it is found again.
    if (card.publicLetter) out.gkx = LetterCard.toJson(card.publicLetter);
    return out;
  },
};

/** The plaza tab's cached data. */
export interface PlazaTabSnapshot {
  dailyLetters: LetterCard[];
  quota: SendReceiveQuota | null;
  recommendUsers: MatchCard[];
}

/**
 * Stamped on snapshots when they are written, but the reader ignores it. Raising it alone does not
 * discard or convert older snapshots.
 */
export const PLAZA_SNAPSHOT_SCHEMA_VERSION = 3;

export const PlazaTabSnapshot = {
  toJson(dailyLetters: readonly LetterCard[], quota: SendReceiveQuota | null, recommendUsers: readonly MatchCard[]): JsonObject {
    const out: JsonObject = {
      schemaVersion: PLAZA_SNAPSHOT_SCHEMA_VERSION,
      dailyLetters: dailyLetters.map(LetterCard.toJson),
      recommendUsers: recommendUsers.map(MatchCard.toJson),
    };
    // Without a quota the key is left out, and `readQuota` turns the absent key back into null.
    if (quota) out.quota = SendReceiveQuota.toJson(quota);
    return out;
  },

  /** Reads a snapshot of any schema version the same way. */
  fromJson(map: JsonMap): PlazaTabSnapshot {
    // The lists are read separately, so a missing one comes back empty without costing the other
    // or the quota.
    return {
      dailyLetters: readObjectList(map.dailyLetters, LetterCard.fromJson),
      quota: readQuota(map.quota),
      recommendUsers: readObjectList(map.recommendUsers, MatchCard.fromJson),
    };
  },
};
