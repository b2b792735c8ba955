import { debugPrintThrottled } from '#/platform/debug_print';
import { asTextKeyedMap, textOr, trimText, type JsonMap } from '#/models/json_read';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { coinsOfData, MyStamps, Stamp, stampOfData, type LetterStampFields, type StampPurchaseResult } from '#/data/stamp';
import { readStampAlbum, type SeriesClaimResult, type StampAlbum } from '#/stamps/album/stamp_album';
import { stampStrings } from '#/data/stamp_rules';
import { pathSegment } from '#/net/path_segment';

export const StampPaths = {
  catalog: '/stamp/catalog',
  my: '/stamp/my',
  buy: '/stamp/buy',
  dailyClaim: '/stamp/plus-daily-claim',
  /** One stamp; the id is one encoded path segment. */
  byId: (id: string) => `/stamp/${pathSegment(id)}`,
  album: '/stamp/album',
  albumStampSeen: (id: string) => `/stamp/album/stamps/${pathSegment(id)}/seen`,
  seriesClaim: (id: string) => `/stamp/album/series/${pathSegment(id)}/claim-reward`,
} as const;

interface Answer {
  /** The body when it is a JSON object; null otherwise. */
  body: JsonMap | null;
  success: boolean;
  /** The body's `data` when it is an object. */
  data: JsonMap | null;
  message: string;
}

function readAnswer(response: ApiResponse): Answer {
  const body = asTextKeyedMap(response.data);
  return {
    body,
    success: body !== null && isApiSuccess(response.status, body.code),
    data: body ? asTextKeyedMap(body.data) : null,
    message: body ? textOr(body.message, '') : '',
  };
}

/** The service's `/stamp` family. Nothing here throws: failures give empty or negative results. */
export const StampApi = {
  /** The shop's catalogue, in the service's order. */
  async loadCatalog(): Promise<Stamp[]> {
    try {
      const answer = readAnswer(await ApiClient.get(StampPaths.catalog));
      if (!answer.success || !answer.data) return [];
      return Stamp.listFromJson(answer.data.list);
    } catch (error) {
      logApiError('StampApi.loadCatalog', error);
      return [];
    }
  },

  /** One stamp by id; a blank id asks nothing. */
  async loadById(id: string): Promise<Stamp | null> {
    const trimmed = trimText(id);
    if (trimmed === '') return null;
    try {
      const answer = readAnswer(await ApiClient.get(StampPaths.byId(trimmed)));
      if (!answer.body) return null;
      if (!answer.success) {
        debugPrintThrottled(`StampApi.loadById: ${answer.message}`);
        return null;
      }
      if (!answer.data) return null;
      const stamp = Stamp.fromJson(answer.data);
      return stamp.id === '' ? null : stamp;
    } catch (error) {
      logApiError('StampApi.loadById', error);
      return null;
    }
  },

  /** The user's stamps (quantity 1 or more) with the coin balance. */
  async loadMyStamps(): Promise<MyStamps> {
    try {
      const answer = readAnswer(await ApiClient.get(StampPaths.my));
      if (!answer.body) return MyStamps.empty();
      if (!answer.success) {
        debugPrintThrottled(`StampApi.loadMyStamps: ${answer.message}`);
        return MyStamps.empty();
      }
      return answer.data ? MyStamps.fromData(answer.data) : MyStamps.empty();
    } catch (error) {
      logApiError('StampApi.loadMyStampsWithCoins', error);
      return MyStamps.empty();
    }
  },

  /** Buys `count` of a stamp with coins. A refusal keeps the service's words and the balance it reports. */
  async buy(stampId: string, count: number): Promise<StampPurchaseResult> {
    const s = stampStrings();
    try {
      const answer = readAnswer(await ApiClient.postJson(StampPaths.buy, { stampId, count: Math.trunc(count) }));
      const coins = coinsOfData(answer.data);
      if (answer.success) {
        return { ok: true, message: answer.message || s.purchase_success, coins, stamp: stampOfData(answer.data) };
      }
      return { ok: false, message: answer.message || s.purchase_fail, coins, stamp: null };
    } catch (error) {
      logApiError('StampApi.buy', error);
      return { ok: false, message: s.net_err, coins: 0, stamp: null };
    }
  },

  /** Claims today's free stamp of a daily-claim stamp. The answer carries no balance. */
  async claimDaily(stampId: string): Promise<StampPurchaseResult> {
    const s = stampStrings();
    try {
      const answer = readAnswer(await ApiClient.postJson(StampPaths.dailyClaim, { stampId }));
      if (answer.success) {
        return { ok: true, message: answer.message || s.claim_success, coins: 0, stamp: stampOfData(answer.data) };
      }
      return { ok: false, message: answer.message || s.claim_fail, coins: 0, stamp: null };
    } catch (error) {
      logApiError('StampApi.claimDaily', error);
      return { ok: false, message: s.net_err, coins: 0, stamp: null };
    }
  },

  /** The album, or null when it could not be read. */
  async loadAlbum(): Promise<StampAlbum | null> {
    try {
      const answer = readAnswer(await ApiClient.get(StampPaths.album));
      if (!answer.body) return null;
      if (!answer.success) {
        debugPrintThrottled(`StampApi.loadAlbum: ${answer.message}`);
        return null;
      }
      return answer.data ? readStampAlbum(answer.data) : null;
    } catch (error) {
      logApiError('StampApi.loadAlbum', error);
      return null;
    }
  },

  /** Clears a stamp's "new" mark; false when the service did not take it. */
  async markAlbumStampSeen(stampId: string): Promise<boolean> {
    if (stampId === '') return false;
    try {
      return readAnswer(await ApiClient.postJson(StampPaths.albumStampSeen(stampId), {})).success;
    } catch (error) {
      logApiError('StampApi.markAlbumStampSeen', error);
      return false;
    }
  },

  /** Claims a completed series' reward; the message is the one to show either way. */
  async claimSeriesReward(seriesId: string): Promise<SeriesClaimResult> {
    const s = stampStrings();
    if (seriesId === '') return { ok: false, message: s.series_invalid };
    try {
      const answer = readAnswer(await ApiClient.postJson(StampPaths.seriesClaim(seriesId), {}));
      if (answer.success) return { ok: true, message: answer.message || s.claim_success };
      return { ok: false, message: answer.message || s.claim_fail };
    } catch (error) {
      logApiError('StampApi.claimSeriesReward', error);
      return { ok: false, message: s.net_err };
    }
  },
};

/** The owned stamps alone, for the letter and postcard composers. */
export async function loadMyStampList(): Promise<Stamp[]> {
  return [...(await StampApi.loadMyStamps()).stamps];
}

/** The stamp to show on a letter's page: the service's record where it knows the stamp, the letter's own fields otherwise. */
export const LetterStampInfo = {
  async resolve(letter: LetterStampFields): Promise<Stamp | null> {
    // Without an id, an icon or a URL the letter names no stamp, and there is nothing to look up.
    const base = Stamp.fromLetter(letter);
    if (!base) return null;
    const fetched = await StampApi.loadById(base.id);
    if (!fetched) return base;
    return Stamp.create({
      id: fetched.id,
      quantity: fetched.quantity,
      price: fetched.price,
      description: fetched.description,
      acquiredAt: fetched.acquiredAt,
      createdAt: fetched.createdAt,
      acquireSource: fetched.acquireSource,
      name: trimText(fetched.name) !== '' ? trimText(fetched.name) : trimText(base.name),
      icon: fetched.icon !== '' ? fetched.icon : base.icon,
      url: fetched.url !== '' ? fetched.url : base.url,
      type: fetched.type !== 0 ? fetched.type : base.type,
      speedHours: fetched.speedHours > 0 ? fetched.speedHours : base.speedHours,
      delayHours: fetched.delayHours > 0 ? fetched.delayHours : base.delayHours,
    });
  },
};
