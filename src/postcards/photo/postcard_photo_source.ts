import { useEffect, useState } from 'react';
import { normalizeImageUrl, postcardImagePath } from '#/net/media_urls';
import { PostcardImageCache, photoTypeOf } from '#/postcards/photo/postcard_image_cache';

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

// A postcard's page shows its photo twice (the card and the photo box): both views share one read and one download.
const loading = new Map<string, Promise<Uint8Array | null>>();

export function loadPostcardPhoto(postcardId: string, storedAddress: string): Promise<Uint8Array | null> {
  const key = postcardId.trim();
  const address = postcardPhotoAddress(postcardId, storedAddress);
  const shared = `${key}\n${address}`;
  const running = loading.get(shared);
  if (running) return running;
  const load = (async () => {
    const cached = await PostcardImageCache.cached(key);
    if (cached) return cached;
    if (address === '') return null;
    return PostcardImageCache.fetchProxy(key, address);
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
