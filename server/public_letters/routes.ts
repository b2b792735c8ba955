/*
 * Answers the signed-in user's requests for the welcome letter, the sent and received lists, the
 * quota and single letters. Handlers take the user from the request, let the store read or write,
 * and shape each row with publicLetterRecord for that user and content language. Opening a letter
 * and marking it read are separate routes that share one reach check, and only the second may
 * record a read.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { pageQuery, positiveId } from '../core/records';
import {
  markPublicLetterRead,
  publicLetterInReach,
  publicLetterQuota,
  publicLetterRecord,
  receivedPublicLetters,
  saveWelcomeLetter,
  sentPublicLetters,
  welcomeLetterOf,
  type StoredPublicLetter,
} from './store';
import { wasHandedTo } from './handouts';
import { requestLanguage, serviceMessage } from '../core/messages';
import { contentLanguage } from '../core/content_language';
import { profileMessage } from '../profile/messages';
import { readUserText, type TextRule } from '../core/user_text';

/**
 * With no overflow setting, a text of 1001 characters is refused as too long, whereas the title
 * below is cut.
 */
const WELCOME: TextRule = { max: 1000, multiline: true };
/** The app fills the title in itself; a longer one keeps its first characters. */
const WELCOME_TITLE: TextRule = { max: 60, overflow: 'cut' };
/** A welcome letter at its limit even in emoji sequences (1000 families: 18 KB as UTF-8), with its title. */
const WELCOME_BODY_LIMIT = 32 * 1024;

/** The welcome letter and the public-letter reads; the daily pool is served with the home tabs. */
export function registerPublicLetterRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    /** The public letter a path names, when the reader may see its writer. */
    function letterInReach(rawId: string, readerId: number): StoredPublicLetter | undefined {
      // A path such as "abc" gives null here and ends as not found without a query.
      const id = positiveId(rawId);
      return id === null ? undefined : publicLetterInReach(ctx, id, readerId);
    }

    scope.get('/public-letter/welcome', async (req) => {
      const { user } = req;
      const row = welcomeLetterOf(ctx, user.id);
      // Having no welcome letter yet is a normal state, answered with a null letter and not as an
      // error.
      return ok({ letter: row ? publicLetterRecord(ctx, row, user.id, contentLanguage(req.headers.language)) : null });
    });

    scope.put<{ Body: Record<string, unknown> }>('/public-letter/welcome', { bodyLimit: WELCOME_BODY_LIMIT }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // A missing or non-object body becomes an empty one, so it fails the length check with a 400
      // and does not throw on body.content.
      const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
      const contentRead = readUserText(body.content, WELCOME);
      if (!contentRead.ok) {
        const message = contentRead.fault === 'too_long' ? profileMessage('welcome_too_long', lang) : serviceMessage('text_characters_invalid', lang);
        return fail(FailCode.badRequest, message);
      }
      // The title is read before the content's minimum is checked, so a request with both a faulty
      // title and nine characters of content is answered about the title.
      const titleRead = readUserText(body.title, WELCOME_TITLE);
      if (!titleRead.ok) {
        return fail(FailCode.badRequest, serviceMessage(titleRead.fault === 'too_long' ? 'text_too_long' : 'text_characters_invalid', lang));
      }
      // From here on the texts are those readUserText returned, so " Hi " is saved as "Hi"; using
      // the raw body would skip that.
      const content = contentRead.text;
      const title = titleRead.text;
      // The app's own minimum depends on its language (10 or 20); the service only refuses what no language allows.
      if (contentRead.length < 10) return fail(FailCode.badRequest, profileMessage('welcome_too_short', lang));
      const row = saveWelcomeLetter(ctx, user.id, title, content);
      return ok({ letter: publicLetterRecord(ctx, row, user.id, contentLanguage(req.headers.language)) }, profileMessage('welcome_saved', lang));
    });

    scope.get<{ Querystring: { page?: string; pageSize?: string } }>('/public-letter/sent', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const { page, pageSize, offset } = pageQuery(req.query, 50);
      const { rows, total } = sentPublicLetters(ctx, user.id, { pageSize, offset });
      // page and pageSize are returned as pageQuery settled them, not as the raw query strings.
      return ok({ list: rows.map((row) => publicLetterRecord(ctx, row, user.id, texts)), total, page, pageSize });
    });

    scope.get<{ Querystring: { page?: string; pageSize?: string } }>('/public-letter/received', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const { page, pageSize, offset } = pageQuery(req.query, 50);
      const { rows, total } = receivedPublicLetters(ctx, user.id, { pageSize, offset });
      // The record is made for the reader, not the writer, so marks such as isRead and canDelete
      // describe what this user did and may do.
      return ok({ list: rows.map((row) => publicLetterRecord(ctx, row, user.id, texts)), total, page, pageSize });
    });

    scope.get('/public-letter/quota', async (req) => {
      const { user } = req;
      return ok(publicLetterQuota(ctx, user.id));
    });

    // Fastify's router prefers fixed segments to parameters, so "welcome", "sent", "received" and
    // "quota" reach their own GET handlers and not this one, whatever the order of registration.
    scope.get<{ Params: { id: string } }>('/public-letter/:id', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const row = letterInReach(req.params.id, user.id);
      // A malformed id, an unknown letter and one out of reach share this answer, so the reply
      // does not tell which it was.
      if (!row) return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
      return ok({ letter: publicLetterRecord(ctx, row, user.id, contentLanguage(req.headers.language)) });
    });

    scope.post<{ Params: { id: string } }>('/public-letter/:id/read', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const row = letterInReach(req.params.id, user.id);
      if (!row) return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
      // Only a letter handed out is read in the plaza's sense: opening a pen pal's letter counts toward no quota.
      if (row.sender_id !== user.id && wasHandedTo(ctx, user.id, row.id)) markPublicLetterRead(ctx, user.id, row.id);
      // Built after the marking, although the row was fetched before it, so the answer already
      // shows isRead as true.
      return ok({ letter: publicLetterRecord(ctx, row, user.id, contentLanguage(req.headers.language)) });
    });
  });
}
