/*
 * Checks the wording and the geometry of the new-mail notice as plain functions, without rendering
 * anything. The wording cases build letters from JSON and compare whole English sentences, using
 * one strings object that is filled before the tests run. The frame cases share one set of sizes
 * and radii and vary only the progress and the direction, so a differing value comes from those
 * two inputs. The last cases pin the clamping of the pill's width and the ends of the easing
 * curves on which the frame relies.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeLocale } from '#/l10n/app_locale';
import { AppStringsDelegate } from '#/l10n/delegate';
import type { AppStrings } from '#/l10n/app_strings';
import { Letter } from '#/models/letter';
import { collapsedNoticeWidth, easeAt, newMailBadgeText, newMailCountText, newMailFrame, newMailFromText } from '#/components/new_mail_text';
import { AppCurves } from '#/ui/page_lifecycle';

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built, so only test bodies may
 * read it.
 */
let s: AppStrings;
beforeAll(() => {
  s = AppStringsDelegate.load(makeLocale('en'));
});

/**
 * A null entry leaves out the `sender` key altogether, which reaches the branch that skips letters
 * without a sender. Ids are the positions in the argument list.
 */
function from(...senders: (Record<string, unknown> | null)[]): Letter[] {
  return senders.map((sender, i) => Letter.fromJson(sender ? { id: String(i), sender } : { id: String(i) }));
}

const ann = { id: '1', name: 'Ann' };
const bo = { id: '2', name: 'Bo' };
const cy = { id: '3', name: 'Cy' };

describe('newMailFromText', () => {
  // Rows with three letters and two names get "and others" from the letter count. In the Ann, Bo,
  // Cy row the loop stops at two names and never looks at Cy.
  it.each<[string, Letter[], string]>([
    ['no letters', [], 'Your pen pal sent you mail'],
    ['letters without senders', from(null, null), 'Your pen pal sent you mail'],
    ['blank names only', from({ id: '9', name: '   ' }), 'Your pen pal sent you mail'],
    ['one sender', from(ann), 'From Ann'],
    ['three letters from one sender', from(ann, ann, ann), 'From Ann'],
    ['two letters from two senders', from(ann, bo), 'From Ann · Bo'],
    ['three letters from two senders', from(ann, bo, bo), 'From Ann · Bo and others'],
    ['three senders name the first two', from(ann, bo, cy), 'From Ann · Bo and others'],
    ['a blank name is skipped', from({ id: '8', name: ' ' }, bo), 'From Bo'],
    ['a starred pen pal goes by the nickname', from({ id: '4', name: 'Dee', starred: true, starAlias: ' Dee-dee ' }), 'From Dee-dee'],
  ])('%s', (_case, letters, text) => {
    expect(newMailFromText(letters, s)).toBe(text);
  });
});

describe('counts', () => {
  // Only exactly 1 takes the singular, so 0 reads as a plural.
  it.each([
    [1, 'You have 1 new letter'],
    [2, 'You have 2 new letters'],
    [0, 'You have 0 new letters'],
  ])('%i letters: %s', (count, text) => {
    expect(newMailCountText(count, s)).toBe(text);
  });

  it.each([
    [0, '0'],
    [9, '9'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('badge of %i reads %s', (count, text) => {
    expect(newMailBadgeText(count)).toBe(text);
  });
});

describe('the card frame', () => {
  // The pill is narrower than the host, so no clamping applies and the width has 351 - 140 = 211
  // to travel.
  const base = { maxWidth: 351, collapsedWidth: 140, collapsedHeight: 56, openHeight: 140 };
  const radii = { collapsed: 28, open: 16 };

  it('at rest closed is the pill at the right with only the badge showing', () => {
    const frame = newMailFrame({ ...base, progress: 0, opening: false }, radii);
    expect(frame).toMatchObject({ width: 140, height: 56, centring: 0, radius: 28, badgeOpacity: 1, openOpacity: 0, tapExpands: true });
    expect(frame.badgeTouchable).toBe(true);
    expect(frame.openTouchable).toBe(false);
  });

  it('fully open spans the width at the bottom centre with only the open content', () => {
    const frame = newMailFrame({ ...base, progress: 1, opening: false }, radii);
    expect(frame).toMatchObject({ width: 351, height: 140, centring: 1, radius: 16, openOpacity: 1, badgeOpacity: 0, tapExpands: false });
    // The shadow values are floating-point sums such as 0.1 + 0.02, hence the tolerance.
    expect(frame.shadowBlur).toBeCloseTo(24);
    expect(frame.shadowOffset).toBeCloseTo(8);
    expect(frame.shadowOpacity).toBeCloseTo(0.12);
  });

  it('past the middle a tap on the card no longer opens it', () => {
    // The boundary itself still counts as the first half.
    expect(newMailFrame({ ...base, progress: 0.5, opening: true }, radii).tapExpands).toBe(true);
    expect(newMailFrame({ ...base, progress: 0.6, opening: true }, radii).tapExpands).toBe(false);
  });

  it('the height follows the slow-start curve while opening and the fast-start one while closing', () => {
    const opening = newMailFrame({ ...base, progress: 0.3, opening: true }, radii);
    const closing = newMailFrame({ ...base, progress: 0.3, opening: false }, radii);
    // The height is 56 + 84 times the eased progress, so the curve that starts slower gives the
    // smaller height.
    expect(opening.height).toBeLessThan(closing.height);
    // The width follows one curve both ways.
    expect(opening.width).toBeCloseTo(closing.width);
  });

  it('the badge stays centred early in the opening and goes right near its end', () => {
    // The switch lies at 0.92 and applies only while opening; a closing card has its badge at the
    // right at any progress.
    expect(newMailFrame({ ...base, progress: 0.5, opening: true }, radii).badgeCentred).toBe(true);
    expect(newMailFrame({ ...base, progress: 0.95, opening: true }, radii).badgeCentred).toBe(false);
    expect(newMailFrame({ ...base, progress: 0.5, opening: false }, radii).badgeCentred).toBe(false);
  });

  // 60 + 30 = 90 is raised to 132, and 60 + 900 = 960 is cut to 351. In the last row the minimum
  // exceeds the host's width, and the host wins because its limit is applied last.
  it.each([
    [{ textWidth: 30, fixed: 60, minimum: 132, maxWidth: 351 }, 132],
    [{ textWidth: 200, fixed: 60, minimum: 132, maxWidth: 351 }, 260],
    [{ textWidth: 900, fixed: 60, minimum: 132, maxWidth: 351 }, 351],
    [{ textWidth: 30, fixed: 60, minimum: 132, maxWidth: 100 }, 100],
  ])('the pill width of %o is %i', (parts, width) => {
    expect(collapsedNoticeWidth(parts)).toBe(width);
  });

  it('easing keeps its ends and bends the right way', () => {
    // Exact ends matter: the frame multiplies its distances by these values, so a closed or open
    // card lands on its given sizes.
    expect(easeAt(AppCurves.easeOutCubic, 0)).toBe(0);
    expect(easeAt(AppCurves.easeOutCubic, 1)).toBe(1);
    expect(easeAt(AppCurves.easeOutCubic, 0.5)).toBeGreaterThan(0.8);
    expect(easeAt(AppCurves.easeInCubic, 0.5)).toBeLessThan(0.2);
  });
});
