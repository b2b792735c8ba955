import posterEnUrl from '#/assets/icons/share/share_poster_en.svg?url';
import posterZhUrl from '#/assets/icons/share/share_poster_zh.svg?url';
import type { SharePosterData } from '#/letters/share/share_payload';
import {
  drawPosterQr,
  drawPosterQrOver,
  POSTER_HEIGHT,
  POSTER_PIXEL_RATIO,
  POSTER_QR_BOX,
  POSTER_WIDTH,
  posterQrSquare,
  type PosterContext,
  type PosterJob,
} from '#/letters/share/share_poster_qr';

export {
  POSTER_HEIGHT,
  POSTER_PIXEL_RATIO,
  POSTER_QR_BOX,
  POSTER_QR_INK,
  POSTER_WIDTH,
  posterQrSquare,
  type PosterBox,
} from '#/letters/share/share_poster_qr';

export function posterArtworkUrl(chinese: boolean): string {
  return chinese ? posterZhUrl : posterEnUrl;
}

/** The artwork, loaded and decoded before anything is drawn, or the poster would come out blank; once per language. */
const artworks = new Map<string, Promise<HTMLImageElement>>();

function loadArtwork(url: string): Promise<HTMLImageElement> {
  let loading = artworks.get(url);
  if (!loading) {
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    loading = image.decode().then(() => image);
    // A failed load is tried again next time.
    loading.catch(() => artworks.delete(url));
    artworks.set(url, loading);
  }
  return loading;
}

function drawArtwork(context: PosterContext, artwork: CanvasImageSource): void {
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(artwork, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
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

/** A canvas of the poster's pixels with the artwork on it; null when the canvas gives no context. */
async function artworkCanvas(data: SharePosterData): Promise<{ canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } | null> {
  const artwork = await loadArtwork(posterArtworkUrl(data.chinese));
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH * POSTER_PIXEL_RATIO;
  canvas.height = POSTER_HEIGHT * POSTER_PIXEL_RATIO;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(POSTER_PIXEL_RATIO, POSTER_PIXEL_RATIO);
  drawArtwork(context, artwork);
  return { canvas, context };
}

/**
 * The poster as PNG bytes, 1536 × 2048, drawn on the main thread: the
 * artwork of the language with the download link's QR in its box. Null when
 * the canvas gives no picture; a failure to load the artwork goes on to the
 * caller.
 */
export async function renderSharePoster(data: SharePosterData): Promise<Uint8Array | null> {
  const drawn = await artworkCanvas(data);
  if (!drawn) return null;
  drawPosterQrOver(drawn.context, data);
  return canvasPng(drawn.canvas);
}

/** Whether this browser can draw and encode the poster in a worker. */
export function canRenderPosterOffMain(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

/**
 * The same poster, with the QR drawn and the PNG encoded in a worker. The
 * artwork is a picture with text, which only a document can draw: it is
 * drawn here at the poster's pixels (as the main-thread poster draws it) and
 * handed over as a bitmap; the encoding, the long part, is the worker's.
 */
export async function renderSharePosterOffMain(data: SharePosterData): Promise<Uint8Array | null> {
  const drawn = await artworkCanvas(data);
  if (!drawn) return null;
  const artwork = await createImageBitmap(drawn.canvas);
  const worker = new Worker(new URL('./share_poster_worker.ts', import.meta.url), { type: 'module', name: 'share-poster' });
  try {
    return await new Promise<Uint8Array | null>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<{ png: ArrayBuffer | null; error?: string }>) => {
        const { png, error } = event.data;
        if (error) reject(new Error(error));
        else resolve(png && png.byteLength > 0 ? new Uint8Array(png) : null);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'poster_worker_failed'));
      };
      const job: PosterJob = { artwork, link: data.link, chinese: data.chinese };
      worker.postMessage(job, [artwork]);
    });
  } finally {
    worker.terminate();
  }
}

/** The poster in the browser's best way: in a worker where it can, else on the main thread. */
export function renderSharePosterAnywhere(data: SharePosterData): Promise<Uint8Array | null> {
  if (!canRenderPosterOffMain()) return renderSharePoster(data);
  return renderSharePosterOffMain(data).catch(() => renderSharePoster(data));
}

/**
 * The poster at a small size, straight on a canvas of the caller's: scaled to
 * cover `width` × `height` (CSS pixels, at `pixelRatio` pixels each) and
 * centred, the QR in its box at that scale. Gives whether it drew.
 */
export async function drawSharePosterThumbnail(
  canvas: HTMLCanvasElement,
  data: SharePosterData,
  width: number,
  height: number,
  pixelRatio: number,
): Promise<boolean> {
  const artwork = await loadArtwork(posterArtworkUrl(data.chinese));
  // The artwork's first decoding is a task of its own; the drawing waits for the next one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  canvas.width = Math.max(1, Math.round(width * pixelRatio));
  canvas.height = Math.max(1, Math.round(height * pixelRatio));
  const context = canvas.getContext('2d');
  if (!context) return false;
  const scale = Math.max(canvas.width / POSTER_WIDTH, canvas.height / POSTER_HEIGHT);
  const left = (canvas.width - POSTER_WIDTH * scale) / 2;
  const top = (canvas.height - POSTER_HEIGHT * scale) / 2;
  context.setTransform(scale, 0, 0, scale, left, top);
  drawArtwork(context, artwork);
  context.imageSmoothingEnabled = false;
  drawPosterQr(context, data.link, posterQrSquare(POSTER_QR_BOX[data.chinese ? 'zh' : 'en']), scale);
  return true;
}
