import { appNavigator, pageRoute } from '#/app/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { LetterCard } from '#/models/letter_card';
import type { UserProfile } from '#/models/user_profile';
import { InterimPage } from '#/ui/interim_page';

// Pages the matching pages open before their own screens exist, each on the shared InterimPage.

function LetterInterimPage({ letter, author }: { letter: LetterCard; author: UserProfile | null }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.gkx}>
      {author && (
        <p style={{ margin: 0 }} data-field="author">
          {author.name}
        </p>
      )}
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }} data-field="content">
        {letter.content}
      </p>
    </InterimPage>
  );
}

/** A public letter's detail page (from the plaza's pool); returns when it closes. */
export async function openPublicLetterDetail(letter: LetterCard): Promise<void> {
  await appNavigator.push(pageRoute('PublicLetterDetailPage', <LetterInterimPage letter={letter} author={letter.sender} />));
}
