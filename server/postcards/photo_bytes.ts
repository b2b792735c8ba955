// What a postcard photo is, judged by its bytes, and the position metadata
// taken out of it before anyone else can read it. Phones write the place a
// photo was taken into its EXIF block (and sometimes into XMP); a postcard
// shows the picture, never where the sender stood.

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

const TIFF_TYPE_SIZES: Record<number, number> = { 1: 1, 2: 1, 3: 2, 4: 4, 5: 8, 6: 1, 7: 1, 8: 2, 9: 4, 10: 8, 11: 4, 12: 8 };
const GPS_IFD_TAG = 0x8825;

/**
 * Blanks the GPS directory of a TIFF block (the body of an EXIF segment) in
 * place: every entry and every value it points to become zero bytes, and the
 * directory is left empty. The rest (orientation above all) stays, so the
 * receiver sees the photo the right way up.
 */
export function blankTiffGps(tiff: Uint8Array): void {
  if (tiff.length < 8) return;
  const order = ascii(tiff, 0, 2);
  if (order !== 'II' && order !== 'MM') return;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const little = order === 'II';
  const u16 = (at: number) => (at + 2 <= tiff.length ? view.getUint16(at, little) : -1);
  const u32 = (at: number) => (at + 4 <= tiff.length ? view.getUint32(at, little) : -1);
  const ifd0 = u32(4);
  const count0 = u16(ifd0);
  if (ifd0 < 8 || count0 < 0) return;
  for (let i = 0; i < count0; i++) {
    const entry = ifd0 + 2 + i * 12;
    if (u16(entry) !== GPS_IFD_TAG) continue;
    const gps = u32(entry + 8);
    const gpsCount = u16(gps);
    if (gps < 8 || gpsCount < 0) return;
    for (let j = 0; j < gpsCount; j++) {
      const gpsEntry = gps + 2 + j * 12;
      const size = (TIFF_TYPE_SIZES[u16(gpsEntry + 2)] ?? 0) * Math.max(0, u32(gpsEntry + 4));
      if (size > 4) {
        const at = u32(gpsEntry + 8);
        if (at >= 0) tiff.fill(0, Math.min(at, tiff.length), Math.min(at + size, tiff.length));
      }
    }
    // The entry count, the entries and the next-directory link: an empty directory that ends the chain.
    tiff.fill(0, gps, Math.min(gps + 2 + gpsCount * 12 + 4, tiff.length));
    return;
  }
}

const EXIF_HEADER = 'Exif\0\0';
const XMP_HEADERS = ['http://ns.adobe.com/xap/1.0/\0', 'http://ns.adobe.com/xmp/extension/\0'];

function withoutJpegPosition(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Start of scan: the picture data follows, no further metadata segments.
    if (marker === 0xda) break;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) break;
    const segment = bytes.slice(at, end);
    if (marker === 0xe1) {
      const body = segment.subarray(4);
      if (ascii(body, 0, EXIF_HEADER.length) === EXIF_HEADER) {
        blankTiffGps(body.subarray(EXIF_HEADER.length));
      } else if (XMP_HEADERS.some((header) => ascii(body, 0, header.length) === header)) {
        at = end;
        continue;
      }
    }
    parts.push(segment);
    at = end;
  }
  parts.push(bytes.subarray(at));
  return concat(parts);
}

function withoutPngMetadata(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > bytes.length) break;
    const type = ascii(bytes, at + 4, 4);
    // EXIF and the text chunks (where XMP lives) go whole: a PNG needs neither to be drawn.
    if (!['eXIf', 'tEXt', 'iTXt', 'zTXt'].includes(type)) parts.push(bytes.subarray(at, end));
    at = end;
  }
  parts.push(bytes.subarray(at));
  return concat(parts);
}

function withoutWebpMetadata(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  let at = 12;
  while (at + 8 <= bytes.length) {
    const size = new DataView(bytes.buffer, bytes.byteOffset + at + 4, 4).getUint32(0, true);
    const end = Math.min(bytes.length, at + 8 + size + (size % 2));
    const fourcc = ascii(bytes, at, 4);
    if (fourcc !== 'EXIF' && fourcc !== 'XMP ') {
      const chunk = bytes.slice(at, end);
      // The extended header's flags must not promise the chunks that went.
      if (fourcc === 'VP8X' && chunk.length > 8) chunk[8] = chunk[8]! & ~0x0c;
      parts.push(chunk);
    }
    at = end;
  }
  const body = concat(parts);
  const out = new Uint8Array(12 + body.length);
  out.set(bytes.subarray(0, 12));
  new DataView(out.buffer).setUint32(4, 4 + body.length, true);
  out.set(body, 12);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The photo as it may be shown to the other person: the same picture, no place it was taken. */
export function withoutPosition(bytes: Uint8Array, type: PhotoType): Uint8Array {
  if (type === 'image/jpeg') return withoutJpegPosition(bytes);
  if (type === 'image/png') return withoutPngMetadata(bytes);
  return withoutWebpMetadata(bytes);
}
