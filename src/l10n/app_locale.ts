/** A locale as the app reasons about it: language, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated codes are replaced the way platform locales do it, so an old
// device setting ("iw", "in") still finds its language.
const DEPRECATED_LANGUAGES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const DEPRECATED_REGIONS: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGES[lower] ?? lower;
}

export function canonicalRegion(code: string): string {
  const upper = code.toUpperCase();
  return DEPRECATED_REGIONS[upper] ?? upper;
}

export function makeLocale(languageCode: string, countryCode?: string, scriptCode?: string): AppLocale {
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = { languageCode };
  if (scriptCode !== undefined) locale.scriptCode = scriptCode;
  if (countryCode !== undefined) locale.countryCode = countryCode;
  return locale;
}

/** Reads a BCP 47 or underscore-separated tag ("zh-Hant-HK", "en_US"). */
export function parseLocaleTag(tag: string): AppLocale {
  const parts = tag
    .trim()
    .split(/[-_]/)
    .filter((p) => p.length > 0);
  const language = parts.shift() ?? 'und';
  let script: string | undefined;
  let country: string | undefined;
  for (const part of parts) {
    if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
      script = part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();
    } else if (country === undefined && (/^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part))) {
      country = part.toUpperCase();
    }
  }
  return makeLocale(language.toLowerCase(), country, script);
}

/** "zh_TW", "en": parts joined by "_" with absent parts left out. */
export function localeToName(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p): p is string => p !== undefined && p.length > 0).join('_');
}

/** A BCP 47 tag for Intl ("zh-TW"). */
export function localeToBcp47(locale: AppLocale): string {
  return localeToName(locale).replace(/_/g, '-');
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.scriptCode ?? '') === (b.scriptCode ?? '') && (a.countryCode ?? '') === (b.countryCode ?? '');
}
