/*
 * Draws the bobbing gift tile with its pending count in the corner. The component holds no state:
 * the count and the busy flag come in as props, and a tap goes back out through onTap. A count
 * below 1 draws nothing, and while a claim runs the tile takes no taps and a spinner replaces the
 * number. The text and size of the number come from a plain function that can be tested without
 * rendering.
 */
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/**
 * Length of one full bob in milliseconds; the highest point, at 50%, is reached after 900.
 */
export const GIFT_BOB_MS = 1800;

/**
 * The corner count: the number below 100, else "99+"; a little smaller from
 * three characters, never under the 11 that stays readable.
 */
export function pendingGiftCountText(count: number): { text: string; size: number } {
  // The size follows the length of the text, not the count: 7 and 99 give 12, while 100 becomes
  // "99+", three characters, and gives 11.
  const text = count < 100 ? String(count) : '99+';
  return { text, size: text.length < 3 ? 12 : 11 };
}

// One pass rises and grows once and rests at both ends; the run goes forward and back.
const BOB_KEYFRAMES = `@keyframes lettora-gift-bob {
  0%, 100% { transform: translateY(0) scale(1); }
  50% { transform: translateY(calc(-5px * var(--gift-h, 1))) scale(1.045); }
}
@media (prefers-reduced-motion: reduce) { [data-pending-gift] { animation: none !important; } }`;

/**
 * The viewBox stays at 48 units whatever the size, so the shapes scale together. It is hidden from
 * screen readers because the button around it carries the label.
 */
function GiftPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <rect x="7" y="20" width="34" height="22" rx="3" fill="#FF8A3D" />
      <rect x="4" y="13" width="40" height="9" rx="2.5" fill="#FFB300" />
      <rect x="21" y="13" width="6" height="29" fill="#FFE08A" />
      <path d="M24 13c-3-7-12-7-11-2 1 3 7 2 11 2zm0 0c3-7 12-7 11-2-1 3-7 2-11 2z" fill="#FFB300" />
    </svg>
  );
}

export interface PendingGiftBadgeProps {
  count: number;
  onTap: () => void;
  claiming: boolean;
}

/** The floating gift with its pending count; nothing at all without a gift. */
export function PendingGiftBadge({ count, onTap, claiming }: PendingGiftBadgeProps) {
  // This hook must stay above the early return, since React needs the same hooks in the same order
  // when the count moves between 0 and 1.
  const s = useAppStrings();
  if (count < 1) return null;
  const { text, size } = pendingGiftCountText(count);
  const tile = w(64);
  const corner = w(26);
  // The keyframes are a fixed string, so h(1) reaches them through the --gift-h property, which
  // multiplies the 5px lift. The count circle lies over the button but lets pointer events
  // through, so a tap on the number still claims.
  return (
    <div
      data-pending-gift=""
      style={{
        position: 'relative',
        width: w(72),
        height: w(72),
        ['--gift-h' as string]: String(h(1)),
        animation: `lettora-gift-bob ${GIFT_BOB_MS}ms cubic-bezier(0.42, 0, 0.58, 1) infinite`,
      }}
    >
      <style>{BOB_KEYFRAMES}</style>
      <button
        type="button"
        data-gift-tile=""
        aria-label={s.pending_gift_tile_label(text)}
        aria-busy={claiming || undefined}
        onClick={claiming ? undefined : onTap}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: tile,
          height: tile,
          border: 'none',
          borderRadius: r(16),
          background: AppPalette.current.surface,
          boxShadow: `0 ${h(5)}px ${r(14)}px rgba(0, 0, 0, 0.16), 0 0 ${r(10)}px ${r(1)}px rgba(255, 179, 0, 0.08)`,
          padding: `${w(8)}px ${w(6)}px ${w(6)}px ${w(6)}px`,
          cursor: claiming ? 'default' : 'pointer',
        }}
      >
        <GiftPicture size={tile - w(12)} />
      </button>
      <span
        data-gift-count=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: corner,
          height: corner,
          borderRadius: '50%',
          background: '#FFB300',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 1.5,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        {claiming ? (
          <CircularProgress size={10} strokeWidth={1.5} color="#000000" />
        ) : (
          <span style={{ ...textCss(bodyTextStyle(sp(size), { color: '#000000', weight: 800, height: 1.0 })) }}>{text}</span>
        )}
      </span>
    </div>
  );
}
