// Reading a region text back into the table's places. The app's region table
// and the stand-in service both read region texts with these functions, so a
// region the app writes is the region the service stores. Imports stay
// relative: the service has no `#/` alias.
import { trimText } from '../text';

/** A sub-region of a foreign country, as both sides hold it. */
export interface NamedSubRegion {
  nameZh: string;
  nameEn: string;
  code: string | null;
}

export interface NamedCountry {
  code: string;
  nameZh: string;
  nameEn: string;
  regions: readonly NamedSubRegion[];
}

/** China's part of the table: provinces in table order with their cities, and English names. */
export interface ChinaNames {
  provinces: ReadonlyArray<readonly [string, readonly string[]]>;
  /** The English label of a province, '' when it has none. */
  provinceEnglish(name: string): string;
  /** The English label of a city, '' when it has none. */
  cityEnglish(name: string): string;
}

export const HONG_KONG = '香港特别行政区';
export const MACAU = '澳门特别行政区';
export const TAIWAN = '台湾省';
const TAIWAN_FIRST_CITY = '台北';

const SUFFIX_PATTERN = /(省|市|自治区|特别行政区|回族|维吾尔|壮族|藏族|蒙古族|哈萨克|朝鲜|土家族|苗族|布依族|侗族|彝族|哈尼族|自治州|地区|盟|县|区)$/;

/** One suffix only: 新疆维吾尔自治区 loses 自治区 and keeps 维吾尔. */
export function stripRegionSuffix(name: string): string {
  return trimText(name.replace(SUFFIX_PATTERN, ''));
}

const LATIN = /[A-Za-z\u00C0-\u024F]/;

interface Span {
  start: number;
  end: number;
}

/**
 * Where a name first stands in a text; Latin names only as whole words, so
 * "Ali" is not found in "Mali".
 */
function findName(text: string, name: string): Span | null {
  if (name === '') return null;
  const latin = LATIN.test(name);
  let from = 0;
  for (;;) {
    const start = text.indexOf(name, from);
    if (start < 0) return null;
    const end = start + name.length;
    if (!latin || (!LATIN.test(text.charAt(start - 1)) && !LATIN.test(text.charAt(end)))) return { start, end };
    from = start + 1;
  }
}

function blank(text: string, span: Span): string {
  return text.slice(0, span.start) + ' '.repeat(span.end - span.start) + text.slice(span.end);
}

function within(inner: Span, outer: Span): boolean {
  return inner.start >= outer.start && inner.end <= outer.end;
}

interface Candidate {
  province: string;
  city: string;
  /** 3: the city's full name, 2: its name without suffix or its English name, 1: the province alone. */
  level: number;
  provinceNamed: boolean;
  length: number;
  order: number;
  span: Span | null;
}

function rank(c: Candidate): number {
  if (c.level >= 2) return c.provinceNamed ? 3 : 2;
  return 1;
}

function better(a: Candidate, b: Candidate): boolean {
  return rank(a) !== rank(b)
    ? rank(a) > rank(b)
    : a.level !== b.level
      ? a.level > b.level
      : a.length !== b.length
        ? a.length > b.length
        : a.order < b.order;
}

/** The longest of a place's names that the text holds, with where it stands. */
function longestHit(text: string, names: readonly string[]): Span | null {
  let best: Span | null = null;
  for (const name of names) {
    const hit = findName(text, name);
    if (hit && (!best || hit.end - hit.start > best.end - best.start)) best = hit;
  }
  return best;
}

/** The Taiwan city with the longest name in the text, so New Taipei is not Taipei. */
function taiwanCity(text: string, names: ChinaNames): string {
  let best = TAIWAN_FIRST_CITY;
  let bestLength = 0;
  for (const city of names.provinces.find(([p]) => p === TAIWAN)?.[1] ?? []) {
    const hit = longestHit(text, [city, names.cityEnglish(city)]);
    if (hit && hit.end - hit.start > bestLength) {
      best = city;
      bestLength = hit.end - hit.start;
    }
  }
  return best;
}

/**
 * The Chinese province and city a text names, the most specific name first:
 * a city named with its province before one named alone, a city's full name
 * before its name without suffix, and a province alone last (its city of
 * the same name, else its first city). A province's name is taken out of the
 * text before its cities are looked for, so 吉林 四平 is Siping, not the city
 * of Jilin, and 青海 海南藏族 stays in Qinghai.
 */
export function matchChinaText(raw: string, names: ChinaNames): { province: string; city: string } | null {
  let text = trimText(raw);
  if (text === '' || text === '未知地区' || text === '-') return null;
  if (text.includes('香港') || text.includes('Hong Kong')) return { province: HONG_KONG, city: '香港' };
  if (text.includes('澳门') || text.includes('Macau') || text.includes('Macao')) return { province: MACAU, city: '澳门' };
  if (['台湾', 'Taiwan', '台北', 'Taipei'].some((marker) => text.includes(marker))) return { province: TAIWAN, city: taiwanCity(text, names) };
  if (text.startsWith('中国')) text = trimText(text.slice(2));

  const provinceHits: Span[] = [];
  const candidates: Candidate[] = [];
  let order = 0;
  for (const [province, cities] of names.provinces) {
    const short = stripRegionSuffix(province);
    const hit = longestHit(text, [province, short.length >= 2 ? short : '', names.provinceEnglish(province)]);
    if (hit) provinceHits.push(hit);
    const rest = hit ? blank(text, hit) : text;
    let found = false;
    for (const city of cities) {
      order += 1;
      const bare = stripRegionSuffix(city);
      const full = findName(rest, city);
      const part = full ? null : longestHit(rest, [bare !== city && bare.length >= 2 ? bare : '', names.cityEnglish(city)]);
      const span = full ?? part;
      if (!span) continue;
      found = true;
      candidates.push({ province, city, level: full ? 3 : 2, provinceNamed: hit !== null, length: span.end - span.start, order, span });
    }
    if (hit && !found) {
      const same = cities.find((city) => stripRegionSuffix(city) === short) ?? cities[0];
      if (same !== undefined)
        candidates.push({ province, city: same, level: 1, provinceNamed: true, length: hit.end - hit.start, order, span: null });
    }
  }
  let best: Candidate | null = null;
  for (const c of candidates) {
    // A city named alone whose name is only another province's name (Hainan) does not count.
    if (!c.provinceNamed && c.span && provinceHits.some((hit) => within(c.span as Span, hit))) continue;
    if (!best || better(c, best)) best = c;
  }
  return best ? { province: best.province, city: best.city } : null;
}

/** Exact names or code first, then containment either way; empty names never match. */
export function findSubRegionIn<T extends NamedSubRegion>(regions: readonly T[], name: string): T | null {
  const text = trimText(name);
  if (text === '') return null;
  const exact = regions.find((r) => r.nameZh === text || r.nameEn === text || r.code === text);
  if (exact) return exact;
  const contains = (a: string, b: string) => a !== '' && b !== '' && (a.includes(b) || b.includes(a));
  return regions.find((r) => contains(r.nameEn, text) || contains(r.nameZh, text)) ?? null;
}

function countryNames(country: NamedCountry): string[] {
  return [country.nameEn, country.nameZh].filter((n) => n !== '');
}

/** What is left of a text once the country's name is gone, with the middle dots and edge commas gone too. */
function leftover(text: string, span: Span): string {
  const rest = (text.slice(0, span.start) + ' ' + text.slice(span.end)).replaceAll('\u00B7', ' ');
  return trimText(rest.replace(/^[\s,，]+|[\s,，]+$/g, ''));
}

/**
 * The foreign country a text names and what is left of it: the country whose
 * name the text starts with (the longest such name, so Nigeria before Niger),
 * else the one with the longest name found anywhere in it. "Belgium ·
 * Luxembourg" is Belgium's Luxembourg, not the country Luxembourg.
 */
export function matchCountryText<T extends NamedCountry>(
  raw: string,
  countries: readonly T[],
): { country: T; rest: string; atStart: boolean } | null {
  const text = trimText(raw);
  if (text === '') return null;
  let best: { country: T; span: Span } | null = null;
  for (const country of countries) {
    for (const name of countryNames(country)) {
      if (!text.startsWith(name)) continue;
      if (LATIN.test(name) && LATIN.test(text.charAt(name.length))) continue;
      if (!best || name.length > best.span.end) best = { country, span: { start: 0, end: name.length } };
    }
  }
  if (!best) {
    let bestLength = -1;
    for (const country of countries) {
      const length = country.nameEn.length + country.nameZh.length;
      if (length <= bestLength) continue;
      for (const name of countryNames(country)) {
        const hit = findName(text, name);
        if (hit) {
          best = { country, span: hit };
          bestLength = length;
          break;
        }
      }
    }
  }
  return best ? { country: best.country, rest: leftover(text, best.span), atStart: best.span.start === 0 } : null;
}
