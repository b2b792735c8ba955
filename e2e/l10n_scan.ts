import type { Page } from '@playwright/test';
import { MESSAGE_KEYS } from '../src/l10n/message_keys';
import { mayReadAsEnglish } from '../src/l10n/same_as_english';
import type { TableRow } from '../src/l10n/table_rows';
import { enRows } from '../src/l10n/tables/en';
import { esRows } from '../src/l10n/tables/es';
import { itRows } from '../src/l10n/tables/it';
import { jaRows } from '../src/l10n/tables/ja';
import { koRows } from '../src/l10n/tables/ko';
import { zhRows } from '../src/l10n/tables/zh';
import { zhTwRows } from '../src/l10n/tables/zh_tw';
import { expect } from './fixtures';

export type JourneyLanguage = 'en' | 'es' | 'it' | 'ja' | 'ko' | 'zh' | 'zh_TW';

/** The app's stored language code for each table. */
export const LANGUAGE_CODES: Record<JourneyLanguage, string> = { zh: '1', en: '2', zh_TW: '3', ja: '4', ko: '5', es: '6', it: '7' };

const ROWS: Record<JourneyLanguage, readonly TableRow<string>[]> = {
  en: enRows,
  es: esRows,
  it: itRows,
  ja: jaRows,
  ko: koRows,
  zh: zhRows,
  zh_TW: zhTwRows,
};

const english = new Map<string, TableRow<string>>(enRows.map((row) => [row[0], row] as const));

/**
 * The rows a language's table carries for the keys the getters name, which are
 * the English table's keys: a row the Chinese tables keep for no getter is
 * never looked up.
 */
function carriedRows(language: JourneyLanguage): ReadonlyMap<string, TableRow<string>> {
  return new Map(ROWS[language].filter((row) => MESSAGE_KEYS.has(row[0] as never)).map((row) => [row[0], row] as const));
}

/**
 * Whether a row of another language reads as the English row of its key. The
 * names (the languages', each as that language writes itself, and the support
 * address), the language's loanwords and texts without a word in Latin letters
 * (age bands, signs) are no English: the table tests judge rows by the same list.
 */
function readsAsEnglish(language: JourneyLanguage, key: string, row: TableRow<string>): boolean {
  const en = english.get(key);
  if (!en || en[1].trim() !== row[1].trim()) return false;
  return !mayReadAsEnglish(language, key, en[1]);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A template's text as a whole-line pattern, its `<n>` slots taking anything. */
function templatePattern(template: string): RegExp {
  return new RegExp(`^${template.split(/<\d>/).map(escapeRegExp).join('.+')}$`, 's');
}

interface EnglishLeak {
  key: string;
  matches: (line: string) => boolean;
}

/**
 * What of English must not show in a language: the English text of every key
 * of the English table, whether the language's row translates it or was left
 * reading as English. A template counts only where its fixed words (two at
 * least) are enough to tell it from a user's own words.
 */
function englishLeaks(language: JourneyLanguage): EnglishLeak[] {
  if (language === 'en') return [];
  const carried = carriedRows(language);
  const leaks: EnglishLeak[] = [];
  for (const [key, en] of english) {
    const row = carried.get(key);
    if (row && !readsAsEnglish(language, key, row) && en[1].trim() === row[1].trim()) continue;
    if (en.length === 3) {
      const words = en[1]
        .replace(/<\d>/g, ' ')
        .split(/\s+/)
        .filter((word) => /\p{L}/u.test(word));
      if (words.length < 2 || words.join('').length < 6) continue;
      const pattern = templatePattern(en[1].trim());
      // The language's own template may keep a word of the English one ("Avatar <1>").
      const own = row && row.length === 3 && !readsAsEnglish(language, key, row) ? templatePattern(row[1].trim()) : null;
      leaks.push({ key, matches: (line) => pattern.test(line) && !own?.test(line) });
    } else {
      const text = en[1].trim();
      leaks.push({ key, matches: (line) => line === text });
    }
  }
  return leaks;
}

const KEY_NAMES = new Set<string>(
  Object.values(ROWS)
    .flatMap((rows) => rows.map((row) => row[0]))
    .filter((key) => key.includes('_')),
);

/** Marks of a text the app put together without its table: a slot, a key, a missing value. */
function placeholderIn(line: string): string | null {
  if (/<\d>/.test(line)) return 'an unfilled slot';
  if (/\[object Object\]/.test(line)) return '[object Object]';
  if (/\bundefined\b/.test(line)) return '"undefined"';
  if (/\bNaN\b/.test(line)) return '"NaN"';
  if (/\bnull\b/.test(line)) return '"null"';
  const key = line.match(/\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g)?.find((word) => KEY_NAMES.has(word));
  if (key) return `the raw key ${key}`;
  return null;
}

/** Every line and bit of text the page shows and every accessible name it gives, as a reader or a screen reader meets them. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The lines as laid out, but not those of a covered page: the navigator keeps the pages below the top one
    // mounted and inert, and the body's own lines would hold them too (what another user wrote on the home tab,
    // under every page and dialog opened from it). Only the elements on the way to a covered page are taken
    // apart; the text nodes right inside them are still read one by one below.
    const texts: string[] = [];
    const readLines = (element: Element) => {
      for (const child of Array.from(element.children)) {
        if (!(child instanceof HTMLElement) || child.matches('script, style, template, [hidden], [inert]')) continue;
        // The lines of an element not rendered would be its whole text.
        if (getComputedStyle(child).display === 'none') continue;
        if (child.querySelector('[inert]')) readLines(child);
        else texts.push(...child.innerText.split('\n'));
      }
    };
    readLines(document.body);
    // A bit of text set inline beside others shares their line; each text of its own counts too.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('script, style, [hidden], [aria-hidden="true"], [inert]')) continue;
      if (typeof parent.checkVisibility === 'function' && !parent.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) continue;
      texts.push(node.textContent ?? '');
    }
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('[aria-label], [placeholder], [title], img[alt]'))) {
      if (element.closest('[hidden], [aria-hidden="true"], [inert]')) continue;
      if (typeof element.checkVisibility === 'function' && !element.checkVisibility()) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts.map((text) => text.trim()).filter((text) => text !== '');
  });
}

export interface TextScanner {
  /** Fails the test if what the page shows now has English of a translated key or an unfilled placeholder. */
  check(where: string, keptEnglish?: readonly string[]): Promise<void>;
  /** The same check over texts gathered elsewhere (the toasts a page showed and took away). */
  checkTexts(where: string, texts: readonly string[]): void;
  /** A text of this language's table for the key whose English reads `englishText`, as a whole-text pattern. */
  say(englishText: string): RegExp;
  /** The same text as a part of a longer one (a button that says more around it). */
  within(englishText: string): RegExp;
  language: JourneyLanguage;
}

/** Reads the English table and the language's own once, in the test process. */
export function textScanner(page: Page, language: JourneyLanguage, allowed: readonly string[] = []): TextScanner {
  const leaks = englishLeaks(language);
  const rows = carriedRows(language);
  const alternatives = (englishText: string) => {
    const keys = enRows.filter((row) => row.length === 2 && row[1] === englishText).map((row) => row[0]);
    if (keys.length === 0) throw new Error(`no key reads "${englishText}" in English`);
    return [...new Set(keys.map((key) => (rows.get(key) ?? english.get(key)!)[1]))].map(escapeRegExp).join('|');
  };
  // A row left reading as English is no text of the language's own.
  const ownTexts = new Set([...rows].filter(([key, row]) => !readsAsEnglish(language, key, row)).map(([, row]) => row[1].trim()));
  return {
    language,
    async check(where, keptEnglish = []) {
      this.checkTexts(
        where,
        (await shownTexts(page)).filter((text) => !keptEnglish.includes(text)),
      );
    },
    checkTexts(where, texts) {
      const findings = new Set<string>();
      for (const text of texts.map((line) => line.trim())) {
        if (allowed.includes(text) || ownTexts.has(text)) continue;
        const leak = leaks.find((l) => l.matches(text));
        if (leak) findings.add(`English of ${leak.key}: "${text}"`);
        const placeholder = placeholderIn(text);
        if (placeholder) findings.add(`${placeholder} in "${text}"`);
      }
      expect([...findings], `texts on ${where} in ${language}`).toEqual([]);
    },
    say(englishText) {
      return new RegExp(`^\\s*(?:${alternatives(englishText)})\\s*$`);
    },
    within(englishText) {
      return new RegExp(alternatives(englishText));
    },
  };
}
