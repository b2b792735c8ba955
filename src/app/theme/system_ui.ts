/*
 * Applies the system bar style for 'light', whatever theme mode is set.
 */
import { applySystemBarStyle } from '#/platform/system_bars';
import { systemUiStyleFor } from '#/ui/system_bar_style';

export const AppSystemUi = {
  applyLightScaffold(): Promise<void> {
    return applySystemBarStyle(systemUiStyleFor('light'));
  },
};
