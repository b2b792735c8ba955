import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/interim_page';

// The home tab's entries into pages other features build. Each opens the
// shared stand-in page naming the page until its feature lands; the lead
// points the entry at the real page then.

/** The public-letter compose page; true once a letter was published (the stand-in publishes nothing). */
export async function openWritePublicLetter(): Promise<boolean> {
  const published = await appNavigator.push(pageRoute<boolean>('WritePublicLetterPage', <NamedInterim name="jgkx" />));
  return published === true;
}

type InterimTitle = 'jgkx';

function NamedInterim({ name }: { name: InterimTitle }) {
  const s = useAppStrings();
  return <InterimPage title={s[name]} />;
}
