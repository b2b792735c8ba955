import { AppStrings } from '#/l10n/app_strings';
import { canonicalLanguage, localeToName, type AppLocale } from '#/l10n/app_locale';
import { canonicalizeLocaleName, ensureAppMessages, initializeAppMessages, setDefaultMessageLocale } from '#/l10n/lookup';

/** The name of a locale's table, as the lookup registers it. */
function tableLocaleName(locale: AppLocale): string {
  return canonicalizeLocaleName(locale.countryCode === '' ? locale.languageCode : localeToName(locale));
}

const SUPPORTED_LANGUAGES = ['en', 'es', 'it', 'ja', 'ko', 'zh'];

/** Loads the app's texts for a locale and makes a fresh `AppStrings` current. */
export const AppStringsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale.languageCode));
  },

  /**
   * Makes the locale's texts current. Its table is there when `prepare` was
   * awaited (the start does, and a language change); otherwise the getters
   * give English until the table arrives and is announced.
   */
  load(locale: AppLocale): AppStrings {
    const name = tableLocaleName(locale);
    initializeAppMessages(name);
    setDefaultMessageLocale(name);
    const strings = new AppStrings();
    AppStrings.makeCurrent(strings);
    return strings;
  },

  /** Fetches the locale's table, so the next `load` has its texts at once; a failed fetch leaves English. */
  prepare(locale: AppLocale): Promise<void> {
    return ensureAppMessages(tableLocaleName(locale)).catch(() => undefined);
  },

  shouldReload(): boolean {
    return false;
  },
};
