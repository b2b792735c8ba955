import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { makeClock, type ServiceContext } from './context';
import { openDatabase } from './db';
import { registerDevRoutes, type ResetHook } from './dev_routes';
import { fail, FailCode } from './envelope';
import { requestLanguage, serviceMessage } from './messages';
import { registerAccountDeletionRoutes } from './routes_account_deletion';
import { registerHomeRoutes } from './routes_home';
import { registerMatchRoutes } from './routes_match';
import { registerHomeTabRoutes } from './routes_home_tab';
import { registerLegalRoutes } from './routes_legal';
import { registerLetterRoutes } from './routes_letters';
import { registerLetterSendRoutes } from './routes_letter_send';
import { registerLoginRoutes } from './routes_login';
import { registerMyRoutes } from './routes_my';
import { registerMyProfileRoutes } from './routes_my_profile';
import { registerProfileRoutes } from './routes_profile';
import { registerPublicLetterRoutes } from './routes_public_letters';
import { registerPenPalRoutes } from './routes_penpals';
import { REFUSAL_HOLD_MS, registerWriteLimits, WRITE_LIMITS, type WriteLimitTable } from './rate_limits';
import { registerRewardRoutes } from './routes_rewards';
import { registerStampRoutes } from './routes_stamps';
import { registerTabReadRoutes } from './routes_tab_reads';
import { seedIfEmpty } from './seed';

export interface ServiceOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  dev?: boolean;
  /** The built app to serve from the same origin; omitted in API-only tests. */
  staticDir?: string;
  sessionTtlMs?: number;
  /** Request log sink; nothing is logged when omitted. */
  log?: (line: string) => void;
  /** The write limits; the load figures raise them to measure the send path itself. */
  writeLimits?: WriteLimitTable;
  /** How long a refusal over a write limit is held back (a second unless told). */
  refusalHoldMs?: number;
}

/**
 * The body limit of a route that names none: every JSON body the app sends
 * fits with room to spare. Routes that carry more (a letter, a drawn avatar)
 * set their own.
 */
export const DEFAULT_BODY_LIMIT = 16 * 1024;

// The Android and iOS shells load the app from these origins.
const SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost', 'ionic://localhost'];

export function isAllowedOrigin(origin: string): boolean {
  if (SHELL_ORIGINS.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

export interface Service {
  app: FastifyInstance;
  ctx: ServiceContext;
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  const log = options.log ?? (() => undefined);
  const ctx: ServiceContext = {
    db: openDatabase(options.dbPath),
    clock: makeClock(),
    outbox: [],
    config: {
      dev: options.dev ?? false,
      sessionTtlMs: options.sessionTtlMs ?? 30 * 24 * 3600 * 1000,
    },
    log,
  };
  seedIfEmpty(ctx);

  const app = Fastify({ logger: false, bodyLimit: DEFAULT_BODY_LIMIT });
  const resetHooks: ResetHook[] = [];

  // Method, path and status only: tokens travel in headers, codes and
  // passwords in bodies, and neither is ever written to the log.
  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?')[0];
    log(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || isAllowedOrigin(origin)),
    allowedHeaders: ['token', 'language', 'content-type'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  // Before the routes (each write route gets its limits as it is added) and before every other request hook.
  await registerWriteLimits(app, ctx, options.writeLimits ?? WRITE_LIMITS, options.refusalHoldMs ?? REFUSAL_HOLD_MS);

  app.setErrorHandler((raw, req, reply) => {
    const error = raw instanceof Error ? raw : new Error(String(raw));
    const lang = requestLanguage(req.headers.language);
    const status = (raw as { statusCode?: number }).statusCode ?? 500;
    if (status === 413) {
      log(`${req.method} ${req.url.split('?')[0]} rejected: ${error.message}`);
      void reply.status(200).send(fail(FailCode.badRequest, serviceMessage('request_too_large', lang)));
      return;
    }
    if (status >= 400 && status < 500) {
      log(`${req.method} ${req.url.split('?')[0]} rejected: ${error.message}`);
      void reply.status(200).send(fail(FailCode.badRequest, serviceMessage('bad_request', lang)));
      return;
    }
    log(`${req.method} ${req.url.split('?')[0]} failed: ${error.name}: ${error.message}`);
    void reply.status(200).send(fail(FailCode.internal, serviceMessage('internal_error', lang)));
  });

  registerMyRoutes(app, ctx);
  registerLoginRoutes(app, ctx);
  registerLegalRoutes(app, ctx);
  registerAccountDeletionRoutes(app, ctx);
  registerMyProfileRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerPublicLetterRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerMatchRoutes(app, ctx);
  registerHomeTabRoutes(app, ctx, resetHooks);
  registerTabReadRoutes(app, ctx);
  registerLetterRoutes(app, ctx);
  registerLetterSendRoutes(app, ctx);
  registerPenPalRoutes(app, ctx);
  registerStampRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  if (ctx.config.dev) registerDevRoutes(app, ctx, resetHooks);

  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, { root: options.staticDir, prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler((req, reply) => {
    const lang = requestLanguage(req.headers.language);
    void reply.status(404).send(fail(FailCode.notFound, serviceMessage('not_found', lang)));
  });

  app.addHook('onClose', async () => {
    ctx.db.close();
  });

  return { app, ctx };
}
