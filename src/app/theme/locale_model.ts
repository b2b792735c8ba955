import { bootLog } from '#/platform/boot_log';
import { ChangeNotifier } from '#/app/state/change_notifier';
import { sameLocale, type AppLocale } from '#/l10n/app_locale';
import {
  currentLanguageCode,
  deviceLanguageCode,
  languageCodeForLocale,
  localeForLanguageCode,
  normalizeLanguageCode,
  type LanguageCode,
} from '#/l10n/language';
import { setLanguageSyncForced } from '#/app/state/language_sync_state';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

/** The app language for the running app. */
export class LocaleModel extends ChangeNotifier {
  languageCode: LanguageCode;
  locale: AppLocale;

  private constructor() {
    super();
    this.languageCode = currentLanguageCode();
    this.locale = localeForLanguageCode(this.languageCode);
  }

  static create(): LocaleModel {
    bootLog('main: LocaleModel create');
    return new LocaleModel();
  }

  /** Settles the language at start: the stored choice, else the device's. */
  static async bootstrapLanguagePreference(): Promise<LanguageCode> {
    const stored = SpManager.shared.getString(SpKeys.language);
    if (stored !== '') {
      setLanguageSyncForced(false);
      return normalizeLanguageCode(stored);
    }
    setLanguageSyncForced(true);
    return normalizeLanguageCode(deviceLanguageCode());
  }

  /** Re-reads the language once the store is loaded; does not notify. */
  applyBootstrapLocale(): void {
    this.languageCode = currentLanguageCode();
    const locale = localeForLanguageCode(this.languageCode);
    if (!sameLocale(locale, this.locale)) this.locale = locale;
  }

  setLocale(locale: AppLocale): void {
    this.locale = locale;
    this.languageCode = languageCodeForLocale(locale);
    void SpManager.shared.setString(SpKeys.language, this.languageCode).catch(() => undefined);
    setLanguageSyncForced(true);
    this.notifyListeners();
  }

  /** Lets the owner of the first route announce the corrected language to the root. */
  notify(): void {
    this.notifyListeners();
  }
}
