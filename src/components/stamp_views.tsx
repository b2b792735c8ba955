import { styleClass } from '#/ui/style_classes';
import type { CSSProperties, ReactNode } from 'react';
import { AppPalette, FixedColors, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { currentMessageLocale } from '#/l10n/lookup';
import type { Stamp } from '#/data/stamp';
import { StampAssets, stampAssetUrl } from '#/components/stamp_assets';
import { CheckIcon, HourglassIcon, StorefrontIcon } from '#/components/stamp_icons';
import { StampImage } from '#/components/stamp_image';
import { isSlowStamp, stampEffectText } from '#/data/stamp_rules';
import { argb, withOpacity } from '#/ui/colors';
import { designR, designSp, designW, screenMetrics } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

// The stamp views the shop shares with the other stamp pages. Sizes are of
// the 1080-wide design unless a size is said to be in screen units.

export const StampColors = Object.freeze({
  accent: FixedColors.brandPurple,
  amber: FixedColors.amberAccent,
  ink: '#1D2129',
  cardBorder: '#E8EAEF',
  chipBorder: '#EDEDED',
  priceText: '#B8860B',
  dailyText: '#8A6A00',
  red: '#F4212E',
});

/** The stamps' dark ink in the light appearance; the palette's strong text in the dark, where the ink would vanish. */
export function stampInk(): string {
  return AppPalette.isLight ? argb(StampColors.ink) : AppPalette.current.strongText;
}

/** The price text, "<n> coins". */
export function priceText(s: AppStrings, coins: number): string {
  return s.price_coins(coins);
}

/** True when the app's texts are English. */
export function isEnglishLanguage(): boolean {
  return (currentMessageLocale().split(/[-_]/)[0] ?? '').toLowerCase() === 'en';
}

/** A shipped picture as a square of the side length given. */
function AssetIcon({ path, size }: { path: string; size: number }) {
  return (
    <img
      src={stampAssetUrl(path)}
      alt=""
      draggable={false}
      style={{ width: size, height: size, objectFit: 'contain', flexShrink: 0, display: 'block' }}
    />
  );
}

/** The coin picture at the side length given. */
export function CoinIcon({ size }: { size: number }) {
  return <AssetIcon path={StampAssets.coin} size={size} />;
}

/** The speed-up picture. */
export function StampBoostIcon({ size }: { size: number }) {
  return <AssetIcon path={StampAssets.speedUp} size={size} />;
}

/** A stamp's effect on delivery: the hourglass for a slow stamp, the speed-up picture otherwise. */
export function StampEffectIcon({ size, slow }: { size: number; slow: boolean }) {
  return slow ? <HourglassIcon size={size} color={argb(StampColors.accent)} /> : <StampBoostIcon size={size} />;
}

// ---- the coin balance -------------------------------------------------------------

interface ChipLook {
  circle: number;
  coin: number;
  gap: number;
  number: number;
  padding: [top: number, right: number, bottom: number, left: number];
  background: string;
  border: string;
  radius: number;
  shadow: string;
}

function chipLook(compact: boolean, emphasised: boolean): ChipLook {
  if (emphasised) {
    return {
      circle: 44,
      coin: 28,
      gap: 8,
      number: 32,
      padding: [10, 10, 10, 16],
      background: AppPalette.isLight ? argb('#F8F5FF') : AppPalette.current.lavenderTintDeep,
      border: `${designW(1.5)}px solid ${withOpacity(StampColors.accent, 0.45)}`,
      radius: 28,
      shadow: `0 ${designW(3)}px ${designW(10)}px ${withOpacity(StampColors.accent, 0.14)}`,
    };
  }
  const plain = {
    background: AppPalette.isLight ? argb('#FFFFFF') : AppPalette.current.surface,
    border: `${designW(1)}px solid ${argb(StampColors.chipBorder)}`,
    radius: 48,
  };
  return compact
    ? { ...plain, circle: 36, coin: 24, gap: 6, number: 30, padding: [6, 20, 6, 20], shadow: `0 ${designW(2)}px ${designW(6)}px rgba(0, 0, 0, 0.05)` }
    : {
        ...plain,
        circle: 44,
        coin: 28,
        gap: 12,
        number: 42,
        padding: [14, 20, 14, 20],
        shadow: `0 ${designW(4)}px ${designW(12)}px rgba(0, 0, 0, 0.05)`,
      };
}

/** The coin balance pill. A plain chip sits at the right of its space; the others take their own size. */
export function CoinBalanceChip({ coins, compact = false, emphasised = false }: { coins: number; compact?: boolean; emphasised?: boolean }) {
  const s = useAppStrings();
  const look = chipLook(compact, emphasised);
  const [top, right, bottom, left] = look.padding.map((n) => designW(n));
  const chip = (
    <div
      role="group"
      aria-label={s.my_coins}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        background: look.background,
        border: look.border,
        borderRadius: designR(look.radius),
        boxShadow: look.shadow,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: designW(look.circle),
          height: designW(look.circle),
          borderRadius: '50%',
          background: withOpacity(StampColors.amber, 0.18),
          marginRight: designW(look.gap),
        }}
      >
        <CoinIcon size={designW(look.coin)} />
      </span>
      {!compact && (
        <span style={textCss(bodyTextStyle(designSp(32), { color: AppPalette.current.secondaryText }), { marginRight: designW(8) })}>
          {s.my_coins}
        </span>
      )}
      <span style={textCss(bodyTextStyle(designSp(look.number), { weight: 700, color: stampInk(), height: 1.1 }))}>{coins}</span>
    </div>
  );
  if (compact || emphasised) return chip;
  return <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{chip}</div>;
}

// ---- the stamp card ---------------------------------------------------------------

export type StampCardMode = 'shop' | 'picker';

/** The text form of a card mode, as the other enumerations of the app write theirs. */
export function stampCardModeText(mode: StampCardMode): string {
  return `StampCardMode.${mode}`;
}

const CARD_SIZES = {
  // Names and chips at 32 and more: 11 px on the 375-wide screen, the smallest size text is drawn at.
  shop: { padding: 16, area: 180, margin: 4, belowArea: 10, name: 32, belowName: 6, coin: 26, chipX: 8, chipY: 3, chipGap: 4, chipText: 32 },
  picker: { padding: 24, area: 260, margin: 8, belowArea: 18, name: 36, belowName: 8, coin: 30, chipX: 10, chipY: 5, chipGap: 4, chipText: 32 },
} as const;

/** A cell of the shop grid (3 across) or of the chooser grid (2 across), in screen units. */
export function stampGridCellWidth(mode: StampCardMode, screenWidth = screenMetrics().width): number {
  return mode === 'shop' ? (screenWidth - 2 * designW(36) - 2 * designW(16)) / 3 : (screenWidth - 2 * designW(36) - designW(24)) / 2;
}

/** The card's height in its grid: the cell's width over the aspect ratio comes out at 420 (shop) or 440 (chooser). */
export function stampGridCellHeight(mode: StampCardMode): number {
  return designW(mode === 'shop' ? 420 : 440);
}

function Chip({
  mode,
  color,
  background,
  leading,
  children,
}: {
  mode: StampCardMode;
  color: string;
  background: string;
  leading?: ReactNode;
  children: string;
}) {
  const size = CARD_SIZES[mode];
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: designW(size.chipGap),
        padding: `${designW(size.chipY)}px ${designW(size.chipX)}px`,
        borderRadius: designR(16),
        background,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {leading}
      <span
        style={textCss(bodyTextStyle(designSp(size.chipText), { weight: 600, color, height: 1.2 }), {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        })}
      >
        {children}
      </span>
    </span>
  );
}

export interface StampCardProps {
  stamp: Stamp;
  selected?: boolean;
  onTap: () => void;
  mode: StampCardMode;
  /** The cell width in screen units; the mode's grid cell when not given. */
  width?: number;
}

/** A stamp in the shop grid or the chooser grid. */
export function StampCard({ stamp, selected = false, onTap, mode, width }: StampCardProps) {
  const s = useAppStrings();
  const size = CARD_SIZES[mode];
  const cellWidth = width ?? stampGridCellWidth(mode);
  const pictureWidth = Math.max(0, cellWidth - 2 * designW(size.padding) - 2 * designW(size.margin));
  const pictureHeight = Math.max(0, designW(size.area) - 2 * designW(size.margin));
  const effect = stampEffectText(stamp, s);
  const accent = argb(StampColors.accent);
  const card = argb(AppPalette.current.surface);

  const effectChip =
    effect !== '' ? (
      <Chip
        mode={mode}
        color={ReadableColors.accentText}
        background={withOpacity(StampColors.accent, 0.1)}
        leading={<StampEffectIcon size={designW(size.coin)} slow={isSlowStamp(stamp)} />}
      >
        {effect}
      </Chip>
    ) : null;
  const firstChip =
    mode !== 'shop' ? null : stamp.dailyClaim ? (
      <Chip mode={mode} color={ReadableColors.amberText} background={withOpacity(StampColors.amber, 0.12)}>
        {stamp.claimedToday ? s.stamp_claimed_today : s.stamp_claim_free}
      </Chip>
    ) : (
      <Chip
        mode={mode}
        color={ReadableColors.amberText}
        background={withOpacity(StampColors.amber, 0.14)}
        leading={<CoinIcon size={designW(size.coin)} />}
      >
        {priceText(s, stamp.price)}
      </Chip>
    );

  const style: CSSProperties = {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: mode === 'shop' ? 'center' : 'flex-start',
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: designW(size.padding),
    borderRadius: designR(32),
    background: card,
    border: selected
      ? `${designW(2)}px solid ${accent}`
      : `${designW(1)}px solid ${AppPalette.isLight ? argb(StampColors.cardBorder) : AppPalette.current.divider}`,
    boxShadow: selected
      ? `0 ${designW(6)}px ${designW(16)}px ${withOpacity(StampColors.accent, 0.18)}`
      : `0 ${designW(3)}px ${designW(10)}px rgba(0, 0, 0, 0.06)`,
    transition: 'border-color 220ms cubic-bezier(0.215, 0.61, 0.355, 1), box-shadow 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
    cursor: 'pointer',
    overflow: 'hidden',
    textAlign: 'center',
    font: 'inherit',
    WebkitTapHighlightColor: withOpacity(StampColors.accent, 0.08),
  };

  return (
    <button
      type="button"
      className="stamp-card"
      data-stamp-id={stamp.id}
      {...(mode === 'picker' ? { 'aria-pressed': selected } : {})}
      onClick={onTap}
      style={style}
    >
      <span
        style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: designW(size.area), flexShrink: 0 }}
      >
        <StampImage stamp={stamp} width={pictureWidth} height={pictureHeight} />
        {selected && (
          <span
            style={{
              position: 'absolute',
              top: designW(8),
              right: designW(8),
              width: designW(40),
              height: designW(40),
              borderRadius: '50%',
              background: accent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: `0 ${designW(2)}px ${designW(8)}px ${withOpacity(StampColors.accent, 0.35)}`,
            }}
          >
            <CheckIcon size={designW(26)} color={card} />
          </span>
        )}
        {mode === 'picker' && stamp.quantity > 0 && (
          <span
            data-count-badge=""
            style={textCss(bodyTextStyle(designSp(32), { weight: 600, color: '#FFFFFF', height: 1.2 }), {
              position: 'absolute',
              top: designW(8),
              left: designW(8),
              padding: `${designW(6)}px ${designW(12)}px`,
              borderRadius: designR(20),
              background: ReadableColors.accentFill,
            })}
          >
            ×{stamp.quantity}
          </span>
        )}
      </span>
      <span style={{ height: designW(size.belowArea), flexShrink: 0 }} />
      <span
        style={textCss(bodyTextStyle(designSp(size.name), { weight: 600, color: stampInk(), height: 1.2 }), {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          flexShrink: 0,
        })}
      >
        {stamp.name}
      </span>
      <span style={{ height: designW(size.belowName), flexShrink: 0 }} />
      {mode === 'shop' ? (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: designW(6) }}>
          {firstChip}
          {effectChip}
        </span>
      ) : (
        <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: designW(8), rowGap: designW(6) }}>{effectChip}</span>
      )}
    </button>
  );
}

// ---- the shop entry tile ------------------------------------------------------------

export type StampShopGuideKind = 'purchase' | 'browseMore';

export function stampShopGuideKindText(kind: StampShopGuideKind): string {
  return `StampShopGuideKind.${kind}`;
}

export interface StampTileProps {
  onTap: () => void;
  compact?: boolean;
  centred?: boolean;
  kind: StampShopGuideKind;
  /** Already scaled; the design's 28 (compact) or 32 when not given. */
  textSize?: number;
  iconSize?: number;
}

/** The link to the stamp shop. */
export function StampTile({ onTap, compact = false, centred = false, kind, textSize, iconSize }: StampTileProps) {
  const s = useAppStrings();
  const text = textSize ?? designSp(compact ? 28 : 32);
  const icon = iconSize ?? designW(compact ? 28 : 32);
  const accent = argb(StampColors.accent);
  const lineStyle = bodyTextStyle(text, { color: AppPalette.current.secondaryText, height: 1.35 });
  const strong = { color: ReadableColors.accentText, fontWeight: 600 } as const;
  const tile = (
    <button
      type="button"
      className="stamp-tile"
      onClick={onTap}
      style={{
        display: centred ? 'inline-flex' : 'flex',
        alignItems: 'center',
        width: centred ? 'auto' : '100%',
        padding: `${designW(compact ? 6 : 8)}px ${centred ? designW(12) : 0}px`,
        border: 0,
        borderRadius: designR(8),
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        textAlign: centred ? 'center' : 'left',
        boxSizing: 'border-box',
      }}
    >
      {kind === 'browseMore' ? (
        <span style={textCss(bodyTextStyle(text, { color: ReadableColors.accentText, weight: 600, height: 1.35 }))}>{s.view_more_stamps}</span>
      ) : (
        <>
          <StorefrontIcon size={icon} color={accent} />
          <span style={{ width: designW(6), flexShrink: 0 }} />
          <span style={textCss(lineStyle, { flex: centred ? '0 1 auto' : '1 1 auto', minWidth: 0 })}>
            {s.need_stamp}
            <span style={strong}>{s.go_shop}</span>
            <span style={strong}> ›</span>
          </span>
        </>
      )}
    </button>
  );
  return centred ? <div style={{ display: 'flex', justifyContent: 'center' }}>{tile}</div> : tile;
}

// ---- rows and letter stamps -------------------------------------------------------------

/** A row of the composer's stamp sheet: the label in its fixed box, then the value. */
export function ComposeStampRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: designW(18) }}>
      <span
        style={textCss(bodyTextStyle(designSp(34), { color: withOpacity(AppPalette.current.secondaryText, 0.72), height: 1.35 }), {
          width: designW(isEnglishLanguage() ? 300 : 200),
          flexShrink: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        })}
      >
        {label}
      </span>
      <span style={textCss(bodyTextStyle(designSp(32), { weight: 600, color: palettePrimaryTextColor(), height: 1.35 }), { flex: 1, minWidth: 0 })}>
        {value}
      </span>
    </div>
  );
}

export interface LetterStampViewProps {
  stampId?: string | null;
  stampType?: number | null;
  stampIcon?: string | null;
  stampUrl?: string | null;
  /** Screen units. */
  width: number;
  height: number;
  /** False where the mark has no room to hang below the stamp (a card's foot): the stamp alone, whole. */
  postmark?: boolean;
}

/** The postmark's box before it is turned: two and a half stamps wide, in the picture's proportions. */
function postmarkSize(width: number): { markWidth: number; markHeight: number } {
  return { markWidth: 2.5 * width, markHeight: 2.5 * width * 0.5225 };
}

/**
 * How far the postmark of a {@link LetterStampView} of this size reaches: below the stamp's
 * top edge, and beyond each of its sides. Text laid out beside the stamp keeps clear of it.
 */
export function postmarkReach(width: number, height: number): { below: number; side: number } {
  const { markWidth, markHeight } = postmarkSize(width);
  // Turned a quarter, the mark's width runs down the page around the centre of its box.
  return { below: 1.2 * height + markHeight / 2 + markWidth / 2, side: Math.max(0, (markHeight - width) / 2) };
}

/** A letter's stamp with the postmark over it, turned upright across the stamp. */
export function LetterStampView({ stampId, stampType, stampIcon, stampUrl, width, height, postmark = true }: LetterStampViewProps) {
  const { markWidth, markHeight } = postmarkSize(width);
  return (
    <span className={styleClass({ position: 'relative', display: 'inline-block', width, height, overflow: 'visible' })}>
      <StampImage stampId={stampId} stampType={stampType} stampIcon={stampIcon} stampUrl={stampUrl} width={width} height={height} dimWhenNoStamp />
      {postmark && (
        <img
          src={stampAssetUrl(StampAssets.postmark)}
          alt=""
          data-postmark=""
          draggable={false}
          className={styleClass({
            position: 'absolute',
            left: width / 2 - 1.25 * width,
            top: 1.2 * height,
            width: markWidth,
            height: markHeight,
            objectFit: 'fill',
            opacity: 0.8,
            transform: 'rotate(90deg)',
            transformOrigin: 'center',
            pointerEvents: 'none',
          })}
        />
      )}
    </span>
  );
}
