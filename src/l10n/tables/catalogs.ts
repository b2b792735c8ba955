import { catalogFromTable, MessageCatalog } from '#/l10n/message_catalog';
import { catalogFromRows } from '#/l10n/table_rows';
import { enTable } from '#/l10n/tables/en';
import { esRows } from '#/l10n/tables/es';
import { itRows } from '#/l10n/tables/it';
import { jaRows } from '#/l10n/tables/ja';
import { koRows } from '#/l10n/tables/ko';
import { buildZhTable } from '#/l10n/tables/zh';
import { buildZhTwTable } from '#/l10n/tables/zh_tw';

// One catalogue class per language, each built from its table.

export class MessageCatalogEn extends MessageCatalog {}
export class MessageCatalogEs extends MessageCatalog {}
export class MessageCatalogIt extends MessageCatalog {}
export class MessageCatalogKo extends MessageCatalog {}
export class MessageCatalogJa extends MessageCatalog {}
export class MessageCatalogZh extends MessageCatalog {}
export class MessageCatalogZhTw extends MessageCatalog {}

export function createMessageCatalogEn(): MessageCatalogEn {
  return catalogFromTable(new MessageCatalogEn(), enTable);
}

export function createMessageCatalogEs(): MessageCatalogEs {
  return catalogFromRows(new MessageCatalogEs(), esRows);
}

export function createMessageCatalogIt(): MessageCatalogIt {
  return catalogFromRows(new MessageCatalogIt(), itRows);
}

export function createMessageCatalogKo(): MessageCatalogKo {
  return catalogFromRows(new MessageCatalogKo(), koRows);
}

export function createMessageCatalogJa(): MessageCatalogJa {
  return catalogFromRows(new MessageCatalogJa(), jaRows);
}

export function createMessageCatalogZh(): MessageCatalogZh {
  return catalogFromTable(new MessageCatalogZh(), buildZhTable());
}

export function createMessageCatalogZhTw(): MessageCatalogZhTw {
  return catalogFromTable(new MessageCatalogZhTw(), buildZhTwTable());
}
