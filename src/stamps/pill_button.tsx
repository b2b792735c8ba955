import type { ReactNode } from 'react';
import { AppPalette, FixedColors, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { dismissKeyboard } from '#/ui/page_helpers';
import { argb, withOpacity } from '#/ui/colors';
import { designR, designSpAlt, designW } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

export interface PillButtonProps {
  label: string;
  /** Without one the button does not react to taps. */
  onTap?: () => void;
  /** The accent look. */
  primary?: boolean;
  /** Only the colours: a caller that disables the button passes no action too. */
  disabled?: boolean;
  trailing?: ReactNode;
}

/** The app's pill-shaped button of the writing pages, the stamp chooser and the avatar maker. */
export function PillButton({ label, onTap, primary = false, disabled = false, trailing }: PillButtonProps) {
  const background = disabled ? argb('#E8EAEF') : primary ? ReadableColors.accentFill : argb(FixedColors.amberAccent);
  const color = disabled ? withOpacity(AppPalette.current.secondaryText, 0.65) : primary ? argb('#FFFFFF') : ReadableColors.onAmber;
  const tap = onTap
    ? () => {
        dismissKeyboard();
        onTap();
      }
    : undefined;
  return (
    <button
      type="button"
      className="pill-button"
      onClick={tap}
      aria-disabled={tap ? undefined : true}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: designW(860),
        maxWidth: '100%',
        height: designW(154),
        margin: '0 auto',
        border: 0,
        borderRadius: designR(90),
        background,
        cursor: tap ? 'pointer' : 'default',
        font: 'inherit',
      }}
    >
      <span style={textCss(bodyTextStyle(designSpAlt(46), { weight: 500, color }))}>{label}</span>
      {trailing !== undefined && <span style={{ marginLeft: designW(6), display: 'inline-flex' }}>{trailing}</span>}
    </button>
  );
}
