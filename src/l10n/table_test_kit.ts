import { AppStrings } from '#/l10n/app_strings';
import { appMessageCatalogFor } from '#/l10n/catalogs';
import { enRows, enTable } from '#/l10n/tables/en';
import { MESSAGE_KEYS } from '#/l10n/message_keys';
import { hasLatinWord } from '#/l10n/same_as_english';
import { rowArgCount, type TableRow } from '#/l10n/table_rows';
import type { MessageArg, MessageCatalog, MessageFunction } from '#/l10n/message_catalog';

// What the message-table tests share. Nothing here asserts: each helper hands
// back the faults or texts it found, so every test keeps its own expectations
// in view.

type AnyRow = TableRow<string>;

/** The English rows and message functions by key, the reference most checks compare with. */
export const ENGLISH_ROWS: ReadonlyMap<string, AnyRow> = rowsByKey(enRows);
export const ENGLISH_MESSAGES: ReadonlyMap<string, MessageFunction> = new Map(enTable);

// Slot-like text and replacement patterns, so a filler that re-scans its
// output or hands the argument to a regex replacement gives itself away.
const TRICKY_ARGS = ['<2>', '$&\n$1'] as const;

/** Letters that none of the Latin-script tables should hold outside the language names. */
export const ASIAN_SCRIPT = /[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/**
 * Rows that the Spanish, Korean and Japanese tables were each given exactly
 * so: texts written in English, the age bands and the templates made of
 * arguments and signs. Each table's test adds them to its own given rows, so
 * the list is written once, still apart from the tables. The English texts
 * read as English on a page of another language, so each table now holds its
 * translation of them: its test puts those in with `withTranslated`.
 */
export const SHARED_GIVEN_ROWS: readonly TableRow[] = [
  ['capsule_feature_coming', 'This corner is still being prepared \u2014 come back later'],
  ['capsule_hero_desc', "Seal this moment's feelings, waiting for your future self to open them."],
  ['capsule_page_subtitle', 'Seal the present \u00B7 Meet the future'],
  ['create_capsule_short', 'New capsule'],
  ['go_shop', 'Browse the shop'],
  ['letter_calendar', 'Letter calendar'],
  ['letter_calendar_hint', 'See open dates'],
  ['letter_daily_first_public_reward_title', "Today's first public letter"],
  ['letter_daily_first_reward_subtitle', "You've earned a Tiny Stamp and coins"],
  ['letter_daily_first_reward_title', "Today's first letter"],
  ['letter_milestone_reward_subtitle', 'Every 5 private letters earns a Tiny Stamp'],
  ['letter_milestone_reward_title', 'Writing milestone'],
  ['letter_reward_got_stamp', '<1> ×<2>', 2],
  ['letter_seal_copied', 'Seal copied'],
  ['letter_seal_copy', 'Copy'],
  ['letter_seal_entry_title', 'Seal search'],
  ['letter_seal_input_hint', 'Enter the seal they shared'],
  [
    'letter_seal_intro',
    'Your seal is a quiet code (same as your invite code). Share it or its QR with a friend; they can search here, stamp a letter, and write slowly.',
  ],
  ['letter_seal_lookup', 'Search'],
  ['letter_seal_mine_hint', 'Search & write'],
  ['letter_seal_my_hint', 'Copy or share the QR so friends can find you.'],
  ['letter_seal_my_missing', "Your seal isn't ready yet \u2014 check back soon"],
  ['letter_seal_my_title', 'My seal'],
  ['letter_seal_qr_hint', 'Ask them to open Seal search in Lettora and scan this.'],
  ['letter_seal_qr_title', 'My seal QR'],
  ['letter_seal_scan', 'Scan'],
  ['letter_seal_scan_camera_denied', 'Camera permission is needed to scan'],
  ['letter_seal_scan_hint', 'Point at their seal QR'],
  ['letter_seal_scan_invalid', "That doesn't look like a seal QR \u2014 try again?"],
  ['letter_seal_scan_title', 'Scan seal'],
  ['letter_seal_search_section_hint', 'Enter the seal they shared, or scan their QR.'],
  ['letter_seal_search_section_title', 'Search a seal'],
  ['letter_seal_share', 'Share'],
  ['letter_seal_share_qr', 'QR code'],
  ['letter_seal_share_text', 'My Lettora seal: <1>\nSearch or scan it in Seal search to find me, then stamp a letter and write slowly.\n<2>', 2],
  ['letter_seal_title', 'Seal search'],
  ['letters_empty_cta_match', 'Match a pen pal'],
  ['letters_empty_cta_square', 'Wander the square'],
  ['letters_empty_in_transit_hint', "Private letters travel slowly here \u2014 come back when they're due to arrive"],
  ['match_penpal_guide_match_now', 'Match pen pal'],
  ['match_penpal_guide_step1_intro', "Slow mail starts with a letter. Match someone kindred and send what's on your mind."],
  ['match_penpal_guide_step1_point1', 'Home → Match pen pal recommends someone for you'],
  ['match_penpal_guide_step1_point2', 'Exchange letters, and you become pen pals'],
  ['match_penpal_guide_step1_title', 'Meet your first pen pal'],
  ['match_penpal_guide_step2_intro', 'Pick a stamp and write at your pace. The letter will arrive gently.'],
  ['match_penpal_guide_step2_point1', 'Your first private letter each day earns a small coin reward'],
  ['match_penpal_guide_step2_point2', 'Or come back later \u2014 matching is always on Home'],
  ['match_penpal_guide_step2_title', 'Write a slow letter'],
  ['match_prefer_age_18_28', '18\u201328'],
  ['match_prefer_age_29_44', '29\u201344'],
  ['match_prefer_age_45_plus', '45+'],
  ['match_prefer_mine_title', 'Meeting preferences'],
  ['match_prefer_summary_set', '<1> \u00B7 <2>', 2],
  ['match_prefer_summary_unset', 'Not set \u00B7 tap to adjust'],
  ['my_memories', 'My memories'],
  ['my_memories_hint', 'Revisit opened letters'],
  ['need_stamp', 'Need a stamp?'],
  ['opened_stat', '<1> opened', 1],
  ['pending_gift_claim_fail', 'Could not claim gift. Try again later'],
  ['pending_gift_empty', 'No pending gifts'],
  ['pending_gift_reward_title', 'Gift claimed'],
  ['penpal_star_quota', '<1> / <2>', 2],
  ['sealed_stat', '<1> sealed', 1],
  ['select_stamp_hint', 'A stamp brings your letter closer. Pick one and send gently. Or browse the shop if you need one.'],
  ['series_progress', '<1> / <2>', 2],
  ['sort_latest', 'Latest'],
  ['square_empty_letters_cta', 'Send a public letter'],
  ['square_empty_letters_soft', 'Or come back tomorrow for new ones'],
  ['square_empty_recommend_hint', 'Write a public letter, or match a pen pal \u2014 kindred spirits arrive in time'],
  ['tiny_stamp_name', 'Tiny Stamp'],
  ['to_future_self', 'To my future self'],
  ['write_letter_to_future', 'Write to the future'],
  ['write_letter_to_future_hint', "Seal today's mood"],
];

export function rowsByKey<R extends AnyRow>(rows: readonly R[]): Map<string, R> {
  return new Map(rows.map((row) => [row[0], row]));
}

export function rowText(row: AnyRow | undefined): string {
  if (!row) throw new Error('missing row');
  return row[1];
}

export function keysWhere<R extends AnyRow>(rows: readonly R[], test: (row: R) => boolean): string[] {
  return rows.filter(test).map(([key]) => key);
}

export function fixedRows<R extends AnyRow>(rows: readonly R[]): R[] {
  return rows.filter((row) => rowArgCount(row) === 0);
}

export function templateRows<R extends AnyRow>(rows: readonly R[]): R[] {
  return rows.filter((row) => rowArgCount(row) > 0);
}

/** The rows whose argument count differs from the one `counts` gives their key. */
export function argCountFaults<R extends AnyRow>(rows: readonly R[], counts: ReadonlyMap<string, number>): R[] {
  return rows.filter((row) => rowArgCount(row) !== counts.get(row[0]));
}

export function isAsciiOrdered(keys: readonly string[]): boolean {
  return keys.every((key, i) => i === 0 || (keys[i - 1] ?? '') < key);
}

/** Whether the text names `<1>` … up to `count` exactly once each, in order, and no other slot. */
export function hasSlotsInOrder(text: string, count: number): boolean {
  return JSON.stringify(text.match(/<\d>/g) ?? []) === JSON.stringify(['<1>', '<2>'].slice(0, count));
}

/**
 * The keys of the templates whose filled text differs from a one-pass fill
 * with `TRICKY_ARGS`. The expectation is made of plain splits and joins, so it
 * cannot share a fault with the regex filler.
 */
export function onePassFillFaults(rows: readonly AnyRow[], fill: (key: string, args: MessageArg[]) => string | undefined): string[] {
  const [first, second] = TRICKY_ARGS;
  return rows.flatMap((row) => {
    const count = rowArgCount(row);
    if (count === 0) return [];
    const shown = fill(row[0], [first, second].slice(0, count));
    const expected = row[1].split('<1>').join('\u0001').split('<2>').join(second).split('\u0001').join(first);
    return shown === expected ? [] : [row[0]];
  });
}

export function englishMessage(key: string): MessageFunction {
  const fn = ENGLISH_MESSAGES.get(key);
  if (!fn) throw new Error(`no English row for ${key}`);
  return fn;
}

export function messageText(messages: ReadonlyMap<string, MessageFunction>, key: string, args: readonly MessageArg[] = []): string {
  const fn = messages.get(key);
  if (!fn) throw new Error(`no row for ${key}`);
  return fn(...args);
}

/** The app's catalogue for an exact locale name, made on first request like the app makes it. */
export function catalogOf(language: string): MessageCatalog {
  const found = appMessageCatalogFor(language);
  if (!found) throw new Error(`no catalogue for ${language}`);
  return found;
}

export function catalogText(language: string, key: string, args: readonly MessageArg[] = []): string {
  const fn = catalogOf(language).lookup(key);
  if (!fn) throw new Error(`no ${language} row for ${key}`);
  return fn(...args);
}

/**
 * Puts rows into a real catalogue on top of its own, to watch the lookup pick
 * them; the function it returns puts the catalogue back as it was.
 */
export function plantRows(language: string, rows: Record<string, MessageFunction>): () => void {
  const catalog = catalogOf(language);
  const saved = catalog.messages;
  catalog.messages = new Map([...saved, ...Object.entries(rows)]);
  return () => {
    catalog.messages = saved;
  };
}

/**
 * Takes rows out of a real catalogue, to watch the lookup do without them now
 * that every table carries every key; the function it returns puts them back.
 */
export function dropRows(language: string, keys: readonly string[]): () => void {
  const catalog = catalogOf(language);
  const saved = catalog.messages;
  catalog.messages = new Map([...saved].filter(([key]) => !keys.includes(key)));
  return () => {
    catalog.messages = saved;
  };
}

/** The getter or method named `key`, wherever it sits on the texts' prototype chain. */
export function appStringsMember(key: string): PropertyDescriptor | undefined {
  for (
    let level: object | null = AppStrings.prototype;
    level !== null && level !== Object.prototype;
    level = Object.getPrototypeOf(level) as object | null
  ) {
    const found = Object.getOwnPropertyDescriptor(level, key);
    if (found) return found;
  }
  return undefined;
}

/** What a screen shows for `key`: the getter's text, or the method's with `args`. */
export function readAppString(strings: AppStrings, key: string, args: readonly MessageArg[] = []): string {
  const found = appStringsMember(key);
  if (found?.get) return found.get.call(strings) as string;
  if (typeof found?.value === 'function') return (found.value as MessageFunction).apply(strings, [...args]);
  throw new Error(`AppStrings has no member ${key}`);
}

/** The seven names on the language page, in its order. */
export function languageNames(strings: AppStrings): string[] {
  return [
    strings.language_en,
    strings.language_es,
    strings.language_it,
    strings.language_ja,
    strings.language_ko,
    strings.language_zh,
    strings.language_zh_tw,
  ];
}

/**
 * A settled row whose text said something other than its key means (another
 * fact, not another wording), with the text it said and the text it holds now.
 */
export type MendedRow = readonly [key: string, was: string, now: string];

/**
 * The settled rows with the mended ones put in. A mended row whose old text is
 * not the settled one is a slip in the list, so it throws rather than hide it.
 */
export function withMended(settled: readonly TableRow[], mended: readonly MendedRow[]): TableRow[] {
  const byKey = new Map(mended.map((row) => [row[0], row]));
  const stale = mended.filter(([key, was]) => settled.find((row) => row[0] === key)?.[1] !== was);
  if (stale.length > 0) throw new Error(`mended rows not settled as listed: ${stale.map(([key]) => key).join(', ')}`);
  return settled.map((row) => {
    const mend = byKey.get(row[0]);
    if (!mend) return row;
    return row.length === 3 ? ([row[0], mend[2], row[2]] as const) : ([row[0], mend[2]] as const);
  });
}

/**
 * A given row that was written in English, with the text of the table's own
 * language it reads now.
 */
export type TranslatedRow = readonly [key: string, now: string];

/**
 * The given rows with the translated ones put in, each keeping its argument
 * count. A translated row that was not given, or whose given text has no word
 * in Latin letters to translate, is a slip in the list, so it throws rather
 * than hide it.
 */
export function withTranslated(given: readonly TableRow[], translated: readonly TranslatedRow[]): TableRow[] {
  const byKey = new Map(translated);
  const stale = translated.filter(([key]) => !hasLatinWord(given.find((row) => row[0] === key)?.[1] ?? ''));
  if (stale.length > 0) throw new Error(`translated rows not given in English: ${stale.map(([key]) => key).join(', ')}`);
  return given.map((row) => {
    const now = byKey.get(row[0]);
    if (now === undefined) return row;
    return row.length === 3 ? ([row[0], now, row[2]] as const) : ([row[0], now] as const);
  });
}

/** How many keys of the English table take 0, 1 and 2 arguments. */
export function keyCountsByArgs(): [fixed: number, one: number, two: number] {
  const counts = [...MESSAGE_KEYS.values()];
  return [0, 1, 2].map((n) => counts.filter((count) => count === n).length) as [number, number, number];
}
