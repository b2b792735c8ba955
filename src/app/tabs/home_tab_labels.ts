import { APP_TITLE } from '#/app/theme/app_title';
import type { HomeTabKind } from '#/models/home_tab_kind';
import type { AppStrings } from '#/l10n/app_strings';

/** The name of a tab, for its tab-bar cell (which shows only an icon) and its page's title. */
export function homeTabLabel(strings: AppStrings, tab: HomeTabKind): string {
  switch (tab) {
    case 'home':
      return APP_TITLE;
    case 'friends':
      return strings.wdby;
    case 'guangchang':
      return strings.gkx;
    case 'timeCapsule':
      return strings.sgjn;
    case 'mine':
      return strings.grzl;
  }
}
