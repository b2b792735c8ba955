/*
 * Checks the page-turn drawing without a real canvas. A fake context records the numbers passed to
 * its image and fill calls, paintPageTurn runs against it at turn values 1, 0 and 0.5, and the
 * assertions read the records back. The geometry and blur helpers are also tested directly, and
 * the half-turn test takes its expected shadow from them.
 */
import {
  blurSigmaForRadius,
  pageTurnGeometry,
  paintPageTurn,
  shouldRepaintPageTurn,
  type PageSnapshotImage,
  type PageTurnCanvas,
} from '#/ui/page_turn_painter';

interface Recorded {
  images: number[][];
  fills: { rect: number[]; style: string; shadowBlur: number }[];
}

/**
 * Each fill copies fillStyle and shadowBlur as they stand at the call, so later changes don't
 * alter the record. With no getTransform here, the painter falls back to a device scale of 1.
 */
function recordingCanvas(): PageTurnCanvas & Recorded {
  const canvas = {
    images: [] as number[][],
    fills: [] as Recorded['fills'],
    fillStyle: '' as string,
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    save() {},
    // Only shadowBlur is put back; fillStyle and the offsets keep their last values.
    restore() {
      canvas.shadowBlur = 0;
    },
    beginPath() {},
    rect() {},
    clip() {},
    fillRect(x: number, y: number, w: number, h: number) {
      canvas.fills.push({ rect: [x, y, w, h], style: String(canvas.fillStyle), shadowBlur: canvas.shadowBlur });
    },
    drawImage(_source: unknown, ...args: number[]) {
      canvas.images.push(args);
    },
  };
  return canvas as unknown as PageTurnCanvas & Recorded;
}

/**
 * Twice the 100 × 200 area used below, so column x reads from source x * 2.
 */
const image: PageSnapshotImage = { source: {} as CanvasImageSource, width: 200, height: 400 };

describe('the page-turn painter', () => {
  it('draws the picture unchanged over the whole area when the page lies flat', () => {
    const canvas = recordingCanvas();
    paintPageTurn(canvas, 100, 200, 1, image, '#FFFFFF');
    expect(canvas.images).toHaveLength(100);
    canvas.images.forEach(([sx, sy, sw, sh, dx, dy, dw, dh], x) => {
      expect(sx).toBeCloseTo(x * 2, 10);
      expect([sy, sw, sh]).toEqual([0, 1, 400]);
      expect(dx).toBeCloseTo(x, 10);
      // Math.abs drops the sign of a zero, which toEqual would tell apart.
      expect([Math.abs(dy!), dw, dh]).toEqual([0, 1.1, 200]);
    });
    expect(canvas.fills[0]).toEqual({ rect: [0, 0, 100, 200], style: '#FFFFFF', shadowBlur: 0 });
  });

  it('moves every column off to the left, without a shadow, once the page is turned away', () => {
    const canvas = recordingCanvas();
    paintPageTurn(canvas, 375, 700, 0, image, '#FFFFFF');
    expect(canvas.images).toHaveLength(375);
    // Even the last column ends left of 0: (374 / 375 * 0.82 - 0.85) * 375 + 1.1 is about -11.
    for (const [, , , , dx, , dw] of canvas.images) expect(dx! + dw!).toBeLessThan(0);
    expect(canvas.fills.some((f) => f.shadowBlur > 0)).toBe(false);
  });

  it('narrows the sheet, bends its columns and widens the shadow while turning', () => {
    const canvas = recordingCanvas();
    paintPageTurn(canvas, 100, 200, 0.5, image, '#FFFFFF');
    const g = pageTurnGeometry(0.5, 200, 400);
    expect(g.movX).toBeCloseTo(0.425);
    expect(g.calcR).toBe(0.18);
    expect(g.shadowXf).toBeCloseTo(0.82 - 0.425);
    // Columns stretch above and below the area by the wave.
    expect(canvas.images.some(([, , , , , dy]) => dy! < 0)).toBe(true);
    const shadow = canvas.fills.find((f) => f.shadowBlur > 0)!;
    // Here shadowXf is 0.395, giving a radius of 27.36, a sigma of about 16.3 and a blur of about
    // 32.6.
    expect(shadow.shadowBlur).toBeCloseTo(2 * blurSigmaForRadius(8 + 32 * (1 - g.shadowXf)));
    // The shadow's own rectangle is drawn off the canvas: only its blur shows.
    expect(shadow.rect[0]).toBeLessThan(-100);
  });

  it.each([
    [8, 8 * 0.57735 + 0.5],
    [0, 0],
    [-3, 0],
  ])('turns a blur radius of %s into a sigma of %s', (radius, sigma) => {
    expect(blurSigmaForRadius(radius)).toBeCloseTo(sigma, 10);
  });

  it('small turns grow the curl radius in proportion', () => {
    expect(pageTurnGeometry(1, 1, 1).calcR).toBe(0);
    // movX is 0.085, below the 0.2 limit, so the radius is 0.0765 instead of the full 0.18.
    expect(pageTurnGeometry(0.9, 1, 1).calcR).toBeCloseTo(0.18 * 0.085 * 5);
  });

  it('repaints for a new picture or a new turn value only', () => {
    // Equal fields in a new object: pictures are compared by identity.
    const other = { ...image };
    expect(shouldRepaintPageTurn({ turnValue: 0.5, image }, { turnValue: 0.5, image })).toBe(false);
    expect(shouldRepaintPageTurn({ turnValue: 0.5, image }, { turnValue: 0.4, image })).toBe(true);
    expect(shouldRepaintPageTurn({ turnValue: 0.5, image }, { turnValue: 0.5, image: other })).toBe(true);
  });
});
