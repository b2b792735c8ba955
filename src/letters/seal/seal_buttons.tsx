/*
 * Lays out the seal page's actions as pill-shaped buttons that share the width of a row. The row
 * is a flex container and each button grows from the same zero basis, so two labels of different
 * lengths still get equal widths, and a label too long for its share ends in an ellipsis.
 */
import type { ReactNode } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { SealIcon, type SealIconName } from '#/letters/seal/seal_icons';

/** The seal page's buttons: filled violet with white text, or outlined in violet; equal widths in a row. */
export function SealButton({
  label,
  icon,
  filled,
  disabled = false,
  onTap,
}: {
  label: string;
  /**
   * Left out, the button shows its label alone.
   */
  icon?: SealIconName;
  filled: boolean;
  /**
   * Halves the opacity and, through the native attribute, keeps clicks from reaching onTap.
   */
  disabled?: boolean;
  onTap: () => void;
}) {
  // Label and icon share this colour; on an outlined button it also matches the border.
  const ink = filled ? '#FFFFFF' : ReadableColors.accentText;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(15), { weight: 600, color: ink }), {
        flex: 1,
        minWidth: 0,
        height: h(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        borderRadius: r(22),
        border: filled ? 'none' : `1.5px solid ${ReadableColors.accentText}`,
        background: filled ? ReadableColors.accentFill : AppPalette.current.surface,
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
        padding: `0 ${w(10)}px`,
      })}
    >
      {icon && <SealIcon name={icon} size={sp(18)} color={ink} />}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: w(12), width: '100%' }}>{children}</div>;
}
