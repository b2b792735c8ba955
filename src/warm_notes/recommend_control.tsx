/*
 * Draws the round thumb button for recommending a note and decides when a tap counts. Two flags
 * are reduced to one look, and that look picks the icon, colours, label and cursor and guards the
 * click, so these change together. The control keeps no state and sends nothing itself: the caller
 * has to set busy while its request runs and pass in the new flag and count afterwards.
 */
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { withOpacity } from '#/ui/colors';
import { CircularProgress } from '#/ui/progress';
import { h, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

export type RecommendLook = 'busy' | 'recommended' | 'idle';

/** Which of its three looks the control shows; a request under way wins over everything. */
export function recommendLook(busy: boolean, recommendedByMe: boolean): RecommendLook {
  if (busy) return 'busy';
  return recommendedByMe ? 'recommended' : 'idle';
}

/**
 * Drawn in the coordinates of a 24 by 24 box, so it has to be changed together with the viewBox in
 * ThumbIcon.
 */
const THUMB =
  'M2 21h4V9H2v12zm20-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L13.17 1 6.59 7.59C6.22 7.95 6 8.45 6 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';

/**
 * Filled, the shape has no stroke; otherwise only its outline is drawn. The stroke width is in
 * viewBox units and grows with the icon: 1.6 becomes 3.2 pixels at size 48. It is hidden from
 * screen readers because the label below names the action.
 */
function ThumbIcon({ filled, color, size }: { filled: boolean; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={THUMB} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 1.6} strokeLinejoin="round" />
    </svg>
  );
}

export interface RecommendControlProps {
  busy: boolean;
  recommendedByMe: boolean;
  recommendCount: number;
  /** Runs only from the idle look. */
  onRecommend: () => void;
}

/**
 * The round control with which a reader recommends a note once. Busy or
 * already recommended, a tap does nothing; the count line shows what the
 * service counted, and only above zero.
 */
export function RecommendControl({ busy, recommendedByMe, recommendCount, onRecommend }: RecommendControlProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const look = recommendLook(busy, recommendedByMe);
  // The circle's diameter. While busy, w(16) of padding on each side leaves face - 2 * w(16) for
  // the indicator: 56 - 32 = 24 in design units. The border-box sizing keeps that padding inside
  // the circle, so it does not grow.
  const face = w(56);
  const highlight = FixedColors.brandPurple;
  const label = look === 'recommended' ? s.recommended : s.recommend;
  return (
    <button
      type="button"
      data-recommend={look}
      aria-pressed={recommendedByMe}
      aria-busy={busy || undefined}
      onClick={() => {
        // The button is never disabled, so clicks arrive in every look; this test is what keeps a
        // second tap from starting another request.
        if (look === 'idle') onRecommend();
      }}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'transparent',
        padding: `${h(4)}px ${w(12)}px`,
        cursor: look === 'idle' ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          width: face,
          height: face,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: look === 'recommended' ? withOpacity(highlight, 0.14) : palette.mutedSurface,
          padding: look === 'busy' ? w(16) : 0,
        }}
      >
        {look === 'busy' ? (
          <CircularProgress size={face - 2 * w(16)} strokeWidth={2} color={highlight} />
        ) : (
          <ThumbIcon filled={look === 'recommended'} color={look === 'recommended' ? highlight : palette.secondaryText} size={sp(28)} />
        )}
      </span>
      <span
        style={textCss(bodyTextStyle(sp(13), { weight: 600, color: look === 'recommended' ? ReadableColors.accentText : palette.secondaryText }), {
          marginTop: h(8),
        })}
      >
        {label}
      </span>
      {recommendCount > 0 && (
        <span data-recommend-count="" style={textCss(bodyTextStyle(sp(11), { color: palette.secondaryText }), { marginTop: h(4) })}>
          {s.recommend_count(recommendCount)}
        </span>
      )}
    </button>
  );
}
