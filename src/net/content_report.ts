import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, textOr, trimText } from '#/models/json_read';
import { ApiClient, isApiSuccess } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { pathSegment } from '#/net/path_segment';

// One way to report a letter or a public letter: the same body, the same
// wording of the outcome, and a report that never throws.

/** What a report gives back: the text to show and whether the service took it. */
export interface ReportResult {
  message: string;
  ok: boolean;
}

/** What is reported: the path family of its kind, and the operation named in the log. */
export interface ReportedKind {
  /** "/letter" or "/public-letter": the id and "/report" follow. */
  readonly base: string;
  /** "LetterApi.report", for the log line. */
  readonly operation: string;
}

export const REPORTED_LETTER: ReportedKind = { base: '/letter', operation: 'LetterApi.report' };
export const REPORTED_PUBLIC_LETTER: ReportedKind = { base: '/public-letter', operation: 'PublicLetterApi.report' };

/**
 * Sends a report with a reason category, unchanged, and the reason trimmed
 * (empty when none was typed). A blank id sends nothing.
 */
export async function sendContentReport(kind: ReportedKind, id: string, category: string, reason: string): Promise<ReportResult> {
  const s = AppStrings.current;
  const trimmedId = trimText(id);
  if (trimmedId === '') return { message: s.response_error, ok: false };
  try {
    const response = await ApiClient.postJson(`${kind.base}/${pathSegment(trimmedId)}/report`, {
      reasonCategory: category,
      reason: trimText(reason),
    });
    const body = asTextKeyedMap(response.data) ?? {};
    const message = textOr(body.message, '');
    if (isApiSuccess(response.status, body.code)) return { message: message !== '' ? message : s.report_submit_success, ok: true };
    return { message: message !== '' ? message : s.report_submit_fail, ok: false };
  } catch (error) {
    logApiError(kind.operation, error);
    return { message: s.net_err, ok: false };
  }
}
