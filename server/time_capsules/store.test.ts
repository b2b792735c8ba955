// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatServerDay } from '../core/clock';
import { capsuleDay, capsuleDayAllowed, capsuleDayRange } from './store';
import { dayInZone, knownTimeZone, startOfDayInZone } from './zones';

describe('capsule days', () => {
  it.each([
    ['2027-03-05', '2027-03-05'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-00-10', null],
    ['2027-04-31', null],
    ['2027-3-5', null],
    [' 2027-03-05', null],
    ['2027-03-05T00:00', null],
    ['20270305', null],
    [20270305, null],
    [null, null],
  ])('%j reads as %j', (value, day) => {
    const date = capsuleDay(value);
    expect(date === null ? null : formatServerDay(date)).toBe(day);
    // `capsuleDay` builds a local date, so the hours are read in the local zone of the machine
    // running the test.
    if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  // The zone decides the first day: 18:00 UTC on 31 December is already 03:00 on 1 January in
  // Tokyo, so the range there starts on 2 January. The last day takes its year from the first day,
  // not from today: 2027 + 50 gives 2077 in the UTC row too.
  it.each([
    // From tomorrow where the writer is to 1 January fifty years after tomorrow's year.
    [Date.UTC(2026, 11, 31, 18), 'UTC', '2027-01-01', '2077-01-01'],
    [Date.UTC(2026, 11, 31, 18), 'Asia/Tokyo', '2027-01-02', '2077-01-01'],
    [Date.UTC(2027, 0, 1, 0, 30), 'America/Los_Angeles', '2027-01-01', '2077-01-01'],
    [Date.UTC(2026, 5, 15, 0, 0, 1), 'UTC', '2026-06-16', '2076-01-01'],
    [Date.UTC(2027, 1, 28, 23, 59), 'UTC', '2027-03-01', '2077-01-01'],
  ])('at %s in %s the range is %s to %s', (now, zone, first, last) => {
    expect(capsuleDayRange(new Date(now), zone)).toEqual({ first, last });
  });

  // Noon UTC is 13:00 in Rome on the same day, so today is refused while both ends of the range
  // are accepted.
  it.each([
    ['2026-12-31', false],
    ['2027-01-01', false],
    ['2027-01-02', true],
    ['2077-01-01', true],
    ['2077-01-02', false],
  ])('on 1 January 2027 in Rome, %s is allowed: %s', (day, allowed) => {
    expect(capsuleDayAllowed(day, new Date(Date.UTC(2027, 0, 1, 12)), 'Europe/Rome')).toBe(allowed);
  });
});

describe('days in a zone', () => {
  it.each([
    ['2027-01-02', 'America/Los_Angeles', '2027-01-02T08:00:00.000Z'],
    ['2027-01-02', 'Asia/Tokyo', '2027-01-01T15:00:00.000Z'],
    ['2027-07-01', 'Europe/Rome', '2027-06-30T22:00:00.000Z'],
    ['2027-01-01', 'Asia/Kathmandu', '2026-12-31T18:15:00.000Z'],
    // Midnight does not happen on these days: the clocks go from 23:59:59 to 01:00.
    ['2026-09-06', 'America/Santiago', '2026-09-06T04:00:00.000Z'],
    ['2026-03-08', 'America/Havana', '2026-03-08T05:00:00.000Z'],
  ])('%s begins in %s at %s', (day, zone, instant) => {
    const start = startOfDayInZone(day, zone);
    expect(new Date(start).toISOString()).toBe(instant);
    expect(dayInZone(start, zone)).toBe(day);
    // One second earlier must still be an earlier day, which proves `start` is the first second of
    // the day. The search works to whole seconds, so a finer step would prove no more.
    expect(dayInZone(start - 1000, zone) < day).toBe(true);
  });

  // "../../etc/passwd" fails on its dots before a formatter is tried; "Mars/Olympus" passes the
  // character check and becomes null because `Intl` throws on it.
  it.each([
    ['Europe/Rome', 'Europe/Rome'],
    [' Asia/Tokyo ', 'Asia/Tokyo'],
    ['UTC', 'UTC'],
    ['Mars/Olympus', null],
    ['', null],
    ['../../etc/passwd', null],
    [42, null],
    [null, null],
  ])('%j is the zone %j', (value, zone) => {
    expect(knownTimeZone(value)).toBe(zone);
  });
});
