import { enTable } from '#/l10n/it_es_en/en_table';
import { MessageCatalog, catalogFromTable, type MessageTable } from '#/l10n/message_catalog';

const esTable: MessageTable = [];
const itTable: MessageTable = [];

export class MessageCatalogEn extends MessageCatalog {}
export class MessageCatalogEs extends MessageCatalog {}
export class MessageCatalogIt extends MessageCatalog {}

export function createMessageCatalogEn(): MessageCatalogEn {
  return catalogFromTable(new MessageCatalogEn(), enTable);
}

export function createMessageCatalogEs(): MessageCatalogEs {
  return catalogFromTable(new MessageCatalogEs(), esTable);
}

export function createMessageCatalogIt(): MessageCatalogIt {
  return catalogFromTable(new MessageCatalogIt(), itTable);
}
