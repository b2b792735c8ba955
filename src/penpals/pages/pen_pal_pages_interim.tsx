import { appNavigator, pageRoute } from '#/app/navigation_stack';
import type { UserProfile } from '#/models/user_profile';
import type { PostcardExchangeState } from '#/models/pen_pal';
import { InterimPage } from '#/ui/InterimPage';

// The postcard pages the pen-pal list opens, on the shared InterimPage until they exist.

function PostcardExchangeInterimPage({ userId, card, state }: { userId: string; card: UserProfile | null; state: PostcardExchangeState }) {
  return (
    <InterimPage title={card?.name ?? userId}>
      <p style={{ margin: 0 }} data-field="postcard-status">
        {state.status}
      </p>
    </InterimPage>
  );
}

/** The postcard exchange with a pen pal, in the state the list knows; true when something changed. */
export async function openPostcardExchange(userId: string, card: UserProfile | null, state: PostcardExchangeState): Promise<boolean> {
  const result = await appNavigator.push<boolean>(
    pageRoute('PostcardExchangePage', <PostcardExchangeInterimPage userId={userId} card={card} state={state} />),
  );
  return result === true;
}
