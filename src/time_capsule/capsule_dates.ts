// The dates of a capsule as the writing page picks them: by the device's own
// calendar, never through UTC (toISOString would move the day for anyone east
// or west of it).

/** How many years ahead a capsule may be sealed, counted from the earliest day's year. */
export const CAPSULE_YEARS_AHEAD = 50;

/** A date as "yyyy-MM-dd" from its local fields, the year padded to four digits. */
export function capsuleDateText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Tomorrow at local midnight: the day after today, carrying over into the next month or year. */
export function earliestOpenDate(now: Date = new Date()): Date {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Years below 100 are taken as 19xx by the constructor; set the year again.
  date.setFullYear(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return date;
}

/** 1 January fifty years after the earliest open date's year, at local midnight. */
export function latestOpenDate(now: Date = new Date()): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(earliestOpenDate(now).getFullYear() + CAPSULE_YEARS_AHEAD, 0, 1);
  return date;
}

/** A date moved into the range: before the first gives the first, after the last the last. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/**
 * The device's time zone by name ("Europe/Rome"): a capsule opens when its day begins there. Empty when the
 * runtime names none, and the service then counts the day by its own zone.
 */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** Whether the open day is still ahead: a page left open past midnight may hold a day that has begun. */
export function openDateStillAhead(date: Date, now: Date = new Date()): boolean {
  return date.getTime() >= earliestOpenDate(now).getTime();
}
