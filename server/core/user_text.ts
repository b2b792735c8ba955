// How the service measures, trims and checks what users type, by the same rules as the app.
//
// Every text field goes through `readUserText`. Its first step is a cap in
// UTF-16 units, a small multiple of the field's limit in user-perceived
// characters: the grapheme segmenter and the other checks only ever see text
// of a bounded length, so the worst request a field accepts costs
// milliseconds.

declare global {
  interface String {
    /** False when the text holds a lone surrogate (Node 20 has it; the ES2023 library does not declare it). */
    isWellFormed(): boolean;
  }
}

const GRAPHEMES = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * UTF-16 units a field may hold per user-perceived character of its limit.
 * The longest characters people type are emoji sequences (a family, a kiss
 * with skin tones, a regional flag), at most 15 units: text at its limit
 * always fits, and text far beyond it is refused unread.
 */
export const UNITS_PER_CHARACTER = 16;

/**
 * The segmenter's cost grows faster than the text (about 650 ms for 40,000
 * single-unit characters on Node 20, 43 s for 150,000), so text is segmented a
 * window at a time, which keeps the cost linear; and a length check stops
 * counting one character past the limit.
 */
const SEGMENT_WINDOW = 512;

/** The app's trimming set: JavaScript's white space plus U+0085. */
const SPACE = /[\s\u0085]/;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * The end offsets of the text's user-perceived characters, in order. A
 * boundary depends on what precedes it within its character and on the one
 * code point after it, so every boundary a window finds before its last
 * character is a boundary of the whole text; the last one may continue past
 * the window and is segmented again with the next window.
 */
function* characterEnds(text: string): Generator<number> {
  let start = 0;
  let size = SEGMENT_WINDOW;
  while (start < text.length) {
    let end = Math.min(text.length, start + size);
    // Never split a surrogate pair: half a pair would read as a character of its own.
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    const starts: number[] = [];
    for (const { index } of GRAPHEMES.segment(text.slice(start, end))) starts.push(index);
    if (end === text.length) {
      for (let i = 1; i < starts.length; i += 1) yield start + (starts[i] as number);
      yield end;
      return;
    }
    if (starts.length < 2) {
      // One character longer than the window (a letter under hundreds of marks): look further.
      size *= 2;
      continue;
    }
    const last = starts.length - 1;
    for (let i = 1; i <= last; i += 1) yield start + (starts[i] as number);
    start += starts[last] as number;
    size = SEGMENT_WINDOW;
  }
}

/** Characters as the reader sees them (user-perceived characters), the unit of every length limit. */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of characterEnds(text)) n += 1;
  return n;
}

/**
 * Counts characters up to one past `limit` and stops there, so a text far
 * over a limit costs no more than one just over it. `end` is the offset after
 * the first `limit` characters (the whole text when it has fewer).
 */
function countUpTo(text: string, limit: number): { count: number; end: number } {
  let count = 0;
  let end = 0;
  for (const next of characterEnds(text)) {
    count += 1;
    if (count > limit) return { count, end };
    end = next;
  }
  return { count, end };
}

/** The text's first `max` user-perceived characters: a cut never splits one. */
export function cutToGraphemes(text: string, max: number): string {
  return text.slice(0, countUpTo(text, Math.max(0, max)).end);
}

/** The text without the app's white space at either end (one pass from each end, whatever the text). */
export function trimUserText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && SPACE.test(text.charAt(start))) start += 1;
  while (end > start && SPACE.test(text.charAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

// Control characters: C0, DEL and C1. A text of several lines keeps its line
// breaks and tabs (U+0085 is the app's line break too); a single-line field keeps none.
const SINGLE_LINE_CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const MULTI_LINE_CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u0084\u0086-\u009f]/;

/** Embeddings, overrides and isolates: in a name they turn the text around it (and the page) the other way. */
const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/**
 * What leaves a name blank on screen: white space, controls, format and other
 * default-ignorable characters (zero-width spaces and joiners, fillers), and
 * the blank braille pattern.
 */
const INVISIBLE = /[\s\u0085\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu;

export interface TextRule {
  /** The most user-perceived characters the field holds. */
  max: number;
  /** Letters, bios and reasons: line breaks and tabs are allowed. */
  multiline?: boolean;
  /**
   * Pen names and the names users give others: no direction controls, and a
   * name of nothing but invisible characters reads as empty.
   */
  name?: boolean;
  /** What happens to a text over `max` characters: refused (the default) or cut to its first `max` characters. */
  overflow?: 'refuse' | 'cut';
}

/** `too_long`: over the field's limit; `characters`: a character the field does not take. */
export type TextFault = 'too_long' | 'characters';

/** A text as stored, with its length in user-perceived characters. */
export type TextReading = { ok: true; text: string; length: number } | { ok: false; fault: TextFault };

/**
 * Reads one text field: anything but a text reads as empty. In this order: the
 * cap in UTF-16 units (before anything else looks at the text), trimming,
 * lone surrogates, control characters, direction controls and blank names,
 * and last the limit in user-perceived characters.
 */
export function readUserText(value: unknown, rule: TextRule): TextReading {
  if (typeof value !== 'string') return { ok: true, text: '', length: 0 };
  if (value.length > rule.max * UNITS_PER_CHARACTER) return { ok: false, fault: 'too_long' };
  let text = trimUserText(value);
  if (!text.isWellFormed()) return { ok: false, fault: 'characters' };
  if ((rule.multiline ? MULTI_LINE_CONTROL : SINGLE_LINE_CONTROL).test(text)) return { ok: false, fault: 'characters' };
  if (rule.name) {
    if (DIRECTION_CONTROL.test(text)) return { ok: false, fault: 'characters' };
    if (text.replace(INVISIBLE, '') === '') text = '';
  }
  const { count, end } = countUpTo(text, rule.max);
  if (count <= rule.max) return { ok: true, text, length: count };
  if (rule.overflow === 'cut') {
    const cut = text.slice(0, end);
    const kept = trimUserText(cut);
    return { ok: true, text: kept, length: kept === cut ? rule.max : graphemeCount(kept) };
  }
  return { ok: false, fault: 'too_long' };
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;

/**
 * A number from outside: a JSON number, or a text in plain decimal notation
 * ("31.5", "-0.25"). Hexadecimal, binary, octal, exponents, "Infinity" and
 * blanks are not numbers here ("0x1f" is not 31). Null for anything else.
 */
export function decimalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length > 64 || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
