/*
 * Draws a public letter as one large button for the user's received and sent lists. The server's
 * text is trimmed before it is shown, and blank parts are left out or replaced, so a letter
 * without a title, tags, a sender or a readable date still gives a tidy card. The card holds no
 * state: a tap goes to the caller, and the title's id lets the surrounding row refer to the letter
 * by name.
 */
import type { CSSProperties } from 'react';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { formatDateMedium } from '#/l10n/language';
import { useAppStrings } from '#/l10n/app_strings_context';
import { parseServerTime, trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import { userDisplayName } from '#/models/penpal_names';
import { argb } from '#/ui/colors';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

/**
 * Gives one of three results: a medium-length date when the time can be parsed, the trimmed server
 * text as it came when it cannot, and an empty string when there was nothing but blanks.
 */
function dateText(createTime: string): string {
  const text = trimText(createTime);
  // Blank text skips the parser and counts as no time.
  const time = text === '' ? null : parseServerTime(text);
  return time ? formatDateMedium(time) : text;
}

export interface PublicLetterListCardProps {
  letter: LetterCard;
  /** A received letter shows who wrote it. */
  showAuthor: boolean;
  /**
   * The whole card is the button, so nothing inside it should be interactive itself.
   */
  onTap: () => void;
  /** The id of the element naming the letter, which the row's delete button points to. */
  nameId: string;
}

/** One public letter in the user's lists: kind, title, the first lines, tags and date, and the edited mark. */
export function PublicLetterListCard({ letter, showAuthor, onTap, nameId }: PublicLetterListCardProps) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Trimming first makes a title of blanks count as missing. The first line of the content then
  // takes its place: 'Hello' for a content of 'Hello\nHow are you?'.
  const title = trimText(letter.title);
  // Stays empty for a sent letter or a missing sender. The footer filters empty parts before
  // joining, so no stray dot appears: an author with the tags tea and art gives 'author · #tea
  // #art', and without the author just '#tea #art'.
  const author = showAuthor && letter.sender ? userDisplayName(letter.sender) : '';
  // A blank tag title would otherwise show as a lone '#'.
  const tags = letter.tags.map((tag) => trimText(tag.title)).filter((tag) => tag !== '');
  // The children are spans because a button may hold phrasing content only, not blocks such as
  // `div` or `p`.
  return (
    <button
      type="button"
      data-public-letter-card={letter.id}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        width: '100%',
        textAlign: 'start',
        border: 0,
        borderRadius: r(10),
        background: argb(palette.surface),
        padding: `${h(12)}px ${w(14)}px`,
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
        <span style={textCss(secondaryTextStyle(sp(12)), { flex: 1, minWidth: 0 })}>{s.gkx}</span>
        {letter.edited && (
          <span
            data-edited-badge=""
            style={textCss(bodyTextStyle(sp(11), { weight: 600, color: ReadableColors.accentText }), {
              padding: `${h(1)}px ${w(8)}px`,
              borderRadius: 999,
              background: palette.lavenderTint,
            })}
          >
            {s.public_letter_edited_badge}
          </span>
        )}
      </span>
      <span
        id={nameId}
        data-public-letter-title=""
        style={textCss(titleTextStyle(sp(15)), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' })}
      >
        {title !== '' ? title : trimText(letter.content).split('\n')[0]}
      </span>
      <span
        data-public-letter-excerpt=""
        style={textCss(bodyTextStyle(sp(14), { color: palette.primaryText, height: 1.5 }), {
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        } as CSSProperties)}
      >
        {trimText(letter.content)}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
        <span
          style={textCss(secondaryTextStyle(sp(12)), { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}
        >
          {[author, tags.map((tag) => `#${tag}`).join(' ')].filter((part) => part !== '').join(' · ')}
        </span>
        <span style={textCss(secondaryTextStyle(sp(12)), { flexShrink: 0 })}>{dateText(letter.createTime)}</span>
      </span>
    </button>
  );
}
