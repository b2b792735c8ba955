/*
 * Runs the tab controller on a frame queue whose times the test passes in, covering an eased move,
 * moves that are turned down and the jump under reduced motion. The queue goes in through the
 * constructor, and its pending count shows whether a frame is still waiting.
 */
import { animateToIndexEased, TabIndexController } from '#/ui/tab_index_controller';

function manualFrames() {
  const queue: Array<(now: number) => void> = [];
  const frames = (callback: (now: number) => void) => {
    queue.push(callback);
    return () => {
      const at = queue.indexOf(callback);
      // A callback that has run is no longer queued, and splice(-1, 1) would drop another one
      // instead.
      if (at >= 0) queue.splice(at, 1);
    };
  };
  const run = (now: number) => queue.splice(0).forEach((callback) => callback(now));
  return { frames, run, pending: () => queue.length };
}

describe('moving a row of tabs', () => {
  it('sets the index at once and brings the position along the eased curve to it', () => {
    const clock = manualFrames();
    const tabs = new TabIndexController(12, 0, clock.frames, () => false);
    animateToIndexEased(tabs, 3);
    expect(tabs.index).toBe(3);
    expect(tabs.isMoving).toBe(true);
    // The first frame fixes the start time at 0, so 150 gives t = 0.5 and 300 gives t = 1.
    clock.run(0);
    clock.run(150);
    // The standard ease is past its middle at half time.
    expect(tabs.position).toBeGreaterThan(1.5);
    expect(tabs.position).toBeLessThan(3);
    clock.run(300);
    expect(tabs.position).toBe(3);
    expect(tabs.isMoving).toBe(false);
  });

  it.each([
    ['the tab it is on', 12, 4, 4],
    ['a tab past the end', 12, 4, 12],
    ['any tab of a single-tab row', 1, 0, 0],
  ])('starts nothing for %s', (_name, length, start, target) => {
    const clock = manualFrames();
    const tabs = new TabIndexController(length, start, clock.frames, () => false);
    const listener = vi.fn();
    tabs.subscribe(listener);
    animateToIndexEased(tabs, target);
    // No listener call shows that animateTo returned before it changed or announced anything.
    expect([tabs.index, tabs.position, clock.pending(), listener.mock.calls.length]).toEqual([start, start, 0, 0]);
  });

  it('jumps under reduced motion', () => {
    const clock = manualFrames();
    const tabs = new TabIndexController(5, 0, clock.frames, () => true);
    animateToIndexEased(tabs, 4);
    expect([tabs.index, tabs.position, clock.pending()]).toEqual([4, 4, 0]);
  });
});
