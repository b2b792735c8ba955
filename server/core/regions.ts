// The stand-in's copy of the region tables: the same files the app ships,
// read with the same matching as the app, plus the table's own points (China's
// cities, provinces, foreign sub-regions, countries) and boundaries. A
// position becomes one of the table's places; a distance is always between
// two places, never between positions.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  findSubRegionIn,
  HONG_KONG,
  MACAU,
  matchChinaText,
  matchCountryText,
  stripRegionSuffix,
  type ChinaNames,
  type NamedCountry,
  type NamedSubRegion,
} from '../../common/regions/region_match';
import { placeAt } from './place_shapes';

const ASSETS = resolve(import.meta.dirname, '../../src/assets/regions');

interface CountryEntry {
  code: string;
  name_zh: string;
  name_en: string;
  regions?: { name_zh: string; name_en: string; code?: string }[];
}

type Point = [number, number];

interface Coordinates {
  china: Record<string, { capital: string; point: Point; cities?: Record<string, Point> }>;
  countries: Record<string, Point>;
  /** Country code → the table's sub-region code → its point. */
  regions?: Record<string, Record<string, Point>>;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(resolve(ASSETS, file), 'utf8')) as T;
}

const chinaPc = readJson<Record<string, string[]>>('china_pc.json');
const labels = readJson<{ provinces: Record<string, { zh: string; en: string }>; cities: Record<string, { zh: string; en: string }> }>(
  'china_region_labels.json',
);
const coordinates = readJson<Coordinates>('region_coordinates.json');

const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市']);
const TAIWAN_CITIES = chinaPc['台湾省'] ?? [];

const chinaNames: ChinaNames = {
  provinces: Object.entries(chinaPc),
  provinceEnglish: (name) => labels.provinces[name]?.en ?? '',
  cityEnglish: (name) => labels.cities[name]?.en ?? '',
};

const abroad: NamedCountry[] = readJson<{ countries: CountryEntry[] }>('world_regions.json')
  .countries.filter((c) => c.code !== 'CN')
  .map((c) => ({
    code: c.code,
    nameZh: c.name_zh,
    nameEn: c.name_en,
    regions: (c.regions ?? []).map((r) => ({ nameZh: r.name_zh, nameEn: r.name_en, code: r.code ?? null })),
  }));
const countryByCode = new Map(abroad.map((c) => [c.code, c]));

/** A region the service knows: where it is and how it is written. */
export interface ResolvedRegion {
  countryCode: string;
  province: string;
  city: string;
  /** The canonical text the app sends and compares: 中国 广东 深圳, Japan Aomori. */
  canonical: string;
  level: 'city' | 'province' | 'country';
  /** The table's point of the place, at the finest level the table has one. */
  latitude: number;
  longitude: number;
}

function chinaCanonical(province: string, city: string): string {
  const p = stripRegionSuffix(province);
  const c = stripRegionSuffix(city);
  const alone = MUNICIPALITIES.has(province) || p === c || ['北京', '上海', '天津', '重庆', '香港', '澳门'].includes(p) || TAIWAN_CITIES.includes(c);
  return alone ? `中国 ${p}` : `中国 ${p} ${c}`;
}

function chinaRegion(province: string, city: string): ResolvedRegion | null {
  const entry = coordinates.china[province];
  if (!entry) return null;
  const point = (city !== '' ? entry.cities?.[city] : undefined) ?? entry.point;
  return {
    countryCode: 'CN',
    province,
    city,
    canonical: chinaCanonical(province, city),
    level: city === '' ? 'province' : 'city',
    latitude: point[0],
    longitude: point[1],
  };
}

function foreignRegion(country: NamedCountry, sub: NamedSubRegion | null, leftover: string): ResolvedRegion | null {
  const countryPoint = coordinates.countries[country.code];
  if (!countryPoint) return null;
  const subPoint = sub?.code ? coordinates.regions?.[country.code]?.[sub.code] : undefined;
  const name = sub ? sub.nameZh : leftover;
  const english = sub ? sub.nameEn : leftover;
  const point = subPoint ?? countryPoint;
  return {
    countryCode: country.code,
    province: name,
    city: name,
    canonical: english !== '' && english !== country.nameEn ? `${country.nameEn} ${english}` : country.nameEn,
    level: english !== '' ? 'province' : 'country',
    latitude: point[0],
    longitude: point[1],
  };
}

function resolveUncached(raw: string): ResolvedRegion | null {
  const text = raw.trim();
  if (text === '' || text === '-' || text === '未知地区') return null;
  const foreign = matchCountryText(text, abroad);
  const readForeign = () => (foreign ? foreignRegion(foreign.country, findSubRegionIn(foreign.country.regions, foreign.rest), foreign.rest) : null);
  if (foreign?.atStart) return readForeign();
  const cn = matchChinaText(text, chinaNames);
  if (cn) return chinaRegion(cn.province, cn.city);
  return readForeign();
}

// Region texts repeat (every card and estimate reads two); keep the readings.
const resolved = new Map<string, ResolvedRegion | null>();
const RESOLVED_MAX = 5000;

/** Reads a region text the way the app writes it (or close to it); null when it names no known place. */
export function resolveRegionText(raw: string): ResolvedRegion | null {
  const cached = resolved.get(raw);
  if (cached !== undefined) return cached;
  const region = resolveUncached(raw);
  if (resolved.size >= RESOLVED_MAX) resolved.clear();
  resolved.set(raw, region);
  return region;
}

// Every card of a list names a region, and a list holds thousands of cards
// over a few hundred places: keep each place's label per language form.
const displays = new Map<string, string | null>();
const DISPLAYS_MAX = 20_000;

/**
 * A profile's region as a reader sees it: the label of its canonical text in
 * the reader's form (Chinese under a Chinese interface, English under the
 * others), whatever language its owner chose it in. A profile without a
 * canonical region, or one the table no longer reads, shows its text as kept.
 */
export function regionLabelFor(canonical: string, kept: string, zh: boolean): string {
  if (canonical === '') return kept;
  const key = `${zh ? 'zh' : 'en'}|${canonical}`;
  let label = displays.get(key);
  if (label === undefined) {
    const region = resolveRegionText(canonical);
    label = region ? regionDisplay(region, zh) : null;
    if (displays.size >= DISPLAYS_MAX) displays.clear();
    displays.set(key, label);
  }
  return label ?? kept;
}

const EARTH_RADIUS_KM = 6371;

export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance between two region texts' places, or null when either names no known place. */
export function regionDistanceKm(a: string, b: string): number | null {
  const x = resolveRegionText(a);
  const y = resolveRegionText(b);
  return x && y ? distanceKm(x, y) : null;
}

/** The city of a province nearest to a position, by the cities' own points. */
function nearestCity(province: string, here: { latitude: number; longitude: number }): string {
  const entry = coordinates.china[province];
  let best = chinaPc[province]?.[0] ?? '';
  let bestKm = Infinity;
  for (const [city, point] of Object.entries(entry?.cities ?? {})) {
    const km = distanceKm(here, { latitude: point[0], longitude: point[1] });
    if (km < bestKm) {
      bestKm = km;
      best = city;
    }
  }
  return best;
}

/**
 * The table's place at a position: the province (and in it the nearest
 * city) in China, the country's first-level region abroad, or the country
 * alone where the table has no region there. Null at sea.
 */
export function nearestRegion(latitude: number, longitude: number): ResolvedRegion | null {
  const place = placeAt(latitude, longitude);
  if (!place) return null;
  if (place.countryCode === 'CN') {
    const province = place.sub;
    if (province === HONG_KONG) return chinaRegion(province, '香港');
    if (province === MACAU) return chinaRegion(province, '澳门');
    return chinaRegion(province, nearestCity(province, { latitude, longitude }));
  }
  const country = countryByCode.get(place.countryCode);
  if (!country) return null;
  const sub = place.sub === '' ? null : (country.regions.find((r) => r.code === place.sub) ?? null);
  return foreignRegion(country, sub, '');
}

/** The region as shown to a person in the request's language. */
export function regionDisplay(region: ResolvedRegion, zh: boolean): string {
  if (region.countryCode === 'CN') {
    const p = labels.provinces[region.province];
    const c = labels.cities[region.city];
    const provinceText = zh ? region.province : (p?.en ?? stripRegionSuffix(region.province));
    if (region.city === '' || region.city === region.province || MUNICIPALITIES.has(region.province) || region.province.endsWith('特别行政区')) {
      return provinceText;
    }
    return `${provinceText} ${zh ? region.city : (c?.en ?? stripRegionSuffix(region.city))}`;
  }
  const country = countryByCode.get(region.countryCode);
  const name = country ? (zh ? country.nameZh : country.nameEn) : region.countryCode;
  return region.city !== '' && region.city !== name ? `${name} \u00B7 ${region.city}` : name;
}
