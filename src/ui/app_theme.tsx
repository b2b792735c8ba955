/*
 * Turns a brightness into one plain theme object and hands it to components through React context.
 * buildAppTheme fills the object from the light or dark palette set plus the fixed brand and error
 * colours; AppThemeScope provides it, and useAppTheme reads it back in a component. Without a
 * scope above it, the hook builds a theme from the brightness of the current palette, so callers
 * get a theme either way.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { darkPalette, FixedColors, lightPalette, AppPalette, type PaletteSet } from '#/ui/palette';
import type { Brightness } from '#/platform/brightness';

/** The themed defaults of the app's views, one set per brightness. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly onSurfaceVariant: string;
  };
  readonly pageBackground: string;
  readonly divider: string;
  readonly icon: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly icon: string;
    readonly titleSize: number;
    readonly titleWeight: 600;
    readonly titleColor: string;
  };
  readonly card: { readonly color: string; readonly radius: number; readonly elevation: 0 };
  readonly dialog: { readonly background: string; readonly radius: number };
  readonly bottomSheet: { readonly background: string };
  readonly input: { readonly fill: string; readonly radius: number; readonly borderColor: string; readonly borderWidth: number };
  readonly progress: string;
  /**
   * In buildAppTheme, selected is the brand purple in both brightnesses, while unselected is white
   * in light and the palette's muted surface in dark.
   */
  readonly selection: { readonly selected: string; readonly unselected: string };
  readonly text: { readonly primary: string; readonly secondary: string };
}

/**
 * Six digits read as the same opaque colour in CSS and in the app's alpha-first notation, so this
 * value can go straight into a style.
 */
const WHITE = '#FFFFFF';

/** Built from the set of the brightness asked for, never from the current set. */
export function buildAppTheme(brightness: Brightness): AppTheme {
  const p: PaletteSet = brightness === 'dark' ? darkPalette : lightPalette;
  return {
    brightness,
    colorScheme: {
      primary: FixedColors.brandPurple,
      onPrimary: WHITE,
      secondary: FixedColors.brandPurple,
      onSecondary: WHITE,
      error: FixedColors.errorRed,
      onError: WHITE,
      surface: p.surface,
      onSurface: p.primaryText,
      onSurfaceVariant: p.secondaryText,
    },
    pageBackground: p.pageBackground,
    divider: p.divider,
    icon: p.themeIcon,
    appBar: {
      background: 'transparent',
      foreground: p.primaryText,
      icon: p.themeIcon,
      titleSize: 17,
      titleWeight: 600,
      titleColor: p.primaryText,
    },
    card: { color: p.surface, radius: 14, elevation: 0 },
    dialog: { background: p.surface, radius: 10 },
    bottomSheet: { background: p.surface },
    input: { fill: p.inputFill, radius: 10, borderColor: p.divider, borderWidth: 1 },
    progress: FixedColors.brandPurple,
    selection: { selected: FixedColors.brandPurple, unselected: brightness === 'dark' ? p.mutedSurface : WHITE },
    text: { primary: p.primaryText, secondary: p.secondaryText },
  };
}

/** The brightness of the theme on screen (the current palette set). */
export function currentThemeBrightness(): Brightness {
  return AppPalette.isLight ? 'light' : 'dark';
}

/**
 * The null default lets useAppTheme tell a missing scope from a provided theme; a ready-made
 * default would fix one brightness when the module loads.
 */
const ThemeContext = createContext<AppTheme | null>(null);

export function AppThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The root's theme; outside the root (isolated component tests) the theme of the current palette. */
export function useAppTheme(): AppTheme {
  // The fallback makes a new object at each call, so outside a scope the theme must not be relied
  // on to keep its identity between renders.
  return useContext(ThemeContext) ?? buildAppTheme(currentThemeBrightness());
}
