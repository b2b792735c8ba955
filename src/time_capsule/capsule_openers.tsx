import { appNavigator, pageRoute } from '#/ui/navigation/navigation_stack';
import type { TimeCapsule } from '#/models/time_capsule';

// The capsule's pages load on first open, so the home page that shows the
// tab does not carry the writing page's or the reader's code.

/** Pushes the writing page: true once a capsule was sealed, nothing when the page was left. */
export async function openNewTimeCapsulePage(): Promise<boolean | undefined> {
  const { WriteToFuturePage } = await import('#/time_capsule/write_to_future_page');
  return appNavigator.push(pageRoute<boolean>('TimeCapsuleCreatePage', <WriteToFuturePage />));
}

/** Pushes the reading page for a capsule; it opens a ready one itself and closes for a sealed one. */
export async function openTimeCapsuleDetailPage(capsule: TimeCapsule): Promise<void> {
  const { TimeCapsuleDetailPage } = await import('#/time_capsule/time_capsule_detail_page');
  await appNavigator.push(pageRoute<void>('TimeCapsuleDetailPage', <TimeCapsuleDetailPage capsule={capsule} />));
}
