import { fetchedFailed, fetchedOk, type Fetched } from '#/net/fetched';
import { HomeCounts, placeLanguage, RecommendedPlace } from '#/models/home_counts';
import { asTextKeyedMap, type JsonMap } from '#/models/json_read';
import { ApiClient } from '#/net/api_client';
import { logApiFail } from '#/net/api_log';
import { messageOf, rethrowCancelOrLog, succeeded } from '#/data/feed_reads';
import { WarmMessage } from '#/models/warm_message';

/**
 * The recommended place and the daily warm note, fetched once per run once
 * one with content came back. The need flags start set, so the first home
 * load asks for both.
 */
export const HomeExtras = {
  place: null as RecommendedPlace | null,
  needPlace: true,
  warmNote: null as WarmMessage | null,
  needWarmNote: true,

  /** A language change: both are fetched again, in the new language. */
  clear(): void {
    HomeExtras.place = null;
    HomeExtras.needPlace = true;
    HomeExtras.warmNote = null;
    HomeExtras.needWarmNote = true;
  },

  /** The note the warm-note detail page handed back becomes the daily note. */
  storeWarmNote(note: WarmMessage): void {
    HomeExtras.warmNote = note;
    HomeExtras.needWarmNote = false;
  },
};

export const HomeApi = {
  /**
   * The answer's `data` object (or the whole body) when it passed the envelope
   * test; null otherwise. With `dataOnly`, an answer without a data object is
   * null too: for a read whose empty answer is `data: null`, whose envelope
   * would otherwise read as a record (its "message" as a note's text).
   */
  async get(path: string, options: { dataOnly?: boolean } = {}): Promise<JsonMap | null> {
    try {
      const response = await ApiClient.get(path);
      const body = asTextKeyedMap(response.data);
      if (!body) return null;
      if (succeeded(response, body)) return asTextKeyedMap(body.data) ?? (options.dataOnly ? null : body);
      logApiFail('HomeApi', messageOf(body));
      return null;
    } catch (error) {
      rethrowCancelOrLog(`HomeApi GET ${path}`, error);
      return null;
    }
  },

  /** The home counters with the extras; the default counters (marked failed) when the read failed. */
  async loadHome(): Promise<Fetched<HomeCounts>> {
    const data = await HomeApi.get('/home/index');
    const counts = data ? HomeCounts.fromJson(data) : HomeCounts.empty();

    if (HomeExtras.needPlace) {
      const place = await HomeApi.get(`/recommend/place?lang=${placeLanguage()}`);
      const read = place ? RecommendedPlace.fromJson(place) : null;
      if (read && RecommendedPlace.hasContent(read)) HomeExtras.place = read;
      HomeExtras.needPlace = HomeExtras.place === null;
    }
    if (HomeExtras.needWarmNote) {
      // No note to hand out is `data: null`, never a note.
      const note = await HomeApi.get('/warm-message/random', { dataOnly: true });
      const read = note ? WarmMessage.fromJson(note) : null;
      if (read && WarmMessage.hasContent(read)) HomeExtras.warmNote = read;
      HomeExtras.needWarmNote = HomeExtras.warmNote === null;
    }

    const withExtras: HomeCounts = {
      ...counts,
      scenic: HomeExtras.place ?? counts.scenic,
      dailyMessage: HomeExtras.warmNote ?? counts.dailyMessage,
    };
    return data ? fetchedOk(withExtras) : fetchedFailed(withExtras);
  },
};
