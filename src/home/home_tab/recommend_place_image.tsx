import { useEffect, useRef, useState } from 'react';
import { AppPalette } from '#/ui/palette';
import { pictureMimeType, PlaceImageCache } from '#/home/home_tab/place_image_cache';
import { normalizeImageUrl } from '#/net/media_urls';
import { useIsMounted } from '#/ui/page_lifecycle';
import placePlaceholder from '#/assets/icons/u_k_zhufeng.png';
import { pathSegment } from '#/net/path_segment';

export const PLACE_IMAGE_PROXY_PATH = '/recommend/place-image/';

export type PlaceImageAlignment = 'center' | 'top' | 'left';

/** Tall pictures keep their top, panoramas their left end; the rest is cropped around the middle. */
export function placeImageAlignment(width: number, height: number): PlaceImageAlignment | null {
  if (!(height > 0)) return null;
  const ratio = width / height;
  if (ratio < 0.9) return 'top';
  if (ratio > 2.2) return 'left';
  return 'center';
}

const OBJECT_POSITION: Record<PlaceImageAlignment, string> = {
  center: '50% 50%',
  top: '50% 0%',
  left: '0% 50%',
};

/**
 * The address fetched for a place: the service's proxy path as given, else
 * the proxy path of the place id. A picture elsewhere is never fetched
 * directly, so pictures always come from the service itself.
 */
export function placeImageFetchUrl(placeId: string, address: string): string {
  const a = normalizeImageUrl(address);
  if (a.includes(PLACE_IMAGE_PROXY_PATH)) return a;
  const id = placeId.trim();
  return id === '' ? '' : PLACE_IMAGE_PROXY_PATH + pathSegment(id);
}

type Shown = { kind: 'loading' } | { kind: 'picture'; bytes: Uint8Array; source: 'file' | 'bytes' } | { kind: 'placeholder' } | { kind: 'blank' };

export interface RecommendPlaceImageProps {
  placeId: string;
  /** As the caller has it (already through `resolveMediaUrl`). */
  address: string;
  /** The picture shown when the place has none or it cannot be fetched. */
  placeholder?: string;
  /** Told what the view ended up showing (tests and the page's own diagnostics). */
  onShown?: (kind: Shown['kind']) => void;
}

/**
 * A recommended place's picture covering its box. Loaded from the place's
 * cached file when there is one; otherwise fetched once through the
 * service's proxy and stored, so the next showing needs no request.
 */
export function RecommendPlaceImage({ placeId, address, placeholder = placePlaceholder, onShown }: RecommendPlaceImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [alignment, setAlignment] = useState<PlaceImageAlignment>('center');
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;

  useEffect(() => {
    let current = true;
    const alive = () => current && isMounted();
    const key = placeId.trim();
    if (key === '') {
      setShown({ kind: 'placeholder' });
      return;
    }
    setShown({ kind: 'loading' });
    setAlignment('center');
    void (async () => {
      // A failing file system is not hidden behind the placeholder: the load stops here and the
      // error reaches the app's handler, with the plain box left on screen.
      const file = await PlaceImageCache.cachedFile(key);
      if (!alive()) return;
      if (file) {
        setShown({ kind: 'picture', bytes: file.bytes, source: 'file' });
        return;
      }
      const bytes = await PlaceImageCache.fetchProxy(key, placeImageFetchUrl(placeId, address));
      if (!alive()) return;
      if (bytes && bytes.length > 0) {
        const written = await PlaceImageCache.cachedFile(key);
        if (!alive()) return;
        setShown(written ? { kind: 'picture', bytes: written.bytes, source: 'file' } : { kind: 'picture', bytes, source: 'bytes' });
        return;
      }
      setShown({ kind: 'placeholder' });
    })();
    return () => {
      current = false;
    };
  }, [placeId, address, isMounted]);

  useEffect(() => {
    if (shown.kind !== 'picture') {
      setObjectUrl(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([shown.bytes as BlobPart], { type: pictureMimeType(shown.bytes) }));
    setObjectUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [shown]);

  useEffect(() => {
    if (shown.kind !== 'loading') onShownRef.current?.(shown.kind);
  }, [shown]);

  const src = shown.kind === 'picture' ? objectUrl : shown.kind === 'placeholder' ? placeholder : null;
  return (
    <div
      data-place-image={shown.kind === 'picture' ? shown.source : shown.kind}
      data-place-alignment={alignment}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppPalette.current.mutedSurface }}
    >
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            const next = placeImageAlignment(image.naturalWidth, image.naturalHeight);
            if (next && isMounted()) setAlignment(next);
          }}
          // Bytes that do not draw show the placeholder, never a broken picture.
          onError={() => {
            if (shown.kind === 'picture' && isMounted()) setShown({ kind: 'placeholder' });
          }}
          style={{
            width: '100%',
            height: '100%',
            display: 'block',
            objectFit: 'cover',
            objectPosition: OBJECT_POSITION[alignment],
          }}
        />
      )}
    </div>
  );
}
