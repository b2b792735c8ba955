/*
 * Holds the state and actions of a settings page, with helpers for the product's web address and
 * for launching links. On mount the hook starts two loads, the installed version and the user's
 * record, and copies any cached version information; an event later repeats that copy. Injected
 * calls supply the record and open the two sub-pages, after which the record may be read again.
 * Awaits can outlast the page, so their results reach state only behind an `isMounted()` check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appVersionText, UNKNOWN_APP_VERSION } from '#/app/boot/app_version';
import { debugPrintThrottled } from '#/platform/debug_print';
import { AppEventBus, AppVersionInfoUpdatedEvent } from '#/app/state/app_event_bus';
import { handedOpeners } from '#/app/navigation/handed_openers';
import { AppUpdateService } from '#/components/app_update';
import { type AppVersionInfo } from '#/data/app_version_info';
import { AppStrings } from '#/l10n/app_strings';
import type { UserProfile } from '#/models/user_profile';
import { appLauncher } from '#/platform/app_launcher';
import { MyApi } from '#/data/my_api';
import { openPrivacySettingsPage } from '#/settings/privacy_settings_page';
import { VersionCheckTexts } from '#/settings/version_row';
import { isChineseUi } from '#/l10n/language';
import { useIsMounted } from '#/ui/page_lifecycle';
import { PRODUCT_SITE } from '#/ui/share_text';
import { showAppToast } from '#/ui/toast';

/** The product web site's host is a setting of the build. */
export function websiteAddress(chinese: boolean = isChineseUi()): string {
  return chinese ? `${PRODUCT_SITE}/` : `${PRODUCT_SITE}/en/`;
}

/**
 * Opens an address in another application. An error says so with the
 * address; a launch that only reports no success stays silent.
 */
export async function openExternalLink(url: string): Promise<void> {
  debugPrintThrottled(`launch ${url}`);
  // An empty address ends here without a toast, unlike a malformed one, which makes `new URL`
  // throw below.
  if (url === '') return;
  try {
    const parsed = new URL(url);
    // `new URL` also accepts schemes such as `mailto:`, so the scheme is tested separately;
    // throwing here leads to the same toast as a failed launch.
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error('not a web address');
    await appLauncher().launch(parsed.href);
  } catch {
    showAppToast(AppStrings.current.launch_failed(url));
  }
}

/**
 * Pass the same object on each render: the callbacks depend on its identity, so a fresh one would
 * rerun the mount effect and load the record again.
 */
export interface SettingsPageDeps {
  loadMyInfo: () => Promise<UserProfile | null>;
  openPrivacy: (user: UserProfile | null) => Promise<boolean>;
  openAccountDeletion: (user: UserProfile | null) => Promise<unknown>;
}

export const SETTINGS_SERVICE_DEPS: SettingsPageDeps = {
  loadMyInfo: () => MyApi.loadMyInfo(),
  openPrivacy: openPrivacySettingsPage,
  openAccountDeletion: (user) => handedOpeners().openAccountDeletionPage(user),
};

export function useSettingsPage(deps: SettingsPageDeps) {
  const isMounted = useIsMounted();
  const [appVersion, setAppVersion] = useState(UNKNOWN_APP_VERSION);
  const [versionInfo, setVersionInfo] = useState<AppVersionInfo | null>(null);
  const [checking, setChecking] = useState(false);
  // Set at the tap, so a second tap before the next render is ignored too.
  const checkingNow = useRef(false);
  const [user, setUser] = useState<UserProfile | null>(null);
  // Lets the page openers read the latest record at the tap without being rebuilt whenever `user`
  // changes.
  const userRef = useRef(user);
  userRef.current = user;

  const loadUser = useCallback(async () => {
    try {
      const loaded = await deps.loadMyInfo();
      // A null answer replaces the record held so far, whereas a rejected load leaves it in place.
      if (isMounted()) setUser(loaded);
    } catch {
      // The page works without the record; only the pending tag waits for it.
    }
  }, [deps, isMounted]);

  const applyCachedVersionInfo = useCallback(() => {
    if (!isMounted()) return;
    const cached = AppUpdateService.cachedInfo;
    // With nothing cached, the information already in state stays as it is.
    if (!cached) return;
    setVersionInfo(cached);
    setChecking(false);
  }, [isMounted]);

  useEffect(() => {
    void appVersionText().then((version) => {
      if (isMounted()) setAppVersion(version);
    });
    void loadUser();
    applyCachedVersionInfo();
    return AppEventBus.on(AppVersionInfoUpdatedEvent, applyCachedVersionInfo);
  }, [applyCachedVersionInfo, isMounted, loadUser]);

  const runVersionCheck = useCallback(async () => {
    const info = await AppUpdateService.loadVersionInfo(true);
    if (!isMounted()) return;
    if (!info) {
      showAppToast(VersionCheckTexts.failed());
      return;
    }
    if (info.hasUpdate && info.updateActions.length > 0) {
      // The check counts as running until this promise settles, so `checkVersion` ignores taps
      // until then.
      await AppUpdateService.showUpdateDialog(info, false, isMounted);
      return;
    }
    showAppToast(VersionCheckTexts.latest());
  }, [isMounted]);

  const checkVersion = useCallback(async () => {
    if (checkingNow.current) return;
    checkingNow.current = true;
    setChecking(true);
    try {
      await runVersionCheck();
    } finally {
      // The ref is cleared even after the page has gone or the check has thrown; the state setters
      // below need a mounted page. An error still passes on to the caller.
      checkingNow.current = false;
      if (isMounted()) {
        setChecking(false);
        applyCachedVersionInfo();
      }
    }
  }, [applyCachedVersionInfo, isMounted, runVersionCheck]);

  const openPrivacySettings = useCallback(async () => {
    const changed = await deps.openPrivacy(userRef.current);
    if (changed !== true || !isMounted()) return;
    AppEventBus.requestTabRefresh('mine', true);
    await loadUser();
  }, [deps, isMounted, loadUser]);

  const openAccountDeletion = useCallback(async () => {
    // The answer is not looked at, so the refresh below runs after each visit, while the privacy
    // page must answer true first.
    await deps.openAccountDeletion(userRef.current);
    if (!isMounted()) return;
    // A request or a cancellation there changes the pending tag here.
    AppEventBus.requestTabRefresh('mine', true);
    await loadUser();
  }, [deps, isMounted, loadUser]);

  return { appVersion, versionInfo, checking, user, checkVersion, openPrivacySettings, openAccountDeletion, isMounted };
}
