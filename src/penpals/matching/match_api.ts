import { AppStrings } from '#/l10n/app_strings';
import { RecoveringQuota } from '#/models/home_counts';
import { asTextKeyedMap, textOr, type JsonMap } from '#/models/json_read';
import { LetterCard } from '#/models/letter_card';
import { UserProfile } from '#/models/user_profile';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

/** The matched pen pal and their letter; the letter is a placeholder card when they have none. */
export interface MatchResult {
  user: UserProfile;
  publicLetter: LetterCard;
  /** True when `publicLetter` is the stand-in card: the pen pal has written none. */
  placeholder: boolean;
}

/** What a match request gives; never thrown, the message is never empty. */
export interface MatchPenpalResult {
  ok: boolean;
  message: string;
  match: MatchResult | null;
  quotaText: string;
  quota: RecoveringQuota | null;
}

/** "(remaining/max)", or the empty text without a quota. */
export function matchQuotaText(quota: RecoveringQuota | null): string {
  return quota ? `(${quota.remaining}/${quota.max})` : '';
}

/** The card shown for a pen pal who has written no public letter. */
export function placeholderLetter(content: string = new AppStrings().no_public_letter_yet): LetterCard {
  return {
    ...LetterCard.fromJson({}),
    id: '',
    title: '',
    Uid: '',
    content,
    youpiao: '1',
    createTime: '',
    tags: [],
    sender: null,
  };
}

function failure(message: string): MatchPenpalResult {
  return { ok: false, message, match: null, quotaText: '', quota: null };
}

/** Reads the answer of a match request (status and body as they came). */
export function readMatchAnswer(status: number, data: unknown, now: Date = new Date()): MatchPenpalResult {
  const s = new AppStrings();
  const body: JsonMap = asTextKeyedMap(data) ?? {};
  const message = textOr(body.message, '');
  const failed = failure(message !== '' ? message : s.match_fail);
  if (!isApiSuccess(status, body.code)) return failed;
  const payload = asTextKeyedMap(body.data);
  const penpal = payload ? asTextKeyedMap(payload.penpal) : null;
  if (!payload || !penpal) return failed;

  const user = UserProfile.fromDetailJson(penpal);
  // `gkx` wins while it holds anything; only an absent or empty one gives way to `publicLetter`.
  const letterValue = penpal.gkx !== undefined && penpal.gkx !== null ? penpal.gkx : penpal.publicLetter;
  const letterMap = asTextKeyedMap(letterValue);
  const publicLetter = letterMap ? LetterCard.fromJson(letterMap) : placeholderLetter(s.no_public_letter_yet);

  const quotaMap = asTextKeyedMap(payload.quota);
  const quota = quotaMap ? RecoveringQuota.fromJson(quotaMap, now) : null;
  return {
    ok: true,
    message: message !== '' ? message : s.match_success,
    match: { user, publicLetter, placeholder: letterMap === null },
    quotaText: matchQuotaText(quota),
    quota,
  };
}

export const MatchApi = {
  /** Asks the service for a pen pal, spending one match of the quota. */
  async matchPenpal(): Promise<MatchPenpalResult> {
    try {
      const response = await ApiClient.postJson('/match/penpal', {});
      return readMatchAnswer(response.status, response.data);
    } catch (error) {
      logApiError('HomeApi matchPenpal', error);
      return failure(new AppStrings().net_err);
    }
  },
};
