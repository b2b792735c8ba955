import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, isTrue, textOr, trimText, type JsonMap } from '#/models/json_read';
import { TimeCapsule } from '#/models/time_capsule';
import { ApiClient, isApiSuccess, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';
import { deviceTimeZone } from '#/time_capsule/capsule_dates';

// The time capsule family of the service. Every operation catches its own
// failures: lists fall back to empty, the detail to null, open and seal to a
// result that is not ok with a text to show.

export interface TimeCapsuleOpenResult {
  ok: boolean;
  /** Never empty. */
  message: string;
  capsule: TimeCapsule | null;
}

export interface TimeCapsuleCreateResult {
  ok: boolean;
  /** Never empty. */
  message: string;
}

/** The id goes in as one path segment, so an odd id can never reach another route. */
export function timeCapsulePath(id: string): string {
  return `/time-capsule/${pathSegment(id)}`;
}

export function timeCapsuleOpenPath(id: string): string {
  return `${timeCapsulePath(id)}/open`;
}

function bodyOf(response: ApiResponse): JsonMap {
  return asTextKeyedMap(response.data) ?? {};
}

export const TimeCapsuleApi = {
  /**
   * The answer's map: its data (or the whole body) on success, a map marked
   * "_fail" with the service's message otherwise, null for a body that is no map.
   */
  checkEnvelope(response: ApiResponse): JsonMap | null {
    const body = asTextKeyedMap(response.data);
    if (!body) return null;
    if (isApiSuccess(response.status, body.code)) return asTextKeyedMap(body.data) ?? body;
    return { _fail: true, message: textOr(body.message, '') };
  },

  async loadDetail(id: string): Promise<TimeCapsule | null> {
    if (id === '') return null;
    try {
      const envelope = TimeCapsuleApi.checkEnvelope(await ApiClient.get(timeCapsulePath(id)));
      if (!envelope || isTrue(envelope._fail)) return null;
      return TimeCapsule.fromJson(envelope);
    } catch (error) {
      logApiError('TimeCapsuleApi.loadDetail', error);
      return null;
    }
  },

  async openCapsule(id: string): Promise<TimeCapsuleOpenResult> {
    const s = new AppStrings();
    if (id === '') return { ok: false, message: s.capsule_not_ready, capsule: null };
    try {
      const response = await ApiClient.postJson(timeCapsuleOpenPath(id), {});
      const body = bodyOf(response);
      const message = textOr(body.message, '');
      if (isApiSuccess(response.status, body.code)) {
        const data = asTextKeyedMap(body.data);
        return { ok: true, message: message || s.capsule_status_opened, capsule: data ? TimeCapsule.fromJson(data) : null };
      }
      return { ok: false, message: message || s.open_fail, capsule: null };
    } catch (error) {
      logApiError('TimeCapsuleApi.openCapsule', error);
      return { ok: false, message: s.net_err, capsule: null };
    }
  },

  /**
   * Seals a capsule; `unlockAt` is its open date as "yyyy-MM-dd", which begins in the device's time zone (sent
   * with it). Empty title and note are left out.
   */
  async create(content: string, remark: string, title: string, unlockAt: string): Promise<TimeCapsuleCreateResult> {
    const s = new AppStrings();
    const body: Record<string, unknown> = { content: trimText(content), unlockAt };
    const timeZone = deviceTimeZone();
    if (timeZone !== '') body.timeZone = timeZone;
    if (trimText(title) !== '') body.title = trimText(title);
    if (trimText(remark) !== '') body.remark = trimText(remark);
    try {
      const response = await ApiClient.postJson('/time-capsule', body);
      const answer = bodyOf(response);
      const message = textOr(answer.message, '');
      if (isApiSuccess(response.status, answer.code)) return { ok: true, message: message || s.sealed };
      return { ok: false, message: message || s.open_fail };
    } catch (error) {
      logApiError('TimeCapsuleApi.create', error);
      return { ok: false, message: s.net_err };
    }
  },
};
