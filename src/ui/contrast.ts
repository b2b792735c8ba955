import { cssColor, lerpColor, parseColor, type Rgba } from '#/ui/colors';

// WCAG 2.x contrast, used to keep the palette's text colours readable.

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 … 1) of an opaque colour. */
export function relativeLuminance(color: Rgba): number {
  return 0.2126 * channel(color.r) + 0.7152 * channel(color.g) + 0.0722 * channel(color.b);
}

/** `top` painted over an opaque `under`. */
export function composite(top: Rgba, under: Rgba): Rgba {
  const a = top.a / 255;
  const mix = (x: number, y: number) => Math.round(x * a + y * (1 - a));
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 255 };
}

/**
 * Contrast ratio (1 … 21) of text over a background, app colour values
 * (#RRGGBB or #AARRGGBB); a translucent background lies on `base`.
 */
export function contrastRatio(text: string, background: string, base = '#FFFFFF'): number {
  const bg = composite(parseColor(background), parseColor(base));
  const fg = composite(parseColor(text), bg);
  const [hi, lo] = [relativeLuminance(fg), relativeLuminance(bg)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** Large text: at least 24 px, or 18.66 px (14 pt) bold. */
export function isLargeText(fontPx: number, weight: number): boolean {
  return fontPx >= 24 || (fontPx >= 18.66 && weight >= 700);
}

/** The AA minimum for text of that size and weight: 3 for large text, 4.5 otherwise. */
export function requiredContrast(fontPx: number, weight: number): number {
  return isLargeText(fontPx, weight) ? 3 : 4.5;
}

/**
 * The colour itself when it already reads on the background, else the nearest
 * shade of it that does: mixed towards black on a light background and towards
 * white on a dark one, in small steps, until it reaches `minimum`.
 */
export function readableTextColor(text: string, background: string, minimum = 4.5): string {
  if (contrastRatio(text, background) >= minimum) return cssColor({ ...parseColor(text), a: 255 });
  const towards = relativeLuminance(parseColor(background)) > 0.18 ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 20; step += 1) {
    const shade = lerpColor(text, towards, step / 20);
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return towards;
}
