import { AppStrings } from '#/l10n/app_strings';
import { parseServerTime, trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { regionDisplayText } from '#/data/region_table';
import type { Stamp } from '#/data/stamp';

// Texts shared by the letter-sent page and the journey page.

/** One line of the "Journey status" card. */
export interface JourneyStatusRow {
  readonly label: string;
  readonly value: string;
  /** Drawn in the accent colour: the figure the reader is waiting for. */
  readonly highlight: boolean;
}

/** A user's place on the track; someone without a region is still somewhere. */
export function journeyPlaceText(user: UserProfile | null, strings: AppStrings = AppStrings.current): string {
  const text = user ? trimText(regionDisplayText(user)) : '';
  return text === '' || text === '-' ? strings.letter_journey_destination_fallback : text;
}

/** A service time for the track: local "yyyy-MM-dd HH:mm:ss" (or a date alone); none when it does not read. */
export function journeyTime(text: string | null | undefined): Date | null {
  const trimmed = trimText(text ?? '');
  return trimmed === '' ? null : parseServerTime(trimmed);
}

/** Stamp hours as the pages print them: whole hours plain, others with one decimal (1.25 gives "1.3"). */
export function stampHoursText(hours: number): string {
  return Number.isInteger(hours) ? String(hours) : hours.toFixed(1);
}

export function letterSpeedBoostText(hours: string, strings: AppStrings = AppStrings.current): string {
  return strings.letter_speed_boost(hours);
}

export function letterDelayBoostText(hours: string, strings: AppStrings = AppStrings.current): string {
  return strings.letter_delay_boost(hours);
}

export interface StampEffectLine {
  /** The stamp slows the letter down (the hourglass) rather than speeding it up. */
  readonly slow: boolean;
  readonly text: string;
}

/** What a stamp does to the journey; a delay wins over a speed-up. None when it does neither. */
export function stampEffectLine(stamp: Pick<Stamp, 'speedHours' | 'delayHours'>, strings: AppStrings = AppStrings.current): StampEffectLine | null {
  if (stamp.delayHours > 0) return { slow: true, text: letterDelayBoostText(stampHoursText(stamp.delayHours), strings) };
  if (stamp.speedHours > 0) return { slow: false, text: letterSpeedBoostText(stampHoursText(stamp.speedHours), strings) };
  return null;
}

/** A stamp worth a card: one that names itself by an id. */
export function shownStamp(stamp: Stamp | null | undefined): Stamp | null {
  return stamp && trimText(stamp.id) !== '' ? stamp : null;
}
