import { firstPresent, textOr, trimText, type JsonMap } from '#/models/json_read';

export type AvatarKind = 'catalog' | 'maker' | 'featured';
export type AccountStatus = 'active' | 'deactivated' | 'banned';

/**
 * What the shared avatar view reads. `UserProfile` and `PenPalRelation` both
 * carry these under the same names, so the view need not know which it has.
 */
export interface AvatarProperties {
  logoType: string;
  avatarUrl: string | null;
  avatarKind: AvatarKind;
  avatarMakerSvg: string;
  avatarMakerKey: string;
}

/** "maker" and "featured" in any letter case and spacing; everything else is a catalogue avatar. */
export function readAvatarKind(map: JsonMap): AvatarKind {
  const kind = trimText(textOr(firstPresent(map, ['avatarKind', 'avatar_kind']), '')).toLowerCase();
  return kind === 'maker' || kind === 'featured' ? kind : 'catalog';
}

export function readAccountStatus(map: JsonMap): AccountStatus {
  const status = trimText(textOr(firstPresent(map, ['accountStatus', 'account_status']), ''));
  return status === 'deactivated' || status === 'banned' ? status : 'active';
}

/** True for the boolean true or the number 1 (texts do not count). */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || value === 1;
}
