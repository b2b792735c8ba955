import { PostcardApi } from '#/data/postcard_api';

// Whether a letter's sender may be answered by postcard, as the letter pages ask it.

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
