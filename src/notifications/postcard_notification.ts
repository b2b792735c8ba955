import { openPostcardExchange } from '#/postcards/open';

/**
 * Where a postcard notification leads: the exchange with the pen pal, which
 * shows the invitation to answer, the state it reached, or the postcard that
 * arrived there.
 */
export async function openPostcardNotification(friendId: string, postcardId: string | null, type: string): Promise<void> {
  void postcardId;
  void type;
  await openPostcardExchange(friendId);
}
