import { asTextKeyedMap, wholeNumberOrNone, type JsonMap, type JsonObject } from '#/models/json_read';
import { profileTagsToJson, readTagList, type ProfileTag } from '#/models/profile_tag';
import { UserProfile } from '#/models/user_profile';

export const DEFAULT_PROFILE_TAG_MAX = 10;

/** The "mine" tab's snapshot: the own profile, the tags to choose from and the most tags allowed. */
export interface ProfileTagOptions {
  info: UserProfile | null;
  profileTagMax: number;
  tagOptions: ProfileTag[];
}

export const ProfileTagOptions = {
  fromJson(map: JsonMap): ProfileTagOptions {
    const info = asTextKeyedMap(map.info);
    return {
      info: info ? UserProfile.fromMyInfoJson(info) : null,
      // Only a number counts; a text maximum is not trusted.
      profileTagMax: wholeNumberOrNone(map.profileTagMax) ?? DEFAULT_PROFILE_TAG_MAX,
      tagOptions: readTagList(map.tagOptions, 'options'),
    };
  },

  toJson(info: UserProfile | null, profileTagMax: number, tagOptions: readonly ProfileTag[]): JsonObject {
    const out: JsonObject = {};
    if (info) out.info = UserProfile.toJson(info);
    out.tagOptions = profileTagsToJson(tagOptions);
    out.profileTagMax = profileTagMax;
    return out;
  },
};
