import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { styleClass } from '#/ui/style_classes';
import { AppPalette } from '#/ui/palette';
import { avatarCatalog, PRESET_AVATAR_CODES, subscribeAvatarCatalog } from '#/models/avatar_catalog';
import { AvatarCatalogService, presetAvatarUrlForCode } from '#/data/avatar_catalog_service';
import { AvatarMakerRasterCache } from '#/components/avatar_raster_cache';
import { presetAvatarImageUrl } from '#/data/preset_avatars';
import { trimText } from '#/models/json_read';
import type { AvatarKind } from '#/models/person_fields';
import { resolveMediaUrl } from '#/net/media_urls';
import { toBase64 } from '#/platform/base64';

/** The round ground a drawn look is shown on, in the maker and wherever it is worn, in either appearance. */
export const DRAWN_LOOK_GROUND = '#F6F2FF';

const MIN_PIXELS = 48;
const MAX_PIXELS = 256;

/** The pixel size a drawn look is rendered at: display size × device pixel ratio (2 when unknown), within 48..256. */
export function avatarPixelSize(displaySize: number, pixelRatio?: number): number {
  const ratio = pixelRatio ?? (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 2);
  return Math.min(MAX_PIXELS, Math.max(MIN_PIXELS, Math.round(displaySize * ratio)));
}

const circle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  overflow: 'hidden',
  flexShrink: 0,
  display: 'block',
});

export interface AvatarRasterViewProps {
  /** The drawing (SVG text) of a custom or featured look. */
  svg: string;
  /** The look's id from the service; the drawing's digest keys it when empty. */
  rasterId: string;
  pixelSize: number;
  displaySize: number;
  fallback: ReactNode;
}

/** A drawn look as a round picture, from the raster cache; the fallback while nothing is there. */
export function AvatarRasterView({ svg, rasterId, pixelSize, displaySize, fallback }: AvatarRasterViewProps) {
  // The picture's data address is made once per load, not on every render.
  const [state, setState] = useState<{ src: string | null; failed: boolean }>({ src: null, failed: false });
  useEffect(() => {
    let shown = true;
    setState((previous) => ({ src: previous.src, failed: false }));
    void AvatarMakerRasterCache.load(rasterId, pixelSize, svg).then((bytes) => {
      if (!shown) return;
      if (!bytes || bytes.length === 0) {
        setState((previous) => ({ src: previous.src, failed: true }));
        return;
      }
      setState({ src: `data:image/png;base64,${toBase64(bytes)}`, failed: false });
    });
    return () => {
      shown = false;
    };
  }, [svg, rasterId, pixelSize]);

  if (state.failed) return <>{fallback}</>;
  if (state.src === null) {
    return <span style={{ display: 'inline-block', width: displaySize, height: displaySize, flexShrink: 0 }}>{fallback}</span>;
  }
  return (
    <img
      alt=""
      data-avatar="raster"
      src={state.src}
      width={displaySize}
      height={displaySize}
      // A drawn look has no ground of its own: it sits on the round tint the maker shows it on.
      className={styleClass({ ...circle(displaySize), objectFit: 'cover', background: DRAWN_LOOK_GROUND })}
    />
  );
}

/** A neutral face for a user whose picture is not known (yet). */
export function PlaceholderAvatar({ size }: { size: number }) {
  return (
    <span role="img" aria-hidden data-avatar="placeholder" className={styleClass({ ...circle(size), background: AppPalette.current.lavenderTint })}>
      <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden>
        <circle cx="24" cy="19" r="8" fill="#B9A8F0" />
        <path d="M9 42c2-9 8-13 15-13s13 4 15 13" fill="#B9A8F0" />
      </svg>
    </span>
  );
}

export interface UserAvatarViewProps {
  logoType: string;
  avatarUrl: string | null;
  avatarKind: AvatarKind;
  avatarMakerSvg: string;
  avatarMakerKey: string;
  /** Design size already scaled; 51 (91 with `large`) when absent. */
  size?: number;
  large?: boolean;
  /** Resolve a relative avatar address against the service. */
  resolveUrl?: boolean;
}

const PRESETS = new Set<string>(PRESET_AVATAR_CODES);
// Codes this run already asked the catalogue about, so an unknown code costs one request at most.
const askedFor = new Set<string>();

/**
 * The catalogue's picture of a code. A code that is neither a preset nor in
 * the list (someone chose an avatar this app has not seen yet) loads the
 * catalogue once; the view redraws when it arrives.
 */
function useCatalogPicture(code: string): string {
  useSyncExternalStore(subscribeAvatarCatalog, avatarCatalog, avatarCatalog);
  const trimmed = trimText(code);
  const address = presetAvatarUrlForCode(trimmed) ?? '';
  const unknown = trimmed !== '' && !PRESETS.has(trimmed) && !avatarCatalog().some((entry) => entry.code === trimmed);
  useEffect(() => {
    if (!unknown || askedFor.has(trimmed)) return;
    askedFor.add(trimmed);
    void AvatarCatalogService.load();
  }, [unknown, trimmed]);
  return address;
}

/**
 * Any user's avatar: a drawn look through the raster cache, else the picture
 * at the user's address or the catalogue's address of their code. Pictures
 * from the service are only ever shown as images.
 */
export function UserAvatarView(props: UserAvatarViewProps) {
  const size = props.size ?? (props.large ? 91 : 51);
  const catalogAddress = useCatalogPicture(props.logoType);
  const remote = trimText(props.avatarUrl ?? '') || catalogAddress;
  // Without an address from the service, the code's own picture that ships with the app.
  const address = remote || presetAvatarImageUrl(props.logoType);
  const [broken, setBroken] = useState<string | null>(null);
  const picture =
    address !== '' && broken !== address ? (
      <img
        alt=""
        data-avatar="picture"
        src={remote !== '' && (props.resolveUrl || remote.startsWith('/')) ? resolveMediaUrl(remote) : address}
        width={size}
        height={size}
        onError={() => setBroken(address)}
        className={styleClass({ ...circle(size), objectFit: 'cover' })}
      />
    ) : (
      <PlaceholderAvatar size={size} />
    );
  const drawn = props.avatarKind === 'maker' || props.avatarKind === 'featured';
  if (drawn && trimText(props.avatarMakerSvg) !== '') {
    return (
      <AvatarRasterView
        svg={props.avatarMakerSvg}
        rasterId={props.avatarMakerKey}
        pixelSize={avatarPixelSize(size)}
        displaySize={size}
        fallback={picture}
      />
    );
  }
  return picture;
}
