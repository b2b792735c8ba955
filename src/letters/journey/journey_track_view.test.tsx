/*
 * Checks how the journey track turns an animation frame into a picture. The first block feeds
 * hand-built frames to the two pure functions for the letter envelope's opacity and label, so no
 * clock or DOM is involved. The second renders the whole card with reduced motion switched on and
 * looks at the drawn result straight away, without advancing any timer.
 */
import { render, screen, within } from '@testing-library/react';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsScope } from '#/l10n/app_strings_context';
import { AppStringsDelegate } from '#/l10n/delegate';
import { journeyTrackRestFrame, type JourneyTrackFrame } from '#/letters/journey/journey_track_animation';
import type { LetterJourneyTrackPhase } from '#/letters/journey/journey_track_model';
import { letterEnvelopeLabel, letterEnvelopeOpacity, LetterJourneyTrack } from '#/letters/journey/journey_track_view';

const s = AppStringsDelegate.load(makeLocale('en'));

/**
 * Starts from the phase's rest frame and overrides just the named fields, so each case spells out
 * what matters to it and inherits the rest.
 */
function frame(phase: LetterJourneyTrackPhase, fields: Partial<JourneyTrackFrame> = {}): JourneyTrackFrame {
  return { ...journeyTrackRestFrame(phase), ...fields };
}

describe('the letter envelope', () => {
  it.each([
    ['before the reply', frame('replied', { landed: true }), 1],
    ['fading as the reply starts', frame('replied', { replyStarted: true, replyFade: 0 }), 1],
    ['gone once the reply has faded in', frame('replied', { replyStarted: true, replyFade: 1, replyFlight: 0.5 }), 0],
    ['still gone when the reply has landed', frame('replied', { replyStarted: true, replyFade: 1, replyArrived: true, letterReturn: 0 }), 0],
    ['back after its return', frame('replied', { replyStarted: true, replyFade: 1, replyArrived: true, letterReturn: 1 }), 1],
  ])('opacity %s', (_name, f, opacity) => {
    // Compared with a tolerance because the value passes through a cubic easing, which may miss 0
    // or 1 by a rounding error.
    expect(letterEnvelopeOpacity(f)).toBeCloseTo(opacity);
  });

  it.each([
    ['on its way, from the start', frame('inTransit'), 'Letter on the way'],
    ['opened, before landing', frame('opened', { arrived: true }), null],
    ['opened, landed', frame('opened', { arrived: true, landed: true }), 'Letter opened'],
    ['delivered, landed', frame('delivered', { landed: true }), null],
    ['replied, landed', frame('replied', { landed: true }), null],
  ])('label %s', (_name, f, label) => {
    expect(letterEnvelopeLabel(f, s)).toBe(label);
  });
});

describe('LetterJourneyTrack', () => {
  // jsdom answers no media queries; the user here asked for less motion.
  const reduce = (matches: boolean) =>
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      // Matches queries that contain "reduce", so an unrelated media query still answers false.
      value: (query: string) => ({ matches: matches && query.includes('reduce'), media: query }) as MediaQueryList,
    });

  afterEach(() => {
    // Works because the stub was defined as configurable; otherwise the delete would fail and the
    // stub would leak into later tests.
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it.each<[LetterJourneyTrackPhase, string | null, boolean]>([
    ['inTransit', 'Letter on the way', false],
    ['delivered', null, false],
    ['opened', 'Letter opened', false],
    ['replied', 'Replied', true],
  ])('under reduced motion draws %s at its end at once', (phase, label, reply) => {
    reduce(true);
    render(
      <AppStringsScope strings={s}>
        <LetterJourneyTrack origin="Oslo" destination="Lisbon" sentAt={null} arriveAt={null} phase={phase} />
      </AppStringsScope>,
    );
    const track = screen.getByRole('region', { name: 'Journey track' });
    expect(within(track).getByText('Oslo')).toBeInTheDocument();
    expect(within(track).getByText('Lisbon')).toBeInTheDocument();
    // Goes through the three stage labels, so a label left over from another stage fails as surely
    // as a missing one. For a delivered letter none may show.
    for (const text of ['Letter on the way', 'Letter opened', 'Replied']) {
      if (text === label) expect(within(track).getByText(text)).toBeInTheDocument();
      else expect(within(track).queryByText(text)).toBeNull();
    }
    expect(track.querySelector('[data-journey-envelope="reply"]') !== null).toBe(reply);
    // Also holds for a replied letter, so its envelope must already be back beside the reply at
    // rest.
    expect(track.querySelector('[data-journey-envelope="letter"]')).not.toBeNull();
  });
});
