import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { constants } from 'node:zlib';

// How the service's answers travel: JSON compressed on the way out, the built
// app's files as the build compressed them, and cache lifetimes that let a
// phone keep what never changes under its name.

/** A year: hashed file names change with their content, so what a name holds never goes stale. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** Everything else (the page itself, pictures under fixed names) is checked with the service before each use. */
export const REVALIDATE_CACHE = 'no-cache';

/** The build's hashed output: `assets/<name>-<hash>.<ext>`, the hash eight or more letters, digits, `-` or `_`. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export function cacheControlFor(filePath: string): string {
  const original = filePath.replace(/\.(?:br|gz)$/, '');
  return HASHED_ASSET.test(original) ? HASHED_CACHE : REVALIDATE_CACHE;
}

/**
 * Compresses answers for clients that accept it (brotli at a quality quick
 * enough for answers made on the fly, else gzip); small answers and answers
 * already compressed go as they are. Registered before the routes, so that
 * every route's answers pass through it.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } },
  });
}

/** Adds a header name to a reply's Vary list once, keeping what other plugins (CORS) put there. */
function varyOn(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('Vary');
  const list = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (list.some((part) => part === '*' || part.toLowerCase() === name.toLowerCase())) return;
  void reply.header('Vary', [...list, name].join(', '));
}

/** Serves the built app from `root`, its `.br` and `.gz` copies where the client accepts them. */
export async function registerAppFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(async (files) => {
    // The same address answers differently by Accept-Encoding: caches must keep them apart.
    files.addHook('onSend', async (_req, reply, payload) => {
      varyOn(reply, 'Accept-Encoding');
      return payload;
    });
    await files.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
      // The cache lifetime is set per file below; the default would give every file the same one.
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('Cache-Control', cacheControlFor(filePath));
      },
    });
  });
}
