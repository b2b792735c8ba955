/*
 * Drives the welcome-letter and reading routes by injected requests against one service on an
 * in-memory database. That service lives for the whole run, so rows from earlier cases remain,
 * while each case signs in as a new user whose token the request helper sends. Counts such as one
 * letter sent or one read used therefore belong to that user alone.
 */
import { buildService, type Service } from '../core/app';
import { createSession, createUser } from '../core/auth';

let service: Service;
let token: string;

beforeAll(async () => {
  service = await buildService({ dbPath: ':memory:' });
});
afterAll(() => service.app.close());
beforeEach(() => {
  const user = createUser(service.ctx, `w${Math.random().toString(36).slice(2)}@example.com`);
  service.ctx.db.prepare("INSERT INTO user_birthdays (user_id, birthday) VALUES (?, '1990-04-05')").run(user.id);
  token = createSession(service.ctx, user.id);
});

/**
 * The language header matters to the assertions: they compare English message texts, so another
 * value would break them.
 */
async function call(method: 'GET' | 'PUT' | 'POST', url: string, payload?: object) {
  const res = await service.app.inject({ method, url, payload, headers: { token, language: '2' } });
  return res.json() as { code: number; message: string; data: Record<string, unknown> | null };
}

describe('welcome letter', () => {
  it('has none at first, saves one, and replaces it on a second save', async () => {
    expect((await call('GET', '/public-letter/welcome')).data).toEqual({ letter: null });
    const saved = await call('PUT', '/public-letter/welcome', { title: ' Hi ', content: '  Hello there, pen pals!  ' });
    expect(saved).toMatchObject({ code: 0, data: { letter: { title: 'Hi', content: 'Hello there, pen pals!', isWelcome: true } } });
    await call('PUT', '/public-letter/welcome', { title: 'Hi', content: 'A second version of it' });
    expect((await call('GET', '/public-letter/welcome')).data).toMatchObject({ letter: { content: 'A second version of it' } });
    // A total of 1 after two saves shows that the second save replaced the first, and that the
    // welcome letter appears among the sent ones.
    expect((await call('GET', '/public-letter/sent')).data).toMatchObject({ total: 1 });
    // The welcome letter does not use up the day's public letter.
    expect((await call('GET', '/public-letter/quota')).data).toMatchObject({ send: { used: 0, remaining: 1 } });
    expect((await call('GET', '/public-letter/receive')).data?.quota).toMatchObject({ send: { used: 0, remaining: 1 } });
  });

  // The three cases are three characters, under the minimum of 10; 1001, one over the maximum; and
  // no content at all, which gets the same answer as a short text.
  it.each([
    [{ content: '太短了' }, 'Write a little more in your welcome letter'],
    [{ content: 'x'.repeat(1001) }, 'A welcome letter can be at most 1000 characters'],
    [{}, 'Write a little more in your welcome letter'],
  ])('refuses %j', async (body, message) => {
    expect(await call('PUT', '/public-letter/welcome', body)).toMatchObject({ code: 400, message });
  });
});

describe('reads', () => {
  it('marks a letter handed out to the user read once and lists it as received', async () => {
    const pool = await call('GET', '/public-letter/receive');
    // Receiving has to come first, because the read route marks only letters that were handed to
    // the user.
    const id = (pool.data?.list as { id: string }[])[0]!.id;
    expect((await call('GET', `/public-letter/${id}`)).data).toMatchObject({ letter: { id: String(id), isRead: false } });
    expect((await call('POST', `/public-letter/${id}/read`, {})).data).toMatchObject({ letter: { isRead: true } });
    // The second read must add nothing: the received total stays 1 and the quota stays at one
    // used, two left.
    await call('POST', `/public-letter/${id}/read`, {});
    expect((await call('GET', '/public-letter/received')).data).toMatchObject({ total: 1 });
    expect((await call('GET', '/public-letter/quota')).data).toMatchObject({ receive: { used: 1, remaining: 2 } });
    // The plaza's own read gives the same figures, so its saved snapshot does not offer a read already used.
    expect((await call('GET', '/public-letter/receive')).data?.quota).toMatchObject({ receive: { used: 1, remaining: 2 } });
  });

  // The first path is a well-formed id without a letter, the second is no number; both get the
  // same answer.
  it.each(['/public-letter/999999', '/public-letter/abc'])('answers not found for %s', async (url) => {
    expect((await call('GET', url)).code).toBe(404);
  });

  it('answers a stranger’s letter, never handed out to the user, as not found, and records no reading', async () => {
    const other = createUser(service.ctx, `o${Math.random().toString(36).slice(2)}@example.com`);
    // Inserted straight into the table, so no hand-out to the user precedes the requests.
    const id = service.ctx.db
      .prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 't', 'words', ?)")
      .run(other.id, Date.now()).lastInsertRowid;
    expect((await call('GET', `/public-letter/${id}`)).code).toBe(404);
    expect((await call('POST', `/public-letter/${id}/read`, {})).code).toBe(404);
    // Counted in the table, since a 404 alone would not prove that no read was stored.
    expect(service.ctx.db.prepare('SELECT COUNT(*) AS n FROM public_letter_reads WHERE letter_id = ?').get(id)).toEqual({ n: 0 });
  });
});
