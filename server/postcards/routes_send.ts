/*
 * Registers the signed-in route that sends a postcard. The handler narrows the body field by
 * field, waits for the photo, then passes the prepared values to sendPostcard, which returns a
 * string for a refusal and an object for a postcard that was sent. Its own checks on the receiver
 * and the reply share one refuse closure with sendPostcard's refusals, so a reason has the same
 * code and wording wherever it arises. Bad ids and bad text return before the photo is looked up.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { contentLanguage } from '../core/content_language';
import { formatServerTime } from '../core/clock';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { positiveId } from '../core/records';
import { readUserText, type TextRule } from '../core/user_text';
import { postcardMessage, type PostcardMessageKey } from './postcard_messages';
import { sendPostcard, usablePhotoOf, type SendRefusal } from './sending';
import { crossBandMessage } from '../penpals/messages';

const CONTENT: TextRule = { max: 300, multiline: true };
const CONTENT_MIN = 10;

interface SendBody {
  receiverId?: unknown;
  content?: unknown;
  stampId?: unknown;
  imageUrl?: unknown;
  imageCosUrl?: unknown;
  replyToLetterId?: unknown;
}

/**
 * The two reasons left out get their wording from crossBandMessage. Record makes the compiler
 * demand an entry here for any other reason added to SendRefusal.
 */
const REFUSALS: Record<Exclude<SendRefusal, 'age_band' | 'birthday_missing'>, { code: number; key: PostcardMessageKey }> = {
  receiver_unknown: { code: FailCode.notFound, key: 'postcard_receiver_unknown' },
  // The one refusal with this code: the app reloads the exchange and shows it ended.
  exchange_ended: { code: FailCode.conflict, key: 'postcard_exchange_ended' },
  no_exchange: { code: FailCode.badRequest, key: 'postcard_no_exchange' },
  quota_used: { code: FailCode.quota, key: 'postcard_quota_used' },
  reply_unknown: { code: FailCode.notFound, key: 'postcard_not_found' },
  photo_needed: { code: FailCode.badRequest, key: 'postcard_photo_needed' },
  stamp_needed: { code: FailCode.badRequest, key: 'postcard_stamp_needed' },
  stamp_not_owned: { code: FailCode.badRequest, key: 'postcard_stamp_not_owned' },
};

/**
 * Takes numbers too, so 12 and " 12 " both become "12". Null, objects and missing fields become an
 * empty string, which the handler reads as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

export function registerPostcardSendRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post<{ Body: SendBody }>('/postcard/send', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // A null or missing body becomes an empty object, so the field reads below cannot throw.
      const body: SendBody = req.body && typeof req.body === 'object' ? req.body : {};
      const refuse = (why: SendRefusal) =>
        why === 'age_band' || why === 'birthday_missing'
          ? fail(FailCode.conflict, crossBandMessage(why, lang))
          : fail(REFUSALS[why].code, postcardMessage(REFUSALS[why].key, lang));

      const receiverId = positiveId(body.receiverId);
      // Writing to oneself gets the same answer as an unknown receiver.
      if (receiverId === null || receiverId === user.id) return refuse('receiver_unknown');
      const content = readUserText(body.content, CONTENT);
      if (!content.ok) {
        return content.fault === 'too_long'
          ? fail(FailCode.badRequest, postcardMessage('postcard_content_long', lang))
          : fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang));
      }
      if (content.text === '') return fail(FailCode.badRequest, postcardMessage('postcard_content_missing', lang));
      // Nine is refused and ten passes. Empty text has already returned above with its own
      // message.
      if (content.length < CONTENT_MIN) return fail(FailCode.badRequest, postcardMessage('postcard_content_short', lang));
      const replyText = text(body.replyToLetterId);
      const replyTo = replyText === '' ? null : positiveId(replyText);
      // An id that was given but does not parse is refused; dropping it would send the reply as an
      // ordinary postcard with replyTo null.
      if (replyText !== '' && replyTo === null) return refuse('reply_unknown');

      // The one wait of the send: a photo in the object store is fetched and judged before anything is written.
      const photo = await usablePhotoOf(ctx, user.id, [text(body.imageUrl), text(body.imageCosUrl)]);
      const sent = sendPostcard(ctx, {
        senderId: user.id,
        receiverId,
        content: content.text,
        stampId: text(body.stampId),
        photo,
        replyTo,
      });
      if (typeof sent === 'string') return refuse(sent);
      // The language header is read in two ways: contentLanguage picks the language of the record,
      // lang that of the message.
      return ok(
        {
          id: String(sent.id),
          sentAt: formatServerTime(new Date(sent.sentAt)),
          arriveAt: formatServerTime(new Date(sent.arriveAt)),
          postcard: sent.record(contentLanguage(req.headers.language)),
        },
        postcardMessage('postcard_sent', lang),
      );
    });
  });
}
