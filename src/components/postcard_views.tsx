/*
 * Draws the small postcard pieces that rows and cards reuse: two inline SVG drawings, the
 * exchange-state label and a strip of tag chips. The label takes its text, accent and tappable
 * flag from postcardLabel, then builds one content fragment, led by PhotoIcon, that goes into
 * either a plain span or a button. Colours are read from the palette during render, and no
 * component here keeps state. The label and the tag strip return null when they have nothing to
 * show, so a caller needs no check beforehand.
 */
import type { CSSProperties } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { PostcardExchangeState } from '#/models/pen_pal';
import type { ProfileTag } from '#/models/profile_tag';
import { postcardLabel } from '#/data/postcard_exchange_state';
import { withOpacity } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** The small photo mark of every postcard label and card. */
export function PhotoIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ flexShrink: 0 }}>
      <rect x="3" y="5" width="18" height="14" rx="2.5" fill="none" stroke={color} strokeWidth={2} />
      <circle cx="9" cy="10" r="1.6" fill={color} />
      <path d="m6 16 4-4 3 3 2-2 3 3" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** A postcard with its stamp, for the invitation and management cards. */
export function PostcardIllustration({ width }: { width: number }) {
  const accent = ReadableColors.accentFill;
  // The height follows from the width by the viewBox ratio of 160 to 110, so a width of 80 gives a
  // height of 55 and the drawing fills its box without empty bands.
  return (
    <svg viewBox="0 0 160 110" width={width} height={(width * 110) / 160} aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <rect x="6" y="14" width="148" height="90" rx="12" fill={withOpacity(accent, 0.1)} stroke={withOpacity(accent, 0.45)} strokeWidth="2" />
      <rect x="18" y="28" width="62" height="50" rx="6" fill={withOpacity(accent, 0.22)} />
      <path d="m22 72 16-18 12 12 9-8 17 14" fill="none" stroke={accent} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="36" cy="42" r="5" fill="#FFC000" />
      <line x1="92" y1="58" x2="140" y2="58" stroke={withOpacity(accent, 0.45)} strokeWidth="3" strokeLinecap="round" />
      <line x1="92" y1="72" x2="140" y2="72" stroke={withOpacity(accent, 0.45)} strokeWidth="3" strokeLinecap="round" />
      <line x1="92" y1="86" x2="124" y2="86" stroke={withOpacity(accent, 0.45)} strokeWidth="3" strokeLinecap="round" />
      <rect x="118" y="24" width="26" height="24" rx="3" fill="#FFC000" stroke="#FFFFFF" strokeWidth="2" strokeDasharray="3 2" />
    </svg>
  );
}

/**
 * The exchange's label on a pen-pal row or a mailbox thread, or nothing for a
 * state without one. Tappable only where the state leads somewhere and the
 * caller gives the way there.
 */
export function PostcardStateLabel({ state, compact, onTap }: { state: PostcardExchangeState; compact: boolean; onTap: (() => void) | null }) {
  const s = useAppStrings();
  const label = postcardLabel(state, s);
  if (!label) return null;
  // Null unless both conditions hold. This one value decides the arrow as well as the choice
  // between span and button, so the arrow can't appear on a label that doesn't respond.
  const tap = label.tappable ? onTap : null;
  const colour = label.accent ? ReadableColors.accentText : AppPalette.current.secondaryText;
  const iconSize = compact ? sp(12) : sp(14);
  const style: CSSProperties = textCss(bodyTextStyle(compact ? sp(11) : sp(12), { weight: 500, color: colour }), {
    display: 'inline-flex',
    alignItems: 'center',
    gap: w(compact ? 3 : 4),
    padding: compact ? `${h(1)}px ${w(6)}px` : `${h(2)}px ${w(8)}px`,
    borderRadius: r(10),
    background: label.accent ? withOpacity(ReadableColors.accentFill, 0.08) : 'transparent',
    border: `1px solid ${label.accent ? withOpacity(ReadableColors.accentFill, 0.45) : withOpacity(AppPalette.current.secondaryText, 0.45)}`,
    maxWidth: '100%',
  });
  // The text's hidden overflow lets it shrink below its natural width while both icons refuse to
  // shrink. Together with the outer maxWidth of 100%, a long label ends in an ellipsis and keeps
  // its icon and arrow.
  const content = (
    <>
      <PhotoIcon size={iconSize} color={colour} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label.text}</span>
      {tap && (
        <svg viewBox="0 0 24 24" width={iconSize} height={iconSize} aria-hidden style={{ flexShrink: 0 }}>
          <path d="m9 6 6 6-6 6" fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" />
        </svg>
      )}
    </>
  );
  if (!tap) {
    return (
      <span data-postcard-chip={state.status} style={style}>
        {content}
      </span>
    );
  }
  // Key presses are stopped as well as clicks, so Enter or Space on the focused label doesn't also
  // reach a key handler on a surrounding row. Stopping propagation leaves the browser's default
  // alone, so those keys still click this button.
  return (
    <button
      type="button"
      data-postcard-chip={state.status}
      onClick={(event) => {
        // A row around the label has a tap of its own.
        event.stopPropagation();
        tap();
      }}
      onKeyDown={(event) => event.stopPropagation()}
      // A finger's target, however small the label's text.
      style={{ ...style, minHeight: 24, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

const PEER_TAG_COUNT = 6;

/** The first six of the pen pal's tags as small chips; blank ones are left out. */
export function PostcardPeerTags({ tags }: { tags: readonly ProfileTag[] }) {
  // The cut to six comes before the blank filter, so a blank title uses up a place: with eight
  // tags whose second is blank, five chips appear and the seventh tag isn't pulled in.
  const titles = tags
    .slice(0, PEER_TAG_COUNT)
    .map((tag) => trimText(tag.title))
    .filter((title) => title !== '');
  // Checked after the filter, so a list of blank tags also gives no strip, not an empty div that
  // could still take a gap in the parent's layout.
  if (titles.length === 0) return null;
  return (
    <div data-peer-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
      {titles.map((title, i) => (
        <span
          key={i}
          style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.accentText, weight: 500 }), {
            padding: `${h(3)}px ${w(10)}px`,
            borderRadius: 999,
            background: withOpacity(ReadableColors.accentFill, 0.1),
          })}
        >
          {title}
        </span>
      ))}
    </div>
  );
}
