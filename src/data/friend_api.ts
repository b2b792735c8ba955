/*
 * Wraps the service's friend calls and turns answers, refusals and request errors into plain
 * values a screen can show. The list read gives null when it fails, while the changes give a
 * result with `ok` and a message. Unusable input is refused before a request is made. Nothing is
 * cached here, so a caller applies the returned star, quota or friend to its own state.
 */
import { AppStrings } from '#/l10n/app_strings';
import {
  asTextKeyedMap,
  firstPresent,
  readBool,
  textOr,
  textOrNone,
  trimmedText,
  trimText,
  wholeNumberOrNone,
  type JsonMap,
} from '#/models/json_read';
import { FriendList, StarQuota } from '#/models/pen_pal';
import { InviterUser } from '#/models/user_profile';
import { ApiClient, isApiSuccess, responseBodyMap } from '#/net/api_client';
import { logApiError, logApiFail } from '#/net/api_log';
import { dataMap, handleReadError, readEnvelope, runAction, shownMessage, type ActionTexts, type PenPalActionResult } from '#/data/penpal_calls';
import { pathSegment } from '#/net/path_segment';

/** The star of one friend as the service holds it after a change. */
export interface FriendStarState {
  starred: boolean;
  /**
   * Empty rather than null when the record carries no alias.
   */
  starAlias: string;
  starEligible: boolean;
  starBlockReason: string | null;
}

export const FriendStarState = {
  fromJson(map: JsonMap): FriendStarState {
    return {
      starred: readBool(map.starred),
      starAlias: trimmedText(firstPresent(map, ['starAlias', 'star_alias']), ''),
      starEligible: readBool(map.starEligible),
      starBlockReason: textOrNone(firstPresent(map, ['starBlockReason', 'star_block_reason'])),
    };
  },
};

export interface StarUpdateResult {
  ok: boolean;
  message: string;
  /** Set only on success, and only when the service sent them. */
  star: FriendStarState | null;
  /**
   * Read independently of `star`, so a success may carry one without the other.
   */
  starQuota: StarQuota | null;
}

/**
 * A failure has 0 for both numbers and no friend, so look at `ok` before showing a reward.
 */
export interface BindInviteResult {
  ok: boolean;
  message: string;
  inviteeReward: number;
  coins: number;
  friend: InviterUser | null;
}

/**
 * The texts are functions of the strings, so the wording is picked at the time of the call and not
 * when the module loads.
 */
const STAR_TEXTS: ActionTexts = {
  success: (s) => s.success,
  failure: (s) => s.fail,
  label: 'FriendApi.updateFriendStar',
};

const DELETE_TEXTS: ActionTexts = {
  success: (s) => s.unfriend_success,
  failure: (s) => s.delete_fail,
  label: 'FriendApi.deleteFriend',
};

/**
 * Used when a successful binding names no usable reward; a failed one reports 0.
 */
const DEFAULT_INVITEE_REWARD = 100;

/** A number as an integer; a number sent as text counts as missing. */
function numberOr(value: unknown, fallback: number): number {
  // A reward sent as '50' therefore becomes 100, and coins sent as '50' become 0.
  return typeof value === 'number' ? (wholeNumberOrNone(value) ?? fallback) : fallback;
}

export interface FriendListOptions {
  /** Hand on the cancellation of a request by the session's end instead of swallowing it (the tab loader drops it). */
  passCancellation?: boolean;
}

/** The `/friend` family: the friend list with the star quota, stars, removal and invite binding. */
export const FriendApi = {
  // Null means the list could not be read, which a caller must keep apart from an empty list.
  async loadFriendList(options: FriendListOptions = {}): Promise<FriendList | null> {
    try {
      const response = await ApiClient.get('/friend/list');
      const body = responseBodyMap(response);
      if (!body) return null;
      if (!isApiSuccess(response.status, body.code)) {
        logApiFail('FriendApi', textOr(body.message, ''));
        return null;
      }
      // The `await` keeps a failure during parsing inside this `try`; a bare returned promise
      // would reject past the catch.
      return await FriendList.fromJsonInSlices(asTextKeyedMap(body.data) ?? body);
    } catch (error) {
      handleReadError('FriendApi.loadFriendList', error, options.passCancellation ?? false);
      return null;
    }
  },

  /** Stars or un-stars a friend; the body starts with `starred`, then `clearAlias` or `starAlias`. */
  async updateFriendStar(friendId: string, starred: boolean, alias: string | null, clearAlias: boolean): Promise<StarUpdateResult> {
    const s = AppStrings.current;
    if (friendId.length === 0) return { ok: false, message: s.friend_invalid, star: null, starQuota: null };
    const body: Record<string, unknown> = { starred };
    // Clearing wins when an alias is given as well. With neither, the body is just `{ starred }`;
    // an empty alias is not null and is still sent.
    if (clearAlias) body.clearAlias = true;
    else if (alias !== null) body.starAlias = alias;
    try {
      const envelope = readEnvelope(await ApiClient.putJson(`/friend/${pathSegment(friendId)}/star`, body));
      const message = shownMessage(envelope, STAR_TEXTS, s);
      if (!envelope.ok) return { ok: false, message, star: null, starQuota: null };
      const data = dataMap(envelope.body);
      const star = data ? asTextKeyedMap(data.star) : null;
      const quota = data ? asTextKeyedMap(data.starQuota) : null;
      return {
        ok: true,
        message,
        star: star ? FriendStarState.fromJson(star) : null,
        starQuota: quota ? StarQuota.fromJson(quota) : null,
      };
    } catch (error) {
      logApiError(STAR_TEXTS.label, error);
      return { ok: false, message: s.net_err, star: null, starQuota: null };
    }
  },

  // Not an async method, so the early refusal is wrapped in a promise by hand. The request is
  // passed as a function, leaving `runAction` to start it and handle its outcome.
  deleteFriend(friendId: string): Promise<PenPalActionResult> {
    if (friendId.length === 0) return Promise.resolve({ message: AppStrings.current.friend_invalid, ok: false });
    return runAction(() => ApiClient.postJson('/friend/delete', { friendId }), DELETE_TEXTS);
  },

  async bindInvite(code: string): Promise<BindInviteResult> {
    const s = AppStrings.current;
    const failed = (message: string): BindInviteResult => ({ ok: false, message, inviteeReward: 0, coins: 0, friend: null });
    const inviteCode = trimText(code);
    // A code of blanks alone ends here without a request; otherwise the trimmed code is sent.
    if (inviteCode === '') return failed(s.enter_invite_code);
    try {
      const response = await ApiClient.postJson('/friend/bindInvite', { inviteCode });
      // An answer with no readable body fails with the general text before its envelope is looked
      // at.
      if (!responseBodyMap(response)) return failed(s.fail);
      const envelope = readEnvelope(response);
      // The service's own message comes first; the local text fills in when that is empty, as on
      // success below.
      if (!envelope.ok) return failed(envelope.message !== '' ? envelope.message : s.fail);
      const data = dataMap(envelope.body);
      const friend = data ? asTextKeyedMap(data.friend) : null;
      return {
        ok: true,
        message: envelope.message !== '' ? envelope.message : s.bind_success,
        inviteeReward: numberOr(data?.inviteeReward, DEFAULT_INVITEE_REWARD),
        coins: numberOr(data?.coins, 0),
        friend: friend ? InviterUser.fromJson(friend) : null,
      };
    } catch (error) {
      logApiError('FriendApi.bindInvite', error);
      return failed(s.net_err);
    }
  },
};
