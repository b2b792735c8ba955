import { styleClass } from '#/ui/style_classes';
import { useState, type CSSProperties } from 'react';
import { parseStrictInt, trimText } from '#/models/json_read';
import { resolveMediaUrl } from '#/net/media_urls';
import type { Stamp } from '#/data/stamp';
import { StampAssets, stampAssetUrl } from '#/components/stamp_assets';
import { hasLetterStamp, isStampLevel, stampLevelOf } from '#/data/stamp_rules';

/** What picture a stamp reference shows: a shipped asset or a picture from the network. */
export interface StampImageSpec {
  readonly isNetwork: boolean;
  readonly assetPath: string;
  readonly url: string;
}

/** The four loose fields by which letters, postcards and public letters name their stamp. */
export interface StampReference {
  readonly id?: string | null;
  readonly type?: number | null;
  readonly icon?: string | null;
  readonly url?: string | null;
}

/** The reference of a stamp record: its icon defaults to its id, its URL already falls back to the icon. */
export function referenceOfStamp(stamp: Stamp): StampReference {
  return { id: stamp.id, icon: stamp.icon === '' ? stamp.id : stamp.icon, type: stamp.type, url: stamp.url };
}

/** The asset of a trimmed stamp text: the slow stamps 6 and 7, the levels 1 to 5, else the blank stamp. */
export function stampAssetFor(text: string | null | undefined): string {
  const trimmed = trimText(text ?? '');
  const value = parseStrictInt(trimmed);
  if (value === 6) return 'icons/u_youpiao_4.png';
  if (value === 7) return 'icons/u_youpiao_5.png';
  const level = stampLevelOf(trimmed);
  return level === null ? StampAssets.blank : `icons/u_youpiao_${level}.png`;
}

/**
 * A stamp picture's address: full http(s) addresses as they are, whatever the
 * type; a relative one only for a stamp whose picture lives on the service
 * (type -1), joined to the service's address; anything else gives "".
 */
export function remoteStampUrl(type: number | null | undefined, url: string | null | undefined): string {
  const trimmed = trimText(url ?? '');
  if (trimmed === '') return '';
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return type === -1 ? resolveMediaUrl(trimmed) : '';
}

const asset = (assetPath: string): StampImageSpec => ({ isNetwork: false, assetPath, url: '' });
const network = (url: string): StampImageSpec => ({ isNetwork: true, assetPath: '', url });

/** The picture choice, in its fixed order of precedence. */
export function stampImageSpec(reference: StampReference): StampImageSpec {
  const type = reference.type ?? null;
  const remote = remoteStampUrl(type, reference.url);
  if (type === -1 && remote !== '') return network(remote);
  let id = trimText(reference.id ?? '');
  const idValue = parseStrictInt(id);
  if (idValue !== 6 && idValue !== 7) {
    if (type === 6 || type === 7) {
      id = String(type);
    } else {
      const icon = trimText(reference.icon ?? '');
      if (icon !== '' && isStampLevel(icon)) return asset(stampAssetFor(icon));
      if (!isStampLevel(id)) return remote !== '' ? network(remote) : asset(StampAssets.blank);
    }
  }
  return asset(stampAssetFor(id));
}

/** Whether the reference names a stamp at all; an empty slot may be greyed out. */
export function stampReferencePresent(reference: StampReference): boolean {
  return hasLetterStamp(reference.icon, reference.id, reference.type, reference.url);
}

export interface DecodeSize {
  readonly width?: number;
  readonly height?: number;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The size to decode a picture at: the box times the pixel ratio, kept only
 * along its longer side (the width on a tie), so the picture keeps its shape.
 */
export function stampDecodeSize(width: number, height: number, pixelRatio: number): DecodeSize {
  const scaled = (side: number) => (Number.isFinite(side) ? roundHalfAway(side * pixelRatio) : undefined);
  const w = scaled(width);
  const h = scaled(height);
  if (w !== undefined && h !== undefined) return w >= h ? { width: w } : { height: h };
  return { ...(w !== undefined ? { width: w } : {}), ...(h !== undefined ? { height: h } : {}) };
}

/** The screen's pixel ratio, 2 where none is known. */
export function screenPixelRatio(): number {
  const ratio = typeof window === 'undefined' ? undefined : window.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 2;
}

/** CSS grayscale(1) is the luminance matrix 0.2126 / 0.7152 / 0.0722 on every colour channel. */
export const DIMMED_STAMP_STYLE: CSSProperties = Object.freeze({ filter: 'grayscale(1)', opacity: 0.42 });

export type StampImageProps = {
  /** Already scaled by the caller. */
  width: number;
  height: number;
  /** Grey the picture out when the reference names no stamp. */
  dimWhenNoStamp?: boolean;
  className?: string;
} & (
  { stamp: Stamp } | { stamp?: undefined; stampId?: string | null; stampType?: number | null; stampIcon?: string | null; stampUrl?: string | null }
);

/**
 * The one view that draws a stamp, from a record or from a letter's loose
 * stamp fields. A picture that fails to load shows the blank stamp instead.
 */
export function StampImage(props: StampImageProps) {
  const reference: StampReference = props.stamp
    ? referenceOfStamp(props.stamp)
    : { id: props.stampId, type: props.stampType, icon: props.stampIcon, url: props.stampUrl };
  const spec = stampImageSpec(reference);
  const src = spec.isNetwork ? spec.url : stampAssetUrl(spec.assetPath);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = failedSrc === src ? stampAssetUrl(StampAssets.blank) : src;
  const dimmed = (props.dimWhenNoStamp ?? false) && !stampReferencePresent(reference);
  const decode = stampDecodeSize(props.width, props.height, screenPixelRatio());
  return (
    <span
      // Looks as classes: a stamp is drawn in every row of a long list (see style_classes).
      className={[
        props.className,
        styleClass({
          display: 'inline-flex',
          width: props.width,
          height: props.height,
          flexShrink: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }),
      ]
        .filter(Boolean)
        .join(' ')}
    >
      <img
        src={shown}
        alt=""
        draggable={false}
        decoding="async"
        data-stamp-picture={spec.isNetwork ? spec.url : spec.assetPath}
        data-decode-width={decode.width}
        data-decode-height={decode.height}
        data-dimmed={dimmed ? '' : undefined}
        onError={() => {
          if (shown !== stampAssetUrl(StampAssets.blank)) setFailedSrc(src);
        }}
        className={styleClass({
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          objectPosition: 'center',
          imageRendering: 'auto',
          ...(dimmed ? DIMMED_STAMP_STYLE : {}),
        })}
      />
    </span>
  );
}
