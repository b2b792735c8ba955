import { trimText } from '#/models/json_read';

/** The twelve avatars whose pictures ship with the app, in the picker's order. */
export const PRESET_AVATAR_CODES = ['1', '2', '3', '4', '5', 'tx_fz', 'tx_fz1', 'tx_om', 'tx_om1', 'tx_om2', 'tx_om22', 'tx_tuzi'] as const;

/** One avatar of the app-wide catalogue; `code` is the `logoType` users carry. */
export interface AvatarCatalogEntry {
  readonly code: string;
  readonly title: string;
  readonly pictureUrl: string;
  readonly available: boolean;
}

// One list for the run. It is replaced as a whole, never changed in place, so a
// view holding the previous list keeps a consistent copy.
let catalog: readonly AvatarCatalogEntry[] = [];

/** The catalogue used while no list has been loaded from the service. */
export function builtInAvatarCatalog(): AvatarCatalogEntry[] {
  return PRESET_AVATAR_CODES.map((code) => ({ code, title: code, pictureUrl: '', available: true }));
}

/** The current catalogue as loaded (empty before the first load). */
export function avatarCatalog(): readonly AvatarCatalogEntry[] {
  return catalog;
}

/** The loaded catalogue replaces the current one; entries without a code are left out. */
export function setAvatarCatalog(entries: readonly AvatarCatalogEntry[]): void {
  catalog = entries.filter((entry) => trimText(entry.code) !== '');
}

export function clearAvatarCatalog(): void {
  catalog = [];
}

/** The current catalogue when it is not empty, else a fresh built-in list (not stored). */
export function defaultAvatarCatalog(): readonly AvatarCatalogEntry[] {
  return catalog.length > 0 ? catalog : builtInAvatarCatalog();
}

/** Records the picture address of an avatar code, appending the code when the catalogue lacks it. */
export function registerAvatarUrl(code: string, address: string): void {
  const trimmedCode = trimText(code);
  const trimmedAddress = trimText(address);
  if (trimmedCode === '' || trimmedAddress === '') return;
  const next = catalog.length > 0 ? [...catalog] : builtInAvatarCatalog();
  const index = next.findIndex((entry) => entry.code === trimmedCode);
  const found = index >= 0 ? next[index] : undefined;
  if (found) {
    next[index] = { ...found, pictureUrl: trimmedAddress };
  } else {
    next.push({ code: trimmedCode, title: trimmedCode, pictureUrl: trimmedAddress, available: true });
  }
  catalog = next;
}
