/*
 * Pins how locale tags, one-digit language codes, text tags and date formats map to one another.
 * The current language comes from the `Sp_language` preference or, with nothing stored, from the
 * device's languages, so cases set one of the two before reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeLocale, parseLocaleTag } from '#/l10n/app_locale';
import {
  currentLanguageCode,
  currentLanguageTag,
  dateLocaleForAppLanguage,
  formatDateMedium,
  isChineseUi,
  languageCodeForLocale,
  localeForLanguageCode,
  normalizeLanguageCode,
} from '#/l10n/language';
import { MemoryPreferences } from '#/platform/preferences';
import { SpManager } from '#/store/sp_manager';

/**
 * Replaces the getter itself; the `restoreAllMocks` after each case puts the real device list
 * back.
 */
function deviceLanguages(...tags: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
}

/**
 * Swaps in a new shared manager, so no choice leaks from an earlier case. Leaving out the argument
 * means no entry at all, which is not the same as an empty one.
 */
async function stored(language?: string) {
  const sp = SpManager.resetShared(new MemoryPreferences(language === undefined ? {} : { Sp_language: language }));
  await sp.init();
}

describe('language codes', () => {
  afterEach(() => vi.restoreAllMocks());

  // For Chinese the script outranks the region: `zh_Hant_CN` gives 3 despite CN. Languages without
  // a code of their own, such as `fr-FR`, fall back to 1.
  it.each([
    ['en', '2'],
    ['en-GB', '2'],
    ['zh', '1'],
    ['zh-CN', '1'],
    ['zh-Hans-SG', '1'],
    ['zh-TW', '3'],
    ['zh-HK', '3'],
    ['zh-MO', '3'],
    ['zh-Hant', '3'],
    ['zh_Hant_CN', '3'],
    ['ja-JP', '4'],
    ['ko', '5'],
    ['es-MX', '6'],
    ['it-CH', '7'],
    ['fr-FR', '1'],
    ['iw', '1'],
    ['und', '1'],
  ])('locale %s gives code %s', (tag, code) => {
    expect(languageCodeForLocale(parseLocaleTag(tag))).toBe(code);
  });

  // Only an exact code passes; ` 2` is not trimmed to 2 but becomes 1.
  it.each([
    ['1', '1'],
    ['7', '7'],
    ['9', '1'],
    ['en', '1'],
    ['', '1'],
    [' 2', '1'],
  ])('normalises %j to %s', (raw, code) => {
    expect(normalizeLanguageCode(raw)).toBe(code);
  });

  it.each([
    ['1', 'zh', 'zh_CN', makeLocale('zh'), true],
    ['2', 'en', 'en_US', makeLocale('en'), false],
    ['3', 'zh_TW', 'zh_TW', makeLocale('zh', 'TW'), true],
    ['4', 'ja', 'ja_JP', makeLocale('ja'), false],
    ['5', 'ko', 'ko_KR', makeLocale('ko'), false],
    ['6', 'es', 'es_ES', makeLocale('es'), false],
    ['7', 'it', 'it', makeLocale('it'), false],
    ['9', 'zh', 'zh_CN', makeLocale('zh'), true],
  ])('stored %s → tag %s, dates %s', async (code, tag, dateLocale, locale, chinese) => {
    await stored(code);
    expect(currentLanguageTag()).toBe(tag);
    expect(dateLocaleForAppLanguage()).toBe(dateLocale);
    expect(localeForLanguageCode(code)).toEqual(locale);
    expect(isChineseUi()).toBe(chinese);
  });

  describe('with nothing stored the device decides', () => {
    beforeEach(() => stored());
    // Only the first device language counts: `fr-FR` falls back to 1 although `en-US` follows it.
    it.each([
      [['zh-HK'], '3', 'zh_TW'],
      [['zh-Hant'], '3', 'zh_TW'],
      [['fr-FR', 'en-US'], '1', 'zh_CN'],
      [['it-IT'], '7', 'it'],
    ])('device %j → code %s, dates %s', (tags, code, dates) => {
      deviceLanguages(...tags);
      expect(currentLanguageCode()).toBe(code);
      expect(dateLocaleForAppLanguage()).toBe(dates);
    });
  });

  it('reads the stored choice afresh on every call', async () => {
    await stored('2');
    expect(currentLanguageCode()).toBe('2');
    // The write is not awaited, so the new value must be readable as soon as `setString` returns.
    void SpManager.shared.setString('Sp_language', '5');
    expect(currentLanguageCode()).toBe('5');
  });

  it('formats medium dates in the app language', async () => {
    // Months count from zero, so 2 is March.
    const day = new Date(2024, 2, 7);
    await stored('2');
    expect(formatDateMedium(day)).toBe('Mar 7, 2024');
    await stored('7');
    expect(formatDateMedium(day)).toBe('7 mar 2024');
    await stored('1');
    expect(formatDateMedium(day)).toBe('2024年3月7日');
  });
});
