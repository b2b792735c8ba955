/*
 * Shows one warm note with its author, date and text, and lets the reader recommend it. The note
 * given by the opener is copied into state, and a ref beside it holds the newest version for code
 * that runs outside a render. Recommending asks the service, marks the copy from its answer and
 * shows the answer's message. Both ways back close the route with the ref's note as the result, so
 * the opener needs no reload to see the change.
 */
import { useRef, useState } from 'react';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { AppPalette } from '#/ui/palette';
import { UserAvatarView } from '#/components/user_avatar_view';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { WarmMessage } from '#/models/warm_message';
import { PenPalGenderIcon } from '#/components/penpal_views';
import { currentThemeBrightness } from '#/ui/app_theme';
import { pageColumnStyle } from '#/ui/page_column';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { bodyTextStyle, textCss } from '#/ui/text_styles';
import { showCenterToast } from '#/ui/toast';
import { RecommendControl } from '#/warm_notes/recommend_control';
import { WarmMessageApi } from '#/warm_notes/warm_message_api';
import { warmNoteDateText } from '#/warm_notes/warm_note_date';

/**
 * Cuts a long text to one line with an ellipsis. minWidth 0 matters inside the flex row: without
 * it the item would not shrink below its text's width, and nothing would be cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The whole row is one button to the author's profile. The empty flexible span takes the spare
 * width and so pushes the region to the far end, where it is held to 45% to leave room for the
 * name.
 */
function AuthorRow({ note }: { note: WarmMessage }) {
  const palette = AppPalette.current;
  const author = note.author;
  // A region of blanks counts as none, and its span is then left out.
  const region = trimText(author.from);
  return (
    <button
      type="button"
      data-warm-author=""
      onClick={() => void openUserProfileOrLogin(author.id)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${h(4)}px 0`,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <UserAvatarView
        logoType={author.logoType}
        avatarUrl={author.avatarUrl}
        avatarKind={author.avatarKind}
        avatarMakerSvg={author.avatarMakerSvg}
        avatarMakerKey={author.avatarMakerKey}
        size={w(40)}
        resolveUrl
      />
      <span style={textCss(bodyTextStyle(sp(15), { weight: 700, color: palette.primaryText }), ellipsis)}>{author.name}</span>
      <PenPalGenderIcon sex={author.sex} size={w(13)} />
      <span style={{ flex: 1 }} />
      {region !== '' && (
        <span style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { ...ellipsis, maxWidth: '45%' })}>{region}</span>
      )}
    </button>
  );
}

/**
 * One warm note with its recommend control. The page keeps its own copy of
 * the note, changed only by the service's answers, and hands it back when it
 * closes, so the opener shows the note as it now stands.
 */
export function WarmNotePage({ note: given }: { note: WarmMessage }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const palette = AppPalette.current;
  // The prop is read at mount alone; a later change of it does not replace this copy.
  const [note, setNote] = useState(given);
  const [busy, setBusy] = useState(false);
  // The newest note for closures that outlive their render: after the await in recommend, note
  // would still be the one from the time of the tap.
  const latest = useRef(note);
  latest.current = note;
  const inFlight = useRef(false);

  // Reads the ref, not note, so a back pressed between an answer and the next render still returns
  // the marked note.
  const leave = () => route.close(latest.current);
  // The system back hands the note back as the top bar's does.
  useBackGuard(() => {
    leave();
    return false;
  });

  const recommend = async () => {
    // A tap during a request, or on a note already recommended, ends here without a request or a
    // toast.
    if (inFlight.current || latest.current.recommendedByMe) return;
    const id = trimText(latest.current.id);
    // A blank id is refused before the guard is taken, so nothing has to be released.
    if (id === '') return showCenterToast(s.recommend_fail);
    inFlight.current = true;
    setBusy(true);
    const answer = await WarmMessageApi.recommend(id);
    inFlight.current = false;
    // Once the page is gone its note has already been handed back, so the answer is dropped.
    if (!isMounted()) return;
    setBusy(false);
    // A refusal that says the reader has recommended it already turns the control too.
    if (answer.ok || answer.recommendedByMe) {
      // The count is the service's, not the old one plus one, since others may have recommended
      // meanwhile. A network failure answers with count 0 and recommendedByMe false; it does not
      // get here, so the shown count is kept.
      const marked = WarmMessage.markRecommended(latest.current, answer.recommendCount);
      // Set at once rather than at the next render, so a back or a tap in between already sees the
      // mark.
      latest.current = marked;
      setNote(marked);
    }
    // Success and refusal both speak through the answer's message; an empty one shows no toast.
    if (answer.message !== '') showCenterToast(answer.message);
  };

  // Empty for a blank time, in which case the paragraph is left out together with its margin.
  const date = warmNoteDateText(note.createTime);
  return withSystemUiStyle(
    currentThemeBrightness(),
    <section data-page="WarmMessageDetailPage" style={pageColumnStyle()}>
      <PageTopBar {...PageBars.warmNoteDetail(s)} onBack={leave} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${h(8)}px ${w(20)}px calc(${h(24)}px + env(safe-area-inset-bottom, 0px))` }}>
          <AuthorRow note={note} />
          {date !== '' && (
            <p data-warm-note-date="" style={textCss(bodyTextStyle(sp(12), { color: palette.secondaryText }), { margin: `${h(6)}px 0 0` })}>
              {date}
            </p>
          )}
          <div
            style={{
              marginTop: h(14),
              background: palette.creamTint,
              border: `1px solid ${palette.lilacBorder}`,
              borderRadius: r(14),
              padding: `${h(18)}px ${w(16)}px`,
            }}
          >
            <p
              data-warm-note-text=""
              style={textCss(bodyTextStyle(sp(16), { color: palette.primaryText, height: 1.7 }), {
                margin: 0,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              })}
            >
              {trimText(note.msg) || '--'}
            </p>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(28) }}>
            <RecommendControl
              busy={busy}
              recommendedByMe={note.recommendedByMe}
              recommendCount={note.recommendCount}
              onRecommend={() => void recommend()}
            />
          </div>
        </div>
      </div>
    </section>,
  );
}
