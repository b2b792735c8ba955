/*
 * Tests how PublicLetterApi reports a public letter and deletes a sent one, against a test service
 * started once for the whole file. A hook in that service logs each request and answers from the
 * overrides map when the path has an entry; other requests go on to the real route. Each test
 * starts with empty logs and overrides and a newly created, logged-in reader, so expectations on
 * the request list concern that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../server/core/auth';
import { freshDevice } from '#/test/account_test_harness';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import { PublicLetterApi } from '#/data/public_letter_api';
// A session this file ends is cleaned up with the account code, which the app always has loaded by then (the login
// or the home part brings it): loaded here too, or its fetch ran on after the last test and met the torn-down
// environment.
import '#/account/login_session';

let service: RunningTestService;
/**
 * Keyed by path without query or method. A missing status means 200, so the refusals below arrive
 * as a code inside an ordinary reply.
 */
const overrides = new Map<string, { status?: number; body: unknown }>();
const requests: { line: string; body: unknown }[] = [];

beforeAll(async () => {
  AppStringsDelegate.load(makeLocale('en'));
  service = await startTestService((s) => {
    // Runs once the body is parsed and before the route's handler. The request is logged first, so
    // overridden ones are listed too, and sending a reply here keeps the handler from running.
    s.app.addHook('preHandler', async (req, reply) => {
      const path = req.url.split('?')[0] ?? '';
      requests.push({ line: `${req.method} ${path}`, body: req.body });
      const answer = overrides.get(path);
      if (answer) await reply.status(answer.status ?? 200).send(answer.body);
    });
  });
});
afterAll(() => service.close());

let readerId = 0;
beforeEach(async () => {
  overrides.clear();
  requests.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // An adult reader, so the day's letters come from the seeded adults.
  const user = createUser(service.ctx, uniqueEmail('r'));
  readerId = user.id;
  service.ctx.db.prepare("INSERT OR REPLACE INTO user_profiles (user_id, name, birthday) VALUES (?, 'Ada', '1990-01-01')").run(user.id);
  await freshDevice({ SpManager_token: createSession(service.ctx, user.id), Sp_logined: '1', Sp_language: '2' });
});

describe('reporting a public letter', () => {
  it('sends the category and the trimmed reason for a handed letter, and shows the service’s words', async () => {
    // Asks the service directly, without the client, to hand this reader a letter that can be
    // reported. The hook logs this request as well, which is why the report is looked up as the
    // last entry.
    const handed = (
      await service.app.inject({
        method: 'GET',
        url: '/public-letter/receive',
        headers: { token: createSession(service.ctx, readerId), language: '2' },
      })
    ).json() as { data: { list: { id: string }[] } };
    const id = handed.data.list[0]!.id;
    // The blanks around the id must not reach the path. The reason ends in U+0085, which
    // JavaScript's own trim leaves in place, so this also pins down the wider trimming of the
    // client.
    const result = await PublicLetterApi.report(` ${id} `, 'spam', '  too many links \u0085');
    expect(result).toEqual({ message: "Report submitted. We'll review it soon.", ok: true });
    expect(requests.at(-1)).toEqual({ line: `POST /public-letter/${id}/report`, body: { reasonCategory: 'spam', reason: 'too many links' } });
  });

  it.each([
    ['a refusal with words', { code: 404, message: 'Not found' }, { message: 'Not found', ok: false }],
    ['a refusal without words', { code: 400 }, { message: 'Report failed', ok: false }],
  ])('hands on %s', async (_label, body, expected) => {
    // Letter 8 need not exist, because the hook answers before the route looks for it.
    overrides.set('/public-letter/8/report', { body });
    expect(await PublicLetterApi.report('8', 'other', '')).toEqual(expected);
  });

  it('sends nothing for a blank id', async () => {
    expect(await PublicLetterApi.report('  ', 'spam', '')).toEqual({ message: 'Unexpected response', ok: false });
    expect(requests).toEqual([]);
  });
});

describe('deleting one of the user’s own public letters', () => {
  it.each([
    ['a success without words', { code: 0 }, { message: 'Deleted', ok: true }],
    ['a refusal with words', { code: 403, message: 'Not yours' }, { message: 'Not yours', ok: false }],
    ['a refusal without words', { code: 400 }, { message: 'Delete failed', ok: false }],
    ['an answer that is no envelope', 'oops', { message: 'Unexpected response', ok: false }],
  ])('reads %s', async (_label, body, expected) => {
    overrides.set('/public-letter/sent/8', { body });
    expect(await PublicLetterApi.deleteSent('8')).toEqual(expected);
    // Exactly one request goes out, so a refusal is not tried again.
    expect(requests.map((r) => r.line)).toEqual(['DELETE /public-letter/sent/8']);
  });

  it('sends nothing for an empty id', async () => {
    // An empty id has its own message here, unlike the report call, which answers a blank id with
    // 'Unexpected response'.
    expect(await PublicLetterApi.deleteSent('')).toEqual({ message: 'Invalid public letter', ok: false });
    expect(requests).toEqual([]);
  });
});
