/*
 * Checks how a publish or edit body is built and how a publish answer is read, first as plain
 * functions and then through the API objects against a running test service. That service is
 * started once for its group, while each test there gets a new user, a new session and an emptied
 * request log. The publishing test is one chain on a single letter, so its steps depend on their
 * order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestService, uniqueEmail, type RunningTestService } from '#/test/stand_in_service';
import { createSession, createUser } from '../../../server/core/auth';
import { freshDevice } from '#/test/account_test_harness';
import { AppStringsDelegate } from '#/l10n/delegate';
import { makeLocale } from '#/l10n/app_locale';
import type { ApiResponse } from '#/net/api_client';
import { publicLetterSendBody, PublicLetterWriteApi, readPublishAnswer } from '#/public_letters/editor/public_letter_write_api';
import { PublicLetterApi } from '#/data/public_letter_api';

// The expected messages below are the English ones, so the strings are loaded before a test runs.
AppStringsDelegate.load(makeLocale('en'));

describe('the body of a publish or an edit', () => {
  // U+0085 is not blank to JavaScript's own trim, so the first case needs trimText to cover more.
  // In the tag case '3', 'x', ' 7 ', '1.5', '3' read as 3, null, 7, null, 3, which leaves [3, 7,
  // 3].
  it.each([
    ['a blank title is left out', { content: 'Hello there, stranger', title: ' \u0085 ', tagIds: [] }, false, { content: 'Hello there, stranger' }],
    [
      'the title is trimmed, not normalised, and the content normalised and trimmed',
      { content: '  Line one  \r\n\r\n\r\n\r\nLine two \t\n', title: '  A  title  ', tagIds: [] },
      false,
      { content: 'Line one\n\nLine two', title: 'A  title' },
    ],
    [
      'tag ids go as integers, those that do not read are left out, repeats kept',
      { content: 'Hello there, stranger', title: '', tagIds: ['3', 'x', ' 7 ', '1.5', '3'] },
      false,
      { content: 'Hello there, stranger', tagIds: [3, 7, 3] },
    ],
    [
      'no tag that reads sends no tagIds',
      { content: 'Hello there, stranger', title: '', tagIds: ['music'] },
      false,
      { content: 'Hello there, stranger' },
    ],
    [
      'a campaign letter says so',
      { content: 'Hello there, stranger', title: '', tagIds: [] },
      true,
      { content: 'Hello there, stranger', isCampaign: true },
    ],
  ])('%s', (_case, fields, isCampaign, body) => {
    // toStrictEqual also fails on a key that is present but undefined, so this shows that unused
    // keys are left out altogether.
    expect(publicLetterSendBody(fields, isCampaign)).toStrictEqual(body);
  });
});

/**
 * The status stays 200 in these tests, so a refusal is recognised by the code inside the body.
 */
const response = (data: unknown, status = 200): ApiResponse => ({ status, data }) as ApiResponse;

describe('reading a publish answer', () => {
  // The given count of 0 gives way to the sum of the quantities, 1 + 2 = 3, with 'junk' skipped.
  // Reasons are trimmed and blank ones dropped, and the empty message falls back to 'Published'.
  it('counts the reward stamps when the answer gives no count, and keeps the reasons', () => {
    const result = readPublishAnswer(
      response({
        code: 0,
        message: '',
        data: {
          rewardCoins: 5.0,
          rewardStampCount: 0,
          rewardStamps: [{ stampId: '1', name: 'Kite', quantity: 1 }, { id: '2', quantity: 2 }, 'junk'],
          rewards: { reasons: [' daily_first_public ', ''] },
          jinbi: 40,
        },
      }),
    );
    expect(result).toMatchObject({ ok: true, message: 'Published', rewardCoins: 5, rewardStampCount: 3, reasons: ['daily_first_public'], coins: 40 });
  });

  it.each([
    [
      'a refusal with the day used carries the quota',
      response({ code: 429, message: 'Not today', data: { quota: { send: { used: 1, max: 1, remaining: 0 } } } }),
      'Not today',
      0,
    ],
    ['a refusal without words says it failed', response({ code: 400, message: '' }), 'Publish failed', null],
    ['an answer without a body', response('<html>'), 'Unexpected response', null],
  ])('%s', (_case, answer, message, remaining) => {
    const result = readPublishAnswer(answer);
    expect(result).toMatchObject({ ok: false, message, rewardCoins: 0 });
    // With ?? a remaining count of 0 stays 0, and only a missing quota becomes null, so a used day
    // and an unknown one remain distinct.
    expect(result.quota?.sendRemaining ?? null).toBe(remaining);
  });
});

describe('on the stand-in', () => {
  let service: RunningTestService;
  const requests: string[] = [];

  beforeAll(async () => {
    service = await startTestService((s) => {
      s.app.addHook('onRequest', async (req) => {
        requests.push(`${req.method} ${req.url}`);
      });
    });
  });
  afterAll(() => service.close());

  beforeEach(async () => {
    // Emptied in place, because the hook set up in beforeAll keeps pushing to this same array.
    requests.length = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A new user for each test starts with the day's letter unsent, so one test's publish cannot
    // use up another's quota.
    const user = createUser(service.ctx, uniqueEmail('pub'));
    await freshDevice({ SpManager_token: createSession(service.ctx, user.id), Sp_logined: '1', Sp_language: '2' });
  });

  it('publishes with the reward, refuses the day’s second letter with the quota, edits once and withdraws', async () => {
    const fields = { content: 'To whoever reads this: hello.', title: 'Hi', tagIds: ['1'] };
    const first = await PublicLetterWriteApi.send(fields, false);
    expect(first).toMatchObject({ ok: true, rewardCoins: 5, quota: { sendRemaining: 0 } });
    const second = await PublicLetterWriteApi.send(fields, false);
    expect(second).toMatchObject({ ok: false, message: "You've sent today's public letter. Come back tomorrow.", quota: { sendRemaining: 0 } });

    // The result of a send carries no id, so the newest row's id is read straight from the
    // database for the steps that follow.
    const id = String((service.ctx.db.prepare('SELECT MAX(id) AS id FROM public_letters').get() as { id: number }).id);
    expect(await PublicLetterWriteApi.editSent(id, { ...fields, content: 'To whoever reads this: hello again.' })).toMatchObject({
      ok: true,
      message: 'Public letter updated gently',
    });
    // The first edit used up the only one allowed, so this is refused even though it merely
    // restores the earlier text.
    expect(await PublicLetterWriteApi.editSent(id, fields)).toMatchObject({
      ok: false,
      message: 'This letter has already been edited once — let it stay as it is.',
    });
    expect(await PublicLetterApi.deleteSent(id)).toEqual({ ok: true, message: 'Deleted' });
    expect(await PublicLetterApi.deleteReceived(id)).toEqual({ ok: false, message: 'This public letter could not be found' });
  });

  it('asks nothing for an empty id', async () => {
    expect(await PublicLetterApi.deleteReceived('')).toEqual({ ok: false, message: 'Invalid public letter' });
    expect(await PublicLetterWriteApi.editSent('', { content: 'Some words here.', title: '', tagIds: [] })).toMatchObject({
      ok: false,
      message: 'Invalid public letter',
    });
    // An empty log shows that both refusals were decided before a request was made.
    expect(requests).toEqual([]);
  });
});
