import { MessageCatalog, catalogFromTable, type MessageTable } from '#/l10n/message_catalog';

// The Chinese tables are filled in as their translations land; until then
// every key shows its English text.
const zhTable: MessageTable = [];
const zhTwTable: MessageTable = [];

export class MessageCatalogZh extends MessageCatalog {}
export class MessageCatalogZhTw extends MessageCatalog {}

export function createMessageCatalogZh(): MessageCatalogZh {
  return catalogFromTable(new MessageCatalogZh(), zhTable);
}

export function createMessageCatalogZhTw(): MessageCatalogZhTw {
  return catalogFromTable(new MessageCatalogZhTw(), zhTwTable);
}
