// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { cutToGraphemes, decimalNumber, graphemeCount, readUserText, trimUserText, UNITS_PER_CHARACTER } from './user_text';

/**
 * The reference for the counter: one segmenter run over the whole text, with none of the windowing
 * that `characterEnds` does.
 */
const SEGMENTER = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const plainCharacters = (text: string) => [...SEGMENTER.segment(text)].map((s) => s.segment);

/**
 * Three emoji held together by two joiners: 2 + 1 + 2 + 1 + 2 = 8 UTF-16 units, yet one character.
 * Twenty of them are 160 units.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
/**
 * An emoji and its skin tone modifier: 4 units, one character.
 */
const THUMB = '\u{1F44D}\u{1F3FD}';

/**
 * Texts longer than the windows the counter segments, built from the pieces
 * whose boundaries depend on their neighbours: marks, joiners, regional
 * indicators, Hangul jamo, CR LF, prepended marks, lone surrogates.
 */
function mixedText(seed: number, length: number): string {
  // The two halves of a surrogate pair are separate pieces, so they appear alone in some places
  // and can also meet and form one emoji.
  const pieces = [
    'a',
    '中',
    'e\u0301',
    '\u0301',
    THUMB,
    FAMILY,
    '\u{1F1EF}\u{1F1F5}',
    '\u{1F1FA}',
    '\r\n',
    '\r',
    '\n',
    '한',
    '\u1100',
    '\u1161',
    '\u11A8',
    '\u200D',
    '\uFE0F',
    '\u0915\u094D',
    '\u0937',
    '\u0600',
    ' ',
    '\uD83D',
    '\uDE00',
    '\u{1F600}',
  ];
  // The text depends on the seed alone, so a failing case can be repeated. Seed 1 gives the state
  // 1103527590, which leaves 6 when divided by the 24 pieces, so that text starts with the pair of
  // regional indicators.
  let state = seed;
  let text = '';
  while (text.length < length) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += pieces[state % pieces.length];
  }
  return text;
}

describe('user-perceived characters', () => {
  // The last three rows aim at the 512-unit window. After 509 letters the first window ends three
  // units into a family. The 5,001-unit letter makes the window double until it reaches the end of
  // the text. The 1,001 indicators pair up into 500 flags and one left over, so a window that
  // restarted in the middle of a flag would shift every pair after it.
  it.each([
    ['mixed text of 1,500 units', mixedText(1, 1500)],
    ['mixed text of 4,000 units', mixedText(2, 4000)],
    ['mixed text of 9,000 units', mixedText(3, 9000)],
    ['a letter under 5,000 combining marks, then words', `e${'\u0301'.repeat(5000)}${'word '.repeat(300)}`],
    ['emoji sequences across window ends', `${'a'.repeat(509)}${FAMILY.repeat(200)}`],
    ['regional indicators in a long run', '\u{1F1FA}'.repeat(1001)],
  ])('counts and cuts like the segmenter over the whole text: %s', (_name, text) => {
    const characters = plainCharacters(text);
    expect(graphemeCount(text)).toBe(characters.length);
    // The last limit asks for one character more than the text has, and must give back the whole
    // text.
    for (const max of [0, 1, 255, 256, 257, 1000, characters.length + 1]) {
      expect(cutToGraphemes(text, max)).toBe(characters.slice(0, max).join(''));
    }
  });

  it('trims the app white space set at both ends and keeps what is inside', () => {
    // U+0085 is not in JavaScript's `\s`; it is trimmed because the app's set adds it. The
    // zero-width space in the next check belongs to neither and stays.
    expect.soft(trimUserText('\u0085\u3000 a \n b\t\u00A0')).toBe('a \n b');
    expect.soft(trimUserText('\u200B')).toBe('\u200B');
    expect.soft(trimUserText(' \n ')).toBe('');
  });
});

describe('the cost of a megabyte', () => {
  /**
   * Runs `read` with the character counter and every regular expression
   * watched: how many UTF-16 units of text each was given (numbers, so a
   * failure never prints a megabyte).
   */
  const watched = <T>(read: () => T) => {
    // The spies still call the real methods, so `read` behaves as usual while its calls are
    // recorded.
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    // `RegExp.prototype.test` looks up and calls `exec`, so watching `exec` also catches the
    // `.test` calls in the code under test.
    const exec = vi.spyOn(RegExp.prototype, 'exec');
    const units = (calls: unknown[][]) => calls.reduce((sum, [text]) => sum + String(text).length, 0);
    const result = read();
    const seen = { segmented: units(segment.mock.calls), matched: units(exec.mock.calls) };
    segment.mockRestore();
    exec.mockRestore();
    return { result, ...seen };
  };

  // A field sent to freeze the service is refused by its length alone, before anything reads its characters.
  it.each([
    ['single-unit characters', 'a'.repeat(1 << 20)],
    ['one letter under a million marks', `e${'\u0301'.repeat(1 << 20)}`],
    ['spaces between two words', `a${' '.repeat(1 << 20)}b`],
    ['emoji', THUMB.repeat(1 << 18)],
  ])('a 1 MB field of %s is refused unread', (_name, text) => {
    // The cap is 5000 × 16 = 80,000 units and every row holds at least 1,048,576, so the length
    // comparison returns before trimming, the first step that would run a pattern.
    const { result, segmented, matched } = watched(() => readUserText(text, { max: 5000, multiline: true }));
    expect(result).toEqual({ ok: false, fault: 'too_long' });
    expect(segmented).toBe(0);
    expect(matched).toBe(0);
  });

  // This calls `trimUserText` directly, because `readUserText` would refuse a text of this size
  // before trimming it.
  it('trims a megabyte of inner white space by reading only its ends', () => {
    const text = `a${' '.repeat(1 << 20)}b `;
    const { result, segmented, matched } = watched(() => trimUserText(text));
    expect(result).toBe(text.slice(0, -1));
    expect(segmented).toBe(0);
    // The first character, and the last two: no pattern ever runs over the spaces inside.
    expect(matched).toBeLessThanOrEqual(3);
  });
});

describe('readUserText', () => {
  // With `max` 20 the cap in units is 320 for all three rules. `NAME` does not set `multiline`, so
  // it refuses line breaks just as `LINE` does.
  const NAME = { max: 20, name: true };
  const LINE = { max: 20 };
  const LINES = { max: 20, multiline: true };
  // Several rows pin the order of the checks. The 321 spaces would trim to nothing, but the cap
  // comes first and refuses them. In the last row 22 characters are cut to 20, which leaves one
  // space at the end; trimming removes it, so the length has to be counted again as 19.
  it.each([
    ['not a text', 42, LINE, { ok: true, text: '', length: 0 }],
    ['trimmed', '  Ann  ', LINE, { ok: true, text: 'Ann', length: 3 }],
    ['at the limit in characters', FAMILY.repeat(20), LINE, { ok: true, text: FAMILY.repeat(20), length: 20 }],
    ['one over the limit', 'a'.repeat(21), LINE, { ok: false, fault: 'too_long' }],
    ['over the cap in units', ' '.repeat(20 * UNITS_PER_CHARACTER + 1), LINE, { ok: false, fault: 'too_long' }],
    ['a lone high surrogate', 'a\uD800b', LINES, { ok: false, fault: 'characters' }],
    ['a lone low surrogate', '\uDC00', LINES, { ok: false, fault: 'characters' }],
    ['NUL', 'a\u0000b', LINES, { ok: false, fault: 'characters' }],
    ['a C1 control', 'a\u009Bb', LINES, { ok: false, fault: 'characters' }],
    ['DEL', 'a\u007Fb', LINE, { ok: false, fault: 'characters' }],
    ['a line break in one line', 'a\nb', LINE, { ok: false, fault: 'characters' }],
    ['a tab in one line', 'a\tb', LINE, { ok: false, fault: 'characters' }],
    ['line breaks and tabs in several lines', 'a\r\n\tb\u0085c', LINES, { ok: true, text: 'a\r\n\tb\u0085c', length: 6 }],
    ['an override in a name', 'Ann\u202Egro', NAME, { ok: false, fault: 'characters' }],
    ['an isolate in a name', '\u2067Ann', NAME, { ok: false, fault: 'characters' }],
    ['an override elsewhere', 'Ann\u202Egro', LINE, { ok: true, text: 'Ann\u202Egro', length: 7 }],
    ['a name of invisible characters', '\u200B\u200D\u2060\u3164\u2800\uFEFF\u00AD', NAME, { ok: true, text: '', length: 0 }],
    ['a name with a joiner inside', `A${FAMILY}`, NAME, { ok: true, text: `A${FAMILY}`, length: 2 }],
    ['cut at a character boundary', THUMB.repeat(25), { max: 20, overflow: 'cut' as const }, { ok: true, text: THUMB.repeat(20), length: 20 }],
    ['cut, then trimmed', `${'a'.repeat(19)}  b`, { max: 20, overflow: 'cut' as const }, { ok: true, text: 'a'.repeat(19), length: 19 }],
  ])('%s', (_name, value, rule, expected) => {
    expect(readUserText(value, rule)).toEqual(expected);
  });
});

describe('decimalNumber', () => {
  // `Number` alone would read "0x1f" as 31, "1e3" as 1000 and an empty text as 0, so these rows
  // hold only while the decimal pattern is tested before the conversion.
  it.each([
    [31.5, 31.5],
    ['31.5', 31.5],
    [' -0.25 ', -0.25],
    ['.5', 0.5],
    ['12', 12],
    ['0x1f', null],
    ['0b11', null],
    ['0o17', null],
    ['1e3', null],
    ['Infinity', null],
    ['', null],
    ['  ', null],
    ['1.', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (value, expected) => {
    expect(decimalNumber(value)).toBe(expected);
  });
});
