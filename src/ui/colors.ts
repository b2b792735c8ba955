// Colours of the app are written the way its design sheets write them: six
// hex digits are opaque #RRGGBB, eight are #AARRGGBB with the alpha first.
// CSS reads eight digits as #RRGGBBAA, so an ARGB value must never reach a
// style as it stands; everything passes through `argb` instead.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 … 255 */
  readonly a: number;
}

const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const HEX8 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

function byte(hex: string | undefined): number {
  return Number.parseInt(hex ?? '0', 16);
}

/** Reads #RRGGBB (opaque) or #AARRGGBB; anything else is a programming error. */
export function parseColor(hex: string): Rgba {
  const text = hex.trim();
  const six = HEX6.exec(text);
  if (six) return { r: byte(six[1]), g: byte(six[2]), b: byte(six[3]), a: 255 };
  const eight = HEX8.exec(text);
  if (eight) return { a: byte(eight[1]), r: byte(eight[2]), g: byte(eight[3]), b: byte(eight[4]) };
  throw new Error(`Not a #RRGGBB or #AARRGGBB colour: ${hex}`);
}

function alphaText(a: number): string {
  return String(Math.round((a / 255) * 10000) / 10000);
}

/** A CSS colour for an app colour value. */
export function cssColor(color: Rgba): string {
  if (color.a >= 255) {
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(color.r)}${hex(color.g)}${hex(color.b)}`;
  }
  return `rgba(${color.r}, ${color.g}, ${color.b}, ${alphaText(color.a)})`;
}

/** #AARRGGBB (or #RRGGBB) as a CSS colour. */
export function argb(hex: string): string {
  return cssColor(parseColor(hex));
}

/** The colour with its opacity replaced (0 … 1), as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const c = parseColor(hex);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return cssColor({ ...c, a });
}

/** Straight interpolation of every channel from `from` towards `to` (t 0 … 1). */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const k = Math.min(1, Math.max(0, t));
  const mix = (x: number, y: number) => Math.round(x + (y - x) * k);
  return cssColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/** The colour mixed `fraction` of the way towards black. */
export function mixTowardsBlack(hex: string, fraction: number): string {
  return lerpColor(hex, '#FF000000', fraction);
}

/** The kit's own fixed colours, converted once. */
export const KitColors = Object.freeze({
  transparent: argb('#00000000'),
  white: argb('#FFFFFFFF'),
  black: argb('#FF000000'),
  /** The red centred toast. */
  toastRed: argb('#FFFE3948'),
  toastText: argb('#FFFFFFFF'),
  /** Confirm labels of destructive dialogs and of the confirmation sheet. */
  destructiveRed: argb('#FFF4212E'),
  dialogDivider: argb('#FFEFF3F4'),
  /** Barrier of every centred dialog: black at 45 %. */
  dialogBarrier: argb('#73000000'),
  /** The toolkit's standard barrier (loading overlay, bottom sheets): black at 54 %. */
  standardBarrier: argb('#8A000000'),
  /** Fill of the loading overlay's box. */
  overlayFill: argb('#8A000000'),
  dialogGrey: argb('#FF536471'),
  dialogGreyDisabled: withOpacity('#536471', 0.45),
  skeletonLow: argb('#FFE8ECF0'),
  skeletonHigh: argb('#FFF7F9F9'),
});
