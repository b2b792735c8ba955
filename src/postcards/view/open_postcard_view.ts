import { handedOpeners } from '#/app/navigation/handed_openers';
import { Letter } from '#/models/letter';
import { openPostcardCompose } from '#/postcards/compose/open_postcard_compose';
import { PostcardApi } from '#/data/postcard_api';

// Opens a postcard's page, whose code loads on first open.

/** A postcard's page; true when something changed there (read, or answered). */
export async function openPostcardView(postcard: Letter): Promise<boolean> {
  const page = await import('#/postcards/view/postcard_detail_page');
  return page.pushPostcardDetailPage(postcard, {
    loadPostcard: (id) => PostcardApi.loadPostcard(id),
    markRead: (id) => PostcardApi.markRead(id),
    async reply(letter, isMounted) {
      // Whether the sender's channel lets a postcard go back, asked before the choice is offered.
      const senderId = Letter.senderIdOrNull(letter) ?? '';
      const state = senderId !== '' ? await PostcardApi.replyStateOf(senderId) : { canSendPostcard: false, remaining: 0 };
      if (!isMounted()) return false;
      const { replyToPostcard } = await handedOpeners().loadReadingActions();
      return replyToPostcard({
        record: letter,
        postcardPossible: state.canSendPostcard,
        isMounted,
        openPostcardComposer: (receiverId, replyToId) => openPostcardCompose(receiverId, state.remaining > 0 ? state.remaining : 1, replyToId),
      });
    },
  });
}
