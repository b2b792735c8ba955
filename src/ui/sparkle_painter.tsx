import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAnimationDriver } from '#/ui/small_animations';

/** Where the four sparkles sit, as fractions of the painted area; arms are fractions of its width. */
export const SPARKLE_SPOTS = [
  { x: 0.16, y: 0.28, arm: 0.042 },
  { x: 0.22, y: 0.58, arm: 0.032 },
  { x: 0.82, y: 0.42, arm: 0.038 },
  { x: 0.78, y: 0.68, arm: 0.028 },
] as const;

export const SPARKLE_COLOR_RGB = '255, 196, 46';

/** The shared breathing of all four sparkles at time t (0 … 1): between 0.065 and 0.65. */
export function sparkleBreath(t: number): number {
  return (Math.sin(2 * Math.PI * t) * 0.45 + 0.55) * 0.65;
}

/** How strongly sparkle j shows at time t: the breath, the sparkle's own twinkle, and a floor of 0.35. */
export function sparkleOpacity(t: number, j: number): number {
  const phase = (((t + 0.18 * j) % 1) + 1) % 1;
  const opacity = sparkleBreath(t) * (Math.sin(2 * Math.PI * phase) * 0.4 + 0.6) + 0.35;
  return Math.min(1, Math.max(0, opacity));
}

/** The drawing calls a sparkle needs, so the painter can be checked without a real canvas. */
export type SparkleCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'quadraticCurveTo' | 'closePath' | 'fill'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
};

/** Four golden four-pointed stars that twinkle at fixed places of the area, driven by a looping value. */
export class SparklePainter {
  constructor(readonly t: number) {}

  paint(context: SparkleCanvas, width: number, height: number): void {
    SPARKLE_SPOTS.forEach((spot, j) => {
      const cx = spot.x * width;
      const cy = spot.y * height;
      const s = spot.arm * width;
      context.fillStyle = `rgba(${SPARKLE_COLOR_RGB}, ${sparkleOpacity(this.t, j)})`;
      // Sharp points, sides curving in through the centre.
      context.beginPath();
      context.moveTo(cx, cy - s);
      context.quadraticCurveTo(cx, cy, cx + s, cy);
      context.quadraticCurveTo(cx, cy, cx, cy + s);
      context.quadraticCurveTo(cx, cy, cx - s, cy);
      context.quadraticCurveTo(cx, cy, cx, cy - s);
      context.closePath();
      context.fill();
    });
  }

  shouldRepaint(old: SparklePainter): boolean {
    return old.t !== this.t;
  }
}

/**
 * A canvas over its parent's whole area with the sparkles, looping over
 * `periodMs` (as first given). With reduced motion it holds one still frame.
 */
export function SparkleLayer({ periodMs = 2400 }: { periodMs?: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The app's looping driver: it holds still under reduced motion.
  const driver = useAnimationDriver(periodMs, 0.25);
  // Runs only while the canvas is on screen: a hidden home tab would otherwise repaint it, and re-render,
  // at every frame of whatever the user scrolls meanwhile.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = canvas.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (!onScreen) return undefined;
    driver.repeat();
    // Held where it is, so it goes on from there when shown again.
    return () => driver.set(driver.getSnapshot());
  }, [driver, onScreen]);
  const t = useSyncExternalStore(driver.subscribe, driver.getSnapshot, driver.getSnapshot);
  const painted = useRef<SparklePainter | null>(null);

  useEffect(() => {
    const element = canvas.current;
    const painter = new SparklePainter(t);
    if (!element || (painted.current && !painter.shouldRepaint(painted.current))) return;
    const context = element.getContext?.('2d');
    if (!context) return;
    const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
    const width = element.clientWidth;
    const height = element.clientHeight;
    if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
    if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    painter.paint(context, width, height);
    painted.current = painter;
  }, [t]);

  return (
    <canvas
      ref={canvas}
      data-sparkles=""
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
