import { enterHomePage } from '#/app/first_routes';
import { pageRoute, useBackGuard, useRoute, type PageRoute } from '#/app/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { UserProfile } from '#/models/user_profile';
import { InterimPage } from '#/ui/InterimPage';
import { showCenterToast } from '#/ui/toast';

/** How the profile page was opened (fixed for the life of the page). */
export interface EditProfileOptions {
  /** The region is required: leaving is blocked until it is saved. */
  completeLocation: boolean;
  /** The set-up form after a new account: a save goes on to the welcome letter. */
  completeToHome: boolean;
  requestGpsOnOpen: boolean;
}

/** What a new account opens with: all three on. */
export const NEW_ACCOUNT_PROFILE_OPTIONS: EditProfileOptions = Object.freeze({
  completeLocation: true,
  completeToHome: true,
  requestGpsOnOpen: true,
});

/**
 * The profile set-up page's stand-in: its title, the record it was opened
 * with, and its back rule (with the region required, back stays here).
 */
export function EditProfileInterimPage({ user, options }: { user: UserProfile | null; options: EditProfileOptions }) {
  const s = useAppStrings();
  const route = useRoute();
  const title = options.completeToHome ? s.complete_profile : options.completeLocation ? s.complete_location : s.edit_profile;

  const onBack = () => {
    if (options.completeLocation) {
      showCenterToast(s.region_save_first);
      return;
    }
    if (route.navigator.canPop()) route.close(undefined);
    else void enterHomePage();
  };
  useBackGuard(() => {
    onBack();
    return false;
  });

  const name = user?.name.trim() ?? '';
  return (
    <InterimPage title={title} onBack={onBack}>
      {name !== '' && <p style={{ margin: 0 }} data-field="name">{name}</p>}
      {options.completeLocation && <p style={{ margin: 0 }}>{s.region_save_first}</p>}
    </InterimPage>
  );
}

export function editProfileRoute(user: UserProfile | null, options: EditProfileOptions): PageRoute<boolean> {
  return pageRoute<boolean>('EditProfilePage', <EditProfileInterimPage user={user} options={options} />, { transition: 'fade' });
}
