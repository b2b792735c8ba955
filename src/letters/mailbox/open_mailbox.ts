import { debugPrintThrottled } from '#/platform/debug_print';
import { appNavigator } from '#/ui/navigation/navigation_stack';
import { AppStrings } from '#/l10n/app_strings';
import type { MailboxPenpalFilter } from '#/models/mailbox_thread';
import { showCenterToast } from '#/ui/toast';

/**
 * Opens the mailbox ("My letters") on a filter and resolves when the user
 * leaves it. The page ships in its own chunk, loaded on the first open.
 */
export async function openMailboxPage(initialFilter: MailboxPenpalFilter = 'all'): Promise<void> {
  let route;
  try {
    const { mailboxPageRoute } = await import('#/letters/mailbox/mailbox_page');
    route = mailboxPageRoute(initialFilter);
  } catch (error) {
    debugPrintThrottled(`openMailboxPage: page failed to load: ${String(error)}`);
    showCenterToast(AppStrings.current.net_err);
    return;
  }
  await appNavigator.push(route);
}
