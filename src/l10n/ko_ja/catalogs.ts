/*
 * Builds the Korean and Japanese message catalogues, each call filling a new instance from that
 * language's rows through the same row helper as Spanish and Italian.
 */
import { catalogFromRows } from '#/l10n/it_es_en/table_rows';
import { jaRows } from '#/l10n/ko_ja/ja_table';
import { koRows } from '#/l10n/ko_ja/ko_table';
import { MessageCatalog } from '#/l10n/message_catalog';

export class MessageCatalogKo extends MessageCatalog {}
export class MessageCatalogJa extends MessageCatalog {}

export function createMessageCatalogKo(): MessageCatalogKo {
  return catalogFromRows(new MessageCatalogKo(), koRows);
}

export function createMessageCatalogJa(): MessageCatalogJa {
  return catalogFromRows(new MessageCatalogJa(), jaRows);
}
