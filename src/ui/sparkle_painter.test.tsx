/*
 * Checks how bright the sparkles are, what shapes they draw and when their layer repaints. The
 * brightness functions are compared with worked values, and the painter draws on a fake canvas
 * that records its paths. The layer is rendered for real, with a stubbed visibility observer and
 * drawing context in the last test, so that repaints can be counted while it is reported on or off
 * screen.
 */
import { act, render, waitFor } from '@testing-library/react';
import { SparkleLayer, sparkleBreath, sparkleOpacity, SparklePainter, type SparkleCanvas } from '#/ui/sparkle_painter';

/** Records the drawing calls, one entry per filled path. */
function recordingCanvas() {
  const shapes: { fill: string; points: number[][] }[] = [];
  let points: number[][] = [];
  const canvas: SparkleCanvas = {
    fillStyle: '',
    beginPath: () => {
      // A new array, not an emptied one, because the shapes already recorded keep a reference to
      // theirs.
      points = [];
    },
    moveTo: (x: number, y: number) => void points.push([x, y]),
    // A curve is stored as four numbers, control point first and end point last, while a move has
    // only two.
    quadraticCurveTo: (cx: number, cy: number, x: number, y: number) => void points.push([cx, cy, x, y]),
    closePath: () => undefined,
    // The colour is read at the moment of filling, so each shape keeps its own even though the
    // painter reuses one fill style.
    fill: () => void shapes.push({ fill: String(canvas.fillStyle), points }),
  };
  return { canvas, shapes };
}

/**
 * Takes the last number before the closing bracket, so "rgba(255, 196, 46, 0.5)" gives 0.5.
 */
const alphaOf = (fill: string) => Number(/,\s*([\d.]+)\)$/.exec(fill)![1]);

describe('the sparkle painter', () => {
  // The sine is 1, -1 and 0 at these times: (0.45 + 0.55) × 0.65 = 0.65, (0.55 - 0.45) × 0.65 =
  // 0.065 and 0.55 × 0.65 = 0.3575.
  it.each([
    [0.25, 0.65],
    [0.75, 0.065],
    [0, 0.3575],
  ])('breathes at t = %s with factor %s', (t, breath) => {
    expect(sparkleBreath(t)).toBeCloseTo(breath, 10);
  });

  // The twinkle factor lies between 0.2 and 1, so the opacity peaks at 0.65 + 0.35 = 1 and, at the
  // smallest breath, at 0.065 + 0.35 = 0.415.
  it('keeps every opacity between 0.35 and 1, and between 0.35 and 0.42 at the smallest breath', () => {
    for (let t = 0; t <= 1; t += 0.01) {
      for (let j = 0; j < 4; j += 1) {
        const opacity = sparkleOpacity(t, j);
        expect(opacity).toBeGreaterThanOrEqual(0.35);
        expect(opacity).toBeLessThanOrEqual(1);
      }
    }
    for (let j = 0; j < 4; j += 1) {
      expect(sparkleOpacity(0.75, j)).toBeGreaterThanOrEqual(0.35);
      expect(sparkleOpacity(0.75, j)).toBeLessThanOrEqual(0.42 + 1e-9);
    }
    // Each sparkle has its own phase: at one time they differ.
    expect(new Set([0, 1, 2, 3].map((j) => sparkleOpacity(0.1, j).toFixed(6))).size).toBe(4);
  });

  it('draws four sharp four-pointed stars at their spots, in gold at their opacity', () => {
    const { canvas, shapes } = recordingCanvas();
    new SparklePainter(0.25).paint(canvas, 200, 100);
    expect(shapes).toHaveLength(4);
    // Spot 0: centre (32, 28), arm 8.4; every curve bends through the centre.
    expect(shapes[0]!.points[0]![0]).toBeCloseTo(32);
    expect(shapes[0]!.points[0]![1]).toBeCloseTo(19.6);
    // Dropping the opening move leaves the four curves, whose end points are the right, bottom,
    // left and top tips.
    const tips = shapes[0]!.points.slice(1).map((p) => [p[2]!, p[3]!]);
    const expected = [
      [40.4, 28],
      [32, 36.4],
      [23.6, 28],
      [32, 19.6],
    ];
    tips.forEach((tip, i) => tip.forEach((v, k) => expect(v).toBeCloseTo(expected[i]![k]!)));
    for (const p of shapes[0]!.points.slice(1)) {
      expect(p[0]).toBeCloseTo(32);
      expect(p[1]).toBeCloseTo(28);
    }
    shapes.forEach((shape, j) => {
      expect(shape.fill.startsWith('rgba(255, 196, 46,')).toBe(true);
      expect(alphaOf(shape.fill)).toBeCloseTo(sparkleOpacity(0.25, j), 6);
    });
  });

  it('draws nothing visible on an area of zero width', () => {
    const { canvas, shapes } = recordingCanvas();
    // Both the centre's x and the arm scale with the width, so at width 0 each star collapses to a
    // single point. Its path is still recorded but covers no area.
    new SparklePainter(0.4).paint(canvas, 0, 80);
    for (const shape of shapes) {
      const xs = shape.points.flatMap((p) => p.filter((_, i) => i % 2 === 0));
      const ys = shape.points.flatMap((p) => p.filter((_, i) => i % 2 === 1));
      expect(new Set(xs).size).toBe(1);
      expect(new Set(ys).size).toBe(1);
    }
  });

  it('repaints exactly when the time changed', () => {
    expect(new SparklePainter(0.3).shouldRepaint(new SparklePainter(0.3))).toBe(false);
    expect(new SparklePainter(0.3).shouldRepaint(new SparklePainter(0.4))).toBe(true);
  });

  it('lays a canvas over its parent that takes no taps', () => {
    const { container } = render(
      <div style={{ position: 'relative' }}>
        <SparkleLayer />
      </div>,
    );
    const layer = container.querySelector('canvas[data-sparkles]') as HTMLCanvasElement;
    expect(layer).toHaveStyle({ position: 'absolute', pointerEvents: 'none' });
  });

  it('repaints while on screen and holds still once scrolled or tabbed out of view', async () => {
    let report: (visible: boolean) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          // The stub keeps the layer's callback so the test can play the observer; act applies the
          // state change before the next line runs.
          report = (visible) => act(() => callback([{ isIntersecting: visible }]));
        }
        observe() {}
        disconnect() {}
      },
    );
    const clears = vi.fn();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext');
    getContext.mockImplementation(
      () =>
        new Proxy({ clearRect: clears } as Record<string | symbol, unknown>, {
          // Any context method other than clearRect becomes a no-op, and assignments such as the
          // fill style are accepted and dropped. The layer clears once per repaint, so the clear
          // count is the repaint count.
          get: (t, k) => (k in t ? t[k] : () => undefined),
          set: () => true,
        }) as unknown as CanvasRenderingContext2D,
    );
    render(<SparkleLayer periodMs={400} />);
    await waitFor(() => expect(clears.mock.calls.length).toBeGreaterThan(2));
    report(false);
    const held = clears.mock.calls.length;
    // Real time passes here, enough for several frames, so an unchanged count shows that the loop
    // has stopped.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(clears.mock.calls.length).toBe(held);
    report(true);
    await waitFor(() => expect(clears.mock.calls.length).toBeGreaterThan(held + 2));
    vi.unstubAllGlobals();
  });
});
