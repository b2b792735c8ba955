import sharp, { type Sharp } from 'sharp';

// What a postcard photo is, judged by its bytes, and the picture the other
// person gets of it. Phones write the place a photo was taken into its EXIF
// block (and into XMP, and into the second picture of a multi-picture file);
// a postcard shows the picture, never where the sender stood. Rather than
// hunting for every place a position can hide, the service decodes the
// picture and writes it again from its pixels: nothing but the pixels
// survives.

export type PhotoType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The image type the bytes really hold, whatever the upload declared; null for anything else. */
export function sniffPhotoType(bytes: Uint8Array): PhotoType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'image/webp';
  return null;
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  let text = '';
  for (let i = at; i < at + length && i < bytes.length; i++) text += String.fromCharCode(bytes[i]!);
  return text;
}

/**
 * The most pixels a photo may have. A 48-megapixel phone photo passes; a small
 * file that claims a vast picture (a decompression bomb) is refused before it
 * is decoded.
 */
export const PHOTO_PIXEL_LIMIT = 50_000_000;

/** The longer side of a thumbnail, in pixels: enough for a list row or a card on a dense screen. */
export const THUMBNAIL_SIDE = 320;

export interface CleanPhoto {
  bytes: Uint8Array;
  type: PhotoType;
  width: number;
  height: number;
}

export type PhotoFault = 'not_image' | 'too_large';

const FORMATS: Record<PhotoType, string> = { 'image/jpeg': 'jpeg', 'image/png': 'png', 'image/webp': 'webp' };

function decoder(bytes: Uint8Array): Sharp {
  // Only the first picture of a file is read; any second one (and what it carries) is left behind.
  return sharp(bytes, { limitInputPixels: PHOTO_PIXEL_LIMIT, failOn: 'warning', pages: 1 });
}

function encoded(image: Sharp, type: PhotoType, quality: number): Sharp {
  // No keepMetadata / withMetadata: the output carries no EXIF, XMP, ICC or text, only pixels in sRGB.
  if (type === 'image/jpeg') return image.jpeg({ quality });
  if (type === 'image/png') return image.png();
  return image.webp({ quality });
}

/**
 * The photo written again from its pixels, in its own type and size, turned
 * the way its EXIF orientation says (and the orientation then dropped, so no
 * viewer turns it a second time). A fault for bytes that are no photo the
 * service takes (or do not decode as the type they claim), or one over the
 * pixel limit.
 */
export async function reencodePhoto(bytes: Uint8Array): Promise<CleanPhoto | PhotoFault> {
  const type = sniffPhotoType(bytes);
  if (!type) return 'not_image';
  try {
    const info = await sharp(bytes, { limitInputPixels: false, pages: 1 }).metadata();
    if (info.format !== FORMATS[type]) return 'not_image';
    if ((info.width ?? 0) * (info.height ?? 0) > PHOTO_PIXEL_LIMIT) return 'too_large';
    const out = await encoded(decoder(bytes).autoOrient(), type, 92).toBuffer({ resolveWithObject: true });
    return { bytes: new Uint8Array(out.data), type, width: out.info.width, height: out.info.height };
  } catch {
    return 'not_image';
  }
}

/** A small copy of a photo already cleaned, for lists and cards: at most THUMBNAIL_SIDE on its longer side. */
export async function thumbnailOf(clean: Uint8Array, type: PhotoType): Promise<Uint8Array | null> {
  try {
    const image = decoder(clean).resize(THUMBNAIL_SIDE, THUMBNAIL_SIDE, { fit: 'inside', withoutEnlargement: true });
    return new Uint8Array(await encoded(image, type, 80).toBuffer());
  } catch {
    return null;
  }
}
