/*
 * Renders the outcome of a pen-pal match: one card for the matched user, one for their public
 * letter, the quota text, and buttons to write or to match again. A single state object holds the
 * match, its quota text and a sample flag, so the three change together. The props only seed that
 * state; a successful rematch replaces it in place instead of pushing another page. Opened without
 * a match, the page fills its cards with a sample after the first frame, and the sample flag then
 * turns profile and writing taps into a toast.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { openUserProfileOrLogin, pageRoute, type PageRoute } from '#/app/navigation/navigation';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { ProfileTag } from '#/models/profile_tag';
import { MatchApi, type MatchResult } from '#/penpals/matching/match_api';
import { matchIconUrl } from '#/penpals/matching/match_icons';
import { openUserPublicLetterPage, writeToAuthor } from '#/penpals/pages/user_public_letter_page';
import { sampleMatchLetter, sampleMatchUser } from '#/data/sample_match';
import { PenPalAvatar, PenPalGenderIcon, PenPalNameRow, PublicLetterHeading } from '#/components/penpal_views';
import { withOpacity } from '#/ui/colors';
import { withLoadingOverlay } from '#/ui/loading_overlay';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { useAfterFirstFrame, useIsMounted } from '#/ui/page_lifecycle';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/**
 * Drawn only as thin lines here, the card divider at 12% opacity and the outline of the secondary
 * button; text and button fills take their violets from ReadableColors.
 */
const PRIMARY = FixedColors.brandPurple;

/** The quota line under the headline; a dash pair when the match carried no quota. */
export function matchQuotaLine(quotaText: string): string {
  // Only the exact empty string is replaced. A text such as "(2/5)" comes back unchanged, and so
  // would one made of blanks.
  return quotaText === '' ? '(—/—)' : quotaText;
}

/**
 * The cut with an ellipsis needs nowrap and hidden overflow together; with wrapping left on, a
 * long region would take a second line and make the card taller.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The whole card is one native button, so focus, Enter and Space work without handlers of its own.
 * The children must hold no control, because interactive elements may not nest inside a button.
 */
function Card({ label, onTap, children, testId }: { label: string; onTap: () => void; children: ReactNode; testId: string }) {
  return (
    // Named by what it shows, so what is heard is what is seen; `label` only describes the card's purpose.
    <button
      type="button"
      aria-description={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 0,
        margin: 0,
        padding: `${h(16)}px ${w(16)}px`,
        borderRadius: r(16),
        background: AppPalette.current.surface,
        boxShadow: '0 4px 14px rgba(134, 98, 238, 0.10)',
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {children}
    </button>
  );
}

/**
 * The tags stay on one line that scrolls sideways instead of wrapping. Each key joins the id with
 * the index, so a tag id that occurs twice still gives two distinct keys.
 */
function TagLine({ tags, testId }: { tags: readonly ProfileTag[]; testId: string }) {
  // Returning nothing, rather than an empty row, also drops the row's top margin.
  if (tags.length === 0) return null;
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: w(10), overflowX: 'auto', marginTop: h(10), whiteSpace: 'nowrap' }}>
      {tags.map((tag, i) => (
        <span key={`${tag.id}-${i}`} style={textCss(bodyTextStyle(sp(13), { color: ReadableColors.tagText }))}>
          #{tag.title}
        </span>
      ))}
    </div>
  );
}

function PenPalCard({ match, s, onTap }: { match: MatchResult; s: AppStrings; onTap: () => void }) {
  const user = match.user;
  // The trimmed text only decides whether the region line appears; the line itself prints the
  // value as it came. A region of two blanks trims to an empty string and leaves no line.
  const region = trimText(user.from);
  return (
    <Card label={user.name} onTap={onTap} testId="match-penpal-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <PenPalAvatar person={user} size={w(91)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <PenPalNameRow name={user.name} trailing={<PenPalGenderIcon sex={user.sex} />} textStyle={bodyTextStyle(sp(17), { weight: 700 })} />
          {region !== '' && (
            <span data-field="region" style={textCss(secondaryTextStyle(sp(13)), oneLine)}>
              {user.from}
            </span>
          )}
        </div>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), flexShrink: 0 }}>
          <img alt="" aria-hidden src={matchIconUrl('location')} width={w(14)} height={w(14)} />
          <span data-field="distance" style={textCss(secondaryTextStyle(sp(12)))}>
            {user.juli}
          </span>
        </span>
      </div>
      <div role="separator" style={{ borderTop: `1px solid ${withOpacity(PRIMARY, 0.12)}`, marginTop: h(12) }} />
      <TagLine tags={user.tags} testId="penpal-tags" />
    </Card>
  );
}

function LetterCardView({ match, s, onTap }: { match: MatchResult; s: AppStrings; onTap: () => void }) {
  const letter = match.publicLetter;
  // A letter of nothing but blanks counts as wordless and shows the no-letter text instead. A
  // placeholder with words still shows them but loses the closing hint line. openLetter tests the
  // same two conditions, so the hint appears just where a tap leads on to the letter.
  const hasWords = trimText(letter.content) !== '';
  // The stand-in card of a pen pal without a letter has nothing more to show.
  const hasDetails = hasWords && !match.placeholder;
  // Line clamping takes effect only with this display value, the vertical orientation and hidden
  // overflow together. The paragraph keeps its line breaks through pre-wrap, so blank lines in the
  // letter count toward the five.
  const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <Card label={s.gkx} onTap={onTap} testId="match-letter-card">
      {/* The postmark hangs below the stamp: the words wrap around it, and the card grows to hold it. */}
      <div style={{ display: 'flow-root' }}>
        <PublicLetterHeading letter={letter} stampWidth={w(36)} stampHeight={h(44)} />
        <p
          data-field="letter-content"
          style={textCss(bodyTextStyle(sp(14), { height: 1.6 }), { margin: `${h(10)}px 0 0`, whiteSpace: 'pre-wrap', ...clamp })}
        >
          {hasWords ? letter.content : s.no_public_letter_yet}
        </p>
        <TagLine tags={letter.tags} testId="letter-tags" />
        {hasDetails && (
          <div style={textCss(bodyTextStyle(sp(13), { color: ReadableColors.accentText, weight: 500 }), { textAlign: 'end', marginTop: h(8) })}>
            {s.ckxq}
          </div>
        )}
      </div>
    </Card>
  );
}

function PageButton({ label, primary, onTap }: { label: string; primary: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(sp(16), { weight: 600, color: primary ? '#FFFFFF' : ReadableColors.accentText }), {
        width: '100%',
        height: h(48),
        borderRadius: r(24),
        border: primary ? 0 : `1px solid ${PRIMARY}`,
        background: primary ? ReadableColors.accentFill : 'transparent',
        cursor: 'pointer',
      })}
    >
      {label}
    </button>
  );
}

/**
 * Both props are read on mount only, since useState ignores its argument on later renders. To show
 * another match from outside, push a new page.
 */
export interface MatchResultPageProps {
  /** None opens the page on the sample match, shown after its first frame. */
  match: MatchResult | null;
  /**
   * Text ready for display; an empty string appears as the dash pair.
   */
  quotaText: string;
}

/** The sample match: a pen pal and a letter that stand for any. */
export function sampleMatch(): MatchResult {
  // With placeholder false the sample letter behaves like a real one: it can show the hint line
  // and be opened. The restrictions come from the sample flag in the page state instead.
  return { user: sampleMatchUser(), publicLetter: sampleMatchLetter(), placeholder: false };
}

/**
 * What is on screen, kept as one value so that a match never appears beside the quota of an
 * earlier one.
 */
interface ShownMatch {
  match: MatchResult | null;
  quotaText: string;
  /** The sample stands for nobody: its pen pal has no page to open and takes no letter. */
  sample: boolean;
}

/** The new pen pal with their public letter, the quota left, and the ways on: write, or match again. */
export function MatchResultPage({ match: initialMatch, quotaText: initialQuota }: MatchResultPageProps) {
  const s = useAppStrings();
  const isMounted = useIsMounted();
  const [state, setState] = useState<ShownMatch>({ match: initialMatch, quotaText: initialQuota, sample: false });
  // A ref instead of state, because its new value is readable at once: a second tap before the
  // next render already sees it. Changing it redraws nothing.
  const matching = useRef(false);
  const { match, quotaText, sample } = state;

  // A page opened with a match keeps it; one opened without shows the sample, once.
  useAfterFirstFrame(() => {
    if (initialMatch !== null || !isMounted()) return;
    // The updater looks at the current state again, so a match that arrived through matchAgain in
    // the meantime is not overwritten by the sample.
    setState((current) => (current.match === null ? { ...current, match: sampleMatch(), sample: true } : current));
  });

  const openProfile = () => {
    if (!match) return;
    // This must come before the opener, since the sample's user has no profile to load.
    if (sample) return showCenterToast(s.penpal_info_fail);
    // A user without an id is passed on as an empty string, which leaves that case to the opener.
    void openUserProfileOrLogin(match.user.id ?? '');
  };

  const openLetter = () => {
    if (!match) return;
    // Checked before opening, so a placeholder or blank letter ends in a toast and not on a page
    // with nothing to read.
    if (match.placeholder || trimText(match.publicLetter.content) === '') return showCenterToast(s.no_public_letter_yet);
    // The sample letter may be read as well, but with its actions hidden and its author not
    // tappable, in line with the refusals in openProfile and writeToThem.
    void openUserPublicLetterPage({ letter: match.publicLetter, author: match.user, showActions: !sample, authorTappable: !sample });
  };

  const writeToThem = () => {
    // The order matters: writeToAuthor runs only for a real match, because the two tests before it
    // short-circuit. No match, the sample, and a false result from the call all end in the same
    // toast.
    if (!match || sample || !writeToAuthor(match.user, null)) showCenterToast(s.penpal_info_fail);
  };

  const matchAgain = async () => {
    if (matching.current) return;
    // Set before the first await, so two quick taps start one request.
    matching.current = true;
    let result;
    try {
      result = await withLoadingOverlay(() => MatchApi.matchPenpal());
    } finally {
      // Freed on failure too; otherwise one rejected request would leave the button dead for as
      // long as the page is open.
      matching.current = false;
    }
    // The page may have closed while the request ran; then neither the state nor a toast is
    // wanted.
    if (!isMounted()) return;
    // An ok answer that carries no match is handled as a failure.
    if (result.ok && result.match) {
      // Clearing the flag matters when the page opened on the sample: from here on the profile and
      // the writing button work for the new pen pal.
      setState({ match: result.match, quotaText: result.quotaText, sample: false });
      showCenterToast(result.message);
    } else {
      // The message from the result wins, and the general failure text stands in only when that
      // message is empty.
      showCenterToast(result.message !== '' ? result.message : s.match_fail);
    }
  };

  return (
    <section
      data-page="MatchResultPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppPalette.current.pageBackground }}
    >
      <PageTopBar {...PageBars.matchResult(s)} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(8)}px ${w(20)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(14),
        }}
      >
        <img alt="" aria-hidden src={matchIconUrl('celebration')} width={w(177)} height={w(169)} style={{ alignSelf: 'center' }} />
        <p style={textCss(bodyTextStyle(sp(16), { weight: 600 }), { margin: 0, textAlign: 'center' })}>{s.sfhfxjhjkcwby}</p>
        <p data-testid="match-quota" style={textCss(secondaryTextStyle(sp(14)), { margin: 0, textAlign: 'center' })}>
          {matchQuotaLine(quotaText)}
        </p>
        {match && (
          <>
            <PenPalCard match={match} s={s} onTap={openProfile} />
            <LetterCardView match={match} s={s} onTap={openLetter} />
          </>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(6) }}>
          <PageButton label={s.xxgt} primary onTap={writeToThem} />
          <PageButton label={s.cxpp} primary={false} onTap={() => void matchAgain()} />
        </div>
      </div>
    </section>
  );
}

/**
 * Accepts a null match, the case that brings up the sample, whereas openMatchResultPage requires a
 * real one.
 */
export function matchResultRoute(match: MatchResult | null, quotaText: string): PageRoute<void> {
  return pageRoute('MatchResultPage', <MatchResultPage match={match} quotaText={quotaText} />);
}

/** Pushes the match result page and returns when it closes. */
export async function openMatchResultPage(match: MatchResult, quotaText: string): Promise<void> {
  await appNavigator.push(matchResultRoute(match, quotaText));
}
