import { asTextKeyedMap, isTrue, nullableText, readIntLoose, textOr, type JsonMap } from '#/models/json_read';
import { UserProfile } from '#/models/user_profile';

/** How many postcards the user may still send today. */
export interface PostcardQuota {
  dailyLimit: number;
  remaining: number;
  canSend: boolean;
  restricted: boolean;
}

export const PostcardQuota = {
  fromJson(map: JsonMap): PostcardQuota {
    return {
      dailyLimit: readIntLoose(map.dailyLimit, 0),
      remaining: readIntLoose(map.remaining, 0),
      canSend: isTrue(map.canSend),
      restricted: isTrue(map.restricted),
    };
  },
};

/** A postcard exchange channel between the user and one peer. */
export interface PostcardChannel {
  status: string;
  isApplicant: boolean;
  canApply: boolean;
  canSend: boolean;
  cooldownUntil: string | null;
  peerAcceptNewApply: boolean;
  peer: UserProfile | null;
}

export const PostcardChannel = {
  fromJson(map: JsonMap): PostcardChannel {
    const peer = asTextKeyedMap(map.peer);
    return {
      status: textOr(map.status, 'locked'),
      isApplicant: isTrue(map.isApplicant),
      canApply: isTrue(map.canApply),
      canSend: isTrue(map.canSend),
      cooldownUntil: nullableText(map.cooldownUntil),
      // Only an explicit refusal closes the peer to new applications.
      peerAcceptNewApply: map.peerAcceptNewApply !== false,
      peer: peer ? UserProfile.fromDetailJson(peer) : null,
    };
  },
};

/** One running exchange of the management page's list. */
export interface ActivePostcardChannel {
  friendId: string;
  peer: UserProfile | null;
}

export const ActivePostcardChannel = {
  fromJson(map: JsonMap): ActivePostcardChannel {
    const peer = asTextKeyedMap(map.peer);
    return { friendId: textOr(map.friendId, ''), peer: peer ? UserProfile.fromDetailJson(peer) : null };
  },
};
