/*
 * Draws a user's profile as a scrolling column of cards under a fixed top bar. The loading and the
 * actions live in usePenPalProfilePage; the component reads that hook's state and hands its
 * functions to buttons and sections. The body takes the first view that fits: loading or failed,
 * closed account, then the full profile. Menu rows are first collected as plain data, depending on
 * whose profile it is and what it holds, and then drawn together.
 */
import { Fragment, type ReactNode } from 'react';
import { pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette } from '#/ui/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { trimText } from '#/models/json_read';
import { InteractionOverviewCard } from '#/penpals/correspondence_stats';
import { usePenPalProfilePage } from '#/penpals/pages/use_pen_pal_profile_page';
import { IconImage, PRIMARY } from '#/components/penpal_views';
import {
  AboutSection,
  BasicsSection,
  ClosedAccountSection,
  isClosedProfile,
  orderProfileTags,
  ProfileHeader,
  ProfilePreviewBanner,
  TagsSection,
} from '#/penpals/profile_view';
import { PenPalStarSection } from '#/penpals/star_section';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

/** The red of the destructive menu rows. */
export const DESTRUCTIVE_ROW_COLOR = '#E26A6A';

/**
 * The key serves as the React key and as the data-menu-row attribute the tests look up, so it must
 * be unique within a menu. The destructive flag only changes the colour; it adds no confirmation.
 */
export interface ProfileMenuRow {
  key: 'publicLetter' | 'report' | 'letterBlock' | 'remove';
  icon: string;
  label: string;
  destructive: boolean;
  onTap: () => void;
}

/**
 * A separator is drawn above each row except the first, so three rows get two lines. The clipping
 * keeps the rows inside the card's rounded corners.
 */
function MenuCard({ rows }: { rows: readonly ProfileMenuRow[] }) {
  const palette = AppPalette.current;
  return (
    <nav aria-label="menu" style={{ background: palette.surface, borderRadius: r(16), overflow: 'hidden' }}>
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 && <div role="separator" style={{ height: 0.5, background: palette.divider, margin: `0 ${w(16)}px` }} />}
          <button
            type="button"
            data-menu-row={row.key}
            onClick={row.onTap}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              minHeight: h(52),
              padding: `0 ${w(16)}px`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <IconImage name={row.icon} size={w(20)} tint={row.destructive ? DESTRUCTIVE_ROW_COLOR : palette.primaryText} />
            <span
              style={textCss(bodyTextStyle(sp(15), { weight: 500, color: row.destructive ? DESTRUCTIVE_ROW_COLOR : palette.primaryText }), {
                flex: 1,
              })}
            >
              {row.label}
            </span>
            <svg viewBox="0 0 24 24" width={w(16)} height={w(16)} aria-hidden>
              <path d="m9 5 7 7-7 7" fill="none" stroke={palette.secondaryText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </Fragment>
      ))}
    </nav>
  );
}

/**
 * The hooks run before the body chooses a view, so their order stays the same whether or not a
 * user has loaded.
 */
export function PenPalProfilePage({ userId }: { userId: string }) {
  const s = useAppStrings();
  const page = usePenPalProfilePage(userId);
  const { user, publicLetter, myTags, isOwnProfile, loadError, starQuota } = page.state;
  const palette = AppPalette.current;

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and React would remount the cards and lose their state and the scroll
  // position.
  const body = () => {
    // No user means either still loading or failed, and loadError tells them apart: null gives the
    // loading text alone, a message gives that text with the retry button. Once a user is present,
    // loadError is no longer looked at here.
    if (!user) {
      return (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10) }}>
          <span style={textCss(bodyTextStyle(sp(14), { color: palette.secondaryText }))}>{loadError ?? s.loading}</span>
          {loadError !== null && (
            <button
              type="button"
              onClick={page.reload}
              style={textCss(bodyTextStyle(sp(14), { weight: 600, color: PRIMARY }), {
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              })}
            >
              {s.retry}
            </button>
          )}
        </div>
      );
    }
    // The cards sit in an inner column that scrolls as a whole: as items of the
    // scrolling box itself, cards that clip their content would shrink to nothing.
    const list = (children: ReactNode) => (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${h(8)}px ${w(16)}px ${h(24)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>{children}</div>
      </div>
    );
    // Has to come before the tags and the menu are built: returning here is what keeps the star
    // section, the removal and the reporting off a closed account, even for a pen pal.
    if (isClosedProfile(user, isOwnProfile)) {
      return list(
        <>
          <ProfileHeader profile={user} ownProfile={isOwnProfile} />
          <ClosedAccountSection profile={user} />
        </>,
      );
    }
    const tags = orderProfileTags(user.tags, isOwnProfile, myTags);
    // Rows appear in the order they are pushed. A pen pal without a public letter gets report,
    // letterBlock, remove; the own profile pushes nothing, and the empty list later leaves the
    // menu card out.
    const rows: ProfileMenuRow[] = [];
    if (!isOwnProfile) {
      // A letter whose content trims to nothing counts as no letter, so the row never opens a
      // blank one.
      if (publicLetter && trimText(publicLetter.content) !== '') {
        rows.push({
          key: 'publicLetter',
          icon: 'icons/u_icon_yulan.png',
          label: s.ta_public_letter,
          destructive: false,
          // The void drops the promise, so nothing here waits for the action or reads its outcome.
          onTap: () => void page.openPublicLetter(),
        });
      }
      rows.push({ key: 'report', icon: 'icons/u_icon_jubao.png', label: s.jubao, destructive: false, onTap: () => void page.reportUser() });
      // One row serves both directions. While letters are allowed it offers to refuse them, in
      // red; once letterBlocked is set it offers to allow them, in the plain colour. The key stays
      // the same, so React keeps the button and only its look changes.
      rows.push({
        key: 'letterBlock',
        icon: 'icons/u_icon_yinsi.png',
        label: user.letterBlocked ? s.letter_unblock : s.letter_block,
        destructive: !user.letterBlocked,
        onTap: () => void page.toggleLetterBlock(),
      });
      // The same flag decides the star section below, so both appear and disappear together.
      if (user.isFriend) {
        rows.push({
          key: 'remove',
          icon: 'icons/u_icon_shanchu.png',
          label: s.shanchuhaoyou,
          destructive: true,
          onTap: () => void page.removePenpal(),
        });
      }
    }
    // The lengths are compared with 0 instead of being used directly, because React would print a
    // bare 0 as text.
    return list(
      <>
        <ProfileHeader profile={user} ownProfile={isOwnProfile} />
        {isOwnProfile && <ProfilePreviewBanner />}
        <BasicsSection profile={user} ownProfile={isOwnProfile} />
        {!isOwnProfile && user.isFriend && <PenPalStarSection user={user} starQuota={starQuota} onChanged={page.onStarChanged} />}
        {!isOwnProfile && <InteractionOverviewCard profile={user} />}
        <AboutSection profile={user} />
        {tags.length > 0 && <TagsSection tags={tags} />}
        {rows.length > 0 && <MenuCard rows={rows} />}
      </>,
    );
  };

  // Only the box inside the body scrolls, so the top bar stays in place. The bar is the same for
  // the own profile and for others.
  return (
    <section data-page="PenPalProfilePage" style={{ ...pageColumnStyle(), background: palette.groupedBackground }}>
      <PageTopBar {...PageBars.profilePreview(s)} />
      {body()}
    </section>
  );
}

/** A user's profile page; true when the user was removed as a pen pal there. */
export function penPalProfilePageRoute(userId: string): PageRoute<boolean> {
  // The type argument sets what the push resolves to. The tests type that result as boolean or
  // undefined, so a caller should compare it with true.
  return pageRoute<boolean>('PenPalProfilePage', <PenPalProfilePage userId={userId} />, { transition: 'fade' });
}
