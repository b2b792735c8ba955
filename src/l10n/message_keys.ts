import { enRows } from '#/l10n/tables/en';
import { rowArgCount } from '#/l10n/table_row_kit';

// The English table is the one list of keys: what a getter may name, and how
// many arguments its message takes, is read from its rows rather than written
// out a second time. Only tests and the text scan read the values here; the app
// itself takes the types alone, so the English rows stay in their own chunk.

/** How many arguments a key's message takes: 0 for a fixed text. */
export type MessageArgCount = 0 | 1 | 2;

/** A key of the English table, the only keys a getter may name. */
export type MessageKey = (typeof enRows)[number][0];

/**
 * Every key of the English table, in its (ASCII) order, with the argument
 * count of its row. Every table carries every one of them, so that no getter
 * shows its English text in another language.
 */
export const MESSAGE_KEYS: ReadonlyMap<MessageKey, MessageArgCount> = new Map(enRows.map((row) => [row[0], rowArgCount(row)] as const));
