import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedInRoutes, type SessionUser } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { fail, FailCode, ok, type Envelope } from '../core/envelope';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { positiveId } from '../core/records';
import { readUserText } from '../core/user_text';
import { letterMessage } from '../letters/messages';
import { REPORT_REASON } from '../letters/report_input';
import { letterRecord, markLetterRead, reportLetter, visibleLetter, type LetterRow } from '../letters/store';
import { postcardMessage } from './postcard_messages';
import { uploadedPhotoBytes } from './photos';
import { uploadOfPostcard } from './upload_store';

// One postcard: reading it, marking it read, its photo and its report. Only
// the two people of the postcard reach any of it, and the receiver reaches
// the words and the photo only once it has arrived.

interface Held {
  user: SessionUser;
  lang: Lang;
  texts: ContentLang;
  row: LetterRow;
  now: number;
}

export function registerPostcardViewRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    /** The postcard of the path as the user may see it, or the answer that says why not. */
    const postcardInHand = (
      req: FastifyRequest<{ Params: { id: string } }>,
      need: { receiver?: boolean; arrived?: boolean } = {},
    ): { held: Held } | { answer: Envelope } => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      const row = id === null ? undefined : visibleLetter(ctx, id, user.id);
      if (!row || row.kind !== 'postcard') return { answer: fail(FailCode.notFound, postcardMessage('postcard_not_found', lang)) };
      const now = ctx.clock.now().getTime();
      if (need.receiver && row.receiver_id !== user.id) return { answer: fail(FailCode.badRequest, postcardMessage('postcard_not_receiver', lang)) };
      if (need.arrived && row.arrive_at > now) return { answer: fail(FailCode.badRequest, postcardMessage('postcard_still_travelling', lang)) };
      return { held: { user, lang, texts: contentLanguage(req.headers.language), row, now } };
    };

    scope.get<{ Params: { id: string } }>('/postcard/:id', async (req) => {
      const hand = postcardInHand(req);
      if ('answer' in hand) return hand.answer;
      const { user, texts, row } = hand.held;
      return ok(letterRecord(ctx, row, user.id, texts));
    });

    scope.post<{ Params: { id: string } }>('/postcard/:id/read', async (req) => {
      const hand = postcardInHand(req, { receiver: true, arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, texts, row, now } = hand.held;
      markLetterRead(ctx, row.id, now);
      return ok(letterRecord(ctx, { ...row, read_at: row.read_at ?? now }, user.id, texts));
    });

    // Bytes, not an envelope: the app shows them as an image. A refusal is a plain status.
    // `?size=thumb` answers the photo's small copy, under the same rule.
    scope.get<{ Params: { id: string }; Querystring: { size?: string } }>('/postcard/:id/image', async (req, reply) => {
      const hand = postcardInHand(req);
      if ('answer' in hand) {
        return reply.status(404).type('text/plain').send('Not found');
      }
      const { user, row, now } = hand.held;
      // The receiver sees the photo with the words: once the postcard has arrived.
      if (row.sender_id !== user.id && row.arrive_at > now) return reply.status(404).type('text/plain').send('Not found');
      const size = req.query.size === 'thumb' ? 'thumb' : 'full';
      const upload = uploadOfPostcard(ctx, row.id);
      const photo = upload ? await uploadedPhotoBytes(ctx, upload, size) : null;
      if (!photo) return reply.status(404).type('text/plain').send('Not found');
      return reply
        .status(200)
        .type(photo.type)
        .header('cache-control', 'private, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(Buffer.from(photo.bytes));
    });

    scope.post<{ Params: { id: string }; Body: { reason?: unknown } }>('/postcard/:id/report', async (req) => {
      const hand = postcardInHand(req, { receiver: true, arrived: true });
      if ('answer' in hand) return hand.answer;
      const { user, lang, row, now } = hand.held;
      const reason = readUserText(req.body?.reason, REPORT_REASON);
      if (!reason.ok) {
        return reason.fault === 'too_long'
          ? fail(FailCode.badRequest, postcardMessage('postcard_report_too_long', lang))
          : fail(FailCode.badRequest, serviceMessage('text_characters_invalid', lang));
      }
      if (reason.text === '') return fail(FailCode.badRequest, postcardMessage('postcard_report_empty', lang));
      // One report per reader, as for letters: a second one is not taken as received.
      if (!reportLetter(ctx, row.id, user.id, 'postcard', reason.text, now))
        return fail(FailCode.conflict, letterMessage('letter_report_already', lang));
      return ok({ id: String(row.id) }, postcardMessage('postcard_report_received', lang));
    });
  });
}
