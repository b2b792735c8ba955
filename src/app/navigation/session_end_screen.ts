import { appNavigator, openLoginPage } from '#/app/navigation/navigation';
import { showAppToast } from '#/ui/toast';

/**
 * How an ended session shows: the reason in a toast, then the login page over
 * an emptied stack. With no navigator drawn (a start not yet past its first
 * frame) there is no page to replace, and nothing is said.
 */
export function showSessionEnded(message: string): void {
  if (!appNavigator.isMounted()) return;
  showAppToast(message);
  openLoginPage();
}
