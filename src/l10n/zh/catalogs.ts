/*
 * Builds the two Chinese message catalogs, each by handing a new subclass instance and a freshly
 * built table to catalogFromTable, whose result is returned as that subclass.
 */
import { MessageCatalog, catalogFromTable } from '#/l10n/message_catalog';
import { buildZhTable } from '#/l10n/zh/zh_table';
import { buildZhTwTable } from '#/l10n/zh/zh_tw_table';

export class MessageCatalogZh extends MessageCatalog {}
export class MessageCatalogZhTw extends MessageCatalog {}

export function createMessageCatalogZh(): MessageCatalogZh {
  return catalogFromTable(new MessageCatalogZh(), buildZhTable());
}

export function createMessageCatalogZhTw(): MessageCatalogZhTw {
  return catalogFromTable(new MessageCatalogZhTw(), buildZhTwTable());
}
