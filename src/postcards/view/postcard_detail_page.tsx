/*
 * Shows one postcard on its own page: the photo, the writing, the other person, and a bar for
 * reporting it or viewing its journey. It renders at once from the postcard it was handed, swaps
 * in the copy the service returns, and marks that copy read when it is due. Loading, marking and
 * replying come from the caller's `deps`, while the photo viewer, the report and the journey go
 * through the reading actions, fetched on tap. Two refs hold what no render depends on: whether
 * the postcard was marked read here, and whether a reply or report is still running. The page
 * closes with true after a marking or an answer, which the push function turns into a plain
 * boolean.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppEventBus, MailboxChangedEvent } from '#/app/state/app_event_bus';
import { AppPalette, FixedColors, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { handedOpeners } from '#/app/navigation/handed_openers';
import { Letter } from '#/models/letter';
import { openPostcardFullPhoto } from '#/postcards/photo/postcard_photo_page';
import { PostcardPhotoView } from '#/components/postcard_photo_view';
import { PostcardMessageCard } from '#/postcards/view/postcard_message_card';
import { postcardCounterpart, postcardCounterpartExtra, postcardCounterpartLine, postcardDateText } from '#/postcards/view/postcard_view_texts';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** What the page asks of the service and of the reply flow. */
export interface PostcardDetailDeps {
  /**
   * Null leaves the page on the postcard it was opened with, and nothing is marked read.
   */
  loadPostcard(id: string): Promise<Letter | null>;
  /**
   * Gives the postcard as it stands after the marking; null means the page keeps the unread copy
   * and reports no change to its opener.
   */
  markRead(id: string): Promise<Letter | null>;
  /** Answers the postcard by letter or postcard (the reading actions' answer); true when something was sent. */
  reply(postcard: Letter, isMounted: () => boolean): Promise<boolean>;
}

function SectionLabel({ text }: { text: string }) {
  return (
    <h2 style={textCss(bodyTextStyle(sp(12), { weight: 500, color: AppPalette.current.secondaryText }), { margin: 0, letterSpacing: 0.2 })}>
      {text}
    </h2>
  );
}

function FlagIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={sp(17)} height={sp(17)} aria-hidden>
      <path d="M5 3v18h2v-7h5l1 2h7V5h-6l-1-2z" fill={color} />
    </svg>
  );
}

function RouteIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={sp(18)} height={sp(18)} aria-hidden>
      <circle cx="6" cy="18" r="2.4" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="18" cy="6" r="2.4" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M8.4 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.6" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * With `grow` the button takes the bar's free width; without it the button is as wide as its
 * content. The font is inherited explicitly because browsers give buttons a font of their own.
 */
function BarButton({ children, onTap, grow }: { children: ReactNode; onTap: () => void; grow: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: grow ? 1 : 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        border: 'none',
        background: 'transparent',
        padding: `${h(13)}px ${w(8)}px`,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {children}
    </button>
  );
}

/** Report (for an incoming postcard) and the journey, in one bar; an outgoing postcard shows the journey alone. */
export function PostcardActionBar({ incoming, onReport, onJourney }: { incoming: boolean; onReport: () => void; onJourney: () => void }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Built ahead of the markup because both forms of the bar end with it. As the growing button it
  // fills the whole bar when alone, and otherwise what the report button and the divider leave.
  const journey = (
    <BarButton onTap={onJourney} grow>
      <RouteIcon color={FixedColors.brandPurple} />
      <span style={textCss(bodyTextStyle(sp(14), { weight: 600, color: ReadableColors.accentText }))}>{s.letter_view_journey}</span>
    </BarButton>
  );
  return (
    <div
      data-postcard-actions={incoming ? 'incoming' : 'outgoing'}
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: r(24),
        border: `1px solid ${palette.divider}`,
        background: palette.surface,
        boxShadow: '0 2px 8px rgba(0,0,0,0.03)',
      }}
    >
      {incoming && (
        <>
          <BarButton onTap={onReport} grow={false}>
            <FlagIcon color={palette.secondaryText} />
            <span style={textCss(bodyTextStyle(sp(13), { weight: 500, color: palette.secondaryText }))}>{s.jubao}</span>
          </BarButton>
          <span aria-hidden style={{ width: 0.5, height: h(24), background: palette.divider }} />
        </>
      )}
      {journey}
    </div>
  );
}

export function PostcardDetailPage({ postcard: given, deps }: { postcard: Letter; deps: PostcardDetailDeps }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const palette = AppPalette.current;
  // Stays null until the service answers, and for good when it answers null.
  const [loaded, setLoaded] = useState<Letter | null>(null);
  const markedRead = useRef(false);
  // Shared by reply and report, so a tap on either is dropped while the other runs. A ref changes
  // at once, whereas state would let a second tap through before the next render.
  const acting = useRef(false);

  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function whose promise is dropped.
    void (async () => {
      const fresh = await deps.loadPostcard(given.id);
      // The page may have been closed during the wait, so this check is repeated after each await
      // before state is touched.
      if (!isMounted() || !fresh) return;
      // Shown before the marking starts, so the fresh content does not wait for a second request.
      setLoaded(fresh);
      // The test uses the fresh copy, since the one handed over may be out of date. An incoming,
      // unread postcard that has arrived is marked; an outgoing one, one already read or one still
      // in transit stops here.
      if (Letter.isIncoming(fresh) && !fresh.isRead && !Letter.isInTransit(fresh)) {
        const read = await deps.markRead(fresh.id);
        if (!isMounted() || !read) return;
        // Raised once the service has confirmed the marking, so a failed one lets back close the
        // page without a result.
        markedRead.current = true;
        setLoaded(read);
        // Posted after the service took the mark, so a listener that reloads in response asks for
        // a mailbox that already counts this postcard as read.
        AppEventBus.post(new MailboxChangedEvent());
      }
    })();
    // One load per opening, of the postcard the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A postcard just marked read tells its list so, whichever way the page is left.
  useBackGuard(async () => {
    // True lets the ordinary back go ahead, and the opener then gets no result.
    if (!markedRead.current) return true;
    // The page closes itself to hand over true, and the false below stops the ordinary back from
    // acting as well.
    route.close(true);
    return false;
  });

  // Everything below, the reply and the report included, works on the newest copy at hand.
  const postcard = loaded ?? given;
  const incoming = Letter.isIncoming(postcard);
  const counterpart = postcardCounterpart(postcard);
  // The empty fallback is never opened: the footer gets a tap handler just when there is a
  // counterpart.
  const counterpartId = (counterpart?.id ?? '').trim();

  // Runs one action at a time. A dropped tap gives false, which `reply` reads as nothing sent, so
  // the page stays open.
  const act = async (run: () => Promise<boolean>) => {
    if (acting.current) return false;
    acting.current = true;
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // lower the flag while the action is still going on.
      return await run();
    } finally {
      // Lowered on failure too, or one rejected action would block reply and report for as long as
      // the page is open.
      acting.current = false;
    }
  };

  const reply = async () => {
    // `isMounted` is passed along so the reply flow can find out that the page has gone while it
    // was working.
    const sent = await act(() => deps.reply(postcard, isMounted));
    // An answered postcard changes its list, so the page closes with true; if it was already left
    // meanwhile, there is nothing to close.
    if (sent && isMounted()) route.close(true);
  };

  // An outgoing postcard has nobody to answer, and undefined leaves the top bar without an action.
  const replyAction = incoming ? (
    <button
      type="button"
      onClick={() => void reply()}
      style={textCss(bodyTextStyle(sp(14), { weight: 600, color: palette.primaryText }), {
        border: 'none',
        background: 'transparent',
        padding: `${h(6)}px ${w(12)}px`,
        cursor: 'pointer',
      })}
    >
      {s.reply}
    </button>
  ) : undefined;

  // A blank image address drops the whole photo section with its label, while the writing section
  // and the bar are always drawn.
  return (
    <section data-page="PostcardDetailPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground, isolation: 'isolate' }}>
      <PageTopBar title={s.postcard_label} actions={replyAction} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(8)}px ${w(16)}px ${h(32)}px` }}>
          {postcard.imageUrl.trim() !== '' && (
            <>
              <SectionLabel text={s.postcard_label} />
              <div style={{ height: h(10) }} />
              <button
                type="button"
                data-postcard-photo-card=""
                aria-label={s.postcard_view_full_photo}
                onClick={() =>
                  void handedOpeners()
                    .loadReadingActions()
                    .then((actions) => actions.openPostcardPhotoOf(postcard, openPostcardFullPhoto))
                }
                style={{
                  margin: w(4),
                  padding: w(6),
                  border: `1px solid ${palette.divider}`,
                  borderRadius: r(12),
                  background: palette.surface,
                  boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
                  cursor: 'pointer',
                  position: 'relative',
                  display: 'block',
                }}
              >
                <PostcardPhotoView
                  postcardId={postcard.id}
                  imageUrl={postcard.imageUrl}
                  style={{ width: '100%', aspectRatio: '4 / 3', borderRadius: r(8) }}
                />
                <span
                  aria-hidden
                  style={textCss(bodyTextStyle(sp(11), { weight: 500, color: 'rgba(255,255,255,0.95)' }), {
                    position: 'absolute',
                    right: w(14),
                    bottom: h(14),
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(4),
                    padding: `${h(6)}px ${w(10)}px`,
                    borderRadius: r(20),
                    background: 'rgba(0,0,0,0.6)',
                  })}
                >
                  <svg viewBox="0 0 24 24" width={sp(14)} height={sp(14)} aria-hidden>
                    <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="rgba(255,255,255,0.95)" strokeWidth="2" />
                    <path d="M15 15l5 5" stroke="rgba(255,255,255,0.95)" strokeWidth="2" strokeLinecap="round" />
                  </svg>
                  {s.postcard_view_full_photo}
                </span>
              </button>
              <div style={{ height: h(20) }} />
            </>
          )}
          <SectionLabel text={s.postcard_view_writing_label} />
          <div style={{ height: h(10) }} />
          <PostcardMessageCard
            message={(postcard.content ?? '').trim()}
            postcard={postcard}
            counterpart={counterpart}
            counterpartLine={counterpart ? postcardCounterpartLine(counterpart, s) : null}
            counterpartExtra={counterpart ? postcardCounterpartExtra(counterpart) : null}
            dateText={postcardDateText(postcard)}
            onFooterTap={counterpart ? () => void openUserProfileOrLogin(counterpartId) : undefined}
          />
          <div style={{ height: h(24) }} />
          <PostcardActionBar
            incoming={incoming}
            onReport={() =>
              void act(async () => {
                // Loading happens inside `act`, so a second tap while the actions are still being
                // fetched is dropped too.
                const actions = await handedOpeners().loadReadingActions();
                await actions.reportPostcard(postcard.id, isMounted);
                // `act` wants a boolean, but nobody reads this one: a report neither closes the
                // page nor counts as a change.
                return false;
              })
            }
            onJourney={() =>
              void handedOpeners()
                .loadReadingActions()
                .then((actions) => actions.openReadingJourney(postcard))
            }
          />
        </div>
      </div>
    </section>
  );
}

/** Pushes a postcard's page; true when it was marked read or answered there. */
export async function pushPostcardDetailPage(postcard: Letter, deps: PostcardDetailDeps): Promise<boolean> {
  const result = await appNavigator.push(pageRoute<boolean>('PostcardDetailPage', <PostcardDetailPage postcard={postcard} deps={deps} />));
  // Leaving by an ordinary back gives no value, and the strict comparison makes that false.
  return result === true;
}
