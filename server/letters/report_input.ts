import { fail, FailCode, type Envelope } from '../core/envelope';
import { serviceMessage, type Lang } from '../core/messages';
import { readUserText, type TextRule } from '../core/user_text';
import { letterMessage } from './messages';

// What a report of a letter or a public letter carries, read the same way for both.

const REPORT_CATEGORIES = new Set(['spam', 'harassment', 'inappropriate', 'other']);
/** A report's own words: optional, a few lines at most. */
export const REPORT_REASON: TextRule = { max: 500, multiline: true };

/** The category and the trimmed reason of a report's body, or the refusal to answer with. */
export function readReport(
  body: { reasonCategory?: unknown; reason?: unknown } | undefined,
  lang: Lang,
): { category: string; reason: string } | { refusal: Envelope } {
  const category = body?.reasonCategory;
  if (typeof category !== 'string' || !REPORT_CATEGORIES.has(category)) {
    return { refusal: fail(FailCode.badRequest, letterMessage('letter_report_bad_reason', lang)) };
  }
  const reason = readUserText(body?.reason, REPORT_REASON);
  if (!reason.ok) {
    return {
      refusal:
        reason.fault === 'too_long'
          ? fail(FailCode.badRequest, letterMessage('letter_report_too_long', lang))
          : fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang)),
    };
  }
  return { category, reason: reason.text };
}
