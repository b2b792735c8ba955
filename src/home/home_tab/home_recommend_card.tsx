/*
 * Shows the gate's current pick as a floating card and opens or dismisses it. The pick lives in
 * the gate, not here: the slot subscribes to it and draws the card only while there is one. Both
 * buttons clear it there, which takes the card off the screen. Opening goes one step further: it
 * waits for the opened page and then tells the home page to reload, by which time the card itself
 * is already gone.
 */
import { AppPalette } from '#/ui/palette';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { UserAvatarView } from '#/components/user_avatar_view';
import type { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { HomeEmptyRecommendGate, useHomeEmptyRecommendPick, type RecommendPick } from '#/home/home_tab/home_empty_recommend_gate';
import { openPublicLetterReadPage } from '#/public_letters/open';
import { PenPalAvatar } from '#/components/penpal_views';
import { clipWithEllipsis, collapseWhitespace } from '#/models/user_text';
import { toolkitLabels } from '#/ui/toolkit_labels';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/**
 * Counted in characters as a reader sees them, so a joined emoji is one. The ellipsis comes on
 * top: 37 characters become 36 and the sign.
 */
const SUBTITLE_MAX = 36;

/** The line under the card's title. */
export function recommendSubtitle(pick: RecommendPick, s: AppStrings): string {
  if (pick.kind === 'letter') {
    // A title wins over the content and is returned without the 36-character cut; the card's
    // two-line limit is what keeps a long one short.
    const title = trimText(pick.letter.title);
    if (title !== '') return title;
    // Line breaks and runs of blanks become single spaces before the length is measured, so layout
    // in the letter does not use up the 36 characters.
    const content = collapseWhitespace(pick.letter.content);
    if (content === '') return s.home_empty_reco_from_square;
    return clipWithEllipsis(content, SUBTITLE_MAX);
  }
  // Blank parts are dropped before joining, so the dot stands only between two real texts: a name
  // "Mira" without a reason gives "Mira", not "Mira · ".
  const parts = [trimText(pick.card.user.name), trimText(pick.card.matchReason)].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : s.home_empty_reco_from_square;
}

/** Clears the gate's pick, then opens the letter or the user, returning when the opened page allows. */
export async function openRecommendPick(pick: RecommendPick): Promise<void> {
  // Comes before the await, so the card is not waiting when the user comes back. The gate also
  // starts no new check while it holds a pick.
  HomeEmptyRecommendGate.dismiss();
  if (pick.kind === 'letter') await openPublicLetterReadPage(pick.letter);
  else await openUserProfileOrLogin(pick.card.user.id ?? '');
}

function CardAvatar({ pick }: { pick: RecommendPick }) {
  // A letter may come without a sender; the circle then shows a general avatar, drawn at 72 inside
  // the 84 circle so that a rim of background stays visible.
  const person = pick.kind === 'letter' ? pick.letter.sender : pick.card.user;
  return (
    <span
      style={{
        flexShrink: 0,
        width: w(84),
        height: w(84),
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#F6F1E7',
        border: '1px solid #E9DFCB',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {person ? (
        <PenPalAvatar person={person} size={w(84)} />
      ) : (
        <UserAvatarView logoType="1" avatarUrl={null} avatarKind="catalog" avatarMakerSvg="" avatarMakerKey="" size={w(72)} />
      )}
    </span>
  );
}

export interface HomeRecommendCardProps {
  /**
   * Both kinds share one layout; the kind decides the title, the button text, the avatar's person
   * and the page that opens.
   */
  pick: RecommendPick;
  /** Runs after the opened page, when the home page is still there. */
  onReload?: () => void;
}

/** The floating card of the home page's empty state: one recommended letter or pen pal. */
export function HomeRecommendCard({ pick, onReload }: HomeRecommendCardProps) {
  const s = useAppStrings();
  const isLetter = pick.kind === 'letter';
  // Opening and closing are two sibling buttons, as HTML allows no button inside another. The
  // close control lies over the corner, and a click on it does not reach the opening one.
  const title = isLetter ? s.home_empty_reco_public_title : s.home_empty_reco_penpal_title;
  const subtitle = recommendSubtitle(pick, s);
  // `pick` and `onReload` are held by this closure, so the reload still runs although clearing the
  // pick has removed the card in the meantime. It is skipped when the opening fails.
  const open = () => void openRecommendPick(pick).then(() => onReload?.());
  // The line clamp takes effect only together with the box display, the vertical orientation and
  // the hidden overflow, so these four belong together. `as const` keeps the literal types that
  // the style type expects.
  const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

  return (
    <div
      data-testid="home-recommend-card"
      data-kind={pick.kind}
      style={{
        position: 'relative',
        borderRadius: r(16),
        background: AppPalette.isLight ? '#FFFBF2' : AppPalette.current.creamTint,
        border: `1px solid ${AppPalette.isLight ? '#EADFC8' : AppPalette.current.divider}`,
        boxShadow: '0 6px 16px rgba(120, 96, 60, 0.16)',
      }}
    >
      <button
        type="button"
        onClick={open}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          border: 0,
          background: 'transparent',
          padding: `${h(20)}px ${w(16)}px ${h(20)}px ${w(24)}px`,
          textAlign: 'start',
          cursor: 'pointer',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <CardAvatar pick={pick} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, marginLeft: w(20), paddingRight: w(24) }}>
          <span style={textCss(bodyTextStyle(sp(16), { weight: 700 }), twoLines)}>{title}</span>
          {subtitle !== '' && (
            <span
              data-field="subtitle"
              style={textCss(bodyTextStyle(sp(14), { color: AppPalette.current.secondaryText }), { ...twoLines, marginTop: h(6) })}
            >
              {subtitle}
            </span>
          )}
          <span style={textCss(bodyTextStyle(sp(14), { weight: 600, color: AppPalette.isLight ? '#4F6B56' : '#8FC29B' }), { marginTop: h(12) })}>
            {isLetter ? s.home_empty_reco_public_cta : s.home_empty_reco_penpal_cta}
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label={toolkitLabels().close}
        onClick={() => HomeEmptyRecommendGate.dismiss()}
        style={{ position: 'absolute', top: h(4), right: w(4), width: w(36), height: w(36), border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6 6 18" stroke="#9A9A9A" strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The card for the gate's current pick, nothing while there is none. */
export function HomeEmptyRecommendSlot({ onReload }: { onReload?: () => void }) {
  // Called before the early return, since React needs the same hooks to run in each render, with
  // or without a pick.
  const pick = useHomeEmptyRecommendPick();
  if (!pick) return null;
  return <HomeRecommendCard pick={pick} onReload={onReload} />;
}
