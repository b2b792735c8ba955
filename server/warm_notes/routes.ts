/*
 * Maps the signed-in warm note requests onto the store and wraps what comes back in the service's
 * envelope. Reading routes turn each stored note into an answer with its writer's profile card.
 * Writing passes the raw body through the text rule before anything is inserted, and recommending
 * translates the store's outcome into a code, a message and the count the app should show.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import { contentLanguage, type ContentLang } from '../core/content_language';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { pageQuery, positiveId, serverTime } from '../core/records';
import { readUserText } from '../core/user_text';
import { profileCard } from '../profile/store';
import { warmNoteMessage } from './messages';
import { insertWarmNote, noteForReader, notesOfWriter, recommendWarmNote, WARM_NOTE_BODY_LIMIT, WARM_NOTE_TEXT, type WarmNote } from './store';

/**
 * Without a writer the profile card is looked up for this one note, so a caller answering several
 * notes of one writer passes the card in to avoid a lookup per note. The id goes out as text,
 * while the store keeps it as a number.
 */
function noteAnswer(ctx: ServiceContext, note: WarmNote, lang: ContentLang, writer?: Record<string, unknown>) {
  return {
    id: String(note.id),
    msg: note.msg,
    createTime: serverTime(note.createdAt),
    recommendCount: note.recommendCount,
    recommendedByMe: note.recommendedByMe,
    userBean: writer ?? profileCard(ctx, note.writerId, lang),
  };
}

/** Warm notes: the day's note of someone else, one's own notes, writing one and recommending one. */
export function registerWarmNoteRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/warm-message/random', async (req) => {
      const { user } = req;
      const lang = contentLanguage(req.headers.language);
      // Although this is a GET, a note that is found also records the introduction to its writer.
      // When no writer qualifies the answer is still ok, with null as its data.
      const note = noteForReader(ctx, user.id, lang);
      return ok(note ? noteAnswer(ctx, note, lang) : null);
    });

    scope.get<{ Querystring: { page?: string; pageSize?: string } }>('/warm-message/mine', async (req) => {
      const { user } = req;
      const lang = contentLanguage(req.headers.language);
      const { page, pageSize, offset } = pageQuery(req.query, 50);
      // The total counts all of the user's notes, not just this page, so a page past the end gives
      // an empty list with the same total.
      const { list, total } = notesOfWriter(ctx, user.id, { pageSize, offset }, lang);
      // Every note of the list is the user's own: one card for all of them.
      const writer = profileCard(ctx, user.id, lang);
      return ok({ list: list.map((note) => noteAnswer(ctx, note, lang, writer)), total, page, pageSize });
    });

    scope.post<{ Body: { content?: unknown } }>('/warm-message', { bodyLimit: WARM_NOTE_BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // A request without a body becomes an empty object, so content reaches the text rule as
      // undefined instead of throwing here.
      const body = (req.body ?? {}) as { content?: unknown };
      const read = readUserText(body.content, WARM_NOTE_TEXT);
      if (!read.ok) {
        return fail(
          FailCode.badRequest,
          read.fault === 'too_long' ? warmNoteMessage('note_too_long', lang) : serviceMessage('text_characters_invalid', lang),
        );
      }
      // Emptiness is tested on the text as read, after the rule has handled it, because
      // insertWarmNote stores what it is given without checking.
      if (read.text === '') return fail(FailCode.badRequest, warmNoteMessage('note_empty', lang));
      const note = insertWarmNote(ctx, user.id, read.text);
      return ok(noteAnswer(ctx, note, contentLanguage(req.headers.language)), warmNoteMessage('note_sent', lang));
    });

    scope.post<{ Params: { id: string } }>('/warm-message/:id/recommend', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // An id that does not parse skips the store and takes the same not_found path as a note that
      // is missing or may not reach this reader.
      const outcome = id === null ? ({ kind: 'not_found' } as const) : recommendWarmNote(ctx, user.id, id);
      switch (outcome.kind) {
        case 'not_found':
          return fail(FailCode.notFound, warmNoteMessage('note_not_found', lang));
        case 'own':
          return fail(FailCode.badRequest, warmNoteMessage('note_own', lang), { recommendCount: outcome.count, recommendedByMe: false });
        case 'already':
          // Refused, so nothing moved, but the reader's state is true: the app turns its control to "recommended".
          return fail(FailCode.conflict, warmNoteMessage('note_already_recommended', lang), {
            recommendCount: outcome.count,
            recommendedByMe: true,
          });
        case 'recommended':
          return ok({ recommendCount: outcome.count, recommendedByMe: true }, warmNoteMessage('note_recommended', lang));
      }
    });
  });
}
