/**
 * Full upper-case mappings where an engine's own Unicode tables may differ
 * from Unicode 16.0: pairs added in 16.0 (older engines leave these letters
 * unchanged) and pairs added after it (newer engines would map them).
 */
const UPPER_OVERRIDES: ReadonlyMap<number, string> = (() => {
  const map = new Map<number, string>([
    // Added in Unicode 16.0.
    [0x019b, '\u{a7dc}'],
    [0x0264, '\u{a7cb}'],
    [0x1c8a, '\u{1c89}'],
    [0xa7cd, '\u{a7cc}'],
    [0xa7db, '\u{a7da}'],
    // Added in Unicode 17.0: not upper-cased in 16.0.
    [0xa7cf, '\u{a7cf}'],
    [0xa7d3, '\u{a7d3}'],
    [0xa7d5, '\u{a7d5}'],
  ]);
  for (let cp = 0x10d70; cp <= 0x10d85; cp += 1) map.set(cp, String.fromCodePoint(cp - 0x20));
  for (let cp = 0x16ebb; cp <= 0x16ed3; cp += 1) map.set(cp, String.fromCodePoint(cp));
  return map;
})();

/**
 * Upper case code point by code point with the full mapping (ß gives SS,
 * ŉ gives ʼN), as Unicode 16.0 defines it.
 */
export function upperFull(text: string): string {
  let result = '';
  for (const ch of text) {
    const override = UPPER_OVERRIDES.get(ch.codePointAt(0) ?? 0);
    result += override ?? ch.toUpperCase();
  }
  return result;
}

const WORD = /\p{L}[\p{L}\p{M}]*/gu;
const LETTER_WITH_MARKS = /\p{L}\p{M}*/gu;
const IGNORED_MARKS = /[\u0060\u00b4\u0027\u02bc]/g;

function initialsOfWords(text: string): string | undefined {
  const words = text.replace(IGNORED_MARKS, '').match(WORD);
  if (words === null || words.length === 0) return undefined;
  const letters = (word: string): string[] => word.match(LETTER_WITH_MARKS) ?? [];
  if (words.length === 1)
    return letters(words[0] ?? '')
      .slice(0, 2)
      .join('');
  return (letters(words[0] ?? '')[0] ?? '') + (letters(words[words.length - 1] ?? '')[0] ?? '');
}

/**
 * The initials of a seed: of the part before an "@" when it has letters, else
 * of the whole text; one word gives its first two letters, several words the
 * first letters of the first and the last.
 */
export function initialsOf(seed: string): string {
  const at = seed.indexOf('@');
  const initials = initialsOfWords(at < 0 ? seed : seed.slice(0, at)) ?? (at < 0 ? undefined : initialsOfWords(seed));
  return upperFull(initials ?? '');
}

/** The first code point of the initials; empty when there are none. */
export function firstCodePoint(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}
