import { AppEventBus, MailboxChangedEvent, PenPalLettersChangedEvent } from '#/app/state/app_event_bus';
import { AppStrings } from '#/l10n/app_strings';
import { LetterApi } from '#/data/letter_api';
import { trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import { confirmDialogWithCancel } from '#/ui/dialogs';
import { showCenterToast } from '#/ui/toast';

/**
 * Takes a letter out of the user's own lists after asking; the other party
 * keeps it. A letter on its way cannot be removed. True only when it was
 * removed; the caller then reloads its list.
 */
export async function removeLetterFromList(letter: Letter, penpalId?: string | null, isMounted: () => boolean = () => true): Promise<boolean> {
  const s = AppStrings.current;
  if (Letter.isInTransit(letter)) {
    showCenterToast(s.letter_remove_in_transit_blocked);
    return false;
  }
  const confirmed = await confirmDialogWithCancel({
    title: s.letter_remove_confirm_title,
    message: s.letter_remove_confirm_msg,
    confirmLabel: s.letter_remove_action,
    cancelLabel: s.cancel,
  });
  if (confirmed !== true || !isMounted()) return false;
  const result = await LetterApi.removeFromList(letter.id);
  if (!isMounted()) return false;
  if (!result.ok) {
    showCenterToast(trimText(result.message) !== '' ? result.message : s.letter_remove_fail);
    return false;
  }
  showCenterToast(trimText(result.message) !== '' ? result.message : s.letter_remove_success);
  AppEventBus.post(new MailboxChangedEvent());
  const pal = trimText(penpalId ?? '');
  if (pal !== '') AppEventBus.post(new PenPalLettersChangedEvent(pal));
  return true;
}

/** The same flow under the name the detail and mailbox pages know it by. */
export const confirmAndRemoveLetter = removeLetterFromList;
