import type { UserProfile } from '#/models/user_profile';

// The account's front door: the settings page opens the account deletion, and
// the mine tab shows the pending deletion's banner with its cancel and logs
// out, through here only. The deletion page is loaded on first open, so the
// settings carry none of its code.

export { DeletionPendingBanner, useCancelDeletion } from '#/account/deletion_pending_banner';
export { confirmAndLogOut } from '#/account/logout';

/** The deletion flow for the own record; true after a request or after going quiet. */
export async function openAccountDeletionPage(user: UserProfile | null): Promise<boolean | undefined> {
  const { openAccountDeletionPage: open } = await import('#/account/account_deletion_page');
  return open(user);
}
