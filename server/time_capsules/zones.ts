// Calendar days in a writer's own time zone. A capsule is sealed "for a day"
// as the writer's phone counts days, so it opens when that day begins where
// the writer is, not at the service's midnight.

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function dayParts(day: string): [number, number, number] {
  return [Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10))];
}

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  const known = formatters.get(zone);
  if (known) return known;
  try {
    const made = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hourCycle: 'h23',
    });
    // A long list of odd names would otherwise grow this map for good.
    if (formatters.size < 1000) formatters.set(zone, made);
    return made;
  } catch {
    return null;
  }
}

/** An IANA zone name the runtime knows ("Europe/Rome"), kept as the runtime spells it; null for anything else. */
export function knownTimeZone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  if (name === '' || name.length > 64 || !/^[A-Za-z0-9_+\-/]+$/.test(name)) return null;
  const formatter = formatterFor(name);
  return formatter ? formatter.resolvedOptions().timeZone : null;
}

/** The calendar day, "yyyy-MM-dd", that `instant` falls on in `zone`. */
export function dayInZone(instant: number, zone: string): string {
  const formatter = formatterFor(zone) ?? (formatterFor('UTC') as Intl.DateTimeFormat);
  const parts = formatter.formatToParts(new Date(instant));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

/**
 * The first instant of `day` in `zone`: its midnight, or the first moment
 * after a clock change that skips midnight. Day texts sort as the days do, so
 * the earliest instant whose day is not before `day` is found by halving.
 */
export function startOfDayInZone(day: string, zone: string): number {
  const [year, month, date] = dayParts(day);
  const utcMidnight = Date.UTC(year, month - 1, date);
  // Every zone's offset lies within a day of UTC.
  let low = utcMidnight - DAY_MS;
  let high = utcMidnight + DAY_MS;
  while (high - low > 1000) {
    const middle = Math.floor((low + high) / 2);
    if (dayInZone(middle, zone) >= day) high = middle;
    else low = middle;
  }
  return high - (high % 1000);
}

/** The day after `day` ("yyyy-MM-dd"), across months and years. */
export function nextDay(day: string): string {
  const [year, month, date] = dayParts(day);
  const next = new Date(Date.UTC(year, month - 1, date + 1));
  return `${String(next.getUTCFullYear()).padStart(4, '0')}-${String(next.getUTCMonth() + 1).padStart(2, '0')}-${String(next.getUTCDate()).padStart(2, '0')}`;
}
