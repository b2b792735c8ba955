// Small photos for the tests: just enough structure to carry the metadata a
// phone writes (orientation, a GPS position, XMP), not a picture to decode.

/** The latitude's bytes in the fixtures; found anywhere in a file, the position is still there. */
export const LATITUDE_MARK = new Uint8Array([0x2a, 0x17, 0x2a, 0x17, 0x2a, 0x17, 0x2a, 0x17]);

function u16le(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff];
}
function u32le(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
}
function latin1(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/** A little-endian TIFF block: orientation 6 and a GPS directory with a latitude. */
export function tiffWithGps(): number[] {
  const ifd0 = 8;
  const gpsIfd = ifd0 + 2 + 2 * 12 + 4; // 38
  const latitude = gpsIfd + 2 + 2 * 12 + 4; // 68
  return [
    ...latin1('II'), ...u16le(42), ...u32le(ifd0),
    ...u16le(2),
    ...u16le(0x0112), ...u16le(3), ...u32le(1), ...u16le(6), ...u16le(0),
    ...u16le(0x8825), ...u16le(4), ...u32le(1), ...u32le(gpsIfd),
    ...u32le(0),
    ...u16le(2),
    ...u16le(0x0001), ...u16le(2), ...u32le(2), ...latin1('N\0\0\0'),
    ...u16le(0x0002), ...u16le(5), ...u32le(3), ...u32le(latitude),
    ...u32le(0),
    ...LATITUDE_MARK, ...LATITUDE_MARK, ...LATITUDE_MARK,
  ];
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, (length >> 8) & 0xff, length & 0xff, ...body];
}

export function jpegWithGps(): Uint8Array {
  const xmp = latin1('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><rdf:Description exif:GPSLatitude="42,23.5N"/></x:xmpmeta>');
  return new Uint8Array([
    0xff, 0xd8,
    ...segment(0xe1, [...latin1('Exif\0\0'), ...tiffWithGps()]),
    ...segment(0xe1, xmp),
    ...segment(0xdb, [0x00, 0x01, 0x02, 0x03]),
    ...segment(0xda, [0x01, 0x00]),
    0x11, 0x22, 0x33, 0x44, 0xff, 0xd9,
  ]);
}

function pngChunk(type: string, data: number[]): number[] {
  const length = data.length;
  return [(length >>> 24) & 0xff, (length >> 16) & 0xff, (length >> 8) & 0xff, length & 0xff, ...latin1(type), ...data, 0, 0, 0, 0];
}

export function pngWithText(): Uint8Array {
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...pngChunk('IHDR', [0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]),
    ...pngChunk('eXIf', tiffWithGps()),
    ...pngChunk('tEXt', latin1('Comment\0GPS 42.39N')),
    ...pngChunk('IDAT', [1, 2, 3]),
    ...pngChunk('IEND', []),
  ]);
}

function riffChunk(fourcc: string, data: number[]): number[] {
  return [...latin1(fourcc), ...u32le(data.length), ...data, ...(data.length % 2 ? [0] : [])];
}

export function webpWithExif(): Uint8Array {
  const body = [
    ...latin1('WEBP'),
    ...riffChunk('VP8X', [0x0c, 0, 0, 0, 0, 0, 0, 0, 0, 0]),
    ...riffChunk('VP8L', [0x2f, 0, 0, 0, 0]),
    ...riffChunk('EXIF', tiffWithGps()),
    ...riffChunk('XMP ', latin1('<x:xmpmeta/>')),
  ];
  return new Uint8Array([...latin1('RIFF'), ...u32le(body.length), ...body]);
}
