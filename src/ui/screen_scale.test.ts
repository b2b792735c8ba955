/*
 * Checks the conversion of design measures into viewport pixels and the limits on the text scale.
 * The module under test keeps its last viewport reading and the text scale in module variables
 * that outlive a case, so each block puts its own back afterwards. Most cases set a size and
 * compare results; one replaces the window's properties directly to see when they are read.
 */
import {
  clampTextScale,
  ContentPaddings,
  currentAppTextScale,
  designR,
  designSp,
  designSpAlt,
  designW,
  h,
  r,
  setAppTextScale,
  sp,
  w,
} from '#/ui/screen_scale';
import { setViewport } from '#/ui/kit_test_harness';

const round2 = (x: number) => Math.round(x * 100) / 100;

describe('design-size scaling', () => {
  afterEach(() => setViewport(375, 812));

  // The smaller factor decides r and sp, and sp is also capped at 1. On 320 × 568 the height
  // factor 568 / 812 wins, so 14 becomes 9.79; on 430 × 932 both factors exceed 1 and 14 stays 14.
  it.each([
    // width, height, w(100), h(100), r(100), sp(14)
    [375, 812, 100, 100, 100, 14],
    [430, 932, 114.67, 114.78, 114.67, 14],
    [320, 568, 85.33, 69.95, 69.95, 9.79],
    [1024, 600, 273.07, 73.89, 73.89, 10.34],
  ])('on a %i × %i screen', (width, height, wx, hx, rx, spx) => {
    setViewport(width, height);
    expect(round2(w(100))).toBe(wx);
    expect(round2(h(100))).toBe(hx);
    expect(round2(r(100))).toBe(rx);
    expect(round2(sp(14))).toBe(spx);
  });

  it('reads the viewport once, and again only on a resize or a turn of the device', () => {
    setViewport(375, 812);
    expect(w(10)).toBe(10);
    let reads = 0;
    // A getter in place of a plain value counts the reads of the width.
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 750;
      },
    });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 1624 });
    for (let i = 0; i < 1000; i += 1) w(10) + h(10) + sp(10) + r(10);
    // Not told of a change yet: the size read before still holds, and nothing was read.
    expect(w(10)).toBe(10);
    expect(reads).toBe(0);
    window.dispatchEvent(new Event('orientationchange'));
    expect(reads).toBe(1);
    // The new size is twice the design both ways, so 10 becomes 20, while the font size is held at
    // 10 by its cap.
    expect(w(10)).toBe(20);
    expect(h(10)).toBe(20);
    expect(sp(10)).toBe(10);
    // A plain value replaces the counting getter and stays configurable and writable, so the size
    // can be set again later.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 320 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 568 });
    window.dispatchEvent(new Event('resize'));
    expect(round2(w(100))).toBe(85.33);
    expect(round2(sp(14))).toBe(9.79);
  });

  it('maps measures of the 1080-wide drawings onto the design, keeping full precision', () => {
    setViewport(375, 812);
    // The drawing factor is 375 / 1080, so 54 becomes 18.75 before the viewport scale is applied.
    expect(designSp(54)).toBe(18.75);
    expect(designSpAlt(54)).toBe(18.75);
    expect(designW(120)).toBeCloseTo(41.6666667, 6);
    expect(designR(108)).toBeCloseTo(37.5, 9);
    setViewport(750, 1624);
    expect(designW(120)).toBeCloseTo(83.3333333, 6);
    expect(designSp(54)).toBe(18.75);
  });

  it('gives the standard content paddings in scaled units', () => {
    setViewport(750, 1624);
    // Both factors are 2 here, so a side of 16 gives 32 and a top of 12 gives 24.
    expect(ContentPaddings.even()).toEqual({ left: 32, top: 24, right: 32, bottom: 24 });
    expect(ContentPaddings.evenDeepBottom()).toEqual({ left: 32, top: 24, right: 32, bottom: 48 });
    expect(ContentPaddings.tightTopDeepBottom()).toEqual({ left: 32, top: 16, right: 32, bottom: 48 });
    expect(ContentPaddings.sidesOnly()).toEqual({ left: 32, top: 0, right: 32, bottom: 0 });
    expect(ContentPaddings.narrowSides()).toEqual({ left: 20, top: 0, right: 20, bottom: 0 });
  });
});

describe('text scale', () => {
  afterEach(() => setAppTextScale(1));

  it.each([
    [1.3, 1.08],
    [1.08, 1.08],
    [1, 1],
    [0.85, 0.85],
    [Number.NaN, 1],
    [0, 1],
  ])('the device factor %s is shown at %s (capped above only)', (device, shown) => {
    expect(clampTextScale(device)).toBe(shown);
    // The raw factor goes in, which shows that the setter clamps by itself: 1.3 is stored as 1.08,
    // and NaN or 0 as 1.
    setAppTextScale(device);
    expect(currentAppTextScale()).toBe(shown);
  });
});
