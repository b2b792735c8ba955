import { catalogFromTable, fixedMessage, templateMessage, type MessageCatalog, type MessageTable } from '#/l10n/message_catalog';

// The rows of a table, whatever its keys. The English table is written with
// these, as its own rows are what the key type is read from; every other table
// takes the rows of `table_rows.ts`, held to the English keys.

/** A fixed row: the key and its text. */
export type FixedRow<K extends string = string> = readonly [key: K, text: string];
/** A row with values: the key, its `<1>`/`<2>` template and how many arguments it takes. */
export type TemplateRow<K extends string = string> = readonly [key: K, template: string, argCount: 1 | 2];
export type TableRow<K extends string = string> = FixedRow<K> | TemplateRow<K>;

export function rowArgCount(row: TableRow<string>): 0 | 1 | 2 {
  return row.length === 3 ? row[2] : 0;
}

/**
 * One pass over the rows, each fixed row getting a function of its own, so a
 * table is whole before anyone reads it.
 */
export function tableFromRows(rows: readonly TableRow<string>[]): MessageTable {
  return rows.map((row) => [row[0], row.length === 3 ? templateMessage(row[1]) : fixedMessage(row[1])] as const);
}

/**
 * Fills a language's catalogue from its rows. Called from the catalogue's
 * factory, so the message functions are made on the language's first request
 * and a run in another language never builds them.
 */
export function catalogFromRows<T extends MessageCatalog>(catalog: T, rows: readonly TableRow<string>[]): T {
  return catalogFromTable(catalog, tableFromRows(rows));
}
