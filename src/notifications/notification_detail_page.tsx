/*
 * Loads one notification by id and shows it in one of four layouts: a feedback conversation, an
 * announcement, a postcard message with a button, or plain text. NotificationDetailPage owns the
 * loading and the postcard action; DetailBody only picks the layout, leaving the choice to
 * notificationDetailView, and the small components above it draw the parts. A load that fails
 * closes the page with a toast. After the postcard action the page closes too, so the user does
 * not come back to it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { NotificationApi } from '#/notifications/notification_api';
import { notificationBodyText, notificationDetailView, type FeedbackThread, type NotificationDetail } from '#/notifications/notification_records';
import { openPostcardNotification } from '#/postcards/open';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';

/**
 * Shared by headings and body texts: pre-wrap keeps the line breaks the text came with, anywhere
 * lets a long unbroken word wrap inside the card, and the zero margin removes the browser's own
 * spacing so the gaps of the surrounding flex column decide.
 */
const wrap: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 };

/**
 * The palette is read while drawing and not once at module load, so a redraw takes the colours
 * current at that time.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <article
      style={{
        background: AppPalette.current.surface,
        borderRadius: r(16),
        padding: `${h(16)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {children}
    </article>
  );
}

function Heading({ text }: { text: string }) {
  return <h2 style={textCss(bodyTextStyle(sp(17), { weight: 700, color: AppPalette.current.primaryText }), wrap)}>{text}</h2>;
}

function BodyLines({ text }: { text: string }) {
  return <p style={textCss(bodyTextStyle(sp(15), { height: 1.55, color: AppPalette.current.primaryText }), wrap)}>{text}</p>;
}

function Caption({ text, align }: { text: string; align: 'start' | 'end' }) {
  return <span style={textCss(secondaryTextStyle(sp(12)), { textAlign: align })}>{text}</span>;
}

/**
 * Hidden from screen readers because a written label stands beside it.
 */
function SectionIcon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-hidden>
      <path d={path} fill="none" stroke={ReadableColors.accentText} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Both paths are drawn on the 24 by 24 grid of SectionIcon's viewBox; a path made for another grid
 * would come out cropped or too small.
 */
const EDIT_ICON = 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4';
const MAIL_ICON = 'M3 6h18v12H3zM3.5 6.5 12 13l8.5-6.5';

/**
 * Lays the thread out like a chat: the user's own words at the end side, the staff's reply at the
 * start side, an arrow between them. A blank title or time drops its whole element, since an empty
 * one would still take up a gap in the column.
 */
function FeedbackView({ thread }: { thread: FeedbackThread }) {
  const s = useAppStrings();
  const palette = AppPalette.current;
  // Common to both bubbles. Staying below the full width is what makes the shift to either side
  // visible.
  const bubble: CSSProperties = {
    maxWidth: '88%',
    boxSizing: 'border-box',
    borderRadius: r(16),
    padding: `${h(12)}px ${w(14)}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: h(8),
  };
  const header = (icon: string, label: string) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <SectionIcon path={icon} />
      <span style={textCss(bodyTextStyle(sp(13), { weight: 600, color: ReadableColors.accentText }))}>{label}</span>
    </span>
  );
  return (
    <div data-notification-view="feedback" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <section data-feedback-yours="" style={{ ...bubble, alignSelf: 'flex-end', background: palette.surface }}>
        {header(EDIT_ICON, s.notification_feedback_section_yours)}
        {trimText(thread.title) !== '' && (
          <h2 style={textCss(bodyTextStyle(sp(15), { weight: 700, color: palette.primaryText }), wrap)}>{thread.title}</h2>
        )}
        <BodyLines text={thread.description} />
        {trimText(thread.createdAt) !== '' && <Caption text={thread.createdAt} align="end" />}
      </section>
      <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(24)}px` }}>
        <span style={{ flex: 1, height: 1, background: palette.divider }} />
        <svg viewBox="0 0 24 24" width={w(16)} height={w(16)}>
          <path d="M12 4v14M6 12l6 6 6-6" fill="none" stroke={palette.secondaryText} strokeWidth="1.8" />
        </svg>
        <span style={{ flex: 1, height: 1, background: palette.divider }} />
      </div>
      <section
        data-feedback-reply=""
        style={{
          ...bubble,
          alignSelf: 'flex-start',
          background: palette.lavenderSoft,
          borderInlineStart: `${w(4)}px solid ${ReadableColors.accentFill}`,
        }}
      >
        {header(MAIL_ICON, s.notification_feedback_section_reply)}
        <BodyLines text={thread.adminReply} />
        {thread.repliedAt !== null && trimText(thread.repliedAt) !== '' && <Caption text={thread.repliedAt} align="start" />}
      </section>
    </div>
  );
}

/**
 * The cases are tried in turn and the plain view catches the rest, so a detail that fits no
 * special layout still shows its heading and text.
 */
function DetailBody({ detail, onPostcard }: { detail: NotificationDetail; onPostcard: () => void }) {
  const s = useAppStrings();
  const view = notificationDetailView(detail);
  // The view is just a word and tells the type checker nothing about the field, so the field is
  // tested as well. If the two ever disagreed, the detail would fall through to the plain view.
  if (view === 'feedback' && detail.feedback) return <FeedbackView thread={detail.feedback} />;
  if (view === 'announcement' && detail.announcement) {
    // The announcement's own title wins unless it is blank: with '  ' there and 'News' on the
    // notification, the heading reads 'News'.
    const a = detail.announcement;
    return (
      <div data-notification-view="announcement">
        <Card>
          <Heading text={trimText(a.title) !== '' ? a.title : detail.title} />
          <BodyLines text={a.body} />
          {trimText(a.publishedAt) !== '' && <Caption text={a.publishedAt} align="start" />}
        </Card>
      </div>
    );
  }
  if (view === 'postcard') {
    return (
      <div data-notification-view="postcard" style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <Card>
          <Heading text={detail.title} />
          <BodyLines text={notificationBodyText(detail)} />
          {trimText(detail.createdAt) !== '' && <Caption text={detail.createdAt} align="start" />}
        </Card>
        <button
          type="button"
          onClick={onPostcard}
          style={textCss(bodyTextStyle(sp(15), { weight: 600, color: '#FFFFFF' }), {
            width: '100%',
            height: h(48),
            border: 'none',
            borderRadius: r(24),
            background: ReadableColors.accentFill,
            cursor: 'pointer',
          })}
        >
          {s.postcard_notification_action}
        </button>
      </div>
    );
  }
  // Also the place for a postcard kind that came without its payload: there is nothing to open, so
  // no button is offered.
  return (
    <div data-notification-view="plain">
      <Card>
        <Heading text={detail.title} />
        <BodyLines text={notificationBodyText(detail)} />
      </Card>
    </div>
  );
}

/** One notification in full; reading it is what marks it read on the service. */
export function NotificationDetailPage({ notificationId }: { notificationId: string }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [detail, setDetail] = useState<NotificationDetail | null>(null);
  // Starts true so the first draw shows the progress ring. A failed load never sets it back, and
  // the ring stays until the page has closed.
  const [loading, setLoading] = useState(true);
  // A ref and not state, because it must hold from the very tap: a second tap can come before
  // anything is drawn again.
  const acting = useRef(false);
  const palette = AppPalette.current;

  useEffect(() => {
    // loadDetail reports failure as null and does not reject, so null is the one failure handled
    // here and no catch is needed.
    void NotificationApi.loadDetail(trimText(notificationId)).then((loaded) => {
      // The user may have left while the request ran; then neither toast nor close may follow.
      if (!isMounted()) return;
      if (!loaded) {
        showCenterToast(s.notifications_load_fail);
        route.close();
        return;
      }
      // Set before loading ends, so no draw can find the loading over and nothing to show.
      setDetail(loaded);
      setLoading(false);
    });
    // One load per opening, of the id the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPostcard = async () => {
    // Without a payload there are no ids to open with, and a tap during a running opening is
    // dropped.
    if (!detail?.postcard || acting.current) return;
    acting.current = true;
    try {
      await openPostcardNotification(detail.postcard.friendId, detail.postcard.postcardId, detail.type, isMounted);
    } finally {
      // Lets go after a throw as well. The error then skips the close below, so the page stays and
      // the button can be tapped again.
      acting.current = false;
    }
    // Opening may take a while and the page may be gone by then, so it closes only if it is still
    // there.
    if (isMounted()) route.close();
  };

  return (
    <section data-page="NotificationDetailPage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.notifications(s)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)}px ${w(16)}px ${h(32)}px` }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <CircularProgress />
          </div>
        ) : detail ? (
          <DetailBody detail={detail} onPostcard={() => void openPostcard()} />
        ) : null}
      </div>
    </section>
  );
}

/** Pushes the detail of one notification; completes when it closes. */
export async function openNotificationDetailPage(notificationId: string): Promise<void> {
  // Waiting for the push lets a caller act after the page has closed, for example to refresh what
  // it shows.
  await appNavigator.push(pageRoute<void>('NotificationDetailPage', <NotificationDetailPage notificationId={notificationId} />));
}
