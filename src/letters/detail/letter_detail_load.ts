import { checkPostcardEligibility, NO_POSTCARD_REPLY, type PostcardEligibility } from '#/letters/detail/postcard_eligibility';
import { LetterApi } from '#/data/letter_api';
import { trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { UserApi } from '#/data/user_api';

/** What the detail page shows once its one load has finished. */
export interface LetterDetailView {
  letter: Letter;
  counterpart: UserProfile | null;
  eligibility: PostcardEligibility;
  /** This opening marked the letter read. */
  markedReadNow: boolean;
  /** Whether leaving the page may ask for a store review. */
  reviewCandidate: boolean;
}

export type LetterDetailLoad = { kind: 'shown'; view: LetterDetailView } | { kind: 'close' } | { kind: 'gone' };

/** Whether the user has written to them in the exchange: null when the exchange could not be read. */
async function hasWrittenBack(counterpartId: string): Promise<boolean | null> {
  const page = await LetterApi.loadPenpalTimeline(counterpartId, 1, 30);
  return page ? page.list.some(Letter.isOutgoing) : null;
}

/**
 * The detail page's load: the fresh letter (marked read when it has just
 * arrived for the user), then, for a known counterpart, their postcard
 * options, their fresh card and whether this reading may lead to a review
 * prompt. A letter still on its way closes the page.
 */
export async function loadLetterDetail(given: Letter, givenCard: UserProfile | null, isMounted: () => boolean): Promise<LetterDetailLoad> {
  let letter: Letter | null = null;
  let markedReadNow = false;
  const id = trimText(given.id);
  if (id !== '') {
    const loaded = await LetterApi.loadDetail(id);
    if (!isMounted()) return { kind: 'gone' };
    if (loaded && Letter.isUnread(loaded)) {
      const read = await LetterApi.markRead(id);
      if (!isMounted()) return { kind: 'gone' };
      if (read) {
        markedReadNow = true;
        letter = read;
      } else {
        letter = loaded;
      }
    } else {
      letter = loaded;
    }
  }
  letter ??= given;
  if (Letter.isInTransit(letter)) return { kind: 'close' };

  // The other party's card: the letter's own (sender or receiver), else the card the page was given.
  const startCard = Letter.counterpartCard(letter) ?? givenCard;
  const counterpartId = trimText(startCard?.id ?? '');
  let counterpart = startCard;
  let eligibility: PostcardEligibility = { ...NO_POSTCARD_REPLY };
  let reviewCandidate = false;
  const incoming = Letter.isIncoming(letter);
  const readsExchange = markedReadNow && incoming && !Letter.isPostcard(letter);

  if (counterpartId !== '') {
    const [postcard, card, wroteBack] = await Promise.all([
      incoming ? checkPostcardEligibility(counterpartId) : Promise.resolve(null),
      UserApi.loadPreviewUser(counterpartId),
      readsExchange ? hasWrittenBack(counterpartId) : Promise.resolve(null),
    ]);
    if (!isMounted()) return { kind: 'gone' };
    if (postcard) eligibility = postcard;
    if (card) counterpart = card;
    if (readsExchange) {
      // Without the exchange, a pen pal the user already counts as a friend stands in for it.
      reviewCandidate = wroteBack ?? (card?.isFriend === true ? true : startCard?.isFriend === true);
    }
  }
  return { kind: 'shown', view: { letter, counterpart, eligibility, markedReadNow, reviewCandidate } };
}
