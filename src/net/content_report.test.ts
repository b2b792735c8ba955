/*
 * Runs `sendContentReport` with `ApiClient.postJson` spied on, so the path, the body and the
 * returned text can be checked without a service. The English strings are loaded once for all
 * cases, as the fallback texts come from `AppStrings.current`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { ApiClient } from '#/net/api_client';
import { REPORTED_LETTER, REPORTED_PUBLIC_LETTER, sendContentReport } from '#/net/content_report';

AppStringsDelegate.load(makeLocale('en'));
afterEach(() => vi.restoreAllMocks());

describe('the one report of letters and public letters', () => {
  it.each([
    [REPORTED_LETTER, ' 8 ', '/letter/8/report'],
    [REPORTED_PUBLIC_LETTER, 'a/b', '/public-letter/a%2Fb/report'],
  ])('posts the category unchanged and the reason trimmed, an empty one as empty (%#)', async (kind, id, path) => {
    const post = vi.spyOn(ApiClient, 'postJson').mockResolvedValue({ status: 200, data: { code: 0, message: '' } });
    // U+0085 is no white space to `String.prototype.trim`, so the empty reason expected below
    // depends on `trimText` removing it too.
    expect(await sendContentReport(kind, id, 'spam', ' \u0085 ')).toEqual({ ok: true, message: "Report submitted. We'll review it soon." });
    expect(post).toHaveBeenCalledWith(path, { reasonCategory: 'spam', reason: '' });
  });

  it('sends nothing for a blank id', async () => {
    const post = vi.spyOn(ApiClient, 'postJson');
    expect(await sendContentReport(REPORTED_PUBLIC_LETTER, '  ', 'other', 'why')).toEqual({ ok: false, message: 'Unexpected response' });
    expect(post).not.toHaveBeenCalled();
  });
});
