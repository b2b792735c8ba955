/*
 * Feeds prepared service answers to the postcard operations and checks what callers get back,
 * above all for answers that are refused, malformed or never arrive. Four spied client methods log
 * each call and then settle with the shared `answer`, so one variable decides the outcome and
 * `calls` shows the request. `parseResult` is tested first because its reply map, with `ok` beside
 * the data's own fields, explains the later results. Each test that calls an operation has to set
 * `answer` beforehand, since only `calls` is reset between tests.
 */
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { PostcardApi } from '#/data/postcard_api';

// The reply map and what each operation makes of odd answers, over a fake client.
type Call = { method: string; path: string; body?: unknown; query?: unknown };
let calls: Call[] = [];
/**
 * An Error here makes the next calls reject, as a lost connection would; anything else is
 * delivered as the response.
 */
let answer: ApiResponse | Error = { status: 200, data: {} };

beforeEach(() => {
  calls = [];
  // The call is logged before the outcome is chosen, so requests that fail are recorded as well.
  const respond = (call: Call) => {
    calls.push(call);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  vi.spyOn(ApiClient, 'get').mockImplementation((path) => respond({ method: 'GET', path }));
  vi.spyOn(ApiClient, 'getQuery').mockImplementation((path, query) => respond({ method: 'GET', path, query }));
  vi.spyOn(ApiClient, 'postJson').mockImplementation((path, body) => respond({ method: 'POST', path, body }));
  vi.spyOn(ApiClient, 'putJson').mockImplementation((path, body) => respond({ method: 'PUT', path, body }));
});

/**
 * `data` is the whole response body, envelope included, so a payload sits one level further down,
 * as in `{ code: 0, data: {...} }`.
 */
const serve = (data: unknown, status = 200) => {
  answer = { status, data };
};

describe('PostcardApi.parseResult', () => {
  // Null is kept for bodies that are no map, while a refusal is a map with `ok: false` and a
  // message that may be empty. Success takes both a good HTTP status and a good code: 201 with the
  // code `'200'` passes, 204 with code 0 does not, and neither does a missing code. A data map is
  // spread over the result, so its own `ok: false` wins, whereas a refusal's data is dropped.
  it.each<[string, ApiResponse, Record<string, unknown> | null]>([
    ['a body that is no map', { status: 200, data: 'ok' }, null],
    ['a body that is a list', { status: 200, data: [1] }, null],
    ['success with a data map', { status: 200, data: { code: 0, data: { a: 1, b: 'x' } } }, { ok: true, a: 1, b: 'x' }],
    ['success with the code as text 200', { status: 201, data: { code: '200', data: { a: 1 } } }, { ok: true, a: 1 }],
    ['success with a data list', { status: 200, data: { code: 0, data: [1, 2] } }, { ok: true, data: [1, 2] }],
    ['success without data', { status: 200, data: { code: 0 } }, { ok: true, data: null }],
    ['a data map whose ok is false', { status: 200, data: { code: 0, data: { ok: false } } }, { ok: false }],
    ['a refusal with its message', { status: 200, data: { code: 409, message: 'No', data: { x: 1 } } }, { ok: false, message: 'No' }],
    ['a refusal without message', { status: 200, data: { code: 409 } }, { ok: false, message: '' }],
    ['a missing code', { status: 200, data: { data: { a: 1 } } }, { ok: false, message: '' }],
    ['another HTTP status', { status: 204, data: { code: 0, data: {} } }, { ok: false, message: '' }],
  ])('%s', (_case, response, expected) => {
    expect(PostcardApi.parseResult(response)).toEqual(expected);
  });

  it('reads a data map whose ok is false as not successful', async () => {
    serve({ code: 0, data: { ok: false, acceptNewApply: true } });
    expect(await PostcardApi.saveSettings(true)).toBe(false);
    // Null rather than the `true` found in `acceptNewApply`: an unsuccessful map is not read for
    // its fields.
    expect(await PostcardApi.loadSettings()).toBeNull();
  });
});

describe('the three actions never give an empty text for a failure', () => {
  // The id `7/8` contains a slash, and the expected `7%2F8` proves it is encoded and stays a
  // single path segment.
  const actions = [
    ['apply', (id: string) => PostcardApi.apply(id), '/postcard/channel/7%2F8/apply', {}],
    ['respond', (id: string) => PostcardApi.respond(id), '/postcard/channel/7%2F8/respond', { accept: true }],
    ['closeChannel', (id: string) => PostcardApi.closeChannel(id), '/postcard/channel/7%2F8/close', {}],
  ] as const;

  it.each(actions)('%s: the path, the body, success and every failure', async (_name, act, path, body) => {
    serve({ code: 0, data: {} });
    // An empty text is the sign of success, which is why a failure must come back with some words.
    expect(await act('7/8')).toBe('');
    expect(calls).toEqual([{ method: 'POST', path, body }]);
    serve({ code: 409, message: 'Cooling down' });
    expect(await act('7/8')).toBe('Cooling down');
    serve({ code: 409 });
    // `parseResult` turns a missing message into an empty one, which would read as success here,
    // so the general text takes its place. The empty message, the body that is no map and the
    // rejected call below end the same way.
    expect(await act('7/8')).toBe('Network error');
    serve({ code: 409, message: '' });
    expect(await act('7/8')).toBe('Network error');
    serve('<html>');
    expect(await act('7/8')).toBe('Network error');
    answer = new Error('offline');
    expect(await act('7/8')).toBe('Network error');
  });

  it('respond passes on a message of a successful answer', async () => {
    // The two messages differ to show which is read: the one inside `data` is returned and the
    // envelope's is ignored.
    serve({ code: 0, message: 'envelope text', data: { message: 'Both agreed' } });
    expect(await PostcardApi.respond('1')).toBe('Both agreed');
  });
});

describe('reads', () => {
  it('reads a channel with its quota and a letter count given as text', async () => {
    serve({ code: 0, data: { channel: { status: 'active', canSend: true }, quota: { remaining: '2' }, letterCount: '12' } });
    const result = await PostcardApi.loadChannel('5');
    expect(result).toMatchObject({ channel: { status: 'active', canSend: true }, quota: { remaining: 2 }, letterCount: 12, message: '' });
    // Fields of the wrong shape fall back one by one without failing the load: a channel that is
    // text becomes null, the absent quota is null, and `'1.5'`, not being a whole number, counts
    // as 0.
    serve({ code: 0, data: { channel: 'x', letterCount: '1.5' } });
    expect(await PostcardApi.loadChannel('5')).toEqual({ channel: null, quota: null, letterCount: 0, message: '' });
  });

  // Unlike the three actions, a refusal without message keeps its empty text here; only a body
  // that yields no reply map gives the general one.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 404, message: 'Not found' }, 'Not found'],
    ['a refusal without message', { code: 404 }, ''],
    ['no reply map', 'nothing', 'Network error'],
  ])('a channel that failed to load, by %s, is no channel', async (_case, body, message) => {
    serve(body);
    expect(await PostcardApi.loadChannel('5')).toEqual({ channel: null, quota: null, letterCount: 0, message });
  });

  it('asks for the letters 20 a page, and nothing for a blank id', async () => {
    serve({ code: 0, data: { list: [{ id: 1, kind: 'postcard' }, 'x'], total: '41' } });
    // The total is the service's own count, read from text, and not the length of the list: 41
    // letters, with one usable entry on this page.
    const page = await PostcardApi.loadLettersWithFriend('9', 3);
    expect(page.total).toBe(41);
    expect(page.list.map((l) => l.id)).toEqual(['1']);
    expect(calls).toEqual([{ method: 'GET', path: '/postcard/channel/9/letters', query: { page: 3, pageSize: 20 } }]);
    expect(await PostcardApi.loadLettersWithFriend('  ', 1)).toEqual({ list: [], total: 0 });
    // Still one call, so the blank id was answered with an empty page without a request.
    expect(calls).toHaveLength(1);
  });

  it('lists the running exchanges, skipping what is no map', async () => {
    serve({ code: 0, data: { list: [{ friendId: 3, peer: { id: 3, name: 'Bo' } }, 7, { friendId: '4' }] } });
    const list = await PostcardApi.loadActiveChannels();
    // Numeric ids come out as text, the bare 7 is skipped, and an exchange without a peer is kept
    // with a null name.
    expect(list.map((c) => [c.friendId, c.peer?.name ?? null])).toEqual([
      ['3', 'Bo'],
      ['4', null],
    ]);
    serve({ code: 0, data: { list: 'none' } });
    expect(await PostcardApi.loadActiveChannels()).toEqual([]);
  });

  it('reads the switch as true only for true, and the quota as a whole answer', async () => {
    serve({ code: 0, data: { acceptNewApply: 'true' } });
    // The text `'true'` gives false and not null: the load itself succeeded, and only the boolean
    // counts as switched on.
    expect(await PostcardApi.loadSettings()).toBe(false);
    serve({ code: 0, data: { acceptNewApply: true } });
    expect(await PostcardApi.loadSettings()).toBe(true);
    serve({ code: 0, data: { remaining: '2', canSend: true } });
    expect(await PostcardApi.loadQuota()).toMatchObject({ remaining: 2, canSend: true, restricted: false });
    serve({ code: 0, data: {} });
    // An empty answer still makes a quota with nothing remaining, not null.
    expect(await PostcardApi.loadQuota()).toMatchObject({ remaining: 0 });
  });

  it('gives the reply state of a sender from their channel', async () => {
    serve({ code: 0, data: { channel: { status: 'active', canSend: true }, quota: { remaining: 2 } } });
    expect(await PostcardApi.replyStateOf('5')).toEqual({ canSendPostcard: true, remaining: 2 });
    serve({ code: 500, message: 'down' });
    // A channel that cannot be loaded reads as not allowed to send with none remaining, so callers
    // need no separate error case.
    expect(await PostcardApi.replyStateOf('5')).toEqual({ canSendPostcard: false, remaining: 0 });
    // Emptied so that the last check covers the blank id alone, which must not cause a request.
    calls = [];
    expect(await PostcardApi.replyStateOf(' ')).toEqual({ canSendPostcard: false, remaining: 0 });
    expect(calls).toEqual([]);
  });
});
