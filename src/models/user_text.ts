import { trimText } from '#/models/json_read';

// User text counted as the user sees it: an emoji or a combined letter is one
// character (a grapheme cluster), so limits never cut one in half.

// One segmenter for the run: making one is far dearer than segmenting a preview, and list rows segment theirs.
let segmenter: Intl.Segmenter | null = null;

function graphemes(text: string): Iterable<Intl.SegmentData> {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

/** User-perceived characters, so an emoji or a combined letter counts once. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of graphemes(text)) n += 1;
  return n;
}

/** The first `max` user-perceived characters of a text (all of it when shorter). */
export function clipGraphemes(text: string, max: number): string {
  let out = '';
  let n = 0;
  for (const part of graphemes(text)) {
    if (n >= max) break;
    out += part.segment;
    n += 1;
  }
  return out;
}

/** The first `max` user-perceived characters of a text, with "…" when it was longer. */
export function clipWithEllipsis(text: string, max: number): string {
  return graphemeCount(text) > max ? `${clipGraphemes(text, max)}…` : text;
}

/** Every run of whitespace (the app's set, U+0085 included) as one blank, the ends trimmed: a preview line. */
export function collapseWhitespace(text: string): string {
  return trimText(text.replace(/[\s\u0085]+/g, ' '));
}
