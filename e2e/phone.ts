import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

/** The phone every browser test holds: the app's 375 × 812 design, touch, no motion, English. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'en-US',
} as const satisfies BrowserContextOptions;

/** Another phone against the same service: its own context, so its own preferences and session. */
export async function secondPhone(browser: Browser, baseURL: string, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL, ...options });
  return context.newPage();
}
