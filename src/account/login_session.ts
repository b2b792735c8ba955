import { isLoggedIn } from '#/store/login_state';
import { GoogleAuthService } from '#/account/google_auth';
import { debugPrintThrottled } from '#/platform/debug_print';
import { DeviceReport } from '#/data/device_report';
import { HomeTabPrefetch } from '#/app/tabs/home_tab_prefetch_state';
import { resetSessionState } from '#/app/state/session_state';
import { ApiClient } from '#/net/api_client';
import { clearSessionEndFlags, markSessionEnding } from '#/net/session_end';
import { LanguagePreference } from '#/data/language_preference';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { removeLetterDrafts } from '#/store/letter_drafts';
import { MailboxPenpalCache } from '#/store/mailbox_penpal_cache';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

export { isLoggedIn } from '#/store/login_state';

export { isLanguageSyncedToServer } from '#/app/state/language_sync_state';

/** The caches that hold a user's data; they are keyed by the e-mail still stored. */
function forgetUserData(): void {
  HomeFeedCache.clearAll();
  MailboxPenpalCache.clear();
  HomeTabPrefetch.reset();
}

/** Opens a session after any successful login or registration. The password is never stored. */
export async function saveLoginSession(email: string, token: string): Promise<void> {
  const trimmedToken = token.trim();
  if (trimmedToken === '') throw new Error('token is empty');
  // The previous user's caches go first, while their e-mail still keys them.
  forgetUserData();
  // A new session starts its once-per-session jobs and guides afresh.
  resetSessionState();
  clearSessionEndFlags();
  const sp = SpManager.shared;
  await sp.setString(SpKeys.token, trimmedToken);
  ApiClient.drop(trimmedToken);
  await sp.setString(SpKeys.logined, '1');
  await sp.setString(SpKeys.email, email.trim());
  // Whether this account still owes its set-up is decided afresh from the login's answer.
  await sp.remove(SpKeys.profileSetupPending);
  await LanguagePreference.syncToServer();
  runAfterLoginTasks();
}

export function runAfterLoginTasks(): void {
  if (!isLoggedIn()) return;
  setTimeout(() => {
    void DeviceReport.scheduleAfterLogin();
  }, 0);
}

/** The local sign-out. Never fails to its caller; the e-mail stays for the next login. */
export async function clearLocalSession(): Promise<void> {
  markSessionEnding();
  resetSessionState();
  forgetUserData();
  const sp = SpManager.shared;
  try {
    // The drafts key is worked out here, while the e-mail is still stored.
    await removeLetterDrafts();
    await sp.setString(SpKeys.logined, '0');
    await Promise.all([sp.remove(SpKeys.token), sp.remove(SpKeys.profileSetupPending)]);
  } catch (error) {
    debugPrintThrottled(`clearLocalSession: ${String(error)}`);
  }
  ApiClient.drop('');
  await GoogleAuthService.signOut();
}
