/*
 * Runs the animation view against a fake player and a stubbed motion preference, one table row per
 * preference, from load to unmount.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from '#/ui/lottie_view';

/**
 * Hoisted because the mock factory below is moved above the imports and could not reach an
 * ordinary constant.
 */
const player = vi.hoisted(() => ({
  goToAndStop: vi.fn(),
  destroy: vi.fn(),
  loadAnimation: vi.fn(),
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

function systemAsksForLessMotion(reduce: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Both rows share these spies; without clearing, the second row would count two loads instead of
  // one.
  vi.clearAllMocks();
});

describe('LottieView', () => {
  it.each([
    [false, { autoplay: true, loop: true }, 0],
    [true, { autoplay: false, loop: false }, 1],
  ])('with reduced motion %s it plays as %o and stops on the first frame %i time(s)', async (reduce, expected, stops) => {
    systemAsksForLessMotion(reduce);
    player.loadAnimation.mockReturnValue({ goToAndStop: player.goToAndStop, destroy: player.destroy });
    const view = render(<LottieView animationData={{ frames: 1 }} size={40} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0]?.[0]).toMatchObject(expected);
    expect(player.goToAndStop).toHaveBeenCalledTimes(stops);
    // The true marks 0 as a frame number rather than a time.
    if (stops) expect(player.goToAndStop).toHaveBeenCalledWith(0, true);
    view.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });
});
