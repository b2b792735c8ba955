/*
 * Asks the service for a delivery estimate and sends letters, turning each answer into a plain
 * result object. Input is tidied into a query path or a body, the request runs through ApiClient,
 * and the answer is checked for success before its fields are read. Failures come back as values:
 * the shared empty estimate, or a result with ok false and a text to show. Numbers are accepted
 * only as real JSON numbers, so text in a numeric field falls back to 0 or null.
 */
import { AppStrings } from '#/l10n/app_strings';
import { shortLetterTime } from '#/models/letter';
import type { ProfileTag } from '#/models/profile_tag';
import { asTextKeyedMap, nullableText, parseStrictInt, textOr, trimText, type JsonMap } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { readSendRewards, type RewardStamp } from '#/data/reward_records';

// ---------------------------------------------------------------------------
// Delivery estimate

/** How far a letter travels and when it arrives with a given stamp, as the service computes it. */
export interface DeliveryEstimate {
  /**
   * False only in the empty estimate; its zero hours then mean "no answer", not an immediate
   * arrival.
   */
  readonly ok: boolean;
  /** Null when either place is unknown; 0 between two people of one region. */
  readonly distanceKm: number | null;
  readonly speedHours: number;
  readonly delayHours: number;
  readonly actualHours: number;
  readonly arriveAt: string;
}

/**
 * Every failed estimate returns this one object, so it is frozen: a change by one caller would
 * otherwise show up for all the others.
 */
export const EMPTY_DELIVERY_ESTIMATE: DeliveryEstimate = Object.freeze({
  ok: false,
  distanceKm: null,
  speedHours: 0,
  delayHours: 0,
  actualHours: 0,
  arriveAt: '',
});

/** A JSON number as it stands; a number written as text does not count. */
function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readDeliveryEstimate(data: JsonMap): DeliveryEstimate {
  // A negative or non-numeric distance becomes null, while 0 is kept, because the two have
  // different meanings. Hours have no such distinction and fall back to 0.
  return {
    ok: true,
    distanceKm: typeof data.distanceKm === 'number' && Number.isFinite(data.distanceKm) && data.distanceKm >= 0 ? data.distanceKm : null,
    speedHours: numberOrZero(data.speedHours),
    delayHours: numberOrZero(data.delayHours),
    actualHours: numberOrZero(data.actualHours),
    arriveAt: textOr(data.arriveAt, ''),
  };
}

/**
 * Has no global flag on purpose of use with `test`: with one, the pattern would remember its
 * position between calls and skip matches.
 */
const QUERY_SAFE = /[A-Za-z0-9\-_.!~*'()]/;

/** Percent-encoding of one query value over its UTF-8 bytes; only letters, digits and - _ . ! ~ * ' ( ) stay. */
export function encodeQueryValue(text: string): string {
  let out = '';
  // Iterating a string goes by code point, so an emoji's surrogate pair stays together and is
  // encoded as its four UTF-8 bytes.
  for (const char of text) {
    if (QUERY_SAFE.test(char)) {
      out += char;
      continue;
    }
    // Padding matters for bytes below 16: a newline must become %0A, not %A.
    for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function deliveryEstimatePath(receiverId: string, stampId: string | null | undefined): string {
  let path = `/letter/delivery-estimate?receiverId=${encodeQueryValue(trimText(receiverId))}`;
  const stamp = trimText(stampId ?? '');
  if (stamp !== '') path += `&stampId=${encodeQueryValue(stamp)}`;
  return path;
}

/** The arrival cut to the minute: the first 16 characters of a longer text. */
export function arriveAtShort(estimate: Pick<DeliveryEstimate, 'arriveAt'>): string {
  return shortLetterTime(estimate.arriveAt);
}

export function etaText(actualHours: number, s: AppStrings = AppStrings.current): string {
  // Tested before the next line, since 0 and negative values are below 1 as well.
  if (actualHours <= 0) return s.eta_soon;
  if (actualHours < 1) return s.eta_under_one_hour;
  if (Number.isInteger(actualHours)) return s.eta_hours(actualHours);
  // Rounding happens after the whole-number check, so 2.96 is shown as 3.0 rather than 3.
  return s.eta_hours(actualHours.toFixed(1));
}

// ---------------------------------------------------------------------------
// Sending

export interface LetterSendResult {
  readonly ok: boolean;
  readonly message: string;
  /**
   * Null after a failed send, and also after a successful one whose answer carried no data.
   */
  readonly letterId: string | null;
  readonly distanceKm: number | null;
  readonly arriveAt: string | null;
  readonly rewardCoins: number;
  readonly rewardStampCount: number;
  readonly rewardStamps: readonly RewardStamp[];
  readonly reasons: readonly string[];
  readonly coins: number | null;
}

export interface LetterSendInput {
  content: string;
  letterSealCode?: string | null;
  receiverId: string;
  replyToLetterId?: string | null;
  replyToPublicLetterId?: string | null;
  requireStamp: boolean;
  stampId?: string | null;
  tagIds: readonly string[];
  title: string;
  viaLetterSeal: boolean;
}

/**
 * Also the base for a success without data, where send overrides `ok` and keeps the empty rewards.
 */
function failedSend(message: string): LetterSendResult {
  return {
    ok: false,
    message,
    letterId: null,
    distanceKm: null,
    arriveAt: null,
    rewardCoins: 0,
    rewardStampCount: 0,
    rewardStamps: [],
    reasons: [],
    coins: null,
  };
}

/** Tag ids as the service takes them: positive decimal integers, first occurrence kept, in order. */
export function letterTagIdsForSend(ids: readonly string[]): number[] {
  const out: number[] = [];
  for (const id of ids) {
    const value = parseStrictInt(id);
    // Repeats are compared as numbers after parsing, so '3' and ' 3' count as the same tag.
    if (value === null || value <= 0 || out.includes(value)) continue;
    out.push(value);
  }
  return out;
}

/** Topic tags of an answer: maps with a title and an id, everything else dropped. */
export function parseLetterTags(value: unknown): ProfileTag[] {
  if (!Array.isArray(value)) return [];
  const tags: ProfileTag[] = [];
  for (const item of value) {
    const map = asTextKeyedMap(item);
    if (!map) continue;
    const title = textOr(map.title, '');
    const id = textOr(map.id, '');
    // Both parts are required; an entry with id 2 but no title is skipped.
    if (title !== '' && id !== '') tags.push({ title, id });
  }
  return tags;
}

/** The send body, keys in the service's order; optional keys only when they carry something. */
export function letterSendBody(input: LetterSendInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    receiverId: input.receiverId,
    title: trimText(input.title),
    content: trimText(input.content),
  };
  const stampId = input.stampId ?? '';
  // Unlike the title and content, the stamp id goes out exactly as given, so 's 1' keeps its
  // space.
  if (stampId !== '') body.stampId = stampId;
  const tagIds = letterTagIdsForSend(input.tagIds);
  // Checked after filtering: ['x', '0'] leaves nothing, and the key is omitted instead of sent as
  // an empty list.
  if (tagIds.length > 0) body.tagIds = tagIds;
  const replyTo = input.replyToLetterId ?? '';
  if (replyTo !== '') body.replyToLetterId = replyTo;
  const replyToPublic = input.replyToPublicLetterId ?? '';
  if (replyToPublic !== '') body.replyToPublicLetterId = replyToPublic;
  const sealCode = trimText(input.letterSealCode ?? '');
  // A seal code implies sending by seal even when the flag is clear. The flag with a blank code
  // sends only viaLetterSeal.
  if (input.viaLetterSeal || sealCode !== '') {
    body.viaLetterSeal = true;
    if (sealCode !== '') body.letterSealCode = sealCode;
  }
  if (input.requireStamp) body.requireStamp = true;
  return body;
}

/**
 * Returns the first finite number among the keys in the order given. A 0 counts as found; text
 * does not and the search moves on.
 */
function firstNumber(map: JsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return null;
}

export function readLetterSendResult(data: JsonMap, message: string): LetterSendResult {
  // The reward fields and the coin balance all come from the spread at the end.
  return {
    ok: true,
    message,
    letterId: nullableText(data.id),
    distanceKm: firstNumber(data, ['distanceKm']),
    arriveAt: nullableText(data.arriveAt),
    ...readSendRewards(data),
  };
}

/** The letter service's send and estimate requests; both never fail. */
export const LetterSendApi = {
  async loadDeliveryEstimate(receiverId: string, stampId: string | null | undefined): Promise<DeliveryEstimate> {
    if (trimText(receiverId) === '') return EMPTY_DELIVERY_ESTIMATE;
    try {
      const response = await ApiClient.get(deliveryEstimatePath(receiverId, stampId));
      const body = asTextKeyedMap(response.data);
      if (!body) return EMPTY_DELIVERY_ESTIMATE;
      if (!isApiSuccess(response.status, body.code)) return EMPTY_DELIVERY_ESTIMATE;
      const data = asTextKeyedMap(body.data);
      // A success without a data object still gives the empty estimate, since there is nothing to
      // show.
      return data ? readDeliveryEstimate(data) : EMPTY_DELIVERY_ESTIMATE;
    } catch (error) {
      logApiError('LetterApi.loadDeliveryEstimate', error);
      return EMPTY_DELIVERY_ESTIMATE;
    }
  },

  async send(input: LetterSendInput): Promise<LetterSendResult> {
    // Taken before the request, so all the texts of one send come from the same set of strings
    // even if the language changes while it runs.
    const s = AppStrings.current;
    try {
      const response = await ApiClient.postJson('/letter/send', letterSendBody(input));
      // A body that is no object is treated as an empty one, leaving the code and message absent.
      const body = asTextKeyedMap(response.data) ?? {};
      const message = textOr(body.message, '');
      if (!isApiSuccess(response.status, body.code)) return failedSend(message !== '' ? message : s.send_letter_fail);
      const shown = message !== '' ? message : s.send_letter_success;
      const data = asTextKeyedMap(body.data);
      // The service accepted the letter but described nothing; reporting a failure here could lead
      // the user to send it twice.
      if (!data) return { ...failedSend(shown), ok: true };
      return readLetterSendResult(data, shown);
    } catch (error) {
      logApiError('LetterApi.send', error);
      return failedSend(s.net_err);
    }
  },
};
