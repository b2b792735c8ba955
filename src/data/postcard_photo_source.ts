import { useEffect, useState } from 'react';
import { normalizeImageUrl, postcardImagePath } from '#/net/media_urls';
import { ByteLru } from '#/data/byte_lru';
import { toBase64 } from '#/platform/base64';
import { browserFrames } from '#/ui/frame_scheduler';
import { PostcardImageCache, photoTypeOf } from '#/data/postcard_image_cache';

// Where a postcard's photo comes from: the device's copy first (the sender's
// own photo is there from the upload), else a download that is kept.

/** The address a photo is downloaded from: the stored one, else the postcard's own image path. */
export function postcardPhotoAddress(postcardId: string, storedAddress: string): string {
  const stored = normalizeImageUrl(storedAddress);
  if (stored !== '') return stored;
  const id = postcardId.trim();
  return id === '' ? '' : postcardImagePath(id);
}

export interface PhotoSource {
  loading: boolean;
  /** The photo's bytes, from the device or the download; null while loading or when there is none. */
  bytes: Uint8Array | null;
  failed: boolean;
}

/** A list row's small copy, or the photo itself (a postcard's page and the full-photo page). */
export type PhotoSize = 'full' | 'thumb';

/**
 * Where a photo of a size is kept: the full photo under the postcard's id,
 * its thumbnail under a key of its own, so a page that wants the photo never
 * finds a thumbnail in its place.
 */
export function photoCacheKey(postcardId: string, size: PhotoSize): string {
  const id = postcardId.trim();
  return size === 'thumb' && id !== '' ? `${id}.thumb` : id;
}

/** The service's small copy of a postcard's photo, under the photo's own access rule. */
export function postcardThumbnailAddress(postcardId: string): string {
  const id = postcardId.trim();
  return id === '' ? '' : `${postcardImagePath(id)}?size=thumb`;
}

// A postcard's page shows its photo twice (the card and the photo box): both views share one read and one download.
const loading = new Map<string, Promise<Uint8Array | null>>();

export function loadPostcardPhoto(postcardId: string, storedAddress: string, size: PhotoSize = 'full'): Promise<Uint8Array | null> {
  const id = postcardId.trim();
  const thumb = size === 'thumb' && id !== '';
  const key = photoCacheKey(postcardId, size);
  const address = thumb ? postcardThumbnailAddress(id) : postcardPhotoAddress(postcardId, storedAddress);
  const shared = `${key}\n${address}`;
  const running = loading.get(shared);
  if (running) return running;
  const load = (async () => {
    const cached = await PostcardImageCache.cached(key);
    if (cached) return cached;
    if (address === '') return null;
    const fetched = await PostcardImageCache.fetchProxy(key, address);
    // Without the service (offline), a row still shows the photo the device holds.
    return fetched ?? (thumb ? PostcardImageCache.cached(id) : null);
  })().finally(() => loading.delete(shared));
  loading.set(shared, load);
  return load;
}

/** The photo of a postcard as a view follows it; a new id or address starts again from loading. */
export function usePostcardPhoto(postcardId: string, storedAddress: string): PhotoSource {
  const nothing = postcardId.trim() === '' && postcardPhotoAddress(postcardId, storedAddress) === '';
  const [state, setState] = useState<PhotoSource>({ loading: !nothing, bytes: null, failed: nothing });
  useEffect(() => {
    if (nothing) {
      setState({ loading: false, bytes: null, failed: true });
      return;
    }
    let live = true;
    setState({ loading: true, bytes: null, failed: false });
    void loadPostcardPhoto(postcardId, storedAddress).then((bytes) => {
      if (live) setState({ loading: false, bytes, failed: bytes === null });
    });
    return () => {
      live = false;
    };
  }, [postcardId, storedAddress, nothing]);
  return state;
}

export interface PhotoAddressSource {
  loading: boolean;
  /** An object address of the photo, shared by every view of the same photo and size. */
  url: string | null;
  failed: boolean;
}

/**
 * A postcard's photo of a size as an object address. A list's row that
 * scrolls away and back finds the address it had, drawn at once with no
 * new read, copy or address; the addresses no view holds are let go past a
 * bound, the least recently used first.
 */
export function usePostcardPhotoUrl(postcardId: string, storedAddress: string, size: PhotoSize): PhotoAddressSource {
  const id = postcardId.trim();
  const address = size === 'thumb' && id !== '' ? postcardThumbnailAddress(id) : postcardPhotoAddress(postcardId, storedAddress);
  const nothing = id === '' && address === '';
  const key = id !== '' ? photoCacheKey(id, size) : `@${address}`;
  const [state, setState] = useState<PhotoAddressSource>(() => {
    const ready = nothing ? null : PhotoObjectUrls.peek(key);
    return ready ? { loading: false, url: ready, failed: false } : { loading: !nothing, url: null, failed: nothing };
  });
  useEffect(() => {
    if (nothing) {
      setState({ loading: false, url: null, failed: true });
      return;
    }
    let live = true;
    let held = false;
    const take = (bytes: Uint8Array | null) => {
      const url = PhotoObjectUrls.hold(key, bytes);
      held = url !== null;
      setState((now) => (now.url === url && !now.loading ? now : { loading: false, url, failed: url === null }));
    };
    let wait: ReturnType<typeof setTimeout> | null = null;
    if (PhotoObjectUrls.peek(key)) take(null);
    else {
      setState((now) => (now.loading && now.url === null ? now : { loading: true, url: null, failed: false }));
      const load = () => {
        wait = null;
        if (!live) return;
        void loadPostcardPhoto(postcardId, storedAddress, size).then((bytes) => {
          inSpareTime(() => {
            if (live) take(bytes);
          });
        });
      };
      // A row that a fling carries past in a moment never loads its thumbnail; one that stays asks for it
      // once the page has time to spare.
      if (size === 'thumb') wait = setTimeout(() => inSpareTime(load), ROW_PHOTO_DELAY_MS);
      else load();
    }
    return () => {
      live = false;
      if (wait !== null) clearTimeout(wait);
      if (held) PhotoObjectUrls.release(key);
    };
  }, [key, postcardId, storedAddress, size, nothing]);
  return state;
}

/** How long a list's row stays on screen before it asks for its thumbnail. */
const ROW_PHOTO_DELAY_MS = 120;

/** How long the work left for spare time may wait for it before it is done anyway, a little at a time. */
const SPARE_TIME_WAIT_MS = 400;
/** How much of a frame that work takes when it cannot wait any longer, or where the browser tells no spare time. */
const SPARE_TIME_BUDGET_MS = 4;
const spareWork: (() => void)[] = [];
let spareDue = false;

/**
 * Runs a row's request for its thumbnail, and a photo's drawing once it has
 * come, when the page has time to spare: a scroll brings a screenful of rows at once, and each one's
 * request, address and drawing in the frames the scroll needs made them
 * late. Where the browser tells no spare time (no idle callbacks), a few
 * run at the start of each frame.
 */
function inSpareTime(work: () => void): void {
  spareWork.push(work);
  if (spareDue) return;
  spareDue = true;
  whenSpare();
}

function whenSpare(): void {
  const flush = (more: () => boolean) => {
    do spareWork.shift()?.();
    while (spareWork.length > 0 && more());
    if (spareWork.length > 0) whenSpare();
    else spareDue = false;
  };
  const forFrame = () => {
    const until = performance.now() + SPARE_TIME_BUDGET_MS;
    return () => performance.now() < until;
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(
      (deadline) => {
        const inBudget = forFrame();
        flush(() => deadline.timeRemaining() > 1 || (deadline.didTimeout && inBudget()));
      },
      { timeout: SPARE_TIME_WAIT_MS },
    );
  } else {
    browserFrames(() => flush(forFrame()));
  }
}

/** The addresses of photos no view shows that are kept for a view coming back: a few screens of rows. */
export const IDLE_PHOTO_URL_BYTES = 8 * 1024 * 1024;

interface HeldUrl {
  url: string;
  users: number;
}

const objectUrls = new ByteLru<HeldUrl>(IDLE_PHOTO_URL_BYTES, {
  // An address a view still shows stays; it goes once the last of them lets go and the bound is passed.
  canEvict: (_key, held) => held.users === 0,
  evicted: (_key, held) => letAddressGo(held.url),
});

/** One address per photo and size (its bytes for a thumbnail, else an object address), counted by the views that show it. */
export const PhotoObjectUrls = {
  peek(key: string): string | null {
    return objectUrls.get(key)?.url ?? null;
  },

  /** The key's address, made from the bytes the first time; null when there is none and no bytes to make one. */
  hold(key: string, bytes: Uint8Array | null): string | null {
    const kept = objectUrls.get(key) ?? oversized.get(key);
    if (kept) {
      kept.users += 1;
      return kept.url;
    }
    if (!bytes || bytes.length === 0) return null;
    const url = photoAddress(bytes);
    if (url === null) return null;
    const held = { url, users: 1 };
    // A thumbnail's address is its bytes written out: counted at its own length, a third more than the bytes.
    objectUrls.set(key, held, url.startsWith('data:') ? url.length : bytes.length);
    // Larger than the bound itself: shown, and let go with its last view.
    if (!objectUrls.has(key)) oversized.set(key, held);
    return held.url;
  },

  release(key: string): void {
    const kept = objectUrls.get(key);
    if (kept) {
      kept.users = Math.max(0, kept.users - 1);
      objectUrls.trim();
      return;
    }
    const big = oversized.get(key);
    if (big && --big.users <= 0) {
      oversized.delete(key);
      letAddressGo(big.url);
    }
  },

  /** Lets every address go (a new user of the device, a test). */
  clear(): void {
    for (const key of objectUrls.keys()) objectUrls.delete(key);
    for (const held of oversized.values()) letAddressGo(held.url);
    oversized.clear();
  },
};

const oversized = new Map<string, HeldUrl>();

/** Up to this size a photo (a list row's thumbnail) is shown from an address that holds its bytes. */
export const INLINE_PHOTO_BYTES = 48 * 1024;

/**
 * The address an image element shows a photo from. A thumbnail's bytes go
 * into the address itself: an object address is registered with the
 * browser's own process in a round trip the page waits for, which for a
 * screenful of rows coming in took a good part of a scroll's frame, and
 * more the busier the browser was. A photo goes into an object address,
 * its bytes kept once by the browser rather than as a long text in the page.
 */
function photoAddress(bytes: Uint8Array): string | null {
  const type = imageTypeOf(bytes);
  if (bytes.length <= INLINE_PHOTO_BYTES) return `data:${type};base64,${toBase64(bytes)}`;
  if (typeof URL.createObjectURL !== 'function') return null;
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}

function letAddressGo(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

/** An object address for showing bytes as an image (never as markup); revoked when the bytes change. */
export function useImageObjectUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0 || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageTypeOf(bytes) }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** A raster type by the bytes; anything else is shown as an untyped blob, which an image element will not run as markup. */
function imageTypeOf(bytes: Uint8Array): string {
  return photoTypeOf(bytes) ?? 'application/octet-stream';
}
