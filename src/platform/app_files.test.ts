/*
 * Checks the byte-file folder against a map that takes the place of the filesystem plugin, and the
 * base64 codec on its own. Modules are imported inside the cases because `vi.doMock` only affects
 * imports that come after it. The reset after each case keeps a mocked copy from reaching the next
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('#/platform/native');
  vi.doUnmock('@capacitor/filesystem');
  vi.resetModules();
});

describe('app files', () => {
  it('has no folder in a browser tab', async () => {
    const { appFileFolder } = await import('#/platform/app_files');
    expect(appFileFolder('avatar_maker_raster')).toBeNull();
  });

  it('round-trips bytes through base64, large ones included', async () => {
    const { appFileCodec } = await import('#/platform/app_files');
    // 70,000 bytes span three of the encoder's 0x8000 slices (32,768 + 32,768 + 4,464), so a fault
    // at a slice border would show; 31 is odd, so the pattern runs through all 256 byte values.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 31) % 256);
    expect(appFileCodec.fromBase64(appFileCodec.toBase64(bytes))).toEqual(bytes);
  });

  it('in the shells writes and reads inside its folder, refusing names with a path in them', async () => {
    const files = new Map<string, string>();
    vi.doMock('#/platform/native', () => ({ isNativePlatform: () => true }));
    vi.doMock('@capacitor/filesystem', () => ({
      Directory: { Library: 'LIBRARY' },
      Filesystem: {
        writeFile: async ({ path, data }: { path: string; data: string }) => void files.set(path, data),
        readFile: async ({ path }: { path: string }) => {
          const data = files.get(path);
          if (data === undefined) throw new Error('File does not exist');
          return { data };
        },
      },
    }));
    const { appFileFolder } = await import('#/platform/app_files');
    const folder = appFileFolder('avatar_maker_raster');
    if (!folder) throw new Error('expected a folder');
    await folder.write('ana_96.png', new Uint8Array([137, 80, 78, 71]));
    expect([...files.keys()]).toEqual(['avatar_maker_raster/ana_96.png']);
    expect(await folder.read('ana_96.png')).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(await folder.read('missing.png')).toBeNull();
    // `write` is async, so the name check's throw arrives as a rejection. `read` makes the same
    // check inside its `try` and would answer null.
    await expect(folder.write('../escape.png', new Uint8Array([1]))).rejects.toThrow(/plain file name/);
  });
});
