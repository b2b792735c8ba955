import { CHANNEL_LUMINANCE } from './luminance_table';

const SHORT_HEX = /^[0-9a-f]{3,4}$/;

/**
 * "#" and lower-case digits; three and four hex digits are doubled out. Any
 * other text is only lower-cased behind a single "#".
 */
export function normalizeHexColor(color: string): string {
  const digits = (color.startsWith('#') ? color.slice(1) : color).toLowerCase();
  const expanded = SHORT_HEX.test(digits) ? [...digits].map((d) => d + d).join('') : digits;
  return `#${expanded}`;
}

const HEX_PAIR = /^[0-9a-f]{2}$/;

function channel(normal: string, start: number): number {
  const pair = normal.slice(start, start + 2);
  if (!HEX_PAIR.test(pair)) return 0;
  return CHANNEL_LUMINANCE[Number(`0x${pair}`)] ?? 0;
}

/** WCAG 2 relative luminance; alpha is ignored and an unreadable channel counts as 0. */
export function relativeLuminance(color: string): number {
  const normal = normalizeHexColor(color);
  return 0.2126 * channel(normal, 1) + 0.7152 * channel(normal, 3) + 0.0722 * channel(normal, 5);
}

/** Highest contrast ratio against the reference first; equal ratios keep their order. */
export function sortByContrast(colors: readonly string[], reference: string): string[] {
  const ref = relativeLuminance(reference);
  const rated = colors.map((color) => {
    const own = relativeLuminance(color);
    return { color, ratio: (Math.max(own, ref) + 0.05) / (Math.min(own, ref) + 0.05) };
  });
  // Array sort is stable, which keeps ties in list order.
  rated.sort((a, b) => b.ratio - a.ratio);
  return rated.map((entry) => entry.color);
}

const comparisonForm = (color: string): string => normalizeHexColor(color).slice(0, 7);

/** The candidates unlike every avoided colour (alpha not counted); all of them when none would be left. */
export function excludeEqualColors(candidates: readonly string[], avoided: readonly string[]): string[] {
  const avoid = new Set(avoided.map(comparisonForm));
  const kept = candidates.filter((color) => !avoid.has(comparisonForm(color)));
  return kept.length === 0 ? [...candidates] : kept;
}

/** The first n items, n clamped to the list. */
export function takeFirst<T>(items: readonly T[], n: number): T[] {
  return items.slice(0, Math.max(0, Math.min(n, items.length)));
}

/** The first of each repeated text, sorted in UTF-16 order. */
export function uniqueSortedColors(colors: readonly string[]): string[] {
  return [...new Set(colors)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
