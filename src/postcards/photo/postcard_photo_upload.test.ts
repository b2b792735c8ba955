/*
 * Exercises both ways a photo goes up: the direct upload through the service, and the signed PUT
 * to the object store when the first yields no address. The service calls are spies and the
 * store's client is replaced by one that records requests, so nothing leaves the machine. Results
 * are judged by the addresses returned, by the request that was recorded and by the bytes found in
 * the cache under the returned key. The last group follows such a draft key until the photo
 * belongs to a sent postcard.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { moveCachedPostcardPhoto, PostcardImageCache } from '#/data/postcard_image_cache';
import { PostcardPhotoUpload, ticketPutHeaders } from '#/postcards/photo/postcard_photo_upload';

/**
 * The HTTP status stays 200 even for a refusal; only the envelope's `code` tells them apart, 0
 * being success here.
 */
const answer = (data: unknown, code = 0): Promise<ApiResponse> =>
  Promise.resolve({ status: 200, data: { code, message: code ? 'refused' : 'ok', data } });

/** The object store's client with an adapter that records each request instead of sending it. */
function recordingStore(status = 200) {
  const seen: InternalAxiosRequestConfig[] = [];
  PostcardPhotoUpload.replaceStoreClient(() => {
    const client = axios.create();
    client.defaults.adapter = async (config) => {
      seen.push(config);
      // In axios the built-in adapters apply `validateStatus`; this one stands in their place and
      // has to reject a status outside 200 to 299 itself.
      if (status < 200 || status > 299) throw new axios.AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config);
      return { data: '', status, statusText: 'OK', headers: {}, config };
    };
    return client;
  });
  return seen;
}

/**
 * Six bytes long, which is where the 6 in the expected `draft_6_` keys comes from.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * The odd letter case of `content-TYPE` is deliberate input: a lookup by exact name would miss it
 * and the PUT would carry the header twice.
 */
const ticket = {
  uploadUrl: 'https://store.example.com/postcards/photos/a.jpg?X-Amz-Signature=abc',
  uploadHeaders: { 'content-TYPE': 'image/jpeg', 'x-amz-meta-kind': 'postcard' },
  objectUrl: 'https://store.example.com/postcards/photos/a.jpg',
};

describe('uploading the postcard photo', () => {
  beforeEach(() => PostcardImageCache.useFiles(null));
  afterEach(() => vi.restoreAllMocks());

  it('keeps the direct upload when the service gives an address, and caches the bytes under a key of their own', async () => {
    const upload = vi.spyOn(ApiClient, 'uploadPostcardImage').mockImplementation(() => answer({ url: ' /postcard/upload/x.jpg ' }));
    const sign = vi.spyOn(ApiClient, 'postJson');
    const first = await PostcardPhotoUpload.uploadImageBytes(photo);
    const second = await PostcardPhotoUpload.uploadImageBytes(photo);
    expect(first).toMatchObject({ imageUrl: '/postcard/upload/x.jpg', imageCosUrl: '' });
    // Length, then eight random bytes as 16 hex digits. The same photo uploaded twice therefore
    // gets two keys.
    expect(first!.cacheKey).toMatch(/^draft_6_[0-9a-f]{16}$/);
    expect(second!.cacheKey).not.toBe(first!.cacheKey);
    expect(await PostcardImageCache.cached(first!.cacheKey)).toEqual(photo);
    const form = upload.mock.calls[0]![0];
    const file = form.get('image') as File;
    expect([file.name, file.type, file.size]).toEqual(['postcard.jpg', 'image/jpeg', photo.length]);
    // A usable address ends the upload before a ticket is requested.
    expect(sign).not.toHaveBeenCalled();
  });

  // The three cases leave the direct path differently: a refusal gives no data, a blank address is
  // trimmed to nothing, and a rejection is caught. The answers are functions so that the rejected
  // promise exists only once the upload is there to handle it.
  it.each([
    ['refused', () => answer(null, 500)],
    ['answered without an address', () => answer({ url: '  ' })],
    ['failed on the way', () => Promise.reject(new Error('offline'))],
  ])('falls back to the signed upload when the direct one was %s', async (_name, direct) => {
    vi.spyOn(ApiClient, 'uploadPostcardImage').mockImplementation(direct);
    const sign = vi.spyOn(ApiClient, 'postJson').mockImplementation(() => answer(ticket));
    const seen = recordingStore();
    const result = await PostcardPhotoUpload.uploadImageBytes(photo);
    expect(sign).toHaveBeenCalledWith('/postcard/cos-sign', { contentType: 'image/jpeg', ext: '.jpg' });
    // `imageUrl` stays empty on this path; the photo's address is the ticket's `objectUrl`, not
    // the signed `uploadUrl`.
    expect(result).toMatchObject({ imageUrl: '', imageCosUrl: ticket.objectUrl });
    expect(await PostcardImageCache.cached(result!.cacheKey)).toEqual(photo);
    expect(seen).toHaveLength(1);
  });

  it('sends the signed PUT to the ticket address alone, with its headers, one Content-Type and no session', async () => {
    vi.spyOn(ApiClient, 'uploadPostcardImage').mockImplementation(() => answer(null, 500));
    vi.spyOn(ApiClient, 'postJson').mockImplementation(() => answer(ticket));
    // The shared client carries the session; the store's must not.
    ApiClient.instance().defaults.headers.common.token = 'secret-session';
    const seen = recordingStore();
    await PostcardPhotoUpload.uploadImageBytes(photo);
    const config = seen[0]!;
    expect(config.method).toBe('put');
    expect(config.url).toBe(ticket.uploadUrl);
    expect(config.baseURL).toBeUndefined();
    const headers = config.headers.toJSON() as Record<string, string>;
    // Header names ignore letter case, so they are lowered before counting; otherwise
    // `content-TYPE` beside `Content-Type` would pass as a single header.
    const names = Object.keys(headers).map((name) => name.toLowerCase());
    expect(names).not.toContain('token');
    expect(names).not.toContain('language');
    expect(names.filter((name) => name === 'content-type')).toHaveLength(1);
    expect(config.headers.get('Content-Type')).toBe('image/jpeg');
    expect(headers['x-amz-meta-kind']).toBe('postcard');
    // `photo` was built from a list and so fills its whole buffer, which makes `photo.buffer`
    // exactly the six bytes sent.
    expect(await (config.data as Blob).arrayBuffer()).toEqual(photo.buffer);
  });

  // The status in the last column only matters for the third case; the first two return null
  // before any PUT is made.
  it.each([
    ['no ticket', () => answer(null, 500), 200],
    ['a ticket without an address', () => answer({ ...ticket, uploadUrl: '' }), 200],
    ['a refused PUT', () => answer(ticket), 403],
  ])('gives none for %s', async (_name, signAnswer, status) => {
    vi.spyOn(ApiClient, 'uploadPostcardImage').mockImplementation(() => answer(null, 500));
    vi.spyOn(ApiClient, 'postJson').mockImplementation(signAnswer);
    recordingStore(status);
    expect(await PostcardPhotoUpload.uploadImageBytes(photo)).toBeNull();
  });

  it("uses JPEG when the ticket names no type, and the ticket's own type when it does", () => {
    expect(ticketPutHeaders({ ...ticket, uploadHeaders: {} })).toEqual({ 'Content-Type': 'image/jpeg' });
    // The value is the ticket's, but the name is rewritten to `Content-Type`, and the exact
    // comparison would show a leftover `CONTENT-TYPE`.
    expect(ticketPutHeaders({ ...ticket, uploadHeaders: { 'CONTENT-TYPE': 'image/webp' } })).toEqual({ 'Content-Type': 'image/webp' });
  });
});

describe('the cached photo after sending', () => {
  beforeEach(() => PostcardImageCache.useFiles(null));

  it('moves to the postcard id, and counts an empty file as none', async () => {
    await PostcardImageCache.save('draft_6_a', photo);
    await moveCachedPostcardPhoto('draft_6_a', '42');
    expect(await PostcardImageCache.cached('42')).toEqual(photo);
    expect(await PostcardImageCache.cached('draft_6_a')).toBeNull();
    // Moving a key that holds nothing must neither throw nor leave an entry under the new id.
    await moveCachedPostcardPhoto('missing', '43');
    expect(await PostcardImageCache.cached('43')).toBeNull();
  });

  it('names files by the sanitised key', () => {
    // The slash and the space each become an underscore, so a key cannot add a folder to the
    // file's path.
    expect(PostcardImageCache.fileNameFor('a/b c')).toBe('a_b_c.img');
  });
});
