import { openPostcardNotification as openFromPostcards } from '#/postcards/open';

/**
 * Where a postcard notification leads: the answer page for an invitation,
 * else the page the exchange's state leads to (nothing for an exchange in no
 * known state), and for an arrived postcard that still loads, that postcard
 * too. Nothing opens once the page that asked has gone.
 */
export async function openPostcardNotification(
  friendId: string,
  postcardId: string | null,
  type: string,
  isShown: () => boolean = () => true,
): Promise<void> {
  await openFromPostcards(friendId, postcardId, type, isShown);
}
