import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { AppStrings } from '#/l10n/app_strings';
import { InterimPage } from '#/ui/interim_page';

// Pages the mine tab opens before their own versions exist, each on the
// shared InterimPage: notifications and feedback.

type TitleKey = 'notifications_title' | 'feedback_title';

function MineInterimPage({ titleKey }: { titleKey: TitleKey }) {
  const s: AppStrings = useAppStrings();
  return <InterimPage title={s[titleKey]} />;
}

function open(name: string, titleKey: TitleKey): Promise<void> {
  return appNavigator.push(pageRoute<void>(name, <MineInterimPage titleKey={titleKey} />)).then(() => undefined);
}

export const openNotificationsPage = () => open('NotificationsPage', 'notifications_title');
export const openFeedbackPage = () => open('FeedbackPage', 'feedback_title');
