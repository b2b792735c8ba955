import { describe, expect, it } from 'vitest';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { isLatinOnly, isName, mayReadAsEnglish } from '#/l10n/same_as_english';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
import { appStringsMember, catalogOf, ENGLISH_ROWS } from '#/l10n/table_test_kit';
import { enRows } from '#/l10n/tables/en';
import { esRows } from '#/l10n/tables/es';
import { itRows } from '#/l10n/tables/it';
import { jaRows } from '#/l10n/tables/ja';
import { koRows } from '#/l10n/tables/ko';
import { zhRows } from '#/l10n/tables/zh';
import { zhTwRows } from '#/l10n/tables/zh_tw';

// Every page in one language: a getter whose key a table lacks shows its
// English text, so every table carries every key of the English one, and each
// template leaves room for the arguments the English template shows. A row
// that reads as the English one, or as any English, is left untranslated.

const TABLES: ReadonlyArray<readonly [language: string, rows: readonly TableRow<string>[]]> = [
  ['en', enRows],
  ['es', esRows],
  ['it', itRows],
  ['ja', jaRows],
  ['ko', koRows],
  ['zh', zhRows],
  ['zh_TW', zhTwRows],
];

/** A template's slots, sorted: a language may put the second argument first. */
function slotsOf(text: string): string[] {
  return (text.match(/<\d>/g) ?? []).sort();
}

describe.each(TABLES)('the %s table', (language, rows) => {
  const own = new Map(rows.map((row) => [row[0], row] as const));

  it('has a row for the key of every getter, so none falls back to English', () => {
    const getterKeys = [...MESSAGE_KEYS.keys()].filter((key) => appStringsMember(key) !== undefined);
    expect(getterKeys).toHaveLength(MESSAGE_KEYS.size);
    expect(getterKeys.filter((key) => !own.has(key))).toEqual([]);
    expect(getterKeys.filter((key) => catalogOf(language).lookup(key) === undefined)).toEqual([]);
  });

  it('gives every template the argument count and the slots of the English template', () => {
    const faults = [...MESSAGE_KEYS].flatMap(([key, count]) => {
      const row = own.get(key);
      if (!row) return [];
      const english = ENGLISH_ROWS.get(key)?.[1] ?? '';
      return rowArgCount(row) !== count || JSON.stringify(slotsOf(row[1])) !== JSON.stringify(slotsOf(english))
        ? [key]
        : [];
    });
    expect(faults).toEqual([]);
  });
});

describe.each(TABLES.filter(([language]) => language !== 'en'))('the %s table beside the English one', (language, rows) => {
  it('reads as the English row only in a name, a loanword or a text without a Latin word', () => {
    const same = rows.filter(([key, text]) => text.trim() === ENGLISH_ROWS.get(key)?.[1].trim());
    expect(same.filter(([key, text]) => !mayReadAsEnglish(language, key, text)).map(([key]) => key)).toEqual([]);
  });
});

// Korean, Japanese and Chinese are not written in Latin letters: a row that
// is, whatever its wording, is English left in the table.
describe.each(TABLES.filter(([language]) => ['ja', 'ko', 'zh', 'zh_TW'].includes(language)))('the %s table', (_language, rows) => {
  it('writes nothing but a name in Latin letters alone', () => {
    expect(rows.filter(([key, text]) => isLatinOnly(text) && !isName(key)).map(([key]) => key)).toEqual([]);
  });
});
