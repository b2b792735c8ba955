import { appNavigator, pageRoute } from '#/app/navigation/navigation_stack';
import { AppPalette } from '#/app/theme/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { PostcardExchangeState } from '#/models/pen_pal';
import type { UserProfile } from '#/models/user_profile';
import { InterimPage } from '#/ui/interim_page';

// The postcard exchange page, on the shared InterimPage until the postcard pages exist.

function PostcardExchangeInterimPage({ userId, card, state }: { userId: string; card: UserProfile | null; state: PostcardExchangeState | null }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.postcard_exchange_title}>
      <p style={{ margin: 0 }}>{card?.name ?? ''}</p>
      <p style={{ margin: 0, color: AppPalette.current.secondaryText }}>
        ID <span data-field="penpal-id">{userId}</span>
        {state ? <span data-field="postcard-status"> · {state.status}</span> : null}
      </p>
    </InterimPage>
  );
}

/** The postcard exchange with a pen pal, in the state the caller knows; true when something changed there. */
export async function openPostcardExchange(
  userId: string,
  card: UserProfile | null = null,
  state: PostcardExchangeState | null = null,
): Promise<boolean> {
  const result = await appNavigator.push<boolean>(
    pageRoute('PostcardExchangePage', <PostcardExchangeInterimPage userId={userId} card={card} state={state} />),
  );
  return result === true;
}

function PostcardSettingsInterimPage() {
  const s = useAppStrings();
  return <InterimPage title={s.postcard_settings} />;
}

/** The postcard settings reached from the settings page. */
export async function openPostcardSettingsPage(): Promise<void> {
  await appNavigator.push(pageRoute<void>('PostcardSettingsPage', <PostcardSettingsInterimPage />));
}
