// The public letters' front door: other features reach the plaza tab, the
// public-letter reads and the welcome letter through here only.

export { PlazaTabSlot } from '#/public_letters/plaza/plaza_tab_slot';
export { PublicLetterFeedApi } from '#/public_letters/public_letter_feed_api';
export { PublicLetterApi } from '#/public_letters/public_letter_api';
export { welcomeLetterRoute } from '#/public_letters/welcome_letter_page';
export { showOriginalLetterSheet } from '#/public_letters/read/answered_letter_sheet';
export { openPublicLetterReadPage } from '#/public_letters/read/public_letter_read_page';
export { openWritePublicLetter, type WritePublicLetterOptions } from '#/public_letters/write_public_letter_interim';
export { openMyPublicLettersReceived, openPublicLetterEditor } from '#/public_letters/public_letter_interim_pages';
