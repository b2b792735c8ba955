// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser, revokeSession } from './auth';

// Every route of the service, read from the router itself, so a route added
// later is held to the same rule without anyone listing it here: a signed-in
// route answers every caller without a live session with the session-ended
// envelope, in the caller's language, before it reads anything else.

/** The routes open to signed-out callers; each answers without a session (or checks its own token). */
const OPEN_ROUTES: readonly RegExp[] = [
  /^POST \/login(\/(captchaEmail|register|google|logout|forget))?$/,
  /^GET \/legal\/(privacy|agreement)(\.html)?$/,
  /^GET \/app\/version$/,
  /^GET \/campaign-pages\/[a-z0-9-]+$/,
  /^GET \/avatar-pictures\/:file$/,
  /^GET \/stamp\/picture\/:file$/,
  /^GET \/recommend\/place-image\/:id$/,
  /^PUT \/postcard-store\/\*$/,
  /^(GET|POST) \/__dev\//,
];

/** "METHOD /path" of every route, out of the router's printed tree (HEAD and OPTIONS left out: they follow their GET). */
function routesOf(service: Service): string[] {
  // Each printed line carries only the piece of the path that its parent lacks, so the whole path
  // has to be put together from the indentation.
  const tree = service.app.printRoutes({ commonPrefix: false });
  // The full path at each depth of the branch being read; an entry serves as the prefix for the
  // lines one level below it.
  const parents: string[] = [];
  const routes: string[] = [];
  for (const line of tree.split('\n')) {
    const at = line.indexOf('── ');
    // Lines without a branch mark, such as an empty last line, name no route.
    if (at < 0) continue;
    // Each level indents by four characters and the mark's dashes start one character in: at the
    // top the dashes stand at 1, giving depth 0, and one level down at 5, giving depth 1.
    const depth = Math.round((at - 1) / 4);
    // "/info (GET, HEAD)" splits into /info and "GET, HEAD". A node that only joins longer paths
    // has no methods in brackets; it adds no route but still becomes a prefix.
    const match = /^(.*?)(?: \(([A-Z, ]+)\))?$/.exec(line.slice(at + 3));
    if (!match) continue;
    const path = (parents[depth - 1] ?? '') + match[1];
    parents[depth] = path;
    // Drops the deeper entries left by the previous branch, so that each prefix belongs to the
    // branch now being read.
    parents.length = depth + 1;
    for (const method of (match[2] ?? '').split(', ').filter(Boolean)) {
      if (method !== 'HEAD' && method !== 'OPTIONS') routes.push(`${method} ${path}`);
    }
  }
  return routes;
}

/**
 * Keyed by the value of the language header. The texts are compared character by character, so a
 * change of wording in the service has to be made here too.
 */
const SESSION_ENDED: Record<string, string> = {
  '1': '登录已失效，请重新登录',
  '2': 'Your session has ended. Please log in again.',
  '3': '登入已失效，請重新登入',
  '4': 'セッションが切れました。もう一度ログインしてください。',
  '5': '세션이 만료되었습니다. 다시 로그인해 주세요.',
  '6': 'Tu sesión ha terminado. Vuelve a iniciar sesión.',
  '7': 'La sessione è scaduta. Accedi di nuovo.',
};
const LANGUAGES = Object.keys(SESSION_ENDED);

describe('signed-in routes without a live session', () => {
  let service: Service;
  let revoked = '';
  let expired = '';
  let signedIn: string[] = [];

  beforeAll(async () => {
    service = await buildService({ dbPath: ':memory:', dev: true, sessionTtlMs: 60_000 });
    await service.app.ready();
    const user = createUser(service.ctx, 'kai@example.com');
    revoked = createSession(service.ctx, user.id);
    revokeSession(service.ctx, revoked);
    expired = createSession(service.ctx, user.id);
    // The session lives 60 seconds and the clock jumps 61, so it is over without any waiting. A
    // test that needs a live session has to create it after this jump, as the broken-body test
    // does.
    service.ctx.clock.offsetMs = 61_000;
    // Whatever no pattern matches counts as signed-in, so a new open route fails the table below
    // until it is added to OPEN_ROUTES.
    signedIn = routesOf(service).filter((route) => !OPEN_ROUTES.some((open) => open.test(route)));
  });
  afterAll(() => service.app.close());

  it('finds the signed-in routes in the router', () => {
    // A floor, not a count: the table below is what holds each one.
    expect(signedIn.length).toBeGreaterThan(85);
    // Guards the table below: if the tree were printed in a form routesOf cannot read, the list
    // would come out empty and a loop over nothing would pass.
    expect(signedIn).toEqual(expect.arrayContaining(['GET /my/info', 'POST /letter/send', 'POST /postcard/upload', 'GET /postcard/:id/image']));
  });

  // The tokens are functions because it.each reads this table while the tests are being collected,
  // before beforeAll has created any session.
  const callers: Array<[string, () => string | undefined]> = [
    ['no token', () => undefined],
    ['an empty token', () => ''],
    ['an unknown token', () => 'not-a-session'],
    ['a logged-out token', () => revoked],
    ['an expired token', () => expired],
  ];

  it.each(callers)('answers %s on every signed-in route with the session-ended envelope', async (_name, token) => {
    // Mismatches are gathered instead of failing at the first one, so a single run names every
    // route that answers wrongly.
    const wrong: string[] = [];
    for (const [index, route] of signedIn.entries()) {
      const [method, path] = route.split(' ') as [string, string];
      // Walks through the seven languages in turn: route 0 asks in '1', route 6 in '7' and route 7
      // in '1' again.
      const language = LANGUAGES[index % LANGUAGES.length]!;
      const tok = token();
      // Parameters are filled with a placeholder, so /postcard/:id/image is asked as
      // /postcard/1/image. No such record has to exist, because the session check must answer
      // first. An undefined token leaves the header out, while an empty one is sent as an empty
      // header.
      const response = await service.app.inject({
        method: method as 'GET',
        url: path.replace(/:[A-Za-z]+/g, '1').replace('*', 'x'),
        headers: { language, ...(tok === undefined ? {} : { token: tok }) },
        ...(method === 'GET' || method === 'DELETE' ? {} : { payload: {} }),
      });
      const seen = `${response.statusCode} ${response.body}`;
      // The refusal travels with HTTP status 200 and shows only in the body's code. Comparing the
      // serialized text also fixes the order of the fields and rules out extra ones.
      const expected = `200 ${JSON.stringify({ code: 403, message: SESSION_ENDED[language], data: null })}`;
      if (seen !== expected) wrong.push(`${route}: ${seen}`);
    }
    expect(wrong).toEqual([]);
  });

  it('answers the session first, before a body is read: a broken body from a signed-out caller is not parsed', async () => {
    const broken = { 'content-type': 'application/json', language: '2' };
    const signedOut = await service.app.inject({ method: 'POST', url: '/my/feedback', headers: broken, payload: '{"title":' });
    expect(signedOut.json()).toEqual({ code: 403, message: SESSION_ENDED['2'], data: null });
    const user = createUser(service.ctx, 'lou@example.com');
    const token = createSession(service.ctx, user.id);
    // The same broken body with a live session does reach the parser and gets 400, which shows
    // that the 403 above came from the session check and not from the body.
    const signedInCaller = await service.app.inject({ method: 'POST', url: '/my/feedback', headers: { ...broken, token }, payload: '{"title":' });
    expect(signedInCaller.json()).toMatchObject({ code: 400 });
  });

  it('leaves the open routes open', async () => {
    for (const url of ['/app/version', '/legal/privacy']) {
      const response = await service.app.inject({ method: 'GET', url, headers: { language: '2' } });
      expect(response.json()).toMatchObject({ code: 0 });
    }
    const login = await service.app.inject({
      method: 'POST',
      url: '/login',
      headers: { language: '2' },
      payload: { email: 'x@example.com', password: 'nope' },
    });
    // The account does not exist, so the login is refused, but for its own reason and not with the
    // session-ended code.
    expect(login.json().code).not.toBe(403);
  });
});

describe('the signed-in routes and the app’s own hooks', () => {
  it('run every hook the app gains after it is built, before the session check', async () => {
    // A service of its own: Fastify accepts no new hooks once an app is ready, and the one above
    // already is.
    const service = await buildService({ dbPath: ':memory:' });
    try {
      const seen: string[] = [];
      service.app.addHook('onRequest', async (req, reply) => {
        seen.push(req.url);
        // Sending the reply inside an onRequest hook ends the request there, so neither the
        // session check nor the route's handler runs for this address.
        if (req.url === '/my/notifications/unread-count') return reply.send({ code: 0, message: 'stand-in', data: null });
      });
      const standIn = await service.app.inject({ method: 'GET', url: '/my/notifications/unread-count', headers: { language: '2' } });
      expect(standIn.json()).toEqual({ code: 0, message: 'stand-in', data: null });
      const info = await service.app.inject({ method: 'GET', url: '/my/info', headers: { language: '2' } });
      expect(info.json()).toMatchObject({ code: 403 });
      // The second address is listed although its request was refused, so the added hook ran ahead
      // of the session check.
      expect(seen).toEqual(['/my/notifications/unread-count', '/my/info']);
    } finally {
      await service.app.close();
    }
  });
});
