import { appNavigator } from '#/app/navigation/navigation_stack';
import { navigateAndClearStack } from '#/app/navigation/navigation';
import type { UserProfile } from '#/models/user_profile';
import type { EditProfileOptions } from '#/profile/edit_profile_page';

// The profile's front door: other features open the profile editor, read and
// write the signed-in user's own profile, and name regions through here only.

export { LocationIncompleteBanner, LocationSetupIntro } from '#/profile/location_dialogs';
export { MyApi, type LocationSyncResult, type PrivacySettingsChange, type PrivacyUpdateResult, readMyInfo } from '#/profile/my_api';
export { parseBirthday } from '#/profile/profile_text';
export { regionDisplayText, validRegionText } from '#/profile/region/region_table';
export type { EditProfileOptions };

/** Pushes the profile editor; true when it reports a save. The editor is its own chunk. */
export async function openEditProfilePage(
  profile: UserProfile | null,
  options: EditProfileOptions,
): Promise<boolean | undefined> {
  const { editProfileRoute } = await import('#/profile/edit_profile_page');
  return appNavigator.push(editProfileRoute(profile, options));
}

/** A new account's first page: the profile editor alone on the stack, leading to the home page. */
export async function openNewAccountProfilePage(user: UserProfile | null): Promise<void> {
  const { editProfileRoute, NEW_ACCOUNT_PROFILE_OPTIONS } = await import('#/profile/edit_profile_page');
  navigateAndClearStack(editProfileRoute(user, NEW_ACCOUNT_PROFILE_OPTIONS));
}
