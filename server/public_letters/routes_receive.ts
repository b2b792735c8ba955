import type { FastifyInstance } from 'fastify';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage } from '../core/messages';
import { positiveId } from '../core/records';
import { contentLanguage } from '../core/content_language';
import { letterMessage } from '../letters/messages';
import { readReport } from '../letters/report_input';
import { profileMessage } from '../profile/messages';
import { reportPublicLetter, todaysHandout } from './handouts';
import { publicLetterInReach, publicLetterQuota, publicLetterRecord } from './store';

/** A reason at its limit even in emoji sequences, with the category. */
const REPORT_BODY_LIMIT = 16 * 1024;

/** The plaza: the day's public letters handed out to the signed-in user with the day's quota, and reports of them. */
export function registerPublicLetterReceiveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  signedInRoutes(app, ctx, (scope) => {
    scope.get('/public-letter/receive', async (req) => {
      const { user } = req;
      const texts = contentLanguage(req.headers.language);
      const pool = todaysHandout(ctx, user.id, ctx.clock.now()).map((row) => publicLetterRecord(ctx, row, user.id, texts));
      // The same figures `/public-letter/quota` gives, so the plaza's snapshot and a later quota read agree.
      return ok({ list: pool, quota: publicLetterQuota(ctx, user.id) });
    });

    scope.post<{ Params: { id: string }; Body: Record<string, unknown> }>(
      '/public-letter/:id/report',
      { bodyLimit: REPORT_BODY_LIMIT },
      async (req) => {
        const { user } = req;
        const lang = requestLanguage(req.headers.language);
        const id = positiveId(req.params.id);
        const row = id === null ? undefined : publicLetterInReach(ctx, id, user.id);
        // One's own letter is not reported; it answers as a letter not found, like a stranger's.
        if (!row || row.sender_id === user.id) return fail(FailCode.notFound, profileMessage('public_letter_not_found', lang));
        const body = typeof req.body === 'object' && req.body !== null ? req.body : {};
        const report = readReport(body, lang);
        if ('refusal' in report) return report.refusal;
        if (!reportPublicLetter(ctx, row.id, user.id, report.category, report.reason)) {
          return fail(FailCode.conflict, letterMessage('letter_report_already', lang));
        }
        return ok({ id: String(row.id) }, letterMessage('letter_report_received', lang));
      },
    );
  });
}
