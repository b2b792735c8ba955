/*
 * Talks to the service about other users: it loads previews and the list of users whose letters
 * are refused, and sends blocks, unblocks and reports. The exported readers turn a preview's loose
 * JSON into models, and loadUserPreview combines them. Loads catch failures of the request or the
 * reading and return null or a page marked not ok, while the actions hand their request and texts
 * to runAction. Reading a preview also writes to the shared avatar catalog.
 */
import { registerAvatarUrl } from '#/models/avatar_catalog';
import { debugPrintThrottled } from '#/platform/debug_print';
import { AppStrings } from '#/l10n/app_strings';
import {
  asTextKeyedMap,
  firstPresent,
  parseStrictInt,
  readObjectList,
  textForm,
  textOr,
  textOrNone,
  trimText,
  type JsonMap,
} from '#/models/json_read';
import { LetterCard } from '#/models/letter_card';
import { StarQuota } from '#/models/pen_pal';
import { isTrueOrOne } from '#/models/person_fields';
import { UserProfile } from '#/models/user_profile';
import { ApiClient, isApiSuccess, responseBodyMap } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { BlockedPenpal } from '#/data/blocked_penpal';
import { dataMap, readEnvelope, runAction, type ActionTexts, type PenPalActionResult } from '#/data/penpal_calls';
import { pathSegment } from '#/net/path_segment';

/** What the service shows of one user to another. */
export interface UserPreview {
  user: UserProfile;
  publicLetter: LetterCard | null;
  starQuota: StarQuota | null;
}

/**
 * When ok is false the entries are empty, total is 0 and page is the one asked for, so message is
 * what tells the user why.
 */
export interface LetterBlockPage {
  entries: BlockedPenpal[];
  message: string;
  ok: boolean;
  page: number;
  pageSize: number;
  total: number;
}

/**
 * Sent with the request and also assumed when the answer gives no readable page size.
 */
export const LETTER_BLOCK_PAGE_SIZE = 20;

/** The preview path; the id goes in as one encoded segment. */
export function userPreviewPath(userId: string): string {
  // Encoding keeps an id containing a slash or question mark from changing the route.
  return `/user/${pathSegment(userId)}/preview`;
}

/** The user of a preview; remembers the avatar address so views drawn by code find it. */
export function readPreviewUser(map: JsonMap): UserProfile {
  // The detail reader already fills the account status, the statistics, the
  // privacy, the star and the avatar fields with the shared rules.
  const user = UserProfile.fromDetailJson(map);
  user.juli = textOr(map.juli, '');
  // Without a count from the service, the number of tags already read stands in, so this must come
  // after fromDetailJson.
  user.biaoqianNum = textOr(map.biaoqianNum, String(user.tags.length));
  // Either spelling is enough to mark the user as blocked; a false in one does not cancel a true
  // in the other.
  user.letterBlocked = isTrueOrOne(map.letterBlocked) || isTrueOrOne(map.letter_blocked);
  user.avatarUrl = textOrNone(firstPresent(map, ['logoUrl', 'avatarUrl', 'avatar_url']));
  // The address is filed under the user's logoType, and only when there is one, so a preview
  // without an address registers nothing.
  if (user.avatarUrl !== null) registerAvatarUrl(user.logoType, user.avatarUrl);
  return user;
}

/**
 * Accepted names for the same letter, handed to firstPresent together.
 */
const PUBLIC_LETTER_KEYS = ['gkx', 'publicLetter', 'public_letter', 'latestPublicLetter'];

/** The latest public letter, kept only when it has words or an id. */
export function readLatestPublicLetter(map: JsonMap): LetterCard | null {
  const value = asTextKeyedMap(firstPresent(map, PUBLIC_LETTER_KEYS));
  if (!value) return null;
  const letter = LetterCard.fromJson(value);
  // A record with blank content and an empty id counts as no letter, which lets loadUserPreview go
  // on to its second source.
  return trimText(letter.content) !== '' || letter.id !== '' ? letter : null;
}

function readQuota(value: unknown): StarQuota | null {
  const map = asTextKeyedMap(value);
  return map ? StarQuota.fromJson(map) : null;
}

/**
 * Goes through text so that paging figures sent as strings are read as well. Null means missing or
 * not an integer, and the caller then supplies its own default.
 */
function intFromText(value: unknown): number | null {
  return value === undefined || value === null ? null : parseStrictInt(textForm(value));
}

/**
 * The texts are functions of the loaded strings, so no wording is looked up while this module
 * loads.
 */
const BLOCK_TEXTS: ActionTexts = {
  success: (s) => s.letter_block,
  failure: (s) => s.net_err,
  label: 'UserApi.blockUserLetters',
};
const UNBLOCK_TEXTS: ActionTexts = {
  success: (s) => s.letter_unblock,
  failure: (s) => s.net_err,
  label: 'UserApi.unblockUserLetters',
};
const REPORT_TEXTS: ActionTexts = {
  success: (s) => s.report_submit_success,
  failure: (s) => s.report_submit_fail,
  label: 'UserApi.reportUser',
};

/**
 * An empty id is reported as an ordinary failed action, already resolved, so callers handle it
 * like a refusal and no request goes out.
 */
function invalidUser(): Promise<PenPalActionResult> {
  return Promise.resolve({ message: AppStrings.current.user_invalid, ok: false });
}

/** The `/user` family: previews, refused users, refusing and allowing letters, reports. */
export const UserApi = {
  // Null covers an empty id, a refusal, an answer without data and a thrown error alike; callers
  // cannot tell them apart, and the reason goes only to the log.
  async loadUserPreview(userId: string): Promise<UserPreview | null> {
    if (userId.length === 0) return null;
    try {
      const response = await ApiClient.get(userPreviewPath(userId));
      const body = responseBodyMap(response);
      if (!body) return null;
      if (!isApiSuccess(response.status, body.code)) {
        debugPrintThrottled(`UserApi.loadUserPreview: ${textOr(body.message, '')}`);
        return null;
      }
      const data = asTextKeyedMap(body.data);
      if (!data) return null;
      // The user's fields may sit in a nested preview object or directly in data. The letter and
      // the star quota are looked for in data first and then in the preview; without a nested
      // object both lookups read the same map.
      const preview = asTextKeyedMap(data.preview) ?? data;
      return {
        user: readPreviewUser(preview),
        publicLetter: readLatestPublicLetter(data) ?? readLatestPublicLetter(preview),
        starQuota: readQuota(firstPresent(data, ['starQuota']) ?? firstPresent(preview, ['starQuota'])),
      };
    } catch (error) {
      logApiError('UserApi.loadUserPreview', error);
      return null;
    }
  },

  async loadPreviewUser(userId: string): Promise<UserProfile | null> {
    return (await UserApi.loadUserPreview(userId))?.user ?? null;
  },

  // Does not reject when the request or the reading fails: the page comes back with ok false and a
  // message to show.
  async loadLetterBlocks(page: number): Promise<LetterBlockPage> {
    const s = AppStrings.current;
    const failed = (message: string): LetterBlockPage => ({
      entries: [],
      message,
      ok: false,
      page,
      pageSize: LETTER_BLOCK_PAGE_SIZE,
      total: 0,
    });
    try {
      const envelope = readEnvelope(await ApiClient.getQuery('/user/letter-blocks', { page, pageSize: LETTER_BLOCK_PAGE_SIZE }));
      // The service's own words win; the network text fills in only when it sent none.
      if (!envelope.ok) return failed(envelope.message !== '' ? envelope.message : s.net_err);
      // A successful answer without a data object becomes an empty page that is still ok, with a
      // total of 0.
      const data = dataMap(envelope.body) ?? {};
      // If the answer has no readable total, the count of entries on this page is used, so the
      // total then says nothing about further pages.
      const entries = readObjectList(data.list, BlockedPenpal.fromJson);
      return {
        entries,
        message: envelope.message,
        ok: true,
        page: intFromText(data.page) ?? page,
        pageSize: intFromText(data.pageSize) ?? LETTER_BLOCK_PAGE_SIZE,
        total: intFromText(data.total) ?? entries.length,
      };
    } catch (error) {
      logApiError('UserApi.loadLetterBlocks', error);
      return failed(s.net_err);
    }
  },

  blockUserLetters(userId: string): Promise<PenPalActionResult> {
    if (userId.length === 0) return invalidUser();
    return runAction(() => ApiClient.postJson(`/user/${pathSegment(userId)}/letter-block`, {}), BLOCK_TEXTS);
  },

  // Undoes blockUserLetters: the same path, with DELETE in place of POST.
  unblockUserLetters(userId: string): Promise<PenPalActionResult> {
    if (userId.length === 0) return invalidUser();
    return runAction(() => ApiClient.delete(`/user/${pathSegment(userId)}/letter-block`), UNBLOCK_TEXTS);
  },

  // The reason comes before the user id. Both are strings, so the compiler will not notice if a
  // caller swaps them.
  reportUser(reason: string, userId: string): Promise<PenPalActionResult> {
    if (userId.length === 0) return invalidUser();
    // The reason is only trimmed; a blank one is still sent, as an empty text.
    return runAction(() => ApiClient.postJson(`/user/${pathSegment(userId)}/report`, { reason: trimText(reason) }), REPORT_TEXTS);
  },
};
