import QRCode from 'qrcode';

// The poster's measures and its QR: what the page and the poster's worker
// both draw, so neither needs the other's world (a document, a worker scope).

/** The poster's own canvas, in its design units; captured at twice that. */
export const POSTER_WIDTH = 768;
export const POSTER_HEIGHT = 1024;
export const POSTER_PIXEL_RATIO = 2;

export interface PosterBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where each artwork leaves room for the QR code. */
export const POSTER_QR_BOX: Record<'zh' | 'en', PosterBox> = {
  zh: { left: 530, top: 701, right: 733, bottom: 908 },
  en: { left: 563, top: 745, right: 722, bottom: 914 },
};

export const POSTER_QR_INK = '#1D2129';

/**
 * The QR's square inside the box: 90 % of the box, centred. The boxes are
 * not quite square; a QR keeps square modules, so it takes 90 % of the
 * shorter side and is centred both ways.
 */
export function posterQrSquare(box: PosterBox): { left: number; top: number; size: number } {
  const width = box.right - box.left;
  const height = box.bottom - box.top;
  const size = 0.9 * Math.min(width, height);
  return { left: box.left + (width - size) / 2, top: box.top + (height - size) / 2, size };
}

export type PosterContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The download link's QR in its square, in poster units on a context scaled
 * by `pixelRatio`. Each module is snapped outward to whole pixels of that
 * scale, so neighbours meet without hairline gaps.
 */
export function drawPosterQr(context: PosterContext, link: string, square: { left: number; top: number; size: number }, pixelRatio: number): void {
  const modules = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  const cell = square.size / count;
  context.fillStyle = '#FFFFFF';
  context.fillRect(square.left, square.top, square.size, square.size);
  context.fillStyle = POSTER_QR_INK;
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      if (!modules.get(row, column)) continue;
      const x0 = Math.floor((square.left + column * cell) * pixelRatio) / pixelRatio;
      const y0 = Math.floor((square.top + row * cell) * pixelRatio) / pixelRatio;
      const x1 = Math.ceil((square.left + (column + 1) * cell) * pixelRatio) / pixelRatio;
      const y1 = Math.ceil((square.top + (row + 1) * cell) * pixelRatio) / pixelRatio;
      context.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
  }
}

/** What the worker draws the poster from: the artwork at the poster's pixels, and where the QR goes. */
export interface PosterJob {
  artwork: ImageBitmap;
  link: string;
  chinese: boolean;
}

/**
 * The poster on a context the artwork is already on at full size (an
 * identity transform): the QR over it, as the main thread draws it.
 */
export function drawPosterQrOver(context: PosterContext, job: { link: string; chinese: boolean }): void {
  context.setTransform(POSTER_PIXEL_RATIO, 0, 0, POSTER_PIXEL_RATIO, 0, 0);
  context.imageSmoothingEnabled = false;
  drawPosterQr(context, job.link, posterQrSquare(POSTER_QR_BOX[job.chinese ? 'zh' : 'en']), POSTER_PIXEL_RATIO);
}
