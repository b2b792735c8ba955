/*
 * Tests the carousel's index hook under fake timers, through a component that renders nothing, and
 * the swipe arithmetic as a plain function.
 */
import { act, render } from '@testing-library/react';
import { CAROUSEL_ADVANCE_MS, indexAfterSwipe, useCarouselIndex } from '#/mine/campaigns/carousel_state';

/**
 * Overwritten on each render of Probe, so read it afresh after each step; a copy taken earlier
 * would hold the old index.
 */
let latest: { index: number; select: (i: number) => void } = { index: -1, select: () => undefined };

function Probe({ ids }: { ids: readonly string[] }) {
  latest = useCarouselIndex(ids);
  return null;
}

describe('the campaign carousel’s timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Wrapped in act so that state set by the timer is rendered before the next expectation.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('advances every 5 s with two or more campaigns, and never with one', () => {
    const view = render(<Probe ids={['a']} />);
    tick(CAROUSEL_ADVANCE_MS * 3);
    expect(latest.index).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    view.rerender(<Probe ids={['a', 'b', 'c']} />);
    tick(CAROUSEL_ADVANCE_MS - 1);
    expect(latest.index).toBe(0);
    tick(1);
    expect(latest.index).toBe(1);
    // Two more steps go from 1 to 2 and then wrap to 0.
    tick(CAROUSEL_ADVANCE_MS * 2);
    expect(latest.index).toBe(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the timer on a selection and ignores indexes out of range', () => {
    render(<Probe ids={['a', 'b', 'c']} />);
    tick(4000);
    act(() => latest.select(2));
    expect(latest.index).toBe(2);
    // Without the restart the old timer would have fired 1 s later.
    tick(4999);
    expect(latest.index).toBe(2);
    tick(1);
    expect(latest.index).toBe(0);
    act(() => latest.select(3));
    act(() => latest.select(-1));
    expect(latest.index).toBe(0);
  });

  it('goes back to the first campaign when the list of ids changes, and keeps its place when only the records do', () => {
    const view = render(<Probe ids={['a', 'b', 'c']} />);
    act(() => latest.select(2));
    // A new array with equal ids gives the same joined key, so the index stays.
    view.rerender(<Probe ids={['a', 'b', 'c']} />);
    expect(latest.index).toBe(2);
    // Uses up 3 s of the running interval, leaving 2 s on it.
    tick(3000);
    view.rerender(<Probe ids={['a', 'c', 'b']} />);
    expect(latest.index).toBe(0);
    // The timer restarted with the new list: 5 s from now, not 2 s.
    tick(2500);
    expect(latest.index).toBe(0);
    tick(2500);
    expect(latest.index).toBe(1);
  });

  // Columns are index, count, velocity and expected index. Exactly 120 either way is still too
  // slow; from 0, a swipe back gives (0 + 3 - 1) % 3 = 2.
  it.each([
    [0, 3, -121, 1],
    [2, 3, -500, 0],
    [0, 3, 121, 2],
    [1, 3, 120, 1],
    [1, 3, -120, 1],
    [0, 1, -900, 0],
  ])('from %i of %i a swipe at %i goes to %i', (index, count, velocity, next) => {
    expect(indexAfterSwipe(index, count, velocity)).toBe(next);
  });
});
