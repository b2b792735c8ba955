// Relative, not through the alias: the service also loads this file (through the region matcher).
import { isIntegralNumber, type JsonMap } from '../../common/json_kinds';
import { trimText } from '../../common/text';

/**
 * The reading rules every record reader is built from. The service is loose
 * about key names and value types, so a reader tries a fixed list of keys and
 * converts the value with one of these rules; none of them ever throws.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
export { isIntegralNumber, type JsonMap };

const hasOwn = (map: JsonMap, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

export { trimText };

// ---------------------------------------------------------------------------
// Key lookup

/** The value of the first key that is present and not null; undefined when none qualifies. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (!hasOwn(map, key)) continue;
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** True when one of the keys is present, whatever its value (null included). */
export function hasAnyKey(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((key) => hasOwn(map, key));
}

/** An object value as a map; lists, texts, numbers and null give null. */
export function asTextKeyedMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

// ---------------------------------------------------------------------------
// Numbers

/** The whole part of a finite number within the safe integer range; null otherwise. */
export function wholeNumberOrNone(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const whole = Math.trunc(value);
  // Normalise -0 (from truncating -0.5), which Object.is tells apart from 0.
  return Number.isSafeInteger(whole) ? whole + 0 : null;
}

const STRICT_INT = /^[+-]?\d+$/;

/** A text that is a decimal integer with an optional sign once trimmed; null otherwise. */
export function parseStrictInt(text: string): number | null {
  const trimmed = trimText(text);
  if (!STRICT_INT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

export function readIntLoose(value: unknown, fallback: number): number {
  if (typeof value === 'number') return wholeNumberOrNone(value) ?? fallback;
  if (typeof value === 'string') return parseStrictInt(value) ?? fallback;
  return fallback;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Stamp hours: a number counts whatever its sign (so 0 still decides); a text
 * only when it is a decimal number above 0. Undefined tells the caller to try
 * its next key.
 */
export function readPositiveHours(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = trimText(value);
  if (!DECIMAL.test(trimmed)) return undefined;
  const hours = Number(trimmed);
  return Number.isFinite(hours) && hours > 0 ? hours : undefined;
}

// ---------------------------------------------------------------------------
// Texts

/**
 * The text form of a decoded value: texts unchanged, integers as their digits,
 * other numbers in their shortest round-trip form, booleans as "true"/"false",
 * lists and objects as JSON text (which no number rule accepts).
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (isIntegralNumber(value)) {
      return Number.isSafeInteger(value) ? String(value + 0) : BigInt(value).toString();
    }
    return String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isMissing(value)) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function textOr(value: unknown, fallback: string): string {
  return isMissing(value) ? fallback : textForm(value);
}

export function trimmedText(value: unknown, fallback: string): string {
  return trimText(textOr(value, fallback));
}

export function textOrNone(value: unknown): string | null {
  if (isMissing(value)) return null;
  const text = trimText(textForm(value));
  return text === '' ? null : text;
}

export function nullableText(value: unknown): string | null {
  return isMissing(value) ? null : textForm(value);
}

/** The first value that is not null and whose trimmed text form is not empty, trimmed. */
export function firstNonBlankText(values: readonly unknown[]): string | null {
  for (const value of values) {
    const text = textOrNone(value);
    if (text !== null) return text;
  }
  return null;
}

// ---------------------------------------------------------------------------
// Booleans. The rules differ on purpose: each field keeps the one the service
// has always been read with.

/** The JSON boolean true only. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** True, the number 1 or the text "1". */
export function isTruthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** True, the number 1, or exactly "1", "true" or "True". */
export function parseBoolLoose(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'True';
}

/** A boolean as it is; the number 1; exactly "1" or "true". */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 1 || value === '1' || value === 'true';
}

export function readBoolOrNone(value: unknown): boolean | null {
  if (isMissing(value)) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = trimText(textForm(value)).toLowerCase();
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return null;
}

export function readBool(value: unknown, fallback = false): boolean {
  return readBoolOrNone(value) ?? fallback;
}

// ---------------------------------------------------------------------------
// Enumerated texts

/** "0" or "1" from the trimmed text form; anything else gives "". */
export function parseSex(value: unknown): string {
  if (isMissing(value)) return '';
  const text = trimText(textForm(value));
  return text === '0' || text === '1' ? text : '';
}

// ---------------------------------------------------------------------------
// Structures

/** The reader's record for every object item of a list, in order; anything else is empty. */
export function readObjectList<T>(value: unknown, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const map = asTextKeyedMap(item);
    if (map) out.push(read(map));
  }
  return out;
}

/** How many records `readObjectListInSlices` reads in one task. */
const RECORDS_PER_SLICE = 500;

/** Gives the main thread back to the browser until a task of its own. */
function nextBrowserTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `readObjectList` for answers that can be long: a list longer than one slice is read a slice at a time, each in a
 * task of its own after the one that parsed the answer, so 5,000 records are never one long task together with
 * their parse (the page would stop answering for as long). A list of one slice or less is read at once.
 */
export async function readObjectListInSlices<T>(value: unknown, read: (item: JsonMap) => T, slice: number = RECORDS_PER_SLICE): Promise<T[]> {
  if (!Array.isArray(value) || value.length <= slice) return readObjectList(value, read);
  const out: T[] = [];
  for (let start = 0; start < value.length; start += slice) {
    await nextBrowserTask();
    out.push(...readObjectList(value.slice(start, start + slice), read));
  }
  return out;
}

// ---------------------------------------------------------------------------
// Server times

// Extended ISO 8601: a date, optionally "T" and hh:mm[:ss[.fraction]], optionally
// "Z" or a numeric offset (±hh, ±hhmm, ±hh:mm).
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** Minutes east of UTC for "Z", ±hh, ±hhmm or ±hh:mm; null for an impossible offset. */
function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * Parses a service time. The service sends "yyyy-MM-dd HH:mm:ss" in local time,
 * so the first space (only the first) becomes "T"; ISO 8601 forms parse too. A
 * date alone is local midnight; a time without a zone is local time. Anything
 * else, the empty text included, gives null.
 */
export function parseServerTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(trimText(text).replace(' ', 'T'));
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Date keeps milliseconds; finer digits are dropped.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone !== undefined) {
    const offset = zoneOffsetMinutes(zone);
    if (offset === null) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    return new Date(utc.getTime() - offset * 60_000);
  }
  const local = new Date(0);
  // setFullYear, not the constructor: the constructor maps years 0–99 to 19xx.
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  return local;
}

export function parseServerTimeValue(value: unknown): Date | null {
  const text = textOrNone(value);
  return text === null ? null : parseServerTime(text);
}

/** A time as ISO 8601 with milliseconds, in UTC with "Z", so it reads back as the same instant. */
export function writeIsoTime(time: Date): string {
  return time.toISOString();
}
