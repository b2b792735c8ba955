import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import { UserProfile } from '#/models/user_profile';

// The public letter read page's load and its actions, apart from the view so
// that their rules are tested without a page.

/** The author's id: the embedded sender's, else the letter's own writer id. */
export function letterAuthorId(letter: LetterCard): string {
  const senderId = trimText(letter.sender?.id ?? '');
  return senderId !== '' ? senderId : letter.Uid;
}

/** The letter's sender, or a stand-in "Pen pal" with the letter's writer id and tags. */
export function authorOrPlaceholder(letter: LetterCard, s: AppStrings = AppStrings.current): UserProfile {
  if (letter.sender) return letter.sender;
  return UserProfile.create(
    {
      name: s.penpal_default_name,
      logoType: '1',
      from: '',
      sex: '1',
      youpiao: '',
      jieshao: '',
      yaoqingma: '',
      biaoqianNum: '0',
      shengri: '',
      nianling: '',
      juli: '',
      createTime: '',
      tags: letter.tags,
    },
    { id: letter.Uid },
  );
}

export interface ReadLoadServices {
  loadDetail(id: string): Promise<LetterCard | null>;
  markRead(id: string): Promise<LetterCard | null>;
  loadPreviewUser(id: string): Promise<UserProfile | null>;
}

export interface ReadLoadResult {
  letter: LetterCard;
  author: UserProfile;
}

// A letter opened twice in quick succession is marked read by one request: the second open waits for the first.
const marking = new Map<string, Promise<LetterCard | null>>();

function markReadOnce(id: string, services: ReadLoadServices): Promise<LetterCard | null> {
  const pending = marking.get(id);
  if (pending) return pending;
  const started = services.markRead(id).finally(() => marking.delete(id));
  marking.set(id, started);
  return started;
}

/**
 * The detail first; the mark-read only when the fresh copy is unread and the
 * letter is not one of the user's own, and its answer, the newest, wins.
 */
export async function loadPublicLetterRead(given: LetterCard, fromSent: boolean, services: ReadLoadServices): Promise<ReadLoadResult> {
  let letter = given;
  if (given.id !== '') {
    const detail = await services.loadDetail(given.id);
    if (detail) {
      letter = detail;
      if (!fromSent && !detail.isRead) letter = (await markReadOnce(detail.id !== '' ? detail.id : given.id, services)) ?? detail;
    }
  }
  let author = letter.sender;
  const authorId = letterAuthorId(letter);
  if (trimText(authorId) !== '') author = (await services.loadPreviewUser(authorId)) ?? author;
  return { letter, author: author ?? authorOrPlaceholder(letter) };
}

/** Edit is offered on one's own letter that is neither the welcome letter, withdrawn, nor edited before. */
export function canEditSent(letter: LetterCard | null, fromSent: boolean): boolean {
  return letter !== null && fromSent && !letter.isWelcome && !letter.deleted && !letter.edited && letter.userEditCount < 1;
}

export function canDeleteSent(letter: LetterCard | null, fromSent: boolean): boolean {
  return letter !== null && fromSent && letter.canDelete;
}

/** The note the actions sheet shows when it offers neither action. */
export function sheetNoteText(letter: LetterCard, s: AppStrings): string {
  return letter.isWelcome ? s.public_letter_welcome_manage_hint : s.public_letter_edit_used;
}

/** Why an edit is refused, when it is refused with a word; null when it may go ahead or is refused silently. */
export function editRefusalText(letter: LetterCard, fromSent: boolean, s: AppStrings): string | null {
  if (canEditSent(letter, fromSent)) return letter.canEdit ? null : s.public_letter_edit_used;
  if (letter.isWelcome) return s.public_letter_welcome_no_edit;
  if (letter.edited) return s.public_letter_edit_used;
  return null;
}
