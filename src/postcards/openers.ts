import { openPostcardView } from '#/postcards/view/open_postcard_view';
import { trimText } from '#/models/json_read';
import type { PostcardExchangeState } from '#/models/pen_pal';
import type { UserProfile } from '#/models/user_profile';
import { exchangePageFor, postcardApplyStatus } from '#/data/postcard_exchange_state';
import { PostcardApi } from '#/data/postcard_api';
import { openPostcardApplyPage, openPostcardRespondPage } from '#/postcards/invite_openers';

// The exchange's pages, each loaded on first open, so a feature that opens one
// does not carry its code. The exchange page shows the panel, which opens the
// invitation pages: those have their own opener module, so the panel needs
// nothing from here.

/** The postcards exchanged with one pen pal; true when something changed there. */
export async function openPostcardExchangePage(friendId: string, peer: UserProfile | null): Promise<boolean> {
  const page = await import('#/postcards/exchange_page');
  return page.pushPostcardExchangePage(trimText(friendId), peer);
}

/**
 * The page the exchange's state leads to: the exchange while it runs, the
 * answer for the invited one, the invitation once declined (as the one who
 * invited) or closed. Nothing opens for any other state; the result is then none.
 */
export async function openPostcardExchange(friendId: string, peer: UserProfile | null, state: PostcardExchangeState): Promise<boolean | undefined> {
  const id = trimText(friendId);
  switch (exchangePageFor(id, state)) {
    case 'exchange':
      return openPostcardExchangePage(id, peer);
    case 'respond':
      return openPostcardRespondPage(id, peer);
    case 'apply':
      return openPostcardApplyPage(id, peer);
    default:
      return undefined;
  }
}

/** Whether the calling page is still there. */
type StillShown = () => boolean;

/**
 * Opens what a postcard notification points at: the answer page for an
 * invitation (whatever the channel says, even when it failed to load),
 * otherwise the page the exchange's state leads to, then for an arrived
 * postcard its own page.
 */
export async function openPostcardNotification(
  friendId: string,
  postcardId: string | null,
  type: string,
  isShown: StillShown = () => true,
): Promise<boolean | undefined> {
  const id = trimText(friendId);
  if (id === '') return undefined;
  const result = await PostcardApi.loadChannel(id);
  if (!isShown()) return undefined;
  const peer = result.channel?.peer ?? null;
  if (type === 'postcard_apply') return openPostcardRespondPage(id, peer);
  const opened = await openPostcardExchange(id, peer, postcardApplyStatus(result.channel));
  const postcard = trimText(postcardId ?? '');
  if (type === 'postcard_arrived' && postcard !== '' && isShown()) {
    const letter = await PostcardApi.loadPostcard(postcard);
    if (letter && isShown()) await openPostcardView(letter);
  }
  return opened;
}
