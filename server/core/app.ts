import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { ServiceContext } from './context';
import { makeClock } from './clock';
import { openDatabase } from './migrations';
import { registerDevRoutes, type ResetHook } from './dev_routes';
import { fail, FailCode } from './envelope';
import { googleClientIdsFromEnv } from '../account/google_id_token';
import { createMailer, type MailSettings } from './mail';
import { requestLanguage, serviceMessage } from './messages';
import { registerAccountDeletionRoutes } from '../account/routes_deletion';
import { registerHomeRoutes } from '../home/routes';
import { registerMatchRoutes } from '../penpals/routes_match';
import { registerHomeTabRoutes } from '../home/routes_tab';
import { registerLegalRoutes } from '../legal/routes';
import { registerLetterRoutes } from '../letters/routes';
import { registerLetterSendRoutes } from '../letters/routes_send';
import { registerLetterSealRoutes } from '../letters/routes_seal';
import { registerLoginRoutes } from '../account/routes_login';
import { registerMyRoutes } from '../account/routes_language';
import { registerMyProfileRoutes } from '../account/routes_my_info';
import { registerProfileRoutes } from '../profile/routes';
import { registerAvatarRoutes } from '../avatar/routes';
import { registerPublicLetterRoutes } from '../public_letters/routes';
import { registerPenPalRoutes } from '../penpals/routes';
import { REFUSAL_HOLD_MS, registerWriteLimits, WRITE_LIMITS, type WriteLimitTable } from './rate_limits';
import { registerRewardRoutes } from '../rewards/routes';
import { registerStampRoutes } from '../stamps/routes';
import { registerStampAlbumRoutes } from '../stamps/routes_album';
import { registerSecurityHeaders } from './security_headers';
import { registerRequestTurns } from './request_turns';
import { seedIfEmpty } from './seed';
import { checkLookSvg } from '../avatar/look_svg_check';
import { replaceRefusedLooks } from '../avatar/store';
import { registerAppFiles, registerCompression } from './static_files';
import { registerTagRoutes } from '../profile/routes_tags';
import { registerPublicLetterReceiveRoutes } from '../public_letters/routes_receive';
import { registerPublicLetterWritingRoutes } from '../public_letters/routes_publish';
import { registerTimeCapsuleRoutes } from '../time_capsules/routes';
import { registerWarmNoteRoutes } from '../warm_notes/routes';
import { registerCampaignRoutes } from '../campaigns/routes';
import { DEFAULT_IP_REGION, type IpLocationSettings } from './ip_location';
import { registerNotificationRoutes } from '../notifications/routes';
import { registerPostcardUploadRoutes } from '../postcards/routes_upload';
import { registerPostcardViewRoutes } from '../postcards/routes_view';
import { registerPostcardSendRoutes } from '../postcards/routes_send';
import { cleanEarlierPhotos, DEFAULT_PHOTO_MAX_BYTES, setUpPostcardPhotos, type PostcardPhotoSettings } from '../postcards/photos';
import { registerPostcardRoutes } from '../postcards/routes';

export interface ServiceOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  dev?: boolean;
  /** The built app to serve from the same origin; omitted in API-only tests. */
  staticDir?: string;
  sessionTtlMs?: number;
  /** Request log sink; nothing is logged when omitted. */
  log?: (line: string) => void;
  /**
   * The public address ("http://host:port") links are built on; when omitted,
   * the address the service listens on.
   */
  publicUrl?: string;
  /** Where code mails go; without a mail server, only to the dev outbox (dev mode) or the given terminal. */
  mail?: MailSettings;
  /** Accepted Google client ids; LETTORA_GOOGLE_CLIENT_ID when omitted. */
  googleClientIds?: readonly string[];
  /** The write limits; the load figures raise them to measure the send path itself. */
  writeLimits?: WriteLimitTable;
  /** How long a refusal over a write limit is held back (a second unless told). */
  refusalHoldMs?: number;
  /** Where the location sync places a request's address; loopback and private addresses get the default region. */
  ipLocation?: Partial<IpLocationSettings>;
  /**
   * Postcard photos: the folder (beside the data file unless told; a
   * temporary one for ":memory:"), the size cap, and a real S3-compatible
   * bucket instead of the embedded store.
   */
  postcardPhotos?: Partial<PostcardPhotoSettings>;
  /**
   * The reverse proxies (addresses or ranges) whose `X-Forwarded-For` names
   * the client; none, the default, believes no forwarded header.
   */
  trustProxy?: readonly string[];
  /** How the account throttles wait out a pause; a timer unless told. */
  sleep?: (ms: number) => Promise<void>;
}

/**
 * The body limit of a route that names none: every JSON body the app sends
 * fits with room to spare. Routes that carry more (a letter, a drawn avatar)
 * set their own.
 */
export const DEFAULT_BODY_LIMIT = 16 * 1024;

/**
 * Longer than any path segment a request line can carry, so an overlong id
 * reaches its route and is refused there like any other id that names nothing.
 */
const MAX_PARAM_LENGTH = 64 * 1024;

/** The proxies `LETTORA_TRUST_PROXY` names, comma-separated; blank entries are skipped. */
export function parseTrustedProxies(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

// The Android and iOS shells load the app from these origins.
export const SHELL_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost', 'ionic://localhost'];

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

/** A public address as links use it: an absolute http(s) address without a trailing slash. */
export function normalPublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`The public address ${JSON.stringify(text)} is not an absolute address`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '' || url.username !== '' || url.password !== '') {
    throw new Error(`The public address ${JSON.stringify(text)} must be an http:// or https:// address with a host`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** The address a listening server is reached at on this machine; the wildcard addresses stand for loopback. */
export function listeningUrl(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  const log = options.log ?? (() => undefined);
  const dev = options.dev ?? false;
  const outbox: ServiceContext['outbox'] = [];
  const clock = makeClock();
  const configuredUrl = options.publicUrl === undefined ? null : normalPublicUrl(options.publicUrl);
  const trustProxy = options.trustProxy && options.trustProxy.length > 0 ? [...options.trustProxy] : false;
  const app = Fastify({
    logger: false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    trustProxy,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    // A path the router cannot read still gets the envelope, never the framework's own answer.
    frameworkErrors: (error, req, reply: FastifyReply) => {
      log(`${req.method} ${req.url.split('?')[0]} rejected: ${error.message}`);
      void reply.status(200).send(fail(FailCode.badRequest, serviceMessage('bad_request', requestLanguage(req.headers.language))));
    },
  });
  const ctx: ServiceContext = {
    db: openDatabase(options.dbPath),
    clock,
    outbox,
    mailer: createMailer(options.mail ?? {}, dev ? outbox : null, () => clock.now()),
    config: {
      dev,
      sessionTtlMs: options.sessionTtlMs ?? 30 * 24 * 3600 * 1000,
      ipLocation: {
        defaultRegion: options.ipLocation?.defaultRegion?.trim() || DEFAULT_IP_REGION,
        ranges: options.ipLocation?.ranges ?? [],
      },
    },
    // Never the request's Host header: anyone can write that.
    publicUrl: () => configuredUrl ?? listeningUrl(app.server.listening ? app.server.address() : null),
    log,
    sleep: options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
  };
  seedIfEmpty(ctx);
  // A look stored before today's check (a drawing that froze its readers) is
  // never served: it gives way to the default preset once, here.
  const replacedLooks = replaceRefusedLooks(ctx, (svg) => !checkLookSvg(svg).ok);
  if (replacedLooks > 0) log(`avatars: ${replacedLooks} stored look(s) the check refuses replaced by the default preset`);
  const photoDirGiven = options.postcardPhotos?.dir?.trim() ?? '';
  const temporaryPhotoDir = photoDirGiven === '' && options.dbPath === ':memory:' ? mkdtempSync(join(tmpdir(), 'lettora-photos-')) : null;
  setUpPostcardPhotos(ctx, {
    dir: photoDirGiven || temporaryPhotoDir || join(dirname(options.dbPath), 'postcard_photos'),
    maxBytes: options.postcardPhotos?.maxBytes ?? DEFAULT_PHOTO_MAX_BYTES,
    s3: options.postcardPhotos?.s3 ?? null,
  });
  // Photos kept before every photo was re-encoded are cleaned before anyone can ask for one.
  const cleanedPhotos = await cleanEarlierPhotos(ctx);
  if (cleanedPhotos > 0) log(`postcard photos: ${cleanedPhotos} earlier photo(s) re-encoded`);
  for (const line of ctx.mailer.startupLines) log(line);
  const googleClientIds = options.googleClientIds ?? googleClientIdsFromEnv();
  const resetHooks: ResetHook[] = [];

  // Method, path and status only: tokens travel in headers, codes and
  // passwords in bodies, and neither is ever written to the log.
  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?')[0];
    log(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  // First of the request hooks: a request waiting for its turn has cost nothing yet.
  registerRequestTurns(app);
  await registerCompression(app);
  await registerSecurityHeaders(app, { publicUrl: ctx.publicUrl, googleSignIn: googleClientIds.length > 0, shellOrigins: SHELL_ORIGINS });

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
  registerLoginRoutes(app, ctx, { googleClientIds });
  registerLegalRoutes(app, ctx);
  registerAccountDeletionRoutes(app, ctx);
  registerMyProfileRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerAvatarRoutes(app, ctx);
  registerPublicLetterRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerMatchRoutes(app, ctx);
  registerHomeTabRoutes(app, ctx, resetHooks);
  registerPublicLetterReceiveRoutes(app, ctx);
  registerPublicLetterWritingRoutes(app, ctx);
  registerTimeCapsuleRoutes(app, ctx);
  registerWarmNoteRoutes(app, ctx);
  registerTagRoutes(app, ctx);
  registerLetterRoutes(app, ctx);
  registerLetterSendRoutes(app, ctx);
  registerLetterSealRoutes(app, ctx);
  registerPenPalRoutes(app, ctx);
  registerStampRoutes(app, ctx);
  registerStampAlbumRoutes(app, ctx);
  registerRewardRoutes(app, ctx);
  registerCampaignRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerPostcardUploadRoutes(app, ctx, resetHooks);
  registerPostcardViewRoutes(app, ctx);
  registerPostcardSendRoutes(app, ctx);
  registerPostcardRoutes(app, ctx);
  if (ctx.config.dev) registerDevRoutes(app, ctx, resetHooks);

  if (options.staticDir && existsSync(options.staticDir)) {
    await registerAppFiles(app, options.staticDir);
  }

  app.setNotFoundHandler((req, reply) => {
    const lang = requestLanguage(req.headers.language);
    void reply.status(404).send(fail(FailCode.notFound, serviceMessage('not_found', lang)));
  });

  app.addHook('onClose', async () => {
    ctx.mailer.close();
    ctx.db.close();
    if (temporaryPhotoDir) rmSync(temporaryPhotoDir, { recursive: true, force: true });
  });

  return { app, ctx };
}
