import { useEffect, useRef, useState } from 'react';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import { useAppStrings } from '#/l10n/app_strings_context';
import { shareLetter } from '#/letters/share/share_letter';
import { journeyPlaceText, journeyTime } from '#/letters/journey/journey_texts';
import { LetterJourneyTrackPhase } from '#/letters/journey/journey_track_model';
import { LetterJourneyTrack } from '#/letters/journey/journey_track_view';
import { JourneyActions, JourneyHeader, JourneyPageBody, JourneyStampCard, JourneyStatusCard } from '#/letters/journey/journey_views';
import { letterSentRows, sentLetterForShare, type LetterSentInfo } from '#/letters/sent/letter_sent_info';
import type { UserProfile } from '#/models/user_profile';
import { MyApi } from '#/data/my_api';
import { currentThemeBrightness } from '#/ui/app_theme';
import { pageColumnStyle } from '#/ui/page_column';
import { useAfterFirstFrame, useIsMounted } from '#/ui/page_lifecycle';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { withSystemUiStyle } from '#/ui/system_ui_style';
import { showCenterToast } from '#/ui/toast';

export type { LetterSentInfo } from '#/letters/sent/letter_sent_info';

/** Tells the writer that the letter has left, and shows it on its way. Every way out answers true. */
export function LetterSentPage({ info }: { info: LetterSentInfo }) {
  const s = useAppStrings();
  const route = useRoute();
  const isMounted = useIsMounted();
  const [me, setMe] = useState<UserProfile | null>(null);
  // The letter left a moment ago; the page's own opening is the best sending time it has.
  const [sentAt] = useState(() => new Date());
  const toastShown = useRef(false);

  useEffect(() => {
    void MyApi.loadMyInfo().then((profile) => {
      if (isMounted()) setMe(profile);
    });
  }, [isMounted]);

  useAfterFirstFrame(() => {
    if (toastShown.current) return;
    toastShown.current = true;
    showCenterToast(s.letter_sent_title);
  });

  const close = () => route.close(true);
  // A plain pop would answer nothing; the page closes itself with its answer instead.
  useBackGuard(() => {
    close();
    return false;
  });

  const arriveAt = journeyTime(info.arriveAt);

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section aria-label={s.letter_sent_title} style={pageColumnStyle()}>
      <PageTopBar {...PageBars.letterSent(s)} onBack={close} />
      <JourneyPageBody>
        <JourneyHeader heading={s.letter_sent_on_journey} hint={s.letter_sent_thanks} hintEmphasised={false} />
        <LetterJourneyTrack
          origin={journeyPlaceText(me, s)}
          destination={journeyPlaceText(info.receiver, s)}
          sentAt={sentAt}
          arriveAt={arriveAt}
          phase={LetterJourneyTrackPhase.inTransit}
        />
        <JourneyStatusCard rows={letterSentRows(info, s)} />
        <JourneyStampCard stamp={info.stamp} />
      </JourneyPageBody>
      <JourneyActions onKeepWriting={close} onShare={() => void shareLetter(sentLetterForShare(info), true)} />
    </section>,
  );
}

export function letterSentRoute(info: LetterSentInfo): PageRoute<boolean> {
  return pageRoute<boolean>('LetterSentPage', <LetterSentPage info={info} />);
}

/** Shows the letter-sent page for a letter that has just left; completes with true when it closes. */
export async function showLetterSentPage(info: LetterSentInfo): Promise<boolean> {
  const result = await appNavigator.push(letterSentRoute(info));
  return result !== false;
}
