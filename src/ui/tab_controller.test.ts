/*
 * Checks that a tab move sets the index at once while the position travels behind it, and that a
 * move with nowhere to go asks for no frame. Each test gives the driver a hand-run clock, so
 * nothing moves until the test advances it.
 */
import { describe, expect, it } from 'vitest';
import { AnimationDriver } from '#/ui/small_animations';
import { animateToIndexEased, TabController } from '#/ui/tab_controller';

function manualFrames() {
  const queue: ((now: number) => void)[] = [];
  let now = 0;
  return {
    frames: (callback: (now: number) => void) => {
      queue.push(callback);
      return () => queue.splice(queue.indexOf(callback), 1);
    },
    advance(ms: number) {
      now += ms;
      // Emptying the queue first leaves a frame that a callback asks for to the next advance.
      const due = queue.splice(0);
      for (const callback of due) callback(now);
    },
    pending: () => queue.length,
  };
}

describe('animateToIndexEased', () => {
  it('moves the views through the tabs between and comes to rest on the tab', () => {
    const clock = manualFrames();
    const controller = new TabController(2, 0, new AnimationDriver(300, 0, clock.frames, () => false));
    animateToIndexEased(controller, 1);
    expect(controller.index).toBe(1);
    clock.advance(0);
    clock.advance(150);
    const halfway = controller.getSnapshot().position;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // The frames land at 0, 150 and 350 ms, so the last one is past the 300 ms run.
    clock.advance(200);
    expect(controller.getSnapshot()).toEqual({ index: 1, position: 1 });
  });

  it.each([
    ['to the tab it already has', 2, 0, 0],
    ['in a row of one tab', 1, 0, 0],
  ])('starts no move %s', (_case, length, start, target) => {
    const clock = manualFrames();
    const controller = new TabController(length, start, new AnimationDriver(300, 0, clock.frames, () => false));
    animateToIndexEased(controller, target);
    expect(clock.pending()).toBe(0);
    expect(controller.isMoving).toBe(false);
  });
});
