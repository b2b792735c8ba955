import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestToken, sessionUser } from './auth';
import type { ServiceContext } from './context';
import { fail, FailCode, type Envelope } from './envelope';
import { requestLanguage, serviceMessage, type Lang } from './messages';

// Every write of the service is rate-limited, per signed-in user and per
// client address, in windows of real time (the dev clock does not move them).
// A request over a limit is refused before anything else reads it: before its
// body is parsed and before the route runs, so a flood costs the service
// little more than the refusals.

export interface WriteLimit {
  /** "METHOD /path" as the routes are registered. */
  readonly routes: readonly string[];
  /** Requests one signed-in user may make in a window; null where the routes have no user yet (signing in). */
  readonly perUser: number | null;
  /** Requests one client address may make in a window, for all users behind it together. */
  readonly perAddress: number;
  readonly windowMs: number;
}

const MINUTE = 60_000;

/**
 * The limits, one row per group of routes. `otherWrites` holds every write
 * route not named in another row, so a new write route is limited from the
 * start. The README lists the same table.
 */
export const WRITE_LIMITS = {
  letters: { routes: ['POST /letter/send', 'POST /postcard/send'], perUser: 10, perAddress: 120, windowMs: MINUTE },
  // A seal code is short: few tries a user may make, so codes cannot be walked.
  sealLookups: { routes: ['POST /letter/seal/resolve'], perUser: 10, perAddress: 60, windowMs: MINUTE },
  publicLetters: {
    routes: [
      'PUT /public-letter/welcome',
      'POST /public-letter/send',
      'PUT /public-letter/sent/:id',
      'DELETE /public-letter/sent/:id',
      'DELETE /public-letter/received/:id',
    ],
    perUser: 10,
    perAddress: 120,
    windowMs: MINUTE,
  },
  reports: {
    routes: ['POST /letter/:id/report', 'POST /public-letter/:id/report', 'POST /user/:id/report', 'POST /postcard/:id/report'],
    perUser: 5,
    perAddress: 60,
    windowMs: MINUTE,
  },
  profile: {
    routes: [
      'POST /my/editInfo',
      'POST /my/avatar',
      'POST /my/location',
      'POST /my/location/reverse-geocode',
      'POST /my/location/ip-sync',
      'POST /my/tags',
      'POST /my/privacy',
      'POST /my/language',
    ],
    perUser: 30,
    perAddress: 300,
    windowMs: MINUTE,
  },
  deviceReports: { routes: ['POST /my/device'], perUser: 10, perAddress: 120, windowMs: MINUTE },
  matching: { routes: ['POST /match/penpal'], perUser: 40, perAddress: 400, windowMs: MINUTE },
  readMarks: {
    routes: [
      'POST /letter/:id/read',
      'POST /letter/:id/hide',
      'POST /public-letter/:id/read',
      'POST /stamp/album/stamps/:id/seen',
      'POST /postcard/:id/read',
    ],
    perUser: 120,
    perAddress: 1200,
    windowMs: MINUTE,
  },
  penPals: {
    routes: [
      'PUT /friend/:id/star',
      'POST /friend/delete',
      'POST /friend/bindInvite',
      'POST /user/:id/letter-block',
      'DELETE /user/:id/letter-block',
    ],
    perUser: 30,
    perAddress: 300,
    windowMs: MINUTE,
  },
  coinsAndStamps: {
    routes: [
      'POST /check-in',
      'POST /reward/claim-all',
      'POST /stamp/buy',
      'POST /stamp/plus-daily-claim',
      'POST /stamp/album/series/:id/claim-reward',
    ],
    perUser: 30,
    perAddress: 300,
    windowMs: MINUTE,
  },
  accountDeletion: {
    routes: ['POST /my/account-deletion/request', 'POST /my/account-deletion/cancel'],
    perUser: 10,
    perAddress: 100,
    windowMs: MINUTE,
  },
  signIn: {
    routes: ['POST /login', 'POST /login/captchaEmail', 'POST /login/register', 'POST /login/google', 'POST /login/forget', 'POST /login/logout'],
    perUser: null,
    perAddress: 300,
    windowMs: MINUTE,
  },
  timeCapsules: {
    routes: ['POST /time-capsule', 'POST /time-capsule/:id/open'],
    perUser: 20,
    perAddress: 200,
    windowMs: MINUTE,
  },
  warmNotes: {
    routes: ['POST /warm-message', 'POST /warm-message/:id/recommend'],
    perUser: 20,
    perAddress: 200,
    windowMs: MINUTE,
  },
  // A signed PUT carries no session: the address limit alone holds it, beside its one-shot ticket.
  postcardPhotos: {
    routes: ['POST /postcard/upload', 'POST /postcard/cos-sign', 'PUT /postcard-store/*'],
    perUser: 20,
    perAddress: 200,
    windowMs: MINUTE,
  },
  postcardExchanges: {
    routes: [
      'POST /postcard/channel/:friendId/apply',
      'POST /postcard/channel/:friendId/respond',
      'POST /postcard/channel/:friendId/close',
      'PUT /postcard/settings',
    ],
    perUser: 30,
    perAddress: 300,
    windowMs: MINUTE,
  },
  feedback: { routes: ['POST /my/feedback'], perUser: 10, perAddress: 100, windowMs: MINUTE },
  otherWrites: { routes: [], perUser: 60, perAddress: 600, windowMs: MINUTE },
} as const satisfies Record<string, WriteLimit>;

export type WriteLimitTable = Record<string, WriteLimit> & { otherWrites: WriteLimit };

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * How long a refusal is held back before it is sent. A client that waits for
 * each answer (the app does, and so does a flood over a few connections)
 * then makes at most one request a second per connection while over a limit:
 * the flood costs the service next to nothing, and the users beside it do not
 * wait behind it. Holding costs a timer, no work.
 */
export const REFUSAL_HOLD_MS = 1000;

/** The answer to a request refused as one too many: the envelope with code 430 and the wait, in the request's language. */
export function tooManyRequestsAnswer(lang: Lang, retryAfterSeconds: number): Envelope {
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  return fail(FailCode.tooManyRequests, serviceMessage('too_many_requests', lang).replace('{s}', String(seconds)), {
    retryAfterSeconds: seconds,
  });
}

/**
 * Sends that answer, with HTTP 200 like every answer of the service (the app
 * reads any other status as a network failure) and a Retry-After header.
 */
export function refuseTooManyRequests(req: FastifyRequest, reply: FastifyReply, retryAfterSeconds: number): FastifyReply {
  const answer = tooManyRequestsAnswer(requestLanguage(req.headers.language), retryAfterSeconds);
  return reply
    .status(200)
    .header('retry-after', String((answer.data as { retryAfterSeconds: number }).retryAfterSeconds))
    .send(answer);
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

interface GroupLimiters {
  user: Limiter | null;
  address: Limiter;
}

/** The user a request's per-user limiter counts; set just before that limiter runs. */
const limitedUser = new WeakMap<FastifyRequest, number>();

/** Which group a write route belongs to: its own row, else `otherWrites`. */
function groupOf(table: WriteLimitTable, route: string): string {
  for (const [group, limit] of Object.entries(table)) if (limit.routes.includes(route)) return group;
  return 'otherWrites';
}

/**
 * Puts every write route under its limits. Registered before the routes
 * (their registration is where each is given its group) and before any hook
 * that does work for a request. The developer routes are left out: they exist
 * only in dev mode and are the tests' own machinery.
 */
export async function registerWriteLimits(
  app: FastifyInstance,
  ctx: ServiceContext,
  table: WriteLimitTable = WRITE_LIMITS,
  holdMs: number = REFUSAL_HOLD_MS,
): Promise<void> {
  const refuse = async (req: FastifyRequest, reply: FastifyReply, retryAfterSeconds: number) => {
    if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
    return refuseTooManyRequests(req, reply, retryAfterSeconds);
  };
  await app.register(rateLimit, { global: false });
  const limiters = new Map<string, GroupLimiters>();
  for (const [group, limit] of Object.entries(table)) {
    const options = { timeWindow: limit.windowMs, cache: 10_000 };
    limiters.set(group, {
      user:
        limit.perUser === null
          ? null
          : app.createRateLimit({ ...options, max: limit.perUser, keyGenerator: (req) => `user:${limitedUser.get(req) ?? 0}` }),
      address: app.createRateLimit({ ...options, max: limit.perAddress, keyGenerator: (req) => `address:${normalizeIP(req.ip)}` }),
    });
  }

  const named = new Set(Object.values(table).flatMap((limit) => limit.routes));
  const seen = new Set<string>();
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/__dev/')) return;
    for (const method of [route.method].flat()) {
      if (!WRITE_METHODS.has(method)) continue;
      const key = `${method} ${route.url}`;
      seen.add(key);
      route.config = Object.assign({}, route.config, { writeLimit: groupOf(table, key) });
    }
  });
  // A row naming a route that does not exist protects nothing: say so at start.
  app.addHook('onReady', async () => {
    const missing = [...named].filter((route) => !seen.has(route));
    if (missing.length > 0) throw new Error(`rate limits name routes that do not exist: ${missing.join(', ')}`);
  });

  app.addHook('onRequest', async (req, reply) => {
    const group = (req.routeOptions.config as { writeLimit?: string } | undefined)?.writeLimit;
    const limits = group === undefined ? undefined : limiters.get(group);
    if (!limits) return;
    // The user's own limit first: one account's flood does not use up the address's share of everyone behind it.
    if (limits.user) {
      const user = sessionUser(ctx, requestToken(req));
      if (user) {
        limitedUser.set(req, user.id);
        const byUser = await limits.user(req);
        if (!byUser.isAllowed && byUser.isExceeded) return refuse(req, reply, byUser.ttlInSeconds);
      }
    }
    const byAddress = await limits.address(req);
    if (!byAddress.isAllowed && byAddress.isExceeded) return refuse(req, reply, byAddress.ttlInSeconds);
  });
}
