import { localeToName, type AppLocale } from '#/l10n/app_locale';
import { canonicalizeLocaleName, ensureAppMessages, initializeAppMessages, lookupMessage, setDefaultMessageLocale } from '#/l10n/lookup';

// The first frame is the splash page alone, drawn before the getters (and the English they carry) are fetched:
// its one text travels in the start-up code, and the getters take their English for it from here.
export const SPLASH_SLOGAN_ENGLISH = 'Slow down, express with care';

/** The name of a locale's table, as the lookup registers it. */
export function tableLocaleName(locale: AppLocale): string {
  return canonicalizeLocaleName(locale.countryCode === '' ? locale.languageCode : localeToName(locale));
}

/** The texts of the first frame in the locale's language: its table is fetched first; a failed fetch leaves English. */
export async function firstFrameTexts(locale: AppLocale): Promise<{ splashSlogan: string }> {
  const name = tableLocaleName(locale);
  await ensureAppMessages(name).catch(() => undefined);
  // Registers the table even when it was in memory already, as loading the getters' texts does.
  initializeAppMessages(name);
  setDefaultMessageLocale(name);
  return { splashSlogan: lookupMessage(SPLASH_SLOGAN_ENGLISH, 'splash_slogan') };
}
