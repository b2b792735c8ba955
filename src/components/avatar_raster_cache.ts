import { debugPrintThrottled } from '#/platform/debug_print';
import { trimText } from '#/models/json_read';
import { sanitizeFileName } from '#/net/media_urls';
import { appFileFolder, removeAppFileFolder } from '#/platform/app_files';

// Saved looks arrive as SVG text from the service. Lists show many of them at
// small sizes, so each look is drawn once per pixel size into a PNG and kept:
// in memory (the 64 newest insertions, first in first out) and, where the
// platform offers one, in a folder of files. Callers asking for the same
// picture while it is being drawn share the one load.

const MEMORY_LIMIT = 64;
const DIGEST_LENGTH = 32;

/** Where drawn pictures survive the run; the web has none (the memory layer serves it). */
export interface RasterFileStore {
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

export type SvgRasterizer = (svg: string, pixelSize: number) => Promise<Uint8Array | null>;

const memory = new Map<string, Uint8Array>();
const inFlight = new Map<string, Promise<Uint8Array | null>>();
// The shells keep drawn pictures in a folder of the app's support storage;
// undefined until first asked, so a test can set its own before that.
let fileStore: RasterFileStore | null | undefined;
const RASTER_FOLDER = 'avatar_maker_raster';
// Earlier builds kept the same pictures under this name. They are only a
// cache, so the old folder is cleared rather than moved: what is still wanted
// is drawn again into the new one.
const FORMER_RASTER_FOLDER = 'avatar_raster';

function currentFileStore(): RasterFileStore | null {
  if (fileStore === undefined) {
    fileStore = appFileFolder(RASTER_FOLDER);
    if (fileStore) void removeAppFileFolder(FORMER_RASTER_FOLDER);
  }
  return fileStore;
}
let rasterizer: SvgRasterizer = rasterizeSvgToPng;

/** SHA-1 of the UTF-8 bytes of a text, as lowercase hexadecimal. */
export function sha1Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const bitLength = bytes.length * 8;
  const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLength / 2 ** 32));
  view.setUint32(padded.length - 4, bitLength >>> 0);
  const hash = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const words = new Uint32Array(80);
  const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i += 1) words[i] = view.getUint32(offset + i * 4);
    for (let i = 16; i < 80; i += 1) {
      words[i] = rotl((words[i - 3] ?? 0) ^ (words[i - 8] ?? 0) ^ (words[i - 14] ?? 0) ^ (words[i - 16] ?? 0), 1);
    }
    let [a, b, c, d, e] = hash as [number, number, number, number, number];
    for (let i = 0; i < 80; i += 1) {
      const [f, k] =
        i < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : i < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : i < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      const next = (rotl(a, 5) + f + e + k + (words[i] ?? 0)) >>> 0;
      e = d;
      d = c;
      c = rotl(b, 30) >>> 0;
      b = a;
      a = next;
    }
    hash[0] = ((hash[0] ?? 0) + a) >>> 0;
    hash[1] = ((hash[1] ?? 0) + b) >>> 0;
    hash[2] = ((hash[2] ?? 0) + c) >>> 0;
    hash[3] = ((hash[3] ?? 0) + d) >>> 0;
    hash[4] = ((hash[4] ?? 0) + e) >>> 0;
  }
  return hash.map((word) => word.toString(16).padStart(8, '0')).join('');
}

function logLoadError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  debugPrintThrottled(`AvatarMakerRasterCache.load: ${text}\n${stack}`);
}

async function loadFresh(key: string, svg: string, pixelSize: number): Promise<Uint8Array | null> {
  try {
    const fileName = `${key}.png`;
    const files = currentFileStore();
    const stored = files ? await files.read(fileName) : null;
    if (stored && stored.length > 0) {
      AvatarMakerRasterCache.put(key, stored);
      return stored;
    }
    const drawn = await rasterizer(svg, pixelSize);
    if (!drawn || drawn.length === 0) return null;
    AvatarMakerRasterCache.put(key, drawn);
    if (files) {
      try {
        await files.write(fileName, drawn);
      } catch {
        // A picture that could not be kept is still shown; the next run draws it again.
      }
    }
    return drawn;
  } catch (error) {
    logLoadError(error);
    return null;
  }
}

export const AvatarMakerRasterCache = {
  /**
   * The key and file stem of a picture: the caller's id when it has one, else
   * a digest of the drawing; then "_" and the pixel size. Ids come from the
   * service, so they go through the file-name sanitiser: a key is never a path.
   */
  keyFor(identifier: string, pixelSize: number, trimmedSvg: string): string {
    const id = trimText(identifier);
    const stem = id !== '' ? sanitizeFileName(id) : sha1Hex(trimmedSvg).slice(0, DIGEST_LENGTH);
    return `${stem}_${pixelSize}`;
  },

  load(identifier: string, pixelSize: number, svg: string): Promise<Uint8Array | null> {
    const trimmedSvg = trimText(svg);
    if (trimmedSvg === '' || !(pixelSize > 0)) return Promise.resolve(null);
    const key = AvatarMakerRasterCache.keyFor(identifier, pixelSize, trimmedSvg);
    const held = memory.get(key);
    if (held) return Promise.resolve(held);
    const running = inFlight.get(key);
    if (running) return running;
    const started = loadFresh(key, trimmedSvg, pixelSize);
    inFlight.set(key, started);
    // However the load ends, the key leaves the map, so a failed picture is tried again next time.
    void started.finally(() => {
      if (inFlight.get(key) === started) inFlight.delete(key);
    });
    return started;
  },

  /** First in, first out: reading an entry does not keep it longer. */
  put(key: string, bytes: Uint8Array): void {
    if (!memory.has(key) && memory.size >= MEMORY_LIMIT) {
      const oldest = memory.keys().next();
      if (!oldest.done) memory.delete(oldest.value);
    }
    memory.set(key, bytes);
  },

  has(key: string): boolean {
    return memory.has(key);
  },

  isLoading(key: string): boolean {
    return inFlight.has(key);
  },

  /** `undefined` goes back to the platform's own folder, chosen on first use. */
  useFileStore(store: RasterFileStore | null | undefined): void {
    fileStore = store;
  },

  /** Tests only: a drawing function that needs no canvas, and empty maps. */
  resetForTests(draw: SvgRasterizer = rasterizeSvgToPng): void {
    memory.clear();
    inFlight.clear();
    fileStore = null;
    rasterizer = draw;
  },
};

/**
 * Draws SVG text into a square PNG of the pixel size. The SVG goes in only as
 * an image source (a data address), so nothing in it runs or reaches the page.
 */
export async function rasterizeSvgToPng(svg: string, pixelSize: number): Promise<Uint8Array | null> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return null;
  const image = new Image();
  image.decoding = 'async';
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = pixelSize;
  canvas.height = pixelSize;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (width > 0 && height > 0) {
    const scale = pixelSize / Math.max(width, height);
    context.drawImage(image, 0, 0, width * scale, height * scale);
  } else {
    context.drawImage(image, 0, 0);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
