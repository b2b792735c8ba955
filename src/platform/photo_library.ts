import { isNativePlatform, platformName } from '#/platform/native';
import { toBase64 } from '#/platform/base64';

/** How a save to the photo library ended; the share sheet and the image viewer turn it into their toasts. */
export type SharePosterSaveResult = 'success' | 'permissionDenied' | 'failed';

/**
 * The phone's photo library. `save` answers what the platform answered (true,
 * or a map with "isSuccess"), or throws; the permission calls answer whether
 * saving is allowed.
 */
export interface PhotoLibrary {
  save(bytes: Uint8Array, name: string, mimeType: string): Promise<unknown>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}

/** A save counts only when the platform says so: true, or a map whose "isSuccess" is true. */
export function isGallerySaveSuccess(answer: unknown): boolean {
  if (answer === true) return true;
  return typeof answer === 'object' && answer !== null && (answer as { isSuccess?: unknown }).isSuccess === true;
}

function sniffMimeType(bytes: Uint8Array): string {
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
}

/** A browser has no photo library: the image is handed over as a download, which needs no permission. */
const webLibrary: PhotoLibrary = {
  async save(bytes, name, mimeType) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${mimeType === 'image/jpeg' ? 'jpg' : 'png'}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The click has started the download; the address can go once the event loop moves on.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
  async isPermissionGranted() {
    return true;
  },
  async requestPermission() {
    return true;
  },
};

const ALBUM_NAME = 'Lettora';

/**
 * The shells save through the media plugin; the photo permission is the
 * camera plugin's "photos" one (the library permission both platforms ask
 * for before an app may add to the camera roll). Both plugins load only
 * when a save happens.
 */
const nativeLibrary: PhotoLibrary = {
  async save(bytes, name, mimeType) {
    const { Media } = await import('@capacitor-community/media');
    // Android files every saved photo under an album; iOS takes the camera roll when none is given.
    let albumIdentifier: string | undefined;
    if (platformName() === 'android') {
      const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME);
      let album = await find();
      if (!album) {
        await Media.createAlbum({ name: ALBUM_NAME });
        album = await find();
      }
      albumIdentifier = album?.identifier;
      if (!albumIdentifier) return false;
    }
    // The plugin rejects when the photo was not saved; an answer means it is in the library.
    await Media.savePhoto({
      path: `data:${mimeType};base64,${toBase64(bytes)}`,
      fileName: name,
      ...(albumIdentifier ? { albumIdentifier } : {}),
    });
    return true;
  },
  async isPermissionGranted() {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.checkPermissions();
    return status.photos === 'granted' || status.photos === 'limited';
  },
  async requestPermission() {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['photos'] });
    return status.photos === 'granted' || status.photos === 'limited';
  },
};

let override: PhotoLibrary | null = null;

export const PhotoLibraryAccess = {
  get current(): PhotoLibrary {
    return override ?? (isNativePlatform() ? nativeLibrary : webLibrary);
  },
  /** Tests put a fake in place; `null` restores the platform's own. */
  override(next: PhotoLibrary | null): void {
    override = next;
  },
};

async function trySave(library: PhotoLibrary, bytes: Uint8Array, name: string): Promise<boolean> {
  try {
    return isGallerySaveSuccess(await library.save(bytes, name, sniffMimeType(bytes)));
  } catch {
    return false;
  }
}

async function ensurePhotoSavePermission(library: PhotoLibrary): Promise<boolean> {
  try {
    if (await library.isPermissionGranted()) return true;
    return await library.requestPermission();
  } catch {
    return false;
  }
}

/**
 * Saves image bytes (PNG or JPEG) to the photo library. A failed first save
 * is usually a missing permission: it is asked for once, and the save is tried
 * once more only when it was granted.
 */
export async function saveImageToPhotos(bytes: Uint8Array, now: () => number = Date.now): Promise<SharePosterSaveResult> {
  if (bytes.length === 0) return 'failed';
  const library = PhotoLibraryAccess.current;
  const name = `lettora_share_${now()}`;
  if (await trySave(library, bytes, name)) return 'success';
  if (!(await ensurePhotoSavePermission(library))) return 'permissionDenied';
  return (await trySave(library, bytes, name)) ? 'success' : 'failed';
}

/** A photo library for tests: records saves, and refuses until the permission is granted when told to. */
export class FakePhotoLibrary implements PhotoLibrary {
  saved: { name: string; mimeType: string; size: number }[] = [];
  granted = true;
  grantOnRequest = true;
  requests = 0;
  failSave = false;

  async save(bytes: Uint8Array, name: string, mimeType: string): Promise<unknown> {
    if (!this.granted) throw new Error('Photo library permission is missing');
    if (this.failSave) return { isSuccess: false };
    this.saved.push({ name, mimeType, size: bytes.length });
    return { isSuccess: true };
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }
}
