/*
 * Judges a draft and posts the finished postcard, handing back failures as values for the page to
 * show. The page calls postcardSendProblem first, uploads the photo if needed, and only then calls
 * PostcardSendApi.send, which does not repeat the checks. Once the server has accepted, the cached
 * photo is moved from its draft key to the new postcard's id.
 */
import { AppStrings } from '#/l10n/app_strings';
import { asTextKeyedMap, textOr } from '#/models/json_read';
import { Letter } from '#/models/letter';
import { ApiClient, isEnvelopeSuccess, responseBodyMap, responseDataMap } from '#/net/api_client';
import { moveCachedPostcardPhoto } from '#/data/postcard_image_cache';
import { graphemeCount } from '#/models/user_text';
import { normalizeLetterText } from '#/store/letter_drafts';
import type { Stamp } from '#/data/stamp';

// Sending a postcard: the checks the page runs before anything goes out, in
// the order the user is told about them, and the send request itself.

export const POSTCARD_TEXT_MIN = 10;
/**
 * Both limits are inclusive: 10 and 300 characters pass, 9 and 301 do not.
 */
export const POSTCARD_TEXT_MAX = 300;

export interface PostcardDraft {
  text: string;
  photoBytes: Uint8Array | null;
  imageUrl: string | null;
  stamp: Stamp | null;
}

/** The toast of the first check that fails, or null when the postcard may go. */
export function postcardSendProblem(draft: PostcardDraft, s: AppStrings = AppStrings.current): string | null {
  // The page sends the text through the same normalising, so the length judged here is the length
  // that goes out.
  const text = normalizeLetterText(draft.text);
  if (text === '') return s.postcard_content_hint;
  // Counts what a reader sees as one character: a family emoji joined from several code points
  // counts as 1, not as its string length.
  const length = graphemeCount(text);
  if (length < POSTCARD_TEXT_MIN) return s.letter_content_too_short(POSTCARD_TEXT_MIN);
  if (length > POSTCARD_TEXT_MAX) return s.warm_message_content_max;
  // Either photo bytes or an address from an earlier upload is enough; an address of blanks counts
  // as none.
  if (!draft.photoBytes && (draft.imageUrl ?? '').trim() === '') return s.postcard_image_required;
  if (!draft.stamp) return s.postcard_stamp_required;
  return null;
}

export interface PostcardSendInput {
  content: string;
  /**
   * Stays on the device: it only names the cached photo to move after a successful send.
   */
  photoCacheKey: string;
  imageCosUrl: string;
  imageUrl: string;
  receiverId: string;
  replyToLetterId: string;
  stampId: string;
}

export interface PostcardSendResult {
  message: string;
  ok: boolean;
  /**
   * Can be null on success too, when the answer carries no postcard map.
   */
  postcard: Letter | null;
}

export const PostcardSendApi = {
  async send(input: PostcardSendInput): Promise<PostcardSendResult> {
    // A function rather than a constant, so the text is taken from the strings current at the
    // moment of failure.
    const networkError = () => ({ message: AppStrings.current.net_err, ok: false, postcard: null });
    try {
      const body: Record<string, unknown> = { receiverId: input.receiverId, content: input.content, stampId: input.stampId };
      // An empty string means "not given" in the input, so the key is left out instead of being
      // sent empty.
      if (input.imageUrl !== '') body.imageUrl = input.imageUrl;
      if (input.imageCosUrl !== '') body.imageCosUrl = input.imageCosUrl;
      if (input.replyToLetterId !== '') body.replyToLetterId = input.replyToLetterId;
      const response = await ApiClient.postJson('/postcard/send', body);
      const answer = responseBodyMap(response);
      if (!answer) return networkError();
      if (!isEnvelopeSuccess(response)) {
        // The server's own words are shown when there are any; a refusal without them falls back
        // to the network error, so the toast is not blank.
        const message = textOr(answer.message, '');
        return message === '' ? networkError() : { message, ok: false, postcard: null };
      }
      const map = asTextKeyedMap(responseDataMap(response.data)?.postcard);
      const postcard = map ? Letter.fromJson(map) : null;
      if (postcard && input.photoCacheKey !== '' && postcard.id !== '') await moveCachedPostcardPhoto(input.photoCacheKey, postcard.id);
      return { message: textOr(answer.message, ''), ok: true, postcard };
    } catch {
      return networkError();
    }
  },
};
