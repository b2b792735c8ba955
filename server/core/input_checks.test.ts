// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useService } from '../test/service_harness';
import { serviceMessage } from './messages';
import { letterMessage } from '../letters/messages';
import { penpalMessage } from '../penpals/messages';
import { profileMessage } from '../profile/messages';
import { AVATAR_SVG_MAX } from '../profile/avatar_limits';
import { DEVICES_PER_USER } from '../home/routes_tab';

// What a request may hold: every text field has a cap in UTF-16 units that
// is checked before its characters are counted, every route a body limit, and
// what is stored is well-formed text.

const HOUR = 3600_000;
const MEGABYTE = 'x'.repeat(1 << 20);
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const GRIN = '\u{1F600}';

interface Answer {
  code: number;
  message: string;
  data: any;
}

describe('what the service takes in', () => {
  const service = useService();
  let ann: number;
  let bob: number;
  let annToken: string;
  let incoming: string;

  beforeEach(() => {
    const { db } = service.ctx;
    const profile = { sex: '0', region: 'Oslo', birthday: '1990-04-05' };
    ({ id: ann, token: annToken } = service.signIn('Ann', profile));
    bob = service.signIn('Bob', profile).id;
    const now = service.ctx.clock.now().getTime();
    const friends = db.prepare("INSERT INTO friendships (user_id, friend_id, starred, star_alias, created_at) VALUES (?, ?, 0, '', ?)");
    friends.run(ann, bob, now - 10 * 24 * HOUR);
    friends.run(bob, ann, now - 10 * 24 * HOUR);
    incoming = String(
      db
        .prepare("INSERT INTO letters (sender_id, receiver_id, title, content, sent_at, arrive_at) VALUES (?, ?, 'Hi', 'Some words for you', ?, ?)")
        .run(bob, ann, now - 5 * HOUR, now - HOUR).lastInsertRowid,
    );
  });

  const call = async (method: 'POST' | 'PUT', url: string, payload: unknown): Promise<Answer> => {
    const response = await service.app.inject({ method, url, headers: { token: annToken, language: '2' }, payload: payload as object });
    expect(response.statusCode).toBe(200);
    return response.json() as Answer;
  };
  /**
   * Calls with the character counter and the JSON reader watched: how many
   * units of a run of x the request made the service segment into characters
   * (the other fields of these requests hold none), and the longest text it parsed.
   */
  const watchedCall = async (method: 'POST' | 'PUT', url: string, payload: unknown) => {
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    const parse = vi.spyOn(JSON, 'parse');
    const answer = await call(method, url, payload);
    const segmented = segment.mock.calls.reduce((sum, [text]) => sum + (String(text).includes('xxxx') ? String(text).length : 0), 0);
    const longestParsed = Math.max(0, ...parse.mock.calls.map(([text]) => String(text).length));
    segment.mockRestore();
    parse.mockRestore();
    return { answer, segmented, longestParsed };
  };
  const one = <T>(sql: string, ...params: unknown[]) => service.ctx.db.prepare(sql).get(...params) as T;
  const lettersSent = () => one<{ n: number }>('SELECT COUNT(*) AS n FROM letters WHERE sender_id = ?', ann).n;
  const tooLarge = serviceMessage('request_too_large', '2');

  // [field, method, url, body with the text in that field, the answer's message]
  type Route = [string, 'POST' | 'PUT', () => string, (text: string) => Record<string, unknown>];
  const routes: Route[] = [
    ['pen name', 'POST', () => '/my/editInfo', (t) => ({ name: t, sex: '0' })],
    ['bio', 'POST', () => '/my/editInfo', (t) => ({ name: 'Ann', sex: '0', jieshao: t })],
    ['letter content', 'POST', () => '/letter/send', (t) => ({ receiverId: String(bob), content: t })],
    ['letter title', 'POST', () => '/letter/send', (t) => ({ receiverId: String(bob), title: t, content: 'Dear Bob, hello there.' })],
    ['welcome letter', 'PUT', () => '/public-letter/welcome', (t) => ({ title: 'Hello', content: t })],
    ['letter report reason', 'POST', () => `/letter/${incoming}/report`, (t) => ({ reasonCategory: 'spam', reason: t })],
    ['user report reason', 'POST', () => `/user/${bob}/report`, (t) => ({ reason: t })],
    ['star alias', 'PUT', () => `/friend/${bob}/star`, (t) => ({ starred: false, starAlias: t })],
    ['region text', 'POST', () => '/my/location', (t) => ({ from: t })],
    ['deletion reason', 'POST', () => '/my/account-deletion/request', (t) => ({ confirmText: 'DELETE', reasonText: t })],
    ['device model', 'POST', () => '/my/device', (t) => ({ platform: 'web', deviceModel: t, isPhysicalDevice: false })],
    ['profile tags', 'POST', () => '/my/tags', (t) => ({ tagIds: [t] })],
  ];

  // A field sent to freeze the service meets the route's body limit: the megabyte is neither parsed nor counted.
  it.each(routes)('a 1 MB %s is refused unread', async (_field, method, url, body) => {
    const { answer, segmented, longestParsed } = await watchedCall(method, url(), body(MEGABYTE));
    expect(answer).toMatchObject({ code: 400, message: tooLarge });
    expect(longestParsed).toBeLessThan(MEGABYTE.length);
    expect(segmented).toBe(0);
    expect(lettersSent()).toBe(0);
  });

  // Inside the route's body limit, the field's own cap refuses the text before its characters are counted.
  it.each([
    ['pen name', 'POST', '/my/editInfo', { name: 'x'.repeat(150_000), sex: '0' }, profileMessage('name_too_long', '2')],
    ['bio', 'POST', '/my/editInfo', { name: 'Ann', sex: '0', jieshao: 'x'.repeat(150_000) }, profileMessage('bio_too_long', '2')],
    ['letter content', 'POST', '/letter/send', { content: 'x'.repeat(90_000) }, letterMessage('letter_content_long', '2')],
    ['letter title', 'POST', '/letter/send', { title: 'x'.repeat(90_000), content: 'Dear Bob, hi.' }, letterMessage('letter_title_long', '2')],
    ['welcome letter', 'PUT', '/public-letter/welcome', { content: 'x'.repeat(30_000) }, profileMessage('welcome_too_long', '2')],
    ['user report reason', 'POST', '/user/:bob/report', { reason: 'x'.repeat(15_000) }, penpalMessage('report_reason_too_long', '2')],
    ['star alias', 'PUT', '/friend/:bob/star', { starAlias: 'x'.repeat(15_000) }, penpalMessage('star_alias_too_long', '2')],
  ] as const)(
    'a %s over its cap but inside the body limit is refused before its characters are counted',
    async (_field, method, path, body, message) => {
      const { answer, segmented } = await watchedCall(method, path.replace(':bob', String(bob)), { receiverId: String(bob), ...body });
      expect(answer).toMatchObject({ code: 400, message });
      expect(segmented).toBe(0);
    },
  );

  it('refuses a letter of 5,000 characters under 200 combining marks each and stores nothing', async () => {
    const heavy = `e${'\u0301'.repeat(200)}`.repeat(5000);
    expect(await call('POST', '/letter/send', { receiverId: String(bob), content: heavy })).toMatchObject({ code: 400 });
    // The same weight inside the body limit meets the cap in UTF-16 units.
    const withinBody = `e${'\u0301'.repeat(200)}`.repeat(240);
    expect(withinBody.length).toBeLessThan(5000 * 16);
    expect(await call('POST', '/letter/send', { receiverId: String(bob), content: `${withinBody}${withinBody}` })).toMatchObject({
      code: 400,
    });
    expect(lettersSent()).toBe(0);
  });

  it.each([
    ['5,000 letters', 'a'.repeat(5000)],
    ['5,000 Chinese characters', '信'.repeat(5000)],
    ['5,000 family emoji', FAMILY.repeat(5000)],
  ])('accepts a letter at its limit: %s', async (_name, content) => {
    const answer = await call('POST', '/letter/send', { receiverId: String(bob), title: GRIN.repeat(100), content });
    expect(answer.code).toBe(0);
    expect(one('SELECT title, content FROM letters WHERE id = ?', Number(answer.data.id))).toEqual({ title: GRIN.repeat(100), content });
    expect((await call('POST', '/letter/send', { receiverId: String(bob), content: `${content}a` })).message).toBe(
      letterMessage('letter_content_long', '2'),
    );
  });

  describe('well-formed data', () => {
    const unusable = serviceMessage('text_characters_invalid', '2');
    const badRequest = serviceMessage('bad_request', '2');
    const stored = {
      name: () => one<{ name: string }>('SELECT name FROM user_profiles WHERE user_id = ?', ann).name,
      intro: () => one<{ intro: string }>('SELECT intro FROM user_profiles WHERE user_id = ?', ann).intro,
      region: () => one<{ region: string }>('SELECT region FROM user_profiles WHERE user_id = ?', ann).region,
      alias: () => one<{ star_alias: string }>('SELECT star_alias FROM friendships WHERE user_id = ? AND friend_id = ?', ann, bob).star_alias,
      letter: () => one<{ title: string; content: string } | undefined>('SELECT title, content FROM letters WHERE sender_id = ?', ann),
      welcomeTitle: () => one<{ title: string }>('SELECT title FROM public_letters WHERE sender_id = ? AND is_welcome = 1', ann).title,
      deletionReason: () => one<{ reason_text: string }>('SELECT reason_text FROM account_deletions WHERE user_id = ?', ann).reason_text,
      device: () => JSON.parse(one<{ report: string }>('SELECT report FROM user_devices WHERE user_id = ?', ann).report),
    };
    const profile = (fields: Record<string, unknown>) => ['POST', '/my/editInfo', { name: 'Ann', sex: '0', ...fields }] as const;
    const letter = (fields: Record<string, unknown>) =>
      ['POST', '/letter/send', { receiverId: String(bob), content: 'Dear Bob, the rain came back.', ...fields }] as const;
    const device = (fields: Record<string, unknown>) =>
      ['POST', '/my/device', { platform: 'web', deviceModel: 'Chromium', isPhysicalDevice: false, ...fields }] as const;
    const welcome = (title: string) => ['PUT', '/public-letter/welcome', { title, content: 'Hello to whoever reads this.' }] as const;

    // [case, the request (built when the test runs), the message of a refusal or what was stored]
    type Row = [string, () => readonly ['POST' | 'PUT', string, Record<string, unknown>], { refused: string } | { check: () => void }];
    const rows = (): Row[] => [
      [
        'a pen name of zero-width and filler characters',
        () => profile({ name: '\u200B\u2060\u3164\u2800' }),
        { refused: profileMessage('name_required', '2') },
      ],
      ['a pen name with NUL', () => profile({ name: 'Ann\u0000' }), { refused: unusable }],
      ['a pen name with a C1 control', () => profile({ name: 'Ann\u0085Lee' }), { refused: unusable }],
      ['a pen name with a right-to-left override', () => profile({ name: 'Ann\u202Egro' }), { refused: unusable }],
      ['a pen name with a lone surrogate', () => profile({ name: 'Ann\uD83D' }), { refused: unusable }],
      ['a bio with a bell', () => profile({ jieshao: 'ding\u0007' }), { refused: unusable }],
      [
        'a bio of several lines',
        () => profile({ jieshao: 'one\ntwo\r\n\tthree' }),
        { check: () => expect(stored.intro()).toBe('one\ntwo\r\n\tthree') },
      ],
      ['a name with an emoji sequence', () => profile({ name: `Ann ${FAMILY}` }), { check: () => expect(stored.name()).toBe(`Ann ${FAMILY}`) }],
      [
        'a drawn look over its cap',
        () => profile({ avatarKind: 'featured', avatarMakerSvg: `<svg>${' '.repeat(AVATAR_SVG_MAX)}</svg>` }),
        { refused: profileMessage('avatar_invalid', '2') },
      ],
      [
        'a drawn look whose options hold a lone surrogate',
        () => ['POST', '/my/avatar', { avatarKind: 'maker', avatarMakerSvg: '<svg/>', avatarMakerJson: '{"a":"\uD800"}' }],
        { refused: profileMessage('avatar_invalid', '2') },
      ],
      ['a letter title over two lines', () => letter({ title: 'Hi\nthere' }), { refused: unusable }],
      ['a letter with a lone surrogate', () => letter({ content: 'Dear Bob, \uDE00 the rain came back.' }), { refused: unusable }],
      ['a letter with NUL', () => letter({ content: 'Dear Bob,\u0000 the rain came back.' }), { refused: unusable }],
      [
        'a letter of several lines',
        () => letter({ content: 'Dear Bob,\n\n\tthe rain came back.\r\nAnn' }),
        { check: () => expect(stored.letter()?.content).toBe('Dear Bob,\n\n\tthe rain came back.\r\nAnn') },
      ],
      [
        'a letter report with NUL',
        () => ['POST', `/letter/${incoming}/report`, { reasonCategory: 'spam', reason: 'bad\u0000' }],
        { refused: unusable },
      ],
      ['a user report with a lone surrogate', () => ['POST', `/user/${bob}/report`, { reason: 'rude \uD800' }], { refused: unusable }],
      ['a star alias with an override', () => ['PUT', `/friend/${bob}/star`, { starAlias: '\u202Eboss' }], { refused: unusable }],
      [
        'a star alias of invisible characters',
        () => ['PUT', `/friend/${bob}/star`, { starAlias: '\u200B\u200C' }],
        { check: () => expect(stored.alias()).toBe('') },
      ],
      ['a welcome title with a C1 control', () => welcome('Hello\u009B'), { refused: unusable }],
      // A cut in UTF-16 units would leave half of the last emoji behind.
      [
        'a welcome title cut at a character',
        () => welcome(`a${GRIN.repeat(60)}`),
        { check: () => expect(stored.welcomeTitle()).toBe(`a${GRIN.repeat(59)}`) },
      ],
      ['a region text with NUL', () => ['POST', '/my/location', { from: 'Oslo\u0000' }], { refused: unusable }],
      [
        'a region text cut at a character',
        () => ['POST', '/my/location', { from: `a${GRIN.repeat(130)}` }],
        { check: () => expect(stored.region()).toBe(`a${GRIN.repeat(119)}`) },
      ],
      [
        'a deletion reason cut at a character',
        () => ['POST', '/my/account-deletion/request', { confirmText: 'DELETE', reasonText: FAMILY.repeat(501) }],
        { check: () => expect(stored.deletionReason()).toBe(FAMILY.repeat(500)) },
      ],
      ['a device model with NUL', () => device({ deviceModel: 'Pixel\u0000' }), { refused: badRequest }],
      [
        'a device text cut at a character',
        () => device({ deviceModel: `a${GRIN.repeat(200)}` }),
        { check: () => expect(stored.device().deviceModel).toBe(`a${GRIN.repeat(199)}`) },
      ],
      [
        'a device error over several lines',
        () => device({ nativeError: 'Error: no\n  at plugin' }),
        { check: () => expect(stored.device().nativeError).toBe('Error: no\n  at plugin') },
      ],
      [
        'a latitude in hexadecimal',
        () => ['POST', '/my/location', { latitude: '0x1f', longitude: '10' }],
        { refused: profileMessage('coordinates_invalid', '2') },
      ],
      [
        'a latitude with an exponent',
        () => ['POST', '/my/location/reverse-geocode', { latitude: '3e1', longitude: '10' }],
        { refused: profileMessage('coordinates_invalid', '2') },
      ],
      [
        'a longitude in hexadecimal',
        () => ['POST', '/my/location/reverse-geocode', { latitude: '31', longitude: '0x1f' }],
        { refused: profileMessage('coordinates_invalid', '2') },
      ],
    ];

    it.each(rows().map((row) => [row[0], row] as const))('%s', async (_name, [, request, outcome]) => {
      const [method, url, body] = request();
      const answer = await call(method, url, body);
      if ('refused' in outcome) {
        expect(answer).toMatchObject({ code: 400, message: outcome.refused });
      } else {
        expect(answer.code).toBe(0);
        outcome.check();
      }
      // Nothing the service stored is ill-formed.
      for (const [table, column] of [
        ['user_profiles', 'name'],
        ['user_profiles', 'region'],
        ['letters', 'content'],
        ['public_letters', 'title'],
      ]) {
        for (const row of service.ctx.db.prepare(`SELECT ${column} AS v FROM ${table}`).all() as { v: string }[])
          expect(row.v.isWellFormed()).toBe(true);
      }
    });

    it('reads a decimal position', async () => {
      const answer = await call('POST', '/my/location/reverse-geocode', { latitude: '31.23', longitude: '121.47' });
      expect(answer.code).toBe(0);
      // Answered with the region's own point, never the position it was given.
      expect(answer.data).toMatchObject({ from: 'Shanghai' });
      expect(answer.data.latitude).not.toBe(31.23);
    });
  });

  it(`keeps the ${DEVICES_PER_USER} devices a user reported last`, async () => {
    for (let i = 1; i <= DEVICES_PER_USER + 2; i += 1) {
      service.ctx.clock.offsetMs = i * 1000;
      expect((await call('POST', '/my/device', { platform: 'android', deviceModel: `Phone ${i}`, isPhysicalDevice: true })).code).toBe(0);
    }
    const models = () =>
      (
        service.ctx.db.prepare('SELECT device_model FROM user_devices WHERE user_id = ? ORDER BY device_model').all(ann) as { device_model: string }[]
      ).map((r) => r.device_model);
    expect(models()).toEqual(['Phone 3', 'Phone 4', 'Phone 5', 'Phone 6', 'Phone 7']);
    // A report from a device kept refreshes it, even with the clock moved back.
    service.ctx.clock.offsetMs = 0;
    expect((await call('POST', '/my/device', { platform: 'android', deviceModel: 'Phone 9', isPhysicalDevice: true })).code).toBe(0);
    expect(models()).toContain('Phone 9');
    expect(models()).toHaveLength(DEVICES_PER_USER);
  });
});
