import { MessageCatalog, catalogFromTable, type MessageTable } from '#/l10n/message_catalog';

const koTable: MessageTable = [];
const jaTable: MessageTable = [];

export class MessageCatalogKo extends MessageCatalog {}
export class MessageCatalogJa extends MessageCatalog {}

export function createMessageCatalogKo(): MessageCatalogKo {
  return catalogFromTable(new MessageCatalogKo(), koTable);
}

export function createMessageCatalogJa(): MessageCatalogJa {
  return catalogFromTable(new MessageCatalogJa(), jaTable);
}
