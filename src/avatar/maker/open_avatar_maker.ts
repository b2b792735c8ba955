import { appNavigator } from '#/app/navigation/navigation';
import type { AvatarMakerInput } from '#/avatar/maker/use_avatar_maker_page';
import type { UserProfile } from '#/models/user_profile';

/**
 * Opens the custom-look maker (its own chunk, loaded on first open) and waits
 * for it: the profile the service returned after a save, nothing after a back.
 */
export async function openAvatarMaker(input: AvatarMakerInput): Promise<UserProfile | undefined> {
  const { avatarMakerRoute } = await import('#/avatar/maker/avatar_maker_page');
  return appNavigator.push(avatarMakerRoute(input));
}
