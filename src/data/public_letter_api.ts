/*
 * Talks to the service about public letters: the sent and received lists, one letter's detail and
 * read mark, deletion, reports, the quota and the welcome letter. Reads go through checkResponse,
 * which hands on the data of a success and logs a refusal, and the result is then turned into a
 * model. Deletes and the welcome save read the envelope themselves, because their callers need its
 * message whether or not it worked. Except in report, which hands its work on, a thrown request is
 * caught and logged here, and the caller gets null, an empty page or a result with ok false.
 */
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, textForm, textOr, trimText, type JsonMap } from '#/models/json_read';
import { LetterCard, LetterPageResult } from '#/models/letter_card';
import { SendReceiveQuota } from '#/models/plaza';
import { ApiClient, isApiSuccess, responseBodyMap, responseDataMap, type ApiResponse } from '#/net/api_client';
import { logApiError, logApiFail } from '#/net/api_log';
import { REPORTED_PUBLIC_LETTER, sendContentReport } from '#/net/content_report';
import { pathSegment } from '#/net/path_segment';

export interface WelcomeLetterSaveResult {
  /**
   * Null on every failure, and also on a success whose data has no letter map, so test ok and not
   * this field.
   */
  letter: LetterCard | null;
  message: string;
  ok: boolean;
}

/**
 * Stricter than letterFromJson: without a map under "letter" there is no card, and the surrounding
 * data is never read as one.
 */
function letterOf(data: unknown): LetterCard | null {
  const map = asTextKeyedMap(data);
  const letter = map ? asTextKeyedMap(map.letter) : null;
  return letter ? LetterCard.fromJson(letter) : null;
}

/** A public letter wherever the answer keeps it; none when it holds neither content nor id. */
export function letterFromJson(map: JsonMap | null): LetterCard | null {
  if (!map) return null;
  // The first of the three keys that holds a map wins; with none of them, the answer itself is
  // read as the letter.
  const inner = asTextKeyedMap(map.letter) ?? asTextKeyedMap(map.gkx) ?? asTextKeyedMap(map.publicLetter) ?? map;
  const letter = LetterCard.fromJson(inner);
  // Either one is enough: a letter with an id but blank content is still returned.
  return trimText(letter.content) !== '' || letter.id !== '' ? letter : null;
}

/** The data map (or the whole body) of a success envelope; a failing one is logged with the service's words. */
export function checkResponse(response: ApiResponse): JsonMap | null {
  const body = responseBodyMap(response);
  if (!body) return null;
  // A success without a data map gives the whole body, so null here means an unreadable or failing
  // answer, never merely missing data.
  if (isApiSuccess(response.status, body.code)) return responseDataMap(body) ?? body;
  logApiFail('PublicLetterApi', textForm(body.message));
  return null;
}

function logError(operation: string, error: unknown): void {
  logApiError(`PublicLetterApi.${operation}`, error);
}

/**
 * A failure gives the same empty page as a list without letters; only the log tells them apart.
 */
async function firstPage(path: string, operation: string): Promise<LetterPageResult> {
  try {
    const data = checkResponse(await ApiClient.get(path));
    return data ? LetterPageResult.fromJson(data) : LetterPageResult.empty();
  } catch (error) {
    logError(operation, error);
    return LetterPageResult.empty();
  }
}

export function detailPath(id: string): string {
  return `/public-letter/${pathSegment(id)}`;
}

export function readPath(id: string): string {
  return `${detailPath(id)}/read`;
}

export function publicLetterSentPath(id: string): string {
  return `/public-letter/sent/${pathSegment(id)}`;
}

export function publicLetterReceivedPath(id: string): string {
  return `/public-letter/received/${pathSegment(id)}`;
}

/** The text to show after an action on a public letter, and whether it worked. */
export interface PublicLetterActionResult {
  message: string;
  ok: boolean;
}

/** The envelope's message, or the page's own text for the outcome. */
function actionResult(response: ApiResponse, success: string, failure: string): PublicLetterActionResult {
  const body = responseBodyMap(response);
  if (!body) return { message: new AppStrings().response_error, ok: false };
  // The service's own words win for both outcomes, and ok depends on the status and code alone. A
  // success with an empty message shows the success text; a failure with a message shows that
  // message.
  const message = textOr(body.message, '');
  const ok = isApiSuccess(response.status, body.code);
  return { message: message !== '' ? message : ok ? success : failure, ok };
}

/** Deletes at a path: the outcome's text and whether it went; never throws. */
async function deleteAt(path: string, id: string, operation: string): Promise<PublicLetterActionResult> {
  const s = new AppStrings();
  // Callers have already built the path from this id, so the blank check needs the id itself; it
  // stops the request before anything is sent.
  if (trimText(id) === '') return { message: s.public_letter_invalid, ok: false };
  try {
    return actionResult(await ApiClient.delete(path), s.deleted, s.delete_fail);
  } catch (error) {
    logError(operation, error);
    return { message: s.net_err, ok: false };
  }
}

export const PublicLetterApi = {
  loadSentInbox(): Promise<LetterPageResult> {
    return firstPage('/public-letter/sent?page=1&pageSize=50', 'loadSentInbox');
  },

  loadReceivedInbox(): Promise<LetterPageResult> {
    return firstPage('/public-letter/received?page=1&pageSize=50', 'loadReceivedInbox');
  },

  async loadDetail(id: string): Promise<LetterCard | null> {
    if (trimText(id) === '') return null;
    try {
      return letterFromJson(checkResponse(await ApiClient.get(detailPath(id))));
    } catch (error) {
      logError('loadDetail', error);
      return null;
    }
  },

  async markRead(id: string): Promise<LetterCard | null> {
    if (trimText(id) === '') return null;
    try {
      const data = checkResponse(await ApiClient.postJson(readPath(id), {}));
      if (!data) return null;
      const letter = asTextKeyedMap(data.letter);
      // Without a letter map the data itself is read as the letter, and unlike loadDetail there is
      // no check for content or id afterwards.
      return LetterCard.fromJson(letter ?? data);
    } catch (error) {
      logError('markRead', error);
      return null;
    }
  },

  /** Reports another user's public letter with a reason category and the user's words. */
  report(id: string, category: string, reason: string): Promise<PublicLetterActionResult> {
    // Nothing is caught or checked here: a blank id or a rejected promise is left to
    // sendContentReport and the caller.
    return sendContentReport(REPORTED_PUBLIC_LETTER, id, category, reason);
  },

  /** Withdraws one of the user's own public letters. */
  deleteSent(id: string): Promise<PublicLetterActionResult> {
    return deleteAt(publicLetterSentPath(id), id, 'deleteSent');
  },

  /** Takes a public letter the user received off their list. */
  deleteReceived(id: string): Promise<PublicLetterActionResult> {
    return deleteAt(publicLetterReceivedPath(id), id, 'deleteReceived');
  },

  async loadQuota(): Promise<SendReceiveQuota | null> {
    try {
      const data = checkResponse(await ApiClient.get('/public-letter/quota'));
      // Null means the quota is unknown, not that it is used up.
      return data ? SendReceiveQuota.fromJson(data) : null;
    } catch (error) {
      logError('loadQuota', error);
      return null;
    }
  },

  async loadWelcomeLetter(): Promise<LetterCard | null> {
    try {
      return letterOf(checkResponse(await ApiClient.get('/public-letter/welcome')));
    } catch (error) {
      logError('loadWelcomeLetter', error);
      return null;
    }
  },

  async saveWelcomeLetter(content: string, title: string): Promise<WelcomeLetterSaveResult> {
    const s = new AppStrings();
    try {
      const response = await ApiClient.putJson('/public-letter/welcome', { title: trimText(title), content: trimText(content) });
      // checkResponse is not used here because it would drop the message, which the result carries
      // for a refusal too.
      const body = responseBodyMap(response);
      const message = textOr(body?.message, '');
      if (body && isApiSuccess(response.status, body.code)) {
        return { letter: letterOf(responseDataMap(body)), message: message !== '' ? message : s.save, ok: true };
      }
      return { letter: null, message: message !== '' ? message : s.welcome_letter_save_fail, ok: false };
    } catch (error) {
      logError('saveWelcomeLetter', error);
      return { letter: null, message: s.net_err, ok: false };
    }
  },
};
