/*
 * Gives each language its own catalogue class and an async factory that loads the language's table
 * and fills a new instance with it. Tables come in two shapes, and each factory uses the filler
 * that fits: catalogFromTable for finished tables, catalogFromRows for lists of text rows.
 */
import { catalogFromTable, MessageCatalog } from '#/l10n/message_catalog';
import { catalogFromRows } from '#/l10n/table_rows';

// One catalogue class per language, each built from its table. The tables
// themselves are separate chunks, loaded when their language is first needed.

export class MessageCatalogEn extends MessageCatalog {}
/**
 * Adds no members, so the type checker sees the language classes as interchangeable; instanceof
 * tells them apart at run time.
 */
export class MessageCatalogEs extends MessageCatalog {}
export class MessageCatalogIt extends MessageCatalog {}
export class MessageCatalogKo extends MessageCatalog {}
export class MessageCatalogJa extends MessageCatalog {}
export class MessageCatalogZh extends MessageCatalog {}
export class MessageCatalogZhTw extends MessageCatalog {}

export async function createMessageCatalogEn(): Promise<MessageCatalogEn> {
  // A later call finds the module already loaded but still fills a new catalogue. A failed load
  // rejects the returned promise.
  const { enTable } = await import('#/l10n/tables/en');
  return catalogFromTable(new MessageCatalogEn(), enTable);
}

export async function createMessageCatalogEs(): Promise<MessageCatalogEs> {
  const { esRows } = await import('#/l10n/tables/es');
  return catalogFromRows(new MessageCatalogEs(), esRows);
}

export async function createMessageCatalogIt(): Promise<MessageCatalogIt> {
  const { itRows } = await import('#/l10n/tables/it');
  return catalogFromRows(new MessageCatalogIt(), itRows);
}

export async function createMessageCatalogKo(): Promise<MessageCatalogKo> {
  const { koRows } = await import('#/l10n/tables/ko');
  return catalogFromRows(new MessageCatalogKo(), koRows);
}

export async function createMessageCatalogJa(): Promise<MessageCatalogJa> {
  const { jaRows } = await import('#/l10n/tables/ja');
  return catalogFromRows(new MessageCatalogJa(), jaRows);
}

export async function createMessageCatalogZh(): Promise<MessageCatalogZh> {
  // This module exports a builder, so the table is built at each call.
  const { buildZhTable } = await import('#/l10n/tables/zh');
  return catalogFromTable(new MessageCatalogZh(), buildZhTable());
}

export async function createMessageCatalogZhTw(): Promise<MessageCatalogZhTw> {
  const { buildZhTwTable } = await import('#/l10n/tables/zh_tw');
  return catalogFromTable(new MessageCatalogZhTw(), buildZhTwTable());
}
