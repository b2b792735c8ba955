import { appNavigator, pageRoute } from '#/app/navigation/navigation';
import { useAppStrings } from '#/l10n/app_strings_context';
import type { WarmMessage } from '#/models/warm_message';
import { InterimPage } from '#/ui/interim_page';
import { sp } from '#/ui/screen_scale';
import { bodyTextStyle, textCss } from '#/ui/text_styles';

// The home tab's entries into pages other features build. Each opens the
// shared stand-in page naming the page until its feature lands; the lead
// points the entry at the real page then.

/** The public-letter compose page; true once a letter was published (the stand-in publishes nothing). */
export async function openWritePublicLetter(): Promise<boolean> {
  const published = await appNavigator.push(pageRoute<boolean>('WritePublicLetterPage', <NamedInterim name="jgkx" />));
  return published === true;
}

export async function openWarmMessageCompose(): Promise<void> {
  await appNavigator.push(pageRoute<boolean>('WarmMessageComposePage', <NamedInterim name="write_warm_message" />));
}

export async function openMyWarmMessages(): Promise<void> {
  await appNavigator.push(pageRoute<void>('MyWarmMessagesPage', <NamedInterim name="warm_message_mine" />));
}

/** The warm note's detail page; its answer is the note as it now stands, or nothing. */
export async function openWarmMessageDetail(note: WarmMessage): Promise<WarmMessage | null> {
  const back = await appNavigator.push(
    pageRoute<WarmMessage>('WarmMessageDetailPage', <NamedInterim name="warm_message" text={note.msg} />),
  );
  return back ?? null;
}

type InterimTitle = 'jgkx' | 'write_warm_message' | 'warm_message_mine' | 'warm_message';

function NamedInterim({ name, text }: { name: InterimTitle; text?: string }) {
  const s = useAppStrings();
  return (
    <InterimPage title={s[name]}>
      {text ? <p style={textCss(bodyTextStyle(sp(15)), { margin: 0 })}>{text}</p> : null}
    </InterimPage>
  );
}
