// The stand-in's copy of the region tables: the same files the app ships,
// plus centroids, for reverse geocoding a position and for the distance
// between two users' regions that delivery delays are computed from.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ASSETS = resolve(import.meta.dirname, '../src/assets/regions');

interface CountryEntry {
  code: string;
  name_zh: string;
  name_en: string;
  regions?: { name_zh: string; name_en: string; code?: string }[];
}

interface Coordinates {
  china: Record<string, { capital: string; point: [number, number] }>;
  countries: Record<string, [number, number]>;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(resolve(ASSETS, file), 'utf8')) as T;
}

const world = readJson<{ countries: CountryEntry[] }>('world_regions.json').countries;
const chinaPc = readJson<Record<string, string[]>>('china_pc.json');
const labels = readJson<{ provinces: Record<string, { zh: string; en: string }>; cities: Record<string, { zh: string; en: string }> }>(
  'china_region_labels.json',
);
const coordinates = readJson<Coordinates>('region_coordinates.json');

const MUNICIPALITIES = new Set(['北京市', '天津市', '上海市', '重庆市']);
const TAIWAN_CITIES = chinaPc['台湾省'] ?? [];
const SUFFIX = /(省|市|自治区|特别行政区|回族|维吾尔|壮族|藏族|蒙古族|哈萨克|朝鲜|土家族|苗族|布依族|侗族|彝族|哈尼族|自治州|地区|盟|县|区)$/;

function strip(name: string): string {
  return name.replace(SUFFIX, '').trim();
}

/** A region the service knows: where it is and how it is written. */
export interface ResolvedRegion {
  countryCode: string;
  province: string;
  city: string;
  /** The canonical text the app sends and compares: 中国 广东 深圳, Japan Aomori. */
  canonical: string;
  level: 'city' | 'province' | 'country';
  latitude: number;
  longitude: number;
}

function chinaCanonical(province: string, city: string): string {
  const p = strip(province);
  const c = strip(city);
  const alone = MUNICIPALITIES.has(province) || p === c || ['北京', '上海', '天津', '重庆', '香港', '澳门'].includes(p) || TAIWAN_CITIES.includes(c);
  return alone ? `中国 ${p}` : `中国 ${p} ${c}`;
}

function chinaRegion(province: string, city: string): ResolvedRegion | null {
  const entry = coordinates.china[province];
  if (!entry) return null;
  return {
    countryCode: 'CN',
    province,
    city,
    canonical: chinaCanonical(province, city),
    level: city === '' ? 'province' : 'city',
    latitude: entry.point[0],
    longitude: entry.point[1],
  };
}

function contains(text: string, name: string): boolean {
  return name !== '' && text.includes(name);
}

/** Reads a region text the way the app writes it (or close to it); null when it names no known place. */
export function resolveRegionText(raw: string): ResolvedRegion | null {
  let text = raw.trim();
  if (text === '' || text === '-' || text === '未知地区') return null;
  if (contains(text, '香港') || /hong kong/i.test(text)) return chinaRegion('香港特别行政区', '香港');
  if (contains(text, '澳门') || /maca[uo]/i.test(text)) return chinaRegion('澳门特别行政区', '澳门');
  if (['台湾', '台北', 'Taiwan', 'Taipei'].some((m) => text.includes(m))) {
    return chinaRegion('台湾省', TAIWAN_CITIES.find((c) => text.includes(c)) ?? '台北');
  }
  if (text.startsWith('中国')) text = text.slice(2).trim();
  for (const [province, cities] of Object.entries(chinaPc)) {
    const en = labels.provinces[province]?.en ?? '';
    if (!contains(text, province) && !contains(text, strip(province)) && !(en !== '' && text.includes(en))) continue;
    if (MUNICIPALITIES.has(province)) return chinaRegion(province, province);
    const city =
      cities.find((c) => contains(text, c) || contains(text, strip(c))) ??
      cities.find((c) => {
        const cityEn = labels.cities[c]?.en ?? '';
        return cityEn !== '' && text.includes(cityEn);
      }) ??
      cities[0] ??
      '';
    return chinaRegion(province, city);
  }
  // A city named without its province (杭州, 深圳市).
  for (const [province, cities] of Object.entries(chinaPc)) {
    const city = cities.find((c) => contains(text, c) || (strip(c).length >= 2 && contains(text, strip(c))));
    if (city !== undefined) return chinaRegion(province, city);
  }
  const sorted = [...world].filter((c) => c.code !== 'CN').sort((a, b) => b.name_en.length + b.name_zh.length - (a.name_en.length + a.name_zh.length));
  for (const country of sorted) {
    const name = [country.name_en, country.name_zh].find((n) => contains(text, n));
    if (name === undefined) continue;
    const point = coordinates.countries[country.code];
    if (!point) return null;
    const rest = text.replace(name, '').replace(/[\u00B7,，]/g, ' ').replace(/\s+/g, ' ').trim();
    const sub = rest === '' ? undefined : (country.regions ?? []).find((r) => r.name_en === rest || r.name_zh === rest || r.code === rest);
    const subName = sub?.name_en ?? rest;
    return {
      countryCode: country.code,
      province: sub?.name_zh ?? rest,
      city: sub?.name_zh ?? rest,
      canonical: subName !== '' && subName !== country.name_en ? `${country.name_en} ${subName}` : country.name_en,
      level: subName !== '' ? 'province' : 'country',
      latitude: point[0],
      longitude: point[1],
    };
  }
  return null;
}

const EARTH_RADIUS_KM = 6371;

export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance between two region texts, or null when either names no known place. */
export function regionDistanceKm(a: string, b: string): number | null {
  const x = resolveRegionText(a);
  const y = resolveRegionText(b);
  return x && y ? distanceKm(x, y) : null;
}

function countryCanonical(code: string): ResolvedRegion | null {
  const country = world.find((c) => c.code === code);
  const point = coordinates.countries[code];
  if (!country || !point) return null;
  return { countryCode: code, province: '', city: '', canonical: country.name_en, level: 'country', latitude: point[0], longitude: point[1] };
}

/**
 * The region nearest to a position: the closest Chinese provincial capital
 * or country centroid. Centroids are coarse, so this names a province
 * (by its capital) in China and a country elsewhere.
 */
export function nearestRegion(latitude: number, longitude: number): ResolvedRegion | null {
  let best: ResolvedRegion | null = null;
  let bestKm = Infinity;
  const here = { latitude, longitude };
  for (const [province, entry] of Object.entries(coordinates.china)) {
    const km = distanceKm(here, { latitude: entry.point[0], longitude: entry.point[1] });
    if (km < bestKm) {
      bestKm = km;
      best = chinaRegion(province, entry.capital);
    }
  }
  for (const code of Object.keys(coordinates.countries)) {
    if (code === 'CN' || code === 'HK' || code === 'MO' || code === 'TW') continue;
    const point = coordinates.countries[code];
    if (!point) continue;
    const km = distanceKm(here, { latitude: point[0], longitude: point[1] });
    if (km < bestKm) {
      const region = countryCanonical(code);
      if (region) {
        bestKm = km;
        best = region;
      }
    }
  }
  return best;
}

/** The region as shown to a person in the request's language. */
export function regionDisplay(region: ResolvedRegion, zh: boolean): string {
  if (region.countryCode === 'CN') {
    const p = labels.provinces[region.province];
    const c = labels.cities[region.city];
    const provinceText = zh ? region.province : (p?.en ?? strip(region.province));
    if (region.city === '' || region.city === region.province || MUNICIPALITIES.has(region.province) || region.province.endsWith('特别行政区')) {
      return provinceText;
    }
    return `${provinceText} ${zh ? region.city : (c?.en ?? strip(region.city))}`;
  }
  const country = world.find((c) => c.code === region.countryCode);
  const name = country ? (zh ? country.name_zh : country.name_en) : region.countryCode;
  return region.city !== '' ? `${name} \u00B7 ${region.city}` : name;
}
