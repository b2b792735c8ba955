/*
 * Covers the photo's way from device copy or download to the screen and on to the phone's photos.
 * The first group renders the page with a fake photo library and a spied download, and also calls
 * the loader and the address builder directly. The second group gives the cache a map as its
 * store, so a test can plant a file or see exactly what was kept. Both groups replace the shared
 * cache store before each test, since it outlives a single one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/ui/navigation/navigation_stack';
import { ApiClient } from '#/net/api_client';
import { FakePhotoLibrary, PhotoLibraryAccess } from '#/platform/photo_library';
import { PostcardImageCache } from '#/data/postcard_image_cache';
import { PostcardPhotoPage } from '#/postcards/photo/postcard_photo_page';
import { loadPostcardPhoto, postcardPhotoAddress } from '#/data/postcard_photo_source';
import { renderStack, settle, toastText } from '#/test/app_harness';
import { resetSessionState } from '#/app/state/session_state';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('the full-photo page', () => {
  let library: FakePhotoLibrary;
  beforeEach(() => {
    // Null drops the current store and the next access builds a new one, so photos saved by an
    // earlier test do not answer for this one.
    PostcardImageCache.useFiles(null);
    library = new FakePhotoLibrary();
    PhotoLibraryAccess.override(library);
    // Set by hand because jsdom has no object URLs; the page shows neither the picture nor the
    // save button without one.
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    PhotoLibraryAccess.override(null);
  });

  const open = async (id: string, address = '') => {
    renderStack(pageRoute('PostcardPhotoPage', <PostcardPhotoPage postcardId={id} imageUrl={address} />));
    await settle();
  };

  it('shows the device copy without a download and saves it once however fast the taps come', async () => {
    const download = vi.spyOn(ApiClient, 'getBytes');
    await PostcardImageCache.save('12', JPEG);
    await open('12', '/postcard/12/image');
    expect(download).not.toHaveBeenCalled();
    const save = screen.getByRole('button', { name: 'Save to Photos' });
    fireEvent.click(save);
    // This click comes while the first save is still pending, so it has to be dropped for the
    // library to end up with one entry.
    fireEvent.click(save);
    await settle();
    expect(library.saved).toHaveLength(1);
    expect(library.saved[0]).toMatchObject({ mimeType: 'image/jpeg', size: JPEG.length });
    expect(toastText()).toBe('Saved to Photos');
  });

  it('downloads a photo whose device copy is empty, and keeps it', async () => {
    await PostcardImageCache.save('13', JPEG);
    // An emptied file is what a failed write leaves: it counts as no copy.
    PostcardImageCache.useFiles({ read: async () => new Uint8Array(), write: async () => undefined, remove: async () => undefined });
    // The store's write does nothing here, so what the page shows can only come from the
    // downloaded bytes themselves.
    const download = vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: JPEG.buffer });
    await open('13');
    expect(download).toHaveBeenCalledWith('/postcard/13/image');
    expect(screen.getByRole('button', { name: 'Save to Photos' })).toBeTruthy();
  });

  it('downloads a photo asked for twice at once only once, and a later ask reads the kept copy', async () => {
    const download = vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: JPEG.buffer });
    // Both calls start before either can finish, as when two views of one postcard appear
    // together, so they have to share one request.
    const [card, box] = await Promise.all([loadPostcardPhoto('21', ''), loadPostcardPhoto('21', '')]);
    expect([card, box]).toEqual([JPEG, JPEG]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(await loadPostcardPhoto('21', '')).toEqual(JPEG);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('says "Network error" and offers no save when there is no photo', async () => {
    // A rejected download ends as no bytes rather than an error, which leaves the page without a
    // URL: that one lack both brings up the text and hides the button.
    vi.spyOn(ApiClient, 'getBytes').mockRejectedValue(new Error('offline'));
    await open('14');
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save to Photos' })).toBeNull();
  });

  // The id is percent-encoded, so the slash in "a b/c" stays inside one path segment instead of
  // starting another. A blank id with a blank address gives an empty string, not a path with a
  // hole in it.
  it.each([
    ['a stored path without a slash goes to the service', '9', 'photos/a.jpg', '/photos/a.jpg'],
    ['an absolute address stays', '9', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ["no address: the postcard's own image path", 'a b/c', '', '/postcard/a%20b%2Fc/image'],
    ['neither', ' ', ' ', ''],
  ])('%s', (_name, id, stored, address) => {
    expect(postcardPhotoAddress(id, stored)).toBe(address);
  });
});

describe('the photo cache keeps only photos', () => {
  // An error the service sends as an ordinary body: it arrives as bytes like a photo does, so only
  // the content tells them apart.
  const envelope = new TextEncoder().encode(JSON.stringify({ code: 403, message: 'Please log in again', data: null }));
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  // A WebP is recognised by "RIFF" and, after four size bytes, "WEBP"; the size is left at zero
  // here.
  const WEBP = new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ');
  let stored: Map<string, Uint8Array>;
  beforeEach(() => {
    stored = new Map();
    PostcardImageCache.useFiles({
      read: async (name) => stored.get(name) ?? null,
      write: async (name, bytes) => void stored.set(name, bytes.slice()),
      remove: async (name) => void stored.delete(name),
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a JPEG', JPEG, true],
    ['a PNG', PNG, true],
    ['a WebP', WEBP, true],
    ['the session-ended envelope', envelope, false],
    ['a HEIC', new TextEncoder().encode('\u0000\u0000\u0000\u0018ftypheic'), false],
    ['nothing', new Uint8Array(), false],
  ])('a download of %s is kept and shown: %s', async (_name, bytes, kept) => {
    // The copy gives a buffer holding exactly these bytes; an array's own buffer may be larger
    // than the part it shows.
    vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: new Uint8Array(bytes).buffer });
    const got = await PostcardImageCache.fetchProxy('40', '/postcard/40/image');
    // Both sides are spread into plain arrays so that only the contents are compared, while null
    // passes through as it is.
    expect(got && [...got]).toEqual(kept ? [...bytes] : null);
    expect(stored.has('40.img')).toBe(kept);
  });

  it("fetches again a photo an older version kept as the service's envelope, and keeps the photo instead", async () => {
    // Written straight into the map, past the cache's own save, to plant content that a download
    // would not be allowed to leave there.
    stored.set('41.img', envelope);
    const download = vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: JPEG.slice().buffer });
    expect(await loadPostcardPhoto('41', '')).toEqual(JPEG);
    expect(download).toHaveBeenCalledWith('/postcard/41/image');
    expect(stored.get('41.img')).toEqual(JPEG);
  });

  it('an envelope handed on by the client as its object is no photo', async () => {
    // The data is a plain object, neither a buffer nor a view on one, so there are no bytes to
    // take from it.
    vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: { code: 403, message: 'gone', data: null } });
    expect(await PostcardImageCache.fetchProxy('42', '/postcard/42/image')).toBeNull();
    expect(stored.size).toBe(0);
  });

  it('is emptied when the session is reset, so the next user downloads their own', async () => {
    PostcardImageCache.useFiles(null);
    await PostcardImageCache.save('43', JPEG);
    expect(await PostcardImageCache.cached('43')).toEqual(JPEG);
    // Imported only for what loading it sets up; nothing it exports is used here.
    await import('#/routes');
    resetSessionState();
    // The reset is not awaited and the cache is read asynchronously, so the check is repeated
    // until the photo is gone.
    await vi.waitFor(async () => expect(await PostcardImageCache.cached('43')).toBeNull());
  });
});
