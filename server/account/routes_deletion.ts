/*
 * Serves the account deletion of the signed-in user: reading its status, requesting it with
 * optional reasons, and cancelling it. A request only records a pending deletion; the deletion
 * itself is carried out by a hook that runs ahead of the routes once the time has come. The
 * handlers check input and choose the message, while the state lives in the store, which they read
 * again after each change so that the answer shows what was saved.
 */
import type { FastifyInstance } from 'fastify';
import { DELETION_CONFIRM_WORD, DELETION_REASON_CODES, DELETION_REASON_TEXT_MAX } from '../../common/account/deletion_reasons';
import { signedInRoutes } from '../core/auth';
import type { ServiceContext } from '../core/context';
import { fail, FailCode, ok } from '../core/envelope';
import { requestLanguage, serviceMessage } from '../core/messages';
import { readUserText, type TextRule } from '../core/user_text';
import { applyDueDeletions, cancelDeletion, deletionStatus, requestDeletion } from './store';

const REASON_CODES: ReadonlySet<string> = new Set(DELETION_REASON_CODES);
// The page keeps the reason within the limit; a longer one keeps its first characters up to it.
const REASON_TEXT: TextRule = { max: DELETION_REASON_TEXT_MAX, multiline: true, overflow: 'cut' };

/**
 * Null means a malformed list and makes the caller refuse the request, while a missing list counts
 * as no reasons. Unknown codes and duplicates are skipped: ['privacy', 'x', ' privacy '] gives
 * ['privacy'].
 */
function readReasonCodes(value: unknown): string[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const codes: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string') return null;
    const code = item.trim();
    if (REASON_CODES.has(code) && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

export function registerAccountDeletionRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The grace period ends by the service's clock (which the dev clock moves),
  // so every request first settles the deletions that have come due (before
  // any session is read).
  app.addHook('onRequest', async () => {
    applyDueDeletions(ctx);
  });

  signedInRoutes(app, ctx, (scope) => {
    scope.get('/my/account-deletion', async (req) => {
      const { user } = req;
      return ok(deletionStatus(ctx, user.id));
    });

    scope.post<{ Body: { confirmText?: unknown; reasonCodes?: unknown; reasonText?: unknown } }>('/my/account-deletion/request', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      const body = req.body ?? {};
      // Case and outer spaces do not matter, so ' delete ' passes. A value that is not a string
      // becomes '' and fails the comparison like a wrong word.
      const confirm = typeof body.confirmText === 'string' ? body.confirmText.trim().toUpperCase() : '';
      if (confirm !== DELETION_CONFIRM_WORD) return fail(FailCode.badRequest, serviceMessage('deletion_confirm_wrong', lang));
      const codes = readReasonCodes(body.reasonCodes);
      const text = body.reasonText === undefined || body.reasonText === null ? '' : body.reasonText;
      if (codes === null || typeof text !== 'string') {
        return fail(FailCode.badRequest, serviceMessage('bad_request', lang));
      }
      const reason = readUserText(text, REASON_TEXT);
      // Overlong text is cut under `REASON_TEXT`, so it is not refused for its length.
      if (!reason.ok) {
        return fail(FailCode.badRequest, serviceMessage(reason.fault === 'too_long' ? 'text_too_long' : 'text_characters_invalid', lang));
      }
      const reasonText = reason.text;

      // This must come before `requestDeletion`: repeating the request returns the existing dates,
      // so the grace period does not start again.
      const current = deletionStatus(ctx, user.id);
      if (current.pending) return ok(current, serviceMessage('deletion_already_requested', lang));
      requestDeletion(ctx, user.id, codes, reasonText);
      ctx.log(`account deletion: user ${user.id} requested`);
      return ok(deletionStatus(ctx, user.id), serviceMessage('deletion_requested', lang));
    });

    scope.post('/my/account-deletion/cancel', async (req) => {
      const { user } = req;
      const lang = requestLanguage(req.headers.language);
      // Without this check a cancel with nothing pending would be answered and logged as a
      // success.
      if (!deletionStatus(ctx, user.id).pending) return fail(FailCode.conflict, serviceMessage('deletion_not_pending', lang));
      cancelDeletion(ctx, user.id);
      ctx.log(`account deletion: user ${user.id} cancelled`);
      return ok(deletionStatus(ctx, user.id), serviceMessage('deletion_cancelled', lang));
    });
  });
}
