import { tableFromRows } from '#/l10n/it_es_en/table_rows';
import { jaRows } from '#/l10n/ko_ja/ja_table';
import { koRows } from '#/l10n/ko_ja/ko_table';
import { MessageCatalog, catalogFromTable } from '#/l10n/message_catalog';

export class MessageCatalogKo extends MessageCatalog {}
export class MessageCatalogJa extends MessageCatalog {}

// Each table's functions are made here, on the language's first request, so a
// run in another language never builds them.
export function createMessageCatalogKo(): MessageCatalogKo {
  return catalogFromTable(new MessageCatalogKo(), tableFromRows(koRows));
}

export function createMessageCatalogJa(): MessageCatalogJa {
  return catalogFromTable(new MessageCatalogJa(), tableFromRows(jaRows));
}
