/*
 * Tests how avatar drawings become cached PNG bytes and how the avatar view picks what to show.
 * The cache is a module-wide object, so tests swap in a fake drawing function or file store and a
 * reset after each test puts the defaults back. The view tests run on that same cache, which lets
 * them decide whether a drawing succeeds. The last group loads a second copy of the cache module
 * against a mocked native platform, to check the real folder choice.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarMakerRasterCache, sha1Hex } from '#/components/avatar_raster_cache';
import { avatarPixelSize, UserAvatarView } from '#/components/user_avatar_view';
import { flush } from '#/ui/kit_test_harness';

/**
 * The last byte tells one picture from another. This is no complete PNG, which is enough because
 * the cache checks no more than that the bytes are not empty.
 */
const png = (n: number) => new Uint8Array([137, 80, 78, 71, n]);

// Without an argument this restores the canvas drawing function, empties both maps and sets the
// file store to none.
afterEach(() => AvatarMakerRasterCache.resetForTests());

describe('avatar raster cache', () => {
  it('keys by the sanitised id, else by the first 32 digits of the drawing’s SHA-1', () => {
    expect(sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(sha1Hex('')).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
    // The id is trimmed, then "_" and the pixel size follow. In the next case the slashes turn
    // into underscores while the dots stay, and an id of spaces falls back to the digest of the
    // drawing, cut from 40 digits to 32.
    expect(AvatarMakerRasterCache.keyFor(' look7 ', 96, '<svg/>')).toBe('look7_96');
    expect(AvatarMakerRasterCache.keyFor('../../etc/passwd', 96, '<svg/>')).toBe('.._.._etc_passwd_96');
    expect(AvatarMakerRasterCache.keyFor('   ', 96, 'abc')).toBe('a9993e364706816aba3e25717850c26c_96');
  });

  it('shares one load between callers asking at the same time', async () => {
    const draw = vi.fn(async () => png(1));
    AvatarMakerRasterCache.resetForTests(draw);
    // The second call comes before the first has settled, so it finds the running load and gets
    // the same promise; toBe checks that both hold the very same array.
    const [a, b] = await Promise.all([AvatarMakerRasterCache.load('k', 96, '<svg/>'), AvatarMakerRasterCache.load('k', 96, '<svg/>')]);
    expect(a).toBe(b);
    expect(draw).toHaveBeenCalledOnce();
    // The size is part of the key, so k_153 is a separate picture and is drawn anew.
    await AvatarMakerRasterCache.load('k', 153, '<svg/>');
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('tries again after a failed load', async () => {
    const draw = vi.fn().mockRejectedValueOnce(new Error('no canvas')).mockResolvedValueOnce(png(2));
    AvatarMakerRasterCache.resetForTests(draw);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await AvatarMakerRasterCache.load('k', 96, '<svg/>')).toBeNull();
    // The load removes its key in a callback registered before this test starts waiting, so the
    // key is already gone here. Were it left behind, the next call would get the old null again.
    expect(AvatarMakerRasterCache.isLoading('k_96')).toBe(false);
    expect(await AvatarMakerRasterCache.load('k', 96, '<svg/>')).toEqual(png(2));
  });

  // Both inputs are turned away before a key is built, so the drawing function is not reached.
  it.each([
    ['pixel size 0', 0, '<svg/>'],
    ['a blank drawing', 96, '   '],
  ])('answers none for %s without touching the maps', async (_case, size, svg) => {
    const draw = vi.fn(async () => png(3));
    AvatarMakerRasterCache.resetForTests(draw);
    expect(await AvatarMakerRasterCache.load('k', size, svg)).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });

  it('drops the first stored key at the 65th, even just after reading it', async () => {
    // Fills the memory to its limit of 64 with k0 to k63. The has() call that follows does not
    // move k0 back in the order, so k64 pushes it out.
    for (let i = 0; i < 64; i += 1) AvatarMakerRasterCache.put(`k${i}`, png(i));
    expect(AvatarMakerRasterCache.has('k0')).toBe(true);
    AvatarMakerRasterCache.put('k64', png(64));
    expect(AvatarMakerRasterCache.has('k0')).toBe(false);
    expect(AvatarMakerRasterCache.has('k1')).toBe(true);
    expect(AvatarMakerRasterCache.has('k64')).toBe(true);
  });

  it('reads a stored file before drawing, and writes what it drew', async () => {
    const files = new Map<string, Uint8Array>([['a_96.png', png(9)]]);
    const draw = vi.fn(async () => png(4));
    AvatarMakerRasterCache.resetForTests(draw);
    // Has to come after resetForTests, which sets the store to none.
    AvatarMakerRasterCache.useFileStore({
      read: async (name) => files.get(name) ?? null,
      // The void operator discards the Map that set() returns, to fit the store's Promise<void>.
      write: async (name, bytes) => void files.set(name, bytes),
    });
    expect(await AvatarMakerRasterCache.load('a', 96, '<svg/>')).toEqual(png(9));
    expect(await AvatarMakerRasterCache.load('b/..', 96, '<svg/>')).toEqual(png(4));
    // The first load is answered from the stored file and writes nothing. The second finds no
    // file, draws, and waits for the write before it settles, so the new name is already listed.
    // Its slash has become an underscore.
    expect([...files.keys()]).toEqual(['a_96.png', 'b_.._96.png']);
  });
});

describe('user avatar view', () => {
  it('bounds the pixel size to 48..256', () => {
    // 51 × 3 is 153 and lies within the bounds; 10 × 2 gives 20, raised to 48; 200 × 3 gives 600,
    // cut to 256.
    expect(avatarPixelSize(51, 3)).toBe(153);
    expect(avatarPixelSize(10, 2)).toBe(48);
    expect(avatarPixelSize(200, 3)).toBe(256);
  });

  it('shows a drawn look only as an image, never as markup', async () => {
    AvatarMakerRasterCache.resetForTests(async () => png(5));
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    const { container } = render(
      <UserAvatarView logoType="1" avatarUrl={null} avatarKind="maker" avatarMakerSvg={svg} avatarMakerKey="m1" size={40} />,
    );
    // The picture arrives after the first render because the load is asynchronous, so pending work
    // has to finish before the image is looked up.
    await flush();
    const img = container.querySelector('img[data-avatar="raster"]') as HTMLImageElement;
    expect(img.src.startsWith('data:image/png;base64,')).toBe(true);
    expect(container.querySelector('script')).toBeNull();
    expect(container.innerHTML).not.toContain('alert');
  });

  it('shows the fallback when the look could not be drawn', async () => {
    // Null from the drawing function means no picture, so the view has to fall back to an ordinary
    // image.
    AvatarMakerRasterCache.resetForTests(async () => null);
    const { container } = render(
      <UserAvatarView logoType="1" avatarUrl="/a.png" avatarKind="featured" avatarMakerSvg="<svg/>" avatarMakerKey="" size={40} />,
    );
    await flush();
    expect(container.querySelector('[data-avatar="raster"]')).toBeNull();
    expect(container.querySelector('img[data-avatar="picture"]')).not.toBeNull();
  });

  // The last row is a code without a picture of its own, which gets the general one.
  it.each([
    ['3', /u_k_touxiang_3\.png$/],
    ['tx_tuzi', /v260812\/tx_tuzi\.png$/],
    ['zz', /u_k_touxiang\.png$/],
  ])('without an address shows the shipped picture of code %s', (code, file) => {
    const { container } = render(<UserAvatarView logoType={code} avatarUrl={null} avatarKind="catalog" avatarMakerSvg="" avatarMakerKey="" />);
    const picture = container.querySelector('[data-avatar]');
    expect(picture?.getAttribute('data-avatar')).toBe('picture');
    expect(picture?.getAttribute('src')).toMatch(file);
  });

  it('falls back to the placeholder when the picture cannot load', () => {
    const { container } = render(<UserAvatarView logoType="zz" avatarUrl={null} avatarKind="catalog" avatarMakerSvg="" avatarMakerKey="" />);
    // The error event is sent by hand to play the part of a failed image load.
    fireEvent.error(container.querySelector('[data-avatar]') as Element);
    expect(container.querySelector('[data-avatar]')?.getAttribute('data-avatar')).toBe('placeholder');
  });
});

describe('avatar raster files in the shells', () => {
  // doMock registrations outlast a test, so they are withdrawn here, and the module registry is
  // emptied to keep modules built on the mocks from being reused.
  afterEach(() => {
    vi.doUnmock('#/platform/native');
    vi.doUnmock('@capacitor/filesystem');
    vi.resetModules();
  });

  it('keeps drawn pictures in "avatar_maker_raster" and clears the folder earlier builds used', async () => {
    // The order matters: doMock affects imports made after it, so the registry is emptied first,
    // the mocks are set next, and the cache is imported last. That import has its own maps, apart
    // from the copy imported at the top.
    vi.resetModules();
    const files = new Map<string, string>();
    const removed: { path: string; recursive?: boolean }[] = [];
    vi.doMock('#/platform/native', () => ({ isNativePlatform: () => true }));
    vi.doMock('@capacitor/filesystem', () => ({
      Directory: { Library: 'LIBRARY' },
      Filesystem: {
        writeFile: async ({ path, data }: { path: string; data: string }) => void files.set(path, data),
        readFile: async ({ path }: { path: string }) => {
          const data = files.get(path);
          // A missing file rejects, and the test expects the load to go on to drawing all the
          // same.
          if (data === undefined) throw new Error('File does not exist');
          return { data };
        },
        rmdir: async (options: { path: string; recursive?: boolean }) => void removed.push(options),
      },
    }));
    const { AvatarMakerRasterCache: shellCache } = await import('#/components/avatar_raster_cache');
    const draw = vi.fn(async () => png(9));
    // This leaves the store at null, which means none at all; the platform's folder is chosen only
    // from undefined.
    shellCache.resetForTests(draw);
    // As at start-up: no file store chosen yet, so the platform's is taken.
    shellCache.useFileStore(undefined);
    expect(await shellCache.load('look7', 96, '<svg/>')).toEqual(png(9));
    expect([...files.keys()]).toEqual(['avatar_maker_raster/look7_96.png']);
    // One entry, because the old folder is cleared at the moment the store is first chosen, not at
    // each load.
    expect(removed).toEqual([expect.objectContaining({ path: 'avatar_raster', recursive: true })]);
  });
});
