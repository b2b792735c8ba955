/*
 * Checks the texts and the share record derived from a letter that has just been sent: its status
 * rows, its distance, its stamp's effect and the letter handed to the share poster. The functions
 * are called directly, without a page. English strings are loaded once and passed in, so the
 * expected labels don't depend on the current language.
 */
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import { letterDelayBoostText, letterSpeedBoostText, stampEffectLine, stampHoursText } from '#/letters/journey/journey_texts';
import { letterSentRows, sentDistanceText, sentLetterForShare, type LetterSentInfo } from '#/letters/sent/letter_sent_info';
import { Letter } from '#/models/letter';
import { UserProfile } from '#/models/user_profile';
import { Stamp } from '#/data/stamp';

const s = AppStringsDelegate.load(makeLocale('en'));

/**
 * The blanks around the name are deliberate: the pen pal row must read "To Mira".
 */
const receiver = UserProfile.fromDetailJson({ id: '42', name: '  Mira ', from: 'Lisbon' });

/**
 * Leaves every optional fact null, so a case names just what it varies; info() alone yields the
 * two rows that are always there.
 */
function info(fields: Partial<LetterSentInfo> = {}): LetterSentInfo {
  return { receiver, letterId: '7', stamp: null, distanceKm: null, arriveAt: null, ...fields };
}

const rowsOf = (i: LetterSentInfo) => letterSentRows(i, s).map((row) => [row.label, row.value, row.highlight]);

describe('letterSentRows', () => {
  it('lists status, arrival, distance and pen pal in that order', () => {
    // The arrival loses its outer blanks and its seconds, and 12.345 km is cut to one decimal,
    // 12.3.
    expect(rowsOf(info({ arriveAt: ' 2026-05-11 08:30:45 ', distanceKm: 12.345 }))).toEqual([
      ['Status', 'In transit', false],
      ['Estimated delivery', '2026-05-11 08:30', true],
      ['Distance', '12.3 km', false],
      ['Pen pal', 'To Mira', false],
    ]);
  });

  // An optional row is left out rather than shown empty. Arrival depends on having text, not on
  // being a valid date, so "soon" still gets its row.
  it.each([
    ['no arrival, no distance', info(), ['Status', 'Pen pal']],
    ['an empty arrival text', info({ arriveAt: '   ' }), ['Status', 'Pen pal']],
    ['a distance of 0', info({ distanceKm: 0, arriveAt: '2026-05-11 08:30:00' }), ['Status', 'Estimated delivery', 'Pen pal']],
    ['a negative distance', info({ distanceKm: -3 }), ['Status', 'Pen pal']],
    ['an arrival that does not parse still shows', info({ arriveAt: 'soon' }), ['Status', 'Estimated delivery', 'Pen pal']],
  ])('%s', (_name, sent, labels) => {
    expect(letterSentRows(sent, s).map((row) => row.label)).toEqual(labels);
  });

  it('names an unnamed pen pal "Pen pal"', () => {
    // The blank name trims to '', which brings in the default name.
    const unnamed = info({ receiver: UserProfile.fromDetailJson({ id: '1', name: '  ' }) });
    expect(letterSentRows(unnamed, s).at(-1)?.value).toBe('To Pen pal');
  });
});

describe('sentDistanceText', () => {
  // A small distance such as 0.05 rounds up to 0.1 and is shown, while 0, null and NaN give no
  // text at all.
  it.each([
    [12.345, '12.3 km'],
    [0.05, '0.1 km'],
    [980, '980.0 km'],
    [0, null],
    [null, null],
    [Number.NaN, null],
  ])('%s gives %s', (km, text) => {
    expect(sentDistanceText(km)).toBe(text);
  });
});

describe('stamp hours and effect', () => {
  // Whole hours print bare and others with one decimal. 0.04 prints as 0.0, not 0, so it is the
  // value before rounding that decides.
  it.each([
    [6, '6'],
    [2.5, '2.5'],
    [1.25, '1.3'],
    [0.04, '0.0'],
  ])('%f hours print as %s', (hours, text) => {
    expect(stampHoursText(hours)).toBe(text);
  });

  // With 6 hours of speed-up and 2.5 of delay, just the delay is told; the two are not offset
  // against each other.
  it.each([
    ['a delay wins over a speed-up', { speedHours: 6, delayHours: 2.5 }, { slow: true, text: letterDelayBoostText('2.5', s) }],
    ['a speed-up alone', { speedHours: 6, delayHours: 0 }, { slow: false, text: letterSpeedBoostText('6', s) }],
    ['neither', { speedHours: 0, delayHours: 0 }, null],
    ['negative hours do nothing', { speedHours: -2, delayHours: -1 }, null],
  ])('%s', (_name, hours, line) => {
    expect(stampEffectLine(Stamp.create(hours), s)).toEqual(line);
  });

  it('words the boosts with the hours given', () => {
    expect(letterSpeedBoostText('6', s)).toBe('Letter boost 6h');
    expect(letterDelayBoostText('2.5', s)).toBe('Letter slow +2.5h');
  });
});

describe('sentLetterForShare', () => {
  // Has both speed-up and delay hours, so the expected stampDelayHours of 0 below can't simply
  // come from the stamp.
  const stamp = Stamp.create({ id: 's9', name: 'Heron', icon: '3', url: 'https://cdn.example/heron.png', type: 2, speedHours: 4, delayHours: 3 });

  it('is an outgoing letter on its way with the stamp it carries', () => {
    const letter = sentLetterForShare(info({ letterId: ' 77 ', stamp, arriveAt: '2026-05-11 08:30:00' }));
    // Compares the listed fields alone, so further fields filled from the reader's defaults don't
    // break it. The arrival keeps its seconds here, unlike in the rows.
    expect(letter).toMatchObject({
      id: '77',
      title: '',
      content: null,
      contentLocked: false,
      status: 'in_transit',
      sentAt: '',
      arriveAt: '2026-05-11 08:30:00',
      isRead: false,
      isReplied: false,
      direction: 'outgoing',
      tags: [],
      sender: null,
      receiver,
      stampId: 's9',
      stampName: 'Heron',
      stampIcon: '3',
      stampUrl: 'https://cdn.example/heron.png',
      stampType: 2,
      stampSpeedHours: 4,
      stampDelayHours: 0,
      kind: 'letter',
      imageUrl: '',
    });
    expect(Letter.isInTransit(letter)).toBe(true);
  });

  // The id is trimmed first, so '', blanks and null all end as '' and take the fallback.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['missing', null],
  ])('takes the id "sent" when the id is %s', (_name, letterId) => {
    expect(sentLetterForShare(info({ letterId })).id).toBe('sent');
  });

  // Without a stamp its id and name are null but its hours are 0, and a null arrival becomes ''.
  it('carries no stamp and an empty arrival when it has none', () => {
    expect(sentLetterForShare(info())).toMatchObject({ stampId: null, stampName: null, stampSpeedHours: 0, arriveAt: '' });
  });
});
