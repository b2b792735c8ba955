/*
 * Checks the region picker in two layers: the functions that choose the first step, filter and
 * sort, and then the sheet itself driven by clicks and typing. Both use the app's region data,
 * loaded afresh before each test, along with a stored language that decides labels and order.
 * Picks are compared by the names in the data, such as 广东省, while searches and button labels use
 * what the reader sees.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MemoryPreferences } from '#/platform/preferences';
import {
  cityNames,
  filterCountries,
  foldForSearch,
  initialPickerStep,
  pickerCollator,
  provinceDirectPick,
  regionNames,
  WorldRegionPickerSheet,
} from '#/profile/region/world_region_picker_sheet';
import {
  loadChinaProvinceCityMap,
  loadRegionLabels,
  loadWorldRegions,
  localizedSubRegionName,
  resetRegionTable,
  sortCountriesForPicker,
  type ChinaProvinceCityMap,
  type WorldCountry,
} from '#/data/region_table';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';

const inScope = (node: ReactNode) => render(<AppStringsScope strings={new AppStrings()}>{node}</AppStringsScope>);

let countries: WorldCountry[];
let china: ChinaProvinceCityMap;

beforeEach(async () => {
  // Preferences start empty in memory for each test, so a language stored by one test can't reach
  // the next. The language is stored before the countries are sorted because the order depends on
  // it. The region table is reset so that nothing kept from an earlier load is reused.
  SpManager.resetShared(new MemoryPreferences());
  await SpManager.shared.setString(SpKeys.language, '2');
  AppStringsDelegate.load(makeLocale('en'));
  resetRegionTable();
  countries = sortCountriesForPicker(await loadWorldRegions());
  china = await loadChinaProvinceCityMap();
  await loadRegionLabels();
});

describe('the picker steps', () => {
  it('opens where the form stands', () => {
    // HK opens at the city step although it is passed as a country code of its own, and CN does so
    // once a province is known. A code missing from the table falls back to the country list with
    // nothing chosen.
    expect(initialPickerStep(countries, china, 'HK', '香港特别行政区').step).toBe('city');
    expect(initialPickerStep(countries, china, 'CN', null).step).toBe('region');
    expect(initialPickerStep(countries, china, 'CN', '广东省').step).toBe('city');
    expect(initialPickerStep(countries, china, 'ZZ', null)).toEqual({ step: 'country', country: null });
  });

  it('searches countries by either name or code, and provinces by label or name', () => {
    expect(filterCountries(countries, 'japan').map((c) => c.code)).toContain('JP');
    expect(filterCountries(countries, '日本').map((c) => c.code)).toContain('JP');
    expect(filterCountries(countries, 'jp').map((c) => c.code)).toContain('JP');
    // The typed text matches the English labels, yet the answer holds the Chinese names from the
    // data. This check allows further matches and any order; the next one, by Chinese name, must
    // find exactly one.
    expect(regionNames(countries[0] as WorldCountry, china, 'guang', false)).toEqual(expect.arrayContaining(['广东省', '广西壮族自治区']));
    expect(regionNames(countries[0] as WorldCountry, china, '广东', false)).toEqual(['广东省']);
    expect(cityNames(china, '广东省', 'shen', false)).toEqual(['深圳市']);
  });

  it("lists China first, then everything as the reader's language orders the names shown", async () => {
    const codes = countries.map((c) => c.code);
    expect(codes[0]).toBe('CN');
    // Åland among the A's, not after Zimbabwe as code units would put it.
    expect(codes.indexOf('AX')).toBeLessThan(codes.indexOf('BE'));
    const cn = countries[0] as WorldCountry;
    // The order follows the English labels, not the names returned: Anhui, Beijing, Chongqing.
    expect(regionNames(cn, china, '', false).slice(0, 3)).toEqual(['安徽省', '北京市', '重庆市']);
    const japan = countries.find((c) => c.code === 'JP') as WorldCountry;
    expect(regionNames(japan, china, '', false).slice(0, 3)).toEqual(['Aichi', 'Akita', 'Aomori']);
    expect(cityNames(china, '广东省', '', false).slice(0, 2)).toEqual(['潮州市', '东莞市']);
    // A Chinese reader's provinces go by pinyin: 澳门 (ao) right after 安徽 (an).
    await SpManager.shared.setString(SpKeys.language, '1');
    // The collator is made after the switch to Chinese, so it sorts by the new language. In
    // English 澳门 isn't among the first three; by pinyin "ao" falls between "an" and "bei".
    expect(regionNames(cn, china, '', true, pickerCollator()).slice(0, 3)).toEqual(['安徽省', '澳门特别行政区', '北京市']);
  });

  // Accents and case don't count in a search, so "Tôkyô" finds Tokyo and "ile-de" finds
  // Île-de-France. A different romanization isn't bridged: "Hukuoka" finds nothing although
  // "fukuoka" does.
  it.each([
    ['JP', 'tokyo', ['Tokyo']],
    ['JP', 'Tôkyô', ['Tokyo']],
    ['JP', 'fukuoka', ['Fukuoka']],
    ['JP', 'chiba', ['Chiba']],
    ['JP', 'osaka', ['Osaka']],
    ['JP', 'hokkaido', ['Hokkaido']],
    ['JP', 'Hukuoka', []],
    ['FR', 'ile-de', ['Île-de-France']],
  ] as const)('in %s, a search for "%s" finds %j', (code, query, found) => {
    const country = countries.find((c) => c.code === code) as WorldCountry;
    // The names found are turned into their English labels before comparing, so the table above
    // can list what the reader sees.
    expect(regionNames(country, china, query, false).map((name) => localizedSubRegionName(country, name, false))).toEqual(found);
  });

  it('finds countries without their accents', () => {
    expect(filterCountries(countries, 'aland isl').map((c) => c.code)).toEqual(['AX']);
    expect(filterCountries(countries, 'turkiye').map((c) => c.code)).toEqual(['TR']);
    // Folding drops both accents and capitals but keeps the spaces between words.
    expect(foldForSearch('Tôkyô São Île')).toBe('tokyo sao ile');
  });

  it('closes at once for a province without a city step of its own', () => {
    const local: ChinaProvinceCityMap = new Map([
      ['甲省', []],
      ['乙市', ['乙市']],
      ['丙省', ['丁市', '戊市']],
    ]);
    // A province with no cities, or whose one city has its own name, is the pick itself. Two
    // cities leave a real choice, so null sends the reader on to the city step.
    expect([provinceDirectPick(local, '甲省'), provinceDirectPick(local, '乙市'), provinceDirectPick(local, '丙省')]).toEqual(['甲省', '乙市', null]);
  });
});

describe('WorldRegionPickerSheet', () => {
  it('walks China → Guangdong → Shenzhen and closes with the pick', async () => {
    const onClose = vi.fn();
    inScope(<WorldRegionPickerSheet countries={countries} china={china} countryCode="CN" province={null} onClose={onClose} />);
    const user = userEvent.setup();
    // Matching only the start of the button's name leaves room for more text in the row.
    await user.click(screen.getByRole('button', { name: /^Guangdong/ }));
    expect(screen.getByRole('heading', { name: 'Select city' })).toBeTruthy();
    await user.type(screen.getByRole('searchbox'), 'shen');
    await user.click(screen.getByRole('button', { name: /^Shenzhen/ }));
    // The typing and clicking went by English labels, but the result carries the Chinese names
    // from the data.
    expect(onClose).toHaveBeenCalledWith({ city: '深圳市', countryCode: 'CN', province: '广东省' });
  });

  it('picks a foreign sub-region, or the country alone', async () => {
    const onClose = vi.fn();
    inScope(<WorldRegionPickerSheet countries={countries} china={china} countryCode="JP" province={null} onClose={onClose} />);
    const user = userEvent.setup();
    // The mocked onClose doesn't remove the sheet, so the same rendering can go on to a second
    // pick afterwards. Choosing the country alone gives empty strings for province and city, not
    // null.
    await user.click(screen.getByRole('button', { name: 'Use Japan only' }));
    expect(onClose).toHaveBeenLastCalledWith({ city: '', countryCode: 'JP', province: '' });
    await user.type(screen.getByRole('searchbox'), 'Aomori');
    await user.click(screen.getByRole('button', { name: /^Aomori/ }));
    const picked = onClose.mock.calls.at(-1)?.[0] as { city: string; countryCode: string; province: string };
    expect(picked.countryCode).toBe('JP');
    // Outside China there is no separate city step, so the chosen sub-region fills both fields.
    // The check for a non-empty city sets this apart from the country-only pick, where the two are
    // equal as well.
    expect(picked.city).toBe(picked.province);
    expect(picked.city).not.toBe('');
  });

  it("a first choice is asked for as such; every text of the sheet is the reader's language", async () => {
    // The stored language and the loaded strings are separate settings, so both have to change for
    // the sheet to be Japanese throughout. prepare is awaited before load, a step the English
    // set-up does without.
    await SpManager.shared.setString(SpKeys.language, '4');
    await AppStringsDelegate.prepare(makeLocale('ja'));
    AppStringsDelegate.load(makeLocale('ja'));
    const onClose = vi.fn();
    inScope(<WorldRegionPickerSheet countries={countries} china={china} countryCode="JP" province={null} firstChoice onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'お住まいの地域を選ぶ' })).toBeTruthy();
    expect(screen.getByRole('searchbox', { name: '都道府県・州・地域を検索' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Japanのみを選択' })).toBeTruthy();
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox'), 'qqqqzz');
    expect(screen.getByText('該当する結果がありません')).toBeTruthy();
    // Going back leads from the sub-region step to the country list. The heading for a first
    // choice is the same on both, so the label of the search box is what proves the step changed.
    await user.click(screen.getByRole('button', { name: /戻る|Back/ }));
    expect(screen.getByRole('heading', { name: 'お住まいの地域を選ぶ' })).toBeTruthy();
    expect(screen.getByRole('searchbox', { name: '国・地域を検索' })).toBeTruthy();
  });

  it('says so when nothing matches and cancels with no result', async () => {
    const onClose = vi.fn();
    // The unknown code ZZ makes the sheet open at the country list.
    inScope(<WorldRegionPickerSheet countries={countries} china={china} countryCode="ZZ" province={null} onClose={onClose} />);
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox'), 'qqqqzz');
    expect(screen.getByText('No results')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Called with no argument at all, which tells a cancel apart from a country-only pick with its
    // empty strings.
    expect(onClose).toHaveBeenCalledWith();
  });
});
