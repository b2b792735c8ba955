import { textLength } from '#/account/account_helpers';
import { AppStrings } from '#/l10n/app_strings';
import { normalizeLetterText } from '#/store/letter_drafts';

export { normalizeLetterText };

export const LETTER_CONTENT_MIN = 10;
export const LETTER_CONTENT_MAX = 5000;

export type LetterContentError = 'letter_content_required' | 'letter_content_too_short' | 'letter_content_too_long';

/** Counted in characters as the user sees them, so an emoji or an accented letter is one. */
export function validateLetterContent(text: string): LetterContentError | null {
  const content = normalizeLetterText(text);
  if (content === '') return 'letter_content_required';
  const n = textLength(content);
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
 * The content field's input limit in user-perceived characters: typing past
 * the limit keeps the earlier text, a paste is cut at the limit.
 */
export function limitLetterInput(next: string, previous: string, max: number = LETTER_CONTENT_MAX): string {
  const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(next)];
  if (segments.length <= max) return next;
  if (textLength(previous) >= max && next.length > previous.length && next.startsWith(previous)) return previous;
  return segments
    .slice(0, max)
    .map((segment) => segment.segment)
    .join('');
}
