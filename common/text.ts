// The app's whitespace set: what `trim` removes plus NEXT LINE (U+0085),
// which user text and service texts do contain. The app's record readers and
// the region matcher (which the service runs too) trim with it.
const LEADING_SPACE = /^[\s\u0085]+/;
const TRAILING_SPACE = /[\s\u0085]+$/;

export function trimText(text: string): string {
  return text.replace(LEADING_SPACE, '').replace(TRAILING_SPACE, '');
}
