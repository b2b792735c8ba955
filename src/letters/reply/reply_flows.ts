import { AppStrings } from '#/l10n/app_strings';
import { checkPostcardEligibility, type PostcardEligibility } from '#/letters/detail/postcard_eligibility';
import { openPostcardCompose } from '#/postcards/open';
import { chooseReplyKind } from '#/letters/reply/reply_choice';
import { trimText } from '#/models/json_read';
import { Letter } from '#/models/letter';
import type { ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';

export { checkPostcardEligibility, type PostcardEligibility };

/** The card of a receiver the lists know nothing about: the id, "Pen pal", the first avatar and the letter's tags. */
export function defaultReceiverCard(id: string, tags: readonly ProfileTag[], s: AppStrings = AppStrings.current): UserProfile {
  return UserProfile.create(
    {
      name: s.penpal_default_name,
      logoType: '1',
      from: '',
      sex: '1',
      youpiao: '0',
      jieshao: '',
      yaoqingma: '',
      biaoqianNum: String(tags.length),
      shengri: '',
      nianling: '',
      juli: '',
      createTime: '',
      tags: tags.map((tag) => ({ ...tag })),
    },
    { id },
  );
}

/** What the compose page is opened with from the letter pages. */
export interface ComposeRequest {
  receiverId: string;
  receiver: UserProfile;
  title: string;
  replyToLetterId?: string;
  replyTo?: Letter;
}

/** The compose page for a receiver (and, for a reply, its letter); true when a letter was sent. */
export async function openComposePage(request: ComposeRequest): Promise<boolean> {
  // The compose page is its own chunk, loaded with its first use.
  const { openLetterComposePage } = await import('#/letters/compose/letter_compose_page');
  const sent = await openLetterComposePage({
    receiverId: request.receiverId,
    receiver: request.receiver,
    title: request.title,
    ...(request.replyToLetterId !== undefined ? { replyToLetterId: request.replyToLetterId } : {}),
    ...(request.replyTo ? { replyTarget: request.replyTo } : {}),
  });
  return sent === true;
}

export interface ReplyRequest {
  letter: Letter;
  /** The card the detail page holds for the other party, if any. */
  counterpart: UserProfile | null;
  eligibility: PostcardEligibility;
  isMounted: () => boolean;
}

function counterpartIdOf(letter: Letter, counterpart: UserProfile | null): string {
  return trimText(Letter.counterpartCard(letter)?.id ?? counterpart?.id ?? '');
}

/**
 * Answers an incoming letter by letter or, when allowed, by postcard. True
 * when something was sent; the caller then keeps the letter as read and
 * replied and closes.
 */
export async function replyToLetter({ letter, counterpart, eligibility, isMounted }: ReplyRequest): Promise<boolean> {
  const id = counterpartIdOf(letter, counterpart);
  if (id === '') return false;
  const choice = await chooseReplyKind(eligibility.allowed);
  if (!isMounted() || choice === null) return false;
  if (choice === 'postcard') {
    return (await openPostcardCompose(id, eligibility.count > 0 ? eligibility.count : 1, letter.id)) === true;
  }
  const s = AppStrings.current;
  return (
    (await openComposePage({
      receiverId: id,
      receiver: counterpart ?? letter.sender ?? defaultReceiverCard(id, letter.tags, s),
      replyToLetterId: letter.id,
      replyTo: letter,
      title: s.reply_letter,
    })) === true
  );
}

/** Writes a new letter to the receiver of an outgoing one; true when it was sent. */
export async function writeAgain(letter: Letter, counterpart: UserProfile | null): Promise<boolean> {
  const id = counterpartIdOf(letter, counterpart);
  if (id === '') return false;
  const s = AppStrings.current;
  return (
    (await openComposePage({
      receiverId: id,
      receiver: counterpart ?? letter.receiver ?? defaultReceiverCard(id, letter.tags, s),
      title: s.write_letter,
    })) === true
  );
}
