import { darkPalette, lightPalette } from '#/ui/palette';
import type { Brightness } from '#/platform/brightness';
import type { SystemBarStyle } from '#/platform/system_bars';

/** Transparent status bar with icons that read on the page; navigation bar in the bar colour. */
export function systemUiStyleFor(brightness: Brightness): SystemBarStyle {
  const palette = brightness === 'dark' ? darkPalette : lightPalette;
  return {
    statusBarColor: 'transparent',
    statusBarIconsDark: brightness === 'light',
    navigationBarColor: palette.bottomBar,
    navigationBarIconsDark: brightness === 'light',
    navigationBarDividerColor: 'transparent',
  };
}
