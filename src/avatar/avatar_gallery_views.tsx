import type { ReactNode } from 'react';
import { withOpacity } from '#/ui/colors';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

// The avatar pages draw on a warm, always light ground, so their texts take
// fixed inks that keep the AA line on it in either appearance.
export const AvatarInk = Object.freeze({
  /** The accent of what is selected, as a fill, a border or an icon. */
  accent: '#8662EE',
  /** Violet text on the light grounds (the accent itself is too pale for small text). */
  accentText: '#5B3CC4',
  /** Unselected labels. */
  label: '#5C5470',
  /** Secondary text on the cards. */
  muted: '#5F5F66',
  tile: '#F6F2FF',
  card: '#FFFBF7',
});

/** A title of 16 sp at weight 600, with an optional item after a gap of 8. */
export function AvatarSectionHeader({ title, trailing, color }: { title: string; trailing?: ReactNode; color: string }) {
  return (
    <h2 style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: 0 }}>
      <span style={textCss(titleTextStyle(sp(16), { weight: 600, color }))}>{title}</span>
      {trailing !== undefined && <span aria-hidden="true">{trailing}</span>}
    </h2>
  );
}

export interface AvatarEntryCardProps {
  title: string;
  subtitle: string;
  onTap: () => void;
  trailing?: ReactNode;
}

/** One of the picker's two ways to a drawn look: a title (one line), a trailing mark and a two-line hint. */
export function AvatarEntryCard({ title, subtitle, onTap, trailing }: AvatarEntryCardProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'start',
        cursor: 'pointer',
        background: AvatarInk.card,
        border: `1px solid ${withOpacity(AvatarInk.accent, 0.16)}`,
        borderRadius: r(14),
        padding: `${h(14)}px ${w(12)}px`,
        transition: 'background-color 200ms',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
        <span
          style={textCss(titleTextStyle(sp(13), { weight: 600, color: AvatarInk.accentText }), {
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          })}
        >
          {title}
        </span>
        {trailing}
      </span>
      <span
        style={textCss(bodyTextStyle(sp(11), { height: 1.35, color: AvatarInk.muted }), {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          marginTop: h(4),
        })}
      >
        {subtitle}
      </span>
    </button>
  );
}

/** The box an option's picture fills once it is drawn. */
export function AvatarOptionPlaceholder({ size, round }: { size: number; round: boolean }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: withOpacity(AvatarInk.tile, 0.85),
        borderRadius: round ? '50%' : 12,
      }}
    >
      <CircularProgress size={size * 0.22} strokeWidth={1.6} color={withOpacity(AvatarInk.accent, 0.35)} />
    </span>
  );
}

/** The label an option without a picture shows in its place. */
export function AvatarOptionLabel({ text }: { text: string }) {
  return <span style={textCss(bodyTextStyle(sp(10), { color: AvatarInk.label }), { textAlign: 'center' })}>{text}</span>;
}

/** The wide button at the foot of the avatar pages; disabled with its busy state while a save runs. */
export function AvatarWideButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={busy}
      aria-busy={busy}
      style={{
        width: '100%',
        height: h(48),
        border: 0,
        borderRadius: h(24),
        background: busy ? '#8C7BC4' : 'linear-gradient(to right, #6340D4, #5330C0)',
        cursor: busy ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        ...textCss(bodyTextStyle(sp(16), { weight: 600, color: '#FFFFFF' })),
      }}
    >
      {busy && <CircularProgress size={sp(16)} strokeWidth={2} color="#FFFFFF" />}
      {label}
    </button>
  );
}
