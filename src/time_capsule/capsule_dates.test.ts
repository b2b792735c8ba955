/*
 * Pins the calendar arithmetic of the capsule date picker: the written form of a date, the first
 * and last day offered, and clamping between them. Inputs are built from local date fields and
 * results are compared as local date text, so the same expectations hold in any zone. To prove
 * that, the suite starts itself again in child processes with another `TZ`, and an environment
 * flag keeps those children from starting more.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { capsuleDateText, clampDate, earliestOpenDate, latestOpenDate } from '#/time_capsule/capsule_dates';

// The day rules in whatever zone the run has; the suite runs this file again
// in zones far east and west of UTC, where toISOString would name other days.
const ZONES = ['Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata'];

describe('capsule dates', () => {
  it.each([
    [new Date(2027, 2, 5, 0, 0), '2027-03-05'],
    [new Date(2027, 2, 5, 23, 59, 59), '2027-03-05'],
    [new Date(2026, 11, 31, 23, 30), '2026-12-31'],
    [
      (() => {
        const d = new Date(2000, 6, 9);
        d.setFullYear(987);
        return d;
      })(),
      '0987-07-09',
    ],
    [
      (() => {
        // The constructor reads years 0 to 99 as 19xx, so `new Date(42, 0, 2)` would be in 1942;
        // setting the year afterwards gives the real year 42.
        const d = new Date(2000, 0, 2);
        d.setFullYear(42);
        return d;
      })(),
      '0042-01-02',
    ],
  ])('%s is written as %s', (date, text) => {
    expect(capsuleDateText(date)).toBe(text);
  });

  // The last day counts from tomorrow's year, not today's: on 31 December 2026 tomorrow falls in
  // 2027, and 2027 + 50 gives 2077. The two 28 February rows differ because 2028 is a leap year
  // and 2027 is not.
  it.each([
    [new Date(2026, 11, 31, 18, 44), '2027-01-01', '2077-01-01'],
    [new Date(2026, 11, 31, 0, 0), '2027-01-01', '2077-01-01'],
    [new Date(2027, 0, 31, 23, 59), '2027-02-01', '2077-01-01'],
    [new Date(2028, 1, 28, 10), '2028-02-29', '2078-01-01'],
    [new Date(2027, 1, 28, 10), '2027-03-01', '2077-01-01'],
    [new Date(2027, 5, 15, 0, 0, 1), '2027-06-16', '2077-01-01'],
  ])('on %s the picker runs from %s to %s, both at midnight', (now, first, last) => {
    const earliest = earliestOpenDate(now);
    const latest = latestOpenDate(now);
    expect([capsuleDateText(earliest), capsuleDateText(latest)]).toEqual([first, last]);
    for (const d of [earliest, latest]) expect([d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('moves a date into the range', () => {
    const first = new Date(2027, 0, 1);
    const last = new Date(2077, 0, 1);
    // `toBe` compares identity: the clamp hands back one of the three dates it was given, not a
    // copy.
    expect(clampDate(new Date(2026, 11, 31), first, last)).toBe(first);
    expect(clampDate(new Date(2080, 0, 1), first, last)).toBe(last);
    const inside = new Date(2030, 4, 4);
    expect(clampDate(inside, first, last)).toBe(inside);
  });

  // The child run sets this variable, so it skips the zone tests instead of spawning itself
  // without end.
  if (!process.env.CAPSULE_ZONE_RUN) {
    it.each(ZONES)(
      'holds in %s too',
      (zone) => {
        // A non-zero exit makes `execFileSync` throw, so a failing child fails this test too. Both
        // paths are relative, so the run has to start in the project root.
        const output = execFileSync(
          process.execPath,
          ['node_modules/vitest/vitest.mjs', 'run', 'src/time_capsule/capsule_dates.test.ts', '--reporter=dot'],
          { env: { ...process.env, TZ: zone, CAPSULE_ZONE_RUN: '1' }, encoding: 'utf8', stdio: 'pipe' },
        );
        expect(output).toMatch(/passed/);
      },
      60_000,
    );
  }
});
