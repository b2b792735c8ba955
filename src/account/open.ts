import type { UserProfile } from '#/models/user_profile';

// The account's front door: the settings page opens the account deletion
// through here only. The page is loaded on first open, so the settings carry
// none of its code.

/** The deletion flow for the own record; true after a request or after going quiet. */
export async function openAccountDeletionPage(user: UserProfile | null): Promise<boolean | undefined> {
  const { openAccountDeletionPage: open } = await import('#/account/account_deletion_page');
  return open(user);
}
