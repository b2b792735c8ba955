/*
 * Checks that clipping and counting go by whole grapheme clusters, and that whitespace runs
 * collapse to one blank.
 */
import { clipGraphemes, clipWithEllipsis, collapseWhitespace, graphemeCount } from '#/models/user_text';

describe('user text', () => {
  it('clips at whole user-perceived characters', () => {
    // The family emoji joins several code points into one cluster, so it is the third character
    // and fits a limit of 3.
    expect(clipGraphemes('ab👨‍👩‍👧cd', 3)).toBe('ab👨‍👩‍👧');
    expect(graphemeCount(clipGraphemes('x'.repeat(1200), 1000))).toBe(1000);
  });
});

describe('clipWithEllipsis', () => {
  it.each([
    ['abcd', 3, 'abc…'],
    ['abc', 3, 'abc'],
    ['ab👍🏽', 3, 'ab👍🏽'],
    ['ab👍🏽c', 3, 'ab👍🏽…'],
  ])('%j at %i → %j', (text, max, expected) => expect(clipWithEllipsis(text, max)).toBe(expected));
});

describe('collapseWhitespace', () => {
  it.each([
    ['  a \n\n b\tc  ', 'a b c'],
    ['line\u0085next\u0085', 'line next'],
    ['   ', ''],
  ])('%j → %j', (text, expected) => expect(collapseWhitespace(text)).toBe(expected));
});
