/*
 * Runs TabDataLoader.fetch for the tabs against canned answers and checks the snapshot, the
 * complete flag, the requests made and the debug lines. Each case hands serve a table of routes,
 * which replaces ApiClient.get and getQuery, so the loaders and the read services below them run
 * as they are. The login flag and language in SpManager and the memory of HomeExtras are shared
 * state that decides which requests go out, so both are reset before each case.
 */
import { HomeExtras } from '#/data/home_api';
import { TabDataLoader } from '#/home/feed/tab_data_loader';
import { ApiClient, RequestCancelledError, type ApiResponse } from '#/net/api_client';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';

/**
 * An Error makes the request reject, and a function is called anew for each request with the full
 * path, query included, so its answer can change within a case.
 */
type Route = ApiResponse | Error | ((path: string) => ApiResponse);

/** Answers requests by path (without the query), as the service would. */
function serve(routes: Record<string, Route>) {
  // The returned array is live: it goes on filling as requests come in, so a case can take it
  // before fetching and count its entries afterwards.
  const requests: string[] = [];
  const answer = async (path: string, query?: Record<string, unknown>) => {
    // A query object is written out as text, so { page: 1, pageSize: 50 } is recorded as
    // "?page=1&pageSize=50" and both client methods leave entries of the same form.
    const full = query ? `${path}?${new URLSearchParams(query as Record<string, string>)}` : path;
    requests.push(full);
    const route = routes[path.split('?')[0] ?? path];
    // A path without a route gets a failure in the body rather than a rejection, so a case that
    // leaves a route out is also testing that failed read.
    if (route === undefined) return { status: 200, data: { code: 404, message: 'Not found', data: null } };
    if (route instanceof Error) throw route;
    return typeof route === 'function' ? route(full) : route;
  };
  vi.spyOn(ApiClient, 'get').mockImplementation((path) => answer(path));
  vi.spyOn(ApiClient, 'getQuery').mockImplementation((path, query) => answer(path, query));
  return requests;
}

/**
 * This and the failing answer both carry HTTP status 200; only the code in the body tells them
 * apart.
 */
const ok = (data: unknown): ApiResponse => ({ status: 200, data: { code: 0, message: 'ok', data } });
const failing = (message: string): ApiResponse => ({ status: 200, data: { code: 500, message, data: null } });

function debugLines(): string[] {
  // Works only while console.debug is mocked, which beforeEach sees to; vi.mocked changes the type
  // and installs nothing.
  return vi.mocked(console.debug).mock.calls.map((c) => String(c[0]));
}

describe('the tab loaders', () => {
  beforeEach(async () => {
    SpManager.resetShared(new MemoryPreferences({ Sp_logined: '1', Sp_language: '2' }));
    await SpManager.shared.init();
    // HomeExtras remembers across fetches that a place or a note has come, so without this an
    // earlier case could keep a later one from requesting them.
    HomeExtras.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  describe('home', () => {
    const letter = (id: string, fields: Record<string, unknown>) => ({
      id,
      title: `letter ${id}`,
      direction: 'incoming',
      status: 'delivered',
      arriveAt: '2024-05-01 10:00:00',
      ...fields,
    });

    it('assembles counters, extras, the check-in and the unread letters that have arrived, newest first', async () => {
      const requests = serve({
        '/home/index': ok({ letterInTransitCount: '2' }),
        '/recommend/place': ok({ name: 'Li River at dawn' }),
        '/warm-message/random': ok({ msg: 'Be gentle', userBean: { name: 'Mira' } }),
        '/check-in': ok({ checkedInToday: true, coins: 12 }),
        '/letter/inbox': ok({
          list: [
            letter('old', { arriveAt: '2024-04-01 09:00:00' }),
            letter('read', { isRead: true }),
            letter('travelling', { status: 'in_transit' }),
            letter('mine', { direction: 'outgoing' }),
            letter('new', { arriveAt: '2024-05-02 08:00:00' }),
          ],
          total: 5,
        }),
      });
      const result = await TabDataLoader.fetch('home');
      expect(result.complete).toBe(true);
      const snapshot = result.snapshot as {
        home: Record<string, unknown> & { checkIn: { coins: number } };
        unreadLetters: { id: string }[];
      };
      expect(snapshot.home.letterInTransitCount).toBe('2');
      expect(snapshot.home.checkIn.coins).toBe(12);
      expect((snapshot.home.scenic as { name: string }).name).toBe('Li River at dawn');
      expect((snapshot.home.dailyMessage as { msg: string }).msg).toBe('Be gentle');
      // Of the five letters, the read one, the one in transit and the outgoing one fall out; 2 May
      // then comes before 1 April, the reverse of the order served.
      expect(snapshot.unreadLetters.map((l) => l.id)).toEqual(['new', 'old']);
      expect(requests).toContain('/recommend/place?lang=en');
      expect(requests).toContain('/letter/inbox?page=1&pageSize=50');
    });

    it('gives the default counters, marked incomplete, when "/home/index" fails', async () => {
      // The inbox answers well here, so the incomplete mark can come only from the failed
      // counters.
      serve({ '/home/index': failing('Server busy'), '/letter/inbox': ok({ list: [] }) });
      const result = await TabDataLoader.fetch('home');
      expect(result.complete).toBe(false);
      expect((result.snapshot.home as { letterInTransitCount: string }).letterInTransitCount).toBe('0');
      expect(debugLines()).toContain('HomeApi fail: Server busy');
    });

    it('logs a failed request with its path and nothing of the request itself', async () => {
      serve({ '/home/index': new TypeError('Network down') });
      await TabDataLoader.fetch('home');
      expect(debugLines()).toContain('HomeApi GET /home/index error: TypeError: Network down');
    });

    it('reads "no note to hand out" (data null) as no note, not the envelope as one', async () => {
      const requests = serve({
        '/home/index': ok({}),
        '/recommend/place': ok(null),
        '/warm-message/random': ok(null),
        '/letter/inbox': ok({ list: [] }),
      });
      const result = await TabDataLoader.fetch('home');
      expect((result.snapshot.home as { dailyMessage?: unknown }).dailyMessage ?? null).toBeNull();
      // A null answer leaves the need standing, which is why the second fetch below asks again and
      // the count reaches two.
      expect(HomeExtras.needWarmNote).toBe(true);
      await TabDataLoader.fetch('home');
      expect(requests.filter((r) => r.startsWith('/warm-message/random'))).toHaveLength(2);
    });

    it('asks for the place and the note until one with content came back, then no more', async () => {
      // A place whose fields are all empty strings counts as no content. The route is a function
      // so that it reads this variable at each request and sees the later change.
      let place: unknown = { name: '', imageUrl: '', introduction: '', description: '' };
      const requests = serve({
        '/home/index': ok({}),
        '/recommend/place': () => ok(place),
        '/warm-message/random': ok({ msg: 'Hello', userBean: {} }),
        '/letter/inbox': ok({ list: [] }),
      });
      await TabDataLoader.fetch('home');
      expect(HomeExtras.needPlace).toBe(true);
      expect(HomeExtras.needWarmNote).toBe(false);
      place = { name: 'Lake Tekapo' };
      await TabDataLoader.fetch('home');
      await TabDataLoader.fetch('home');
      // The first fetch got the empty place and the second got Lake Tekapo, so the third did not
      // ask: two requests in three fetches. After clear the fourth asks again, making three.
      expect(requests.filter((r) => r.startsWith('/recommend/place'))).toHaveLength(2);
      expect(requests.filter((r) => r.startsWith('/warm-message/random'))).toHaveLength(1);
      HomeExtras.clear();
      await TabDataLoader.fetch('home');
      expect(requests.filter((r) => r.startsWith('/recommend/place'))).toHaveLength(3);
    });

    it.each([
      ['1', 'zh'],
      ['3', 'zh'],
      ['4', 'en'],
      ['6', 'en'],
    ])('asks for the place in the language of code %s as "%s"', async (code, lang) => {
      // The language is changed after beforeEach has stored '2', and the loader picks it up on the
      // next fetch without a new SpManager.
      await SpManager.shared.setString('Sp_language', code);
      const requests = serve({ '/home/index': ok({}), '/letter/inbox': ok({ list: [] }) });
      await TabDataLoader.fetch('home');
      expect(requests).toContain(`/recommend/place?lang=${lang}`);
    });

    it('fetches neither the check-in nor the letters for a visitor', async () => {
      await SpManager.shared.setString('Sp_logined', '0');
      const requests = serve({ '/home/index': ok({}) });
      const result = await TabDataLoader.fetch('home');
      // Requests are recorded even when they have no route, so this proves that none were sent,
      // not merely that they failed.
      expect(requests.some((r) => r.startsWith('/check-in') || r.startsWith('/letter/inbox'))).toBe(false);
      expect(result.snapshot.unreadLetters).toEqual([]);
    });
  });

  // In the failing rows with two reads only one fails, which shows that a single failure is enough
  // to clear the flag while fetch still resolves.
  it.each([
    ['friends', { '/friend/list': ok({ friends: [{ id: '7', name: 'Kenji' }], totalCount: '1' }) }, true],
    ['friends', { '/friend/list': failing('nope') }, false],
    ['guangchang', { '/public-letter/receive': ok({ list: [] }), '/recommend/users': ok({ list: [] }) }, true],
    ['guangchang', { '/public-letter/receive': ok({ list: [] }), '/recommend/users': new Error('down') }, false],
    ['timeCapsule', { '/time-capsule/list': ok({ list: [], total: 0 }) }, true],
    ['timeCapsule', { '/time-capsule/list': failing('nope') }, false],
    ['mine', { '/my/info': ok({ id: '1', name: 'Ann' }), '/my/tag-options': ok({ list: [], maxSelect: 8 }) }, true],
    ['mine', { '/my/info': failing('nope'), '/my/tag-options': ok({ list: [], maxSelect: 8 }) }, false],
  ] as const)('the %s tab is complete only when every read succeeded (case %#)', async (tab, routes, complete) => {
    serve(routes as Record<string, Route>);
    const result = await TabDataLoader.fetch(tab);
    expect(result.complete).toBe(complete);
  });

  it('gives neutral snapshots in the tabs’ own forms when their reads fail', async () => {
    serve({});
    expect((await TabDataLoader.fetch('friends')).snapshot).toEqual({ totalCount: '0', friends: [] });
    expect((await TabDataLoader.fetch('timeCapsule')).snapshot).toEqual({ list: [], total: 0 });
    // The 10 is the default maximum of the failed tag read, and no profile fields appear because
    // the info read gave null.
    expect((await TabDataLoader.fetch('mine')).snapshot).toEqual({ tagOptions: [], profileTagMax: 10 });
  });

  it('reads the tag options the way the mine tab keeps them', async () => {
    serve({
      '/my/info': ok({ id: '1', name: 'Ann' }),
      '/my/tag-options': ok({ list: [{ id: ' a ', title: ' Art ' }, { id: '', title: 'Empty' }, 'x'], maxSelect: 6 }),
    });
    const { snapshot } = await TabDataLoader.fetch('mine');
    // Id and title are trimmed, the entry with an empty id and the bare 'x' are dropped, and the
    // served maximum of 6 replaces the default.
    expect(snapshot.tagOptions).toEqual([{ id: 'a', title: 'Art' }]);
    expect(snapshot.profileTagMax).toBe(6);
  });

  it('passes a request cancelled by the session end on, unlogged', async () => {
    serve({ '/friend/list': new RequestCancelledError('session_ended') });
    // The rejection has to reach the caller as it is; a neutral snapshot here would pass off an
    // ended session as a failed read.
    await expect(TabDataLoader.fetch('friends')).rejects.toBeInstanceOf(RequestCancelledError);
    expect(debugLines()).toEqual([]);
  });
});
