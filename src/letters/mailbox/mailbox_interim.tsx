import { appNavigator, pageRoute } from '#/app/navigation_stack';
import { AppPalette } from '#/app/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/InterimPage';

// Stand-ins for the pages the mailbox opens that are still to come, each on
// the shared InterimPage so they can be found and replaced.

function PostcardExchangeInterimPage({ penpalId }: { penpalId: string }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.postcard_exchange_title}>
      <p style={{ margin: 0, color: AppPalette.current.secondaryText }}>
        ID <span data-field="penpal-id">{penpalId}</span>
      </p>
    </InterimPage>
  );
}

/** The postcard exchange with a pen pal. */
export async function openPostcardExchangeFor(penpalId: string): Promise<void> {
  await appNavigator.push(pageRoute('PostcardExchangePage', <PostcardExchangeInterimPage penpalId={penpalId} />));
}
