// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sniffPhotoType, withoutPosition } from './photo_bytes';
import { jpegWithGps, LATITUDE_MARK, pngWithText, webpWithExif } from './photo_fixtures';

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).indexOf(Buffer.from(needle)) >= 0;
}

describe('what a photo is, by its bytes', () => {
  it.each([
    ['a JPEG', jpegWithGps(), 'image/jpeg'],
    ['a PNG', pngWithText(), 'image/png'],
    ['a WebP', webpWithExif(), 'image/webp'],
    ['markup named .jpg', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['a GIF', new TextEncoder().encode('GIF89a......'), null],
    ['two bytes of a JPEG', new Uint8Array([0xff, 0xd8]), null],
  ])('%s', (_name, bytes, type) => {
    expect(sniffPhotoType(bytes)).toBe(type);
  });
});

describe('taking the position out', () => {
  it('blanks the GPS values of a JPEG and keeps its orientation and picture data', () => {
    const photo = jpegWithGps();
    expect(contains(photo, LATITUDE_MARK)).toBe(true);
    const clean = withoutPosition(photo, 'image/jpeg');
    expect(contains(clean, LATITUDE_MARK)).toBe(false);
    expect(Buffer.from(clean).toString('latin1')).not.toContain('exif:GPSLatitude');
    // Same layout apart from the dropped XMP segment: orientation 6 still in IFD0, the scan data unchanged.
    expect(clean.length).toBeLessThan(photo.length);
    expect(contains(clean, new Uint8Array([0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00]))).toBe(true);
    expect(Buffer.from(clean.subarray(-6)).equals(Buffer.from(photo.subarray(-6)))).toBe(true);
  });

  it('drops the text and EXIF chunks of a PNG and the EXIF and XMP chunks of a WebP', () => {
    const png = withoutPosition(pngWithText(), 'image/png');
    expect(Buffer.from(png).toString('latin1')).not.toMatch(/eXIf|tEXt|GPS/);
    expect(Buffer.from(png).toString('latin1')).toContain('IDAT');
    const webp = withoutPosition(webpWithExif(), 'image/webp');
    const text = Buffer.from(webp).toString('latin1');
    expect(text).not.toMatch(/EXIF|XMP /);
    expect(text).toContain('VP8L');
    // The RIFF size still covers exactly the rest of the file, and the header no longer promises metadata.
    expect(Buffer.from(webp).readUInt32LE(4)).toBe(webp.length - 8);
    expect(webp[20]! & 0x0c).toBe(0);
  });

  it('leaves a photo without metadata as it was', () => {
    const bare = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x01, 0x02, 0xff, 0xda, 0x00, 0x02, 0x33, 0xff, 0xd9]);
    expect(Array.from(withoutPosition(bare, 'image/jpeg'))).toEqual(Array.from(bare));
  });
});
