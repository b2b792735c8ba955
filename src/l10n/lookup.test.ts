/*
 * Follows a locale name from its canonical form through the choice of a table to the text a getter
 * shows, and checks the message functions that build that text. The lookup, the current locale and
 * the catalogues are module state shared by the cases. The lookup cases therefore reset the lookup
 * first and take their planted rows out afterwards, while the on-demand cases import the modules
 * anew to start with no table loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { AppStringsDelegate } from '#/l10n/delegate';
import { canonicalizeLocaleName, currentMessageLocale, initializeAppMessages, lookupMessage, resetMessageLookup } from '#/l10n/lookup';
import {
  distancePrefixText,
  fixedMessage,
  joinWithMiddleDot,
  joinWithSlash,
  joinWithTimesSign,
  templateMessage,
  type MessageFunction,
} from '#/l10n/message_catalog';
import { plantRows } from '#/l10n/table_test_kit';

describe('locale names', () => {
  // The separator counts only at index 2 or 3, and a rest of up to three characters is
  // upper-cased: "fil-ph" splits at 3 into "fil_PH", while "Hant" has four letters and keeps its
  // case.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en-us', 'en_US'],
    ['zh_tw', 'zh_TW'],
    ['zh_Hant', 'zh_Hant'],
    ['fil-ph', 'fil_PH'],
    ['english', 'english'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizeLocaleName(name)).toBe(canonical);
  });

  it.each([
    [makeLocale('zh', 'HK'), true],
    [makeLocale('zh', undefined, 'Hant'), true],
    [makeLocale('en', 'AU'), true],
    [makeLocale('it'), true],
    [makeLocale('fr'), false],
    [makeLocale('he'), false],
  ])('supports %j: %s', (locale, supported) => {
    expect(AppStringsDelegate.isSupported(locale)).toBe(supported);
  });

  // True means a table exists under some derived name, not that it has loaded. "zh_HK" reaches
  // "zh" through its language part; "iw_IL" also tries "iw", "he_IL" and "he", and none has a
  // loader.
  it.each([
    ['en', true],
    ['zh_HK', true],
    ['en_GB', true],
    ['fr', false],
    ['iw_IL', false],
  ])('initialises %s: %s', (name, ok) => {
    expect(initializeAppMessages(name)).toBe(ok);
  });
});

// Tables are filled per language as translations land; these cases put a
// few rows into the real catalogues to watch the lookup pick them.
describe('message lookup', () => {
  let restore: Array<() => void> = [];
  // Resetting clears the lookup and the current locale but leaves the catalogues alone, so planted
  // rows need their own undo below.
  beforeEach(() => resetMessageLookup());
  afterEach(() => {
    // The undos run in planting order and each puts back the map it saved, so a case should plant
    // only once per language: after two plants, the second undo would bring the first rows back.
    restore.forEach((r) => r());
    restore = [];
  });

  it('before any load every getter answers its English text', () => {
    expect(currentMessageLocale()).toBe('en_US');
    expect(lookupMessage('Try again', 'location_gps_assist_retry')).toBe('Try again');
  });

  it('takes a key the language has and falls back to English for one it lacks', () => {
    restore.push(plantRows('zh_TW', { location_gps_assist_retry: fixedMessage('再試一次') }));
    const strings = AppStringsDelegate.load(makeLocale('zh', 'TW'));
    expect(AppStrings.current).toBe(strings);
    expect(strings.location_gps_assist_retry).toBe('再試一次');
    expect(lookupMessage('Only in English', 'key_that_no_table_has')).toBe('Only in English');
  });

  it('a Hong Kong Chinese locale loads the Simplified table', () => {
    restore.push(plantRows('zh', { location_gps_assist_retry: fixedMessage('重试') }));
    const strings = AppStringsDelegate.load(makeLocale('zh', 'HK'));
    // The current locale keeps its region; only the catalogue search falls back from "zh_HK" to
    // "zh". `languageCodeForLocale` differs here, giving Hong Kong the Traditional code "3".
    expect(currentMessageLocale()).toBe('zh_HK');
    expect(strings.location_gps_assist_retry).toBe('重试');
  });

  it('a language without a table shows English, and a later load switches texts at once', () => {
    restore.push(plantRows('ja', { location_gps_assist_retry: fixedMessage('再試行') }));
    const strings = AppStringsDelegate.load(makeLocale('fr'));
    expect(strings.location_gps_assist_retry).toBe('Try again');
    AppStringsDelegate.load(makeLocale('ja'));
    // The getter reads the current locale, not the instance it was called on.
    expect(strings.location_gps_assist_retry).toBe('再試行');
  });

  it('passes the arguments in the getter order to every table', () => {
    // The slots stand in reverse, so the result shows that numbers, not positions, pick the
    // arguments.
    restore.push(plantRows('ko', { pair: templateMessage('<2> 다음 <1>') }));
    AppStringsDelegate.load(makeLocale('ko'));
    expect(lookupMessage('first then second', 'pair', ['first', 'second'])).toBe('second 다음 first');
  });
});

describe('message bodies', () => {
  it.each([
    [joinWithSlash, [2, 5], '2 / 5'],
    [joinWithMiddleDot, ['女', '18–28'], '女 \u00B7 18–28'],
    [joinWithTimesSign, ['小小邮票', 2], '小小邮票 ×2'],
    [distancePrefixText, ['12 km'], '\u8DDD\u96E2 12 km'],
    [templateMessage('<1> letters'), [1000], '1000 letters'],
  ] as const)('%#: gives %s', (fn, args, text) => {
    expect((fn as MessageFunction)(...args)).toBe(text);
  });

  it('fills a template in one pass: arguments that look like slots or hold $& stay as they are', () => {
    const fn = templateMessage('From <1> to <2>');
    expect(fn('<2>', 'Bo')).toBe('From <2> to Bo');
    // The filler passes `replace` a function, whose result is inserted literally; a replacement
    // string would expand "$&" to the matched slot.
    expect(fn('$&', '$1')).toBe('From $& to $1');
  });

  it('every fixed row has its own function', () => {
    expect(fixedMessage('x')).not.toBe(fixedMessage('x'));
  });
});

describe('tables loaded on demand', () => {
  // A fresh module graph: no table has loaded yet, as at a cold start.
  async function freshLookup() {
    // Imports made at the top of the module keep their old instances, so these cases must use the
    // objects returned here, which share one new graph.
    vi.resetModules();
    const lookup = await import('#/l10n/lookup');
    const catalogs = await import('#/l10n/catalogs');
    const { AppStrings: Strings } = await import('#/l10n/app_strings');
    const { AppStringsDelegate: Delegate } = await import('#/l10n/delegate');
    return { lookup, catalogs, Strings, Delegate };
  }

  it('shows English until the language table arrives, then announces it once; English needs no table', async () => {
    const { lookup, catalogs, Delegate } = await freshLookup();
    const heard = vi.fn();
    lookup.subscribeMessageTables(heard);

    const english = Delegate.load(makeLocale('en'));
    await Delegate.prepare(makeLocale('en'));
    expect(english.cancel).toBe('Cancel');
    expect(catalogs.APP_MESSAGE_LOCALES.filter((name) => catalogs.appMessageCatalogExists(name))).toEqual([]);

    // Chosen before its table is there: the getters' English meanwhile, the table's text once it came.
    const japanese = Delegate.load(makeLocale('ja'));
    expect(japanese.cancel).toBe('Cancel');
    // `load` hands back the texts rather than a promise, so the case waits for the listener, which
    // runs after the table has joined the lookup.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(japanese.cancel).toBe('キャンセル');
    expect(catalogs.APP_MESSAGE_LOCALES.filter((name) => catalogs.appMessageCatalogExists(name))).toEqual(['ja']);

    // Prepared first (a language change): the texts are there at the first load, and nothing more is announced.
    await Delegate.prepare(makeLocale('zh', 'TW'));
    // One call for Japanese and one for Traditional Chinese; preparing the latter again finds its
    // catalogue in memory and resolves without announcing.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(Delegate.load(makeLocale('zh', 'TW')).cancel).not.toBe('Cancel');
    await Delegate.prepare(makeLocale('zh', 'TW'));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('loads a table asked for twice at once only once, and announces it once', async () => {
    const { lookup, Delegate } = await freshLookup();
    const heard = vi.fn();
    lookup.subscribeMessageTables(heard);
    const before = lookup.messageTablesVersion();

    // As at a start: the table fetched beside the root's code, and the root waiting for it too.
    await Promise.all([Delegate.prepare(makeLocale('ko')), Delegate.prepare(makeLocale('ko')), lookup.ensureAppMessages('ko')]);

    // The first request stores its pending promise before yielding, so the other two find it in
    // `tablesLoading` and share it.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(lookup.messageTablesVersion()).toBe(before + 1);
    expect(Delegate.load(makeLocale('ko')).cancel).not.toBe('Cancel');
  });
});
