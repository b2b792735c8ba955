/*
 * Checks LetterApi from two sides. The first suite installs a fake client, serves it odd bodies or
 * errors, and compares the parsed result, the recorded requests and the debug lines. The second
 * runs the same methods against a started test service, with letters inserted straight into its
 * database at chosen times. Tests of the first suite count on an empty request record and an empty
 * log at their start, which is why both are set up before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '../../server/core/auth';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterApi } from '#/data/letter_api';
import type { ApiResponse } from '#/net/api_client';
import { fakeApiClient } from '#/test/fake_api_client';
import { signInNewUser, startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';

const { calls, install: fakeClient, serve, answerWith } = fakeApiClient();
let logged: string[] = [];

beforeAll(() => {
  // Outcome messages are compared word for word in English, so the locale is loaded ahead of both
  // suites.
  AppStringsDelegate.load(makeLocale('en'));
});

describe('LetterApi over odd answers', () => {
  beforeEach(() => {
    logged = [];
    fakeClient();
    // Debug lines land in `logged` instead of the console, where a test can compare them as text;
    // restoreAllMocks undoes this after each test.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      logged.push(String(line));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Lets one timer turn pass, so lines printed later than the call itself have reached `logged`
  // before they are compared.
  const flushLog = () => new Promise((r) => setTimeout(r, 0));

  // Rows give the served body, the expected number of letters and the expected total. With an
  // array as `data`, checkLetterEnvelope falls back to the body, so the total 7 is found there
  // while no list is. In the last row the entry 2 is no object and drops out, leaving one letter,
  // and 40.7 is cut to 40.
  it.each<[string, unknown, number, number]>([
    ['an empty page', { code: 0, data: { list: [], total: 0 } }, 0, 0],
    ['data that is a list: the body is read, which has no list', { code: 0, data: [{ id: 1 }], total: 7 }, 0, 7],
    ['a failure code', { code: 500, message: 'busy' }, 0, 0],
    ['a body that is no object', 'oops', 0, 0],
    ['letters with a number total', { code: '200', data: { list: [{ id: 1 }, 2], total: 40.7 } }, 1, 40],
  ])('the inbox reads %s', async (_name, body, count, total) => {
    serve(body);
    const page = await LetterApi.loadInbox(2);
    expect([page.list.length, page.total]).toEqual([count, total]);
    // The page goes out as given, and the size is the gateway's own 50 for plain lists.
    expect(calls[0]).toEqual({ method: 'GET', path: '/letter/inbox', query: { page: 2, pageSize: 50 } });
  });

  it('logs the service message of a failure', async () => {
    serve({ code: 500, message: 'busy' });
    await LetterApi.loadSent(1);
    await flushLog();
    // The line comes from checkLetterEnvelope, which is the only place where the service's message
    // survives: loadSent turns the failure into an empty page.
    expect(logged).toContain('LetterApi fail: busy');
  });

  it('tells none from empty for the pen-pal list and the timeline', async () => {
    serve({ code: 500, message: 'no' });
    expect(await LetterApi.loadMailboxPenpals('pendingReply', 1, 30)).toBeNull();
    // The filter is translated on its way out: pendingReply is sent as pending_reply.
    expect(calls[0]?.query).toEqual({ page: 1, pageSize: 30, filter: 'pending_reply' });
    expect(await LetterApi.loadPenpalTimeline('7', 1, 20)).toBeNull();
    serve({ code: 0, data: { list: [] } });
    // A successful answer without rows is a page, not null, so a caller can tell "nothing there"
    // from "could not ask".
    expect(await LetterApi.loadPenpalTimeline('7', 1, 20)).toEqual({ list: [], total: 0 });
    answerWith(new Error('offline'));
    // A thrown request ends like a failure code, because readEnvelope catches it, logs it and
    // returns null.
    expect(await LetterApi.loadMailboxPenpals('all', 1, 30)).toBeNull();
    expect(await LetterApi.loadPenpalTimeline('7', 1, 20)).toBeNull();
  });

  it('reads threads and their total', async () => {
    serve({ code: 0, data: { list: [{ penpal: { id: ' 9 ' }, unreadCount: '2' }, 'x'], total: '5' } });
    const page = await LetterApi.loadMailboxPenpals('all', 1, 30);
    // The id ' 9 ' is trimmed and the unread count '2' becomes a number, while the entry 'x' is
    // dropped. One thread remains.
    expect(page?.list.map((t) => [t.penpalId, t.unreadCount])).toEqual([['9', 2]]);
    // A text total is not trusted: the threads read count.
    expect(page?.total).toBe(1);
  });

  // Expected values stand in the order all, unread, pendingReply, inTransit, and a missing key
  // counts 0. A text counts only when it is a whole number: '12' gives 12, but '12abc' and '7.9'
  // give 0. A real number is cut instead, so 7.9 gives 7.
  it.each<[string, unknown, [number, number, number, number] | null]>([
    ['a text and a number', { all: '12', unread: 3 }, [12, 3, 0, 0]],
    ['a text with letters', { all: '12abc', pending_reply: 7.9, in_transit: '7.9' }, [0, 0, 7, 0]],
  ])('counts from %s', async (_name, data, expected) => {
    serve({ code: 0, data });
    const counts = await LetterApi.loadMailboxPenpalCounts();
    // The `counts &&` lets a null result reach the comparison instead of throwing on the first
    // property.
    expect(counts && [counts.all, counts.unread, counts.pendingReply, counts.inTransit]).toEqual(expected);
  });

  it('logs an unavailable count request with the error only', async () => {
    answerWith(new Error('gone'));
    expect(await LetterApi.loadMailboxPenpalCounts()).toBeNull();
    await flushLog();
    // Comparing the whole array proves that exactly one line was printed, with no stack after it.
    expect(logged).toEqual(['LetterApi.loadMailboxPenpalCounts unavailable: Error: gone']);
  });

  it('asks nothing for blank ids and encodes the ones it sends', async () => {
    expect(await LetterApi.loadPenpalTimeline('  ', 1, 20)).toEqual({ list: [], total: 0 });
    expect(await LetterApi.loadLettersWithFriend('')).toEqual({ list: [], total: 0 });
    expect(await LetterApi.loadDetail('')).toBeNull();
    expect(await LetterApi.markRead('')).toBeNull();
    expect(await LetterApi.removeFromList(' ')).toEqual({ ok: false, message: 'Unexpected response' });
    expect(await LetterApi.report('', 'spam', 'x')).toEqual({ ok: false, message: 'Unexpected response' });
    // Each blank id above has to be answered locally; a single request would show up here.
    expect(calls).toEqual([]);

    serve({ code: 0, data: { id: 1 } });
    await LetterApi.loadDetail('a/b');
    await LetterApi.markRead('3?x');
    await LetterApi.loadPenpalTimeline(' 12 ', 2, 20);
    await LetterApi.loadLettersWithFriend('..', 3);
    // A raw slash would split the segment and a raw question mark would begin the query. For '..'
    // a single encoding is not enough, since URL parsers also treat %2E%2E as a parent step;
    // encoding the percent sign again gives %252E%252E, which stays an ordinary segment.
    expect(calls.map((c) => c.path)).toEqual(['/letter/a%2Fb', '/letter/3%3Fx/read', '/letter/penpals/12/letters', '/friend/%252E%252E/letters']);
    expect(calls[1]?.body).toEqual({});
    // A friend's letters come 24 a page, unlike the 50 of the inbox.
    expect(calls[3]?.query).toEqual({ page: 3, pageSize: 24 });
  });

  // Status 201 with the text code '200' counts as success. A body that is no object is read as an
  // empty map, so it has neither code nor message and ends as a failure with the fallback text.
  // Only a thrown request gives the network message.
  it.each<[string, ApiResponse | Error, { ok: boolean; message: string }]>([
    ['a success without message', { status: 201, data: { code: '200' } }, { ok: true, message: 'Removed from your list' }],
    ['a success with message', { status: 200, data: { code: 0, message: 'Gone' } }, { ok: true, message: 'Gone' }],
    ['a failure without message', { status: 200, data: { code: 409 } }, { ok: false, message: 'Could not remove right now. Please try again later' }],
    ['a body that is no object', { status: 200, data: 'x' }, { ok: false, message: 'Could not remove right now. Please try again later' }],
    ['an exception', new Error('down'), { ok: false, message: 'Network error' }],
  ])('removing reads %s', async (_name, response, expected) => {
    answerWith(response);
    expect(await LetterApi.removeFromList(' 5 ')).toEqual(expected);
    // The padded id ' 5 ' is trimmed before it enters the path.
    expect(calls[0]).toEqual({ method: 'POST', path: '/letter/5/hide', body: {} });
  });

  it.each<[string, ApiResponse | Error, { ok: boolean; message: string }]>([
    ['a success without message', { status: 200, data: { code: 0 } }, { ok: true, message: "Report submitted. We'll review it soon." }],
    ['a failure with message', { status: 200, data: { code: 400, message: 'No' } }, { ok: false, message: 'No' }],
    ['a failure without message', { status: 200, data: { code: 400 } }, { ok: false, message: 'Report failed' }],
    ['an exception', new Error('down'), { ok: false, message: 'Network error' }],
  ])('reporting reads %s', async (_name, response, expected) => {
    answerWith(response);
    // The reason ends in U+0085 and a space. The built-in trim does not strip U+0085, so getting
    // plain 'rude' in the request shows that a wider trimming is applied.
    expect(await LetterApi.report('8', 'harassment', ' rude\u0085 ')).toEqual(expected);
    expect(calls[0]).toEqual({ method: 'POST', path: '/letter/8/report', body: { reasonCategory: 'harassment', reason: 'rude' } });
  });

  it('keeps the unread arrived incoming letters of the inbox, newest arrival first', async () => {
    // Four of the six letters fail the unread filter: one is on its way, one is locked, one is
    // outgoing and one is already read. The two that pass are served oldest first, so the expected
    // order also proves the sort.
    serve({
      code: 0,
      data: {
        list: [
          { id: 'old', arriveAt: '2024-01-01 08:00:00' },
          { id: 'travelling', status: 'in_transit' },
          { id: 'locked', contentLocked: true },
          { id: 'mine', direction: 'outgoing' },
          { id: 'read', isRead: true },
          { id: 'new', arriveAt: '2024-01-02 08:00:00' },
        ],
      },
    });
    expect((await LetterApi.loadInboxList()).map((l) => l.id)).toEqual(['new', 'old']);
    answerWith(new Error('down'));
    // The same failure looks like an empty inbox through loadInboxList and stays visible as null
    // through loadInboxListOrNull.
    expect(await LetterApi.loadInboxList()).toEqual([]);
    expect(await LetterApi.loadInboxListOrNull()).toBeNull();
  });
});

describe('LetterApi against the stand-in service', () => {
  let service: RunningTestService;
  let me: number;
  let pal: number;
  const HOUR = 3600_000;

  // Inserts a letter row directly, which lets a test place it in time: sent sentAgoH hours ago,
  // arriving travelH hours after sending. With 3 and 1 it arrived two hours ago; with 1 and 5 it
  // still has four hours to go.
  function letter(from: number, to: number, sentAgoH: number, travelH: number): string {
    // Times are counted from the service's own clock, so "arrived" and "on its way" do not depend
    // on a second clock agreeing with it.
    const now = service.ctx.clock.now().getTime();
    const result = service.ctx.db
      .prepare('INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(from, to, 'Hi', 'Dear friend', now - sentAgoH * HOUR, now - sentAgoH * HOUR + travelH * HOUR);
    return String(result.lastInsertRowid);
  }

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    await service.close();
  });

  // The service and its database live through the whole suite, so each test gets a new pair of
  // users; letters left by an earlier test then cannot change its counts.
  beforeEach(async () => {
    const ctx = service.ctx;
    me = await signInNewUser(service);
    pal = createUser(ctx, uniqueEmail('pal')).id;
    ctx.db.prepare("INSERT INTO user_profiles (user_id, name, region) VALUES (?, 'Bo', 'Lyon')").run(pal);
  });

  it('reads a letter, marks it read, and lists the pen pal with its counts', async () => {
    const id = letter(pal, me, 3, 1);
    letter(me, pal, 1, 5);
    const threads = await LetterApi.loadMailboxPenpals('all', 1, 30);
    expect(threads?.list).toHaveLength(1);
    // Both letters fall into one thread: the pal's has arrived unread, the other is still
    // travelling.
    expect(threads?.list[0]).toMatchObject({ penpalId: String(pal), unreadCount: 1, inTransitCount: 1, letterCount: 2 });
    expect(threads?.list[0]?.penpal?.name).toBe('Bo');
    // These count pen pals, not letters: `all` is 1 although two letters exist.
    expect(await LetterApi.loadMailboxPenpalCounts()).toEqual({ all: 1, unread: 1, pendingReply: 1, inTransit: 1 });

    const detail = await LetterApi.loadDetail(id);
    // Loaded before markRead, while the letter is still unread, so the change below can be put
    // down to markRead.
    expect(detail).toMatchObject({ id, content: 'Dear friend', isRead: false, direction: 'incoming' });
    expect((await LetterApi.markRead(id))?.isRead).toBe(true);
    expect((await LetterApi.loadMailboxPenpalCounts())?.unread).toBe(0);
  });

  it('hides a delivered letter and refuses one on its way; reports are stored', async () => {
    const delivered = letter(pal, me, 3, 1);
    // Sent now with five hours to travel, so it is still on its way when removal is tried.
    const travelling = letter(pal, me, 0, 5);
    expect((await LetterApi.removeFromList(travelling)).ok).toBe(false);
    expect(await LetterApi.report(delivered, 'spam', ' ads ')).toEqual({ ok: true, message: "Report submitted. We'll review it soon." });
    expect(await LetterApi.removeFromList(delivered)).toEqual({ ok: true, message: 'Removed from your list' });
    // Only the delivered letter left the list; the refused one is still there.
    expect((await LetterApi.loadInbox()).list.map((l) => l.id)).toEqual([travelling]);
    const timeline = await LetterApi.loadPenpalTimeline(String(pal), 1, 20);
    // A travelling letter is listed in the timeline, but its content is withheld: null, with
    // contentLocked set.
    expect(timeline?.list.map((l) => [l.id, l.content, l.contentLocked])).toEqual([[travelling, null, true]]);
    // The stored reason has lost its outer spaces. Selecting by reporter keeps reports of other
    // tests out.
    expect(service.ctx.db.prepare('SELECT reason FROM letter_reports WHERE reporter_id = ?').all(me)).toEqual([{ reason: 'ads' }]);
  });
});
