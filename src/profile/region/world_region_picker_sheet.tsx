/*
 * Builds the bottom sheet in which a user picks a region by hand, in up to three steps: country,
 * then province or sub-region, then city. showWorldRegionPicker loads the tables and opens the
 * sheet; the sheet turns the current step and the search text into rows, and a tapped row either
 * moves one step on or closes the sheet with the picked region. The helpers above the component
 * are free of React state: they filter, sort and label names, and decide where the sheet opens.
 * Names travel as the keys of the tables, while labels in the reader's language serve for display,
 * sorting and search.
 */
import { useState } from 'react';
import { AppPalette, FixedColors } from '#/ui/palette';
import { AppStrings } from '#/l10n/app_strings';
import { useAppStrings } from '#/l10n/app_strings_context';
import { intlDateLocale, isChineseUi } from '#/l10n/language';
import { trimText } from '#/models/json_read';
import {
  cityLabel,
  findSubRegion,
  geoLog,
  loadChinaProvinceCityMap,
  loadWorldRegions,
  sortCountriesForPicker,
  isChinaMunicipality,
  localizedSubRegionName,
  normalizeCountryCode,
  provinceLabel,
  type ChinaProvinceCityMap,
  type ParsedRegion,
  type WorldCountry,
} from '#/data/region_table';
import { showAppBottomSheet } from '#/ui/modal_route';
import { h, r, sp, w } from '#/ui/screen_scale';
import { bodyTextStyle, secondaryTextStyle, textCss, titleTextStyle } from '#/ui/text_styles';
import { toolkitLabels } from '#/ui/toolkit_labels';

export type PickerStep = 'country' | 'region' | 'city';

/**
 * A country flagged for the China map counts as having regions even when its own list is empty,
 * because its provinces come from that map. The answer decides both where the sheet opens and
 * whether tapping a country ends the choice.
 */
export function countryHasRegions(country: WorldCountry): boolean {
  return country.useChinaPc || country.regions.length > 0;
}

/** Lower case without accents, so "tokyo" finds "Tôkyô" and "sao" finds "São". */
export function foldForSearch(text: string): string {
  // NFD splits an accented letter into its base letter and a separate mark, which the next step
  // can then strip. Without it "ã" would stay one character and the mark pattern would find
  // nothing to remove.
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/**
 * An empty query matches everything, so an untouched search box leaves the list whole. Both sides
 * are folded, so neither the table's accents nor the user's capitals matter.
 */
function contains(text: string, query: string): boolean {
  return query === '' || foldForSearch(text).includes(foldForSearch(query));
}

/** The lists read in the reader's alphabet: ordered as their language orders the names shown. */
export function pickerCollator(): Intl.Collator {
  // Base sensitivity ignores case and accents when ordering, and the numeric option puts "Area 2"
  // before "Area 10".
  return new Intl.Collator(intlDateLocale(), { sensitivity: 'base', numeric: true });
}

/**
 * Sorts a copy, since sort works in place and would otherwise reorder the caller's read-only list.
 */
function sortedBy<T>(items: readonly T[], label: (item: T) => string, collator: Intl.Collator): T[] {
  return [...items].sort((a, b) => collator.compare(label(a), label(b)));
}

/**
 * Keeps the order the countries came in. Both names are searched whatever the interface language,
 * and so is the code: "jp" finds a country whose code is JP.
 */
export function filterCountries(countries: readonly WorldCountry[], query: string): WorldCountry[] {
  const q = trimText(query);
  return countries.filter((c) => contains(c.nameZh, q) || contains(c.nameEn, q) || contains(c.code, q));
}

/** Province names (China map) or sub-region names, filtered by the query, in the order of their labels. */
export function regionNames(
  country: WorldCountry,
  china: ChinaProvinceCityMap,
  query: string,
  zh: boolean = isChineseUi(),
  collator: Intl.Collator = pickerCollator(),
): string[] {
  const q = trimText(query);
  // The result holds map keys, not labels, because the keys are what later steps look up. Matching
  // the key as well as the label lets a reader of another language still search by the name as
  // stored.
  if (country.useChinaPc) {
    const names = sortedBy([...china.keys()], (name) => provinceLabel(name, zh), collator);
    return names.filter((name) => contains(provinceLabel(name, zh), q) || contains(name, q));
  }
  // A sub-region is identified by its nameZh, though it is sorted by the label the reader sees.
  const names = sortedBy(
    country.regions.map((sub) => sub.nameZh),
    (name) => localizedSubRegionName(country, name, zh),
    collator,
  );
  // A name that findSubRegion cannot resolve is still searchable by its own text. Otherwise both
  // names count, and the code too where there is one.
  return names.filter((name) => {
    if (q === '') return true;
    const sub = findSubRegion(country, name);
    if (!sub) return contains(name, q);
    if (contains(sub.nameZh, q) || contains(sub.nameEn, q)) return true;
    return sub.code !== null && contains(sub.code, q);
  });
}

/**
 * Within a municipality, or where the city bears its province's name, the province's label stands
 * in for the city's. Sorting, search and the rows all use this one function, so they agree on what
 * the reader sees.
 */
export function chinaCityOrProvinceLabel(province: string, city: string, zh: boolean = isChineseUi()): string {
  return city === province || isChinaMunicipality(province) ? provinceLabel(province, zh) : cityLabel(city, zh);
}

export function cityNames(
  china: ChinaProvinceCityMap,
  province: string,
  query: string,
  zh: boolean = isChineseUi(),
  collator: Intl.Collator = pickerCollator(),
): string[] {
  // A province missing from the map gives an empty list rather than an error. As in regionNames,
  // the result holds stored names, and each is matched by label or by stored name.
  const q = trimText(query);
  const label = (city: string) => chinaCityOrProvinceLabel(province, city, zh);
  return sortedBy(china.get(province) ?? [], label, collator).filter((city) => contains(label(city), q) || contains(city, q));
}

/** A province that has no city step of its own closes the picker at once. */
export function provinceDirectPick(china: ChinaProvinceCityMap, province: string): string | null {
  // For a province P, no cities gives P, and the single city P gives P as well. A single city Q,
  // or two cities, gives null, which tells the caller to show the city step.
  const cities = china.get(province) ?? [];
  if (cities.length === 0) return province;
  if (cities.length === 1 && cities[0] === province) return province;
  return null;
}

/**
 * Works out where the sheet opens from the region already held. An unknown country code starts at
 * the country list with nothing ticked; a known country without regions also starts there, but
 * with its row ticked.
 */
export function initialPickerStep(
  countries: readonly WorldCountry[],
  china: ChinaProvinceCityMap,
  countryCode: string,
  province: string | null,
): { step: PickerStep; country: WorldCountry | null } {
  const code = normalizeCountryCode(countryCode);
  const country = countries.find((c) => c.code === code) ?? null;
  if (!country) return { step: 'country', country: null };
  // A held province with cities on the China map opens straight at its cities. A province the map
  // does not know, or one with no cities, falls through to the region step.
  if (country.useChinaPc && province && (china.get(province)?.length ?? 0) > 0) return { step: 'city', country };
  return { step: countryHasRegions(country) ? 'region' : 'country', country };
}

export interface WorldRegionPickerProps {
  countries: readonly WorldCountry[];
  china: ChinaProvinceCityMap;
  countryCode: string;
  province: string | null;
  /** No region is held yet: the sheet asks for one rather than for a change. */
  firstChoice?: boolean;
  /**
   * Called without an argument when the user cancels. A pick of the country alone carries empty
   * strings for city and province.
   */
  onClose: (picked?: ParsedRegion) => void;
}

/**
 * Rows are rebuilt on each render from step, country, selectedProvince and query. The city step
 * needs both a country and a province; without them it has no rows.
 */
export function WorldRegionPickerSheet({ countries, china, countryCode, province, firstChoice = false, onClose }: WorldRegionPickerProps) {
  const s = useAppStrings();
  const zh = isChineseUi();
  // Computed once, when the sheet mounts, so later changes of the props do not throw the user back
  // to another step.
  const [start] = useState(() => initialPickerStep(countries, china, countryCode, province));
  const [step, setStep] = useState<PickerStep>(start.step);
  const [country, setCountry] = useState<WorldCountry | null>(start.country);
  const [selectedProvince, setSelectedProvince] = useState<string | null>(province);
  const [query, setQuery] = useState('');

  // Each change of step clears the search, as text typed to find a country would otherwise go on
  // filtering the provinces.
  const go = (next: PickerStep) => {
    setStep(next);
    setQuery('');
  };
  const countryName = (c: WorldCountry) => (zh ? c.nameZh : c.nameEn);
  // Passing the function itself makes React call it on the first render alone, so typing in the
  // search box does not build a new collator.
  const [collator] = useState(pickerCollator);
  const title =
    step === 'city'
      ? s.region_picker_city_title
      : firstChoice
        ? s.region_choose_title
        : step === 'country'
          ? s.select_region
          : s.region_picker_region_title;
  const hint = step === 'country' ? s.region_picker_search_country : step === 'region' ? s.region_picker_search_region : s.region_picker_search_city;
  const empty = s.region_picker_no_results;

  // One row shape serves all three steps, so the list markup below needs no knowledge of the step.
  // The small flag marks the country-only row, which gets no tick or arrow.
  const rows: { key: string; label: string; sub?: string; selected: boolean; small?: boolean; onTap: () => void }[] = [];
  if (step === 'country') {
    for (const c of filterCountries(countries, query)) {
      rows.push({
        key: c.code,
        label: countryName(c),
        ...(zh && c.nameEn !== c.nameZh ? { sub: c.nameEn } : {}),
        selected: country?.code === c.code,
        // A country without regions is a complete answer and closes the sheet. Otherwise the
        // province is reset first, so that one held from another country is not ticked in the new
        // list.
        onTap: () => {
          if (!countryHasRegions(c)) return onClose({ city: '', countryCode: c.code, province: '' });
          setCountry(c);
          setSelectedProvince(null);
          go('region');
        },
      });
    }
  } else if (step === 'region' && country) {
    const names = regionNames(country, china, query, zh, collator);
    // Added before the filtered names and not matched against the query, so the country alone can
    // be picked whatever was typed.
    rows.push({
      key: '__country_only',
      label: s.region_picker_country_only(countryName(country)),
      selected: false,
      small: true,
      onTap: () => onClose({ city: '', countryCode: country.code, province: '' }),
    });
    for (const name of names) {
      rows.push({
        key: name,
        label: country.useChinaPc ? provinceLabel(name, zh) : localizedSubRegionName(country, name, zh),
        selected: selectedProvince === name,
        // Outside the China map a sub-region is the last level, and its name fills both city and
        // province. On the map, a province P without cities closes with P in both fields, and
        // other provinces lead on to the city step.
        onTap: () => {
          if (!country.useChinaPc) return onClose({ city: name, countryCode: country.code, province: name });
          const direct = provinceDirectPick(china, name);
          if (direct !== null) return onClose({ city: direct, countryCode: country.code, province: name });
          setSelectedProvince(name);
          go('city');
        },
      });
    }
  } else if (step === 'city' && country && selectedProvince !== null) {
    for (const city of cityNames(china, selectedProvince, query, zh, collator)) {
      rows.push({
        key: city,
        label: chinaCityOrProvinceLabel(selectedProvince, city, zh),
        selected: false,
        onTap: () => onClose({ city, countryCode: country.code, province: selectedProvince }),
      });
    }
  }
  // The country-only row does not count as a hit, so a region search that finds nothing still
  // shows the "no results" text below it. With a blank query the region step leaves that text out.
  const listEmpty = rows.filter((row) => row.key !== '__country_only').length === 0;

  // Cancel appears on the country step; on the others the arrow goes back one step, so a sheet
  // opened at the cities can still reach the country list. Going back keeps country and province,
  // and with them the ticks.
  return (
    <div
      data-picker-step={step}
      style={{
        height: '78vh',
        background: AppPalette.current.surface,
        borderTopLeftRadius: r(16),
        borderTopRightRadius: r(16),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(52), padding: `0 ${w(12)}px` }}>
        {step === 'country' ? (
          <button type="button" onClick={() => onClose()} style={headerButton}>
            {s.cancel}
          </button>
        ) : (
          <button type="button" aria-label={toolkitLabels().back} onClick={() => go(step === 'city' ? 'region' : 'country')} style={headerButton}>
            ‹
          </button>
        )}
        <h2 style={textCss(titleTextStyle(sp(16), { weight: 700 }), { margin: 0, flex: 1, textAlign: 'center' })}>{title}</h2>
        <span style={{ width: w(56) }} />
      </div>
      {step !== 'country' && country && (
        <div style={textCss(secondaryTextStyle(sp(12)), { textAlign: 'center', marginTop: -h(8) })}>{countryName(country)}</div>
      )}
      <div style={{ padding: `${h(8)}px ${w(16)}px`, display: 'flex', alignItems: 'center', gap: w(6) }}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={`🔍 ${hint}`}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          style={{
            flex: 1,
            border: 0,
            borderRadius: r(10),
            background: AppPalette.current.inputFill,
            padding: `${h(9)}px ${w(12)}px`,
            fontSize: sp(14),
          }}
        />
        {query !== '' && (
          <button type="button" aria-label={toolkitLabels().close} onClick={() => setQuery('')} style={headerButton}>
            ×
          </button>
        )}
      </div>
      <div style={{ height: 1, background: AppPalette.current.divider }} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {rows.map((row) => (
          <li key={row.key}>
            <button
              type="button"
              onClick={row.onTap}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                border: 0,
                background: 'transparent',
                padding: `${h(row.small ? 8 : 12)}px ${w(20)}px`,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1 }}>
                <span
                  style={textCss(row.small ? secondaryTextStyle(sp(13)) : bodyTextStyle(sp(15), { weight: row.selected ? 700 : 400 }), {
                    display: 'block',
                  })}
                >
                  {row.label}
                </span>
                {row.sub && <span style={textCss(secondaryTextStyle(sp(11)), { display: 'block' })}>{row.sub}</span>}
              </span>
              {!row.small && (
                <span aria-hidden style={{ color: row.selected ? FixedColors.brandPurple : AppPalette.current.mutedText }}>
                  {row.selected ? '✓' : '›'}
                </span>
              )}
            </button>
          </li>
        ))}
        {listEmpty && (step !== 'region' || trimText(query) !== '') && (
          <li style={textCss(secondaryTextStyle(sp(13)), { textAlign: 'center', padding: h(24) })}>{empty}</li>
        )}
      </ul>
    </div>
  );
}

const headerButton = {
  border: 0,
  background: 'transparent',
  minWidth: 44,
  height: 44,
  fontSize: 16,
  cursor: 'pointer',
} as const;

/** The manual region choice: CN first, then the sheet's steps; none when closed or the table is empty. */
export async function showWorldRegionPicker(
  countryCode: string,
  province: string | null,
  { firstChoice = false }: { firstChoice?: boolean } = {},
): Promise<ParsedRegion | undefined> {
  // The empty defaults let the code go on after a failed load. If the region table fails, the
  // China map is not requested and the sheet stays closed; if just the map fails, the sheet opens
  // with an empty map.
  let countries: WorldCountry[] = [];
  let china: ChinaProvinceCityMap = new Map();
  try {
    countries = sortCountriesForPicker(await loadWorldRegions());
    china = await loadChinaProvinceCityMap();
  } catch (error) {
    geoLog(`WorldRegionPickerSheet: load failed ${String(error)}`);
  }
  if (countries.length === 0) {
    // The caller gets undefined here just as it does for a cancelled sheet, so changeRegion in the
    // profile hook loads the table again to tell the two apart.
    geoLog('WorldRegionPickerSheet: countries empty, abort');
    return undefined;
  }
  return showAppBottomSheet<ParsedRegion>({
    name: 'world-region-picker',
    label: firstChoice ? new AppStrings().region_choose_title : new AppStrings().select_region,
    render: (close) => (
      <WorldRegionPickerSheet
        countries={countries}
        china={china}
        countryCode={countryCode}
        province={province}
        firstChoice={firstChoice}
        onClose={close}
      />
    ),
  });
}
