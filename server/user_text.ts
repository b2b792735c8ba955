// How the service measures and trims what users type, by the same rules as the app.

const GRAPHEMES = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The app's trimming set: JavaScript's white space plus U+0085. */
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;

/** Characters as the reader sees them (user-perceived characters), the unit of every length limit. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of GRAPHEMES.segment(text)) n += 1;
  return n;
}

/** The text without the app's white space at either end. */
export function trimUserText(text: string): string {
  return text.replace(EDGE_SPACE, '');
}
