/*
 * Holds the building blocks that dialogs and sheets are put together from: a card, a header,
 * action rows and the line between them. The pieces are independent and meant to be stacked inside
 * a card, whose column layout and hidden overflow keep them in order and clip them to the rounded
 * corners. Colours come from the current palette during render, and the one piece of state is an
 * action row's pressed look.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppPalette, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { KitColors } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle, type FontWeight } from '#/ui/text_styles';

export interface DialogHeaderProps {
  title: string;
  message?: string;
  /** Design size of the title, scaled as a font size here. */
  titleSize: number;
  /**
   * Tightens the top padding, the message size and the gap above the message, and gives the title
   * the dialog text colour; the title size still comes from titleSize.
   */
  compact?: boolean;
}

/** The centred title and, when there is one, the message of a dialog or sheet. */
export function DialogHeader({ title, message = '', titleSize, compact = false }: DialogHeaderProps) {
  // An empty or omitted message renders no element at all, so no gap is left under the title. Line
  // breaks in both texts are kept by pre-wrap.
  return (
    <div
      style={{
        padding: `${compact ? h(16) : h(20)}px ${w(20)}px ${h(12)}px`,
        textAlign: 'center',
      }}
    >
      <div
        style={textCss(
          titleTextStyle(sp(titleSize), {
            weight: 700,
            color: compact ? ReadableColors.dialogText : palettePrimaryTextColor(),
          }),
          { margin: 0, whiteSpace: 'pre-wrap' },
        )}
      >
        {title}
      </div>
      {message !== '' && (
        <div
          style={textCss(bodyTextStyle(compact ? sp(13) : sp(15), { height: 1.4, color: ReadableColors.dialogText }), {
            marginTop: compact ? h(6) : h(8),
            whiteSpace: 'pre-wrap',
          })}
        >
          {message}
        </div>
      )}
    </div>
  );
}

export interface DialogActionRowProps {
  label: string;
  /** Without one the row is drawn grey and ignores taps. */
  onTap?: (() => void) | undefined;
  /**
   * Wins over the grey even when onTap is missing, so a caller that wants the disabled look must
   * leave this out too, as ActionDialog does.
   */
  color?: string | undefined;
  weight: FontWeight;
  /**
   * Used as given, without scaling; the default is h(48).
   */
  height?: number | undefined;
}

const PRESS_MS = 200;

/** A full-width action of a dialog or sheet. */
export function DialogActionRow({ label, onTap, color, weight, height }: DialogActionRowProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  const labelColor = color ?? (enabled ? palettePrimaryTextColor() : KitColors.dialogGreyDisabled);
  // Shared by pointer up, leave and cancel. Without the last two, a finger that slides off the row
  // or starts a scroll could leave it tinted.
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      onPointerDown={() => enabled && setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: height ?? h(48),
        margin: 0,
        padding: `0 ${w(12)}px`,
        border: 0,
        background: AppPalette.current.surface,
        backgroundImage: pressed ? 'linear-gradient(rgba(0,0,0,0.06), rgba(0,0,0,0.06))' : 'none',
        transition: `background-image ${PRESS_MS}ms`,
        cursor: enabled ? 'pointer' : 'default',
        ...textCss(bodyTextStyle(sp(16), { weight, color: labelColor })),
      }}
    >
      {label}
    </button>
  );
}

/** The hairline between a dialog's parts. */
export function DialogDivider() {
  // flexShrink 0 keeps the line at one pixel when the card's column is short of room.
  return <div role="separator" style={{ height: 1, background: KitColors.dialogDivider, flexShrink: 0 }} />;
}

/** The centred card every dialog of the app sits in. */
export function DialogCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // On narrow screens the width is capped at the viewport less both side margins. The style prop
  // is spread last, so a caller can override any of these values.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: w(300),
        maxWidth: `calc(100vw - ${2 * w(24)}px)`,
        margin: `0 ${w(24)}px`,
        background: AppPalette.current.surface,
        borderRadius: r(16),
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The rounded card of sheets. */
export function SheetCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // Sets no width or margin, unlike DialogCard, so the surrounding layout decides them; style
  // again has the last word.
  return (
    <div
      style={{
        background: AppPalette.current.surface,
        borderRadius: r(14),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
