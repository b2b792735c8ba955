import { formatDateMedium } from '#/l10n/language';
import { trimText } from '#/models/json_read';

export { normalizeAvatarCode } from '#/data/preset_avatars';

const DIGITS = /^\d+$/;

/** A real calendar day at local midnight, or none: 30 February is refused, not moved to March. */
export function calendarDate(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0–99 as they are; the Date constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The service's birthday form, year-month-day joined by "-". */
export function parseBirthday(text: string): Date | null {
  const parts = trimText(text).split('-');
  if (parts.length !== 3) return null;
  if (!parts.every((part) => DIGITS.test(part))) return null;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  return calendarDate(y, m, d);
}

/** "yyyy-MM-dd", zero-padded. */
export function capsuleDateText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * A date from the birthday field: the service's form, or the medium form the
 * field shows. There is no locale date parser, so the medium form is read back
 * by formatting candidate days with the same formatter: the text's numbers
 * give the year and day, and the month is the one whose formatting matches.
 */
export function parseDateText(text: string): Date | null {
  const t = trimText(text);
  if (t === '') return null;
  const direct = parseBirthday(t);
  if (direct) return direct;
  const numbers = t.match(/\d+/g)?.map(Number) ?? [];
  const year = numbers.find((n) => n >= 1000);
  if (year === undefined) return null;
  const dayCandidates = numbers.filter((n) => n !== year && n >= 1 && n <= 31);
  for (const day of dayCandidates) {
    for (let month = 1; month <= 12; month += 1) {
      const date = calendarDate(year, month, day);
      if (date && formatDateMedium(date) === t) return date;
    }
  }
  return null;
}
