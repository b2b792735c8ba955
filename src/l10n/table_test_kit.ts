import { AppStrings } from '#/l10n/app_strings';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { enRows, enTable } from '#/l10n/it_es_en/en_table';
import { rowArgCount, type TableRow } from '#/l10n/it_es_en/table_rows';
import type { MessageArg, MessageCatalog, MessageFunction } from '#/l10n/message_catalog';

// What the message-table tests share. Nothing here asserts: each helper hands
// back the faults or texts it found, so every test keeps its own expectations
// in view.

type AnyRow = TableRow<string>;

/** The English rows and message functions by key, the reference most checks compare with. */
export const ENGLISH_ROWS: ReadonlyMap<string, AnyRow> = rowsByKey(enRows);
export const ENGLISH_MESSAGES: ReadonlyMap<string, MessageFunction> = new Map(enTable);

// Slot-like text and replacement patterns, so a filler that re-scans its
// output or hands the argument to a regex replacement gives itself away.
const TRICKY_ARGS = ['<2>', '$&\n$1'] as const;

/** Letters that none of the Latin-script tables should hold outside the language names. */
export const ASIAN_SCRIPT = /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}]/u;

export function rowsByKey<R extends AnyRow>(rows: readonly R[]): Map<string, R> {
  return new Map(rows.map((row) => [row[0], row]));
}

export function rowText(row: AnyRow | undefined): string {
  if (!row) throw new Error('missing row');
  return row[1];
}

export function keysWhere<R extends AnyRow>(rows: readonly R[], test: (row: R) => boolean): string[] {
  return rows.filter(test).map(([key]) => key);
}

export function fixedRows<R extends AnyRow>(rows: readonly R[]): R[] {
  return rows.filter((row) => rowArgCount(row) === 0);
}

export function templateRows<R extends AnyRow>(rows: readonly R[]): R[] {
  return rows.filter((row) => rowArgCount(row) > 0);
}

/** The rows whose argument count differs from the one `counts` gives their key. */
export function argCountFaults<R extends AnyRow>(rows: readonly R[], counts: ReadonlyMap<string, number>): R[] {
  return rows.filter((row) => rowArgCount(row) !== counts.get(row[0]));
}

export function isAsciiOrdered(keys: readonly string[]): boolean {
  return keys.every((key, i) => i === 0 || (keys[i - 1] ?? '') < key);
}

/** Whether the text names `<1>` … up to `count` exactly once each, in order, and no other slot. */
export function hasSlotsInOrder(text: string, count: number): boolean {
  return JSON.stringify(text.match(/<\d>/g) ?? []) === JSON.stringify(['<1>', '<2>'].slice(0, count));
}

/**
 * The keys of the templates whose filled text differs from a one-pass fill
 * with `TRICKY_ARGS`. The expectation is made of plain splits and joins, so it
 * cannot share a fault with the regex filler.
 */
export function onePassFillFaults(
  rows: readonly AnyRow[],
  fill: (key: string, args: MessageArg[]) => string | undefined,
): string[] {
  const [first, second] = TRICKY_ARGS;
  return rows.flatMap((row) => {
    const count = rowArgCount(row);
    if (count === 0) return [];
    const shown = fill(row[0], [first, second].slice(0, count));
    const expected = row[1].split('<1>').join('\u0001').split('<2>').join(second).split('\u0001').join(first);
    return shown === expected ? [] : [row[0]];
  });
}

export function englishMessage(key: string): MessageFunction {
  const fn = ENGLISH_MESSAGES.get(key);
  if (!fn) throw new Error(`no English row for ${key}`);
  return fn;
}

export function messageText(
  messages: ReadonlyMap<string, MessageFunction>,
  key: string,
  args: readonly MessageArg[] = [],
): string {
  const fn = messages.get(key);
  if (!fn) throw new Error(`no row for ${key}`);
  return fn(...args);
}

/** The app's catalogue for an exact locale name, made on first request like the app makes it. */
export function catalogOf(language: string): MessageCatalog {
  const found = appMessageCatalogFor(language);
  if (!found) throw new Error(`no catalogue for ${language}`);
  return found;
}

export function catalogText(language: string, key: string, args: readonly MessageArg[] = []): string {
  const fn = catalogOf(language).lookup(key);
  if (!fn) throw new Error(`no ${language} row for ${key}`);
  return fn(...args);
}

/**
 * Puts rows into a real catalogue on top of its own, to watch the lookup pick
 * them; the function it returns puts the catalogue back as it was.
 */
export function plantRows(language: string, rows: Record<string, MessageFunction>): () => void {
  const catalog = catalogOf(language);
  const saved = catalog.messages;
  catalog.messages = new Map([...saved, ...Object.entries(rows)]);
  return () => {
    catalog.messages = saved;
  };
}

export function appStringsMember(key: string): PropertyDescriptor | undefined {
  return Object.getOwnPropertyDescriptor(AppStrings.prototype, key);
}

/** What a screen shows for `key`: the getter's text, or the method's with `args`. */
export function readAppString(strings: AppStrings, key: string, args: readonly MessageArg[] = []): string {
  const found = appStringsMember(key);
  if (found?.get) return found.get.call(strings) as string;
  if (typeof found?.value === 'function') return (found.value as MessageFunction).apply(strings, [...args]);
  throw new Error(`AppStrings has no member ${key}`);
}

/**
 * The keys among `entries` (key and argument count) that the language's
 * catalogue carries, or whose member does not show the English text with the
 * first `count` of `sample` as arguments.
 */
export function englishFallbackFaults(
  strings: AppStrings,
  language: string,
  entries: Iterable<readonly [key: string, count: number]>,
  sample: readonly MessageArg[],
): string[] {
  return [...entries].flatMap(([key, count]) => {
    const args = sample.slice(0, count);
    const absent = appMessageCatalogFor(language)?.lookup(key) === undefined;
    return absent && readAppString(strings, key, args) === englishMessage(key)(...args) ? [] : [key];
  });
}

/** The seven names on the language page, in its order. */
export function languageNames(strings: AppStrings): string[] {
  return [
    strings.language_en,
    strings.language_es,
    strings.language_it,
    strings.language_ja,
    strings.language_ko,
    strings.language_zh,
    strings.language_zh_tw,
  ];
}
