/*
 * Tests PublicLetterApi's welcome letter, quota, inbox and single-letter calls against a running
 * test service, and letterFromJson on plain maps. Requests pass a hook that records them and may
 * answer in the route's place, so a test can check both what the client sent and what it makes of
 * odd replies. Without an override, the real routes answer and saved letters are read back. Each
 * test gets a new user, hence no welcome letter at the start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../server/core/auth';
import { freshDevice } from '#/test/account_test_harness';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import { letterFromJson, PublicLetterApi } from '#/data/public_letter_api';

let service: RunningTestService;
const overrides = new Map<string, { status?: number; body: unknown }>();
const bodies: unknown[] = [];
const urls: string[] = [];

beforeAll(async () => {
  AppStringsDelegate.load(makeLocale('en'));
  service = await startTestService((s) => {
    s.app.addHook('preHandler', async (req, reply) => {
      const path = req.url.split('?')[0] ?? '';
      // Saving the welcome letter is a PUT, so this list holds just the saved bodies, in order.
      if (req.method === 'PUT') bodies.push(req.body);
      // Logged with its query, unlike the override key, so that paging parameters can be checked.
      urls.push(`${req.method} ${req.url}`);
      const answer = overrides.get(path);
      if (answer) await reply.status(answer.status ?? 200).send(answer.body);
    });
  });
});
afterAll(() => service.close());

beforeEach(async () => {
  overrides.clear();
  bodies.length = 0;
  urls.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const user = createUser(service.ctx, uniqueEmail('w'));
  await freshDevice({ SpManager_token: createSession(service.ctx, user.id), Sp_logined: '1', Sp_language: '2' });
});

describe('the welcome letter on the stand-in', () => {
  it('has none at first, saves the trimmed text, then reads it back and replaces it on a second save', async () => {
    expect(await PublicLetterApi.loadWelcomeLetter()).toBeNull();
    const first = await PublicLetterApi.saveWelcomeLetter('  Hello, I write slowly and read twice.  ', ' To someone ');
    expect(first.ok).toBe(true);
    expect(first.letter?.content).toBe('Hello, I write slowly and read twice.');
    expect(first.letter?.isWelcome).toBe(true);
    // Shows that the trimming happens in the client, before the service sees the text.
    expect(bodies[0]).toEqual({ title: 'To someone', content: 'Hello, I write slowly and read twice.' });
    await PublicLetterApi.saveWelcomeLetter('A second, longer welcome letter text.', 'T');
    const stored = await PublicLetterApi.loadWelcomeLetter();
    expect(stored?.content).toBe('A second, longer welcome letter text.');
    // The same id after the second save means the letter was replaced, not added beside the first.
    expect(stored?.id).toBe(first.letter?.id);
  });

  it.each([
    ['a refusal with the service words', { code: 400, message: 'Too short' }, 'Too short'],
    ['a refusal without words', { code: 400 }, "Couldn't save welcome letter"],
    ['a body that is no envelope', 'oops', "Couldn't save welcome letter"],
  ])('does not claim success for %s', async (_, body, message) => {
    // The override has no method in its key, so it answers both the save here and the load below.
    // A refused save gives no letter and a refused load gives null.
    overrides.set('/public-letter/welcome', { body });
    expect(await PublicLetterApi.saveWelcomeLetter('Long enough welcome letter text here', 't')).toEqual({ letter: null, message, ok: false });
    expect(await PublicLetterApi.loadWelcomeLetter()).toBeNull();
  });

  it('answers "Network error" when the request fails', async () => {
    // A failing HTTP status takes another path than a refusal inside a 200 reply: the message is
    // the general network one, not the welcome letter's.
    overrides.set('/public-letter/welcome', { status: 500, body: {} });
    const result = await PublicLetterApi.saveWelcomeLetter('Long enough welcome letter text here', 't');
    expect(result.ok).toBe(false);
    expect(result.message).toBe('Network error');
  });
});

describe('the other public-letter reads', () => {
  it('reads the quota, the first pages and one letter from the stand-in', async () => {
    expect(await PublicLetterApi.loadQuota()).toMatchObject({ sendMax: 1, receiveMax: 3, sendUsed: 0 });
    const saved = await PublicLetterApi.saveWelcomeLetter('A welcome letter long enough to be kept.', 'Hi');
    // Had the save failed, the id would be '' and loadDetail would return null, so the next
    // expectation would fail.
    const id = saved.letter?.id ?? '';
    expect((await PublicLetterApi.loadDetail(id))?.content).toBe('A welcome letter long enough to be kept.');
    expect((await PublicLetterApi.markRead(id))?.id).toBe(id);
    expect(urls).toContain(`POST /public-letter/${id}/read`);
    const received = await PublicLetterApi.loadReceivedInbox();
    expect(received.page).toBe(1);
    // The inbox call takes no arguments here, so page 1 and a size of 50 are the client's own
    // defaults.
    expect(urls).toContain('GET /public-letter/received?page=1&pageSize=50');
  });

  it('sends nothing for an empty id and keeps an id to one path segment', async () => {
    expect(await PublicLetterApi.loadDetail('')).toBeNull();
    expect(await PublicLetterApi.markRead('  ')).toBeNull();
    expect(urls).toEqual([]);
    await PublicLetterApi.loadDetail('a/b?c');
    // The slash and question mark are escaped as %2F and %3F. Unescaped, the id 'a/b?c' would
    // become two path segments and a query.
    expect(urls).toEqual(['GET /public-letter/a%2Fb%3Fc']);
  });

  it.each([
    ['/public-letter/sent', () => PublicLetterApi.loadSentInbox(), { list: [], total: 0, page: 1, pageSize: 0 }],
    ['/public-letter/quota', () => PublicLetterApi.loadQuota(), null],
  ])('gives the neutral result when %s is refused', async (path, call, neutral) => {
    // The refusal sits in the body of a 200 reply, so the client has to look at the code to notice
    // it.
    overrides.set(path, { body: { code: 500, message: 'busy' } });
    // Callers get an empty first page or null instead of an exception.
    expect(await call()).toEqual(neutral);
  });

  // An id alone is enough, as the "publicLetter" case without content shows, but a title alone is
  // not.
  it.each([
    ['under "letter"', { letter: { id: '1', content: 'x' } }, '1'],
    ['under "gkx"', { gkx: { id: '2', content: 'x' } }, '2'],
    ['under "publicLetter"', { publicLetter: { id: '3' } }, '3'],
    ['as the map itself', { id: '4', content: 'x' }, '4'],
    ['with neither id nor content', { letter: { title: 'only a title' } }, null],
  ])('finds the letter %s', (_, map, id) => expect(letterFromJson(map)?.id ?? null).toBe(id));
});
