/*
 * Checks that work held back for the first frame resolves at once when no frame was announced, and
 * otherwise only after the root has mounted and a frame has passed. Each case drives its own copy
 * of the module with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a fresh module: the first frame happens once per run.
async function freshFrames() {
  vi.resetModules();
  return import('#/platform/frame_callbacks');
}

describe('waiting for the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers at once when no first frame was announced (a test, a bootstrap run on its own)', async () => {
    const frames = await freshFrames();
    await expect(frames.afterFirstFrame()).resolves.toBeUndefined();
  });

  it('waits for an announced first frame until the root has mounted and that frame is on screen', async () => {
    const frames = await freshFrames();
    frames.expectFirstFrame();
    let done = false;
    void frames.afterFirstFrame().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toBe(false);

    frames.markRootMounted();
    // The frame callback comes within 16 ms and a 0 ms timeout then releases the waiters, so 50 ms
    // covers both.
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
    // After it, waiting costs nothing.
    await expect(frames.afterFirstFrame()).resolves.toBeUndefined();
  });
});
