/*
 * Covers the rules that turn a stamp's id, type and hours into what it does to a letter. The first
 * groups check which loose values name a level or a stamp at all. The later ones build on them:
 * the effective delay decides between the slow and speed wording, the purchase sheet shows the
 * same figure, and the spoken name adds that wording to the stamp's name.
 */
import { loadStrings } from '#/ui/kit_test_harness';
import { Stamp } from '#/data/stamp';
import {
  effectiveDelayHours,
  hasLetterStamp,
  isSlowStampId,
  isStampLevel,
  stampEffectText,
  stampHoursText,
  stampSpokenName,
} from '#/data/stamp_rules';

const s = loadStrings('en');

describe('isStampLevel', () => {
  // The text is trimmed and must be a whole integer: " 03 " reads as 3, while "3.5" is refused and
  // not cut to 3.
  it.each([
    ['1', true],
    ['3', true],
    ['5', true],
    [' 03 ', true],
    ['0', false],
    ['6', false],
    ['3.5', false],
    ['x', false],
    ['', false],
  ])('%j → %s', (text, level) => {
    expect(isStampLevel(text)).toBe(level);
  });
});

describe('hasLetterStamp', () => {
  // The bounds differ by field. A type counts from 1 to 7, so the slow types are included, but an
  // icon alone counts only as a level from 1 to 5, which is why icon "6" gives false and type 7
  // gives true. An id or URL needs only to be non-blank.
  it.each([
    ['only the icon " 3 "', [' 3 ', null, null, null], true],
    ['only the icon "6"', ['6', null, null, null], false],
    ['only the icon "x"', ['x', null, null, null], false],
    ['only the type 7', [null, null, 7, null], true],
    ['only the type 1', [null, null, 1, null], true],
    ['only the type 8', [null, null, 8, null], false],
    ['only the type 0', [null, null, 0, null], false],
    ['only an id of blanks', [null, '   ', null, null], false],
    ['only an id', [null, 'abc', null, null], true],
    ['only a URL', [null, null, null, 'anything'], true],
    ['nothing', [null, null, null, null], false],
  ] as const)('%s → %s', (_name, [icon, id, type, url], present) => {
    expect(hasLetterStamp(icon, id, type, url)).toBe(present);
  });
});

describe('slow stamps and their delay', () => {
  it.each([
    [' 6 ', true],
    ['7', true],
    ['07', true],
    ['5', false],
    ['seven', false],
  ])('isSlowStampId(%j) → %s', (id, slow) => {
    expect(isSlowStampId(id)).toBe(slow);
  });

  // Rows where the sources disagree fix their order. With id 6 and type 7, a delay of 3 gives 3;
  // with no delay the id gives 4, and the type's 8 is never reached. A delay of -2 is not above 0,
  // so id 7 supplies 8.
  it.each([
    ['id 7, no delay, type 0', { id: '7', type: 0, delayHours: 0 }, 8],
    ['id 6', { id: '6', type: 0, delayHours: 0 }, 4],
    ['type 6', { id: 'x', type: 6, delayHours: 0 }, 4],
    ['type 7', { id: 'x', type: 7, delayHours: 0 }, 8],
    ['its own delay over the slow id', { id: '6', type: 7, delayHours: 3 }, 3],
    ['the slow id over the type', { id: '6', type: 7, delayHours: 0 }, 4],
    ['a negative delay falls through', { id: '7', type: 0, delayHours: -2 }, 8],
    ['neither', { id: '3', type: 3, delayHours: 0 }, 0],
  ])('%s → %s h', (_name, fields, hours) => {
    expect(effectiveDelayHours(Stamp.create(fields))).toBe(hours);
  });
});

describe('stampEffectText and the hours of the purchase sheet', () => {
  // Each row checks the label and the bare figure together, since both must choose the same hours.
  // Id 7 with speedHours 12 shows 8 in both: the delay replaces the speed-up, and the two are not
  // netted. A speed of -1 gives no label and the figure "0".
  it.each([
    ['id 7 slows by 8', { id: '7' }, 'Slow +8h', '8'],
    ['the delay wins over speed', { id: '7', speedHours: 12 }, 'Slow +8h', '8'],
    ['a fractional delay', { delayHours: 2.5 }, 'Slow +2.5h', '2.5'],
    ['speed alone', { id: '2', speedHours: 12 }, 'Speed +12h', '12'],
    ['a fractional speed', { speedHours: 1.5 }, 'Speed +1.5h', '1.5'],
    ['a whole speed given as 4.0', { speedHours: 4.0 }, 'Speed +4h', '4'],
    ['neither', { id: '1' }, '', '0'],
    ['a negative speed', { speedHours: -1 }, '', '0'],
  ])('%s', (_name, fields, text, hours) => {
    const stamp = Stamp.create(fields);
    expect(stampEffectText(stamp, s)).toBe(text);
    expect(stampHoursText(stamp)).toBe(hours);
  });
});

describe('stampSpokenName', () => {
  // Empty parts are left out before joining, so neither a missing name nor a missing effect leaves
  // a stray comma.
  it.each([
    ['a speed stamp', { id: '2', name: 'Swift Sparrow', speedHours: 4 }, 'Swift Sparrow, Speed +4h'],
    ['a slow stamp', { id: '7', name: ' Moonlit Ridge ' }, 'Moonlit Ridge, Slow +8h'],
    ['a plain stamp', { id: '1', name: 'Tiny Stamp' }, 'Tiny Stamp'],
    ['a stamp without a name', { id: '3', name: '', speedHours: 2 }, 'Speed +2h'],
  ])('%s is spoken as its name and its effect', (_name, fields, spoken) => {
    expect(stampSpokenName(Stamp.create(fields), s)).toBe(spoken);
  });
});
