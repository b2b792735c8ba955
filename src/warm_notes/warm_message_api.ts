/*
 * Sends the warm-note requests and turns the answers into plain results the pages can show. Input
 * is checked before anything is sent, the body is read as a map, and success is judged from the
 * HTTP status together with the body's own code. For a send or a recommendation the service's
 * message is preferred, with a built-in text when it is empty. Thrown errors are logged and end
 * here, so callers look at the result instead of catching.
 */
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, isTrue, textOr, trimText, wholeNumberOrNone, type JsonMap } from '#/models/json_read';
import { WarmMessage } from '#/models/warm_message';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';
import { warmNoteProblem } from '#/warm_notes/warm_note_text';

// The warm notes of the service. Every operation catches its own failures:
// the list falls back to empty, a send or a recommendation to a result that is
// not ok, with a text to show.

export interface WarmMessagePageResult {
  list: WarmMessage[];
}

export interface WarmMessageSubmitResult {
  ok: boolean;
  message: string;
}

export interface WarmMessageRecommendResult {
  ok: boolean;
  message: string;
  recommendCount: number;
  recommendedByMe: boolean;
}

export const WARM_MESSAGE_MINE_PATH = '/warm-message/mine';
export const WARM_MESSAGE_PATH = '/warm-message';

export function warmMessageRecommendPath(id: string): string {
  return `/warm-message/${pathSegment(id)}/recommend`;
}

function bodyOf(response: ApiResponse): JsonMap {
  // A body that is no map becomes an empty one, so the reads after it find undefined instead of
  // throwing.
  return asTextKeyedMap(response.data) ?? {};
}

/** The notes of a list answer's data: under "list", else "messages", else "items"; entries that are no map are skipped. */
export function warmMessageListFromJson(data: JsonMap): WarmMessage[] {
  // The first key that holds an array wins, even an empty one: { list: [], items: [a] } gives no
  // notes, while { list: null, items: [a] } gives a.
  const list = [data.list, data.messages, data.items].find(Array.isArray) as unknown[] | undefined;
  if (!list) return [];
  const notes: WarmMessage[] = [];
  for (const entry of list) {
    const map = asTextKeyedMap(entry);
    if (map) notes.push(WarmMessage.fromJson(map));
  }
  return notes;
}

export const WarmMessageApi = {
  /** The first 50 of the user's own notes; empty after any failure. */
  async loadMine(): Promise<WarmMessagePageResult> {
    try {
      const response = await ApiClient.getQuery(WARM_MESSAGE_MINE_PATH, { page: 1, pageSize: 50 });
      const body = bodyOf(response);
      const data = asTextKeyedMap(body.data);
      // An answer without a data map counts as a failure even if its code reports success. Nothing
      // was thrown, so this path leaves no log entry.
      if (!isApiSuccess(response.status, body.code) || !data) return { list: [] };
      return { list: warmMessageListFromJson(data) };
    } catch (error) {
      logApiError('WarmMessageApi.loadMine', error);
      return { list: [] };
    }
  },

  async submit(content: string): Promise<WarmMessageSubmitResult> {
    const s = new AppStrings();
    const text = trimText(content);
    // The trimmed text is both what is checked and what is sent, so spaces around a note do not
    // count towards its length.
    const problem = warmNoteProblem(text);
    if (problem === 'empty') return { ok: false, message: s.warm_message_content_required };
    if (problem === 'too_long') return { ok: false, message: s.warm_message_content_max };
    try {
      const response = await ApiClient.postJson(WARM_MESSAGE_PATH, { content: text });
      const body = bodyOf(response);
      const message = textOr(body.message, '');
      if (isApiSuccess(response.status, body.code)) return { ok: true, message: message || s.warm_message_published };
      return { ok: false, message: message || s.net_err };
    } catch (error) {
      logApiError('WarmMessageApi.submit', error);
      return { ok: false, message: s.net_err };
    }
  },

  async recommend(id: string): Promise<WarmMessageRecommendResult> {
    const s = new AppStrings();
    // A blank id is turned away before the request, since it would leave the path without a note
    // to name.
    if (trimText(id) === '') return { ok: false, message: s.message_invalid, recommendCount: 0, recommendedByMe: false };
    try {
      const response = await ApiClient.postJson(warmMessageRecommendPath(id), {});
      const body = bodyOf(response);
      const message = textOr(body.message, '');
      const data = asTextKeyedMap(body.data) ?? {};
      // Read before success is judged, so a refusal can still carry the current state: refused
      // with a recommendCount of 7, the result is not ok but holds 7. A missing count becomes 0.
      const recommendCount = wholeNumberOrNone(data.recommendCount) ?? 0;
      const recommendedByMe = isTrue(data.recommendedByMe);
      if (isApiSuccess(response.status, body.code)) {
        return { ok: true, message: message || s.recommend_success, recommendCount, recommendedByMe };
      }
      return { ok: false, message: message || s.recommend_fail, recommendCount, recommendedByMe };
    } catch (error) {
      logApiError('WarmMessageApi.recommend', error);
      // After a thrown error the 0 and false say nothing about the note itself; ok is what tells
      // the caller so.
      return { ok: false, message: s.net_err, recommendCount: 0, recommendedByMe: false };
    }
  },
};
