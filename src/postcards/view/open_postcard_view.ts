import { checkPostcardEligibility, replyToLetter } from '#/letters/open';
import type { Letter } from '#/models/letter';
import { PostcardApi } from '#/postcards/postcard_api';

// Opens a postcard's page, whose code loads on first open.

/** A postcard's page; true when something changed there (read, or answered). */
export async function openPostcardView(postcard: Letter): Promise<boolean> {
  const page = await import('#/postcards/view/postcard_detail_page');
  return page.pushPostcardDetailPage(postcard, {
    loadPostcard: (id) => PostcardApi.loadPostcard(id),
    markRead: (id) => PostcardApi.markRead(id),
    async reply(letter, isMounted) {
      const senderId = (letter.sender?.id ?? '').trim();
      if (senderId === '') return false;
      const eligibility = await checkPostcardEligibility(senderId);
      if (!isMounted()) return false;
      return replyToLetter({ letter, counterpart: letter.sender, eligibility, isMounted });
    },
  });
}
