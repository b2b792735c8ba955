/*
 * Renders the home tab from one snapshot that holds the home counters and the unread letters.
 * useHomeTabPage supplies the snapshot and its loading, while refs mirror its page and data, so
 * callbacks, subscriptions and awaited flows act on the newest values rather than on those of the
 * render they started in. The check-in, gift and match flows reach the view through two host
 * objects, whose count changes go through showCounts and are stored by saveShown. Such changes are
 * flagged, so the effect that looks for a claimable stamp skips them. The floating card and badge
 * are measured, and their heights decide the badge's place and the room under the column.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { afterLabel } from '#/l10n/punctuation';
import { isLoggedIn } from '#/store/login_state';
import { AppEventBus } from '#/app/state/app_event_bus';
import { HomeExtras } from '#/data/home_api';
import { openMyWarmNotesPage, openWarmMessageCompose, openWarmNotePage } from '#/warm_notes/open';
import { openWritePublicLetter } from '#/public_letters/open';
import {
  artBackground,
  ART_INK,
  BRAND_PURPLE,
  CardTapArea,
  InTransitLink,
  PictureTile,
  shownWarmNote,
  StampsLabel,
  WarmNotesBlock,
} from '#/home/home_tab/home_tab_parts';
import { QuotaRecoveryCountdown } from '#/home/home_tab/quota_recovery_countdown';
import { ScenicCard, showScenicSpotSheet } from '#/home/home_tab/scenic_spot_sheet';
import { useHomeTabPage } from '#/app/tabs/home_tab_page';
import { postHomeLoaded } from '#/app/tabs/home_tab_prefetch_state';
import { openLoginPage, openUserProfileOrLogin } from '#/app/navigation/navigation';
import { AppPalette, ReadableColors } from '#/ui/palette';
import { useLocaleModel } from '#/app/state/state_scopes';
import { useAppStrings } from '#/l10n/app_strings_context';
import { NewMailNotice } from '#/components/new_mail_notice';
import { openMailboxPage } from '#/letters/open';
import { HomeCounts, HomeTabSnapshot, type RecoveringQuota } from '#/models/home_counts';
import { HomeEmptyRecommendGate, useHomeEmptyRecommendPick } from '#/home/home_tab/home_empty_recommend_gate';
import { countsWithMatchQuota, startHomeMatch, type HomeMatchHost } from '#/penpals/open';
import { openMatchPreferences } from '#/penpals/open';
import { HomeEmptyRecommendSlot } from '#/home/home_tab/home_recommend_card';
import { CheckInButton, showCheckInStatusDialog } from '#/stamps/open';
import { claimPendingGifts, runDailyCheckIn, type HomeRewardsHost } from '#/stamps/open';
import { PendingGiftBadge } from '#/stamps/open';
import { StampApi } from '#/stamps/open';
import { openStampShopPage } from '#/stamps/open';
import type { WarmMessage } from '#/models/warm_message';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { CircularProgress } from '#/ui/progress';
import { h, r, screenMetrics, sp, w } from '#/ui/screen_scale';
import { SparkleLayer } from '#/ui/sparkle_painter';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import logoPicture from '#/assets/icons/u_icon_lettora.png';
import darkLogoPicture from '#/assets/icons/u_icon_lettora_dark.png';
import matchCardPicture from '#/assets/icons/u_k_pipribiyou.png';
import mailboxPicture from '#/assets/icons/wdxx1.png';
import publicLetterPicture from '#/assets/icons/u_k_jixin.png';
import stampsPicture from '#/assets/icons/u_k_youpiao.png';

/**
 * The 0px fallback keeps the calc() expressions below valid where no inset is defined. The bottom
 * card, the gift badge and the end gap add the same value, so they shift together.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

/**
 * The first tab: a column of entries into the app's features over picture
 * tiles, with the gift badge and the new-mail notice (or the day's
 * recommendation) floating at the bottom.
 */
export function HomeTabView() {
  const s = useAppStrings();
  // Drives nothing but the bounce of the stamps label; it stays false until a catalog has been
  // loaded and holds a stamp that can be claimed today.
  const [stampClaimable, setStampClaimable] = useState(false);
  const [newMailExpanded, setNewMailExpanded] = useState(false);
  // Both heights feed the layout sums before the return, because the card and the badge float and
  // so take no room in the scrolling column.
  const bottomCardHeight = useElementHeight();
  const giftBadgeHeight = useElementHeight();
  // Changing a ref draws nothing, so the flows call this through the host to have checking and
  // claiming read again by the buttons.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pick = useHomeEmptyRecommendPick();
  // Refs rather than state, because a running flow and a second tap must see the same flag at
  // once, even when their hosts were made in different renders.
  const checking = useRef(false);
  const claiming = useRef(false);

  const tab = useHomeTabPage({
    tab: 'home',
    // The counterpart of the toJson call in saveShown: what is written there has to stay readable
    // here.
    read: (snapshot) => HomeTabSnapshot.fromJson(snapshot),
    // Each fresh home load may start the background prefetch (once per session).
    afterFreshLoad: () => postHomeLoaded(),
    // Back on the home tab: a free stamp may have become claimable meanwhile.
    onBecomeCurrent: () => void refreshStampClaimableRef.current(),
  });
  // Assigned again in each render, so the callbacks with empty dependency lists and the language
  // subscription reach the current page without being made anew.
  const page = useRef(tab.page);
  page.current = tab.page;
  // Follows the tab's data at each render, but showCounts also writes it ahead of the render, so
  // code running in between already reads the new counters.
  const latest = useRef(tab.data);
  latest.current = tab.data;
  // Set while the page itself changes the shown data (a check-in, a claim, a match), which asks for nothing more.
  const ownChange = useRef(false);
  // Taken out of the tab object so that the wrapper below depends on this function alone, not on
  // an object that may differ between renders.
  const tabSetData = tab.setData;
  const setData = useCallback<typeof tab.setData>(
    (data, snapshot) => {
      // Raised before the data is set, so that the effect that runs for this change finds the flag
      // up and skips its stamp request.
      ownChange.current = true;
      tabSetData(data, snapshot);
    },
    [tabSetData],
  );

  // Awaited work asks this before touching state. It has no dependencies, so the callbacks built
  // on it keep their identity and the effects listing them do not run again for nothing.
  const isShown = useCallback(() => page.current.isMounted(), []);
  // Gives back the promise of the forced load so that callers can await it; once the page is gone
  // it gives undefined, which can be awaited just as well.
  const reload = useCallback(() => (page.current.isMounted() ? page.current.loadData({ force: true }) : undefined), []);

  // An unchanged answer sets the same value, which React drops without a redraw.
  const refreshStampClaimable = useCallback(async () => {
    // Logged out, the catalog is not requested at all, and a bounce left over from an earlier
    // login is switched off.
    if (!isLoggedIn()) {
      if (isShown()) setStampClaimable(false);
      return;
    }
    // The page may be left while the catalog loads, hence the check after the await. One stamp
    // with canClaimToday is enough to make the label bounce.
    const catalog = await StampApi.loadCatalog();
    if (isShown()) setStampClaimable(catalog.some((stamp) => stamp.canClaimToday));
  }, [isShown]);
  // onBecomeCurrent is handed to useHomeTabPage before this callback exists in the render. It
  // looks the ref up when it runs, so it finds the callback of the latest render.
  const refreshStampClaimableRef = useRef(refreshStampClaimable);
  refreshStampClaimableRef.current = refreshStampClaimable;

  // After every applied snapshot and fresh load, not after the page's own changes.
  useEffect(() => {
    // The flag is used up by the one change that raised it; left standing, it would swallow the
    // stamp check of the next loaded snapshot too.
    if (ownChange.current) {
      ownChange.current = false;
      return;
    }
    // The first run usually comes before any snapshot exists, and there is nothing to check for
    // then.
    if (tab.data !== null) void refreshStampClaimable();
  }, [tab.data, refreshStampClaimable]);

  // An applied list without unread letters folds the notice; unread letters take the pick's place.
  useEffect(() => {
    // Null means no snapshot has been applied yet, which says nothing about unread letters, so
    // neither the notice nor the pick is touched.
    if (!tab.data) return;
    // Without the fold, a notice left open would come back already expanded with the next unread
    // letters. The pick is dismissed only if the gate still holds one, and only for a logged-in
    // user, since the notice is hidden from others.
    if (tab.data.unreadLetters.length === 0) setNewMailExpanded(false);
    else if (isLoggedIn() && HomeEmptyRecommendGate.current !== null) HomeEmptyRecommendGate.dismiss();
  }, [tab.data]);

  // A new language: the place and the note are asked for again, in it, with everything else.
  const localeModel = useLocaleModel();
  // Holds the language of the last request, not of the last render; the listener compares against
  // it to tell a real language change from other notifications.
  const shownLanguage = useRef(localeModel.languageCode);
  useEffect(
    () =>
      localeModel.subscribe(() => {
        // The model may notify without a change of language. Going from "en" to "de" passes once;
        // a second notification with "de" stops here because the ref was updated first.
        if (!page.current.isMounted() || localeModel.languageCode === shownLanguage.current) return;
        shownLanguage.current = localeModel.languageCode;
        // Cleared before the load starts, so that the forced load cannot pick up the place and
        // note kept in the previous language.
        HomeExtras.clear();
        void page.current.loadData({ force: true });
      }),
    [localeModel],
  );

  /** Replaces the shown counters, never the unread letters; false when nothing is shown to change. */
  const showCounts = useCallback(
    (counts: HomeCounts): boolean => {
      // Read from the ref, not from tab.data, so that two changes in a row build on each other
      // even if no render came between them.
      const current = latest.current;
      if (!current || !isShown()) return false;
      // The ref is written before setData because putCounts calls saveShown straight afterwards,
      // before React has rendered. Otherwise the stored snapshot would still carry the old
      // counters.
      latest.current = { home: counts, unreadLetters: current.unreadLetters };
      setData(latest.current);
      return true;
    },
    [isShown, setData],
  );

  // Stores what the ref holds at the time of the call, so a flow that has just set counts saves
  // those. Before the first snapshot there is nothing to write.
  const saveShown = useCallback(async () => {
    const current = latest.current;
    if (current) await HomeFeedCache.saveTab('home', HomeTabSnapshot.toJson(current.home, current.unreadLetters));
  }, []);

  /** Replaces the counters and stores the snapshot, awaiting the write. */
  const putCounts = useCallback(
    async (counts: HomeCounts) => {
      // A change that could not be shown is not stored either, so the cache does not get ahead of
      // the view.
      if (showCounts(counts)) await saveShown();
    },
    [showCounts, saveShown],
  );

  // The flows read the counts through the ref, so a host made at any render sees the latest.
  const host: HomeRewardsHost = {
    // Null until the first snapshot is there; a flow has to cope with having no counters.
    counts: () => latest.current?.home ?? null,
    // Shows the counts without storing them and drops the boolean result. A flow that wants them
    // kept calls saveHomeCache as a separate step.
    setCounts: (counts) => {
      showCounts(counts);
    },
    isShown,
    saveHomeCache: saveShown,
    checking,
    claiming,
    rebuild,
  };

  // Unlike the rewards host, this one shows and stores in a single step: applyQuota resolves after
  // the cache write.
  const matchHost: HomeMatchHost = {
    isMounted: isShown,
    applyQuota: async (quota: RecoveringQuota) => {
      const counts = latest.current?.home;
      // The quota is merged into the counters current at this moment, so a check-in or claim that
      // finished during the match request is not undone. Without counters the quota is dropped.
      if (counts) await putCounts(countsWithMatchQuota(counts, quota));
    },
    // Wrapped in an arrow so that the match flow can await the load without handing any argument
    // on to it.
    reload: () => reload(),
  };

  // Settles what this render shows. The tap handlers below ask isLoggedIn() again, since the login
  // state can change between the render and the tap.
  const loggedIn = isLoggedIn();

  // ---- the entries -------------------------------------------------------------------

  const openInTransit = () => (isLoggedIn() ? void openMailboxPage('inTransit') : openLoginPage());
  const openMailbox = () => (isLoggedIn() ? void openMailboxPage() : openLoginPage());
  // Coming back from the unread list forces a load, because letters read there should leave the
  // notice; an unread list that comes back empty also folds it.
  const openUnreadMail = async () => {
    if (!isLoggedIn()) {
      openLoginPage();
      return;
    }
    await openMailboxPage('unread');
    if (isShown()) await reload();
  };
  const writePublicLetter = async () => {
    if (!isLoggedIn()) {
      openLoginPage();
      return;
    }
    // Compared with true, so that leaving the page without a result counts as not published and
    // triggers no refresh.
    const published = (await openWritePublicLetter()) === true;
    if (published && isShown()) {
      // The other tab is told before the home load is awaited, so its refresh does not have to
      // wait for that load.
      AppEventBus.requestTabRefresh('guangchang', true);
      await reload();
    }
  };
  const openStampShop = async () => {
    // Whatever was done in the shop, the stamp state may differ afterwards. This causes no new
    // snapshot here, so the effect on tab.data would not run and the claimable check is asked for
    // directly.
    await openStampShopPage();
    if (!isShown()) return;
    AppEventBus.requestTabRefresh('mine', true);
    await refreshStampClaimable();
  };
  const openScenicSpots = () => void showScenicSpotSheet(latest.current?.home.scenic ?? null);
  const writeWarmMessage = () => {
    // A logged-out tap does nothing here and in openMyWarmMessages, whereas the mailbox and letter
    // entries lead to the login page.
    if (isLoggedIn()) void openWarmMessageCompose();
  };
  const openMyWarmMessages = () => {
    if (isLoggedIn()) void openMyWarmNotesPage();
  };
  const openWarmMessageDetail = async (note: WarmMessage) => {
    const back = await openWarmNotePage(note);
    // Read after the page has closed, not before it opened, so that counters changed in the
    // meantime survive the copy. Without a returned note nothing is changed.
    const counts = latest.current?.home;
    if (!back || !isShown() || !counts) return;
    // The returned note goes into HomeExtras as well as into the shown counters. showCounts alone
    // is used, so this step writes no snapshot to the cache.
    HomeExtras.storeWarmNote(back);
    showCounts(HomeCounts.copyWith(counts, { dailyMessage: back }));
  };

  // ---- building ------------------------------------------------------------------------

  if (tab.data === null) {
    // This early return has to stay below all the hooks: React needs them called in the same order
    // in the loading render and in the ready one.
    return (
      <div data-home-tab="loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </div>
    );
  }

  const { home: counts, unreadLetters } = tab.data;
  // Letters still in the snapshot are not shown once the user is logged out. Unread letters also
  // win over the pick, so the bottom card holds one or the other.
  const hasUnread = loggedIn && unreadLetters.length > 0;
  const pendingGifts = loggedIn ? counts.pendingRewardCount : 0;
  const showPick = loggedIn && !hasUnread && pick !== null;
  const bottomCardShown = hasUnread || showPick;
  const checkIn = counts.checkIn;
  const note = shownWarmNote(counts.dailyMessage);
  const palette = AppPalette.current;
  // The gift badge sits 108 above the bottom with a bottom card, unless the card is taller: then just above it.
  const giftBottom = bottomCardShown ? Math.max(h(108), h(8) + bottomCardHeight.height + h(12)) : h(88);
  // The column ends with room for everything floating over its bottom, so its last controls scroll clear of them.
  const floatingTop = Math.max(bottomCardShown ? h(8) + bottomCardHeight.height : 0, pendingGifts >= 1 ? giftBottom + giftBadgeHeight.height : 0);
  // Taking h() as 1:1, a 60 high card puts the badge at max(108, 80) = 108; a 40 high badge then
  // reaches 148, and the room is 160. A 120 high card lifts the badge to 140. With nothing
  // floating, the sum is 12 and the minimum of 16 applies.
  const endRoom = Math.max(h(16), floatingTop + h(12));

  return (
    <div data-home-tab="ready" style={{ position: 'absolute', inset: 0, background: palette.pageBackground }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `calc(env(safe-area-inset-top, 0px) + ${h(12)}px) ${w(15)}px 0`,
          }}
        >
          <header style={{ width: w(345), display: 'flex', alignItems: 'flex-end' }}>
            <img src={AppPalette.isLight ? logoPicture : darkLogoPicture} alt="Lettora" style={{ width: w(140), height: 'auto', flex: 'none' }} />
            <span style={{ width: w(8), flex: 'none' }} />
            <InTransitLink text={counts.letterInTransitCount} onTap={openInTransit} />
          </header>

          {loggedIn && checkIn && (
            <div style={{ width: w(345), display: 'flex', justifyContent: 'flex-end', marginTop: h(8) }}>
              <CheckInButton
                status={checkIn}
                checking={checking.current}
                onCheckIn={checkIn.canCheckIn ? () => void runDailyCheckIn(host) : null}
                onOpenStatus={checkIn.checkedInToday ? () => void showCheckInStatusDialog(checkIn) : null}
              />
            </div>
          )}

          <div style={{ height: h(16) }} />
          <div
            data-match-card=""
            style={{
              width: w(345),
              height: w(131),
              flex: 'none',
              boxSizing: 'border-box',
              // The right side is the envelope's: a longer language's title wraps before it.
              padding: `0 ${w(130)}px ${h(10)}px ${w(30)}px`,
              background: artBackground(matchCardPicture),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              justifyContent: 'center',
              borderRadius: r(14),
              textAlign: 'start',
              position: 'relative',
            }}
          >
            <CardTapArea label={`${s.pipeibiyou} ${s.xxxci(counts.matchRemainCount)}`} radius={14} onTap={() => void startHomeMatch(matchHost)} />
            <span style={textCss(titleTextStyle(sp(16), { color: ART_INK.title }), { position: 'relative', pointerEvents: 'none' })}>
              {s.pipeibiyou}
            </span>
            <span
              data-match-remain=""
              style={textCss(bodyTextStyle(sp(12), { color: ART_INK.secondary }), {
                marginTop: h(2),
                position: 'relative',
                pointerEvents: 'none',
              })}
            >
              {s.xxxci(counts.matchRemainCount)}
            </span>
            <div style={{ position: 'relative', pointerEvents: 'none' }}>
              <QuotaRecoveryCountdown
                quota={counts.matchQuota}
                onRecovered={() => {
                  // The recovered match is not added locally; a forced load fetches the new count
                  // together with the quota for the next countdown.
                  if (isShown()) void reload();
                }}
              />
            </div>
            {loggedIn && (
              <button
                type="button"
                onClick={() => void openMatchPreferences()}
                style={{
                  position: 'relative',
                  marginTop: h(2),
                  // A finger-sized target (24 × 24 at least) though the label is small.
                  minHeight: 24,
                  minWidth: 24,
                  display: 'flex',
                  alignItems: 'center',
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M3 6h10M17 6h4M3 12h4M11 12h10M3 18h12M19 18h2" stroke={BRAND_PURPLE} strokeWidth="2.2" strokeLinecap="round" />
                  <circle cx="15" cy="6" r="2" fill="none" stroke={BRAND_PURPLE} strokeWidth="2" />
                  <circle cx="9" cy="12" r="2" fill="none" stroke={BRAND_PURPLE} strokeWidth="2" />
                  <circle cx="17" cy="18" r="2" fill="none" stroke={BRAND_PURPLE} strokeWidth="2" />
                </svg>
                <span style={{ width: w(4) }} />
                <span style={textCss(bodyTextStyle(sp(12), { color: ART_INK.link, weight: 500 }))}>{s.match_prefer_home_entry}</span>
              </button>
            )}
          </div>

          <div style={{ height: h(16) }} />
          <div style={{ width: w(345), display: 'flex', justifyContent: 'space-between' }}>
            <PictureTile
              name="public-letter"
              picture={publicLetterPicture}
              title={s.jgkx}
              width={w(168)}
              height={w(138)}
              onTap={() => void writePublicLetter()}
            />
            <PictureTile
              name="mailbox"
              picture={mailboxPicture}
              title={s.my_mailbox}
              titleLines={1}
              width={w(168)}
              height={w(138)}
              onTap={openMailbox}
            />
          </div>

          <div style={{ height: h(16) }} />
          <PictureTile name="stamps" picture={stampsPicture} width={w(345)} height={w(69)} onTap={() => void openStampShop()}>
            <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <StampsLabel text={s.youpiao} bouncing={stampClaimable} />
            </span>
          </PictureTile>

          <div style={{ height: h(16) }} />
          <button
            type="button"
            data-discovery-row=""
            onClick={openScenicSpots}
            style={{
              width: w(345),
              display: 'flex',
              alignItems: 'center',
              border: 'none',
              background: 'transparent',
              padding: 0,
              borderRadius: r(8),
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            <span
              style={textCss(titleTextStyle(sp(16)), {
                flex: 1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              })}
            >
              {afterLabel(s.myxz, s.dnllsjmh)}
            </span>
            <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 6l6 6-6 6" fill="none" stroke={palette.secondaryText} strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>

          <div style={{ height: h(16) }} />
          <ScenicCard place={counts.scenic} onTap={openScenicSpots} />

          <div style={{ height: h(16) }} />
          <WarmNotesBlock
            note={note}
            onOpenMine={openMyWarmMessages}
            onWrite={writeWarmMessage}
            onOpenDetail={(n) => void openWarmMessageDetail(n)}
            onOpenAuthor={(id) => void openUserProfileOrLogin(id)}
          />
          <div style={{ height: h(16) }} />
          <div data-home-end-gap={Math.round(endRoom)} style={{ height: `calc(${SAFE_BOTTOM} + ${endRoom}px)`, flex: 'none' }} />
        </div>
      </div>

      {bottomCardShown && (
        <div
          ref={bottomCardHeight.ref}
          data-home-bottom-card=""
          style={{ position: 'absolute', left: w(12), right: w(12), bottom: `calc(${SAFE_BOTTOM} + ${h(8)}px)` }}
        >
          {hasUnread ? (
            <NewMailNotice
              letters={unreadLetters}
              expanded={newMailExpanded}
              onExpandedChange={setNewMailExpanded}
              onViewLetters={() => void openUnreadMail()}
              maxWidth={screenMetrics().width - w(24)}
            />
          ) : (
            <HomeEmptyRecommendSlot onReload={() => void reload()} />
          )}
        </div>
      )}
      {pendingGifts >= 1 && (
        <div
          ref={giftBadgeHeight.ref}
          data-gift-badge-slot={bottomCardShown ? 108 : 88}
          style={{ position: 'absolute', right: w(10), bottom: `calc(${SAFE_BOTTOM} + ${giftBottom}px)` }}
        >
          <PendingGiftBadge count={pendingGifts} claiming={claiming.current} onTap={() => void claimPendingGifts(host)} />
          <SparkleLayer />
        </div>
      )}
    </div>
  );
}

/** The rendered height of an element, followed as it changes (0 where it cannot be measured). */
function useElementHeight(): { ref: (element: HTMLElement | null) => void; height: number } {
  // Starts at 0, so the first layout uses the fixed minimum distances until the element has been
  // attached and measured.
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list matters: React calls a ref function of new identity with null and
  // then the element after each render, which would drop the height to 0 and set it again every
  // time.
  const ref = useCallback((element: HTMLElement | null) => {
    // The former observer goes first, so that no more than one is alive and a replaced element can
    // no longer report its size.
    observer.current?.disconnect();
    observer.current = null;
    // React passes null when the element is removed. The height returns to 0, so a card that is
    // gone no longer reserves room in the column.
    if (!element) {
      setHeight(0);
      return;
    }
    // Measured at once, so the height is known without waiting for the observer's first report.
    // Where ResizeObserver does not exist, this first value simply stays.
    setHeight(element.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    // Measures the element again instead of using the observer's entry, whose contentRect leaves
    // out padding and border; both readings thus mean the same height.
    observer.current = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.current.observe(element);
  }, []);
  return { ref, height };
}
