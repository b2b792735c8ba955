import type { LetterCard } from '#/models/letter_card';

// The public letters' front door: other features reach the plaza tab, the
// public-letter reads, the welcome letter, the editor and the user's own
// public letters through here only. The pages load on first open.

export { PlazaTabSlot } from '#/public_letters/plaza/plaza_tab_slot';
export { PublicLetterFeedApi } from '#/public_letters/public_letter_feed_api';
export { welcomeLetterRoute } from '#/public_letters/welcome_letter_page';
export { openPublicLetterReadPage } from '#/public_letters/read/public_letter_read_page';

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

/** Pushes the user's own public letters on their first tab, the received ones; then the sent ones. */
export async function openMyPublicLettersReceived(): Promise<boolean | undefined> {
  const page = await import('#/public_letters/mine/my_public_letters_page');
  await page.openMyPublicLettersPage();
  return undefined;
}
