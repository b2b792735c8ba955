/*
 * Fixes how stamp records are read from loosely typed input. Stamp.fromJson is covered field by
 * field: which values accept text, which key spelling wins and what the defaults are. The list
 * reader, the reader for a letter's own stamp fields and the owned-stamps reader are then checked
 * for what they drop and what they keep.
 */
import { MyStamps, Stamp } from '#/data/stamp';

describe('Stamp.fromJson', () => {
  it('reads the id as text, prices only as numbers, hours from numbers or texts', () => {
    // Whole-number fields and hours differ on purpose here: the texts '5' and '2' give 0 for price
    // and type, while '12.5' is accepted as hours. A quantity of 3.9 is cut to 3, not rounded to
    // 4.
    const stamp = Stamp.fromJson({ id: 7, price: '5', speed_hours: '12.5', quantity: 3.9, type: '2' });
    expect(stamp).toEqual(expect.objectContaining({ id: '7', price: 0, speedHours: 12.5, quantity: 3, type: 0 }));
  });

  // The second spelling is consulted only when the first is missing or null. A present value wins
  // even if it is useless: 'fast' reads as 0 and 0 stays 0, though speed_hours offers 6.
  it.each([
    ['speedHours null, speed_hours 6', { speedHours: null, speed_hours: 6 }, 6],
    ['speedHours a text that is no number', { speedHours: 'fast', speed_hours: 6 }, 0],
    ['speedHours 0 beside speed_hours 6', { speedHours: 0, speed_hours: 6 }, 0],
    ['a text with blanks', { speedHours: ' 1.5 ' }, 1.5],
    ['a negative text', { speedHours: '-2' }, -2],
    ['a list', { speedHours: [3] }, 0],
  ])('speed hours from %s', (_name, map, hours) => {
    expect(Stamp.fromJson(map).speedHours).toBe(hours);
  });

  it('takes the delay hours by the same rules', () => {
    expect(Stamp.fromJson({ delayHours: null, delay_hours: '4' }).delayHours).toBe(4);
    expect(Stamp.fromJson({ delayHours: -3 }).delayHours).toBe(-3);
  });

  it('falls back to the trimmed icon when the URL is blank', () => {
    // The blank URL is trimmed to empty first, which is what lets the icon '3' take its place.
    const stamp = Stamp.fromJson({ id: 's', url: '   ', icon: '  3 ' });
    expect([stamp.icon, stamp.url]).toEqual(['3', '3']);
    expect(Stamp.fromJson({ url: ' https://x/y.png ', icon: '3' }).url).toBe('https://x/y.png');
  });

  // Null counts as missing and gives 'shop', but an empty text is an answer of its own and stays
  // empty.
  it.each([
    ['missing', {}, 'shop'],
    ['null', { acquireSource: null }, 'shop'],
    ['present and empty', { acquireSource: '' }, ''],
    ['trimmed', { acquireSource: ' gift ' }, 'gift'],
  ])('acquire source %s', (_name, map, source) => {
    expect(Stamp.fromJson(map).acquireSource).toBe(source);
  });

  // The expectation is computed from the value itself: of the four, only the boolean true may
  // pass, not 'true' or 1.
  it.each([true, 'true', 1, null])('dailyClaim is true only for the JSON value true (%s)', (value) => {
    expect(Stamp.fromJson({ plusDailyClaim: value }).dailyClaim).toBe(value === true);
  });

  it('keeps names and descriptions as sent and trims the times', () => {
    const stamp = Stamp.fromJson({ name: ' Moon ', description: ' Slow. ', acquiredAt: ' 2024-01-02 03:04:05 ', createdAt: 5 });
    expect([stamp.name, stamp.description, stamp.acquiredAt, stamp.createdAt]).toEqual([' Moon ', ' Slow. ', '2024-01-02 03:04:05', '5']);
  });
});

describe('Stamp.listFromJson', () => {
  it('keeps only objects with an id, in order', () => {
    // Two filters are at work: 1 and 'x' fall out as non-objects, then the records with a missing
    // or empty id.
    const list = Stamp.listFromJson([1, { name: 'no id' }, { id: 's1' }, 'x', { id: '' }, { id: 's2' }]);
    expect(list.map((s) => s.id)).toEqual(['s1', 's2']);
  });

  it.each([null, {}, 'list', 3])('gives nothing for %s', (value) => {
    expect(Stamp.listFromJson(value)).toEqual([]);
  });
});

describe('Stamp.fromLetter', () => {
  it('builds the stamp from the letter fields, trimmed, without the icon fallback for the URL', () => {
    const stamp = Stamp.fromLetter({
      stampId: ' 4 ',
      stampIcon: ' 2 ',
      stampUrl: null,
      stampName: ' Owl ',
      stampType: 3,
      stampSpeedHours: 6,
      stampDelayHours: 0,
    });
    // Comparing with Stamp.create also proves that the fields a letter does not carry keep their
    // defaults, such as a quantity of 0 and the source 'shop'.
    expect(stamp).toEqual(Stamp.create({ id: '4', icon: '2', url: '', name: 'Owl', type: 3, speedHours: 6, delayHours: 0 }));
  });

  it('names an unnamed stamp "stamp" and gives none without id, icon or URL', () => {
    expect(Stamp.fromLetter({ stampIcon: '3' })?.id).toBe('stamp');
    // A name and a type are not enough to make a stamp; the blank id is trimmed to empty before
    // the check.
    expect(Stamp.fromLetter({ stampId: ' ', stampIcon: '', stampName: 'x', stampType: 2 })).toBeNull();
  });
});

describe('MyStamps.fromData', () => {
  it('drops stamps owned 0 times or fewer and keeps the balance', () => {
    const mine = MyStamps.fromData({
      coins: 42,
      list: [
        { id: 'a', quantity: 0 },
        { id: 'b', quantity: -1 },
        { id: 'c', quantity: 2 },
      ],
    });
    expect(mine.coins).toBe(42);
    expect(mine.stamps.map((s) => s.id)).toEqual(['c']);
    // The balance follows the same rule as prices: '42' as text is not a number, so it reads as 0.
    expect(MyStamps.fromData({ coins: '42', list: [{ id: 'a', quantity: 0 }] })).toEqual({ coins: 0, stamps: [] });
  });
});
