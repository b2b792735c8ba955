import { AppStrings } from '#/l10n/app_strings';
import { parseStrictInt, trimText } from '#/models/json_read';
import type { Stamp } from '#/data/stamp';

// The built-in stamps are the levels "1" to "5" and the two slow stamps 6 and
// 7 (as ids or as types). These rules decide what a stamp reference names and
// what a stamp does to a letter's delivery.

/** The texts outside a render: the last loaded ones, or the English fallbacks before any load. */
export function stampStrings(): AppStrings {
  try {
    return AppStrings.current;
  } catch {
    return new AppStrings();
  }
}

/** "1" to "5", or any text that reads as an integer from 1 to 5 (" 03 " too). */
export function isStampLevel(text: string | null | undefined): boolean {
  return stampLevelOf(text) !== null;
}

/** The level an id or icon names (1 to 5), or null. */
export function stampLevelOf(text: string | null | undefined): number | null {
  const value = parseStrictInt(trimText(text ?? ''));
  return value !== null && value >= 1 && value <= 5 ? value : null;
}

/** Whether the loose fields of a letter, postcard or public letter name a stamp at all. */
export function hasLetterStamp(
  icon: string | null | undefined,
  id: string | null | undefined,
  type: number | null | undefined,
  url: string | null | undefined,
): boolean {
  if (trimText(url ?? '') !== '') return true;
  if (trimText(id ?? '') !== '') return true;
  const trimmedIcon = trimText(icon ?? '');
  if (trimmedIcon !== '' && isStampLevel(trimmedIcon)) return true;
  return type !== null && type !== undefined && type >= 1 && type <= 7;
}

/** The ids 6 and 7 are the two slow stamps. */
export function isSlowStampId(id: string | null | undefined): boolean {
  const value = parseStrictInt(trimText(id ?? ''));
  return value === 6 || value === 7;
}

const SLOW_HOURS: Readonly<Record<number, number>> = { 6: 4, 7: 8 };

/** Hours the stamp holds a letter back: its own delay first, then the slow ids, then the slow types. */
export function effectiveDelayHours(stamp: Pick<Stamp, 'id' | 'type' | 'delayHours'>): number {
  if (stamp.delayHours > 0) return stamp.delayHours;
  if (isSlowStampId(stamp.id)) return SLOW_HOURS[parseStrictInt(trimText(stamp.id)) ?? 0] ?? 0;
  return SLOW_HOURS[stamp.type] ?? 0;
}

/** Hours as people write them: whole hours without a decimal part (4, not 4.0), others with theirs (1.5). */
export function hoursFigure(hours: number): string {
  return Number.isInteger(hours) ? String(hours + 0) : String(hours);
}

/** "Slow +<n>h" when the stamp slows a letter, else "Speed +<n>h" when it speeds one up, else empty. */
export function stampEffectText(stamp: Pick<Stamp, 'id' | 'type' | 'delayHours' | 'speedHours'>, strings: AppStrings = stampStrings()): string {
  const delay = effectiveDelayHours(stamp);
  if (delay > 0) return strings.delay_hours(hoursFigure(delay));
  if (stamp.speedHours > 0) return strings.speed_hours(hoursFigure(stamp.speedHours));
  return '';
}

/**
 * What a screen reader says for a stamp: its name, then what it does to a
 * letter's journey ("Swift Sparrow, Speed +4h"); the name alone for a plain stamp.
 */
export function stampSpokenName(
  stamp: Pick<Stamp, 'id' | 'type' | 'delayHours' | 'speedHours' | 'name'>,
  strings: AppStrings = stampStrings(),
): string {
  const name = stamp.name.trim();
  const effect = stampEffectText(stamp, strings);
  return [name, effect].filter((part) => part !== '').join(', ');
}

/** True when the stamp holds letters back. */
export function isSlowStamp(stamp: Pick<Stamp, 'id' | 'type' | 'delayHours'>): boolean {
  return effectiveDelayHours(stamp) > 0;
}

/** The hours figure of the purchase sheet: the delay when there is one, else the speed-up; "0" for neither. */
export function stampHoursText(stamp: Pick<Stamp, 'id' | 'type' | 'delayHours' | 'speedHours'>): string {
  const delay = effectiveDelayHours(stamp);
  const hours = delay > 0 ? delay : stamp.speedHours;
  return hours <= 0 ? '0' : hoursFigure(hours);
}
