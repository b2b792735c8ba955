import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '#/ui/reduced_motion';

export interface LottieViewProps {
  /** The animation as parsed JSON. */
  animationData: object;
  /** Square side in px. */
  size: number;
  loop?: boolean;
}

/**
 * Plays a vector animation. The player is loaded on first use, so the start
 * of the app does not carry it, and released with the view. The light build
 * is used: it draws SVG only and never evaluates expressions from a file.
 * Under reduced motion it shows a still picture.
 */
export function LottieView({ animationData, size, loop = true }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void import('lottie-web/build/player/lottie_light').then(
      (module) => {
        const element = container.current;
        if (cancelled || !element) return;
        // Less motion asked for: the picture stays on its first frame.
        const still = prefersReducedMotion();
        const animation = module.default.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: still ? false : loop,
          autoplay: !still,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (still) animation.goToAndStop(0, true);
        destroy = () => animation.destroy();
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [animationData, loop]);

  return <div ref={container} aria-hidden="true" style={{ width: size, height: size, flexShrink: 0 }} />;
}
