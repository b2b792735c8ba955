/*
 * Checks the date and avatar-code helpers of profile_text with fixed inputs. Birthday texts must
 * read to an exact day or to null, and medium dates must survive formatting and parsing back under
 * seven language codes.
 */
import { MemoryPreferences } from '#/platform/preferences';
import { formatDateMedium } from '#/l10n/language';
import { capsuleDateText, normalizeAvatarCode, parseBirthday, parseDateText } from '#/data/profile_text';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';

describe('normalizeAvatarCode', () => {
  it.each([
    [undefined, '1'],
    [null, '1'],
    ['', '1'],
    ['   ', '1'],
    [' tx_om ', 'tx_om'],
  ])('%j → %j', (value, code) => expect(normalizeAvatarCode(value)).toBe(code));
});

describe('parseBirthday', () => {
  it.each([
    ['1990-05-17', '1990-05-17'],
    [' 1990-5-7 ', '1990-05-07'],
    ['0050-01-02', '0050-01-02'],
    ['2024-02-29', '2024-02-29'],
  ])('%j reads as %s', (text, day) => expect(capsuleDateText(parseBirthday(text) as Date)).toBe(day));

  // Two texts here fail on the part count: a leading "-" makes an empty first part, so
  // "-1990-05-17" splits into four. "1990-02-30" has the right form but rolls over to 2 March,
  // which calendarDate refuses.
  it.each(['1990/05/17', '1990-05', '1990-05-17-01', '-1990-05-17', '1990-0a-17', '1990-02-30', '2023-02-29', '1990-13-01', '1990-00-10', ''])(
    '%j gives none',
    (text) => expect(parseBirthday(text)).toBeNull(),
  );
});

describe('parseDateText', () => {
  it.each(['2', '1', '3', '4', '5', '6', '7'])('reads back the medium form in language %s', async (code) => {
    SpManager.resetShared(new MemoryPreferences());
    await SpManager.shared.setString(SpKeys.language, code);
    for (const day of [new Date(1990, 4, 17), new Date(2001, 10, 3), new Date(1988, 0, 31)]) {
      expect(parseDateText(formatDateMedium(day))?.getTime()).toBe(day.getTime());
    }
  });

  // "17 May" has a day but no number of 1000 or more, so no year is found.
  it.each(['', 'someday', '17 May'])('gives none for %j', (text) => expect(parseDateText(text)).toBeNull());
});
