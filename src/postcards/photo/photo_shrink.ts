// Shrinking a picked photo to what a postcard carries: at most 1 MiB. A
// fixed ladder of JPEG qualities, each pass re-encoding the previous pass's
// output, so a huge photo starts low and every photo stops as soon as it
// fits. The last output is kept even when it is still larger: the service
// takes a few MiB, and a smaller photo is better than none.

export const POSTCARD_PHOTO_MAX_BYTES = 1_048_576;

/** Re-encodes to JPEG at a quality of 1..100; throws when the bytes are no picture. */
export type PhotoReencoder = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

export function startQuality(byteCount: number): number {
  if (byteCount < 2_097_152) return 40;
  if (byteCount < 3_145_728) return 20;
  if (byteCount < 4_194_304) return 15;
  return 10;
}

/** The shrunk photo, the photo itself when it already fits, or null when a pass failed. */
export async function compressPostcardPhoto(bytes: Uint8Array, reencode: PhotoReencoder = reencodePhotoJpeg): Promise<Uint8Array | null> {
  let current = bytes;
  let quality = startQuality(bytes.length);
  try {
    while (current.length > POSTCARD_PHOTO_MAX_BYTES && quality > 0) {
      current = await reencode(current, quality);
      quality -= 4;
    }
  } catch {
    return null;
  }
  return current;
}

/** Both sides are kept at least this large (a portrait bound): the photo only ever gets smaller. */
const MIN_WIDTH = 1080;
const MIN_HEIGHT = 1920;

/** The scale that brings a picture down as far as both bounds allow, never up. */
export function shrinkScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

/**
 * One pass through the canvas: the orientation from the file's metadata is
 * applied, the metadata itself (the position with it) is not carried over.
 */
export async function reencodePhotoJpeg(bytes: Uint8Array, quality: number): Promise<Uint8Array> {
  if (bytes.length === 0) throw new Error('No photo to re-encode');
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  try {
    const scale = shrinkScale(bitmap.width, bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to re-encode on');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('The canvas gave no JPEG');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
