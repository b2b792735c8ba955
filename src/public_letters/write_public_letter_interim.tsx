import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import { InterimPage } from '#/ui/interim_page';

export interface WritePublicLetterOptions {
  /** Opened from a campaign, which the composer tells the service with the letter. */
  fromCampaign: boolean;
}

// The public-letter composer, on the shared InterimPage until its page exists.
function WritePublicLetterInterimPage({ options }: { options: WritePublicLetterOptions }) {
  const s = useAppStrings();
  return <InterimPage title={s.write_public_letter}>{options.fromCampaign ? <span data-from-campaign /> : null}</InterimPage>;
}

/** Pushes the public-letter composer; true once a letter was sent. */
export function openWritePublicLetter(options: WritePublicLetterOptions): Promise<boolean | undefined> {
  return appNavigator.push(pageRoute<boolean>('PublicLetterWritePage', <WritePublicLetterInterimPage options={options} />));
}
