import type { MessageArg, MessageCatalog } from '#/l10n/message_catalog';
import { appMessageCatalogExists, appMessageCatalogFor, appMessageLoaders } from '#/l10n/catalogs';

/**
 * "C" → "en_ISO"; "en-us" → "en_US"; a longer rest keeps its case
 * ("zh_Hant"); names without a separator after a two- or three-letter
 * language stay as they are.
 */
export function canonicalizeLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  let sep = -1;
  if (name[2] === '-' || name[2] === '_') sep = 2;
  else if (name[3] === '-' || name[3] === '_') sep = 3;
  if (sep < 0) return name;
  let rest = name.slice(sep + 1);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${name.slice(0, sep)}_${rest}`;
}

function languagePart(name: string): string {
  const cut = name.search(/[-_]/);
  return (cut < 0 ? name : name.slice(0, cut)).toLowerCase();
}

const LANGUAGE_SWAPS: Record<string, string> = { iw: 'he', he: 'iw', tl: 'fil', fil: 'tl', in: 'id', id: 'in', no: 'nb', nb: 'no' };

function swapLanguage(name: string): string {
  const cut = name.search(/[-_]/);
  const language = cut < 0 ? name : name.slice(0, cut);
  const swapped = LANGUAGE_SWAPS[language.toLowerCase()];
  if (!swapped) return name;
  return cut < 0 ? swapped : swapped + name.slice(cut);
}

/** The first name, in the lookup's derivation order, that `accepts` takes; undefined when none. */
export function verifiedLocaleName(name: string, accepts: (candidate: string) => boolean): string | undefined {
  if (accepts(name)) return name;
  const three = [canonicalizeLocaleName(name), languagePart(name)];
  const candidates = [...three, ...[name, ...three].map(swapLanguage)];
  return candidates.find((candidate) => accepts(candidate));
}

type CatalogFinder = (name: string) => MessageCatalog | undefined;

class CompositeMessageLookup {
  private readonly available = new Map<string, MessageCatalog>();
  private cachedName: string | null = null;
  private cachedCatalog: MessageCatalog | undefined;

  addLocale(name: string, find: CatalogFinder): void {
    const catalog = find(name);
    if (!catalog) return;
    const canonical = canonicalizeLocaleName(name);
    this.available.set(name, catalog);
    this.available.set(canonical, catalog);
    if (this.cachedName === name || this.cachedName === canonical) {
      this.cachedName = null;
      this.cachedCatalog = undefined;
    }
  }

  catalogFor(name: string): MessageCatalog | undefined {
    if (this.cachedName === name) return this.cachedCatalog;
    const direct = this.available.get(name);
    const accepted = direct ? name : verifiedLocaleName(name, (c) => this.available.has(c));
    const catalog = accepted === undefined ? undefined : this.available.get(accepted);
    this.cachedName = name;
    this.cachedCatalog = catalog;
    return catalog;
  }
}

let lookup: CompositeMessageLookup | null = null;
let defaultMessageLocale: string | null = null;

const LOOKUP_DEFAULT_LOCALE = 'en_US';

export function setDefaultMessageLocale(name: string): void {
  defaultMessageLocale = name;
}

export function currentMessageLocale(): string {
  return defaultMessageLocale ?? LOOKUP_DEFAULT_LOCALE;
}

/** The text of a getter: the current language's entry, or the getter's English text. */
export function lookupMessage(english: string, key: string, args: readonly MessageArg[] = []): string {
  if (!lookup) return english;
  const catalog = lookup.catalogFor(currentMessageLocale());
  if (!catalog) return english;
  const fn = catalog.lookup(key === '' ? english : key);
  return fn ? fn(...args) : english;
}

export function findAppMessageCatalog(name: string): MessageCatalog | undefined {
  const accepted = verifiedLocaleName(name, appMessageCatalogExists);
  return accepted === undefined ? undefined : appMessageCatalogFor(accepted);
}

/** The language whose texts the getters carry: it needs no table. */
const GETTERS_LANGUAGE = 'en';

const tableListeners = new Set<() => void>();
let tablesVersion = 0;
/** The tables on their way, by name. */
const tablesLoading = new Map<string, Promise<void>>();

/** Told each time a table arrives and joins the lookup. */
export function subscribeMessageTables(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

/** Changes with every table that joined the lookup; a root re-renders on it. */
export function messageTablesVersion(): number {
  return tablesVersion;
}

function tableNameFor(name: string): string | undefined {
  return verifiedLocaleName(name, (c) => appMessageLoaders.has(c));
}

/**
 * Registers the catalogue of a locale name; false when the app has no table
 * for it. A table not loaded yet starts loading: until it arrives the getters
 * give their English, and its arrival is announced.
 */
export function initializeAppMessages(name: string): boolean {
  const accepted = tableNameFor(name);
  if (accepted === undefined) return false;
  lookup ??= new CompositeMessageLookup();
  if (appMessageCatalogExists(accepted)) lookup.addLocale(accepted, findAppMessageCatalog);
  else if (accepted !== GETTERS_LANGUAGE) void ensureAppMessages(name).catch(() => undefined);
  return true;
}

/**
 * Loads and registers the table of a locale name. Resolves at once for
 * English (the getters' own texts) and for a language the app has no table
 * for; rejects when the table's chunk could not be fetched.
 */
export function ensureAppMessages(name: string): Promise<void> {
  const accepted = tableNameFor(name);
  if (accepted === undefined || accepted === GETTERS_LANGUAGE) return Promise.resolve();
  lookup ??= new CompositeMessageLookup();
  // A table already in memory is registered by every load of its locale: nothing shown can be waiting for it.
  if (appMessageCatalogExists(accepted)) return Promise.resolve();
  const load = appMessageLoaders.get(accepted);
  if (!load) return Promise.resolve();
  // The start asks for its table twice at once (beside the root's code, and the root itself), a language change
  // and a load of that language likewise: they share one load, and its arrival is announced once.
  let pending = tablesLoading.get(accepted);
  if (pending === undefined) {
    pending = load()
      .then(() => {
        lookup ??= new CompositeMessageLookup();
        lookup.addLocale(accepted, findAppMessageCatalog);
        tablesVersion += 1;
        for (const listener of [...tableListeners]) listener();
      })
      // Settled either way: a failed fetch can be asked for again.
      .finally(() => tablesLoading.delete(accepted));
    tablesLoading.set(accepted, pending);
  }
  return pending;
}

/** Every table at once (tests, which read any language synchronously). */
export async function loadAllAppMessages(): Promise<void> {
  await Promise.all([...appMessageLoaders.values()].map((load) => load()));
}

/** Back to the state before any load (tests only need this between cases). */
export function resetMessageLookup(): void {
  lookup = null;
  defaultMessageLocale = null;
}
