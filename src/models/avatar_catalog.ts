import { trimText } from '#/models/json_read';

/** The twelve avatars whose pictures ship with the app, in the picker's order. */
export const PRESET_AVATAR_CODES = ['1', '2', '3', '4', '5', 'tx_fz', 'tx_fz1', 'tx_om', 'tx_om1', 'tx_om2', 'tx_om22', 'tx_tuzi'] as const;

/** One avatar of the app-wide catalogue; `code` is the `logoType` users carry. */
export interface AvatarCatalogEntry {
  readonly code: string;
  readonly title: string;
  readonly pictureUrl: string;
  /** Shown in the picker's Featured section. */
  readonly featured: boolean;
}

// One list for the run. It is replaced as a whole, never changed in place, so a
// view holding the previous list keeps a consistent copy.
let catalog: readonly AvatarCatalogEntry[] = [];
// When the list was last loaded from the service (ms); null while it never was.
let loadedAt: number | null = null;
const listeners = new Set<() => void>();

function replace(next: readonly AvatarCatalogEntry[]): void {
  catalog = next;
  for (const listener of [...listeners]) listener();
}

/** The entry of a code that nothing describes yet: its code as the title, no address. */
export function defaultCatalogEntry(code: string): AvatarCatalogEntry {
  return { code, title: code, pictureUrl: '', featured: false };
}

/** The catalogue used while no list has been loaded from the service. */
export function builtInAvatarCatalog(): AvatarCatalogEntry[] {
  return PRESET_AVATAR_CODES.map(defaultCatalogEntry);
}

/** The current catalogue as loaded (empty before the first load). */
export function avatarCatalog(): readonly AvatarCatalogEntry[] {
  return catalog;
}

/** When the current list came from the service; null when it never did. */
export function avatarCatalogLoadedAt(): number | null {
  return loadedAt;
}

/** Views that show catalogue pictures redraw when the list changes. */
export function subscribeAvatarCatalog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A list loaded from the service replaces the current one, with its time; entries without a code are left out. */
export function setAvatarCatalog(entries: readonly AvatarCatalogEntry[], at: number | null = loadedAt): void {
  loadedAt = at;
  replace(entries.filter((entry) => trimText(entry.code) !== ''));
}

export function clearAvatarCatalog(): void {
  loadedAt = null;
  replace([]);
}

/** The current catalogue when it is not empty, else a fresh built-in list (not stored). */
export function defaultAvatarCatalog(): readonly AvatarCatalogEntry[] {
  return catalog.length > 0 ? catalog : builtInAvatarCatalog();
}

/**
 * Records the picture address of an avatar code (read from a profile), appending
 * the code when the catalogue lacks it. The list's load time stays: this is no load.
 */
export function registerAvatarUrl(code: string, address: string): void {
  const trimmedCode = trimText(code);
  const trimmedAddress = trimText(address);
  if (trimmedCode === '' || trimmedAddress === '') return;
  const next = catalog.length > 0 ? [...catalog] : builtInAvatarCatalog();
  const index = next.findIndex((entry) => entry.code === trimmedCode);
  const found = index >= 0 ? next[index] : undefined;
  if (found) {
    if (found.pictureUrl === trimmedAddress) return;
    next[index] = { ...found, pictureUrl: trimmedAddress };
  } else {
    next.push({ ...defaultCatalogEntry(trimmedCode), pictureUrl: trimmedAddress });
  }
  replace(next);
}
