import { asTextKeyedMap, readObjectList } from '#/models/json_read';
import { HomeFeed, MatchCard } from '#/models/plaza';
import { dataOrBody, messageOf, rethrowCancelOrLog, succeeded } from '#/data/feed_reads';
import { ApiClient, responseBodyMap } from '#/net/api_client';
import { logApiFail } from '#/net/api_log';
import { fetchedFailed, fetchedOk, type Fetched } from '#/net/fetched';

// The plaza's reads, in the form the tabs need: a neutral value on any
// failure, with the failure marked; a request cancelled because the session
// ended is passed on for the caller to drop.

export const PublicLetterFeedApi = {
  /** The day's public letters; the body is read whatever its code, but only a success counts as fresh. */
  async loadDailyReceive(): Promise<Fetched<HomeFeed>> {
    try {
      const response = await ApiClient.get('/public-letter/receive');
      const body = responseBodyMap(response);
      if (!body) return fetchedFailed(HomeFeed.empty());
      const feed = HomeFeed.fromJson(asTextKeyedMap(body.data));
      return succeeded(response, body) ? fetchedOk(feed) : fetchedFailed(feed);
    } catch (error) {
      rethrowCancelOrLog('PublicLetterApi.loadDailyReceive', error);
      return fetchedFailed(HomeFeed.empty());
    }
  },

  async loadRecommendUsers(): Promise<Fetched<MatchCard[]>> {
    try {
      const response = await ApiClient.get('/recommend/users?count=5');
      const body = responseBodyMap(response);
      if (!body) return fetchedFailed([]);
      if (!succeeded(response, body)) {
        logApiFail('PublicLetterApi', messageOf(body));
        return fetchedFailed([]);
      }
      const list = dataOrBody(body).list;
      if (!Array.isArray(list)) return fetchedFailed([]);
      return fetchedOk(readObjectList(list, MatchCard.fromJson));
    } catch (error) {
      rethrowCancelOrLog('PublicLetterApi.loadRecommendUsers', error);
      return fetchedFailed([]);
    }
  },
};
