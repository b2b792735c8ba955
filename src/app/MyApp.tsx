/*
 * Renders the root element and gives the tree its strings and colours. Each render applies the
 * palette for the effective brightness before the markup reads AppPalette.current, so moving that
 * call below the markup would draw with the earlier colours.
 */
import { useLayoutEffect, useMemo } from 'react';
import { bootLogLine } from '#/app/boot_log';
import { markRootMounted } from '#/app/frame_callbacks';
import { useAppearanceModel, useLocaleModel } from '#/app/state_scopes';
import { AppPalette } from '#/app/palette';
import { AppStringsDelegate } from '#/l10n/delegate';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { localeToName } from '#/l10n/app_locale';

/**
 * Kept at module level so the count runs on across remounts; renders 1 to 3 are logged and the
 * fourth onwards write nothing.
 */
let buildCount = 0;

/** The root view. */
export function MyApp() {
  buildCount += 1;
  if (buildCount <= 3) bootLogLine(`MyApp.build #${buildCount}`);
  const localeModel = useLocaleModel();
  const appearance = useAppearanceModel();
  appearance.applyPalette(appearance.effectiveBrightness());
  const localeName = localeToName(localeModel.locale);
  // A new load only when the locale changed; the delegate never reloads for the same one.
  const strings = useMemo(() => AppStringsDelegate.load(localeModel.locale), [localeName]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    // A layout effect runs once the DOM is committed and before the browser paints, so the mark is
    // never set for a render that was thrown away.
    markRootMounted();
  }, []);

  return (
    <AppStringsScope strings={strings}>
      <main style={{ minHeight: '100%', background: AppPalette.current.pageBackground, color: AppPalette.current.primaryText }}>
        <h1 style={{ margin: 0, padding: 24, fontFamily: 'system-ui, sans-serif', fontWeight: 600 }}>Lettora</h1>
      </main>
    </AppStringsScope>
  );
}
