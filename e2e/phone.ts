import type { BrowserContextOptions } from '@playwright/test';

/** The phone every browser test holds: the app's 375 × 812 design, touch, no motion, English. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  reducedMotion: 'reduce',
  locale: 'en-US',
} as const satisfies BrowserContextOptions;
