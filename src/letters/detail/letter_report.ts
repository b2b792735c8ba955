import { LetterApi } from '#/data/letter_api';
import { trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import { showReportReasonSheet } from '#/components/report_sheets';
import { showCenterToast } from '#/ui/toast';

/** Only a delivered letter someone else sent, with an id, can be reported; postcards have their own page. */
export function canReportLetter(letter: Letter | null): letter is Letter {
  return letter !== null && Letter.isIncoming(letter) && !Letter.isInTransit(letter) && !Letter.isPostcard(letter) && trimText(letter.id) !== '';
}

/**
 * Asks for a reason and reports the letter; the service's answer is shown
 * whether it worked or not, and the page stays as it is. True when the
 * service took the report.
 */
export async function reportLetter(letter: Letter | null, isMounted: () => boolean): Promise<boolean> {
  if (!canReportLetter(letter)) return false;
  const answer = await showReportReasonSheet();
  if (!isMounted() || !answer) return false;
  const result = await LetterApi.report(letter.id, answer.category, answer.reason);
  if (!isMounted()) return false;
  showCenterToast(result.message);
  return result.ok;
}
