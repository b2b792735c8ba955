/*
 * Pins down the lenient readers that turn loosely typed JSON values into text, numbers, flags,
 * lists and times. Most groups are tables that run one input through a reader, and the text and
 * boolean tables run the same input through several, so that their differences show side by side.
 * The sliced list reader is also checked for when it yields to other tasks. The time cases run in
 * a fixed zone, set before them and restored afterwards.
 */
import {
  firstPresent,
  hasAnyKey,
  isTrue,
  isTruthy,
  nullableText,
  parseBoolLoose,
  parseServerTime,
  parseServerTimeValue,
  parseSex,
  readBool,
  readBoolOrNone,
  readFlag,
  readIntLoose,
  readObjectList,
  readObjectListInSlices,
  readPositiveHours,
  textForm,
  textOr,
  textOrNone,
  trimmedText,
  writeIsoTime,
} from '#/models/json_read';

describe('text form and text rules', () => {
  it.each([
    ['a text unchanged', '  a ', '  a '],
    ['an integer as digits', 42, '42'],
    // A decoder cannot tell 42.0 from 42: integral numbers read as integers.
    ['an integral float as an integer', JSON.parse('42.0'), '42'],
    ['a fraction in shortest form', 7.25, '7.25'],
    ['a tiny fraction with an exponent', 1.5e-7, '1.5e-7'],
    ['a huge integer in digits', 1e21, '1000000000000000000000'],
    ['true', true, 'true'],
    ['false', false, 'false'],
  ])('%s', (_name, value, expected) => {
    // Plain String() would give '1e+21' for the huge integer, so digits need separate handling,
    // while the tiny fraction keeps its exponent.
    expect(textForm(value)).toBe(expected);
  });

  it('writes lists and objects in a form no number rule accepts', () => {
    // A one-item list is the telling case: String([7]) is '7', which a number reader would accept
    // as 7.
    for (const value of [[7], { a: 7 }]) {
      expect(readIntLoose(textForm(value), -1)).toBe(-1);
      expect(readPositiveHours(textForm(value))).toBeUndefined();
    }
  });

  it.each([
    // value, textOr(·, 'd'), trimmedText(·, 'd'), textOrNone, nullableText
    [undefined, 'd', 'd', null, null],
    [null, 'd', 'd', null, null],
    ['', '', '', null, ''],
    ['   ', '   ', '', null, '   '],
    [' a\u0085', ' a\u0085', 'a', 'a', ' a\u0085'],
    [5, '5', '5', '5', '5'],
    [false, 'false', 'false', 'false', 'false'],
  ])('%j → textOr %j, trimmedText %j, textOrNone %j, nullableText %j', (value, or, trimmed, orNone, nullable) => {
    expect(textOr(value, 'd')).toBe(or);
    expect(trimmedText(value, 'd')).toBe(trimmed);
    expect(textOrNone(value)).toBe(orNone);
    expect(nullableText(value)).toBe(nullable);
  });
});

describe('key lookup', () => {
  const map = { a: null, b: 0, c: 'x', d: false };

  it.each([
    [['a', 'b'], 0],
    [['a', 'c'], 'x'],
    [['d', 'c'], false],
    [['a'], undefined],
    [['missing', 'a'], undefined],
    [['toString', 'constructor'], undefined],
  ])('firstPresent %j gives %j (null counts as missing)', (keys, expected) => {
    // 0 and false are values and end the search; only null and missing keys pass it on. toString
    // and constructor exist on the prototype of a plain object, so a lookup that is not limited to
    // own keys would return functions here.
    expect(firstPresent(map, keys)).toBe(expected);
  });

  it.each([
    [['a'], true],
    [['missing', 'd'], true],
    [['missing'], false],
    [['toString'], false],
  ])('hasAnyKey %j gives %j (null counts as present)', (keys, expected) => {
    expect(hasAnyKey(map, keys)).toBe(expected);
  });
});

describe('readIntLoose', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    ['-7', -7],
    ['7.5', -1],
    ['', -1],
    ['7a', -1],
    ['٧', -1],
    [true, -1],
    [[7], -1],
    [{ v: 7 }, -1],
    [null, -1],
    [undefined, -1],
    [1e300, -1],
    ['99999999999999999999', -1],
  ])('%j gives %j (default -1)', (value, expected) => {
    // Numbers are cut toward zero, so -7.9 gives -7, but text must be a whole number: '7.5' gives
    // the default. Values too large, such as 1e300 or twenty nines, also give the default instead
    // of an imprecise integer.
    expect(readIntLoose(value, -1)).toBe(expected);
  });
});

describe('readPositiveHours', () => {
  it.each([
    [12, 12],
    [0, 0],
    [-3, -3],
    [1.5, 1.5],
    ['12', 12],
    [' 6.5 ', 6.5],
    ['.5', 0.5],
    ['0', undefined],
    ['-2', undefined],
    ['abc', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    // The positive rule applies to text alone: the numbers 0 and -3 pass unchanged, while '0' and
    // '-2' give undefined.
    expect(readPositiveHours(value)).toBe(expected);
  });
});

describe('boolean rules differ on purpose', () => {
  const D = 'default';
  // value, isTrue, isTruthy, parseBoolLoose, readFlag, readBool (default true marks the default)
  it.each([
    [true, true, true, true, true, true],
    [false, false, false, false, false, false],
    [1, false, true, true, true, true],
    [2, false, false, false, false, true],
    [-1, false, false, false, false, true],
    [0, false, false, false, false, false],
    ['1', false, true, true, true, true],
    ['true', false, false, true, true, true],
    ['True', false, false, true, false, true],
    ['TRUE', false, false, false, false, true],
    [' TRUE ', false, false, false, false, true],
    ['0', false, false, false, false, false],
    ['False', false, false, false, false, false],
    ['yes', false, false, false, false, D],
    [null, false, false, false, false, D],
    [undefined, false, false, false, false, D],
    [[1], false, false, false, false, D],
  ])('%j', (value, strict, truthy, loose, flag, bool) => {
    // Swapping one reader for another changes results. The text 'True' passes parseBoolLoose and
    // readBool but not readFlag, and the number 2 is true for readBool alone.
    expect(isTrue(value)).toBe(strict);
    expect(isTruthy(value)).toBe(truthy);
    expect(parseBoolLoose(value)).toBe(loose);
    expect(readFlag(value)).toBe(flag);
    if (bool === D) {
      // Both defaults are tried, because a single call could not tell a fallback from a fixed
      // answer.
      expect(readBool(value, true)).toBe(true);
      expect(readBool(value, false)).toBe(false);
      expect(readBoolOrNone(value)).toBeNull();
    } else {
      // The default passed is the opposite of the expected result, so a reader that wrongly falls
      // back to it fails.
      expect(readBool(value, !bool)).toBe(bool);
      expect(readBoolOrNone(value)).toBe(bool);
    }
  });
});

describe('parseSex', () => {
  it.each([
    [1, '1'],
    [0, '0'],
    [' 1 ', '1'],
    ['0', '0'],
    [2, ''],
    ['male', ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    // Only 0 and 1, as number or text, are recognised; anything else in the table, true included,
    // gives the empty text.
    expect(parseSex(value)).toBe(expected);
  });
});

describe('readObjectList', () => {
  it('reads object items in order and skips the rest', () => {
    const read = (m: Readonly<Record<string, unknown>>) => m.n;
    expect(readObjectList([{ n: 1 }, 'x', null, [2], { n: 3 }], read)).toEqual([1, 3]);
  });

  it.each([[null], [undefined], ['list'], [{ 0: { n: 1 } }]])('gives an empty list for %j', (value) => {
    // An object with the key 0 resembles a list but is not an array, so its item is not read.
    expect(readObjectList(value, () => 1)).toEqual([]);
  });
});

describe('readObjectListInSlices', () => {
  const read = (m: Readonly<Record<string, unknown>>) => m.n;

  it('reads a long list a slice per task, in order, skipping what readObjectList skips', async () => {
    const value = [{ n: 1 }, 'x', { n: 2 }, { n: 3 }, null, { n: 4 }, { n: 5 }];
    const seen: string[] = [];
    // The promise is kept without awaiting it, so that the timer below can be queued while the
    // reading is still under way.
    const reading = readObjectListInSlices(
      value,
      (m) => {
        seen.push(`row ${String(m.n)}`);
        return read(m);
      },
      3,
    );
    // Another task gets the main thread before the first slice and between the slices.
    setTimeout(() => seen.push('other task'), 0);
    expect(await reading).toEqual(readObjectList(value, read));
    // This check has to stand beside the next one: indexOf gives -1 for a missing entry, which
    // would also count as less than the position of row 5.
    expect(seen.indexOf('other task')).toBeGreaterThan(-1);
    // Row 5 is the last object read, so a timer that fired before it shows that the reader gave
    // way at least once.
    expect(seen.indexOf('other task')).toBeLessThan(seen.indexOf('row 5'));
  });

  it.each([[[{ n: 1 }, { n: 2 }]], [null], ['list']])('reads %j at once, with no pause', async (value) => {
    let done = false;
    const reading = readObjectListInSlices(value, read, 2).then((rows) => {
      done = true;
      return rows;
    });
    // One turn of the microtask queue runs promise callbacks that are ready but no timers, so
    // `done` is true only if the reader did not wait for another task. Two items with a slice size
    // of 2 still fit in one slice.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(await reading).toEqual(readObjectList(value, read));
  });
});

describe('parseServerTime', () => {
  const originalTz = process.env.TZ;
  // A zone away from UTC, so local and UTC readings cannot be confused. The
  // expected times are thunks: the table is built before the zone is set.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set before has to be deleted.
    if (originalTz === undefined) delete process.env.TZ;
    else process.env.TZ = originalTz;
  });

  const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
    const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
    // The Date constructor counts months from 0 and reads its parts in the current zone, so this
    // must run after the zone is set.
    return new Date(y, m - 1, d, h, mi, s, ms).getTime();
  };

  it.each([
    ['the service form, local time', '2024-03-05 10:20:30', () => local(2024, 3, 5, 10, 20, 30)],
    ['surrounding spaces', '  2024-03-05 10:20:30 ', () => local(2024, 3, 5, 10, 20, 30)],
    ['the ISO form', '2024-03-05T10:20:30', () => local(2024, 3, 5, 10, 20, 30)],
    ['minutes only', '2024-03-05 10:20', () => local(2024, 3, 5, 10, 20)],
    ['a date alone, local midnight', '2024-03-05', () => local(2024, 3, 5)],
    ['a fraction, milliseconds kept', '2024-03-05 10:20:30.123456', () => local(2024, 3, 5, 10, 20, 30, 123)],
    ['UTC', '2024-03-05T10:20:30Z', () => Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['a numeric offset', '2024-03-05 10:20:30+08:00', () => Date.UTC(2024, 2, 5, 2, 20, 30)],
    ['a compact offset', '2024-03-05T10:20:30-0130', () => Date.UTC(2024, 2, 5, 11, 50, 30)],
    ['a leap day', '2024-02-29', () => local(2024, 2, 29)],
  ])('reads %s', (_name, text, expected) => {
    // An offset is subtracted to reach UTC: 10:20:30+08:00 is 02:20:30, and 10:20:30-0130 is
    // 11:50:30. Text without an offset is read as local time, even a date alone, which
    // JavaScript's own parser would take as UTC midnight.
    expect(parseServerTime(text)?.getTime()).toBe(expected());
  });

  it.each([
    ['the empty text', ''],
    ['day/month/year', '05/03/2024'],
    ['a second space kept as it is', '2024-03-05 10:20:30 +08:00'],
    ['two spaces', '2024-03-05  10:20:30'],
    ['no such day', '2023-02-29'],
    ['no such hour', '2024-03-05 25:00:00'],
    ['a word', 'yesterday'],
    ['a time alone', '10:20:30'],
  ])('rejects %s', (_name, text) => {
    // A Date built from parts rolls over instead of failing: 29 February 2023 would become 1
    // March, and hour 25 would become 01:00 the next day. Such parts must give null, not a shifted
    // time.
    expect(parseServerTime(text)).toBeNull();
  });

  it.each<[unknown, () => number | null]>([
    [null, () => null],
    [undefined, () => null],
    ['  ', () => null],
    [20240305, () => null],
    ['2024-03-05', () => local(2024, 3, 5)],
  ])('parseServerTimeValue %j', (value, expected) => {
    // A number is refused even when its digits look like a date, as 20240305 does.
    expect(parseServerTimeValue(value)?.getTime() ?? null).toBe(expected());
  });

  it('reads its own written form back as the same instant', () => {
    // New York sets its clocks back on this night, so 01:30 occurs twice. The written form has to
    // name the instant itself, since local time without an offset could be read as the other
    // 01:30.
    const time = parseServerTime('2024-11-03 01:30:00.250');
    expect(time).not.toBeNull();
    if (time) expect(parseServerTime(writeIsoTime(time))?.getTime()).toBe(time.getTime());
  });
});
