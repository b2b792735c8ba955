import type { Letter } from '#/models/letter';
import { showAppToast } from '#/ui/toast';
import { checkPrivateLetterShare, checkPublicLetterShare, shareBlockedText, type ShareCheck } from '#/letters/share/share_payload';

export { shareBlockedText } from '#/letters/share/share_payload';

async function openOrTell(check: ShareCheck): Promise<void> {
  if (!check.ok) {
    showAppToast(shareBlockedText(check.reason));
    return;
  }
  // The sheet, its poster drawing and the QR encoder load on the first share.
  const { openLetterShareSheet } = await import('#/letters/share/letter_share_sheet');
  await openLetterShareSheet(check.request);
}

/**
 * Shares a private letter as the app's poster, or tells why it cannot be
 * shared yet. `allowInTransit` lets a letter still on its way be shared (the
 * letter-sent and journey pages).
 */
export function shareLetter(letter: Letter | null, allowInTransit = false): Promise<void> {
  return openOrTell(checkPrivateLetterShare(letter, allowInTransit));
}

/** Shares a public letter once the page has it; before that, says it is not ready. */
export function sharePublicLetter(loaded: unknown): Promise<void> {
  return openOrTell(checkPublicLetterShare(loaded));
}
