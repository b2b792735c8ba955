import { localeToName, type AppLocale } from '#/l10n/app_locale';
import { canonicalizeLocaleName, ensureAppMessages, initializeAppMessages, setDefaultMessageLocale } from '#/l10n/lookup';

/** The name of a locale's table, as the lookup registers it. */
export function tableLocaleName(locale: AppLocale): string {
  return canonicalizeLocaleName(locale.countryCode === '' ? locale.languageCode : localeToName(locale));
}

/** Makes the locale's table the getters' language: fetched first (none for English); a failed fetch leaves English. */
export async function activateLanguageTable(locale: AppLocale): Promise<void> {
  const name = tableLocaleName(locale);
  await ensureAppMessages(name).catch(() => undefined);
  // Registers the table even when it was in memory already, as loading the getters' texts does.
  initializeAppMessages(name);
  setDefaultMessageLocale(name);
}
