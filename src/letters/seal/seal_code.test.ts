/*
 * Pins down the text rules of seal codes: how blanks and case are normalised, what the input field
 * keeps, and which links or bare codes a scan accepts. A built link is parsed back, so the writer
 * and the reader can't drift apart. The tables mark the boundaries, such as 4 to 32 characters for
 * a bare code but no such range inside a link.
 */
import { compactText, filterSealInput, parseSealLink, sealDeepLink } from '#/letters/seal/seal_code';

// Punctuation survives compacting: Ab-Cd becomes AB-CD, and refusing it is left to the parser's
// pattern.
describe('compactText', () => {
  it.each([
    [' ab 12 cd ', 'AB12CD'],
    ['\tab\n12\u00a0cd\u0085', 'AB12CD'],
    ['', ''],
    ['   ', ''],
    ['Ab-Cd', 'AB-CD'],
  ])('%j gives %j', (text, compact) => {
    expect(compactText(text)).toBe(compact);
  });
});

describe('the seal field', () => {
  // In the last row, stripping the hyphens leaves 200 letters and the cut to 64 gives ab 32 times.
  // Cutting first would leave only 43.
  it.each([
    ['ab 12-cd', 'ab12cd'],
    ['  K7Q!#9P ', 'K7Q9P'],
    ['封印AB12', 'AB12'],
    ['ÄB12é', 'B12'],
    ['😀x', 'x'],
    ['ab-'.repeat(100), 'ab'.repeat(32)],
  ])('keeps only letters and digits of %j', (typed, kept) => {
    expect(filterSealInput(typed)).toBe(kept);
  });
});

describe('the seal link', () => {
  it('carries the compacted code as its one query parameter and reads back to it', () => {
    const link = sealDeepLink(' ab 12 cd ');
    expect(link).toBe('lettora://letter-seal?code=AB12CD');
    // The double slash gives even a custom scheme a host, so the target lands there and the path
    // stays empty.
    const url = new URL(link);
    expect([url.protocol, url.host, url.pathname, url.hash, url.port]).toEqual(['lettora:', 'letter-seal', '', '', '']);
    expect([...url.searchParams.keys()]).toEqual(['code']);
    expect(parseSealLink(link)).toEqual({ code: 'AB12CD' });
  });

  it.each([
    ["the page's own link", 'lettora://letter-seal?code=AB12CD', 'AB12CD'],
    ['no slashes', 'lettora:letter-seal?code=ab12cd', 'AB12CD'],
    ['three slashes and seal=', 'lettora:///letter-seal?seal=ab12cd', 'AB12CD'],
    ['upper-case scheme and target', 'LETTORA://LETTER-SEAL?code=X9', 'X9'],
    ['a one-character code in a link', 'lettora://letter-seal?code=Z', 'Z'],
    ['a long code in a link', `lettora://letter-seal?code=${'A'.repeat(40)}`, 'A'.repeat(40)],
    ['an encoded blank in the code', 'lettora://letter-seal?code=AB%2012', 'AB12'],
    ['blanks around the text', '  lettora://letter-seal?code=AB12  ', 'AB12'],
    ['a bare code', ' ab12 cd ', 'AB12CD'],
    ['a bare code of 4', 'abcd', 'ABCD'],
    ['a bare code of 32', 'A'.repeat(32), 'A'.repeat(32)],
  ])('reads %s', (_name, text, code) => {
    expect(parseSealLink(text)).toEqual({ code });
  });

  // A text with :// in it is read as a link and is not tried as a bare code afterwards.
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['a bare code of 3', 'ABC'],
    ['a bare code of 33', 'A'.repeat(33)],
    ['a bare code with punctuation', 'AB-12'],
    ['another scheme', 'https://letter-seal?code=AB12'],
    ['a web page', 'https://example.com/letter-seal?code=AB12'],
    ['another target', 'lettora://letter-open?code=AB12'],
    ['a target further down the path', 'lettora:///x/letter-seal?code=AB12'],
    ['no code', 'lettora://letter-seal'],
    ['an empty code', 'lettora://letter-seal?code='],
    ['a code with punctuation', 'lettora://letter-seal?code=AB-12'],
    ['a code in another script', 'lettora://letter-seal?code=%E5%B0%81'],
    ['"://" that does not parse', '://AB12'],
    ['a broken escape in the target', 'lettora:%E0%A4%A?code=AB12'],
    ['a scheme alone', 'lettora:'],
  ])('gives nothing for %s', (_name, text) => {
    // Two rows make a built-in throw: ://AB12 in the URL constructor, and the cut-off escape
    // %E0%A4%A in decodeURIComponent. Both must end in null.
    expect(() => parseSealLink(text)).not.toThrow();
    expect(parseSealLink(text)).toBeNull();
  });
});
