/*
 * Checks the path of a photo save: a first try, a permission request only if that fails and access
 * is missing, then one more try. A fake library stands in for the platform's own and counts
 * requests and saved images; it is removed after each case. The last table pins down which
 * platform answers count as a save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePhotoLibrary, isGallerySaveSuccess, PhotoLibraryAccess, saveImageToPhotos } from '#/platform/photo_library';

/**
 * Only the first two bytes decide the type: 0xff 0xd8 gives JPEG, anything else PNG.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);

afterEach(() => PhotoLibraryAccess.override(null));

describe('saveImageToPhotos', () => {
  it.each([
    ['granted from the start', { granted: true, grantOnRequest: false, failSave: false }, 'success', 0],
    ['refused, then granted at the prompt', { granted: false, grantOnRequest: true, failSave: false }, 'success', 1],
    ['refused at the prompt', { granted: false, grantOnRequest: false, failSave: false }, 'permissionDenied', 1],
    ['granted but the library will not take it', { granted: true, grantOnRequest: true, failSave: true }, 'failed', 0],
  ])('%s', async (_case, setup, result, requests) => {
    const library = Object.assign(new FakePhotoLibrary(), setup);
    PhotoLibraryAccess.override(library);
    // The fixed clock makes the file name predictable.
    expect(await saveImageToPhotos(PNG, () => 1700000000123)).toBe(result);
    // In the failSave row permission is already granted, so no request is made and the second try
    // fails too.
    expect(library.requests).toBe(requests);
    if (result === 'success') expect(library.saved).toEqual([{ name: 'lettora_share_1700000000123', mimeType: 'image/png', size: 7 }]);
    else expect(library.saved).toEqual([]);
  });

  it('keeps a JPEG a JPEG and refuses empty bytes without asking for anything', async () => {
    const library = new FakePhotoLibrary();
    PhotoLibraryAccess.override(library);
    expect(await saveImageToPhotos(JPEG)).toBe('success');
    expect(library.saved[0]?.mimeType).toBe('image/jpeg');
    // Empty bytes return before the library is touched, so the saved list keeps its one JPEG.
    expect(await saveImageToPhotos(new Uint8Array())).toBe('failed');
    expect(library.saved).toHaveLength(1);
  });

  it.each([
    [true, true],
    [{ isSuccess: true }, true],
    [{ isSuccess: 'true' }, false],
    [false, false],
    [null, false],
    ['ok', false],
  ])('counts %j as saved: %s', (answer, saved) => {
    expect(isGallerySaveSuccess(answer)).toBe(saved);
  });
});
