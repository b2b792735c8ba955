import type { Db } from './db';

// The language of the service's own content (stamp, place and tag names,
// seeded notes), and the pick of a row's text in it.
//
// The stored rows keep English in their `<field>_en` column (or in the bare
// `<field>` column where a table had no language columns) and the other
// languages in `<field>_<language>` columns. English stands in for a text
// that has no translation and for a language the service does not know;
// the service's `message` texts fall back differently (to the app's default
// language), because they answer the app, which only ever sends its codes.

/** The languages the content is written in; each names its columns' suffix. */
export const CONTENT_LANGUAGES = ['en', 'zh', 'zh_tw', 'ja', 'ko', 'es', 'it'] as const;

export type ContentLang = (typeof CONTENT_LANGUAGES)[number];

/** A text in every content language. */
export type ContentTexts = Record<ContentLang, string>;

/** The app's language codes (its `language` header) and the tags a query may name instead. */
const BY_NAME: Readonly<Record<string, ContentLang>> = {
  '1': 'zh',
  '2': 'en',
  '3': 'zh_tw',
  '4': 'ja',
  '5': 'ko',
  '6': 'es',
  '7': 'it',
  en: 'en',
  zh: 'zh',
  zh_cn: 'zh',
  zh_hans: 'zh',
  zh_tw: 'zh_tw',
  zh_hant: 'zh_tw',
  ja: 'ja',
  ko: 'ko',
  es: 'es',
  it: 'it',
};

/** A language code or tag ("4", "ja", "zh-TW", "zh_Hant"); null when it names none of the content languages. */
export function contentLanguageOf(value: unknown): ContentLang | null {
  if (typeof value !== 'string') return null;
  const key = value.trim().toLowerCase().replace(/-/g, '_');
  return Object.prototype.hasOwnProperty.call(BY_NAME, key) ? (BY_NAME[key] ?? null) : null;
}

/**
 * The content language of a request: its `language` header, else a hint the
 * request carries (a `lang` query, say), else English.
 */
export function contentLanguage(header: unknown, hint?: unknown): ContentLang {
  return contentLanguageOf(header) ?? contentLanguageOf(hint) ?? 'en';
}

function textAt(row: object, column: string): string | null {
  const value = (row as Record<string, unknown>)[column];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A row's `field` in `lang`: its `<field>_<lang>` column, else the English
 * `<field>_en`, else the bare `<field>` column; "" when none holds a text.
 */
export function localizedText(row: object, field: string, lang: ContentLang): string {
  return textAt(row, `${field}_${lang}`) ?? textAt(row, `${field}_en`) ?? textAt(row, field) ?? '';
}

/**
 * Gives rows their missing translations: every `<field>_<language>` column
 * the table has is set where it is still NULL, for the rows `where` picks
 * (a seed's own rows, still as seeded). A translation someone stored is kept.
 * The table, fields and condition are the caller's code, never outside input.
 */
export function fillTranslations(
  db: Db,
  table: string,
  texts: Readonly<Record<string, ContentTexts>>,
  where: string,
  params: readonly unknown[],
): void {
  const columns = new Set((db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name));
  const sets: string[] = [];
  const values: unknown[] = [];
  for (const [field, byLang] of Object.entries(texts)) {
    for (const lang of CONTENT_LANGUAGES) {
      const column = `${field}_${lang}`;
      if (!columns.has(column)) continue;
      sets.push(`${column} = COALESCE(${column}, ?)`);
      values.push(byLang[lang]);
    }
  }
  if (sets.length === 0) return;
  db.prepare(`UPDATE ${table} SET ${sets.join(', ')} WHERE ${where}`).run(...values, ...params);
}

/** A page's `lang` attribute for a content language, so a screen reader speaks the page in its language. */
export const HTML_LANG: Readonly<Record<ContentLang, string>> = {
  en: 'en',
  zh: 'zh-Hans',
  zh_tw: 'zh-Hant-TW',
  ja: 'ja',
  ko: 'ko',
  es: 'es',
  it: 'it',
};
