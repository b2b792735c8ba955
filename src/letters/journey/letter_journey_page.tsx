/*
 * Shows one letter's journey and reports, on closing, whether a letter was written from it. The
 * hook supplies the loads, the letter to show and the actions; pure functions turn that letter
 * into texts, places, times and rows for the views. While the record is being fetched only the top
 * bar and a progress indicator appear. The top bar and the system back share one close function,
 * so both give the route the same boolean result.
 */
import { useAppStrings } from '#/l10n/app_strings_context';
import { useBackGuard, useRoute } from '#/ui/navigation/navigation_host';
import { appNavigator, pageRoute, type PageRoute } from '#/ui/navigation/navigation_stack';
import {
  letterJourneyPhase,
  letterJourneyPlaces,
  letterJourneyRows,
  letterJourneyStatus,
  letterJourneyTimes,
} from '#/letters/journey/letter_journey';
import { LetterJourneyTrack } from '#/letters/journey/journey_track_view';
import {
  JourneyActions,
  JourneyHeader,
  JourneyPageBody,
  JourneyStampCard,
  JourneyStatusCard,
  JourneyStatusChip,
} from '#/letters/journey/journey_views';
import { useLetterJourneyPage } from '#/letters/journey/use_letter_journey_page';
import type { Letter } from '#/models/letter';
import { currentThemeBrightness } from '#/ui/app_theme';
import { pageColumnStyle } from '#/ui/page_column';
import { PageBars, PageTopBar } from '#/ui/page_top_bar';
import { CircularProgress } from '#/ui/progress';
import { withSystemUiStyle } from '#/ui/system_ui_style';

/** One letter's road, from either side: where it is, what has become of it, and the way to write on. */
export function LetterJourneyPage({ letter: passed }: { letter: Letter }) {
  const s = useAppStrings();
  const route = useRoute();
  const page = useLetterJourneyPage(passed);
  // Rebuilt on each render, so it carries the current wroteLetter: false until a compose page
  // opened from here has answered that a letter was sent.
  const close = () => route.close(page.wroteLetter);
  // Closing answers whether a letter was written from here, which a plain pop would not.
  useBackGuard(() => {
    close();
    return false;
  });
  // Built ahead of the waiting branch because both views use it; the user can go back during the
  // load, and the answer is then false.
  const topBar = <PageTopBar {...PageBars.letterJourney(s)} onBack={close} />;

  // This early return has to stay below the hook calls, since React needs the same hooks in the
  // same order on the waiting and the loaded render.
  if (page.waiting) {
    return withSystemUiStyle(
      currentThemeBrightness(),
      <section aria-label={s.letter_journey_title} aria-busy="true" style={pageColumnStyle()}>
        {topBar}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      </section>,
    );
  }

  const letter = page.letter;
  const status = letterJourneyStatus(letter, s);
  // state.me is null until the loads end, and stays null if the profile gave nothing; the user's
  // end then comes from the letter's own copy.
  const places = letterJourneyPlaces(letter, page.state.me, s);
  const times = letterJourneyTimes(letter);

  return withSystemUiStyle(
    currentThemeBrightness(),
    <section aria-label={s.letter_journey_title} style={pageColumnStyle()}>
      {topBar}
      <JourneyPageBody>
        <JourneyHeader
          chip={<JourneyStatusChip text={status.status} inTransit={status.inTransit} />}
          heading={status.heading}
          hint={status.hint}
          hintEmphasised={status.hintEmphasised}
        />
        <LetterJourneyTrack
          origin={places.origin}
          destination={places.destination}
          sentAt={times.sentAt}
          arriveAt={times.arriveAt}
          phase={letterJourneyPhase(letter)}
        />
        <JourneyStatusCard rows={letterJourneyRows(letter, s)} />
        <JourneyStampCard stamp={page.state.stamp} />
      </JourneyPageBody>
      <JourneyActions onKeepWriting={() => void page.keepWriting()} onShare={() => void page.share()} />
    </section>,
  );
}

/**
 * The boolean type parameter is the result that close hands back; openLetterJourneyPage awaits the
 * same route's result.
 */
export function letterJourneyRoute(letter: Letter): PageRoute<boolean> {
  return pageRoute<boolean>('LetterJourneyPage', <LetterJourneyPage letter={letter} />);
}

/** Opens a letter's journey page; completes with true when a letter was written from it. */
export async function openLetterJourneyPage(letter: Letter): Promise<boolean> {
  // The route can also end without a value, and the comparison turns that undefined into false.
  return (await appNavigator.push(letterJourneyRoute(letter))) === true;
}
