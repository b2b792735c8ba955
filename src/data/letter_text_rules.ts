import { AppStrings } from '#/l10n/app_strings';
import { normalizeLetterText } from '#/store/letter_drafts';
import { clipGraphemes, graphemeCount } from '#/models/user_text';

export { normalizeLetterText };

export const LETTER_CONTENT_MIN = 10;
export const LETTER_CONTENT_MAX = 5000;

export type LetterContentError = 'letter_content_required' | 'letter_content_too_short' | 'letter_content_too_long';

/** Counted in characters as the user sees them, so an emoji or an accented letter is one. */
export function validateLetterContent(text: string): LetterContentError | null {
  const content = normalizeLetterText(text);
  if (content === '') return 'letter_content_required';
  const n = graphemeCount(content);
  if (n < LETTER_CONTENT_MIN) return 'letter_content_too_short';
  return n <= LETTER_CONTENT_MAX ? null : 'letter_content_too_long';
}

export function letterContentErrorText(key: string, s: AppStrings = AppStrings.current): string | null {
  switch (key) {
    case 'letter_content_required':
      return s.letter_content_required;
    case 'letter_content_too_short':
      return s.letter_content_too_short(LETTER_CONTENT_MIN);
    case 'letter_content_too_long':
      return s.letter_content_too_long(LETTER_CONTENT_MAX);
    default:
      return null;
  }
}

/**
 * The content field's input limit in user-perceived characters. An edit that
 * would pass the limit keeps what was there and inserts only as much of the
 * new text as fits, wherever the caret was: typing into a full letter changes
 * nothing, and a paste in the middle is cut, not the letter's end.
 */
export function limitLetterInput(next: string, previous: string, max: number = LETTER_CONTENT_MAX): string {
  if (graphemeCount(next) <= max) return next;
  // The edit is what lies between the common start and the common end of the two texts.
  let start = 0;
  const shorter = Math.min(next.length, previous.length);
  while (start < shorter && next[start] === previous[start]) start += 1;
  let end = 0;
  while (end < shorter - start && next[next.length - 1 - end] === previous[previous.length - 1 - end]) end += 1;
  const inserted = next.slice(start, next.length - end);
  const kept = previous.slice(0, start) + previous.slice(previous.length - end);
  const room = max - graphemeCount(kept);
  const result = next.slice(0, start) + (room > 0 ? clipGraphemes(inserted, room) : '') + next.slice(next.length - end);
  if (graphemeCount(result) <= max) return result;
  // A cut inside a character cluster can still count one too many: keep the earlier text then.
  return graphemeCount(previous) <= max ? previous : clipGraphemes(next, max);
}
