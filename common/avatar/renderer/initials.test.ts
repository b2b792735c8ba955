/*
 * Pins which letters of a seed become its initials and how letters are upper-cased. A seed runs
 * through initialsOf, which chooses letters first and maps their case afterwards with upperFull,
 * so two letters can come out as three; firstCodePoint then cuts that text to one code point.
 */
import { firstCodePoint, initialsOf, upperFull } from './initials';

describe('initialsOf', () => {
  it.each([
    ['blue sky', 'BS'],
    ["it's", 'IT'],
    ['ada.lovelace@example.com', 'AL'],
    ['ada@example.com', 'AD'],
    ['Mary Ann Evans', 'ME'],
    ['  élan  ', 'ÉL'],
    ['e\u0301lan', 'E\u0301L'],
    ['@only', 'ON'],
    ['12345@67', ''],
    ['1700000000000', ''],
    ['', ''],
    ['O´Brien`s', 'OB'],
    ['d\u02bcArtagnan', 'DA'],
    ['straße', 'ST'],
    ['ßa', 'SSA'],
    ['ŉx', 'ʼNX'],
    ['张 伟', '张伟'],
    ['Ἀθήνα ἄστυ', 'ἈἌ'],
    ['ǆemal', 'ǄE'],
    ['line\nbreak@x', 'LB'],
  ])('gives %j the initials %j', (seed, initials) => {
    expect(initialsOf(seed)).toBe(initials);
  });

  it('gives the first code point as the single initial', () => {
    expect(firstCodePoint(initialsOf('élan'))).toBe('É');
    expect(firstCodePoint(initialsOf('𝒜da'))).toBe('𝒜');
    expect(firstCodePoint('')).toBe('');
  });
});

describe('upperFull', () => {
  // The letters seeds can bring; engines differ in their Unicode version, so these are pinned.
  it.each([
    ['abc', 'ABC'],
    ['àéîõü', 'ÀÉÎÕÜ'],
    ['ß', 'SS'],
    ['ŉ', 'ʼN'],
    ['ǰ', 'J̌'],
    ['ﬁ', 'FI'],
    ['ᾳ', 'ΑΙ'],
    ['\u0390', '\u0399\u0308\u0301'],
    ['ı', 'I'],
    ['яё', 'ЯЁ'],
    ['ǆ', 'Ǆ'],
    // Case pairs of Unicode 16.0 …
    ['ɤƛᲊ', '\u{a7cb}\u{a7dc}\u{1c89}'],
    ['\u{10d70}', '\u{10d50}'],
    // … and letters that only later versions upper-case.
    ['\u{a7cf}\u{16ebb}', '\u{a7cf}\u{16ebb}'],
  ])('upper-cases %j as %j', (text, upper) => {
    expect(upperFull(text)).toBe(upper);
  });
});
