import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, newEmailCode, verifyPassword } from './secrets';
import {
  ACCOUNT_LIMITS,
  clearThrottled,
  clientKey,
  codeSendHold,
  countCodeSend,
  countThrottled,
  emailKey,
  pairKey,
  passwordPause,
  throttleWait,
  uncountCodeSend,
  inLine,
} from './throttle';
import { createSession, createUser, requestToken, revokeSession } from '../core/auth';
import type { ServiceContext } from '../core/context';
import type { CodePurpose } from '../core/mail';
import { fail, FailCode, ok } from '../core/envelope';
import { googleCertsKeySource, googleClientIdsFromEnv, verifyGoogleIdToken, type GoogleIdentity, type GoogleKeySource } from './google_id_token';
import { requestLanguage, serviceMessage, type Lang } from '../core/messages';
import { contentLanguage, type ContentLang } from '../core/content_language';
import { accountMessage, waitText } from './messages';
import { consumeCode, googleLinkedUser, linkGoogleIdentity, myInfoRecord, resetPassword, setLanguage, storeEmailCode, userByEmail } from './store';

/** Success code of the login family: the app's e-mail login and reset accept nothing else. */
const LOGIN_OK = 200;
const WRONG_CREDENTIALS = 401;

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 128;

export interface LoginRouteOptions {
  /** Client ids whose id tokens are accepted; none switches Google sign-in off. */
  googleClientIds?: readonly string[];
  googleKeys?: GoogleKeySource;
}

// The same shape the app checks, so the service never accepts an address the
// app would refuse to send.
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

function normalEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.replace(/ /g, '').trim();
  return email.length <= 254 && EMAIL.test(email) ? email : null;
}

let dummyDigest: Promise<string> | null = null;

/** A digest no password was ever set with, checked against for unknown addresses. */
function unknownUserDigest(): Promise<string> {
  dummyDigest ??= hashPassword(`unknown-${Math.random()}`);
  return dummyDigest;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function passwordLength(password: string): number {
  return [...password].length;
}

function languageOf(req: FastifyRequest) {
  return requestLanguage(req.headers.language);
}

/** The refusal while a door is shut: never 403, which would end the app's session. */
function tooMany(lang: Lang, waitMs: number) {
  return fail(FailCode.tooManyRequests, accountMessage('too_many_attempts', lang, { wait: waitText(waitMs, lang) }));
}

/** The subjects a request is counted under: its address, and the client it came from. */
function subjects(req: FastifyRequest, email: string): [string, string] {
  return [emailKey(email), clientKey(req.ip)];
}

function sessionAnswer(ctx: ServiceContext, userId: number, texts: ContentLang, extra: Record<string, unknown> = {}) {
  return { token: createSession(ctx, userId), user: myInfoRecord(ctx, userId, texts), ...extra };
}

/** Dev-mode id tokens ("dev:<email>") stand for a verified Google account of that address. */
function devIdentity(idToken: string): GoogleIdentity | null {
  if (!idToken.startsWith('dev:')) return null;
  const email = normalEmail(idToken.slice(4));
  return email ? { sub: `dev:${email.toLowerCase()}`, email } : null;
}

/** The `/login` family: e-mail login, e-mailed codes, registration, Google, logout and reset. */
export function registerLoginRoutes(app: FastifyInstance, ctx: ServiceContext, options: LoginRouteOptions = {}): void {
  const googleClientIds = options.googleClientIds ?? googleClientIdsFromEnv();
  const googleKeys = options.googleKeys ?? googleCertsKeySource();

  app.post<{ Body: { email?: unknown; password?: unknown } }>('/login', async (req) => {
    const lang = languageOf(req);
    const email = normalEmail(req.body?.email);
    const password = text(req.body?.password);
    if (!email || !password) return fail(FailCode.badRequest, serviceMessage('login_fields_missing', lang));
    const keys = subjects(req, email);
    const pair = [pairKey(email, req.ip)];
    // Outside the account's line: tries held back side by side never make
    // the owner's wait behind their pauses.
    const pause = passwordPause(ctx, keys);
    if (pause > 0) await ctx.sleep(pause);
    return inLine(ctx, keys, async () => {
      // While shut, nothing is checked: a right guess would tell as much as a wrong one.
      const wait = throttleWait(ctx, 'password', pair);
      if (wait > 0) return tooMany(lang, wait);
      const user = userByEmail(ctx, email);
      // The same answer and the same work whether or not the address is known.
      const matches = await verifyPassword(password, user?.password_hash ?? (await unknownUserDigest()));
      if (!user || !matches) {
        countThrottled(ctx, 'password', pair);
        countThrottled(ctx, 'passwordPace', keys);
        return fail(WRONG_CREDENTIALS, serviceMessage('login_wrong_credentials', lang));
      }
      clearThrottled(ctx, 'password', pair[0]!);
      return ok(sessionAnswer(ctx, user.id, contentLanguage(req.headers.language)), serviceMessage('login_ok', lang), LOGIN_OK);
    });
  });

  app.post<{ Body: { email?: unknown; purpose?: unknown } }>('/login/captchaEmail', async (req) => {
    const lang = languageOf(req);
    const email = normalEmail(req.body?.email);
    if (!email) return fail(FailCode.badRequest, serviceMessage('email_invalid', lang));
    const purpose: CodePurpose = req.body?.purpose === 'reset' ? 'reset' : 'register';
    const key = email.toLowerCase();
    const user = userByEmail(ctx, email);
    if (purpose === 'register' && user) return fail(FailCode.conflict, serviceMessage('email_registered', lang));
    const client = clientKey(req.ip);
    const hold = codeSendHold(ctx, key, purpose, client);
    if (hold?.kind === 'resend') {
      return fail(FailCode.quota, serviceMessage('code_wait', lang).replace('{s}', String(Math.ceil(hold.waitMs / 1000))));
    }
    if (hold) {
      const wait = waitText(hold.waitMs, lang);
      const message =
        hold.kind === 'dailyCap'
          ? accountMessage('too_many_codes', lang, { wait })
          : hold.kind === 'triesUsed'
            ? accountMessage('code_tries_used', lang, { wait })
            : accountMessage('too_many_attempts', lang, { wait });
      return fail(FailCode.tooManyRequests, message);
    }
    // Counted before the mail leaves, so a second request meanwhile finds it.
    countCodeSend(ctx, key, purpose, client);
    // A reset answers alike for known and unknown addresses, so nobody can
    // find out through it who has an account; only a known one gets a mail.
    if (purpose === 'reset' && !user) return ok(null, serviceMessage('code_sent', lang));

    const code = newEmailCode();
    try {
      await ctx.mailer.sendCode({ to: email, purpose, code, lang, validMinutes: ACCOUNT_LIMITS.codeTtlMs / 60_000 });
    } catch (error) {
      uncountCodeSend(ctx, key, purpose);
      ctx.log(`code mail: ${(error as Error).message}`);
      return fail(FailCode.internal, accountMessage('mail_failed', lang));
    }
    storeEmailCode(ctx, email, purpose, code);
    return ok(null, serviceMessage('code_sent', lang));
  });

  app.post<{ Body: { email?: unknown; password?: unknown; code?: unknown } }>('/login/register', async (req) => {
    const lang = languageOf(req);
    const email = normalEmail(req.body?.email);
    const password = text(req.body?.password);
    const code = text(req.body?.code)?.trim() ?? '';
    if (!email) return fail(FailCode.badRequest, serviceMessage('email_invalid', lang));
    if (password === null || passwordLength(password.trim()) < PASSWORD_MIN || passwordLength(password) > PASSWORD_MAX) {
      return fail(FailCode.badRequest, serviceMessage('password_too_short', lang));
    }
    if (userByEmail(ctx, email)) return fail(FailCode.conflict, serviceMessage('email_registered', lang));
    const keys = subjects(req, email);
    const wait = throttleWait(ctx, 'codeCheck', keys);
    if (wait > 0) return tooMany(lang, wait);
    if (code === '' || !consumeCode(ctx, email, 'register', code)) {
      countThrottled(ctx, 'codeCheck', keys);
      return fail(FailCode.badRequest, serviceMessage('code_wrong', lang));
    }
    clearThrottled(ctx, 'codeCheck', keys[0]);
    const user = createUser(ctx, email, await hashPassword(password));
    setLanguage(ctx, user.id, lang);
    return ok(sessionAnswer(ctx, user.id, contentLanguage(req.headers.language), { isNewUser: true }), serviceMessage('registered', lang));
  });

  app.post<{ Body: { idToken?: unknown } }>('/login/google', async (req) => {
    const lang = languageOf(req);
    const idToken = text(req.body?.idToken)?.trim() ?? '';
    if (idToken === '') return fail(FailCode.badRequest, serviceMessage('google_token_invalid', lang));
    let identity = ctx.config.dev ? devIdentity(idToken) : null;
    if (!identity) {
      if (googleClientIds.length === 0) return fail(FailCode.badRequest, serviceMessage('google_unavailable', lang));
      try {
        identity = await verifyGoogleIdToken(idToken, googleClientIds, googleKeys, ctx.clock.now().getTime());
      } catch (error) {
        ctx.log(`google sign-in: key fetch failed: ${(error as Error).message}`);
        return fail(FailCode.internal, serviceMessage('google_unavailable', lang));
      }
    }
    if (!identity) return fail(FailCode.badRequest, serviceMessage('google_token_invalid', lang));

    let userId = googleLinkedUser(ctx, identity.sub);
    let isNewUser = false;
    if (userId === undefined) {
      // Google vouches for the address, so an account of the same address is the same person.
      const existing = userByEmail(ctx, identity.email);
      if (existing) {
        userId = existing.id;
      } else {
        userId = createUser(ctx, identity.email).id;
        setLanguage(ctx, userId, lang);
        isNewUser = true;
      }
      linkGoogleIdentity(ctx, identity.sub, userId);
    }
    return ok(sessionAnswer(ctx, userId, contentLanguage(req.headers.language), { isNewUser }), serviceMessage('login_ok', lang));
  });

  // Logging out always succeeds: whatever the token, it opens no session afterwards.
  app.post('/login/logout', async (req) => {
    const token = requestToken(req);
    if (token !== '') revokeSession(ctx, token);
    return ok(null, serviceMessage('logout_ok', languageOf(req)));
  });

  app.post<{ Body: { email?: unknown; email_code?: unknown; new_password?: unknown; confirm_password?: unknown } }>('/login/forget', async (req) => {
    const lang = languageOf(req);
    const email = normalEmail(req.body?.email);
    const code = text(req.body?.email_code)?.trim() ?? '';
    const password = text(req.body?.new_password);
    const confirm = text(req.body?.confirm_password);
    if (!email) return fail(FailCode.badRequest, serviceMessage('email_invalid', lang));
    if (password === null || passwordLength(password.trim()) < PASSWORD_MIN || passwordLength(password) > PASSWORD_MAX) {
      return fail(FailCode.badRequest, serviceMessage('password_too_short', lang));
    }
    if (confirm !== password) return fail(FailCode.badRequest, serviceMessage('password_mismatch', lang));
    const keys = subjects(req, email);
    const wait = throttleWait(ctx, 'codeCheck', keys);
    if (wait > 0) return tooMany(lang, wait);
    const user = userByEmail(ctx, email);
    if (!user || code === '' || !consumeCode(ctx, email, 'reset', code)) {
      countThrottled(ctx, 'codeCheck', keys);
      return fail(FailCode.badRequest, serviceMessage('code_wrong', lang));
    }
    // The mailed code proved the owner: the delays of its wrong codes and of
    // wrong passwords from this client go, and guesses at the old password
    // no longer slow the account.
    clearThrottled(ctx, 'codeCheck', keys[0]);
    clearThrottled(ctx, 'password', pairKey(email, req.ip));
    clearThrottled(ctx, 'passwordPace', keys[0]);
    const hash = await hashPassword(password);
    resetPassword(ctx, user.id, hash);
    return ok(null, serviceMessage('password_reset', lang), LOGIN_OK);
  });
}
