import { sanitizeFileName } from '#/net/media_urls';
import { ApiClient, responseBytes } from '#/net/api_client';
import { describeRequestError } from '#/net/api_log';
import { debugPrintThrottled } from '#/platform/debug_print';
import { ByteLru } from '#/data/byte_lru';
import { appFileFolder, removeAppFileFolder, type AppFileFolder } from '#/platform/app_files';

// Postcard photos kept on the device, one file per postcard id (or per
// upload key until a sent postcard's photo is moved to its id). A browser tab
// has no app folder: there the photos live in memory, the most recently used
// up to a bound, which is enough for the sender's own postcard to show
// without a download and keeps a long list from holding every photo it met.

export interface PhotoFiles {
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  remove(fileName: string): Promise<void>;
}

/** What a browser tab keeps in memory at most: a few dozen full photos, or some thousands of thumbnails. */
export const MEMORY_PHOTO_BYTES = 24 * 1024 * 1024;

export function memoryFiles(limit = MEMORY_PHOTO_BYTES): PhotoFiles & { readonly bytes: number } {
  const files = new ByteLru<Uint8Array>(limit);
  return {
    get bytes() {
      return files.size;
    },
    async read(name) {
      return files.get(name) ?? null;
    },
    async write(name, bytes) {
      files.set(name, bytes.slice(), bytes.length);
    },
    async remove(name) {
      files.delete(name);
    },
  };
}

function folderFiles(folder: AppFileFolder): PhotoFiles {
  return {
    read: (name) => folder.read(name),
    write: (name, bytes) => folder.write(name, bytes),
    // The folder keeps no delete: an emptied file counts as missing, as a failed write does.
    remove: (name) => folder.write(name, new Uint8Array()),
  };
}

const FOLDER = 'postcard_images';

let files: PhotoFiles | null = null;

function photoFiles(): PhotoFiles {
  if (!files) {
    const folder = appFileFolder(FOLDER);
    files = folder ? folderFiles(folder) : memoryFiles();
  }
  return files;
}

export const PostcardImageCache = {
  fileNameFor(key: string): string {
    return `${sanitizeFileName(key)}.img`;
  },

  /**
   * The cached photo of a key. An empty or unreadable file counts as none, and
   * so does one that holds no photo (an error answer kept by an older
   * version): it is then fetched again and replaced.
   */
  async cached(key: string): Promise<Uint8Array | null> {
    if (key.trim() === '') return null;
    try {
      const bytes = await photoFiles().read(this.fileNameFor(key));
      return bytes && isPhotoBytes(bytes) ? bytes : null;
    } catch {
      return null;
    }
  },

  /** Keeps a photo under the key; anything that is not a JPEG, PNG or WebP is never kept. */
  async save(key: string, bytes: Uint8Array): Promise<void> {
    if (key.trim() === '' || !isPhotoBytes(bytes)) return;
    await photoFiles().write(this.fileNameFor(key), bytes);
  },

  /** Forgets every kept photo: the next user of the device downloads their own. */
  async clear(): Promise<void> {
    files = null;
    await removeAppFileFolder(FOLDER);
  },

  /**
   * Downloads a photo and keeps it under the key. Only an http(s) address or
   * a path of the service is fetched; the shared client leaves the session's
   * headers off any other origin.
   */
  async fetchProxy(key: string, address: string): Promise<Uint8Array | null> {
    const url = address.trim();
    if (url === '' || !isFetchableAddress(url)) return null;
    try {
      const response = await ApiClient.getBytes(url);
      const bytes = responseBytes(response.data);
      // The service's envelope (a refusal, a session that ended) or anything else that is no photo is neither kept nor shown.
      if (!bytes || !isPhotoBytes(bytes)) return null;
      await this.save(key, bytes);
      return bytes;
    } catch (error) {
      debugPrintThrottled(`PostcardImageCache.fetchProxy ${url} ${describeRequestError(error)}`);
      return null;
    }
  },

  /** Replaces the store; tests hand in their own. */
  useFiles(next: PhotoFiles | null): void {
    files = next;
  },
};

/** The picture types a postcard carries, by their first bytes: JPEG, PNG or WebP. */
export function photoTypeOf(bytes: Uint8Array): 'image/jpeg' | 'image/png' | 'image/webp' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'image/png';
  const ascii = (at: number) => String.fromCharCode(bytes[at]!, bytes[at + 1]!, bytes[at + 2]!, bytes[at + 3]!);
  if (bytes.length >= 12 && ascii(0) === 'RIFF' && ascii(8) === 'WEBP') return 'image/webp';
  return null;
}

export function isPhotoBytes(bytes: Uint8Array): boolean {
  return photoTypeOf(bytes) !== null;
}

/** An absolute http(s) address, or a path on the service; never another scheme. */
export function isFetchableAddress(address: string): boolean {
  if (address.startsWith('http://') || address.startsWith('https://')) return true;
  if (address.startsWith('//')) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(address);
}

/**
 * Gives the sender's own photo its postcard's id, so the postcard shows it
 * without a download. Nothing happens when the target already has a photo
 * or the source has none (an empty file counts as none).
 */
export async function moveCachedPostcardPhoto(fromKey: string, toKey: string): Promise<void> {
  if (fromKey.trim() === '' || toKey.trim() === '' || fromKey === toKey) return;
  const bytes = await PostcardImageCache.cached(fromKey);
  if (!bytes || (await PostcardImageCache.cached(toKey))) return;
  try {
    await PostcardImageCache.save(toKey, bytes);
    await photoFiles().remove(PostcardImageCache.fileNameFor(fromKey));
  } catch {
    // The photo is then downloaded like anyone else's.
  }
}
