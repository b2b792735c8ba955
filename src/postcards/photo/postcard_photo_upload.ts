import axios, { type AxiosInstance } from 'axios';
import { debugPrintThrottled } from '#/platform/debug_print';
import { asTextKeyedMap, textOr } from '#/models/json_read';
import { ApiClient, isEnvelopeSuccess, responseDataMap, type ApiResponse } from '#/net/api_client';
import { describeRequestError } from '#/net/api_log';
import { PostcardImageCache } from '#/data/postcard_image_cache';

// Putting the postcard's photo up: first through the service, and when that
// fails, is refused or gives no address, straight to the object store with a
// signed ticket. The store is another host: its PUT goes through a client of
// its own with no base address and none of the app's headers, so the
// session token never leaves for it.

export interface PostcardUploadTicket {
  uploadUrl: string;
  uploadHeaders: Record<string, string>;
  objectUrl: string;
}

export interface UploadedPostcardPhoto {
  imageUrl: string;
  imageCosUrl: string;
  cacheKey: string;
}

let storeClient: () => AxiosInstance = () => axios.create();

function dataOf(response: ApiResponse): Record<string, unknown> | null {
  return isEnvelopeSuccess(response) ? (responseDataMap(response.data) ?? {}) : null;
}

function firstText(data: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const text = textOr(data[name], '').trim();
    if (text !== '') return text;
  }
  return '';
}

function randomPart(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The ticket's headers with exactly one Content-Type: its own, whatever its letter case, else JPEG. */
export function ticketPutHeaders(ticket: PostcardUploadTicket): Record<string, string> {
  const headers: Record<string, string> = {};
  let contentType = '';
  for (const [name, value] of Object.entries(ticket.uploadHeaders)) {
    if (name.toLowerCase() === 'content-type') {
      if (contentType === '') contentType = value;
    } else {
      headers[name] = value;
    }
  }
  headers['Content-Type'] = contentType || 'image/jpeg';
  return headers;
}

export function readUploadTicket(data: Record<string, unknown>): PostcardUploadTicket {
  const uploadHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(asTextKeyedMap(data.uploadHeaders) ?? {})) {
    if (value === null || value === undefined) continue;
    uploadHeaders[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return { uploadUrl: textOr(data.uploadUrl, ''), uploadHeaders, objectUrl: textOr(data.objectUrl, '') };
}

export const PostcardPhotoUpload = {
  async requestUploadTicket(): Promise<PostcardUploadTicket | null> {
    try {
      const data = dataOf(await ApiClient.postJson('/postcard/cos-sign', { contentType: 'image/jpeg', ext: '.jpg' }));
      return data ? readUploadTicket(data) : null;
    } catch {
      return null;
    }
  },

  async uploadImageBytes(bytes: Uint8Array): Promise<UploadedPostcardPhoto | null> {
    // Two photos of one size must not share a key: a random part tells them apart.
    const cacheKey = `draft_${bytes.length}_${randomPart()}`;
    try {
      const form = new FormData();
      form.append('image', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), 'postcard.jpg');
      const data = dataOf(await ApiClient.uploadPostcardImage(form));
      if (data) {
        const imageUrl = firstText(data, 'objectUrl', 'url');
        const imageCosUrl = firstText(data, 'cosUrl', 'objectCosUrl');
        if (imageUrl !== '') {
          await PostcardImageCache.save(cacheKey, bytes);
          return { imageUrl, imageCosUrl, cacheKey };
        }
      }
    } catch (error) {
      debugPrintThrottled(`PostcardApi.uploadImageBytes local ${describeRequestError(error)}`);
    }
    const ticket = await this.requestUploadTicket();
    if (!ticket || ticket.uploadUrl === '') return null;
    try {
      await storeClient().put(ticket.uploadUrl, new Blob([bytes as BlobPart]), {
        headers: ticketPutHeaders(ticket),
        validateStatus: (status) => status >= 200 && status <= 299,
      });
      await PostcardImageCache.save(cacheKey, bytes);
      return { imageUrl: '', imageCosUrl: ticket.objectUrl, cacheKey };
    } catch (error) {
      // Never the error object itself: its config holds the signed address.
      debugPrintThrottled(`PostcardApi.uploadImageBytes cos ${describeRequestError(error)}`);
      return null;
    }
  },

  /** The object store's client; tests put their own in place. */
  replaceStoreClient(factory: () => AxiosInstance): void {
    storeClient = factory;
  },
};
