import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { Stamp } from '#/data/stamp';
import { StampAssets, stampAssetUrl } from '#/components/stamp_assets';
import { StampImage } from '#/components/stamp_image';
import { stampEffectText } from '#/data/stamp_rules';
import { StampColors } from '#/components/stamp_views';
import { argb, withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

// Stamp views of the 375-wide design: the framed picture, the picture with
// its postmark, the tag pill and the cell of the owned-stamps grid.

/** A stamp picture centred in its box, never greyed out; optionally standing on a card that casts a shadow. */
export function StampFrame({ stamp, width, height, withShadow = false }: { stamp: Stamp; width: number; height: number; withShadow?: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        flexShrink: 0,
        ...(withShadow ? { boxShadow: '0 5px 14px -2px rgba(0, 0, 0, 0.1)' } : {}),
      }}
    >
      <StampImage stamp={stamp} width={width} height={height} />
    </span>
  );
}

const POSTMARK_ASPECT = 3.5714285714285716;

/** The large picture of the detail sheets: the stamp with the postmark running out from under it. */
export function StampPostmarkPicture({ stamp, opacity }: { stamp: Stamp; opacity: number }) {
  const stampWidth = w(120);
  const stampHeight = h(144);
  const markWidth = w(150);
  return (
    <div
      data-stamp-postmark=""
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        height: stampHeight + markWidth / POSTMARK_ASPECT - h(10),
        opacity,
      }}
    >
      <img
        src={stampAssetUrl(StampAssets.postmark)}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: markWidth,
          height: 'auto',
          transform: `translate(calc(-50% + ${0.9 * stampWidth}px), ${h(10)}px)`,
          pointerEvents: 'none',
        }}
      />
      <span style={{ position: 'relative' }}>
        <StampFrame stamp={stamp} width={stampWidth} height={stampHeight} withShadow />
      </span>
    </div>
  );
}

/** A small purple tag on a tinted pill. */
export function StampTagPill({ text }: { text: string }) {
  return (
    <span
      style={textCss(bodyTextStyle(sp(11), { weight: 600, color: argb(StampColors.accent), height: 1.1 }), {
        display: 'inline-block',
        maxWidth: '100%',
        padding: `${h(2)}px ${w(6)}px`,
        borderRadius: 999,
        background: withOpacity(StampColors.accent, 0.08),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        boxSizing: 'border-box',
      })}
    >
      {text}
    </span>
  );
}

/** The width of a cell of the three-column owned-stamps grid. */
export function ownedStampCellWidth(screenWidth: number): number {
  return (screenWidth - 2 * w(16) - 2 * w(8)) / 3;
}

/** One stamp of the owned-stamps grid: its picture, its name, how many and what it does. */
export function OwnedStampCell({ stamp, width, onTap }: { stamp: Stamp; width: number; onTap: () => void }) {
  const s = useAppStrings();
  const pictureWidth = Math.max(0, (width - 2 * w(8)) * 0.84);
  const effect = stampEffectText(stamp, s);
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      className="owned-stamp-cell"
      data-stamp-id={stamp.id}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width,
        boxSizing: 'border-box',
        padding: `${h(10)}px ${w(8)}px`,
        borderRadius: r(12),
        border: `0.5px solid ${argb(palette.lilacBorder)}`,
        background: argb(palette.surface),
        boxShadow: '0 3px 10px -2px rgba(0, 0, 0, 0.045), 0 1px 2px rgba(0, 0, 0, 0.02)',
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'center',
      }}
    >
      <StampFrame stamp={stamp} width={pictureWidth} height={pictureWidth * 0.92} />
      <span
        style={textCss(bodyTextStyle(sp(12), { weight: 600, height: 1.2 }), {
          marginTop: h(8),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        })}
      >
        {stamp.name}
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 5, rowGap: 4, marginTop: 8, maxWidth: '100%' }}>
        <StampTagPill text={`×${stamp.quantity}`} />
        {effect !== '' && <StampTagPill text={effect} />}
      </span>
    </button>
  );
}
