import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { fail, FailCode, ok } from './envelope';
import { requestLanguage, serviceMessage } from './messages';
import { decimalNumber } from './user_text';

/** The clock moves at most this far either way: beyond it dates stop being dates. */
export const CLOCK_OFFSET_MAX_MS = 100 * 365.25 * 24 * 3600 * 1000;

export type ResetHook = () => void;

/** Test and development helpers; registered only when LETTORA_DEV=1. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServiceContext, resetHooks: ResetHook[]): void {
  app.get('/__dev/outbox', async () => ok(ctx.outbox));

  // An offset that is not a finite number within a hundred years is refused and the clock keeps its offset.
  app.post<{ Body: { offsetMs?: unknown } }>('/__dev/clock', async (req) => {
    const offset = decimalNumber(req.body?.offsetMs);
    if (offset === null || Math.abs(offset) > CLOCK_OFFSET_MAX_MS) {
      return fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language)), {
        offsetMs: ctx.clock.offsetMs,
      });
    }
    ctx.clock.offsetMs = Math.trunc(offset);
    return ok({ offsetMs: ctx.clock.offsetMs, now: ctx.clock.now().toISOString() });
  });

  app.post('/__dev/reset', async () => {
    ctx.outbox.length = 0;
    ctx.clock.offsetMs = 0;
    for (const hook of resetHooks) hook();
    return ok(true);
  });
}
