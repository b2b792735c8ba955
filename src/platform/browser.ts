import { Browser } from '@capacitor/browser';
import { isNativePlatform } from '#/platform/native';

/**
 * Opening addresses outside the app. Each call answers whether the address
 * was handed on; false means the caller should tell the user.
 */
export interface SystemBrowser {
  /** An http(s) address in the system browser (a new tab on the web). */
  openWebAddress(url: string): Promise<boolean>;
  /** A store address (market:, itms-apps:) in the store app. */
  openStoreAddress(url: string): Promise<boolean>;
}

/** A new browser tab with no link back to this page; false when the browser refused it. */
export function openWebTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  // "noopener" in the features would make open() answer null even on success,
  // so the link to this page is cut by hand instead.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A window that refuses the write is still open.
  }
  return true;
}

const platformBrowser: SystemBrowser = {
  async openWebAddress(url) {
    if (!isNativePlatform()) return openWebTab(url);
    await Browser.open({ url });
    return true;
  },
  async openStoreAddress(url) {
    // A browser has no store app to hand the address to.
    if (!isNativePlatform() || typeof window === 'undefined') return false;
    // The shell's web view gives every address outside the app to the system,
    // which starts the store app for these schemes.
    window.location.href = url;
    return true;
  },
};

let current: SystemBrowser = platformBrowser;

export const SystemBrowserAccess = {
  get current(): SystemBrowser {
    return current;
  },
  /** Tests put a fake in place; `null` restores the platform's own. */
  override(next: SystemBrowser | null): void {
    current = next ?? platformBrowser;
  },
};
