/*
 * Shows one recommended pen pal from a MatchCard and offers three ways on: the profile, the public
 * letter and a new letter to them. openRecommendedUser pushes the page with the card as its only
 * input, and the component derives its texts, tags and letter from that card while rendering,
 * without loading anything or keeping state. Blank fields are settled before the markup is built,
 * so a missing region leaves its line out, a missing distance shows "--" and a missing letter
 * shows a notice. Colours and sizes are read on each render.
 */
import type { CSSProperties } from 'react';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { openLetterComposePage } from '#/letters/open';
import { trimText } from '#/models/json_read';
import type { LetterCard } from '#/models/letter_card';
import { userDisplayName } from '#/models/penpal_names';
import type { MatchCard } from '#/models/plaza';
import type { UserProfile } from '#/models/user_profile';
import { collapseWhitespace } from '#/models/user_text';
import { openLetterWithAuthor } from '#/penpals/open';
import { PenPalAvatar, PenPalGenderIcon, SharedTagChip } from '#/components/penpal_views';
import { recommendedUserTags } from '#/public_letters/plaza/recommend_tags';
import { LetterStampView, postmarkReach } from '#/components/stamp_views';
import { withOpacity } from '#/ui/colors';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/** The card's public letter when it has words; a letter of blanks counts as none. */
export function letterWithWords(letter: LetterCard | null): LetterCard | null {
  // The result is the same letter object or null, so the page uses it both as the condition for
  // its tags and link line and as the letter to open.
  return letter && trimText(letter.content) !== '' ? letter : null;
}

/** The distance as the service worded it, or "--" when it gave none. */
export function distanceText(user: UserProfile): string {
  // The text is only trimmed, not parsed or converted: ' 3 km ' is shown as '3 km', and a string
  // of blanks becomes '--'.
  const text = trimText(user.juli);
  return text === '' ? '--' : text;
}

/**
 * Pure decoration, so it is hidden from screen readers and kept out of the focus order. Width and
 * height both go through w, unlike most vertical sizes on this page, so that the two sides are
 * scaled by the same function and fit the 96 by 64 viewBox.
 */
function GreetingPicture() {
  return (
    <svg viewBox="0 0 96 64" width={w(96)} height={w(64)} aria-hidden focusable="false">
      <rect x="18" y="18" width="60" height="40" rx="6" fill={withOpacity(FixedColors.brandPurple, 0.18)} />
      <path d="M18 22 48 42 78 22" fill="none" stroke={FixedColors.brandPurple} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="14" cy="12" r="4" fill={FixedColors.amberAccent} />
      <circle cx="84" cy="10" r="3" fill={FixedColors.amberAccent} />
      <path d="M48 4v8M44 8h8" stroke={FixedColors.amberAccent} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The colour comes from the caller, so the pin matches the distance text beside it. That text
 * carries the meaning, and the icon is hidden from screen readers.
 */
function PinIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden focusable="false">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill={color} />
    </svg>
  );
}

/**
 * Shared by the profile card and the letter card, which are both buttons. It is a function rather
 * than a constant because the palette is read at the call: a constant would keep the colours that
 * were current when the module loaded.
 */
function cardStyle(): CSSProperties {
  const palette = AppPalette.current;
  // Font, colour and text alignment undo the browser's own button look. With border-box, the
  // padding and border stay inside the full width instead of pushing the card past its column.
  return {
    background: palette.surface,
    border: `1px solid ${palette.lilacBorder}`,
    borderRadius: r(18),
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.05)',
    padding: `${h(16)}px ${w(16)}px`,
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
    cursor: 'pointer',
    color: 'inherit',
    font: 'inherit',
  };
}

/**
 * Lays out the greeting, the shared-tag count, the profile card, the letter card and the write
 * button from top to bottom. The two cards are buttons, and a button may hold only inline content
 * in HTML, so their inner blocks are spans given a display style instead of divs.
 */
export function RecommendedUserPage({ card }: { card: MatchCard }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const user = card.user;
  // A missing id and an id of blanks both become '', which leaves writeToThem a single case to
  // test.
  const userId = trimText(user.id ?? '');
  // The last argument turns off the fallback to shared tags. A user without titled tags of their
  // own gets an empty list here, and the separator and chip row are then left out. The count above
  // the card is taken from card.sharedTags and does not depend on this list.
  const tags = recommendedUserTags(user.tags, card.sharedTags, false);
  // Kept apart from the worded letter below because the stamp needs only a letter, while the text,
  // tags and link line need words. A letter with content '  ' therefore still shows its stamp,
  // next to the notice that there is no public letter yet.
  const letter = card.publicLetter;
  const worded = letterWithWords(letter);
  const region = trimText(user.from);
  // Room for the postmark around the stamp: reach.below becomes the height of the floated box and
  // reach.side widens its left margin. The 36 by 45 given here must stay equal to the size passed
  // to LetterStampView, or the space kept free no longer fits the stamp drawn.
  const reach = postmarkReach(w(36), w(45));

  // The letter card can be pressed even when there is nothing to read, and answers with a toast in
  // that case. The user is handed over along with the letter, so the reader gets the author from
  // this card.
  const openLetter = () => {
    if (worded) void openLetterWithAuthor(worded, user);
    else showCenterToast(s.no_public_letter_yet);
  };
  const writeToThem = () => {
    // Composing needs a receiver id, so without one the user is told and the compose page is not
    // opened.
    if (userId === '') {
      showCenterToast(s.user_info_fail);
      return;
    }
    // receiverId is the trimmed id, while receiver is the profile object as the card holds it,
    // whose own id may still have blanks around it.
    void openLetterComposePage({ receiverId: userId, receiver: user, sealEntry: false, viaLetterSeal: false });
  };

  // In the scrolling block, minHeight 0 lets a flex item be smaller than its content, so a long
  // page scrolls below the top bar. Chip keys join the tag id and the position because ids can be
  // empty or repeated: two tags without an id get '-0' and '-1'. The letter button is a flow-root
  // so that it encloses its floated stamp even when the text is shorter, and the letter's text is
  // cut after eight lines.
  return (
    <section data-page="RecommendedUserPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.recommendedPenPal(s)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(14), padding: `${h(12)}px ${w(16)}px ${h(24)}px` }}>
          <GreetingPicture />
          <h2 style={textCss(titleTextStyle(sp(18), { weight: 700 }), { margin: 0, textAlign: 'center' })}>{s.system_recommend}</h2>
          {card.sharedTags.length > 0 && (
            <span
              data-shared-count=""
              style={textCss(bodyTextStyle(sp(13), { weight: 600, color: ReadableColors.accentText }), {
                padding: `${h(4)}px ${w(12)}px`,
                borderRadius: 999,
                background: palette.lavenderTint,
              })}
            >
              {`${s.gtbq} ${card.sharedTags.length}`}
            </span>
          )}
          <button type="button" data-user-card="" onClick={() => void openUserProfileOrLogin(userId)} style={cardStyle()}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
              <span style={{ borderRadius: '50%', overflow: 'hidden', display: 'flex', flexShrink: 0 }}>
                <PenPalAvatar person={user} size={w(64)} resolveUrl />
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
                  <span
                    style={textCss(bodyTextStyle(sp(17), { weight: 700 }), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}
                  >
                    {userDisplayName(user, s.penpal_default_name)}
                  </span>
                  <PenPalGenderIcon sex={user.sex} />
                </span>
                {region !== '' && (
                  <span style={textCss(secondaryTextStyle(sp(13)), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
                    {region}
                  </span>
                )}
              </span>
              <span style={textCss(secondaryTextStyle(sp(12)), { display: 'flex', alignItems: 'center', gap: w(2), flexShrink: 0 })}>
                <PinIcon color={palette.secondaryText} />
                <span data-distance="">{distanceText(user)}</span>
              </span>
            </span>
            {tags.length > 0 && (
              <>
                <span role="separator" style={{ display: 'block', borderTop: `1px solid ${palette.lilacBorder}`, margin: `${h(12)}px 0` }} />
                <span data-user-tags="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
                  {tags.map(({ tag, shared }, i) => (
                    <SharedTagChip key={`${tag.id}-${i}`} title={trimText(tag.title)} shared={shared} />
                  ))}
                </span>
              </>
            )}
          </button>
          <button type="button" data-letter-card="" onClick={openLetter} style={{ ...cardStyle(), display: 'flow-root' }}>
            {letter && (
              // The postmark hangs below the stamp: floated, the letter's lines wrap around it.
              <span style={{ float: 'right', width: w(36), height: reach.below, marginLeft: w(10) + reach.side }}>
                <LetterStampView
                  stampId={letter.youpiao}
                  stampType={letter.stampType}
                  stampIcon={letter.stampIcon}
                  stampUrl={letter.stampUrl}
                  width={w(36)}
                  height={w(45)}
                />
              </span>
            )}
            <span style={textCss(bodyTextStyle(sp(15), { weight: 600 }), { display: 'block' })}>{s.gkx}</span>
            <span
              style={textCss(secondaryTextStyle(sp(14), { height: 1.6 }), {
                display: '-webkit-box',
                WebkitLineClamp: 8,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
                marginTop: h(10),
              })}
            >
              {worded ? collapseWhitespace(worded.content) : s.no_public_letter_yet}
            </span>
            {worded && worded.tags.length > 0 && (
              <span style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(4), marginTop: h(10) }}>
                {worded.tags.map((tag, i) => (
                  <span key={`${tag.id}-${i}`} style={textCss(bodyTextStyle(sp(12), { color: ReadableColors.tagText }))}>
                    #{tag.title}
                  </span>
                ))}
              </span>
            )}
            {worded && (
              <span
                style={textCss(bodyTextStyle(sp(13), { weight: 600, color: ReadableColors.accentText }), {
                  display: 'block',
                  textAlign: 'end',
                  marginTop: h(8),
                })}
              >
                {s.ckxq}
              </span>
            )}
          </button>
          <button
            type="button"
            onClick={writeToThem}
            style={textCss(bodyTextStyle(sp(16), { weight: 600, color: ReadableColors.onAmber }), {
              width: '100%',
              height: h(48),
              borderRadius: 999,
              border: 'none',
              background: FixedColors.amberAccent,
              cursor: 'pointer',
              marginTop: h(6),
            })}
          >
            {s.xxgt}
          </button>
        </div>
      </div>
    </section>
  );
}

/** Pushes the page of a recommended pen pal; nothing is done when it closes. */
export async function openRecommendedUser(card: MatchCard): Promise<void> {
  // The page keeps the card it was opened with, so a later refresh of the plaza's recommended
  // users does not change what it shows.
  await appNavigator.push(pageRoute('RecommendedUserPage', <RecommendedUserPage card={card} />));
}
