// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatServerDay } from '../core/clock';
import { capsuleDay, capsuleDayAllowed, capsuleDayRange } from './store';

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
    if (date) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    // The service's today to 1 January fifty years after the latest tomorrow a device may have.
    [new Date(2026, 11, 31, 18), '2026-12-31', '2077-01-01'],
    [new Date(2026, 11, 30, 9), '2026-12-30', '2077-01-01'],
    [new Date(2026, 5, 15, 0, 0, 1), '2026-06-15', '2076-01-01'],
    [new Date(2027, 1, 28, 23, 59), '2027-02-28', '2077-01-01'],
  ])('on %s the range is %s to %s', (now, first, last) => {
    expect(capsuleDayRange(now)).toEqual({ first, last });
  });

  it.each([
    ['2026-12-30', false],
    ['2026-12-31', true],
    ['2027-01-01', true],
    ['2077-01-01', true],
    ['2077-01-02', false],
  ])('on 31 December 2026, %s is allowed: %s', (day, allowed) => {
    expect(capsuleDayAllowed(day, new Date(2026, 11, 31, 12))).toBe(allowed);
  });
});
