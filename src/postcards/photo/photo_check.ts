import { isPhotoBytes } from '#/data/postcard_image_cache';
import { compressPostcardPhoto, reencodePhotoJpeg, type PhotoReencoder } from '#/postcards/photo/photo_shrink';

// What a picked photo must be before the postcard takes it: a JPEG, PNG or
// WebP the browser can draw (the service takes nothing else). A photo in
// another format (a phone's HEIC above all) is turned into a JPEG where the
// browser can read it; where it cannot, the pick is refused at once, before
// a broken picture shows and a send fails.

/** Whether the browser can draw the bytes as a picture. */
export type PhotoDecodeCheck = (bytes: Uint8Array) => Promise<boolean>;

async function browserDecodes(bytes: Uint8Array): Promise<boolean> {
  // Without the decoder (no such browser ships the app) the bytes' own type is all there is to judge.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The quality a photo of another format is turned into a JPEG at, before any shrinking. */
const CONVERT_QUALITY = 92;

export interface PickedPhotoTools {
  decodes: PhotoDecodeCheck;
  reencode: PhotoReencoder;
}

const browserTools: PickedPhotoTools = { decodes: browserDecodes, reencode: reencodePhotoJpeg };

/** The picked photo as the postcard carries it (converted and shrunk as needed), or null when it can't be used. */
export async function preparePickedPhoto(bytes: Uint8Array, tools: PickedPhotoTools = browserTools): Promise<Uint8Array | null> {
  if (bytes.length === 0) return null;
  let photo = bytes;
  if (isPhotoBytes(bytes)) {
    if (!(await tools.decodes(bytes))) return null;
  } else {
    try {
      photo = await tools.reencode(bytes, CONVERT_QUALITY);
    } catch {
      return null;
    }
    if (!isPhotoBytes(photo)) return null;
  }
  // A failed shrink keeps the photo as it is: the service takes a few MiB.
  return (await compressPostcardPhoto(photo, tools.reencode)) ?? photo;
}
