import type { UserProfile } from '#/models/user_profile';

// The invitation pages, loaded on first open: the exchange's panel opens them,
// and the exchange's own opener leads to them too.

/** The invitation page; true once an invitation was sent. */
export async function openPostcardApplyPage(friendId: string, peer: UserProfile | null): Promise<boolean | undefined> {
  const page = await import('#/postcards/invite_page');
  return page.pushPostcardInvitePage(friendId, 'apply', peer);
}

/** The answer to a pen pal's invitation; true once it was answered (even when the answer failed), false for "Not for now". */
export async function openPostcardRespondPage(friendId: string, peer: UserProfile | null): Promise<boolean | undefined> {
  const page = await import('#/postcards/invite_page');
  return page.pushPostcardInvitePage(friendId, 'respond', peer);
}
