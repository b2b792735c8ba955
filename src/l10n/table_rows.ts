import type { MessageKey } from '#/l10n/message_keys';
import type { FixedRow as AnyFixedRow, TemplateRow as AnyTemplateRow } from '#/l10n/table_row_kit';

export { catalogFromRows, rowArgCount, tableFromRows } from '#/l10n/table_row_kit';

// The key type is a parameter because the Chinese tables also carry keys that
// no getter names yet; every other table keeps to the English table's keys.

/** A fixed row: the key and its text. */
export type FixedRow<K extends string = MessageKey> = AnyFixedRow<K>;
/** A row with values: the key, its `<1>`/`<2>` template and how many arguments it takes. */
export type TemplateRow<K extends string = MessageKey> = AnyTemplateRow<K>;
export type TableRow<K extends string = MessageKey> = FixedRow<K> | TemplateRow<K>;
