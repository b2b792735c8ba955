// @vitest-environment node
import sharp from 'sharp';
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PHOTO_PIXEL_LIMIT, reencodePhoto, sniffPhotoType, thumbnailOf, THUMBNAIL_SIDE } from './photo_bytes';
import {
  jpegTurned,
  jpegWithFillBeforeFirstSegment,
  jpegWithGps,
  jpegWithGpsInSecondDirectory,
  jpegWithSecondPicture,
  LATITUDE_MARK,
  plainJpeg,
  pngWithText,
  webpWithExif,
} from './photo_fixtures';

/**
 * Searches the raw bytes, so it also finds leftovers that no decoder would report. Latin-1 turns
 * each character into one byte, which lets a text marker match as it is stored in the file; the
 * match is case-sensitive.
 */
function contains(haystack: Uint8Array, needle: Uint8Array | string): boolean {
  return Buffer.from(haystack).indexOf(typeof needle === 'string' ? Buffer.from(needle, 'latin1') : Buffer.from(needle)) >= 0;
}

/** Everything a decoder reports beside the pixels: none of it may survive. */
async function metadataLeft(bytes: Uint8Array) {
  const info = await sharp(bytes).metadata();
  return { exif: info.exif, xmp: info.xmp, icc: info.icc, iptc: info.iptc, comments: info.comments, orientation: info.orientation };
}

/**
 * `toEqual` treats an undefined property like a missing one, so this matches only when sharp
 * reports none of these fields.
 */
const NONE = { exif: undefined, xmp: undefined, icc: undefined, iptc: undefined, comments: undefined, orientation: undefined };

describe('what a photo is, by its bytes', () => {
  // Each input comes close in one way: the GIF is a real image type but not an accepted one, FF D8
  // opens a JPEG but is too short to tell, and the RIFF container says WAVE where a WebP says
  // WEBP.
  it.each([
    ['markup named .jpg', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['a GIF', new TextEncoder().encode('GIF89a......'), null],
    ['two bytes of a JPEG', new Uint8Array([0xff, 0xd8]), null],
    ['a RIFF that is no WebP', new TextEncoder().encode('RIFF\0\0\0\0WAVEfmt '), null],
  ])('%s', (_name, bytes, type) => {
    expect(sniffPhotoType(bytes)).toBe(type);
  });
});

describe('a photo written again from its pixels', () => {
  // The rows hold the fixture functions, not their bytes, so each picture is made inside its own
  // test.
  it.each([
    ['EXIF GPS and XMP in a JPEG', jpegWithGps, 'image/jpeg', [20, 40]],
    ['a second picture after the first one’s end marker', jpegWithSecondPicture, 'image/jpeg', [40, 20]],
    ['a GPS pointer in the second EXIF directory', jpegWithGpsInSecondDirectory, 'image/jpeg', [40, 20]],
    ['fill bytes and a standalone marker before the first segment', jpegWithFillBeforeFirstSegment, 'image/jpeg', [40, 20]],
    ['a PNG with EXIF, text and XMP chunks', pngWithText, 'image/png', [24, 12]],
    ['a WebP with EXIF and XMP chunks', webpWithExif, 'image/webp', [30, 18]],
  ])('%s: the same picture in its own type and size, with no metadata', async (_name, make, type, [width, height]) => {
    const photo = await make();
    // Proves the fixture really carries the position first; without this, the absence checks below
    // would pass on a picture that never had one.
    expect(contains(photo, LATITUDE_MARK) || contains(photo, 'GPSLatitude')).toBe(true);
    const clean = await reencodePhoto(photo);
    // A refusal comes back as a string. Throwing it shows the reason in the test output and
    // narrows `clean` to the photo for the lines below.
    if (typeof clean === 'string') throw new Error(clean);
    expect([clean.type, clean.width, clean.height]).toEqual([type, width, height]);
    expect(sniffPhotoType(clean.bytes)).toBe(type);
    expect(contains(clean.bytes, LATITUDE_MARK)).toBe(false);
    for (const text of ['Exif', 'GPS', 'xmpmeta', 'eXIf', 'tEXt', 'iTXt']) expect(contains(clean.bytes, text)).toBe(false);
    expect(await metadataLeft(clean.bytes)).toEqual(NONE);
  });

  it('turns a photo stored sideways upright, once', async () => {
    const turned = await jpegTurned();
    // Orientation 6 asks the viewer for a quarter turn, which is why width and height swap.
    expect((await sharp(turned).metadata()).orientation).toBe(6);
    const clean = await reencodePhoto(turned);
    if (typeof clean === 'string') throw new Error(clean);
    // 40 × 20 as stored, 20 × 40 as seen; no orientation left for a viewer to apply again.
    expect([clean.width, clean.height]).toEqual([20, 40]);
    const info = await sharp(clean.bytes).metadata();
    expect([info.width, info.height, info.orientation]).toEqual([20, 40, undefined]);
    // And cleaning the cleaned photo turns it no further.
    const again = await reencodePhoto(clean.bytes);
    // A refusal makes the left side `false`, which fails the comparison too.
    expect(typeof again !== 'string' && [again.width, again.height]).toEqual([20, 40]);
  });

  it('refuses what does not decode as the type its bytes claim, and a picture over the pixel limit', async () => {
    const jpeg = await plainJpeg();
    // The first 40 bytes keep the JPEG opening but not the picture, so the type is recognised and
    // decoding fails.
    const cut = jpeg.subarray(0, 40);
    // The eight-byte PNG signature goes in front of a JPEG without its two-byte start marker: the
    // bytes claim one type and hold another.
    const pngHeadOfJpeg = new Uint8Array([...(await pngWithText()).subarray(0, 8), ...jpeg.subarray(2)]);
    expect(await reencodePhoto(cut)).toBe('not_image');
    expect(await reencodePhoto(pngHeadOfJpeg)).toBe('not_image');
    expect(await reencodePhoto(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toBe('not_image');
    // A small file whose header claims a vast picture is refused before it is decoded.
    const png = Buffer.from(
      await sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } })
        .png()
        .toBuffer(),
    );
    // One more than the rounded-up root puts the square above the limit: a limit of 100 would give
    // a side of 11, so 121 pixels.
    const side = Math.ceil(Math.sqrt(PHOTO_PIXEL_LIMIT)) + 1;
    // In a PNG the width is at byte 16 and the height at byte 20, after the signature and the
    // header chunk's length and name.
    png.writeUInt32BE(side, 16);
    png.writeUInt32BE(side, 20);
    // The checksum covers the chunk's name and data, bytes 12 to 28, and is stored at 29. Left
    // stale, it could get the file refused as damaged, and the size limit would not be what is
    // tested.
    png.writeUInt32BE(crc32(png.subarray(12, 29)), 29);
    expect(await reencodePhoto(new Uint8Array(png))).toBe('too_large');
  });

  it('makes a thumbnail no larger than its bound, in the photo’s type, and never enlarges a small one', async () => {
    const big = new Uint8Array(
      await sharp({ create: { width: 1200, height: 600, channels: 3, background: '#369' } })
        .webp()
        .toBuffer(),
    );
    const thumb = await thumbnailOf(big, 'image/webp');
    const info = await sharp(thumb!).metadata();
    // The 2:1 picture keeps its shape: the long side shrinks to the bound and the short side to
    // half of it.
    expect([info.format, info.width, info.height]).toEqual(['webp', THUMBNAIL_SIDE, THUMBNAIL_SIDE / 2]);
    const small = await sharp((await thumbnailOf(await plainJpeg(), 'image/jpeg'))!).metadata();
    expect([small.format, small.width, small.height]).toEqual(['jpeg', 40, 20]);
  });
});
