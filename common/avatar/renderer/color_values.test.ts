/*
 * Pins down the colour helpers that group resolution builds on: normalising, luminance, contrast
 * order, exclusion and clamping. Luminance is checked twice, first as a table against its formula
 * and then through whole colours, because the contrast order rests on both.
 */
import { excludeEqualColors, normalizeHexColor, relativeLuminance, sortByContrast, takeFirst } from './color_values';
import { CHANNEL_LUMINANCE } from './luminance_table';

describe('normalizeHexColor', () => {
  // Only 3 or 4 valid digits are doubled. Other lengths and words are merely lower-cased, and just
  // one leading "#" is removed, so "##abc" keeps both.
  it.each([
    ['#ABC', '#aabbcc'],
    ['abc', '#aabbcc'],
    ['#AbCd', '#aabbccdd'],
    ['F6F2FF', '#f6f2ff'],
    ['#aabbccdd', '#aabbccdd'],
    ['##abc', '##abc'],
    ['#12345', '#12345'],
    ['Blue', '#blue'],
  ])('normalises %j to %j', (color, normal) => {
    expect(normalizeHexColor(color)).toBe(normal);
  });
});

describe('relative luminance', () => {
  it('tables the transfer function with the published values', () => {
    expect(CHANNEL_LUMINANCE).toHaveLength(256);
    expect(CHANNEL_LUMINANCE.slice(0, 3)).toEqual([0, 0.0003035269835488375, 0.000607053967097675]);
    expect(CHANNEL_LUMINANCE[255]).toBe(1);
    for (let c = 1; c < 256; c += 1) {
      expect(CHANNEL_LUMINANCE[c]).toBeGreaterThan(CHANNEL_LUMINANCE[c - 1] ?? 1);
      // The linear branch ends at 10: 10/255 is about 0.0392, and 11/255 is about 0.0431, already
      // on the power curve.
      const formula = c <= 10 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      // The engine's pow may miss the last digit; the table holds the correctly rounded value.
      expect(Math.abs((CHANNEL_LUMINANCE[c] ?? 0) - formula)).toBeLessThanOrEqual(formula * 4e-16);
    }
  });

  // Alpha does not count, and a channel that cannot be read adds 0, so #zz00ff weighs the same as
  // pure blue.
  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    ['#fff', 1],
    ['#ff000080', 0.2126],
    ['#00ff00', 0.7152],
    ['#0000ff', 0.0722],
    ['#zz00ff', 0.0722],
    ['#', 0],
  ])('gives %s the luminance %d', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 15);
  });
});

describe('sortByContrast', () => {
  // The same three colours reverse when the reference changes from light to dark.
  it('puts the highest contrast first', () => {
    expect(sortByContrast(['#ffffff', '#777777', '#000000'], '#f6f2ff')).toEqual(['#000000', '#777777', '#ffffff']);
    expect(sortByContrast(['#000000', '#777777', '#ffffff'], '#101010')).toEqual(['#ffffff', '#777777', '#000000']);
  });

  // Against black, green rates about 15.3 and each red about 5.25, with or without alpha. The reds
  // therefore stay in the order listed, in their original spelling.
  it('keeps colours of equal contrast in list order', () => {
    expect(sortByContrast(['#ff000080', '#00ff00', '#ff0000', '#FF0000'], '#000000')).toEqual(['#00ff00', '#ff000080', '#ff0000', '#FF0000']);
  });
});

describe('excludeEqualColors', () => {
  // #ABC and #aabbcc both compare as #aabbcc, which is also what #aabbccdd becomes without its
  // alpha.
  it('drops candidates equal to an avoided colour, alpha not counted', () => {
    expect(excludeEqualColors(['#aabbcc', '#ABC', '#112233', '#445566'], ['#aabbccdd', '#445566'])).toEqual(['#112233']);
  });

  it('keeps every candidate when none would be left', () => {
    expect(excludeEqualColors(['#ac6651'], ['ac6651'])).toEqual(['#ac6651']);
    expect(excludeEqualColors([], ['#000000'])).toEqual([]);
  });
});

// A negative count must give an empty list; a bare slice would count from the end and return "a".
it('takeFirst clamps the count to the list', () => {
  expect(takeFirst(['a', 'b'], 3)).toEqual(['a', 'b']);
  expect(takeFirst(['a', 'b'], 1)).toEqual(['a']);
  expect(takeFirst(['a', 'b'], -1)).toEqual([]);
});
