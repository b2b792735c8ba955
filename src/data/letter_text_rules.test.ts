/*
 * Checks how letter text is normalised, judged and limited while it is being edited. The tables
 * give raw input and the exact result, and lengths are counted in characters as seen, not in
 * string units. The rules hold no state, so the cases can run in any order once the strings are
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { letterContentErrorText, limitLetterInput, normalizeLetterText, validateLetterContent } from '#/data/letter_text_rules';

// letterContentErrorText falls back to AppStrings.current, so the English strings must be loaded
// before a message is compared.
AppStringsDelegate.load(makeLocale('en'));

describe('letter text rules', () => {
  it.each([
    ['a trailing U+0085', 'Dear friend\u0085', 'Dear friend'],
    ['the CRLF case', '\r\n\r\n  first line  \r\n\r\n\r\n\r\nlast   ', 'first line\n\nlast'],
    ['leading spaces of later lines stay', 'a  \r\n\r\n\r\n\r\n  b', 'a\n\n  b'],
  ])('normalises %s', (_name, raw, normal) => {
    expect(normalizeLetterText(raw)).toBe(normal);
  });

  // The limits are tested on both sides: 9 and 10, 5000 and 5001. The emoji with a skin tone takes
  // four string units, so nine of them would pass a check on length but are too short here.
  it.each([
    ['', 'letter_content_required', 'Please enter letter content'],
    [' \u0085\n ', 'letter_content_required', 'Please enter letter content'],
    ['123456789', 'letter_content_too_short', 'Letter content must be at least 10 characters'],
    ['1234567890', null, null],
    ['👍🏽'.repeat(10), null, null],
    ['👍🏽'.repeat(9), 'letter_content_too_short', 'Letter content must be at least 10 characters'],
    ['x'.repeat(5000), null, null],
    ['x'.repeat(5001), 'letter_content_too_long', 'Letter content cannot exceed 5000 characters'],
  ])('validates %j', (text, key, message) => {
    const error = validateLetterContent(text);
    expect(error).toBe(key);
    expect(error === null ? null : letterContentErrorText(error)).toBe(message);
  });

  it('has no text for an unknown key', () => {
    expect(letterContentErrorText('other')).toBeNull();
  });

  // For 'ab123cd' over 'abcd' with limit 6, the common start and end are two characters each,
  // which leaves room for '12'.
  it.each([
    ['within the limit', 'ab', '', 3, 'ab'],
    ['emoji count as one each', '👍🏽👍🏽👍🏽', '', 3, '👍🏽👍🏽👍🏽'],
    ['typing past the limit keeps the text', '👍🏽👍🏽👍🏽x', '👍🏽👍🏽👍🏽', 3, '👍🏽👍🏽👍🏽'],
    ['a paste is cut at the limit', 'abcdef', 'a', 3, 'abc'],
    ['typing in the middle of a full letter changes nothing', 'abXcd', 'abcd', 4, 'abcd'],
    ['a paste in the middle keeps the end and cuts the paste', 'ab123cd', 'abcd', 6, 'ab12cd'],
    ['a paste over a selection counts what it replaces', 'a12345d', 'abcd', 5, 'a123d'],
    ['an emoji pasted in the middle is kept whole or not at all', 'a👍🏽👍🏽b', 'ab', 3, 'a👍🏽b'],
  ])('limits input: %s', (_name, next, previous, max, kept) => {
    expect(limitLetterInput(next, previous, max)).toBe(kept);
  });
});
