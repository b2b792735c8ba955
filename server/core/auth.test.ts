// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService, type Service } from './app';
import { createSession, createUser, revokeSession } from './auth';
import { migrate, migrations, openDatabase } from './migrations';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

describe('sessions on the stand-in service', () => {
  let service: Service;
  beforeEach(async () => {
    // Each test gets its own in-memory database. The one-minute session life is short enough to be
    // passed by shifting the service clock instead of waiting.
    service = await buildService({ dbPath: ':memory:', sessionTtlMs: 60_000 });
  });
  // Closing the app also runs its onClose hook, which closes the mailer and the database and
  // removes the temporary photo folder made for an in-memory service.
  afterEach(() => service.app.close());

  // An undefined token leaves the header out altogether, while an empty string sends it empty, so
  // the two cases stay distinct. The HTTP status and the envelope are returned side by side
  // because a refusal here arrives as status 200 with its code in the body.
  const post = (token: string | undefined, body: unknown, language = '2') =>
    service.app
      .inject({
        method: 'POST',
        url: '/my/language',
        headers: { ...(token === undefined ? {} : { token }), language },
        payload: body as object,
      })
      .then((r) => ({ status: r.statusCode, body: r.json() as { code: number; message: string; data: unknown } }));

  it('accepts a live session and stores the language', async () => {
    const user = createUser(service.ctx, 'ana@example.com');
    const token = createSession(service.ctx, user.id);
    const answer = await post(token, { language: '5' });
    expect(answer).toEqual({ status: 200, body: { code: 0, message: 'ok', data: { language: '5' } } });
    const row = service.ctx.db.prepare('SELECT language FROM users WHERE id = ?').get(user.id) as { language: string };
    expect(row.language).toBe('5');
  });

  it.each([
    ['missing', () => undefined],
    ['empty', () => ''],
    ['unknown', () => 'not-a-token'],
  ])('answers code 403 for a %s token, in the request language', async (_name, token) => {
    // The body is a valid request, so the refusal can only come from the token. The language
    // header is 3 while the body asks for 2, which shows that the header picks the language of the
    // message.
    const answer = await post(token(), { language: '2' }, '3');
    expect(answer.status).toBe(200);
    expect(answer.body.code).toBe(403);
    expect(answer.body.message).toBe('登入已失效，請重新登入');
  });

  it('answers code 403 once a session is revoked or has expired by the service clock', async () => {
    const user = createUser(service.ctx, 'bo@example.com');
    const revoked = createSession(service.ctx, user.id);
    revokeSession(service.ctx, revoked);
    expect((await post(revoked, { language: '2' })).body.code).toBe(403);
    const expiring = createSession(service.ctx, user.id);
    // The session has to work before the clock moves; otherwise the refusal below would not prove
    // that expiry caused it.
    expect((await post(expiring, { language: '2' })).body.code).toBe(0);
    // Moves the service clock 61 seconds on, one second past the 60-second session life.
    service.ctx.clock.offsetMs = 61_000;
    expect((await post(expiring, { language: '2' })).body.code).toBe(403);
  });

  it('refuses a language outside the seven codes without storing it', async () => {
    const user = createUser(service.ctx, 'cy@example.com');
    const token = createSession(service.ctx, user.id);
    expect((await post(token, { language: '9' })).body.code).toBe(400);
    // The number 2 is refused although the string '2' is a valid code: the value is not converted.
    expect((await post(token, { language: 2 })).body.code).toBe(400);
  });

  it('stores only a digest of each token', () => {
    const user = createUser(service.ctx, 'di@example.com');
    const token = createSession(service.ctx, user.id);
    const rows = service.ctx.db.prepare('SELECT token_hash FROM sessions').all() as Array<{ token_hash: string }>;
    expect(rows.map((r) => r.token_hash)).not.toContain(token);
  });
});

describe('schema upgrades', () => {
  it('applies each step once and keeps the rows of an existing file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'lettora-db-'));
    try {
      const path = join(dir, 'lettora.sqlite');
      const first = openDatabase(path);
      first.prepare("INSERT INTO settings (key, value) VALUES ('kept', 'yes')").run();
      first.close();
      const again = openDatabase(path);
      // Opening the file already brings the schema up to date, so a further run has no step left
      // and returns 0, the count of steps applied.
      expect(migrate(again)).toBe(0);
      // Version 999 lies above the existing steps, so it alone is pending and the next call
      // returns 1.
      const extra = [...migrations, { version: 999, name: 'later step', up: (db: typeof again) => db.exec('CREATE TABLE later (x)') }];
      expect(migrate(again, extra)).toBe(1);
      expect(again.prepare("SELECT value FROM settings WHERE key = 'kept'").get()).toEqual({ value: 'yes' });
      // The database is closed before the folder is removed, since some platforms refuse to delete
      // an open file.
      again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('dev routes', () => {
  it('exist only when the developer switch is on', async () => {
    const off = await buildService({ dbPath: ':memory:' });
    const on = await buildService({ dbPath: ':memory:', dev: true });
    try {
      // Without the switch the route is never registered, so the not-found handler answers with a
      // real HTTP 404, unlike refusals inside a route.
      expect((await off.app.inject({ method: 'GET', url: '/__dev/outbox' })).statusCode).toBe(404);
      const answer = await on.app.inject({ method: 'GET', url: '/__dev/outbox' });
      expect(answer.json()).toEqual({ code: 0, message: 'ok', data: [] });
    } finally {
      await off.app.close();
      await on.app.close();
    }
  });
});
