import { devicePreferredLocaleTags, platformCurrentLocaleTag } from '#/platform/device_locale';
import { canonicalLanguage, canonicalRegion, makeLocale, parseLocaleTag, type AppLocale } from '#/l10n/app_locale';

/** "1" Simplified Chinese (the default), "2" English, "3" Traditional Chinese,
 * "4" Japanese, "5" Korean, "6" Spanish, "7" Italian. */
export type LanguageCode = '1' | '2' | '3' | '4' | '5' | '6' | '7';
export type LanguageTag = 'zh' | 'en' | 'zh_TW' | 'ja' | 'ko' | 'es' | 'it';

const CODES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];

export function normalizeLanguageCode(code: string): LanguageCode {
  return (CODES.includes(code) ? code : '1') as LanguageCode;
}

export function languageCodeForLocale(locale: AppLocale): LanguageCode {
  const language = canonicalLanguage(locale.languageCode);
  const country = locale.countryCode ? canonicalRegion(locale.countryCode) : undefined;
  const script = locale.scriptCode ? locale.scriptCode.toLowerCase() : undefined;
  switch (language) {
    case 'en':
      return '2';
    case 'zh':
      return script === 'hant' || country === 'TW' || country === 'HK' || country === 'MO' ? '3' : '1';
    case 'ja':
      return '4';
    case 'ko':
      return '5';
    case 'es':
      return '6';
    case 'it':
      return '7';
    default:
      return '1';
  }
}

export function deviceLanguageCode(): LanguageCode {
  const first = devicePreferredLocaleTags()[0];
  return languageCodeForLocale(parseLocaleTag(first ?? platformCurrentLocaleTag()));
}

// The language the user chose is kept in the app's store, a layer above this
// one: the store hands in how to read it as it loads, and until then (or with
// nothing stored) the device's language holds.
let readStoredLanguage: () => string = () => '';

export function handStoredLanguageReader(read: () => string): void {
  readStoredLanguage = read;
}

/** Read afresh on every call: a language change reaches the next request at once. */
export function currentLanguageCode(): LanguageCode {
  const stored = readStoredLanguage();
  return normalizeLanguageCode(stored === '' ? deviceLanguageCode() : stored);
}

export function languageTagForCode(code: string): LanguageTag {
  switch (normalizeLanguageCode(code)) {
    case '2':
      return 'en';
    case '3':
      return 'zh_TW';
    case '4':
      return 'ja';
    case '5':
      return 'ko';
    case '6':
      return 'es';
    case '7':
      return 'it';
    default:
      return 'zh';
  }
}

export function currentLanguageTag(): LanguageTag {
  return languageTagForCode(currentLanguageCode());
}

const DATE_LOCALES: Record<LanguageTag, string> = {
  en: 'en_US',
  zh_TW: 'zh_TW',
  ja: 'ja_JP',
  ko: 'ko_KR',
  es: 'es_ES',
  it: 'it',
  zh: 'zh_CN',
};

export function dateLocaleForAppLanguage(): string {
  return DATE_LOCALES[currentLanguageTag()];
}

/** The date locale as a tag Intl accepts ("zh_CN" → "zh-CN"). */
export function intlDateLocale(): string {
  return dateLocaleForAppLanguage().replace(/_/g, '-');
}

/** Year, abbreviated month and day, in the order and words of the app language. */
export function formatDateMedium(date: Date): string {
  return new Intl.DateTimeFormat(intlDateLocale(), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

export function localeForLanguageCode(code: string): AppLocale {
  switch (normalizeLanguageCode(code)) {
    case '2':
      return makeLocale('en');
    case '3':
      return makeLocale('zh', 'TW');
    case '4':
      return makeLocale('ja');
    case '5':
      return makeLocale('ko');
    case '6':
      return makeLocale('es');
    case '7':
      return makeLocale('it');
    default:
      return makeLocale('zh');
  }
}

/** True when the interface speaks Simplified or Traditional Chinese. */
export function isChineseUi(): boolean {
  const tag = currentLanguageTag();
  return tag === 'zh' || tag === 'zh_TW';
}

/** Picks between a fixed English and a fixed Chinese literal by the interface language. */
export function zhOrEn(zh: string, en: string): string {
  return isChineseUi() ? zh : en;
}
