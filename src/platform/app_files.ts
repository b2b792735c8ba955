import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from '#/platform/native';
import { fromBase64, toBase64 } from '#/platform/base64';

/**
 * Byte files in one folder of the app's own storage (the support directory
 * on iOS, the app's data directory on Android). A browser tab has no such
 * folder: there `appFileFolder` answers null and callers keep to memory.
 */
export interface AppFileFolder {
  read(fileName: string): Promise<Uint8Array | null>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** Names are built by the caller from sanitised parts; anything with a path separator is refused here too. */
function checkedName(fileName: string): string {
  if (fileName === '' || /[\\/]/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

export function appFileFolder(folder: string): AppFileFolder | null {
  if (!isNativePlatform()) return null;
  const directory = Directory.Library;
  const pathOf = (fileName: string) => `${folder}/${checkedName(fileName)}`;
  return {
    async read(fileName) {
      try {
        const result = await Filesystem.readFile({ path: pathOf(fileName), directory });
        return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
      } catch {
        return null;
      }
    },
    async write(fileName, bytes) {
      await Filesystem.writeFile({ path: pathOf(fileName), directory, data: toBase64(bytes), recursive: true });
    },
  };
}

/**
 * Removes a folder of the app's own storage with everything in it. Nothing
 * happens in a browser tab; a folder that is not there is no failure.
 */
export async function removeAppFileFolder(folder: string): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await Filesystem.rmdir({ path: checkedName(folder), directory: Directory.Library, recursive: true });
  } catch {
    // Already gone, or never made.
  }
}

export const appFileCodec = { toBase64, fromBase64 };
