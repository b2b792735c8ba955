import { appNavigator } from '#/ui/navigation/navigation_stack';
import { navigateAndClearStack } from '#/app/navigation/navigation';
import { trimText } from '#/models/json_read';
import type { UserProfile } from '#/models/user_profile';
import { SpKeys } from '#/store/sp_keys';
import { SpManager } from '#/store/sp_manager';
import type { EditProfileOptions } from '#/profile/edit_profile_page';

// The profile's front door: other features open the profile editor, read and
// write the signed-in user's own profile, and name regions through here only.

export { LocationIncompleteBanner, LocationSetupIntro } from '#/profile/location_dialogs';
export type { EditProfileOptions };

/** Pushes the profile editor; true when it reports a save. The editor is its own chunk. */
export async function openEditProfilePage(profile: UserProfile | null, options: EditProfileOptions): Promise<boolean | undefined> {
  const { editProfileRoute } = await import('#/profile/edit_profile_page');
  return appNavigator.push(editProfileRoute(profile, options));
}

/**
 * A new account's first page: the profile editor alone on the stack, leading
 * to the welcome letter and then home. Until the set-up is saved, every start
 * comes back here (the start reads the mark this leaves).
 */
export async function openNewAccountProfilePage(user: UserProfile | null): Promise<void> {
  await SpManager.shared.setString(SpKeys.profileSetupPending, '1');
  const { editProfileRoute, NEW_ACCOUNT_PROFILE_OPTIONS } = await import('#/profile/edit_profile_page');
  navigateAndClearStack(editProfileRoute(user, NEW_ACCOUNT_PROFILE_OPTIONS));
}

/**
 * The start of an account whose set-up this device left unsaved: the set-up
 * form again, unless the service says it was saved since (on another device),
 * which clears the mark and answers false. Without an answer the form opens.
 */
export async function resumeProfileSetup(): Promise<boolean> {
  const { MyApi } = await import('#/data/my_api');
  const profile = await MyApi.loadMyInfo();
  if (profile && !needsProfileSetup(profile)) {
    await SpManager.shared.remove(SpKeys.profileSetupPending);
    return false;
  }
  await openNewAccountProfilePage(profile);
  return true;
}

/**
 * Whether a signed-in account still needs its set-up: the service holds no pen
 * name for it (a set-up never saved, on this device or another).
 */
export function needsProfileSetup(user: UserProfile | null): boolean {
  return user !== null && trimText(user.name) === '';
}
