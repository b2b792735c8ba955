/*
 * Saves the language a signed-in user picks, accepting only the seven known codes and echoing the
 * stored one back.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { setLanguage } from './store';

const LANGUAGE_CODES = new Set(['1', '2', '3', '4', '5', '6', '7']);

/** The signed-in user's own settings. */
export function registerMyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.post<{ Body: { language?: unknown } }>('/my/language', async (req) => {
      const { user } = req;
      // A missing body or a non-string value becomes '', which is not in the set, so both end in
      // the same refusal as an unknown code.
      const language = typeof req.body?.language === 'string' ? req.body.language.trim() : '';
      if (!LANGUAGE_CODES.has(language)) {
        // The refusal is worded in the header's language, since the one in the body was not
        // usable.
        return fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language)));
      }
      setLanguage(ctx, user.id, language);
      return ok({ language });
    });
  });
}
