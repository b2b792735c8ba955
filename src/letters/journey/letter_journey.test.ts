/*
 * Pins down how a letter's raw JSON becomes the journey page's content: its phase, status texts,
 * places, table rows and parsed times. Each test builds a letter through the same JSON reader,
 * changes a few fields and checks one function of the module, so the key names and odd values in
 * the input are part of what is tested. No component is rendered.
 */
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import {
  counterpartDistanceText,
  letterJourneyPhase,
  letterJourneyPlaces,
  letterJourneyRows,
  letterJourneyStatus,
  letterJourneyTimes,
} from '#/letters/journey/letter_journey';
import { journeyPlaceText } from '#/letters/journey/journey_texts';
import { Letter } from '#/models/letter';
import { UserProfile } from '#/models/user_profile';

const s = AppStringsDelegate.load(makeLocale('en'));

/**
 * The region differs from the Bergen in the letter's own sender copy, which shows the source a
 * place was read from.
 */
const me = UserProfile.fromDetailJson({ id: '1', name: 'Me', from: 'Oslo' });

/**
 * The base is a delivered outgoing letter, neither read nor replied. The overrides are spread last
 * and not merged deeply: a case that passes a sender or receiver replaces the whole object,
 * including its region and distance.
 */
function letter(fields: Record<string, unknown> = {}): Letter {
  return Letter.fromJson({
    id: '9',
    status: 'delivered',
    direction: 'outgoing',
    sentAt: '2026-05-10 10:00:00',
    arriveAt: '2026-05-10 20:00:00',
    sender: { id: '1', name: 'Me (old copy)', from: 'Bergen' },
    receiver: { id: '2', name: 'Ana', from: 'Porto', juli: '2400 km' },
    ...fields,
  });
}

describe('letterJourneyPhase', () => {
  // The cases fix an order of precedence: in transit, then replied, then opened, then delivered.
  // Locked content counts as in transit even when the status says delivered. The flags are
  // accepted under a long and a short key, and the text "true" does not count as the boolean.
  it.each([
    ['in transit beats everything', { status: 'in_transit', isReplied: true, isRead: true }, 'inTransit'],
    ['locked content counts as in transit', { status: 'delivered', contentLocked: true, isReplied: true }, 'inTransit'],
    ['replied beats read', { isReplied: true, isRead: true }, 'replied'],
    ['replied alone', { replied: true }, 'replied'],
    ['read', { isRead: true }, 'opened'],
    ['read under its short key', { read: true }, 'opened'],
    ['neither', {}, 'delivered'],
    ['a text "true" is not read', { isRead: 'true' }, 'delivered'],
  ])('%s', (_name, fields, phase) => {
    expect(letterJourneyPhase(letter(fields))).toBe(phase);
  });
});

describe('letterJourneyStatus', () => {
  it.each([
    ['outgoing', { status: 'in_transit' }, 'In transit', s.letter_journey_status_in_transit, true],
    ['incoming', { status: 'in_transit' }, 'In transit', s.letter_journey_status_in_transit, true],
    ['outgoing', { isReplied: true, isRead: true }, 'Replied', s.letter_journey_status_outgoing_replied, true],
    ['outgoing', { isRead: true }, 'Read', s.letter_journey_status_outgoing_read, true],
    ['outgoing', {}, 'Delivered', s.letter_journey_status_delivered, false],
    ['incoming', { isReplied: true }, 'Replied', s.letter_journey_status_incoming_replied, true],
    ['incoming', { isRead: true }, 'Read', s.letter_journey_status_incoming_read, true],
    ['incoming', {}, 'Arrived', s.letter_journey_status_received, false],
    ['an unknown direction reads as outgoing', { direction: 'sideways' }, 'Delivered', s.letter_journey_status_delivered, false],
  ])('%s %j', (direction, fields, status, heading, emphasised) => {
    // The fields are spread after the direction, so the last case overrides "outgoing" with
    // "sideways" and still expects the outgoing wording.
    const shown = letterJourneyStatus(letter({ direction, ...fields }), s);
    // A partial match: other fields of the result are not checked here.
    expect(shown).toMatchObject({ status, heading, hintEmphasised: emphasised });
  });
});

describe('letterJourneyPlaces', () => {
  it('sends an outgoing letter from my fresh profile to the receiver', () => {
    expect(letterJourneyPlaces(letter(), me, s)).toEqual({ origin: 'Oslo', destination: 'Porto' });
  });

  it("falls back to the letter's own copy of me before my profile loads", () => {
    // Without a profile the origin comes from the sender inside the letter, hence Bergen instead
    // of Oslo.
    expect(letterJourneyPlaces(letter(), null, s)).toEqual({ origin: 'Bergen', destination: 'Porto' });
  });

  it('brings an incoming letter from the sender to my own region', () => {
    const incoming = letter({
      direction: 'incoming',
      sender: { id: '2', name: 'Ana', from: 'Porto' },
      receiver: { id: '1', name: 'Me', from: 'Bergen' },
    });
    expect(letterJourneyPlaces(incoming, me, s)).toEqual({ origin: 'Porto', destination: 'Oslo' });
    expect(letterJourneyPlaces(incoming, null, s).destination).toBe('Bergen');
  });

  it.each([
    ['no user', null],
    ['no region', UserProfile.fromDetailJson({ id: '3', from: '' })],
    ['a dash', UserProfile.fromDetailJson({ id: '3', from: ' - ' })],
  ])('is somewhere in the world for %s', (_name, user) => {
    // A missing user, an empty region and a lone dash with blanks around it read the same, so a
    // placeholder from the service never appears as a place.
    expect(journeyPlaceText(user, s)).toBe('Somewhere in the world');
  });
});

describe('letterJourneyRows', () => {
  // Flattens each row to "label=value", with a star for a highlighted one, so a single comparison
  // covers the order, the texts and the highlights.
  const table = (l: Letter) => letterJourneyRows(l, s).map((row) => `${row.label}=${row.value}${row.highlight ? '*' : ''}`);

  it('shows a letter on its way with its estimated delivery highlighted', () => {
    // In transit the arrival time is labelled as an estimate and highlighted; once the letter has
    // arrived, as in the next test, the same time reads "Arrived at" without a star.
    expect(table(letter({ status: 'in_transit' }))).toEqual([
      'Status=In transit',
      'Sent at=2026-05-10 10:00',
      'Estimated delivery=2026-05-10 20:00*',
      'Distance=2400 km',
      'Pen pal=To Ana',
    ]);
  });

  it('shows an arrived incoming letter with its arrival and sender', () => {
    // The counterpart of an incoming letter is its sender, so the distance is taken from there and
    // trimmed, not from the receiver's 2400 km.
    const incoming = letter({ direction: 'incoming', isRead: true, sender: { id: '2', name: 'Ana', juli: ' 12 km ' } });
    expect(table(incoming)).toEqual(['Status=Read', 'Sent at=2026-05-10 10:00', 'Arrived at=2026-05-10 20:00', 'Distance=12 km', 'Pen pal=From Ana']);
  });

  it.each([
    ['"-"', { receiver: { id: '2', name: 'Ana', juli: '-' } }],
    ['"--"', { receiver: { id: '2', name: 'Ana', juli: ' -- ' } }],
    ['empty', { receiver: { id: '2', name: 'Ana', juli: '' } }],
    ['no counterpart', { receiver: null }],
  ])('has no distance row for a distance %s', (_name, fields) => {
    // Checks both ends: the distance reads as null, and the table leaves the row out instead of
    // showing a blank value.
    const l = letter(fields);
    expect(counterpartDistanceText(l)).toBeNull();
    expect(letterJourneyRows(l, s).map((row) => row.label)).not.toContain('Distance');
  });

  it('drops the time rows without times and names an unknown pen pal "Pen pal"', () => {
    // A blank time counts as missing just like an empty one. The pen pal row stays even without a
    // counterpart, with a general word in place of the name.
    expect(table(letter({ sentAt: '', arriveAt: ' ', receiver: null }))).toEqual(['Status=Delivered', 'Pen pal=To Pen pal']);
  });
});

describe('letterJourneyTimes', () => {
  it('reads local service times and leaves out what does not parse', () => {
    const times = letterJourneyTimes(letter({ sentAt: ' 2026-05-10 10:00:00 ', arriveAt: '20:00 tomorrow' }));
    // The text is read as local time and the getters answer in local time too, so the expected
    // hour and day do not depend on the machine's time zone.
    expect(times.sentAt?.getHours()).toBe(10);
    expect(times.sentAt?.getDate()).toBe(10);
    // Unreadable text gives null rather than an invalid Date, which would still be truthy and pass
    // the null checks in journeyTrackTarget.
    expect(times.arriveAt).toBeNull();
  });
});
