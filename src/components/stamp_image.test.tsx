/*
 * Pins down which picture a stamp reference leads to and how StampImage draws it. The first group
 * runs the choice through tables of loose fields, where rows with several fields set fix the order
 * of precedence. The second covers decode sizes, greying out, the fallback after a load error and
 * the test for an empty slot. Rendered cases read data-stamp-picture, which names the chosen
 * picture.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { apiEndpoint } from '#/net/api_endpoint';
import { Stamp } from '#/data/stamp';
import { stampAssetUrl } from '#/components/stamp_assets';
import {
  remoteStampUrl,
  stampAssetFor,
  stampDecodeSize,
  StampImage,
  stampImageSpec,
  stampReferencePresent,
  type StampReference,
} from '#/components/stamp_image';

/**
 * These build complete specs with the unused side empty, because toEqual compares every field.
 */
const asset = (path: string) => ({ isNetwork: false, assetPath: path, url: '' });
const network = (url: string) => ({ isNetwork: true, assetPath: '', url });
/**
 * Derives the expected address from the configured endpoint, so the tests hold for whatever
 * service address is set. A trailing slash is cut because the paths bring their own.
 */
const media = (path: string) => `${apiEndpoint().replace(/\/$/, '')}${path}`;

describe('the picture of a stamp reference', () => {
  // The order checked is: type -1 with an address, id 6 or 7, type 6 or 7, an icon level, an id
  // level, another full address, the blank stamp. So id 4 with icon 2 shows picture 2, but id 6
  // with icon 2 shows picture 4, because id 6 is settled before the icon is read.
  it.each<[string, StampReference, ReturnType<typeof asset>]>([
    ['nothing', {}, asset('icons/u_youpiao_da.png')],
    ['id 3', { id: '3' }, asset('icons/u_youpiao_3.png')],
    ['id 03 with blanks (the integer names the file)', { id: ' 03 ' }, asset('icons/u_youpiao_3.png')],
    ['id 6', { id: '6' }, asset('icons/u_youpiao_4.png')],
    ['type 6', { type: 6 }, asset('icons/u_youpiao_4.png')],
    ['id 7', { id: '7' }, asset('icons/u_youpiao_5.png')],
    ['type 7', { id: 'x', type: 7, url: 'https://a/b.png' }, asset('icons/u_youpiao_5.png')],
    ['an id that is no number', { id: 'owl' }, asset('icons/u_youpiao_da.png')],
    ['an icon level over an id level', { id: '4', icon: '2' }, asset('icons/u_youpiao_2.png')],
    ['the slow id over an icon level', { id: '6', icon: '2' }, asset('icons/u_youpiao_4.png')],
    ['an https address with no built-in stamp', { id: 'owl', type: 3, url: 'https://cdn/owl.png' }, network('https://cdn/owl.png')],
    ['an https address beside an id level', { id: '2', url: 'https://cdn/owl.png' }, asset('icons/u_youpiao_2.png')],
    ['type -1 with an https address, whatever the id', { id: '2', icon: '3', type: -1, url: 'https://cdn/x.png' }, network('https://cdn/x.png')],
    ['type -1 with a relative address', { id: 'lantern', type: -1, url: '/stamp/picture/lantern.svg' }, network(media('/stamp/picture/lantern.svg'))],
    ['a relative address with another type', { id: 'lantern', type: 2, url: '/stamp/picture/lantern.svg' }, asset('icons/u_youpiao_da.png')],
    ['a relative address with another type and an id level', { id: '1', type: 2, url: 'pic.png' }, asset('icons/u_youpiao_1.png')],
    ['type 5 alone', { type: 5 }, asset('icons/u_youpiao_da.png')],
  ])('%s', (_name, reference, spec) => {
    expect(stampImageSpec(reference)).toEqual(spec);
  });

  it("takes a record's id as its icon when it has none", () => {
    render(<StampImage stamp={Stamp.create({ id: '4' })} width={40} height={48} />);
    expect(document.querySelector('img')).toHaveAttribute('data-stamp-picture', 'icons/u_youpiao_4.png');
  });

  // Values 6 and 7 reuse the files of levels 4 and 5. 0 lies outside the levels, and 3.0 is not
  // accepted as an integer although its value is whole, so both give the blank stamp.
  it.each([
    [' 6 ', 'icons/u_youpiao_4.png'],
    ['7', 'icons/u_youpiao_5.png'],
    ['5', 'icons/u_youpiao_5.png'],
    ['0', 'icons/u_youpiao_da.png'],
    ['3.0', 'icons/u_youpiao_da.png'],
  ])('stampAssetFor(%j) → %s', (text, path) => {
    expect(stampAssetFor(text)).toBe(path);
  });

  // Full addresses pass for the types tried here, while a relative one needs type -1 and gains its
  // missing leading slash when joined. Blanks alone count as no address.
  it.each([
    [2, ' https://x/y.png ', 'https://x/y.png'],
    [-1, 'http://x/y.png', 'http://x/y.png'],
    [-1, 'pics/y.png', media('/pics/y.png')],
    [0, 'pics/y.png', ''],
    [-1, '   ', ''],
  ])('remoteStampUrl(%d, %j) → %j', (type, url, out) => {
    expect(remoteStampUrl(type, url)).toBe(out);
  });
});

describe('drawing', () => {
  it('decodes along the longer side only', () => {
    // The sides scale to 126 and 156, and only the longer one is kept.
    expect(stampDecodeSize(42, 52, 3)).toEqual({ height: 156 });
    // On a tie the width is kept.
    expect(stampDecodeSize(60, 60, 2)).toEqual({ width: 120 });
    // 10.25 times 2 is 20.5, which rounds up to 21.
    expect(stampDecodeSize(10.25, 4, 2)).toEqual({ width: 21 });
    // A side that is not finite drops out, so the height is used although the width is nominally
    // longer.
    expect(stampDecodeSize(Number.POSITIVE_INFINITY, 30, 2)).toEqual({ height: 60 });
    expect(stampDecodeSize(Number.NaN, Number.NaN, 2)).toEqual({});
  });

  // Greying out needs both the flag and an empty reference. Type 5 alone draws the same blank
  // picture, yet it counts as a stamp and so keeps its colour.
  it.each([
    ['greys out an empty slot when asked', {}, true, true],
    ['keeps an empty slot in colour otherwise', {}, false, false],
    ['never greys out a stamp of type 5 alone', { stampType: 5 }, true, false],
  ])('%s', (_name, fields, dimWhenNoStamp, dimmed) => {
    render(<StampImage {...fields} width={42} height={52} dimWhenNoStamp={dimWhenNoStamp} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('data-stamp-picture', 'icons/u_youpiao_da.png');
    if (dimmed) expect(img).toHaveStyle({ filter: 'grayscale(1)', opacity: '0.42' });
    else expect(img.style.filter).toBe('');
  });

  it('shows the blank stamp in the same box when the picture fails to load', () => {
    render(<StampImage stampId="owl" stampType={-1} stampUrl="https://cdn/owl.png" width={42} height={52} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn/owl.png');
    // The load error is fired by hand; the component then remembers the failed address and swaps
    // in the blank picture.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(stampAssetUrl('icons/u_youpiao_da.png'));
    // The size sits on the span around the picture, so the swap does not move the layout.
    expect(img.parentElement).toHaveStyle({ width: '42px', height: '52px' });
  });

  it('tells a present stamp from an empty slot', () => {
    expect(stampReferencePresent({ icon: ' 3 ' })).toBe(true);
    // An icon text that is no level does not make a stamp present by itself.
    expect(stampReferencePresent({ icon: 'x', id: ' ' })).toBe(false);
  });
});
