/*
 * Draws the user's own tab from the state that useMinePage returns. MinePage shows a skeleton, a
 * failure view or MineContent, and MineContent stacks banners, the profile header, campaigns and
 * sections of rows. The components here hold no state of their own: a tap calls one of the hook's
 * actions, and the result comes back down as a changed state or user prop. MineContent and the
 * parts below it get a user that is not null, so the choice in MinePage has to come before they
 * are rendered.
 */
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { DeletionPendingBanner } from '#/account/open';
import { LetterArchiveCard } from '#/penpals/open';
import { PenPalAvatar, PenPalGenderIcon } from '#/components/penpal_views';
import { LocationIncompleteBanner } from '#/profile/open';
import { regionDisplayText } from '#/data/region_table';
import { FittingTextView } from '#/ui/fitting_text_view';
import { MinePageSkeleton } from '#/ui/skeletons';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { CampaignCarousel } from '#/mine/campaigns/campaign_carousel';
import { MineIcon } from '#/mine/mine_icons';
import { BadgePill, MenuRow, MineSection, oneLine, UnreadBadge } from '#/mine/mine_rows';
import { matchPreferenceSummary, unreadBadgeText } from '#/mine/mine_summary';
import { MINE_INK } from '#/mine/mine_colors';
import { needsLocationSync, useMinePage, type MinePageState } from '#/mine/use_mine_page';

/**
 * The top block with picture, name, region and birthday. The whole picture is one button that
 * opens the avatar picker, while the edit button beside the name opens the profile form. Both
 * handlers come from the page state, so they share its guard against a second tap while a page is
 * opening.
 */
function ProfileHeader({ user, actions }: { user: UserProfile; actions: MinePageState['actions'] }) {
  const s = useAppStrings();
  // Trimmed once here because the value is tested below against both an empty text and a lone "-".
  // Either one hides the whole birthday line with its cake icon, so a value of " - " leaves no
  // line, whereas any other text is shown as it stands.
  const birthday = trimText(user.shengri);
  // One size for both the button and the picture inside it, so that the round tap area and the
  // image cover each other exactly. The pencil badge is placed relative to the button and sticks
  // out 2px at the lower right, so the button must not clip its overflow.
  const avatar = w(64);
  // The text column needs minWidth 0, since a flex child otherwise refuses to get narrower than
  // its content and a long name would push the edit button out instead of ending in an ellipsis.
  // The edit button does not shrink and takes the free space as its left margin, which holds it at
  // the far end. The gender icon appears for '0' and '1' alone; any other value leaves the name
  // without one.
  return (
    <div data-mine-header style={{ display: 'flex', alignItems: 'center', gap: w(14), padding: `${h(4)}px ${w(16)}px` }}>
      <button
        type="button"
        aria-label={s.avatar}
        onClick={actions.openAvatarPicker}
        style={{
          position: 'relative',
          flexShrink: 0,
          width: avatar,
          height: avatar,
          padding: 0,
          border: 0,
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <PenPalAvatar person={user} size={avatar} />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            background: '#FFC000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `2px solid ${MINE_INK.card}`,
          }}
        >
          <MineIcon name="pencil" size={w(12)} color={MINE_INK.onAmber} />
        </span>
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <span data-mine-name style={textCss(titleTextStyle(sp(18), { weight: 700, color: MINE_INK.title }), oneLine)}>
            {user.name}
          </span>
          {(user.sex === '0' || user.sex === '1') && <PenPalGenderIcon sex={user.sex} size={w(16)} />}
          <button
            type="button"
            onClick={actions.openEditProfile}
            style={textCss(bodyTextStyle(sp(12), { weight: 600, color: MINE_INK.onAmber }), {
              flexShrink: 0,
              marginLeft: 'auto',
              border: 0,
              borderRadius: r(12),
              background: '#FFC000',
              padding: `${h(3)}px ${w(12)}px`,
              cursor: 'pointer',
            })}
          >
            {s.edit}
          </button>
        </div>
        <span
          data-mine-region
          style={textCss(bodyTextStyle(sp(13), { color: MINE_INK.muted }), { display: 'flex', alignItems: 'center', gap: w(4), ...oneLine })}
        >
          <MineIcon name="pin" size={w(14)} />
          <span style={oneLine}>{regionDisplayText(user)}</span>
        </span>
        {birthday !== '' && birthday !== '-' && (
          <span
            data-mine-birthday
            style={textCss(bodyTextStyle(sp(13), { color: MINE_INK.muted }), { display: 'flex', alignItems: 'center', gap: w(4), ...oneLine })}
          >
            <MineIcon name="cake" size={w(14)} />
            <span style={oneLine}>{birthday}</span>
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The user's own introduction, placed among the menu rows of the collection section. It is not a
 * MenuRow because its text runs over several lines, so it repeats the row's divider colour and
 * side padding by hand; a change to those in MenuRow has to be made here as well.
 */
function AboutCard({ user }: { user: UserProfile }) {
  const s = useAppStrings();
  // After trimming, a bio made of blanks counts as empty. The same test picks both the text and
  // the line limit: a written bio gets at most 2 lines, the placeholder 3.
  const bio = trimText(user.jieshao);
  return (
    <div data-mine-about style={{ display: 'flex', gap: w(10), padding: `${h(12)}px ${w(14)}px`, borderBottom: `1px solid ${MINE_INK.rowDivider}` }}>
      <MineIcon name="person" size={w(20)} color={MINE_INK.purple} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <h3 style={textCss(bodyTextStyle(sp(15), { weight: 500, color: MINE_INK.body }), { margin: 0 })}>{s.grjs}</h3>
        <div data-mine-about-text style={{ marginTop: h(4) }}>
          <FittingTextView
            text={bio !== '' ? bio : s.empty_bio_placeholder}
            style={bodyTextStyle(sp(13), { height: 1.5, color: MINE_INK.muted })}
            maxLines={bio !== '' ? 2 : 3}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Two rows: the user's own code with the number of people invited, and the inviter. The code row
 * has neither a tap handler nor a chevron, so MenuRow draws it as plain text.
 */
function InviteRows({ user, actions }: { user: UserProfile; actions: MinePageState['actions'] }) {
  const s = useAppStrings();
  // Shared by the code and the inviter's name, so that both values look alike and are cut with an
  // ellipsis on a narrow screen.
  const bold = textCss(bodyTextStyle(sp(14), { weight: 700, color: MINE_INK.title }), oneLine);
  // A bound inviter may come without a usable name. The missing object, a null name and a blank
  // one all end as '' here, and the row then shows "-".
  const inviterName = trimText(user.inviter?.name ?? '');
  // hasBoundInviter decides the second row, not the name: once bound, the row loses its onTap and
  // chevron, so binding cannot be started from it again. Both variants keep the row id "inviter",
  // so whatever looks the row up by its data attribute finds it in either state.
  return (
    <>
      <MenuRow
        rowId="invite-code"
        icon="invite"
        title={s.yaoqingma}
        chevron={false}
        trailing={
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
            <span data-invite-code style={bold}>
              {user.yaoqingma}
            </span>
            <span style={textCss(bodyTextStyle(sp(12), { color: MINE_INK.muted }), oneLine)}>{s.invited_count_bound(user.invitedCount)}</span>
          </span>
        }
      />
      {user.hasBoundInviter ? (
        <MenuRow
          rowId="inviter"
          icon="invite"
          title={s.my_inviter}
          chevron={false}
          trailing={
            <span data-inviter style={bold}>
              {inviterName !== '' ? inviterName : '-'}
            </span>
          }
        />
      ) : (
        <MenuRow
          rowId="inviter"
          icon="invite"
          title={s.my_inviter}
          onTap={actions.bindInvite}
          trailing={<span style={textCss(bodyTextStyle(sp(13), { weight: 600, color: MINE_INK.purple }), oneLine)}>{s.bind_invite_code}</span>}
        />
      )}
    </>
  );
}

/**
 * The loaded tab from top to bottom. It takes user apart from state because state.user may be null
 * by its type, while the caller has already ruled that out. All the handlers come from
 * state.actions, and the busy flags of the two banners are read from state too.
 */
function MineContent({ state, user }: { state: MinePageState; user: UserProfile }) {
  const s = useAppStrings();
  const { actions } = state;
  // The look of the grey trailing texts in the meeting section. The one-line part matters because
  // the preference summary can be long, for example "No preference · 45–60", and must shorten
  // rather than wrap the row.
  const muted = textCss(bodyTextStyle(sp(13), { color: MINE_INK.muted }), oneLine);
  // The spacing comes from the column's gap, which counts rendered children only. A banner or
  // carousel that is left out therefore leaves no hole, and this is why the carousel is dropped
  // for an empty list instead of being rendered empty. The location banner uses the same
  // needsLocationSync test that starts the automatic sync after a fresh load, so it disappears
  // once a synced profile passes that test. The logout section has no title, so MineSection names
  // it by its id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), paddingBottom: h(24) }}>
      {needsLocationSync(user) && <LocationIncompleteBanner busy={state.locationSyncing} onTap={actions.openLocationCompletion} />}
      {user.pending && <DeletionPendingBanner dateText={user.effectiveAt ?? ''} busy={state.deletionCancelling} onCancel={actions.cancelDeletion} />}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px ${w(16)}px 0` }}>
        <h1 id="mine-title" style={textCss(titleTextStyle(sp(22), { weight: 800, color: MINE_INK.title }), { margin: 0, flex: 1 })}>
          {s.grzl}
        </h1>
        <button
          type="button"
          aria-label={s.shezhi}
          title={s.shezhi}
          onClick={actions.openSettings}
          style={{
            width: w(40),
            height: w(40),
            border: 0,
            background: 'transparent',
            color: MINE_INK.body,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MineIcon name="gear" size={w(22)} />
        </button>
      </div>
      <ProfileHeader user={user} actions={actions} />
      {state.campaigns.length > 0 && <CampaignCarousel campaigns={state.campaigns} onTap={actions.runCampaign} />}
      <div style={{ margin: `0 ${w(16)}px` }}>
        <LetterArchiveCard profile={user} onViewDetails={actions.openLetterArchive} />
      </div>
      <MineSection id="collection" title={s.collection_and_profile}>
        <MenuRow rowId="stamps" icon="stamp" title={s.wdyp} onTap={actions.openStamps} trailing={<BadgePill text={user.youpiao} />} />
        <MenuRow rowId="album" icon="album" title={s.my_stamp_album} onTap={actions.openAlbum} />
        <MenuRow rowId="tags" icon="tag" title={s.wdbq} onTap={actions.openTags} trailing={<BadgePill text={user.biaoqianNum} />} />
        <AboutCard user={user} />
        <MenuRow rowId="preview" icon="eye" title={s.profile_intro} onTap={actions.openOwnPreview} />
      </MineSection>
      <MineSection id="meet" title={s.meet_and_seal_section_title}>
        <MenuRow
          rowId="preferences"
          icon="tune"
          title={s.match_prefer_mine_title}
          onTap={actions.openMatchPreferences}
          trailing={
            <span data-preference-summary style={muted}>
              {matchPreferenceSummary(user, s)}
            </span>
          }
        />
        <MenuRow
          rowId="seal"
          icon="search"
          title={s.letter_seal_entry_title}
          onTap={actions.openSealSearch}
          trailing={<span style={muted}>{s.letter_seal_mine_hint}</span>}
        />
      </MineSection>
      <MineSection id="notices" title={s.notifications_section_title}>
        <MenuRow
          rowId="notifications"
          icon="bell"
          title={s.notifications_title}
          onTap={actions.openNotifications}
          trailing={<UnreadBadge text={unreadBadgeText(state.unreadCount)} />}
        />
        <MenuRow rowId="feedback" icon="feedback" title={s.feedback_title} onTap={actions.openFeedback} />
      </MineSection>
      <MineSection id="invite" title={s.invite_and_account}>
        <InviteRows user={user} actions={actions} />
      </MineSection>
      <MineSection id="account">
        <MenuRow rowId="logout" icon="logout" title={s.tcdl} chevron={false} onTap={actions.logOut} />
      </MineSection>
    </div>
  );
}

/**
 * Shown when the load has ended without a profile. It keeps no busy state for its button: retrying
 * makes the hook ask for the skeleton, which takes the place of this view until the attempt ends.
 */
function FailureView({ onRetry }: { onRetry: () => void }) {
  const s = useAppStrings();
  return (
    <div
      data-mine-failure
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        padding: `${h(80)}px ${w(24)}px`,
      }}
    >
      <p style={textCss(bodyTextStyle(sp(15), { color: MINE_INK.body }), { margin: 0, textAlign: 'center' })}>{s.profile_load_fail}</p>
      <button
        type="button"
        onClick={onRetry}
        style={textCss(bodyTextStyle(sp(15), { weight: 600, color: MINE_INK.onAmber }), {
          border: 0,
          borderRadius: r(20),
          background: '#FFC000',
          padding: `${h(10)}px ${w(28)}px`,
          cursor: 'pointer',
        })}
      >
        {s.retry}
      </button>
    </div>
  );
}

/** The fifth tab: the own profile at a glance and every entry that belongs to the user. */
export function MinePage() {
  const s = useAppStrings();
  // Called once here and handed down. A second call in a child would create separate counters,
  // campaign lists and tap guards, and would register the tab's listeners again.
  const state = useMinePage();
  const { user } = state;
  // The skeleton is tested first, so a retry covers the failure view. The hook sets showFailure
  // exactly when no skeleton is due and user is null; the extra !user changes nothing at run time
  // but lets the compiler accept user as non-null for MineContent. The promise of retry is dropped
  // with void because its outcome arrives through the state.
  const body = state.showSkeleton ? (
    <div data-mine-skeleton aria-busy="true" aria-label={s.loading}>
      <MinePageSkeleton />
    </div>
  ) : state.showFailure || !user ? (
    <FailureView onRetry={() => void state.retry()} />
  ) : (
    <MineContent state={state} user={user} />
  );
  // The page fills its positioned parent and scrolls by itself, with the top padding keeping the
  // content below a notch or status bar. The data-mine-tab marker follows the same order as the
  // body: loading wins over failed, and ready is what remains.
  return (
    <main
      aria-label={s.grzl}
      data-page="MinePage"
      data-mine-tab={state.showSkeleton ? 'loading' : state.showFailure ? 'failed' : 'ready'}
      data-tab-source={state.tab.source ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        // The tab's ink and cards are the light ones in either appearance, so its ground is too.
        background: MINE_INK.page,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {body}
    </main>
  );
}
