import { debugPrintThrottled as debugPrint } from '#/platform/debug_print';
import {
  avatarCatalog,
  avatarCatalogLoadedAt,
  defaultAvatarCatalog,
  defaultCatalogEntry,
  PRESET_AVATAR_CODES,
  setAvatarCatalog,
  type AvatarCatalogEntry,
} from '#/models/avatar_catalog';
import { asTextKeyedMap, isIntegralNumber, parseStrictInt, textForm, trimText, type JsonMap } from '#/models/json_read';
import { ApiClient, isApiSuccess, responseBodyMap } from '#/net/api_client';
import { logApiError } from '#/net/api_log';

/** How long a loaded catalogue is used before a plain load asks the service again. */
export const CATALOG_CACHE_MS = 600_000;
/** The price of a custom look until the service names one. */
export const DEFAULT_MAKER_COIN_COST = 20;
const MAX_COIN_COST = 99_999;

let makerAvatarCoinCost = DEFAULT_MAKER_COIN_COST;
/** The price as the service named it in this run; null until it has. */
let namedMakerCoinCost: number | null = null;
let inFlight: Promise<readonly AvatarCatalogEntry[]> | null = null;
/** Moved on by a reset, so an answer asked for before it names no price after it. */
let generation = 0;

const textOf = (map: JsonMap, key: string): string | null => {
  const value = map[key];
  return value === undefined || value === null ? null : textForm(value);
};

/** One catalogue entry of the service's answer; a missing code is "1", a missing title the code. */
export function parseAvatarCatalogEntry(map: JsonMap): AvatarCatalogEntry {
  const codeText = trimText(textOf(map, 'logoType') ?? textOf(map, 'type') ?? textOf(map, 'logo_type') ?? '');
  const titleText = map.title === undefined || map.title === null ? codeText : trimText(textForm(map.title));
  const pictureUrl = trimText(textOf(map, 'imageUrl') ?? textOf(map, 'image_url') ?? textOf(map, 'url') ?? '');
  return {
    code: codeText === '' ? '1' : codeText,
    title: titleText === '' ? codeText : titleText,
    pictureUrl,
    featured: map.featured === true || map.featured === 1,
  };
}

/** The coins a custom look costs, bounded to 0..99999; null for a value that reads as no whole number of 0 or more. */
function readCoinCost(value: unknown): number | null {
  const bound = (n: number) => Math.min(MAX_COIN_COST, Math.max(0, n));
  if (isIntegralNumber(value)) return bound(value);
  if (typeof value === 'number') return Number.isFinite(value) ? bound(Math.trunc(value)) : null;
  const parsed = value === undefined || value === null ? null : parseStrictInt(trimText(textForm(value)));
  if (parsed === null || parsed < 0) return null;
  return Math.min(MAX_COIN_COST, parsed);
}

/** The coins a custom look costs, bounded to 0..99999; a text that reads as no whole number of 0 or more gives 20. */
export function parseCoinCost(value: unknown): number {
  return readCoinCost(value) ?? DEFAULT_MAKER_COIN_COST;
}

/** The twelve presets, each as the catalogue describes it (its last entry) or as its plain entry. */
export function presetAvatarEntries(entries: readonly AvatarCatalogEntry[]): AvatarCatalogEntry[] {
  const byCode = new Map(entries.map((entry) => [entry.code, entry]));
  return PRESET_AVATAR_CODES.map((code) => byCode.get(code) ?? defaultCatalogEntry(code));
}

const PRESETS = new Set<string>(PRESET_AVATAR_CODES);

/**
 * The picker's two sections: the featured entries in the service's order, and
 * the standard ones (the twelve presets first, then the rest that are not
 * featured). A featured preset is in both.
 */
export function splitAvatarCatalog(entries: readonly AvatarCatalogEntry[]): { featured: AvatarCatalogEntry[]; standard: AvatarCatalogEntry[] } {
  return {
    featured: entries.filter((entry) => entry.featured),
    standard: [...presetAvatarEntries(entries), ...entries.filter((entry) => !entry.featured && !PRESETS.has(entry.code))],
  };
}

/** The catalogue's picture address of a code; none while no list is held or the code has none. */
export function presetAvatarUrlForCode(code: string): string | null {
  const trimmed = trimText(code);
  if (trimmed === '' || avatarCatalog().length === 0) return null;
  return avatarCatalog().find((entry) => entry.code === trimmed && entry.pictureUrl !== '')?.pictureUrl ?? null;
}

/** The app-wide catalogue: loaded from the service at most once per 600 s unless forced, one request at a time. */
export const AvatarCatalogService = {
  /** The coins a custom look costs, as the service last said (20 before it did). */
  makerAvatarCoinCost(): number {
    return makerAvatarCoinCost;
  },

  /** The price of a custom look only as the service named it in this run; null before it has. */
  namedMakerCoinCost(): number | null {
    return namedMakerCoinCost;
  },

  /**
   * The price the service names: the one it named in this run, else asked
   * for now with the catalogue; null when it could not be asked. A save is
   * confirmed only at a price the service named, never at the start value.
   */
  async loadNamedMakerCoinCost(): Promise<number | null> {
    if (namedMakerCoinCost !== null) return namedMakerCoinCost;
    await AvatarCatalogService.load({ force: true });
    return namedMakerCoinCost;
  },

  /** The catalogue; never fails (the last list, or the twelve presets). A forced load still joins a running one. */
  async load({ force = false }: { force?: boolean } = {}): Promise<readonly AvatarCatalogEntry[]> {
    const at = avatarCatalogLoadedAt();
    if (!force && avatarCatalog().length > 0 && at !== null && Date.now() - at < CATALOG_CACHE_MS) return avatarCatalog();
    if (inFlight) return inFlight;
    const running = AvatarCatalogService.fetch();
    inFlight = running;
    try {
      return await running;
    } finally {
      if (inFlight === running) inFlight = null;
    }
  },

  async fetch(): Promise<readonly AvatarCatalogEntry[]> {
    const asked = generation;
    try {
      const response = await ApiClient.getQuery('/my/avatar-types', {});
      const body = responseBodyMap(response) ?? {};
      if (!isApiSuccess(response.status, body.code)) {
        debugPrint(`AvatarCatalogService: ${body.message === undefined || body.message === null ? '' : textForm(body.message)}`);
        return defaultAvatarCatalog();
      }
      const data = asTextKeyedMap(body.data);
      if (!data) return defaultAvatarCatalog();
      if (asked === generation && ('makerAvatarCoinCost' in data || 'maker_avatar_coin_cost' in data)) {
        const raw = data.makerAvatarCoinCost ?? data.maker_avatar_coin_cost;
        makerAvatarCoinCost = parseCoinCost(raw);
        namedMakerCoinCost = readCoinCost(raw);
      }
      if (!Array.isArray(data.list) || data.list.length === 0) return defaultAvatarCatalog();
      const entries = data.list.flatMap((item) => {
        const map = asTextKeyedMap(item);
        return map ? [parseAvatarCatalogEntry(map)] : [];
      });
      if (entries.length === 0) return defaultAvatarCatalog();
      setAvatarCatalog(entries, Date.now());
      return avatarCatalog();
    } catch (error) {
      logApiError('AvatarCatalogService.load', error);
      return defaultAvatarCatalog();
    }
  },
};

/** Forgets the price and any running request (a new session, a test). */
export function resetAvatarCatalogService(): void {
  makerAvatarCoinCost = DEFAULT_MAKER_COIN_COST;
  namedMakerCoinCost = null;
  inFlight = null;
  generation += 1;
}
