import type { AppStrings } from '#/l10n/app_strings';
import { shortLetterTime, type Letter } from '#/models/letter';
import type { UserProfile } from '#/models/user_profile';

// The small texts of a postcard's page: who it is with, how far, and when.

/** The other person of a postcard: its sender when it came in, else its receiver. */
export function postcardCounterpart(postcard: Letter): UserProfile | null {
  return (postcard.direction === 'incoming' ? postcard.sender : postcard.receiver) ?? null;
}

/** Name and place joined by " · ", either alone, or the pen-pal default when both are empty. */
export function postcardCounterpartLine(user: UserProfile, s: AppStrings): string {
  const parts = [user.name.trim(), user.from.trim()].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' · ') : s.penpal_default_name;
}

/** The distance text, none when the service gave none ("", "-" or "--"). */
export function postcardCounterpartExtra(user: UserProfile): string | null {
  const text = user.juli.trim();
  return text === '' || text === '-' || text === '--' ? null : text;
}

/** The day a postcard was sent, with dots: "2024-05-01 08:30:00" reads "2024.05.01"; a shorter text stays whole. */
export function postcardDateText(postcard: Letter): string {
  const short = shortLetterTime(postcard.sentAt).trim();
  return (short.length >= 10 ? short.slice(0, 10) : short).replace(/-/g, '.');
}
