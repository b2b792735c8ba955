import sharp from 'sharp';
import { crc32 } from 'node:zlib';

// Real photos for the tests, made here: small pictures a decoder draws, with
// the metadata a phone writes (orientation, a GPS position, XMP, text) put
// where phones and odd encoders put it, including the places a walk over the
// segments missed.

/** The latitude's bytes in the fixtures; found anywhere in a file, the position is still there. */
export const LATITUDE_MARK = new Uint8Array([0x2a, 0x17, 0x2a, 0x17, 0x2a, 0x17, 0x2a, 0x17]);

function u16le(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff];
}
function u32le(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
}
function u32be(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}
function latin1(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function entry(tag: number, type: number, count: number, value: number[]): number[] {
  return [...u16le(tag), ...u16le(type), ...u32le(count), ...value];
}

/** The GPS directory at `at`: a latitude reference and a latitude whose values are three LATITUDE_MARKs. */
function gpsDirectory(at: number): number[] {
  const values = at + 2 + 2 * 12 + 4;
  return [
    ...u16le(2),
    ...entry(0x0001, 2, 2, latin1('N\0\0\0')),
    ...entry(0x0002, 5, 3, u32le(values)),
    ...u32le(0),
    ...LATITUDE_MARK,
    ...LATITUDE_MARK,
    ...LATITUDE_MARK,
  ];
}

/** A little-endian TIFF block: the given orientation and a GPS directory in IFD0. */
export function tiffWithGps(orientation = 1): number[] {
  const ifd0 = 8;
  const gps = ifd0 + 2 + 2 * 12 + 4;
  return [
    ...latin1('II'),
    ...u16le(42),
    ...u32le(ifd0),
    ...u16le(2),
    ...entry(0x0112, 3, 1, [...u16le(orientation), 0, 0]),
    ...entry(0x8825, 4, 1, u32le(gps)),
    ...u32le(0),
    ...gpsDirectory(gps),
  ];
}

/** IFD0 holds only the orientation; the GPS pointer sits in the second directory (IFD1), where a walk of IFD0 never looks. */
export function tiffWithGpsInSecondDirectory(): number[] {
  const ifd0 = 8;
  const ifd1 = ifd0 + 2 + 12 + 4;
  const gps = ifd1 + 2 + 12 + 4;
  return [
    ...latin1('II'),
    ...u16le(42),
    ...u32le(ifd0),
    ...u16le(1),
    ...entry(0x0112, 3, 1, [...u16le(1), 0, 0]),
    ...u32le(ifd1),
    ...u16le(1),
    ...entry(0x8825, 4, 1, u32le(gps)),
    ...u32le(0),
    ...gpsDirectory(gps),
  ];
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, (length >> 8) & 0xff, length & 0xff, ...body];
}

const XMP_GPS = latin1('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><rdf:Description exif:GPSLatitude="42,23.5N"/></x:xmpmeta>');

/** A plain JPEG of the given size from the encoder, with no metadata at all. */
export async function plainJpeg(width = 40, height = 20): Promise<Uint8Array> {
  const pixels = await sharp({ create: { width, height, channels: 3, background: { r: 190, g: 90, b: 40 } } })
    .jpeg({ quality: 90 })
    .toBuffer();
  return new Uint8Array(pixels);
}

/** A JPEG with `between` right after its start marker, then the given segments, then the encoder's own segments and scan. */
async function jpegWith(segments: number[][], between: number[] = [], size: [number, number] = [40, 20]): Promise<Uint8Array> {
  const plain = await plainJpeg(...size);
  return new Uint8Array([0xff, 0xd8, ...between, ...segments.flat(), ...plain.subarray(2)]);
}

/** EXIF (orientation 6, GPS) and XMP with a position, as a phone writes them. */
export function jpegWithGps(): Promise<Uint8Array> {
  return jpegWith([segment(0xe1, [...latin1('Exif\0\0'), ...tiffWithGps(6)]), segment(0xe1, XMP_GPS)]);
}

/** A multi-picture file: a clean first picture, and after its end marker a second one that carries the position. */
export async function jpegWithSecondPicture(): Promise<Uint8Array> {
  const first = await plainJpeg();
  const second = await jpegWith([segment(0xe1, [...latin1('Exif\0\0'), ...tiffWithGps()])], [], [16, 8]);
  return new Uint8Array([...first, ...second]);
}

export function jpegWithGpsInSecondDirectory(): Promise<Uint8Array> {
  return jpegWith([segment(0xe1, [...latin1('Exif\0\0'), ...tiffWithGpsInSecondDirectory()])]);
}

/** Fill bytes and a standalone marker (TEM) between the start marker and the first segment, which a decoder skips. */
export function jpegWithFillBeforeFirstSegment(): Promise<Uint8Array> {
  return jpegWith([segment(0xe1, [...latin1('Exif\0\0'), ...tiffWithGps()])], [0xff, 0xff, 0x01]);
}

/** A 40 × 20 picture stored sideways: orientation 6 says to turn it a quarter clockwise, to 20 × 40. */
export function jpegTurned(): Promise<Uint8Array> {
  return jpegWith([segment(0xe1, [...latin1('Exif\0\0'), ...tiffWithGps(6)])]);
}

function pngChunk(type: string, data: number[]): number[] {
  const body = Buffer.from([...latin1(type), ...data]);
  return [...u32be(data.length), ...body, ...u32be(crc32(body))];
}

/** A PNG with EXIF, a text comment, and XMP in an international text chunk, all before the picture data. */
export async function pngWithText(): Promise<Uint8Array> {
  const plain = new Uint8Array(
    await sharp({ create: { width: 24, height: 12, channels: 4, background: { r: 20, g: 120, b: 200, alpha: 0.5 } } })
      .png()
      .toBuffer(),
  );
  const ihdrEnd = 8 + 12 + 13;
  return new Uint8Array([
    ...plain.subarray(0, ihdrEnd),
    ...pngChunk('eXIf', tiffWithGps()),
    ...pngChunk('tEXt', latin1('Comment\0GPS 42.39N')),
    ...pngChunk('iTXt', [...latin1('XML:com.adobe.xmp\0\0\0\0\0'), ...XMP_GPS.slice(29)]),
    ...plain.subarray(ihdrEnd),
  ]);
}

function riffChunk(fourcc: string, data: number[] | Uint8Array): number[] {
  return [...latin1(fourcc), ...u32le(data.length), ...data, ...(data.length % 2 ? [0] : [])];
}

/** A WebP in the extended layout with EXIF and XMP chunks beside the picture. */
export async function webpWithExif(): Promise<Uint8Array> {
  const [width, height] = [30, 18];
  const plain = new Uint8Array(
    await sharp({ create: { width, height, channels: 3, background: { r: 60, g: 160, b: 60 } } })
      .webp({ quality: 90 })
      .toBuffer(),
  );
  // The simple layout is one picture chunk after the 12-byte header.
  const picture = plain.subarray(12);
  const canvas = [...u32le(width - 1).slice(0, 3), ...u32le(height - 1).slice(0, 3)];
  const body = [
    ...latin1('WEBP'),
    ...riffChunk('VP8X', [0x0c, 0, 0, 0, ...canvas]),
    ...picture,
    ...riffChunk('EXIF', tiffWithGps()),
    ...riffChunk('XMP ', XMP_GPS.slice(29)),
  ];
  return new Uint8Array([...latin1('RIFF'), ...u32le(body.length), ...body]);
}
