/*
 * Registers HTTP helpers that show the outbox, shift the service clock, and reset both along with
 * whatever the given hooks clear.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from './context';
import { ok } from './envelope';

export type ResetHook = () => void;

/** Test and development helpers; registered only when LETTORA_DEV=1. */
export function registerDevRoutes(app: FastifyInstance, ctx: ServiceContext, resetHooks: ResetHook[]): void {
  app.get('/__dev/outbox', async () => ok(ctx.outbox));

  app.post<{ Body: { offsetMs?: unknown } }>('/__dev/clock', async (req) => {
    const offset = Number(req.body?.offsetMs);
    // Anything that does not convert to a finite number gives 0, so a missing body removes the
    // shift; 1500.7 becomes 1500.
    ctx.clock.offsetMs = Number.isFinite(offset) ? Math.trunc(offset) : 0;
    return ok({ offsetMs: ctx.clock.offsetMs, now: ctx.clock.now().toISOString() });
  });

  app.post('/__dev/reset', async () => {
    ctx.outbox.length = 0;
    ctx.clock.offsetMs = 0;
    for (const hook of resetHooks) hook();
    return ok(true);
  });
}
