/*
 * Checks the pen-pal calls of FriendApi and UserApi in two ways. The first half feeds them
 * prepared answers through a fake client, to pin down which requests are sent and how odd, failed
 * or incomplete bodies are read. The second half runs the same calls against a running test
 * service with its own database and clock, to check the rules for pen pals, stars, refusals,
 * reports and invites. The service is shared by its tests, so each works with new users and has to
 * put the clock back after moving it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUser } from '../../server/core/auth';
import { recordIntroductions } from '../../server/penpals/introductions';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient, RequestCancelledError } from '#/net/api_client';
import { FriendApi } from '#/data/friend_api';
import { UserApi, userPreviewPath } from '#/data/user_api';
import { avatarCatalog, clearAvatarCatalog } from '#/models/avatar_catalog';
import { fakeApiClient } from '#/test/fake_api_client';
import { giveBirthday, signInNewUser, startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';
import { stampWalletCoins } from '../../server/stamps/store';
import { STARTING_COINS } from '../../server/stamps/seed';

// Readers and fallback texts, over answers served by a fake client.
const { calls, install: fakeClient, serve, answerWith } = fakeApiClient();

// The expected messages below are the English texts, so that language has to be loaded before a
// call builds one.
beforeAll(() => {
  AppStringsDelegate.load(makeLocale('en'));
});

describe('pen-pal calls over odd answers', () => {
  beforeEach(() => {
    // Installed before each test, because restoring the mocks afterwards takes away what the
    // previous test used.
    fakeClient();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['remove', () => FriendApi.deleteFriend(''), 'Invalid friend'],
    ['refuse', () => UserApi.blockUserLetters(''), 'Invalid user'],
    ['allow', () => UserApi.unblockUserLetters(''), 'Invalid user'],
    ['report', () => UserApi.reportUser('rude', ''), 'Invalid user'],
    ['star', () => FriendApi.updateFriendStar('', true, 'x', false), 'Invalid friend'],
  ])('%s with an empty id sends nothing', async (_name, run, text) => {
    // The call resolves with a failed result instead of throwing, and the empty record of calls
    // shows that the check comes before the request.
    const result = await run();
    expect(result).toMatchObject({ ok: false, message: text });
    expect(calls).toHaveLength(0);
  });

  it('does not trim the id before its empty check, and encodes it into one segment', async () => {
    serve({ code: 0 });
    // A single blank is not empty, so it passes the check and is sent as %20.
    await UserApi.blockUserLetters(' ');
    await UserApi.unblockUserLetters('a/b');
    await UserApi.reportUser('  spam  ', '7?x');
    await FriendApi.updateFriendStar('../9', false, null, true);
    // Escaping the slash is what keeps an id within its own path segment: '../9' becomes '..%2F9'
    // and cannot climb to another path.
    expect(calls.map((c) => c.path)).toEqual(['/user/%20/letter-block', '/user/a%2Fb/letter-block', '/user/7%3Fx/report', '/friend/..%2F9/star']);
    expect(calls[0]?.body).toEqual({});
    // The reason is trimmed, unlike the id.
    expect(calls[2]?.body).toEqual({ reason: 'spam' });
    expect(userPreviewPath('1 2')).toBe('/user/1%202/preview');
  });

  // Each row gives a call, the body served and the exact result. The codes 0, 200 and the text '0'
  // all count as success, a body that is plain text counts as a failure, and a message in the body
  // replaces the fallback text.
  it.each([
    ['remove ok', () => FriendApi.deleteFriend('3'), { code: 0 }, { message: 'Pen pal removed', ok: true }],
    ['remove failed', () => FriendApi.deleteFriend('3'), { code: 500 }, { message: 'Delete failed', ok: false }],
    ['refuse ok', () => UserApi.blockUserLetters('3'), { code: 200 }, { message: 'Refuse letters', ok: true }],
    ['refuse failed', () => UserApi.blockUserLetters('3'), { code: 1 }, { message: 'Network error', ok: false }],
    ['allow ok', () => UserApi.unblockUserLetters('3'), { code: '0' }, { message: 'Allow letters', ok: true }],
    ['allow failed', () => UserApi.unblockUserLetters('3'), 'oops', { message: 'Network error', ok: false }],
    ['report ok', () => UserApi.reportUser('x', '3'), { code: 0 }, { message: "Report submitted. We'll review it soon.", ok: true }],
    ['report failed', () => UserApi.reportUser('x', '3'), { code: 9 }, { message: 'Report failed', ok: false }],
    ['report with message', () => UserApi.reportUser('x', '3'), { code: 9, message: 'Too many' }, { message: 'Too many', ok: false }],
  ])('%s', async (_name, run, body, expected) => {
    serve(body);
    expect(await run()).toEqual(expected);
  });

  // Calls that report a result turn the error into a failed one, while the preview and the friend
  // list give null.
  it('turns exceptions into "Network error" without throwing', async () => {
    answerWith(new Error('offline'));
    expect(await FriendApi.deleteFriend('3')).toEqual({ message: 'Network error', ok: false });
    expect(await FriendApi.updateFriendStar('3', true, null, false)).toMatchObject({ ok: false, message: 'Network error' });
    expect(await FriendApi.bindInvite('AB')).toMatchObject({ ok: false, message: 'Network error', inviteeReward: 0, coins: 0 });
    // The failed page keeps the number that was asked for, here 2, with the default page size and
    // a total of 0.
    expect(await UserApi.loadLetterBlocks(2)).toMatchObject({ ok: false, message: 'Network error', page: 2, pageSize: 20, total: 0 });
    expect(await UserApi.loadUserPreview('3')).toBeNull();
    expect(await FriendApi.loadFriendList()).toBeNull();
  });

  // By default a cancellation looks like any other failure and gives null; the option lets a
  // caller tell the end of the session apart.
  it('passes a session-end cancellation of the friend list on only when asked', async () => {
    answerWith(new RequestCancelledError('session_ended'));
    expect(await FriendApi.loadFriendList()).toBeNull();
    await expect(FriendApi.loadFriendList({ passCancellation: true })).rejects.toBeInstanceOf(RequestCancelledError);
  });

  describe('star', () => {
    // An empty alias is sent as an empty text, while null leaves the key out. With clear set, the
    // alias is dropped from the body and clearAlias takes its place.
    it.each([
      [true, 'Sunny', false, { starred: true, starAlias: 'Sunny' }],
      [true, '', false, { starred: true, starAlias: '' }],
      [false, 'ignored', true, { starred: false, clearAlias: true }],
      [true, null, false, { starred: true }],
    ])('starred %s alias %j clear %s sends %j in that key order', async (starred, alias, clear, body) => {
      serve({ code: 0 });
      await FriendApi.updateFriendStar('5', starred, alias, clear);
      expect(calls[0]).toMatchObject({ method: 'PUT', path: '/friend/5/star' });
      // Compared on its own because toEqual ignores the order of keys.
      expect(Object.keys(calls[0]?.body as object)).toEqual(Object.keys(body));
      expect(calls[0]?.body).toEqual(body);
    });

    it('reads the star and the quota of a success, and nothing of a failure', async () => {
      // Mixes the two spellings of keys and loose value types: the text 'true' and the number 1
      // both read as true, the alias is trimmed, a blank block reason becomes null, and a quota
      // without a used count starts at 0.
      serve({
        code: 0,
        data: {
          star: { starred: 'true', star_alias: '  Ink ', starEligible: 1, star_block_reason: '  ' },
          starQuota: { limit: '8' },
        },
      });
      expect(await FriendApi.updateFriendStar('5', true, 'Ink', false)).toEqual({
        ok: true,
        message: 'Success',
        star: { starred: true, starAlias: 'Ink', starEligible: true, starBlockReason: null },
        starQuota: { limit: 8, used: 0 },
      });
      // A quota that is a number instead of an object is read as none, and the call still
      // succeeds.
      serve({ code: 0, data: { starQuota: 3 } });
      expect(await FriendApi.updateFriendStar('5', true, 'Ink', false)).toMatchObject({ ok: true, star: null, starQuota: null });
      // The star in a failed answer is ignored, so a caller cannot show a change that was not
      // made.
      serve({ code: 409, data: { star: { starred: true } } });
      expect(await FriendApi.updateFriendStar('5', true, 'Ink', false)).toEqual({
        ok: false,
        message: 'Failed',
        star: null,
        starQuota: null,
      });
    });
  });

  describe('invite binding', () => {
    it('sends nothing for a blank code and trims the code it sends', async () => {
      // Two blanks trim to nothing, so the user is asked for a code and no request is made.
      expect(await FriendApi.bindInvite('  ')).toEqual({
        ok: false,
        message: 'Enter invite code',
        inviteeReward: 0,
        coins: 0,
        friend: null,
      });
      expect(calls).toHaveLength(0);
      serve({ code: 0 });
      await FriendApi.bindInvite(' AB12 ');
      expect(calls[0]?.body).toEqual({ inviteCode: 'AB12' });
    });

    // A reward given as the text '50' is not read and the default of 100 applies, while the number
    // 60 is kept; coins given as the text '9' become 0. A failed answer carries no reward at all.
    it.each([
      [{ code: 0 }, { ok: true, message: 'Bound successfully', inviteeReward: 100, coins: 0, friend: null }],
      [
        { code: 0, message: 'Yay', data: { inviteeReward: '50', coins: 230.0, friend: { id: 4, name: 'Bo' } } },
        { ok: true, message: 'Yay', inviteeReward: 100, coins: 230, friend: { id: '4', name: 'Bo', logoType: '1' } },
      ],
      [
        { code: 0, data: { inviteeReward: 60, coins: '9' } },
        { ok: true, inviteeReward: 60, coins: 0 },
      ],
      [{ code: 409 }, { ok: false, message: 'Failed', inviteeReward: 0, coins: 0 }],
      [[1, 2], { ok: false, message: 'Failed' }],
    ])('reads %j', async (body, expected) => {
      serve(body);
      // Matches only the fields listed, so the shorter rows check just what they are about.
      expect(await FriendApi.bindInvite('AB')).toMatchObject(expected);
    });
  });

  describe('friend list', () => {
    // The friends may lie under data or directly in the body. In the second row the entry 'x' is
    // no object and is skipped, so three entries give a total of 2, held as text.
    it.each([
      ['data', { code: 0, data: { friends: [{ id: 1 }], starQuota: { limit: 5, used: 1 } } }, '1'],
      ['the body itself', { code: 0, friends: [{ id: 1 }, { id: 2 }, 'x'] }, '2'],
    ])('reads the list from %s', async (_where, body, total) => {
      serve(body);
      const list = await FriendApi.loadFriendList();
      expect(list?.totalCount).toBe(total);
    });

    it.each([[{ code: 1 }], ['text']])('gives none for %j', async (body) => {
      serve(body);
      expect(await FriendApi.loadFriendList()).toBeNull();
    });
  });

  describe('refused pen pals', () => {
    it('asks for the page with 20 a page and reads the entries', async () => {
      // Holds one entry that is no object and no total. The entry is dropped, and the total falls
      // back to the 2 entries that were read.
      serve({ code: 0, data: { list: [{ id: 1, name: 'A', avatar_url: ' /a.png ' }, 'skip', { id: 2 }] } });
      const page = await UserApi.loadLetterBlocks(3);
      expect(calls[0]).toMatchObject({ path: '/user/letter-blocks', query: { page: 3, pageSize: 20 } });
      expect(page).toMatchObject({ ok: true, message: '', page: 3, pageSize: 20, total: 2 });
      expect(page.entries.map((e) => [e.id, e.name, e.logoType, e.avatarUrl])).toEqual([
        ['1', 'A', '1', '/a.png'],
        ['2', '', '1', null],
      ]);
    });

    it('reads numbers given as text and falls back on unreadable ones', async () => {
      // The texts '12' and '10' are read as numbers; 'two' is not one, so the page falls back to
      // the requested 1.
      serve({ code: 0, data: { list: [], total: '12', pageSize: '10', page: 'two' } });
      expect(await UserApi.loadLetterBlocks(1)).toMatchObject({ total: 12, pageSize: 10, page: 1, entries: [] });
      // With a failure the numbers come from the request and the defaults: page 4, 20 a page, none
      // in total.
      serve({ code: 2, message: 'Nope' });
      expect(await UserApi.loadLetterBlocks(4)).toEqual({ entries: [], message: 'Nope', ok: false, page: 4, pageSize: 20, total: 0 });
    });
  });

  describe('user preview', () => {
    it('sends nothing for the id ""', async () => {
      expect(await UserApi.loadUserPreview('')).toBeNull();
      expect(calls).toHaveLength(0);
    });

    it('reads the user from preview and the letter and quota from data', async () => {
      // The quota appears in two places with different limits, so the expected 8 shows that the
      // one in data wins over the 9 in the preview.
      serve({
        code: 0,
        data: {
          preview: { id: 7, name: 'Li', gkx: { id: '', content: ' ' }, starQuota: { limit: 9 } },
          publicLetter: { id: 'p1', content: 'Hello' },
          starQuota: { limit: '8' },
        },
      });
      const preview = await UserApi.loadUserPreview('7');
      expect(preview?.user.id).toBe('7');
      expect(preview?.publicLetter?.id).toBe('p1');
      expect(preview?.starQuota).toEqual({ limit: 8, used: 0 });
    });

    it('reads the user from data, and the letter from the preview when data has none usable', async () => {
      // There is no preview object here, so the user is read from data itself. A letter with
      // neither id nor text counts as none, and so does a quota that is no object.
      serve({ code: 0, data: { id: 7, name: 'Li', gkx: { id: '', content: '  ' }, starQuota: 'x' } });
      expect(await UserApi.loadUserPreview('7')).toMatchObject({ user: { name: 'Li' }, publicLetter: null, starQuota: null });
      // The letter in data is empty, so the one inside the preview is used, although it has no id.
      serve({
        code: 0,
        data: { publicLetter: { id: '', content: '' }, preview: { name: 'Li', latestPublicLetter: { content: 'Hi' } } },
      });
      expect((await UserApi.loadUserPreview('7'))?.publicLetter?.content).toBe('Hi');
    });

    it('reads the preview keys with their alternatives and defaults', async () => {
      // Emptied first, so the picture found at the end can only have come from reading this
      // preview.
      clearAvatarCatalog();
      serve({
        code: 0,
        data: {
          id: 3,
          logoType: 'tx_fz',
          sex: ' 1 ',
          isFriend: '1',
          letterBlocked: false,
          letter_blocked: 1,
          tags: [{ name: 'Tea', id: 2 }, 'x', { title: 'Ink' }, { id: 9 }],
          birthday: '1990-01-02',
          age: 34,
          juli: 12.5,
          avatar_url: ' https://cdn.example/a.png ',
          accountStatus: 'suspended',
          lettersReceived: '12',
          starred: true,
          star_alias: ' Sunny ',
        },
      });
      const user = await UserApi.loadPreviewUser('3');
      // Several fields are read strictly or by default: the text '1' for isFriend gives false,
      // letter_blocked of 1 wins over letterBlocked of false, and a missing reply rate shows as a
      // dash. The tag count of 3 leaves out the entry 'x'.
      expect(user).toMatchObject({
        id: '3',
        name: '',
        from: '',
        logoType: 'tx_fz',
        sex: '1',
        isFriend: false,
        letterBlocked: true,
        biaoqianNum: '3',
        shengri: '1990-01-02',
        nianling: '34',
        juli: '12.5',
        avatarUrl: 'https://cdn.example/a.png',
        accountStatus: 'active',
        lettersReceived: 12,
        starred: true,
        starAlias: 'Sunny',
        replyRate7dText: '-',
      });
      // A tag may carry its text as name or as title, and one lacking either its text or its id is
      // kept with an empty string there.
      expect(user?.tags).toEqual([
        { title: 'Tea', id: '2' },
        { title: 'Ink', id: '' },
        { title: '', id: '9' },
      ]);
      // Reading a user has a side effect: the picture address is stored in the avatar catalog
      // under the user's logo code.
      expect(avatarCatalog().find((e) => e.code === 'tx_fz')?.pictureUrl).toBe('https://cdn.example/a.png');
    });

    it.each([[{ code: 1, message: 'no' }], [{ code: 0, data: 'x' }], ['<html>']])('gives none for %j', async (body) => {
      serve(body);
      expect(await UserApi.loadPreviewUser('3')).toBeNull();
    });
  });
});

// The same calls against the stand-in service.
describe('pen-pal calls against the stand-in service', () => {
  // Shared by the tests below: one service for the whole group, and the ids of two users who are
  // new for each test.
  let service: RunningTestService;
  let me: number;
  let pal: number;

  const DAY = 24 * 3600_000;

  // Writes a letter straight into the database, past the service's own checks, with times taken
  // from the service's clock. A letter sent 10 days ago with the default travel of 1 day arrived 9
  // days ago.
  function letter(from: number, to: number, sentDaysAgo: number, travelDays = 1) {
    const now = service.ctx.clock.now().getTime();
    service.ctx.db
      .prepare('INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(from, to, 't', 'c', now - sentDaysAgo * DAY, now - sentDaysAgo * DAY + travelDays * DAY);
  }

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(async () => {
    await service.close();
  });

  // The service keeps its data between tests, so new users are what separates one test from the
  // next.
  beforeEach(async () => {
    const ctx = service.ctx;
    me = await signInNewUser(service);
    pal = createUser(ctx, uniqueEmail('pal')).id;
    // The name and region set here are what the lists below are expected to show.
    ctx.db.prepare("INSERT INTO user_profiles (user_id, name, sex, region) VALUES (?, 'Bo', '0', 'Lyon')").run(pal);
    giveBirthday(service, pal, '1992-08-09');
  });

  it('makes pen pals of a delivered letter, and stars after 3 days, 3 letters and one each way', async () => {
    expect((await FriendApi.loadFriendList())?.friends).toEqual([]);
    // Both letters come from the other user and have arrived, which is enough to be pen pals; with
    // two letters the first missing condition for a star is the number.
    letter(pal, me, 10);
    letter(pal, me, 8);
    const list = await FriendApi.loadFriendList();
    expect(list?.friends.map((f) => [f.id, f.name, f.starEligible, f.starBlockReason])).toEqual([[String(pal), 'Bo', false, 'need_more_letters']]);
    expect(list?.starQuota).toEqual({ limit: 5, used: 0 });

    const refused = await FriendApi.updateFriendStar(String(pal), true, 'Sunny', false);
    expect(refused.ok).toBe(false);
    expect(refused.message).toBe('A few more private letters, then starring fits nicely');

    // The third letter meets the count, but all three came from one side, so the next condition is
    // the one reported.
    letter(pal, me, 5);
    expect((await FriendApi.updateFriendStar(String(pal), true, 'Sunny', false)).message).toBe(
      'Each of you needs to send at least one private letter first',
    );
    // Sent 4 days ago and arrived 3 days ago, this gives the missing letter from the user's own
    // side, and the star is accepted with its alias trimmed.
    letter(me, pal, 4);
    const starred = await FriendApi.updateFriendStar(String(pal), true, '  Sunny  ', false);
    expect(starred).toMatchObject({
      ok: true,
      star: { starred: true, starAlias: 'Sunny', starEligible: true, starBlockReason: null },
      starQuota: { limit: 5, used: 1 },
    });
    // Taking the star away with clear set empties the alias as well and gives the place in the
    // quota back.
    const cleared = await FriendApi.updateFriendStar(String(pal), false, null, true);
    expect(cleared).toMatchObject({ ok: true, star: { starred: false, starAlias: '' }, starQuota: { used: 1 - 1 } });
  });

  it('waits 3 days before starring, and keeps within a quota of 5', async () => {
    // No travel time, so all three letters arrived 1 day ago. Count and direction are met, which
    // leaves the waiting time as the only thing in the way.
    letter(pal, me, 1, 0);
    letter(me, pal, 1, 0);
    letter(pal, me, 1, 0);
    expect((await FriendApi.updateFriendStar(String(pal), true, '', false)).message).toBe('Wait 3 days as pen pals before starring');

    const ctx = service.ctx;
    // Fills the quota with five starred friendships written directly, since earning each star
    // through letters would take far more steps.
    for (let i = 0; i < 5; i += 1) {
      const other = createUser(ctx, `o${i}${Math.random()}@example.com`).id;
      ctx.db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 1, '', 0)").run(me, other);
    }
    // Moved 4 days ahead, the letters are 5 days old and the waiting rule no longer applies, so
    // the full quota must be what stops the star.
    service.ctx.clock.offsetMs = 4 * DAY;
    try {
      const full = await FriendApi.updateFriendStar(String(pal), true, '', false);
      expect(full).toMatchObject({ ok: false, message: 'You have starred as many pen pals as you can' });
    } finally {
      // Reset even when an expectation fails, because the tests that follow use the same clock.
      service.ctx.clock.offsetMs = 0;
    }
  });

  it('removes a pen pal until a newer letter arrives', async () => {
    letter(pal, me, 3);
    expect(await FriendApi.deleteFriend(String(pal))).toEqual({ message: 'Pen pal removed', ok: true });
    expect((await FriendApi.loadFriendList())?.friends).toEqual([]);
    // The second removal finds no pen pal any more and is reported as a failure instead of passing
    // silently.
    expect(await FriendApi.deleteFriend(String(pal))).toEqual({ message: 'You are not pen pals yet', ok: false });
    // Ten seconds on, the next letter arrives clearly later than the removal, which is what makes
    // the two pen pals again.
    service.ctx.clock.offsetMs = 10_000;
    try {
      letter(pal, me, 0, 0);
      expect((await FriendApi.loadFriendList())?.friends).toHaveLength(1);
    } finally {
      service.ctx.clock.offsetMs = 0;
    }
  });

  it('refuses and allows letters, listing the refused users', async () => {
    // Someone the service showed the user (a match result): a stranger cannot be refused.
    recordIntroductions(service.ctx, me, [pal], 'match');
    expect(await UserApi.blockUserLetters(String(pal))).toEqual({ message: 'Letters refused', ok: true });
    // Users cannot refuse themselves.
    expect(await UserApi.blockUserLetters(String(me))).toMatchObject({ ok: false });
    const page = await UserApi.loadLetterBlocks(1);
    expect(page).toMatchObject({ ok: true, total: 1, page: 1, pageSize: 20 });
    expect(page.entries.map((e) => [e.id, e.name, e.from])).toEqual([[String(pal), 'Bo', 'Lyon']]);

    // A letter sent after the refusal is withheld: no pen pals, nothing in the inbox.
    letter(pal, me, -0.001, 0.001);
    // The letter above is sent 86.4 seconds ahead of now and arrives 86.4 seconds after that. A
    // day later it is long due, so its absence comes from the refusal and not from its travel
    // time.
    service.ctx.clock.offsetMs = DAY;
    try {
      expect((await FriendApi.loadFriendList())?.friends).toEqual([]);
      expect((await UserApi.loadUserPreview(String(pal)))?.user).toMatchObject({ letterBlocked: true, isFriend: false });
      // Asks the inbox directly through the client, since the letter has to be missing there as
      // well as from the friend list.
      const inbox = await ApiClient.getQuery('/letter/inbox', { page: 1, pageSize: 20 });
      expect((inbox.data as { data: { total: number } }).data.total).toBe(0);
    } finally {
      service.ctx.clock.offsetMs = 0;
    }
    expect(await UserApi.unblockUserLetters(String(pal))).toEqual({ message: 'Letters allowed again', ok: true });
    // Allowing letters takes the user off the list again.
    expect((await UserApi.loadLetterBlocks(1)).entries).toEqual([]);
  });

  it('records reports with a trimmed reason', async () => {
    expect(await UserApi.reportUser('  rude words ', String(pal))).toEqual({
      message: "Report submitted. We'll review it soon.",
      ok: true,
    });
    // A reason of blanks only is turned down with a request to describe it.
    expect(await UserApi.reportUser('   ', String(pal))).toEqual({ message: 'Please describe the reason', ok: false });
    // The answer does not contain the reason, so the stored row is read to see that it was
    // trimmed.
    const row = service.ctx.db.prepare('SELECT reason FROM user_reports WHERE reporter_id = ?').get(me) as { reason: string };
    expect(row.reason).toBe('rude words');
  });

  it('shows a preview without a hidden birthday, with statistics from the letters', async () => {
    const ctx = service.ctx;
    giveBirthday(service, pal, '1990-04-02');
    // Hides the birthday, so the preview below must give an empty date together with
    // birthdayVisible false.
    ctx.db.prepare('INSERT INTO user_privacy (user_id, birthday_visible) VALUES (?, 0)').run(pal);
    ctx.db.prepare("INSERT INTO public_letters (sender_id, title, content, created_at) VALUES (?, 'T', 'Dear world', 1)").run(pal);
    // This letter arrives 9 days ago and the answer below is sent 6 days ago, hence the average
    // reply time of 3 days. One letter each way gives the ratio 1:1.0, and one reply to one letter
    // gives 100%.
    letter(me, pal, 10);
    letter(pal, me, 6);
    const preview = await UserApi.loadUserPreview(String(pal));
    expect(preview?.user).toMatchObject({
      id: String(pal),
      name: 'Bo',
      shengri: '',
      birthdayVisible: false,
      isFriend: true,
      lettersReceived: 1,
      lettersSent: 1,
      lettersReplied: 1,
      letterRatioText: '1:1.0',
      replyRate30dText: '100%',
      avgReplyTimeText: '3d',
    });
    // The age is still shown when the date is hidden. Only a lower bound is checked, because the
    // age grows with the clock.
    expect(Number(preview?.user.nianling)).toBeGreaterThan(30);
    expect(preview?.publicLetter?.content).toBe('Dear world');
    expect(preview?.starQuota).toEqual({ limit: 5, used: 0 });
    // An id that belongs to nobody gives null, like a failed call.
    expect(await UserApi.loadUserPreview('999999')).toBeNull();
  });

  it("binds an invite code once, never one's own, making pen pals and crediting both", async () => {
    const { inviteCodeOf } = await import('../../server/penpals/store');
    const ctx = service.ctx;
    const palCode = inviteCodeOf(ctx, pal);
    // The user's own code exists but is refused with its own message, which differs from the one
    // for an unknown code below.
    expect(await FriendApi.bindInvite(inviteCodeOf(ctx, me))).toMatchObject({
      ok: false,
      message: 'You cannot bind your own invite code',
    });
    expect(await FriendApi.bindInvite('NOPE0000')).toMatchObject({ ok: false, message: 'This invite code does not exist' });
    // Put in lower case and set between blanks, so the binding also shows that neither matters.
    const bound = await FriendApi.bindInvite(` ${palCode.toLowerCase()} `);
    expect(bound).toEqual({
      ok: true,
      message: 'Bound successfully',
      inviteeReward: 100,
      // The reward lands on the one coin balance, the stamp wallet: a new user's 120 plus 100.
      coins: STARTING_COINS + 100,
      friend: { id: String(pal), name: 'Bo', logoType: '1' },
    });
    // Tried with the very code that worked, so what stops it is the earlier binding.
    expect((await FriendApi.bindInvite(palCode)).message).toBe('You have already bound an invite code');
    // The inviter's side is read from the wallet in the database, since the answer tells only the
    // new balance of the user who bound the code.
    expect(stampWalletCoins(ctx, pal)).toBe(STARTING_COINS + 100);
    // The two are pen pals although no letter has passed between them.
    expect((await FriendApi.loadFriendList())?.friends.map((f) => f.id)).toEqual([String(pal)]);
  });
});
