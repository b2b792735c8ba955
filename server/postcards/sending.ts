import type { ServiceContext } from '../core/context';
import type { ContentLang } from '../core/content_language';
import { usersDistanceKm } from '../core/positions';
import { insertLetter, letterRecord, mayAnswerLetter, planDelivery, PostcardSendUndone, visibleLetter } from '../letters/store';
import { postcardNotificationText } from '../notifications/messages';
import { addNotification } from '../notifications/store';
import { writeRefusal } from '../penpals/introductions';
import { profileCard } from '../profile/store';
import { catalogStamp } from '../stamps/store';
import { photoInPlace, takeInSignedUpload } from './photos';
import { exchangeStates, postcardQuota } from './store';
import { attachUpload, unusedUploadOf, type PostcardUpload } from './upload_store';

// The rules of sending a postcard: only inside an active exchange and the
// day's quota, with a photo this user put up and has not used yet, and a
// stamp the user owns, spent in the same step that writes the postcard.

export type SendRefusal =
  | 'receiver_unknown'
  | 'exchange_ended'
  | 'age_band'
  | 'birthday_missing'
  | 'no_exchange'
  | 'quota_used'
  | 'reply_unknown'
  | 'photo_needed'
  | 'stamp_needed'
  | 'stamp_not_owned';

/** The address every postcard's photo is handed out at, behind the postcard's own access check. */
export function postcardImagePath(postcardId: number): string {
  return `/postcard/${postcardId}/image`;
}

/**
 * The user's unused photo that the send names, its bytes in place. A photo in
 * the object store came past no check of the service's: it is fetched,
 * cleaned and kept by the service here before it counts. Null when the bytes
 * are missing, so the send is refused before anything is spent.
 */
export async function usablePhotoOf(ctx: ServiceContext, userId: number, refs: readonly string[]): Promise<PostcardUpload | null> {
  const upload = unusedUploadOf(ctx, userId, refs);
  if (!upload) return null;
  const inHand = upload.place === 'store' ? await takeInSignedUpload(ctx, upload) : upload;
  return inHand && photoInPlace(ctx, inHand) ? inHand : null;
}

export interface PostcardToSend {
  senderId: number;
  receiverId: number;
  content: string;
  stampId: string;
  photo: PostcardUpload | null;
  replyTo: number | null;
}

export interface SentPostcard {
  id: number;
  sentAt: number;
  arriveAt: number;
  record(lang: ContentLang): Record<string, unknown>;
}

/** Checks and writes in one synchronous run, so two sends at once cannot both pass the quota or share a photo. */
export function sendPostcard(ctx: ServiceContext, postcard: PostcardToSend): SentPostcard | SendRefusal {
  const { senderId, receiverId } = postcard;
  // Before anything else: an exchange that ended (closed, or its pen pal gone) is told as such, so the app shows it ended.
  if (exchangeStates(ctx, senderId, [receiverId]).get(receiverId)?.status === 'closed') return 'exchange_ended';
  const refusal = writeRefusal(ctx, senderId, receiverId);
  if (refusal !== null) return refusal === 'unknown' ? 'receiver_unknown' : refusal;
  if (exchangeStates(ctx, senderId, [receiverId]).get(receiverId)?.status !== 'active') return 'no_exchange';
  if (!postcardQuota(ctx, senderId).canSend) return 'quota_used';
  if (postcard.replyTo !== null && !mayAnswerLetter(ctx, postcard.replyTo, senderId, receiverId)) return 'reply_unknown';
  const photo = postcard.photo;
  if (!photo) return 'photo_needed';
  if (postcard.stampId === '') return 'stamp_needed';
  const stamp = catalogStamp(ctx, postcard.stampId);
  if (!stamp) return 'stamp_not_owned';

  const now = ctx.clock.now().getTime();
  const distance = usersDistanceKm(ctx, senderId, receiverId);
  const plan = planDelivery(distance, stamp.speed_hours, stamp.delay_hours, now);
  let id: number | null;
  try {
    id = insertLetter(ctx, {
      senderId,
      receiverId,
      title: '',
      content: postcard.content,
      sentAt: now,
      plan,
      distanceKm: distance,
      stamp,
      tagIds: [],
      replyTo: postcard.replyTo,
      replyToPublic: null,
      postcard: {
        imageUrl: postcardImagePath,
        within: (letterId) => {
          if (!attachUpload(ctx, photo.id, letterId)) return false;
          const name = String(profileCard(ctx, senderId, 'en').name ?? '');
          const text = postcardNotificationText('postcard_arrived', name, '2');
          // Dated at the arrival: the list shows it once the postcard is there, not before.
          addNotification(
            ctx,
            receiverId,
            'postcard_arrived',
            text.title,
            text.summary,
            { friendId: String(senderId), postcardId: String(letterId) },
            plan.arriveAtMs,
          );
          return true;
        },
      },
    });
  } catch (error) {
    if (error instanceof PostcardSendUndone) return 'photo_needed';
    throw error;
  }
  if (id === null) return 'stamp_not_owned';
  const sentId = id;
  return {
    id: sentId,
    sentAt: now,
    arriveAt: plan.arriveAtMs,
    record: (lang) => letterRecord(ctx, visibleLetter(ctx, sentId, senderId)!, senderId, lang),
  };
}
