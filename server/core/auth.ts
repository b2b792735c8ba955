import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { fail, FailCode } from './envelope';
import { requestLanguage, serviceMessage } from './messages';

export interface SessionUser {
  id: number;
  email: string;
  language: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function createUser(ctx: ServiceContext, email: string, passwordHash: string | null = null): SessionUser {
  const info = ctx.db
    .prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?)')
    .run(email.trim(), passwordHash, ctx.clock.now().toISOString());
  return { id: Number(info.lastInsertRowid), email: email.trim(), language: '1' };
}

/** Opens a session and gives its token; only the token's digest is stored. */
export function createSession(ctx: ServiceContext, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = ctx.clock.now().getTime();
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
    .run(digest(token), userId, now, now + ctx.config.sessionTtlMs);
  return token;
}

export function revokeSession(ctx: ServiceContext, token: string): void {
  ctx.db.prepare('UPDATE sessions SET revoked = 1 WHERE token_hash = ?').run(digest(token));
}

/** The user of a live session: known, not revoked, not expired by the service's clock. */
export function sessionUser(ctx: ServiceContext, token: string): SessionUser | null {
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.email, u.language, s.expires_at, s.revoked
         FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    )
    .get(digest(token)) as { id: number; email: string; language: string; expires_at: number; revoked: number } | undefined;
  if (!row || row.revoked || row.expires_at <= ctx.clock.now().getTime()) return null;
  return { id: row.id, email: row.email, language: row.language };
}

export function requestToken(req: FastifyRequest): string {
  const header = req.headers.token;
  return typeof header === 'string' ? header.trim() : '';
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The signed-in user. Set only inside `signedInRoutes`, whose hook answers
     * every request without a live session before the route runs; a route
     * outside it never reads this.
     */
    user: SessionUser;
  }
}

const ROUTE_METHODS = new Set(['get', 'post', 'put', 'delete', 'patch']);

/**
 * Registers routes that need a signed-in caller. The scope given to `register`
 * is the app itself, except that every route added through it carries the one
 * session hook: an `onRequest` hook that puts the session's user on the
 * request, or answers the session-ended envelope in the request's language
 * (missing, unknown, revoked and expired tokens alike).
 *
 * The hook sits on the routes rather than on a plugin of their own: a plugin
 * copies the app's hooks when it loads, so a hook the app gains later (a test's
 * stand-in answer, a header added at the end of the set-up) would skip the
 * signed-in routes. On the route, it runs after every hook of the app (the
 * write limits, the headers) and before the body is read: a caller without a
 * session gets nothing parsed. Routes open to signed-out callers stay outside.
 */
export function signedInRoutes(app: FastifyInstance, ctx: ServiceContext, register: (scope: FastifyInstance) => void): void {
  const requireSession = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(ctx, requestToken(req));
    if (!user) return reply.send(fail(FailCode.sessionEnded, serviceMessage('session_invalid', requestLanguage(req.headers.language))));
    req.user = user;
  };
  const withSession = (options: Record<string, unknown> = {}) => ({
    ...options,
    onRequest: [requireSession, ...[options.onRequest ?? []].flat()],
  });
  if (!app.hasRequestDecorator('user')) app.decorateRequest('user', null as unknown as SessionUser);
  const scope = new Proxy(app, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof property !== 'string' || !ROUTE_METHODS.has(property) || typeof value !== 'function') return value;
      // `scope.post(path, handler)` or `scope.post(path, options, handler)`.
      return (path: string, ...rest: unknown[]) =>
        rest.length === 1
          ? value.call(target, path, withSession(), rest[0])
          : value.call(target, path, withSession(rest[0] as Record<string, unknown>), rest[1]);
    },
  });
  register(scope);
}
