// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { distanceKm, nearestRegion, regionDisplay, regionDistanceKm, resolveRegionText } from './regions';

/**
 * Resolved from this file's own folder, so the tests find the tables whatever directory they are
 * started in. `regions.ts` reads the same folder, which makes the round trips below follow the
 * table as it changes.
 */
const assets = resolve(import.meta.dirname, '../../src/assets/regions');
const chinaPc = JSON.parse(readFileSync(resolve(assets, 'china_pc.json'), 'utf8')) as Record<string, string[]>;
const world = (
  JSON.parse(readFileSync(resolve(assets, 'world_regions.json'), 'utf8')) as {
    countries: { code: string; name_en: string; regions: { name_zh: string; name_en: string; code: string }[] }[];
  }
).countries;

describe('resolveRegionText', () => {
  // Columns: the text, then the expected country code, province, city and canonical text. A
  // country name at the start wins over everything after it, so Luxembourg is a sub-region behind
  // Belgium but a country when alone. 中国 吉林 still yields the city 吉林市, yet its canonical text
  // names 吉林 once, because province and city are equal without their suffixes.
  it.each([
    ['中国 广东 深圳', 'CN', '广东省', '深圳市', '中国 广东 深圳'],
    ['广东省 深圳市', 'CN', '广东省', '深圳市', '中国 广东 深圳'],
    ['杭州', 'CN', '浙江省', '杭州市', '中国 浙江 杭州'],
    ['中国北京', 'CN', '北京市', '北京市', '中国 北京'],
    ['Hong Kong', 'CN', '香港特别行政区', '香港', '中国 香港'],
    ['台湾 高雄', 'CN', '台湾省', '高雄', '中国 台湾'],
    ['中国 吉林 四平', 'CN', '吉林省', '四平市', '中国 吉林 四平'],
    ['吉林省 四平市', 'CN', '吉林省', '四平市', '中国 吉林 四平'],
    ['Jilin Siping', 'CN', '吉林省', '四平市', '中国 吉林 四平'],
    ['中国 吉林', 'CN', '吉林省', '吉林市', '中国 吉林'],
    ['中国 青海 海南藏族', 'CN', '青海省', '海南藏族自治州', '中国 青海 海南藏族'],
    ['Japan Aomori', 'JP', 'Aomori', 'Aomori', 'Japan Aomori'],
    ['Lisbon, Portugal', 'PT', 'Lisbon', 'Lisbon', 'Portugal Lisbon'],
    ['Belgium Luxembourg', 'BE', 'Luxembourg', 'Luxembourg', 'Belgium Luxembourg'],
    ['Belgium · Luxembourg', 'BE', 'Luxembourg', 'Luxembourg', 'Belgium Luxembourg'],
    ['France Guadeloupe', 'FR', 'Guadeloupe', 'Guadeloupe', 'France Guadeloupe'],
    ['Luxembourg', 'LU', '', '', 'Luxembourg'],
  ])('%s', (text, countryCode, province, city, canonical) => {
    // Only the listed fields are compared; level and coordinates are left open.
    expect(resolveRegionText(text)).toMatchObject({ countryCode, province, city, canonical });
  });

  // The placeholders return before any matching, while Atlantis is tried against both the
  // countries and China. `%j` quotes the text, so an empty one still shows in the test's title.
  it.each(['', '-', '未知地区', 'Atlantis'])('names no place for %j', (text) => expect(resolveRegionText(text)).toBeNull());

  it('reads back every Chinese city from its canonical text and from its labels in both languages', () => {
    // Misreadings are collected instead of asserted one by one, so a single run lists them all.
    const wrong: string[] = [];
    for (const [province, cities] of Object.entries(chinaPc)) {
      for (const city of cities) {
        // For China the label is built from province and city alone; the other fields only satisfy
        // the type. A municipality's label is just its province, so its city has to be recovered
        // from that.
        const region = resolveRegionText(
          regionDisplay({ countryCode: 'CN', province, city, canonical: '', level: 'city', latitude: 0, longitude: 0 }, true),
        );
        if (region?.province !== province || region.city !== city) wrong.push(`${province} ${city} → ${region?.province} ${region?.city}`);
        // A null reading was already recorded by the comparison above; this only keeps it from
        // being used below.
        if (!region) continue;
        // From here canonical texts are compared, not cities: 台北 and 高雄 both become 中国 台湾, which
        // cannot lead back to each of them.
        const english = resolveRegionText(regionDisplay(region, false));
        if (english?.canonical !== region.canonical) wrong.push(`${regionDisplay(region, false)} → ${english?.canonical}`);
        if (resolveRegionText(region.canonical)?.canonical !== region.canonical) wrong.push(`${region.canonical}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('reads back every foreign sub-region from its canonical text', () => {
    const wrong: string[] = [];
    for (const country of world) {
      // China has its own tables and is left out of the foreign countries in `regions.ts`.
      if (country.code === 'CN') continue;
      for (const sub of country.regions) {
        // Mirrors `foreignRegion`: a sub-region named like its country is written once, not twice.
        const text = sub.name_en === country.name_en ? country.name_en : `${country.name_en} ${sub.name_en}`;
        const region = resolveRegionText(text);
        if (region?.countryCode !== country.code || region.canonical !== text) wrong.push(`${text} → ${region?.countryCode} ${region?.canonical}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('a position becomes a place of the table', () => {
  // Columns: title, latitude, longitude, Chinese label, English label. Futian checks that the
  // boundary decides the province before the nearest city is sought within it. Abroad, the Chinese
  // label translates the country but keeps the sub-region's name as the table has it.
  it.each<[string, number, number, string, string]>([
    ['Shenzhen', 22.5455, 114.0683, '广东省 深圳市', 'Guangdong Shenzhen'],
    ['Futian, by the Hong Kong border', 22.53, 114.06, '广东省 深圳市', 'Guangdong Shenzhen'],
    ['Guangzhou', 23.1291, 113.2644, '广东省 广州市', 'Guangdong Guangzhou'],
    ['Dongguan', 23.0207, 113.7518, '广东省 东莞市', 'Guangdong Dongguan'],
    ['四平', 43.1661, 124.3504, '吉林省 四平市', 'Jilin Siping'],
    ['Lhasa', 29.65, 91.1, '西藏自治区 拉萨市', 'Xizang (Tibet) Lasa'],
    ['Kashgar', 39.4704, 75.9898, '新疆维吾尔自治区 喀什地区', 'Xinjiang Kashen'],
    ['Hong Kong', 22.3193, 114.1694, '香港特别行政区', 'Hong Kong'],
    ['Macau', 22.1987, 113.5439, '澳门特别行政区', 'Macau'],
    ['Taipei', 25.033, 121.5654, '台湾省 台北', 'Taiwan Taipei'],
    ['Kaohsiung', 22.6273, 120.3014, '台湾省 高雄', 'Taiwan Kaohsiung'],
    ['Tokyo', 35.6762, 139.6503, '日本 · Tokyo', 'Japan · Tokyo'],
    ['Paris', 48.8566, 2.3522, '法国 · Île-de-France', 'France · Île-de-France'],
    ['New York', 40.7128, -74.006, '美国 · New York', 'United States of America · New York'],
    ['Bastogne', 50.0, 5.7167, '比利时 · Luxembourg', 'Belgium · Luxembourg'],
  ])('%s', (_place, latitude, longitude, zh, en) => {
    const region = nearestRegion(latitude, longitude);
    expect(region).not.toBeNull();
    expect(regionDisplay(region!, true)).toBe(zh);
    expect(regionDisplay(region!, false)).toBe(en);
    // The region found is one the app's texts name again.
    expect(resolveRegionText(region!.canonical)?.canonical).toBe(region!.canonical);
  });

  // Searching for the closest table point would always find something, so these show that a
  // position outside every boundary stays without a place.
  it.each([
    ['the middle of the Atlantic', 30, -40],
    ['the Pacific south of Hawaii', 5, -150],
    ['the South China Sea between Hainan and Luzon', 17.5, 116],
  ])('knows no place in %s', (_place, latitude, longitude) => {
    expect(nearestRegion(latitude, longitude)).toBeNull();
  });
});

describe('distances between places', () => {
  it('measures great-circle distances between the table points of two regions', () => {
    // One degree along the equator is 6371 × π / 180 ≈ 111.19 km; zero digits of precision accepts
    // a difference below 0.5.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111.2, 0);
    const km = regionDistanceKm('中国 北京', '中国 上海');
    expect(km).toBeGreaterThan(1000);
    expect(km).toBeLessThan(1150);
    // One unreadable side makes the whole distance unknown, not zero.
    expect(regionDistanceKm('中国 北京', 'Atlantis')).toBeNull();
  });

  // A city without its own point falls back to its province's, which would put two Jilin cities 0
  // km apart; the lower bound of 80 catches that.
  it('measures from the city, not the province, where the table has the city', () => {
    // Siping and Changchun (Jilin's capital) are about 110 km apart.
    expect(regionDistanceKm('中国 吉林 四平', '中国 吉林 长春')).toBeGreaterThan(80);
    // Both spellings resolve to the same city and so to the same point, which makes the result
    // exactly zero.
    expect(regionDistanceKm('中国 吉林 四平', '吉林省 四平市')).toBe(0);
    // 海南藏族 lies in Qinghai, next to Xining, not on Hainan island.
    expect(regionDistanceKm('中国 青海 海南藏族', '中国 青海 西宁')).toBeLessThan(150);
    // Tokyo's prefecture, not Japan's middle.
    expect(regionDistanceKm('Japan Tokyo', 'Japan Kanagawa')).toBeLessThan(100);
  });
});
