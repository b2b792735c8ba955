/*
 * Holds the state behind the mine tab and the action of each row. useHomeTabPage supplies the
 * profile snapshot, and this hook adds the unread count, the campaigns and the location sync,
 * which load separately and never block the profile. Async work reads the latest tab and user
 * through refs and checks alive() after waiting, since the page may have gone or changed
 * meanwhile. Actions that change the profile end either in a forced reload or in showProfile,
 * which swaps the profile inside the current snapshot.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLifecycle } from '#/app/state/app_lifecycle';
import { AppEventBus, TabRefreshRequest } from '#/app/state/app_event_bus';
import { isLoggedIn } from '#/store/login_state';
import { openUserProfileOrLogin } from '#/app/navigation/navigation';
import { useHomeTabPage, type HomeTabPage } from '#/app/tabs/home_tab_page';
import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import { ProfileTagOptions } from '#/models/profile_tag_options';
import type { ProfileTag } from '#/models/profile_tag';
import type { UserProfile } from '#/models/user_profile';
import { confirmAndLogOut, useCancelDeletion } from '#/account/open';
import { avatarPickerRoute } from '#/avatar/open';
import { showTopicTagPicker } from '#/components/topic_tags';
import { openSealSearchPage } from '#/letters/open';
import { openLetterArchivePage, openMatchPreferencePage } from '#/penpals/open';
import { openEditProfilePage } from '#/profile/open';
import { MyApi } from '#/data/my_api';
import { openMyStampsPage, openStampAlbumPage } from '#/stamps/open';
import { appNavigator } from '#/app/navigation/navigation';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { showCenterToast } from '#/ui/toast';
import { CampaignApi, type Campaign } from '#/mine/campaigns/campaign';
import { runCampaignAction, platformCampaignHost } from '#/mine/campaigns/campaign_actions';
import { shareOriginRect } from '#/ui/share_text';
import { bindInviteCode, platformBindSteps } from '#/mine/invite/bind_invite';
import { UserLocationService } from '#/mine/location_sync';
import { NotificationApi, openFeedbackPage, openNotificationsPage } from '#/notifications/open';
import { openSettingsPage } from '#/settings/open';

/**
 * False for a missing profile, so nothing is synced or asked before one is loaded. Otherwise
 * either flag is enough: an unknown location, or one that is not ready.
 */
export function needsLocationSync(user: UserProfile | null): boolean {
  return user !== null && (user.locationUnknown || !user.locationReady);
}

/**
 * All that the page needs to draw itself. showSkeleton and showFailure are never both true, and
 * when neither is set, user is not null.
 */
export interface MinePageState {
  tab: HomeTabPage<ProfileTagOptions>;
  user: UserProfile | null;
  /** Nothing to show yet: the skeleton (also while Retry loads). */
  showSkeleton: boolean;
  /** Loaded, but without a profile: the failure view. */
  showFailure: boolean;
  unreadCount: number;
  campaigns: readonly Campaign[];
  locationSyncing: boolean;
  deletionCancelling: boolean;
  retry: () => Promise<void>;
  /**
   * Handlers return nothing, so the page can pass them straight to its buttons; the async work and
   * its guard stay inside the hook.
   */
  actions: {
    openSettings: () => void;
    openAvatarPicker: () => void;
    openEditProfile: () => void;
    openLocationCompletion: () => void;
    cancelDeletion: () => void;
    openStamps: () => void;
    openAlbum: () => void;
    openTags: () => void;
    openOwnPreview: () => void;
    openMatchPreferences: () => void;
    openSealSearch: () => void;
    openNotifications: () => void;
    openFeedback: () => void;
    bindInvite: () => void;
    logOut: () => void;
    openLetterArchive: () => void;
    /**
     * Takes the tapped card as well, because its place on screen is used as the origin for a share
     * sheet.
     */
    runCampaign: (campaign: Campaign, card?: HTMLElement | null) => void;
  };
}

/** The mine tab's state: the tab protocol's snapshot, its extras, and what each row does. */
export function useMinePage(): MinePageState {
  const [unreadCount, setUnreadCount] = useState(0);
  const [campaigns, setCampaigns] = useState<readonly Campaign[]>([]);
  const [locationSyncing, setLocationSyncing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // A ref beside the locationSyncing state: it changes at once, whereas state is seen only after
  // the next render, so two calls in a row cannot both start a sync.
  const syncing = useRef(false);
  const pageRef = useRef<HomeTabPage<ProfileTagOptions> | null>(null);
  // False until the first render has stored the tab. It reads nothing but a ref, so callbacks with
  // empty dependency lists can use it without going stale.
  const alive = () => pageRef.current?.page.isMounted() ?? false;

  const loadUnreadCount = useCallback(async () => {
    const count = await NotificationApi.loadUnreadCount();
    if (alive()) setUnreadCount(count);
  }, []);

  const loadCampaigns = useCallback(async () => {
    const list = await CampaignApi.loadActive();
    if (alive()) setCampaigns(list);
  }, []);

  // Replaces the profile alone and keeps the tag options and limit of the snapshot. Without a
  // snapshot there is nothing to put it into, and the call does nothing.
  const showProfile = useCallback((profile: UserProfile) => {
    const tab = pageRef.current;
    if (!tab?.data || !alive()) return;
    tab.setData({ ...tab.data, info: profile });
  }, []);

  // Runs one sync at a time. The profile is replaced only if the service returns one; the ref is
  // released in finally, so a failed attempt does not bar a later one.
  const syncLocation = useCallback(async () => {
    if (syncing.current || !alive()) return;
    syncing.current = true;
    setLocationSyncing(true);
    try {
      const result = await UserLocationService.syncIfNeeded();
      if (!alive()) return;
      setLocationSyncing(false);
      if (result.profile) showProfile(result.profile);
    } finally {
      syncing.current = false;
    }
  }, [showProfile]);

  const tab = useHomeTabPage<ProfileTagOptions>({
    tab: 'mine',
    read: (snapshot) => ProfileTagOptions.fromJson(snapshot),
    // Runs the extras side by side without awaiting them, so a slow one does not hold up the
    // others. The sync decision uses the data just loaded, as the user ref is updated only on
    // render.
    afterFreshLoad: (data) => {
      void loadUnreadCount();
      void loadCampaigns();
      if (needsLocationSync(data.info)) void syncLocation();
    },
    onBecomeCurrent: () => {
      void loadUnreadCount();
      void loadCampaigns();
    },
  });
  // Refreshed on each render, so callbacks created earlier still see the newest snapshot.
  pageRef.current = tab;

  // Shown from the cache: the campaigns come at once, whatever the load does.
  useEffect(() => {
    void loadCampaigns();
  }, [loadCampaigns]);

  // A refresh without reload re-applies the cache (the tab protocol does); the campaigns load again with it.
  useEffect(
    () =>
      AppEventBus.on(TabRefreshRequest, (request) => {
        if (request.tabs.has('mine') && !request.reload && alive()) void loadCampaigns();
      }),
    [loadCampaigns],
  );

  // Coming back to the foreground refreshes the badge alone, and only while logged in.
  useAppLifecycle((state) => {
    if (state === 'resumed' && isLoggedIn() && alive()) void loadUnreadCount();
  });

  // Keeps one identity for the hook's life, which in turn keeps retry stable. Before a tab exists
  // it resolves at once instead of failing.
  const loadMine = useCallback(() => pageRef.current?.page.loadData({ force: true }) ?? Promise.resolve(), []);
  const { cancelling: deletionCancelling, cancelDeletion } = useCancelDeletion(loadMine);

  // The retrying flag brings up the skeleton even though the snapshot is already there without a
  // profile. It is cleared in finally, so a failed reload leads back to the failure view and not
  // to an endless skeleton.
  const retry = useCallback(async () => {
    if (!alive()) return;
    setRetrying(true);
    try {
      await loadMine();
    } finally {
      if (alive()) setRetrying(false);
    }
  }, [loadMine]);

  const user = tab.data?.info ?? null;
  // Actions read the user from here when they run, so a profile replaced during a wait is the one
  // they go on with.
  const userRef = useRef(user);
  userRef.current = user;
  // One flag for all wrapped actions, so opening the settings also blocks a tap on the stamps
  // until that action settles. A rejected action frees it too.
  const busy = useRef(false);
  /** One row action at a time: a second tap while a page opens does nothing. */
  const once = (action: () => Promise<unknown>) => () => {
    if (busy.current) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };

  const openTags = async () => {
    const s = new AppStrings();
    const data = pageRef.current?.data;
    // Without options the picker would have nothing to offer, so the user gets a hint to try
    // again.
    if (!data || data.tagOptions.length === 0) {
      showCenterToast(s.tags_loading_retry);
      return;
    }
    // The picker gets a copy of the tags, which keeps the snapshot's own list out of its hands. A
    // cancelled choice ends here, before anything is saved.
    const chosen = await showTopicTagPicker([...(data.info?.tags ?? [])], data.profileTagMax, data.tagOptions, s.select_tags);
    if (!alive() || !chosen) return;
    await showLoadingDialog();
    const result = await MyApi.saveTags(chosen.map((t) => t.id));
    hideLoadingDialog();
    if (!alive()) return;
    showCenterToast(result.message);
    if (!result.ok) return;
    AppEventBus.requestTabRefresh('mine', true);
    const reloaded = await MyApi.loadMyInfo();
    if (!alive()) return;
    const current = userRef.current;
    // The service's answer is preferred. If it gives none, the saved choice is written into the
    // profile on screen, so the tags and their count still match what was saved.
    if (reloaded) showProfile(reloaded);
    else if (current) showProfile(withTags(current, chosen));
  };

  const actions: MinePageState['actions'] = {
    openSettings: once(openSettingsPage),
    openAvatarPicker: once(async () => {
      // A tap without a loaded profile does nothing. A blank logoType falls back to code '1', and
      // the reload happens only if the picker returned a value.
      const u = userRef.current;
      if (!u) return;
      const picked = await appNavigator.push(
        avatarPickerRoute({
          currentCode: trimText(u.logoType) !== '' ? trimText(u.logoType) : '1',
          currentKind: u.avatarKind,
          currentMakerSvg: u.avatarMakerSvg,
          currentLookJson: u.avatarMakerJson ?? '',
          saveAvatar: MyApi.updateAvatar,
        }),
      );
      if (picked !== undefined && alive()) await loadMine();
    }),
    openEditProfile: once(async () => {
      const u = userRef.current;
      if (!u) return;
      const saved = await openEditProfilePage(u, { completeLocation: false, completeToHome: false, requestGpsOnOpen: false });
      if (saved === true && alive()) await loadMine();
    }),
    openLocationCompletion: once(async () => {
      const u = userRef.current;
      if (!u) return;
      // The same form as for editing, but opened to complete the location and asking for GPS at
      // once.
      const saved = await openEditProfilePage(u, { completeLocation: true, completeToHome: false, requestGpsOnOpen: true });
      if (saved === true && alive()) await loadMine();
    }),
    // Not wrapped in the guard; its progress shows through deletionCancelling.
    cancelDeletion: () => void cancelDeletion(),
    openStamps: once(openMyStampsPage),
    // The mine tab ignores what the album answers.
    openAlbum: once(openStampAlbumPage),
    openTags: once(openTags),
    openOwnPreview: once(async () => {
      // The preview needs an id, so a missing or blank one gives a toast instead of an empty page.
      const id = trimText(userRef.current?.id ?? '');
      if (id === '') showCenterToast(new AppStrings().preview_unavailable);
      else await openUserProfileOrLogin(id);
    }),
    openMatchPreferences: once(async () => {
      const u = userRef.current;
      if (!u) return;
      const changed = await openMatchPreferencePage(u);
      if (!changed || !alive()) return;
      AppEventBus.requestTabRefresh('mine', true);
      const fresh = await MyApi.loadMyInfo();
      if (fresh && alive()) showProfile(fresh);
    }),
    openSealSearch: once(openSealSearchPage),
    openNotifications: once(async () => {
      await openNotificationsPage();
      // Reading notifications may have lowered the count, so it is fetched again on return.
      if (alive()) await loadUnreadCount();
    }),
    openFeedback: once(openFeedbackPage),
    bindInvite: once(() => bindInviteCode(userRef.current, platformBindSteps(alive, loadMine))),
    logOut: once(() => confirmAndLogOut(alive)),
    openLetterArchive: once(async () => {
      const u = userRef.current;
      if (u) await openLetterArchivePage(u);
    }),
    // Wrapped at the moment of the call because it takes arguments. The busy flag is still the
    // shared one, so a campaign tap is ignored while another row is opening.
    runCampaign: (campaign, card) =>
      once(() =>
        runCampaignAction(campaign, userRef.current?.yaoqingma ?? '', { ...platformCampaignHost, isMounted: alive }, shareOriginRect(card)),
      )(),
  };

  // No snapshot yet means loading; a snapshot without a profile means failure. The two cases must
  // stay apart, or the failure view would flash on first opening.
  const noData = tab.data === null;
  return {
    tab,
    user,
    showSkeleton: retrying || noData,
    showFailure: !retrying && !noData && user === null,
    unreadCount,
    campaigns,
    locationSyncing,
    deletionCancelling,
    retry,
    actions,
  };
}

/** The profile with the tags a save chose, when the service could not be asked again. */
export function withTags(user: UserProfile, tags: readonly ProfileTag[]): UserProfile {
  // Builds a new object and leaves the old profile untouched. The count is stored as text, so
  // three tags give "3".
  return { ...user, tags: [...tags], biaoqianNum: String(tags.length) };
}
