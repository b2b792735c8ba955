/*
 * Drives the page swipe with synthetic pointer events and reads the outcome from the `data-page`
 * attribute and the recorded page changes. Those tests run with reduced motion reported, so a
 * released turn need not be followed frame by frame. The turn controller is then tested alone,
 * with a hand-driven frame queue in place of the browser's.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageSwipe } from '#/ui/page_swipe';
import { PageSwipeController, TurnController } from '#/ui/page_swipe_controller';
import type { PageSnapshotImage } from '#/ui/page_turn_painter';

/**
 * With a width of 100, one dragged pixel is 0.01 of a turn, so pixel counts read as percentages.
 */
const WIDTH = 100;

function reducedMotion(on: boolean) {
  // Being configurable is what allows the property to be deleted after each test, so the fake does
  // not leak into other tests.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string) => ({ matches: on && query.includes('reduce'), addEventListener() {}, removeEventListener() {} }),
  });
}

/**
 * By default the snapshot resolves to null, so no picture of the page is available; the test of
 * the picture passes its own function.
 */
function mountSwipe(pageCount = 3, renderSnapshot = vi.fn(async (_element: HTMLElement): Promise<PageSnapshotImage | null> => null)) {
  const controller = new PageSwipeController();
  const changes: number[] = [];
  const pages = Array.from({ length: pageCount }, (_, i) => <p key={i}>page {i}</p>);
  render(<PageSwipe controller={controller} pages={pages} onPageChanged={(page) => changes.push(page)} renderSnapshot={renderSnapshot} />);
  const area = document.querySelector<HTMLElement>('[data-page-swipe]')!;
  // Without layout the element would report a width of 0, so a drag could not be turned into a
  // share of the page.
  Object.defineProperty(area, 'clientWidth', { configurable: true, value: WIDTH });
  return { controller, changes, area, renderSnapshot };
}

/** A drag: past the slop first, then the given moves (in pixels), then the release. */
async function drag(area: HTMLElement, moves: number[], { release = true } = {}) {
  let x = 50;
  fireEvent.pointerDown(area, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
  // The slop goes the same way as the first move, so `moves` must not be empty. It does not count
  // towards the turn: a drag of -4 stays on its page although the pointer travelled 14 px.
  const slop = moves[0]! < 0 ? -10 : 10;
  x += slop;
  fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
  for (const dx of moves) {
    // Moves are relative, but events carry absolute positions, so `x` keeps the running sum; [-2]
    // ends at 50 - 10 - 2 = 38.
    x += dx;
    fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
  }
  if (release) {
    // The async act lets promise callbacks started by the release finish, so callers can check the
    // page straight after the drag.
    await act(async () => {
      fireEvent.pointerUp(area, { pointerId: 1, clientX: x, clientY: 100, pointerType: 'touch' });
    });
  }
}

const page = (area: HTMLElement) => Number(area.getAttribute('data-page'));

describe('the page swipe', () => {
  beforeEach(() => reducedMotion(true));
  afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

  // The turn commits from 5% of the width: 4 px of 100 falls back, 5 px goes on to the next page.
  it.each([
    [-4, 0, []],
    [-5, 1, [1]],
    [-60, 1, [1]],
  ])('a forward drag of %s px of 100 released: page %s', async (dx, expectedPage, changes) => {
    const swipe = mountSwipe();
    await drag(swipe.area, [dx]);
    expect(page(swipe.area)).toBe(expectedPage);
    expect(swipe.changes).toEqual(changes);
  });

  it('brings the previous page back with a rightward swipe, however little the page moved', async () => {
    const swipe = mountSwipe();
    act(() => swipe.controller.nextPage());
    // Each turn must have landed before the next is asked for, otherwise the second call could
    // meet a turn still under way.
    await waitFor(() => expect(page(swipe.area)).toBe(1));
    act(() => swipe.controller.nextPage());
    await waitFor(() => expect(page(swipe.area)).toBe(2));
    await drag(swipe.area, [1]);
    expect(page(swipe.area)).toBe(1);
    expect(swipe.changes).toEqual([1, 2, 1]);
  });

  it('leaves the first page flat after a rightward swipe', async () => {
    const swipe = mountSwipe();
    await drag(swipe.area, [30]);
    expect(page(swipe.area)).toBe(0);
    expect(swipe.changes).toEqual([]);
  });

  it('leaves the direction open after a tiny leftward move; the next move decides it', async () => {
    const swipe = mountSwipe();
    act(() => swipe.controller.nextPage());
    await waitFor(() => expect(page(swipe.area)).toBe(1));
    // Undecided by -0.1 px, then a backward move: the previous page comes back.
    await drag(swipe.area, [-0.1, 5]);
    // Starting from page 1 tells the outcomes apart: a forward turn would give 2, a cancelled one
    // 1, and only the backward turn gives 0.
    expect(page(swipe.area)).toBe(0);
  });

  it('does nothing on the last page, nor with a single page', async () => {
    const swipe = mountSwipe(2);
    act(() => swipe.controller.nextPage());
    await waitFor(() => expect(page(swipe.area)).toBe(1));
    // Already on the last of two pages, so neither this call nor the drag may add to the recorded
    // changes.
    act(() => swipe.controller.nextPage());
    await drag(swipe.area, [-60]);
    expect(swipe.changes).toEqual([1]);
  });

  it('moves nothing with one page, and shows nothing without pages', async () => {
    const one = mountSwipe(1);
    await drag(one.area, [-60]);
    await drag(one.area, [60]);
    expect(page(one.area)).toBe(0);
    expect(one.changes).toEqual([]);
    // Removes the first swipe from the document; otherwise `mountSwipe` would find its area again
    // and the count below would include its pages.
    document.body.innerHTML = '';
    mountSwipe(0);
    expect(document.querySelectorAll('[data-page-swipe-page]')).toHaveLength(0);
  });

  it('builds only the current page and the one beneath it, the first on top', () => {
    mountSwipe(4);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(screen.queryByText('page 2')).toBeNull();
    const order = [...document.querySelectorAll('[data-page-swipe-page]')].map((e) => e.getAttribute('data-page-swipe-page'));
    // Later siblings paint over earlier ones, so the first page comes last in the document. Page 2
    // has its wrapper here even though its content is not built.
    expect(order).toEqual(['item3', 'item2', 'item1', 'item0']);
  });

  it('draws the turning page from a picture of it, taken shortly after the turn started', async () => {
    const picture: PageSnapshotImage = { source: document.createElement('canvas'), width: WIDTH, height: 200 };
    const swipe = mountSwipe(
      3,
      vi.fn(async (_element: HTMLElement) => picture),
    );
    // The pointer stays down, which keeps the turn open at 0.98 while the picture is taken.
    await drag(swipe.area, [-2], { release: false });
    await waitFor(() => expect(swipe.renderSnapshot).toHaveBeenCalledTimes(1));
    expect(swipe.renderSnapshot.mock.calls[0]?.[0]).toHaveTextContent('page 0');
    await waitFor(() => expect(document.querySelector('[data-page-turn-canvas]')).not.toBeNull());
    // Once the canvas stands in for the turning page, its live content is gone.
    expect(screen.queryByText('page 0')).toBeNull();
    await act(async () => {
      // 38 is where the drag stopped, so the release itself adds no movement.
      fireEvent.pointerUp(swipe.area, { pointerId: 1, clientX: 38, clientY: 100, pointerType: 'touch' });
    });
    // Let go at 0.98: the page falls back and is drawn live again.
    expect(page(swipe.area)).toBe(0);
    expect(screen.getByText('page 0')).toBeInTheDocument();
  });
});

describe('a page turn', () => {
  it('runs for the turn duration scaled by the distance left; at once under reduced motion', async () => {
    let now = 0;
    const pending: ((t: number) => void)[] = [];
    const frames = (cb: (t: number) => void) => {
      pending.push(cb);
      return () => undefined;
    };
    const tick = (to: number) => {
      now = to;
      // Emptying the queue before running it leaves a frame requested by a callback for the next
      // tick instead of this one.
      pending.splice(0).forEach((cb) => cb(now));
    };
    const turn = new TurnController(560, frames, () => false);
    // A turn starts at 1, so this leaves 0.5 to go and the run takes 560 * 0.5 = 280 ms.
    turn.add(-0.5);
    const done = vi.fn();
    void turn.reverse().then(done);
    // The first frame sets the start time; at 140 ms half the run is over and 0.5 has dropped to
    // 0.25.
    tick(0);
    tick(140);
    expect(turn.value).toBeCloseTo(0.25);
    tick(280);
    // Gives the `then` callback its microtask before `done` is checked.
    await Promise.resolve();
    expect(turn.value).toBe(0);
    expect(done).toHaveBeenCalled();

    const instant = new TurnController(560, frames, () => true);
    // No tick follows, so this await would hang if reduced motion still waited for a frame.
    await instant.reverse();
    expect(instant.value).toBe(0);
  });

  it('keeps a dragged value within 0 to 1', () => {
    const turn = new TurnController(560);
    // From the starting 1 this would reach 1.4 and is held at 1; the next step would reach -2 and
    // is held at 0.
    turn.add(0.4);
    expect(turn.value).toBe(1);
    turn.add(-3);
    expect(turn.value).toBe(0);
  });

  it('does nothing from a controller that no view is attached to', () => {
    const controller = new PageSwipeController();
    expect(() => controller.nextPage()).not.toThrow();
    expect(controller.isAttached).toBe(false);
  });
});
