import type { CSSProperties } from 'react';
import { AppPalette, palettePrimaryTextColor } from '#/ui/palette';
import { isChineseUi } from '#/l10n/language';
import { currentAppTextScale } from '#/ui/screen_scale';

/** The Chinese display face. No font file ships with the app: the name falls back to the system face. */
export const BRAND_FONT_FAMILY = 'FZHZ';

export const SYSTEM_FONT_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export const BRAND_FONT_STACK = `"${BRAND_FONT_FAMILY}", ${SYSTEM_FONT_STACK}`;

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * A text style as the builders make it: only these fields are set, everything
 * else is inherited from the surrounding text.
 */
export interface AppTextStyle {
  readonly inherit: true;
  readonly color: string;
  readonly fontFamily?: typeof BRAND_FONT_FAMILY;
  /** Logical pixels, already scaled by the caller. */
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  /** The extra space of the line height is split equally above and below the glyphs. */
  readonly leadingDistribution: 'even';
}

const DISPLAY_FONT_MIN_SIZE = 17;

/** "FZHZ" for sizes of 17 or more while the interface is Chinese; none otherwise. */
export function brandFontFamily(size: number): typeof BRAND_FONT_FAMILY | undefined {
  return isChineseUi() && size >= DISPLAY_FONT_MIN_SIZE ? BRAND_FONT_FAMILY : undefined;
}

function style(fields: Omit<AppTextStyle, 'inherit' | 'leadingDistribution'>): AppTextStyle {
  const out: { -readonly [K in keyof AppTextStyle]?: AppTextStyle[K] } = {
    inherit: true,
    color: fields.color,
    fontSize: fields.fontSize,
    fontWeight: fields.fontWeight,
    lineHeight: fields.lineHeight,
    leadingDistribution: 'even',
  };
  if (fields.fontFamily !== undefined) out.fontFamily = fields.fontFamily;
  if (fields.letterSpacing !== undefined) out.letterSpacing = fields.letterSpacing;
  return out as AppTextStyle;
}

export interface TitleStyleOptions {
  color?: string;
  weight?: FontWeight;
  height?: number;
  letterSpacing?: number;
}

/**
 * Page titles, headings and button labels. The size passed in is already
 * scaled, so a heading drawn at 18 can fall under 17 on a small screen and
 * lose the display face there.
 */
export function titleTextStyle(fontSize: number, options: TitleStyleOptions = {}): AppTextStyle {
  const family = brandFontFamily(fontSize);
  const fields: Omit<AppTextStyle, 'inherit' | 'leadingDistribution'> = {
    color: options.color ?? palettePrimaryTextColor(),
    fontSize,
    // The display face has one weight; asking it for bold would fake one.
    fontWeight: family ? 400 : (options.weight ?? 600),
    lineHeight: options.height ?? (family ? 1.25 : 1.35),
  };
  return style({
    ...fields,
    ...(family ? { fontFamily: family } : {}),
    ...(options.letterSpacing !== undefined ? { letterSpacing: options.letterSpacing } : {}),
  });
}

export interface BodyStyleOptions {
  color?: string;
  weight?: FontWeight;
  height?: number;
}

/** Running text and dialog texts. */
export function bodyTextStyle(fontSize: number, options: BodyStyleOptions = {}): AppTextStyle {
  return style({
    color: options.color ?? AppPalette.current.primaryText,
    fontSize,
    fontWeight: options.weight ?? 400,
    lineHeight: options.height ?? 1.4,
  });
}

/** Hints and secondary lines. */
export function secondaryTextStyle(fontSize: number, options: { color?: string; height?: number } = {}): AppTextStyle {
  return style({
    color: options.color ?? AppPalette.current.secondaryText,
    fontSize,
    fontWeight: 400,
    lineHeight: options.height ?? 1.55,
  });
}

/** Headings of cards and sections; the display face at any size while the interface is Chinese. */
export function sectionHeadingTextStyle(fontSize: number, options: { color?: string } = {}): AppTextStyle {
  const color = options.color ?? AppPalette.current.primaryText;
  if (isChineseUi()) {
    return style({ color, fontSize, fontFamily: BRAND_FONT_FAMILY, fontWeight: 400, lineHeight: 1.25 });
  }
  return style({ color, fontSize, fontWeight: 700, lineHeight: 1.35 });
}

/** No text is drawn smaller than this, whatever the design or the screen says: below it, text stops being readable. */
export const MIN_TEXT_PX = 11;

/**
 * The CSS for a style. The font size takes the root's clamped text scale,
 * as the platform's text scaler would, and never falls under `MIN_TEXT_PX`;
 * the line height stays a multiple.
 */
export function textCss(textStyle: AppTextStyle, extra: CSSProperties = {}): CSSProperties {
  const css: CSSProperties = {
    color: textStyle.color,
    fontSize: `${Math.max(MIN_TEXT_PX, textStyle.fontSize * currentAppTextScale())}px`,
    fontWeight: textStyle.fontWeight,
    lineHeight: textStyle.lineHeight,
  };
  if (textStyle.fontFamily === BRAND_FONT_FAMILY) css.fontFamily = BRAND_FONT_STACK;
  if (textStyle.letterSpacing !== undefined) css.letterSpacing = `${textStyle.letterSpacing}px`;
  return { ...css, ...extra };
}
