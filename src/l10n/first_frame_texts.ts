import type { AppLocale } from '#/l10n/app_locale';

// The first frame is the splash page alone, drawn before the getters (and the English they carry) and before any
// language's table are fetched: its one text travels in the start-up code in each of the app's languages, and the
// getters take their English for it from here. The first frame's test holds each to its table's row.
export const SPLASH_SLOGAN_ENGLISH = 'Slow down, express with care';

const SPLASH_SLOGANS: Readonly<Record<string, string>> = {
  en: SPLASH_SLOGAN_ENGLISH,
  es: 'Ve despacio, exprésate con cariño',
  it: 'Rallenta, esprimiti con cura',
  ja: 'ゆっくりと、心をこめて伝えよう',
  ko: '천천히, 마음을 담아 전해요',
  zh: '慢下来，用心表达',
  zh_TW: '慢下來，用心表達',
};

/** The texts of the first frame in the locale's language; English for a language the app has no table for. */
export function firstFrameTexts(locale: AppLocale): { splashSlogan: string } {
  const regional = locale.countryCode === '' ? undefined : SPLASH_SLOGANS[`${locale.languageCode}_${locale.countryCode}`];
  return { splashSlogan: regional ?? SPLASH_SLOGANS[locale.languageCode] ?? SPLASH_SLOGAN_ENGLISH };
}
