/*
 * Checks the contrast arithmetic against known ratios, then uses it to hold the palette's text
 * colours to 4.5:1. The palette group switches the shared current palette to light or dark and
 * measures each text colour against the page, grouped and surface backgrounds, and violet also
 * against the lavender tints. The last group checks that readableTextColor keeps a readable colour
 * and otherwise shades it in the right direction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppPalette, darkPalette, FixedColors, lightPalette, ReadableColors, type PaletteSet } from '#/ui/palette';
import { contrastRatio, isLargeText, readableTextColor, requiredContrast } from '#/ui/contrast';

// The current palette is shared module state, so a dark case would otherwise carry over into the
// tests after it.
afterEach(() => AppPalette.setCurrent(lightPalette));

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The findings that started the work: white on the amber and the violet, the old grey.
    ['#FFFFFF', '#FFC000', 1.64],
    ['#FFFFFF', '#8662EE', 4.2],
    ['#868686', '#FFFFFF', 3.64],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round, and lays a translucent background on its base', () => {
    // The order is free only for opaque colours, because the two luminances are sorted; a
    // translucent text is first painted over the background.
    expect(contrastRatio('#FFFFFF', '#3E3E3E')).toBeCloseTo(contrastRatio('#3E3E3E', '#FFFFFF'), 10);
    // Black at 50 % over white is a mid grey; over black it stays black.
    expect(contrastRatio('#FFFFFF', '#80000000')).toBeCloseTo(contrastRatio('#FFFFFF', '#7F7F7F'), 1);
    // The third argument replaces the default white base, and (1 + 0.05) / (0 + 0.05) gives 21.
    expect(contrastRatio('#FFFFFF', '#80000000', '#000000')).toBeCloseTo(21, 5);
  });

  it.each([
    [14, 400, false, 4.5],
    [18.66, 700, true, 3],
    [18.66, 600, false, 4.5],
    [24, 400, true, 3],
  ])('text of %s px at weight %s is large: %s (needs %s:1)', (px, weight, large, needs) => {
    expect(isLargeText(px, weight)).toBe(large);
    expect(requiredContrast(px, weight)).toBe(needs);
  });
});

describe('the palette’s text colours reach WCAG AA', () => {
  const surfaces = (p: PaletteSet) => [p.pageBackground, p.groupedBackground, p.surface];
  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)('in %s appearance', (_name, palette) => {
    // Set before ReadableColors is read below, so any of its values that follow the current
    // palette belong to the set under test.
    AppPalette.setCurrent(palette);
    for (const background of surfaces(palette)) {
      for (const [label, text] of [
        ['primary', palette.primaryText],
        ['secondary', palette.secondaryText],
        ['muted', palette.mutedText],
        ['violet text', ReadableColors.accentText],
        ['amber text', ReadableColors.amberText],
        ['danger', ReadableColors.dangerText],
        ['link', ReadableColors.linkText],
        ['tag blue', ReadableColors.tagText],
        ['dialog grey', ReadableColors.dialogText],
      ] as const) {
        expect(contrastRatio(text, background), `${label} ${text} on ${background}`).toBeGreaterThanOrEqual(4.5);
      }
      // Violet text on the lavender tints the chips and badges use.
      for (const tint of [palette.lavenderTint, palette.lavenderSoft, palette.lavenderWash]) {
        expect(contrastRatio(ReadableColors.accentText, tint), `violet on ${tint}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('keeps the brand fills and puts readable text on them', () => {
    expect(contrastRatio(ReadableColors.onAmber, FixedColors.amberAccent)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#FFFFFF', ReadableColors.accentFill)).toBeGreaterThanOrEqual(4.5);
    // The brand colours themselves are unchanged.
    expect(FixedColors.amberAccent).toBe('#FFC000');
    expect(FixedColors.brandPurple).toBe('#8662EE');
  });
});

describe('readableTextColor', () => {
  it.each([
    // Already readable: kept as it is.
    ['#3E3E3E', '#FFFFFF'],
    // The birthday wheel's brown on the dark sheet, the violet on a lavender chip, the amber on white.
    ['#8B5E3C', '#2C2C2E'],
    ['#8662EE', '#EDE8FF'],
    ['#FFC000', '#FFFFFF'],
    ['#8662EE', '#3A3550'],
  ])('%s on %s reaches 4.5:1', (text, background) => {
    // Amber on white goes in steps of 5 % towards black: step 8 reaches about 4.4, step 9 gives
    // #8C6A00 at about 5.0 and is returned.
    const shade = readableTextColor(text, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that reads, and darkens on light but lightens on dark', () => {
    expect(readableTextColor('#3E3E3E', '#FFFFFF')).toBe('#3E3E3E');
    const onLight = readableTextColor('#8662EE', '#EDE8FF');
    const onDark = readableTextColor('#8662EE', '#3A3550');
    // Adds the three channels as a rough measure of lightness, 134 + 98 + 238 = 470 for #8662EE;
    // the slices need the #RRGGBB form, which readableTextColor returns here.
    const sum = (hex: string) => Number.parseInt(hex.slice(1, 3), 16) + Number.parseInt(hex.slice(3, 5), 16) + Number.parseInt(hex.slice(5, 7), 16);
    expect(sum(onLight)).toBeLessThan(sum('#8662EE'));
    expect(sum(onDark)).toBeGreaterThan(sum('#8662EE'));
  });
});
