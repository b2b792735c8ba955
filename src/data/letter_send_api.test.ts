/*
 * Covers the sending side from its pure helpers up to the two requests. Bodies, tag lists, answer
 * readers and estimate texts are checked as plain input and output; the request tests then replace
 * ApiClient's methods with spies, so no network is needed. The spies are removed after each test.
 * English strings are loaded once, because messages and arrival texts are compared literally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  arriveAtShort,
  deliveryEstimatePath,
  EMPTY_DELIVERY_ESTIMATE,
  encodeQueryValue,
  etaText,
  letterSendBody,
  LetterSendApi,
  letterTagIdsForSend,
  parseLetterTags,
  readLetterSendResult,
  type LetterSendInput,
} from '#/data/letter_send_api';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';

AppStringsDelegate.load(makeLocale('en'));
afterEach(() => vi.restoreAllMocks());

/**
 * A complete input with padded title and content, so every body built from it also shows the
 * trimming. `extra` is spread last and overrides the defaults.
 */
const input = (extra: Partial<LetterSendInput> = {}): LetterSendInput => ({
  content: '  Dear friend, hello.  ',
  receiverId: '42',
  requireStamp: false,
  tagIds: [],
  title: ' Hi ',
  viaLetterSeal: false,
  ...extra,
});

describe('letterTagIdsForSend', () => {
  // In the first row ' 3' parses to 3 and is dropped as a repeat, 'x' is no number and 0 is not
  // positive, which leaves 3 and 7. In the second only '+5' is a positive whole number. The third
  // shows that order is kept rather than sorted: 9 stays before 1.
  it.each([
    [
      ['3', ' 3', 'x', '0', '7'],
      [3, 7],
    ],
    [['3x', '2.5', '-4', '+5'], [5]],
    [
      ['9', '1', '9'],
      [9, 1],
    ],
    [[], []],
  ])('%j → %j', (ids, sent) => {
    expect(letterTagIdsForSend(ids)).toEqual(sent);
  });
});

describe('letterSendBody', () => {
  it.each([
    ['the least body', {}, ['receiverId', 'title', 'content'], {}],
    [
      'everything, in order',
      {
        stampId: 's 1',
        tagIds: ['2', '2', '5'],
        replyToLetterId: '9',
        replyToPublicLetterId: 'p3',
        viaLetterSeal: true,
        letterSealCode: ' AB12 ',
        requireStamp: true,
      },
      [
        'receiverId',
        'title',
        'content',
        'stampId',
        'tagIds',
        'replyToLetterId',
        'replyToPublicLetterId',
        'viaLetterSeal',
        'letterSealCode',
        'requireStamp',
      ],
      { stampId: 's 1', tagIds: [2, 5], viaLetterSeal: true, letterSealCode: 'AB12', requireStamp: true },
    ],
    [
      'a seal code with the flag clear still goes by seal',
      { letterSealCode: 'XY' },
      ['receiverId', 'title', 'content', 'viaLetterSeal', 'letterSealCode'],
      { viaLetterSeal: true, letterSealCode: 'XY' },
    ],
    ['the flag alone', { viaLetterSeal: true, letterSealCode: '  ' }, ['receiverId', 'title', 'content', 'viaLetterSeal'], { viaLetterSeal: true }],
    ['tags that all drop leave the key out', { tagIds: ['x', '0'] }, ['receiverId', 'title', 'content'], {}],
  ])('%s', (_name, extra: Partial<LetterSendInput>, keys, values) => {
    const body = letterSendBody(input(extra));
    // Object matching ignores key order and extra keys, so the key list is compared on its own; it
    // proves both the order and that unused options are absent.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ receiverId: '42', title: 'Hi', content: 'Dear friend, hello.', ...values });
  });
});

describe('reading answers', () => {
  // The answer reports rewardStampCount 0 while listing stamps of quantity 1 and 2, so the
  // expected count is 3. The coin balance 30 is taken from the `jinbi` key.
  it('reads the send result; the stamp count falls back to the sum of the quantities', () => {
    const result = readLetterSendResult(
      {
        id: 17,
        distanceKm: 12.5,
        arriveAt: '2026-06-10 18:00:00',
        rewardCoins: 5,
        rewardStampCount: 0,
        rewardStamps: [{ id: ' 1 ', name: ' Dew ', quantity: 1 }, 'junk', { stampId: '2', quantity: 2, type: 3, url: ' u ' }],
        rewards: { reasons: [' daily_first_private ', '', 7] },
        jinbi: 30,
      },
      'Sent',
    );
    expect(result).toMatchObject({
      ok: true,
      message: 'Sent',
      letterId: '17',
      distanceKm: 12.5,
      arriveAt: '2026-06-10 18:00:00',
      rewardCoins: 5,
      rewardStampCount: 3,
      coins: 30,
    });
    // The entry 'junk' is dropped, either `id` or `stampId` names the stamp, texts are trimmed,
    // and a missing type becomes 1.
    expect(result.rewardStamps).toEqual([
      { stampId: '1', name: 'Dew', quantity: 1, type: 1, url: '' },
      { stampId: '2', name: '', quantity: 2, type: 3, url: 'u' },
    ]);
    // Reasons are trimmed and blank ones dropped; the number 7 is kept as the text '7'.
    expect(result.reasons).toEqual(['daily_first_private', '7']);
  });

  // Counts given as text become 0, but a distance given as text becomes null, because 0 would be a
  // real distance.
  it.each([
    [
      'numbers written as text are not counts',
      { rewardCoins: '5', reward_stamp_count: '2', distanceKm: '3' },
      { rewardCoins: 0, rewardStampCount: 0, distanceKm: null },
    ],
    ['the snake-case keys', { reward_coins: 4, reward_stamp_count: 2, coins: 8 }, { rewardCoins: 4, rewardStampCount: 2, coins: 8 }],
  ])('%s', (_name, data, expected) => {
    expect(readLetterSendResult(data, '')).toMatchObject(expected);
  });

  it('keeps only tags with both a title and an id', () => {
    // Of the four entries one has a blank id, one has no title and one is no map. The surviving id
    // 1 comes back as text.
    expect(parseLetterTags([{ id: 1, title: 'A' }, { id: '', title: 'B' }, { id: 2 }, 'x'])).toEqual([{ id: '1', title: 'A' }]);
    expect(parseLetterTags({})).toEqual([]);
  });
});

describe('estimate texts', () => {
  // Characters outside the permitted set are encoded byte by byte: é takes two UTF-8 bytes and 邮
  // three. A space becomes %20, not a plus sign.
  it.each([
    ['a b', 'a%20b'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['é/?&=', '%C3%A9%2F%3F%26%3D'],
    ['邮', '%E9%82%AE'],
  ])('encodes %j as %j', (raw, encoded) => {
    expect(encodeQueryValue(raw)).toBe(encoded);
  });

  // A null stamp and a blank one give the same path, with no stampId key at all.
  it.each([
    [' 42 ', null, '/letter/delivery-estimate?receiverId=42'],
    ['42', '  ', '/letter/delivery-estimate?receiverId=42'],
    ['42', 'dew stamp', '/letter/delivery-estimate?receiverId=42&stampId=dew%20stamp'],
  ])('path for %j with stamp %j', (receiver, stamp, path) => {
    expect(deliveryEstimatePath(receiver, stamp)).toBe(path);
  });

  // The first 16 characters of a full timestamp end at the minute, so the seconds fall away; a
  // bare date is shorter and is only trimmed.
  it.each([
    ['2026-06-10 18:05:33', '2026-06-10 18:05'],
    [' 2026-06-10 ', '2026-06-10'],
    ['', ''],
  ])('arrival %j shows %j', (arriveAt, shown) => {
    expect(arriveAtShort({ arriveAt })).toBe(shown);
  });

  // Zero and negative hours share one text. Whole hours are shown without a decimal, others with
  // one, so 2.44 becomes 2.4.
  it.each([
    [0, 'Arriving soon'],
    [-2, 'Arriving soon'],
    [0.5, 'Under 1 hour'],
    [3, 'About 3 hours'],
    [2.44, 'About 2.4 hours'],
    [2.5, 'About 2.5 hours'],
  ])('eta of %d hours is %j', (hours, text) => {
    expect(etaText(hours)).toBe(text);
  });
});

describe('LetterSendApi', () => {
  // Wraps a body as an API response; with status 200 by default, the outcome depends on the body.
  const answer = (data: unknown, status = 200) => Promise.resolve({ status, data });

  it('asks nothing for a blank receiver', async () => {
    const get = vi.spyOn(ApiClient, 'get');
    // Identity, not equality: the shared empty estimate itself is expected back.
    expect(await LetterSendApi.loadDeliveryEstimate('  ', 's')).toBe(EMPTY_DELIVERY_ESTIMATE);
    expect(get).not.toHaveBeenCalled();
  });

  // A null distance means unknown and 0 means the same region, so the two rows must stay apart. In
  // the full answer speedHours '2' is text and counts 0, and deliveryHours does not appear in the
  // result.
  it.each([
    ['a body that is not a map', 'oops', EMPTY_DELIVERY_ESTIMATE],
    ['a failure code', { code: 500, message: 'no' }, EMPTY_DELIVERY_ESTIMATE],
    ['data that is not a map', { code: 0, data: [] }, EMPTY_DELIVERY_ESTIMATE],
    [
      'an answer, numbers given as text counting 0',
      { code: 0, data: { distanceKm: 12.34, speedHours: '2', delayHours: 1, actualHours: 3, deliveryHours: 4, arriveAt: '2026-01-01 10:00:00' } },
      { ok: true, distanceKm: 12.34, speedHours: 0, delayHours: 1, actualHours: 3, arriveAt: '2026-01-01 10:00:00' },
    ],
    ['a place unknown', { code: 0, data: { distanceKm: null, actualHours: 48 } }, { ...EMPTY_DELIVERY_ESTIMATE, ok: true, actualHours: 48 }],
    [
      'one region for both',
      { code: 0, data: { distanceKm: 0, actualHours: 1 } },
      { ...EMPTY_DELIVERY_ESTIMATE, ok: true, distanceKm: 0, actualHours: 1 },
    ],
    ['a distance written as text', { code: 0, data: { distanceKm: '3' } }, { ...EMPTY_DELIVERY_ESTIMATE, ok: true }],
  ])('estimate from %s', async (_name, body, expected) => {
    vi.spyOn(ApiClient, 'get').mockImplementation(() => answer(body));
    expect(await LetterSendApi.loadDeliveryEstimate('42', null)).toEqual(expected);
  });

  it('a thrown request gives the empty estimate', async () => {
    vi.spyOn(ApiClient, 'get').mockRejectedValue(new Error('offline'));
    expect(await LetterSendApi.loadDeliveryEstimate('42', null)).toBe(EMPTY_DELIVERY_ESTIMATE);
  });

  it.each([
    ['success without data still counts as sent', { code: 0, message: '' }, { ok: true, message: 'Sent successfully', rewardCoins: 0 }],
    [
      'success keeps the service message',
      { code: 0, message: 'Off it goes', data: { id: 'a1' } },
      { ok: true, message: 'Off it goes', letterId: 'a1' },
    ],
    ['a refusal shows the service message', { code: 400, message: 'Too short' }, { ok: false, message: 'Too short' }],
    ['a refusal without a message', { code: 400 }, { ok: false, message: 'Failed to send' }],
  ])('%s', async (_name, body, expected) => {
    const post = vi.spyOn(ApiClient, 'postJson').mockImplementation(() => answer(body));
    expect(await LetterSendApi.send(input())).toMatchObject(expected);
    // The expected body comes from letterSendBody itself, so this checks only the path and that
    // the body is passed on; its contents are tested above.
    expect(post).toHaveBeenCalledWith('/letter/send', letterSendBody(input()));
  });

  it('a thrown send reports the network', async () => {
    vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    // The failure still carries an empty stamp list, so a caller can loop over it without a null
    // check.
    expect(await LetterSendApi.send(input())).toMatchObject({ ok: false, message: 'Network error', rewardStamps: [] });
  });
});
