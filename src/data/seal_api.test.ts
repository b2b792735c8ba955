/*
 * Checks how a seal code lookup turns the service's answer into a result, with the network
 * replaced by a spy on ApiClient.postJson. A blank code must stop before the request, a good one
 * must come back with its owner, and a table of odd answers fixes which message, owner and stamp
 * rule result. A rejected request must still resolve to a result and not throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { LetterApi } from '#/data/letter_api';
import { ApiClient } from '#/net/api_client';

// The expected messages below are the English texts, so the strings have to be loaded before a
// lookup runs.
AppStringsDelegate.load(makeLocale('en'));
// Without this a mocked postJson would stay in place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data });
const penpal = { id: '7', name: 'Wren', from: 'Oslo, Norway', logoType: '3' };

describe('LetterApi.resolveSeal', () => {
  it('asks nothing for a blank code', async () => {
    const post = vi.spyOn(ApiClient, 'postJson');
    expect(await LetterApi.resolveSeal('  ')).toMatchObject({ ok: false, message: 'The seal is still empty — fill in the one they gave you' });
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the trimmed code and reads the owner', async () => {
    // The answer's code is padded too, so both the one sent and the one returned must be trimmed;
    // the number 1 has to read as a required stamp.
    const post = vi
      .spyOn(ApiClient, 'postJson')
      .mockImplementation(() => answer({ code: 0, data: { sealCode: ' AB12CD ', penpal, requireStamp: 1 } }));
    const result = await LetterApi.resolveSeal('  AB12CD ');
    expect(post).toHaveBeenCalledWith('/letter/seal/resolve', { code: 'AB12CD' });
    expect(result).toMatchObject({ ok: true, sealCode: 'AB12CD', requireStamp: true, message: 'Found them — you can write a letter slowly' });
    expect(result.user).toMatchObject({ id: '7', name: 'Wren', from: 'Oslo, Norway' });
  });

  // A row's body travels with status 200, so the body alone decides the outcome. An owner whose id
  // is one blank counts as no owner: user becomes null and the empty message gives way to
  // "Failed". With "Hm" in the answer, that text is kept instead.
  it.each([
    ['the service refuses with its message', { code: 404, message: 'No such seal' }, { ok: false, message: 'No such seal' }],
    ['a refusal without a message', { code: 404 }, { ok: false, message: 'Failed' }],
    ['success without data', { code: 0, message: '' }, { ok: false, message: 'Failed' }],
    ['an owner without id', { code: 0, data: { sealCode: 'X1', penpal: { id: ' ', name: 'N' } } }, { ok: false, user: null, message: 'Failed' }],
    ['no owner, with a message', { code: 0, message: 'Hm', data: { sealCode: 'X1' } }, { ok: false, message: 'Hm' }],
    ['no code back: the one sent', { code: 0, data: { penpal } }, { ok: true, sealCode: 'AB12' }],
    ['a stamp rule it cannot read counts as required', { code: 0, data: { penpal, requireStamp: 'maybe' } }, { ok: true, requireStamp: true }],
    ['a clear no lifts the stamp rule', { code: 0, data: { penpal, requireStamp: false } }, { ok: true, requireStamp: false }],
    ['a body that is not a map', 'oops', { ok: false, message: 'Failed' }],
  ])('%s', async (_name, body, expected) => {
    vi.spyOn(ApiClient, 'postJson').mockImplementation(() => answer(body));
    expect(await LetterApi.resolveSeal('AB12')).toMatchObject(expected);
  });

  it('turns a network failure into "Network error"', async () => {
    vi.spyOn(ApiClient, 'postJson').mockRejectedValue(new Error('offline'));
    // Compared whole, unlike the partial matches above: a failed lookup has no owner and an empty
    // code, and still says a stamp is required.
    expect(await LetterApi.resolveSeal('AB12')).toEqual({ ok: false, message: 'Network error', user: null, requireStamp: true, sealCode: '' });
  });
});
