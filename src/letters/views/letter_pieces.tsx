/*
 * Draws the small shared parts of the letter pages, such as chips, rows, captions and strips, as
 * components that hold no state. Each chip is told whether it is selected and only reports taps,
 * so its parent must pass the new value back before the look changes. Colours come from the
 * current palette and LetterColors at render time. Sizes given to lp, lr and lsp are in doubled
 * design units, which those helpers halve and scale, while border widths are plain CSS pixels.
 * One-colour glyphs are inline SVG masks, so MaskIcon can paint the same shape in whatever colour
 * the caller passes.
 */
import { AppPalette, palettePrimaryTextColor, frostedSurface } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { LetterColors } from '#/letters/views/letter_status_pills';
import { lp, lr, lsp } from '#/letters/views/letter_units';
import { IconImage } from '#/components/penpal_views';
import { StampImage } from '#/components/stamp_image';
import { argb, withOpacity } from '#/ui/colors';
import { bodyTextStyle, textCss, titleTextStyle, type FontWeight } from '#/ui/text_styles';

/**
 * A raw hex value that goes through argb where it is used, unlike the palette's text colours,
 * which go into the styles as they are.
 */
const WARNING_RED = '#E26A6A';

/**
 * Returns a whole CSS mask value: image, position, size and repeat. The body must be drawn for a
 * 24 by 24 view box; "contain" then fits it to any icon size. Only the drawing's opacity counts in
 * the mask, so its black never shows.
 */
function svgMask(body: string): string {
  // The encoding is needed twice over: a bare # in fill="#000" would start a URL fragment and cut
  // the SVG short, and a bare double quote would end the url("...") string. They become %23 and
  // %22.
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
  return `url("${url}") center / contain no-repeat`;
}

const TRANSLATE_MASK = svgMask(
  '<path d="M12.9 15.1 10.3 12.6l.1-.1A17.6 17.6 0 0 0 14 6h3V4h-7V2H8v2H1v2h11.2A15.7 15.7 0 0 1 9 11.4 15.6 15.6 0 0 1 6.7 8H4.7a17.6 17.6 0 0 0 3 4.6l-5.1 5 1.4 1.4L9 14l3.1 3.1zM18.5 10h-2L12 22h2l1.1-3h4.8l1.1 3h2zm-2.6 7 1.6-4.3 1.6 4.3z" fill="#000"/>',
);
/**
 * This shape is a stroke, so it needs fill="none"; SVG fills paths black by default, and the arrow
 * would become a solid triangle.
 */
const CHEVRON_MASK = svgMask('<path d="M9 5l7 7-7 7" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>');

/**
 * The span has no content: what shows is its background colour, cut out by the mask. flexShrink 0
 * keeps a long text beside it from squeezing it. It is hidden from assistive technology, so a
 * button's name comes from its text alone.
 */
function MaskIcon({ mask, size, color, name }: { mask: string; size: number; color: string; name: string }) {
  return (
    <span
      role="img"
      aria-hidden
      data-icon={name}
      style={{ display: 'inline-block', width: size, height: size, flexShrink: 0, background: color, mask, WebkitMask: mask }}
    />
  );
}

/**
 * The size must already be scaled: callers pass lsp(...), not a bare design number.
 */
function textStyle(size: number, color: string, weight: FontWeight, height: number) {
  return textCss(bodyTextStyle(size, { color, weight, height }));
}

/**
 * The three work together: nowrap stops the wrapping, and the ellipsis appears only where overflow
 * is hidden. The element also needs a bounded width, hence maxWidth or minWidth 0 beside each use.
 */
const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface TiltedStampProps {
  stampId?: string | null;
  stampType?: number | null;
  stampIcon?: string | null;
  stampUrl?: string | null;
}

/** A letter's stamp set slightly askew on a white card. */
export function TiltedStamp({ stampId, stampType, stampIcon, stampUrl }: TiltedStampProps) {
  // The rotation, about 7 degrees, does not change the layout, so the corners reach slightly past
  // the space the card takes. That space is 76 + 2 × 6 = 88 units wide and 96 + 2 × 6 = 108 high.
  return (
    <span
      data-tilted-stamp
      style={{
        display: 'inline-flex',
        padding: lp(6),
        borderRadius: lr(12),
        background: frostedSurface(0.85),
        boxShadow: `0 ${lp(2)}px ${lp(6)}px rgba(0, 0, 0, 0.06)`,
        transform: 'rotate(0.12rad)',
      }}
    >
      <StampImage stampId={stampId} stampType={stampType} stampIcon={stampIcon} stampUrl={stampUrl} width={lp(76)} height={lp(96)} />
    </span>
  );
}

/**
 * The icon is aligned to the top so that it stays beside the first line when the hint wraps. Its
 * small downward shift is a transform, which leaves the row's height alone.
 */
export function LetterTranslateHint() {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: lp(16),
        padding: `${lp(16)}px ${lp(20)}px`,
        borderRadius: lr(16),
        background: argb(LetterColors.hintGround),
      }}
    >
      <span style={{ display: 'inline-flex', transform: `translateY(${lp(2)}px)` }}>
        <MaskIcon mask={TRANSLATE_MASK} size={lp(32)} color={palette.secondaryText} name="translate" />
      </span>
      <span style={{ flex: 1, ...textStyle(lsp(24), palette.secondaryText, 400, 1.45) }}>{s.letter_translate_hint}</span>
    </div>
  );
}

/** A topic tag: "#tag", violet when chosen. */
export function TagChip({ tag, selected, onTap }: { tag: string; selected: boolean; onTap?: () => void }) {
  // In the style below, font: 'inherit' must stay ahead of the textStyle spread: the shorthand
  // resets size, weight and line height, and would wipe them out if it came later. Without onTap
  // the chip is still a button and only loses the pointer cursor.
  const palette = AppPalette.current;
  const violet = LetterColors.accentViolet;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        maxWidth: '100%',
        padding: `${lp(12)}px ${lp(20)}px`,
        borderRadius: lr(20),
        font: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
        background: selected ? withOpacity(violet, 0.14) : frostedSurface(0.72),
        border: selected ? `1.2px solid ${withOpacity(violet, 0.45)}` : `0.8px solid ${withOpacity(palette.secondaryText, 0.22)}`,
        ...ONE_LINE,
        ...textStyle(lsp(24), selected ? argb(violet) : palette.secondaryText, selected ? 700 : 500, 1.2),
      }}
    >
      #{tag}
    </button>
  );
}

/**
 * The icon is a name for IconImage, not a URL built here. The centred flag moves the picture, the
 * label and the bold text together.
 */
export interface IconCaptionProps {
  icon: string;
  label: string;
  body: string;
  centred?: boolean;
}

/** A small labelled value: a picture and a label above a bold line. */
export function IconCaption({ icon, label, body, centred = false }: IconCaptionProps) {
  const palette = AppPalette.current;
  // A centred label must not grow, or it would fill the row and leave justifyContent no space to
  // share out. Otherwise it takes the rest of the row, and minWidth 0 lets it shrink until the
  // ellipsis shows. The body is cut after two lines, which needs the -webkit-box display, the
  // orientation and the hidden overflow together.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'flex-start', gap: lp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: lp(8), width: '100%', justifyContent: centred ? 'center' : 'flex-start' }}>
        <IconImage name={icon} size={lp(32)} />
        <span style={{ flex: centred ? undefined : 1, minWidth: 0, ...ONE_LINE, ...textStyle(lsp(22), palette.secondaryText, 400, 1.2) }}>
          {label}
        </span>
      </div>
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: centred ? 'center' : 'start',
          ...textStyle(lsp(26), palette.primaryText, 600, 1.25),
        }}
      >
        {body}
      </span>
    </div>
  );
}

/**
 * Unlike TagChip, this one has no border until it is selected, so choosing it adds 1px on each
 * side as well as a heavier weight.
 */
export function ChoiceChip({ text, selected, onTap }: { text: string; selected: boolean; onTap?: () => void }) {
  const violet = LetterColors.accentViolet;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        maxWidth: '100%',
        padding: `${lp(12)}px ${lp(24)}px`,
        borderRadius: lr(20),
        font: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
        background: selected ? withOpacity(violet, 0.14) : argb('#F3F0FF'),
        border: selected ? `1px solid ${withOpacity(violet, 0.35)}` : 'none',
        ...ONE_LINE,
        ...textStyle(lsp(24), selected ? argb(violet) : AppPalette.current.primaryText, selected ? 600 : 500, 1.2),
      }}
    >
      {text}
    </button>
  );
}

/**
 * Here onTap is required, unlike on the chips. The warning flag turns only the title red; the icon
 * and the chevron keep their look.
 */
export interface IconListRowProps {
  icon: string;
  title: string;
  onTap: () => void;
  warning?: boolean;
}

/**
 * The title takes the free width and so pushes the chevron to the far end; a long title wraps
 * instead of being cut. Buttons centre their text by default, hence textAlign, and border-box
 * keeps the side padding inside the full width.
 */
export function IconListRow({ icon, title, onTap, warning = false }: IconListRowProps) {
  const palette = AppPalette.current;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: lp(20),
        padding: `${lp(24)}px ${lp(20)}px`,
        border: 0,
        borderRadius: lr(24),
        background: 'transparent',
        font: 'inherit',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <IconImage name={icon} size={lp(36)} />
      <span style={{ flex: 1, minWidth: 0, ...textStyle(lsp(28), warning ? argb(WARNING_RED) : palette.primaryText, 500, 1.3) }}>{title}</span>
      <MaskIcon mask={CHEVRON_MASK} size={lp(36)} color={withOpacity(palette.secondaryText, 0.7)} name="chevron" />
    </button>
  );
}

/**
 * The radius uses the same number as the height, more than a half circle needs, so CSS reduces it
 * to fully round ends. No inline style sets a filter: the transition runs only when a style rule,
 * such as one for the class name, changes it.
 */
export function PrimaryWideButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      className="primary-wide-button"
      style={{
        width: '100%',
        height: lp(96),
        border: 0,
        borderRadius: lr(96),
        background: argb(LetterColors.amber),
        font: 'inherit',
        cursor: 'pointer',
        transition: 'filter 200ms',
        ...textCss(titleTextStyle(lsp(32), { weight: 600, color: palettePrimaryTextColor() })),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Fades down into the palette's surface colour, so the lower edge disappears on a ground of that
 * colour.
 */
export function GradientStrip({ emphasised }: { emphasised: boolean }) {
  const palette = AppPalette.current;
  const from = emphasised ? palette.lavenderTint : withOpacity(palette.divider, 0.9);
  return <div aria-hidden style={{ height: lp(12), background: `linear-gradient(to bottom, ${from}, ${palette.surface})` }} />;
}

/**
 * Each rule is 1 unit thick with 12 below it, so space is left under the second one too. Index
 * keys are enough because the list never changes.
 */
export function RuledLines() {
  const rule = withOpacity(AppPalette.current.lavenderTint, 0.65);
  return (
    <div aria-hidden>
      {[0, 1].map((i) => (
        <div key={i} style={{ height: lp(1), background: rule, marginBottom: lp(12) }} />
      ))}
    </div>
  );
}
