import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '#/app/navigation/navigation_stack';
import { ApiClient } from '#/net/api_client';
import { FakePhotoLibrary, PhotoLibraryAccess } from '#/platform/photo_library';
import { PostcardImageCache } from '#/postcards/photo/postcard_image_cache';
import { PostcardPhotoPage } from '#/postcards/photo/postcard_photo_page';
import { loadPostcardPhoto, postcardPhotoAddress } from '#/postcards/photo/postcard_photo_source';
import { renderStack, settle, toastText } from '#/test/app_harness';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('the full-photo page', () => {
  let library: FakePhotoLibrary;
  beforeEach(() => {
    PostcardImageCache.useFiles(null);
    library = new FakePhotoLibrary();
    PhotoLibraryAccess.override(library);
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
    const download = vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: JPEG.buffer });
    await open('13');
    expect(download).toHaveBeenCalledWith('/postcard/13/image');
    expect(screen.getByRole('button', { name: 'Save to Photos' })).toBeTruthy();
  });

  it('downloads a photo asked for twice at once only once, and a later ask reads the kept copy', async () => {
    const download = vi.spyOn(ApiClient, 'getBytes').mockResolvedValue({ status: 200, data: JPEG.buffer });
    const [card, box] = await Promise.all([loadPostcardPhoto('21', ''), loadPostcardPhoto('21', '')]);
    expect([card, box]).toEqual([JPEG, JPEG]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(await loadPostcardPhoto('21', '')).toEqual(JPEG);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('says "Network error" and offers no save when there is no photo', async () => {
    vi.spyOn(ApiClient, 'getBytes').mockRejectedValue(new Error('offline'));
    await open('14');
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save to Photos' })).toBeNull();
  });

  it.each([
    ['a stored path without a slash goes to the service', '9', 'photos/a.jpg', '/photos/a.jpg'],
    ['an absolute address stays', '9', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['no address: the postcard\'s own image path', 'a b/c', '', '/postcard/a%20b%2Fc/image'],
    ['neither', ' ', ' ', ''],
  ])('%s', (_name, id, stored, address) => {
    expect(postcardPhotoAddress(id, stored)).toBe(address);
  });
});
