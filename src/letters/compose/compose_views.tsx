/*
 * Draws the parts of the letter compose page: receiver, paper, stamp strip, delivery estimate and
 * send bar. The components here hold no state of their own: values come in as props, taps and
 * typing go out through callbacks, and the parent must pass the new value back for a change to
 * appear. The chosen stamp arrives twice, as a Stamp in LetterPaper and as an id in
 * ComposeStampSection, so the parent has to keep the two in step. Palette colours are read during
 * render, so a palette change shows only after the next render.
 */
import { LetterTextCounter } from '#/components/letter_text_pieces';
import type { ReactNode } from 'react';
import { AppPalette, FixedColors, palettePrimaryTextColor, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import type { EstimateRowState } from '#/letters/compose/estimate_row';
import { LETTER_CONTENT_MAX, LETTER_CONTENT_MIN } from '#/data/letter_text_rules';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { userDisplayName } from '#/models/penpal_names';
import { regionDisplayText } from '#/data/region_table';
import { dismissKeyboard } from '#/ui/page_helpers';
import type { Stamp } from '#/data/stamp';
import { StampImage } from '#/components/stamp_image';
import { hasLetterStamp, stampSpokenName } from '#/data/stamp_rules';
import { StampEffectIcon } from '#/components/stamp_views';
import { argb, withOpacity } from '#/ui/colors';
import { LetterTitleField } from '#/ui/letter_title_field';
import { CircularProgress } from '#/ui/progress';
import { toolkitLabels } from '#/ui/toolkit_labels';
import { designW, h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * Needs argb or withOpacity before it can go into a style, unlike GREY, which is already a CSS
 * string. It serves tints and borders here; accent-coloured text takes ReadableColors.accentText
 * instead.
 */
const ACCENT = FixedColors.brandPurple;
const GREY = '#86909C';

/** The white card each section of the compose page sits in. */
export function LetterComposeCard({ children, label }: { children: ReactNode; label?: string }) {
  // Without a label React leaves aria-label off, and the section is then not exposed as a named
  // region. Cards are spaced by their bottom margin alone, so the first one adds no gap above
  // itself.
  return (
    <section
      aria-label={label}
      style={{
        background: argb(AppPalette.current.surface),
        borderRadius: r(14),
        padding: `${h(14)}px ${w(14)}px`,
        margin: `0 ${w(16)}px ${h(12)}px`,
      }}
    >
      {children}
    </section>
  );
}

/**
 * A null receiver still gives a working, tappable card: the raw id stands in for the name, and the
 * avatar, gender mark and region line are left out.
 */
export function ReceiverCard({ receiver, receiverId, onTap }: { receiver: UserProfile | null; receiverId: string; onTap: () => void }) {
  const name = receiver ? userDisplayName(receiver) : receiverId;
  // The dash stands for no region. The check further down drops the region line for both '-' and
  // an empty string, so the card then shows the name alone.
  const region = receiver ? regionDisplayText(receiver) : '-';
  // A button does not fill its row by itself, so the width is set to the whole row less w(32),
  // which is the two side margins of w(16) each; change one and the other must follow. The
  // minWidth of 0 on the nested spans lets a long name shrink to its ellipsis, where the default
  // would keep it at full text width.
  return (
    <button
      type="button"
      data-testid="compose-receiver"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: `calc(100% - ${w(32)}px)`,
        margin: `${h(12)}px ${w(16)}px ${h(12)}px`,
        padding: `${h(12)}px ${w(14)}px`,
        border: 0,
        borderRadius: r(14),
        background: argb(AppPalette.current.surface),
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      {receiver && <PenPalAvatar person={receiver} size={w(44)} />}
      {/* A long pen name ends in an ellipsis inside the card, its gender mark kept beside it. */}
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: h(2) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          <span
            style={textCss(bodyTextStyle(sp(16), { weight: 600 }), {
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            })}
          >
            {name}
          </span>
          {receiver && <PenPalGenderIcon sex={receiver.sex} />}
        </span>
        {region !== '-' && region !== '' && <span style={textCss(secondaryTextStyle(sp(12)))}>{region}</span>}
      </span>
    </button>
  );
}

export function StampRequiredNotice({ text }: { text: string }) {
  // The background is the accent at 8 percent opacity, so the surface behind the notice shows
  // through and affects how the text reads on it.
  return (
    <p
      role="note"
      style={textCss(bodyTextStyle(sp(13), { color: ReadableColors.accentText }), {
        margin: `0 ${w(16)}px ${h(8)}px`,
        padding: `${h(8)}px ${w(12)}px`,
        borderRadius: r(10),
        background: withOpacity(ACCENT, 0.08),
      })}
    >
      {text}
    </p>
  );
}

/** The add-stamp picture: a dashed frame with a plus. */
function AddStampPicture({ width, height }: { width: number; height: number }) {
  // Drawn in a 60 by 74 box and scaled to the requested size. A size of another shape leaves empty
  // space around the frame, because an SVG keeps its proportions by default. The plus is centred
  // on (30, 37): its strokes run from 26 to 48 down and from 19 to 41 across.
  return (
    <svg width={width} height={height} viewBox="0 0 60 74" aria-hidden>
      <rect x="2" y="2" width="56" height="70" rx="4" fill="none" stroke={GREY} strokeWidth="2" strokeDasharray="5 4" />
      <path d="M30 26v22M19 37h22" stroke={GREY} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

export function LetterStampSlot({ stamp, width, height, onTap }: { stamp: Stamp | null; width: number; height: number; onTap?: () => void }) {
  const s = useAppStrings();
  // A non-null stamp is not enough: hasLetterStamp must also accept its fields, otherwise the slot
  // shows the dashed frame. Keeping the null test inside this const lets TypeScript treat stamp as
  // non-null wherever shown is true.
  const shown = stamp !== null && hasLetterStamp(stamp.icon, stamp.id, stamp.type, stamp.url);
  const picture = shown ? <StampImage stamp={stamp} width={width} height={height} /> : <AddStampPicture width={width} height={height} />;
  // With no handler the bare picture is returned, so a display-only slot adds no button to the tab
  // order.
  if (!onTap) return picture;
  // The spoken label is the stamp's name while one is shown, and the select text for the dashed
  // frame or a stamp with an empty name. A lineHeight of 0 removes the strip that inline pictures
  // otherwise leave beneath them.
  return (
    <button
      type="button"
      aria-label={shown ? stamp.name || s.select_stamp : s.select_stamp}
      data-testid="stamp-slot"
      onClick={onTap}
      style={{ border: 0, padding: 0, background: 'none', borderRadius: 4, overflow: 'hidden', cursor: 'pointer', lineHeight: 0 }}
    >
      {picture}
    </button>
  );
}

export function LetterContentCounter({ text }: { text: string }) {
  // The body textarea sets no maxLength, so typing can run past LETTER_CONTENT_MAX and the counter
  // receives the full text, not a cut one.
  return <LetterTextCounter text={text} min={LETTER_CONTENT_MIN} max={LETTER_CONTENT_MAX} testId="content-counter" />;
}

export function ViewOriginalLetterLink({ onTap }: { onTap: () => void }) {
  const s = useAppStrings();
  return (
    <button
      type="button"
      onClick={() => {
        // Comes before the callback so the keyboard is already being dismissed when the caller
        // opens something over the page. The stamp tiles and the refresh and browse buttons keep
        // the same order.
        dismissKeyboard();
        onTap();
      }}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        alignSelf: 'flex-start',
        textDecoration: 'underline',
        textDecorationColor: withOpacity(ACCENT, 0.55),
        ...textCss(bodyTextStyle(sp(13), { weight: 500, color: ReadableColors.accentText })),
      }}
    >
      {s.view_original_letter}
    </button>
  );
}

/**
 * Text is controlled by the parent: it must store what onContentInput reports and pass it back as
 * content, or React resets the textarea to the old value after each keystroke.
 */
export interface LetterPaperProps {
  title: string;
  content: string;
  onTitleInput: (text: string) => void;
  onContentInput: (text: string) => void;
  stamp: Stamp | null;
  /**
   * Used as the placeholder, so it is visible only while content is empty.
   */
  contentHint: string;
  onStampTap: () => void;
  /**
   * Sits between the title row and the body. When it is left out no flex item exists, so the
   * column shows no doubled gap there.
   */
  extra?: ReactNode;
}

/** The compose page's paper: stamp slot with the title beside it, then the body and its counter. */
export function LetterPaper({ title, content, onTitleInput, onContentInput, stamp, contentHint, onStampTap, extra }: LetterPaperProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Both sides of the stamp slot go through designW, so its proportions follow one scale instead
  // of mixing a width and a height scale. The textarea cannot be resized by hand and does not grow
  // with its text; a long letter scrolls inside it.
  return (
    <section
      aria-label={s.edit_letter}
      style={{
        margin: `0 ${w(16)}px ${h(12)}px`,
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: r(18),
        background: argb(palette.surface),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LetterTitleField value={title} onInput={onTitleInput} hint={s.letter_title_hint} />
        </div>
        <LetterStampSlot stamp={stamp} width={designW(182)} height={designW(225)} onTap={onStampTap} />
      </div>
      {extra}
      <textarea
        value={content}
        placeholder={contentHint}
        aria-label={s.edit_letter}
        rows={9}
        onChange={(event) => onContentInput(event.target.value)}
        style={{
          width: '100%',
          minHeight: designW(308),
          border: 0,
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          ...textCss(bodyTextStyle(sp(15), { height: 1.7, color: palettePrimaryTextColor() })),
        }}
      />
      <LetterContentCounter text={content} />
    </section>
  );
}

/**
 * The outline runs counterclockwise and the inner circle clockwise. Under the default nonzero fill
 * rule this leaves the circle as a hole; reversing either direction would fill the pin solid.
 */
function PinIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={GREY} />
    </svg>
  );
}

/**
 * Hidden from screen readers, as is the pin, because the text beside each icon carries the
 * meaning.
 */
function ClockIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="9" fill="none" stroke={GREY} strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke={GREY} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function EstimateRow({ row }: { row: EstimateRowState }) {
  const s = useAppStrings();
  // Loading wins over everything else in the row, so texts left from an earlier estimate are not
  // shown meanwhile. Both states share one test id and are told apart by data-loading.
  if (row.loading) {
    return (
      <div role="status" aria-label={s.estimated_delivery} data-testid="estimate-row" data-loading="true" style={{ padding: `${h(8)}px 0` }}>
        <CircularProgress size={sp(16)} strokeWidth={2} />
      </div>
    );
  }
  // Emphasis needs both a stamp and a real arrival text. With row.stamp true and arrivalText '',
  // the placeholder dash keeps weight 400 and the normal text colour.
  const emphasise = row.stamp && row.arrivalText !== '';
  // Empty texts are handled field by field: arrival and eta become a dash, distance keeps its
  // wording through distance_label('-'), and the effect line disappears. In that last line the
  // colour follows row.stamp while the icon follows row.delay, so the two can vary independently.
  return (
    <div data-testid="estimate-row" data-loading="false" style={{ display: 'flex', flexDirection: 'column', gap: h(6), paddingTop: h(10) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textCss(bodyTextStyle(sp(14), { weight: 500 }))}>{s.estimated_delivery}</span>
        <span
          data-testid="estimate-arrival"
          style={textCss(
            bodyTextStyle(sp(14), { weight: emphasise ? 600 : 400, color: emphasise ? ReadableColors.accentText : palettePrimaryTextColor() }),
          )}
        >
          {row.arrivalText === '' ? '\u2014' : row.arrivalText}
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(4)}px ${w(14)}px`, alignItems: 'center' }}>
        <span
          data-testid="estimate-distance"
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), ...textCss(secondaryTextStyle(sp(12))) }}
        >
          <PinIcon size={sp(13)} />
          {row.distanceText === '' ? s.distance_label('-') : row.distanceText}
        </span>
        <span data-testid="estimate-eta" style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), ...textCss(secondaryTextStyle(sp(12))) }}>
          <ClockIcon size={sp(13)} />
          {row.etaText === '' ? '\u2014' : row.etaText}
        </span>
      </div>
      {row.effectText !== '' && (
        <span
          data-testid="estimate-effect"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            ...textCss(secondaryTextStyle(sp(12), { color: row.stamp ? ReadableColors.accentText : AppPalette.current.secondaryText })),
          }}
        >
          <StampEffectIcon size={sp(13)} slow={row.delay} />
          {row.effectText}
        </span>
      )}
    </div>
  );
}

export interface ComposeStampSectionProps {
  /**
   * Ids must be unique within the list, since they serve both as React keys and as the match for
   * chosenId.
   */
  stamps: readonly Stamp[];
  /**
   * Null selects the skip tile. An id that is not in stamps selects no tile at all, because the
   * skip tile lights up for null only.
   */
  chosenId: string | null;
  estimate: EstimateRowState;
  onRefresh: () => void;
  onBrowse: () => void;
  onClear: () => void;
  onSelect: (stamp: Stamp) => void;
}

function StampStripTile({
  selected,
  label,
  spokenName,
  onTap,
  picture,
}: {
  selected: boolean;
  label: string;
  /** The name with what the stamp does, when the tile shows the name alone. */
  spokenName?: string;
  onTap: () => void;
  picture?: ReactNode;
}) {
  // The border is 1.5px in both states and merely transparent when unselected, so selecting a tile
  // does not shift its contents. The fixed flex basis stops tiles from shrinking, which makes a
  // long strip scroll instead. Without spokenName the visible label is what gets read out; labels
  // are clipped after two lines.
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={spokenName}
      onClick={() => {
        dismissKeyboard();
        onTap();
      }}
      style={{
        flex: '0 0 auto',
        width: w(76),
        minHeight: h(92),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(4),
        padding: `${h(6)}px ${w(4)}px`,
        borderRadius: r(10),
        border: `1.5px solid ${selected ? argb(ACCENT) : 'transparent'}`,
        background: selected ? withOpacity(ACCENT, 0.08) : argb(AppPalette.current.groupedBackground),
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {picture}
      <span
        style={textCss(bodyTextStyle(sp(11), { weight: selected ? 600 : 400 }), {
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textAlign: 'center',
        })}
      >
        {label}
      </span>
    </button>
  );
}

export function ComposeStampSection({ stamps, chosenId, estimate, onRefresh, onBrowse, onClear, onSelect }: ComposeStampSectionProps) {
  const s = useAppStrings();
  // Shared reset for the refresh and browse buttons. It is spread before textCss, so the text
  // style wins wherever both set a property.
  const link = { border: 0, background: 'none', padding: 0, cursor: 'pointer' } as const;
  // An empty stamps list adds the guide text but does not replace the strip: the skip tile and the
  // estimate row are still drawn. Each tile sits in its own listitem wrapper so that the button
  // keeps its button role, and the wrapper's flex display stretches tiles to the height of the
  // tallest.
  return (
    <LetterComposeCard label={s.select_stamp}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <h3 style={textCss(titleTextStyle(sp(15)), { margin: 0 })}>{s.select_stamp}</h3>
        <button
          type="button"
          aria-label={toolkitLabels().refresh}
          onClick={() => {
            dismissKeyboard();
            onRefresh();
          }}
          style={{ ...link, ...textCss(bodyTextStyle(sp(15), { color: AppPalette.current.secondaryText })) }}
        >
          ↻
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => {
            dismissKeyboard();
            onBrowse();
          }}
          style={{ ...link, ...textCss(bodyTextStyle(sp(13), { color: ReadableColors.accentText })) }}
        >
          {`${s.go_stamp_shop_look} >`}
        </button>
      </div>
      {stamps.length === 0 && (
        <div style={{ marginTop: h(8) }}>
          <p style={textCss(bodyTextStyle(sp(13), { weight: 500 }), { margin: 0 })}>{s.letter_stamp_empty_guide_title}</p>
          <p style={textCss(secondaryTextStyle(sp(12)), { margin: 0 })}>{s.letter_stamp_empty_guide_hint}</p>
        </div>
      )}
      <div role="list" aria-label={s.select_stamp} style={{ display: 'flex', gap: w(8), overflowX: 'auto', marginTop: h(10), paddingBottom: h(2) }}>
        <div role="listitem" style={{ display: 'flex' }}>
          <StampStripTile selected={chosenId === null} label={s.stamp_skip_for_now} onTap={onClear} />
        </div>
        {stamps.map((stamp) => (
          <div role="listitem" key={stamp.id} style={{ display: 'flex' }}>
            <StampStripTile
              selected={stamp.id === chosenId}
              label={stamp.name}
              spokenName={stampSpokenName(stamp, s)}
              onTap={() => onSelect(stamp)}
              picture={<StampImage stamp={stamp} width={w(38)} height={h(46)} />}
            />
          </div>
        ))}
      </div>
      <EstimateRow row={estimate} />
    </LetterComposeCard>
  );
}

export function ComposeSendBar({ enabled, busy, onTap, label }: { enabled: boolean; busy: boolean; onTap: () => void; label: string }) {
  // The fill follows enabled alone, while the tap handler and pointer cursor also need busy to be
  // false. With enabled and busy both true, the bar keeps its full colour, shows the spinner and
  // ignores taps, which prevents a second send from this button. The handler is removed instead of
  // setting disabled, so the button stays focusable; the spinner takes over the label text. The
  // bottom padding adds the device's safe area inset, or 0px where none is reported.
  return (
    <div
      style={{
        flexShrink: 0,
        padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))`,
        borderTop: `0.5px solid ${withOpacity(AppPalette.current.divider, 0.6)}`,
        background: argb(AppPalette.current.surface),
      }}
    >
      <button
        type="button"
        aria-busy={busy}
        onClick={enabled && !busy ? onTap : undefined}
        style={{
          width: '100%',
          height: h(46),
          border: 0,
          borderRadius: 999,
          background: enabled ? ReadableColors.accentFill : withOpacity(ACCENT, 0.38),
          cursor: enabled && !busy ? 'pointer' : 'default',
          ...textCss(bodyTextStyle(sp(16), { weight: 600, color: '#FFFFFF' })),
        }}
      >
        {busy ? <CircularProgress size={h(22)} strokeWidth={2.5} color="#FFFFFF" label={label} /> : label}
      </button>
    </div>
  );
}
