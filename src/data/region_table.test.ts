/*
 * Checks how region texts are parsed, labelled, sorted and loaded, partly on the bundled tables
 * and partly on small hand-made ones. The UI language and the table caches are shared state, so
 * both are reset before each test. Label functions are synchronous and read what the async loaders
 * have cached, which is why tests of real labels load the tables, or parse a text, before asking
 * for a label. The round-trip suites turn every table entry into text and back and gather the
 * mismatches in a list.
 */
import { SpManager } from '#/store/sp_manager';
import { MemoryPreferences } from '#/platform/preferences';
import {
  canonicalRegionText,
  cityLabel,
  findSubRegion,
  loadChinaProvinceCityMap,
  loadWorldRegions,
  matchChinaRegion,
  parseRegionLabel,
  provinceLabel,
  regionDisplayText,
  regionLabel,
  resetRegionTable,
  sortCountriesForPicker,
  stripRegionSuffix,
  validRegionText,
  type ParsedRegion,
  type RegionAssetSource,
  type WorldCountry,
} from '#/data/region_table';
import { SpKeys } from '#/store/sp_keys';

/**
 * Code '2' yields English labels in these tests, while '1' and '3' yield Chinese ones.
 */
async function chooseLanguage(code: string): Promise<void> {
  await SpManager.shared.setString(SpKeys.language, code);
}

// The order matters: the language is written through `SpManager.shared`, so the fresh manager has
// to be in place first. Resetting the table also puts the bundled assets back after a test that
// swapped in its own source.
beforeEach(async () => {
  SpManager.resetShared(new MemoryPreferences());
  await chooseLanguage('2');
  resetRegionTable();
});

// Only the administrative suffix goes, so 新疆维吾尔自治区 becomes 新疆维吾尔 and not the everyday 新疆. A name
// without a suffix stays as it is.
describe('stripRegionSuffix', () => {
  it.each([
    ['广东省', '广东'],
    ['深圳市', '深圳'],
    ['新疆维吾尔自治区', '新疆维吾尔'],
    ['广西壮族自治区', '广西壮族'],
    ['香港特别行政区', '香港'],
    ['北京', '北京'],
  ])('%s → %s', (name, bare) => expect(stripRegionSuffix(name)).toBe(bare));
});

describe('parsing, labels and canonical texts on the shipped tables', () => {
  it.each([
    ['香港', { city: '香港', countryCode: 'CN', province: '香港特别行政区' }, 'Hong Kong', '中国 香港'],
    ['Taiwan', { city: '台北', countryCode: 'CN', province: '台湾省' }, 'Taiwan Taipei', '中国 台湾'],
    ['台湾 高雄', { city: '高雄', countryCode: 'CN', province: '台湾省' }, 'Taiwan Kaohsiung', '中国 台湾'],
    ['中国北京', { city: '北京市', countryCode: 'CN', province: '北京市' }, 'Beijing', '中国 北京'],
    ['广东 深圳', { city: '深圳市', countryCode: 'CN', province: '广东省' }, 'Guangdong Shenzhen', '中国 广东 深圳'],
    ['中国 广东 广州', { city: '广州市', countryCode: 'CN', province: '广东省' }, 'Guangdong Guangzhou', '中国 广东 广州'],
    ['Japan · Aomori', { city: 'Aomori', countryCode: 'JP', province: 'Aomori' }, 'Japan · Aomori', 'Japan Aomori'],
    ['France', { city: '', countryCode: 'FR', province: '' }, 'France', 'France'],
  ])('%s', async (text, parsed, label, canonical) => {
    // Parsing comes first because it fills the caches; without them `regionLabel` would fall back
    // to bare Chinese names and country codes.
    const result = await parseRegionLabel(text);
    expect(result).toEqual(parsed);
    expect(regionLabel(parsed.city, parsed.countryCode, parsed.province)).toBe(label);
    const again = canonicalRegionText(parsed.city, parsed.countryCode, parsed.province);
    expect(again).toBe(canonical);
    // The canonical text reads back as the same region; a Taiwan city is sent
    // as the province alone, which reads back as its first city.
    const back = parsed.province === '台湾省' ? { ...parsed, city: '台北' } : parsed;
    expect(await parseRegionLabel(again)).toEqual(back);
  });

  it('keeps a foreign leftover that names no sub-region, with the dot turned into a space', async () => {
    // A foreign region has one level below the country, so the leftover fills both city and
    // province.
    expect(await parseRegionLabel('Japan · Atlantis Bay')).toEqual({ city: 'Atlantis Bay', countryCode: 'JP', province: 'Atlantis Bay' });
  });

  // The first four texts return before any table is read; 'Nowhere land' goes through both tables
  // and matches neither.
  it.each(['', '  ', '未知地区', '-', 'Nowhere land'])('gives none for %j', async (text) => {
    expect(await parseRegionLabel(text)).toBeNull();
  });

  it('treats TW as CN in labels', async () => {
    // The load makes both sides real English labels. Without it they would still agree, but on the
    // bare Chinese names.
    await loadWorldRegions();
    expect(regionLabel('台北', 'TW', '台湾省')).toBe(regionLabel('台北', 'CN', '台湾省'));
  });

  it('shows Chinese labels in a Chinese UI, Simplified in Traditional too', async () => {
    await loadWorldRegions();
    for (const code of ['1', '3']) {
      // One load serves both languages, because the cached entries hold the Chinese and the
      // English name side by side and the choice is made at each call.
      await chooseLanguage(code);
      expect(regionLabel('深圳市', 'CN', '广东省')).toBe('广东省 深圳市');
      expect(regionLabel('Aomori', 'JP', 'Aomori')).toBe('日本 · Aomori');
      // The canonical text does not follow the UI language.
      expect(canonicalRegionText('深圳市', 'CN', '广东省')).toBe('中国 广东 深圳');
      expect(canonicalRegionText('Aomori', 'JP', 'Aomori')).toBe('Japan Aomori');
    }
  });

  // In toneless pinyin both provinces are spelled alike, so only the conventional double a of
  // Shaanxi lets an English label be read back as the right one.
  it('keeps 山西 and 陕西 apart in English', async () => {
    await loadWorldRegions();
    expect(provinceLabel('山西省')).toBe('Shanxi');
    expect(provinceLabel('陕西省')).toBe('Shaanxi');
  });

  it('lists Hong Kong, Macau and Taiwan only inside China', async () => {
    const codes = (await loadWorldRegions()).map((c) => c.code);
    expect(codes).toContain('CN');
    for (const code of ['HK', 'MO', 'TW']) expect(codes).not.toContain(code);
    const china = await loadChinaProvinceCityMap();
    // A municipality is listed as its own single city.
    expect(china.get('北京市')).toEqual(['北京市']);
    // The Taiwan list comes from `chinaSpecialRegionCities`, where 高雄 is second after the default
    // 台北.
    expect(china.get('台湾省')?.[1]).toBe('高雄');
  });
});

describe('matchChinaRegion', () => {
  // A deliberately small table: 海南 is absent and so must give null, and 澳门 is absent too, yet
  // "Macau" must still resolve. No labels are loaded here, so the label lookups offer no English
  // names.
  const map = new Map([
    ['新疆维吾尔自治区', ['乌鲁木齐市']],
    ['广东省', ['广州市', '深圳市']],
    ['北京市', ['北京市']],
  ]);
  // A province whose city is not in the table falls back to its first city: 广东 东莞 gives 广州市. With
  // two cities named, as in 广州 深圳, the expected one is first both in the text and in the table.
  it.each([
    ['广东 东莞', { city: '广州市', province: '广东省' }],
    // A city named without its province's table name is still that city.
    ['新疆 乌鲁木齐', { city: '乌鲁木齐市', province: '新疆维吾尔自治区' }],
    ['广州 深圳', { city: '广州市', province: '广东省' }],
    ['海南', null],
    ['新疆维吾尔 乌鲁木齐', { city: '乌鲁木齐市', province: '新疆维吾尔自治区' }],
    ['北京 朝阳', { city: '北京市', province: '北京市' }],
    ['Macau', { city: '澳门', province: '澳门特别行政区' }],
  ])('%s', (text, expected) => expect(matchChinaRegion(text, map)).toEqual(expected));
});

describe('the most specific name first', () => {
  // Builds a row from a short city name: 四平 gives the text "中国 吉林 四平" and expects 四平市. These rows
  // are delicate because 吉林 is both the province and one of its cities, so a match on 吉林 alone
  // would hide the city that follows.
  const jilin = (city: string): [string, ParsedRegion] => [`中国 吉林 ${city}`, { city: `${city}市`, countryCode: 'CN', province: '吉林省' }];
  // The other rows pair names that overlap: 海南 is a province but also begins a prefecture of 青海,
  // Luxembourg is a country and a Belgian province, and Guadeloupe is listed both alone and under
  // France. The leading country or province has to decide.
  it.each<[string, ParsedRegion]>([
    ...['四平', '辽源', '通化', '白山', '松原', '白城'].map(jilin),
    ['中国 吉林 延边朝鲜族', { city: '延边朝鲜族自治州', countryCode: 'CN', province: '吉林省' }],
    ['吉林省 四平市', { city: '四平市', countryCode: 'CN', province: '吉林省' }],
    ['Jilin Siping', { city: '四平市', countryCode: 'CN', province: '吉林省' }],
    ['中国 吉林', { city: '吉林市', countryCode: 'CN', province: '吉林省' }],
    ['中国 青海 海南藏族', { city: '海南藏族自治州', countryCode: 'CN', province: '青海省' }],
    ['Qinghai Hainan', { city: '海南藏族自治州', countryCode: 'CN', province: '青海省' }],
    ['中国 海南 海口', { city: '海口市', countryCode: 'CN', province: '海南省' }],
    ['Inner Mongolia Hohhot', { city: '呼和浩特市', countryCode: 'CN', province: '内蒙古自治区' }],
    ['Belgium · Luxembourg', { city: 'Luxembourg', countryCode: 'BE', province: 'Luxembourg' }],
    ['比利时 · Luxembourg', { city: 'Luxembourg', countryCode: 'BE', province: 'Luxembourg' }],
    ['Luxembourg', { city: '', countryCode: 'LU', province: '' }],
    ['France · Guadeloupe', { city: 'Guadeloupe', countryCode: 'FR', province: 'Guadeloupe' }],
    ['Guadeloupe', { city: '', countryCode: 'GP', province: '' }],
    ['Niger · Agadez', { city: 'Agadez', countryCode: 'NE', province: 'Agadez' }],
  ])('%s', async (text, parsed) => {
    expect(await parseRegionLabel(text)).toEqual(parsed);
  });
});

describe('every place of the table reads back as itself', () => {
  it.each([
    ['a Chinese UI', '1'],
    ['an English UI', '2'],
  ])('every Chinese city, in %s', async (_ui, language) => {
    await chooseLanguage(language);
    await loadWorldRegions();
    // Mismatches are collected instead of asserted one by one, so a failing run shows all of them
    // at once.
    const wrong: string[] = [];
    for (const [province, cities] of await loadChinaProvinceCityMap()) {
      for (const city of cities) {
        const label = regionLabel(city, 'CN', province);
        const parsed = await parseRegionLabel(label);
        // A label must give back exactly the same province and city, which is stricter than the
        // canonical check below.
        if (parsed?.province !== province || parsed.city !== city) wrong.push(`${label} → ${JSON.stringify(parsed)}`);
        else if (regionLabel(parsed.city, parsed.countryCode, parsed.province) !== label) wrong.push(`label of ${label}`);
        const canonical = canonicalRegionText(city, 'CN', province);
        const back = await parseRegionLabel(canonical);
        // Only the canonical text is compared, since it may drop the city: 高雄 is written as "中国
        // 台湾", which reads back as 台北 and is again written as "中国 台湾".
        if (!back || canonicalRegionText(back.city, back.countryCode, back.province) !== canonical)
          wrong.push(`${canonical} → ${JSON.stringify(back)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['a Chinese UI', '1'],
    ['an English UI', '2'],
  ])('every foreign sub-region, in %s', async (_ui, language) => {
    await chooseLanguage(language);
    const wrong: string[] = [];
    let checked = 0;
    for (const country of await loadWorldRegions()) {
      if (country.code === 'CN') continue;
      // The added empty entry stands for the country on its own, whose label is just the country
      // name.
      for (const sub of [{ nameZh: '', nameEn: '', code: null }, ...country.regions]) {
        checked += 1;
        // `nameZh` is passed as city and province alike, the form in which `parseRegionLabel`
        // returns a foreign region.
        const label = regionLabel(sub.nameZh, country.code, sub.nameZh);
        const parsed = await parseRegionLabel(label);
        // Labels are compared, not names, so two sub-regions that show the same label count as
        // equal.
        const again = parsed ? regionLabel(parsed.city, parsed.countryCode, parsed.province) : null;
        if (parsed?.countryCode !== country.code || again !== label) wrong.push(`${label} → ${JSON.stringify(parsed)}`);
        const canonical = canonicalRegionText(sub.nameZh, country.code, sub.nameZh);
        const back = await parseRegionLabel(canonical);
        if (!back || canonicalRegionText(back.city, back.countryCode, back.province) !== canonical)
          wrong.push(`${canonical} → ${JSON.stringify(back)}`);
      }
    }
    // Guards against an empty pass: with no countries loaded, `wrong` would be empty as well.
    expect(checked).toBeGreaterThan(3000);
    expect(wrong).toEqual([]);
  });
});

// Nothing is loaded here, so both caches are empty, and the explicit second argument overrides the
// stored language.
describe('labels without data', () => {
  it('falls back to the raw name in Chinese and the stripped name otherwise', async () => {
    expect(provinceLabel('某某省', false)).toBe('某某');
    expect(cityLabel('某某市', true)).toBe('某某市');
  });
});

describe('findSubRegion', () => {
  const country: WorldCountry = {
    code: 'XX',
    nameZh: '某国',
    nameEn: 'Someland',
    useChinaPc: false,
    regions: [
      { nameZh: '北州', nameEn: 'North State', code: 'XX-N' },
      { nameZh: '', nameEn: '', code: null },
    ],
  };
  // "North" lies within the table name and "Greater North State" contains it, so both directions
  // match. "south" must give null although the country has a nameless entry, as an empty string is
  // contained in every text.
  it.each([
    ['XX-N', '北州'],
    ['North', '北州'],
    ['Greater North State', '北州'],
    ['south', null],
  ])('%s', (name, expected) => expect(findSubRegion(country, name)?.nameZh ?? null).toBe(expected));
});

describe('sorting and display', () => {
  const c = (code: string, nameEn: string, nameZh = nameEn): WorldCountry => ({ code, nameEn, nameZh, useChinaPc: false, regions: [] });
  it('puts CN first and the rest in code-unit order', () => {
    // By name alone China would come after beta; its code moves it to the front. Aland precedes
    // Alpha at the third letter.
    const sorted = sortCountriesForPicker([c('ZZ', 'zeta'), c('AA', 'Alpha'), c('CN', 'China'), c('BB', 'beta'), c('AR', 'Aland')]);
    expect(sorted.map((x) => x.code)).toEqual(['CN', 'AR', 'AA', 'BB', 'ZZ']);
  });

  // "Unknown region" counts as the marker because the UI is English here. The marker becomes a
  // dash only when the location is flagged unknown.
  it.each([
    ['', false, '-'],
    ['  ', true, '-'],
    ['未知地区', true, '-'],
    ['未知地区', false, '未知地区'],
    ['Unknown region', true, '-'],
    [' 中国 广东 ', true, '中国 广东'],
  ])('regionDisplayText(%j, unknown=%s) = %j', (from, locationUnknown, shown) => {
    expect(regionDisplayText({ from, locationUnknown })).toBe(shown);
  });

  it.each([
    ['', null],
    ['-', null],
    ['未知地区', null],
    [' 中国 北京 ', '中国 北京'],
  ])('validRegionText(%j)', (text, valid) => {
    expect(validRegionText(text)).toBe(valid);
  });
});

describe('loading', () => {
  it('reads a Chinese region while the world table fails to load, and passes the failure on for others', async () => {
    // The world source fails on each call, while the China table has just enough to tell 四平市 from
    // 吉林市.
    resetRegionTable({
      world: async () => {
        throw new Error('offline');
      },
      china: async () => ({ 吉林省: ['长春市', '吉林市', '四平市'] }),
      labels: async () => ({ provinces: {}, cities: {} }),
    });
    expect(await parseRegionLabel('中国 吉林 四平')).toEqual({ city: '四平市', countryCode: 'CN', province: '吉林省' });
    // No Chinese place matches, so the stored load error surfaces instead of a null that would
    // read as "no such region".
    await expect(parseRegionLabel('Japan · Aomori')).rejects.toThrow('offline');
  });

  it('retries after a failed load instead of keeping the failure', async () => {
    let calls = 0;
    const source: RegionAssetSource = {
      world: async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        // The country has `cities` but no `regions`, and mixes a plain string with an object that
        // lacks a Chinese name; both forms must end up with both names filled.
        return { countries: [{ code: 'JP', name_zh: '日本', name_en: 'Japan', cities: ['Tokyo', { name_en: 'Osaka' }] }] };
      },
      china: async () => ({}),
      // Malformed on purpose: a section that is not an object and an entry that is a number are
      // skipped, and 深圳市 survives.
      labels: async () => ({ provinces: 'x', cities: { 深圳市: { en: 'Shenzhen' }, 坏: 3 } }),
    };
    resetRegionTable(source);
    await expect(loadWorldRegions()).rejects.toThrow('offline');
    const world = await loadWorldRegions();
    expect(calls).toBe(2);
    expect(world[0]?.regions).toEqual([
      { nameZh: 'Tokyo', nameEn: 'Tokyo', code: null },
      { nameZh: 'Osaka', nameEn: 'Osaka', code: null },
    ]);
    expect(cityLabel('深圳市', false)).toBe('Shenzhen');
    expect(cityLabel('深圳市', true)).toBe('深圳市');
    // The third call is answered from the cache, so the counter stays at 2.
    await loadWorldRegions();
    expect(calls).toBe(2);
  });
});
