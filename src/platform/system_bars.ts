import { isNativePlatform } from '#/platform/native';

export interface SystemBarStyle {
  statusBarColor: string;
  /** Dark icons on a light status bar. */
  statusBarIconsDark: boolean;
  navigationBarColor: string;
  navigationBarIconsDark: boolean;
  navigationBarDividerColor: string;
}

/** Applies a system-bar style: the native bars in the shells, the theme colour in a browser. */
export async function applySystemBarStyle(style: SystemBarStyle): Promise<void> {
  if (isNativePlatform()) {
    // Only the shells have native bars: a browser start never fetches the plugin.
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.navigationBarColor;
}
