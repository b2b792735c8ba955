import type { PenPalRelation } from '#/models/pen_pal';
import type { LetterComposeOptions } from '#/letters/compose/letter_compose_controller';

// The letters' front door: other features open the letter pages and flows
// through here only. The pages load on first open, so a feature that opens one
// does not carry its code. What the letters share (the letter API and text
// rules, the letter card, the new-mail notice, the topic tags) lives below the
// features, in `#/data` and `#/components`.

export { openMailboxPage } from '#/letters/mailbox/open_mailbox';
export { sharePublicLetter } from '#/letters/share/share_letter';
export type { LetterComposeOptions };

/** Pushes the compose page; true once the letter was sent. */
export async function openLetterComposePage(options: LetterComposeOptions): Promise<boolean> {
  const page = await import('#/letters/compose/letter_compose_page');
  return page.openLetterComposePage(options);
}

/** Pushes the seal page: one's own seal, and finding someone by theirs. Its own chunk, with the QR drawing. */
export async function openSealSearchPage(): Promise<void> {
  const page = await import('#/letters/seal/seal_search_page');
  await page.openSealSearchPage();
}

/** Pushes the letters exchanged with one pen pal; true when the page reports a change. */
export async function openPenPalLettersPage(relation: PenPalRelation): Promise<boolean> {
  const page = await import('#/letters/exchange/pen_pal_letters_page');
  return page.openPenPalLettersPage(relation);
}
