/*
 * Turns a typed seal code into its owner's pen pal card: the handler reduces the body to a bounded
 * string, `resolveSeal` judges it, and its outcome becomes a 400 for the user's own code, a 404
 * for an unknown one, or the card.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { contentLanguage } from '../core/content_language';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage } from '../core/messages';
import { letterMessage } from './messages';
import { resolveSeal, SEAL_CODE_MAX } from './seals';

export function registerLetterSealRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    // A POST although it changes little: it records the introduction a letter needs, and falls under the write limits.
    scope.post<{ Body: { code?: unknown } }>('/letter/seal/resolve', { bodyLimit: 1024 }, async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // A missing or non-object body counts as one without a code and ends as unknown instead of
      // throwing.
      const body = req.body && typeof req.body === 'object' ? req.body : {};
      // Four times the code's length leaves room for typed blanks while keeping long input from
      // the lookup.
      const raw = typeof body.code === 'string' ? body.code.slice(0, SEAL_CODE_MAX * 4) : '';
      const found = resolveSeal(ctx, user.id, raw, contentLanguage(req.headers.language));
      if (found.kind === 'own') return fail(FailCode.badRequest, letterMessage('letter_seal_own', lang));
      if (found.kind === 'unknown') return fail(FailCode.notFound, letterMessage('letter_seal_unknown', lang));
      return ok({ sealCode: found.sealCode, penpal: found.penpal, requireStamp: true }, letterMessage('letter_seal_found', lang));
    });
  });
}
