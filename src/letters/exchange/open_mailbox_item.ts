import { openPostcardView } from '#/postcards/open';
import { openLetterDetailPage } from '#/letters/detail/letter_detail_page';
import { openLetterJourneyPage } from '#/letters/journey/letter_journey_page';
import { userCardFromRelation } from '#/letters/exchange/relation_card';
import { inTransitNoticeText } from '#/components/mailbox_list_items';
import { trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import type { PenPalRelation } from '#/models/pen_pal';
import { showBottomToast } from '#/ui/toast';

/** Where a tap on a listed letter leads. */
export type MailboxItemTarget = 'journey' | 'postcard' | 'detail' | 'notice';

export function mailboxItemTarget(letter: Letter): MailboxItemTarget {
  if (Letter.isInTransit(letter)) return 'journey';
  if (Letter.isPostcard(letter)) return trimText(letter.id) !== '' ? 'postcard' : 'notice';
  return Letter.isReadable(letter) ? 'detail' : 'notice';
}

/**
 * Opens a listed letter or postcard in the page that fits its state: the
 * journey while it travels, the postcard view or the letter itself once it
 * has arrived. `onChanged` runs when that page says something changed and
 * the list is still shown.
 */
export async function openMailboxItem(
  letter: Letter,
  onChanged: () => void,
  relation?: PenPalRelation | null,
  isMounted: () => boolean = () => true,
): Promise<void> {
  switch (mailboxItemTarget(letter)) {
    case 'journey':
      await openLetterJourneyPage(letter);
      return;
    case 'notice':
      showBottomToast(inTransitNoticeText(letter));
      return;
    case 'postcard':
      if ((await openPostcardView(letter)) && isMounted()) onChanged();
      return;
    case 'detail': {
      const card = Letter.counterpartCard(letter) ?? (relation ? userCardFromRelation(relation) : null);
      if ((await openLetterDetailPage(letter, card)) && isMounted()) onChanged();
      return;
    }
  }
}
