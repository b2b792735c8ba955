import { asTextKeyedMap, readObjectList, type JsonMap } from '#/models/json_read';
import { HomeFeed, MatchCard } from '#/models/plaza';
import { ApiClient, isApiSuccess, isRequestCancelled, responseBodyMap, type ApiResponse } from '#/net/api_client';
import { logApiError, logApiFail } from '#/net/api_log';
import { fetchedFailed, fetchedOk, type Fetched } from '#/net/fetched';

// The plaza's reads, in the form the tabs need: a neutral value on any
// failure, with the failure marked; a request cancelled because the session
// ended is passed on for the caller to drop.

function rethrowCancelOrLog(label: string, error: unknown): void {
  if (isRequestCancelled(error)) throw error;
  logApiError(label, error);
}

function succeeded(response: ApiResponse, body: JsonMap): boolean {
  return isApiSuccess(response.status, body.code);
}

function messageOf(body: JsonMap): string {
  const message = body.message;
  return message === undefined || message === null ? 'null' : String(message);
}

/** `data` when it is an object, else the whole body. */
function dataOrBody(body: JsonMap): JsonMap {
  return asTextKeyedMap(body.data) ?? body;
}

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
