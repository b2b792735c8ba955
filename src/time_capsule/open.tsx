import { appNavigator, pageRoute } from '#/app/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/interim_page';

// The time capsule's front door: other features open its pages, and the home
// page shows its tab, through here only.

export { TimeCapsuleTabSlot } from '#/time_capsule/time_capsule_tab_slot';

/** The new-time-capsule page in its interim form: its title and its way back. */
function NewTimeCapsuleInterimPage() {
  const s = useAppStrings();
  return <InterimPage title={s.create_time_capsule} />;
}

/**
 * Pushes the new-time-capsule page and gives its answer: true once a letter
 * to the future was sealed, nothing when the page was left.
 */
export function openNewTimeCapsulePage(): Promise<boolean | undefined> {
  return appNavigator.push(pageRoute<boolean>('TimeCapsuleCreatePage', <NewTimeCapsuleInterimPage />));
}
