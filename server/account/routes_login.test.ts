// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from '../core/app';
import { sessionUser } from '../core/auth';

interface Answer {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

/**
 * Both are replaced by `start`, so helpers must read them at call time and not keep an earlier
 * service.
 */
let service: Service;
let logLines: string[];

/**
 * Each start opens a new in-memory database, so accounts, codes and throttle counts do not carry
 * over between tests. The log is collected in `logLines` so that tests can search it for secrets.
 */
async function start(dev = true) {
  logLines = [];
  service = await buildService({ dbPath: ':memory:', dev, log: (line) => logLines.push(line) });
}

beforeEach(() => start());
afterEach(() => service.app.close());

/**
 * Only the HTTP status is asserted here; a refusal also arrives with status 200, so the caller has
 * to look at `code` itself.
 */
async function post(url: string, body: object, headers: Record<string, string> = {}): Promise<Answer> {
  const r = await service.app.inject({ method: 'POST', url, headers: { language: '2', ...headers }, payload: body });
  expect(r.statusCode).toBe(200);
  return r.json() as Answer;
}

/**
 * Searches from the newest mail backwards, because an address may have received several codes.
 * Case is ignored, as the mail keeps the address the way it was typed.
 */
function lastCode(to: string): string {
  const mail = [...service.ctx.outbox].reverse().find((m) => m.to.toLowerCase() === to.toLowerCase());
  if (!mail?.code) throw new Error(`no code for ${to}`);
  return mail.code;
}

/**
 * Adds to the offset, so several calls in one test accumulate. Waits and expiry are tested this
 * way without real waiting.
 */
function advance(ms: number) {
  service.ctx.clock.offsetMs += ms;
}

/**
 * The answer of the code request is not checked. If that request is refused, `lastCode` returns an
 * older code or throws, so the failure shows up later than its cause.
 */
async function register(email: string, password = 'secret1') {
  await post('/login/captchaEmail', { email });
  return post('/login/register', { email, password, code: lastCode(email) });
}

describe('e-mailed codes', () => {
  it('keeps the code in the dev outbox, never in the answer or the log', async () => {
    const answer = await post('/login/captchaEmail', { email: 'ana@example.com' });
    expect(answer).toMatchObject({ code: 0, message: 'A code has been sent to your e-mail', data: null });
    const code = lastCode('ana@example.com');
    expect(code).toMatch(/^\d{6}$/);
    // The whole answer is searched, not just `data`, so a code slipping into the message would be
    // caught too.
    expect(JSON.stringify(answer)).not.toContain(code);
    expect(service.ctx.outbox.at(-1)).toMatchObject({ subject: 'Your Lettora sign-up code', body: expect.stringContaining(code) });
    expect(logLines.join('\n')).not.toContain(code);
  });

  it('keeps the outbox empty outside dev mode and writes no code to the log', async () => {
    // The service from `beforeEach` is closed first, because `start` overwrites the variable and
    // `afterEach` closes only the latest one.
    await service.app.close();
    await start(false);
    expect(logLines).toContain('mail: not configured (set LETTORA_SMTP_URL to send codes by e-mail)');
    expect((await post('/login/captchaEmail', { email: 'ana@example.com' })).code).toBe(0);
    expect(service.ctx.outbox).toHaveLength(0);
    // With an empty outbox the test cannot know the code, so it rules out any run of six digits in
    // the log.
    expect(logLines.join('\n')).not.toMatch(/\d{6}/);
    expect(logLines.join('\n')).not.toContain('ana@example.com');
  });

  it('refuses a second code within 60 s for the same address and purpose, in the request language', async () => {
    await post('/login/captchaEmail', { email: 'ana@example.com' });
    // Spaces and capitals are stripped before the limit is looked up, so writing the address
    // differently does not get round the wait.
    const again = await post('/login/captchaEmail', { email: ' ANA@example.com ' }, { language: '1' });
    expect(again.code).toBe(429);
    expect(again.message).toMatch(/^请 \d+ 秒后再获取验证码$/);
    // Another purpose has its own limit; the address needs an account for a reset mail.
    await register('bo@example.com');
    // The sign-up code for bo went out moments ago, yet this reset mail is allowed; only the
    // second reset request meets the limit.
    await post('/login/captchaEmail', { email: 'bo@example.com', purpose: 'reset' });
    expect((await post('/login/captchaEmail', { email: 'bo@example.com', purpose: 'reset' })).code).toBe(429);
    // The wait is over once the full 60 s have passed.
    advance(60_000);
    expect((await post('/login/captchaEmail', { email: 'ana@example.com' })).code).toBe(0);
  });

  // 'a@b' fails because the pattern demands a dot in the domain, and 42 because it is not a
  // string.
  it.each([[''], ['not-an-email'], ['a@b'], [42]])('refuses the address %j', async (email) => {
    expect((await post('/login/captchaEmail', { email })).code).toBe(400);
  });

  it('refuses a sign-up code for a registered address', async () => {
    await register('cy@example.com');
    // The differing capitals show that the lookup of existing accounts ignores case.
    const answer = await post('/login/captchaEmail', { email: 'CY@example.com' });
    expect(answer.code).toBe(409);
  });

  it('answers a reset code for an unknown address alike, without mailing anyone', async () => {
    const answer = await post('/login/captchaEmail', { email: 'nobody@example.com', purpose: 'reset' });
    expect(answer.code).toBe(0);
    // The answer alone looks like a sent mail, so only the outbox tells that nothing went out.
    expect(service.ctx.outbox).toHaveLength(0);
  });
});

describe('registration and e-mail login', () => {
  it('registers with the code and answers a live token, the user record and the new-user flag', async () => {
    const answer = await register('dee@example.com');
    expect(answer.code).toBe(0);
    const data = answer.data as { token: string; user: Record<string, unknown>; isNewUser: boolean };
    expect(data.isNewUser).toBe(true);
    expect(data.user).toMatchObject({ email: 'dee@example.com', pending: false, matchEnabled: true });
    // The token is resolved through the same session lookup the service offers, which proves that
    // it is live and belongs to this account.
    expect(sessionUser(service.ctx, data.token)?.email).toBe('dee@example.com');
    const stored = service.ctx.db.prepare("SELECT password_hash FROM users WHERE email = 'dee@example.com'").get() as { password_hash: string };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('secret1');
  });

  // '000000x' can never equal a six-digit code. '  12345 ' has eight characters but only five once
  // trimmed, one below the minimum.
  it.each([
    ['a wrong code', { code: '000000x' }, 400],
    ['a short password', { password: '  12345 ' }, 400],
    ['no code', { code: '' }, 400],
  ])('refuses %s', async (_name, change, code) => {
    await post('/login/captchaEmail', { email: 'eve@example.com' });
    // `change` is spread last, so each row spoils one field of an otherwise valid registration.
    const answer = await post('/login/register', { email: 'eve@example.com', password: 'secret1', code: lastCode('eve@example.com'), ...change });
    expect(answer.code).toBe(code);
    expect(service.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'eve@example.com'").get()).toEqual({ n: 0 });
  });

  it('uses a code once and lets it expire after ten minutes', async () => {
    await post('/login/captchaEmail', { email: 'fay@example.com' });
    const code = lastCode('fay@example.com');
    // The default validity is ten minutes, so moving the clock by that much makes the code too
    // old.
    advance(10 * 60_000);
    expect((await post('/login/register', { email: 'fay@example.com', password: 'secret1', code })).code).toBe(400);
    // The ten minutes also outlast the 60 s resend wait, so `register` can get a second code and
    // `lastCode` picks that newer one.
    expect((await register('fay@example.com')).code).toBe(0);
  });

  it('stops accepting a code after five wrong tries', async () => {
    await post('/login/captchaEmail', { email: 'gus@example.com' });
    const code = lastCode('gus@example.com');
    // Codes are random, so a fixed wrong guess could happen to be right; the second value covers
    // that case.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i += 1) await post('/login/register', { email: 'gus@example.com', password: 'secret1', code: wrong });
    // This sixth try carries the right code and still gets the plain 400 of a wrong one.
    expect((await post('/login/register', { email: 'gus@example.com', password: 'secret1', code })).code).toBe(400);
  });

  it('logs in with code 200, comparing the address trimmed and case-insensitively', async () => {
    await register('Hal@Example.com');
    const answer = await post('/login', { email: '  hal@example.COM', password: 'secret1' });
    expect(answer.code).toBe(200);
    expect(typeof answer.data?.token).toBe('string');
    // The account keeps the spelling used at registration, although the login was typed with other
    // capitals.
    expect(sessionUser(service.ctx, String(answer.data?.token))?.email).toBe('Hal@Example.com');
  });

  it('answers a wrong password and an unknown address with the same message', async () => {
    await register('ida@example.com');
    const wrong = await post('/login', { email: 'ida@example.com', password: 'secret2' });
    const unknown = await post('/login', { email: 'who@example.com', password: 'secret1' });
    expect(wrong).toEqual({ code: 401, message: 'Wrong e-mail or password', data: null });
    // The whole envelopes are compared, so no field can reveal whether an address has an account.
    expect(unknown).toEqual(wrong);
  });

  it('never writes a password or a token to the log', async () => {
    const answer = await register('jo@example.com', 'Pa55word!');
    await post('/login', { email: 'jo@example.com', password: 'Pa55word!' });
    const all = logLines.join('\n');
    // An unusual password is used so that a match in the log could not be a coincidence.
    expect(all).not.toContain('Pa55word!');
    expect(all).not.toContain(String(answer.data?.token));
  });
});

describe('password reset', () => {
  // Builds a valid reset body that tests can spoil field by field. The spaces around the address
  // check that it is normalised here as well. Asking for a code right after `register` works
  // because each purpose has its own resend limit.
  async function resetBody(email: string, password = 'newpass1') {
    await post('/login/captchaEmail', { email, purpose: 'reset' });
    return { email: ` ${email} `, email_code: lastCode(email), new_password: password, confirm_password: password };
  }

  it('sets the new password with code 200, ends the old sessions, and the old password stops working', async () => {
    const first = await register('kim@example.com');
    const answer = await post('/login/forget', await resetBody('kim@example.com'));
    expect(answer.code).toBe(200);
    // A reset must also sign out whoever was using the old password, so the token from
    // registration no longer resolves.
    expect(sessionUser(service.ctx, String(first.data?.token))).toBeNull();
    expect((await post('/login', { email: 'kim@example.com', password: 'secret1' })).code).toBe(401);
    expect((await post('/login', { email: 'kim@example.com', password: 'newpass1' })).code).toBe(200);
  });

  // The handler checks length first, then equality, then the code. The first and last rows are
  // therefore refused before the code is looked at.
  it.each([
    ['passwords that differ', { confirm_password: 'other123' }, 'The two passwords do not match'],
    ['a wrong code', { email_code: 'nope' }, 'The code is wrong or has expired'],
    ['a short password', { new_password: '12345', confirm_password: '12345' }, 'Password must be at least 6 characters'],
  ])('refuses %s and keeps the old password', async (_name, change, message) => {
    await register('lu@example.com');
    const answer = await post('/login/forget', { ...(await resetBody('lu@example.com')), ...change });
    expect(answer.code).toBe(400);
    expect(answer.message).toBe(message);
    // Logging in with the old password proves that the refused reset changed nothing.
    expect((await post('/login', { email: 'lu@example.com', password: 'secret1' })).code).toBe(200);
  });

  it('does not take a sign-up code for a reset', async () => {
    await register('mo@example.com');
    advance(61_000);
    await post('/login/captchaEmail', { email: 'mo2@example.com' });
    const signUpCode = lastCode('mo2@example.com');
    const answer = await post('/login/forget', {
      email: 'mo@example.com',
      email_code: signUpCode,
      new_password: 'newpass1',
      confirm_password: 'newpass1',
    });
    expect(answer.code).toBe(400);
  });
});

describe('logout and Google', () => {
  it('revokes the token of the request, and answers success for any token', async () => {
    const token = String((await register('ned@example.com')).data?.token);
    // The token to revoke travels in the `token` header, as with signed-in requests; the body
    // stays empty.
    expect((await post('/login/logout', {}, { token })).code).toBe(0);
    expect(sessionUser(service.ctx, token)).toBeNull();
    // `post` sends only POST requests, so this GET is injected directly. It shows the revoked
    // token being refused by a real route, not just by the session lookup.
    const info = await service.app.inject({ method: 'GET', url: '/my/info', headers: { token, language: '2' } });
    expect((info.json() as Answer).code).toBe(403);
    expect((await post('/login/logout', {}, { token: 'unknown' })).code).toBe(0);
  });

  it('accepts development id tokens in dev mode: a new account first, the same one after', async () => {
    // The identity's key is the lower-cased address, while the new account keeps the capitals as
    // given.
    const first = await post('/login/google', { idToken: 'dev:Oli@Example.com' });
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ isNewUser: true, user: { email: 'Oli@Example.com' } });
    const second = await post('/login/google', { idToken: 'dev:oli@example.com' });
    expect(second.data?.isNewUser).toBe(false);
    expect((second.data?.user as { id: string }).id).toBe((first.data?.user as { id: string }).id);
  });

  it('links a Google identity to the account that already has its address', async () => {
    const registered = await register('pat@example.com');
    // No link exists yet for this identity, so the account is found by its address and then
    // linked; `isNewUser` stays false because nothing was created.
    const google = await post('/login/google', { idToken: 'dev:pat@example.com' });
    expect(google.data?.isNewUser).toBe(false);
    expect((google.data?.user as { id: string }).id).toBe((registered.data?.user as { id: string }).id);
  });

  it('refuses development tokens outside dev mode, and any token without a configured client id', async () => {
    // Development tokens are read only in dev mode, so the service has to be rebuilt with it off.
    await service.app.close();
    await start(false);
    const answer = await post('/login/google', { idToken: 'dev:quin@example.com' });
    expect(answer.code).toBe(400);
    // With no client ids configured, the handler stops before verifying anything, hence this
    // message and not the one for an invalid token.
    expect(answer.message).toBe('Google sign-in is not available right now');
    expect(service.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email = 'quin@example.com'").get()).toEqual({ n: 0 });
  });
});
