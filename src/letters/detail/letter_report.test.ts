/*
 * Runs the report check and the report flow against a default service letter with single fields
 * changed. The reason sheet is a module mock whose answer each reporting test sets, the service
 * call is a spy, and the toast is read back from the real toast store. Between tests the toast,
 * the spies and the sheet's answer are cleared, since all of them outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canReportLetter, reportLetter } from '#/letters/detail/letter_report';
import { LetterApi } from '#/data/letter_api';
import { serviceLetter } from '#/letters/exchange/letters_for_tests';
import { showReportReasonSheet } from '#/components/report_sheets';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { appToasts } from '#/ui/toast';

// Vitest hoists this call above the imports, so letter_report already receives the mock when it
// loads.
vi.mock('#/components/report_sheets', () => ({ showReportReasonSheet: vi.fn() }));

AppStringsDelegate.load(makeLocale('en'));

const sheet = vi.mocked(showReportReasonSheet);
const toast = () => appToasts.getSnapshot()?.message ?? null;

beforeEach(() => appToasts.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  // The sheet is a bare vi.fn and not a spy, so its answer and call record get their own reset.
  sheet.mockReset();
});

describe('which letters can be reported', () => {
  it.each([
    ['a delivered incoming letter', {}, true],
    ['an outgoing letter', { direction: 'outgoing' }, false],
    ['a letter on its way', { status: 'in_transit' }, false],
    ['a postcard', { kind: 'postcard' }, false],
    ['a letter without id', { id: '  ' }, false],
  ])('%s → %s', (_name, fields, allowed) => {
    expect(canReportLetter(serviceLetter(fields))).toBe(allowed);
  });

  it('asks nothing for a letter that cannot be reported', async () => {
    expect(await reportLetter(serviceLetter({ direction: 'outgoing' }), () => true)).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('reporting', () => {
  it('sends nothing when the sheet is dismissed', async () => {
    sheet.mockResolvedValue(null);
    const report = vi.spyOn(LetterApi, 'report');
    expect(await reportLetter(serviceLetter(), () => true)).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Thanks'],
    [false, 'Report failed'],
  ])('shows the answer whatever it says (ok %s)', async (ok, message) => {
    sheet.mockResolvedValue({ category: 'other', reason: 'Rude words' });
    const letter = serviceLetter();
    const report = vi.spyOn(LetterApi, 'report').mockResolvedValue({ ok, message });
    expect(await reportLetter(letter, () => true)).toBe(ok);
    expect(report).toHaveBeenCalledWith(letter.id, 'other', 'Rude words');
    expect(toast()).toBe(message);
  });

  // isMounted answers false from the start, but reportLetter first asks it after the sheet closes,
  // so the chosen reason is dropped before any request.
  it('stays quiet when the page went away while the sheet was open', async () => {
    sheet.mockResolvedValue({ category: 'spam', reason: '' });
    const report = vi.spyOn(LetterApi, 'report');
    expect(await reportLetter(serviceLetter(), () => false)).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });
});
