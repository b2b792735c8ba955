/*
 * Shows one private letter with its sender or receiver and offers the actions on it. On opening,
 * LetterDetailPage runs loadLetterDetail once; the result either closes the page or becomes the
 * shown state, which the sheet, the card and the buttons are drawn from. Replying or writing again
 * closes the route with true once a letter was sent, which tells the caller to reload its list. A
 * back first passes a guard that may show the review prompt. Two refs keep a second back or a
 * second tap from starting the same work twice.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { handedOpeners } from '#/app/navigation/handed_openers';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { loadLetterDetail, type LetterDetailView } from '#/letters/detail/letter_detail_load';
import { openPostcardView } from '#/postcards/open';
import { canReportLetter, reportLetter } from '#/letters/detail/letter_report';
import { relationFromUserCard } from '#/letters/exchange/relation_card';
import { letterTitleTextStyle } from '#/components/mailbox_list_items';
import { replyToLetter, writeAgain } from '#/letters/reply/reply_flows';
import { shareLetter } from '#/letters/share/share_letter';
import { LetterParagraphText } from '#/components/letter_text_pieces';
import { lp, lr, lsp } from '#/letters/views/letter_units';
import { trimText } from '#/models/json_read';
import { Letter, LetterTexts } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';
import { userDisplayName } from '#/models/penpal_names';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { LetterStampView, postmarkReach } from '#/components/stamp_views';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageTopBar } from '#/ui/page_top_bar';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';

export interface LetterDetailPageProps {
  letter: Letter;
  /** The other party's card as the list knew it. */
  counterpart?: UserProfile | null;
}

/**
 * The loaded view plus the moment it appeared. Time spent loading is not part of the reading time
 * later handed to the review prompt.
 */
interface ShownState extends LetterDetailView {
  openedAt: number;
}

function ShareIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={lp(44)} height={lp(44)} aria-hidden>
      <path
        d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7a3 3 0 0 0 .1.8L8.4 11.2a3 3 0 1 0 0 3.6l6.7 3.4A3 3 0 1 0 18 16z"
        fill={color}
      />
    </svg>
  );
}

function FlagIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={lp(34)} height={lp(34)} aria-hidden>
      <path d="M5 3v18h2v-7h5l1 2h7V5h-6l-1-2z" fill={color} />
    </svg>
  );
}

function RouteIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={lp(34)} height={lp(34)} aria-hidden>
      <circle cx="6" cy="18" r="2.4" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="18" cy="6" r="2.4" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M8.4 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.6" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * The card holds two separate buttons, one for the person and one for the exchange of letters. A
 * null onOpenLetters removes the second one, which is how the page treats a card without an id.
 */
function CounterpartCard({ card, onOpenUser, onOpenLetters }: { card: UserProfile; onOpenUser: () => void; onOpenLetters: (() => void) | null }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  return (
    <div
      data-counterpart-card=""
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: lp(20),
        padding: `${lp(20)}px ${lp(24)}px`,
        borderRadius: lr(24),
        background: palette.surface,
        border: `1px solid ${palette.divider}`,
      }}
    >
      <button
        type="button"
        onClick={onOpenUser}
        aria-label={userDisplayName(card, s.penpal_default_name)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: lp(16),
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          color: 'inherit',
        }}
      >
        <PenPalAvatar person={card} size={lp(80)} />
        <span style={textCss(bodyTextStyle(lsp(30), { weight: 600 }), { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' })}>
          {userDisplayName(card, s.penpal_default_name)}
        </span>
        <PenPalGenderIcon sex={card.sex} />
      </button>
      {onOpenLetters && (
        <button
          type="button"
          onClick={onOpenLetters}
          style={textCss(bodyTextStyle(lsp(24), { weight: 600, color: ReadableColors.accentText }), {
            border: 'none',
            background: palette.lavenderSoft,
            borderRadius: lr(40),
            padding: `${lp(10)}px ${lp(20)}px`,
            cursor: 'pointer',
            flexShrink: 0,
          })}
        >
          {s.exchange_letters}
        </button>
      )}
    </div>
  );
}

/**
 * Draws the letter as a sheet with the stamp floating at the top right. The float comes first in
 * the markup because later text can only wrap around a float that precedes it, and the flow-root
 * display makes the sheet grow to enclose the stamp when the letter is very short.
 */
function LetterSheet({ letter }: { letter: Letter }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  const dateLine = LetterTexts.metaLine(letter, s);
  // Content can be null, and the empty text then leads to the placeholder instead of a blank
  // sheet.
  const body = letter.content ?? '';
  const stampWidth = lp(80);
  const stampHeight = lp(100);
  // Tells how far the postmark reaches past the stamp. The float takes its height from the reach
  // below and widens its left margin by the reach to the side, so the text keeps clear of the mark
  // as well as of the stamp.
  const reach = postmarkReach(stampWidth, stampHeight);
  return (
    <article
      data-letter-sheet=""
      style={{
        background: palette.surface,
        borderRadius: lr(24),
        border: `1px solid ${palette.divider}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.03)',
        padding: lp(28),
        display: 'flow-root',
      }}
    >
      {/* The postmark hangs well below the stamp: the stamp floats, so the title, the divider
          and the first lines of the letter wrap around the mark instead of running under it. */}
      <div
        style={{
          float: 'right',
          width: stampWidth,
          height: reach.below,
          marginLeft: lp(16) + reach.side,
          marginBottom: lp(8),
        }}
      >
        <LetterStampView
          stampId={letter.stampId}
          stampType={letter.stampType}
          stampIcon={letter.stampIcon}
          stampUrl={letter.stampUrl}
          width={stampWidth}
          height={stampHeight}
        />
      </div>
      <h2 style={textCss(letterTitleTextStyle(lsp(32)), { margin: 0, overflowWrap: 'anywhere' })}>{LetterTexts.subtitle(letter, s)}</h2>
      {dateLine !== '' && <div style={textCss(secondaryTextStyle(lsp(22)), { marginTop: lp(12) })}>{dateLine}</div>}
      <div style={{ height: 1, background: palette.divider, margin: `${lp(24)}px 0`, overflow: 'hidden' }} />
      <div data-letter-body="">
        <LetterParagraphText
          text={body}
          style={secondaryTextStyle(lsp(30))}
          placeholder={s.no_content_short}
          extra={{ userSelect: 'text', wordBreak: 'break-word' }}
        />
      </div>
    </article>
  );
}

function CentredRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{children}</div>;
}

/** A private letter opened from a list: read, answered, reported, followed on its journey. */
export function LetterDetailPage({ letter: given, counterpart: givenCard = null }: LetterDetailPageProps) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  // Null until the load has finished. Until then the page shows only its top bar, with the reply
  // button disabled.
  const [shown, setShown] = useState<ShownState | null>(null);
  // A ref rather than state, because a second back can arrive before any render and must see the
  // new value at once.
  const leaving = useRef(false);
  // Guards the reply button in the same way, apart from the back guard: the two flags do not block
  // each other.
  const acting = useRef(false);

  useEffect(() => {
    void loadLetterDetail(given, givenCard, isMounted).then((result) => {
      // The page may have gone between the end of the load and this callback, and neither closing
      // the route nor setting state would then make sense.
      if (!isMounted()) return;
      // A letter on its way closes the page without a value, so the caller sees no change to
      // reload for. The remaining kind, gone, needs no action.
      if (result.kind === 'close') route.close();
      else if (result.kind === 'shown') setShown({ ...result.view, openedAt: Date.now() });
    });
    // One load per opening, of the letter the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs before a back closes the page and answers whether it may. The answer waits for the review
  // prompt, so the letter stays on screen behind it.
  useBackGuard(async () => {
    // A second back during the prompt is refused; the first one is still going to close the page.
    if (leaving.current) return false;
    leaving.current = true;
    try {
      // A back before the letter has appeared skips the prompt and closes at once, since nothing
      // was read.
      if (shown) {
        // The prompt is its own chunk, loaded once a reading may ask for it.
        const { StoreReviewPrompt } = await import('#/components/store_review');
        // The second argument is the reading time in milliseconds: opened at 5000 and left at
        // 65000 gives 60000. The two flags come unchanged from the load, and the prompt itself
        // decides whether anything is shown.
        await StoreReviewPrompt.maybeShowAfterReading(isMounted, Date.now() - shown.openedAt, shown.reviewCandidate, shown.markedReadNow);
      }
      return true;
    } finally {
      // Released even when the import or the prompt throws; otherwise the guard would refuse every
      // later back and hold the user on the page.
      leaving.current = false;
    }
  });

  const letter = shown?.letter ?? null;
  // The letter from the list stands in until the fresh one has arrived, so the title and the
  // button label are right from the first render.
  const direction = letter ?? given;
  const incoming = Letter.isIncoming(direction);
  const palette = AppPalette.current;

  // Serves the one button in the top bar: an incoming letter is replied to, an outgoing one leads
  // to a new letter to the same person. In both cases the page closes with true only after a
  // letter was sent.
  const act = async () => {
    // Nothing happens before the load has finished, or while an earlier tap is still waiting for
    // the compose page to return.
    if (!shown || acting.current) return;
    acting.current = true;
    try {
      if (Letter.isIncoming(shown.letter)) {
        // The reply flow gets the postcard options from the load, and the mounted check so it can
        // tell when this page has gone.
        const sent = await replyToLetter({ letter: shown.letter, counterpart: shown.counterpart, eligibility: shown.eligibility, isMounted });
        // An abandoned reply leaves the page open and unchanged, and a page that has gone must not
        // be closed a second time.
        if (!sent || !isMounted()) return;
        // The letter is marked as read and replied before the route closes, so what is still
        // visible during the closing already matches the sent reply.
        setShown({ ...shown, letter: Letter.markedReadAndReplied(shown.letter) });
        route.close(true);
      } else {
        const sent = await writeAgain(shown.letter, shown.counterpart);
        if (sent && isMounted()) route.close(true);
      }
    } finally {
      // Runs after the early return as well, so the button works again when the user comes back
      // without having sent anything.
      acting.current = false;
    }
  };

  // Null while loading, and also for a loaded letter whose other party is unknown; the card is
  // left out in both cases.
  const card = shown?.counterpart ?? null;
  // A missing or blank id becomes the empty string, which is what the card below tests before it
  // offers the exchange of letters.
  const cardId = trimText(card?.id ?? '');
  // Sharing appears only once a letter is loaded, whereas the reply button is present from the
  // start but disabled, so its label does not jump into the bar later.
  const actions = (
    <>
      {/* Offered for every letter shown: one still on its way says why it cannot be shared yet. */}
      {letter && (
        <button
          type="button"
          aria-label={s.share}
          onClick={() => void shareLetter(letter)}
          style={{ border: 'none', background: 'transparent', padding: lp(12), cursor: 'pointer', display: 'flex' }}
        >
          <ShareIcon color={palette.primaryText} />
        </button>
      )}
      <button
        type="button"
        disabled={!letter}
        onClick={() => void act()}
        style={textCss(bodyTextStyle(lsp(28), { weight: 600, color: letter ? palette.primaryText : palette.mutedText }), {
          border: 'none',
          background: 'transparent',
          padding: `${lp(12)}px ${lp(20)}px`,
          cursor: letter ? 'pointer' : 'default',
        })}
      >
        {incoming ? s.reply : s.write_again}
      </button>
    </>
  );

  // The top bar stays in place while the part below it scrolls. The report action appears only for
  // letters canReportLetter accepts; the journey action is there for any letter shown, and its
  // module is loaded on the first tap rather than with the page.
  return (
    <section data-page="LetterDetailPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar title={incoming ? s.incoming : s.outgoing} actions={actions} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {shown && letter && (
          <div style={{ display: 'flex', flexDirection: 'column', padding: `${lp(16)}px ${lp(32)}px ${lp(64)}px` }}>
            {card && (
              <CounterpartCard
                card={card}
                onOpenUser={() => void openUserProfileOrLogin(cardId)}
                onOpenLetters={
                  cardId === ''
                    ? null
                    : () => {
                        // The opener is looked up at the moment of the tap, not during render, and
                        // the user card is first turned into the relation that the letters page
                        // expects.
                        void handedOpeners().openPenPalLettersPage(relationFromUserCard(card));
                      }
                }
              />
            )}
            <div style={{ height: lp(24) }} />
            <LetterSheet letter={letter} />
            <div style={{ height: lp(32) }} />
            {canReportLetter(letter) && (
              <>
                <CentredRow>
                  <TextActionWithIcon
                    icon={<FlagIcon color={palette.secondaryText} />}
                    label={s.jubao}
                    color={palette.secondaryText}
                    weight={500}
                    onTap={() => void reportLetter(letter, isMounted)}
                  />
                </CentredRow>
                <div style={{ height: lp(16) }} />
              </>
            )}
            <CentredRow>
              <TextActionWithIcon
                icon={<RouteIcon color={FixedColors.brandPurple} />}
                label={s.letter_view_journey}
                color={ReadableColors.accentText}
                weight={600}
                onTap={() => void import('#/letters/reading/reading_actions').then(({ openReadingJourney }) => openReadingJourney(letter))}
              />
            </CentredRow>
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * A borderless button with an icon before its label, shared by the report and the journey action.
 * The colour given here applies to the label only, so the caller has to colour the icon itself.
 */
function TextActionWithIcon({
  icon,
  label,
  color,
  weight,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  weight: 500 | 600;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={textCss(bodyTextStyle(lsp(28), { weight, color }), {
        display: 'inline-flex',
        alignItems: 'center',
        gap: lp(10),
        border: 'none',
        background: 'transparent',
        padding: `${lp(12)}px ${lp(8)}px`,
        cursor: 'pointer',
      })}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * Builds the route without pushing it, for callers that handle the stack themselves. The boolean
 * type covers a close with true; a plain back or a close without a value yields undefined.
 */
export function letterDetailRoute(letter: Letter, counterpart: UserProfile | null = null): PageRoute<boolean> {
  return pageRoute<boolean>('LetterDetailPage', <LetterDetailPage letter={letter} counterpart={counterpart} />);
}

/**
 * Opens a delivered letter (a postcard goes to its own view); true when the
 * user answered it or wrote again, so the list reloads.
 */
export async function openLetterDetailPage(letter: Letter, counterpart: UserProfile | null = null): Promise<boolean> {
  // Postcards are turned away before a route is built, so the caller gets the postcard view's own
  // answer as the result.
  if (Letter.isPostcard(letter)) return openPostcardView(letter);
  // Only a close with true counts as a change; the undefined from a back or from a letter still in
  // transit becomes false.
  return (await appNavigator.push(letterDetailRoute(letter, counterpart))) === true;
}
