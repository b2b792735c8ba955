/*
 * Pins the exact strings that numbers and text become in the SVG, with a table for formatNumber
 * and literal cases for escapeXml.
 */
import { escapeXml, formatNumber } from './svg_text';

describe('formatNumber', () => {
  it.each([
    [762, '762'],
    [0.5, '0.5'],
    [1 / 3, '0.33333'],
    [2 / 3, '0.66667'],
    [2.000006, '2.00001'],
    [-0.000004, '0'],
    [-0, '0'],
    [-12.5, '-12.5'],
    [-0.000006, '-0.00001'],
    [1e-7, '0'],
    [0.00001, '0.00001'],
    [1e15, '1000000000000000'],
    [-2.5e16, '-25000000000000000'],
    [123456789.123456, '123456789.12346'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %d as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('escapeXml', () => {
  it('escapes the five markup characters and nothing else', () => {
    expect(escapeXml(`a&b<c>d"e'f ✓`)).toBe('a&amp;b&lt;c&gt;d&quot;e&apos;f ✓');
    // An ampersand that already starts an entity is escaped again, so text must pass through here
    // once.
    expect(escapeXml('&amp;')).toBe('&amp;amp;');
  });
});
