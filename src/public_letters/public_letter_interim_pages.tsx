import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { LetterCard } from '#/models/letter_card';
import { InterimPage } from '#/ui/interim_page';

// The user's own public letters and the editor of a sent one, on the shared
// InterimPage until their pages exist.

function MyPublicLettersInterimPage() {
  const s = useAppStrings();
  return <InterimPage title={s.wdgkx} />;
}

/** Pushes the user's public letters on their received tab; true when something in them changed. */
export function openMyPublicLettersReceived(): Promise<boolean | undefined> {
  return appNavigator.push(pageRoute<boolean>('MyPublicLettersPage', <MyPublicLettersInterimPage />));
}

function PublicLetterEditInterimPage({ letter }: { letter: LetterCard }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s.edit_public_letter}>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap' }}>{letter.content}</p>
    </InterimPage>
  );
}

/** Pushes the editor for one of the user's sent letters; true once the edit was saved. */
export function openPublicLetterEditor(letter: LetterCard): Promise<boolean | undefined> {
  return appNavigator.push(pageRoute<boolean>('PublicLetterComposePage', <PublicLetterEditInterimPage letter={letter} />));
}
