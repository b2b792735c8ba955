import { AppStrings } from '#/l10n/app_strings';
import { canonicalLanguage, localeToName, type AppLocale } from '#/l10n/app_locale';
import { canonicalizeLocaleName, initializeAppMessages, setDefaultMessageLocale } from '#/l10n/lookup';

const SUPPORTED_LANGUAGES = ['en', 'es', 'it', 'ja', 'ko', 'zh'];

/** Loads the app's texts for a locale and makes a fresh `AppStrings` current. */
export const AppStringsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale.languageCode));
  },

  /** Synchronous in effect: every table is in the program, so the first frame has its texts. */
  load(locale: AppLocale): AppStrings {
    const name = canonicalizeLocaleName(
      locale.countryCode === '' ? locale.languageCode : localeToName(locale),
    );
    initializeAppMessages(name);
    setDefaultMessageLocale(name);
    const strings = new AppStrings();
    AppStrings.makeCurrent(strings);
    return strings;
  },

  shouldReload(): boolean {
    return false;
  },
};
