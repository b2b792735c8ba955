/*
 * Turns one JSON record into a blocked pen pal, giving its text fields a fallback so that a sparse
 * record still yields a complete object. The type and its reader share one name, so a single
 * import serves both.
 */
import { firstPresent, textOr, textOrNone, trimmedText, type JsonMap } from '#/models/json_read';
import { readAvatarKind, type AvatarKind, type AvatarProperties } from '#/models/person_fields';

/** One pen pal whose letters the user refuses. */
export interface BlockedPenpal extends AvatarProperties {
  id: string;
  name: string;
  from: string;
  /**
   * A record without a code reads as '1', the same fallback `parseAvatarCatalogEntry` uses.
   */
  logoType: string;
  avatarUrl: string | null;
  avatarKind: AvatarKind;
  avatarMakerSvg: string;
  avatarMakerKey: string;
}

export const BlockedPenpal = {
  fromJson(map: JsonMap): BlockedPenpal {
    return {
      id: textOr(map.id, ''),
      name: textOr(map.name, ''),
      from: textOr(map.from, ''),
      logoType: textOr(map.logoType, '1'),
      avatarUrl: textOrNone(firstPresent(map, ['logoUrl', 'avatarUrl', 'avatar_url'])),
      avatarKind: readAvatarKind(map),
      avatarMakerSvg: trimmedText(firstPresent(map, ['avatarMakerSvg', 'avatar_maker_svg']), ''),
      avatarMakerKey: trimmedText(firstPresent(map, ['avatarMakerKey', 'avatar_maker_key']), ''),
    };
  },
};
