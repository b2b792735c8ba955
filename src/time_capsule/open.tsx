import { switchHomeTab } from '#/app/tabs/home_tab_handle';
import { HOME_TABS } from '#/models/home_tab_kind';
import { openNewTimeCapsulePage } from '#/time_capsule/capsule_openers';

// The time capsule's front door: other features open its pages, and the home
// page shows its tab, through here only.

export { TimeCapsulePage as TimeCapsuleTabSlot } from '#/time_capsule/time_capsule_page';
export { openNewTimeCapsulePage, openTimeCapsuleDetailPage } from '#/time_capsule/capsule_openers';

/**
 * The way in from elsewhere (a campaign's "open time capsule"): the live home
 * page switches to the capsule tab; with no home page to switch, the writing
 * page opens instead.
 */
export function openTimeCapsuleEntry(): void {
  if (!switchHomeTab(HOME_TABS.indexOf('timeCapsule'))) void openNewTimeCapsulePage();
}
