/*
 * Checks how colour strings are parsed, printed as CSS and blended, with alpha read from the first
 * pair of eight digits.
 */
import { argb, lerpColor, mixTowardsBlack, parseColor, withOpacity } from '#/ui/colors';

describe('ARGB colours', () => {
  it.each([
    ['#73000000', 'rgba(0, 0, 0, 0.451)'],
    ['#8A000000', 'rgba(0, 0, 0, 0.5412)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#FFFE3948', '#FE3948'],
    ['#FFF4212E', '#F4212E'],
    ['#FFEFF3F4', '#EFF3F4'],
    ['#ff536471', '#536471'],
    ['#8662EE', '#8662EE'],
  ])('%s reads alpha first and becomes %s', (hex, css) => {
    expect(argb(hex)).toBe(css);
  });

  it('does not read #AARRGGBB as CSS #RRGGBBAA', () => {
    expect(parseColor('#73112233')).toEqual({ a: 0x73, r: 0x11, g: 0x22, b: 0x33 });
  });

  it.each(['#FFF', 'red', '#12345', '#1234567890', ''])('refuses %j', (hex) => {
    expect(() => argb(hex)).toThrow();
  });

  it('sets, mixes and interpolates', () => {
    // Opacity is stored as a byte: 0.45 × 255 rounds to 115, and 115 / 255 prints as 0.451. In the
    // next line, 12 % towards black takes red from 134 to 118, or 76 in hex.
    expect(withOpacity('#536471', 0.45)).toBe('rgba(83, 100, 113, 0.451)');
    expect(mixTowardsBlack('#8662EE', 0.12)).toBe('#7656D1');
    expect(lerpColor('#E8ECF0', '#F7F9F9', 0)).toBe('#E8ECF0');
    expect(lerpColor('#E8ECF0', '#F7F9F9', 1)).toBe('#F7F9F9');
  });
});
