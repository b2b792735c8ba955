/*
 * Turns region texts into a city, province and country code, and turns those back into labels for
 * the UI or canonical text for the service. Three tables, for the world, for China and for label
 * translations, are loaded on demand into module-level caches. The synchronous label and lookup
 * functions only read those caches, so before a load they fall back to raw names or codes.
 * `parseRegionLabel` loads all it needs itself; other callers should await `loadWorldRegions`
 * first, which brings in the labels too. China takes its own path throughout, and Hong Kong, Macau
 * and Taiwan are folded into it.
 */
import { AppStrings } from '#/l10n/app_strings';
import { intlDateLocale, isChineseUi } from '#/l10n/language';
import { asTextKeyedMap, nullableText, textForm, trimText, type JsonMap } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { findSubRegionIn, matchChinaText, matchCountryText, stripRegionSuffix } from '#common/regions/region_match';

export { stripRegionSuffix };

/** A sub-region of a country: a state, a province or a city. */
export interface WorldSubRegion {
  /**
   * Holds the English name when the table gives no Chinese one, and the other way round.
   */
  nameZh: string;
  nameEn: string;
  code: string | null;
}

export interface WorldCountry {
  code: string;
  nameZh: string;
  nameEn: string;
  /** Provinces and cities come from the China table instead of `regions`. */
  useChinaPc: boolean;
  regions: WorldSubRegion[];
}

/** Full province name → its cities, in table order. */
export type ChinaProvinceCityMap = Map<string, string[]>;

/**
 * In China both names are full table names, such as 广东省 and 深圳市. Abroad, city and province hold
 * the same text, and both are empty when only the country is known.
 */
export interface ParsedRegion {
  city: string;
  countryCode: string;
  province: string;
}

interface LabelPair {
  zh: string;
  en: string;
}

export const UNKNOWN_REGION_MARKER = '未知地区';

/**
 * These lists replace whatever the China table says for the three regions. Order matters: 台北 is
 * first and is what a text naming only 台湾 reads back as.
 */
export const chinaSpecialRegionCities: ReadonlyMap<string, readonly string[]> = new Map([
  ['香港特别行政区', ['香港']],
  ['澳门特别行政区', ['澳门']],
  ['台湾省', ['台北', '高雄', '台中', '台南', '新北', '桃园', '新竹', '基隆']],
]);
const TAIWAN_CITIES = chinaSpecialRegionCities.get('台湾省') ?? [];

/**
 * Full names here, short ones in the set below: this one is checked against table names, the other
 * only after the suffix has been stripped.
 */
const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市']);
const SINGLE_NAME_SHORT = new Set(['北京', '上海', '天津', '重庆', '香港', '澳门']);

// ---------------------------------------------------------------------------
// Caches: filled by a successful load only, so a failed one is tried again.

let worldCache: readonly WorldCountry[] | null = null;
let chinaCache: ChinaProvinceCityMap | null = null;
/**
 * Doubles as the loaded flag for both label maps; null means that no load has succeeded yet.
 */
let provinceLabels: Map<string, LabelPair> | null = null;
let cityLabels: Map<string, LabelPair> = new Map();

/** Where the tables come from; tests swap in their own. */
export interface RegionAssetSource {
  world(): Promise<unknown>;
  china(): Promise<unknown>;
  labels(): Promise<unknown>;
}

const bundledAssets: RegionAssetSource = {
  // The dynamic imports defer reading each JSON file until a loader first asks for it.
  world: async () => (await import('#/assets/regions/world_regions.json')).default,
  china: async () => (await import('#/assets/regions/china_pc.json')).default,
  labels: async () => (await import('#/assets/regions/china_region_labels.json')).default,
};

let assets: RegionAssetSource = bundledAssets;

/** For tests: another asset source, and empty caches. */
export function resetRegionTable(source: RegionAssetSource = bundledAssets): void {
  assets = source;
  worldCache = null;
  chinaCache = null;
  provinceLabels = null;
  cityLabels = new Map();
}

/**
 * Throwing here, before a loader assigns its cache, keeps a malformed file from being cached as an
 * empty table.
 */
function objectOrThrow(value: unknown, what: string): JsonMap {
  const map = asTextKeyedMap(value);
  if (!map) throw new Error(`${what}: not a JSON object`);
  return map;
}

/**
 * Accepts a plain string or an object and fills a missing name from the other language: `{
 * name_en: 'Osaka' }` gives Osaka for both. Anything else gives null, which `readCountry` drops.
 */
function readSubRegion(item: unknown): WorldSubRegion | null {
  if (typeof item === 'string') return { nameZh: item, nameEn: item, code: null };
  const map = asTextKeyedMap(item);
  if (!map) return null;
  const zh = nullableText(map.name_zh);
  const en = nullableText(map.name_en);
  return { nameZh: zh ?? en ?? '', nameEn: en ?? zh ?? '', code: nullableText(map.code) };
}

function readCountry(item: unknown): WorldCountry | null {
  const map = asTextKeyedMap(item);
  if (!map) return null;
  // `cities` is used only when `regions` is missing or null; an empty `regions` array still wins
  // and leaves the country without sub-regions.
  const list = map.regions !== undefined && map.regions !== null ? map.regions : map.cities;
  const regions = Array.isArray(list) ? list.map(readSubRegion).filter((r): r is WorldSubRegion => r !== null) : [];
  return {
    code: textForm(map.code ?? ''),
    nameZh: textForm(map.name_zh ?? ''),
    nameEn: textForm(map.name_en ?? ''),
    useChinaPc: map.use_china_pc === true,
    regions,
  };
}

export async function loadWorldRegions(): Promise<readonly WorldCountry[]> {
  if (worldCache) return worldCache;
  // Labels come first, so once this function has succeeded the synchronous label functions have
  // their translations. A failing label file therefore fails this load too.
  await loadRegionLabels();
  const root = objectOrThrow(await assets.world(), 'world_regions.json');
  const list = Array.isArray(root.countries) ? root.countries : [];
  // Every caller receives this same array, so it is frozen against reordering or additions; the
  // country objects inside are not. Entries that are not objects are dropped.
  const countries = Object.freeze(list.map(readCountry).filter((c): c is WorldCountry => c !== null));
  worldCache = countries;
  return countries;
}

export async function loadChinaProvinceCityMap(): Promise<ChinaProvinceCityMap> {
  if (chinaCache) return chinaCache;
  const root = objectOrThrow(await assets.china(), 'china_pc.json');
  const map: ChinaProvinceCityMap = new Map();
  for (const [province, cities] of Object.entries(root)) {
    // A municipality becomes its own only city whatever the file lists under it, so 北京市 maps to
    // [北京市].
    if (MUNICIPALITIES.has(province)) map.set(province, [province]);
    else map.set(province, Array.isArray(cities) ? cities.map((c) => textForm(c)) : []);
  }
  // Runs after the file's entries so that the fixed lists win. Each list is copied, which keeps
  // changes to the map away from the shared constant.
  for (const [province, cities] of chinaSpecialRegionCities) map.set(province, [...cities]);
  // The cached map itself is handed out, so a caller that changes it changes it for everyone.
  chinaCache = map;
  return map;
}

/**
 * Lenient, unlike `objectOrThrow`: a bad section gives an empty map and a bad entry is skipped. A
 * missing translation falls back to the table name.
 */
function readLabelSection(value: unknown): Map<string, LabelPair> {
  const out = new Map<string, LabelPair>();
  const section = asTextKeyedMap(value);
  if (!section) return out;
  for (const [name, entry] of Object.entries(section)) {
    const pair = asTextKeyedMap(entry);
    if (!pair) continue;
    out.set(name, { zh: nullableText(pair.zh) ?? name, en: nullableText(pair.en) ?? name });
  }
  return out;
}

export async function loadRegionLabels(): Promise<void> {
  if (provinceLabels) return;
  const root = objectOrThrow(await assets.labels(), 'china_region_labels.json');
  const cities = readLabelSection(root.cities);
  // An empty map is still truthy, so a file without provinces counts as loaded and is not read
  // again.
  provinceLabels = readLabelSection(root.provinces);
  cityLabels = cities;
}

// ---------------------------------------------------------------------------
// Lookups and labels

export function normalizeCountryCode(code: string): string {
  return code === 'HK' || code === 'MO' || code === 'TW' ? 'CN' : code;
}

export function isChinaMunicipality(name: string): boolean {
  return MUNICIPALITIES.has(name);
}

/**
 * The language default is evaluated on each call, so labels follow a switch without a reload.
 * Without an entry, Chinese keeps the full name and other languages get the stripped one: 某某省
 * becomes 某某.
 */
export function provinceLabel(name: string, zh: boolean = isChineseUi()): string {
  const entry = provinceLabels?.get(name);
  if (entry) return zh ? entry.zh : entry.en;
  return zh ? name : stripRegionSuffix(name);
}

export function cityLabel(name: string, zh: boolean = isChineseUi()): string {
  const entry = cityLabels.get(name);
  if (entry) return zh ? entry.zh : entry.en;
  return zh ? name : stripRegionSuffix(name);
}

export function chinaRegionLabel(province: string, city: string): string {
  // Places whose city would only repeat the province show one name: 北京市 gives "Beijing" in
  // English, whereas 广东省 with 深圳市 gives "Guangdong Shenzhen".
  if (province === city || isChinaMunicipality(province) || province === '香港特别行政区' || province === '澳门特别行政区') {
    return provinceLabel(province);
  }
  return `${provinceLabel(province)} ${cityLabel(city)}`;
}

/**
 * Null means an unknown code or a world table that is not loaded yet; the label functions then
 * show the code in place of a name.
 */
export function findCountry(code: string): WorldCountry | null {
  if (code === '' || !worldCache) return null;
  const wanted = normalizeCountryCode(code);
  return worldCache.find((c) => c.code === wanted) ?? null;
}

/** Exact names or code first, then containment either way; empty names never match. */
export function findSubRegion(country: WorldCountry, name: string): WorldSubRegion | null {
  return findSubRegionIn(country.regions, name);
}

/**
 * A name that the table lacks, such as "Atlantis Bay", is returned unchanged.
 */
export function localizedSubRegionName(country: WorldCountry, name: string, zh: boolean): string {
  const found = findSubRegion(country, name);
  if (!found) return name;
  return zh ? found.nameZh : found.nameEn;
}

export function englishSubRegionName(country: WorldCountry, name: string): string {
  return findSubRegion(country, name)?.nameEn ?? name;
}

function subRegionText(city: string, province: string): string {
  const c = trimText(city);
  return c !== '' ? c : trimText(province);
}

/**
 * For Aomori in JP the English label is "Japan · Aomori"; before the world table is loaded it is
 * "JP · Aomori". A sub-region named like its country is shown once.
 */
export function regionLabel(city: string, countryCode: string, province: string): string {
  const code = normalizeCountryCode(countryCode);
  if (code === 'CN') return chinaRegionLabel(province, city);
  const zh = isChineseUi();
  const country = findCountry(code);
  const countryName = country ? (zh ? country.nameZh : country.nameEn) : code;
  const text = subRegionText(city, province);
  if (text === '') return countryName;
  const sub = country ? localizedSubRegionName(country, text, zh) : text;
  return sub !== countryName ? `${countryName} \u00B7 ${sub}` : countryName;
}

/** The `from` text the service receives: Chinese short names in China, English names elsewhere. */
export function canonicalRegionText(city: string, countryCode: string, province: string): string {
  const code = normalizeCountryCode(countryCode);
  if (code === 'CN') return chinaCanonicalRegionText(province, city);
  const country = findCountry(code);
  // The English name is used whatever the UI language, so the canonical text stays the same when
  // the user switches.
  const countryName = country ? country.nameEn : code;
  const text = subRegionText(city, province);
  if (text === '') return countryName;
  const sub = country ? englishSubRegionName(country, text) : text;
  return sub !== countryName ? trimText(`${countryName} ${sub}`) : countryName;
}

export function chinaCanonicalRegionText(province: string, city: string): string {
  const p = stripRegionSuffix(province);
  const c = stripRegionSuffix(city);
  // The city is left out where it adds nothing or is not sent. 广东省 with 深圳市 gives "中国 广东 深圳"; 吉林省
  // with 吉林市 has equal short names and gives "中国 吉林"; 台湾省 with 高雄 gives "中国 台湾".
  const both = !isChinaMunicipality(province) && p !== c && !SINGLE_NAME_SHORT.has(p) && !TAIWAN_CITIES.includes(c);
  return both ? `中国 ${p} ${c}` : `中国 ${p}`;
}

function isUnknownMarker(text: string): boolean {
  return text === UNKNOWN_REGION_MARKER || text === new AppStrings().unknown_region;
}

/**
 * The Chinese city a region text names, the most specific name first (see
 * `matchChinaText`); English labels are read too, so a label in any UI
 * language reads back as its region.
 */
export function matchChinaRegion(text: string, map: ChinaProvinceCityMap): { city: string; province: string } | null {
  const found = matchChinaText(text, {
    provinces: [...map],
    // The English names come from the label cache, so `loadRegionLabels` has to finish before an
    // English label can be matched through them; until then each lookup gives an empty string.
    provinceEnglish: (name) => provinceLabels?.get(name)?.en ?? '',
    cityEnglish: (name) => cityLabels.get(name)?.en ?? '',
  });
  return found ? { city: found.city, province: found.province } : null;
}

/**
 * A leftover the table knows is replaced by its `nameZh`, so both languages end in the same stored
 * value; an unknown one is kept as typed.
 */
function foreignRegion(country: WorldCountry, leftover: string): ParsedRegion {
  let rest = leftover;
  if (rest !== '') {
    const found = findSubRegion(country, rest);
    if (found) rest = found.nameZh;
  }
  return { city: rest, countryCode: country.code, province: rest };
}

/**
 * A text that starts with a foreign country's name is read abroad first
 * ("Belgium · Luxembourg"); otherwise China is tried before a country named
 * later in the text.
 */
export async function parseRegionLabel(text: string): Promise<ParsedRegion | null> {
  const t = trimText(text);
  // Blank texts and placeholders return before any table is loaded, so they give null even when
  // the assets are unavailable.
  if (t === '' || t === UNKNOWN_REGION_MARKER || t === '-') return null;
  await loadRegionLabels();
  const china = await loadChinaProvinceCityMap();
  // A world table that fails to load still leaves Chinese texts readable.
  let abroad: WorldCountry[] = [];
  let worldError: unknown = null;
  try {
    // China is taken out so that a text starting with its name goes to the China matcher and not
    // to the foreign branch.
    abroad = (await loadWorldRegions()).filter((c) => c.code !== 'CN');
  } catch (error) {
    // Held back instead of thrown, because whether the world table was needed is known only after
    // China has been tried.
    worldError = error;
  }
  const foreign = matchCountryText(t, abroad);
  // This must precede the China match, or a Chinese place name inside a foreign text could claim
  // it.
  if (foreign?.atStart) return foreignRegion(foreign.country, foreign.rest);
  const cn = matchChinaRegion(t, china);
  if (cn) return { city: cn.city, countryCode: 'CN', province: cn.province };
  // With the world table missing, a null would wrongly say that the text names no region, so the
  // load error is passed on.
  if (worldError !== null) throw worldError;
  // Reached when the country's name stands later in the text and no Chinese place matched.
  return foreign ? foreignRegion(foreign.country, foreign.rest) : null;
}

/** China first, then the names the picker shows, as the reader's language orders them. */
export function sortCountriesForPicker(countries: readonly WorldCountry[]): WorldCountry[] {
  const zh = isChineseUi();
  const name = (c: WorldCountry) => (zh ? c.nameZh : c.nameEn);
  const collator = new Intl.Collator(intlDateLocale(), { sensitivity: 'base', numeric: true });
  // Sorts a copy, since sorting in place would throw on the frozen array from `loadWorldRegions`.
  return [...countries].sort((a, b) => {
    // Handles CN before any name is compared; two CN entries count as equal, which keeps the
    // comparison consistent.
    if (a.code === 'CN' || b.code === 'CN') return a.code === b.code ? 0 : a.code === 'CN' ? -1 : 1;
    return collator.compare(name(a), name(b));
  });
}

/**
 * An empty text always shows a dash. The unknown marker does so only with `locationUnknown` set;
 * otherwise it is shown as written.
 */
export function regionDisplayText(user: Pick<UserProfile, 'from' | 'locationUnknown'>): string {
  const text = trimText(user.from);
  if (text === '') return '-';
  if (!isUnknownMarker(text)) return text;
  return user.locationUnknown ? '-' : text;
}

/**
 * Gives the trimmed text, or null for a blank, a dash or the unknown marker, so callers need only
 * one check.
 */
export function validRegionText(text: string): string | null {
  const t = trimText(text);
  if (t === '' || t === '-' || isUnknownMarker(t)) return null;
  return t;
}

/** Writes "[Lettora/Geo] " and the message to the debug console. */
export function geoLog(message: string): void {
  console.debug(`[Lettora/Geo] ${message}`);
}
