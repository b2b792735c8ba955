import type { LetterCard } from '#/models/letter_card';

// The editor's openers, for the front door and for the feature's own pages:
// the page loads on first open. The pages reach them here rather than through
// the front door, which imports those pages.

export interface WritePublicLetterOptions {
  /** Written for a campaign, which the letter tells the service. */
  isCampaign?: boolean;
}

/** Pushes the editor for a new public letter; true once one was published. */
export async function openWritePublicLetter(options: WritePublicLetterOptions = {}): Promise<boolean | undefined> {
  const page = await import('#/public_letters/editor/public_letter_compose_page');
  return page.openWritePublicLetter(options);
}

/** Pushes the editor for the one edit of one of the user's sent letters; true once the edit was saved. */
export async function openPublicLetterEditor(letter: LetterCard): Promise<boolean | undefined> {
  const page = await import('#/public_letters/editor/public_letter_compose_page');
  return page.openPublicLetterEditor(letter);
}
