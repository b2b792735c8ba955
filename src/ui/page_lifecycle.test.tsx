/*
 * Covers the paging thresholds as plain tables of scroll metrics, then the scroll listener on a
 * real element, and last the page timing helpers. The element tests unmount midway to show that
 * neither a listener nor a pending frame callback outlives its page.
 */
import { render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { AppCurves, mirroredEasing, useAfterFirstFrame } from '#/ui/page_lifecycle';
import { hasMoreContentBelow, NO_SCROLL_POSITION, shouldLoadMore, useLoadMoreNearEnd } from '#/ui/scroll_paging';
import { flush } from '#/ui/kit_test_harness';

const at = (offset: number, maxExtent: number) => ({ hasPosition: true, offset, maxExtent });

describe('paged lists', () => {
  // The limit is inclusive: offset 820 of 1000 leaves 180 px and loads, while 819 leaves 181 and
  // does not.
  it.each([
    ['near the end', at(830, 1000), false, 10, 30, true],
    ['exactly 180 px before the end', at(820, 1000), false, 10, 30, true],
    ['further up', at(819, 1000), false, 10, 30, false],
    ['while a page load runs', at(1000, 1000), true, 10, 30, false],
    ['with every item shown', at(1000, 1000), false, 30, 30, false],
    ['without a scroll position', NO_SCROLL_POSITION, false, 10, 30, false],
  ])('%s: next page %s', (_case, metrics, loading, shown, total, expected) => {
    expect(shouldLoadMore({ metrics, loading, shown, total })).toBe(expected);
  });

  // Exactly 4 px left, 300 - 296, still counts as the end.
  it.each([
    ['a list shorter than the screen', at(0, 0), false],
    ['an extent of 2 px', at(0, 2), false],
    ['content below', at(100, 300), true],
    ['within 4 px of the end', at(296, 300), false],
    ['no scroll position', NO_SCROLL_POSITION, false],
  ])('more content below with %s: %s', (_case, metrics, expected) => {
    expect(hasMoreContentBelow(metrics)).toBe(expected);
  });

  it('asks for the next page from one scroll listener, released with the list', () => {
    const loadMore = vi.fn();
    function List() {
      const ref = useRef<HTMLDivElement>(null);
      useLoadMoreNearEnd(ref, { loading: false, shown: 10, total: 30 }, loadMore);
      return <div ref={ref} data-testid="list" />;
    }
    const view = render(<List />);
    const list = view.getByTestId('list');
    // The test DOM does no layout, so the sizes are set by hand: 1500 - 500 gives a range of 1000,
    // and 850 is 150 px from its end.
    Object.defineProperties(list, {
      scrollHeight: { value: 1500 },
      clientHeight: { value: 500 },
      scrollTop: { value: 850, writable: true },
    });
    list.dispatchEvent(new Event('scroll'));
    expect(loadMore).toHaveBeenCalledTimes(1);
    view.unmount();
    // The detached element can still dispatch events, so an unchanged count shows that the
    // listener was removed.
    list.dispatchEvent(new Event('scroll'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('page timing', () => {
  it('runs the first-frame callback after the first frame, never after the page went', async () => {
    const early = vi.fn();
    const late = vi.fn();
    function Page({ onFrame }: { onFrame: () => void }) {
      useAfterFirstFrame(onFrame);
      return null;
    }
    render(<Page onFrame={late} />);
    // Both pages wait for a frame, but this one unmounts before it comes, and its effect cleanup
    // cancels the callback.
    const gone = render(<Page onFrame={early} />);
    expect(late).not.toHaveBeenCalled();
    gone.unmount();
    // Waiting for the surviving page proves a frame has passed, so the other callback's silence is
    // not just a check made too early.
    await waitFor(() => expect(late).toHaveBeenCalledTimes(1));
    await flush();
    expect(early).not.toHaveBeenCalled();
  });

  it('mirrors a closing curve in time', () => {
    const mirrored = mirroredEasing(AppCurves.easeInCubic);
    // Each value is 1 minus its opposite control point, such as 1 - 0.675 = 0.325; the comparison
    // is approximate because the subtraction is in floating point.
    [0.325, 0.81, 0.45, 0.945].forEach((value, i) => expect(mirrored[i]).toBeCloseTo(value, 9));
  });
});
