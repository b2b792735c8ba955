/*
 * Lets the user choose the app's language in a bottom sheet and carries out the switch.
 * showLanguageSheet opens the sheet, LanguageSheet draws one radio row per option, and a tap runs
 * selectLanguage and then closes the sheet. The language in effect is read from the locale model,
 * with the stored preference as the fallback, and both the ticked row and the test for an
 * unchanged choice start from it.
 */
import { useRef } from 'react';
import { CheckIcon } from '#/account/account_icons';
import { AppEventBus } from '#/app/state/app_event_bus';
import { HOME_TABS } from '#/models/home_tab_kind';
import type { LocaleModel } from '#/app/theme/locale_model';
import { AppPalette, FixedColors } from '#/app/theme/palette';
import { useLocaleModel } from '#/app/state/state_scopes';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { localeForLanguageCode, type LanguageCode } from '#/l10n/language';
import { ApiClient } from '#/net/api_client';
import { LanguagePreference } from '#/settings/open';
import { HomeFeedCache } from '#/store/home_feed_cache';
import { MailboxPenpalCache } from '#/store/mailbox_penpal_cache';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';
import { showAppBottomSheet } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';

interface LanguageOption {
  code: LanguageCode;
  /**
   * A function and not a text, so the label is looked up in the current strings whenever the sheet
   * draws.
   */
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

/**
 * The model wins when it has a code. The result may be empty or unknown, hence the plain string
 * type; sheetLanguageCode narrows it.
 */
function storedOrModelCode(model: LocaleModel): string {
  const code: string = model.languageCode;
  return code !== '' ? code : SpManager.shared.getString(SpKeys.language);
}

/** The selected row: a known code as it is, anything else Simplified Chinese. */
export function sheetLanguageCode(model: LocaleModel): LanguageCode {
  const code = storedOrModelCode(model);
  // Returning the option's own code narrows the type without a cast: '3' gives '3', while '' or
  // '9' matches no row and gives '1'.
  return LANGUAGE_OPTIONS.find((o) => o.code === code)?.code ?? '1';
}

/**
 * Switches the app language: the language-bound caches go, every tab is asked
 * to reload, the texts change at once and the service is told.
 */
export async function selectLanguage(model: LocaleModel, code: LanguageCode): Promise<void> {
  // Compares with the raw code, not the ticked one. With no code in the model or the store the
  // sheet ticks '1', yet choosing that row still runs the whole switch and settles the language.
  if (code === storedOrModelCode(model)) return;
  const locale = localeForLanguageCode(code);
  // The new language's table comes first, so the switch shows its texts at once, never English between.
  await AppStringsDelegate.prepare(locale);
  ApiClient.drop(SpManager.shared.getString(SpKeys.token));
  // Both caches are emptied before the tabs are asked to reload, so that a reload does not find
  // entries in the old language.
  HomeFeedCache.clearAll();
  MailboxPenpalCache.clear();
  AppEventBus.requestTabRefreshAll(HOME_TABS);
  model.setLocale(locale);
  // Comes last and is awaited: the texts have changed by now, but the promise, and with it the
  // open sheet, waits for this to end.
  await LanguagePreference.resync();
}

function LanguageSheet({ close }: { close: () => void }) {
  const s = useAppStrings();
  const model = useLocaleModel();
  // A ref changes at once, without a new render, so a quick second tap is already refused. It is
  // not reset, because the first choice closes the sheet.
  const busy = useRef(false);
  const current = sheetLanguageCode(model);
  const choose = (code: LanguageCode) => {
    if (busy.current) return;
    busy.current = true;
    // finally closes the sheet after a failure as well. Tapping the language already in use
    // returns early from selectLanguage, so the sheet just closes.
    void selectLanguage(model, code).finally(close);
  };
  return (
    <div
      style={{
        margin: `0 ${w(32)}px calc(${h(32)}px + env(safe-area-inset-bottom, 0px))`,
        background: AppPalette.current.surface,
        borderRadius: r(32),
        padding: `${h(10)}px 0 ${h(16)}px`,
      }}
    >
      <div style={{ width: 36, height: 4, borderRadius: 2, background: AppPalette.current.divider, margin: '0 auto' }} />
      <h2 style={textCss(titleTextStyle(sp(17)), { margin: `${h(12)}px ${w(20)}px ${h(8)}px` })}>{s.language}</h2>
      <div role="radiogroup" aria-label={s.language} style={{ maxHeight: h(840), overflowY: 'auto' }}>
        {LANGUAGE_OPTIONS.map((option) => {
          // Exactly one row is ticked, since current is taken from this same list and its codes
          // are distinct.
          const selected = option.code === current;
          return (
              <button
                key={option.code}
                type="button"
                role="radio"
                aria-checked={selected}
                onClick={() => choose(option.code)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `${h(14)}px ${w(20)}px`,
                  border: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                  ...textCss(bodyTextStyle(sp(16), { weight: selected ? 700 : 500 })),
                }}
              >
                <span>{option.label(s)}</span>
                {selected && (
                  <span style={{ width: w(22), height: w(22), borderRadius: '50%', background: FixedColors.brandPurple, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <CheckIcon size={w(14)} />
                  </span>
                )}
              </button>
          );
        })}
      </div>
    </div>
  );
}

/** The login page's language chooser: a bottom sheet over a transparent background. */
export function showLanguageSheet(): Promise<void> {
  // The trailing then drops whatever the sheet's promise gave, so callers can wait for it but get
  // no choice back.
  return showAppBottomSheet<void>({
    name: 'language-sheet',
    label: new AppStrings().language,
    render: (close) => <LanguageSheet close={() => close()} />,
  }).then(() => undefined);
}
