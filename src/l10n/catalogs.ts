import type { MessageCatalog } from '#/l10n/message_catalog';
import {
  createMessageCatalogEn,
  createMessageCatalogEs,
  createMessageCatalogIt,
  createMessageCatalogJa,
  createMessageCatalogKo,
  createMessageCatalogZh,
  createMessageCatalogZhTw,
} from '#/l10n/tables/catalogs';

export const APP_MESSAGE_LOCALES = ['en', 'es', 'it', 'ja', 'ko', 'zh', 'zh_TW'] as const;
export type AppMessageLocale = (typeof APP_MESSAGE_LOCALES)[number];

const factories: Record<AppMessageLocale, () => MessageCatalog> = {
  en: createMessageCatalogEn,
  es: createMessageCatalogEs,
  it: createMessageCatalogIt,
  ja: createMessageCatalogJa,
  ko: createMessageCatalogKo,
  zh: createMessageCatalogZh,
  zh_TW: createMessageCatalogZhTw,
};

const created = new Map<AppMessageLocale, MessageCatalog>();

function isAppMessageLocale(name: string): name is AppMessageLocale {
  return (APP_MESSAGE_LOCALES as readonly string[]).includes(name);
}

/** Exact names only; each catalogue is built on its first request and kept for the run. */
export function appMessageCatalogFor(name: string): MessageCatalog | undefined {
  if (!isAppMessageLocale(name)) return undefined;
  let catalog = created.get(name);
  if (!catalog) {
    catalog = factories[name]();
    created.set(name, catalog);
  }
  return catalog;
}

export function appMessageCatalogExists(name: string): boolean {
  try {
    return appMessageCatalogFor(name) !== undefined;
  } catch {
    return false;
  }
}

/** Every table is part of the program, so each loader is done at once. */
export const appMessageLoaders: ReadonlyMap<string, () => void> = new Map(
  APP_MESSAGE_LOCALES.map((name) => [name, () => undefined] as const),
);
