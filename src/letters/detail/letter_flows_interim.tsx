import { appNavigator, pageRoute } from '#/app/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { Letter } from '#/models/letter';
import { PostcardApi } from '#/postcards/open';
import { InterimPage } from '#/ui/interim_page';

// Pages the letter pages use before their owners' versions exist, each on the shared InterimPage, and the postcard reply check.

function PostcardInterimPage({ letter }: { letter: Letter }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.postcard_label}>
      <p style={{ margin: 0 }} data-field="letter-id">
        {letter.id}
      </p>
    </InterimPage>
  );
}

/** The postcard view of a delivered postcard; true when something changed there. */
export async function openPostcardView(letter: Letter): Promise<boolean> {
  const result = await appNavigator.push<boolean>(pageRoute('PostcardViewPage', <PostcardInterimPage letter={letter} />));
  return result === true;
}

/** What the postcard service says about answering one pen pal by postcard. */
export interface PostcardEligibility {
  allowed: boolean;
  count: number;
  flag: boolean;
  secondCount: number;
}

export const NO_POSTCARD_REPLY: Readonly<PostcardEligibility> = Object.freeze({ allowed: false, count: 0, flag: false, secondCount: 3 });

/** Whether the sender of a received letter may be answered by postcard, as their channel says. */
export async function checkPostcardEligibility(userId: string): Promise<PostcardEligibility> {
  const state = await PostcardApi.replyStateOf(userId);
  return { ...NO_POSTCARD_REPLY, allowed: state.canSendPostcard, count: state.remaining };
}

function PostcardComposeInterimPage({ receiverId, replyToLetterId }: { receiverId: string; replyToLetterId: string | undefined }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.reply_postcard}>
      <p style={{ margin: 0 }} data-field="receiver">
        ID {receiverId}
      </p>
      {replyToLetterId !== undefined && (
        <p style={{ margin: 0 }} data-field="reply-to">
          {replyToLetterId}
        </p>
      )}
    </InterimPage>
  );
}

/** The postcard composer for a receiver; true when a postcard was sent. */
export async function openPostcardCompose(
  receiverId: string,
  eligibility: PostcardEligibility,
  replyToLetterId?: string,
): Promise<boolean> {
  void eligibility;
  const result = await appNavigator.push<boolean>(
    pageRoute('PostcardComposePage', <PostcardComposeInterimPage receiverId={receiverId} replyToLetterId={replyToLetterId} />),
  );
  return result === true;
}
