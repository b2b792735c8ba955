import { Directory, Filesystem } from '@capacitor/filesystem';
import { debugPrintThrottled } from '#/platform/debug_print';
import { ApiClient } from '#/net/api_client';
import { describeRequestError } from '#/net/api_log';
import { sanitizeFileName } from '#/net/media_urls';
import { fromBase64, toBase64 } from '#/platform/base64';

/** A stored place picture: where it lies and what it holds (never empty). */
export interface PlaceImageFile {
  path: string;
  bytes: Uint8Array;
}

/**
 * The file operations the cache needs. On devices they are the app's
 * documents directory; in a browser tab the same plugin keeps the files in
 * its own storage there. Tests hand in a store of their own.
 */
export interface PlaceImageStore {
  documentsPath(): Promise<string>;
  makeDirectory(path: string): Promise<void>;
  /** The file's bytes; null when there is no such file. Other failures are thrown. */
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

function isMissingFileError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file|not found|ENOENT/i.test(message);
}

/** Documents paths are relative here: the plugin resolves them against its documents directory. */
const capacitorStore: PlaceImageStore = {
  async documentsPath() {
    return '';
  },
  async makeDirectory(path) {
    try {
      await Filesystem.mkdir({ path, directory: Directory.Documents, recursive: true });
    } catch (error) {
      // A directory that is already there is what was asked for.
      if (!/exist/i.test(error instanceof Error ? error.message : String(error))) throw error;
    }
  },
  async read(path) {
    let data: string | Blob;
    try {
      data = (await Filesystem.readFile({ path, directory: Directory.Documents })).data;
    } catch (error) {
      if (isMissingFileError(error)) return null;
      throw error;
    }
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(path, bytes) {
    // The plugin writes the whole file at once and answers after it is stored.
    await Filesystem.writeFile({ path, directory: Directory.Documents, data: toBase64(bytes), recursive: true });
  },
};

let store: PlaceImageStore = capacitorStore;
let directoryPath: Promise<string> | null = null;

function toBytes(body: unknown): Uint8Array | null {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (Array.isArray(body) && body.every((v) => Number.isInteger(v) && v >= 0 && v <= 255)) {
    return Uint8Array.from(body as number[]);
  }
  return null;
}

/** The picture type from the bytes themselves; a stored file keeps no type. */
export function pictureMimeType(bytes: Uint8Array): string {
  const b = (i: number) => bytes[i] ?? -1;
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return 'image/png';
  if (b(0) === 0xff && b(1) === 0xd8) return 'image/jpeg';
  if (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) return 'image/gif';
  if (b(0) === 0x52 && b(1) === 0x49 && b(2) === 0x46 && b(3) === 0x46 && b(8) === 0x57 && b(9) === 0x45) return 'image/webp';
  let i = 0;
  if (b(0) === 0xef && b(1) === 0xbb && b(2) === 0xbf) i = 3;
  while (i < bytes.length && (b(i) === 0x20 || b(i) === 0x0a || b(i) === 0x0d || b(i) === 0x09)) i += 1;
  // An SVG picture, not any markup: an HTML error page must not pass for a picture.
  const head = String.fromCharCode(...bytes.subarray(i, i + 5)).toLowerCase();
  if (head === '<?xml' || head.startsWith('<svg')) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * Pictures of recommended places, fetched once through the service's proxy
 * and kept as files named after the place. There is no expiry: a file,
 * once written, is used for as long as it exists.
 */
export const PlaceImageCache = {
  /** The place-images directory, looked up (and created) once per run. */
  directory(): Promise<string> {
    directoryPath ??= (async () => {
      const documents = await store.documentsPath();
      const path = documents === '' ? 'place_images' : `${documents}/place_images`;
      await store.makeDirectory(path);
      return path;
    })().catch((error: unknown) => {
      directoryPath = null;
      throw error;
    });
    return directoryPath;
  },

  async fileFor(key: string): Promise<string> {
    return `${await PlaceImageCache.directory()}/${sanitizeFileName(key)}.img`;
  },

  /** The key's file when it exists and holds at least one byte; an empty file counts as absent. */
  async cachedFile(key: string): Promise<PlaceImageFile | null> {
    if (key.trim() === '') return null;
    const path = await PlaceImageCache.fileFor(key);
    const bytes = await store.read(path);
    return bytes && bytes.length > 0 ? { path, bytes } : null;
  },

  async write(key: string, bytes: Uint8Array): Promise<void> {
    if (key.trim() === '' || bytes.length === 0) return;
    await store.write(await PlaceImageCache.fileFor(key), bytes);
  },

  /** Fetches the picture at the address and keeps it under the key; null on any failure. */
  async fetchProxy(key: string, address: string): Promise<Uint8Array | null> {
    const u = address.trim();
    if (u === '') return null;
    try {
      const response = await ApiClient.instance().get(u, { responseType: 'arraybuffer', signal: ApiClient.cancelToken() });
      const bytes = toBytes(response.data as unknown);
      // Only a picture is kept: anything else would be stored for good and never fetched again.
      if (!bytes || bytes.length === 0 || pictureMimeType(bytes) === 'application/octet-stream') return null;
      await PlaceImageCache.write(key, bytes);
      return bytes;
    } catch (error) {
      debugPrintThrottled(`PlaceImageCache.fetchProxy ${u} ${describeRequestError(error)}`);
      return null;
    }
  },

  /** Tests: another store, and the directory looked up again. */
  useStore(next: PlaceImageStore | null): void {
    store = next ?? capacitorStore;
    directoryPath = null;
  },
};
