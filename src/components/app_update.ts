/*
 * Asks the service whether a newer version exists, remembers the answer and offers the update. The
 * automatic path goes from the deferred check through checkAndPromptIfNeeded to loadVersionInfo,
 * then to the dialog if there is an update and the screen is still there. Two module variables,
 * the checked flag and the cached answer, carry the state and are cleared together on a session
 * reset. Methods call one another through the exported objects, so a spy placed on one of them
 * takes effect inside the service too.
 */
import { isLoggedIn } from '#/store/login_state';
import { AppEventBus, AppVersionInfoUpdatedEvent } from '#/app/state/app_event_bus';
import { bootLog } from '#/platform/boot_log';
import { debugPrintThrottled } from '#/platform/debug_print';
import { delay } from '#/app/state/delay';
import { platformFactSources, type PackageFacts } from '#/app/boot/device_info_snapshot';
import { appNavigatorKey } from '#/ui/navigation/navigation_stack';
import { registerSessionReset } from '#/app/state/session_state';
import { AppVersionInfo } from '#/data/app_version_info';
import { textForm } from '#/models/json_read';
import { ApiClient, isApiSuccess, responseBodyMap, responseDataMap } from '#/net/api_client';
import { logApiError } from '#/net/api_log';
import { platformName } from '#/platform/native';

export const DEFERRED_CHECK_DELAY_MS = 4000;

let packageFacts: () => Promise<PackageFacts> = () => platformFactSources.packageInfo();

export const AppVersionApi = {
  /** Tests give their own package facts. */
  usePackageFacts(next: () => Promise<PackageFacts>): void {
    packageFacts = next;
  },

  // Null stands for every kind of failure: an unusable body, a failure code, data that is no
  // object, or a thrown error. Callers cannot tell them apart.
  async checkUpdate(): Promise<AppVersionInfo | null> {
    try {
      const pkg = await packageFacts();
      const response = await ApiClient.getQuery('/app/version', {
        platform: platformName(),
        version: pkg.version,
        build: pkg.build,
      });
      const body = responseBodyMap(response);
      if (!body) return null;
      if (isApiSuccess(response.status, body.code)) {
        const data = responseDataMap(body);
        return data ? AppVersionInfo.fromJson(data) : null;
      }
      debugPrintThrottled(`AppVersionApi: ${textForm(body.message)}`);
      return null;
    } catch (error) {
      logApiError('AppVersionApi.checkUpdate', error);
      return null;
    }
  },
};

// The automatic check asks once per session; the answer stays for the run
// (the settings page shows it) until the sign-out.
let checked = false;
let cachedInfo: AppVersionInfo | null = null;

// Both have to go: with the flag alone cleared, the next check would take the old answer from the
// cache and send no request.
registerSessionReset('app-update', () => {
  checked = false;
  cachedInfo = null;
});

/** Whether the screen that asked is still there: a navigator drawing the stack. */
function navigatorMounted(): boolean {
  return appNavigatorKey.currentState !== null;
}

export const AppUpdateService = {
  get checked(): boolean {
    return checked;
  },

  get cachedInfo(): AppVersionInfo | null {
    return cachedInfo;
  },

  // A failed load, forced or not, returns null, posts no event and leaves an earlier answer in the
  // cache.
  async loadVersionInfo(force = false): Promise<AppVersionInfo | null> {
    if (!force && cachedInfo) return cachedInfo;
    const info = await AppVersionApi.checkUpdate();
    if (info) {
      // Stored before the event is posted, so a listener that reads cachedInfo gets the new
      // answer.
      cachedInfo = info;
      AppEventBus.post(new AppVersionInfoUpdatedEvent());
    }
    return info;
  },

  /** The home page's check, 4 s after its first frame, over whatever page is then on top. */
  async scheduleDeferredCheck(): Promise<void> {
    bootLog('AppUpdate: deferred check scheduled');
    await delay(DEFERRED_CHECK_DELAY_MS);
    // Tested after the wait, because the user may have signed out during those four seconds.
    if (navigatorMounted() && isLoggedIn()) {
      bootLog('AppUpdate: checking version');
      await AppUpdateService.checkAndPromptIfNeeded();
    }
  },

  async checkAndPromptIfNeeded(isMounted: () => boolean = navigatorMounted): Promise<void> {
    if (checked || !isMounted() || !isLoggedIn()) return;
    // Set before the first await, so a second call made while the request runs returns at the
    // guard. It stays set after a failure, so the automatic check is not repeated until the
    // session resets.
    checked = true;
    let info: AppVersionInfo | null;
    try {
      info = await AppUpdateService.loadVersionInfo();
    } catch (error) {
      logApiError('AppUpdateService.checkAndPromptIfNeeded', error);
      return;
    }
    // The screen may have gone while the request was running, so it is asked again.
    if (!isMounted() || !info || !info.hasUpdate) return;
    try {
      await AppUpdateService.showUpdateDialog(info, true, isMounted);
    } catch (error) {
      logApiError('AppUpdateService.checkAndPromptIfNeeded dialog', error);
    }
  },

  /** The settings page's manual check passes `onlyIfUpdate` false once it has decided there is one. */
  async showUpdateDialog(info: AppVersionInfo, onlyIfUpdate = true, isMounted: () => boolean = navigatorMounted): Promise<void> {
    if (!isMounted() || (onlyIfUpdate && !info.hasUpdate)) return;
    // Without an action to offer, no dialog opens, even for a manual check.
    if (AppVersionInfo.offeredActions(info).length === 0) return;
    try {
      // Loaded on demand; a failed import ends in the catch below like a failed dialog.
      const { showUpdatePrompt } = await import('#/components/update_prompt');
      await showUpdatePrompt(info);
    } catch (error) {
      logApiError('AppUpdateService.showUpdateDialog', error);
    }
  },
};
