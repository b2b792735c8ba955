// The public letters' front door: other features reach the plaza tab, the
// public-letter reads, the welcome letter, the editor and the user's own
// public letters through here only. The pages load on first open.

export { PlazaTabSlot } from '#/public_letters/plaza/plaza_tab_slot';
export { PublicLetterFeedApi } from '#/public_letters/public_letter_feed_api';
export { welcomeLetterRoute } from '#/public_letters/welcome_letter_page';
export { openPublicLetterReadPage } from '#/public_letters/read/public_letter_read_page';
export { openPublicLetterEditor, openWritePublicLetter, type WritePublicLetterOptions } from '#/public_letters/editor/open_editor';
export { openMyPublicLettersReceived } from '#/public_letters/mine/open_mine';
