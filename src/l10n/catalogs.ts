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

// Each table is a chunk of its own: a start fetches only its language's, and
// English, whose every text the getters carry themselves, none at all.
const factories: Record<AppMessageLocale, () => Promise<MessageCatalog>> = {
  en: createMessageCatalogEn,
  es: createMessageCatalogEs,
  it: createMessageCatalogIt,
  ja: createMessageCatalogJa,
  ko: createMessageCatalogKo,
  zh: createMessageCatalogZh,
  zh_TW: createMessageCatalogZhTw,
};

const created = new Map<AppMessageLocale, MessageCatalog>();
const loading = new Map<AppMessageLocale, Promise<MessageCatalog>>();

function isAppMessageLocale(name: string): name is AppMessageLocale {
  return (APP_MESSAGE_LOCALES as readonly string[]).includes(name);
}

/** Exact names only; the catalogue once its table has loaded, undefined before. */
export function appMessageCatalogFor(name: string): MessageCatalog | undefined {
  if (!isAppMessageLocale(name)) return undefined;
  return created.get(name);
}

export function appMessageCatalogExists(name: string): boolean {
  return isAppMessageLocale(name) && created.has(name);
}

/** Loads a table once per run; a failed load may be tried again. */
export function loadAppMessageCatalog(name: AppMessageLocale): Promise<MessageCatalog> {
  const done = created.get(name);
  if (done) return Promise.resolve(done);
  let pending = loading.get(name);
  if (!pending) {
    pending = factories[name]().then(
      (catalog) => {
        created.set(name, catalog);
        loading.delete(name);
        return catalog;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/** Every table the app has, each with its loader. */
export const appMessageLoaders: ReadonlyMap<string, () => Promise<MessageCatalog>> = new Map(
  APP_MESSAGE_LOCALES.map((name) => [name, () => loadAppMessageCatalog(name)] as const),
);
