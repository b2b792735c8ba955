/*
 * Holds the building blocks of the letter-sent and journey pages: a header, a status chip, a
 * status card, a stamp card, the action buttons and the scrolling body. They keep no state and
 * draw what their props and the current strings and palette give them. The two cards share one
 * frame style and draw nothing when they have nothing to show, so a page can place them without
 * checking first. The body is meant to stand above the actions in a flex column.
 */
import type { CSSProperties, ReactNode } from 'react';
import envelopeLargeUrl from '#/assets/letters/envelope_large.svg';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { TextChip } from '#/components/mailbox_list_items';
import { shownStamp, stampEffectLine, type JourneyStatusRow } from '#/letters/journey/journey_texts';
import { trimText } from '#/models/json_read';
import type { Stamp } from '#/data/stamp';
import { StampImage } from '#/components/stamp_image';
import { StampEffectIcon } from '#/components/stamp_views';
import { argb, withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

// The views the letter-sent page and the journey page are both built from.

export function journeyCardStyle(): CSSProperties {
  // Built on each call rather than kept as a constant, so the card takes the palette and screen
  // scale in force when it is drawn.
  return {
    background: AppPalette.current.surface,
    borderRadius: r(18),
    padding: `${h(16)}px ${w(16)}px`,
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.04)',
    border: `1px solid ${withOpacity(FixedColors.brandPurple, 0.08)}`,
  };
}

/** The envelope, an optional status chip, the heading and the hint line. */
export function JourneyHeader({ chip, heading, hint, hintEmphasised }: { chip?: ReactNode; heading: string; hint: string; hintEmphasised: boolean }) {
  // Read during render for the same reason. The hint is either accented and heavier or in the
  // secondary colour, as hintEmphasised says; the chip takes up no gap when it is left out.
  const palette = AppPalette.current;
  return (
    <header style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), textAlign: 'center' }}>
      <img src={envelopeLargeUrl} alt="" draggable={false} style={{ width: w(150), height: w(106), objectFit: 'contain' }} />
      {chip}
      <h1 style={textCss(titleTextStyle(sp(22), { weight: 800 }), { margin: 0 })}>{heading}</h1>
      <p
        style={textCss(
          hintEmphasised
            ? bodyTextStyle(sp(14), { weight: 600, color: ReadableColors.accentText })
            : secondaryTextStyle(sp(14), { color: palette.secondaryText }),
          { margin: 0 },
        )}
      >
        {hint}
      </p>
    </header>
  );
}

/** The pill that names a letter's state, in the look of the mailbox's chips; a letter on its way is marked amber. */
export function JourneyStatusChip({ text, inTransit }: { text: string; inTransit: boolean }) {
  // The two chip looks exclude each other: a letter on its way is highlighted, one that has
  // arrived is emphasised. The data attribute exposes the same choice in the markup.
  return (
    <span data-status-chip={inTransit ? 'in-transit' : 'arrived'}>
      <TextChip text={text} highlighted={inTransit} emphasised={!inTransit} />
    </span>
  );
}

/** The "Journey status" card: one label and value per row; nothing at all without rows. */
export function JourneyStatusCard({ rows }: { rows: readonly JourneyStatusRow[] }) {
  // The hook has to run before the early return below, or the order of hooks would change when
  // rows appear or vanish.
  const s = useAppStrings();
  const palette = AppPalette.current;
  if (rows.length === 0) return null;
  // Each row spans the whole grid and borrows its columns through subgrid, which is what lets
  // separate row elements align. The first column is w(96) wide unless the longest word needs
  // more. Dividers are top borders skipped on the first row, so three rows get two lines. The
  // index in the key keeps two rows with the same label apart.
  return (
    <section aria-label={s.letter_journey_status_section} style={journeyCardStyle()}>
      <h2 style={textCss(titleTextStyle(sp(16), { weight: 700 }), { margin: `0 0 ${h(8)}px` })}>{s.letter_journey_status_section}</h2>
      {/* The labels share one column, wide enough for their longest word (a long label word in some
          languages would run into the values otherwise); the values line up after it. */}
      <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: `minmax(${w(96)}px, min-content) minmax(0, 1fr)`, columnGap: w(12) }}>
        {rows.map((row, index) => (
          <div
            key={`${row.label}#${index}`}
            style={{
              display: 'grid',
              gridColumn: '1 / -1',
              gridTemplateColumns: 'subgrid',
              alignItems: 'baseline',
              padding: `${h(10)}px 0`,
              borderTop: index === 0 ? 'none' : `1px solid ${palette.divider}`,
            }}
          >
            <dt style={textCss(secondaryTextStyle(sp(13)), { minWidth: 0 })}>{row.label}</dt>
            <dd
              data-highlight={row.highlight ? '' : undefined}
              style={textCss(
                bodyTextStyle(sp(14), {
                  weight: row.highlight ? 600 : 500,
                  color: row.highlight ? ReadableColors.accentText : palette.primaryText,
                }),
                { margin: 0, minWidth: 0, flex: 1, wordBreak: 'break-word' },
              )}
            >
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The stamp the letter carries, with what it does to the journey; nothing for a letter without a stamp. */
export function JourneyStampCard({ stamp }: { stamp: Stamp | null }) {
  const s = useAppStrings();
  // shownStamp decides whether there is a stamp to show; from here on its result is used, not the
  // prop. The strings hook stands above the return for the same reason as in the status card.
  const shown = shownStamp(stamp);
  if (!shown) return null;
  // Trimmed first, so a name made of blanks counts as empty and shows as a dash instead of an
  // empty line.
  const name = trimText(shown.name);
  // May be empty for a stamp without an effect line; the icon and its text are then left out
  // together. The slow flag goes to the icon so that it fits the text.
  const effect = stampEffectLine(shown, s);
  return (
    <section aria-label={s.letter_stamp_info} style={journeyCardStyle()}>
      <h2 style={textCss(titleTextStyle(sp(16), { weight: 700 }), { margin: `0 0 ${h(12)}px` })}>{s.letter_stamp_info}</h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <StampImage stamp={shown} width={r(104)} height={r(128)} />
        <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <span
            data-field="stamp-name"
            style={textCss(bodyTextStyle(sp(15), { weight: 600 }), {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            })}
          >
            {name === '' ? '—' : name}
          </span>
          {effect && (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
              <StampEffectIcon size={r(16)} slow={effect.slow} />
              <span data-field="stamp-effect" style={textCss(bodyTextStyle(sp(13), { weight: 500, color: ReadableColors.accentText }))}>
                {effect.text}
              </span>
            </span>
          )}
        </div>
      </div>
    </section>
  );
}

/** The page's two ways on: keep writing (filled, amber) and share the journey. */
export function JourneyActions({ onKeepWriting, onShare }: { onKeepWriting: () => void; onShare: () => void }) {
  // The block does not shrink, so the buttons keep their height while the page body scrolls. The
  // bottom padding adds the device's safe area to the usual h(10), and falls back to 0 where the
  // browser reports none.
  const s = useAppStrings();
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(6),
        padding: `${h(10)}px ${w(20)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <button
        type="button"
        onClick={onKeepWriting}
        style={textCss(bodyTextStyle(sp(16), { weight: 700, color: argb('#FF1F1F1F') }), {
          height: h(50),
          border: 'none',
          borderRadius: r(25),
          background: FixedColors.amberAccent,
          cursor: 'pointer',
        })}
      >
        {s.letter_continue_write}
      </button>
      <button
        type="button"
        onClick={onShare}
        style={textCss(bodyTextStyle(sp(14), { weight: 600, color: ReadableColors.accentText }), {
          height: h(40),
          border: 'none',
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          cursor: 'pointer',
        })}
      >
        <ShareIcon size={r(16)} />
        {s.letter_share_journey}
      </button>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button's own text already names the action. The
 * path is drawn on a 24 by 24 grid and scales to the given size.
 */
function ShareIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={FixedColors.brandPurple}
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
      />
    </svg>
  );
}

/** The scrolling body of the letter-sent and journey pages, above their actions. */
export function JourneyPageBody({ children }: { children: ReactNode }) {
  // Needs a flex column of limited height around it: flex 1 takes the space the actions leave, and
  // minHeight 0 lets the box become smaller than its content, without which it would grow and push
  // the actions down instead of scrolling.
  return (
    // Focusable so the keyboard can scroll it: the journey has no control of its own to land on.
    <div
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: h(18),
        padding: `${h(8)}px ${w(20)}px ${h(20)}px`,
      }}
    >
      {children}
    </div>
  );
}
