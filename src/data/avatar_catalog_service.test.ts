/*
 * Checks how the avatar catalogue is loaded, kept, priced, parsed and split for display.
 * ApiClient.getQuery is replaced by a fake that hands out the queued "answers" one per request, so
 * a test fills the queue before it loads. The flags "holding" and "release" let a test keep a
 * request pending while further loads start. Catalogue and service state outlive a single load, so
 * both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AvatarCatalogService,
  parseAvatarCatalogEntry,
  parseCoinCost,
  resetAvatarCatalogService,
  splitAvatarCatalog,
} from '#/data/avatar_catalog_service';
import { avatarCatalog, clearAvatarCatalog, PRESET_AVATAR_CODES, registerAvatarUrl } from '#/models/avatar_catalog';
import { ApiClient, type ApiResponse } from '#/net/api_client';

/**
 * Taken from the front, one per request. An Error in the queue is thrown, and an empty queue fails
 * with 'no answer', so a surplus request does not succeed unnoticed.
 */
let answers: (ApiResponse | Error)[] = [];
let release: (() => void) | null = null;
const requests = () => vi.mocked(ApiClient.getQuery).mock.calls.length;

const entry = (code: string, featured = false) => ({ logoType: code, title: code.toUpperCase(), imageUrl: `/p/${code}.svg`, featured });
/**
 * Without a cost the key is left out altogether, which differs from sending a null price.
 */
const answer = (list: unknown, cost?: unknown): ApiResponse => ({
  status: 200,
  data: { code: 0, data: { list, ...(cost === undefined ? {} : { makerAvatarCoinCost: cost }) } },
});

beforeEach(() => {
  clearAvatarCatalog();
  resetAvatarCatalogService();
  answers = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ApiClient, 'getQuery').mockImplementation(async () => {
    // The resolver is stored before the wait, so a test can see that the request has arrived and
    // let it go later. Unless "holding" is set, the promise resolves at once.
    if (release === null) {
      await new Promise<void>((resolve) => {
        release = resolve;
        // Most calls answer at once; a test that wants a slow answer clears this.
        if (!holding) resolve();
      });
    }
    release = null;
    const next = answers.shift() ?? new Error('no answer');
    if (next instanceof Error) throw next;
    return next;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
let holding = false;

describe('the avatar catalogue service', () => {
  it('keeps a load for 600 s, asks again when forced or when the time is up', async () => {
    // Only Date is faked: advancing the timers moves the clock the service reads, while real
    // timers go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    answers = [answer([entry('a')], 12), answer([entry('b')]), answer([entry('c')])];
    expect((await AvatarCatalogService.load()).map((e) => e.code)).toEqual(['a']);
    expect(AvatarCatalogService.makerAvatarCoinCost()).toBe(12);
    // One second short of the 600 s limit, so the second load is answered from the kept list and
    // the count stays at 1.
    vi.advanceTimersByTime(599_000);
    expect((await AvatarCatalogService.load()).map((e) => e.code)).toEqual(['a']);
    expect(requests()).toBe(1);
    expect((await AvatarCatalogService.load({ force: true })).map((e) => e.code)).toEqual(['b']);
    // A picture learnt from a profile replaces the list but is no load: the time stays.
    registerAvatarUrl('b', 'https://x/b.png');
    // Counted from the forced load: at exactly 600 s the list is already too old. That makes three
    // requests: the first, the forced and the expired one.
    vi.advanceTimersByTime(600_000);
    expect((await AvatarCatalogService.load()).map((e) => e.code)).toEqual(['c']);
    expect(requests()).toBe(3);
  });

  it('shares one request between loads that overlap, a forced one included', async () => {
    holding = true;
    answers = [answer([entry('a')])];
    const loads = [AvatarCatalogService.load(), AvatarCatalogService.load({ force: true }), AvatarCatalogService.load()];
    // The request must have reached the fake first; before that "release" is null, the call below
    // would do nothing and the loads would stay pending.
    await vi.waitFor(() => expect(release).not.toBeNull());
    holding = false;
    release?.();
    const lists = await Promise.all(loads);
    expect(lists.map((list) => list.map((e) => e.code))).toEqual([['a'], ['a'], ['a']]);
    expect(requests()).toBe(1);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a refusal', { status: 200, data: { code: 500, message: 'down' } }],
    ['an empty list', answer([], 40)],
    ['a list of no entries', answer([1, 'x', null])],
  ] as [string, ApiResponse | Error][])('falls back to the last list after %s', async (_name, bad) => {
    // Nothing has been loaded yet in this test, so the list to fall back to is the presets.
    answers = [bad];
    expect((await AvatarCatalogService.load()).map((e) => e.code)).toEqual([...PRESET_AVATAR_CODES]);
    // A good load followed by a bad one: the list ['a'] must survive the second, and so must the
    // price 5 unless the bad answer brings its own.
    answers = [answer([entry('a')], 5), bad];
    await AvatarCatalogService.load({ force: true });
    expect((await AvatarCatalogService.load({ force: true })).map((e) => e.code)).toEqual(['a']);
    expect(avatarCatalog().map((e) => e.code)).toEqual(['a']);
    // An empty list still brings its price.
    expect(AvatarCatalogService.makerAvatarCoinCost()).toBe(_name === 'an empty list' ? 40 : 5);
  });

  // Numbers lose their fraction and are held within 0..99999, so 12.7 gives 12 and -5 gives 0.
  // Text is trimmed and read as digits under the same upper limit, but '-5' does not count as a
  // price and gives the default 20, as do 'abc' and null.
  it.each([
    [12, 12],
    [-5, 0],
    [250_000, 99_999],
    [12.7, 12],
    ['abc', 20],
    ['-5', 20],
    [' 15 ', 15],
    ['250000', 99_999],
    [null, 20],
  ])('reads the price %j as %j', (value, cost) => {
    expect(parseCoinCost(value)).toBe(cost);
  });

  // The code may come from logoType, logo_type or type, and is '1' when none is present. A missing
  // or blank title takes the code, and featured accepts true or 1 but not the text 'true'.
  it.each([
    [
      'the main keys',
      { logoType: ' fox ', title: ' Fox ', imageUrl: ' /a.svg ', featured: true },
      { code: 'fox', title: 'Fox', pictureUrl: '/a.svg', featured: true },
    ],
    ['the other keys', { logo_type: 'owl', image_url: '/o.svg', featured: 1 }, { code: 'owl', title: 'owl', pictureUrl: '/o.svg', featured: true }],
    ['no code at all', { title: 'Nobody', url: '/n.svg', featured: 'true' }, { code: '1', title: 'Nobody', pictureUrl: '/n.svg', featured: false }],
    ['a blank title', { type: 7, title: ' ' }, { code: '7', title: '7', pictureUrl: '', featured: false }],
  ])('reads an entry with %s', (_name, map, read) => {
    expect(parseAvatarCatalogEntry(map)).toEqual(read);
  });

  it('puts featured entries first, then the twelve presets and the rest; a featured preset shows in both', () => {
    const list = [entry('fox', true), entry('tx_tuzi', true), entry('3'), entry('cat'), entry('3', true)].map(parseAvatarCatalogEntry);
    const { featured, standard } = splitAvatarCatalog(list);
    expect(featured.map((e) => e.code)).toEqual(['fox', 'tx_tuzi', '3']);
    // 'fox' is featured and no preset, so it is absent here, while 'cat' is neither and follows
    // the presets.
    expect(standard.map((e) => e.code)).toEqual([...PRESET_AVATAR_CODES, 'cat']);
    // The later entry of a code describes it.
    expect(standard[2]?.featured).toBe(true);
    // Preset '1' was not in the list, so it is filled in with its code as title and no picture.
    expect(standard[0]).toEqual({ code: '1', title: '1', pictureUrl: '', featured: false });
  });
});
