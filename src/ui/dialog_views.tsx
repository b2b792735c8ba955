import type { ReactNode } from 'react';
import { AppPalette, FixedColors } from '#/ui/palette';
import { argb, KitColors } from '#/ui/colors';
import { DialogActionRow, DialogCard, DialogDivider, DialogHeader } from '#/ui/dialog_kit';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle, type FontWeight } from '#/ui/text_styles';

/** The grey of dialog messages; on the dark card the palette's secondary text keeps it readable. */
export function dialogMessageGrey(): string {
  return AppPalette.isLight ? KitColors.dialogGrey : AppPalette.current.secondaryText;
}

/** The blue of a dialog's positive action. */
export const DIALOG_BLUE = argb('#FF1D9BF0');

/** One action of an `ActionDialog`; a disabled one is drawn grey and takes no taps. */
export interface DialogActionSpec {
  label: string;
  onTap: () => void;
  color?: string;
  weight?: FontWeight;
  enabled?: boolean;
}

/** A centred card: the header, an optional body, then each action under a divider. */
export function ActionDialog({
  title,
  message = '',
  body,
  actions,
}: {
  title: string;
  message?: string;
  body?: ReactNode;
  actions: readonly DialogActionSpec[];
}) {
  return (
    <DialogCard>
      <DialogHeader title={title} message={message} titleSize={17} />
      {body}
      {actions.map((action) => (
        <div key={action.label}>
          <DialogDivider />
          <DialogActionRow
            label={action.label}
            onTap={action.enabled === false ? undefined : action.onTap}
            color={action.enabled === false ? undefined : action.color}
            weight={action.weight ?? 600}
          />
        </div>
      ))}
    </DialogCard>
  );
}

/** A dialog body whose long message scrolls inside its area while the title and actions stay. */
export function MessageDialogBody({ title, message, actions }: { title: string; message: string; actions: ReactNode }) {
  return (
    <DialogCard>
      <div style={textCss(titleTextStyle(sp(17), { weight: 700 }), { padding: `${h(20)}px ${w(20)}px 0`, textAlign: 'center' })}>{title}</div>
      {message !== '' && (
        <div
          data-dialog-message=""
          style={textCss(bodyTextStyle(sp(15), { height: 1.5, color: dialogMessageGrey() }), {
            maxHeight: h(320),
            overflowY: 'auto',
            padding: `${h(10)}px ${w(20)}px 0`,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          })}
        >
          {message}
        </div>
      )}
      <div style={{ height: h(16) }} />
      <DialogDivider />
      {actions}
    </DialogCard>
  );
}

/** A full-width dialog action in blue. */
export function BlueDialogAction({ label, onTap }: { label: string; onTap: () => void }) {
  return <DialogActionRow label={label} onTap={onTap} color={DIALOG_BLUE} weight={600} />;
}

export interface GradientButtonProps {
  colors: readonly string[];
  height: number;
  radius?: number;
  onTap: () => void;
  children: ReactNode;
  labelWeight?: FontWeight;
  labelSize?: number;
  labelColor?: string;
}

/** A pill filled with a left-to-right gradient, exactly the given height, one tap target. */
export function GradientButton({ colors, height, radius, onTap, children, labelWeight = 600, labelSize = sp(16), labelColor }: GradientButtonProps) {
  const fill = colors.length > 1 ? `linear-gradient(to right, ${colors.join(', ')})` : (colors[0] ?? FixedColors.brandPurple);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height,
        border: 0,
        borderRadius: radius ?? height / 2,
        background: fill,
        cursor: 'pointer',
        padding: `0 ${w(16)}px`,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        ...textCss(bodyTextStyle(labelSize, { weight: labelWeight, color: labelColor ?? AppPalette.current.surface })),
      }}
    >
      {children}
    </button>
  );
}

// The brand purple and its deep end keep white text above the AA line.
const PRIMARY_GRADIENT = [FixedColors.brandPurple, argb('#FF6A45D9')];

export function PrimaryGradientButton({ label, onTap, height = h(48) }: { label: string; onTap: () => void; height?: number }) {
  return (
    <GradientButton colors={PRIMARY_GRADIENT} height={height} onTap={onTap} labelColor={KitColors.white}>
      {label}
    </GradientButton>
  );
}

/** The gold pill; its label is dark, as white on gold cannot be read. */
export function GoldGradientButton({
  label,
  onTap,
  height = h(48),
  labelSize,
  labelWeight,
}: {
  label: string;
  onTap: () => void;
  height?: number;
  labelSize?: number;
  labelWeight?: FontWeight;
}) {
  return (
    <GradientButton
      colors={[FixedColors.amberAccent]}
      height={height}
      onTap={onTap}
      labelColor={argb('#FF1F2024')}
      {...(labelSize ? { labelSize } : {})}
      {...(labelWeight ? { labelWeight } : {})}
    >
      {label}
    </GradientButton>
  );
}

/** A full-width pill outlined in green. */
export function OutlinePillButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        padding: `${h(10)}px ${w(16)}px`,
        border: `1.5px solid ${argb('#FF1ED612')}`,
        borderRadius: r(999),
        background: 'transparent',
        cursor: 'pointer',
        ...textCss(
          bodyTextStyle(sp(15), { weight: 700, height: 1.1, color: AppPalette.isLight ? argb('#FF1F2024') : AppPalette.current.primaryText }),
        ),
      }}
    >
      {label}
    </button>
  );
}

/** A box of the full screen in the page background around a page's body. */
export function ScreenFrame({ children, background, padding = 0 }: { children: ReactNode; background?: string; padding?: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', padding, background: background ?? AppPalette.current.pageBackground }}>
      {children}
    </div>
  );
}

const CLAMP = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

export function TitleText({ text }: { text: string }) {
  return <div style={textCss(titleTextStyle(sp(16)), CLAMP(10))}>{text}</div>;
}

export function SecondaryText({ text }: { text: string }) {
  return <div style={textCss(secondaryTextStyle(sp(13)))}>{text}</div>;
}

export function HeadingText({ text }: { text: string }) {
  return <h2 style={textCss(titleTextStyle(sp(20), { weight: 700 }), { margin: 0, textAlign: 'start' })}>{text}</h2>;
}

/** Body text: grey by default (the palette's secondary text on dark), ten lines at most. */
export function BodyText({
  text,
  size = sp(14),
  color,
  lines = 10,
  align = 'start',
}: {
  text: string;
  size?: number;
  color?: string;
  lines?: number;
  align?: 'start' | 'center' | 'end';
}) {
  const fallback = AppPalette.isLight ? argb('#FF707070') : AppPalette.current.secondaryText;
  return <div style={textCss(bodyTextStyle(size, { color: color ?? fallback }), { ...CLAMP(lines), textAlign: align })}>{text}</div>;
}
