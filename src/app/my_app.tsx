import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { bootLogLine } from '#/platform/boot_log';
import { markRootMounted } from '#/platform/frame_callbacks';
import { APP_TITLE } from '#/app/theme/app_title';
import { AppNavigatorHost } from '#/ui/navigation/navigation_host';
import { appNavigator, type PageRoute } from '#/ui/navigation/navigation_stack';
import { AppPalette } from '#/ui/palette';
import { useAppearanceModel, useAppearanceModelOnce, useLocaleModel } from '#/app/state/state_scopes';
import { localeToBcp47, localeToName } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { messageTablesVersion, subscribeMessageTables } from '#/l10n/lookup';
import { onPlatformBrightnessChange } from '#/platform/brightness';
import { AppThemeScope, buildAppTheme } from '#/ui/app_theme';
import { deviceTextScaleFactor, setAppTextScale, useScreenMetricsKey } from '#/ui/screen_scale';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { SYSTEM_FONT_STACK } from '#/ui/text_styles';
import { afterNextFrame } from '#/ui/page_lifecycle';

const THEME_CHANGE_MS = 200;
const LOGGED_BUILDS = 3;

let buildCount = 0;

/**
 * The root view: themes, locale, text scale and the navigator with the first
 * page, which the composition root names.
 */
export function MyApp({ firstRoute }: { firstRoute: () => PageRoute<void> }) {
  buildCount += 1;
  const logBuild = buildCount <= LOGGED_BUILDS;
  if (logBuild) bootLogLine(`MyApp.build #${buildCount}`);
  // Read in this order: the first read creates the holder, and the locale comes first.
  const localeModel = useLocaleModel();
  const appearance = useAppearanceModel();
  const appearanceOnce = useAppearanceModelOnce();
  // Every size follows the viewport: a new size rebuilds the app.
  useScreenMetricsKey();
  if (logBuild) bootLogLine('MyApp: ScreenScale.builder');

  const brightness = appearance.effectiveBrightness();
  appearance.applyPalette(brightness);
  const theme = useMemo(() => buildAppTheme(brightness), [brightness]);

  // The app language is the app's own choice, never the device's (a French device included).
  const locale = localeModel.locale;
  const localeName = localeToName(locale);
  // A new load only when the locale changed; the delegate never reloads for the same one.
  // A table that arrives after its language was chosen makes a fresh instance, so every text follows.
  const tables = useSyncExternalStore(subscribeMessageTables, messageTablesVersion);
  const strings = useMemo(() => AppStringsDelegate.load(locale), [localeName, tables]); // eslint-disable-line react-hooks/exhaustive-deps

  useState(() => {
    if (appNavigator.routes.length === 0) void appNavigator.push(firstRoute());
    return null;
  });

  useLayoutEffect(() => {
    markRootMounted();
  }, []);

  // The toast layer's code comes after the first frame, which shows no toast; one asked for sooner shows
  // once the layer is there, as its state lives with the toasts, not with the layer.
  const [LateToastHost, setLateToastHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterNextFrame(() => {
      void import('#/ui/toast').then(
        ({ ToastHost }) => {
          if (live) setLateToastHost(() => ToastHost);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  useEffect(() => onPlatformBrightnessChange(() => appearanceOnce.onPlatformBrightnessChanged()), [appearanceOnce]);

  const languageTag = localeToBcp47(locale);
  const background = AppPalette.current.pageBackground;
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = languageTag;
    document.body.style.background = background;
  }, [languageTag, background]);

  // The platform's text size, capped above only.
  setAppTextScale(deviceTextScaleFactor());
  if (logBuild) bootLogLine('MyApp: AppRoot.builder (l10n/theme applied)');

  return withSystemUiStyle(
    brightness,
    <AppStringsScope strings={strings}>
      <AppThemeScope theme={theme}>
        <div
          data-app-root=""
          lang={languageTag}
          style={{
            position: 'relative',
            height: '100%',
            overflow: 'hidden',
            background,
            color: theme.text.primary,
            colorScheme: brightness,
            accentColor: theme.progress,
            fontFamily: SYSTEM_FONT_STACK,
            transition: `background-color ${THEME_CHANGE_MS}ms, color ${THEME_CHANGE_MS}ms`,
            WebkitTextSizeAdjust: '100%',
          }}
        >
          <AppNavigatorHost />
          {LateToastHost ? <LateToastHost /> : null}
        </div>
      </AppThemeScope>
    </AppStringsScope>,
  );
}
