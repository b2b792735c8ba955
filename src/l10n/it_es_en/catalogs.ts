import { enTable } from '#/l10n/it_es_en/en_table';
import { esRows } from '#/l10n/it_es_en/es_table';
import { itRows } from '#/l10n/it_es_en/it_table';
import { tableFromRows } from '#/l10n/it_es_en/table_rows';
import { MessageCatalog, catalogFromTable } from '#/l10n/message_catalog';

export class MessageCatalogEn extends MessageCatalog {}
export class MessageCatalogEs extends MessageCatalog {}
export class MessageCatalogIt extends MessageCatalog {}

export function createMessageCatalogEn(): MessageCatalogEn {
  return catalogFromTable(new MessageCatalogEn(), enTable);
}

// The Spanish and Italian message functions are made here, on the first
// request for the language, so a run in another language never builds them.
export function createMessageCatalogEs(): MessageCatalogEs {
  return catalogFromTable(new MessageCatalogEs(), tableFromRows(esRows));
}

export function createMessageCatalogIt(): MessageCatalogIt {
  return catalogFromTable(new MessageCatalogIt(), tableFromRows(itRows));
}
