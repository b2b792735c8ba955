import { fetchedFailed, fetchedOk, type Fetched } from '#/net/fetched';
import { asTextKeyedMap, wholeNumberOrNone } from '#/models/json_read';
import { LetterApi } from '#/data/letter_api';
import type { Letter } from '#/models/letter';
import type { FriendList } from '#/models/pen_pal';
import { FriendApi as PenPalFriendApi } from '#/data/friend_api';
import { readTagList, type ProfileTag } from '#/models/profile_tag';
import { DEFAULT_PROFILE_TAG_MAX } from '#/models/profile_tag_options';
import { TimeCapsuleList } from '#/models/time_capsule';
import { UserProfile } from '#/models/user_profile';
import { debugPrintThrottled } from '#/platform/debug_print';
import { ApiClient, responseBodyMap } from '#/net/api_client';
import { logApiFail } from '#/net/api_log';
import { dataOrBody, messageOf, rethrowCancelOrLog, succeeded } from '#/data/feed_reads';

// The reads of the feature services that the tab loaders assemble their
// snapshots from, each in the form the tabs need: a neutral value on any
// failure, with the failure marked. A request cancelled because the session
// ended is not a fault to report: it is passed on for the caller to drop.

/** The friends tab's read: the pen-pal service's own, with a session-end cancellation passed on. */
export const FriendApi = {
  loadFriendList(): Promise<FriendList | null> {
    return PenPalFriendApi.loadFriendList({ passCancellation: true });
  },
};

export interface TagOptions {
  options: ProfileTag[];
  maxSelect: number;
}

const DEFAULT_TAG_OPTIONS: TagOptions = Object.freeze({ options: [], maxSelect: DEFAULT_PROFILE_TAG_MAX });

export const MineFeedApi = {
  async loadMyInfo(): Promise<UserProfile | null> {
    try {
      const response = await ApiClient.get('/my/info');
      const body = responseBodyMap(response);
      if (!body) return null;
      if (!succeeded(response, body)) {
        debugPrintThrottled(`MyApi.loadMyInfo: ${messageOf(body)}`);
        return null;
      }
      const data = asTextKeyedMap(body.data);
      return data ? UserProfile.fromMyInfoJson(data) : null;
    } catch (error) {
      rethrowCancelOrLog('MyApi.loadMyInfo', error);
      return null;
    }
  },

  async loadTagOptions(): Promise<Fetched<TagOptions>> {
    try {
      const response = await ApiClient.get('/my/tag-options');
      const body = responseBodyMap(response);
      if (!body) return fetchedFailed(DEFAULT_TAG_OPTIONS);
      if (!succeeded(response, body)) {
        debugPrintThrottled(`MyApi.loadTagOptions: ${messageOf(body)}`);
        return fetchedFailed(DEFAULT_TAG_OPTIONS);
      }
      const data = asTextKeyedMap(body.data);
      if (!data) return fetchedFailed(DEFAULT_TAG_OPTIONS);
      const max = typeof data.maxSelect === 'number' ? wholeNumberOrNone(data.maxSelect) : null;
      return fetchedOk({ options: readTagList(data.list, 'letter'), maxSelect: max ?? DEFAULT_PROFILE_TAG_MAX });
    } catch (error) {
      rethrowCancelOrLog('MyApi.loadTagOptions', error);
      return fetchedFailed(DEFAULT_TAG_OPTIONS);
    }
  },
};

export const TimeCapsuleFeedApi = {
  async loadList(): Promise<Fetched<TimeCapsuleList>> {
    const empty: TimeCapsuleList = { list: [], total: 0 };
    try {
      const response = await ApiClient.getQuery('/time-capsule/list', { page: 1, pageSize: 50 });
      const body = responseBodyMap(response);
      if (!body || !succeeded(response, body)) {
        if (body) logApiFail('TimeCapsuleApi', messageOf(body));
        return fetchedFailed(empty);
      }
      return fetchedOk(TimeCapsuleList.fromJson(dataOrBody(body)));
    } catch (error) {
      rethrowCancelOrLog('TimeCapsuleApi.loadList', error);
      return fetchedFailed(empty);
    }
  },
};

/** The home tab's read of the unread letters that have arrived, with a failure told from an empty inbox. */
export const LetterFeedApi = {
  async loadInboxList(): Promise<Fetched<Letter[]>> {
    const list = await LetterApi.loadInboxListOrNull({ passCancellation: true });
    return list ? fetchedOk(list) : fetchedFailed([]);
  },
};
