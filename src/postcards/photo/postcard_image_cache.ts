import { sanitizeFileName } from '#/net/media_urls';
import { ApiClient } from '#/net/api_client';
import { describeRequestError } from '#/net/api_log';
import { debugPrintThrottled } from '#/app/boot/debug_print';
import { appFileFolder, type AppFileFolder } from '#/platform/app_files';

// Postcard photos kept on the device, one file per postcard id (or per
// upload key until a sent postcard's photo is moved to its id). A browser tab
// has no app folder: there the photos live in memory for the run, which is
// enough for the sender's own postcard to show without a download.

export interface PhotoFiles {
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
  remove(fileName: string): Promise<void>;
}

function memoryFiles(): PhotoFiles {
  const files = new Map<string, Uint8Array>();
  return {
    async read(name) {
      return files.get(name) ?? null;
    },
    async write(name, bytes) {
      files.set(name, bytes.slice());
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

let files: PhotoFiles | null = null;

function photoFiles(): PhotoFiles {
  if (!files) {
    const folder = appFileFolder('postcard_images');
    files = folder ? folderFiles(folder) : memoryFiles();
  }
  return files;
}

export const PostcardImageCache = {
  fileNameFor(key: string): string {
    return `${sanitizeFileName(key)}.img`;
  },

  /** The cached bytes of a key; an empty or unreadable file counts as none. */
  async cached(key: string): Promise<Uint8Array | null> {
    if (key.trim() === '') return null;
    try {
      const bytes = await photoFiles().read(this.fileNameFor(key));
      return bytes && bytes.length > 0 ? bytes : null;
    } catch {
      return null;
    }
  },

  async save(key: string, bytes: Uint8Array): Promise<void> {
    if (key.trim() === '' || bytes.length === 0) return;
    await photoFiles().write(this.fileNameFor(key), bytes);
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
      const data = response.data;
      const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength) : null;
      if (!bytes || bytes.length === 0) return null;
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
