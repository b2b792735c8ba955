import { appNavigator, pageRoute } from '#/app/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { LetterCard } from '#/models/letter_card';
import { InterimPage } from '#/ui/interim_page';

// A public letter's read page, on the shared InterimPage until the plaza's page exists.

function PublicLetterReadInterimPage({ letter }: { letter: LetterCard }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.gkx}>
      {letter.title !== '' && <strong>{letter.title}</strong>}
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{letter.content}</p>
    </InterimPage>
  );
}

/** Pushes a public letter's read page; true when the letter changed there. */
export function openPublicLetterReadPage(letter: LetterCard): Promise<boolean | undefined> {
  return appNavigator.push(pageRoute<boolean>('PublicLetterReadPage', <PublicLetterReadInterimPage letter={letter} />));
}
