import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';

export interface SecurityHeaderSettings {
  /** The service's public address; its origin is where the app's requests, pictures and framed pages come from. */
  publicUrl: () => string;
  /** Google sign-in is configured: the app may then load Google's script and its prompt. */
  googleSignIn: boolean;
  /** Origins of the phone shells, which frame the service's pages in the in-app web page. */
  shellOrigins: readonly string[];
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The page may be shown in a frame of the app's in-app web page. */
    framedByApp?: boolean;
  }
}

/** Route config of a page the app's in-app web page shows in a frame (the legal pages). */
export const FRAMED_BY_APP = { framedByApp: true } as const;

// Google Identity Services: its script, its prompt's frame and requests, and its styles.
const GOOGLE_SCRIPT = 'https://accounts.google.com/gsi/client';
const GOOGLE_GSI = 'https://accounts.google.com/gsi/';
const GOOGLE_STYLE = 'https://accounts.google.com/gsi/style';

const framedRequests = new WeakSet<IncomingMessage>();

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "'self'";
  }
}

/**
 * The Content-Security-Policy of every answer. The app needs its own scripts
 * and nothing evaluated at run time (its schema checks are compiled at build
 * time), the service's origin for requests, pictures and framed pages,
 * `data:` and `blob:` pictures for the avatars, and inline styles because the
 * dialog and animation libraries write them. Only the pages the app frames
 * may be framed by the phone shells.
 */
export function contentSecurityDirectives(settings: SecurityHeaderSettings) {
  const google = settings.googleSignIn;
  const service = () => originOf(settings.publicUrl());
  const ancestors = settings.shellOrigins.join(' ');
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", ...(google ? [GOOGLE_SCRIPT] : [])],
    scriptSrcAttr: ["'none'"],
    styleSrc: ["'self'", "'unsafe-inline'", ...(google ? [GOOGLE_STYLE] : [])],
    imgSrc: ["'self'", 'data:', 'blob:', service],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", service, ...(google ? [GOOGLE_GSI] : [])],
    frameSrc: ["'self'", service, ...(google ? [GOOGLE_GSI] : [])],
    mediaSrc: ["'self'", 'data:', 'blob:'],
    workerSrc: ["'self'", 'blob:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: [(req: IncomingMessage) => (framedRequests.has(req) ? `'self' ${ancestors}` : "'self'")],
  };
}

/** Helmet on every answer, the API's as well as the app's files and the service's pages. */
export async function registerSecurityHeaders(app: FastifyInstance, settings: SecurityHeaderSettings): Promise<void> {
  // Before helmet's own hook, so the policy knows which pages may be framed.
  app.addHook('onRequest', async (req, reply) => {
    const config = req.routeOptions.config;
    if (config?.framedByApp === true) framedRequests.add(req.raw);
    // The legacy header cannot name the shells' origins: only pages nobody frames carry it.
    else void reply.header('X-Frame-Options', 'SAMEORIGIN');
  });
  const secure = originOf(settings.publicUrl()).startsWith('https:');
  await app.register(helmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        ...contentSecurityDirectives(settings),
        // Served over plain HTTP on a home network, upgrading would break every request.
        ...(secure ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    // The shells load pictures and pages of this origin from their own.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Google's sign-in prompt talks to its opener.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    strictTransportSecurity: secure ? { maxAge: 180 * 24 * 3600 } : false,
    xFrameOptions: false,
  });
}
