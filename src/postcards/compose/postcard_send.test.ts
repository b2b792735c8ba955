/*
 * Exercises the way a postcard goes from draft to server answer: the checks before sending, the
 * texts built from a delivery estimate, the send request, and the journey time in several
 * languages. The first two groups and the last call pure functions with the strings handed in. The
 * sending group replaces ApiClient.postJson with a spy, so the real request building and answer
 * reading run without a network. Expected texts mostly come from the same English strings object,
 * so rewording a string does not break those rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient, type ApiResponse } from '#/net/api_client';
import { PostcardImageCache } from '#/data/postcard_image_cache';
import { PostcardSendApi, postcardSendProblem, type PostcardDraft } from '#/postcards/compose/postcard_send';
import { postcardEstimateTexts } from '#/postcards/compose/use_postcard_compose_page';
import type { Stamp } from '#/data/stamp';

const s = AppStringsDelegate.load(makeLocale('en'));
const stamp = { id: '7', name: 'Sparrow' } as Stamp;
const photo = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
/**
 * Passes every check as it stands: ten characters is exactly the minimum, and both photo and stamp
 * are present. Each row below overrides only the fields it is about.
 */
const ready: PostcardDraft = { text: 'x'.repeat(10), photoBytes: photo, imageUrl: null, stamp };

describe('the send checks, in their order', () => {
  // Order matters in the first row: text, photo and stamp are all missing, yet only the text hint
  // may come back. The nine-letter row is ten characters long before normalising, so it fails only
  // because the trailing space is not counted.
  it.each([
    ['nothing filled in: only the first check speaks', { text: '', photoBytes: null, stamp: null }, s.postcard_content_hint],
    ['blank lines only', { text: ' \n\r\n ' }, s.postcard_content_hint],
    ['nine characters once normalised (a trailing space)', { text: `${'é'.repeat(9)} ` }, s.letter_content_too_short(10)],
    ['ten emoji families are ten characters', { text: '👨‍👩‍👧‍👦'.repeat(10) }, null],
    ['exactly 10', { text: 'a'.repeat(10) }, null],
    ['exactly 300', { text: 'a'.repeat(300) }, null],
    ['301', { text: 'a'.repeat(301) }, s.warm_message_content_max],
    ['no photo', { photoBytes: null }, s.postcard_image_required],
    ['no photo but an upload already made', { photoBytes: null, imageUrl: '/postcard/upload/a.jpg' }, null],
    ['a blank address counts as none', { photoBytes: null, imageUrl: '  ' }, s.postcard_image_required],
    ['no stamp', { stamp: null }, s.postcard_stamp_required],
  ])('%s', (_name, change, toast) => {
    // The row's change is spread last so that it wins over the ready draft; null as the expected
    // toast means the draft may go.
    expect(postcardSendProblem({ ...ready, ...change } as PostcardDraft, s)).toBe(toast);
  });
});

describe('the estimate texts', () => {
  // Zero hours and no arrival time is the "soon" case; the rows raise one or more fields from
  // there.
  const base = { ok: true, distanceKm: 100, speedHours: 0, delayHours: 0, actualHours: 0, arriveAt: '' };
  // The arrival text keeps the first 16 characters, so 2026-01-02 08:30:59 loses its seconds. In
  // the last row both effects are above zero and only the delay may show.
  it.each([
    ['no estimate', null, ['', '', '']],
    ['arriving now with an arrival time: no duration', { ...base, arriveAt: '2026-01-02 08:30:59' }, ['2026-01-02 08:30', '', '']],
    ['arriving now without one', base, ['', s.eta_soon, '']],
    ['under an hour', { ...base, actualHours: 0.5 }, ['', s.postcard_stamp_arrives_in(s.eta_under_one_hour), '']],
    [
      'hours with a fraction',
      { ...base, actualHours: 7.5, speedHours: 2 },
      ['', s.postcard_stamp_arrives_in(s.eta_hours('7.5')), s.stamp_speed_boost(2)],
    ],
    [
      'a delay wins over a speed-up',
      { ...base, actualHours: 12, speedHours: 2, delayHours: 1.5 },
      ['', s.postcard_stamp_arrives_in(s.eta_hours(12)), s.stamp_delay_boost(1.5)],
    ],
  ])('%s', (_name, estimate, [arrival, duration, boost]) => {
    const texts = postcardEstimateTexts(estimate, s);
    expect([texts.arrival, texts.duration, texts.boost]).toEqual([arrival, duration, boost]);
  });
});

describe('sending', () => {
  afterEach(() => vi.restoreAllMocks());
  // The HTTP status stays 200 even for refusals, so success or failure has to be read from the
  // code inside the body.
  const answer = (body: unknown): Promise<ApiResponse> => Promise.resolve({ status: 200, data: body });
  // Holds two empty strings, imageCosUrl and replyToLetterId, which must not reach the request
  // body. The cache key is local and must not be sent either.
  const input = {
    content: 'hello there!',
    photoCacheKey: 'draft_3_a',
    imageCosUrl: '',
    imageUrl: '/postcard/upload/a.jpg',
    receiverId: '5',
    replyToLetterId: '',
    stampId: '7',
  };

  it('leaves out empty addresses and reply, and moves the cached photo to the new postcard', async () => {
    PostcardImageCache.useFiles(null);
    await PostcardImageCache.save('draft_3_a', photo);
    const post = vi
      .spyOn(ApiClient, 'postJson')
      .mockImplementation(() => answer({ code: 0, message: 'sent', data: { postcard: { id: '91', kind: 'postcard' } } }));
    const result = await PostcardSendApi.send(input);
    expect(post).toHaveBeenCalledWith('/postcard/send', {
      receiverId: '5',
      content: 'hello there!',
      stampId: '7',
      imageUrl: '/postcard/upload/a.jpg',
    });
    expect(result.ok).toBe(true);
    expect(result.postcard?.id).toBe('91');
    // The photo was saved under the draft's key; finding it under 91 right after send returns
    // works because send awaits the move.
    expect(await PostcardImageCache.cached('91')).toEqual(photo);
  });

  it.each([
    ['a refusal with its message', () => answer({ code: 429, message: 'No more today', data: null }), 'No more today'],
    ['a refusal without message', () => answer({ code: 400, message: '', data: null }), s.net_err],
    ['an answer that is no map', () => answer('<html>'), s.net_err],
    ['no answer', () => Promise.reject(new Error('offline')), s.net_err],
  ])('%s', async (_name, reply, message) => {
    vi.spyOn(ApiClient, 'postJson').mockImplementation(reply);
    // The whole result is compared, so every failure, including a rejected request, must resolve
    // to the same shape with a null postcard.
    expect(await PostcardSendApi.send(input)).toEqual({ message, ok: false, postcard: null });
  });
});

describe('the journey time of the chosen stamp', () => {
  const estimate = { ok: true, distanceKm: 900, speedHours: 0, delayHours: 0, actualHours: 70, arriveAt: '' };
  it.each([
    ['en', 'Travel time: About 70 hours'],
    ['es', 'Tiempo de viaje: Aproximadamente 70 horas'],
    ['it', 'Durata del viaggio: Circa 70 ore'],
    ['ja', '所要時間：約70時間'],
    ['ko', '소요 시간: 약 70시간'],
    ['zh', '预计 约 70 小时 后抵达'],
    ['zh_TW', '預計 約 70 小時 後抵達'],
  ])('reads in %s as %s, the "about" said once and in the one language', async (language, line) => {
    // 'zh_TW' splits into 'zh' and 'TW', while 'en' leaves the country undefined.
    const [code, country] = language.split('_');
    const locale = makeLocale(code!, country);
    await AppStringsDelegate.prepare(locale);
    const strings = AppStringsDelegate.load(locale);
    try {
      expect(postcardEstimateTexts(estimate, strings).duration).toBe(line);
    } finally {
      // Runs even when the expectation fails, so one language's failure does not leave its strings
      // loaded for the next case.
      AppStringsDelegate.load(makeLocale('en'));
    }
  });
});
