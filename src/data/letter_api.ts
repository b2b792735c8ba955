import { AppStrings } from '#/l10n/app_strings';
import { LetterSendApi } from '#/data/letter_send_api';
import { resolveSeal } from '#/data/seal_api';
import { checkLetterEnvelope, LetterPaths } from '#/data/letter_envelope';
import { REPORTED_LETTER, sendContentReport, type ReportResult } from '#/net/content_report';
import { MailboxThreadPage, mailboxFilterValue, readMailboxCounts, type MailboxCounts, type MailboxPenpalFilter } from '#/models/mailbox_thread';
import { asTextKeyedMap, textOr, trimText, type JsonMap } from '#/models/json_read';
import { Letter, letterArrivalOrder, PagedLetters } from '#/models/letter';
import { ApiClient, isApiSuccess, isRequestCancelled, type ApiResponse } from '#/net/api_client';
import { describeRequestError, logApiError } from '#/net/api_log';
import { debugPrintThrottled } from '#/platform/debug_print';

export type { MailboxThreadPage } from '#/models/mailbox_thread';

/** What removing a letter from one's list gives back: the text to show and whether it worked. */
export interface LetterRemoveResult {
  ok: boolean;
  message: string;
}

export type LetterReportCategory = 'spam' | 'harassment' | 'inappropriate' | 'other';

/** What reporting a letter gives back: the text to show and whether it worked. */
export type LetterReportResult = ReportResult;

export interface LetterReadOptions {
  /** Hand the session-end cancellation on instead of logging it (the tab loaders drop such reads). */
  passCancellation?: boolean;
}

const LIST_PAGE_SIZE = 50;
/** The letters with one friend come this many a page; a shorter page is the last. */
export const FRIEND_LETTERS_PAGE_SIZE = 24;

/**
 * Runs one read: the envelope's result goes to `read`, and null stands for a
 * failure of any kind (each failure logged once).
 */
async function readEnvelope<T>(
  operation: string,
  send: () => Promise<ApiResponse>,
  read: (result: JsonMap) => T,
  options: LetterReadOptions = {},
): Promise<T | null> {
  try {
    const result = checkLetterEnvelope(await send());
    return result ? read(result) : null;
  } catch (error) {
    if (options.passCancellation && isRequestCancelled(error)) throw error;
    logApiError(`LetterApi.${operation}`, error);
    return null;
  }
}

function listPage(operation: string, path: string, page: number, options?: LetterReadOptions): Promise<PagedLetters | null> {
  return readEnvelope(
    operation,
    () => ApiClient.getQuery(path, { page, pageSize: LIST_PAGE_SIZE }),
    (result) => PagedLetters.fromJson(result),
    options,
  );
}

async function inboxListOrNull(options?: LetterReadOptions): Promise<Letter[] | null> {
  const page = await listPage('loadInbox', '/letter/inbox', 1, options);
  return page ? page.list.filter(Letter.isUnread).sort(letterArrivalOrder) : null;
}

/**
 * Posts one action on a letter and words its outcome: the service's message
 * when it sent one, else the given success or failure text.
 */
async function letterAction(
  operation: string,
  letterId: string,
  path: (id: string) => string,
  body: JsonMap,
  success: string,
  failure: string,
): Promise<{ ok: boolean; message: string }> {
  const s = AppStrings.current;
  const id = trimText(letterId);
  if (id === '') return { ok: false, message: s.response_error };
  try {
    const response = await ApiClient.postJson(path(id), body);
    const answer = asTextKeyedMap(response.data) ?? {};
    const message = textOr(answer.message, '');
    const ok = isApiSuccess(response.status, answer.code);
    return { ok, message: message !== '' ? message : ok ? success : failure };
  } catch (error) {
    logApiError(`LetterApi.${operation}`, error);
    return { ok: false, message: s.net_err };
  }
}

/** The letters' gateway to the service; no operation ever throws. */
export const LetterApi = {
  /** Sending and the delivery estimate, written with the compose page. */
  ...LetterSendApi,

  /** The user a seal code names, for a letter by seal. */
  resolveSeal,

  async loadInbox(page = 1): Promise<PagedLetters> {
    return (await listPage('loadInbox', '/letter/inbox', page)) ?? PagedLetters.empty();
  },

  /** The unread letters that have arrived, newest arrival first, from the first inbox page. */
  async loadInboxList(): Promise<Letter[]> {
    return (await inboxListOrNull()) ?? [];
  },

  /** `loadInboxList` telling a failure (null) from an empty inbox, for the home tab's snapshot. */
  loadInboxListOrNull(options?: LetterReadOptions): Promise<Letter[] | null> {
    return inboxListOrNull(options);
  },

  async loadInTransit(page = 1): Promise<PagedLetters> {
    return (await listPage('loadInTransit', '/letter/in-transit', page)) ?? PagedLetters.empty();
  },

  async loadSent(page = 1): Promise<PagedLetters> {
    return (await listPage('loadSent', '/letter/sent', page)) ?? PagedLetters.empty();
  },

  /** The mailbox grouped by pen pal; null when the service cannot list so (the page then builds it from plain letters). */
  loadMailboxPenpals(filter: MailboxPenpalFilter, page: number, pageSize: number): Promise<MailboxThreadPage | null> {
    return readEnvelope(
      'loadMailboxPenpals',
      () => ApiClient.getQuery('/letter/penpals', { page, pageSize, filter: mailboxFilterValue(filter) }),
      (result) => MailboxThreadPage.fromJson(result),
    );
  },

  async loadMailboxPenpalCounts(): Promise<MailboxCounts | null> {
    try {
      const result = checkLetterEnvelope(await ApiClient.get('/letter/penpals/counts'));
      return result ? readMailboxCounts(result) : null;
    } catch (error) {
      // Older services lack the counts: a short line, not a stack.
      debugPrintThrottled(`LetterApi.loadMailboxPenpalCounts unavailable: ${describeRequestError(error)}`);
      return null;
    }
  },

  async loadLettersWithFriend(friendId: string, page = 1): Promise<PagedLetters> {
    if (friendId === '') return PagedLetters.empty();
    const result = await readEnvelope(
      'loadLettersWithFriend',
      () => ApiClient.getQuery(LetterPaths.friendLetters(friendId), { page, pageSize: FRIEND_LETTERS_PAGE_SIZE }),
      (map) => PagedLetters.fromJson(map),
    );
    return result ?? PagedLetters.empty();
  },

  /** The exchange with one pen pal; null when the service cannot answer it, the empty page for a blank id. */
  async loadPenpalTimeline(penpalId: string, page: number, pageSize: number): Promise<PagedLetters | null> {
    const id = trimText(penpalId);
    if (id === '') return PagedLetters.empty();
    return readEnvelope(
      'loadPenpalTimeline',
      () => ApiClient.getQuery(LetterPaths.penpalLetters(id), { page, pageSize }),
      (map) => PagedLetters.fromJson(map),
    );
  },

  loadDetail(letterId: string): Promise<Letter | null> {
    if (letterId === '') return Promise.resolve(null);
    return readEnvelope('loadDetail', () => ApiClient.get(LetterPaths.detail(letterId)), Letter.fromJson);
  },

  /** Marks a letter read; the service's updated letter, or null. */
  markRead(letterId: string): Promise<Letter | null> {
    if (letterId === '') return Promise.resolve(null);
    return readEnvelope('markRead', () => ApiClient.postJson(LetterPaths.read(letterId), {}), Letter.fromJson);
  },

  /** Takes a letter out of the user's own lists; the other party keeps it. */
  removeFromList(letterId: string): Promise<LetterRemoveResult> {
    const s = AppStrings.current;
    return letterAction('removeFromList', letterId, LetterPaths.hide, {}, s.letter_remove_success, s.letter_remove_fail);
  },

  /** Reports an incoming letter with a reason category and the user's words. */
  report(letterId: string, category: LetterReportCategory | string, reason: string): Promise<LetterReportResult> {
    return sendContentReport(REPORTED_LETTER, letterId, category, reason);
  },
};
