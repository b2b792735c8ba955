import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { formatServerTime } from '../core/clock';
import { fail, FailCode, ok } from '../core/envelope';
import { positiveId } from '../core/records';
import { requestLanguage, serviceMessage } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { knownOnlyBySeal, writeRefusal } from '../penpals/introductions';
import { crossBandMessage } from '../penpals/messages';
import { letterMessage } from './messages';
import { usersDistanceKm } from '../core/positions';
import { insertLetter, letterTagIds, mayAnswerLetter, planDelivery } from './store';
import { tagCards } from '../profile/store';
import { mayAnswerPublicLetter } from '../public_letters/handouts';
import { claimDailyLetterGift } from '../rewards/store';
import { catalogStamp, stampWalletCoins } from '../stamps/store';
import { readUserText, type TextRule } from '../core/user_text';
import { sealBelongsTo } from './seals';

const LETTER_CONTENT_MIN = 10;
const LETTER_CONTENT_MAX = 5000;
const LETTER_TITLE_MAX = 100;
const CONTENT: TextRule = { max: LETTER_CONTENT_MAX, multiline: true };
const TITLE: TextRule = { max: LETTER_TITLE_MAX };
/** A letter at its limit even when every character is an emoji sequence (5000 families: 90 KB as UTF-8), with its title. */
export const LETTER_BODY_LIMIT = 96 * 1024;

interface SendBody {
  receiverId?: unknown;
  title?: unknown;
  content?: unknown;
  stampId?: unknown;
  tagIds?: unknown;
  replyToLetterId?: unknown;
  replyToPublicLetterId?: unknown;
  viaLetterSeal?: unknown;
  letterSealCode?: unknown;
  requireStamp?: unknown;
}

export function registerLetterSendRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get<{ Querystring: { receiverId?: string; stampId?: string } }>('/letter/delivery-estimate', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const receiverId = positiveId(req.query.receiverId);
      // Only for someone the user may write to; anyone else answers as an unknown id, so no distance to a stranger leaves.
      const refusal = receiverId === null ? 'unknown' : writeRefusal(ctx, user.id, receiverId);
      if (refusal === 'unknown' || receiverId === null) return fail(FailCode.notFound, letterMessage('letter_receiver_unknown', lang));
      if (refusal !== null) return fail(FailCode.conflict, crossBandMessage(refusal, lang));
      const stampId = typeof req.query.stampId === 'string' ? req.query.stampId.trim() : '';
      const stamp = stampId !== '' ? catalogStamp(ctx, stampId) : undefined;
      const now = ctx.clock.now().getTime();
      const km = usersDistanceKm(ctx, user.id, receiverId);
      const plan = planDelivery(km, stamp?.speed_hours ?? 0, stamp?.delay_hours ?? 0, now);
      return ok({
        // Null when a place is unknown: 0 is a distance too, between two people of one region.
        distanceKm: km === null ? null : plan.distanceKm,
        deliveryHours: plan.deliveryHours,
        speedHours: plan.speedHours,
        delayHours: plan.delayHours,
        actualHours: plan.actualHours,
        arriveAt: formatServerTime(new Date(plan.arriveAtMs)),
      });
    });

    scope.post<{ Body: SendBody }>('/letter/send', { bodyLimit: LETTER_BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const body: SendBody = req.body && typeof req.body === 'object' ? req.body : {};
      const bad = (key: Parameters<typeof letterMessage>[0]) => fail(FailCode.badRequest, letterMessage(key, lang));

      const receiverId = positiveId(body.receiverId);
      if (receiverId === null) return fail(FailCode.notFound, letterMessage('letter_receiver_unknown', lang));
      if (receiverId === user.id) return bad('letter_to_self');
      // A letter goes only to someone the service has shown this user; a stranger's id answers as an unknown one,
      // and a pen pal across the 18-year line hears why nothing more can be sent.
      const refusal = writeRefusal(ctx, user.id, receiverId);
      if (refusal === 'unknown') return fail(FailCode.notFound, letterMessage('letter_receiver_unknown', lang));
      if (refusal !== null) return fail(FailCode.conflict, crossBandMessage(refusal, lang));
      const unusable = () => fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang));
      const contentRead = readUserText(body.content, CONTENT);
      if (!contentRead.ok) return contentRead.fault === 'too_long' ? bad('letter_content_long') : unusable();
      const content = contentRead.text;
      if (content === '') return bad('letter_content_missing');
      if (contentRead.length < LETTER_CONTENT_MIN) return bad('letter_content_short');
      const titleRead = readUserText(body.title, TITLE);
      if (!titleRead.ok) return titleRead.fault === 'too_long' ? bad('letter_title_long') : unusable();
      const title = titleRead.text;

      const stampId = typeof body.stampId === 'string' || typeof body.stampId === 'number' ? String(body.stampId).trim() : '';
      const sealed = body.viaLetterSeal === true || (typeof body.letterSealCode === 'string' && body.letterSealCode.trim() !== '');
      // A seal named in the letter must be the receiver's own: a code found for one person opens no door to another.
      if (typeof body.letterSealCode === 'string' && body.letterSealCode.trim() !== '' && !sealBelongsTo(ctx, body.letterSealCode, receiverId)) {
        return bad('letter_seal_mismatch');
      }
      // Someone known only through their seal is written to with a stamp, whether or not the send says it came by seal.
      const stampNeeded = sealed || body.requireStamp === true || knownOnlyBySeal(ctx, user.id, receiverId);
      if (stampId === '' && stampNeeded) return bad('letter_stamp_needed');
      const stamp = stampId !== '' ? catalogStamp(ctx, stampId) : undefined;
      if (stampId !== '' && !stamp) return bad('letter_stamp_not_owned');

      let replyTo: number | null = null;
      if (body.replyToLetterId !== undefined && body.replyToLetterId !== null && body.replyToLetterId !== '') {
        replyTo = positiveId(body.replyToLetterId);
        // Only a letter this user received from this receiver, and can see, can be answered: it has arrived, was
        // not hidden by them, and was not withheld by a refusal.
        if (replyTo === null || !mayAnswerLetter(ctx, replyTo, user.id, receiverId)) {
          return fail(FailCode.notFound, letterMessage('letter_not_found', lang));
        }
      }
      let replyToPublic: number | null = null;
      if (body.replyToPublicLetterId !== undefined && body.replyToPublicLetterId !== null && body.replyToPublicLetterId !== '') {
        replyToPublic = positiveId(body.replyToPublicLetterId);
        // Only a public letter this user may open is answered, and only to its writer.
        if (replyToPublic === null || !mayAnswerPublicLetter(ctx, replyToPublic, user.id, receiverId)) {
          return fail(FailCode.notFound, letterMessage('letter_not_found', lang));
        }
      }
      const tagIds = letterTagIds(ctx, body.tagIds);

      const now = ctx.clock.now().getTime();
      const distance = usersDistanceKm(ctx, user.id, receiverId);
      const plan = planDelivery(distance, stamp?.speed_hours ?? 0, stamp?.delay_hours ?? 0, now);
      // The stamp is used up in the same step that writes the letter.
      const letterId = insertLetter(ctx, {
        senderId: user.id,
        receiverId,
        title,
        content,
        sentAt: now,
        plan,
        distanceKm: distance,
        stamp,
        tagIds,
        replyTo,
        replyToPublic,
      });
      if (letterId === null) return bad('letter_stamp_not_owned');

      const texts = contentLanguage(req.headers.language);
      const reward = claimDailyLetterGift(ctx, user.id, texts);
      return ok(
        {
          id: String(letterId),
          sentAt: formatServerTime(new Date(now)),
          arriveAt: formatServerTime(new Date(plan.arriveAtMs)),
          distanceKm: plan.distanceKm,
          actualHours: plan.actualHours,
          stampId: stamp ? stamp.id : null,
          tags: tagCards(ctx, tagIds, texts),
          rewardCoins: reward?.coins ?? 0,
          rewardStampCount: reward ? reward.stamps.reduce((sum, s) => sum + s.quantity, 0) : 0,
          rewardStamps: reward?.stamps ?? [],
          rewards: { reasons: reward ? ['daily_first_private'] : [] },
          coins: stampWalletCoins(ctx, user.id),
        },
        letterMessage('letter_sent', lang),
      );
    });
  });
}
