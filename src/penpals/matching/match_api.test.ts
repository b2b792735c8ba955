/*
 * Checks how the answer to a match request is turned into a result, mostly by handing literal
 * statuses and bodies straight to the reader, so those cases need no request. One builder supplies
 * a successful body, and the cases extend its pen pal or swap the body out. The last group goes
 * through the API object instead, with the HTTP client's post method replaced by a spy that is
 * restored after each test. Results are compared with English texts, so a locale has to be loaded
 * before any case runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';
import { MatchApi, matchQuotaText, readMatchAnswer } from '#/penpals/matching/match_api';
import { matchQuotaLine } from '#/penpals/matching/match_result_page';

beforeAll(() => {
  AppStringsDelegate.load(makeLocale('en'));
});

/**
 * Extra fields land inside the pen pal, where the reader looks for `gkx` and `publicLetter`. A
 * quota sits one level higher, in `data`, so the quota cases add it separately.
 */
const penpal = (extra: Record<string, unknown>) => ({ code: 0, message: 'Found one', data: { penpal: { id: '7', name: 'Mira', ...extra } } });

describe('reading a match answer', () => {
  it.each([
    ['gkx wins over publicLetter', { gkx: { content: 'from gkx' }, publicLetter: { content: 'other' } }, 'from gkx'],
    ['an empty gkx gives way to publicLetter', { gkx: null, publicLetter: { content: 'from publicLetter' } }, 'from publicLetter'],
    ['no letter at all gives the placeholder', {}, 'No public letter yet'],
    ['a text in gkx gives the placeholder', { gkx: 'hello' }, 'No public letter yet'],
    ['a list in gkx gives the placeholder (publicLetter is not consulted)', { gkx: [], publicLetter: { content: 'x' } }, 'No public letter yet'],
  ])('%s', (_label, letter, content) => {
    const result = readMatchAnswer(200, penpal(letter));
    expect(result.ok).toBe(true);
    expect(result.match?.user).toMatchObject({ id: '7', name: 'Mira' });
    expect(result.match?.publicLetter.content).toBe(content);
    expect(result.match?.placeholder).toBe(content === 'No public letter yet');
  });

  it('makes the placeholder a stamp "1" card with nothing else', () => {
    const letter = readMatchAnswer(200, penpal({})).match?.publicLetter;
    expect(letter).toMatchObject({
      id: '',
      title: '',
      Uid: '',
      youpiao: '1',
      createTime: '',
      tags: [],
      sender: null,
      userEditCount: 0,
      isRead: false,
    });
  });

  it.each([
    [{ remaining: 3, max: 20 }, '(3/20)'],
    [{}, '(0/20)'],
    [undefined, ''],
    ['5/20', ''],
  ])('quota %j gives the quota text %j', (quota, text) => {
    // An undefined quota stands for a body without that key. An empty map still makes a quota,
    // read as 0 of 0, while the text '5/20' is no map and leaves the quota null.
    const body = penpal({});
    const data = quota === undefined ? body.data : { ...body.data, quota };
    const result = readMatchAnswer(200, { ...body, data });
    expect(result.quotaText).toBe(text);
    expect(result.quota === null).toBe(text === '');
  });

  it.each([
    ['a business failure shows its message', 200, { code: 500, message: 'Busy' }, 'Busy'],
    ['a failure without message', 200, { code: 429 }, 'Match failed'],
    ['a success without penpal shows the server message', 200, { code: 0, message: 'ok then', data: {} }, 'ok then'],
    ['a success with an empty message and data', 200, { code: 0, message: '', data: {} }, 'Match failed'],
    ['a body that is not an object', 200, 'nope', 'Match failed'],
    ['a penpal that is not an object', 200, { code: 0, data: { penpal: 'x' } }, 'Match failed'],
  ])('%s', (_label, status, body, message) => {
    // The whole result is compared, so a failure that carried a match or a quota along would break
    // these cases.
    expect(readMatchAnswer(status, body)).toEqual({ ok: false, message, match: null, quotaText: '', quota: null });
  });

  it('uses "Matched successfully" when a success has no message', () => {
    expect(readMatchAnswer(200, { ...penpal({}), message: '' }).message).toBe('Matched successfully');
  });
});

describe('the quota texts', () => {
  it.each([
    [{ remaining: 19, max: 20, full: false, nextRecoveryInSeconds: 5, nextRecoveryAt: null }, '(19/20)', '(19/20)'],
    [null, '', '(—/—)'],
  ])('%j reads %j and shows %j', (quota, text, line) => {
    // The empty text is how a missing quota travels to the result page, which turns it into
    // dashes.
    expect(matchQuotaText(quota)).toBe(text);
    expect(matchQuotaLine(text)).toBe(line);
  });
});

describe('the match request', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts an empty object to /match/penpal', async () => {
    // The cast lets a two-field object pass for the full response, since `matchPenpal` reads
    // nothing but `status` and `data`.
    const post = vi.spyOn(ApiClient, 'postJson').mockResolvedValue({ status: 200, data: penpal({}) } as never);
    const result = await MatchApi.matchPenpal();
    expect(post).toHaveBeenCalledWith('/match/penpal', {});
    expect(result).toMatchObject({ ok: true, message: 'Found one' });
  });

  it('turns a thrown request into "Network error" with one log line', async () => {
    vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const result = await MatchApi.matchPenpal();
    expect(result).toEqual({ ok: false, message: 'Network error', match: null, quotaText: '', quota: null });
    // Polling lets the log line arrive after the result has been returned, and `some` tolerates
    // other debug output around it.
    await vi.waitFor(() => expect(debug.mock.calls.some(([line]) => String(line).startsWith('HomeApi matchPenpal error: '))).toBe(true));
  });
});
