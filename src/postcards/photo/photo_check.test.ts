import { describe, expect, it } from 'vitest';
import { preparePickedPhoto, type PickedPhotoTools } from '#/postcards/photo/photo_check';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 3]);
// A phone's HEIC: a box of type "ftyp" with the brand "heic", no JPEG, PNG or WebP signature.
const HEIC = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0]);
const CONVERTED = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9]);

function tools(decodes: boolean, reencode: PickedPhotoTools['reencode']): PickedPhotoTools {
  return { decodes: async () => decodes, reencode };
}
const reads = async () => CONVERTED;
const cannotRead = async (): Promise<Uint8Array> => {
  throw new Error('The source image could not be decoded.');
};

describe('a picked photo', () => {
  // Where the bytes should stay as picked, the re-encoder is one that throws, so a needless
  // conversion would turn the result into null and fail the case.
  it.each([
    ['a JPEG the browser draws stays as picked', JPEG, tools(true, cannotRead), JPEG],
    ['a PNG the browser draws stays as picked', PNG, tools(true, cannotRead), PNG],
    ['a JPEG the browser cannot draw (broken) cannot be used', JPEG, tools(false, reads), null],
    ['a HEIC the browser reads becomes a JPEG', HEIC, tools(false, reads), CONVERTED],
    ['a HEIC the browser cannot read cannot be used', HEIC, tools(false, cannotRead), null],
    ['a conversion that gives no picture cannot be used', HEIC, tools(false, async () => HEIC), null],
    ['nothing cannot be used', new Uint8Array(), tools(true, reads), null],
  ])('%s', async (_name, bytes, given, expected) => {
    expect(await preparePickedPhoto(bytes, given)).toEqual(expected);
  });

  it('shrinks a large photo with the same re-encoder once it is a JPEG', async () => {
    const big = new Uint8Array(2_000_000);
    big.set([0xff, 0xd8, 0xff]);
    const qualities: number[] = [];
    const small = await preparePickedPhoto(
      big,
      tools(true, async (_bytes, quality) => (qualities.push(quality), CONVERTED)),
    );
    // 2,000,000 bytes is over 1,048,576 and under 2,097,152, so the ladder starts at 40; the
    // five-byte output fits and ends it. No 92 in the list means no conversion came first.
    expect(qualities).toEqual([40]);
    expect(small).toEqual(CONVERTED);
  });
});
