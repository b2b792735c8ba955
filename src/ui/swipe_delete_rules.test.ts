/*
 * Checks the pure swipe rules with plain numbers, without rendering a row. Offsets run from 0
 * (closed) to -W (open), and leftward velocities are negative. Many cases sit just beside a
 * threshold, so changing a limit or a comparison shows up here.
 */
import { describe, expect, it } from 'vitest';
import { clampSwipeOffset, swipeSettleTarget, swipeTakesTap, swipeVelocity } from '#/ui/swipe_delete_rules';

const W = 76;

describe('where a released row comes to rest', () => {
  it.each([
    ['a slow drag of 30 % closes', -0.3 * W, 0, 0],
    ['a slow drag of 40 % opens', -0.4 * W, 0, -W],
    ['just past 35 % opens', -0.36 * W, 100, -W],
    ['a quick flick left opens after a short drag', -5, -401, -W],
    ['a quick flick right closes a nearly open row', -0.9 * W, 401, 0],
    ['a flick of exactly 400 px/s decides by position', -0.9 * W, 400, -W],
  ])('%s', (_case, offset, velocity, target) => {
    // The opening limit is 0.35 * 76 = 26.6 px: 27.36 px opens even while drifting right at 100
    // px/s.
    expect(swipeSettleTarget(offset, velocity, W)).toBe(target);
  });

  it('never moves further than the width, nor right of closed', () => {
    expect([clampSwipeOffset(-500, W), clampSwipeOffset(40, W), clampSwipeOffset(-20, W)]).toEqual([-W, 0, -20]);
  });
});

describe('when the button takes a tap', () => {
  it.each([
    [0, false],
    [-0.39 * W, false],
    [-0.4 * W, true],
    [-W, true],
  ])('at %d px', (position, takes) => {
    expect(swipeTakesTap(position, W)).toBe(takes);
  });

  it('needs 12 px uncovered even on a narrow row', () => {
    // 11 of 20 px is a share of 0.55, past the 0.4 needed, so only the 12 px minimum refuses it.
    expect(swipeTakesTap(-11, 20)).toBe(false);
    expect(swipeTakesTap(-12, 20)).toBe(true);
  });
});

describe('release velocity', () => {
  it('is the movement over the samples’ time, and 0 without two samples', () => {
    expect(
      swipeVelocity([
        { t: 0, x: 100 },
        { t: 50, x: 60 },
      ]),
    ).toBe(-800);
    expect(swipeVelocity([{ t: 10, x: 100 }])).toBe(0);
    // Two samples at the same time would divide by zero.
    expect(
      swipeVelocity([
        { t: 10, x: 100 },
        { t: 10, x: 50 },
      ]),
    ).toBe(0);
  });
});
