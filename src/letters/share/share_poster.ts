import QRCode from 'qrcode';
import posterEnUrl from '#/assets/icons/share/share_poster_en.svg?url';
import posterZhUrl from '#/assets/icons/share/share_poster_zh.svg?url';
import type { SharePosterData } from '#/letters/share/share_payload';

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

export function posterArtworkUrl(chinese: boolean): string {
  return chinese ? posterZhUrl : posterEnUrl;
}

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

/** The artwork, loaded and decoded before anything is drawn, or the poster would come out blank. */
async function loadArtwork(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  return image;
}

function drawQr(context: CanvasRenderingContext2D, link: string, square: { left: number; top: number; size: number }): void {
  const modules = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  const cell = square.size / count;
  context.fillStyle = '#FFFFFF';
  context.fillRect(square.left, square.top, square.size, square.size);
  context.fillStyle = POSTER_QR_INK;
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      if (!modules.get(row, column)) continue;
      // Each module snapped outward to whole device pixels, so neighbours meet without hairline gaps.
      const x0 = Math.floor((square.left + column * cell) * POSTER_PIXEL_RATIO) / POSTER_PIXEL_RATIO;
      const y0 = Math.floor((square.top + row * cell) * POSTER_PIXEL_RATIO) / POSTER_PIXEL_RATIO;
      const x1 = Math.ceil((square.left + (column + 1) * cell) * POSTER_PIXEL_RATIO) / POSTER_PIXEL_RATIO;
      const y1 = Math.ceil((square.top + (row + 1) * cell) * POSTER_PIXEL_RATIO) / POSTER_PIXEL_RATIO;
      context.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
  }
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        resolve(null);
        return;
      }
      void blob.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => resolve(null),
      );
    }, 'image/png');
  });
}

/**
 * The poster as PNG bytes, 1536 × 2048: the artwork of the language with the
 * download link's QR in its box. Null when the canvas gives no picture; a
 * failure to load the artwork goes on to the caller.
 */
export async function renderSharePoster(data: SharePosterData): Promise<Uint8Array | null> {
  const artwork = await loadArtwork(posterArtworkUrl(data.chinese));
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH * POSTER_PIXEL_RATIO;
  canvas.height = POSTER_HEIGHT * POSTER_PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(POSTER_PIXEL_RATIO, POSTER_PIXEL_RATIO);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(artwork, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  context.imageSmoothingEnabled = false;
  drawQr(context, data.link, posterQrSquare(POSTER_QR_BOX[data.chinese ? 'zh' : 'en']));
  return canvasPng(canvas);
}
