/*
 * Checks the text class against the key list and the language tables, so that a key, its member
 * and its English cannot drift apart. The first group compares names and argument counts without
 * reading a text; the second loads languages and reads texts through the lookup. The lookup and
 * the tables are shared between tests, so a test that plants or drops rows keeps a function to
 * undo it, and the second group resets the lookup before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStrings } from '#/l10n/app_strings';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { AppStringsDelegate } from '#/l10n/delegate';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { SUPPORT_EMAIL } from '#/l10n/tables/support_contact';
import { resetMessageLookup } from '#/l10n/lookup';
import type { MessageArg, MessageFunction } from '#/l10n/message_catalog';
import { appStringsMember, dropRows, englishMessage, plantRows, readAppString } from '#/l10n/table_test_kit';

const allKeys = [...MESSAGE_KEYS];
/**
 * An entry pairs a key with its number of arguments: zero calls for a getter, more than zero for a
 * method.
 */
const fixedKeys = allKeys.filter(([, count]) => count === 0).map(([key]) => key);
const parameterised = allKeys.filter(([, count]) => count > 0);

// Values chosen to trip a getter that re-scans its text or drops an argument.
const ARG_SETS: ReadonlyArray<readonly MessageArg[]> = [
  ['Ada <2> $&', 42],
  [1.5, 'line one\nline two'],
];

/** The texts' getters and methods, wherever they sit on the prototype chain, the lookup's helper aside. */
function members(): { getters: string[]; methods: string[] } {
  // The walk goes past the class's own prototype because the fixed getters sit one object further
  // up. It stops before Object.prototype, whose methods would otherwise be counted as texts.
  const getters: string[] = [];
  const methods: string[] = [];
  for (
    let level: object | null = AppStrings.prototype;
    level !== null && level !== Object.prototype;
    level = Object.getPrototypeOf(level) as object | null
  ) {
    for (const [name, found] of Object.entries(Object.getOwnPropertyDescriptors(level))) {
      if (found.get) getters.push(name);
      else if (typeof found.value === 'function' && name !== 'constructor' && name !== 'text') methods.push(name);
    }
  }
  return { getters: getters.sort(), methods: methods.sort() };
}

describe('AppStrings members', () => {
  it('has a getter for every fixed key', () => {
    expect(fixedKeys.filter((key) => typeof appStringsMember(key)?.get !== 'function')).toEqual([]);
    // And none beyond them: every getter's key is a fixed row of the English table.
    expect(members().getters).toEqual([...fixedKeys].sort());
  });

  it('has a method for every key with arguments, taking as many arguments as its message', () => {
    // `fn.length` stops counting at the first parameter with a default value, so giving a text
    // method such a parameter fails this check even though calls would still work.
    const faults = parameterised.filter(([key, count]) => {
      const fn: unknown = appStringsMember(key)?.value;
      return typeof fn !== 'function' || fn.length !== count;
    });
    expect(faults).toEqual([]);
    expect(members().methods).toEqual(parameterised.map(([key]) => key).sort());
  });
});

describe('AppStrings texts', () => {
  let restore: Array<() => void> = [];
  beforeEach(() => resetMessageLookup());
  afterEach(() => {
    // Done here and not at the end of a test, so that a test failing halfway does not leave
    // altered tables to the next one.
    restore.forEach((undo) => undo());
    restore = [];
    resetMessageLookup();
  });

  it('hands the lookup its own key and exactly its arguments, in order', () => {
    const recorder =
      (key: string): MessageFunction =>
      (...args) =>
        JSON.stringify([key, args]);
    // A planted row returns its own key and arguments as JSON, so letter_reward_got_stamp must
    // come back as ["letter_reward_got_stamp",["Ada <2> $&",42]]. A wrong key, a lost value or a
    // swapped pair changes that string.
    restore.push(plantRows('ja', Object.fromEntries(allKeys.map(([key]) => [key, recorder(key)]))));
    const strings = AppStringsDelegate.load(makeLocale('ja'));
    const faults = allKeys.flatMap(([key, count]) => {
      const args = (ARG_SETS[0] ?? []).slice(0, count);
      return readAppString(strings, key, args) === JSON.stringify([key, args]) ? [] : [key];
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ['before any language is loaded', null],
    ['with the English table', 'en'],
    ['in a language the app has no table for', 'fr'],
  ])('reads exactly the English table %s', (_name, language) => {
    if (language) AppStringsDelegate.load(makeLocale(language));
    const strings = new AppStrings();
    const faults = allKeys.flatMap(([key, count]) =>
      ARG_SETS.flatMap((set) => {
        // Cuts the set to the key's count: 0 gives an empty list, 1 just the first value, 2 both.
        const args = set.slice(0, count);
        const shown = readAppString(strings, key, args);
        return shown === englishMessage(key)(...args) ? [] : [`${key}(${JSON.stringify(args)})`];
      }),
    );
    expect(faults).toEqual([]);
  });

  it.each([
    ['es', 'account_deletion_page_title', [], 'Delete account'],
    ['ko', 'letter_block_confirm', ['Mo'], "You won't receive letters or postcards from Mo. They can still send, but won't be told you refused."],
    ['ja', 'postcard_cooldown_until', ['2025-06-01'], 'You can invite again on 2025-06-01'],
    ['it', 'letter_seal_stamp_notice', [], "Letters to someone found by seal must include a stamp \u2014 sending without one isn't available."],
    ['it', 'stamp_effect_slow', [], 'Slow delivery'],
    ['it', 'delay_hours', [2], 'Slow +2h'],
  ] as const)('in %s, %s shows its English text once its row is taken out of the table', (language, key, args, text) => {
    restore.push(dropRows(language, [key]));
    const strings = AppStringsDelegate.load(makeLocale(language));
    // Proves the row is gone; otherwise the English read next might have come from the table
    // itself.
    expect(appMessageCatalogFor(language)?.lookup(key)).toBeUndefined();
    expect(readAppString(strings, key, args)).toBe(text);
  });

  it('takes the current table’s text for a key it carries, with the arguments in the getter’s order', () => {
    restore.push(
      plantRows('it', {
        account_deletion_page_title: () => 'Elimina account',
        penpal_star_quota: (used, limit) => `${String(limit)} su ${String(used)}`,
      }),
    );
    const strings = AppStringsDelegate.load(makeLocale('it'));
    expect(strings.account_deletion_page_title).toBe('Elimina account');
    expect(strings.penpal_star_quota(3, 5)).toBe('5 su 3');
    AppStringsDelegate.load(makeLocale('en'));
    // The instance came from the Italian load, so a text stored inside it would show up here.
    expect(strings.account_deletion_page_title).toBe('Delete account');
  });

  it.each([
    ['account_deletion_confirm_type_hint', ['DELETE'], 'Type DELETE to confirm (English, case-insensitive)'],
    ['letter_content_too_short', [10], 'Letter content must be at least 10 characters'],
    ['letter_reward_got_stamp', ['Tiny Stamp', 2], 'Tiny Stamp ×2'],
    ['postcard_respond_page_title', ['Mo'], 'Mo wants to exchange postcards'],
  ] as const)('%s with %j reads %j in English', (key, args, text) => {
    expect(readAppString(new AppStrings(), key, args)).toBe(text);
    AppStringsDelegate.load(makeLocale('en'));
    expect(readAppString(new AppStrings(), key, args)).toBe(text);
  });

  it('shows the configured support address under feedback', () => {
    expect(new AppStrings().feedback_contact_note).toBe(SUPPORT_EMAIL);
    expect(SUPPORT_EMAIL).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });
});
