import { pageRoute, type PageRoute } from '#/app/navigation_stack';
import { AppPalette } from '#/app/palette';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/InterimPage';

// Stand-ins of pages that come later, each on the shared InterimPage.

export const APP_TITLE = 'Lettora';

/** A pen pal's profile page stand-in: the title and the user it was opened for. */
export function PenPalProfileInterimPage({ userId }: { userId: string }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.penpal_default_name}>
      <p style={{ margin: 0, color: AppPalette.current.secondaryText }}>
        ID <span data-field="user-id">{userId}</span>
      </p>
    </InterimPage>
  );
}

export function penPalProfileRoute(userId: string): PageRoute<void> {
  return pageRoute('PenPalProfilePage', <PenPalProfileInterimPage userId={userId} />, { transition: 'fade' });
}
