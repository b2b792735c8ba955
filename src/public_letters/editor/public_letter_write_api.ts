import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, parseStrictInt, textOr, trimText, type JsonMap } from '#/models/json_read';
import { SendReceiveQuota } from '#/models/plaza';
import { ApiClient, isApiSuccess, responseBodyMap, type ApiResponse } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { publicLetterSentPath } from '#/data/public_letter_api';
import { readSendRewards, type RewardStamp } from '#/data/reward_records';
import { normalizeLetterText } from '#/store/letter_drafts';

/** The answer to a publish or to the save of an edit. */
export interface PublicLetterSendResult {
  readonly ok: boolean;
  readonly message: string;
  readonly quota: SendReceiveQuota | null;
  readonly rewardCoins: number;
  readonly rewardStampCount: number;
  readonly rewardStamps: readonly RewardStamp[];
  readonly reasons: readonly string[];
  readonly coins: number | null;
}

export interface PublicLetterDraftFields {
  content: string;
  title: string;
  tagIds: readonly string[];
}

/** Tag ids as the service takes them: each id that reads as an integer, in order; none when nothing reads. */
export function publicLetterTagIds(ids: readonly string[]): number[] | null {
  const out: number[] = [];
  for (const id of ids) {
    const value = parseStrictInt(id);
    if (value !== null) out.push(value);
  }
  return out.length > 0 ? out : null;
}

/**
 * The body of a publish or an edit: the content normalised and trimmed, the
 * title trimmed and only when it holds something, the tags only when any read
 * as ids, and the campaign mark only for a campaign letter (never false).
 */
export function publicLetterSendBody(fields: PublicLetterDraftFields, isCampaign = false): Record<string, unknown> {
  const body: Record<string, unknown> = { content: normalizeLetterText(fields.content) };
  const title = trimText(fields.title);
  if (title !== '') body.title = title;
  if (isCampaign) body.isCampaign = true;
  const tagIds = publicLetterTagIds(fields.tagIds);
  if (tagIds) body.tagIds = tagIds;
  return body;
}

function notSent(message: string, quota: SendReceiveQuota | null = null): PublicLetterSendResult {
  return { ok: false, message, quota, rewardCoins: 0, rewardStampCount: 0, rewardStamps: [], reasons: [], coins: null };
}

function quotaOf(data: JsonMap | null): SendReceiveQuota | null {
  const map = data ? asTextKeyedMap(data.quota) : null;
  return map ? SendReceiveQuota.fromJson(map) : null;
}

/** What a publish answered; rewards only with a success. */
export function readPublishAnswer(response: ApiResponse, s: AppStrings = AppStrings.current): PublicLetterSendResult {
  const body = responseBodyMap(response);
  if (!body) return notSent(s.response_error);
  const message = textOr(body.message, '');
  const data = asTextKeyedMap(body.data);
  const quota = quotaOf(data);
  if (!isApiSuccess(response.status, body.code)) return notSent(message !== '' ? message : s.publish_fail, quota);
  return {
    ok: true,
    message: message !== '' ? message : s.publish_success,
    quota,
    ...readSendRewards(data ?? {}),
  };
}

/** The writing side of the public-letter service: publish and the one edit. Neither throws. */
export const PublicLetterWriteApi = {
  async send(fields: PublicLetterDraftFields, isCampaign: boolean): Promise<PublicLetterSendResult> {
    try {
      return readPublishAnswer(await ApiClient.postJson('/public-letter/send', publicLetterSendBody(fields, isCampaign)));
    } catch (error) {
      logApiError('PublicLetterApi.send', error);
      return notSent(AppStrings.current.net_err);
    }
  },

  async editSent(id: string, fields: PublicLetterDraftFields): Promise<PublicLetterSendResult> {
    const s = AppStrings.current;
    if (trimText(id) === '') return notSent(s.public_letter_invalid);
    try {
      const response = await ApiClient.putJson(publicLetterSentPath(id), publicLetterSendBody(fields));
      const body = responseBodyMap(response);
      if (!body) return notSent(s.response_error);
      const message = textOr(body.message, '');
      if (isApiSuccess(response.status, body.code)) return { ...notSent(message !== '' ? message : s.public_letter_edited_toast), ok: true };
      return notSent(message !== '' ? message : s.response_error);
    } catch (error) {
      logApiError('PublicLetterApi.editSent', error);
      return notSent(s.net_err);
    }
  },
};
