/*
 * Pins down the pure calculations behind the journey track: how far a letter has got, how long its
 * travel lasts, where the road runs and where the place labels sit. Tables of cases cover the
 * steps, their boundaries and the clamping, and single tests cover the road's shape. The expected
 * numbers are fixed by hand, so changing a road point, a step or a label width in the model shows
 * up here.
 */
import {
  destinationMarkerLeft,
  journeyTrackPhaseText,
  journeyTrackTarget,
  journeyTravelDurationMs,
  LETTER_JOURNEY_TRACK_PHASES,
  LetterJourneyTrackPhase,
  originMarkerLeft,
  replyRoutePosition,
  routeHeadingAt,
  routePointAt,
  type LetterJourneyTrackPhase as Phase,
} from '#/letters/journey/journey_track_model';

const at = (hour: number, minute = 0) => new Date(2026, 4, 10, hour, minute);

describe('journeyTrackTarget', () => {
  const sent = at(10);
  const arrive = at(20);
  // A letter on its way stands at one of three stops by its elapsed share: below a third at 1/3,
  // from a third at 0.5, from half at 2/3. Both boundaries belong to the later stop. A missing
  // time gives 1/3, and an arrival not after the sending gives 2/3.
  it.each<[string, Phase, Date | null, Date | null, Date, number]>([
    ['delivered ignores the times', 'delivered', sent, arrive, at(11), 1],
    ['opened', 'opened', null, null, at(11), 1],
    ['replied', 'replied', sent, arrive, at(11), 1],
    ['no sent time', 'inTransit', null, arrive, at(14), 1 / 3],
    ['no arrive time', 'inTransit', sent, null, at(14), 1 / 3],
    ['no times at all', 'inTransit', null, null, at(14), 1 / 3],
    ['arrival before sending', 'inTransit', arrive, sent, at(14), 2 / 3],
    ['arrival at the sending time', 'inTransit', sent, sent, at(14), 2 / 3],
    ['a twentieth of the way', 'inTransit', sent, arrive, at(10, 30), 1 / 3],
    ['before it was sent', 'inTransit', sent, arrive, at(9), 1 / 3],
    ['exactly a third', 'inTransit', sent, new Date(sent.getTime() + 3_000), new Date(sent.getTime() + 1_000), 0.5],
    ['four tenths', 'inTransit', sent, arrive, at(14), 0.5],
    ['exactly half', 'inTransit', sent, arrive, at(15), 2 / 3],
    ['nine tenths', 'inTransit', sent, arrive, at(19), 2 / 3],
    ['past its arrival and still travelling', 'inTransit', sent, arrive, at(23), 2 / 3],
  ])('%s', (_name, phase, sentAt, arriveAt, now, expected) => {
    expect(journeyTrackTarget(phase, sentAt, arriveAt, now)).toBeCloseTo(expected, 10);
  });

  it('never puts a letter on its way at either end of the road', () => {
    // Samples from an hour before sending to three hours after arrival, so times outside the
    // journey are covered too.
    for (let minute = -60; minute <= 13 * 60; minute += 7) {
      const target = journeyTrackTarget('inTransit', sent, arrive, new Date(sent.getTime() + minute * 60_000));
      expect(target).toBeGreaterThan(0);
      expect(target).toBeLessThan(1);
    }
  });
});

describe('journeyTravelDurationMs', () => {
  // The duration is 2800 ms plus 1800 times the target, so 0.5 gives 2800 + 900 = 3700; targets
  // outside 0 to 1 count as the nearer end.
  it.each([
    [1 / 3, 3400],
    [0.5, 3700],
    [2 / 3, 4000],
    [1, 4600],
    [0, 2800],
    [-1, 2800],
    [2, 4600],
  ])('target %f travels %i ms', (target, ms) => {
    expect(journeyTravelDurationMs(target)).toBe(ms);
  });
});

describe('the road', () => {
  it('starts bottom left of the destination and ends at the right', () => {
    // Road points are fractions of the track's size: (0.02, 0.20) on 300 by 100 gives (6, 20).
    expect(routePointAt(0, 300, 100)).toEqual({ x: 6, y: 20 });
    expect(routePointAt(1, 300, 100).x).toBeCloseTo(294);
    expect(routePointAt(1, 300, 100).y).toBeCloseTo(86);
  });

  it('clamps positions outside the road and interpolates inside a segment', () => {
    expect(routePointAt(-0.5, 100, 100)).toEqual(routePointAt(0, 100, 100));
    expect(routePointAt(1.5, 100, 100)).toEqual(routePointAt(1, 100, 100));
    // Halfway along the first of fourteen segments: between (0.02, 0.20) and (0.08, 0.13).
    const p = routePointAt(0.5 / 14, 100, 100);
    // The midpoint averages both ends: x is (2 + 8) / 2 = 5 and y is (20 + 13) / 2 = 16.5.
    expect(p.x).toBeCloseTo(5);
    expect(p.y).toBeCloseTo(16.5);
    // The middle of the road is the eighth point.
    expect(routePointAt(0.5, 100, 100).x).toBeCloseTo(50);
    expect(routePointAt(0.5, 100, 100).y).toBeCloseTo(40);
  });

  it('heads up and right at the start and down and right in the middle', () => {
    // y grows downward, so a negative angle points up and one between 0 and a quarter turn points
    // down and right.
    expect(routeHeadingAt(0, 300, 100)).toBeLessThan(0);
    const middle = routeHeadingAt(0.5, 300, 100);
    expect(middle).toBeGreaterThan(0);
    expect(middle).toBeLessThan(Math.PI / 2);
  });

  it('brings the reply from the destination back to the middle', () => {
    // The reply's progress runs against the road: 0 is near the destination, at 0.98, and 1 is the
    // middle.
    expect(replyRoutePosition(0)).toBeCloseTo(0.98);
    expect(replyRoutePosition(1)).toBeCloseTo(0.5);
  });
});

describe('place markers', () => {
  // The second column is the computed left edge. The origin label starts 4 before its point and is
  // 90 wide: 80 on a 120 track gives 76, held to 120 - 90 = 30. The destination label starts 100
  // before its point and is 110 wide: 294 on 300 gives 194, held to 190. When the track is
  // narrower than the label, 0 wins over the right-hand limit.
  it.each([
    ['origin under the road start', originMarkerLeft(10, 300), 6],
    ['origin never left of the track', originMarkerLeft(2, 300), 0],
    ['origin kept inside a narrow track', originMarkerLeft(80, 120), 30],
    ['origin in a track narrower than itself', originMarkerLeft(10, 50), 0],
    ['destination ends under the road end', destinationMarkerLeft(294, 400), 194],
    ['destination kept inside the track', destinationMarkerLeft(294, 300), 190],
    ['destination in a track narrower than itself', destinationMarkerLeft(98, 100), 0],
  ])('%s', (_name, left, expected) => {
    expect(left).toBe(expected);
  });
});

it('names its phases in order and as logs print them', () => {
  expect(LETTER_JOURNEY_TRACK_PHASES).toEqual(['inTransit', 'delivered', 'opened', 'replied']);
  // The phase's value is the bare word, and the printed text puts the type's name before it.
  expect(journeyTrackPhaseText(LetterJourneyTrackPhase.opened)).toBe('LetterJourneyTrackPhase.opened');
});
