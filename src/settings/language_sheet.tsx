import { AppEventBus } from '#/app/state/app_event_bus';
import { useLocaleModel } from '#/app/state/state_scopes';
import type { LocaleModel } from '#/app/theme/locale_model';
import { FixedColors } from '#/ui/palette';
import { HomeExtras } from '#/data/home_api';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { localeForLanguageCode, type LanguageCode } from '#/l10n/language';
import { HOME_TABS } from '#/models/home_tab_kind';
import { ApiClient } from '#/net/api_client';
import { LanguagePreference } from '#/data/language_preference';
import { CheckCircleIcon } from '#/settings/settings_icons';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { MailboxPenpalCache } from '#/store/mailbox_penpal_cache';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { showAppBottomSheet } from '#/ui/modal_route';
import { OptionSheet, type OptionSheetLook } from '#/ui/option_sheet';
import { w } from '#/ui/screen_scale';

export interface LanguageOption {
  code: LanguageCode;
  label: (s: AppStrings) => string;
}

/** The sheet's order, which is not the code order. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: '1', label: (s) => s.language_zh },
  { code: '3', label: (s) => s.language_zh_tw },
  { code: '2', label: (s) => s.language_en },
  { code: '4', label: (s) => s.language_ja },
  { code: '5', label: (s) => s.language_ko },
  { code: '6', label: (s) => s.language_es },
  { code: '7', label: (s) => s.language_it },
];

function storedOrModelCode(model: Pick<LocaleModel, 'languageCode'>): string {
  const code: string = model.languageCode;
  return code !== '' ? code : SpManager.shared.getString(SpKeys.language);
}

/** The selected row: a known code as it is, anything else Simplified Chinese. */
export function sheetLanguageCode(model: Pick<LocaleModel, 'languageCode'>): LanguageCode {
  const code = storedOrModelCode(model);
  return LANGUAGE_OPTIONS.find((o) => o.code === code)?.code ?? '1';
}

/** The name of a language in its own words; any unknown code is Simplified Chinese. */
export function languageName(s: AppStrings, code: string): string {
  return (LANGUAGE_OPTIONS.find((o) => o.code === code) ?? (LANGUAGE_OPTIONS[0] as LanguageOption)).label(s);
}

/**
 * Switches the app language. The order matters: the new language's table is
 * loaded first, the language-bound caches are gone and every tab is asked to
 * reload before the texts change, and the service is told last. Choosing the
 * current language changes nothing.
 */
export async function selectLanguage(model: LocaleModel, code: LanguageCode): Promise<void> {
  if (code === storedOrModelCode(model)) return;
  const locale = localeForLanguageCode(code);
  // The new language's table comes first, so the switch shows its texts at once, never English between.
  await AppStringsDelegate.prepare(locale);
  model.languageCode = code;
  void SpManager.shared.setString(SpKeys.language, code).catch(() => undefined);
  ApiClient.drop(SpManager.shared.getString(SpKeys.token));
  HomeExtras.clear();
  HomeFeedCache.clearAll();
  MailboxPenpalCache.clear();
  AppEventBus.requestTabRefreshAll(HOME_TABS);
  model.setLocale(locale);
  await LanguagePreference.resync();
}

// A floating card with a grab handle; the bold row is the current language.
const LANGUAGE_SHEET_LOOK: OptionSheetLook = {
  inset: 32,
  radius: 32,
  handle: true,
  dividers: false,
  rowPadding: 14,
  selectedWeight: 700,
  listMaxHeight: 840,
};

function LanguageSheet({ close }: { close: () => void }) {
  const s = useAppStrings();
  const model = useLocaleModel();
  return (
    <OptionSheet
      title={s.language}
      options={LANGUAGE_OPTIONS.map((option) => ({ key: option.code, label: option.label(s) }))}
      selected={sheetLanguageCode(model)}
      mark={<CheckCircleIcon size={w(22)} color={FixedColors.brandPurple} />}
      look={LANGUAGE_SHEET_LOOK}
      dataAttributes={{ 'data-language-sheet': '' }}
      choose={(code) => selectLanguage(model, code)}
      close={close}
    />
  );
}

/** The language chooser of the login, register and settings pages: a bottom sheet over a transparent background. */
export function showLanguageSheet(): Promise<void> {
  return showAppBottomSheet<void>({
    name: 'language-sheet',
    label: AppStrings.current.language,
    render: (close) => <LanguageSheet close={() => close()} />,
  }).then(() => undefined);
}
