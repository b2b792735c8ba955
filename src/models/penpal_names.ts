import { AppStrings } from '#/l10n/app_strings';
import { trimText } from '#/models/json_read';
import type { AccountStatus } from '#/models/person_fields';
import type { PenPalRelation } from '#/models/pen_pal';
import type { UserProfile } from '#/models/user_profile';

/** The five values the naming rule reads; every record carrying a person has them. */
export interface NamedPerson {
  accountStatus: AccountStatus | string;
  name: string;
  starAlias: string;
  starred: boolean;
}

/**
 * The one rule that names another user: a closed account hides behind its
 * label, a starred pen pal goes by the private nickname, then the name, then
 * the caller's fallback ("Pen pal" when none is given).
 */
export function penpalDisplayName(
  accountStatus: string,
  fallback: string | undefined,
  name: string,
  starAlias: string,
  starred: boolean,
  strings: AppStrings = AppStrings.current,
): string {
  const shownFallback = fallback ?? strings.penpal_default_name;
  if (accountStatus === 'deactivated') return strings.user_account_deactivated;
  if (accountStatus === 'banned') return strings.user_account_banned;
  const alias = trimText(starAlias);
  if (starred && alias !== '') return alias;
  const trimmedName = trimText(name);
  return trimmedName !== '' ? trimmedName : shownFallback;
}

/** The rule over one record (a `UserProfile` or a `PenPalRelation`). */
export function personDisplayName(person: NamedPerson, fallback?: string, strings?: AppStrings): string {
  return penpalDisplayName(person.accountStatus, fallback, person.name, person.starAlias, person.starred, strings);
}

export function userDisplayName(user: UserProfile, fallback?: string): string {
  return personDisplayName(user, fallback);
}

export function relationDisplayName(relation: PenPalRelation, fallback?: string): string {
  return personDisplayName(relation, fallback);
}

/** A mailbox thread shows the caller's fallback until it knows its pen pal. */
export function displayNameOrFallback(thread: { user: UserProfile | null | undefined }, fallback: string): string {
  return thread.user ? userDisplayName(thread.user, fallback) : fallback;
}

export const MALE_ICON = 'icons/u_icon_nan.png';
export const FEMALE_ICON = 'icons/u_icon_nv.png';

/** What a screen reader says for the gender mark: the words, never the symbol. */
export function genderSpokenName(sex: string, s: AppStrings): string {
  return sex === '1' ? s.man : s.women;
}

/** Only "1" is male; every other value, the empty text included, shows the female icon. */
export function genderIconName(sex: string): string {
  return sex === '1' ? MALE_ICON : FEMALE_ICON;
}

/** The second line under a starred pen pal's nickname, or none when it would add nothing. */
export function starLegalNameText(
  accountStatus: string,
  name: string,
  starAlias: string,
  starred: boolean,
  strings: AppStrings = AppStrings.current,
): string | null {
  if (accountStatus !== 'active' || !starred) return null;
  const alias = trimText(starAlias);
  if (alias === '') return null;
  const trimmedName = trimText(name);
  if (trimmedName === '' || trimmedName === alias) return null;
  return strings.penpal_star_legal_name_subtitle(trimmedName);
}

/** Why starring is not open yet, in the user's words. */
export function starBlockReasonText(reason: string | null, strings: AppStrings = AppStrings.current): string {
  switch (reason) {
    case 'need_wait_days':
      return strings.penpal_star_hint_need_days;
    case 'need_more_letters':
      return strings.penpal_star_hint_need_letters;
    case 'need_mutual_send':
      return strings.penpal_star_hint_need_mutual;
    default:
      return strings.penpal_star_hint_default;
  }
}

export function starQuotaText(used: number, limit: number, strings: AppStrings = AppStrings.current): string {
  return strings.penpal_star_quota(used, limit);
}
