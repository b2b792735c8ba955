// The avatar maker's front door: other features show an avatar, offer the
// preset choices and open the picker and the custom-look maker through here only.

import { appNavigator } from '#/app/navigation/navigation';
import type { AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';
import type { UserProfile } from '#/models/user_profile';

export { avatarPickerRoute, type AvatarPickerInput, type AvatarPickResult } from '#/avatar/avatar_picker_page';
export { PresetAvatarChoices } from '#/avatar/preset_avatar_choices';
export { normalizeAvatarCode } from '#/avatar/preset_avatars';
export { UserAvatarView } from '#/avatar/user_avatar_view';

export type { AvatarLookSaveResult, AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';

/**
 * Opens the custom-look maker (its own chunk, loaded on first open) and waits
 * for it: the profile the service returned after a save, nothing after a back.
 */
export async function openAvatarMaker(input: AvatarMakerInput): Promise<UserProfile | undefined> {
  const { avatarMakerRoute } = await import('#/avatar/maker/avatar_maker_page');
  return appNavigator.push(avatarMakerRoute(input));
}
