/*
 * Builds the English, Spanish and Italian message catalogues, each call filling a new instance of
 * that language's class. English passes a finished table to `catalogFromTable`, while Spanish and
 * Italian pass plain rows to `catalogFromRows`.
 */
import { enTable } from '#/l10n/it_es_en/en_table';
import { esRows } from '#/l10n/it_es_en/es_table';
import { itRows } from '#/l10n/it_es_en/it_table';
import { catalogFromRows } from '#/l10n/it_es_en/table_rows';
import { MessageCatalog, catalogFromTable } from '#/l10n/message_catalog';

export class MessageCatalogEn extends MessageCatalog {}
export class MessageCatalogEs extends MessageCatalog {}
export class MessageCatalogIt extends MessageCatalog {}

export function createMessageCatalogEn(): MessageCatalogEn {
  return catalogFromTable(new MessageCatalogEn(), enTable);
}

export function createMessageCatalogEs(): MessageCatalogEs {
  return catalogFromRows(new MessageCatalogEs(), esRows);
}

export function createMessageCatalogIt(): MessageCatalogIt {
  return catalogFromRows(new MessageCatalogIt(), itRows);
}
