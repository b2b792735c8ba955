/*
 * Checks the quality ladder and the scale bound as plain arithmetic, with no canvas. A stub
 * encoder shrinks by a fixed share and logs its calls, so the qualities used, the sizes passed on
 * and the final length can all be worked out beforehand.
 */
import { describe, expect, it } from 'vitest';
import { compressPostcardPhoto, shrinkScale } from '#/postcards/photo/photo_shrink';

/** An encoder that records its qualities and gives back a fixed share of what it got. */
function stubEncoder(share: number) {
  const qualities: number[] = [];
  const inputs: number[] = [];
  const encode = async (bytes: Uint8Array, quality: number) => {
    qualities.push(quality);
    inputs.push(bytes.length);
    // Rounds down as the expected sizes do; the table has to apply the floor once per pass to
    // match.
    return new Uint8Array(Math.floor(bytes.length * share));
  };
  return { encode, qualities, inputs };
}

describe('the shrink ladder', () => {
  // With 2 MiB and a share of 0.6, the pass at 20 leaves 1,258,291 bytes, still over the limit, so
  // a second runs at 16 and leaves 754,974. From 10 the steps are 6 and 2, and the next would fall
  // below zero, which ends the loop.
  it.each([
    [
      '5,000,000 bytes that barely shrink: 10, 6, 2, and the last output is kept',
      5_000_000,
      0.95,
      [10, 6, 2],
      Math.floor(Math.floor(Math.floor(5_000_000 * 0.95) * 0.95) * 0.95),
    ],
    ['one byte over 1 MiB starts at 40 and stops once it fits', 1_048_577, 0.9, [40], Math.floor(1_048_577 * 0.9)],
    ['2 MiB starts at 20', 2_097_152, 0.6, [20, 16], Math.floor(Math.floor(2_097_152 * 0.6) * 0.6)],
    ['3 MiB starts at 15', 3_145_728, 0.1, [15], Math.floor(3_145_728 * 0.1)],
    ['4 MiB starts at 10', 4_194_304, 0.1, [10], Math.floor(4_194_304 * 0.1)],
    ['exactly 1 MiB is untouched', 1_048_576, 0.5, [], 1_048_576],
  ])('%s', async (_name, size, share, qualities, finalSize) => {
    const stub = stubEncoder(share);
    const result = await compressPostcardPhoto(new Uint8Array(size), stub.encode);
    expect(stub.qualities).toEqual(qualities);
    expect(result?.length).toBe(finalSize);
  });

  it('re-encodes each output, not the picked photo again', async () => {
    const stub = stubEncoder(0.95);
    await compressPostcardPhoto(new Uint8Array(5_000_000), stub.encode);
    expect(stub.inputs).toEqual([5_000_000, 4_750_000, 4_512_500]);
  });

  it('gives none when a pass fails, and the photo itself when it fits', async () => {
    const fits = new Uint8Array(10);
    // The encoder throws, so getting the same array back proves it was not called.
    expect(
      await compressPostcardPhoto(fits, async () => {
        throw new Error('no picture');
      }),
    ).toBe(fits);
    expect(
      await compressPostcardPhoto(new Uint8Array(2_000_000), async () => {
        throw new Error('no picture');
      }),
    ).toBeNull();
  });
});

describe('the portrait bound', () => {
  // The larger of 1080/width and 1920/height wins: 4000 × 3000 gives 0.27 and 0.64, so 0.64. For
  // 800 × 600 that is 3.2, capped at 1.
  it.each([
    ['a 4000 × 3000 photo keeps 1920 high', 4000, 3000, 0.64],
    ['a 3000 × 4000 photo keeps 1920 high too', 3000, 4000, 0.48],
    ['a small photo is never enlarged', 800, 600, 1],
  ])('%s', (_name, w, h, scale) => {
    expect(shrinkScale(w, h)).toBeCloseTo(scale, 5);
  });
});
