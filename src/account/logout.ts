import { AuthApi } from '#/account/auth_api';
import { clearLocalSession } from '#/account/login_session';
import { openLoginPage } from '#/app/navigation/navigation';
import { AppStrings } from '#/l10n/app_strings';
import { ApiClient } from '#/net/api_client';
import { beginOwnSessionEnd, finishOwnSessionEnd } from '#/net/session_end';
import { confirmDialogWithCancel } from '#/ui/dialogs';
import { hideLoadingDialog, showLoadingDialog } from '#/ui/loading_overlay';
import { showCenterToast } from '#/ui/toast';

/**
 * The mine tab's "Log out": asks, ends the session on the service, then signs
 * the device out whatever the answer and opens the login page. `isMounted`
 * tells whether the tab that asked is still shown. Never fails.
 */
export async function confirmAndLogOut(isMounted: () => boolean = () => true): Promise<void> {
  const s = new AppStrings();
  const confirmed = await confirmDialogWithCancel({
    title: s.tcdl,
    message: s.logout_confirm_question,
    confirmLabel: s.tcdl,
    cancelLabel: s.cancel,
  });
  if (confirmed !== true || !isMounted()) return;

  // Both flags before the request: a 403 answer meanwhile starts no second
  // session end. The stored token stays, so the logout itself still carries it.
  beginOwnSessionEnd();
  ApiClient.reset();
  try {
    await showLoadingDialog();
    const result = await AuthApi.logout();
    hideLoadingDialog();
    // The device signs out whatever the answer, also when the tab has gone
    // meanwhile: a session the user asked to end must not stay open here.
    await clearLocalSession();
    if (!isMounted()) return;
    if (!result.ok) showCenterToast(result.message !== '' ? result.message : s.logout_fail);
    openLoginPage();
  } finally {
    finishOwnSessionEnd();
  }
}
