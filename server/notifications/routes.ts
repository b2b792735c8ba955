/*
 * Registers the HTTP routes through which a signed-in user counts, lists and opens notifications
 * and sends feedback, and, in developer mode, the routes that list and answer that feedback.
 * Handlers turn raw request values into checked ids, pages and texts, then leave the database work
 * to the store and wrap its result with `ok` or `fail`. The list and detail routes also hand the
 * store a wording object built from the request's language header, so that texts are chosen when a
 * row is read.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import { contentLanguage } from '../core/content_language';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { pageQuery, positiveId } from '../core/records';
import { readUserText, type TextRule } from '../core/user_text';
import { profileCard } from '../profile/store';
import { isPostcardNotificationKind, notificationMessage, postcardNotificationText } from './messages';
import {
  addFeedback,
  allFeedback,
  answerFeedback,
  listNotifications,
  readNotification,
  unreadNotificationCount,
  type NotificationWording,
} from './store';

/** The feedback form's limits, in user-perceived characters. */
export const FEEDBACK_TITLE: TextRule = { max: 64 };
/**
 * `multiline` lets line breaks through; the title's rule lacks it, so a break there is refused as
 * an invalid character.
 */
export const FEEDBACK_DESCRIPTION: TextRule = { max: 2000, multiline: true };
const FEEDBACK_REPLY: TextRule = { max: 4000, multiline: true };
const NOTIFICATION_PAGE_SIZE = 20;

/**
 * Two forms of the language are needed: `lang` inside is the code that keys the message tables,
 * while the returned `lang` selects the announcement's columns. The store gets texts and a
 * callback this way without depending on the profile or message modules.
 */
function wordingFor(ctx: ServiceContext, header: unknown): NotificationWording {
  const lang: Lang = requestLanguage(header);
  return {
    lang: contentLanguage(header),
    feedbackReplyTitle: notificationMessage('feedback_reply_title', lang),
    postcardTexts: (kind, friendId) => {
      // Null tells the store to fall back to the title and body kept in the row, as for a 'system'
      // row that names a friend.
      if (!isPostcardNotificationKind(kind)) return null;
      const friend = positiveId(friendId);
      // The name is looked up on each read, so a renamed pen pal appears under the new name in old
      // rows too. An id that is not valid, or a card without a name, gives an empty string.
      const name = friend === null ? '' : String(profileCard(ctx, friend, 'en').name ?? '');
      return postcardNotificationText(kind, name, lang);
    },
  };
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/my/notifications/unread-count', async (req) => {
      const { user } = req;
      return ok({ count: unreadNotificationCount(ctx, user.id) });
    });

    scope.get<{ Querystring: { page?: unknown; pageSize?: unknown } }>('/my/notifications', async (req) => {
      const { user } = req;
      const page = pageQuery(req.query, NOTIFICATION_PAGE_SIZE);
      const { list, total } = listNotifications(ctx, user.id, page, wordingFor(ctx, req.headers.language));
      return ok({ list, total, page: page.page, pageSize: page.pageSize });
    });

    scope.get<{ Params: { id: string } }>('/my/notifications/:id', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      // An id that does not parse skips the store and ends in the same not-found answer. For a row
      // that is found, this call also marks it read.
      const detail = id === null ? null : readNotification(ctx, user.id, id, wordingFor(ctx, req.headers.language));
      // Another user's notification answers exactly like one that does not exist.
      if (!detail) return fail(FailCode.notFound, notificationMessage('notification_not_found', lang));
      return ok(detail);
    });

    scope.post<{ Body: { title?: unknown; description?: unknown } }>('/my/feedback', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const title = readUserText(req.body?.title, FEEDBACK_TITLE);
      if (!title.ok) {
        return fail(
          FailCode.badRequest,
          title.fault === 'too_long' ? notificationMessage('feedback_title_too_long', lang) : serviceMessage('text_characters_invalid', lang),
        );
      }
      // Blank input passes readUserText as an empty text, so emptiness needs its own check, after
      // `ok` has been tested. The title is checked in full before the description, so a request
      // with both wrong reports the title.
      if (title.text === '') return fail(FailCode.badRequest, notificationMessage('feedback_title_empty', lang));
      const description = readUserText(req.body?.description, FEEDBACK_DESCRIPTION);
      if (!description.ok) {
        return fail(
          FailCode.badRequest,
          description.fault === 'too_long'
            ? notificationMessage('feedback_description_too_long', lang)
            : serviceMessage('text_characters_invalid', lang),
        );
      }
      if (description.text === '') return fail(FailCode.badRequest, notificationMessage('feedback_description_empty', lang));
      const id = addFeedback(ctx, user.id, title.text, description.text);
      return ok({ id: String(id) }, notificationMessage('feedback_received', lang));
    });
  });

  if (ctx.config.dev) {
    // The staff's side, for trying the answer on a running stand-in: list the feedback, answer one.
    app.get('/__dev/feedback', async () => ok(allFeedback(ctx)));

    app.post<{ Params: { id: string }; Body: { reply?: unknown } }>('/__dev/feedback/:id/answer', async (req) => {
      const lang = requestLanguage(req.headers.language);
      const id = positiveId(req.params.id);
      const text = readUserText(req.body?.reply, FEEDBACK_REPLY);
      // The reply is checked before the id's result is used: a blank reply to an unknown feedback
      // answers bad request, not not-found.
      if (!text.ok || text.text === '') return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
      const answered = id === null ? null : answerFeedback(ctx, id, text.text);
      if (!answered) return fail(FailCode.notFound, serviceMessage('not_found', lang));
      return ok({ notificationId: String(answered.notificationId) });
    });
  }
}
