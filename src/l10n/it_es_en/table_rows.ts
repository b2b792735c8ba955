import type { MessageKey } from '#/l10n/it_es_en/message_keys';
import { fixedMessage, templateMessage, type MessageTable } from '#/l10n/message_catalog';

/** A fixed row: the key and its text. */
export type FixedRow = readonly [key: MessageKey, text: string];
/** A row with values: the key, its `<1>`/`<2>` template and how many arguments it takes. */
export type TemplateRow = readonly [key: MessageKey, template: string, argCount: 1 | 2];
export type TableRow = FixedRow | TemplateRow;

export function rowArgCount(row: TableRow): 0 | 1 | 2 {
  return row.length === 3 ? row[2] : 0;
}

/**
 * One pass over the rows, each fixed row getting a function of its own, so a
 * table is whole before anyone reads it.
 */
export function tableFromRows(rows: readonly TableRow[]): MessageTable {
  return rows.map((row) => [row[0], row.length === 3 ? templateMessage(row[1]) : fixedMessage(row[1])] as const);
}
