// Lighthouse's mobile performance score of a page, with the machine's
// Chromium (headless) driven by Lighthouse's own launcher. Lighthouse's mobile
// settings are its defaults: a phone's screen and a simulated slow 4G link
// with 4× CPU slowdown.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) FLAGS.push('--no-sandbox');

/**
 * One Lighthouse run. `storage` (a key → value map) is written into the
 * origin's localStorage first, from a page of the origin that loads none of
 * the app's files, and Lighthouse is told to keep storage: that is how a
 * logged-in start is measured. The cache starts empty either way.
 */
export async function lighthouseScore(chromePath, url, storage = null) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS });
  try {
    if (storage) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const context = browser.contexts()[0] ?? (await browser.newContext());
      const page = await context.newPage();
      await page.goto(new URL('/__bench-storage-seed', url).href).catch(() => undefined);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
      await browser.close().catch(() => undefined);
    }
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: storage !== null,
    });
    const lhr = result?.lhr;
    const audit = (id) => lhr?.audits?.[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr?.categories?.performance?.score ?? NaN) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      runtimeError: lhr?.runtimeError?.message ?? null,
    };
  } finally {
    await chrome.kill();
  }
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The median of `runs` Lighthouse runs, each in a fresh browser. */
export async function lighthouseMedian(chromePath, url, runs, storage = null) {
  const all = [];
  for (let i = 0; i < runs; i += 1) all.push(await lighthouseScore(chromePath, url, storage));
  const pick = (key) => median(all.map((r) => r[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    scores: all.map((r) => r.score),
    errors: all.map((r) => r.runtimeError).filter(Boolean),
  };
}
