/*
 * Shows a letter's direction and delivery state as two pills or a plane icon, and heads a list of
 * exchanged letters. Plain functions choose the words and the look, and the components only draw
 * them, so the choices can be tested without rendering. The pills take two booleans that are
 * already decided, while the plane takes raw strings and falls back to a plain look when they are
 * missing or the direction is unknown.
 */
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterDirection } from '#/models/letter_state';
import { IconImage } from '#/components/penpal_views';
import { argb, withOpacity } from '#/ui/colors';
import { titleTextStyle, textCss } from '#/ui/text_styles';
import { lp, lr, lsp } from '#/letters/views/letter_units';

/**
 * Matched exactly, so a status in other letter case leaves the plane untinted.
 */
const DELIVERED = 'delivered';

/**
 * Shared with the letter pieces and frozen, so no component can change a colour for the others.
 * Values pass through argb or withOpacity before they reach a style.
 */
export const LetterColors = Object.freeze({
  accentViolet: FixedColors.brandPurple,
  softViolet: '#8B7CF6',
  amber: FixedColors.amberAccent,
  hintGround: '#F7F8FA',
});

/**
 * The ground goes straight into the CSS background, so callers pass a finished colour such as the
 * result of withOpacity.
 */
export interface StatusPillProps {
  text: string;
  ground: string;
  color: string;
}

/** A rounded label on a coloured ground. */
export function StatusPill({ text, ground, color }: StatusPillProps) {
  // nowrap keeps each pill in one piece, so in a narrow row a whole pill moves down rather than
  // its words breaking.
  return (
    <span
      data-pill
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${lp(6)}px ${lp(14)}px`,
        borderRadius: lr(40),
        background: ground,
        whiteSpace: 'nowrap',
        ...textCss(titleTextStyle(lsp(18), { weight: 600, color, height: 1.2 })),
      }}
    >
      {text}
    </span>
  );
}

export interface LetterPillTexts {
  direction: string;
  delivery: string;
}

/** The words of the two pills: who sent it, then where it is. */
export function letterPillTexts(outgoing: boolean, inTransit: boolean, s: AppStrings): LetterPillTexts {
  // Transit is tested first, so both directions share that word. With inTransit false, outgoing
  // true gives "delivered" and outgoing false gives "received".
  return {
    direction: outgoing ? s.outgoing : s.incoming,
    delivery: inTransit ? s.in_transit : outgoing ? s.delivered : s.received,
  };
}

/**
 * Only the delivery pill changes colour: muted on lavender while in transit, then on an amber
 * ground with a text colour chosen for the light or dark theme.
 */
export function LetterStatusPills({ outgoing, inTransit }: { outgoing: boolean; inTransit: boolean }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const texts = letterPillTexts(outgoing, inTransit, s);
  const muted = palette.mutedText;
  return (
    // Two pills that do not fit side by side (a narrow cell, a long word, a large text size) go on two lines.
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: lp(8) }}>
      <StatusPill text={texts.direction} ground={withOpacity(palette.lavenderTint, 0.5)} color={muted} />
      {inTransit ? (
        <StatusPill text={texts.delivery} ground={withOpacity(palette.lavenderTint, 0.45)} color={muted} />
      ) : (
        <StatusPill
          text={texts.delivery}
          ground={withOpacity(LetterColors.amber, 0.28)}
          color={AppPalette.isLight ? ReadableColors.accentText : palette.primaryText}
        />
      )}
    </div>
  );
}

/** How the plane shows a letter: turned round when it comes in, amber once delivered; plain when unknown. */
export function letterPlaneLook(direction?: string, status?: string): { mirrored: boolean; tinted: boolean } {
  if (!direction || !status) return { mirrored: false, tinted: false };
  // A direction outside the two known values gives the plain look even when the status is
  // "delivered".
  if (direction !== LetterDirection.outgoing && direction !== LetterDirection.incoming) {
    return { mirrored: false, tinted: false };
  }
  // The two flags are independent: an incoming letter in transit is mirrored but not tinted.
  return { mirrored: direction === LetterDirection.incoming, tinted: status === DELIVERED };
}

export function LetterPlaneIcon({ direction, status }: { direction?: string; status?: string }) {
  const look = letterPlaneLook(direction, status);
  // The flip sits on the wrapper, so the image itself is unchanged. The tint prop is left out
  // entirely when it is not wanted, instead of being passed as undefined.
  return (
    <span
      data-plane-mirrored={look.mirrored ? 'true' : 'false'}
      data-plane-tinted={look.tinted ? 'true' : 'false'}
      style={{ display: 'inline-flex', transform: look.mirrored ? 'scaleX(-1)' : undefined }}
    >
      <IconImage name="icons/u_icon_feiji2.png" size={lp(60)} {...(look.tinted ? { tint: argb(LetterColors.amber) } : {})} />
    </span>
  );
}

export function LetterExchangeHeader({ count }: { count: number }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // The empty flexible span pushes the total to the far end. The explicit count > 0 matters: count
  // alone before && would make React print a 0.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${lp(40)}px ${lp(24)}px` }}>
      <span style={textCss(titleTextStyle(lsp(32), { weight: 600, color: palette.strongText }))}>{s.exchange_letters}</span>
      <span style={{ flex: 1 }} />
      {count > 0 && <span style={textCss(titleTextStyle(lsp(26), { weight: 400, color: palette.mutedText }))}>{s.letter_count_total(count)}</span>}
    </div>
  );
}
