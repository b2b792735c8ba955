/*
 * Checks the text style builders, and the CSS made from their styles, under different languages,
 * palettes, screen sizes and text scales. These settings are shared state read at call time, so a
 * test has to change them before the call that depends on them.
 */
import { AppPalette, darkPalette, lightPalette } from '#/ui/palette';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { setAppTextScale, sp } from '#/ui/screen_scale';
import {
  BRAND_FONT_STACK,
  bodyTextStyle,
  brandFontFamily,
  secondaryTextStyle,
  sectionHeadingTextStyle,
  textCss,
  titleTextStyle,
} from '#/ui/text_styles';
import { setViewport } from '#/ui/kit_test_harness';

// "1" Simplified Chinese, "2" English, "3" Traditional Chinese, "4" Japanese.
function chooseLanguage(code: string): void {
  SpManager.resetShared(new MemoryPreferences());
  // The write is not awaited: the tests count on the language being readable as soon as this call
  // returns.
  void SpManager.shared.setString(SpKeys.language, code);
}

describe('text styles', () => {
  beforeEach(() => {
    AppPalette.setCurrent(lightPalette);
    setViewport(375, 812);
  });
  // The text scale outlives a test, so a leftover 1.3 would change the pixel sizes in the next
  // one.
  afterEach(() => setAppTextScale(1));

  // In Chinese, 16 misses the display face and gets 600 and 1.35, while 17 gets it with 400 and
  // 1.25. An asked weight of 700 is dropped there because the face has one weight; an asked height
  // of 1.1 wins with either face.
  it.each([
    // language, size, asked, family, weight, height
    ['1', 16, {}, undefined, 600, 1.35],
    ['1', 17, { weight: 700 as const }, 'FZHZ', 400, 1.25],
    ['3', 18, {}, 'FZHZ', 400, 1.25],
    ['2', 17, {}, undefined, 600, 1.35],
    ['4', 24, { weight: 500 as const }, undefined, 500, 1.35],
    ['1', 20, { height: 1.1 }, 'FZHZ', 400, 1.1],
    ['2', 20, { height: 1.1 }, undefined, 600, 1.1],
  ])('title in language %s at %s with %o', (code, size, asked, family, weight, height) => {
    chooseLanguage(code);
    const style = titleTextStyle(size, asked);
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe(weight);
    expect(style.lineHeight).toBe(height);
    expect(style).toMatchObject({ inherit: true, fontSize: size, leadingDistribution: 'even', color: '#3E3E3E' });
  });

  it('compares the already scaled size with 17', () => {
    chooseLanguage('1');
    setViewport(320, 568);
    // The same sp(18) comes out under 17 on this screen and at 17 or more on the larger one below,
    // so the face depends on the scaled size.
    expect(titleTextStyle(sp(18)).fontFamily).toBeUndefined();
    setViewport(375, 812);
    expect(titleTextStyle(sp(18)).fontFamily).toBe('FZHZ');
    expect(brandFontFamily(16.99)).toBeUndefined();
  });

  it('uses the display face for section headings at any size when Chinese, and bold otherwise', () => {
    chooseLanguage('3');
    // At 12 a title would lose the display face; section headings ask only for the language, not
    // the size.
    expect(sectionHeadingTextStyle(12)).toMatchObject({ fontFamily: 'FZHZ', fontWeight: 400, lineHeight: 1.25 });
    chooseLanguage('2');
    const english = sectionHeadingTextStyle(12);
    expect(english.fontFamily).toBeUndefined();
    expect(english).toMatchObject({ fontWeight: 700, lineHeight: 1.35 });
  });

  it('takes body and secondary defaults and colours from the current palette', () => {
    chooseLanguage('1');
    expect(bodyTextStyle(15)).toMatchObject({ fontWeight: 400, lineHeight: 1.4, color: '#3E3E3E' });
    expect(secondaryTextStyle(13)).toMatchObject({ fontWeight: 400, lineHeight: 1.55, color: '#666666' });
    expect(bodyTextStyle(15).fontFamily).toBeUndefined();
    AppPalette.setCurrent(darkPalette);
    // The colour is read when a style is built, so only styles built after the switch are dark.
    expect(bodyTextStyle(15).color).toBe('#E8E8EA');
    expect(secondaryTextStyle(13).color).toBe('#A0A0A5');
    expect(titleTextStyle(15).color).toBe('#E8E8EA');
    expect(titleTextStyle(15, { color: '#123456' }).color).toBe('#123456');
  });

  it('leaves unset fields out of the style, so they are inherited', () => {
    chooseLanguage('2');
    // A key holding undefined would still be listed here, so this fails if an unset font family or
    // letter spacing is written at all.
    expect(Object.keys(titleTextStyle(14)).sort()).toEqual(
      ['color', 'fontSize', 'fontWeight', 'inherit', 'leadingDistribution', 'lineHeight'].sort(),
    );
    expect(titleTextStyle(14, { letterSpacing: 0.5 }).letterSpacing).toBe(0.5);
  });

  it('writes CSS with the display face falling back to the system face, and the clamped text scale', () => {
    chooseLanguage('1');
    const css = textCss(titleTextStyle(20, { letterSpacing: 1 }));
    expect(css.fontFamily).toBe(BRAND_FONT_STACK);
    expect(BRAND_FONT_STACK.startsWith('"FZHZ", system-ui')).toBe(true);
    expect(css).toMatchObject({ fontSize: '20px', fontWeight: 400, lineHeight: 1.25, letterSpacing: '1px' });
    setAppTextScale(1.3);
    // The scale of 1.3 is held to 1.08, and 12 × 1.08 = 12.96.
    expect(textCss(bodyTextStyle(12)).fontSize).toBe('12.96px');
    expect(textCss(bodyTextStyle(12)).fontFamily).toBeUndefined();
  });

  it.each([
    // The design's smallest sizes are raised to 11 px; the text scale still applies above the floor.
    [1, 7.6, '11px'],
    [1, 10, '11px'],
    [1, 11, '11px'],
    [1, 14, '14px'],
    [0.85, 12, '11px'],
    [1.3, 10, '11px'],
    [1.3, 11, '11.88px'],
  ])('at text scale %s a size of %s is drawn at %s', (scale, size, css) => {
    // The floor comes after the scale: 10 at 1.3 gives 10 × 1.08 = 10.8 and is raised to 11, while
    // 11 gives 11.88 and stays.
    setAppTextScale(scale);
    expect(textCss(bodyTextStyle(size)).fontSize).toBe(css);
  });
});
